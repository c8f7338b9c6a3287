/*
 * Holds the selected invoices, the amount text, the cash tendered and the payment method as state,
 * and derives every figure from them on each render. A change of the selection resets both
 * amounts, while typing changes only the amount to pay. Confirming first asks for a refusal: with
 * one, a message shows and nothing else happens; without one, the voucher opens with rows built at
 * that moment. "Done" on the voucher then pops the page.
 */
import { useRef, useState } from 'react';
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
} from 'react-icons/md';
import { usePageBack } from '../../../core/routing/back-handler';
import { useNavigator } from '../../../core/routing/navigator';
import { usePageSlot } from '../../../core/routing/page-slot';
import { isPositiveMoney, Money } from '../../../core/utils/money';
import { AmountField } from '../../../core/widgets/fields/amount-field';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { AppCard } from '../../../core/widgets/display/app-card';
import { AppHeader } from '../../../core/widgets/display/app-header';
import { LabelValueRow } from '../../../core/widgets/display/label-value-row';
import { showMessage } from '../../../core/widgets/feedback/message-bar';
import { iconOptions, OptionGroup } from '../../../core/widgets/fields/option-group';
import { Pill } from '../../../core/widgets/display/pill';
import { showReceiptDialog, voucherRows } from '../../../core/widgets/overlays/receipt-dialog';
import { SectionTitle } from '../../../core/widgets/display/section-title';
import { useMessageBarAbove } from '../../../core/widgets/feedback/use-message-bar-above';
import { CollectDueInvoices } from './collect-due-invoices';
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
  type CollectDueFigures,
  type CollectDueMethod,
  type SampleDueInvoice,
} from './collect-due-figures';
import styles from './collect-due-page.module.css';

/**
 * The id and name are only displayed; the due is the starting point of the figures.
 */
export type CollectDuePageProps = {
  readonly customerId: number;
  readonly customerName: string;
  /** The customer's outstanding due; 450.00 stands in when it is not above 0. */
  readonly dueAmount: number;
};

/**
 * `satisfies` makes the compiler demand an icon for every `CollectDueMethod`, so a method added
 * without one does not compile.
 */
const methodIcons = {
  Cash: MdPayments,
  'Card / POS': MdCreditCard,
  'Bank / Cheque': MdAccountBalance,
} as const satisfies Record<CollectDueMethod, IconType>;

/**
 * Built once for the module, so each render passes the same options.
 */
const methodOptions = iconOptions(collectDueMethods, methodIcons);

/**
 * Settles a customer's outstanding balance against three sample invoices and shows a collection
 * voucher. It works on the device alone: nothing is sent and nothing is stored, and its opener is
 * told nothing.
 */
export function CollectDuePage({ customerId, customerName, dueAmount }: CollectDuePageProps) {
  const navigator = useNavigator();
  // The selection lives only in this page's state, so a page opened anew starts from the samples
  // again.
  const [invoices, setInvoices] = useState<readonly SampleDueInvoice[]>(sampleDueInvoices);
  // The function form computes the sum on the first render only. Later sums come from
  // `changeSelection`.
  const [amountText, setAmountText] = useState(() => selectedSumText(sampleDueInvoices));
  // No field shows these two: the cash tendered follows the selected sum, the payer is the customer.
  const [cashTenderedText, setCashTenderedText] = useState(amountText);
  // The payer has a row of its own on the voucher, which is why the name is passed twice.
  const payerName = customerName;
  const [method, setMethod] = useState<CollectDueMethod>('Cash');
  // Derived, not stored, so the figures cannot lag behind the texts. A due of 1,200 with the text
  // "450.00" gives 450.00 to pay and 750.00 remaining.
  const figures = collectDueFigures({ dueAmount, amountText, cashTenderedText });
  const back = usePageBack(() => navigator.pop());
  // A refusal's bar rises above the confirm button at the foot of the long page, tapped again.
  const confirm = useRef<HTMLDivElement>(null);
  useMessageBarAbove(confirm, usePageSlot().active);

  // Every change of the selection puts the new sum in place of the amount typed.
  function changeSelection(next: readonly SampleDueInvoice[]) {
    // The sum must come from `next`, since `invoices` keeps the old list until the next render.
    // React applies the three updates together, so no render shows a new selection with an old
    // sum. Dropping the invoice of 180.00 from all three sets both texts to "270.00".
    setInvoices(next);
    const sum = selectedSumText(next);
    setAmountText(sum);
    setCashTenderedText(sum);
  }

  // Uses the text and the figures of the same render, so what is checked is what the button's
  // label showed. The refusal needs the text as well, because an unreadable entry gets a different
  // message from an amount of 0.
  function confirmCollection() {
    const refusal = collectDueRefusal(amountText, figures);
    // `undefined` means the amount is accepted. Otherwise the return keeps the voucher from
    // opening, and the typed text stays for correction.
    if (refusal !== undefined) {
      showMessage({ text: refusal, tone: 'error' });
      return;
    }
    // The voucher's number and time, and its figures, are those of the moment it opens.
    const time = new Date();
    // The rows depend on the method: 100 typed against 450.00 tendered gives a change row of
    // 350.00 in cash, while a card payment has no such row. The same `time` serves the date row
    // and the voucher number, so the two agree.
    const rows = collectDueVoucherRows({ customerName, payerName, method, figures, time });
    // Escape and the system back only close the voucher: nothing was recorded, the page stays.
    showReceiptDialog(
      {
        title: 'Due payment collected',
        icon: MdCheck,
        numberLine: `Voucher ${collectionVoucherNumber(time)}`,
        rows,
        footer: <SettlementStatus figures={figures} />,
        printLabel: 'Print slip',
        printMessage: 'Printing collection voucher…',
        look: 'voucher',
      },
      () => navigator.pop(),
    );
  }

  // The statement card and the confirm label read the same `figures`, so both follow each
  // keystroke. The remaining balance is red only while something is left to pay: 450 paid on 1,200
  // leaves 750.00 in the error tone, and 500 paid on 450 shows 0.00 in green.
  return (
    <div className={styles.page}>
      <AppHeader title="Collect outstanding due" subtitle={customerName} showBack onBack={back} />
      <main className={styles.content}>
        <AppCard tone="error">
          <div className={styles.customerRow}>
            <div className={styles.grow}>
              <h2 className={styles.customerName}>{customerName}</h2>
              <p className={styles.caption}>{customerCardCaption(customerId, invoices.length)}</p>
            </div>
            <Pill label="Overdue" tone="error" fill="filled" icon={MdError} />
          </div>
          <hr className={styles.rule} />
          <div className={styles.line}>
            <span className={styles.caption}>Total outstanding balance</span>
            <span className={styles.headlineDue}>{Money.aed(figures.totalOutstanding)}</span>
          </div>
        </AppCard>

        <CollectDueInvoices invoices={invoices} onChange={changeSelection} />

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
          <OptionGroup
            label="Collection payment method"
            look="pills"
            tone="ink"
            options={methodOptions}
            value={method}
            onChange={setMethod}
          />
        </div>

        <AppCard margin={[16, 0, 0, 0]}>
          <LabelValueRow
            look="statement"
            label="Total due before payment"
            value={Money.aed(figures.totalOutstanding)}
            tone="error"
          />
          <div className={styles.paidLine}>
            <LabelValueRow
              look="statement"
              label="Amount paid now"
              value={`-${Money.aed(figures.amountToPay)}`}
              tone="green"
            />
          </div>
          <hr className={styles.rule} />
          <LabelValueRow
            look="statement"
            strong
            label="Remaining balance due"
            value={Money.aed(figures.remainingDue)}
            tone={isPositiveMoney(figures.remainingDue) ? 'error' : 'green'}
          />
        </AppCard>

        <div ref={confirm} className={styles.confirm}>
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

/** The voucher's closing line: how far the collection settles the balance. */
function SettlementStatus({ figures }: { readonly figures: CollectDueFigures }) {
  // The wording and the pill's colour come from the same figures. 100 on a due of 450 reads
  // "Partially settled" in amber; 500 on it reads "Fully settled" in green.
  const status = settlementStatus(figures);
  return (
    <LabelValueRow
      look={voucherRows}
      strong
      label="Settlement status"
      value={
        figures.isFullySettled ? (
          <Pill.Green label={status} icon={MdCheckCircle} />
        ) : (
          <Pill label={status} tone="amber" icon={MdHourglassTop} />
        )
      }
    />
  );
}
