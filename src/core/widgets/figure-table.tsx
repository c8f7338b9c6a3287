import type { ReactNode } from 'react';
import styles from './figure-table.module.css';

export type FigureColumn<Row> = {
  readonly header: string;
  /** The cell of a row: a text, or an element such as a pill. */
  readonly cell: (row: Row) => ReactNode;
  /** "amount" and "count" cells align right, so the figures of a column line up by their digits. */
  readonly kind?: 'text' | 'amount' | 'count';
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
};

/**
 * A table of figures for the report pages: a header row, one row per record and an optional totals
 * row, every figure in tabular numerals, amounts and counts right-aligned. Wider than the screen, it
 * scrolls sideways on its own rather than squeezing its columns.
 */
export function FigureTable<Row>({
  caption,
  columns,
  rows,
  rowKey,
  totalsLabel,
  emptyText = 'No records',
}: FigureTableProps<Row>) {
  const alignOf = (column: FigureColumn<Row>) =>
    column.kind === 'amount' || column.kind === 'count' ? styles.end : styles.start;
  return (
    <div className={styles.scroller}>
      <table className={styles.table} aria-label={caption}>
        <thead>
          <tr>
            {columns.map((column, index) => (
              <th key={index} scope="col" className={`${styles.head} ${alignOf(column)}`}>
                {column.header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.length === 0 ? (
            <tr>
              <td colSpan={columns.length} className={styles.empty}>
                {emptyText}
              </td>
            </tr>
          ) : (
            rows.map((row, rowIndex) => (
              <tr key={rowKey(row, rowIndex)}>
                {columns.map((column, index) => (
                  <td key={index} className={alignOf(column)}>
                    {column.cell(row)}
                  </td>
                ))}
              </tr>
            ))
          )}
        </tbody>
        {totalsLabel !== undefined && (
          <tfoot>
            <tr>
              {columns.map((column, index) =>
                index === 0 ? (
                  <th key={index} scope="row" className={styles.start}>
                    {totalsLabel}
                  </th>
                ) : (
                  <td key={index} className={alignOf(column)}>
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
