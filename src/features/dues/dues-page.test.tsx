/*
 * Drives the dues page through the rendered app against a stubbed backend, from the summary
 * through the invoice step to the receipt. A test sets up the backend, opens the route, acts as a
 * user would, and then checks the screen and often the list of received requests, which fills up
 * as the app sends. Answers held behind a gate let a test look at the page while a request is
 * running. The app is reset before each test and stubbed globals are undone after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestsTo, stubBackend, type BackendAnswer } from '../../test/backend-stub';
import { dispatchSystemBack } from '../../core/routing/system-back';
import { droppedBeforeStatus, unreadableSuccesses } from '../../test/broken-write-answers';
import { jsonAnswer } from '../../test/fetch-stub';
import { pullDown } from '../../test/gestures';
import { renderApp, resetApp } from '../../test/render-app';
import { tapAgainAfterFailure } from '../../test/tap-again';
import './dues-page';

/**
 * The two dues add up to 345.50, the total the tests wait for as the sign that the live summary
 * has replaced the sample. The second customer has an empty phone and no wallet balance, so
 * incomplete records are covered as well.
 */
const summary = {
  dues: [
    {
      id: 12,
      name: 'Blue Lagoon Cafe',
      phone: '0501234567',
      zone: 'Marina',
      due_balance: 300,
      wallet_balance: 0,
    },
    { id: 15, name: 'Marina Mart', phone: '', zone: 'JLT', due_balance: 45.5 },
  ],
  collections: { today: 120, receipts_count: 1 },
};

/**
 * The dues of 150, 100 and 50 make up the customer's 300, so collecting all of them leaves 0.
 * INV-17 has no date, and the ids do not run in ascending order.
 */
const invoices = {
  invoices: [
    { id: 31, invoice_no: 'INV-31', date: '01 Sep 2026', total: 200, paid: 50, due: 150 },
    { id: 17, invoice_no: 'INV-17', total: 100, paid: 0, due: 100 },
    { id: 4, invoice_no: 'INV-4', date: '20 Aug 2026', total: 60, paid: 10, due: 50 },
  ],
};

/**
 * A promise that the test settles by hand, to hold a backend answer back until the running state
 * has been checked.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  // The executor runs at once, so `resolve` is the real one before the function returns; the
  // placeholder above only gives the variable a value from the start.
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Answers the routes these tests use, the dashboard among them because back leads there. The
 * overrides are spread last, so a test replaces a route by repeating its key. The result lists the
 * requests received, including those that come later.
 */
function backendWith(answers: Readonly<Record<string, BackendAnswer>> = {}) {
  return stubBackend({
    'GET /delivery/dashboard': {},
    'GET /delivery/dues': summary,
    'GET /delivery/customers/12/due-invoices': invoices,
    'POST /delivery/dues/collect': { receipt_no: 'RC-77', message: 'Recorded' },
    ...answers,
  });
}

beforeEach(resetApp);

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The value is the element right after its label. A missing label throws, while a label with
 * nothing after it gives undefined.
 */
const figure = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
/**
 * Expects a single list on the page, so it fits step 1; with no list or a second one the query
 * throws.
 */
const customerCards = () =>
  within(screen.getByRole('list')).getAllByRole('button', { hidden: false });
/**
 * The button's name changes with the state of the step, so each of its three wordings has to
 * match.
 */
const confirmButton = () =>
  screen.getByRole('button', { name: /Confirm & collect|Select invoices to collect|Recording/ });
const amountField = (number: string) =>
  screen.getByRole('textbox', { name: `Collect amount for ${number}` });
const message = () => screen.getByRole('status');

/**
 * Starts from step 1 and returns once the invoices and at least one amount field are there, which
 * the preselection brings about without a tap.
 */
async function openStep2(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('button', { name: /Blue Lagoon Cafe/ }));
  await screen.findByRole('list', { name: 'Invoices' });
  // A ticked invoice's amount field follows its tick by a frame.
  await screen.findAllByRole('textbox', { name: /^Collect amount for / });
}

describe('step 1', () => {
  test('shows the sample while the summary loads, for looking only; then the live summary', async () => {
    const user = userEvent.setup({ delay: null });
    const gate = deferred<void>();
    // The summary stays unanswered until the gate opens, so the checks before that see the sample.
    const received = backendWith({ 'GET /delivery/dues': () => gate.promise.then(() => summary) });
    renderApp('/dues');

    expect(await screen.findByRole('heading', { name: 'Dues & Collection' })).toBeInTheDocument();
    expect(screen.getByText('1,372.00')).toBeInTheDocument();
    expect(figure('CUSTOMERS OWING')).toBe('3');
    expect(figure('COLLECTED TODAY')).toBe('825.00');
    expect(screen.getByText('CUSTOMERS WITH DUES (3)')).toBeInTheDocument();
    expect(customerCards()).toHaveLength(3);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // A sample customer is not the backend's: no collection may be opened for its id.
    await user.click(screen.getByRole('button', { name: /Corniche Family Bakery/ }));
    expect(message()).toHaveTextContent('These are sample figures.');
    expect(screen.getByRole('heading', { name: 'Dues & Collection' })).toBeInTheDocument();
    // The message alone would not show that nothing was asked for: no invoices request may have
    // gone out either.
    expect(received.filter((r) => r.path.endsWith('/due-invoices'))).toEqual([]);

    // act lets React apply what follows from the resolved promise before the next check.
    await act(async () => gate.resolve());
    expect(await screen.findByText('345.50')).toBeInTheDocument();
    expect(figure('CUSTOMERS OWING')).toBe('2');
    expect(figure('COLLECTED TODAY')).toBe('120.00');
    // The leading letter is the customer's initial. An empty phone is dropped together with its
    // separator, leaving just the zone.
    expect(customerCards().map((card) => card.textContent)).toEqual([
      'BBlue Lagoon Cafe0501234567 · Marina300.00Select invoices',
      'MMarina MartJLT45.50Select invoices',
    ]);
    await user.click(screen.getByRole('button', { name: /Blue Lagoon Cafe/ }));
    expect(await screen.findByRole('heading', { name: 'Collect Dues' })).toBeInTheDocument();
  });

  // A reason begins with a blank because it is placed straight after the fixed sentence. The wrong
  // shape fails because `dues` holds text where the read requires a list.
  test.each([
    ['an error status', jsonAnswer({ message: 'Server down' }, 500), ' Server down'],
    ['an answer of the wrong shape', { dues: 'none' }, ''],
    [
      'a page of HTML',
      new Response('<html>Sign in to the hotspot</html>', { status: 200 }),
      ' The server sent an answer that could not be read.',
    ],
  ])(
    'after %s the sample stays, said above it until a Retry loads',
    async (_case, answer, reason) => {
      const user = userEvent.setup({ delay: null });
      // Read at each request, so flipping it later makes the Retry succeed with no new stub. A
      // Response from the table can be read just once, which suffices because only the first load
      // uses it.
      let failing = true;
      const received = backendWith({
        'GET /delivery/dues': () => (failing ? answer : summary),
      });
      renderApp('/dues');
      await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/dues')).toHaveLength(1));
      expect(await screen.findByText('1,372.00')).toBeInTheDocument();
      const notice = await screen.findByRole('alert');
      // The notice's text includes its button, hence the "Retry" at the end.
      expect(notice).toHaveTextContent(`Could not load the dues.${reason}Retry`);

      failing = false;
      await user.click(within(notice).getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('345.50')).toBeInTheDocument();
      expect(requestsTo(received, 'GET', '/delivery/dues')).toHaveLength(2);
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    },
  );

  test('thousands of customers who owe put only the cards near the screen in the page', async () => {
    const dues = Array.from({ length: 3000 }, (_, index) => ({
      id: index + 1,
      name: `Customer ${index + 1}`,
      due_balance: 10,
    }));
    // Neither `collections` nor the older top-level figures are sent, so the day's figures have to
    // fall back.
    backendWith({ 'GET /delivery/dues': { dues } });
    renderApp('/dues');
    expect(await screen.findByText('CUSTOMERS WITH DUES (3000)')).toBeVisible();
    const rows = within(screen.getByRole('list', { name: 'Customers with dues' })).getAllByRole(
      'listitem',
    );
    // Without the lower bound a list that drew no rows at all would pass as well.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
  });

  test('the search narrows the cards, not the totals; a pull keeps the figures until the answer', async () => {
    const user = userEvent.setup({ delay: null });
    // The stub reads this variable at each request, so assigning it sets what the next reload
    // gets.
    let answer: Promise<unknown> = Promise.resolve(summary);
    const received = backendWith({ 'GET /delivery/dues': () => answer });
    renderApp('/dues');
    await screen.findByText('345.50');

    const search = screen.getByRole('searchbox', { name: 'Search name, phone or zone…' });
    // Blanks around the term and its case do not matter: this finds the one customer whose zone is
    // JLT.
    await user.type(search, '  jlt ');
    expect(customerCards()).toHaveLength(1);
    expect(screen.getByText('CUSTOMERS WITH DUES (1)')).toBeInTheDocument();
    // Still the sum of both customers, though one card is left.
    expect(screen.getByText('345.50')).toBeInTheDocument();
    await user.clear(search);
    await user.type(search, 'nobody');
    expect(screen.getByText('No customer dues found')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    // A single blank matches every customer, yet the clear button shows.
    await user.type(search, ' ');
    expect(customerCards()).toHaveLength(summary.dues.length);
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(search).toHaveValue('');

    const gate = deferred<void>();
    // Leaving out the first customer makes the new answer distinguishable from the figures kept on
    // the screen.
    answer = gate.promise.then(() => ({ ...summary, dues: summary.dues.slice(1) }));
    pullDown(screen.getByText('Outstanding customer dues'));
    // Waits for the reload to be under way; otherwise the old total would prove nothing about a
    // running request.
    await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/dues')).toHaveLength(2));
    expect(screen.getByText('345.50')).toBeInTheDocument();
    await act(async () => gate.resolve());
    expect(await screen.findByText('CUSTOMERS WITH DUES (1)')).toBeInTheDocument();

    // A failed reload brings the sample back.
    answer = Promise.resolve(jsonAnswer({ message: 'Server down' }, 500));
    pullDown(screen.getByText('Outstanding customer dues'));
    expect(await screen.findByText('1,372.00')).toBeInTheDocument();
  });
});

describe('step 2', () => {
  test('preselects every invoice at its due; the totals follow the amounts typed', async () => {
    const user = userEvent.setup({ delay: null });
    backendWith();
    renderApp('/dues');
    await openStep2(user);

    expect(screen.getByText('SELECT INVOICES TO SETTLE (3/3)')).toBeInTheDocument();
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual(
      [true, true, true],
    );
    expect(amountField('INV-31')).toHaveValue('150.00');
    expect(amountField('INV-17')).toHaveValue('100.00');
    expect(screen.getByText('01 Sep 2026 · Total 200.00 · Paid 50.00')).toBeInTheDocument();
    expect(screen.getByText('Recent · Total 100.00 · Paid 0.00')).toBeInTheDocument();
    expect(confirmButton()).toHaveTextContent('Confirm & collect 300.00');
    expect(figure('Remaining customer due')).toBe('0.00');

    await user.clear(amountField('INV-17'));
    await user.type(amountField('INV-17'), '40.5');
    // The total is 150 + 40.50 + 50 = 240.50, and the 300 owed less that leaves 59.50.
    expect(confirmButton()).toHaveTextContent('Confirm & collect 240.50');
    expect(figure('Total to collect')).toBe('240.50');
    expect(figure('Remaining customer due')).toBe('59.50');

    // No sign gets in; letters count 0.
    await user.clear(amountField('INV-4'));
    await user.type(amountField('INV-4'), '-5');
    expect(amountField('INV-4')).toHaveValue('5');
    await user.clear(amountField('INV-4'));
    await user.type(amountField('INV-4'), 'abc');
    // 150 + 40.50, with nothing from INV-4.
    expect(confirmButton()).toHaveTextContent('Confirm & collect 190.50');

    // Unticking keeps the amount for later; ticking again puts back the full due.
    await user.click(screen.getByRole('checkbox', { name: 'Collect INV-17' }));
    // The field goes away some time after the tick, so its absence is waited for.
    await waitFor(() =>
      expect(screen.queryByRole('textbox', { name: 'Collect amount for INV-17' })).toBeNull(),
    );
    expect(figure('Total invoices selected')).toBe('2 of 3');
    // INV-31 is all that counts now: INV-17 is unticked and INV-4 still holds letters.
    expect(confirmButton()).toHaveTextContent('Confirm & collect 150.00');
    await user.click(screen.getByRole('checkbox', { name: 'Collect INV-17' }));
    expect(await screen.findByRole('textbox', { name: 'Collect amount for INV-17' })).toHaveValue(
      '100.00',
    );

    await user.click(screen.getByRole('button', { name: 'Deselect all' }));
    expect(confirmButton()).toHaveTextContent('Select invoices to collect');
    // Checked through aria-disabled, as toBeDisabled looks only at the native attribute.
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    expect(figure('Remaining customer due')).toBe('300.00');
    await user.click(screen.getByRole('button', { name: 'Select all' }));
    expect(await screen.findByRole('textbox', { name: 'Collect amount for INV-4' })).toHaveValue(
      '50.00',
    );
    // Selecting all put 50.00 over the letters left in INV-4, so the full 300 is back.
    expect(confirmButton()).toHaveTextContent('Confirm & collect 300.00');
  });

  test('reopening a customer starts again from the dues, with cash and no reference', async () => {
    const user = userEvent.setup({ delay: null });
    const received = backendWith();
    renderApp('/dues');
    await openStep2(user);
    // Amount, method and reference are each moved off their starting value, so that a leftover
    // would show.
    await user.clear(amountField('INV-31'));
    await user.type(amountField('INV-31'), '1');
    await user.click(screen.getByRole('radio', { name: 'Cheque' }));
    await user.type(screen.getByRole('textbox', { name: 'Reference / cheque no. / notes' }), 'x');

    await user.click(screen.getByRole('button', { name: 'Summary dues' }));
    expect(await screen.findByRole('heading', { name: 'Dues & Collection' })).toBeInTheDocument();
    await openStep2(user);
    expect(amountField('INV-31')).toHaveValue('150.00');
    expect(screen.getByRole('radio', { name: 'Cash' })).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Reference / cheque no. / notes' })).toHaveValue('');
    // The second opening asks the backend again instead of reusing the first answer.
    expect(requestsTo(received, 'GET', '/delivery/customers/12/due-invoices')).toHaveLength(2);
  });

  test('a failed invoices load offers Retry, which loads them again', async () => {
    const user = userEvent.setup({ delay: null });
    let fail = true;
    backendWith({
      'GET /delivery/customers/12/due-invoices': () =>
        fail ? jsonAnswer({ message: 'Server down' }, 500) : invoices,
    });
    renderApp('/dues');
    await user.click(await screen.findByRole('button', { name: /Blue Lagoon Cafe/ }));
    expect(await screen.findByText('Could not load due invoices')).toBeInTheDocument();
    // Changed before the tap, since the stub reads it when the Retry request comes in.
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('list', { name: 'Invoices' })).toBeInTheDocument();
    expect(confirmButton()).toHaveTextContent('Confirm & collect 300.00');
  });

  test('back returns step 2 to the summary, and the summary to the dashboard', async () => {
    const user = userEvent.setup({ delay: null });
    backendWith();
    const router = renderApp('/dues');
    await openStep2(user);
    act(() => dispatchSystemBack());
    expect(await screen.findByText('345.50')).toBeInTheDocument();
    // The step is not part of the path, so going back from step 2 leaves the path as it was.
    expect(router.location.pathname).toBe('/dues');

    await openStep2(user);
    await user.click(screen.getByRole('button', { name: 'Summary dues' }));
    expect(await screen.findByText('345.50')).toBeInTheDocument();
    // On step 1 the chips do not react.
    expect(screen.queryByRole('button', { name: /Summary dues|Invoices & pay/ })).toBeNull();

    act(() => dispatchSystemBack());
    await waitFor(() => expect(router.location.pathname).toBe('/dashboard'));
  });
});

describe('recording a collection', () => {
  test('sends the amounts in the order chosen, shows the receipt, then reloads and says so', async () => {
    const user = userEvent.setup({ delay: null });
    const reloaded = deferred<void>();
    // Counts the summary loads: the first is answered at once, each later one waits for the same
    // gate and then lacks the customer who was collected from.
    let loads = 0;
    const received = backendWith({
      'GET /delivery/dues': () =>
        ++loads === 1
          ? summary
          : reloaded.promise.then(() => ({ ...summary, dues: summary.dues.slice(1) })),
    });
    renderApp('/dues');
    await openStep2(user);

    // INV-31 unticked and ticked again goes after the others; a 0 amount is left out.
    await user.click(screen.getByRole('checkbox', { name: 'Collect INV-31' }));
    await user.click(screen.getByRole('checkbox', { name: 'Collect INV-31' }));
    await user.clear(amountField('INV-17'));
    await user.type(amountField('INV-17'), '0');
    await user.clear(amountField('INV-4'));
    await user.type(amountField('INV-4'), '20.25');
    await user.click(screen.getByRole('radio', { name: 'Online' }));
    await user.type(
      screen.getByRole('textbox', { name: 'Reference / cheque no. / notes' }),
      '  POS auth 1029 ',
    );
    await user.click(confirmButton());

    expect(
      await screen.findByRole('heading', { name: 'OFFICIAL PAYMENT RECEIPT' }),
    ).toBeInTheDocument();
    const [collect] = requestsTo(received, 'POST', '/delivery/dues/collect');
    // The raw text is matched because it also fixes the order of the fields. The customer's id
    // goes out under two names, INV-17 is absent since its amount is 0, the date has no zone
    // suffix, and the note has lost its outer blanks.
    expect(collect?.rawBody).toMatch(
      /^\{"client_id":12,"customer_id":12,"amounts":\{"4":20\.25,"31":150\},"payment_method":"online","date":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}","note":"POS auth 1029"\}$/,
    );
    const receipt = screen.getByRole('article', { name: 'OFFICIAL PAYMENT RECEIPT' });
    expect(receipt).toHaveTextContent('RC-77');
    expect(receipt).toHaveTextContent('COLLECTED');
    expect(receipt).toHaveTextContent('Blue Lagoon Cafe');
    expect(receipt).toHaveTextContent('Previous Due300.00');
    // 20.25 + 150 = 170.25, and 300 less that leaves 129.75.
    expect(receipt).toHaveTextContent('Amount Collected170.25');
    expect(receipt).toHaveTextContent('Remaining Due129.75');
    expect(receipt).toHaveTextContent('Invoices Settled3 invoice(s)');
    expect(receipt).toHaveTextContent('Payment MethodOnline');
    expect(receipt).toHaveTextContent('POS auth 1029');
    // The summary is not reloaded while the receipt is open; that waits for Done.
    expect(requestsTo(received, 'GET', '/delivery/dues')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: /Done/ }));
    expect(await screen.findByRole('heading', { name: 'Dues & Collection' })).toBeInTheDocument();
    expect(message()).toHaveTextContent('Collected 170.25 from Blue Lagoon Cafe');
    // The colour tells a success from a failure, which shows in the same kind of status element.
    expect(message()).toHaveStyle({ background: '#059669' });
    await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/dues')).toHaveLength(2));
    // Step 1 shown anew starts from the sample until the reload's answer is in, a pull meanwhile
    // too: the figures from before the collection never come back.
    expect(screen.getByText('1,372.00')).toBeInTheDocument();
    pullDown(screen.getByText('Outstanding customer dues'));
    await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/dues')).toHaveLength(3));
    expect(screen.getByText('1,372.00')).toBeInTheDocument();
    // One resolve answers both waiting loads, the reload's and the pull's.
    await act(async () => reloaded.resolve());
    expect(await screen.findByText('CUSTOMERS WITH DUES (1)')).toBeInTheDocument();
    // With one customer left, the total and that customer's card show the same figure.
    expect(screen.getAllByText('45.50')).toHaveLength(2);
  });

  test('one request per tap: the step holds still while it runs', async () => {
    const user = userEvent.setup({ delay: null });
    const gate = deferred<void>();
    const received = backendWith({
      'POST /delivery/dues/collect': () => gate.promise.then(() => ({})),
    });
    renderApp('/dues');
    await openStep2(user);
    // Two quick clicks here, and a third once the busy label shows: the count below must still be
    // one request.
    await user.dblClick(confirmButton());
    expect(confirmButton()).toHaveTextContent('Recording collection…');
    await user.click(confirmButton());
    expect(screen.getByRole('checkbox', { name: 'Collect INV-31' })).toBeDisabled();
    // Readonly rather than disabled: the field keeps its text and can still take focus.
    expect(amountField('INV-31')).toHaveAttribute('readonly');
    // The method still changes, yet the request keeps the one it was sent with.
    await user.click(screen.getByRole('radio', { name: 'Card' }));
    expect(requestsTo(received, 'POST', '/delivery/dues/collect')).toHaveLength(1);

    await act(async () => gate.resolve());
    const receipt = await screen.findByRole('article', { name: 'OFFICIAL PAYMENT RECEIPT' });
    // An answer without a receipt number, and no reference.
    expect(receipt).toHaveTextContent('RC-2026-088');
    // Card was picked while the request ran; the receipt goes by what was sent.
    expect(receipt).toHaveTextContent('Payment MethodCash');
    expect(receipt).toHaveTextContent('Official payment receipt against credit invoices');
    // With no reference the field is left out of the body altogether, not sent blank.
    expect(requestsTo(received, 'POST', '/delivery/dues/collect')[0]?.body).not.toHaveProperty(
      'note',
    );
  });

  test.each(unreadableSuccesses)(
    'a 2xx with %s is a recorded collection: its receipt, one post for a second tap',
    async (_case, answer) => {
      const user = userEvent.setup({ delay: null });
      // Keeps logged errors out of the test output; the last line puts the real console.error
      // back.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const received = backendWith({ 'POST /delivery/dues/collect': answer });
      renderApp('/dues');
      await openStep2(user);
      await user.dblClick(confirmButton());
      const receipt = await screen.findByRole('article', { name: 'OFFICIAL PAYMENT RECEIPT' });
      expect(receipt).toHaveTextContent('RC-2026-088');
      expect(receipt).toHaveTextContent('Amount Collected300.00');
      // A failure would be told in a status message; there must be none next to the receipt.
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
      expect(requestsTo(received, 'POST', '/delivery/dues/collect')).toHaveLength(1);
      vi.mocked(console.error).mockRestore();
    },
  );

  test('back on the summary while the request runs: its receipt still follows, for its customer', async () => {
    const user = userEvent.setup({ delay: null });
    const gate = deferred<void>();
    backendWith({ 'POST /delivery/dues/collect': () => gate.promise.then(() => ({})) });
    renderApp('/dues');
    await openStep2(user);
    await user.click(confirmButton());
    // Leaves step 2 with the request still open; the gate is released only after the summary is on
    // the screen.
    await user.click(screen.getByRole('button', { name: 'Summary dues' }));
    expect(await screen.findByRole('heading', { name: 'Dues & Collection' })).toBeInTheDocument();

    await act(async () => gate.resolve());
    const receipt = await screen.findByRole('article', { name: 'OFFICIAL PAYMENT RECEIPT' });
    expect(receipt).toHaveTextContent('Blue Lagoon Cafe');
    expect(receipt).toHaveTextContent('Amount Collected300.00');
    await user.click(screen.getByRole('button', { name: /Done/ }));
    expect(message()).toHaveTextContent('Collected 300.00 from Blue Lagoon Cafe');
  });

  test('a page closed while the request runs shows neither a receipt nor a message', async () => {
    const user = userEvent.setup({ delay: null });
    const gate = deferred<void>();
    const received = backendWith({
      'POST /delivery/dues/collect': () => gate.promise.then(() => ({})),
    });
    const router = renderApp('/dues');
    await openStep2(user);
    await user.click(confirmButton());
    act(() => router.go('/dashboard'));
    // The page has to be gone before the gate opens, otherwise this would test the case of an open
    // page.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Collect Dues' })).not.toBeInTheDocument(),
    );

    await act(async () => gate.resolve());
    // Leaving neither repeats the request nor takes it back: the backend did receive it once.
    expect(requestsTo(received, 'POST', '/delivery/dues/collect')).toHaveLength(1);
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // A single entry is on the stack, so the late answer opened nothing on top of it.
    expect(router.stack.entries).toHaveLength(1);
  });

  // Each answer is a function that is called per request, because a Response body can be read just
  // once and this test posts twice. The optional fourth value is the question asked before the
  // second post.
  test.each<[string, () => Response, string, string?]>([
    ['a refusal', () => jsonAnswer({ message: 'Day is closed' }, 422), 'Day is closed'],
    [
      'a failure without a message',
      () => new Response('oops', { status: 500 }),
      'The server could not handle the request. Try again shortly.',
    ],
    // It may have been recorded: the driver looks at the dues, and is asked before collecting again.
    [
      'a connection dropped before the status',
      droppedBeforeStatus,
      "The collection may have been recorded. Check the customer's dues before collecting again.",
      "This collection may already be recorded. Check the customer's dues first. Post it again?",
    ],
  ])(
    '%s keeps the step as it was and shows the message in red',
    async (_case, answer, text, question) => {
      const user = userEvent.setup({ delay: null });
      const received = backendWith({ 'POST /delivery/dues/collect': answer });
      renderApp('/dues');
      await openStep2(user);
      await user.clear(amountField('INV-17'));
      // 60 in place of 100 gives 150 + 60 + 50 = 260.00, a total that shows the typed amount
      // outlived the failure.
      await user.type(amountField('INV-17'), '60');
      await user.click(screen.getByRole('radio', { name: 'Cheque' }));
      await user.click(confirmButton());

      await waitFor(() => expect(message()).toHaveTextContent(text));
      expect(message()).toHaveStyle({ background: '#E5484D' });
      expect(screen.queryByRole('article')).not.toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Collect Dues' })).toBeInTheDocument();
      expect(amountField('INV-17')).toHaveValue('60');
      expect(screen.getByRole('radio', { name: 'Cheque' })).toBeChecked();
      expect(confirmButton()).toHaveTextContent('Confirm & collect 260.00');

      // Not busy any more: another deliberate tap sends again.
      await tapAgainAfterFailure(user, confirmButton, question);
      await waitFor(() =>
        expect(requestsTo(received, 'POST', '/delivery/dues/collect')).toHaveLength(2),
      );
    },
  );
});
