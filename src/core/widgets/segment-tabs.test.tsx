/*
 * Renders the tabs with a fixed `selected` and a mock handler, so it can check what is announced
 * as selected and which keys are reported while the page never passes a new choice back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SegmentTabs, type SegmentTab } from './segment-tabs';

type Status = 'all' | 'open' | 'completed';

/**
 * `satisfies` checks each key against Status, so a misspelt one fails to compile, while `as const`
 * keeps the keys as literals.
 */
const tabs = [
  { key: 'all', label: 'All' },
  { key: 'open', label: 'To Deliver', dot: 'rgb(180, 83, 9)', selectedColor: 'rgb(180, 83, 9)' },
  { key: 'completed', label: 'Delivered' },
] as const satisfies readonly SegmentTab<Status>[];

describe('SegmentTabs', () => {
  test('the selected key is the one selected tab, in its colour; taps report keys', async () => {
    const onSelected = vi.fn<(key: Status) => void>();
    render(
      <SegmentTabs label="Order status" tabs={tabs} selected="open" onSelected={onSelected} />,
    );
    expect(screen.getByRole('tablist', { name: 'Order status' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.textContent)).toEqual([
      'To Deliver',
    ]);
    expect(screen.getByRole('tab', { name: 'To Deliver' })).toHaveStyle({
      color: 'rgb(180, 83, 9)',
    });

    await userEvent.click(screen.getByRole('tab', { name: 'Delivered' }));
    await userEvent.click(screen.getByRole('tab', { name: 'To Deliver' }));
    // The second tap is on the key the page already has selected, and it is reported all the same.
    expect(onSelected.mock.calls).toEqual([['completed'], ['open']]);
    // It keeps no selection of its own: the page passes the choice back.
    expect(screen.getByRole('tab', { name: 'To Deliver' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
