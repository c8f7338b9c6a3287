/*
 * Lays out the sale for a last look, without any control or callback of its own. What was chosen
 * (customer, agreement, payment method) is read from `state`; what was worked out (lines, bottle
 * counts, settlement rows, total) is read from `figures`. No amount is computed here, so both
 * props have to describe the same moment of the sale. `ExchangeStatus` turns the bottle difference
 * into words.
 */
import { Money } from '../../core/utils/money';
import { AppCard } from '../../core/widgets/display/app-card';
import { LabelValueRow } from '../../core/widgets/display/label-value-row';
import { Pill } from '../../core/widgets/display/pill';
import { SectionTitle } from '../../core/widgets/display/section-title';
import type { SaleFigures } from './sale-figures';
import { methodLabel, type BottleAgreement } from './sale-terms';
import type { SaleWizardState } from './sale-wizard-state';
import styles from './sale-review-step.module.css';

/**
 * Worded for the middle of a sentence, as in "+2 delivered (paid deposit)". `satisfies` turns an
 * agreement without words into a type error.
 */
const agreementWords = {
  free_deposit: 'free deposit',
  paid_deposit: 'paid deposit',
  sold: 'sold',
} as const satisfies Record<BottleAgreement, string>;

/** Step 3: the whole sale before it is processed. */
export function SaleReviewStep({
  state,
  figures,
}: {
  readonly state: SaleWizardState;
  /**
   * Expected to be worked out from the `state` beside it; figures of an earlier state could pair a
   * bottle count with the wrong agreement.
   */
  readonly figures: SaleFigures;
}) {
  const { customer } = state;
  // The phone is left out when the customer has none, and the exchange block when the cart has no
  // refill bottles. Settlement rows are keyed by their label, so two rows of one sale must not
  // share a label.
  return (
    <AppCard>
      <SectionTitle title="Customer" />
      <p className={styles.customerName}>{customer.fullName}</p>
      {customer.contactPhone !== undefined && (
        <p className={styles.phone}>{customer.contactPhone}</p>
      )}
      <hr className={styles.divider} />
      <SectionTitle title="Sale items" />
      <ul className={styles.items} aria-label="Sale items">
        {figures.lines.map((line) => (
          <li key={line.productId} className={styles.item}>
            <span className={styles.qty}>{line.qty}×</span>
            <span className={styles.itemName}>{line.name}</span>
            <span className={styles.amount}>{Money.aed(line.lineTotal)}</span>
          </li>
        ))}
      </ul>
      {figures.cartBottles > 0 && (
        <>
          <hr className={styles.divider} />
          <div className={styles.row}>
            <span className={styles.rowLabel}>5G bottle exchange</span>
            <ExchangeStatus delta={figures.bottleDelta} agreement={state.bottleAgreement} />
          </div>
          <p className={styles.exchangeCounts}>
            Delivered: {figures.cartBottles} full · collected: {figures.effectiveEmpties} empties
          </p>
        </>
      )}
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.rowLabel}>Payment method</span>
        <Pill label={methodLabel(state.paymentChoice).toUpperCase()} tone="green" />
      </div>
      <dl className={styles.breakdown}>
        {figures.breakdown.map((row) => (
          <LabelValueRow key={row.label} label={row.label} value={row.amount} isTerm />
        ))}
      </dl>
      <p className={styles.grandTotal}>
        <span>Grand total</span>
        <span className={styles.grandAmount}>{Money.aed(figures.grandTotal)}</span>
      </p>
    </AppCard>
  );
}

function ExchangeStatus({
  delta,
  agreement,
}: {
  /**
   * Bottles sold less empties taken back: 4 and 2 give 2, 4 and 6 give -2.
   */
  readonly delta: number;
  /**
   * Read only when `delta` is positive; an even or surplus exchange reads the same under any
   * agreement.
   */
  readonly agreement: BottleAgreement;
}) {
  // With zero and then negative handled first, the last return has only extra bottles left, so its
  // plus sign is right. A surplus is negated to print as a count: -2 reads "2 surplus empties".
  if (delta === 0) return <span className={styles.even}>1:1 even exchange</span>;
  if (delta < 0) return <span className={styles.surplus}>{-delta} surplus empties (deducted)</span>;
  return (
    <span className={styles.extra}>
      +{delta} delivered ({agreementWords[agreement]})
    </span>
  );
}
