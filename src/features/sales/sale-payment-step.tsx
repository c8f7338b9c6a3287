/*
 * Draws the payment step of the sale and turns each input into an action for the wizard; it holds
 * no state and works out no sums itself. A pick or keystroke is dispatched, comes back at once in
 * `state` and `figures`, and reaches the panels and totals through `shown`. The method decides
 * which panel opens under the options: the wallet-first box, the wallet split or the coupon card.
 * Below it the totals card lists how the payable amount comes about and compares it with what was
 * received.
 */
import { memo, useMemo, type Dispatch } from 'react';
import {
  MdAccountBalanceWallet,
  MdConfirmationNumber,
  MdCreditCard,
  MdCurrencyExchange,
  MdPayments,
  MdReceiptLong,
  MdSchedule,
} from 'react-icons/md';
import { isPositiveMoney, Money } from '../../core/utils/money';
import { AmountField } from '../../core/widgets/fields/amount-field';
import { AppCard } from '../../core/widgets/display/app-card';
import { Checkbox } from '../../core/widgets/fields/checkbox';
import { bottleAdjustments } from '../../core/widgets/transaction-receipt/transaction-receipt-model';
import { LabelValueRow, type LabelValueClasses } from '../../core/widgets/display/label-value-row';
import { Notice } from '../../core/widgets/feedback/notice';
import { OptionGroup, type OptionItem } from '../../core/widgets/fields/option-group';
import { Pill } from '../../core/widgets/display/pill';
import { SectionTitle } from '../../core/widgets/display/section-title';
import { CouponCard } from './sale-coupon-card';
import type { SaleFigures } from './sale-figures';
import type { SalePaymentMethod, ShortfallMethod } from './sale-terms';
import {
  saleReceivedText,
  type SaleShown,
  type SaleWizardAction,
  type SaleWizardState,
} from './sale-wizard-state';
import styles from './sale-payment-step.module.css';

/**
 * Carries the sale twice. What the driver is touching has to be drawn from `state` and `figures`,
 * or it would lag behind the hand; the heavier parts take `shown`. Mixing the two within one sum
 * could show amounts that do not add up.
 */
type StepProps = {
  readonly state: SaleWizardState;
  readonly figures: SaleFigures;
  /** The sale as the step draws it, a moment behind a pick or a keystroke. */
  readonly shown: SaleShown;
  readonly dispatch: Dispatch<SaleWizardAction>;
};

/**
 * The tiles fill the group in this order, three in the first row and two in the second, so a tile
 * added here also needs a change to `rows` below. The marker on Coupons appears from one coupon
 * left; a customer whose books are empty gets none.
 */
function methodTiles(couponsAvailable: number): readonly OptionItem<SalePaymentMethod>[] {
  return [
    {
      value: 'cash',
      label: 'Cash',
      icon: MdPayments,
      tone: 'secondary',
      outline: 'primary',
    },
    { value: 'online', label: 'Card', icon: MdCreditCard, tone: 'sky' },
    {
      value: 'wallet',
      label: 'Wallet',
      icon: MdAccountBalanceWallet,
      tone: 'jade',
    },
    {
      value: 'credit',
      label: 'Credit',
      icon: MdReceiptLong,
      tone: 'plum',
    },
    {
      value: 'coupons',
      label: 'Coupons',
      icon: MdConfirmationNumber,
      tone: 'lagoon',
      marker: couponsAvailable >= 1,
    },
  ];
}

/**
 * The ways to pay what the wallet cannot. Wallet and coupons are left out, since the wallet is
 * already used up at that point. The value 'online' is what the driver reads as Card.
 */
const shortfallOptions: readonly OptionItem<ShortfallMethod>[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'online', label: 'Card' },
  { value: 'credit', label: 'Credit' },
];

/**
 * Step 2: how the sale is paid, and what the driver received. The options and the field show the
 * sale as it stands; the panels and the figures follow it after the input's own frame.
 */
export function SalePaymentStep({ state, figures, shown, dispatch }: StepProps) {
  // Taken out as a plain number so that the tiles below depend on the count alone, not on a
  // figures object that is replaced when other amounts change.
  const couponsAvailable = shown.figures.couponsAvailable;
  const tiles = useMemo(() => methodTiles(couponsAvailable), [couponsAvailable]);
  // The panel follows `shown` while the selected radio follows `state`. For a moment after a pick
  // the new radio can be selected above the old panel, but a panel and the amounts in it belong to
  // the same sale.
  const panel = shown.state.paymentChoice;
  // Both views meet here. The checkbox, the modes, the chosen book and the received text come from
  // the live sale, so they answer at once; the amounts beside them come from `shown`. `bookId` is
  // undefined when the figures hold no coupon book.
  return (
    <>
      <AppCard>
        <SectionTitle title="Select payment" />
        <OptionGroup
          label="Payment method"
          fill="tint"
          rows={[3, 2]}
          options={tiles}
          value={state.paymentChoice}
          onChange={(picked) => dispatch({ type: 'choosePayment', method: picked })}
        />
        {panel === 'cash' && (
          <div className={styles.walletFirst}>
            <Checkbox
              tone="primary"
              checked={state.walletFirst}
              onChange={() => dispatch({ type: 'setWalletFirst', value: !state.walletFirst })}
            >
              Use wallet balance first (available:{' '}
              <strong>{Money.aed(shown.figures.walletAvailable)}</strong>)
            </Checkbox>
          </div>
        )}
        {panel === 'wallet' && (
          <WalletSplitCard
            figures={shown.figures}
            walletFunds={shown.state.customer.walletFunds}
            shortfallMode={state.shortfallMode}
            dispatch={dispatch}
          />
        )}
        {panel === 'coupons' && (
          <CouponCard
            figures={shown.figures}
            bookId={figures.couponBook?.menuId}
            remainderMode={state.couponRemainderMode}
            dispatch={dispatch}
          />
        )}
      </AppCard>
      <TotalsCard
        receivedText={saleReceivedText(state, figures)}
        shown={shown}
        dispatch={dispatch}
      />
    </>
  );
}

/**
 * Shows how far the wallet reaches. With 2.00 in it and 16.80 to pay it covers 2.00, names a
 * shortfall of 14.80 and asks how to pay that; with 50.00 against 14.70 there is no shortfall and
 * no question. Being memoised, it is drawn again only when one of its props changes, so typing an
 * amount need not redraw it.
 */
const WalletSplitCard = memo(function WalletSplitCard({
  figures,
  walletFunds,
  shortfallMode,
  dispatch,
}: {
  readonly figures: SaleFigures;
  /**
   * The customer's whole balance, which can be more than the part this sale takes from it.
   */
  readonly walletFunds: number;
  /**
   * Comes from the live state, unlike the figures beside it, so that the segment moves as soon as
   * it is picked.
   */
  readonly shortfallMode: ShortfallMethod;
  readonly dispatch: Dispatch<SaleWizardAction>;
}) {
  return (
    <div className={`${styles.subCard} ${styles.walletCard}`}>
      <p className={styles.walletBalance}>
        <MdAccountBalanceWallet aria-hidden className={styles.inlineIcon} />
        Wallet balance {Money.aed(walletFunds)}
      </p>
      {isPositiveMoney(figures.walletShortfall) ? (
        <>
          <p className={styles.walletCover}>
            Wallet covers {Money.aed(figures.walletCovers)} · shortfall{' '}
            {Money.aed(figures.walletShortfall)}
          </p>
          <p className={styles.choiceCaption}>Pay the rest by</p>
          <OptionGroup
            label="Pay the rest by"
            look="segments"
            options={shortfallOptions}
            value={shortfallMode}
            onChange={(picked) => dispatch({ type: 'chooseShortfall', method: picked })}
          />
        </>
      ) : (
        <p className={styles.walletCovered}>Wallet covers the full amount</p>
      )}
    </div>
  );
});

/**
 * Is not memoised itself: the received text changes with each keystroke and has to reach the
 * field. The ledger and the notice inside it depend on the shown figures and can skip that
 * drawing.
 */
function TotalsCard({
  receivedText,
  shown: { state, figures },
  dispatch,
}: {
  /**
   * Kept as text, not as a number, so that an emptied or half-typed amount stays in the field as
   * the driver left it.
   */
  readonly receivedText: string;
  readonly shown: SaleShown;
  readonly dispatch: Dispatch<SaleWizardAction>;
}) {
  // Only an unpaid remainder makes the payment partial. Against 14.70, a received 10 leaves 4.70
  // and reads as partial; 14.70 and 20 both read as full.
  const partial = figures.remainingDue > 0;
  // The visible caption is hidden from screen readers because the field carries the same words as
  // its own label, and they would be read out twice.
  return (
    <AppCard>
      <Ledger figures={figures} paymentChoice={state.paymentChoice} />
      <div className={styles.receivedBox}>
        <div className={styles.receivedHead}>
          <span aria-hidden>Amount received (AED)</span>
          {partial ? (
            <Pill label="Partial balance" tone="gold" />
          ) : (
            <Pill label="Full payment" tone="green" />
          )}
        </div>
        <AmountField
          label="Amount received (AED)"
          showLabel={false}
          prefix="AED "
          value={receivedText}
          onChange={(text) => dispatch({ type: 'editReceived', text })}
        />
        <ReceivedNotice figures={figures} />
      </div>
    </AppCard>
  );
}

/** The payment's lines, in this step's own look (its stylesheet). */
const ledgerRow = {
  row: styles.ledger,
  label: undefined,
  value: styles.ledgerValue,
  strongRow: styles.ledgerStrong,
  strongLabel: undefined,
  strongValue: styles.ledgerStrongValue,
} satisfies LabelValueClasses;

// Memoised, as the notice under the field: a keystroke draws the field alone, and these after it.
const Ledger = memo(function Ledger({
  figures,
  paymentChoice,
}: {
  readonly figures: SaleFigures;
  /**
   * Needed beside the figures because they can hold a coupon amount that matters only while
   * coupons are the chosen method.
   */
  readonly paymentChoice: SalePaymentMethod;
}) {
  // Both conditions have to hold: with coupons chosen but none to apply, a row of "−AED 0.00"
  // would appear, and the last line would be called a net amount with nothing taken off.
  const couponsShown = paymentChoice === 'coupons' && isPositiveMoney(figures.couponAmount);
  // The wallet's share is taken off what the driver collects, as the coupons' is.
  const walletShown = isPositiveMoney(figures.walletShare);
  // The rows run from the goods to the amount to collect. A bottle row brings its own sign: 70
  // reads "+AED 70.00", while −14.70 is negated first so that the minus stands once, before the
  // currency. The last row is "Grand total" until coupons or wallet take something off; then the
  // same `payableTotal` is named as net, as in 18.38 − 10.50 = 7.88.
  return (
    <>
      <LabelValueRow look={ledgerRow} label="Subtotal" value={Money.aed(figures.subtotal)} />
      <LabelValueRow look={ledgerRow} label="VAT (5%)" value={Money.aed(figures.vat)} />
      {bottleAdjustments(figures.bottleAdjustment).map((row) => (
        <LabelValueRow
          key={row.label}
          look={ledgerRow}
          label={row.label}
          value={row.amount > 0 ? `+${Money.aed(row.amount)}` : `−${Money.aed(-row.amount)}`}
        />
      ))}
      {couponsShown && (
        <LabelValueRow
          look={ledgerRow}
          label="Coupons coverage"
          value={`−${Money.aed(figures.couponAmount)}`}
          tone="lagoon"
        />
      )}
      {walletShown && (
        <LabelValueRow
          look={ledgerRow}
          label="Wallet coverage"
          value={`−${Money.aed(figures.walletShare)}`}
          tone="secondary"
        />
      )}
      <hr className={styles.divider} />
      <LabelValueRow
        look={ledgerRow}
        label={couponsShown || walletShown ? 'Net payable / due' : 'Grand total'}
        value={Money.aed(figures.payableTotal)}
        strong
      />
    </>
  );
});

/**
 * Shows at most one notice, chosen by the figures alone. Since it is memoised on them, the field
 * can redraw for a keystroke before the notice follows.
 */
const ReceivedNotice = memo(function ReceivedNotice({
  figures,
}: {
  readonly figures: SaleFigures;
}) {
  // The unpaid remainder is tested first, so it would win if both amounts were above zero.
  if (figures.remainingDue > 0) {
    return (
      <Notice
        look="banner"
        icon={MdSchedule}
        title="Remaining unpaid balance"
        text="Partial payment accepted. The balance stays on the customer ledger and is collected on the next delivery."
        amount={Money.aed(figures.remainingDue)}
        tone="gold"
      />
    );
  }
  // Reached only when nothing is left unpaid: 20 received for 14.70 gives 5.30 to hand back.
  if (figures.changeReturn > 0) {
    return (
      <Notice
        look="banner"
        icon={MdCurrencyExchange}
        title="Change to return"
        text="Hand this change back to the customer at the point of delivery."
        amount={Money.aed(figures.changeReturn)}
        tone="green"
      />
    );
  }
  // Paid to the exact amount, or the field was emptied: there is nothing to collect later and
  // nothing to return.
  return null;
});
