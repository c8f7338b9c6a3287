/*
 * Shows the receipt of a finished sale and offers two ways on, the invoice and home, both left to
 * the parent's callbacks. Everything about the sale comes from `sale`, mostly its `snapshot`, and
 * not from the wizard's live state, so later changes there cannot alter what is shown. The amounts
 * run from the item lines through VAT and bottle adjustments to the total.
 */
import { MdCheck, MdHome } from 'react-icons/md';
import { Money } from '../../core/utils/money';
import { AppButton } from '../../core/widgets/taps/app-button';
import { AppCard } from '../../core/widgets/display/app-card';
import { DocumentTiles } from '../../core/widgets/taps/document-tiles';
import { bottleAdjustments } from '../../core/widgets/transaction-receipt/transaction-receipt-model';
import type { CompletedSale } from './sale-checkout';
import styles from './sale-success-step.module.css';

/** Step 4: the processed sale, its invoice and the way home. Shown from the sale as processed. */
export function SaleSuccessStep({
  sale,
  onOpenInvoice,
  onBackToHome,
}: {
  /**
   * Exists only once the sale has been processed, which is why an invoice number can be shown
   * without a check.
   */
  readonly sale: CompletedSale;
  readonly onOpenInvoice: () => void;
  readonly onBackToHome: () => void;
}) {
  const { customer, paymentChoice, figures } = sale.snapshot;
  // The stored code, not the label from `methodLabel`: a card sale reads ONLINE here and CARD on
  // the review.
  const code = paymentChoice.toUpperCase();
  // Line totals are before VAT: two bottles at 3.50 read 7.00, then VAT 0.35, then the total 7.35.
  // The rows need not add up to the total, because a refund cannot take it below zero: 14.00 and
  // 0.70 less a refund of 40.00 end at 0.00. The "5%" is fixed text and has to follow `vatRate` if
  // that changes. "Paid" gives the chosen method with the whole total; a split between two methods
  // is not broken down here.
  return (
    <>
      <section className={styles.panel} aria-label="Order processed">
        <span className={styles.tick} aria-hidden>
          <MdCheck />
        </span>
        <h2 className={styles.title}>Order processed</h2>
        <p className={styles.invoiceNo}>{sale.invoiceNumber}</p>
        <p className={styles.total}>{Money.aed(figures.grandTotal)}</p>
        <p className={styles.who}>
          {customer.fullName} · {code}
        </p>
      </section>
      <AppCard>
        <ul className={styles.lines} aria-label="Sold items">
          {figures.lines.map((line) => (
            <li key={line.productId} className={styles.line}>
              <span className={styles.lineName}>
                {line.name} ×{line.qty}
              </span>
              <span className={styles.lineAmount}>{Money.format(line.lineTotal)}</span>
            </li>
          ))}
        </ul>
        <hr className={styles.divider} />
        <p className={styles.row}>
          <span>VAT (5%)</span>
          <span>{Money.format(figures.vat)}</span>
        </p>
        {bottleAdjustments(figures.bottleAdjustment).map((row) => (
          <p key={row.label} className={styles.row}>
            <span>{row.label}</span>
            <span>{Money.format(row.amount)}</span>
          </p>
        ))}
        <p className={`${styles.row} ${styles.totalRow}`}>
          <span>Total</span>
          <span>{Money.aed(figures.grandTotal)}</span>
        </p>
        <hr className={styles.divider} />
        <p className={`${styles.row} ${styles.paid}`}>
          <span>Paid</span>
          <span>
            {code} · {Money.format(figures.grandTotal)}
          </span>
        </p>
      </AppCard>
      <DocumentTiles look="card" onOpen={onOpenInvoice} />
      <AppButton.Primary label="Back to home" icon={MdHome} onPressed={onBackToHome} />
    </>
  );
}
