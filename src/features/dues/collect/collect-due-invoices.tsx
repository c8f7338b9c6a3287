/*
 * Draws a controlled list of invoices: it keeps no state of its own, and a click computes a whole
 * new list and hands it to `onChange`. The boxes change only when the parent passes that list back
 * as `invoices`.
 */
import { MdReceiptLong } from 'react-icons/md';
import { Money } from '../../../core/utils/money';
import { Checkbox } from '../../../core/widgets/fields/checkbox';
import { SectionTitle } from '../../../core/widgets/display/section-title';
import {
  toggleAllSampleInvoices,
  toggleSampleInvoice,
  type SampleDueInvoice,
} from './collect-due-figures';
import styles from './collect-due-invoices.module.css';

/**
 * The collect due page's pending invoices: each row a checkbox over its whole width, and "Select
 * all". The page holds the selection; every change comes back through `onChange`.
 */
export function CollectDueInvoices({
  invoices,
  onChange,
}: {
  /**
   * Drawn in the order given. Each id must be unique, because it is the row's key.
   */
  readonly invoices: readonly SampleDueInvoice[];
  /**
   * Receives the complete next list, not the one row that changed.
   */
  readonly onChange: (next: readonly SampleDueInvoice[]) => void;
}) {
  // The label wraps the checkbox and the texts, so they give the checkbox its accessible name. The
  // button also clears: pressed with every row selected, it leaves none.
  return (
    <>
      <div className={styles.head}>
        <SectionTitle title="Pending invoices" icon={MdReceiptLong} />
        <button
          type="button"
          className={styles.selectAll}
          onClick={() => onChange(toggleAllSampleInvoices(invoices))}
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
              <Checkbox
                tone="green"
                checked={invoice.selected}
                onChange={() => onChange(toggleSampleInvoice(invoices, index))}
              />
              <span className={styles.texts}>
                <span className={styles.invoiceId}>{invoice.id}</span>
                <span className={styles.caption}>{`${invoice.date} · ${invoice.desc}`}</span>
              </span>
              <span className={styles.amount}>{Money.aed(invoice.amount)}</span>
            </label>
          </li>
        ))}
      </ul>
    </>
  );
}
