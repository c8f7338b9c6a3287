/*
 * Runs the app on the reports hub against a stubbed backend and checks what a user would read and
 * press there. A test sets its answers through backendWith before it renders, since the hub sends
 * its summary request as it opens, and then waits for the status pill before it reads any figures.
 * The requests that the stub records are counted afterwards, to show that changes of scope and a
 * trip into a report reuse the first answer. Figures are compared as finished text, so sums,
 * rounding and fallbacks are covered together.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestsTo, stubBackend, type BackendAnswer } from '../../test/backend-stub';
import { jsonAnswer } from '../../test/fetch-stub';
import { renderApp, resetApp } from '../../test/render-app';
import './reports-page';
import './report-detail-page';

beforeEach(resetApp);

// The failure cases replace console.error; restoring it here keeps that silence from reaching the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const daySummaryPath = '/delivery/reports/day-summary';

/**
 * Adds up to sales 1334.60, expenses 50.50 (the row without a total counts as zero) and
 * collections 300.25.
 */
const summary = {
  sales: [{ total: 1234.6 }, { total: 100 }],
  expenses: [{ total: 50.5 }, {}],
  payments: [{ amount: 300 }, { amount: 0.25 }],
  other: 'ignored',
};

/**
 * The keys of reports are report ids: dues becomes "GET /delivery/reports/dues". The returned
 * record of requests is what requestsTo counts.
 */
function backendWith(answer: BackendAnswer, reports: Record<string, BackendAnswer> = {}) {
  return stubBackend({
    [`GET ${daySummaryPath}`]: answer,
    ...Object.fromEntries(
      Object.entries(reports).map(([id, report]) => [`GET /delivery/reports/${id}`, report]),
    ),
  });
}

/**
 * A function, so that each use looks the card up in the current document.
 */
const card = () => screen.getByRole('region', { name: 'Statement summary' });
const cardText = () => card().textContent;
/**
 * The query form gives an empty array when a search leaves no card, where the get form would
 * throw; the list itself must still be there.
 */
const reportCards = () =>
  within(screen.getByRole('list', { name: 'Operational reports' }))
    .queryAllByRole('button')
    .map((button) => button.textContent);
/**
 * The elements of a card that hold text come in document order: title, trailing label, subtitle.
 * Index 1 is therefore the label, and a change of that order in the card breaks this helper.
 */
const trailingOf = (title: string) =>
  within(screen.getByRole('button', { name: new RegExp(`^${title}`) })).getAllByText(/./)[1]
    ?.textContent;

async function openHub() {
  renderApp('/reports');
  return screen.findByRole('heading', { name: 'Reports' });
}

test.each([
  ['a summary that never comes', 'Loading', () => new Promise(() => undefined)],
  ['a failed request', 'Offline', jsonAnswer({ message: 'Server down' }, 500)],
  // Not an object, or a figure that is not a number: the request has ended, nothing will come.
  ['an answer that is not an object', 'Offline', [summary]],
  ['a total that is a text', 'Offline', { sales: [{ total: '12' }] }],
  ['a list element that is not an object', 'Offline', { payments: [5] }],
])('%s reads %s, with no figures', async (_name, status, answer) => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  backendWith(answer);
  await openHub();
  await within(card()).findByText(status);
  // textContent joins the pieces without spaces. Net, sales, expenses and collections read as
  // dashes, while the invoice count falls back to 0.
  expect(cardText()).toBe(
    `TODAY STATEMENT SUMMARY${status}—Net operating margin(+)Gross Sales Revenue0 invoices billed—` +
      '(–)Route Van ExpensesFuels, Salik, Tolls—Total Cash & Direct Collections—',
  );
  expect(trailingOf('Sales')).toBe('View');
  expect(trailingOf('Expenses')).toBe('View');
});

test('the live figures show for "Today" only; the scopes never ask again', async () => {
  const user = userEvent.setup();
  const received = backendWith(summary);
  await openHub();
  await within(card()).findByText('Shift Live');
  // Net is 1334.60 - 50.50 = 1284.10; collections take no part in it.
  expect(cardText()).toBe(
    'TODAY STATEMENT SUMMARYShift Live1,284.10Net operating margin(+)Gross Sales Revenue' +
      '2 invoices billed1,334.60(–)Route Van ExpensesFuels, Salik, Tolls50.50' +
      'Total Cash & Direct Collections300.25',
  );
  // Whole dirhams, halves away from zero, no separators.
  expect(trailingOf('Sales')).toBe('AED\u00A01335 Revenue');
  // 50.5 rounds to 51. The no-break space is written as an escape because it would look like a
  // plain space here.
  expect(trailingOf('Expenses')).toBe('AED\u00A051 Spent');
  expect(screen.getByText('Daily shift activity (live transaction logs)')).toBeInTheDocument();

  await user.click(screen.getByRole('tab', { name: 'This week' }));
  expect(screen.getByRole('tab', { name: 'This week' })).toHaveAttribute('aria-selected', 'true');
  // The request has succeeded, so the pill names a scope without figures and not a failure.
  expect(within(card()).getByText('No source')).toBeInTheDocument();
  expect(within(card()).getByRole('heading')).toHaveTextContent('THIS WEEK STATEMENT SUMMARY');
  expect(within(card()).getAllByText('—')).toHaveLength(4);
  expect(trailingOf('Sales')).toBe('View');
  expect(
    screen.getByText('Period audit mode: Opening & closing balances enabled'),
  ).toBeInTheDocument();

  await user.click(screen.getByRole('tab', { name: 'All Time' }));
  expect(
    screen.getByText('All-Time cumulative audit with top executive summary'),
  ).toBeInTheDocument();

  // The loaded summary is kept while other scopes are shown, so the figures return without a wait.
  await user.click(screen.getByRole('tab', { name: 'Today' }));
  expect(within(card()).getByText('Shift Live')).toBeInTheDocument();
  expect(trailingOf('Expenses')).toBe('AED\u00A051 Spent');
  expect(requestsTo(received, 'GET', daySummaryPath)).toHaveLength(1);
});

test('a summary without the three lists is live at zero', async () => {
  backendWith({ day: { status: 'open' } });
  await openHub();
  await within(card()).findByText('Shift Live');
  // Missing lists count as empty ones: the four amounts are real zeros, not the dashes of a
  // summary that did not load.
  expect(within(card()).getAllByText('0.00')).toHaveLength(4);
  expect(within(card()).getByText('0 invoices billed')).toBeInTheDocument();
  expect(trailingOf('Sales')).toBe('AED\u00A00 Revenue');
  expect(trailingOf('Expenses')).toBe('AED\u00A00 Spent');
});

test('the search narrows the cards by title, subtitle or trailing label', async () => {
  const user = userEvent.setup();
  backendWith(summary);
  await openHub();
  // Without live figures Sales and Expenses would also read "View", and the search for that word
  // below would find eight cards.
  await within(card()).findByText('Shift Live');
  const search = screen.getByRole('searchbox', { name: 'Search operational statement...' });
  expect(reportCards()).toHaveLength(8);

  // Capitals show that letter case is ignored.
  await user.type(search, 'DEPOSIT');
  expect(reportCards()).toEqual([expect.stringMatching(/^Securities & Deposits/)]);

  await user.clear(search);
  await user.type(search, 'view');
  // Sales and Expenses read their live figures, not "View".
  expect(reportCards().map((text) => text?.split(/View|AED/)[0])).toEqual([
    'Loading',
    'Wallet',
    'Coupons',
    'Dues',
    'Accessories',
    'Securities & Deposits',
  ]);

  await user.clear(search);
  // The word stands in no title or subtitle, so the match comes from the live label alone.
  await user.type(search, 'revenue');
  expect(reportCards()).toEqual([expect.stringMatching(/^SalesAED\u00A01335 Revenue/)]);

  await user.clear(search);
  await user.type(search, 'xyz');
  expect(reportCards()).toEqual([]);
  expect(screen.getByRole('heading', { name: 'OPERATIONAL REPORTS' })).toBeInTheDocument();
  // The count is a fixed label and stays at eight even with no card left.
  expect(screen.getByText('8 Reports')).toBeInTheDocument();

  await user.click(screen.getByRole('button', { name: 'Clear search' }));
  expect(reportCards()).toHaveLength(8);
});

test('a card opens its report with the hub scope; back returns to the hub as it was', async () => {
  const user = userEvent.setup();
  const received = backendWith(summary, { dues: {} });
  await openHub();
  await within(card()).findByText('Shift Live');
  await user.click(screen.getByRole('tab', { name: 'This week' }));
  await user.type(screen.getByRole('searchbox'), 'dues');
  await user.click(screen.getByRole('button', { name: /^Dues/ }));

  expect(
    await screen.findByRole('heading', { name: 'Dues (Customer Credit & Aging Statement)' }),
  ).toBeInTheDocument();
  // getByRole fails on two matches, so just one such tab may be reachable while the hub is kept
  // under the report.
  expect(screen.getByRole('tab', { name: 'This week' })).toHaveAttribute('aria-selected', 'true');
  expect(window.location.pathname + window.location.search).toBe('/reports/dues?scope=This%20week');
  // The heading can appear before the report's request is recorded, hence the wait.
  await waitFor(() =>
    expect(requestsTo(received, 'GET', '/delivery/reports/dues')).toHaveLength(1),
  );

  await user.click(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('heading', { name: 'Reports' })).toBeVisible();
  expect(window.location.pathname).toBe('/reports');
  // Query and scope are local state of the hub; they survive only if it stayed mounted under the
  // report.
  expect(screen.getByRole('searchbox')).toHaveValue('dues');
  expect(screen.getByRole('tab', { name: 'This week' })).toHaveAttribute('aria-selected', 'true');
  expect(requestsTo(received, 'GET', daySummaryPath)).toHaveLength(1);
});

// Spellings that the router matches to the hub although the path text differs from "/reports"; a
// plain comparison of paths would miss them.
test.each(['/reports/', '/Reports', '/reports//'])(
  '%s draws the hub, which opens a report and comes back to itself',
  async (path) => {
    const user = userEvent.setup();
    const received = backendWith(summary, { sales: {} });
    renderApp(path);
    expect(await screen.findByRole('heading', { name: 'Reports' })).toBeVisible();
    await within(card()).findByText('Shift Live');
    expect(reportCards()).toHaveLength(8);

    await user.click(screen.getByRole('button', { name: /^Sales/ }));
    expect(
      await screen.findByRole('heading', { name: 'Sales (Multi-Channel Invoices & Delivery)' }),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Reports' })).toBeVisible();
    // One request over the whole trip: a hub built anew on the way back would have sent a second.
    expect(requestsTo(received, 'GET', daySummaryPath)).toHaveLength(1);
  },
);
