/*
 * Loads the issued invoices and lists them as tappable rows that lead to each invoice's own page.
 * The page frame runs the loader and passes the records to the list, which owns the navigation and
 * shares one open function among its rows. Rows are memoised, so that function and the records
 * have to keep their identity between renders for the memo to help.
 */
import { memo, useCallback } from 'react';
import { MdReceiptLong } from 'react-icons/md';
import { ModuleDataPage } from '../../core/routing/frames/module-data-page';
import { detailPath } from '../../core/routing/paths';
import { useAppRouter } from '../../core/routing/router-context';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import { AppCard } from '../../core/widgets/display/app-card';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { idRowKey, ListBody } from '../../core/widgets/lists/list-body';
import { Pill } from '../../core/widgets/display/pill';
import {
  invoiceNumberLine,
  invoiceTotalText,
  noInvoicesText,
  paidPillText,
} from './invoice-figures';
import type { InvoiceRecord } from './invoice-models';
import { invoicesRepositoryProvider } from './invoices-repository';
import styles from './invoices-page.module.css';

/** The invoices issued, one row each; a row opens its invoice. */
export function InvoicesPage() {
  // The repository is looked up inside the loader, when a load runs, and not while the page
  // renders.
  return (
    <ModuleDataPage
      title="Invoices"
      subtitle="Invoices issued"
      loader={() => invoicesRepositoryProvider().fetchInvoices()}
      builder={(invoices) => <InvoiceList invoices={invoices} />}
    />
  );
}

function InvoiceList({ invoices }: { readonly invoices: readonly InvoiceRecord[] }) {
  const router = useAppRouter();
  // A double tap on a row opens its invoice once.
  const openOnce = useOneAtATime();
  // One stable callback serves all rows by taking the invoice as its argument. An arrow made
  // afresh on each render would differ by reference and defeat the memo on InvoiceRow.
  const open = useCallback(
    (invoice: InvoiceRecord) => openOnce(() => router.push(detailPath.invoice(invoice.invoiceId))),
    [openOnce, router],
  );
  // The index goes into the key along with the id because ids may repeat: records sent without
  // "id" all read as 0.
  return (
    <ListBody
      items={invoices}
      rowKey={(invoice, index) => idRowKey(invoice.invoiceId, index)}
      renderRow={(invoice) => <InvoiceRow invoice={invoice} onOpen={open} />}
      emptyText={noInvoicesText}
      emptyIcon={MdReceiptLong}
      className={styles.list}
      label="Invoices"
      gap={10}
      estimateRowHeight={72}
    />
  );
}

/** One invoice. Memoised, as a long list re-renders its rows whenever it measures or scrolls. */
const InvoiceRow = memo(function InvoiceRow({
  invoice,
  onOpen,
}: {
  readonly invoice: InvoiceRecord;
  /**
   * Compared by reference in the memo check, so pass a function that stays the same between
   * renders.
   */
  readonly onOpen: (invoice: InvoiceRecord) => void;
}) {
  // The pill's word and its colour both follow isPaid; change them together, or an amber pill
  // could read "Paid".
  const paid = paidPillText(invoice.isPaid);
  return (
    <AppCard padding={14} onTap={() => onOpen(invoice)}>
      <div className={styles.row}>
        <IconTile icon={MdReceiptLong} tone="lavender" size={40} radius={12} />
        <div className={styles.texts}>
          <p className={styles.customer}>{invoice.customer}</p>
          <p className={styles.number}>{invoiceNumberLine(invoice)}</p>
        </div>
        <div className={styles.figures}>
          <span className={styles.total}>{invoiceTotalText(invoice)}</span>
          {invoice.isPaid ? <Pill.Green label={paid} /> : <Pill.Amber label={paid} />}
        </div>
      </div>
    </AppCard>
  );
});
