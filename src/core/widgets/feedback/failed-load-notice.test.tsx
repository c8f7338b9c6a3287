/*
 * Mounts the notice over two loads whose promises the test settles by hand, so it decides when and
 * how each one answers. Every call of a load function queues one promise, on mount and again on a
 * reload, and the tests take them from the front. The count of waiting promises therefore shows
 * which loads a press of "Retry" called again.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFuture } from '../../utils/use-future';
import { FailedLoadNotice } from './failed-load-notice';

/** A load whose every answer the test gives, in turn. */
function answers() {
  const pending: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const load = () =>
    new Promise<void>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  // Takes the oldest unanswered call off the queue, so it may be used only while one waits: on an
  // empty queue `shift` gives undefined and settling it throws.
  const next = () => pending.shift()!;
  return { load, next, started: () => pending.length };
}

function TwoLoads({ first, second }: { first: () => Promise<void>; second: () => Promise<void> }) {
  const a = useFuture(first);
  const b = useFuture(second);
  return <FailedLoadNotice loads={[a, b]} what="Could not load the lists." />;
}

test('stands through a retry that is out, reloads only what failed, and goes once it has loaded', async () => {
  const user = userEvent.setup();
  const first = answers();
  const second = answers();
  render(<TwoLoads first={first.load} second={second.load} />);
  await act(async () => first.next().resolve());
  await act(async () => second.next().reject(new Error('Server busy')));
  const notice = screen.getByRole('alert');
  expect(notice).toHaveTextContent('Could not load the lists. Server busyRetry');

  await user.click(within(notice).getByRole('button', { name: 'Retry' }));
  // The first load's only promise was taken off when it was answered, so a needless reload would
  // make this 1.
  expect(first.started()).toBe(0);
  expect(second.started()).toBe(1);
  // While the retry is out the figures are still not the backend's: the notice stays, inert.
  const retry = within(screen.getByRole('alert')).getByRole('button', { name: /Retry/ });
  expect(retry).toHaveAttribute('aria-disabled', 'true');
  expect(within(retry).getByRole('progressbar')).toBeInTheDocument();
  // `aria-disabled` does not stop a click: the handler runs and returns early, where a second
  // reload would make the count 2.
  await user.click(retry);
  expect(second.started()).toBe(1);

  await act(async () => second.next().resolve());
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
});

test('loads failing for one reason say it once, and for several reasons each', async () => {
  const first = answers();
  const second = answers();
  render(<TwoLoads first={first.load} second={second.load} />);
  await act(async () => first.next().reject(new Error('Cannot reach the server.')));
  // Equal failure texts fall together in the notice's `Set`; the anchored pattern below would fail
  // on a repeat.
  await act(async () => second.next().reject(new Error('Cannot reach the server.')));
  expect(screen.getByRole('alert')).toHaveTextContent(
    /^Could not load the lists\. Cannot reach the server\.Retry$/,
  );

  await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
  await act(async () => first.next().reject(new Error('Server busy')));
  await act(async () => second.next().reject(new Error('Not allowed')));
  expect(screen.getByRole('alert')).toHaveTextContent(
    /^Could not load the lists\. Server busy Not allowedRetry$/,
  );
});
