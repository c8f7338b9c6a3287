import type { JsonMap } from '../../../core/utils/json';
import type { PeriodBalanceFigures } from './period-balance-figures';
import { periodBalanceFigures } from './period-balance-rules';
import { openingRow, statementRow, type CalcStatementRowView } from '../report-view';

// The small ledger of a report's period: opening, what came in, what went out, closing and the
// variance. It states the answer's figures as they stand: the scope is not sent to the backend,
// so nothing here is scaled by it. Missing figures hide the card; a figure of the wrong kind
// fails the read like any other report figure.

export type PeriodBalanceCard = PeriodBalanceFigures & {
  /** The four statement lines, opening to closing. */
  readonly rows: readonly CalcStatementRowView[];
};

/** The card's heading: "THIS WEEK RECONCILIATION LEDGER". */
export function periodBalanceHeading(scope: string): string {
  return `${scope} Reconciliation Ledger`.toUpperCase();
}

/**
 * The period balance card of a report, or none when the id has no card ("performance", "route",
 * the fixed-figure reports, unknown ids) or the answer lacks the figures it needs. Throws a
 * JsonReadError when a figure it reads holds a value of another kind than a number.
 */
export function periodBalanceCard(id: string, answer: JsonMap): PeriodBalanceCard | undefined {
  const texts = periodBalanceFigures(id, answer);
  if (texts === undefined) return undefined;
  return {
    ...texts,
    rows: [
      openingRow('Opening Balance', 'Carry-forward from previous period', texts.opening),
      statementRow(
        'Total Inflows / Added',
        'New loadings, top-ups, sales billed',
        '(+)',
        texts.inflows,
        'green',
      ),
      statementRow(
        'Total Outflows / Deducted',
        'Deliveries, expenses, redemptions',
        '(-)',
        texts.outflows,
        'red',
      ),
      statementRow(
        'Closing Balance',
        `Net reconciliation variance: ${texts.variance}`,
        '(=)',
        texts.closing,
        'darkGreen',
        true,
      ),
    ],
  };
}
