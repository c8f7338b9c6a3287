/*
 * Draws the second step of the dues page: one customer's unpaid invoices, the amount to collect on
 * each, the payment method and reference, and the confirm button. The invoices arrive as a load
 * that may be pending, failed or answered, and the payment part exists only once there is an
 * answer. Nothing chosen here is stored here: ticks, typed amounts, method and reference live in
 * the wizard state, changes go out through dispatch, and the totals are worked out anew on each
 * render. Recording the collection is left to the caller through the confirm callback.
 */
import { memo, useId, useRef, type Dispatch } from 'react';
import {
  MdCheckCircle,
  MdCreditCard,
  MdErrorOutline,
  MdPayments,
  MdQrCode2,
  MdReceiptLong,
  MdRefresh,
  MdStorefront,
} from 'react-icons/md';
import { usePageSlot } from '../../core/routing/page-slot';
import { isPositiveMoney, Money } from '../../core/utils/money';
import type { FutureState } from '../../core/utils/use-future';
import { AppButton } from '../../core/widgets/taps/app-button';
import { AppCard } from '../../core/widgets/display/app-card';
import { DataStateView } from '../../core/widgets/feedback/data-state-view';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { ListBody } from '../../core/widgets/lists/list-body';
import { OptionGroup, type OptionItem } from '../../core/widgets/fields/option-group';
import { SectionTitle } from '../../core/widgets/display/section-title';
import { CentredSpinner } from '../../core/widgets/feedback/spinner';
import { TextField } from '../../core/widgets/fields/text-field';
import { useMessageBarAbove } from '../../core/widgets/feedback/use-message-bar-above';
import { ToneText } from '../../core/widgets/display/tone-text';
import {
  confirmCollectLabel,
  duesMethods,
  dueStep2Subtitle,
  remainingCustomerDue,
  selectionHeader,
  totalToCollect,
  type DuesMethodCode,
} from './dues-figures';
import { DueInvoiceCard } from './due-invoice-card';
import type { DueCustomer, DueInvoicesAnswer } from './dues-models';
import {
  invoiceFieldText,
  isInvoiceSelected,
  unreadableCollectAmount,
  type DuesWizardAction,
  type DuesWizardState,
} from './dues-wizard-state';
import styles from './dues-invoices-step.module.css';

/**
 * The satisfies clause makes a method code without an icon a type error, so a code added to
 * DuesMethodCode has to get its icon here too.
 */
const methodIcons = {
  cash: MdPayments,
  card: MdCreditCard,
  online: MdQrCode2,
  cheque: MdReceiptLong,
} as const satisfies Record<DuesMethodCode, unknown>;

// eslint-disable-next-line no-restricted-syntax -- a cheque and an authorisation number, not colours
const referenceHint = 'e.g. Cheque #4492 or POS auth #1029';

/**
 * Built once at module load, so the option group receives the same array on each render. The
 * choices keep the order of duesMethods.
 */
const methodOptions: readonly OptionItem<DuesMethodCode>[] = duesMethods.map(({ code, label }) => ({
  value: code,
  label,
  icon: methodIcons[code],
}));

export type DuesInvoicesStepProps = {
  readonly customer: DueCustomer;
  readonly invoices: FutureState<DueInvoicesAnswer>;
  readonly state: DuesWizardState;
  readonly dispatch: Dispatch<DuesWizardAction>;
  /** A collection is being recorded: the selection, the amounts and the confirm hold still. */
  readonly isSubmitting: boolean;
  readonly onRetry: () => void;
  /**
   * Carries no amounts and no method: the caller already holds the wizard state they are in.
   */
  readonly onConfirm: () => void;
};

/** Step 2: the customer's unpaid invoices with the amount to collect on each, and the payment. */
export function DuesInvoicesStep({
  customer,
  invoices,
  state,
  dispatch,
  isSubmitting,
  onRetry,
  onConfirm,
}: DuesInvoicesStepProps) {
  // Given to DataStateView as the failure view. The alert role has the failure announced when it
  // appears.
  const loadFailed = (text: string) => {
    return (
      <div className={styles.failed} role="alert">
        <IconTile icon={MdErrorOutline} tone="error" size={52} radius={999} iconSize={24} />
        <p className={styles.failedTitle}>{text}</p>
        <AppButton.Primary label="Retry" icon={MdRefresh} onPressed={onRetry} />
      </div>
    );
  };
  return (
    <DataStateView
      state={invoices}
      pending={<CentredSpinner />}
      failure={{
        fallback: invoicesLoadFailedText,
        // Ignores the error, so the driver reads the same sentence whatever went wrong, even when
        // the server sent a message of its own.
        text: () => invoicesLoadFailedText,
        view: loadFailed,
      }}
    >
      {(answer) => (
        <InvoicesAndPayment
          customer={customer}
          list={answer.invoices}
          state={state}
          dispatch={dispatch}
          isSubmitting={isSubmitting}
          onConfirm={onConfirm}
        />
      )}
    </DataStateView>
  );
}

/**
 * Can stand below the component that uses it because it is read during a render, after the module
 * has finished loading.
 */
const invoicesLoadFailedText = 'Could not load due invoices';

/**
 * Takes the step's props without the load and its retry, as it is mounted only with an answer in
 * hand. An empty list is still possible and gets a card of its own in place of the rows.
 */
function InvoicesAndPayment({
  customer,
  list,
  state,
  dispatch,
  isSubmitting,
  onConfirm,
}: Omit<DuesInvoicesStepProps, 'invoices' | 'onRetry'> & {
  /**
   * Rows are keyed by `invoiceId`, so an id must not occur twice in it.
   */
  readonly list: DueInvoicesAnswer['invoices'];
}) {
  const selectedCount = state.selectedIds.length;
  // Compares counts, not ids, so it holds only as long as the selection has no duplicates and no
  // ids from another list. With no invoices 0 equals 0 and this is true, which does not show: the
  // button that reads it is left out for an empty list.
  const allSelected = selectedCount === list.length;
  // Goes by the selected ids, so an amount kept for an unticked invoice does not count. Amounts of
  // 150, 40.5 and 50, all ticked, give 240.50.
  const total = totalToCollect(state.selectedIds, state.amounts);
  // Set against the customer's whole balance: with 300 owed and 240.50 to collect, 59.50 remains
  // and shows in the error tone; at 0 the tone turns green.
  const remaining = remainingCustomerDue(customer.outstanding, total);
  // With nothing to collect the button does nothing, unless an amount it cannot read is why: then
  // the tap says so.
  const canConfirm =
    !isSubmitting && (isPositiveMoney(total) || unreadableCollectAmount(state) !== undefined);
  // A failed collection's bar rises above the confirm button, which the driver taps again.
  const confirm = useRef<HTMLDivElement>(null);
  useMessageBarAbove(confirm, usePageSlot().active);

  // The confirm block at the end dims on the total alone, while the tap goes by canConfirm. With
  // just an unreadable amount ticked the button looks faint yet still answers; while a collection
  // is being recorded it keeps its full strength yet has no handler.
  return (
    <div className={styles.content}>
      <CustomerCard customer={customer} />

      <div className={styles.selectionRow}>
        <h3 className={styles.overline}>{selectionHeader(selectedCount, list.length)}</h3>
        {list.length > 0 && (
          <button
            type="button"
            className={styles.selectAll}
            onClick={() =>
              dispatch(
                allSelected ? { type: 'deselectAll' } : { type: 'selectAll', invoices: list },
              )
            }
          >
            {allSelected ? 'Deselect all' : 'Select all'}
          </button>
        )}
      </div>

      {list.length === 0 ? (
        <AppCard>
          <p className={styles.noInvoices}>No outstanding invoices for this customer.</p>
        </AppCard>
      ) : (
        <ListBody
          items={list}
          rowKey={(invoice) => invoice.invoiceId}
          renderRow={(invoice) => (
            <DueInvoiceCard
              invoice={invoice}
              isSelected={isInvoiceSelected(state, invoice)}
              amountText={invoiceFieldText(state, invoice)}
              isSubmitting={isSubmitting}
              dispatch={dispatch}
            />
          )}
          label="Invoices"
          gap={8}
          estimateRowHeight={112}
        />
      )}

      <div className={styles.paymentTitle}>
        <SectionTitle title="Payment options" />
      </div>
      <PaymentOptions method={state.method} reference={state.reference} dispatch={dispatch} />

      <AppCard margin={[12, 0, 0, 0]}>
        <div className={styles.totalLine}>
          <span className={styles.totalCaption}>Total invoices selected</span>
          <span className={styles.title}>{`${selectedCount} of ${list.length}`}</span>
        </div>
        <div className={`${styles.totalLine} ${styles.collectLine}`}>
          <span className={styles.title}>Total to collect</span>
          <span className={styles.totalValue}>{Money.format(total)}</span>
        </div>
        <hr className={styles.rule} />
        <div className={styles.totalLine}>
          <span className={styles.caption}>Remaining customer due</span>
          <ToneText tone={isPositiveMoney(remaining) ? 'error' : 'green'} className={styles.title}>
            {Money.format(remaining)}
          </ToneText>
        </div>
      </AppCard>

      <div
        ref={confirm}
        className={styles.confirm}
        style={{ opacity: isPositiveMoney(total) ? 1 : 0.45 }}
      >
        <AppButton.Primary
          label={confirmCollectLabel(isSubmitting, total)}
          icon={MdCheckCircle}
          onPressed={canConfirm ? onConfirm : undefined}
        />
      </div>
    </div>
  );
}

// Each tick and each keystroke in an amount field redraws the step: the customer, the cards and
// the payment options whose values did not change are left as they are.
const CustomerCard = memo(function CustomerCard({ customer }: { readonly customer: DueCustomer }) {
  return (
    <AppCard>
      <div className={styles.customerRow}>
        <IconTile icon={MdStorefront} tone="mint" size={40} radius={12} iconSize={20} />
        <div className={styles.customerTexts}>
          <h2 className={styles.customerName}>{customer.customerName}</h2>
          <p className={styles.oneLineCaption}>{dueStep2Subtitle(customer)}</p>
        </div>
        <div className={styles.balance}>
          <span className={styles.overline}>TOTAL BALANCE</span>
          <span className={styles.balanceValue}>{Money.format(customer.outstanding)}</span>
        </div>
      </div>
    </AppCard>
  );
});

/**
 * Takes the method and the reference as plain strings rather than the whole state, so a keystroke
 * in an amount field leaves its props equal and memo skips it; that also needs a dispatch that
 * stays the same function. It is not told about a running submission, so both fields remain
 * editable then.
 */
const PaymentOptions = memo(function PaymentOptions({
  method,
  reference,
  dispatch,
}: {
  readonly method: DuesMethodCode;
  readonly reference: string;
  readonly dispatch: Dispatch<DuesWizardAction>;
}) {
  // Ties the text field to the heading above it, which serves as its accessible name; useId keeps
  // the id unique on the page.
  const referenceTitleId = useId();
  return (
    <AppCard>
      <h3 className={styles.cardTitle}>Payment method</h3>
      <div className={styles.methods}>
        <OptionGroup
          label="Payment method"
          options={methodOptions}
          value={method}
          tone="blue"
          onChange={(method) => dispatch({ type: 'pickMethod', method })}
        />
      </div>
      <h3 id={referenceTitleId} className={`${styles.cardTitle} ${styles.referenceTitle}`}>
        Reference / cheque no. / notes
      </h3>
      <div className={styles.reference}>
        <TextField
          hint={referenceHint}
          aria-labelledby={referenceTitleId}
          autoComplete="off"
          value={reference}
          onChange={(event) => dispatch({ type: 'editReference', text: event.target.value })}
        />
      </div>
    </AppCard>
  );
});
