/*
 * Drives showChoice from load to answer with the overlay and message hosts both mounted, since a
 * request ends in either a modal surface or a message. The `ask` helper renders the hosts and
 * returns the pending promise, so a test can act on the surface first and await the answer
 * afterwards. Open overlays and messages are reset after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showChoice, type ChoiceRequest } from './choice-sheet';
import { MessageBarHost, resetMessagesForTests } from './message-bar';
import { OverlayHost, resetOverlaysForTests } from './overlay-host';

type Person = { readonly name: string; readonly phone?: string };

afterEach(() => {
  act(() => resetOverlaysForTests());
  resetMessagesForTests();
});

/**
 * `change` is spread last, so a test can replace any default of the request, including `isShown`.
 */
function ask(
  load: () => Promise<readonly Person[]>,
  change: Partial<ChoiceRequest<Person>> = {},
): Promise<Person | undefined> {
  render(
    <>
      <OverlayHost />
      <MessageBarHost />
    </>,
  );
  return showChoice<Person>({
    title: 'Select Customer',
    look: 'sheet',
    load,
    entry: (person) => ({ title: person.name, subtitle: person.phone }),
    loadFailedText: 'Could not load customers.',
    empty: { text: 'No customers available.' },
    isShown: () => true,
    ...change,
  });
}

const people: readonly Person[] = [{ name: 'Villa', phone: '050' }, { name: 'Cafe' }];

test.each(['sheet', 'dialog'] as const)(
  'the %s offers each entry and resolves with the pick',
  async (look) => {
    const answer = ask(() => Promise.resolve(people), { look });
    const surface = await screen.findByRole('dialog', { name: 'Select Customer' });
    // Title and subtitle sit side by side in one button, so their texts join as "Villa050"; "Cafe"
    // has no phone and gets no subtitle.
    expect(
      within(surface)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(['Villa050', 'Cafe']);
    await userEvent.click(within(surface).getByRole('button', { name: 'Cafe' }));
    await expect(answer).resolves.toEqual({ name: 'Cafe' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  },
);

test.each([
  ['a failed load', () => Promise.reject(new Error()), 'Could not load customers.'],
  ['an empty list', () => Promise.resolve([]), 'No customers available.'],
])('%s says so and asks nothing', async (_case, load, message) => {
  // The rejected Error carries no message, so the request's own `loadFailedText` is shown.
  await expect(ask(load)).resolves.toBeUndefined();
  expect(screen.getByRole('status')).toHaveTextContent(message);
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});

test('a page that is gone when the list arrives is told nothing', async () => {
  let shown = true;
  const answer = ask(
    async () => {
      // Flips while the load is running, so the check right after it returns before an overlay is
      // opened.
      shown = false;
      return people;
    },
    { isShown: () => shown },
  );
  await expect(answer).resolves.toBeUndefined();
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});
