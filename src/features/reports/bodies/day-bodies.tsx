import type { CSSProperties } from 'react';
import { BodyColumn, ReportPanel, StatementPanel } from '../report-blocks';
import { toneInk, toneInkOnDark } from '../../../core/theme/tones';
import { ListBody } from '../../../core/widgets/list-body';
import { Pill } from '../../../core/widgets/pill';
import type { DayEndView } from './day-end-report';
import type { DayLedgerView, LedgerAmountView, LedgerEntryView } from './day-ledger-report';
import styles from './day-bodies.module.css';

// The accounts of one route day: the general ledger, whose entries may run to thousands (only those
// near the screen are drawn), and the day end's reconciliation.

function Amount({ amount }: { readonly amount: LedgerAmountView }) {
  return (
    <span
      className={`${styles.column} ${amount.isBold ? styles.bold : ''}`}
      style={{ color: toneInk(amount.tone) }}
    >
      {amount.text}
    </span>
  );
}

function LedgerEntry({
  entry,
  isFirst,
}: {
  readonly entry: LedgerEntryView;
  readonly isFirst: boolean;
}) {
  return (
    <div className={`${styles.entry} ${isFirst ? '' : styles.ruled}`}>
      <div className={styles.entryFirst}>
        <span className={styles.entryTags}>
          <span className={styles.time}>{entry.time}</span>
          <span className={styles.ref}>{entry.ref}</span>
          <span className={styles.cat}>{entry.cat}</span>
        </span>
        <Amount amount={entry.debit} />
        <Amount amount={entry.credit} />
      </div>
      <div className={styles.entrySecond}>
        <span className={styles.desc}>{entry.desc}</span>
        <span className={styles.balance}>{entry.balance}</span>
      </div>
    </div>
  );
}

export function DayLedgerBody({ view }: { readonly view: DayLedgerView }) {
  const columns = { '--amount-chars': view.amountChars } as CSSProperties;
  return (
    <BodyColumn>
      <section className={styles.summary} aria-label={view.heading}>
        <div className={styles.summaryHead}>
          <h2 className={styles.summaryHeading}>{view.heading}</h2>
          <span className={styles.balanced}>{view.balancedTag}</span>
        </div>
        <div className={styles.summaryBoxes}>
          {view.boxes.map((box) => (
            <div key={box.label} className={styles.summaryBox}>
              <span className={styles.summaryLabel}>{box.label}</span>
              <span className={styles.summaryValue} style={{ color: toneInkOnDark(box.tone) }}>
                {box.value}
              </span>
            </div>
          ))}
        </div>
      </section>

      <ReportPanel
        heading={view.ledgerHeading}
        trailing={
          <span className={styles.columnHeads} style={columns}>
            <span className={styles.column} style={{ color: toneInk('green') }}>
              {view.debitHeading}
            </span>
            <span className={styles.column} style={{ color: toneInk('rose') }}>
              {view.creditHeading}
            </span>
          </span>
        }
      >
        <hr className={styles.rule} />
        {view.entries.length > 0 && (
          <>
            <div style={columns}>
              <ListBody
                items={view.entries}
                rowKey={(_, index) => index}
                renderRow={(entry, index) => <LedgerEntry entry={entry} isFirst={index === 0} />}
                label="Ledger entries"
                estimateRowHeight={58}
              />
            </div>
            <hr className={styles.rule} />
          </>
        )}
        <div className={styles.grandTotals}>
          <span className={styles.grandLabel}>{view.grandTotalsLabel}</span>
          <span className={styles.grandFigures}>
            <span style={{ color: toneInk('green') }}>{view.grandDebit}</span>
            <span style={{ color: toneInk('rose') }}>{view.grandCredit}</span>
          </span>
        </div>
      </ReportPanel>
    </BodyColumn>
  );
}

export function DayEndBody({ view }: { readonly view: DayEndView }) {
  const { reconciliation, performance, collections } = view;
  return (
    <BodyColumn>
      <StatementPanel
        heading={reconciliation.heading}
        rows={reconciliation.rows}
        tone="green"
        tag={reconciliation.bottlesTag}
        oneLineHeading
      />

      <ReportPanel heading={performance.heading}>
        <ul className={styles.performance}>
          {performance.rows.map((row) => (
            <li key={row.label} className={styles.performanceRow}>
              <span className={styles.performanceLabel}>{row.label}</span>
              <span className={styles.performanceFigures}>
                <span className={styles.performanceValue}>{row.value}</span>
                <Pill size="small" label={row.badge.text} tone={row.badge.tone} />
              </span>
            </li>
          ))}
        </ul>
      </ReportPanel>

      <StatementPanel heading={collections.heading} rows={collections.rows} />
    </BodyColumn>
  );
}
