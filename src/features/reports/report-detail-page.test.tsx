/*
 * Opens report paths in the rendered app against a stubbed backend and checks what is drawn, what
 * is announced and which requests went out. backendWith sets the answers and hands back the list
 * of requests, which keeps growing while the test runs; openReport then renders the path and waits
 * for its title. The stub has to be in place before the render, since drawing a report starts its
 * load. Counting requests is how the tests tell a redraw from a new load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { requestsTo, stubBackend, type BackendAnswer } from '../../test/backend-stub';
import { jsonAnswer } from '../../test/fetch-stub';
import { renderApp, resetApp } from '../../test/render-app';
import './reports-page';
import './report-detail-page';

beforeEach(resetApp);

// Globals and spies outlive a test unless they are put back, so a stub left here would answer the
// requests of the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Each key becomes the last segment of a stubbed path exactly as written, so an id that needs
 * encoding is given encoded. The empty day summary serves the hub, and an entry of the same id
 * replaces it because the spread comes later. A value may also be a function, which lets the
 * answer differ from call to call.
 */
function backendWith(reports: Record<string, BackendAnswer>) {
  return stubBackend({
    'GET /delivery/reports/day-summary': {},
    ...Object.fromEntries(
      Object.entries(reports).map(([id, report]) => [`GET /delivery/reports/${id}`, report]),
    ),
  });
}

const reportPath = (id: string) => `/delivery/reports/${id}`;
const region = (name: string | RegExp) => screen.getByRole('region', { name });
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * getByRole throws unless exactly one element matches, so even a negative check on the message
 * needs the status element to be present.
 */
const message = () => screen.getByRole('status');
const text = (name: string | RegExp) => region(name).textContent;

/**
 * The title comes from the id alone and is drawn before the answer arrives. A test that depends on
 * figures of the answer must therefore wait for them separately.
 */
async function openReport(path: string, title: string) {
  const router = renderApp(path);
  await screen.findByRole('heading', { name: title });
  return router;
}

describe('the frame', () => {
  test('a scope switch redraws the card and the scaled figures without a request', async () => {
    const user = userEvent.setup();
    const received = backendWith({ sales: { revenue: 1000, salesCount: 10 } });
    await openReport('/reports/sales', 'Sales (Multi-Channel Invoices & Delivery)');
    await screen.findByText('10 Invoices');
    expect(tab('Today')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('region', { name: /RECONCILIATION LEDGER/ })).not.toBeInTheDocument();

    // All Time multiplies the body by 12: 10 invoices become 120 and 1,000.00 becomes 12,000.00.
    // The card keeps +1,000.00, so a factor applied to both would fail here.
    await user.click(tab('All Time'));
    // The body scales by the scope; the card states the answer as it stands.
    expect(screen.getByText('120 Invoices')).toBeInTheDocument();
    expect(within(region('SALES REVENUE STATEMENT')).getByText('12,000.00')).toBeInTheDocument();
    expect(text('ALL TIME RECONCILIATION LEDGER')).toContain('+1,000.00');

    await user.click(tab('Today'));
    expect(screen.queryByRole('region', { name: /RECONCILIATION LEDGER/ })).not.toBeInTheDocument();
    expect(requestsTo(received, 'GET', reportPath('sales'))).toHaveLength(1);
  });

  test('another id is another report: a new request and the scope from its location', async () => {
    const user = userEvent.setup();
    const received = backendWith({ sales: {}, dues: { totalDue: 1200 } });
    const router = await openReport(
      '/reports/sales?scope=Month',
      'Sales (Multi-Channel Invoices & Delivery)',
    );
    // Moves the sales page off its starting scope, so that Today on the dues page proves the state
    // was dropped and not merely left unchanged.
    await user.click(tab('This week'));
    act(() => router.go('/reports/dues'));
    expect(
      await screen.findByRole('heading', { name: 'Dues (Customer Credit & Aging Statement)' }),
    ).toBeInTheDocument();
    expect(tab('Today')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(requestsTo(received, 'GET', reportPath('dues'))).toHaveLength(1));

    // The same id again keeps the page, whatever scope it is given.
    await user.click(tab('Month'));
    expect(text('MONTH RECONCILIATION LEDGER')).toContain('+1,200.00');
    // The page is keyed by id, and the scope in the location is read only when the page mounts.
    // Going to the same id therefore keeps Month and sends nothing.
    act(() => router.go('/reports/dues?scope=All%20Time'));
    expect(tab('Month')).toHaveAttribute('aria-selected', 'true');
    expect(requestsTo(received, 'GET', reportPath('dues'))).toHaveLength(1);
    expect(requestsTo(received, 'GET', reportPath('sales'))).toHaveLength(1);
  });

  test('the id travels as one path segment and the scope shows as text only', async () => {
    // The id is decoded from the location to "../customers" and encoded again for the request.
    // Sent raw, its slash would make the path resolve to /delivery/customers.
    const received = backendWith({ '..%2Fcustomers': { revenue: 5 } });
    await openReport(
      `/reports/..%2Fcustomers?scope=${encodeURIComponent('<img src=x onerror=alert(1)>')}`,
      'Report',
    );
    await waitFor(() =>
      expect(requestsTo(received, 'GET', reportPath('..%2Fcustomers'))).toHaveLength(1),
    );
    expect(requestsTo(received, 'GET', '/delivery/customers')).toHaveLength(0);
    expect(screen.getByText('Report loaded successfully.')).toBeInTheDocument();
    // A label outside the four selects no tab.
    expect(screen.getAllByRole('tab').filter((t) => t.ariaSelected === 'true')).toHaveLength(0);
    expect(document.querySelector('main img')).toBeNull();
  });

  test('a label outside the four places the card and scales like one day', async () => {
    backendWith({ expenses: { allTime: 320 } });
    await openReport('/reports/expenses?scope=Yesterday', 'Expenses (Fuels, Maintenance & Others)');
    await screen.findByRole('region', { name: 'YESTERDAY RECONCILIATION LEDGER' });
    expect(text('YESTERDAY RECONCILIATION LEDGER')).toContain(
      'Net reconciliation variance: -320.00',
    );
    // The answer's 320 reaches the card only; the body's 420.00 is a figure of its own, drawn here
    // at the factor of a single day.
    expect(within(region('TOTAL FIELD EXPENSES')).getByText('420.00')).toBeInTheDocument();
  });

  // Each row gives a name, the first answer and the text expected for it. Errors that are an
  // ApiException show their own message, and anything else falls back to the page's text. A
  // Response body can be read only once, so each one is served for a single call.
  test.each([
    ['the backend refuses', jsonAnswer({ message: 'Report not found' }, 404), 'Report not found'],
    // Without a message of the backend's the driver reads the client's words, never a status.
    [
      'the server fails without a message',
      new Response('Internal Server Error', { status: 500 }),
      'The server could not handle the request. Try again shortly.',
    ],
    [
      'the path is unknown to the server',
      new Response('', { status: 404 }),
      'The server does not know this request.',
    ],
    [
      'a portal answers with its page',
      new Response('<html><body>Sign in to the Wi-Fi</body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      }),
      'The server sent an answer that could not be read.',
    ],
    ['the answer is not an object', ['a'], 'Could not load this report.'],
    ['a figure is of the wrong kind', { revenue: '4850' }, 'Could not load this report.'],
    ['the breakdown is not an object', { breakdown: 5 }, 'Could not load this report.'],
  ])('when %s the error view says so, and Retry loads again', async (_name, failure, shown) => {
    const user = userEvent.setup();
    let calls = 0;
    const received = backendWith({
      // Only the first call fails; the Retry gets a readable answer.
      sales: () => (++calls === 1 ? failure : { revenue: 10 }),
    });
    await openReport('/reports/sales?scope=Month', 'Sales (Multi-Channel Invoices & Delivery)');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(shown);
    expect(alert).not.toHaveTextContent(/status/i);
    // The tabs are drawn inside the loaded view, so a failure removes them along with the body.
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();

    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    // The Month factor is 4.2, so a revenue of 10 shows as 42.00. The scope is held above the
    // error view, which is why it survives the Retry.
    expect(await screen.findByText('42.00')).toBeInTheDocument();
    expect(tab('Month')).toHaveAttribute('aria-selected', 'true');
    expect(requestsTo(received, 'GET', reportPath('sales'))).toHaveLength(2);
  });

  test('an id that cannot be one path segment is not asked for', async () => {
    const received = backendWith({ sales: {} });
    const router = await openReport('/reports/sales', 'Sales (Multi-Channel Invoices & Delivery)');
    // Waits until the sales request is recorded, so the final list can show that the second id
    // added nothing.
    await waitFor(() => expect(received).toHaveLength(1));
    // The id decodes to "..", for which reportRequestPath returns undefined, so the load fails
    // before any request is made.
    act(() => router.go('/reports/%2E%2E'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load this report.');
    expect(received.map((request) => request.path)).toEqual([reportPath('sales')]);
  });
});

describe('print, share and download', () => {
  test('each action announces what it would do and nothing more', async () => {
    const user = userEvent.setup();
    backendWith({ 'day-summary': {} });
    await openReport('/reports/day-summary', 'Summary Report (Route P&L & Settlement)');

    await user.click(screen.getByRole('button', { name: 'Download' }));
    expect(message()).toHaveTextContent(
      'Downloading Summary Report (Route P&L & Settlement) as PDF ' +
        `(REPORT-DAY-SUMMARY-${format(new Date(), 'yyyyMMdd')}.pdf)…`,
    );

    await user.click(screen.getByRole('button', { name: 'Print' }));
    const print = screen.getByRole('dialog', {
      name: 'Print Summary Report (Route P&L & Settlement)',
    });
    // The line and the printer name are separate elements, and their text is joined without a
    // space.
    expect(print).toHaveTextContent('Select Printer Destination:RAVO-POS-80mm (BT-Connected)');
    await user.click(within(print).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(message()).not.toHaveTextContent('Printing');
    await user.click(screen.getByRole('button', { name: 'Print' }));
    await user.click(screen.getByRole('button', { name: 'Print Now' }));
    expect(message()).toHaveTextContent('Printing 80mm thermal receipt slip…');

    await user.click(screen.getByRole('button', { name: 'Share' }));
    const share = screen.getByRole('dialog', {
      name: 'Share Summary Report (Route P&L & Settlement)',
    });
    expect(share).toHaveTextContent('Choose sharing platform for this operational statement:');
    // The button's accessible name goes on with the subtitle, so only its start is matched.
    await user.click(within(share).getByRole('button', { name: /^Share via WhatsApp/ }));
    expect(message()).toHaveTextContent('Report dispatch sent via WhatsApp.');
    // A choice closes the sheet, so it has to be opened again for the second one.
    await user.click(screen.getByRole('button', { name: 'Share' }));
    await user.click(screen.getByRole('button', { name: /^Email PDF Statement/ }));
    expect(message()).toHaveTextContent('Email composer opened.');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText(format(new Date(), 'dd MMM yyyy'))).toBeInTheDocument();
  });
});

describe('back', () => {
  test('a report opened by its path goes back to the hub, which then loads its summary', async () => {
    const user = userEvent.setup();
    const received = backendWith({ wallet: {} });
    const router = await openReport(
      '/reports/wallet',
      'Wallet (Prepaid Customer Accounts & Top-Ups)',
    );
    // The hub drawn under it asks nothing until it is shown.
    expect(requestsTo(received, 'GET', '/delivery/reports/day-summary')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Reports' })).toBeVisible();
    expect(router.location.pathname).toBe('/reports');
    // The hub is the bottom entry of the stack, so nothing is left to go back to.
    expect(router.canPop()).toBe(false);
    await waitFor(() =>
      expect(requestsTo(received, 'GET', '/delivery/reports/day-summary')).toHaveLength(1),
    );
  });
});
