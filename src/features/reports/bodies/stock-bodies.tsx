/*
 * Lays out the stock movement and equipment bodies from prepared views, without state or
 * arithmetic. Each body hands its boxes and table to shared report blocks, and a column builder
 * pairs the view's header texts with the line fields that fill the cells. Stock movement also has
 * a recovery panel with a progress bar.
 */
import type { FigureColumn } from '../../../core/widgets/display/figure-table';
import { ProgressBar } from '../../../core/widgets/display/progress-bar';
import { ToneText } from '../../../core/widgets/display/tone-text';
import {
  BodyColumn,
  figureColumn,
  NameCell,
  ReportPanel,
  StatBoxRow,
  StatBoxRows,
  TablePanel,
} from '../report-blocks';
import type { EquipmentLineView, EquipmentView } from './equipment-report';
import type { RouteLineView, StockMovementView } from './stock-movement-report';
import styles from './fixed-figure-bodies.module.css';

// The van's stock movement and the equipment in the field: built-in figures scaled by the scope.

function routeColumns([
  route,
  loaded,
  delivered,
  empties,
  rate,
]: StockMovementView['routes']['columns']): readonly FigureColumn<RouteLineView>[] {
  // The order must match the tuple taken apart above: each header is bound to its field by
  // position, so swapping two texts in the view would mislabel the figures without a type error if
  // both are plain strings.
  return [
    {
      header: route,
      weight: 2,
      // The driver shares the route's cell as its detail, so it has no header in the tuple.
      cell: (line) => <NameCell name={line.name} detail={line.driver} />,
    },
    figureColumn({ header: loaded, kind: 'count' }, (line) => line.loaded, { bold: true }),
    figureColumn({ header: delivered, kind: 'count' }, (line) => line.delivered, { bold: true }),
    figureColumn({ header: empties, kind: 'count' }, (line) => line.empties, {
      bold: true,
      tone: 'green',
    }),
    figureColumn({ header: rate, kind: 'count' }, (line) => line.rate, { bold: true }),
  ];
}

/**
 * Takes its five headers by position, like routeColumns.
 */
function equipmentColumns([
  type,
  opening,
  issued,
  recovered,
  net,
]: EquipmentView['matrix']['columns']): readonly FigureColumn<EquipmentLineView>[] {
  // The name cell has no detail here. Tones are set per column, not by value: issued is amber and
  // recovered green whatever the figures say.
  return [
    { header: type, weight: 2, cell: (line) => <NameCell name={line.name} /> },
    figureColumn({ header: opening, align: 'center' }, (line) => line.opening, { tone: 'muted' }),
    figureColumn({ header: issued, align: 'center' }, (line) => line.issued, {
      bold: true,
      tone: 'amber',
    }),
    figureColumn({ header: recovered, align: 'center' }, (line) => line.recovered, {
      bold: true,
      tone: 'green',
    }),
    figureColumn({ header: net, kind: 'count' }, (line) => line.netField, { bold: true }),
  ];
}

/**
 * The recovery heading serves twice, as the panel's title and as the progress bar's label, so both
 * change together. The bar takes its fill from the view as it is. Route lines are keyed by name,
 * which must therefore be unique in the table.
 */
export function StockMovementBody({ view }: { readonly view: StockMovementView }) {
  const { recovery, routes } = view;
  return (
    <BodyColumn>
      <StatBoxRows rows={view.boxRows} />
      <ReportPanel
        heading={recovery.heading}
        trailing={<span className={styles.achieved}>{recovery.achieved}</span>}
      >
        <ProgressBar
          value={recovery.progress}
          tone="green"
          track="line"
          label={recovery.heading}
          thick
        />
        <div className={styles.spread}>
          <ToneText tone="amber">{recovery.variance}</ToneText>
          <span>{recovery.check}</span>
        </div>
      </ReportPanel>
      <TablePanel
        heading={routes.heading}
        columns={routeColumns(routes.columns)}
        rows={routes.lines}
        rowKey={(line) => line.name}
      />
    </BodyColumn>
  );
}

/**
 * Lines are keyed by equipment name, so two lines of the same name would clash.
 */
export function EquipmentBody({ view }: { readonly view: EquipmentView }) {
  const { matrix } = view;
  return (
    <BodyColumn>
      <StatBoxRow boxes={view.boxes} />
      <TablePanel
        heading={matrix.heading}
        columns={equipmentColumns(matrix.columns)}
        rows={matrix.lines}
        rowKey={(line) => line.name}
      />
    </BodyColumn>
  );
}
