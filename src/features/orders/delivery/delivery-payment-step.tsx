/*
 * Draws the settlement side of the delivery wizard: a summary of what is due, and the card where
 * the method, the amount received and the remarks are entered. Two versions of the delivery meet
 * here. The inputs take the current method and text, while everything derived from them is drawn
 * from `shown`, which may lag a moment behind. The derived parts are memoised, so a frame that
 * hands them the same `shown` or `figures` draws only the inputs. No amount is calculated here:
 * input leaves as actions for the reducer, and the results come back in `DeliveryFigures`.
 */
import { memo, type Dispatch } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAccountBalanceWallet,
  MdCheckCircle,
  MdConfirmationNumber,
  MdCreditCard,
  MdPayments,
  MdReceiptLong,
} from 'react-icons/md';
import type { Tone } from '../../../core/theme/tones';
import { isPositiveMoney, Money } from '../../../core/utils/money';
import { AmountField } from '../../../core/widgets/fields/amount-field';
import { AppCard } from '../../../core/widgets/display/app-card';
import { Notice } from '../../../core/widgets/feedback/notice';
import { OptionGroup } from '../../../core/widgets/fields/option-group';
import { Pill } from '../../../core/widgets/display/pill';
import { TextField } from '../../../core/widgets/fields/text-field';
import type { PaymentMethod } from './delivery-figures';
import type { DeliveryFigures, DeliveryShown, DeliveryWizardAction } from './delivery-wizard-state';
import { CardHeading } from './delivery-wizard-elements';
import type { OrderDetail } from '../order-detail-model';
import styles from './delivery-payment-step.module.css';

/**
 * The order here is the order on screen. `Step3Payment` passes `rows={[3, 2]}`, which adds up to
 * these five entries, so adding or removing a method means changing both places.
 */
const methods: readonly {
  readonly value: PaymentMethod;
  readonly label: string;
  readonly icon: IconType;
  readonly tone: Tone;
}[] = [
  { value: 'cash', label: 'Cash', icon: MdPayments, tone: 'primary' },
  { value: 'card', label: 'Card / POS', icon: MdCreditCard, tone: 'sky' },
  { value: 'wallet', label: 'Wallet', icon: MdAccountBalanceWallet, tone: 'lavender' },
  { value: 'coupon', label: 'Coupon', icon: MdConfirmationNumber, tone: 'lagoon' },
  {
    value: 'credit',
    label: 'Credit Account (Pay Later)',
    icon: MdReceiptLong,
    tone: 'red',
  },
];

type SummaryProps = {
  readonly order: OrderDetail;
  /** The delivery as drawn, a moment behind an input. */
  readonly shown: DeliveryShown;
};

/** What is being settled: the customer, the bottles and the net due. */
export const Step2TopSummary = memo(function Step2TopSummary({
  order,
  shown: { state, figures },
}: SummaryProps) {
  // The counts and the net due come from one `shown` snapshot, so they agree with each other even
  // while a newer input is still waiting to be drawn.
  return (
    <AppCard>
      <div className={styles.summary}>
        <div className={styles.summaryTexts}>
          <p className={styles.caption}>DELIVERY CONFIRMATION</p>
          <p className={styles.customer}>{order.customer}</p>
          <p className={styles.counts}>
            {state.deliveredQty} delivered • {figures.emptiesQty} empties returned
          </p>
        </div>
        <div className={styles.netDue}>
          <p className={styles.caption}>NET DUE</p>
          <p className={styles.netDueAmount}>{Money.aed(figures.totalBill)}</p>
        </div>
      </div>
    </AppCard>
  );
});

/**
 * How the customer pays, what the driver received, and what that leaves. The options and the
 * fields show the delivery as it stands; what follows from them is drawn after the input's frame.
 */
export function Step3Payment({
  order,
  method,
  receivedText,
  shown,
  dispatch,
  remarks,
  onRemarksChanged,
}: SummaryProps & {
  /**
   * The method as it stands. `shown.state.paymentMethod` may still hold the previous pick, so the
   * option group needs this value to mark a new one at once.
   */
  readonly method: PaymentMethod;
  /**
   * The text as it stands, for the same reason: a controlled field fed from `shown` would trail
   * behind the keyboard.
   */
  readonly receivedText: string;
  readonly dispatch: Dispatch<DeliveryWizardAction>;
  /**
   * `DeliveryWizardState` has no field for remarks. The caller holds them, so typing here passes
   * by the reducer and changes no figure.
   */
  readonly remarks: string;
  readonly onRemarksChanged: (text: string) => void;
}) {
  return (
    <AppCard>
      <PaymentHeading figures={shown.figures} />
      <p className={styles.label}>Payment channel</p>
      <OptionGroup
        label="Payment channel"
        rows={[3, 2]}
        options={methods}
        value={method}
        onChange={(picked) => dispatch({ type: 'pickMethod', method: picked })}
      />
      <MethodPanel order={order} shown={shown} />
      <div className={styles.received}>
        <AmountField
          label="Amount received from client"
          large
          prefix="AED "
          placeholder="0.00"
          value={receivedText}
          onChange={(text) => dispatch({ type: 'editReceived', text })}
        />
      </div>
      <div className={styles.banner}>
        <Settlement figures={shown.figures} />
      </div>
      <TextField
        hint="Delivery note / remarks (optional)..."
        value={remarks}
        onChange={(event) => onRemarksChanged(event.target.value)}
      />
    </AppCard>
  );
}

/**
 * Takes `figures` alone, so it is skipped while that object stays the same. `deliveryFigures`
 * builds a new object on each call, so the memo helps only if the caller keeps the result between
 * draws.
 */
const PaymentHeading = memo(function PaymentHeading({
  figures,
}: {
  readonly figures: DeliveryFigures;
}) {
  return (
    <CardHeading
      badge="3"
      caption="PAYMENT & SETTLEMENT"
      pill={
        isPositiveMoney(figures.remainingBalance) ? (
          <Pill.Amber label="PARTIAL BALANCE" />
        ) : (
          <Pill.Green label="FULL SETTLEMENT" />
        )
      }
    />
  );
});

/** What the method picked offers (the coupon leaves, the wallet), and the final payable. */
const MethodPanel = memo(function MethodPanel({ order, shown: { state, figures } }: SummaryProps) {
  // Read from the snapshot rather than from the current pick, so that the panel and the payable
  // amount under it belong to the same moment.
  const method = state.paymentMethod;
  return (
    <>
      {method === 'coupon' && (
        <div className={styles.couponPanel}>
          <div className={styles.panelRow}>
            <MdConfirmationNumber size={18} aria-hidden />
            <span className={styles.panelTitle}>Prepaid coupon leaves</span>
            <span className={styles.panelNote}>1 leaf = 1 × 5G</span>
          </div>
          <div className={styles.leaves}>
            <div className={styles.leavesBox}>
              <p className={styles.caption}>REMAINING IN BOOK</p>
              <p className={styles.leavesValue}>
                {order.couponLeaves === undefined ? '—' : `${order.couponLeaves} Leaves`}
              </p>
            </div>
            <div className={`${styles.leavesBox} ${styles.redeemable}`}>
              <p className={styles.caption}>REDEEMABLE NOW</p>
              <p className={styles.leavesValue}>{state.deliveredQty} Leaves</p>
            </div>
          </div>
        </div>
      )}
      {method === 'wallet' && (
        <div className={`${styles.panelRow} ${styles.walletPanel}`}>
          <MdAccountBalanceWallet size={18} aria-hidden />
          <span className={styles.panelTitle}>Customer prepaid wallet</span>
          <span className={styles.walletAvailable}>
            Available: {order.walletFunds === undefined ? '—' : Money.aed(order.walletFunds)}
          </span>
        </div>
      )}
      <hr className={styles.divider} />
      <div className={styles.payable}>
        <span>Final payable</span>
        <span className={styles.payableAmount}>{Money.aed(figures.totalBill)}</span>
      </div>
    </>
  );
});

/**
 * The balance and the change are the same difference taken in opposite directions and cut off at
 * 0, so at most one of them is positive. For a bill of 9.75, receiving 5 leaves 4.75 unpaid,
 * receiving 10 gives 0.25 to return, and receiving 9.75 falls through to the last notice.
 */
const Settlement = memo(function Settlement({ figures }: { readonly figures: DeliveryFigures }) {
  // An amount that cannot be read counts as 0 received, so the whole bill is shown as unpaid here.
  if (isPositiveMoney(figures.remainingBalance)) {
    return (
      <Notice
        look="summary"
        title="REMAINING UNPAID DUE"
        text="Added to customer balance"
        amount={Money.aed(figures.remainingBalance)}
        tone="amber"
      />
    );
  }
  if (isPositiveMoney(figures.changeToReturn)) {
    return (
      <Notice
        look="summary"
        title="CHANGE TO RETURN"
        text="Excess cash collected"
        amount={Money.aed(figures.changeToReturn)}
        tone="blue"
      />
    );
  }
  // Reached when neither difference is positive, which includes a bill of 0 with 0 received.
  return (
    <Notice look="summary" title="EXACT FULL PAYMENT COLLECTED" icon={MdCheckCircle} tone="green" />
  );
});
