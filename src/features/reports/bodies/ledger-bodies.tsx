import type { ReactNode } from 'react';
import type { ReceiptEntry } from '../item-receipt';
import { BodyColumn, MetricRow, ReportPanel, Tag } from '../report-blocks';
import { toneInk, type Tone } from '../../../core/theme/tones';
import type { CollectionsView } from './collections-report';
import type { InvoicesView } from './invoices-report';
import type { StockVouchersView } from './stock-vouchers-report';
import type { TopUpLogView } from './top-up-log-report';
import styles from './ledger-bodies.module.css';

// The four ledger reports: headline figures over one row per entry, each row opening the receipt
// of its entry.

/** Opens the receipt of a tapped entry under the body's receipt title. */
export type OpenReceipt = (entry: ReceiptEntry, receiptTitle: string) => void;

type EntryRowProps = {
  readonly name: ReactNode;
  readonly detail: string;
  readonly amount: string;
  readonly amountTone: Tone;
  readonly note?: string;
  readonly look: 'card' | 'box';
  /** The entry's receipt; a row without one is drawn alike but is no button. */
  readonly receipt: ReceiptEntry | undefined;
  readonly receiptTitle: string;
  readonly onReceipt: OpenReceipt;
};

function EntryRow({
  name,
  detail,
  amount,
  amountTone,
  note,
  look,
  receipt,
  receiptTitle,
  onReceipt,
}: EntryRowProps) {
  const className = `${styles.entry} ${look === 'card' ? styles.card : styles.box}`;
  const content = (
    <>
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.detail}>{detail}</span>
      </span>
      <span className={styles.figures}>
        <span className={styles.amount} style={{ color: toneInk(amountTone) }}>
          {amount}
        </span>
        {note !== undefined && <span className={styles.note}>{note}</span>}
      </span>
    </>
  );
  return (
    <li>
      {receipt === undefined ? (
        <div className={className}>{content}</div>
      ) : (
        <button
          type="button"
          className={`${className} ${styles.tappable}`}
          onClick={() => onReceipt(receipt, receiptTitle)}
        >
          {content}
        </button>
      )}
    </li>
  );
}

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
      {view.rows.length > 0 && (
        <ul className={styles.list} aria-label="Top-ups">
          {view.rows.map((row, index) => (
            <EntryRow
              key={index}
              name={row.customerName}
              detail={row.detail}
              amount={row.amount}
              amountTone="indigo"
              note={row.type}
              look="card"
              receipt={row.receipt}
              receiptTitle={view.receiptTitle}
              onReceipt={onReceipt}
            />
          ))}
        </ul>
      )}
    </BodyColumn>
  );
}

export function CollectionsBody({
  view,
  onReceipt,
}: {
  readonly view: CollectionsView;
  readonly onReceipt: OpenReceipt;
}) {
  return (
    <BodyColumn>
      <BodyColumn gap={8}>
        {view.metricRows.map((metrics, index) => (
          <MetricRow key={index} metrics={metrics} />
        ))}
      </BodyColumn>
      <ReportPanel heading={view.heading}>
        {view.rows.length > 0 && (
          <ul className={styles.list} aria-label={view.heading}>
            {view.rows.map((row, index) => (
              <EntryRow
                key={index}
                name={row.clientName}
                detail={row.detail}
                amount={row.amount}
                amountTone="green"
                look="box"
                receipt={row.receipt}
                receiptTitle={view.receiptTitle}
                onReceipt={onReceipt}
              />
            ))}
          </ul>
        )}
      </ReportPanel>
    </BodyColumn>
  );
}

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
      {view.rows.length > 0 && (
        <ul className={styles.list} aria-label="Invoices">
          {view.rows.map((row, index) => (
            <EntryRow
              key={index}
              name={
                <>
                  {row.invoiceNo}
                  <Tag tag={row.badge} />
                </>
              }
              detail={row.detail}
              amount={row.total}
              amountTone="green"
              look="card"
              receipt={row.receipt}
              receiptTitle={view.receiptTitle}
              onReceipt={onReceipt}
            />
          ))}
        </ul>
      )}
    </BodyColumn>
  );
}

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
      <ReportPanel heading={view.heading}>
        {view.rows.length > 0 && (
          <ul className={styles.list} aria-label={view.heading}>
            {view.rows.map((row, index) => (
              <EntryRow
                key={index}
                name={row.label}
                detail={row.date}
                amount={row.quantity}
                amountTone={row.tone}
                look="box"
                receipt={row.receipt}
                receiptTitle={view.receiptTitle}
                onReceipt={onReceipt}
              />
            ))}
          </ul>
        )}
      </ReportPanel>
    </BodyColumn>
  );
}
