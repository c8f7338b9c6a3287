/*
 * Runs the Clients tab inside the whole app against a stubbed backend, and checks both what the
 * driver sees and which requests were sent. Each test stubs the backend before it renders the
 * route, as opening the page already loads the list. The recorded requests then tell a reload from
 * a mere re-filter, which look alike on screen. Waiting for the list or a message comes before the
 * assertions that depend on an answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestsTo, stubBackend, type BackendRequest } from '../../../test/backend-stub';
import { jsonAnswer } from '../../../test/fetch-stub';
import { pullDown } from '../../../test/gestures';
import { renderApp, resetApp } from '../../../test/render-app';
import './customers-page';

/**
 * The three customers use different keys for the same figures, such as due_balance, due and
 * balance. The banner totals below follow from them: wallets 50 + 0 + 20.5 = 70.50, coupons 2 + 1
 * + 0 = 3, accessories 1 + 1 + 3 = 5, where each middle 1 stands for an absent count.
 */
const customers = [
  {
    id: 1,
    name: 'Al Shams Restaurant',
    phone: '0501112222',
    zone: 'Al Jurf',
    wallet_balance: 50,
    due_balance: 1250,
    active_coupons: 2,
    accessories_count: 1,
    empties: 4,
  },
  // No counts at all: the tile shows 1, 1 and 2; the area stands in for the zone.
  { id: 2, name: 'villa', area: 'Rashidiya', wallet_balance: 0, due: 0 },
  {
    id: 3,
    name: 'Gulf   Pharmacy  Store',
    phone: '',
    wallet_balance: 20.5,
    balance: -15,
    coupons: 0,
    accessories: 3,
    empties_in_custody: 0,
  },
];

/**
 * The answer is typed unknown so that tests can also send malformed ones.
 */
function backendWith(answer: unknown = { customers }) {
  return stubBackend({ 'GET /delivery/customers': answer });
}

beforeEach(resetApp);

// Puts back globals replaced through vi.stubGlobal, so that no stub carries over into the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * These helpers are functions so that each call searches the current page; an element kept from
 * before a reload may be gone.
 */
const list = () => screen.getByRole('list', { name: 'Customers' });
/**
 * Throws when there is no tile, so it cannot be used to show that a list is empty.
 */
const tiles = () => within(list()).getAllByRole('button');
const searchBox = () => screen.getByRole('searchbox', { name: 'Search name, phone or zone…' });
const pill = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives null for a request without "q", which keeps "no search" apart from an empty one.
 */
const queries = (received: BackendRequest[]) =>
  requestsTo(received, 'GET', '/delivery/customers').map((request) => request.query.get('q'));

test('tiles: initials, contact line, the due or "Cleared", and the four figures', async () => {
  backendWith();
  renderApp('/customers');
  await screen.findByRole('list', { name: 'Customers' });
  expect(tiles().map((tile) => tile.textContent)).toEqual([
    'ASAl Shams Restaurant0501112222 • Al JurfAED\u00A01,250.00' +
      'WalletAED\u00A050.00Coupons2Accessories1Empties4',
    'VvillaRashidiyaCleared' + 'WalletAED\u00A00.00Coupons1Accessories1Empties2',
    // A negative balance is no due: the customer shows as cleared.
    'GPGulf   Pharmacy  StoreCleared' + 'WalletAED\u00A020.50Coupons0Accessories3Empties0',
  ]);
  // "All" has no banner.
  expect(screen.queryByRole('region')).not.toBeInTheDocument();
});

test.each([
  ['Wallet', 'Total prepaid walletsAED 70.502 funded', 3],
  ['Coupons', 'Coupon books in circulation3 active booksLedger synced', 3],
  ['Accessories', 'Customer equipment custody5 units issuedDeposit tracked', 3],
  // The banner sums every customer, the negative balance included; the list keeps the debtors.
  ['Dues', 'Total outstanding receivablesAED 1,235.001 overdue', 1],
])(
  'the "%s" pill: its banner over the whole list, without asking the backend',
  async (name, banner, shown) => {
    const user = userEvent.setup();
    const received = backendWith();
    renderApp('/customers');
    await screen.findByRole('list', { name: 'Customers' });

    await user.click(pill(name));
    expect(pill(name)).toHaveAttribute('aria-selected', 'true');
    expect(pill('All')).toHaveAttribute('aria-selected', 'false');
    expect(await screen.findByRole('region')).toHaveTextContent(banner);
    expect(tiles()).toHaveLength(shown);
    // The single request is the one made on opening, so the pill did not load anything.
    expect(requestsTo(received, 'GET', '/delivery/customers')).toHaveLength(1);
  },
);

test('every change of the search asks the backend; clearing asks again without "q"', async () => {
  const user = userEvent.setup();
  const received = backendWith();
  renderApp('/customers');
  await screen.findByRole('list', { name: 'Customers' });

  await user.type(searchBox(), 'al');
  await screen.findByRole('list', { name: 'Customers' });
  // Typing "al" presses two keys and sends two requests, "a" and then "al", with no delay that
  // merges them.
  expect(queries(received)).toEqual([null, 'a', 'al']);

  await user.click(screen.getByRole('button', { name: 'Clear search' }));
  await screen.findByRole('list', { name: 'Customers' });
  expect(queries(received)).toEqual([null, 'a', 'al', null]);

  // Spaces are a search of their own, sent as typed.
  await user.type(searchBox(), '  ');
  await waitFor(() => expect(queries(received)).toEqual([null, 'a', 'al', null, ' ', '  ']));
});

// The answer to "v" is held back while "vi" is answered at once with one customer. Releasing the
// older answer afterwards, with all three, must leave the single tile in place.
test('the newest search wins over a slower answer to an older one', async () => {
  const user = userEvent.setup();
  const held: Array<(answer: Response) => void> = [];
  const received = stubBackend({
    'GET /delivery/customers': (request: BackendRequest) =>
      request.query.get('q') === 'v'
        ? new Promise<Response>((resolve) => held.push(resolve))
        : { customers: request.query.get('q') === 'vi' ? [customers[1]] : customers },
  });
  renderApp('/customers');
  await screen.findByRole('list', { name: 'Customers' });

  await user.type(searchBox(), 'vi');
  await waitFor(() => expect(tiles()).toHaveLength(1));
  // act lets React handle the late answer before the next check; without it the count could still
  // be 1 simply because nothing had arrived yet.
  await act(async () => held[0]!(jsonAnswer({ customers })));
  expect(tiles()).toHaveLength(1);
  expect(queries(received)).toEqual([null, 'v', 'vi']);
});

// A failure shows the backend's own message if it sent one, and the page's fixed text if a
// customer cannot be read. One bad value fails the whole load, not just that customer.
test.each([
  [jsonAnswer({ message: 'Session expired' }, 500), 'Session expired'],
  // A text in a number key fails the whole load with the page's own words.
  [{ customers: [{ id: 1, wallet_balance: '50' }] }, 'Could not load customers.'],
  [{ customers: [{ id: '7', name: 'Villa' }] }, 'Could not load customers.'],
  // A captive portal's page in the backend's place is a failure, never an empty list.
  [
    new Response('<html><body>Sign in to Airport Wi-Fi</body></html>', {
      headers: { 'Content-Type': 'text/html' },
    }),
    'The server sent an answer that could not be read.',
  ],
])('a failed load shows its message with Retry (%#)', async (answer, message) => {
  const user = userEvent.setup();
  // Read anew at each request, so flipping it lets Retry succeed without another stub.
  let failing = true;
  const received = stubBackend({
    'GET /delivery/customers': () => (failing ? answer : { customers }),
  });
  renderApp('/customers');
  expect(await screen.findByRole('alert')).toHaveTextContent(message);

  // The pills and the search still work: a pill only re-filters, the search loads again.
  await user.click(pill('Dues'));
  expect(screen.getByRole('alert')).toHaveTextContent(message);
  expect(queries(received)).toEqual([null]);

  failing = false;
  await user.click(screen.getByRole('button', { name: 'Retry' }));
  await screen.findByRole('list', { name: 'Customers' });
  // "Dues" is still selected after the retry, so one of the three loaded customers is shown.
  expect(tiles()).toHaveLength(1);
  expect(queries(received)).toEqual([null, null]);
});

// An answer without a usable customer list counts as empty, unlike a wrong value inside a
// customer, which fails the load. In the "Dues" case a customer is loaded but owes nothing, so the
// filter leaves no rows.
test.each([
  ['All', { customers: 'none' }, undefined, 'No customers found'],
  ['Wallet', 'not an object', 'AED 0.000 funded', 'No customers found'],
  ['Coupons', {}, '0 active books', 'No customers found'],
  [
    'Dues',
    { customers: [{ id: 1, due_balance: 0 }] },
    'AED 0.000 overdue',
    'No customers with outstanding dues',
  ],
])(
  'an empty list under "%s" shows the banner and its message',
  async (name, answer, banner, text) => {
    const user = userEvent.setup();
    backendWith(answer);
    renderApp('/customers');
    // Clicked without waiting for an answer: the pills must be there from the first render.
    await user.click(pill(name));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Checked after the message has appeared, so a missing banner cannot just mean that the page
    // is still loading.
    if (banner === undefined) expect(screen.queryByRole('region')).not.toBeInTheDocument();
    else expect(screen.getByRole('region')).toHaveTextContent(banner);
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  },
);

test('customers without an id each keep their own tile when a pill narrows the list', async () => {
  const user = userEvent.setup();
  backendWith({
    customers: [
      { name: 'No Id Cleared', due_balance: 0 },
      { name: 'No Id Owing', due_balance: 40 },
    ],
  });
  renderApp('/customers');
  await screen.findByRole('list', { name: 'Customers' });
  // Kept to compare the element itself later. The owing customer moves from second to first place,
  // so a key taken from the position would reuse the other customer's row and fail the check.
  const owing = screen.getByText('No Id Owing').closest('li');
  await user.click(pill('Dues'));
  expect(tiles()).toHaveLength(1);
  // The same row: its key is its own, not the 0 that every customer without an id reads as.
  expect(screen.getByText('No Id Owing').closest('li')).toBe(owing);
});

test('a pull down loads again with the search typed', async () => {
  const user = userEvent.setup();
  const received = backendWith();
  renderApp('/customers');
  await screen.findByRole('list', { name: 'Customers' });
  await user.type(searchBox(), 'a');
  pullDown(await screen.findByRole('list', { name: 'Customers' }));
  // The last "a" is the pull's request: it repeats the current search and does not fall back to
  // the full list.
  await waitFor(() => expect(queries(received)).toEqual([null, 'a', 'a']));
  expect(await screen.findByRole('list', { name: 'Customers' })).toBeInTheDocument();
});

test('a tile opens the customer over the list, once for a double tap; back keeps the list', async () => {
  const user = userEvent.setup();
  const received = backendWith();
  const router = renderApp('/customers');
  await screen.findByRole('list', { name: 'Customers' });
  // The second tile belongs to the customer with id 2, which gives the path below. Two clicks must
  // add only one page, so the stack holds the list and one detail page.
  await user.dblClick(tiles()[1]!);
  expect(router.location.pathname).toBe('/customers/2');
  expect(await screen.findByRole('heading', { name: 'Customer' })).toBeInTheDocument();
  expect(router.stack.entries).toHaveLength(2);

  await user.click(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('heading', { name: 'Customers' })).toBeInTheDocument();
  expect(router.location.pathname).toBe('/customers');
  // Coming back does not reload.
  expect(requestsTo(received, 'GET', '/delivery/customers')).toHaveLength(1);
});

test('"Add" only announces the registration; the back chip goes to the dashboard', async () => {
  const user = userEvent.setup();
  backendWith();
  const router = renderApp('/customers');
  await screen.findByRole('list', { name: 'Customers' });
  await user.click(screen.getByRole('button', { name: 'Add' }));
  expect(screen.getByRole('status')).toHaveTextContent('New Customer registration dialog.');
  // The list is the only page on the stack here, with nothing beneath to return to, so Back leads
  // to the dashboard.
  await user.click(screen.getByRole('button', { name: 'Back' }));
  expect(router.location.pathname).toBe('/dashboard');
});

test('thousands of customers render only the tiles near the screen', async () => {
  const many = Array.from({ length: 5000 }, (_, index) => ({ id: index + 1, name: `C ${index}` }));
  backendWith({ customers: many });
  renderApp('/customers');
  await screen.findByRole('list', { name: 'Customers' });
  const shown = within(list()).getAllByRole('listitem');
  // A loose limit: it leaves room for extra rows around the visible ones but fails if the whole
  // list is rendered.
  expect(shown.length).toBeLessThan(60);
  // With only some rows in the document, aria-setsize is what tells assistive technology the full
  // length.
  expect(shown[0]).toHaveAttribute('aria-setsize', '5000');
});
