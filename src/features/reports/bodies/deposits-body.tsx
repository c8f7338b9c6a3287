/*
 * Draws the deposits report from a finished view: headline figures, the policy notice, a table of
 * balances by asset type and a list of recent settlements. Texts, signed amounts and tones arrive
 * ready in the view, so the component lays them out without calculating. A helper joins the view's
 * column headings to the cells that fill them.
 */
import type { FigureColumn } from '../../../core/widgets/display/figure-table';
import { Pill } from '../../../core/widgets/display/pill';
import { ToneDot } from '../../../core/widgets/display/tone-box';
import { ToneText } from '../../../core/widgets/display/tone-text';
import {
  BodyColumn,
  figureColumn,
  MetricRow,
  NameCell,
  ReportPanel,
  TablePanel,
} from '../report-blocks';
import type { AssetLineView, DepositsView } from './deposits-report';
import styles from './fixed-figure-bodies.module.css';

// The security deposits held in trust: built-in figures scaled by the scope.

function assetColumns([
  type,
  collected,
  refunded,
  held,
]: DepositsView['assets']['columns']): readonly FigureColumn<AssetLineView>[] {
  // Headings are matched to cells by position, so the order of the view's columns tuple must stay
  // type, collected, refunded, held. Swapping two of them there would put a heading over the wrong
  // figures without failing here. The first column holds two texts in one cell, the asset type
  // with its custody count beneath.
  return [
    { header: type, weight: 2, cell: (line) => <NameCell name={line.type} detail={line.count} /> },
    figureColumn({ header: collected, kind: 'amount' }, (line) => line.collected, {
      tone: 'green',
    }),
    figureColumn({ header: refunded, kind: 'amount' }, (line) => line.refunded, { tone: 'red' }),
    figureColumn({ header: held, kind: 'amount' }, (line) => line.held, { bold: true }),
  ];
}

/**
 * Table rows are keyed by asset type and settlement tiles by customer name, so both must stay
 * unique within their lists; a second settlement for the same customer would need another key. The
 * dot and the amount share the tile's tone, while the status line has a tone of its own. The
 * shield is hidden from screen readers, since the heading next to it already names the section.
 */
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
      <TablePanel
        heading={assets.heading}
        trailing={<Pill size="small" label={assets.badge} tone="green" />}
        columns={assetColumns(assets.columns)}
        rows={assets.lines}
        rowKey={(line) => line.type}
      />
      <ReportPanel heading={settlements.heading}>
        <ul className={styles.tiles}>
          {settlements.tiles.map((tile) => (
            <li key={tile.name} className={styles.settlement}>
              <ToneDot tone={tile.tone} className={styles.dot} />
              <span className={styles.settlementTexts}>
                <span className={styles.oneLine}>{tile.name}</span>
                <span className={`${styles.oneLine} ${styles.small}`}>{tile.detail}</span>
              </span>
              <span className={styles.settlementFigures}>
                <ToneText tone={tile.tone} className={styles.strong}>
                  {tile.amount}
                </ToneText>
                <ToneText tone={tile.statusTone} className={styles.small}>
                  {tile.status}
                </ToneText>
              </span>
            </li>
          ))}
        </ul>
      </ReportPanel>
    </BodyColumn>
  );
}
