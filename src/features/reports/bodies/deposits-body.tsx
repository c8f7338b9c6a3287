import { toneInk } from '../../../core/theme/tones';
import { FigureTable, type FigureColumn } from '../../../core/widgets/figure-table';
import { BodyColumn, Figure, MetricRow, NameCell, ReportPanel, Tag } from '../report-blocks';
import type { AssetLineView, DepositsView } from './deposits-report';
import styles from './fixed-figure-bodies.module.css';

// The security deposits held in trust: built-in figures scaled by the scope.

function assetColumns([
  type,
  collected,
  refunded,
  held,
]: DepositsView['assets']['columns']): readonly FigureColumn<AssetLineView>[] {
  return [
    { header: type, weight: 2, cell: (line) => <NameCell name={line.type} detail={line.count} /> },
    {
      header: collected,
      kind: 'amount',
      cell: (line) => <Figure tone="green">{line.collected}</Figure>,
    },
    {
      header: refunded,
      kind: 'amount',
      cell: (line) => <Figure tone="red">{line.refunded}</Figure>,
    },
    { header: held, kind: 'amount', cell: (line) => <Figure bold>{line.held}</Figure> },
  ];
}

export function DepositsBody({ view }: { readonly view: DepositsView }) {
  const { policy, assets, settlements } = view;
  return (
    <BodyColumn>
      <MetricRow metrics={view.metrics} />
      <section className={styles.policy} aria-label={policy.heading}>
        <span className={styles.policyIcon} aria-hidden>
          {policy.icon}
        </span>
        <div className={styles.policyTexts}>
          <h2 className={styles.policyHeading}>{policy.heading}</h2>
          <p className={styles.policyText}>{policy.text}</p>
        </div>
      </section>
      <ReportPanel
        heading={assets.heading}
        trailing={<Tag tag={{ text: assets.badge, tone: 'green' }} />}
      >
        <FigureTable
          look="compact"
          caption={assets.heading}
          columns={assetColumns(assets.columns)}
          rows={assets.lines}
          rowKey={(line) => line.type}
        />
      </ReportPanel>
      <ReportPanel heading={settlements.heading}>
        <ul className={styles.tiles}>
          {settlements.tiles.map((tile) => (
            <li key={tile.name} className={styles.settlement}>
              <span className={styles.dot} style={{ background: toneInk(tile.tone) }} aria-hidden />
              <span className={styles.settlementTexts}>
                <span className={styles.oneLine}>{tile.name}</span>
                <span className={`${styles.oneLine} ${styles.small}`}>{tile.detail}</span>
              </span>
              <span className={styles.settlementFigures}>
                <span className={styles.strong} style={{ color: toneInk(tile.tone) }}>
                  {tile.amount}
                </span>
                <span className={styles.small} style={{ color: toneInk(tile.statusTone) }}>
                  {tile.status}
                </span>
              </span>
            </li>
          ))}
        </ul>
      </ReportPanel>
    </BodyColumn>
  );
}
