/*
 * Draws four ledger reports through one shared row. Each body turns the rows of its own view into
 * the common Entry shape and passes them on with the receipt title and the tap handler. Top-ups
 * and invoices go straight to the list as cards; collections and stock vouchers go through a panel
 * that shows them as boxes. A tap hands the entry's receipt back to the caller, and nothing here
 * keeps state.
 */
import type { ReactNode } from 'react';
import type { ReceiptEntry } from '../item-receipt';
import { BodyColumn, MetricRow, MetricRows, ReportPanel } from '../report-blocks';
import type { Tone } from '../../../core/theme/tones';
import { ListBody } from '../../../core/widgets/lists/list-body';
import { Pill } from '../../../core/widgets/display/pill';
import { ToneText } from '../../../core/widgets/display/tone-text';
import type { CollectionsView } from './collections-report';
import type { InvoicesView } from './invoices-report';
import type { StockVouchersView } from './stock-vouchers-report';
import type { TopUpLogView } from './top-up-log-report';
import styles from './ledger-bodies.module.css';

// The four ledger reports: headline figures over one row per entry, each row opening the receipt
// of its entry. A ledger may hold thousands of entries: only those near the screen are drawn.

/** Opens the receipt of a tapped entry under the body's receipt title. */
export type OpenReceipt = (entry: ReceiptEntry, receiptTitle: string) => void;

/** One entry of a ledger: what it is, its figure in a tone, and the receipt it opens. */
type Entry = {
  /**
   * A node rather than text, because an invoice puts its status pill beside the number.
   */
  readonly name: ReactNode;
  readonly detail: string;
  readonly amount: string;
  readonly amountTone: Tone;
  /**
   * A second line under the amount, filled by the top-up log with the type of top-up; left
   * undefined, the line is not drawn.
   */
  readonly note?: string;
  /** The entry's receipt; a row without one is drawn alike but is no button. */
  readonly receipt: ReceiptEntry | undefined;
};

type EntryLook = 'card' | 'box';

/**
 * Draws one entry as a button when it has a receipt and as a plain block when it has none, so a
 * row that opens nothing cannot take the keyboard focus or be announced as a button.
 */
function EntryRow({
  entry,
  look,
  receiptTitle,
  onReceipt,
}: {
  readonly entry: Entry;
  readonly look: EntryLook;
  readonly receiptTitle: string;
  readonly onReceipt: OpenReceipt;
}) {
  const { name, detail, amount, amountTone, note, receipt } = entry;
  const className = `${styles.entry} ${look === 'card' ? styles.card : styles.box}`;
  // Built once and placed in either wrapper, which keeps the two kinds of row alike inside. Spans
  // are used throughout because a button may hold only phrasing content.
  const content = (
    <>
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.detail}>{detail}</span>
      </span>
      <span className={styles.figures}>
        <ToneText tone={amountTone} className={styles.amount}>
          {amount}
        </ToneText>
        {note !== undefined && <span className={styles.note}>{note}</span>}
      </span>
    </>
  );
  // The check also narrows the type: receipt is a constant, so inside the click handler it is
  // known to be defined and needs no second test.
  return receipt === undefined ? (
    <div className={className}>{content}</div>
  ) : (
    <button
      type="button"
      className={`${className} ${styles.tappable}`}
      onClick={() => onReceipt(receipt, receiptTitle)}
    >
      {content}
    </button>
  );
}

/**
 * The part that the list and the panel have in common. Label and look are left out, since the
 * panel sets those itself.
 */
type EntriesProps = {
  readonly entries: readonly Entry[];
  readonly receiptTitle: string;
  readonly onReceipt: OpenReceipt;
};

/** A ledger's entries, one row each; nothing when there are none. */
function EntryList({
  label,
  entries,
  look,
  receiptTitle,
  onReceipt,
}: EntriesProps & { readonly label: string; readonly look: EntryLook }) {
  // Rows are keyed by position because an Entry has no id, and its name may be a node or repeat.
  // That works while rows hold no state of their own; a row that remembered something would keep
  // it for whichever entry later took its place.
  return (
    <ListBody
      items={entries}
      rowKey={(_, index) => index}
      renderRow={(entry) => (
        <EntryRow entry={entry} look={look} receiptTitle={receiptTitle} onReceipt={onReceipt} />
      )}
      gap={8}
      label={label}
      estimateRowHeight={62}
    />
  );
}

/** A ledger's entries as boxes in a panel under its heading, which also names the list. */
function EntryPanel({ heading, ...entries }: EntriesProps & { readonly heading: string }) {
  // The spread cannot override label or look, as EntriesProps contains neither.
  return (
    <ReportPanel heading={heading}>
      <EntryList label={heading} look="box" {...entries} />
    </ReportPanel>
  );
}

/**
 * The customer is the name and the type of top-up becomes the note.
 */
export function TopUpLogBody({
  view,
  onReceipt,
}: {
  readonly view: TopUpLogView;
  readonly onReceipt: OpenReceipt;
}) {
  return (
    <BodyColumn>
      <MetricRow metrics={view.metrics} />
      <EntryList
        label="Top-ups"
        entries={view.rows.map((row) => ({
          name: row.customerName,
          detail: row.detail,
          amount: row.amount,
          amountTone: 'indigo',
          note: row.type,
          receipt: row.receipt,
        }))}
        look="card"
        receiptTitle={view.receiptTitle}
        onReceipt={onReceipt}
      />
    </BodyColumn>
  );
}

/**
 * Takes its headline figures as several rows of metrics, where the other three bodies have a
 * single row.
 */
export function CollectionsBody({
  view,
  onReceipt,
}: {
  readonly view: CollectionsView;
  readonly onReceipt: OpenReceipt;
}) {
  return (
    <BodyColumn>
      <MetricRows rows={view.metricRows} />
      <EntryPanel
        heading={view.heading}
        entries={view.rows.map((row) => ({
          name: row.clientName,
          detail: row.detail,
          amount: row.amount,
          amountTone: 'green',
          receipt: row.receipt,
        }))}
        receiptTitle={view.receiptTitle}
        onReceipt={onReceipt}
      />
    </BodyColumn>
  );
}

/**
 * The pill's tone carries the invoice status; the total stays green even for an invoice whose pill
 * is red.
 */
export function InvoicesBody({
  view,
  onReceipt,
}: {
  readonly view: InvoicesView;
  readonly onReceipt: OpenReceipt;
}) {
  return (
    <BodyColumn>
      <MetricRow metrics={view.metrics} />
      <EntryList
        label="Invoices"
        entries={view.rows.map((row) => ({
          name: (
            <>
              {row.invoiceNo}
              <Pill size="small" label={row.badge.text} tone={row.badge.tone} />
            </>
          ),
          detail: row.detail,
          amount: row.total,
          amountTone: 'green',
          receipt: row.receipt,
        }))}
        look="card"
        receiptTitle={view.receiptTitle}
        onReceipt={onReceipt}
      />
    </BodyColumn>
  );
}

/**
 * The figure is a quantity, not money, and its tone comes from the row, whereas the other bodies
 * fix one tone for the whole list.
 */
export function StockVouchersBody({
  view,
  onReceipt,
}: {
  readonly view: StockVouchersView;
  readonly onReceipt: OpenReceipt;
}) {
  return (
    <BodyColumn>
      <MetricRow metrics={view.metrics} />
      <EntryPanel
        heading={view.heading}
        entries={view.rows.map((row) => ({
          name: row.label,
          detail: row.date,
          amount: row.quantity,
          amountTone: row.tone,
          receipt: row.receipt,
        }))}
        receiptTitle={view.receiptTitle}
        onReceipt={onReceipt}
      />
    </BodyColumn>
  );
}
