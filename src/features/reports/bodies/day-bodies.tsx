/*
 * Draws the day ledger and the day end from finished views, whose texts and tones were settled
 * before they arrive. The ledger stacks a totals summary over a panel holding column headings, a
 * list of entries and the grand totals; headings and entries get the same width variable so that
 * their amounts line up. The day end is three panels in a row, of which the outer two are shared
 * statement panels.
 */
import type { CSSProperties } from 'react';
import { BodyColumn, ReportPanel, StatementPanel } from '../report-blocks';
import { ListBody } from '../../../core/widgets/lists/list-body';
import { Pill } from '../../../core/widgets/display/pill';
import { ToneText } from '../../../core/widgets/display/tone-text';
import type { DayEndView } from './day-end-report';
import type { DayLedgerView, LedgerAmountView, LedgerEntryView } from './day-ledger-report';
import styles from './day-bodies.module.css';

// The accounts of one route day: the general ledger, whose entries may run to thousands (only those
// near the screen are drawn), and the day end's reconciliation.

function Amount({ amount }: { readonly amount: LedgerAmountView }) {
  // Shares the column class with the Dr and Cr headings, which ties the figures to the headings'
  // width. An amount of 460 arrives as bold "460.00" in the column's tone, and one of 0 as a
  // faint, light "-".
  return (
    <ToneText tone={amount.tone} className={`${styles.column} ${amount.isBold ? styles.bold : ''}`}>
      {amount.text}
    </ToneText>
  );
}

function LedgerEntry({
  entry,
  isFirst,
}: {
  readonly entry: LedgerEntryView;
  /**
   * The first entry goes without the ruled class, because the panel already draws a rule directly
   * above the list.
   */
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
  // The cast is needed because CSSProperties doesn't know custom property names. The value is a
  // bare character count: a longest amount of "1,326.25" gives 8. It is set twice below, on the
  // headings and on the list's wrapper, since neither contains the other and a custom property
  // only reaches descendants.
  const columns = { '--amount-chars': view.amountChars } as CSSProperties;
  // Without entries the list and its closing rule are both left out, so the grand totals follow
  // the first rule directly. Entries are keyed by their position, so repeated references are no
  // problem.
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
              <ToneText tone={box.tone} onDark className={styles.summaryValue}>
                {box.value}
              </ToneText>
            </div>
          ))}
        </div>
      </section>

      <ReportPanel
        heading={view.ledgerHeading}
        trailing={
          <span className={styles.columnHeads} style={columns}>
            <ToneText tone="green" className={styles.column}>
              {view.debitHeading}
            </ToneText>
            <ToneText tone="rose" className={styles.column}>
              {view.creditHeading}
            </ToneText>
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
            <ToneText tone="green">{view.grandDebit}</ToneText>
            <ToneText tone="rose">{view.grandCredit}</ToneText>
          </span>
        </div>
      </ReportPanel>
    </BodyColumn>
  );
}

/**
 * Performance rows are keyed by label, which must therefore stay unique. The collections panel
 * passes neither tone nor tag, unlike the reconciliation above it.
 */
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
