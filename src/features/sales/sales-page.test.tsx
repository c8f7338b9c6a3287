/*
 * Drives the whole Sales tab through its screen against a stubbed backend, and checks both what
 * the driver sees and what is sent. A test opens the tab with `openSales`, optionally replacing
 * the answer of some routes, walks the steps with the shared kit helpers, and then reads the
 * screen or the requests recorded in `tab.received`. Routes not replaced give the kit's default
 * answers. Amounts on screen include 5% on the goods, so two bottles at 3.50 read 7.35. Answers
 * that depend on timing are held back or switched by a flag inside the test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { dispatchSystemBack } from '../../core/routing/system-back';
import { hideMessage } from '../../core/widgets/feedback/message-bar';
import { requestsTo } from '../../test/backend-stub';
import { jsonAnswer } from '../../test/fetch-stub';
import { resetApp } from '../../test/render-app';
import { tapAgainAfterFailure } from '../../test/tap-again';
import { checkoutTexts } from './sales-repository';
import { unreadableAmountText } from '../../core/widgets/fields/unreadable-amount';
import {
  add,
  books,
  button,
  checkouts,
  customers,
  customerRow,
  findCustomer,
  footerBack,
  openSales,
  received,
  toPayment,
  toProducts,
  type SalesTab,
} from '../../test/sales-kit';

beforeEach(resetApp);

// Hiding the message can update a component that is still mounted, so it runs inside `act`. Some
// tests expect no status on screen, so none may be left from an earlier one.
afterEach(() => {
  vi.unstubAllGlobals();
  act(() => hideMessage());
});

const bottle = '5 Gallon Bottle (20L)';
/**
 * A function, so that the heading is read at the moment of the check. `getByRole` throws unless
 * exactly one level 1 heading is present.
 */
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * The circles count from 1 while the wizard's state counts its steps from 0: a "2" here is the
 * products step, state step 1. The result is undefined when no circle is marked as current.
 */
const currentStep = () =>
  within(screen.getByRole('list', { name: 'Sale steps' }))
    .getAllByText(/^\d$/)
    .find((circle) => circle.getAttribute('aria-current') === 'step')?.textContent;
const message = () => screen.getByRole('status');

/** A sale of two bottles to the walk-in customer, up to its review. */
async function toReview(tab: SalesTab, method?: string) {
  // Without a method the sale stays on cash, the choice of a new sale. Waiting for the items
  // heading makes sure the review is drawn before the caller looks for its button.
  await toPayment(tab, { [bottle]: 2 });
  if (method !== undefined) await tab.user.click(screen.getByRole('radio', { name: method }));
  await tab.user.click(button('Review & print invoice'));
  await screen.findByText('SALE ITEMS');
}

/** A 200 with a JSON content type and a body that is not JSON. */
function jsonText(body: string): Response {
  // The JSON content type matters: the header promises something readable, and the failure comes
  // when the body is parsed.
  return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

/** A 200 whose body breaks off after its first bytes. */
function cutOff(start: string): Response {
  // The status and headers arrive as a normal 200, and reading the body then rejects. That differs
  // from a refused connection, where no status is known at all.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(start));
      controller.error(new TypeError('network error'));
    },
  });
  return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

/** An answer held back until `release` is called. */
function heldAnswer(answer: unknown = { invoice: { invoice_no: 'INV-77' } }) {
  // The placeholder lets the variable be read before the promise sets it. The promise's executor
  // runs at once, so the real release is in place before this function returns. Repeated requests
  // share one promise, and those made after the release are answered straight away.
  let release: () => void = () => undefined;
  const pending = new Promise((resolve) => {
    release = () => resolve(answer);
  });
  return { answer: () => pending, release: () => release() };
}

describe('the frame and its steps', () => {
  test('opens on the walk-in customer, loads each list once, and moves step by step', async () => {
    const tab = openSales();
    expect(await findCustomer('Walking Customer')).toHaveAttribute('aria-pressed', 'true');
    expect(title()).toBe('Sales Wizard');
    expect(screen.getByText('New direct delivery sale')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reset' })).not.toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Sale steps' })).not.toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Tabs' })).not.toBeInTheDocument();
    // The whole list is compared, order included, so an extra or repeated request on opening fails
    // here.
    expect(tab.received.map((r) => r.path)).toEqual([
      '/delivery/products',
      '/delivery/customers',
      '/delivery/coupons',
    ]);

    // The frame changes between the first step and the next: the step list and Reset are absent
    // above and present from here on.
    await toProducts(tab);
    expect(currentStep()).toBe('2');
    expect(button('Reset')).toBeInTheDocument();
    // An empty cart cannot move on.
    expect(button('Payment settlement')).toHaveAttribute('aria-disabled', 'true');
    await add(tab, bottle);
    await tab.user.click(button('Payment settlement'));
    expect(currentStep()).toBe('3');
    await tab.user.click(button('Review & print invoice'));
    expect(currentStep()).toBe('4');
    // One bottle at 3.50 with 5% is 3.675, shown as 3.68.
    expect(button('Process order · Paid 3.68')).toBeInTheDocument();

    // Back, from the footer, the header and the system gesture alike, keeps every input.
    await tab.user.click(footerBack());
    // The three ways back are used one after the other, moving from circle 4 to 3, then 2, then
    // the customer step.
    expect(currentStep()).toBe('3');
    act(() => dispatchSystemBack());
    expect(currentStep()).toBe('2');
    expect(screen.getByText('1 items · 1 products')).toBeInTheDocument();
    // The products step has more than one Back button; the first in document order is taken here,
    // since the footer's was used above.
    await tab.user.click(screen.getAllByRole('button', { name: 'Back' })[0]!);
    expect(customerRow(/Walking Customer/)).toBeInTheDocument();
    // Still the three requests made on opening: moving through the steps loads nothing.
    expect(tab.received).toHaveLength(3);
  });

  test('Back on the first step goes to the dashboard, and the tab keeps its step', async () => {
    const tab = openSales();
    await tab.user.click(await findCustomer('Sara Cafe'));
    // A plain `getByRole` is enough on this step, and would throw if a second Back button were
    // shown.
    await tab.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(tab.router.location.pathname).toBe('/dashboard');
    // Returning must show the customer chosen before, which holds because leaving by Back
    // dispatches nothing to the wizard. The customers were read once, so the return doesn't load
    // them again.
    act(() => tab.router.go('/sales'));
    expect(customerRow(/Sara Cafe/)).toHaveAttribute('aria-pressed', 'true');
    expect(tab.received.filter((r) => r.path === '/delivery/customers')).toHaveLength(1);
  });

  test('Reset returns to a new sale with the walk-in customer, without loading again', async () => {
    const tab = openSales();
    // Changes the customer, the cart, the method and the received amount first, so that the checks
    // after Reset can tell a cleared value from one that was never set.
    await toPayment(tab, { [bottle]: 3 }, 'Sara Cafe');
    await tab.user.click(screen.getByRole('radio', { name: 'Wallet' }));
    await tab.user.type(received(), '5');
    await tab.user.click(button('Reset'));
    expect(customerRow(/Walking Customer/)).toHaveAttribute('aria-pressed', 'true');
    await tab.user.click(button('Select products'));
    expect(screen.getByText('0 items · 0 products')).toBeInTheDocument();
    await add(tab, bottle);
    await tab.user.click(button('Payment settlement'));
    expect(screen.getByRole('radio', { name: 'Cash' })).toBeChecked();
    // The typed 5 is gone and the field follows the payable again, so Reset clears the touched
    // mark along with the text.
    expect(received()).toHaveValue('3.68');
    expect(tab.received).toHaveLength(3);
  });
});

describe('processing the sale', () => {
  test('a walk-in cash sale sends exactly its keys, and the success shows the invoice', async () => {
    const tab = openSales();
    await toReview(tab);
    await tab.user.click(button('Process order · Paid 7.35'));

    expect(await screen.findByText('Order processed')).toBeInTheDocument();
    expect(title()).toBe('Order Complete');
    expect(screen.getByText('Invoice created')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reset' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Process order/ })).not.toBeInTheDocument();
    expect(screen.getByText('INV-77')).toBeInTheDocument();
    expect(screen.getByText('Walking Customer · CASH')).toBeInTheDocument();
    // The label and its amount are neighbouring elements, so the sibling check ties the 7.00 to
    // this line. It is the price before the 5%; the 7.35 paid includes it.
    expect(screen.getByText(`${bottle} ×2`).nextSibling).toHaveTextContent('7.00');
    expect(screen.getByText('Paid').nextSibling).toHaveTextContent('CASH · 7.35');

    const [body] = checkouts(tab) as [Record<string, unknown>];
    // Comparing the key list fixes the order as well as the names, which `toEqual` on the object
    // below would not.
    expect(Object.keys(body)).toEqual([
      'customer_id',
      'payment_method',
      'total',
      'products',
      'deposits',
    ]);
    // The products travel as a JSON string inside the body, while the deposits are a plain object
    // keyed by product id. The `line_total` of 7 leaves out the 5% and `total` includes it. An
    // even exchange of bottles still sends a deposit entry, with amount 0.
    expect(body).toEqual({
      customer_id: 0,
      payment_method: 'cash',
      total: 7.35,
      products: JSON.stringify([
        { id: 1, product_id: 1, name: bottle, price: 3.5, qty: 2, line_total: 7 },
      ]),
      deposits: { '1': { type: 'free_deposit', amount: 0 } },
    });
  });

  test('one tap posts once: the button reads "Processing…" and is inert until the answer', async () => {
    // Holding the answer keeps the sale in its posting state for as long as the test needs to tap
    // again.
    const held = heldAnswer();
    const tab = openSales({ 'POST /delivery/sales/checkout': held.answer });
    await toReview(tab);
    await tab.user.click(button('Process order · Paid 7.35'));
    const busy = button('Processing…');
    expect(busy).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with `aria-disabled`, which does not stop a click by itself. The click
    // therefore reaches the page, and the page has to ignore it.
    await tab.user.click(busy);
    expect(checkouts(tab)).toHaveLength(1);
    // The async `act` lets the released promise settle and the page redraw before the next check.
    await act(async () => held.release());
    expect(await screen.findByText('INV-77')).toBeInTheDocument();
    expect(checkouts(tab)).toHaveLength(1);
  });

  test('Reset while the sale is being processed still shows the processed sale', async () => {
    const held = heldAnswer();
    const tab = openSales({ 'POST /delivery/sales/checkout': held.answer });
    await toReview(tab);
    await tab.user.click(button('Process order · Paid 7.35'));
    // Reset clears the inputs but leaves the posting mark set. The wizard is back on its first
    // step with its main button inert.
    await tab.user.click(button('Reset'));
    // The new sale cannot start before the running one has ended.
    expect(button('Select products')).toHaveAttribute('aria-disabled', 'true');
    await act(async () => held.release());

    expect(await screen.findByText('Order processed')).toBeInTheDocument();
    expect(screen.getByText('Walking Customer · CASH')).toBeInTheDocument();
    // The cart was emptied by the Reset, so the 7.35 and the bottle on the invoice must come from
    // the sale as it was sent.
    expect(screen.getByText('Total').nextSibling).toHaveTextContent('AED 7.35');
    await tab.user.click(screen.getByRole('button', { name: 'Print' }));
    expect(await screen.findByText('#INV-77')).toBeInTheDocument();
    expect(screen.getAllByText(bottle).length).toBeGreaterThan(0);
  });

  // The last value is the question expected before a second post. It is set just for the
  // connection that drops while the phone is online, where no status tells whether the sale was
  // recorded. The offline case rejects with the same error and differs by `navigator.onLine`
  // alone.
  test.each<[string, () => Response | Promise<Response>, string, boolean, string?]>([
    [
      'a refusal with its message',
      () => jsonAnswer({ message: 'Insufficient stock in van' }, 400),
      'Insufficient stock in van',
      false,
    ],
    [
      'a connection dropped before the status',
      () => Promise.reject(new TypeError('Failed to fetch')),
      checkoutTexts.mayBeRecorded,
      false,
      checkoutTexts.postAgain,
    ],
    [
      'a phone that is offline',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Cannot reach the server.',
      true,
    ],
  ])('%s keeps the review with every input', async (_case, answer, text, offline, question) => {
    if (offline) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The first post gets the failure and later ones succeed, with an invoice that has no number.
    let attempts = 0;
    const tab = openSales({
      'POST /delivery/sales/checkout': () => (++attempts === 1 ? answer() : { invoice: {} }),
    });
    // Paying 5 of 7.35 leaves 2.35 due. A part payment shows that the typed amount survives the
    // failure, since a field that had been reset would read 7.35.
    await toPayment(tab, { [bottle]: 2 });
    await tab.user.clear(received());
    await tab.user.type(received(), '5');
    await tab.user.click(button('Review & print invoice'));
    await tab.user.click(button('Process order · Paid 5.00 · Due 2.35'));

    expect(await screen.findByRole('status')).toHaveTextContent(text);
    expect(message()).toHaveAttribute('data-tone', 'error');
    expect(screen.queryByText('Order processed')).not.toBeInTheDocument();
    expect(screen.getByText('SALE ITEMS')).toBeInTheDocument();
    // Puts `navigator.onLine` back, so the second tap is made by a phone that is online again.
    vi.restoreAllMocks();
    await tapAgainAfterFailure(
      tab.user,
      () => button('Process order · Paid 5.00 · Due 2.35'),
      question,
    );
    // An invoice without a number: the fixed number on screen, the clock's in the reference.
    expect(await screen.findByText('INV-2026-0599')).toBeInTheDocument();
    await tab.user.click(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByText(/^#INV-2026-\d{6}$/)).toBeInTheDocument();
  });

  // The 2xx status settles that the sale went through, however unreadable the body is. Treating
  // one of these as a failure would invite a second post of a sale already made.
  test.each<[string, () => Response]>([
    ['a body that is not JSON', () => jsonText('not json{')],
    ['a body that is not JSON, sent as text', () => new Response('not json{', { status: 200 })],
    ['a body that breaks off', () => cutOff('{"invoice": {"invoice_no": "INV-')],
    ['a JSON value of another shape', () => jsonAnswer('recorded', 201)],
  ])(
    'a 2xx with %s is a processed sale: shown from what was sent, posted once',
    async (_case, answer) => {
      const tab = openSales({ 'POST /delivery/sales/checkout': answer });
      await toReview(tab);
      // A second tap lands while the first is being processed.
      await tab.user.dblClick(button('Process order · Paid 7.35'));

      expect(await screen.findByText('Order processed')).toBeInTheDocument();
      // With no invoice object in the answer the local number has this short form. An invoice
      // object without a number leads to the longer INV-2026-0599 form seen in the test above.
      expect(screen.getByText('INV-26-0599')).toBeInTheDocument();
      expect(screen.getByText('Walking Customer · CASH')).toBeInTheDocument();
      expect(screen.getByText('Paid').nextSibling).toHaveTextContent('CASH · 7.35');
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
      // Matches both labels of the main button, so neither a second attempt nor a busy button may
      // remain.
      expect(
        screen.queryByRole('button', { name: /Process order|Processing/ }),
      ).not.toBeInTheDocument();
      expect(checkouts(tab)).toHaveLength(1);
    },
  );

  // These answers are values, not functions. The Response is built once with the table and its
  // body can be read a single time, which is enough for the one post made here.
  test.each([
    ['an answer without an invoice', { message: 'Sale completed' }],
    ['an answer that is no object', jsonAnswer(['done'])],
  ])('%s completes the sale with the local record', async (_name, answer) => {
    const tab = openSales({ 'POST /delivery/sales/checkout': answer });
    await toReview(tab);
    await tab.user.click(button('Process order · Paid 7.35'));
    expect(await screen.findByText('INV-26-0599')).toBeInTheDocument();
    await tab.user.click(screen.getByRole('button', { name: 'Share' }));
    // The invoice carries the same local number as the success step, unlike the case of an invoice
    // object without a number, where the two differ.
    expect(await screen.findByText('#INV-26-0599')).toBeInTheDocument();
  });

  test('the three actions open one tax invoice; Back to home starts a new sale on the dashboard', async () => {
    // The answer's total of 3 disagrees with the sale on purpose: the screen must keep the 7.35
    // that was sent.
    const tab = openSales({ 'POST /delivery/sales/checkout': { invoice: { total: 3 } } });
    await toReview(tab, 'Credit');
    await tab.user.click(button('Process order · Paid 7.35'));
    await screen.findByText('Order processed');
    // A sale on credit still reads "Paid", with its method.
    expect(screen.getByText('Paid').nextSibling).toHaveTextContent('CREDIT · 7.35');

    // Collects the reference shown by each action. It is compared afterwards because its digits
    // come from the clock and can't be written down in advance.
    const references = [];
    for (const action of ['Download', 'Share', 'Print']) {
      await tab.user.click(screen.getByRole('button', { name: action }));
      const reference = await screen.findByText(/^#INV-2026-/);
      references.push(reference.textContent);
      expect(screen.getByText('ON CREDIT')).toBeInTheDocument();
      await tab.user.click(screen.getByRole('button', { name: 'Done & Return to Orders' }));
      expect(await screen.findByText('Order processed')).toBeInTheDocument();
    }
    // A single distinct value means the reference is made once for the sale and not again at each
    // opening.
    expect(new Set(references).size).toBe(1);

    // Back leaves the success as it is; only Back to home ends it.
    await tab.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(tab.router.location.pathname).toBe('/dashboard');
    act(() => tab.router.go('/sales'));
    expect(screen.getByText('Order processed')).toBeInTheDocument();
    // Leaving by Back and returning showed the same success; this button resets the wizard as
    // well, so the next visit starts on the walk-in customer. The products are still those of the
    // first load.
    await tab.user.click(button('Back to home'));
    expect(tab.router.location.pathname).toBe('/dashboard');
    act(() => tab.router.go('/sales'));
    expect(customerRow(/Walking Customer/)).toHaveAttribute('aria-pressed', 'true');
    expect(requestsTo(tab.received, 'GET', '/delivery/products')).toHaveLength(1);
  });
});

describe('the lists', () => {
  // A function, because a Response body can be read just once. The status is a default 200, so the
  // page has to recognise the failure by the content and not by the status.
  const html = () =>
    new Response('<html><body>Sign in to the hotspot</body></html>', {
      headers: { 'Content-Type': 'text/html' },
    });
  test.each<[string, () => unknown]>([
    ['a 500', () => jsonAnswer({}, 500)],
    ['a 403 with its message', () => jsonAnswer({ message: 'Not allowed' }, 403)],
    ['a portal page', html],
    ['a list of the wrong kind', () => ({ customers: 'none' })],
  ])(
    'customers failing with %s: said on every step until loaded, the walk-in sale, and a new load on return',
    async (_case, failure) => {
      // Counts the reads of the customers: the first fails as the case says, and later ones answer
      // with the real list.
      let loads = 0;
      const tab = openSales({
        'GET /delivery/customers': () => (++loads === 1 ? failure() : { customers }),
      });
      // The pattern is anchored and ends right after "customers", so the notice may not name the
      // products or coupon books, which loaded.
      expect(await screen.findByRole('alert')).toHaveTextContent(/^Could not load customers\./);
      expect(customerRow(/Walking Customer/)).toHaveAttribute('aria-pressed', 'true');
      expect(screen.queryByText('Sara Cafe')).not.toBeInTheDocument();
      await tab.user.click(button('Select products'));
      expect(screen.getByRole('alert')).toHaveTextContent(/^Could not load customers\./);
      await add(tab, bottle);
      // The failed list doesn't hold up a walk-in sale: with a bottle in the cart the products
      // step can move on.
      expect(button('Payment settlement')).not.toHaveAttribute('aria-disabled');
      await tab.user.click(footerBack());

      // Leaving the tab and coming back is what starts the new read; nothing was retried while the
      // driver moved between the steps.
      act(() => tab.router.go('/dashboard'));
      act(() => tab.router.go('/sales'));
      expect(await findCustomer('Sara Cafe')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      // Only the list that failed is read again, and the sale begun is kept.
      expect(requestsTo(tab.received, 'GET', '/delivery/customers')).toHaveLength(2);
      expect(requestsTo(tab.received, 'GET', '/delivery/products')).toHaveLength(1);
      expect(requestsTo(tab.received, 'GET', '/delivery/coupons')).toHaveLength(1);
      await tab.user.click(button('Select products'));
      expect(screen.getByText('1 items · 1 products')).toBeInTheDocument();
    },
  );

  test('a completed sale reads the customers and books again; the walk-in sale is open meanwhile', async () => {
    // Turned on by the checkout itself, so the lists answer with the state before the sale until
    // it is posted and with the state after it from then on.
    let sold = false;
    // Four bottles at 3.50 are 14, or 14.70 with 5%. Taken from a wallet of 50 that leaves 35.30.
    const spent = heldAnswer({ customers: [{ ...customers[0], wallet_balance: 35.3 }] });
    const tab = openSales({
      'GET /delivery/customers': () => (sold ? spent.answer() : { customers }),
      'GET /delivery/coupons': () => ({ coupon_books: sold ? [] : books }),
      'POST /delivery/sales/checkout': () => {
        sold = true;
        return { invoice: { invoice_no: 'INV-77' } };
      },
    });
    await toPayment(tab, { [bottle]: 4 }, 'Sara Cafe');
    await tab.user.click(screen.getByRole('checkbox', { name: /Use wallet balance first/ }));
    await tab.user.click(button('Review & print invoice'));
    // The wallet covers the whole 14.70, so nothing is collected from the customer.
    await tab.user.click(button('Process order · Paid 0.00'));
    await screen.findByText('Order processed');
    const reads = (path: string) => requestsTo(tab.received, 'GET', path).length;
    // One read on opening and one after the sale for each of the two lists. The customers' second
    // answer is still held back at this point; the request alone is counted.
    expect([reads('/delivery/customers'), reads('/delivery/coupons')]).toEqual([2, 2]);
    expect(reads('/delivery/products')).toBe(1);

    await tab.user.click(button('Back to home'));
    act(() => tab.router.go('/sales'));
    // The old list would sell from the wallet just spent: only the walk-in customer is offered.
    expect(screen.getByRole('progressbar', { name: 'Loading customers' })).toBeInTheDocument();
    expect(button(/Walking Customer/)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('Sara Cafe')).not.toBeInTheDocument();
    // The walk-in sale goes on while the customers are loading, which shows that the products step
    // doesn't wait for them.
    await tab.user.click(button('Select products'));
    expect(await screen.findByText('Van loaded stock')).toBeInTheDocument();
    await tab.user.click(footerBack());

    // Released outside `act`; the helper on the next line then waits for Sara Cafe to be offered.
    spent.release();
    await toPayment(tab, { [bottle]: 4 }, 'Sara Cafe');
    expect(
      screen.getByRole('checkbox', {
        name: 'Use wallet balance first (available: AED\u00A035.30)',
      }),
    ).toBeInTheDocument();
    // The books were read again as an empty list, so the coupons known before the sale are no
    // longer offered.
    await tab.user.click(screen.getByRole('radio', { name: 'Coupons' }));
    expect(screen.getByText('No coupon balance available')).toBeInTheDocument();
  });

  test('every list failing is named in one notice, whose Retry reads each again', async () => {
    let failing = true;
    // Builds a route answer that looks at `failing` when a request arrives, not when the tab
    // opens, so one switch changes all three routes at once.
    const answer = (loaded: unknown) => () => (failing ? jsonAnswer({}, 500) : loaded);
    const tab = openSales({
      'GET /delivery/customers': answer({ customers }),
      'GET /delivery/products': answer({ products: [] }),
      'GET /delivery/coupons': answer({ coupon_books: [] }),
    });
    // `findByRole` fails on more than one match, so three separate notices would not pass.
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent(/^Could not load customers, products and coupon books\./);
    // Leaves out the dashboard's own request, so that the counts below are multiples of the three
    // lists.
    const lists = () =>
      tab.received.filter((r) => r.method === 'GET' && r.path !== '/delivery/dashboard');

    await tab.user.click(within(notice).getByRole('button', { name: 'Retry' }));
    // Three reads on opening and three from the Retry. The wait is for the requests, since the
    // notice has the same text before and after.
    await waitFor(() => expect(lists()).toHaveLength(6));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      /^Could not load customers, products and coupon books\./,
    );

    failing = false;
    // The notice is looked up again because the earlier element may have been replaced while the
    // lists were being read.
    await tab.user.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    expect(await findCustomer('Sara Cafe')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(lists()).toHaveLength(9);
  });
});

describe('the sale rules the driver cannot see', () => {
  test('empties go with the last bottle: the other products are neither refunded nor deposited', async () => {
    const tab = openSales();
    await toProducts(tab);
    await add(tab, bottle, 2);
    // Two bottles start with two empties, and this makes three. Removing both bottles then leaves
    // a surplus of three, which must not be refunded against the case added next.
    await tab.user.click(button('More Empty 5G bottles collected'));
    await tab.user.click(button(`Less ${bottle}`));
    await tab.user.click(button(`Less ${bottle}`));
    expect(screen.queryByText('Empty 5G bottles collected')).not.toBeInTheDocument();
    await add(tab, '1.5L Case');
    // The price of one case with its 5% and nothing taken off for the empties counted before.
    expect(screen.getByText('1 items · 1 products').nextSibling).toHaveTextContent('AED 13.13');

    await tab.user.click(button('Payment settlement'));
    expect(received()).toHaveValue('13.13');
    await tab.user.click(button('Review & print invoice'));
    expect(screen.queryByText(/Bottle Refund/)).not.toBeInTheDocument();
    await tab.user.click(button('Process order · Paid 13.13'));
    await screen.findByText('Order processed');
    const [body] = checkouts(tab) as [Record<string, unknown>];
    expect(body).toMatchObject({ total: 13.13 });
    // With no bottle in the cart the key itself is absent, not sent with an amount of 0.
    expect(body).not.toHaveProperty('deposits');
  });

  test('a bottle added again starts at the even exchange', async () => {
    const tab = openSales();
    await toProducts(tab);
    await add(tab, bottle, 2);
    // Raises the empties to three against two bottles. Had that count outlived the last bottle,
    // the one added again would meet a surplus of two and a refund.
    await tab.user.click(button('More Empty 5G bottles collected'));
    await tab.user.click(button(`Less ${bottle}`));
    await tab.user.click(button(`Less ${bottle}`));
    await add(tab, bottle);
    const empties = screen.getByRole('group', { name: 'Empty 5G bottles collected' });
    expect(within(empties).getByText('1')).toBeInTheDocument();
    // One bottle at 3.50 with 5%, with neither a deposit nor a refund.
    expect(screen.getByText('1 items · 1 products').nextSibling).toHaveTextContent('AED 3.68');
  });

  // Both cases sell the same cart and use the same 50 from the wallet. They differ in which method
  // is named first, and so in the rows of the review and the keys sent.
  test.each([
    [
      'the wallet, the rest by card',
      async (tab: SalesTab) => {
        await tab.user.click(screen.getByRole('radio', { name: 'Wallet' }));
        // The search is narrowed to this group so that the radio pressed is the one for the rest
        // and not one of the main methods.
        const rest = screen.getByRole('radiogroup', { name: 'Pay the rest by' });
        await tab.user.click(within(rest).getByRole('radio', { name: 'Card' }));
      },
      [
        ['Wallet', 'AED\u00A050.00'],
        ['Card', 'AED\u00A034.70'],
      ],
      { payment_method: 'wallet', wallet_amount: 50, remainder_method: 'online' },
    ],
    [
      'cash with the wallet first',
      async (tab: SalesTab) => {
        await tab.user.click(screen.getByRole('checkbox', { name: /Use wallet balance first/ }));
      },
      [
        ['Wallet', 'AED\u00A050.00'],
        ['Cash', 'AED\u00A034.70'],
      ],
      { payment_method: 'cash', wallet_amount: 50 },
    ],
  ])(
    '%s: the driver collects the total less the wallet, and the sale sent is the same',
    async (_case, pay, rows, sent) => {
      const tab = openSales();
      await toProducts(tab, 'Sara Cafe');
      // Four bottles are 14, or 14.70 with 5%. Two empties fewer leave two bottles extra, sold at
      // 35 each, and the 70 is added without the 5%. The total is 84.70, and the wallet's 50
      // leaves 34.70 to collect.
      await add(tab, bottle, 4);
      await tab.user.click(button('Less Empty 5G bottles collected'));
      await tab.user.click(button('Less Empty 5G bottles collected'));
      await tab.user.click(screen.getByRole('radio', { name: 'Sold' }));
      await tab.user.click(button('Payment settlement'));
      await pay(tab);

      expect(screen.getByText('Wallet coverage').nextSibling).toHaveTextContent('−AED 50.00');
      expect(screen.getByText('Net payable / due').nextSibling).toHaveTextContent('AED 34.70');
      expect(received()).toHaveValue('34.70');
      expect(screen.getByText('Full payment')).toBeInTheDocument();
      // The 34.70 really collected leaves nothing on the ledger.
      await tab.user.clear(received());
      // Types the same amount the field already showed, because a typed amount takes a different
      // path from one that follows the payable.
      await tab.user.type(received(), '34.70');
      expect(screen.queryByText('Remaining unpaid balance')).not.toBeInTheDocument();
      await tab.user.clear(received());
      await tab.user.type(received(), '40');
      // 40 less the 34.70 due, and not less the total of 84.70: the wallet's part is taken off
      // before the change is worked out.
      expect(screen.getByText('Change to return').parentElement).toHaveTextContent('AED 5.30');

      await tab.user.click(button('Review & print invoice'));
      // Reads the settlement as pairs of label and amount in document order, so a missing, extra
      // or moved row fails the comparison.
      const settlement = [...document.querySelectorAll('dl > div')].map((row) =>
        [...row.children].map((cell) => cell.textContent),
      );
      expect(settlement).toEqual([
        ['Bottle Deposit (2 extra @ AED\u00A035)', '+AED\u00A070.00'],
        ...rows,
      ]);
      await tab.user.click(button('Process order · Paid 40.00'));
      await screen.findByText('Order processed');
      expect(screen.getByText('Bottle deposit').nextSibling).toHaveTextContent('70.00');
      // The list holds one body, so the sale was posted once. The deposit's `amount` is the 35 for
      // one bottle, while `total` includes both. The 40 handed over and the change are not sent.
      expect(checkouts(tab)).toEqual([
        {
          customer_id: 11,
          total: 84.7,
          products: JSON.stringify([
            { id: 1, product_id: 1, name: bottle, price: 3.5, qty: 4, line_total: 14 },
          ]),
          deposits: { '1': { type: 'sold', amount: 35 } },
          ...sent,
        },
      ]);
    },
  );

  test('an amount received that cannot be read keeps the sale on its payment until mended', async () => {
    const tab = openSales();
    await toPayment(tab, { [bottle]: 2 });
    await tab.user.clear(received());
    // A comma is not accepted as the decimal sign, so this text is refused and not read as 15 or
    // 1.5.
    await tab.user.type(received(), '1,5');
    expect(screen.getByRole('alert')).toHaveTextContent(unreadableAmountText);
    await tab.user.click(button('Review & print invoice'));
    // The refusal shows in two places: the alert stays with the field, and the message bar answers
    // the tap. The step remains 3, the payment step.
    expect(message()).toHaveTextContent(unreadableAmountText);
    expect(currentStep()).toBe('3');
    expect(screen.getByRole('alert')).toHaveTextContent(unreadableAmountText);
    await tab.user.clear(received());
    await tab.user.type(received(), '1.5');
    await tab.user.click(button('Review & print invoice'));
    await tab.user.click(
      await screen.findByRole('button', { name: 'Process order · Paid 1.50 · Due 5.85' }),
    );
    await screen.findByText('Order processed');
    // The 1.50 received leaves 5.85 due on screen, while the total sent remains the full 7.35.
    expect(checkouts(tab)).toEqual([expect.objectContaining({ total: 7.35 })]);
  });
});
