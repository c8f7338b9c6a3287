import type { CSSProperties, ReactNode } from 'react';
import styles from './figure-table.module.css';

export type FigureAlign = 'start' | 'center' | 'end';

export type FigureColumn<Row> = {
  readonly header: string;
  /** The cell of a row: a text, or an element such as a pill. */
  readonly cell: (row: Row) => ReactNode;
  /** "amount" and "count" cells align right, so the figures of a column line up by their digits. */
  readonly kind?: 'text' | 'amount' | 'count';
  /** Where the column's header and cells stand, in place of the side that `kind` gives. */
  readonly align?: FigureAlign;
  /** The column's share of the width in the compact look; 1 when not given. */
  readonly weight?: number;
  /** The column's cell in the totals row; empty when not given. */
  readonly total?: string;
};

export type FigureTableProps<Row> = {
  /** The table's accessible name. */
  readonly caption: string;
  readonly columns: readonly FigureColumn<Row>[];
  readonly rows: readonly Row[];
  readonly rowKey: (row: Row, index: number) => string | number;
  /**
   * The label of a totals row under the rows, in the first column (which then shows no total of
   * its own); no totals row when not given.
   */
  readonly totalsLabel?: string;
  /** Shown as the only row when there are none. */
  readonly emptyText?: string;
  /**
   * "plain": columns as wide as their figures, in body type under an overline header. "compact",
   * the report pages': small type on one grid shared by the header and every line, each column
   * taking its weight's share of the width; the first column takes what the figures leave and
   * wraps its names, and no figure is ever broken.
   */
  readonly look?: 'plain' | 'compact';
};

const plainAlign = { start: styles.start, center: styles.center, end: styles.end };
const compactAlign = {
  start: styles.compactStart,
  center: styles.compactCenter,
  end: styles.compactEnd,
};

function sideOf<Row>(column: FigureColumn<Row>): FigureAlign {
  if (column.align !== undefined) return column.align;
  return column.kind === 'amount' || column.kind === 'count' ? 'end' : 'start';
}

/** The compact look's columns: the first one shrinks to what is left, the others never below their figures. */
function gridColumns<Row>(columns: readonly FigureColumn<Row>[]): CSSProperties {
  const tracks = columns.map(({ weight = 1 }, index) =>
    index === 0 ? `minmax(0, ${weight}fr)` : `minmax(max-content, ${weight}fr)`,
  );
  return { gridTemplateColumns: tracks.join(' ') };
}

/**
 * A table of figures: a header row, one row per record and an optional totals row, every figure in
 * tabular numerals, amounts and counts right-aligned. Wider than the screen, it scrolls sideways on
 * its own rather than squeezing its columns.
 *
 * The roles are spelled out because the compact look lays the table out as a grid, and a browser
 * may drop a table's semantics once its display changes.
 */
export function FigureTable<Row>({
  caption,
  columns,
  rows,
  rowKey,
  totalsLabel,
  emptyText = 'No records',
  look = 'plain',
}: FigureTableProps<Row>) {
  const compact = look === 'compact';
  const aligns = compact ? compactAlign : plainAlign;
  const alignOf = (column: FigureColumn<Row>) => aligns[sideOf(column)];
  return (
    <div className={styles.scroller}>
      <table
        className={compact ? styles.compact : styles.table}
        style={compact ? gridColumns(columns) : undefined}
        role="table"
        aria-label={caption}
      >
        <thead role="rowgroup">
          <tr role="row">
            {columns.map((column, index) => (
              <th
                key={index}
                scope="col"
                role="columnheader"
                className={`${compact ? styles.compactHead : styles.head} ${alignOf(column)}`}
              >
                {column.header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody role="rowgroup">
          {rows.length === 0 ? (
            <tr role="row">
              <td role="cell" colSpan={columns.length} className={styles.empty}>
                {emptyText}
              </td>
            </tr>
          ) : (
            rows.map((row, rowIndex) => (
              <tr key={rowKey(row, rowIndex)} role="row">
                {columns.map((column, index) => (
                  <td key={index} role="cell" className={alignOf(column)}>
                    {column.cell(row)}
                  </td>
                ))}
              </tr>
            ))
          )}
        </tbody>
        {totalsLabel !== undefined && (
          <tfoot role="rowgroup">
            <tr role="row">
              {columns.map((column, index) =>
                index === 0 ? (
                  <th key={index} scope="row" role="rowheader" className={aligns.start}>
                    {totalsLabel}
                  </th>
                ) : (
                  <td key={index} role="cell" className={alignOf(column)}>
                    {column.total ?? ''}
                  </td>
                ),
              )}
            </tr>
          </tfoot>
        )}
      </table>
    </div>
  );
}
