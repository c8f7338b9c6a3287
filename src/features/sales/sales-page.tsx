import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type Dispatch,
  type ReactNode,
} from 'react';
import { usePageBack } from '../../core/routing/back-handler';
import { TransactionReceiptSheet } from '../../core/routing/frames/transaction-receipt-sheet';
import { useNavigator } from '../../core/routing/navigator';
import { usePageSlot } from '../../core/routing/page-slot';
import { Paths } from '../../core/routing/paths';
import { useAppRouter } from '../../core/routing/router-context';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import { valueOr, type FutureState } from '../../core/utils/use-future';
import { AppHeader } from '../../core/widgets/display/app-header';
import { FailedLoadNotice } from '../../core/widgets/feedback/failed-load-notice';
import { showMessage } from '../../core/widgets/feedback/message-bar';
import { useTapTransition } from '../../core/widgets/taps/use-tap-transition';
import { useMessageBarAbove } from '../../core/widgets/feedback/use-message-bar-above';
import { useSubmitOnce } from '../../core/widgets/overlays/use-submit-once';
import { checkoutFailureMessage, runSaleCheckout, saleSnapshot } from './sale-checkout';
import { SaleCustomerStep } from './sale-customer-step';
import { useSaleLists } from './sale-lists';
import { SaleFooter, SaleStepIndicator } from './sale-wizard-elements';
import { saleFigures, type SaleFigures } from './sale-figures';
import { saleTaxInvoice } from './sale-invoice';
import { SalePaymentStep } from './sale-payment-step';
import { SaleProductsStep } from './sale-products-step';
import { SaleReviewStep } from './sale-review-step';
import { SaleSuccessStep } from './sale-success-step';
import {
  backLeavesWizard,
  canProcessSale,
  processOrderLabel,
  saleNextBlocker,
  saleWizardReducer,
  startSaleWizard,
  type SaleShown,
  type SaleWizardAction,
  type SaleWizardState,
} from './sale-wizard-state';
import type { CouponBook, SaleCustomer, SaleProduct } from './sale-models';
import { checkoutTexts, salesRepositoryProvider } from './sales-repository';
import styles from './sales-page.module.css';

const noBooks: readonly CouponBook[] = [];

/** The spot sale from the van, the Sales tab: customer, products, payment, review, invoice. */
export function SalesPage() {
  const router = useAppRouter();
  const navigator = useNavigator();
  const [state, dispatch] = useReducer(saleWizardReducer, undefined, startSaleWizard);
  const figures = useMemo(() => saleFigures(state), [state]);
  // What a pick, a count or a keystroke changes in a step is drawn after that input's frame; the
  // inputs themselves, the footer and what a tap reads are the sale as it stands.
  const shown = useDeferredValue(useMemo(() => ({ state, figures }), [state, figures]));

  const { products, customers, books, loads, failedText, readAccountsAgain } = useSaleLists();

  // The figures price the cart and count the coupons from the lists as they arrive; while the books
  // are read again after a sale, the sale counts none rather than the leaves that sale spent.
  const loadedProducts = valueOr(products, undefined);
  const loadedBooks = valueOr(books, noBooks);
  useEffect(() => {
    if (loadedProducts) dispatch({ type: 'productsLoaded', products: loadedProducts });
  }, [loadedProducts]);
  useEffect(() => {
    dispatch({ type: 'booksLoaded', books: loadedBooks });
  }, [loadedBooks]);

  // The ref guard of one checkout per tap; `state.submitting` is what the screen shows.
  const checkout = useSubmitOnce({ resetAfterSuccess: true });
  const openOnce = useOneAtATime();

  // A step is drawn after the tap that moved to it has painted.
  const step = useTapTransition();

  function back() {
    // Leaving keeps the wizard as it is: the tab shows the same step when the driver returns.
    if (backLeavesWizard(state)) router.go(Paths.dashboard);
    else step(() => dispatch({ type: 'back' }));
  }
  const pageBack = usePageBack(back);

  function next() {
    const blocker = saleNextBlocker(state, figures);
    if (blocker !== undefined) {
      showMessage({ text: blocker, duration: 4000 });
      return;
    }
    step(() => dispatch({ type: 'next' }));
  }

  function processOrder() {
    if (!canProcessSale(state, figures)) return;
    // What is recorded is the sale as it stands now; Back and Reset stay usable meanwhile.
    const snapshot = saleSnapshot(state, figures);
    void checkout.submit({
      run: () => {
        // Only a post that goes out shows as processing: a tap that asks first, or that is the
        // second of a double tap, leaves the review as it is.
        dispatch({ type: 'checkoutStarted' });
        return runSaleCheckout(salesRepositoryProvider(), snapshot);
      },
      onDone: (sale) => {
        dispatch({ type: 'checkoutSettled', outcome: { kind: 'completed', sale } });
        readAccountsAgain();
      },
      onFailed: (error) => {
        const message = checkoutFailureMessage(error);
        dispatch({ type: 'checkoutSettled', outcome: { kind: 'failed', message } });
        showMessage({ text: message, tone: 'error' });
      },
      postAgain: checkoutTexts.postAgain,
    });
  }

  function openInvoice() {
    const sale = state.completed;
    if (sale === undefined) return;
    openOnce(() => TransactionReceiptSheet.show(navigator, saleTaxInvoice(sale)));
  }

  function backToHome() {
    dispatch({ type: 'reset' });
    router.go(Paths.dashboard);
  }

  const done = state.step === 4;
  const inSteps = state.step >= 1 && state.step <= 3;
  // A bar (a refusal) rises above the footer rather than cover its button.
  const footer = useRef<HTMLElement>(null);
  useMessageBarAbove(footer, usePageSlot().active && !done);

  // The header and the footer are memoised against what they show, so a pick or a keystroke in a
  // step redraws neither; the footer's handlers stay the same and run the latest ones.
  const latest = useRef({ next, processOrder });
  useLayoutEffect(() => {
    latest.current = { next, processOrder };
  });
  const onNext = useCallback(() => latest.current.next(), []);
  const onProcess = useCallback(() => latest.current.processOrder(), []);
  const onStepBack = useCallback(() => step(() => dispatch({ type: 'back' })), [step]);
  const header = useMemo(
    () => (
      <AppHeader
        title={done ? 'Order Complete' : 'Sales Wizard'}
        subtitle={done ? 'Invoice created' : 'New direct delivery sale'}
        showBack
        onBack={pageBack}
        trailing={
          inSteps ? (
            <button
              type="button"
              className={styles.reset}
              onClick={() => dispatch({ type: 'reset' })}
            >
              Reset
            </button>
          ) : undefined
        }
      />
    ),
    [done, inSteps, pageBack],
  );

  return (
    <main className={styles.page}>
      {header}
      {inSteps && <SaleStepIndicator current={state.step} />}
      {/* Keyed by the step, so that every step opens scrolled to its top. */}
      <div key={state.step} className={styles.body}>
        {!done && <FailedLoadNotice loads={loads} what={failedText} />}
        <StepScreen
          state={state}
          figures={figures}
          shown={shown}
          dispatch={dispatch}
          customers={customers}
          products={products}
          onOpenInvoice={openInvoice}
          onBackToHome={backToHome}
        />
      </div>
      {!done && (
        <SaleFooter
          ref={footer}
          step={state.step}
          busy={state.submitting}
          cartUnits={shown.figures.cartUnits}
          products={shown.figures.lines.length}
          grandTotal={shown.figures.grandTotal}
          canPay={figures.lines.length > 0}
          processLabel={processOrderLabel(state.submitting, shown.figures)}
          onBack={onStepBack}
          onNext={onNext}
          onProcess={onProcess}
        />
      )}
    </main>
  );
}

type StepScreenProps = {
  readonly state: SaleWizardState;
  readonly figures: SaleFigures;
  /** The sale as the steps draw it: a moment behind `state` while an input's frame is drawn. */
  readonly shown: SaleShown;
  readonly dispatch: Dispatch<SaleWizardAction>;
  readonly customers: FutureState<readonly SaleCustomer[]>;
  readonly products: FutureState<readonly SaleProduct[]>;
  readonly onOpenInvoice: () => void;
  readonly onBackToHome: () => void;
};

function StepScreen({
  state,
  figures,
  shown,
  dispatch,
  customers,
  products,
  onOpenInvoice,
  onBackToHome,
}: StepScreenProps): ReactNode {
  switch (state.step) {
    case 0:
      return (
        <SaleCustomerStep
          query={state.customerQuery}
          shown={shown.state}
          customers={customers}
          dispatch={dispatch}
        />
      );
    case 1:
      return (
        <SaleProductsStep
          shown={shown}
          agreement={state.bottleAgreement}
          products={products}
          dispatch={dispatch}
        />
      );
    case 2:
      return <SalePaymentStep state={state} figures={figures} shown={shown} dispatch={dispatch} />;
    case 3:
      return <SaleReviewStep state={state} figures={figures} />;
    case 4:
      return state.completed === undefined ? null : (
        <SaleSuccessStep
          sale={state.completed}
          onOpenInvoice={onOpenInvoice}
          onBackToHome={onBackToHome}
        />
      );
  }
}
