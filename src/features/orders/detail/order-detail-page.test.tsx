/*
 * Runs the order page inside the rendered app against a stubbed backend and acts as the driver
 * would, through buttons, dialogs and fields. `open` prepares the answers and shows order 5; a
 * test then checks both the text on screen and the requests received. Much depends on counting the
 * fetches of the order: one on opening, and another after a stepper tap, a sent cancellation or a
 * sent reschedule, failed ones included. Where the order of events matters, an answer is held back
 * as an unresolved promise and released by the test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays, format } from 'date-fns';
import { requestsTo, stubBackend, type BackendAnswer } from '../../../test/backend-stub';
import { droppedBeforeStatus } from '../../../test/broken-write-answers';
import { jsonAnswer } from '../../../test/fetch-stub';
import { renderApp, resetApp } from '../../../test/render-app';
import './order-detail-page';
import '../orders-page';

/**
 * The lines are worth 9.75 + 5 = 14.75 while the order claims 40, so the payable on screen tells
 * which of the two was used. The first line has no unit price and gets 9.75 / 3 = 3.25.
 */
const order = {
  id: 5,
  invoice_no: 'INV-5',
  client: 'Sara Cafe',
  zone: 'Marina',
  address: 'Tower 2',
  status: 'assigned',
  total: 40,
  items: [
    { product_id: 1, product_name: '5 Gallon Bottle (20L)', quantity: 3, line_total: 9.75 },
    { product_id: 7, name: 'Dispenser', quantity: 1, price: 5 },
  ],
};

/**
 * `answers` is spread last, so a test can replace the fetch of the order itself, in which case
 * `shown` has no effect. `shown` is for tests that only need different order data.
 */
function open(answers: Record<string, BackendAnswer> = {}, shown: object = order) {
  const received = stubBackend({ 'GET /delivery/orders/5': { order: shown }, ...answers });
  renderApp('/orders/5');
  return { received, user: userEvent.setup() };
}

/**
 * Includes the fetch on opening, so a length of 2 means one reload.
 */
const gets = (received: Parameters<typeof requestsTo>[0]) =>
  requestsTo(received, 'GET', '/delivery/orders/5');
/**
 * Reads the element right after the "Payable" label, so the two must stay neighbours. textContent
 * is raw, which is why the expected amounts spell out the no-break space; the text queries treat
 * it as an ordinary one.
 */
const payable = () => screen.getByText('Payable').nextSibling?.textContent;
const stepper = (name: string) => screen.getByRole('group', { name });
const message = () => screen.getByRole('status');

beforeEach(resetApp);

// Runs after a failing test too, so its stubbed globals or fake timers do not reach the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the order and its cart', () => {
  test('shows the order, prices each line, and starts the empties at the five-gallon bottles', async () => {
    open();
    expect(await screen.findByText('Assigned for Delivery • Today')).toBeInTheDocument();
    // Limited to paragraphs, so the same number in another kind of element does not make the query
    // ambiguous.
    expect(screen.getByText('#INV-5', { selector: 'p' })).toBeInTheDocument();
    expect(screen.getByText('Marina • Tower 2')).toBeInTheDocument();
    expect(screen.getByText('AED 3.25 per unit')).toBeInTheDocument();
    // Priced by its own "price": a line total is only a fallback for a line without any price.
    expect(screen.getByText('AED 5.00 per unit')).toBeInTheDocument();
    // Only the 3 bottles of product 1 count as empties; the dispenser adds to the units below but
    // not here.
    expect(within(stepper('empties')).getByText('3')).toBeInTheDocument();
    expect(screen.getByText('4 units')).toBeInTheDocument();
    expect(payable()).toBe('AED\u00A014.75');
  });

  test('an order without lines gets the default line, whatever its total', async () => {
    open({}, { ...order, items: [] });
    expect(await screen.findByText('5 Gallon Bottle (20L)')).toBeInTheDocument();
    expect(within(stepper('5 Gallon Bottle (20L)')).getByText('1')).toBeInTheDocument();
    expect(within(stepper('empties')).getByText('1')).toBeInTheDocument();
    // The order's total is still 40, but the default line is worth something and so takes
    // precedence.
    expect(payable()).toBe('AED\u00A03.25');
  });

  test('every stepper tap fetches the order again and the cart survives the answer', async () => {
    // Points to the resolver of the latest held fetch, so it has to be called after that fetch has
    // begun.
    let release = () => {};
    // The first fetch is answered at once and later ones wait for `release`. Their answer has no
    // lines: if it were seeded, the cart would fall back to the single default bottle and the test
    // would notice.
    const { received, user } = open({
      'GET /delivery/orders/5': () =>
        gets(received).length === 1
          ? { order }
          : new Promise((resolve) => (release = () => resolve({ order: { ...order, items: [] } }))),
    });
    await screen.findByText('4 units');
    await user.click(screen.getByRole('button', { name: 'More Dispenser' }));
    await waitFor(() => expect(gets(received)).toHaveLength(2));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    release();
    // 3 bottles and now 2 dispensers: the tap outlived an answer without lines.
    expect(await screen.findByText('5 units')).toBeInTheDocument();
    // 9.75 + 2 × 5 = 19.75.
    expect(payable()).toBe('AED\u00A019.75');

    await user.click(screen.getByRole('button', { name: 'Less empties' }));
    release();
    await waitFor(() => expect(within(stepper('empties')).getByText('2')).toBeInTheDocument());
    // One fetch for opening and one for each of the two taps.
    expect(gets(received)).toHaveLength(3);
  });

  test('removing the last line leaves an empty cart: no bottles, and the order total is payable', async () => {
    const { user } = open({}, { ...order, items: [{ product_id: 1, quantity: 1, unit_price: 3 }] });
    // The line has no name, so its stepper is labelled with the product id. Its quantity of 1 is
    // below 2, so minus removes it.
    await user.click(await screen.findByRole('button', { name: 'Less Item #1' }));
    expect(await screen.findByText('No items in this order.')).toBeInTheDocument();
    expect(screen.getByText('0 units')).toBeInTheDocument();
    // With nothing left in the cart the payable is the order's own 40, and no default line is put
    // back.
    expect(payable()).toBe('AED\u00A040.00');
  });

  test('the empties stop at 0 and have no upper limit', async () => {
    const { user } = open({}, { ...order, items: [{ product_id: 1, quantity: 1 }] });
    await user.click(await screen.findByRole('button', { name: 'Less empties' }));
    await waitFor(() => expect(within(stepper('empties')).getByText('0')).toBeInTheDocument());
    // This second tap at 0 must change nothing. Had the counter gone to -1, the following plus
    // would show 0 and not 1.
    await user.click(screen.getByRole('button', { name: 'Less empties' }));
    await user.click(await screen.findByRole('button', { name: 'More empties' }));
    await waitFor(() => expect(within(stepper('empties')).getByText('1')).toBeInTheDocument());
  });

  // The status is matched by letter case, so "Delivered" leaves the order open.
  test.each([
    ['delivered', true],
    ['cancelled', true],
    ['Delivered', false],
  ])('an order with the status %s is done: %s', async (status, done) => {
    open({}, { ...order, status });
    // This caption is shown in both states, so it serves as the sign that the order has loaded.
    await screen.findByText('ITEMS TO DELIVER');
    // Comparing presence with `done` checks both directions: the texts appear on a closed order
    // and are missing on an open one.
    expect(screen.queryByText('Delivered & Invoiced') !== null).toBe(done);
    expect(screen.queryByText('Order completed and invoiced') !== null).toBe(done);
    expect(screen.queryByText('Qty: 3') !== null).toBe(done);
    expect(screen.queryByText('Empties: 3') !== null).toBe(done);
    expect(screen.queryByRole('button', { name: 'Complete Delivery' }) === null).toBe(done);
    expect(screen.queryByRole('button', { name: 'More Dispenser' }) === null).toBe(done);
  });

  test('a failed load says so under the header, whose back chip still works', async () => {
    const { user } = open({
      'GET /delivery/orders/5': jsonAnswer({ message: 'Order not found' }, 404),
    });
    // A function is used because the default text matching collapses the line break into a space;
    // here the paragraph's raw text must contain it.
    expect(
      await screen.findByText(
        (_, node) =>
          node?.tagName === 'P' &&
          node.textContent === 'Could not load order detail.\nOrder not found',
      ),
    ).toBeInTheDocument();
    // No order has arrived, so the header keeps its loading title.
    expect(screen.getByText('Loading order...')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(
      await screen.findByRole('heading', { name: "Today's Route & Orders" }),
    ).toBeInTheDocument();
  });
});

// Navigate names the zone, then the address, then a fixed phrase when both are null. Call puts "No
// phone" where the number is missing.
test.each([
  ['Call', order, 'Calling Sara Cafe (No phone)'],
  ['Call', { ...order, client_phone: '050 1' }, 'Calling Sara Cafe (050 1)'],
  ['WhatsApp', order, 'Opening WhatsApp for Sara Cafe'],
  ['Navigate', order, 'Navigating to Marina'],
  ['Navigate', { ...order, zone: null }, 'Navigating to Tower 2'],
  ['Navigate', { ...order, zone: null, address: null }, 'Navigating to Customer Location'],
])('%s only shows a message (%#)', async (label, shown, text) => {
  const { user } = open({}, shown);
  await user.click(await screen.findByRole('button', { name: label }));
  expect(message()).toHaveTextContent(text);
});

describe('cancelling', () => {
  // Typed text is sent trimmed. Blank text leaves "reason" out of the body altogether, yet the
  // cancellation is still sent.
  test.each([
    ['Customer not available', undefined, { reason: 'Customer not available' }],
    ['Other Reason', '  gate locked ', { reason: 'gate locked' }],
    ['Other Reason', '   ', {}],
  ])('with %s (%j) posts %j, confirms in red and reloads', async (choice, other, body) => {
    const { received, user } = open({ 'POST /delivery/orders/5/cancel': { message: 'ok' } });
    await user.click(await screen.findByRole('button', { name: 'Cancel Order' }));
    const dialog = screen.getByRole('dialog', { name: 'Cancel Delivery Order' });
    expect(dialog).toHaveTextContent('Are you sure you want to cancel order #INV-5 for Sara Cafe?');
    // The reason has to be picked before typing: the text box exists only while 'Other Reason' is
    // selected.
    await user.click(within(dialog).getByRole('radio', { name: choice }));
    if (other !== undefined) await user.type(within(dialog).getByRole('textbox'), other);
    await user.click(within(dialog).getByRole('button', { name: 'Confirm Cancel' }));

    await waitFor(() => expect(message()).toHaveTextContent('Order #INV-5 has been cancelled.'));
    // The confirmation of a cancellation has the same red as a failure, so the colour alone does
    // not tell them apart; the text does.
    expect(message()).toHaveStyle({ background: 'rgb(229, 72, 77)' });
    expect(requestsTo(received, 'POST', '/delivery/orders/5/cancel')[0]?.body).toEqual(body);
    await waitFor(() => expect(gets(received)).toHaveLength(2));
  });

  // Three kinds of failure: the backend's own message is shown as it is, an empty one gives way to
  // a general text, and a connection dropped before any status leaves the outcome unknown, so the
  // text asks to check first.
  test.each([
    [jsonAnswer({ message: 'Order already closed' }, 409), 'Order already closed'],
    [jsonAnswer({ message: '' }, 500), 'Could not cancel this order.'],
    [
      droppedBeforeStatus,
      'The cancellation may have been recorded. Check the order before cancelling it again.',
    ],
  ])('a failure is reported as one, never as recorded (%#)', async (answer, text) => {
    const { received, user } = open({
      'POST /delivery/orders/5/cancel': answer,
    });
    await user.click(await screen.findByRole('button', { name: 'Cancel Order' }));
    // No reason is picked here, so the preselected one is sent.
    await user.click(screen.getByRole('button', { name: 'Confirm Cancel' }));
    await waitFor(() => expect(message()).toHaveTextContent(text));
    expect(message()).toHaveStyle({ background: 'rgb(229, 72, 77)' });
    expect(message()).not.toHaveTextContent('Offline mode recorded');
    // The page reloads after a failure as well, which matters most when the outcome is unknown:
    // the fresh order shows what was recorded.
    await waitFor(() => expect(gets(received)).toHaveLength(2));
  });

  test('while a cancel is being sent, another tap on an action opens nothing', async () => {
    // Set once the cancel request arrives; calling it completes that request.
    let answer = () => {};
    const { received, user } = open({
      'POST /delivery/orders/5/cancel': () =>
        new Promise((resolve) => (answer = () => resolve({ message: 'ok' }))),
    });
    await user.click(await screen.findByRole('button', { name: 'Cancel Order' }));
    await user.click(screen.getByRole('button', { name: 'Confirm Cancel' }));
    // The request has to be under way before the next taps, or they would not test the busy state.
    await waitFor(() =>
      expect(requestsTo(received, 'POST', '/delivery/orders/5/cancel')).toHaveLength(1),
    );
    await user.click(screen.getByRole('button', { name: 'Cancel Order' }));
    await user.click(screen.getByRole('button', { name: 'Reschedule' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    answer();
    await waitFor(() => expect(message()).toHaveTextContent('Order #INV-5 has been cancelled.'));
    // Checked again after the answer, so a tap that had merely been queued would show up as a
    // second request.
    expect(requestsTo(received, 'POST', '/delivery/orders/5/cancel')).toHaveLength(1);
    expect(received.filter((r) => r.path.endsWith('/reschedule'))).toEqual([]);
  });

  test('Back closes the dialog and sends nothing', async () => {
    const { received, user } = open();
    await user.click(await screen.findByRole('button', { name: 'Cancel Order' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Going back must not count as a confirmed cancellation without a reason, which would also
    // have been sent.
    expect(received.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('rescheduling', () => {
  test('sends tomorrow unless another date is picked, with the notes trimmed', async () => {
    const { received, user } = open({ 'POST /delivery/orders/5/reschedule': { message: 'ok' } });
    await user.click(await screen.findByRole('button', { name: 'Reschedule' }));
    // The dialog shows this day as d/M/yyyy, while the request carries it as yyyy-MM-dd; both
    // forms are checked.
    const tomorrow = addDays(new Date(), 1);
    const dialog = screen.getByRole('dialog', { name: 'Reschedule Order' });
    expect(dialog).toHaveTextContent('Select new delivery date for order #INV-5 (Sara Cafe):');
    expect(dialog).toHaveTextContent(format(tomorrow, 'd/M/yyyy'));
    await user.click(within(dialog).getByRole('button', { name: 'Confirm Reschedule' }));

    const sent = format(tomorrow, 'yyyy-MM-dd');
    await waitFor(() =>
      expect(message()).toHaveTextContent(`Order #INV-5 rescheduled to ${sent}.`),
    );
    expect(message()).toHaveStyle({ background: 'rgb(180, 83, 9)' });
    // Without notes the body holds the date alone, with no empty "remarks".
    expect(requestsTo(received, 'POST', '/delivery/orders/5/reschedule')[0]?.body).toEqual({
      date: sent,
    });

    // Waits for the reload after the first reschedule before opening the dialog a second time.
    await waitFor(() => expect(gets(received)).toHaveLength(2));
    await user.click(await screen.findByRole('button', { name: 'Reschedule' }));
    const picker = screen.getByLabelText('New delivery date');
    const later = format(addDays(new Date(), 3), 'yyyy-MM-dd');
    // Sets the whole date in one change event, in the yyyy-MM-dd form a date input uses for its
    // value.
    fireEvent.change(picker, { target: { value: later } });
    expect(screen.getByRole('dialog')).toHaveTextContent(
      format(addDays(new Date(), 3), 'd/M/yyyy'),
    );
    // A dismissed picker keeps the date chosen.
    fireEvent.change(picker, { target: { value: '' } });
    await user.type(screen.getByRole('textbox'), '  after 5pm ');
    await user.click(screen.getByRole('button', { name: 'Confirm Reschedule' }));
    // Index 1 is the second reschedule of this test: the date survived the emptied picker, and the
    // notes lost their outer blanks.
    await waitFor(() =>
      expect(requestsTo(received, 'POST', '/delivery/orders/5/reschedule')[1]?.body).toEqual({
        date: later,
        remarks: 'after 5pm',
      }),
    );
  });

  test('a date before today or past the last day is refused, typed or picked', async () => {
    const { received, user } = open({ 'POST /delivery/orders/5/reschedule': { message: 'ok' } });
    await user.click(await screen.findByRole('button', { name: 'Reschedule' }));
    const picker = screen.getByLabelText('New delivery date');
    const tomorrow = addDays(new Date(), 1);
    // Yesterday, a day more than a year back, and one day past the 30-day limit. After each of
    // them the dialog must still show tomorrow, the date it opened with.
    for (const days of [-1, -400, 31]) {
      fireEvent.change(picker, {
        target: { value: format(addDays(new Date(), days), 'yyyy-MM-dd') },
      });
      expect(screen.getByRole('dialog')).toHaveTextContent(format(tomorrow, 'd/M/yyyy'));
    }
    // Today is accepted, so the lower limit works by calendar day and not by the moment the dialog
    // opened.
    fireEvent.change(picker, { target: { value: format(new Date(), 'yyyy-MM-dd') } });
    expect(screen.getByRole('dialog')).toHaveTextContent(format(new Date(), 'd/M/yyyy'));
    await user.click(screen.getByRole('button', { name: 'Confirm Reschedule' }));
    await waitFor(() =>
      expect(requestsTo(received, 'POST', '/delivery/orders/5/reschedule')[0]?.body).toEqual({
        date: format(new Date(), 'yyyy-MM-dd'),
      }),
    );
  });

  test('the picker offers today to 30 days ahead', async () => {
    const { user } = open();
    await user.click(await screen.findByRole('button', { name: 'Reschedule' }));
    const picker = screen.getByLabelText('New delivery date');
    expect(picker).toHaveAttribute('min', format(new Date(), 'yyyy-MM-dd'));
    // The upper limit is the opening time plus 2592000 seconds, which is 30 days.
    expect(picker).toHaveAttribute('max', format(addDays(new Date(), 30), 'yyyy-MM-dd'));
  });

  // The same three kinds of failure as for cancelling: a message from the backend, an empty
  // message, and an unknown outcome, which must not read as a definite failure.
  test.each([
    [jsonAnswer({ message: 'Date not allowed' }, 422), 'Date not allowed'],
    [jsonAnswer({ message: '' }, 500), 'Could not reschedule this order.'],
    [
      droppedBeforeStatus,
      'The reschedule may have been recorded. Check the order before rescheduling it again.',
    ],
  ])('a failure is reported in red, never as saved (%#)', async (answer, text) => {
    const { received, user } = open({ 'POST /delivery/orders/5/reschedule': answer });
    await user.click(await screen.findByRole('button', { name: 'Reschedule' }));
    await user.click(screen.getByRole('button', { name: 'Confirm Reschedule' }));
    await waitFor(() => expect(message()).toHaveTextContent(text));
    expect(message()).toHaveStyle({ background: 'rgb(229, 72, 77)' });
    expect(message()).not.toHaveTextContent('(Saved)');
    // The order is fetched again although the reschedule did not go through.
    await waitFor(() => expect(gets(received)).toHaveLength(2));
  });
});

describe('delivering', () => {
  test('the wizard gets the edited cart; only the newest reload after it seeds the cart', async () => {
    // The order as the backend answers it: first as opened, then (after the delivery) stale and fresh.
    const answers: ((response: Response) => void)[] = [];
    // Tells the opening fetch, answered at once, from the later ones, whose resolvers queue up in
    // `answers` in the order the requests came.
    let calls = 0;
    const { received, user } = open({
      'GET /delivery/orders/5': () =>
        ++calls === 1
          ? jsonAnswer({ order })
          : new Promise<Response>((resolve) => answers.push(resolve)),
      'POST /delivery/orders/5/complete': { message: 'ok' },
    });
    await user.click(await screen.findByRole('button', { name: 'More Dispenser' }));
    // The tap's fetch: answered with the order as it was.
    await waitFor(() => expect(answers).toHaveLength(1));
    // Taking the resolver out of the queue leaves it empty, so that the two reloads after the
    // delivery sit at indexes 0 and 1.
    answers.shift()!(jsonAnswer({ order }));
    await screen.findByText('5 units');

    await user.click(screen.getByRole('button', { name: 'Complete Delivery' }));
    // The wizard delivers the page's cart: 3 bottles at 3.25 and 2 dispensers at 5.
    expect(await screen.findByText('TOTAL PAYABLE')).toBeInTheDocument();
    // 3 × 3.25 + 2 × 5 = 19.75. The unedited order would give 14.75, so the added dispenser did
    // reach the wizard.
    expect(screen.getByText('TOTAL PAYABLE').parentElement).toHaveTextContent('AED 19.75');
    await user.click(screen.getByRole('button', { name: /Proceed to payment/ }));
    await user.click(screen.getByRole('button', { name: /Complete & invoice/ }));
    // The completion reloads the page under the invoice; closing the invoice reloads it again.
    await waitFor(() => expect(answers).toHaveLength(1));
    await user.click(await screen.findByRole('button', { name: /Done & Return to Orders/ }));
    // Both reloads are now pending together, which lets the test choose the order of their
    // answers.
    await waitFor(() => expect(answers).toHaveLength(2));

    // Closed, so the page shows quantities and empties as chips with plain text that can be looked
    // up.
    const closed = { ...order, status: 'delivered' };
    // The answer to the load started before the latest reload arrives first: it must not seed.
    const stale = jsonAnswer({ order: { ...closed, items: [{ product_id: 1, quantity: 9 }] } });
    answers[0]!(stale);
    // Opening, the stepper tap, the completion and the closed invoice make four fetches.
    await waitFor(() => expect(gets(received)).toHaveLength(4));
    // Read before the latest answer comes, which then has the longer way to go.
    await waitFor(() => expect(stale.bodyUsed).toBe(true), { interval: 1 });
    answers[1]!(jsonAnswer({ order: { ...closed, items: [{ product_id: 1, quantity: 3 }] } }));
    // The stale answer said 9 bottles. Had it seeded the cart, it would have used up the one
    // seeding due after the delivery, and 9 would remain on screen.
    expect(await screen.findByText('Qty: 3')).toBeInTheDocument();
    // The empties are seeded along with the cart, from the same 3 five-gallon bottles.
    expect(screen.getByText('Empties: 3')).toBeInTheDocument();
    expect(screen.getByText('#INV-5', { selector: 'p' })).toBeInTheDocument();
  });
});
