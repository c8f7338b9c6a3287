/*
 * Drives the customer detail page the way a user does: the app is rendered at the customer's path
 * over a stubbed backend, then tabs, buttons and dialogs are used by role and name. Each test
 * calls backendWith before it renders, and keeps the list it returns, which grows as requests
 * arrive. Checks therefore come in two kinds: the text on screen, and which requests were sent,
 * how often and with what body. The request counts are what prove that tab changes, cancelled
 * dialogs and pages opened on top cause no extra reads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  requestsTo,
  stubBackend,
  type BackendAnswer,
  type BackendRequest,
} from '../../../test/backend-stub';
import { droppedBeforeStatus, unreadableSuccesses } from '../../../test/broken-write-answers';
import { jsonAnswer } from '../../../test/fetch-stub';
import { pullDown } from '../../../test/gestures';
import { renderApp, resetApp } from '../../../test/render-app';
import { confirmPostAgain, waitOutDoubleTapWindow } from '../../../test/tap-again';
import './customer-detail-page';

/**
 * Each oddity feeds a fallback. "area" stands in for a missing "zone", the absent "type" reads as
 * "Residential", and the totals' due of 0 must win over the 120 of "due_balance". Among the
 * invoices, 0.01 is still a due, a missing "due" counts as paid, an empty date stays empty, and
 * the entry that is only a text becomes an invoice made of the defaults.
 */
const customer = {
  client: {
    id: 12,
    name: 'villa Rose',
    phone: '0501112233',
    area: 'Jumeirah',
    address: 'Street 4, Villa 9',
    wallet_balance: 1250.5,
    due_balance: 120,
    empties_in_custody: 3,
    rate: 7,
    payment_type: 'Cash / Daily',
  },
  totals: { due: 0, invoiced: 500, paid: 500 },
  recent_invoices: [
    { invoice_no: 'INV-26-0601', date: '02 Oct 2026', total: 70, due: 0.01 },
    { invoice_no: 'INV-26-0590', date: '', total: 35 },
    'not an invoice',
  ],
};

/**
 * The totals differ from the sums of the items on purpose of the checks below: the tab shows 3
 * held and 0 pending, in line with 2.6 and 0.4 as whole numbers, where the items would add up to 5
 * and 1. The second item has neither "product_id" nor a name, and the third holds 0, so it gets no
 * Return button.
 */
const heldStock = {
  total_held: 2.6,
  empties_in_custody: 0.4,
  items: [
    { product_id: 5, product_name: 'Water Dispenser', held_qty: 2, pending_qty: 1 },
    { id: 7, held_qty: 3, pending_qty: 0, deposit_type: 'paid_deposit' },
    { product_id: 9, name: 'Stand', held_qty: 0 },
  ],
};

/**
 * Stubs every route these tests reach; a test overrides only the answer it is about. The defaults
 * replace `undefined` alone, so a `null` passed as `detail` really is the answer sent.
 */
function backendWith({
  detail = customer,
  held = heldStock,
  returned = {},
}: {
  readonly detail?: BackendAnswer;
  /**
   * May be a function, which is asked again at each request, so the register can change in the
   * middle of a test.
   */
  readonly held?: BackendAnswer;
  readonly returned?: BackendAnswer;
} = {}) {
  return stubBackend({
    'GET /delivery/dashboard': {},
    'GET /delivery/customers/12': detail,
    'GET /delivery/customers/0': detail,
    'GET /delivery/customers/12/held-stock': held,
    'POST /delivery/held-stock/return': returned,
    // What the operation pages read when they open, and the top-up.
    'GET /delivery/customers': {
      customers: [
        { id: 12, name: 'villa Rose', wallet_balance: 1250.5 },
        { id: 13, name: 'Gulf Pharmacy', wallet_balance: 0 },
      ],
    },
    'GET /delivery/coupons': { packages: [] },
    'GET /delivery/accessories': { products: [] },
    'POST /delivery/customers/12/wallet-topup': { wallet_balance: 2650.5 },
    'POST /delivery/customers/13/wallet-topup': { wallet_balance: 1500 },
  });
}

beforeEach(resetApp);

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * These helpers query again on each call, so they see the current nodes after a tab change.
 * `getByRole` also throws unless exactly one match exists, so `panel()` fails if two panels are
 * exposed at once.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const panel = () => screen.getByRole('tabpanel');
const heldStockReads = (received: Parameters<typeof requestsTo>[0]) =>
  requestsTo(received, 'GET', '/delivery/customers/12/held-stock');

/**
 * Needs backendWith to have run first. The tab strip appears only after a successful load, so
 * waiting for it means the customer's figures are on screen.
 */
async function openCustomer() {
  const router = renderApp('/customers/12');
  await screen.findByRole('tablist', { name: 'Customer account' });
  return router;
}

test('the header card and the Overview: the figures of the answer, totals "due" winning at 0', async () => {
  const user = userEvent.setup();
  backendWith();
  await openCustomer();
  expect(screen.getByRole('heading', { name: 'Customer' })).toBeInTheDocument();
  // The text of neighbouring elements is joined without a gap: the leading "V" is the avatar
  // letter, upper-cased from "villa Rose", followed by the name itself.
  expect(screen.getByRole('region', { name: 'Customer details' })).toHaveTextContent(
    'Vvilla Rose0501112233 · JumeirahStreet 4, Villa 9CallWhatsAppNavigate',
  );
  expect(tab('Overview')).toHaveAttribute('aria-selected', 'true');
  // The due is 0.00 although the customer's own balance is 120, because `??` falls back only when
  // the totals have no "due", not when it is 0.
  expect(panel()).toHaveTextContent(
    'Due balanceAED 0.00Prepaid walletAED 1,250.50Empties hold3' +
      'Rate / bottle7.00Payment termCash / DailyAccount typeResidential',
  );

  await user.click(screen.getByRole('button', { name: 'Call' }));
  expect(screen.getByRole('status')).toHaveTextContent('Calling villa Rose (0501112233)');
  await user.click(screen.getByRole('button', { name: 'Navigate' }));
  // A single status element is found again, so this message has taken the place of the "Calling"
  // one and is not stacked beside it.
  expect(screen.getByRole('status')).toHaveTextContent('Navigating to Street 4, Villa 9');
});

// The stub answers customer 0 with the same body, so the page loads and the tab strip can be
// awaited; the path requested is what counts.
test('a path that is no number asks for customer 0', async () => {
  const received = backendWith();
  renderApp('/customers/abc');
  await screen.findByRole('tablist');
  expect(requestsTo(received, 'GET', '/delivery/customers/0')).toHaveLength(1);
});

const couldNotLoad = 'Could not load. Pull down to retry.';

// Each row is a backend answer and the message expected for it. The backend's own message is shown
// when it gives one; a body that parses but breaks the model, such as the text '12' in
// "wallet_balance", gets the general text. The title uses the row's index because these answers
// would not print readably.
test.each([
  [jsonAnswer({ message: 'Customer not found' }, 404), 'Customer not found'],
  [{ client: { id: 12, wallet_balance: '12' } }, couldNotLoad],
  // An answer without the customer: no made-up "Customer" whose actions post to customer 0.
  [[], couldNotLoad],
  [{}, couldNotLoad],
  [null, couldNotLoad],
  [{ client: { name: 'villa Rose' }, totals: { due: 5 } }, couldNotLoad],
  [new Response('', { headers: { 'Content-Type': 'application/json' } }), couldNotLoad],
  // A captive portal's page in the backend's place: no made-up customer with live actions.
  [
    new Response('<html><body>Sign in to Airport Wi-Fi</body></html>', {
      headers: { 'Content-Type': 'text/html' },
    }),
    'The server sent an answer that could not be read.',
  ],
])(
  'a failed load shows the error view with Retry and nothing else (%#)',
  async (answer, message) => {
    backendWith({ detail: answer });
    renderApp('/customers/12');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // A failed load must leave no part of the page behind, above all no action button, since those
    // would work on a customer that was never read.
    expect(screen.queryByRole('region', { name: 'Customer details' })).not.toBeInTheDocument();
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    for (const action of ['New sale', 'Top up', 'Coupons', 'Collect due']) {
      expect(screen.queryByRole('button', { name: action })).not.toBeInTheDocument();
    }
  },
);

// Accessories is left out here because it is the one tab that reads from the backend when opened.
test('the Wallet, Coupons, Dues and Invoices tabs; switching tabs sends no request', async () => {
  const user = userEvent.setup();
  const received = backendWith();
  await openCustomer();

  await user.click(tab('Wallet'));
  // The label is found in capitals because BalanceHero upper-cases the text itself, not through a
  // style.
  expect(panel()).toHaveTextContent('PREPAID WALLETAED 1,250.50');
  // This row and the coupon and receipt rows below are constants of the tabs, so they do not
  // depend on the stubbed customer.
  expect(panel()).toHaveTextContent('Route cash top-up16 Sep 2026+AED 200.00');
  await user.click(tab('Coupons'));
  expect(panel()).toHaveTextContent('ACTIVE COUPON BOOKS1 book14 leaves remaining');
  expect(panel()).toHaveTextContent('Book #BK-4092 · 20 leavesIssued 01 Sep14 left');
  await user.click(tab('Dues'));
  expect(panel()).toHaveTextContent('OUTSTANDING CREDIT BALANCEAED 0.00');
  expect(panel()).toHaveTextContent('Cash collection · Receipt #RC-902');
  await user.click(tab('Invoices'));
  // Compares the raw `textContent`, so the no-break space between "AED" and the figure must match
  // exactly; `toHaveTextContent` would treat it as an ordinary space. The third row is the entry
  // that was no object: INV-1092, the default date, 28.00 and "Paid".
  expect(
    within(panel())
      .getAllByRole('listitem')
      .map((row) => row.textContent),
  ).toEqual([
    'INV-26-060102 Oct 2026AED\u00A070.00Due AED\u00A00.01',
    'INV-26-0590AED\u00A035.00Paid',
    'INV-109216 Sep 2026AED\u00A028.00Paid',
  ]);

  // The full list of paths is compared, so a request of any other kind would fail this too, not
  // just a second read of the customer.
  expect(received.map((request) => request.path)).toEqual(['/delivery/customers/12']);
});

test('no recent invoices: "No invoices yet"', async () => {
  const user = userEvent.setup();
  backendWith({ detail: { client: { id: 12 } } });
  await openCustomer();
  await user.click(tab('Invoices'));
  expect(panel()).toHaveTextContent('No invoices yet');
});

describe('held stock', () => {
  // The read happens when the tab is first opened and its result outlives the tab's panel.
  test('read once per customer: the tab keeps its read across tab changes', async () => {
    const user = userEvent.setup();
    const received = backendWith();
    await openCustomer();
    await user.click(tab('Accessories'));
    expect(await within(panel()).findByText('Water Dispenser')).toBeInTheDocument();
    expect(panel()).toHaveTextContent('EQUIPMENT IN CUSTODY3held0 pending');
    // Shows the name fallbacks in order: "product_name", then "name", then "Item #7" built from
    // the id. The missing pending quantity reads as 0.
    expect(
      within(panel())
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      'Water DispenserHeld 2 · Pending 1Return',
      'Item #7Held 3 · Pending 0 · paid_depositReturn',
      'StandHeld 0 · Pending 0',
    ]);

    await user.click(tab('Overview'));
    await user.click(tab('Accessories'));
    // A second tap on the tab already selected must not read again either.
    await user.click(tab('Accessories'));
    expect(within(panel()).getByText('Water Dispenser')).toBeInTheDocument();
    expect(heldStockReads(received)).toHaveLength(1);
  });

  test('a failed read stays cached until "Retry", which reads once more', async () => {
    const user = userEvent.setup();
    // Held in a variable that the stub's function reads at each request, so changing it later
    // changes what the retry receives.
    let answer: BackendAnswer = jsonAnswer({ message: 'Stock offline' }, 503);
    const received = backendWith({ held: () => answer });
    await openCustomer();
    await user.click(tab('Accessories'));
    expect(await within(panel()).findByText('Stock offline')).toBeInTheDocument();
    await user.click(tab('Wallet'));
    await user.click(tab('Accessories'));
    // Coming back to the tab shows the stored failure; the count of one below proves that it was
    // not tried again.
    expect(within(panel()).getByText('Stock offline')).toBeInTheDocument();
    expect(heldStockReads(received)).toHaveLength(1);

    // An answer that is not an object counts as an empty register, so the retry ends in the empty
    // text and not in another error.
    answer = 'not an object';
    await user.click(within(panel()).getByRole('button', { name: 'Retry' }));
    expect(await within(panel()).findByText('Nothing held by this customer')).toBeInTheDocument();
    expect(panel()).toHaveTextContent('0held0 pending');
    expect(heldStockReads(received)).toHaveLength(2);
  });

  test("a text in a number key fails the read with the tab's own words", async () => {
    const user = userEvent.setup();
    backendWith({ held: { items: [{ product_id: 5, held_qty: '2' }] } });
    await openCustomer();
    await user.click(tab('Accessories'));
    expect(await within(panel()).findByText('Could not load held stock.')).toBeInTheDocument();
  });

  // Expects the page to be open already. `row` counts the Return buttons, not the list items: an
  // item holding 0 has none, so 0 is the dispenser and 1 is "Item #7".
  async function openReturn(user: ReturnType<typeof userEvent.setup>, row = 0) {
    await user.click(tab('Accessories'));
    await within(panel()).findByText('Water Dispenser');
    const buttons = within(panel()).getAllByRole('button', { name: 'Return' });
    await user.click(buttons[row]!);
    return screen.getByRole('dialog');
  }

  test.each([
    [' 3 ', 3],
    ['10', 10],
  ])(
    'a return of %j sends %i, unbounded by the held quantity, and reads the stock again',
    async (typed, quantity) => {
      // The first case shows that spaces around the number are dropped, the second that 10 is sent
      // although only 2 are held.
      const user = userEvent.setup();
      const received = backendWith();
      await openCustomer();
      const dialog = await openReturn(user);
      expect(dialog).toHaveTextContent('Return Water Dispenser');
      expect(dialog).toHaveTextContent('villa Rose holds 2 in custody.');
      const field = within(dialog).getByRole('textbox', { name: 'Quantity to return' });
      // The field starts at 1 and must be cleared first, or the typed digits would be added to it.
      expect(field).toHaveValue('1');
      await user.clear(field);
      await user.type(field, typed);
      await user.click(within(dialog).getByRole('button', { name: 'Record return' }));

      // The second read of the register follows the recorded return, so waiting for it ensures
      // that the POST is already in the list.
      await waitFor(() => expect(heldStockReads(received)).toHaveLength(2));
      expect(
        requestsTo(received, 'POST', '/delivery/held-stock/return').map((r) => r.body),
      ).toEqual([{ client_id: 12, product_id: 5, quantity }]);
      expect(screen.getByRole('status')).toHaveTextContent(
        `Returned ${quantity} × Water Dispenser.`,
      );
      expect(await within(panel()).findByText('Water Dispenser')).toBeInTheDocument();
    },
  );

  // Covers a fraction, a word, nothing at all, zero and a negative: only a whole number of at
  // least 1 is sent.
  test.each([['2.5'], ['two'], [''], ['0'], ['-1']])(
    'a quantity of %j sends nothing and says nothing',
    async (typed) => {
      const user = userEvent.setup();
      const received = backendWith();
      await openCustomer();
      const dialog = await openReturn(user);
      const field = within(dialog).getByRole('textbox', { name: 'Quantity to return' });
      await user.clear(field);
      // For the empty case the cleared field is already the input under test, so nothing is typed.
      if (typed !== '') await user.type(field, typed);
      await user.click(within(dialog).getByRole('button', { name: 'Record return' }));
      // The dialog closes even though the quantity is unusable. With nothing recorded there is no
      // message and no second read of the register.
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(requestsTo(received, 'POST', '/delivery/held-stock/return')).toHaveLength(0);
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
      expect(heldStockReads(received)).toHaveLength(1);
    },
  );

  test('the product id falls back to "id"; Cancel sends nothing', async () => {
    const user = userEvent.setup();
    const received = backendWith();
    await openCustomer();
    let dialog = await openReturn(user, 1);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(requestsTo(received, 'POST', '/delivery/held-stock/return')).toHaveLength(0);

    // The same row can be opened again after Cancel. This time the untouched field sends its
    // initial 1, with 7 taken from the item's "id".
    dialog = await openReturn(user, 1);
    await user.click(within(dialog).getByRole('button', { name: 'Record return' }));
    await waitFor(() =>
      expect(requestsTo(received, 'POST', '/delivery/held-stock/return')[0]?.body).toEqual({
        client_id: 12,
        product_id: 7,
        quantity: 1,
      }),
    );
  });

  // The backend's register after the return: one dispenser fewer once it has recorded it.
  const heldAfter = (received: readonly { readonly method: string }[]) =>
    received.some((request) => request.method === 'POST')
      ? { items: [{ ...heldStock.items[0], held_qty: 1 }] }
      : heldStock;

  // The columns are the case, the answer to the POST, the message, the held text then shown, the
  // total reads of the register and, if one is asked, the question before posting again. A refusal
  // leaves the one read and "Held 2"; an unanswered return reads again and finds "Held 1".
  test.each<[string, BackendAnswer, string, string, number, string?]>([
    [
      'a refused return',
      jsonAnswer({ message: 'Return refused' }, 422),
      'Return refused',
      'Held 2',
      1,
    ],
    // It may have been recorded: the driver is sent to the register, which is read again, and is
    // asked before returning it again.
    [
      'a return that got no answer',
      droppedBeforeStatus,
      'The return may have been recorded. Check the held stock register before trying again.',
      'Held 1',
      2,
      'This return may already be recorded. Check the held stock register first. Post it again?',
    ],
  ])(
    '%s is shown in red, over the register as the backend holds it; the row returns again',
    async (_case, answer, message, held, reads, question) => {
      const user = userEvent.setup();
      // The type is written out because the initialiser mentions `received` itself.
      const received: BackendRequest[] = backendWith({
        returned: answer,
        // Using `received` here is sound because the function runs only when a request arrives,
        // after the variable has been set.
        held: () => heldAfter(received),
      });
      await openCustomer();
      const dialog = await openReturn(user);
      await user.click(within(dialog).getByRole('button', { name: 'Record return' }));
      const bar = await screen.findByRole('status');
      expect(bar).toHaveTextContent(message);
      expect(bar).toHaveAttribute('data-tone', 'error');
      await waitFor(() => expect(heldStockReads(received)).toHaveLength(reads));
      // Anchored at the start so that the held figure is compared in full. The pending figure is 1
      // in both cases, since only `held_qty` changes after the return.
      expect(
        await within(panel()).findByText(new RegExp(`^${held} · Pending 1`)),
      ).toBeInTheDocument();

      await waitOutDoubleTapWindow();
      const again = await openReturn(user);
      await user.click(within(again).getByRole('button', { name: 'Record return' }));
      // Only the unanswered return asks first. Both cases must end with two POSTs, so a failure
      // never blocks the row for good.
      if (question !== undefined) await confirmPostAgain(user, question);
      await waitFor(() =>
        expect(requestsTo(received, 'POST', '/delivery/held-stock/return')).toHaveLength(2),
      );
    },
  );

  // The repository does not read the answer of this POST, so a success status is enough however
  // broken the body is.
  test.each(unreadableSuccesses)(
    'a 2xx with %s is a recorded return: the register is read again',
    async (_case, returned) => {
      const user = userEvent.setup();
      const received = backendWith({ returned });
      await openCustomer();
      const dialog = await openReturn(user);
      await user.click(within(dialog).getByRole('button', { name: 'Record return' }));
      await waitFor(() => expect(heldStockReads(received)).toHaveLength(2));
      expect(screen.getByRole('status')).toHaveTextContent('Returned 1 × Water Dispenser.');
      // Exactly one POST: the unreadable body must not lead to the return being sent twice.
      expect(requestsTo(received, 'POST', '/delivery/held-stock/return')).toHaveLength(1);
    },
  );

  test('a reload of the page builds a new body: Overview again, and no held stock kept', async () => {
    const user = userEvent.setup();
    const received = backendWith();
    await openCustomer();
    await user.click(tab('Accessories'));
    await within(panel()).findByText('Water Dispenser');
    // The gesture loads the customer again, which the second request for the detail below
    // confirms.
    pullDown(panel());
    await waitFor(() =>
      expect(requestsTo(received, 'GET', '/delivery/customers/12')).toHaveLength(2),
    );
    await screen.findByRole('tablist');
    expect(tab('Overview')).toHaveAttribute('aria-selected', 'true');
    await user.click(tab('Accessories'));
    await within(panel()).findByText('Water Dispenser');
    // One read before the reload and one after it: the stored register belongs to the page body
    // that was replaced.
    expect(heldStockReads(received)).toHaveLength(2);
  });
});

describe('the action buttons', () => {
  // Each row is the tab to start from, the button in its panel and the heading of the page it
  // opens. Several buttons lead to the same page, so each is tried from its own tab.
  test.each([
    ['Overview', 'Top up', 'Top-Up Customer Wallet'],
    ['Overview', 'Coupons', 'Issue coupon book'],
    ['Overview', 'Collect due', 'Collect outstanding due'],
    ['Overview', 'Manage equipment & empties', 'Equipment & empties'],
    ['Wallet', 'Top up wallet', 'Top-Up Customer Wallet'],
    ['Coupons', 'Issue new coupon book', 'Issue coupon book'],
    ['Dues', 'Record payment collection', 'Collect outstanding due'],
    ['Accessories', 'Assign unit', 'Equipment & empties'],
    ['Accessories', 'Manage units', 'Equipment & empties'],
  ])(
    '%s: "%s" opens "%s" once, over the page, and back returns to it as it was',
    async (from, action, heading) => {
      const user = userEvent.setup();
      const received = backendWith();
      const router = await openCustomer();
      await user.click(tab(from));
      const button = await within(panel()).findByRole('button', { name: action });
      // Two quick taps stand for an impatient user and must open a single page. The count below
      // includes hidden headings, so a second copy lying underneath the first would be found.
      await user.dblClick(button);
      expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
      expect(screen.getAllByRole('heading', { name: heading, hidden: true })).toHaveLength(1);
      // The path stays the customer's: the operation page lies over this one, which is why going
      // back finds the same tab selected.
      expect(router.location.pathname).toBe('/customers/12');

      await user.click(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByRole('heading', { name: 'Customer' })).toBeInTheDocument();
      expect(tab(from)).toHaveAttribute('aria-selected', 'true');
      // Nothing opened from the page reloads it.
      expect(requestsTo(received, 'GET', '/delivery/customers/12')).toHaveLength(1);
    },
  );

  // The first case leaves the customer that the page passed along; the second picks another by the
  // option's full text, which carries the wallet figure.
  test.each([
    ['its own customer', undefined, 12, 'villa Rose'],
    ['another customer picked there', 'Gulf Pharmacy (Wallet: 0.00)', 13, 'Gulf Pharmacy'],
  ])(
    'a top-up from the Wallet tab for %s names the customer credited; the figures stay as loaded',
    async (_case, picked, creditedId, creditedName) => {
      const user = userEvent.setup();
      const received = backendWith();
      await openCustomer();
      await user.click(tab('Wallet'));
      await user.click(within(panel()).getByRole('button', { name: 'Top up wallet' }));
      await screen.findByRole('heading', { name: 'Top-Up Customer Wallet' });
      const customerField = screen.getByRole('combobox', { name: 'Customer' });
      // The choices come from their own request, so the test waits until the customer is selected.
      // A pattern is used because the option's text goes on after the name.
      await waitFor(() => expect(customerField).toHaveDisplayValue(/villa Rose/));
      if (picked !== undefined) await user.selectOptions(customerField, picked);
      const amount = screen.getByRole('textbox', { name: 'Top-Up Amount (AED)' });
      await user.clear(amount);
      await user.type(amount, '1500');
      await user.click(screen.getByRole('button', { name: 'Confirm Top-Up Collection' }));
      // Two decimals and no thousands separator.
      await waitFor(() =>
        expect(screen.getByRole('status')).toHaveTextContent(
          `Wallet topped up by AED 1500.00 for ${creditedName}.`,
        ),
      );
      // The id in the path must belong to the customer named in the message, also when that is not
      // the one whose page lies underneath.
      expect(
        requestsTo(received, 'POST', `/delivery/customers/${creditedId}/wallet-topup`),
      ).toHaveLength(1);
      await user.click(await screen.findByRole('button', { name: 'Done' }));
      expect(await screen.findByRole('heading', { name: 'Customer' })).toBeInTheDocument();
      // Still the balance from the first load: the top-up does not touch the page below, and the
      // single request for the detail shows that it was not read again.
      expect(panel()).toHaveTextContent('PREPAID WALLETAED 1,250.50');
      expect(requestsTo(received, 'GET', '/delivery/customers/12')).toHaveLength(1);
    },
  );

  // Unlike the other actions, this one changes the path and so leaves the customer page instead of
  // opening something over it.
  test('"New sale" goes to the sales tab', async () => {
    const user = userEvent.setup();
    backendWith();
    const router = await openCustomer();
    await user.click(screen.getByRole('button', { name: 'New sale' }));
    await waitFor(() => expect(router.location.pathname).toBe('/sales'));
  });
});
