/*
 * Shows a single invoice as a card, loaded by the id in the route. The route component reads the
 * id and passes it to the page, which gives the shared page frame a loader and a builder. The
 * builder receives an InvoiceDetail whose absent values already have their defaults, so the card
 * formats and lays out without checking for gaps.
 */
import { ModuleDataPage } from '../../core/routing/frames/module-data-page';
import { useIntParam } from '../../core/routing/params';
import { AppCard } from '../../core/widgets/display/app-card';
import { ListBody } from '../../core/widgets/lists/list-body';
import { Pill } from '../../core/widgets/display/pill';
import {
  invoiceLineTexts,
  invoiceNumberLine,
  invoiceTotalText,
  paidPillText,
} from './invoice-figures';
import type { InvoiceDetail } from './invoice-models';
import { invoicesRepositoryProvider } from './invoices-repository';
import styles from './invoice-detail-page.module.css';

/** The route's page: the invoice id from the path, 0 when it is not a number. */
export function InvoiceDetailRoute() {
  return <InvoiceDetailPage id={useIntParam()} />;
}

export type InvoiceDetailPageProps = { readonly id: number };

/** One invoice: its customer, paid state, product lines and total, as the backend gives them. */
export function InvoiceDetailPage({ id }: InvoiceDetailPageProps) {
  // The id also serves as the fallback number: an invoice opened at /invoices/9 whose answer has
  // neither "invoice_no" nor "ref" shows "#9".
  return (
    <ModuleDataPage
      title="Invoice"
      loader={() => invoicesRepositoryProvider().fetchInvoice(id)}
      builder={(invoice) => <InvoiceCard invoice={invoice} />}
    />
  );
}

function InvoiceCard({ invoice }: { readonly invoice: InvoiceDetail }) {
  // Product lines are keyed by position because they carry no id and two of them can be identical,
  // for instance two that both read "Item × 1".
  return (
    <div className={styles.content}>
      <AppCard>
        <div className={styles.top}>
          <p className={styles.customer}>{invoice.customer}</p>
          {/* The green form for both texts, unlike the list's amber "Unpaid". */}
          <Pill.Green label={paidPillText(invoice.isPaid)} />
        </div>
        <p className={styles.number}>{invoiceNumberLine(invoice)}</p>
        <hr className={styles.rule} />
        <ListBody
          items={invoice.lines}
          rowKey={(_line, index) => index}
          renderRow={(line) => {
            // The figure at the right is the price of one unit, not the line's amount: quantity
            // 2.5 at 7 shows "AED 7.00", so these figures need not add up to the total.
            const texts = invoiceLineTexts(line);
            return (
              <div className={styles.line}>
                <span className={styles.item}>{texts.item}</span>
                <span className={styles.price}>{texts.unitPrice}</span>
              </div>
            );
          }}
          label="Products"
          gap={8}
          estimateRowHeight={17}
        />
        <hr className={styles.rule} />
        <div className={styles.totalRow}>
          <span className={styles.totalLabel}>Total</span>
          <span className={styles.total}>{invoiceTotalText(invoice)}</span>
        </div>
      </AppCard>
    </div>
  );
}
