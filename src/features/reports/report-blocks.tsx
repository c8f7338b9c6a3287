import { Fragment, type ReactNode } from 'react';
import type { CalcStatementRowView, MetricCardView, StatBoxView, TagView } from './report-view';
import { toneGround, toneInk, type Tone } from '../../core/theme/tones';
import { FigureTable, type FigureColumn } from '../../core/widgets/figure-table';
import styles from './report-blocks.module.css';

// The display blocks that every report body and the period balance card are built of: metric
// cards, stat boxes, statement rows, panels with a heading, tags and bars, and the figures and
// names that fill the cells of their tables (FigureTable in its compact look). Each takes a view of
// report-view.ts and colours it by tone.

/** A label over a large value; cards in one row share its width equally. */
function MetricCard({ metric }: { readonly metric: MetricCardView }) {
  return (
    <div className={styles.metric}>
      <p className={styles.metricLabel}>{metric.label}</p>
      <p className={styles.metricValue} style={{ color: toneInk(metric.tone) }}>
        {metric.value}
      </p>
    </div>
  );
}

export function MetricRow({ metrics }: { readonly metrics: readonly MetricCardView[] }) {
  return (
    <div className={styles.row}>
      {metrics.map((metric) => (
        <MetricCard key={metric.label} metric={metric} />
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

/**
 * A value centred over a small label on the light ground of its tone. The core StatBox puts its
 * label above the value; these boxes read the other way round.
 */
function ReportStatBox({ box }: { readonly box: StatBoxView }) {
  return (
    <div className={styles.statBox} style={{ background: toneGround(box.tone) }}>
      <p className={styles.statValue} style={{ color: toneInk(box.tone) }}>
        {box.value}
      </p>
      <p className={styles.statLabel}>{box.label}</p>
    </div>
  );
}

export function StatBoxRow({ boxes }: { readonly boxes: readonly StatBoxView[] }) {
  return (
    <div className={styles.row}>
      {boxes.map((box) => (
        <ReportStatBox key={box.label} box={box} />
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

/** One line of a reconciliation statement: the sign box, the label over its subtitle, the amount. */
function CalcStatementRow({ row }: { readonly row: CalcStatementRowView }) {
  const hasSign = row.sign.trim() !== '';
  const signInk = toneInk(row.signTone);
  return (
    <div className={`${styles.calcRow} ${row.isTotal ? styles.calcTotal : ''}`}>
      <span
        className={styles.sign}
        style={{
          color: signInk,
          background: hasSign ? `color-mix(in srgb, ${signInk} 12%, transparent)` : undefined,
        }}
        aria-hidden={!hasSign}
      >
        {row.sign}
      </span>
      <span className={styles.calcTexts}>
        <span className={styles.calcLabel}>{row.label}</span>
        <span className={styles.calcSubtitle}>{row.subtitle}</span>
      </span>
      <span className={styles.calcAmount} style={{ color: toneInk(row.amountTone) }}>
        {row.amount}
      </span>
    </div>
  );
}

/** Statement rows with thin rules between them and a heavier green rule before the total. */
function StatementRows({ rows }: { readonly rows: readonly CalcStatementRowView[] }) {
  return (
    <div className={styles.statementRows}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && (
            <hr className={index === rows.length - 1 ? styles.totalRule : styles.thinRule} />
          )}
          <CalcStatementRow row={row} />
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
        tone !== undefined && tag !== undefined ? <Tag tag={{ text: tag, tone }} /> : undefined
      }
    >
      <StatementRows rows={rows} />
    </ReportPanel>
  );
}

/** A text in a small tag on the light ground of its tone. */
export function Tag({ tag }: { readonly tag: TagView }) {
  return (
    <span
      className={styles.tag}
      style={{ color: toneInk(tag.tone), background: toneGround(tag.tone) }}
    >
      {tag.text}
    </span>
  );
}

/** A bar filled to `value` (0 to 1); it never fills beyond its ends. */
export function ProgressBar({
  value,
  tone,
  label,
  thick = false,
}: {
  readonly value: number;
  readonly tone: Tone;
  readonly label: string;
  readonly thick?: boolean;
}) {
  const share = Math.min(1, Math.max(0, value));
  return (
    <div
      className={`${styles.bar} ${thick ? styles.thickBar : ''}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      <span style={{ width: `${share * 100}%`, background: toneInk(tone) }} />
    </div>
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
        {dot !== undefined && (
          <span className={styles.dot} style={{ background: toneInk(dot) }} aria-hidden />
        )}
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
    <span
      className={[styles.figure, bold ? styles.bold : '', mono ? styles.mono : ''].join(' ')}
      style={tone === undefined ? undefined : { color: toneInk(tone) }}
    >
      {children}
    </span>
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
