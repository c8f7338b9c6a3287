/*
 * Runs the whole app at /others against a stubbed backend and finds the two module cards by their
 * accessible names. A table of broken accessories answers checks the zero counts, the notice and a
 * working Retry, and a second test checks a load that succeeds at once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestsTo, stubBackend, type BackendAnswer } from '../../test/backend-stub';
import { jsonAnswer } from '../../test/fetch-stub';
import { renderApp, resetApp } from '../../test/render-app';
import './others-page';

beforeEach(resetApp);

afterEach(() => {
  vi.unstubAllGlobals();
});

const card = (name: RegExp) => screen.getByRole('button', { name });

// toHaveTextContent matches a substring, so the row with an empty detail checks only the fixed
// sentence of the notice.
test.each<[string, BackendAnswer, string]>([
  ['a refused request', jsonAnswer({ message: 'Server busy' }, 500), ' Server busy'],
  [
    "a portal's page",
    new Response('<html>Wi-Fi</html>', { headers: { 'Content-Type': 'text/html' } }),
    ' The server sent an answer that could not be read.',
  ],
  ['a summary that is no object', { summary: 7 }, ''],
])('%s: both counts at 0, said above them until a Retry loads', async (_name, failing, detail) => {
  const user = userEvent.setup();
  // The accessories handler looks at this flag on each call, so clearing it before Retry makes the
  // same route answer with a total of 4.
  let fail = true;
  const received = stubBackend({
    'GET /delivery/accessories': () => (fail ? failing : { summary: { total_outstanding: 4 } }),
    'GET /delivery/coupons': { coupon_books: [{}, {}] },
  });
  renderApp('/others');

  const notice = await screen.findByRole('alert');
  expect(notice).toHaveTextContent(
    `Could not load the accessories and coupon book counts.${detail}`,
  );
  expect(card(/^Accessories/)).toHaveTextContent('0 Out');
  expect(card(/^Coupon Book/)).toHaveTextContent('0 Active');
  expect(requestsTo(received, 'GET', '/delivery/coupons')).toEqual([]);

  fail = false;
  await user.click(within(notice).getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(card(/^Accessories/)).toHaveTextContent('4 Out'));
  expect(card(/^Coupon Book/)).toHaveTextContent('2 Active');
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
});

test('loaded counts say nothing more', async () => {
  // With no "summary" in the answer the records are added up instead: 2 + 0 + 3 = 5, the empty
  // record counting as 0.
  const received = stubBackend({
    'GET /delivery/accessories': { records: [{ qty_outstanding: 2 }, {}, { qty_outstanding: 3 }] },
    'GET /delivery/coupons': { issued_coupons: [{}, {}, {}] },
  });
  renderApp('/others');
  await waitFor(() => expect(card(/^Coupon Book/)).toHaveTextContent('3 Active'));
  // Both counts come from one loaded object, so no second wait is needed here.
  expect(card(/^Accessories/)).toHaveTextContent('5 Out');
  expect(requestsTo(received, 'GET', '/delivery/coupons')).toHaveLength(1);
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
});
