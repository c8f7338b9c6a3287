import { FigureTable, type FigureColumn } from '../../../core/widgets/figure-table';
import { toneInk } from '../../../core/theme/tones';
import {
  BodyColumn,
  Figure,
  NameCell,
  ProgressBar,
  ReportPanel,
  StatBoxRow,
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
  return [
    {
      header: route,
      weight: 2,
      cell: (line) => <NameCell name={line.name} detail={line.driver} />,
    },
    { header: loaded, kind: 'count', cell: (line) => <Figure bold>{line.loaded}</Figure> },
    { header: delivered, kind: 'count', cell: (line) => <Figure bold>{line.delivered}</Figure> },
    {
      header: empties,
      kind: 'count',
      cell: (line) => (
        <Figure bold tone="green">
          {line.empties}
        </Figure>
      ),
    },
    { header: rate, kind: 'count', cell: (line) => <Figure bold>{line.rate}</Figure> },
  ];
}

function equipmentColumns([
  type,
  opening,
  issued,
  recovered,
  net,
]: EquipmentView['matrix']['columns']): readonly FigureColumn<EquipmentLineView>[] {
  return [
    { header: type, weight: 2, cell: (line) => <NameCell name={line.name} /> },
    {
      header: opening,
      align: 'center',
      cell: (line) => <Figure tone="muted">{line.opening}</Figure>,
    },
    {
      header: issued,
      align: 'center',
      cell: (line) => (
        <Figure bold tone="amber">
          {line.issued}
        </Figure>
      ),
    },
    {
      header: recovered,
      align: 'center',
      cell: (line) => (
        <Figure bold tone="green">
          {line.recovered}
        </Figure>
      ),
    },
    { header: net, kind: 'count', cell: (line) => <Figure bold>{line.netField}</Figure> },
  ];
}

export function StockMovementBody({ view }: { readonly view: StockMovementView }) {
  const { recovery, routes } = view;
  return (
    <BodyColumn>
      <BodyColumn gap={8}>
        {view.boxRows.map((boxes, index) => (
          <StatBoxRow key={index} boxes={boxes} />
        ))}
      </BodyColumn>
      <ReportPanel
        heading={recovery.heading}
        trailing={<span className={styles.achieved}>{recovery.achieved}</span>}
      >
        <ProgressBar value={recovery.progress} tone="green" label={recovery.heading} thick />
        <div className={styles.spread}>
          <span style={{ color: toneInk('amber') }}>{recovery.variance}</span>
          <span>{recovery.check}</span>
        </div>
      </ReportPanel>
      <ReportPanel heading={routes.heading}>
        <FigureTable
          look="compact"
          caption={routes.heading}
          columns={routeColumns(routes.columns)}
          rows={routes.lines}
          rowKey={(line) => line.name}
        />
      </ReportPanel>
    </BodyColumn>
  );
}

export function EquipmentBody({ view }: { readonly view: EquipmentView }) {
  const { matrix } = view;
  return (
    <BodyColumn>
      <StatBoxRow boxes={view.boxes} />
      <ReportPanel heading={matrix.heading}>
        <FigureTable
          look="compact"
          caption={matrix.heading}
          columns={equipmentColumns(matrix.columns)}
          rows={matrix.lines}
          rowKey={(line) => line.name}
        />
      </ReportPanel>
    </BodyColumn>
  );
}
