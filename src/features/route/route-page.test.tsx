/*
 * Renders the app at the route page over a stubbed backend and checks what the driver sees and
 * which requests leave the page. Except for the late-delivery test, which controls its own
 * answers, the tests start through `open`, wait for a zone heading as the sign that the answer has
 * been drawn, and then read regions, cards and buttons by role and text. The requests recorded by
 * the stub show whether an action loaded the route again or posted a completion.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestsTo, stubBackend, type BackendAnswer } from '../../test/backend-stub';
import { jsonAnswer } from '../../test/fetch-stub';
import { pullDown } from '../../test/gestures';
import { renderApp, resetApp } from '../../test/render-app';
import './route-page';

/**
 * One answer that reaches several branches at once. `stops` only has to be non-empty, since the
 * reader checks its length and draws the cards from `groups`. The zone's counts (7 and 3) differ
 * on purpose from the page's (2 and 1), so a mix-up would show. The first stop has a total of 40
 * but no rate, which tells the stop's own total apart from 4 bottles at the default rate.
 */
const route = {
  stops: [{}],
  pending: 2,
  delivered: 1,
  bottles: 14,
  groups: [
    {
      zone: 'Al Jurf',
      pending: 7,
      delivered: 3,
      orders: [
        {
          id: 1,
          client_name: 'Al Shams',
          slot: '9:00-11:00',
          status: 'pending',
          total: 40,
          bottles: 4,
        },
        { id: 2, client_name: 'Falcon', slot: '', invoice_no: 'INV-2', status: 'Completed' },
        { id: 3, slot: '', status: 'cancelled' },
      ],
    },
  ],
};

/**
 * `answer` may be a function, which lets a test change the reply between one request and the next.
 */
function open(answer: BackendAnswer) {
  const received = stubBackend({
    'GET /delivery/route': answer,
    'POST /delivery/orders/1/complete': { message: 'ok' },
  });
  const router = renderApp('/route');
  return { received, router, user: userEvent.setup() };
}

/**
 * The text content joins neighbouring elements without spaces, which is why the expected strings
 * below run together, as in "DELIVERED1".
 */
const stats = () => screen.getByRole('region', { name: 'Route summary' }).textContent;
const zone = (name: string) => screen.getByRole('region', { name });
/**
 * The nearest div around the name holds only the two lines of text; its parent is the row that
 * also has the status pill and the button.
 */
const card = (name: string) =>
  within(zone('Al Jurf')).getByText(name).closest('div')!.parentElement!;

beforeEach(resetApp);

afterEach(() => {
  vi.unstubAllGlobals();
});

test('the backend route: the summary, the zone with its own counts, and each stop', async () => {
  open(route);
  await screen.findByText('AL JURF');
  // The day has one or two digits because the page writes it unpadded, and the date itself is left
  // open as this test runs on the real clock.
  expect(stats()).toMatch(
    /^TODAY'S ROUTE2Stops left · \w{3}, \d{1,2} \w{3} \d{4}DELIVERED1BOTTLES14$/,
  );
  expect(within(zone('Al Jurf')).getByText('7 left / 3 done')).toBeInTheDocument();
  expect(card('Al Shams')).toHaveTextContent('Al ShamsSlot 9:00-11:00PendingDeliver');
  // The empty slot gives way to the invoice number, and "Completed" counts as done whatever its
  // case. The anchors at both ends also prove that no Deliver button follows.
  expect(card('Falcon')).toHaveTextContent(/^FalconINV-2Delivered$/);
  // A cancelled stop can still be delivered here.
  expect(card('Customer')).toHaveTextContent('Customer#3PendingDeliver');
});

test('the date line is today in the device clock', async () => {
  // Only `Date` is faked: `findByText` waits on real timers and would hang if those were frozen
  // too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May. This constructor takes local time, so the expected day
  // holds in any time zone.
  vi.setSystemTime(new Date(2026, 4, 5, 10));
  open(route);
  expect(await screen.findByText('Stops left · Tue, 5 May 2026')).toBeInTheDocument();
  vi.useRealTimers();
});

// Both answers still carry groups, which shows that an empty or absent stops list decides alone
// and that the backend's groups are then ignored.
test.each([
  ['no stops', { stops: [], groups: route.groups }],
  ['no stops list at all', { groups: route.groups }],
])('an answer with %s shows the sample route', async (_, answer) => {
  open(answer);
  await screen.findByText('AL BARSHA 1');
  expect(stats()).toContain('5Stops left');
  expect(stats()).toContain('DELIVERED2BOTTLES60');
  expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
    'AL BARSHA 1',
    'DUBAI MARINA',
    'JUMEIRAH LAKE TOWERS',
  ]);
  expect(within(zone('Dubai Marina')).getByText('1 left / 1 done')).toBeInTheDocument();
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
});

const unreadable = 'The server sent an answer that could not be read.';
// Each failure is a function so that its response is built, or its error thrown, when the request
// arrives. The answer of another shape needs its one stop: with none, the reader would return
// before it came to the bad count, and the sample would show.
test.each<[string, () => unknown, string]>([
  [
    'an error status',
    () => jsonAnswer({ message: 'Route service down' }, 503),
    'Route service down',
  ],
  ['an answer of another shape', () => ({ stops: [{}], pending: 'many' }), unreadable],
  ['an answer that is no object', () => [], unreadable],
  [
    "a portal's page",
    () => new Response('<html>Sign in</html>', { headers: { 'Content-Type': 'text/html' } }),
    unreadable,
  ],
  [
    'a dropped connection',
    () => {
      throw new TypeError('Failed to fetch');
    },
    'Cannot reach the server.',
  ],
])('%s is said, with no stop to deliver, and Retry loads the route', async (_, failure, text) => {
  let failing = true;
  const { received, user } = open(() => (failing ? failure() : route));
  const said = await screen.findByRole('alert');
  // The closing "Retry" is the label of the button inside the alert.
  expect(said).toHaveTextContent(`Could not load the route. ${text}Retry`);
  expect(screen.queryByRole('button', { name: 'Deliver' })).not.toBeInTheDocument();
  expect(screen.queryByText('AL BARSHA 1')).not.toBeInTheDocument();

  // The switch comes before the click, so the second request is the first to get the route.
  failing = false;
  await user.click(within(said).getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('AL JURF')).toBeInTheDocument();
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  expect(requestsTo(received, 'GET', '/delivery/route')).toHaveLength(2);
});

test('stops without groups show the summary and say there are none', async () => {
  // One stop is enough to keep the sample away, and the missing groups then leave the list empty
  // while the summary still shows its count.
  open({ stops: [{ id: 1 }], pending: 1 });
  expect(await screen.findByText('No route stops for today.')).toBeInTheDocument();
  expect(stats()).toContain('1Stops left');
});

test('the sample route cannot be delivered: Deliver says so and posts nothing', async () => {
  const { received, user } = open({ stops: [] });
  await screen.findByText('AL BARSHA 1');
  // This zone has exactly one pending stop, so the query finds a single button; in Al Barsha 1,
  // with two, it would throw.
  await user.click(within(zone('Dubai Marina')).getByRole('button', { name: 'Deliver' }));
  expect(screen.getByRole('status')).toHaveTextContent(
    'This is a sample route: its stops cannot be delivered.',
  );
  expect(screen.queryByText('Step 1 · Products')).not.toBeInTheDocument();
  expect(received.filter((request) => request.method === 'POST')).toEqual([]);
});

test('Deliver opens the wizard for the stop; a completion reloads the route', async () => {
  const { received, user } = open(route);
  await screen.findByText('AL JURF');
  await user.click(within(card('Al Shams')).getByRole('button', { name: 'Deliver' }));
  // The fixture's first stop has no invoice number, so its order is named after its id.
  expect(await screen.findByRole('heading', { name: 'ORD-1' })).toBeInTheDocument();
  // One line of the stop's bottles at the default rate.
  expect(screen.getByText('TOTAL PAYABLE').parentElement).toHaveTextContent('AED 26.00');
  await user.click(screen.getByRole('button', { name: /Proceed to payment/ }));
  await user.click(screen.getByRole('button', { name: /Complete & invoice/ }));
  await waitFor(() =>
    expect(requestsTo(received, 'POST', '/delivery/orders/1/complete')).toHaveLength(1),
  );
  await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/route')).toHaveLength(2));
});

test('a delivery recorded after the driver left the wizard marks its stop delivered', async () => {
  // Takes the resolver of the completion request, which stays unanswered until the test calls it.
  let answer: (response: Response) => void = () => undefined;
  let recorded = false;
  // A deep copy, because changing the shared fixture would leak into the tests that follow.
  const delivered = structuredClone(route);
  delivered.groups[0]!.orders[0]!.status = 'delivered';
  const received = stubBackend({
    'GET /delivery/route': () => (recorded ? delivered : route),
    'POST /delivery/orders/1/complete': () =>
      new Promise<Response>((resolve) => {
        answer = resolve;
      }),
  });
  renderApp('/route');
  const user = userEvent.setup();
  await screen.findByText('AL JURF');
  await user.click(within(card('Al Shams')).getByRole('button', { name: 'Deliver' }));
  await user.click(await screen.findByRole('button', { name: /Proceed to payment/ }));
  await user.click(screen.getByRole('button', { name: /Complete & invoice/ }));
  await waitFor(() =>
    expect(requestsTo(received, 'POST', '/delivery/orders/1/complete')).toHaveLength(1),
  );
  // The first step back leaves the payment step, the second leaves the wizard, all while the
  // completion is still unanswered.
  await user.click(screen.getByRole('button', { name: 'Back to products' }));
  await user.click(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('heading', { name: "Today's Route" })).toBeVisible();
  expect(card('Al Shams')).toHaveTextContent('Pending');

  // Set before the completion is answered, because that answer triggers the reload, which must
  // already find the stop delivered.
  recorded = true;
  await act(async () => answer(jsonAnswer({ message: 'ok' })));
  await waitFor(() =>
    expect(card('Al Shams')).toHaveTextContent(/^Al ShamsSlot 9:00-11:00Delivered$/),
  );
  // The first load and one reload, though the wizard was closed when its completion arrived.
  expect(requestsTo(received, 'GET', '/delivery/route')).toHaveLength(2);
});

test('a double tap on Deliver opens one wizard', async () => {
  const { user } = open(route);
  await screen.findByText('AL JURF');
  await user.dblClick(within(card('Al Shams')).getByRole('button', { name: 'Deliver' }));
  expect(await screen.findByRole('heading', { name: 'ORD-1' })).toBeInTheDocument();
  // Pages under the top one stay in the document, hidden: count those too.
  expect(screen.getAllByRole('heading', { name: 'ORD-1', hidden: true })).toHaveLength(1);
});

test('a pull down loads the route again', async () => {
  const { received } = open(route);
  pullDown(await screen.findByText('AL JURF'));
  await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/route')).toHaveLength(2));
  expect(await screen.findByText('AL JURF')).toBeInTheDocument();
});

test('the back chip pops the page, or goes to the dashboard when nothing is under it', async () => {
  const { router, user } = open(route);
  await screen.findByText('AL JURF');
  await user.click(screen.getByRole('button', { name: 'Back' }));
  // The app was started on the route page itself, so there is no page under it to pop to.
  expect(router.location.pathname).toBe('/dashboard');
});
