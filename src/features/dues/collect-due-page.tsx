/*
 * Lets the user tick invoices, adjust an amount, pick a payment method and confirm, then shows the
 * outcome as a voucher dialog. The invoices, two amount texts and the method are the page's only
 * state. Every figure on screen is derived from the texts and the due amount on each render, so
 * nothing derived has to be kept in step by hand. A change of the selection rewrites both texts,
 * while typing changes the collection amount alone. Confirming first asks for a refusal, and only
 * without one builds the voucher rows and opens the dialog over the page. Closing that dialog
 * returns to the page, whereas its Done button leaves the page too.
 */
import { useId, useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAccountBalance,
  MdAccountBalanceWallet,
  MdCheck,
  MdCheckCircle,
  MdCreditCard,
  MdError,
  MdHourglassTop,
  MdPayments,
  MdPrint,
  MdReceiptLong,
} from 'react-icons/md';
import { usePageBack } from '../../core/routing/back-handler';
import { useNavigator } from '../../core/routing/navigator';
import { AppTheme } from '../../core/theme/app-theme';
import { isPositiveMoney, Money } from '../../core/utils/money';
import { AmountField } from '../../core/widgets/amount-field';
import { AppButton } from '../../core/widgets/app-button';
import { AppCard } from '../../core/widgets/app-card';
import { AppDialog } from '../../core/widgets/app-dialog';
import { AppHeader } from '../../core/widgets/app-header';
import { IconTile } from '../../core/widgets/icon-tile';
import { showMessage } from '../../core/widgets/message-bar';
import { showOverlay } from '../../core/widgets/overlay-host';
import { Pill } from '../../core/widgets/pill';
import { SectionTitle } from '../../core/widgets/section-title';
import {
  collectDueFigures,
  collectDueMethods,
  collectDueRefusal,
  collectDueVoucherRows,
  collectionVoucherNumber,
  confirmCollectionLabel,
  customerCardCaption,
  sampleDueInvoices,
  selectedSumText,
  settlementStatus,
  toggleAllSampleInvoices,
  toggleSampleInvoice,
  type CollectDueFigures,
  type CollectDueMethod,
  type SampleDueInvoice,
} from './collect-due-figures';
import styles from './collect-due-page.module.css';

/**
 * The id reaches only the caption of the customer card. The name appears in the header and on the
 * card, and goes into the voucher both as customer and as payer.
 */
export type CollectDuePageProps = {
  readonly customerId: number;
  readonly customerName: string;
  /** The customer's outstanding due; 450.00 stands in when it is not above 0. */
  readonly dueAmount: number;
};

/**
 * The satisfies clause makes the compiler demand an icon for each CollectDueMethod, so a method
 * added to the list fails to compile until it gets one here.
 */
const methodIcons = {
  Cash: MdPayments,
  'Card / POS': MdCreditCard,
  'Bank / Cheque': MdAccountBalance,
} as const satisfies Record<CollectDueMethod, IconType>;

/**
 * Settles a customer's outstanding balance against three sample invoices and shows a collection
 * voucher. It works on the device alone: nothing is sent and nothing is stored, and its opener is
 * told nothing.
 */
export function CollectDuePage({ customerId, customerName, dueAmount }: CollectDuePageProps) {
  // Used in two places: the header's back pops the page directly, and the voucher's Done pops it
  // after closing the dialog.
  const navigator = useNavigator();
  // Starts from a module constant that each opening of the page shares, so the array and its
  // invoices must never be changed in place. A selection is replaced by a new array, and a freshly
  // mounted page starts from the constant again.
  const [invoices, setInvoices] = useState<readonly SampleDueInvoice[]>(sampleDueInvoices);
  // The initialiser is a function, so the sum is worked out on the first render only. It reads the
  // same constant as the invoices above, which makes the amount agree with the ticked rows from
  // the start.
  const [amountText, setAmountText] = useState(() => selectedSumText(sampleDueInvoices));
  // No field shows these two: the cash tendered follows the selected sum, the payer is the customer.
  const [cashTenderedText, setCashTenderedText] = useState(amountText);
  const payerName = customerName;
  // The method takes no part in the figures below. It only marks the chosen chip and is handed to
  // the voucher rows on confirming.
  const [method, setMethod] = useState<CollectDueMethod>('Cash');
  // Recomputed on every render rather than stored, so the balance lines, the button's label and
  // the confirm handler all read the same values. Typing a new amount gives new figures in the
  // very next render, with no effect or second state update.
  const figures = collectDueFigures({ dueAmount, amountText, cashTenderedText });
  const back = usePageBack(() => navigator.pop());

  // Every change of the selection puts the new sum in place of the amount typed.
  function changeSelection(next: readonly SampleDueInvoice[]) {
    // The three state updates belong together: the ticked rows, the amount and the hidden cash
    // text change in one batch inside the event handler. Leaving out the last one would let the
    // cash text lag behind the selection.
    setInvoices(next);
    // Summed from the argument and not from the invoices state, because the setter above takes
    // effect only at the next render. Reading the state here would give the sum of the selection
    // before the tap.
    const sum = selectedSumText(next);
    setAmountText(sum);
    setCashTenderedText(sum);
  }

  // Works on the figures of the render whose button was pressed, so the voucher carries the
  // amounts the user was looking at.
  function confirmCollection() {
    // Asked before anything is built: a refusal is shown as an error message and ends the attempt,
    // with the selection, the amount and the method left as they were.
    const refusal = collectDueRefusal(figures);
    if (refusal !== undefined) {
      showMessage({ text: refusal, tone: 'error' });
      return;
    }
    // The voucher's number and time, and its figures, are those of the moment it opens.
    const time = new Date();
    // The rows are finished label and value texts. The same time goes into them and into the
    // voucher's number, so the two cannot disagree even if a clock tick falls in between.
    const rows = collectDueVoucherRows({ customerName, payerName, method, figures, time });
    // Nothing waits for the dialog's result, so the handler returns as soon as the voucher is up.
    // What happens next is decided by the two callbacks: dismissing only closes the voucher and
    // leaves the page with its state, so confirming again builds a new voucher with a new time.
    void showOverlay<void>((close) => (
      <CollectionVoucher
        number={collectionVoucherNumber(time)}
        rows={rows}
        figures={figures}
        onDismiss={() => close()}
        onDone={() => {
          // The voucher is closed before the page is popped, so the overlay is not left to outlive
          // the page it was opened from.
          close();
          navigator.pop();
        }}
      />
    ));
  }

  return (
    <div className={styles.page}>
      <AppHeader title="Collect outstanding due" subtitle={customerName} showBack onBack={back} />
      <main className={styles.content}>
        <AppCard color={AppTheme.errorTint}>
          <div className={styles.customerRow}>
            <div className={styles.grow}>
              <h2 className={styles.customerName}>{customerName}</h2>
              <p className={styles.caption}>{customerCardCaption(customerId, invoices.length)}</p>
            </div>
            <Pill label="Overdue" bg={AppTheme.errorDark} fg={AppTheme.white} icon={MdError} />
          </div>
          <hr className={styles.rule} />
          <div className={styles.line}>
            <span className={styles.caption}>Total outstanding balance</span>
            <span className={styles.headlineDue}>{Money.aed(figures.totalOutstanding)}</span>
          </div>
        </AppCard>

        <div className={styles.invoicesHead}>
          <SectionTitle title="Pending invoices" icon={MdReceiptLong} />
          <button
            type="button"
            className={styles.selectAll}
            onClick={() => changeSelection(toggleAllSampleInvoices(invoices))}
          >
            Select all
          </button>
        </div>
        <ul className={styles.invoices} aria-label="Pending invoices">
          {invoices.map((invoice, index) => (
            <li key={invoice.id}>
              <label
                className={`${styles.invoice} ${invoice.selected ? styles.invoiceSelected : ''}`}
              >
                <span className={styles.checkArea}>
                  <input
                    type="checkbox"
                    className={styles.check}
                    checked={invoice.selected}
                    onChange={() => changeSelection(toggleSampleInvoice(invoices, index))}
                  />
                  <MdCheck className={styles.tick} aria-hidden />
                </span>
                <span className={styles.grow}>
                  <span className={styles.invoiceId}>{invoice.id}</span>
                  <span
                    className={styles.invoiceCaption}
                  >{`${invoice.date} · ${invoice.desc}`}</span>
                </span>
                <span
                  className={styles.invoiceAmount}
                >{`AED ${Money.format(invoice.amount)}`}</span>
              </label>
            </li>
          ))}
        </ul>

        <AppCard margin={[12, 0, 0, 0]}>
          <SectionTitle title="Collection amount (AED)" icon={MdPayments} />
          <div className={styles.amountBox}>
            <AmountField
              label="Collection amount"
              showLabel={false}
              look="inline"
              prefix="AED "
              placeholder="0.00"
              value={amountText}
              onChange={setAmountText}
            />
          </div>
        </AppCard>

        <div className={styles.section}>
          <SectionTitle title="Collection payment method" icon={MdAccountBalanceWallet} />
          <PaymentChips value={method} onChange={setMethod} />
        </div>

        <AppCard margin={[16, 0, 0, 0]}>
          <div className={styles.line}>
            <span className={styles.caption}>Total due before payment</span>
            <span className={styles.labelDue}>{Money.aed(figures.totalOutstanding)}</span>
          </div>
          <div className={`${styles.line} ${styles.paidLine}`}>
            <span className={styles.caption}>Amount paid now</span>
            <span className={styles.labelPaid}>{`-${Money.aed(figures.amountToPay)}`}</span>
          </div>
          <hr className={styles.rule} />
          <div className={styles.line}>
            <span className={styles.title}>Remaining balance due</span>
            <span
              className={styles.headline}
              style={{
                color: isPositiveMoney(figures.remainingDue)
                  ? AppTheme.errorDark
                  : AppTheme.greenInk,
              }}
            >
              {Money.aed(figures.remainingDue)}
            </span>
          </div>
        </AppCard>

        <div className={styles.confirm}>
          <AppButton.Primary
            label={confirmCollectionLabel(figures)}
            icon={MdCheckCircle}
            onPressed={confirmCollection}
          />
        </div>
      </main>
    </div>
  );
}

/** The three methods as one row of radio chips; the chosen one is filled. */
function PaymentChips({
  value,
  onChange,
}: {
  /**
   * The chips hold no selection of their own: the checked one follows this value, and a tap shows
   * only once the parent has stored the method it is told.
   */
  readonly value: CollectDueMethod;
  readonly onChange: (method: CollectDueMethod) => void;
}) {
  // Browsers group radio inputs by name, so a generated name keeps these chips exclusive among
  // themselves without tying them to another radio group in the document.
  const name = useId();
  return (
    <div role="radiogroup" aria-label="Collection payment method" className={styles.chips}>
      {collectDueMethods.map((label) => {
        // Held in a capitalised variable because JSX reads a lowercase tag as a plain HTML element
        // and would not render the component.
        const Icon = methodIcons[label];
        const checked = label === value;
        return (
          <label key={label} className={`${styles.chip} ${checked ? styles.chipSelected : ''}`}>
            <input
              type="radio"
              name={name}
              className={styles.chipRadio}
              checked={checked}
              aria-label={label}
              onChange={() => onChange(label)}
            />
            <Icon className={styles.chipIcon} aria-hidden />
            <span className={styles.chipLabel}>{label}</span>
          </label>
        );
      })}
    </div>
  );
}

/**
 * The dialog shown after a successful confirm. It computes no amounts itself: it lays out the rows
 * it is given and adds the settlement pill. A tap outside does not close it, so a stray touch
 * cannot take the voucher away.
 */
function CollectionVoucher({
  number,
  rows,
  figures,
  onDismiss,
  onDone,
}: {
  readonly number: string;
  /**
   * Drawn in the given order and keyed by label, so no two rows may carry the same label.
   */
  readonly rows: readonly { readonly label: string; readonly value: string }[];
  /**
   * Needed for the settlement status alone, since the amounts arrive already formatted in the
   * rows.
   */
  readonly figures: CollectDueFigures;
  readonly onDismiss: () => void;
  readonly onDone: () => void;
}) {
  // The wording comes from here and the pill's colour and icon from isFullySettled further down.
  // Both read the same figures, so a change to one rule has to be matched in the other.
  const status = settlementStatus(figures);
  return (
    <AppDialog
      label="Due payment collected"
      dismissOnOutsideTap={false}
      onDismiss={onDismiss}
      actions={
        <div className={styles.voucherActions}>
          <AppButton
            label="Print slip"
            icon={MdPrint}
            foreground={AppTheme.ink}
            expand
            onPressed={() => showMessage({ text: 'Printing collection voucher…' })}
          />
          <AppButton.Primary label="Done" icon={MdCheck} onPressed={onDone} />
        </div>
      }
    >
      <div className={styles.voucher}>
        <div className={styles.voucherSeal}>
          <IconTile
            icon={MdCheck}
            bg={AppTheme.greenTint}
            fg={AppTheme.greenInk}
            size={52}
            radius={999}
            iconSize={28}
          />
        </div>
        <h2 className={styles.voucherTitle}>Due payment collected</h2>
        <p className={styles.voucherNumber}>{`Voucher ${number}`}</p>
        <hr className={`${styles.rule} ${styles.voucherRule}`} />
        <dl className={styles.voucherRows}>
          {rows.map((row) => (
            <div key={row.label} className={styles.voucherRow}>
              <dt className={styles.caption}>{row.label}</dt>
              <dd className={styles.voucherValue}>{row.value}</dd>
            </div>
          ))}
        </dl>
        <hr className={styles.rule} />
        <div className={styles.line}>
          <span className={styles.title}>Settlement status</span>
          {figures.isFullySettled ? (
            <Pill.Green label={status} icon={MdCheckCircle} />
          ) : (
            <Pill
              label={status}
              bg={AppTheme.amberTint}
              fg={AppTheme.amberInk}
              icon={MdHourglassTop}
            />
          )}
        </div>
      </div>
    </AppDialog>
  );
}
