/*
 * Lays out four report bodies from views whose texts, amounts and tones are already prepared, so
 * nothing is calculated or formatted here. Each body takes one view, splits it into its sections
 * and hands these to the shared report panels and tables. Headings and column titles come from the
 * view too, while most accents, such as the red and violet of the statements, are fixed here.
 */
import { MdReceiptLong } from 'react-icons/md';
import type { FigureColumn } from '../../../core/widgets/display/figure-table';
import { IconTile } from '../../../core/widgets/display/icon-tile';
import { ProgressBar } from '../../../core/widgets/display/progress-bar';
import { ToneBox } from '../../../core/widgets/display/tone-box';
import { ToneText } from '../../../core/widgets/display/tone-text';
import {
  BodyColumn,
  figureColumn,
  NameCell,
  ReportPanel,
  StatBoxRow,
  StatBoxRows,
  StatementPanel,
  TablePanel,
} from '../report-blocks';
import type { CouponsView } from './coupons-report';
import type { AgingCardView, DuesAccountLineView, DuesView } from './dues-report';
import type { ExpensesView } from './expenses-report';
import type { WalletView } from './wallet-report';
import styles from './fixed-figure-bodies.module.css';

// The customer accounts and the route's expenses: expenses, dues, coupons and wallet, built-in
// figures scaled by the scope.

function accountColumns([
  account,
  issued,
  collected,
  balance,
]: DuesView['accounts']['columns']): readonly FigureColumn<DuesAccountLineView>[] {
  // The four titles are taken by position, so their order in the view must stay account, issued,
  // collected, balance; a swap would put a title over the wrong figures without a type error if
  // the titles are plain strings. The account column has weight 2 and the balance 1.5, while the
  // two between them set none.
  return [
    {
      header: account,
      weight: 2,
      // Name and route share one cell, which keeps the table at four columns.
      cell: (line) => <NameCell name={line.name} detail={line.route} />,
    },
    figureColumn({ header: issued, kind: 'amount' }, (line) => line.issued, {
      mono: true,
      tone: 'amber',
    }),
    figureColumn({ header: collected, kind: 'amount' }, (line) => line.collected, {
      mono: true,
      tone: 'green',
    }),
    figureColumn({ header: balance, kind: 'amount', weight: 1.5 }, (line) => line.balance, {
      mono: true,
      bold: true,
    }),
  ];
}

/**
 * The line's type serves as React key, visible text and label of the bar, so two lines of one type
 * would clash. The bar's share arrives ready beside the amount; it is not worked out from the
 * amounts here, and the view must keep the two in step.
 */
export function ExpensesBody({ view }: { readonly view: ExpensesView }) {
  const { summary, allocation } = view;
  return (
    <BodyColumn>
      <ReportPanel heading={summary.heading} look="alert">
        <div className={styles.expenseSummary}>
          <div className={styles.expenseTexts}>
            <p className={styles.expenseTotal}>{summary.total}</p>
            <p className={styles.small}>{summary.caption}</p>
          </div>
          <IconTile icon={MdReceiptLong} tone="alarm" size={44} radius={12} />
        </div>
      </ReportPanel>
      <ReportPanel heading={allocation.heading}>
        <ul className={styles.tiles}>
          {allocation.lines.map((line) => (
            <li key={line.type} className={styles.allocation}>
              <span className={styles.spread}>
                <span>{line.type}</span>
                <span className={styles.strong}>{line.amount}</span>
              </span>
              <ProgressBar value={line.share} tone="amber" track="line" label={line.type} />
            </li>
          ))}
        </ul>
      </ReportPanel>
    </BodyColumn>
  );
}

/**
 * The tone comes with the card, so the view decides how each age band is coloured and this only
 * applies it to the box.
 */
function AgingCard({ card }: { readonly card: AgingCardView }) {
  return (
    <ToneBox tone={card.tone} fill="tonal" className={styles.aging}>
      <span className={styles.agingLabel}>{card.label}</span>
      <span className={styles.agingValue}>{card.value}</span>
    </ToneBox>
  );
}

/**
 * Aging cards are keyed by label and account rows by customer name, so both must be unique within
 * their list. Two customers of the same name would need another row key, since the route is not
 * part of it.
 */
export function DuesBody({ view }: { readonly view: DuesView }) {
  const { statement, accounts } = view;
  return (
    <BodyColumn>
      <div className={styles.agingRow}>
        {view.aging.map((card) => (
          <AgingCard key={card.label} card={card} />
        ))}
      </div>
      <StatementPanel
        heading={statement.heading}
        rows={statement.rows}
        tone="red"
        tag={statement.badge}
      />
      <TablePanel
        heading={accounts.heading}
        columns={accountColumns(accounts.columns)}
        rows={accounts.lines}
        rowKey={(line) => line.name}
      />
    </BodyColumn>
  );
}

export function CouponsBody({ view }: { readonly view: CouponsView }) {
  const { matrix } = view;
  // Taken by position like the titles of the dues table: total, redeemed, remaining. The three
  // labels are repeated in every booklet panel, so a changed order in the view would mislabel the
  // figures of all of them at once.
  const [totalLabel, redeemedLabel, remainingLabel] = matrix.columns;
  return (
    <BodyColumn>
      <StatBoxRows rows={view.boxRows} />
      <ReportPanel heading={matrix.heading}>
        {matrix.panels.map((panel) => (
          <section key={panel.name} className={styles.booklet} aria-label={panel.name}>
            <div className={styles.spread}>
              <span className={styles.strong}>{panel.name}</span>
              <ToneText tone="green" className={styles.strong}>
                {panel.booksSold}
              </ToneText>
            </div>
            <hr className={styles.rule} />
            <dl className={styles.leaves}>
              <div>
                <dt>{totalLabel}</dt>
                <dd>{panel.totalLeaves}</dd>
              </div>
              <div>
                <dt>{redeemedLabel}</dt>
                <ToneText as="dd" tone="green">
                  {panel.redeemed}
                </ToneText>
              </div>
              <div>
                <dt>{remainingLabel}</dt>
                <ToneText as="dd" tone="amber" className={styles.strong}>
                  {panel.remaining}
                </ToneText>
              </div>
            </dl>
          </section>
        ))}
      </ReportPanel>
    </BodyColumn>
  );
}

/**
 * The boxes form a single row here, hence StatBoxRow; the coupons body has several rows and uses
 * StatBoxRows.
 */
export function WalletBody({ view }: { readonly view: WalletView }) {
  const { statement } = view;
  return (
    <BodyColumn>
      <StatBoxRow boxes={view.boxes} />
      <StatementPanel
        heading={statement.heading}
        rows={statement.rows}
        tone="violet"
        tag={statement.badge}
      />
    </BodyColumn>
  );
}
