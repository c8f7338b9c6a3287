/*
 * Runs the order list inside the whole app and checks what a driver would see and what the backend
 * would be asked. Each test stubs the backend first, then renders the app at a path, because the
 * page loads its orders as soon as it opens. Assertions go through accessible roles and visible
 * text, and through the log of received requests that the stub returns. That log shows whether an
 * action loaded again or only filtered the rows already held.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestsTo, stubBackend } from '../../test/backend-stub';
import { jsonAnswer } from '../../test/fetch-stub';
import { pullDown } from '../../test/gestures';
import { renderApp, resetApp } from '../../test/render-app';
import './orders-page';
import './detail/order-detail-page';

/**
 * Each order covers an edge of the row. The lines of order 1 count 3, 2 (2.9 truncated) and 1 (no
 * quantity), so 6 bottles. Order 2 has a double space in its name and a capital in its status,
 * order 3 an empty customer and no items, order 4 the exact status "delivered".
 */
const orders = [
  {
    id: 1,
    client: 'Blue Lagoon Cafe',
    invoice_no: 'INV-1',
    zone: 'Al Barsha',
    address: 'Villa 9',
    phone: '0501234567',
    status: 'assigned',
    total: 1250,
    items: [{ quantity: 3 }, { qty: 2.9 }, { name: 'no quantity' }],
  },
  { id: 2, client: 'blue  lagoon', ref: 'R-2', status: 'Delivered', total: 0, items: [] },
  { id: 3, client: '', invoice_no: 'ORD-AL-3', status: 'cancelled', total: 6.5 },
  {
    id: 4,
    client: 'Marina Mart',
    invoice_no: 'INV-4',
    zone: 'Marina',
    status: 'delivered',
    total: 9,
  },
];

/**
 * The argument replaces only the answer of the list. Order 1 is the one order with a detail
 * answer, so a test that opens a row has to open that one.
 */
function backendWith(answer: unknown = { orders }) {
  return stubBackend({
    'GET /delivery/dashboard': {},
    'GET /delivery/orders': answer,
    'GET /delivery/orders/1': { order: orders[0] },
  });
}

beforeEach(resetApp);

// Globals replaced with vi.stubGlobal outlive a test unless they are put back here.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A function rather than a constant: a reload takes the list down, so the element has to be looked
 * up afresh each time.
 */
const list = () => screen.getByRole('list');
/**
 * textContent joins the spans of a row without separators, which is why initials, customer,
 * amount, place and bottles run together in the expected texts. The label of the status dot is an
 * attribute and does not appear there.
 */
const shownCustomers = () =>
  within(list())
    .getAllByRole('button')
    .map((row) => row.textContent);

// "blue  lagoon" split at single spaces gives "blue", an empty word and "lagoon"; the first two
// yield just "b". An empty customer yields "CU" followed by no name.
test('rows: initials, amounts, where, bottles and the done state', async () => {
  backendWith();
  renderApp('/orders');
  await screen.findByRole('list');
  expect(shownCustomers()).toEqual([
    'BLBlue Lagoon CafeAED\u00A01,250.00Al Barsha • Villa 96 Btl',
    'bblue  lagoonAED\u00A00.00Route 04 • Standard Delivery0 Btl',
    'CUAED\u00A06.50Route 04 • Standard Delivery0 Btl',
    'MMMarina MartAED\u00A09.00Marina • Standard Delivery0 Btl',
  ]);
  // The order detail's rule of done: exact letter case, and a cancelled order is done.
  expect(
    within(list())
      .getAllByRole('img')
      .map((dot) => dot.getAttribute('aria-label')),
  ).toEqual(['To deliver', 'To deliver', 'Done', 'Done']);
});

test('the search ignores surrounding spaces and letter case, and never reads the phone', async () => {
  const user = userEvent.setup();
  const received = backendWith();
  renderApp('/orders');
  await screen.findByRole('list');
  const search = screen.getByRole('searchbox', {
    name: 'Search customer, flat, phone, or #invoice...',
  });

  // Spaces alone trim to an empty query, which leaves the list unfiltered.
  await user.type(search, '   ');
  expect(shownCustomers()).toHaveLength(4);
  expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();

  // Typing appends, so the field now holds three spaces, "AL" and two more; trimmed and
  // lower-cased, the query is "al".
  await user.type(search, 'AL  ');
  // Customer, zone, address or reference: "al" is in the first customer and zone, and in ORD-AL-3.
  expect(shownCustomers().map((text) => text?.slice(0, 4))).toEqual(['BLBl', 'CUAE']);

  await user.clear(search);
  // This is the phone of order 1, so an empty result shows that the field takes no part in the
  // match.
  await user.type(search, '0501234567');
  expect(screen.getByText('No delivery orders found.')).toBeInTheDocument();

  await user.click(screen.getByRole('button', { name: 'Clear search' }));
  expect(search).toHaveValue('');
  expect(shownCustomers()).toHaveLength(4);
  // The single request is the one made on opening: searching filters the loaded orders and asks
  // the backend nothing.
  expect(requestsTo(received, 'GET', '/delivery/orders')).toHaveLength(1);
});

test('each tap on a segment loads again with its status; the search narrows the new load', async () => {
  const user = userEvent.setup();
  const received = backendWith();
  renderApp('/orders');
  await screen.findByRole('list');
  await user.type(screen.getByRole('searchbox'), 'marina');

  await user.click(screen.getByRole('tab', { name: 'To Deliver' }));
  // The second tap leaves the selected segment unchanged, yet it must still send a request.
  await user.click(screen.getByRole('tab', { name: 'To Deliver' }));
  await user.click(screen.getByRole('tab', { name: 'Delivered' }));
  await user.click(screen.getByRole('tab', { name: 'All' }));
  await screen.findByRole('list');

  const queries = requestsTo(received, 'GET', '/delivery/orders').map((r) => r.query.toString());
  // The first entry is the load on opening. "All" sends no status, hence the empty query at both
  // ends.
  expect(queries).toEqual(['', 'status=open', 'status=open', 'status=completed', '']);
  expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  // The stub gives the same four orders for every status, so the single row left is the work of
  // the search text, which outlived the reloads.
  expect(shownCustomers()).toEqual(['MMMarina MartAED\u00A09.00Marina • Standard Delivery0 Btl']);
});

test.each([
  [jsonAnswer({ message: 'Session expired' }, 500), 'Could not load orders.\nSession expired'],
  // A reader's detail is for the console; the driver reads that the answer could not be read.
  [{ orders: 'none' }, 'Could not load orders.\nThe server sent an answer that could not be read.'],
  [{}, 'No delivery orders found.'],
])('a load that fails or lists nothing says so (%#)', async (answer, message) => {
  backendWith(answer);
  renderApp('/orders');
  // A text matcher given as a string would miss the line break, since the library collapses white
  // space in the node's text before comparing. The function compares the raw text of the paragraph
  // instead.
  expect(
    await screen.findByText((_, node) => node?.tagName === 'P' && node.textContent === message),
  ).toBeInTheDocument();
});

test('a row opens its order over the shell; closing it reloads the list', async () => {
  const user = userEvent.setup();
  const received = backendWith();
  renderApp('/orders');
  await user.click(await screen.findByRole('button', { name: /Blue Lagoon Cafe/ }));
  expect(await screen.findByRole('heading', { name: 'Order Details' })).toBeInTheDocument();
  expect(screen.queryByRole('navigation', { name: 'Tabs' })).not.toBeInTheDocument();

  // Role queries skip hidden elements, so this finds the Back button of the order's page and not
  // that of the list beneath it.
  await user.click(screen.getByRole('button', { name: 'Back' }));
  // One load on opening and one after closing; the request for the order itself has a longer path
  // and is not counted.
  await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/orders')).toHaveLength(2));
  expect(
    await screen.findByRole('heading', { name: "Today's Route & Orders" }),
  ).toBeInTheDocument();
});

test('a double tap on a row opens its order once', async () => {
  const user = userEvent.setup();
  const received = backendWith();
  renderApp('/orders');
  await user.dblClick(await screen.findByRole('button', { name: /Blue Lagoon Cafe/ }));
  expect(await screen.findByRole('heading', { name: 'Order Details' })).toBeInTheDocument();
  // Pages under the top one stay in the document, hidden: count those too.
  expect(screen.getAllByRole('heading', { name: 'Order Details', hidden: true })).toHaveLength(1);
  await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/orders/1')).toHaveLength(1));

  // Once the page is closed, the row opens again.
  await user.click(screen.getByRole('button', { name: 'Back' }));
  await user.click(await screen.findByRole('button', { name: /Blue Lagoon Cafe/ }));
  expect(await screen.findByRole('heading', { name: 'Order Details' })).toBeInTheDocument();
});

test('a list of thousands of orders renders only the rows near the screen, and searches them all', async () => {
  const user = userEvent.setup();
  const many = Array.from({ length: 3000 }, (_, index) => ({
    id: index + 1,
    client: `Customer ${index + 1}`,
    invoice_no: `INV-${index + 1}`,
    status: 'assigned',
    total: 10,
  }));
  backendWith({ orders: many });
  renderApp('/orders');
  await screen.findByRole('list');
  const shown = within(list()).getAllByRole('listitem');
  // Without this lower bound, a list that rendered no rows would pass the next check.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.length).toBeLessThan(60);
  // The full count is announced to assistive technology even though few rows exist in the
  // document.
  expect(shown[0]).toHaveAttribute('aria-setsize', '3000');

  // Row 2999 lies far below the rendered rows, so finding it proves that the filter runs over the
  // data and not over the document.
  await user.type(screen.getByRole('searchbox'), 'customer 2999');
  expect(shownCustomers()).toEqual([
    'C2Customer 2999AED\u00A010.00Route 04 • Standard Delivery0 Btl',
  ]);
});

test('a pull down on the list loads it again', async () => {
  const received = backendWith();
  renderApp('/orders');
  pullDown(await screen.findByRole('list'));
  // The load on opening plus the one from the pull.
  await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/orders')).toHaveLength(2));
  expect(await screen.findByRole('list')).toBeInTheDocument();
});

test('the back chip goes to the dashboard', async () => {
  const user = userEvent.setup();
  backendWith();
  const router = renderApp('/orders');
  await screen.findByRole('list');
  await user.click(screen.getByRole('button', { name: 'Back' }));
  // The app was opened directly at the list, so Back has to name its destination rather than rely
  // on an earlier page.
  expect(router.location.pathname).toBe('/dashboard');
});
