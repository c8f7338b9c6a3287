import { Fragment, type ReactNode } from 'react';
import type { CalcStatementRowView, MetricCardView, StatBoxView } from './report-view';
import type { Tone } from '../../core/theme/tones';
import { FigureTable, type FigureColumn } from '../../core/widgets/display/figure-table';
import { LabelValueRow, type LabelValueClasses } from '../../core/widgets/display/label-value-row';
import { Pill } from '../../core/widgets/display/pill';
import { StatBox } from '../../core/widgets/display/stat-box';
import { ToneDot } from '../../core/widgets/display/tone-box';
import { ToneText } from '../../core/widgets/display/tone-text';
import styles from './report-blocks.module.css';

// The display blocks that every report body and the period balance card are built of, composed of
// core pieces: rows of metric cards and of stat boxes, statements, panels with a heading, and the
// figures and names that fill the cells of their tables (FigureTable in its compact look). Each
// takes a view of report-view.ts and colours it by tone.

/** A row of figures, each a label over its large value on an outlined tile. */
export function MetricRow({ metrics }: { readonly metrics: readonly MetricCardView[] }) {
  return (
    <div className={styles.row}>
      {metrics.map((metric) => (
        <StatBox
          key={metric.label}
          look="outlined"
          size="heavyLarge"
          label={metric.label}
          value={metric.value}
          tone={metric.tone}
        />
      ))}
    </div>
  );
}

/** Rows of metric cards, 8 px apart. */
export function MetricRows({ rows }: { readonly rows: readonly (readonly MetricCardView[])[] }) {
  return (
    <BodyColumn gap={8}>
      {rows.map((metrics, index) => (
        <MetricRow key={index} metrics={metrics} />
      ))}
    </BodyColumn>
  );
}

/** A row of figures, each a value over its small label on the ground of its tone. */
export function StatBoxRow({ boxes }: { readonly boxes: readonly StatBoxView[] }) {
  return (
    <div className={styles.row}>
      {boxes.map((box) => (
        <StatBox
          key={box.label}
          look="swatch"
          size="heavy"
          order="valueFirst"
          align="center"
          label={box.label}
          value={box.value}
          tone={box.tone}
        />
      ))}
    </div>
  );
}

/** Rows of stat boxes, 8 px apart. */
export function StatBoxRows({ rows }: { readonly rows: readonly (readonly StatBoxView[])[] }) {
  return (
    <BodyColumn gap={8}>
      {rows.map((boxes, index) => (
        <StatBoxRow key={index} boxes={boxes} />
      ))}
    </BodyColumn>
  );
}

const reconciliationRow = {
  row: styles.reconciliation,
  label: styles.reconciliationLabel,
  value: styles.reconciliationValue,
  strongRow: styles.reconciliationStrong,
  strongLabel: styles.reconciliationStrongLabel,
  strongValue: styles.reconciliationStrongValue,
  sign: styles.reconciliationSign,
  blankSign: styles.reconciliationBlankSign,
  texts: styles.reconciliationTexts,
  caption: styles.reconciliationCaption,
} satisfies LabelValueClasses;

/** Statement rows with thin rules between them and a heavier green rule before the total. */
function StatementRows({ rows }: { readonly rows: readonly CalcStatementRowView[] }) {
  return (
    <div className={styles.statementRows}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && (
            <hr className={index === rows.length - 1 ? styles.totalRule : styles.thinRule} />
          )}
          <LabelValueRow
            look={reconciliationRow}
            label={row.label}
            caption={row.subtitle}
            sign={{ text: row.sign, tone: row.signTone }}
            value={row.amount}
            tone={row.amountTone}
            strong={row.isTotal}
          />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * A statement in its green-bordered panel; with a tone, a dot of it before the heading and the tag
 * in it at the heading's end.
 */
export function StatementPanel({
  heading,
  rows,
  tone,
  tag,
  oneLineHeading = false,
}: {
  readonly heading: string;
  readonly rows: readonly CalcStatementRowView[];
  readonly tone?: Tone;
  readonly tag?: string;
  readonly oneLineHeading?: boolean;
}) {
  return (
    <ReportPanel
      heading={heading}
      oneLineHeading={oneLineHeading}
      dot={tone}
      look="statement"
      trailing={
        tone !== undefined && tag !== undefined ? (
          <Pill size="small" label={tag} tone={tone} />
        ) : undefined
      }
    >
      <StatementRows rows={rows} />
    </ReportPanel>
  );
}

export type ReportPanelProps = {
  readonly heading: string;
  /** A small dot of this tone before the heading. */
  readonly dot?: Tone;
  /** At the right end of the heading row: a tag, a figure. */
  readonly trailing?: ReactNode;
  /** "plain": thin grey border; "statement": light green border and a faint green shadow; "alert": red. */
  readonly look?: 'plain' | 'statement' | 'alert';
  /** Keeps the heading on one line, cut with an ellipsis; it wraps otherwise. */
  readonly oneLineHeading?: boolean;
  readonly children?: ReactNode;
};

/** A white card with a heading row, the frame of most report sections. */
export function ReportPanel({
  heading,
  dot,
  trailing,
  look = 'plain',
  oneLineHeading = false,
  children,
}: ReportPanelProps) {
  return (
    <section className={`${styles.panel} ${styles[look]}`} aria-label={heading}>
      <div className={styles.panelHead}>
        {dot !== undefined && <ToneDot tone={dot} className={styles.dot} />}
        <h2 className={`${styles.panelHeading} ${oneLineHeading ? styles.oneLine : ''}`}>
          {heading}
        </h2>
        {trailing !== undefined && <span className={styles.panelTrailing}>{trailing}</span>}
      </div>
      {children}
    </section>
  );
}

/** A panel holding one table of figure lines, named by the panel's heading. */
export function TablePanel<Row>({
  heading,
  trailing,
  columns,
  rows,
  rowKey,
}: {
  readonly heading: string;
  readonly trailing?: ReactNode;
  readonly columns: readonly FigureColumn<Row>[];
  readonly rows: readonly Row[];
  readonly rowKey: (row: Row) => string;
}) {
  return (
    <ReportPanel heading={heading} trailing={trailing}>
      <FigureTable look="compact" caption={heading} columns={columns} rows={rows} rowKey={rowKey} />
    </ReportPanel>
  );
}

/** A column of report sections. */
export function BodyColumn({
  children,
  gap = 12,
}: {
  readonly children: ReactNode;
  readonly gap?: 8 | 12 | 14;
}) {
  return (
    <div className={styles.column} style={{ gap }}>
      {children}
    </div>
  );
}

export type FigureLook = {
  readonly tone?: Tone;
  readonly bold?: boolean;
  readonly mono?: boolean;
};

/** A figure of a table line: never broken, in tabular numerals. */
function Figure({
  children,
  tone,
  bold = false,
  mono = false,
}: FigureLook & { readonly children: ReactNode }) {
  return (
    <ToneText
      tone={tone}
      className={[styles.figure, bold ? styles.bold : '', mono ? styles.mono : ''].join(' ')}
    >
      {children}
    </ToneText>
  );
}

/** A name with a small grey line under it, the first cell of a figure line. */
export function NameCell({ name, detail }: { readonly name: string; readonly detail?: string }) {
  return (
    <span className={styles.nameCell}>
      <span className={styles.name}>{name}</span>
      {detail !== undefined && <span className={styles.detail}>{detail}</span>}
    </span>
  );
}

/** A table column whose cells are one figure of the line each, all in one look. */
export function figureColumn<Row>(
  column: Omit<FigureColumn<Row>, 'cell'>,
  figure: (row: Row) => string,
  look: FigureLook = {},
): FigureColumn<Row> {
  return { ...column, cell: (row) => <Figure {...look}>{figure(row)}</Figure> };
}
