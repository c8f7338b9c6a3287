import {
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { MdArrowBack, MdArrowForward, MdCheckCircle, MdHourglassTop } from 'react-icons/md';
import { writeFailureText } from '../../../core/network/api-client';
import { usePageBack } from '../../../core/routing/back-handler';
import { useNavigator, type NavigatorHandle } from '../../../core/routing/navigator';
import { usePageSlot } from '../../../core/routing/page-slot';
import { Money } from '../../../core/utils/money';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { AppHeader } from '../../../core/widgets/display/app-header';
import { IconButton } from '../../../core/widgets/taps/icon-button';
import { showMessage } from '../../../core/widgets/feedback/message-bar';
import { useTapTransition } from '../../../core/widgets/taps/use-tap-transition';
import { useMessageBarAbove } from '../../../core/widgets/feedback/use-message-bar-above';
import { Pill } from '../../../core/widgets/display/pill';
import { TransactionReceiptPage } from '../../../core/routing/frames/transaction-receipt-page';
import { unreadableAmountRefusal } from '../../../core/widgets/fields/unreadable-amount';
import { useSubmitOnce } from '../../../core/widgets/overlays/use-submit-once';
import { returnsList } from './delivery-figures';
import { deliveryInvoice } from './delivery-invoice';
import { deliveryTitle } from './delivery-labels';
import { Step3Payment, Step2TopSummary } from './delivery-payment-step';
import { Step1ViewOrder, Step2Delivery } from './delivery-products-step';
import {
  deliveryFigures,
  deliveryWizardReducer,
  startDeliveryWizard,
  type DeliveryStep,
} from './delivery-wizard-state';
import { StepTab } from './delivery-wizard-elements';
import type { OrderDetail } from '../order-detail-model';
import type { OrderLine } from '../order-line';
import { orderCompletionTexts, ordersRepositoryProvider } from '../orders-repository';
import styles from './order-delivery-process-page.module.css';

export type OrderDeliveryProcessPageProps = {
  readonly order: OrderDetail;
  /** Lines that replace the order's own whenever given, even when empty (an edited cart). */
  readonly customItems?: readonly OrderLine[] | undefined;
  readonly initialEmpties?: number | undefined;
  /**
   * Run once the delivery is recorded, also when the wizard was closed before the answer came, and
   * again when its invoice is closed; the opener reloads.
   */
  readonly onCompleted: () => void;
};

/** The two-step delivery of one order: bottles and empties, then payment, then its tax invoice. */
export function OrderDeliveryProcessPage({
  order,
  customItems,
  initialEmpties,
  onCompleted,
}: OrderDeliveryProcessPageProps) {
  const navigator = useNavigator();
  const [state, dispatch] = useReducer(
    deliveryWizardReducer,
    { order, customItems, initialEmpties },
    startDeliveryWizard,
  );
  const figures = useMemo(() => deliveryFigures(state), [state]);
  // What a count, a pick or a keystroke changes in a step is drawn after that input's frame; the
  // inputs themselves, the bottom bar and what a tap reads are the delivery as it stands.
  const shown = useDeferredValue(useMemo(() => ({ state, figures }), [state, figures]));
  // Entered for the driver's own use: sent nowhere and printed nowhere.
  const [remarks, setRemarks] = useState('');
  // One completion per deliberate tap; after a success the wizard gives way to the invoice.
  const completion = useSubmitOnce();
  const isSubmitting = completion.isBusy;
  const body = useRef<HTMLDivElement>(null);
  const scrollToTop = useRef(false);
  // A refused completion's message rises above the bottom bar and its "Complete & invoice".
  const bottomBar = useRef<HTMLElement>(null);
  useMessageBarAbove(bottomBar, usePageSlot().active);

  useLayoutEffect(() => {
    if (!scrollToTop.current) return;
    scrollToTop.current = false;
    if (body.current) body.current.scrollTop = 0;
  });

  // A step is drawn after the tap that moved to it has painted.
  const stepLater = useTapTransition();
  const goToStep = useCallback(
    (step: DeliveryStep, scroll = true) =>
      stepLater(() => {
        scrollToTop.current = scroll;
        dispatch({ type: 'goToStep', step });
      }),
    [stepLater],
  );

  function back() {
    if (state.step === 2) goToStep(1);
    else navigator.pop();
  }

  const pageBack = usePageBack(back);

  function completed() {
    try {
      onCompleted();
    } catch {
      // The delivery is recorded; an opener that fails to reload must not make it look otherwise.
    }
  }

  function submitOrderCompletion() {
    const refusal = unreadableAmountRefusal(state.receivedText);
    if (refusal !== undefined) {
      showMessage({ text: refusal, tone: 'error' });
      return;
    }
    const { totalBill: total, received, remainingBalance: due, emptiesQty } = figures;
    const method = state.paymentMethod;
    const items = state.items;
    const waterTotal = state.baseTotal;
    const returns = returnsList(state.returnsByProduct);
    void completion.submit({
      run: async () => {
        await ordersRepositoryProvider().complete(
          order.orderId,
          method,
          state.deliveredQty,
          emptiesQty,
          returns.length > 0 ? returns : undefined,
        );
        // The opener is told here, and not in `onDone`, which runs only while the wizard is still
        // shown: a driver who backed out before the answer would find the order still pending at
        // its opener, and deliver it twice.
        completed();
      },
      onFailed: (error) => {
        // A refusal (the backend's own words) or any other failure: the wizard stays on the
        // payment step with everything the driver entered, and the driver may try again, after
        // checking the order where the completion may have been recorded.
        showMessage({ text: writeFailureText(error, orderCompletionTexts), tone: 'error' });
      },
      postAgain: orderCompletionTexts.postAgain,
      onDone: () => {
        // From here on the delivery is recorded, so nothing below may report it as failed.
        const invoice = deliveryInvoice({ order, items, method, total, waterTotal, received, due });
        void navigator.replace(
          <TransactionReceiptPage
            model={invoice}
            onDone={() => {
              navigator.pop();
              completed();
            }}
          />,
        );
        showMessage({
          text: `Delivery completed for ${order.customer}. Received: ${Money.format(received)}`,
          tone: 'info',
        });
      },
    });
  }

  // The header and the step tabs are memoised against the step, so a tap or a keystroke inside a
  // step (a bottle more, a payment method, the amount received) redraws neither.
  const title = deliveryTitle(order);
  const header = useMemo(
    () => (
      <AppHeader
        look="step"
        title={title}
        subtitle={state.step === 1 ? 'Step 1 · Products' : 'Step 2 · Payment'}
        trailing={<Pill.Green label="ACTIVE DROP" />}
        showBack
        onBack={pageBack}
      />
    ),
    [title, state.step, pageBack],
  );
  const stepTabs = useMemo(
    () => (
      <nav className={styles.tabs} aria-label="Delivery steps">
        <StepTab
          number="1"
          label="1. Products"
          active={state.step === 1}
          onTap={() => goToStep(1, false)}
        />
        <StepTab
          number="2"
          label="2. Payment & Settle"
          active={state.step === 2}
          onTap={() => goToStep(2)}
        />
      </nav>
    ),
    [state.step, goToStep],
  );

  return (
    <main className={styles.page}>
      {header}
      {stepTabs}
      <div ref={body} className={styles.body}>
        {state.step === 1 ? (
          <>
            <Step1ViewOrder order={order} />
            <Step2Delivery shown={shown} agreement={state.agreementMode} dispatch={dispatch} />
          </>
        ) : (
          <>
            <Step2TopSummary order={order} shown={shown} />
            <Step3Payment
              order={order}
              method={state.paymentMethod}
              receivedText={state.receivedText}
              shown={shown}
              dispatch={dispatch}
              remarks={remarks}
              onRemarksChanged={setRemarks}
            />
          </>
        )}
      </div>
      <footer ref={bottomBar} className={styles.bottomBar}>
        {state.step === 1 ? (
          <>
            <div className={styles.totalPayable}>
              <span className={styles.totalCaption}>TOTAL PAYABLE</span>
              <span className={styles.totalAmount}>{Money.aed(figures.totalBill)}</span>
            </div>
            <AppButton
              label="Proceed to payment"
              icon={MdArrowForward}
              tone="primary"
              fill="filled"
              onPressed={() => goToStep(2)}
            />
          </>
        ) : (
          <>
            <span className={styles.backSquare}>
              <IconButton
                icon={MdArrowBack}
                label="Back to products"
                size={48}
                iconSize={26.4}
                radius={10}
                tone="ink"
                onPressed={() => goToStep(1)}
              />
            </span>
            <AppButton
              label={isSubmitting ? 'Processing...' : 'Complete & invoice'}
              icon={isSubmitting ? MdHourglassTop : MdCheckCircle}
              tone="primary"
              fill="filled"
              expand
              onPressed={isSubmitting ? undefined : submitOrderCompletion}
            />
          </>
        )}
      </footer>
    </main>
  );
}

/**
 * Opens the delivery wizard over the whole shell, bottom bar included: `rootNavigator` is the
 * caller's `useRootNavigator()`. Returns at once; the wizard tells its opener through `onCompleted`.
 */
export function showDeliveryCompletionSheet(
  rootNavigator: NavigatorHandle,
  { order, onCompleted, customItems, initialEmpties }: OrderDeliveryProcessPageProps,
): void {
  void rootNavigator.push(
    <OrderDeliveryProcessPage
      order={order}
      onCompleted={onCompleted}
      customItems={customItems}
      initialEmpties={initialEmpties}
    />,
  );
}
