/*
 * Tests that the chips follow the selection they are given and report each tap by its label. The
 * callbacks here never pass a new selection back, so the prop keeps its first value throughout.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FilterTabs } from './filter-tabs';

/**
 * Typed as plain strings rather than a union of literals, which lets the first test select a label
 * outside the list.
 */
const tabs = ['Van Stock', "Today's Loads"];

describe('FilterTabs', () => {
  test('a selected label that matches no tab leaves every chip unselected', () => {
    render(<FilterTabs tabs={tabs} selected="Returns" onSelected={() => undefined} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
    ]);
  });

  test('a tap reports the label, also of the selected chip, and changes nothing by itself', async () => {
    const onSelected = vi.fn();
    render(<FilterTabs tabs={tabs} selected="Van Stock" onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('tab', { name: "Today's Loads" }));
    await userEvent.click(screen.getByRole('tab', { name: 'Van Stock' }));
    expect(onSelected.mock.calls).toEqual([["Today's Loads"], ['Van Stock']]);
    expect(screen.getByRole('tab', { name: 'Van Stock' })).toHaveAttribute('aria-selected', 'true');
  });
});
