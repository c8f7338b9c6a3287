import { MdCreditCard, MdInfoOutline } from 'react-icons/md';
import { compareMoney, isPositiveMoney, Money } from '../../core/utils/money';
import { AmountField } from '../../core/widgets/fields/amount-field';
import { AppCard } from '../../core/widgets/display/app-card';
import { LabelValueRow, type LabelValueClasses } from '../../core/widgets/display/label-value-row';
import { Notice, type NoticeClasses } from '../../core/widgets/feedback/notice';
import { SectionTitle } from '../../core/widgets/display/section-title';
import {
  cashQuickChips,
  couponPageSamples,
  couponTotalsRows,
  remainingDueNotice,
  type CouponIssueFigures,
  type CouponPaymentMethod,
} from './issue-coupon-figures';
import styles from './coupon-payment-panel.module.css';

// The panel under the issue coupon page's payment methods, and its totals card: the cash tendered with its quick
// amounts and its change or unpaid balance, the card terminal's note, the sample wallet after the
// price, or the due the credit leaves. The page holds the tendered text.

/** The notice under the wallet and credit methods: a roomy box for lines of figures. */
const panelNotice = {
  box: styles.panelNotice,
  icon: undefined,
  title: undefined,
  text: undefined,
  amount: undefined,
} satisfies NoticeClasses;

/** A row inside that notice: the notice's own text beside a bold figure. */
const panelRow = {
  row: styles.panel,
  label: undefined,
  value: styles.panelValue,
  strongRow: undefined,
  strongLabel: undefined,
  strongValue: undefined,
} satisfies LabelValueClasses;

export type CouponPaymentPanelProps = {
  /**
   * Picks which of the four panels is drawn; the tendered text matters to the cash panel alone.
   */
  readonly method: CouponPaymentMethod;
  /**
   * Change, wallet and due balances are read from here and only formatted below, so the panel and
   * the totals card show the same sums.
   */
  readonly figures: CouponIssueFigures;
  readonly tenderedText: string;
  /**
   * Receives the field's whole new text, not a parsed amount.
   */
  readonly onTendered: (text: string) => void;
};

export function CouponPaymentPanel({
  method,
  figures,
  tenderedText,
  onTendered,
}: CouponPaymentPanelProps) {
  switch (method) {
    case 'Cash': {
      const notice = remainingDueNotice(figures);
      return (
        <AppCard padding={14} tone="neutral">
          <SectionTitle title="Cash tendered (AED)" />
          <AmountField
            label="Cash tendered (AED)"
            showLabel={false}
            prefix="AED "
            placeholder="0.00"
            value={tenderedText}
            onChange={onTendered}
          />
          <div className={styles.chips}>
            {cashQuickChips(figures.price).map((chip) => (
              <QuickAmountChip
                key={chip.label}
                label={chip.label}
                onTap={() => onTendered(chip.fieldText)}
              />
            ))}
          </div>
          <div className={styles.foot}>
            {notice !== undefined ? (
              <Notice tone="amber" icon={MdInfoOutline} title={notice.title} text={notice.body} />
            ) : (
              <LabelValueRow
                label="Change to return"
                value={Money.aed(figures.changeToReturn)}
                tone={isPositiveMoney(figures.changeToReturn) ? 'amber' : 'green'}
              />
            )}
          </div>
        </AppCard>
      );
    }
    case 'Card':
      return (
        <Notice
          tone="secondary"
          icon={MdCreditCard}
          title="Card / POS payment"
          text="Swipe or tap the card on the POS terminal."
        />
      );
    case 'Wallet':
      return (
        <Notice tone="plum" look={panelNotice}>
          <LabelValueRow
            look={panelRow}
            label="Current wallet balance"
            value={Money.aed(couponPageSamples.walletOnFile)}
          />
          <LabelValueRow
            look={panelRow}
            label="Balance after deduction"
            value={Money.aed(figures.walletAfter)}
            tone={compareMoney(figures.walletAfter, 0) < 0 ? 'error' : 'green'}
          />
        </Notice>
      );
    case 'Credit':
      return (
        <Notice tone="error" look={panelNotice}>
          <LabelValueRow look={panelRow} label="Credit terms" value="Bill to customer dues" />
          <LabelValueRow
            look={panelRow}
            label="New due balance"
            value={Money.aed(figures.newDueBalance)}
          />
        </Notice>
      );
  }
}

/** The totals card's rows: the subtotal and its VAT over the price payable. */
export function CouponTotals({ figures }: { readonly figures: CouponIssueFigures }) {
  // The rows are taken by position, so their order in couponTotalsRows decides which one lands
  // below the divider in strong type. A row that is not there is left out.
  const [subtotal, vat, total] = couponTotalsRows(figures);
  return (
    <>
      {subtotal && <LabelValueRow label={subtotal.label} value={subtotal.value} />}
      {vat && <LabelValueRow label={vat.label} value={vat.value} />}
      <hr className={styles.divider} />
      {total && <LabelValueRow label={total.label} value={total.value} strong />}
    </>
  );
}

/** A small outlined chip that writes an amount into the tendered field. */
function QuickAmountChip({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  // The explicit button type keeps a tap from submitting a form the panel may stand in.
  return (
    <button type="button" className={styles.quickChip} onClick={onTap}>
      {label}
    </button>
  );
}
