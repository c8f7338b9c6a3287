import { useCallback, useLayoutEffect, useMemo, useReducer, useState } from 'react';
import { MdChevronRight } from 'react-icons/md';
import { writeFailureText } from '../../core/network/api-client';
import { useAppBack, usePageBack } from '../../core/routing/back-handler';
import { TransactionReceiptSheet } from '../../core/routing/frames/transaction-receipt-sheet';
import { useNavigator } from '../../core/routing/navigator';
import { useFuture, valueOr } from '../../core/utils/use-future';
import { AppHeader } from '../../core/widgets/display/app-header';
import { FailedLoadNotice } from '../../core/widgets/feedback/failed-load-notice';
import { showMessage } from '../../core/widgets/feedback/message-bar';
import { useStillShown } from '../../core/widgets/taps/use-still-shown';
import { useSubmitOnce } from '../../core/widgets/overlays/use-submit-once';
import { useTapTransition } from '../../core/widgets/taps/use-tap-transition';
import {
  amountsToSend,
  collectedMessage,
  duesLoadFailedText,
  duesReceipt,
  nothingToCollectMessage,
  sampleDuesData,
  sampleDuesMessage,
  totalToCollect,
  type RecordedCollection,
} from './dues-figures';
import { DuesInvoicesStep } from './dues-invoices-step';
import { DueInvoicesAnswer, type DueCustomer } from './dues-models';
import { collectTexts, duesRepositoryProvider } from './dues-repository';
import { DuesSummaryStep } from './dues-summary-step';
import {
  duesWizardReducer,
  initialDuesWizard,
  needsPreselection,
  unreadableCollectAmount,
} from './dues-wizard-state';
import { StepChip, StepState } from './dues-step-chip';
import styles from './dues-page.module.css';

const noDueInvoices = DueInvoicesAnswer.fromJson({});

/**
 * The driver's two-step collection of outstanding dues on the route ("/dues"): the day's dues and
 * the customers who owe, then one customer's unpaid invoices, the amounts, the method and the
 * payment receipt.
 */
export function DuesPage() {
  const navigator = useNavigator();
  const isShown = useStillShown();
  const appBack = useAppBack();
  const [state, dispatch] = useReducer(duesWizardReducer, initialDuesWizard);
  const [query, setQuery] = useState('');
  // One collection per deliberate tap; the page stays, so it takes taps again once the request
  // has ended, whatever its outcome.
  const collection = useSubmitOnce({ resetAfterSuccess: true });
  // The entry into step 2 whose collection is recorded: its confirm takes no further tap, also in
  // the moment before its receipt covers it. Entering step 2 again starts a new collection.
  const [recordedEntry, setRecordedEntry] = useState<number>();

  const dues = useFuture(() => duesRepositoryProvider().fetch());
  // Whether a pull's reload keeps the last answer on screen: only while the step 1 that showed it
  // stays displayed. A step 1 displayed anew waits on the sample.
  const [keepsAnswer, setKeepsAnswer] = useState(false);
  const shownDues = valueOr(
    dues.state.status === 'pending' && keepsAnswer ? dues.settled : dues.state,
    sampleDuesData,
  );
  // The sample is for looking only: its customers are not the backend's.
  const isSample = shownDues === sampleDuesData;

  // Each entry into step 2 loads its customer's invoices; step 1 has no customer, and draws none.
  const invoices = useFuture(async () => {
    const { customer } = state;
    return customer === undefined
      ? noDueInvoices
      : duesRepositoryProvider().fetchDueInvoices(customer.customerId);
  }, state.entry);
  const loadedInvoices = valueOr(invoices.state, undefined)?.invoices;

  // The first display of an entry's invoices chooses them all; before the screen is painted, so
  // the driver never sees them unchosen.
  useLayoutEffect(() => {
    if (loadedInvoices !== undefined && needsPreselection(state, loadedInvoices)) {
      dispatch({ type: 'invoicesLoaded', entry: state.entry, invoices: loadedInvoices });
    }
  }, [loadedInvoices, state]);

  // A step is drawn after the tap that moved to it has painted.
  const stepLater = useTapTransition();

  const goToStep1 = useCallback(
    () => stepLater(() => dispatch({ type: 'leaveStep2' })),
    [stepLater],
  );

  const goToStep2 = useCallback(
    (customer: DueCustomer) =>
      stepLater(() => {
        setKeepsAnswer(false);
        dispatch({ type: 'enterStep2', customer });
      }),
    [stepLater],
  );

  // Stable while the figures are, so the memoised cards of a long list are not drawn again.
  const openCustomer = useCallback(
    (customer: DueCustomer) => {
      if (isSample) {
        showMessage({ text: sampleDuesMessage });
        return;
      }
      goToStep2(customer);
    },
    [isSample, goToStep2],
  );

  function reloadDues() {
    void dues.reload();
  }

  function pullToReload() {
    // A pull while the sample waits for an answer goes on waiting on it.
    setKeepsAnswer((keeps) => keeps || dues.state.status !== 'pending');
    reloadDues();
  }

  const back = usePageBack(() => {
    if (state.step === 1) goToStep1();
    else void appBack();
  });

  function submitCollection() {
    const { customer, selectedIds, amounts, method } = state;
    if (customer === undefined || selectedIds.length === 0) return;
    const unreadable = unreadableCollectAmount(state);
    if (unreadable !== undefined) {
      showMessage({ text: unreadable, tone: 'error' });
      return;
    }
    const sent = amountsToSend(selectedIds, amounts);
    const total = totalToCollect(selectedIds, amounts);
    if (sent.length === 0) {
      showMessage({ text: nothingToCollectMessage, tone: 'error' });
      return;
    }
    const reference = state.reference.trim();
    const { entry } = state;
    // What the receipt shows is taken now, whatever the driver changes while the request is out.
    const recorded: Omit<RecordedCollection, 'receiptNo'> = {
      customer,
      total,
      method,
      reference,
      invoiceCount: selectedIds.length,
    };
    void collection.submit({
      run: () =>
        duesRepositoryProvider().collect({
          customerId: customer.customerId,
          amounts: sent,
          method,
          note: reference,
        }),
      onFailed: (error) => {
        showMessage({ text: writeFailureText(error, collectTexts), tone: 'error' });
      },
      postAgain: collectTexts.postAgain,
      subject: customer.customerId,
      onDone: (answer) => {
        setRecordedEntry(entry);
        void (async () => {
          const receipt = duesReceipt({ ...recorded, receiptNo: answer.receiptNo });
          await TransactionReceiptSheet.show(navigator, receipt);
          if (!isShown()) return;
          goToStep1();
          reloadDues();
          showMessage({ text: collectedMessage(total, customer.customerName), tone: 'info' });
        })();
      },
    });
  }

  const step = state.step;
  const customer = step === 1 ? state.customer : undefined;
  // Drawn once per step: a tick, a keystroke or a pick inside a step redraws neither.
  const top = useMemo(
    () => (
      <>
        <AppHeader
          title={step === 0 ? 'Dues & Collection' : 'Collect Dues'}
          showBack={false}
          onBack={back}
        />
        <nav className={styles.steps} aria-label="Collection steps">
          <StepChip
            number={1}
            label="Summary dues"
            state={step === 0 ? StepState.active : StepState.done}
            onTap={step === 1 ? goToStep1 : undefined}
          />
          <MdChevronRight className={styles.chevron} aria-hidden />
          <StepChip
            number={2}
            label="Invoices & pay"
            state={step === 1 ? StepState.active : StepState.idle}
          />
        </nav>
      </>
    ),
    [step, back, goToStep1],
  );
  return (
    <div className={styles.page}>
      {top}
      <main className={styles.main}>
        {customer === undefined ? (
          <DuesSummaryStep
            // A failed load leaves the sample on screen: said above it until a load succeeds.
            failure={
              <FailedLoadNotice loads={[dues]} what={duesLoadFailedText} margin={[0, 0, 12, 0]} />
            }
            data={shownDues}
            query={query}
            onQueryChange={setQuery}
            onOpen={openCustomer}
            onRefresh={pullToReload}
          />
        ) : (
          <DuesInvoicesStep
            customer={customer}
            invoices={invoices.state}
            state={state}
            dispatch={dispatch}
            isSubmitting={collection.isBusy || recordedEntry === state.entry}
            onRetry={() => goToStep2(customer)}
            onConfirm={submitCollection}
          />
        )}
      </main>
    </div>
  );
}
