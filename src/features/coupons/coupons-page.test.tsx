/*
 * Drives the "/coupons" route through the rendered app against a stubbed backend that records its
 * requests. A test sets the answers with backendWith, opens the page, acts as a user and then
 * checks both what is shown and which requests went out. Many tests count list loads, because a
 * redeem, failed or not, is followed by a reload. Where timing matters, an answer is a promise
 * that the test releases itself, so the state between request and answer can be inspected.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestsTo, stubBackend, type BackendAnswer } from '../../test/backend-stub';
import { droppedBeforeStatus, unreadableSuccesses } from '../../test/broken-write-answers';
import { jsonAnswer } from '../../test/fetch-stub';
import { pullDown } from '../../test/gestures';
import { renderApp, resetApp } from '../../test/render-app';
import './coupons-page';

/**
 * Together the entries reach the fallbacks of the record: the second has a text id, no client and
 * only "coupon_count"; the third has no serial and no total, so 20 applies; the fourth has no id
 * and holds 30 leaves of 10.
 */
const books = [
  { id: 1, client: 'Villa Rose', serial: 'CB-2026-0101', total_bottles: 20, remaining_bottles: 15 },
  { id: 'B-2', client_id: 12, serial: 'cb-2026-0102', coupon_count: 10, remaining_bottles: 4 },
  { id: 3, client: 'Marina Mart', remaining_bottles: 0 },
  { client: 'No Id Cafe', serial: 'X-1', total_bottles: 10, remaining_bottles: 30 },
];

/**
 * One complete customer, one without a name and one without an id, for the options of the "Issue"
 * dialog.
 */
const customers = [
  { id: 5, name: 'Villa Rose', phone: '0501112233' },
  { id: 6 },
  { name: 'Ghost' },
];

/**
 * Builds the backend's routes, with each option replacing one answer and the rest staying valid.
 * The default list also carries a "coupons" key, which must lose to "coupon_books". The result is
 * the record of received requests that requestsTo filters.
 */
function backendWith({
  list = { coupon_books: books, coupons: [{ client: 'ignored' }] },
  redeem = { message: 'Leaf redeemed' },
  choices = { customers },
}: {
  readonly list?: BackendAnswer;
  readonly redeem?: BackendAnswer;
  readonly choices?: BackendAnswer;
} = {}) {
  return stubBackend({
    'GET /delivery/dashboard': {},
    'GET /delivery/coupons': list,
    'POST /delivery/coupons/redeem': redeem,
    'GET /delivery/customers': choices,
    'POST /delivery/coupons/issue': { coupon_book: { serial: 'CB-2026-009' } },
  });
}

beforeEach(resetApp);

afterEach(() => {
  // Puts back globals replaced through vi.stubGlobal, so that none carries over into the next
  // test.
  vi.unstubAllGlobals();
});

/**
 * Looked up anew on every call, since a reload can change the tiles. The query form gives an empty
 * list when no tile matches, where getAllByRole would throw.
 */
const tiles = () =>
  within(screen.getByRole('region', { name: 'Active Books' })).queryAllByRole('article');
const tile = (name: string) => screen.getByRole('article', { name });
const search = () => screen.getByRole('searchbox', { name: 'Search customer or serial...' });
/**
 * The issue page reads its packages from this same path, so its loads are counted here too.
 */
const bookLoads = (received: Parameters<typeof requestsTo>[0]) =>
  requestsTo(received, 'GET', '/delivery/coupons');

/**
 * The region appears once the list has loaded, so a test that uses this starts with the tiles in
 * place. It suits only loads that succeed.
 */
async function openPage() {
  const router = renderApp('/coupons');
  await screen.findByRole('region', { name: 'Active Books' });
  return router;
}

test('the tiles: the first present list, pill, bar, redeemed line and "Redeem 1" while leaves are left', async () => {
  backendWith();
  await openPage();
  expect(screen.getByRole('heading', { name: 'Coupon Book' })).toBeInTheDocument();
  expect(screen.getByText('Coupon booklets issued and redeemed')).toBeInTheDocument();
  // textContent runs the parts together: label, serial, pill, redeemed line and button.
  // "CB-2026-0000 left" is therefore the serial "CB-2026-000" followed by "0 left", and that tile
  // has no button. The last tile shows 10 - 30 = -20 redeemed, as the count is not clamped.
  expect(tiles().map((entry) => entry.textContent)).toEqual([
    'Villa RoseCB-2026-010115 left5 of 20 coupons redeemedRedeem 1',
    'Client #12cb-2026-01024 left6 of 10 coupons redeemedRedeem 1',
    'Marina MartCB-2026-0000 left20 of 20 coupons redeemed',
    'No Id CafeX-130 left-20 of 10 coupons redeemedRedeem 1',
  ]);
  // The bar reports percent: 15 / 20 gives 75 and 4 / 10 gives 40. For the last book, 30 / 10 = 3
  // is held at 1, hence 100.
  expect(
    tiles().map((entry) => within(entry).getByRole('progressbar').getAttribute('aria-valuenow')),
  ).toEqual(['75', '40', '0', '100']);
});

test('the search: client or serial without case, the query as typed; the field keeps it through a reload', async () => {
  const user = userEvent.setup();
  const received = backendWith();
  await openPage();
  await user.type(search(), 'CB-2026');
  // "Marina Mart" shows "CB-2026-000" on its tile but is not found, because that serial was never
  // sent.
  expect(tiles().map((entry) => entry.getAttribute('aria-label'))).toEqual([
    'Villa Rose',
    'Client #12',
  ]);
  await user.clear(search());
  // The trailing space counts: "Villa Rose" ends right after "rose", so nothing matches.
  await user.type(search(), 'rose ');
  expect(screen.getByText('No coupon books found.')).toBeInTheDocument();
  await user.clear(search());
  await user.type(search(), '   ');
  expect(tiles()).toHaveLength(4);

  await user.clear(search());
  await user.type(search(), 'marina');
  // The pull starts a second load; the typed text must outlive it and still filter the new list.
  pullDown(screen.getByRole('region', { name: 'Active Books' }));
  await waitFor(() => expect(bookLoads(received)).toHaveLength(2));
  await screen.findByRole('region', { name: 'Active Books' });
  expect(search()).toHaveValue('marina');
  expect(tiles().map((entry) => entry.getAttribute('aria-label'))).toEqual(['Marina Mart']);
});

test('"Redeem 1" posts the book\'s id unchanged, shows the message in teal and reloads', async () => {
  const user = userEvent.setup();
  // An empty answer carries no message, so the page's own line naming the customer is expected.
  const received = backendWith({ redeem: {} });
  await openPage();
  await user.click(within(tile('Client #12')).getByRole('button', { name: 'Redeem 1' }));
  await waitFor(() => expect(bookLoads(received)).toHaveLength(2));
  expect(requestsTo(received, 'POST', '/delivery/coupons/redeem').map((r) => r.body)).toEqual([
    { coupon_id: 'B-2', quantity: 1 },
  ]);
  const bar = screen.getByRole('status');
  expect(bar).toHaveTextContent('Redeemed 1 coupon for Client #12');
  expect(bar).toHaveAttribute('data-tone', 'teal');
  expect(await screen.findByRole('region', { name: 'Active Books' })).toBeInTheDocument();
});

test('a double tap on "Redeem 1" posts once; a tap after the request has ended redeems again', async () => {
  const user = userEvent.setup();
  // Holds the resolver of each redeem request, so the posts stay pending until the test answers
  // them.
  const answers: ((value: unknown) => void)[] = [];
  const received = backendWith({
    redeem: () =>
      new Promise((resolve) => {
        answers.push(resolve);
      }),
  });
  await openPage();
  const redeem = within(tile('Villa Rose')).getByRole('button', { name: 'Redeem 1' });
  // The double click and the click after it make three taps while the first post is pending; only
  // one may be sent, or the customer would lose extra leaves.
  await user.dblClick(redeem);
  await user.click(redeem);
  await waitFor(() =>
    expect(requestsTo(received, 'POST', '/delivery/coupons/redeem')).toHaveLength(1),
  );
  // Another book is not held back by the first one's request.
  await user.click(within(tile('Client #12')).getByRole('button', { name: 'Redeem 1' }));
  await waitFor(() =>
    expect(requestsTo(received, 'POST', '/delivery/coupons/redeem')).toHaveLength(2),
  );
  // Both pending redeems are answered together. Three loads are then expected: the opening one and
  // one for each of the two redeems.
  await act(async () => {
    for (const answer of answers) answer(jsonAnswer({ message: 'Leaf redeemed' }));
  });
  // Each redeem attempt reloads the list.
  await waitFor(() => expect(bookLoads(received)).toHaveLength(3));
  await screen.findByRole('region', { name: 'Active Books' });

  // The guard has to let go once the reload is in, so this tap on the same book is a third post.
  await user.click(within(tile('Villa Rose')).getByRole('button', { name: 'Redeem 1' }));
  await waitFor(() =>
    expect(requestsTo(received, 'POST', '/delivery/coupons/redeem')).toHaveLength(3),
  );
});

test('"Redeem 1" takes no tap from the answer until the reload has shown the new count', async () => {
  const user = userEvent.setup();
  // The backend's own count, lowered by each redeem it receives; the page learns of it only
  // through a load.
  let left = 15;
  let release: () => void = () => undefined;
  let list = () =>
    Promise.resolve<BackendAnswer>({ coupon_books: [{ ...books[0], remaining_bottles: left }] });
  const received = backendWith({
    // Wrapped in a function so that replacing the variable later changes what the next load gets.
    list: () => list(),
    redeem: () => {
      left -= 1;
      return { message: 'Leaf redeemed' };
    },
  });
  await openPage();
  // Swapped in after the page has opened: the first load answered at once, while the reload after
  // the redeem now waits for release.
  list = () =>
    new Promise((resolve) => {
      release = () => resolve({ coupon_books: [{ ...books[0], remaining_bottles: left }] });
    });
  const redeem = () => within(tile('Villa Rose')).getByRole('button', { name: 'Redeem 1' });
  await user.click(redeem());
  await waitFor(() => expect(bookLoads(received)).toHaveLength(2));
  expect(screen.getByRole('status')).toHaveTextContent('Leaf redeemed');
  // The answer is in and the reload out: the tile still shows the old count.
  expect(tile('Villa Rose')).toHaveTextContent('15 left');
  // This tap falls between the redeem's answer and the reload's. If it were taken, a second leaf
  // would go while the driver still reads "15 left".
  await user.click(redeem());
  expect(requestsTo(received, 'POST', '/delivery/coupons/redeem')).toHaveLength(1);

  // The reload brings 15 - 1 = 14, and from then on the button works again.
  await act(async () => release());
  await waitFor(() => expect(tile('Villa Rose')).toHaveTextContent('14 left'));
  await user.click(redeem());
  await waitFor(() =>
    expect(requestsTo(received, 'POST', '/delivery/coupons/redeem')).toHaveLength(2),
  );
});

// The columns are the tile, the redeem's answer, the red text and the number of posts. The book
// without an id is refused before sending, hence 0 posts, yet the list reloads all the same.
test.each<[string, BackendAnswer, string, number]>([
  ['No Id Cafe', { message: 'never sent' }, 'Could not redeem this coupon.', 0],
  ['Villa Rose', jsonAnswer({ message: 'No leaves left' }, 422), 'No leaves left', 1],
  // It may have been redeemed: the driver looks at the leaves before redeeming again.
  [
    'Villa Rose',
    droppedBeforeStatus,
    "The coupon may have been redeemed. Check the book's leaves left before redeeming again.",
    1,
  ],
])(
  'a failed redeem of %s is shown in red and the list reloads (%#)',
  async (name, redeem, message, posts) => {
    const user = userEvent.setup();
    const received = backendWith({ redeem });
    await openPage();
    await user.click(within(tile(name)).getByRole('button', { name: 'Redeem 1' }));
    await waitFor(() => expect(bookLoads(received)).toHaveLength(2));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent(message);
    expect(bar).toHaveAttribute('data-tone', 'error');
    expect(requestsTo(received, 'POST', '/delivery/coupons/redeem')).toHaveLength(posts);
  },
);

// A 2xx status means the leaf is gone even if the body can't be read. Showing a failure here would
// lead the driver to redeem a second one.
test.each(unreadableSuccesses)(
  'a 2xx with %s is a redeemed leaf: its teal message, one post, the list reloaded',
  async (_case, redeem) => {
    const user = userEvent.setup();
    // Keeps anything logged to console.error during this test out of its output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const received = backendWith({ redeem });
    await openPage();
    await user.click(within(tile('Villa Rose')).getByRole('button', { name: 'Redeem 1' }));
    await waitFor(() => expect(bookLoads(received)).toHaveLength(2));
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Redeemed 1 coupon for Villa Rose');
    expect(bar).toHaveAttribute('data-tone', 'teal');
    expect(requestsTo(received, 'POST', '/delivery/coupons/redeem')).toHaveLength(1);
  },
);

test('while the list reloads after a redeem, the tiles and the search stay as they were', async () => {
  const user = userEvent.setup();
  // Already resolved, so the page opens at once; it is replaced below before the redeem triggers
  // the reload.
  let answer = Promise.resolve<unknown>({ coupon_books: books });
  backendWith({ list: () => answer });
  await openPage();
  await user.type(search(), 'cb-2026');
  let release!: () => void;
  // A promise runs its executor at once, so release is set before the next line, which is why it
  // can be declared with "!". The new list holds 14 leaves for the first book and leaves the
  // others alone.
  answer = new Promise<void>((resolve) => (release = resolve)).then(() => ({
    coupon_books: [{ ...books[0], remaining_bottles: 14 }, ...books.slice(1)],
  }));
  await user.click(within(tile('Villa Rose')).getByRole('button', { name: 'Redeem 1' }));
  await screen.findByRole('status');
  // No spinner in place of the list: the old figures stay until the new answer is in.
  expect(screen.queryByRole('progressbar', { name: /Loading/ })).not.toBeInTheDocument();
  expect(within(tile('Villa Rose')).getByText('15 left')).toBeInTheDocument();
  // Still the two books whose sent serials match "cb-2026", so the filter held during the reload.
  expect(tiles()).toHaveLength(2);
  await act(async () => release());
  expect(await within(tile('Villa Rose')).findByText('14 left')).toBeInTheDocument();
  expect(search()).toHaveValue('cb-2026');
});

test('thousands of books put only the rows near the screen in the page', async () => {
  const many = Array.from({ length: 3000 }, (_, index) => ({
    id: index + 1,
    client: `Client ${index + 1}`,
    total_bottles: 20,
    remaining_bottles: 10,
  }));
  backendWith({ list: { coupon_books: many } });
  await openPage();
  // Only part of the 3000 rows may be in the document: more than none, fewer than 100. The exact
  // number is left open, while aria-setsize still gives the full length to assistive technology.
  const rows = within(screen.getByRole('list', { name: 'Coupon books' })).getAllByRole('listitem');
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.length).toBeLessThan(100);
  expect(rows[0]).toHaveAttribute('aria-setsize', '3000');
});

// A message sent with the error status is shown as it is; an answer that arrives but can't be read
// as a list gets the fixed text.
test.each([
  [jsonAnswer({ message: 'Server down' }, 500), 'Server down'],
  [{ coupon_books: 'none' }, 'Could not load coupon books.'],
])('a failed load shows the error view; "Retry" loads again (%#)', async (answer, message) => {
  const user = userEvent.setup();
  let list: BackendAnswer = answer;
  const received = backendWith({ list: () => list });
  // Rendered directly, since openPage waits for the list's region and a failed load shows the
  // error view in its place.
  renderApp('/coupons');
  expect(await screen.findByText(message)).toBeInTheDocument();
  // Replaced before "Retry", so the second load succeeds with an empty list and shows the empty
  // text.
  list = { issued_coupons: [] };
  await user.click(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('No coupon books found.')).toBeInTheDocument();
  expect(bookLoads(received)).toHaveLength(2);
});

describe('"Issue"', () => {
  test('asks for the customers each time and opens the issue for the chosen one', async () => {
    const user = userEvent.setup();
    const received = backendWith();
    await openPage();
    await user.click(screen.getByRole('button', { name: 'Issue' }));
    const dialog = await screen.findByRole('dialog', { name: 'Issue coupon to…' });
    // The unnamed customer is listed by id, and "Ghost" is offered although choosing it leads
    // nowhere.
    expect(
      (await within(dialog).findAllByRole('button')).map((option) => option.textContent),
    ).toEqual(['Villa Rose', 'Customer #6', 'Ghost']);
    // A customer without an id opens nothing.
    await user.click(within(dialog).getByRole('button', { name: 'Ghost' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Coupon Book' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Issue' }));
    await user.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Villa Rose' }),
    );
    expect(await screen.findByRole('heading', { name: 'Issue coupon book' })).toBeInTheDocument();
    // Two openings of the dialog, two requests: the customers are not kept from the first.
    expect(requestsTo(received, 'GET', '/delivery/customers')).toHaveLength(2);
  });

  test('a book issued from the page reloads the list', async () => {
    const user = userEvent.setup();
    const received = backendWith({
      // The issue page reads its packages from the same answer.
      list: {
        coupon_books: books,
        packages: [{ id: 3, name: 'Family', paid_bottles: 20, free_bottles: 2, price: 65 }],
      },
    });
    await openPage();
    await user.type(search(), 'rose');
    await user.click(screen.getByRole('button', { name: 'Issue' }));
    await user.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Villa Rose' }),
    );
    await screen.findByRole('radiogroup', { name: 'Booklet package' });
    const cash = screen.getByRole('textbox', { name: 'Cash tendered (AED)' });
    await user.clear(cash);
    // 100 covers the price of 65, so no balance is left unpaid when the issue is confirmed.
    await user.type(cash, '100');
    await user.click(screen.getByRole('button', { name: /^Confirm & issue/ }));
    const receipt = await screen.findByRole('dialog', { name: 'Coupon book issued' });
    // Counted just before leaving, because the issue page has loaded from the same path. One more
    // load after "Done" can then only come from returning to the books page.
    const loadsBefore = bookLoads(received).length;
    await user.click(within(receipt).getByRole('button', { name: 'Done' }));

    expect(await screen.findByRole('heading', { name: 'Coupon Book' })).toBeInTheDocument();
    await waitFor(() => expect(bookLoads(received)).toHaveLength(loadsBefore + 1));
    // The ids come from the two choices made: 5 is the customer picked in the dialog, 3 the
    // package offered. The cash entered is not sent.
    expect(requestsTo(received, 'POST', '/delivery/coupons/issue')[0]?.body).toEqual({
      client_id: 5,
      package_id: 3,
    });
    await screen.findByRole('region', { name: 'Active Books' });
    // The search text survives the trip to the issue page and back, and still filters the reloaded
    // list.
    expect(search()).toHaveValue('rose');
    expect(tiles().map((entry) => entry.getAttribute('aria-label'))).toEqual(['Villa Rose']);
  });

  // In turn: no customers at all, an error status whose message is shown, and an answer that can't
  // be read, which gets the fixed text. In none of them is there anybody to choose, so the dialog
  // must not stay open.
  test.each([
    [{ customers: [] }, 'No customers available to issue a coupon to.'],
    [jsonAnswer({ message: 'Customers offline' }, 503), 'Customers offline'],
    [{ customers: 'none' }, 'Could not load customers.'],
  ])('refuses in red and closes the dialog (%#)', async (choices, message) => {
    const user = userEvent.setup();
    backendWith({ choices });
    await openPage();
    await user.click(screen.getByRole('button', { name: 'Issue' }));
    const bar = await screen.findByRole('status');
    expect(bar).toHaveTextContent(message);
    expect(bar).toHaveAttribute('data-tone', 'error');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
