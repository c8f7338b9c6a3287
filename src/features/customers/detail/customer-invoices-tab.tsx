/*
 * Draws the recent invoices of an already loaded customer as one card. The detail page calls
 * buildInvoicesTab as a plain function, which uses no hooks and fetches nothing; each entry
 * becomes a row through invoiceRow.
 */
import { MdReceiptLong } from 'react-icons/md';
import { Money } from '../../../core/utils/money';
import { AppCard } from '../../../core/widgets/display/app-card';
import { SectionTitle } from '../../../core/widgets/display/section-title';
import { ToneText } from '../../../core/widgets/display/tone-text';
import { noRecentInvoicesText, recentInvoiceDueLine } from './customer-detail-figures';
import type { RecentInvoice } from './customer-detail-models';
import styles from './customer-detail-page.module.css';

// The Invoices tab of the customer detail page: the customer's recent delivery invoices.

function invoiceRow(invoice: RecentInvoice, index: number) {
  // Text and colour come from the same result, so they cannot disagree: a due of 0.01 gives the
  // due text in the error tone, 0 gives "Paid" in green.
  const dueLine = recentInvoiceDueLine(invoice);
  // The index is the key because invoice numbers may repeat: entries without one share the same
  // default number.
  return (
    <li key={index} className={styles.invoiceRow}>
      <div className={styles.ledgerTexts}>
        <p className={styles.ledgerTitle}>{invoice.invoiceNo}</p>
        {invoice.date !== '' && <p className={styles.overline}>{invoice.date}</p>}
      </div>
      <div className={styles.invoiceFigures}>
        <span className={styles.invoiceTotal}>{Money.aed(invoice.total)}</span>
        <ToneText tone={dueLine.isDue ? 'error' : 'green'} className={styles.invoiceDue}>
          {dueLine.text}
        </ToneText>
      </div>
    </li>
  );
}

/**
 * Rows keep the order of the given list, with no sorting or limit here.
 */
export function buildInvoicesTab(invoices: readonly RecentInvoice[]) {
  return (
    <div className={styles.tabBody}>
      <AppCard>
        <section aria-label="Delivery invoices">
          <SectionTitle title="Delivery invoices" icon={MdReceiptLong} />
          {invoices.length === 0 ? (
            <p className={styles.noInvoices}>{noRecentInvoicesText}</p>
          ) : (
            <ul className={styles.invoices}>{invoices.map(invoiceRow)}</ul>
          )}
        </section>
      </AppCard>
    </div>
  );
}
