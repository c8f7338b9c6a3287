/*
 * Renders lists of made-up rows and checks what reaches the DOM: the empty view, the pull that
 * reloads, rows with repeated keys, and the switch from plain to virtual rendering by length. Most
 * cases go through one helper that fixes the label and the empty text, and the rows are then found
 * by that label.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { pullDown } from '../../../test/gestures';
import { ListBody, virtualListThreshold } from './list-body';

type Row = { readonly id: number; readonly name: string };

const rowsOf = (count: number, id = (index: number) => index): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: id(index), name: `Row ${index}` }));

function show(items: readonly Row[], onRefresh?: () => Promise<void>) {
  return render(
    <ListBody
      items={items}
      rowKey={(row) => row.id}
      renderRow={(row) => <span>{row.name}</span>}
      emptyText="No delivery orders found."
      onRefresh={onRefresh}
      label="Orders"
    />,
  );
}

/**
 * Throws when no row is rendered, so the empty cases query for the list instead.
 */
const shownRows = () =>
  within(screen.getByRole('list', { name: 'Orders' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('ListBody', () => {
  test('no rows: the empty text, which takes no pull', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    show([], onRefresh);
    pullDown(screen.getByText('No delivery orders found.'));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  test('no rows and no empty text: nothing at all', () => {
    const { container } = render(
      <ListBody items={[]} rowKey={String} renderRow={String} label="Orders" />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  test('a pull on the rows runs the reload, its indicator showing until it settles', async () => {
    // Set once the pull calls `onRefresh`, since a promise runs its executor at once; calling it
    // earlier would fail.
    let settle!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    show(rowsOf(3), onRefresh);
    pullDown(screen.getByText('Row 1'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    settle();
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument(),
    );
  });

  test('rows that share a key are all shown, each keeping its own element', () => {
    // React reports duplicate keys through `console.error`, so a silent spy shows that the keys
    // were made distinct.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // All three rows give key 7; the second and third get an occurrence number added, so the
    // appended row 8 leaves their keys as they were.
    const { rerender } = show(rowsOf(3, () => 7));
    const second = screen.getByText('Row 1').parentElement;
    rerender(
      <ListBody
        items={[...rowsOf(3, () => 7), { id: 8, name: 'Row 3' }]}
        rowKey={(row) => row.id}
        renderRow={(row) => <span>{row.name}</span>}
        emptyText="-"
        label="Orders"
      />,
    );
    expect(shownRows()).toEqual(['Row 0', 'Row 1', 'Row 2', 'Row 3']);
    expect(screen.getByText('Row 1').parentElement).toBe(second);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // The threshold itself still renders plainly, as the list must be longer than it: 100 rows give
  // 100 items, 101 give fewer.
  test.each([
    [virtualListThreshold, virtualListThreshold],
    [virtualListThreshold + 1, 'fewer'],
    [5000, 'fewer'],
  ] as const)('%i rows render %s', (count, rendered) => {
    show(rowsOf(count));
    const shown = shownRows();
    if (rendered === 'fewer') {
      expect(shown.length).toBeGreaterThan(0);
      // Loose on purpose: with rows at the 64-pixel guess, a 768-pixel window holds 12, plus 8 of
      // overscan.
      expect(shown.length).toBeLessThan(40);
      expect(shown[0]).toBe('Row 0');
      // The DOM holds only some rows, so each carries the full count for assistive technology.
      expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', String(count));
    } else {
      expect(shown).toHaveLength(rendered);
    }
  });
});
