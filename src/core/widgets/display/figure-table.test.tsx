/*
 * Checks `FigureTable` in its default and compact looks by reading the drawn rows back as arrays
 * of cell text. The tests share one set of columns and two records, and vary the rows, the look
 * and the totals label. The alignment checks compare class names as plain words, so they rely on
 * the stylesheet's names reaching the test unchanged.
 */
import { render, screen, within } from '@testing-library/react';
import { Money } from '../../utils/money';
import { FigureTable, type FigureColumn } from './figure-table';

type Line = { readonly product: string; readonly qty: number; readonly amount: number };

/**
 * The totals are ready-made strings handed to the table. They agree with the records below: 3 + 2
 * = 5 and 12.50 + 1,000.00 = 1,012.50.
 */
const columns: readonly FigureColumn<Line>[] = [
  { header: 'PRODUCT', cell: (line) => line.product },
  { header: 'QTY', cell: (line) => String(line.qty), kind: 'count', total: '5' },
  {
    header: 'AMOUNT',
    cell: (line) => Money.aed(line.amount),
    kind: 'amount',
    total: 'AED\u00A01,012.50',
  },
];

const lines: readonly Line[] = [
  { product: '5 Gallon Bottle (20L)', qty: 3, amount: 12.5 },
  { product: 'Water Dispenser', qty: 2, amount: 1000 },
];

/**
 * Takes `th` as well as `td`, so header cells and the label of the totals row are included.
 */
const cellsOf = (row: HTMLElement) =>
  Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent);

describe('FigureTable', () => {
  test('headers, one row per record and the totals row; figures align right', () => {
    render(
      <FigureTable
        caption="Sales by product"
        columns={columns}
        rows={lines}
        rowKey={(line) => line.product}
        totalsLabel="Total"
      />,
    );
    const rows = within(screen.getByRole('table', { name: 'Sales by product' })).getAllByRole(
      'row',
    );
    expect(rows.map(cellsOf)).toEqual([
      ['PRODUCT', 'QTY', 'AMOUNT'],
      ['5 Gallon Bottle (20L)', '3', 'AED\u00A012.50'],
      ['Water Dispenser', '2', 'AED\u00A01,000.00'],
      ['Total', '5', 'AED\u00A01,012.50'],
    ]);
    expect(screen.getByRole('rowheader', { name: 'Total' })).toBeInTheDocument();
    const aligned = (text: string) => screen.getByText(text).className.split(' ');
    // An ordinary space works here because text queries turn whitespace, no-break spaces included,
    // into single spaces; `textContent` above keeps it as it is.
    expect(aligned('AED 1,000.00')).toContain('end');
    expect(aligned('3')).toContain('end');
    expect(aligned('Water Dispenser')).toContain('start');
  });

  // The columns still carry totals, but without a `totalsLabel` no totals row is drawn.
  test('no records: one row saying so, and no totals row unless asked for', () => {
    render(
      <FigureTable caption="Sales" columns={columns} rows={[]} rowKey={(line) => line.product} />,
    );
    const rows = screen.getAllByRole('row');
    expect(rows.map(cellsOf)).toEqual([['PRODUCT', 'QTY', 'AMOUNT'], ['No records']]);
  });

  // The middle column gives no weight and gets `1fr`, beside 4 and 1.5. The first column's minimum
  // is 0 so it can shrink, while the figures keep at least their content's width.
  test('compact: one grid whose first column takes what the figures leave, by the weights', () => {
    render(
      <FigureTable
        look="compact"
        caption="Sales by product"
        columns={[
          { ...columns[0]!, weight: 4 },
          { ...columns[1]!, align: 'center' },
          { ...columns[2]!, weight: 1.5 },
        ]}
        rows={lines}
        rowKey={(line) => line.product}
      />,
    );
    const table = screen.getByRole('table', { name: 'Sales by product' });
    expect(table.style.gridTemplateColumns).toBe(
      'minmax(0, 4fr) minmax(max-content, 1fr) minmax(max-content, 1.5fr)',
    );
    // One header row and two records; no totals label is given.
    expect(within(table).getAllByRole('row').map(cellsOf)).toHaveLength(3);
    const side = (text: string) => screen.getByText(text).className;
    // `align: 'center'` wins over the right alignment that a count column otherwise gets, in the
    // header and the cells alike.
    expect(side('QTY')).toBe('compactHead compactCenter');
    expect(side('2')).toBe('compactCenter');
    expect(side('AED 12.50')).toBe('compactEnd');
    expect(side('Water Dispenser')).toBe('compactStart');
  });
});
