/*
 * Runs one scenario per row of the table: the row's reads answer 500, the page at its path must
 * show an alert that stays, and Retry must clear it once the reads succeed. Each test starts from
 * a reset application on a fake clock.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Paths } from '../core/routing/paths';
import { stubBackend } from '../test/backend-stub';
import { jsonAnswer } from '../test/fetch-stub';
import { renderApp, resetApp } from '../test/render-app';

// The pages that go on drawing zeros or a sample after a failed load: each says so in the page
// until a load succeeds, where a message bar would have gone after its four seconds.
const pages: [path: string, what: string, reads: readonly string[]][] = [
  [Paths.expenses, 'Could not load expenses.', ['/delivery/expenses']],
  [Paths.dues, 'Could not load the dues.', ['/delivery/dues']],
  [
    Paths.vanStock,
    'Could not load the van stock and loading sheets.',
    ['/delivery/van-stock', '/delivery/loadings'],
  ],
  [
    Paths.loadings,
    'Could not load the van stock and loading sheets.',
    ['/delivery/van-stock', '/delivery/loadings'],
  ],
  [
    Paths.others,
    'Could not load the accessories and coupon book counts.',
    ['/delivery/accessories', '/delivery/coupons'],
  ],
  [Paths.wallet, 'Could not load the wallet balances.', ['/delivery/wallet']],
  [Paths.sales, 'Could not load customers.', ['/delivery/customers']],
];

beforeEach(() => {
  resetApp();
  // The fake clock still moves with real time, so the polling of findByRole and waitFor goes on
  // instead of hanging.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

test.each(pages)('%s says a failed load until a Retry loads it', async (path, what, reads) => {
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  let failing = true;
  // Looks at failing when called, so clearing the flag later changes what Retry receives.
  const answer = () => (failing ? jsonAnswer({ message: 'Server busy' }, 500) : {});
  stubBackend({
    'GET /delivery/dashboard': {},
    'GET /delivery/products': {},
    'GET /delivery/coupons': {},
    ...Object.fromEntries(reads.map((read) => [`GET ${read}`, answer])),
  });
  renderApp(path);
  const notice = await screen.findByRole('alert');
  // The button's label follows the message with no space, as text content joins neighbouring
  // elements directly.
  expect(notice).toHaveTextContent(`${what} Server busyRetry`);

  // Ten seconds outlast a message bar's four, so a notice that timed out would be gone here.
  act(() => vi.advanceTimersByTime(10_000));
  expect(screen.getByRole('alert')).toHaveTextContent(`${what} Server busy`);

  failing = false;
  await user.click(within(notice).getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
});
