/*
 * Drives the accessories page inside the whole app, with a stubbed backend answering its requests.
 * `backendWith` has to run before the page opens, since opening it sends the first request; it
 * returns the requests received, which the tests count to prove that a list was loaded again.
 * `openPage` waits until the list is drawn, so the tests that use it can query the summary and the
 * rows straight away. The cases go from the drawn figures through failures and reloads to the
 * recovery and the issue of equipment.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestsTo, stubBackend, type BackendAnswer } from '../../test/backend-stub';
import { jsonAnswer } from '../../test/fetch-stub';
import { pullDown } from '../../test/gestures';
import { renderApp, resetApp } from '../../test/render-app';
import './accessories-page';

/**
 * The shapes a record may arrive in: complete, with a null quantity and no names, with
 * `customer_id` and `client` in place of `client_id` and `client_name`, and with a product name
 * alone. The deposit comes as `deposit_total` or `deposit_paid`. Tests pick rows by their place
 * here, so the order matters.
 */
const records = [
  {
    client_id: 9,
    client_name: 'Villa Rose',
    product_id: 31,
    product_name: 'Floor Dispenser',
    qty_outstanding: 2,
    issue_type: 'Free Issue',
    deposit_total: 250,
  },
  { client_id: 9, qty_outstanding: null, deposit_paid: 1000.5 },
  { customer_id: 4, client: 'Marina Mart', qty_outstanding: 3, deposit_paid: 249.6 },
  { product_name: 'Pump' },
];

/**
 * One complete customer, one without a name and one without an id. The last can be listed but not
 * issued to.
 */
const customers = [
  { id: 5, name: 'Villa Rose', phone: '0501112233' },
  { id: 6, phone: '' },
  { name: 'Ghost' },
];

/**
 * The default list carries an `accessories` array beside `records`, so the row test also proves
 * that `records` is the one read. An answer may be a plain body, a prepared response or a function
 * asked at each request.
 */
function backendWith({
  list = { records, accessories: [{ product_name: 'ignored' }] },
  choices = { customers },
}: { readonly list?: BackendAnswer; readonly choices?: BackendAnswer } = {}) {
  return stubBackend({
    'GET /delivery/dashboard': {},
    'GET /delivery/accessories': list,
    'GET /delivery/customers': choices,
    'POST /delivery/accessories/recover': { message: 'Equipment recovered successfully' },
  });
}

beforeEach(resetApp);

// Puts back the globals a test replaced, so that no stubbed answer reaches the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * These helpers query at every call, so after a reload they find the elements now on the page
 * rather than ones already removed.
 */
const summary = () => screen.getByRole('region', { name: 'Equipment out' });
const rows = () =>
  within(screen.getByRole('region', { name: 'Outstanding per client' })).queryAllByRole('listitem');
/**
 * Counts loads of the equipment list from whichever page sends them; the recovery page asks for
 * the same list.
 */
const loads = (received: Parameters<typeof requestsTo>[0]) =>
  requestsTo(received, 'GET', '/delivery/accessories');

/**
 * This region is drawn only from a loaded list, so a test of a failed load cannot use this helper
 * and renders the app itself.
 */
async function openPage() {
  const router = renderApp('/accessories');
  await screen.findByRole('region', { name: 'Outstanding per client' });
  return router;
}

test('the summary and one row per record of "records"', async () => {
  backendWith();
  await openPage();
  expect(screen.getByRole('heading', { name: 'Accessories' })).toBeInTheDocument();
  expect(screen.getByText('Issue and recover dispensers and equipment')).toBeInTheDocument();
  // A record without a quantity counts 0 in the summary while its row shows 1.
  expect(summary()).toHaveTextContent('EQUIPMENT OUT5Deposit liability AED 1500.10Issue Equipment');
  expect(rows().map((row) => row.textContent)).toEqual([
    'Floor DispenserVilla RoseFree Issue2 outAED\u00A0250Recover',
    'Water DispenserClient #9Security Deposit1 outAED\u00A01001Recover',
    'Water DispenserMarina MartSecurity Deposit3 outAED\u00A0250Recover',
    'PumpClient #0Security Deposit1 outRecover',
  ]);
});

test('no records: the empty text under a zero summary', async () => {
  // An empty `records` still counts as the answer: the filled `accessories` beside it must not
  // take its place.
  backendWith({ list: { records: [], accessories: records } });
  await openPage();
  expect(summary()).toHaveTextContent('EQUIPMENT OUT0Deposit liability AED 0.00');
  expect(screen.getByText('No outstanding equipment found.')).toBeInTheDocument();
});

// The summary must count all 3000 records although few rows are drawn, and `aria-setsize` tells
// assistive technology the full length of the list.
test('thousands of records put only the rows near the screen in the page', async () => {
  const many = Array.from({ length: 3000 }, (_, index) => ({
    client_id: index + 1,
    client_name: `Client ${index + 1}`,
    qty_outstanding: 1,
  }));
  backendWith({ list: { records: many } });
  await openPage();
  expect(summary()).toHaveTextContent('EQUIPMENT OUT3000');
  const shown = rows();
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.length).toBeLessThan(100);
  expect(shown[0]).toHaveAttribute('aria-setsize', '3000');
});

// The first failure brings the backend's own message, which is shown. The second is a successful
// response whose quantity is text instead of a number; it has no words for the driver, so the
// page's fallback appears.
test.each([
  [jsonAnswer({ message: 'Server down' }, 500), 'Server down'],
  [{ records: [{ qty_outstanding: '2' }] }, 'Could not load accessories.'],
])('a failed load shows the error view; "Retry" loads again (%#)', async (answer, message) => {
  const user = userEvent.setup();
  let list: BackendAnswer = answer;
  const received = backendWith({ list: () => list });
  renderApp('/accessories');
  expect(await screen.findByText(message)).toBeInTheDocument();
  // The stub reads `list` at each request, so changing it here lets the retry succeed without a
  // new backend.
  list = { records };
  await user.click(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('region', { name: 'Outstanding per client' })).toBeInTheDocument();
  expect(loads(received)).toHaveLength(2);
});

test('a pull loads the list again', async () => {
  const received = backendWith();
  await openPage();
  pullDown(summary());
  await waitFor(() => expect(loads(received)).toHaveLength(2));
  expect(await screen.findByRole('region', { name: 'Equipment out' })).toBeInTheDocument();
});

test('"Recover" opens the recovery for the record\'s customer; a record without one does nothing', async () => {
  const user = userEvent.setup();
  backendWith();
  await openPage();
  // The pump's record names no customer, so there is nobody to open the recovery for.
  await user.click(within(rows()[3]!).getByRole('button', { name: 'Recover' }));
  expect(screen.getByRole('heading', { name: 'Accessories' })).toBeInTheDocument();

  await user.dblClick(within(rows()[2]!).getByRole('button', { name: 'Recover' }));
  expect(await screen.findByRole('heading', { name: 'Equipment & empties' })).toBeInTheDocument();
  // `hidden: true` also counts headings outside the accessibility tree, such as those of a covered
  // page, so a second page opened by the double tap could not go unnoticed.
  expect(
    screen.getAllByRole('heading', { name: 'Equipment & empties', hidden: true }),
  ).toHaveLength(1);
});

test('a recovery from a record posts its product, and its Done reloads the list', async () => {
  const user = userEvent.setup();
  const received = backendWith();
  await openPage();
  await user.click(within(rows()[0]!).getByRole('button', { name: 'Recover' }));
  expect(await screen.findByRole('heading', { name: 'Equipment & empties' })).toBeInTheDocument();
  expect(screen.getAllByText('Villa Rose').length).toBeGreaterThan(0);
  // The first load was the list page's and the second is the recovery page's own; waiting for it
  // keeps the third, after Done, from being confused with it.
  await waitFor(() => expect(loads(received)).toHaveLength(2));
  await user.click(screen.getByRole('button', { name: /^Process recovery/ }));
  const voucher = await screen.findByRole('dialog', { name: 'Equipment recovered' });
  // `toMatchObject` checks these two fields and lets the body carry others. Both come from the
  // first record, so the tapped row decided what was posted.
  expect(requestsTo(received, 'POST', '/delivery/accessories/recover')[0]?.body).toMatchObject({
    product_id: 31,
    client_id: 9,
  });
  await user.click(within(voucher).getByRole('button', { name: 'Done' }));

  expect(await screen.findByRole('heading', { name: 'Accessories' })).toBeInTheDocument();
  await waitFor(() => expect(loads(received)).toHaveLength(3));
  expect(await screen.findByRole('region', { name: 'Equipment out' })).toBeInTheDocument();
});

describe('"Issue Equipment"', () => {
  test('asks for the customers each time and opens the issue for the chosen one', async () => {
    const user = userEvent.setup();
    const received = backendWith();
    await openPage();
    await user.click(screen.getByRole('button', { name: 'Issue Equipment' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Customer' });
    // The nameless customer has neither name nor phone to print, so its entry is an empty string
    // but stays in the list.
    expect((await within(sheet).findAllByRole('button')).map((entry) => entry.textContent)).toEqual(
      ['Villa Rose0501112233', '', 'Ghost'],
    );
    await user.click(within(sheet).getByRole('button', { name: 'Ghost' }));
    // Choosing the customer without an id closes the sheet and leaves the list page in place, with
    // no equipment page opened.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Accessories' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Issue Equipment' }));
    await user.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: /Villa Rose/ }),
    );
    expect(await screen.findByRole('heading', { name: 'Equipment & empties' })).toBeInTheDocument();
    // One request for each opening of the sheet: the choices of the first are not reused for the
    // second.
    expect(requestsTo(received, 'GET', '/delivery/customers')).toHaveLength(2);
  });

  // An empty list is not an error and gets the neutral tone. A refused request shows the backend's
  // message, and a customer id that is not a number falls back to the page's own text.
  test.each([
    [{ customers: [] }, 'No customers available to issue equipment to.', 'neutral'],
    [jsonAnswer({ message: 'Customers offline' }, 503), 'Customers offline', 'error'],
    [{ customers: [{ id: 'x' }] }, 'Could not load customers.', 'error'],
  ])('refuses and closes the sheet (%#)', async (choices, message, tone) => {
    const user = userEvent.setup();
    backendWith({ choices });
    await openPage();
    await user.click(screen.getByRole('button', { name: 'Issue Equipment' }));
    const bar = await screen.findByRole('status');
    expect(bar).toHaveTextContent(message);
    expect(bar).toHaveAttribute('data-tone', tone);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
