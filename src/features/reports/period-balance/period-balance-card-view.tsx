import { periodBalanceHeading, type PeriodBalanceCard } from './period-balance-card';
import { StatementPanel } from '../report-blocks';

/** The period's small ledger, between the scope bar and the body. */
export function PeriodBalanceCardView({
  card,
  scope,
}: {
  readonly card: PeriodBalanceCard;
  readonly scope: string;
}) {
  return (
    <StatementPanel
      heading={periodBalanceHeading(scope)}
      rows={card.rows}
      tone="green"
      tag={card.unit}
    />
  );
}
