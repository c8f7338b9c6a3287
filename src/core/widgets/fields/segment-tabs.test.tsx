/*
 * Renders the row of tabs with a fixed selection and checks it through roles and ARIA attributes.
 * The selected prop alone decides which tab is marked, while a tap only reports its key through
 * onSelected. Since the mocks passed as onSelected change nothing, the selection stays put across
 * taps, and a selected key that matches no tab marks none.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SegmentTabs, type SegmentTab } from './segment-tabs';

type Status = 'all' | 'open' | 'completed';

/**
 * The satisfies clause checks each key against Status while as const keeps the literal types, so a
 * misspelt key fails to compile.
 */
const tabs = [
  { key: 'all', label: 'All' },
  { key: 'open', label: 'To Deliver', dot: 'amber', selectedTone: 'amber' },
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
      color: 'var(--color-amber-ink)',
    });

    await userEvent.click(screen.getByRole('tab', { name: 'Delivered' }));
    await userEvent.click(screen.getByRole('tab', { name: 'To Deliver' }));
    // The second tap lands on the tab that is already selected and is still reported, so the list
    // holds two calls in tap order.
    expect(onSelected.mock.calls).toEqual([['completed'], ['open']]);
    // It keeps no selection of its own: the page passes the choice back.
    expect(screen.getByRole('tab', { name: 'To Deliver' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test('a tab may name itself and the panel it shows', () => {
  render(
    <>
      <SegmentTabs
        label="Workflow"
        look="pill"
        tabs={[
          { key: 'recover', label: 'Recover', id: 'tab-recover', panelId: 'panel-recover' },
          { key: 'issue', label: 'Issue new', id: 'tab-issue', panelId: 'panel-issue' },
        ]}
        selected="issue"
        onSelected={vi.fn()}
      />
      <div role="tabpanel" id="panel-issue" aria-labelledby="tab-issue" />
    </>,
  );
  expect(screen.getByRole('tab', { name: 'Issue new' })).toHaveAttribute(
    'aria-controls',
    'panel-issue',
  );
  // The panel takes its name from the tab that aria-labelledby points at, so this lookup fails if
  // the button does not carry its given id.
  expect(screen.getByRole('tabpanel', { name: 'Issue new' })).toBeInTheDocument();
});

test('a selected key that no tab shows leaves every tab unselected', () => {
  render(
    <SegmentTabs
      label="Van stock sections"
      tabs={[
        { key: 'stock', label: 'Van Stock' },
        { key: 'loads', label: "Today's Loads" },
      ]}
      selected="returns"
      onSelected={vi.fn()}
    />,
  );
  // queryAllByRole returns an empty list when nothing matches, where getAllByRole would throw.
  expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
});
