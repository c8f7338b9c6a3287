/*
 * Opens the invoices list and the invoice page in the running app, with the backend's answers
 * stubbed per test. The cases follow an answer from the request to the visible text: filled,
 * empty, very long and unreadable lists, then a row opened by a double click and left again with
 * Back. The last ones enter an invoice's address directly, without passing through the list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestsTo, stubBackend, type BackendAnswer } from '../../test/backend-stub';
import { jsonAnswer } from '../../test/fetch-stub';
import { renderApp, resetApp } from '../../test/render-app';
import './invoices-page';
import './invoice-detail-page';

/**
 * Each entry exercises other fallbacks. The first has both names, and "client" wins on the list;
 * the second relies on "client_name", "ref" and "grand_total", and its is_paid of 2 counts as
 * unpaid; the third has no id, name or number.
 */
const invoices = [
  {
    id: 7,
    client: 'Villa 12',
    client_name: 'Villa Twelve',
    invoice_no: 'INV-7',
    total: 73.5,
    is_paid: true,
  },
  { id: 8, client_name: 'Marina Mart', ref: 'R-8', grand_total: 105, is_paid: 2 },
  { total: 1250, is_paid: 1.0 },
];

/**
 * The same detail answers for invoice 7 and for invoice 0, the id that a path without a number
 * turns into.
 */
function backendWith(list: BackendAnswer = { invoices }, detail: BackendAnswer = {}) {
  return stubBackend({
    'GET /delivery/dashboard': {},
    'GET /delivery/invoices': list,
    'GET /delivery/invoices/7': detail,
    'GET /delivery/invoices/0': detail,
  });
}

beforeEach(resetApp);

// Puts replaced globals back, so one test's stubs do not reach into the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * textContent joins the parts of a row without separators, so each string reads customer, number,
 * total and pill in one run.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Invoices' }))
    .getAllByRole('button')
    .map((row) => row.textContent);

test('the list: customer, number, total and the paid pill of each invoice', async () => {
  backendWith();
  renderApp('/invoices');
  expect(await screen.findByRole('heading', { name: 'Invoices' })).toBeInTheDocument();
  expect(screen.getByText('Invoices issued')).toBeInTheDocument();
  await screen.findByRole('list', { name: 'Invoices' });
  // The amounts hold a non-breaking space, and textContent returns it as it is, so it has to be
  // spelled out here. The third row shows "#0" because its missing id reads as 0 and then stands
  // in for the number.
  expect(rows()).toEqual([
    'Villa 12#INV-7AED\u00A073.50Paid',
    'Marina Mart#R-8AED\u00A0105.00Unpaid',
    'Customer#0AED\u00A01,250.00Paid',
  ]);
});

// The first answer is a list that maps to no rows; the other two have no list under "invoices" and
// give an empty result before any entry is read.
test.each([
  ['an empty list', { invoices: [] }],
  ['an answer without "invoices"', { message: 'ok' }],
  ['"invoices" that is not a list', { invoices: 'none' }],
])('%s shows its empty text under the header', async (_case, answer) => {
  backendWith(answer);
  renderApp('/invoices');
  expect(await screen.findByText('No invoices issued yet.')).toBeVisible();
  expect(screen.getByRole('heading', { name: 'Invoices' })).toBeInTheDocument();
  expect(screen.queryByRole('list', { name: 'Invoices' })).not.toBeInTheDocument();
});

test('thousands of invoices put only the rows near the screen in the page', async () => {
  const many = Array.from({ length: 3000 }, (_, index) => ({ id: index + 1, total: 10 }));
  backendWith({ invoices: many });
  renderApp('/invoices');
  const list = await screen.findByRole('list', { name: 'Invoices' });
  const shown = within(list).getAllByRole('listitem');
  expect(shown.length).toBeGreaterThan(0);
  // A loose bound: it proves that far fewer than 3000 rows are in the page without fixing how many
  // the list draws.
  expect(shown.length).toBeLessThan(100);
  // The full length is still announced to assistive technology, although most rows are absent from
  // the page.
  expect(shown[0]).toHaveAttribute('aria-setsize', '3000');
});

// The refused request shows the backend's own message. The other two arrive as valid JSON of the
// wrong shape, an array at the top and a total sent as text, and get the general message.
test.each([
  [jsonAnswer({ message: 'Session expired' }, 500), 'Session expired'],
  [[], 'Could not load. Pull down to retry.'],
  [{ invoices: [{ total: '5' }] }, 'Could not load. Pull down to retry.'],
])('a failed list load shows the error view with Retry (%#)', async (answer, message) => {
  backendWith(answer);
  renderApp('/invoices');
  expect(await screen.findByText(message)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
});

test('a row opens its invoice, whose lines come from "items", and back returns to the list', async () => {
  const user = userEvent.setup();
  // The list has invoice 7 as paid while this detail says it is not, so the "Unpaid" read later
  // can only come from the detail answer.
  const received = backendWith(
    { invoices },
    {
      invoice: {
        id: 7,
        client: 'Villa 12',
        invoice_no: 'INV-7',
        total: 73.5,
        is_paid: false,
        items: [
          { product_name: '5G Water Refill', quantity: 2.5, unit_price: 7 },
          { quantity: 1 },
          {},
        ],
      },
    },
  );
  const router = renderApp('/invoices');
  // Two quick clicks on one row; the request count further down shows that only one opening came
  // of them.
  await user.dblClick(await screen.findByRole('button', { name: /Villa 12/ }));
  expect(await screen.findByRole('heading', { name: 'Invoice' })).toBeInTheDocument();
  expect(router.location.pathname).toBe('/invoices/7');
  await screen.findByRole('list', { name: 'Products' });
  // The list stays underneath, hidden: read the page on top.
  const card = within(screen.getByRole('main'));
  expect(card.getByText('Villa 12')).toBeInTheDocument();
  // The detail card's pill is the green form for both texts.
  expect(card.getByText('Unpaid')).toBeInTheDocument();
  expect(card.getByText('#INV-7')).toBeInTheDocument();
  // Quantities keep the form in which they were sent, so 2.5 stays "2.5". The empty object becomes
  // "Item × 1" at 0.00 through the defaults for name, quantity and price.
  expect(
    within(screen.getByRole('list', { name: 'Products' }))
      .getAllByRole('listitem')
      .map((line) => line.textContent),
  ).toEqual([
    '5G Water Refill × 2.5AED\u00A07.00',
    'Item × 1AED\u00A00.00',
    'Item × 1AED\u00A00.00',
  ]);
  // getByText turns a non-breaking space into a plain one before it compares, so a plain space
  // matches here, unlike in the textContent checks.
  expect(card.getByText('AED 73.50')).toBeInTheDocument();
  // A double tap opened the invoice once.
  expect(requestsTo(received, 'GET', '/delivery/invoices/7')).toHaveLength(1);

  await user.click(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('heading', { name: 'Invoices' })).toBeInTheDocument();
  expect(router.location.pathname).toBe('/invoices');
});

test('an invoice opened by a path that is no number asks for invoice 0 and goes back to the list', async () => {
  const user = userEvent.setup();
  const received = backendWith({ invoices }, {});
  const router = renderApp('/invoices/abc');
  // "abc" becomes id 0, and the empty answer holds no number, so the page id is shown in its
  // place.
  expect(await screen.findByText('#0')).toBeInTheDocument();
  expect(screen.getByText('Customer')).toBeInTheDocument();
  expect(screen.getByText('AED 0.00')).toBeInTheDocument();
  expect(requestsTo(received, 'GET', '/delivery/invoices/0')).toHaveLength(1);
  await user.click(screen.getByRole('button', { name: 'Back' }));
  // The list was never opened in this test, yet Back still has to lead there.
  await waitFor(() => expect(router.location.pathname).toBe('/invoices'));
});

test('a detail answer that is not an object shows the error view', async () => {
  // An array is not accepted as the answer object, so the read fails although the request
  // succeeded.
  backendWith({ invoices }, [1]);
  renderApp('/invoices/7');
  expect(await screen.findByText('Could not load. Pull down to retry.')).toBeInTheDocument();
});
