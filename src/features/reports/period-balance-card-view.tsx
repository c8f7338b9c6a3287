import { periodBalanceHeading, type PeriodBalanceCard } from './period-balance-card';
import { ReportPanel, StatementRows, Tag } from './report-blocks';

/** The period's small ledger, between the scope bar and the body. */
export function PeriodBalanceCardView({
  card,
  scope,
}: {
  readonly card: PeriodBalanceCard;
  readonly scope: string;
}) {
  return (
    <ReportPanel
      heading={periodBalanceHeading(scope)}
      dot="green"
      look="statement"
      trailing={<Tag tag={{ text: card.unit, tone: 'green' }} />}
    >
      <StatementRows rows={card.rows} />
    </ReportPanel>
  );
}
