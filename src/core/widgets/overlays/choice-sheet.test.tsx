/*
 * Drives showChoice through mounted overlay and message hosts, from the request to the settled
 * promise and what is left on screen. The ask helper renders both hosts before it opens the
 * choice, and a test overrides just the parts of the request it is about. Loads that settle at
 * once cover picking, failure and an empty list, while heldLoad lets a test act before the entries
 * come.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showChoice, type ChoiceRequest } from './choice-sheet';
import { MessageBarHost, resetMessagesForTests } from '../feedback/message-bar';
import { OverlayHost, resetOverlaysForTests } from './overlay-host';

type Person = { readonly name: string; readonly phone?: string };

afterEach(() => {
  // The overlay list lives outside React and outlasts a test; emptying it makes a mounted
  // OverlayHost draw again, hence act.
  act(() => resetOverlaysForTests());
  resetMessagesForTests();
});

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
    // textContent joins title and subtitle without a space, so Villa with phone 050 reads
    // "Villa050"; Cafe has no phone and draws no subtitle.
    expect(
      (await within(surface).findAllByRole('button')).map((entry) => entry.textContent),
    ).toEqual(['Villa050', 'Cafe']);
    await userEvent.click(within(surface).getByRole('button', { name: 'Cafe' }));
    await expect(answer).resolves.toEqual({ name: 'Cafe' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  },
);

test.each([
  ['a failed load', () => Promise.reject(new Error()), 'Could not load customers.'],
  ['an empty list', () => Promise.resolve([]), 'No customers available.'],
])('%s says so and closes the surface', async (_case, load, message) => {
  await expect(ask(load)).resolves.toBeUndefined();
  expect(screen.getByRole('status')).toHaveTextContent(message);
  // The overlay leaves the store at once, but OverlayHost draws its removal in a transition, so
  // the dialog may outlast the settled promise.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
});

/** A load that ends when the test says. */
function heldLoad() {
  // A Promise runs its executor synchronously, so end is set before heldLoad returns; the "!"
  // tells TypeScript so.
  let end!: { resolve: (people: readonly Person[]) => void; reject: (error: Error) => void };
  const load = new Promise<readonly Person[]>((resolve, reject) => (end = { resolve, reject }));
  return { load: () => load, end };
}

test('the surface shows its loading state under its title until the entries come', async () => {
  const { load, end } = heldLoad();
  const answer = ask(load);
  const surface = await screen.findByRole('dialog', { name: 'Select Customer' });
  expect(within(surface).getByRole('progressbar')).toBeInTheDocument();
  expect(within(surface).queryByRole('button')).not.toBeInTheDocument();
  end.resolve(people);
  await userEvent.click(await within(surface).findByRole('button', { name: /Villa/ }));
  await expect(answer).resolves.toEqual(people[0]);
});

test('dismissed while it loads: none is chosen, and a failure after says nothing', async () => {
  const { load, end } = heldLoad();
  const answer = ask(load);
  // Stands in for Escape; cancelable because ModalSurface prevents the default and closes through
  // onDismiss instead.
  fireEvent(await screen.findByRole('dialog'), new Event('cancel', { cancelable: true }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  // By now isOpen is false in showChoice, so its catch skips the message and answers undefined.
  end.reject(new Error('offline'));
  await expect(answer).resolves.toBeUndefined();
  expect(screen.queryByRole('status')).not.toBeInTheDocument();
});

test('a page that is gone when the list arrives is told nothing', async () => {
  let shown = true;
  const answer = ask(
    async () => {
      // Runs as soon as load is called, so the page already counts as gone when showChoice
      // receives the list.
      shown = false;
      return people;
    },
    { isShown: () => shown },
  );
  await expect(answer).resolves.toBeUndefined();
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
});
