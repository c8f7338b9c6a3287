/*
 * Runs the app at /dashboard against a stubbed backend and checks what the driver sees and which
 * requests go out. Most tests follow one pattern: stub the answers, render, wait for the amount
 * 1,234.50 as the sign that the figures have loaded, then tap and look. The `figures` answer is
 * the common ground, and its four orders each lack different fields so that the fallbacks show in
 * the rows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '../../config';
import { JsonReadError } from '../../core/utils/json';
import { stubBackend, requestsTo } from '../../test/backend-stub';
import { jsonAnswer } from '../../test/fetch-stub';
import { pullDown } from '../../test/gestures';
import { renderApp, resetApp } from '../../test/render-app';
import './dashboard-page';
import { dashboardRepositoryProvider } from './dashboard-repository';

/**
 * The signed-in team for most tests; its name and zone differ from the fallbacks, so a fallback
 * shown by mistake would be noticed.
 */
const van = { displayName: 'Van 7 Team', zone: 'Marina' };

/**
 * Keys in `extra` replace whole top-level values: passing `latest_orders` swaps the entire list
 * and does not add to it. The counters and the list disagree on purpose to tell their uses apart,
 * for example a `route_count` of 6 beside four listed orders.
 */
const figures = (extra: object = {}) => ({
  collections_today: 1234.5,
  top_ups_today: 3,
  pending_deliveries: 2,
  route_count: 6,
  deliveries_completed: 1,
  latest_orders: [
    {
      id: 11,
      client: 'Done Cafe',
      invoice_no: 'INV-11',
      zone: 'Naemia',
      status: 'delivered',
      total: 6.5,
    },
    {
      id: 12,
      client: 'Cancelled Villa',
      ref: 'R-12',
      status: 'Cancelled',
      items: [{ name: 'Cups', qty: 2 }],
    },
    { id: 13, client: 'Next Tower', status: 'assigned' },
    { id: 14, client: 'Later Shop', status: 'assigned', total: 32.5 },
  ],
  ...extra,
});

beforeEach(resetApp);

// The repository is one object for the whole process, so a spy left on it would go on answering in
// the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The order number's # tells the rows from other buttons in the section. It is a function because
 * the rows change with the tabs, and queryAll returns an empty array where getAll would throw.
 */
const rows = () =>
  within(screen.getByRole('region', { name: "Today's deliveries" })).queryAllByRole('button', {
    name: /#/,
  });
const heroText = () => screen.getByRole('region', { name: "Today's figures" }).textContent;

describe('the figures', () => {
  // The total falls back step by step. In the first case 0 + 0 gives nothing and the route is 0,
  // so the four listed orders count: 0/4. In the third the route's 6 is used before the list. In
  // the last, 3 + 5 = 8 wins over the route's 6, and 3/8 = 37.5% is announced as 38.
  test.each([
    [{ deliveries_completed: 0, pending_deliveries: 0, route_count: 0 }, '0/4', 0],
    [{ deliveries_completed: 5, pending_deliveries: 0, route_count: 0 }, '5/5', 100],
    [{ deliveries_completed: 0, pending_deliveries: 0, route_count: 6 }, '0/6', 0],
    [{ deliveries_completed: 3, pending_deliveries: 5 }, '3/8', 38],
  ])('%j reads %s', async (counts, text, percent) => {
    stubBackend({ 'GET /delivery/dashboard': figures(counts) });
    renderApp('/dashboard', { team: van });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Deliveries done' })).toHaveAttribute(
      'aria-valuenow',
      String(percent),
    );
  });

  test('collected money, top-ups as an amount, and the van team in the header', async () => {
    stubBackend({ 'GET /delivery/dashboard': figures() });
    renderApp('/dashboard', { team: van });
    await screen.findByText('1,234.50');
    // The top-up count of 3 is written as money, with a non-breaking space after the currency; an
    // ordinary space here would not match.
    expect(heroText()).toContain('AED\u00A03.00');
    expect(screen.getByRole('heading', { name: 'Van 7 Team' })).toBeInTheDocument();
    expect(screen.getByText('Marina • Ravo Water')).toBeInTheDocument();
  });

  // A missing team and an empty name are different cases: without a team the configured name is
  // shown, while an empty displayName stays empty in the heading. A missing zone reads as Ajman in
  // either case.
  test.each([
    [undefined, config.defaultDriverName, 'Ajman • Ravo Water'],
    [{ displayName: '', zone: 'Sanaya' }, '', 'Sanaya • Ravo Water'],
    [{ displayName: 'Van 3' }, 'Van 3', 'Ajman • Ravo Water'],
  ])('the team %j shows the name %j and %s', async (team, name, zoneLine) => {
    stubBackend({ 'GET /delivery/dashboard': figures() });
    renderApp('/dashboard', { team });
    await screen.findByText('1,234.50');
    expect(screen.getByText(zoneLine)).toBeInTheDocument();
    // An empty string is contained in any text and would prove nothing, so the empty heading is
    // checked with a pattern.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(name === '' ? /^$/ : name);
    // `||` also replaces the empty name, as the avatar does, although the heading leaves it empty.
    // The avatar comes first in the header, so the banner's text must start with this letter.
    const initial = (name || config.defaultDriverName)[0]!.toUpperCase();
    expect(screen.getByRole('banner').textContent?.startsWith(initial)).toBe(true);
  });
});

describe("today's deliveries", () => {
  test('rows, tabs and the NEXT mark; the pending pill counts the whole list', async () => {
    const user = userEvent.setup();
    const received = stubBackend({ 'GET /delivery/dashboard': figures() });
    renderApp('/dashboard', { team: van });
    await screen.findByText('1,234.50');

    // Without an invoice number the row shows `ref`, and without either DN# and the id; without a
    // zone it shows Route 04. A row with no items is described as bottles: 2 for a total of 6.50,
    // 10 for 32.50 (3.25 each), and 5 where no total is given. A cancelled order reads Completed,
    // and only the first pending row carries NEXT.
    expect(rows().map((row) => row.textContent)).toEqual([
      'Done Cafe#INV-11 • Naemia5 Gallon Bottle (20L) x 2AED\u00A06.50Completed',
      'Cancelled Villa#R-12 • Route 04Cups x 2AED\u00A00.00Completed',
      'Next TowerNEXT#DN#13 • Route 045 Gallon Bottle (20L) x 5AED\u00A00.00Pending',
      'Later Shop#DN#14 • Route 045 Gallon Bottle (20L) x 10AED\u00A032.50Pending',
    ]);
    expect(screen.getByText('2 pending')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Pending' }));
    // The text before the first # is the client's name plus the NEXT mark, if there is one, so
    // this also checks that filtering leaves the mark on the same row.
    expect(rows().map((row) => row.textContent?.split('#')[0])).toEqual([
      'Next TowerNEXT',
      'Later Shop',
    ]);

    await user.click(screen.getByRole('tab', { name: 'Done' }));
    // The cancelled order belongs to this tab: Done means no longer pending, not only delivered.
    expect(rows().map((row) => row.textContent?.split('#')[0])).toEqual([
      'Done Cafe',
      'Cancelled Villa',
    ]);
    expect(screen.getByText('2 pending')).toBeInTheDocument();
    // The tabs filter what was loaded; they fetch nothing.
    expect(requestsTo(received, 'GET', '/delivery/dashboard')).toHaveLength(1);
  });

  test('an empty tab says so, and a list without pending orders shows 0 pending', async () => {
    const user = userEvent.setup();
    stubBackend({
      'GET /delivery/dashboard': figures({ latest_orders: [{ id: 1, status: 'delivered' }] }),
    });
    renderApp('/dashboard', { team: van });
    // `pending_deliveries` is still 2 in this answer, so a 0 here shows that the pill counts the
    // listed orders and not the server's counter.
    expect(await screen.findByText('0 pending')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Pending' }));
    expect(screen.getByText('No deliveries in this view')).toBeInTheDocument();
  });

  test('a row opens its order in the delivery wizard; a completion reloads the figures', async () => {
    const user = userEvent.setup();
    const received = stubBackend({
      'GET /delivery/dashboard': figures(),
      'GET /delivery/orders/13': {
        order: {
          id: 13,
          client: 'Next Tower',
          ref: 'ORD-13',
          items: [{ product_id: 1, quantity: 2 }],
        },
      },
      'POST /delivery/orders/13/complete': { message: 'ok' },
    });
    renderApp('/dashboard', { team: van });
    await user.click(await screen.findByRole('button', { name: /Next Tower/ }));
    // This reference is only in the order's own answer; the row shows DN#13. Finding it means that
    // the fetched order, not the row's summary, reached the wizard.
    expect(await screen.findByText('ORD-13')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Proceed to payment/ }));
    await user.click(screen.getByRole('button', { name: /Complete & invoice/ }));
    // The first request is the page's load, the second the reload on completion. It goes out only
    // after the completion has been answered, hence the wait.
    await waitFor(() => expect(requestsTo(received, 'GET', '/delivery/dashboard')).toHaveLength(2));
  });

  test('a double tap on a row opens one wizard, though its order is slow to come', async () => {
    const user = userEvent.setup();
    // Holds one resolver for each order request, so that no order arrives until the test sends it
    // and all the taps fall within the wait.
    const answers: (() => void)[] = [];
    const slowOrder = (id: number) => () =>
      new Promise((resolve) => {
        answers.push(() => resolve({ order: { id, client: 'Next Tower', ref: `ORD-${id}` } }));
      });
    const received = stubBackend({
      'GET /delivery/dashboard': figures(),
      'GET /delivery/orders/13': slowOrder(13),
      'GET /delivery/orders/14': slowOrder(14),
    });
    renderApp('/dashboard', { team: van });
    const row = await screen.findByRole('button', { name: /Next Tower/ });
    await user.dblClick(row);
    // A tap on another row during the wait must be dropped too, not queued: order 14 is never
    // requested.
    await user.click(screen.getByRole('button', { name: /Later Shop/ }));
    expect(requestsTo(received, 'GET', '/delivery/orders/13')).toHaveLength(1);
    expect(requestsTo(received, 'GET', '/delivery/orders/14')).toHaveLength(0);

    // The taps are over by now, so any second wizard they had started would open here and be
    // counted below.
    for (const send of answers) send();
    expect(await screen.findByText('ORD-13')).toBeInTheDocument();
    // Pages under the top one stay in the document, hidden: count those too.
    expect(screen.getAllByText('Step 1 · Products', { exact: false })).toHaveLength(1);
  });

  test('a row whose order cannot be fetched opens the order page instead, with no message', async () => {
    const user = userEvent.setup();
    stubBackend({
      'GET /delivery/dashboard': figures(),
      'GET /delivery/orders/14': jsonAnswer({ message: 'Order not found' }, 404),
    });
    const router = renderApp('/dashboard', { team: van });
    await user.click(await screen.findByRole('button', { name: /Later Shop/ }));
    // The address changes only after the failed request has come back and the page has pushed the
    // order's route.
    await waitFor(() => expect(router.location.pathname).toBe('/orders/14'));
    // The order page was pushed over the dashboard, so the driver can go back to it.
    expect(router.canPop()).toBe(true);
  });
});

describe('the header switches', () => {
  test('sound alerts toggle with a short message each time', async () => {
    const user = userEvent.setup();
    stubBackend({ 'GET /delivery/dashboard': figures() });
    renderApp('/dashboard', { team: van });
    await screen.findByText('1,234.50');
    // The label names what a tap will do, not the present state: the button found as Mute here has
    // to be looked up as Enable afterwards.
    await user.click(screen.getByRole('button', { name: 'Mute sound alerts' }));
    expect(screen.getByRole('status')).toHaveTextContent('Sound alerts muted');
    await user.click(screen.getByRole('button', { name: 'Enable sound alerts' }));
    // getByRole throws when two elements match, so this also checks that the second message has
    // replaced the first instead of joining it.
    expect(screen.getByRole('status')).toHaveTextContent('Sound alerts enabled');
  });

  test('Hold shows the paused banner while the figures are loaded; Resume and Active end it', async () => {
    const user = userEvent.setup();
    stubBackend({ 'GET /delivery/dashboard': figures() });
    renderApp('/dashboard', { team: van });
    await screen.findByText('1,234.50');
    // Looked up afresh at each call, with a query that returns null when the banner is absent,
    // since half of the checks expect it to be gone.
    const banner = () => screen.queryByText('Van Route Delivery Paused (Hold Mode)');

    await user.click(screen.getByRole('radio', { name: 'Hold' }));
    expect(banner()).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Resume' }));
    expect(banner()).not.toBeInTheDocument();
    // Resume and the header's switch set the same state, so ending the hold from the banner must
    // move the switch as well.
    expect(screen.getByRole('radio', { name: 'Active' })).toBeChecked();

    await user.click(screen.getByRole('radio', { name: 'Hold' }));
    await user.click(screen.getByRole('radio', { name: 'Active' }));
    expect(banner()).not.toBeInTheDocument();
  });
});

test('a pull down loads the figures again, the spinner showing meanwhile', async () => {
  const received = stubBackend({ 'GET /delivery/dashboard': figures() });
  renderApp('/dashboard', { team: van });
  // The amount is only the place where the gesture starts; it has to be on the screen first, so
  // the pull comes after the first load has ended.
  pullDown(await screen.findByText('1,234.50'));
  // Several indicators may bear this name at once, so the check asks for at least one. The
  // deliveries' bar is also a progressbar, but its name differs and it is not counted.
  expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThan(0);
  expect(await screen.findByText('1,234.50')).toBeInTheDocument();
  // One request on opening the page and one for the pull.
  expect(requestsTo(received, 'GET', '/delivery/dashboard')).toHaveLength(2);
});

describe('a failed load', () => {
  // The first answer is an HTTP failure whose own message is shown. The second arrives as a
  // success, but its amount is the text '825' where a number is needed, so the client's words for
  // an unreadable answer are shown.
  test.each([
    [jsonAnswer({ message: 'Day not started' }, 500), 'Day not started'],
    [{ collections_today: '825' }, 'The server sent an answer that could not be read.'],
  ])('ends in the error view, whose Retry loads again (%#)', async (answer, message) => {
    const user = userEvent.setup();
    let calls = 0;
    // Only the first call gets the bad answer; each later one gets the figures, so Retry succeeds.
    stubBackend({ 'GET /delivery/dashboard': () => (++calls === 1 ? answer : figures()) });
    renderApp('/dashboard', { team: van });
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The header stays usable.
    await user.click(screen.getByRole('radio', { name: 'Hold' }));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('1,234.50')).toBeInTheDocument();
    // Hold was chosen while the error view was up, when the banner had no place to appear. It
    // shows now because the switch's state outlives the failed load.
    expect(screen.getByText('Van Route Delivery Paused (Hold Mode)')).toBeInTheDocument();
  });

  test("a failure with no words for the driver shows the page's own", async () => {
    // No answers are needed: the repository's method is replaced below, so the dashboard request
    // is never sent.
    stubBackend({});
    // The provider returns the same object each time, so the page calls the method spied on here.
    // Rejecting at this level skips the client's own wording, and the raw reading error has to be
    // covered by the page's fallback text.
    vi.spyOn(dashboardRepositoryProvider(), 'fetchDashboard').mockRejectedValue(
      new JsonReadError('Expected "top_ups_today" to be a number.'),
    );
    renderApp('/dashboard', { team: van });
    expect(await screen.findByText('Could not load. Pull down to retry.')).toBeInTheDocument();
  });
});

// The last column tells whether there is a page to go back to: Sales switches to another tab of
// the shell, while the other three are pushed over the dashboard.
test.each([
  ['Sales', '/sales', false],
  ['Expenses', '/expenses', true],
  ['Loading', '/van-stock', true],
  ['Reports', '/reports', true],
])('the %s quick action opens %s', async (label, path, pushed) => {
  const user = userEvent.setup();
  stubBackend({ 'GET /delivery/dashboard': figures() });
  const router = renderApp('/dashboard', { team: van });
  await screen.findByText('1,234.50');
  // Searches within the group because the bottom bar has a Sales button of its own, and a search
  // of the whole screen would find both.
  const quickActions = screen.getByRole('group', { name: 'Quick actions' });
  await user.click(within(quickActions).getByRole('button', { name: label }));
  await waitFor(() => expect(router.location.pathname).toBe(path));
  expect(router.canPop()).toBe(pushed);
});
