/*
 * Opens the hub and then one report after another at 360 px, each with oversized figures or an
 * empty answer, and measures the drawn page. The table of answers drives the single test: each
 * entry gives the address to open and the JSON the backend returns for it. Faults are gathered
 * over the whole loop and compared at the end, so one run names every page that breaks.
 */
import { expect, signInWithBackend, test } from './fixtures/test';
import { brokenFigures, cutTexts, sideOverflow } from './fixtures/width-check';

// The reports on the narrowest phone the drivers use, with the largest figures an answer brings:
// every figure stays whole on its line, a long tag wraps inside its pill, nothing sticks out.

const team = { team_name: 'Van 04 Team', login_email: 'driver@ravo.ae', vehicle_number: 'AJ 4521' };
/**
 * Seven digits and two decimals; the hub even gets a hundred times as much.
 */
const big = 1234567.89;
/**
 * The same size of number as text. Counts are sent in this form in several answers and as plain
 * numbers in others, and both must be drawn.
 */
const count = '1234567';
const longStatus = 'partially paid, awaiting confirmation of the bank transfer';

/**
 * The first part is the path after /reports/, with the scope in its query where one is wanted;
 * "All%20Time" is "All Time" encoded. The seven reports at the end get an empty answer and so show
 * what the page draws without any data.
 */
const answers: readonly (readonly [string, Record<string, unknown>])[] = [
  [
    'sales?scope=All%20Time',
    {
      salesCount: 123456,
      revenue: big,
      breakdown: { cash: big, wallet: big, credit: big, online: big },
    },
  ],
  [
    'walletcoupons',
    {
      walletTotalBalance: big,
      walletHoldersCount: count,
      totalTopUpsAll: big,
      cashTopUpsToday: big,
      activeBooks: count,
      redeemedCoupons: count,
      remainingCoupons: count,
    },
  ],
  [
    'collections?scope=Month',
    {
      cashCollected: big,
      onlineReceived: big,
      walletUsed: big,
      topUpCash: big,
      receipts: [{ client_name: 'Al Noor Trading', method: 'cash', amount: big }],
    },
  ],
  [
    'topups?scope=Month',
    {
      totalTopUps: big,
      couponsSold: count,
      topups: [{ customerName: 'Al Noor Trading', type: 'Cash Top-Up', amount: big }],
    },
  ],
  [
    'invoices?scope=Month',
    {
      invoices: [
        { invoice_no: 'INV-20441', status: longStatus, client_name: 'Al Noor', total: big },
        { invoice_no: 'INV-20442', status: 'paid', client_name: 'Al Noor', total: big },
      ],
    },
  ],
  ['stockvouchers?scope=Month', { vouchers: [{ type: 'out', qty: 1234567, date: '25 Sep' }] }],
  [
    'dayledger?scope=Month',
    {
      total_debit: big,
      total_credit: big,
      net_balance: big,
      day: { opening_cash: big, cash_total: big, expenses_total: big },
      entries: [
        { time: '09:00', ref: 'INV-2044', cat: 'Sales', debit: big, credit: big, balance: big },
      ],
    },
  ],
  [
    'dayend?scope=Month',
    {
      day: {
        start_time: '2026-09-25T08:30:00+04:00',
        end_time: '2026-09-25T13:45:00+04:00',
        opening_cash: big,
        cash_total: big,
      },
      stats: {
        opening_cash: big,
        gross_inflow: big * 2,
        expensesToday: big,
        expectedCash: big,
        sales_net: big,
        bottles: 123456,
      },
    },
  ],
  [
    'route',
    {
      ordersCount: count,
      deliveredCount: count,
      pendingCount: count,
      zones: [{ zone: 'Ajman Industrial 2', delivered: count, pending: count, bottles: count }],
    },
  ],
  [
    'performance',
    { targetDrops: 1234567, deliveredDrops: 1234567, pendingDrops: 1234567, totalReviews: 1234567 },
  ],
  ...['loading', 'accessories', 'deposits', 'expenses', 'dues', 'coupons', 'wallet'].map(
    (id) => [`${id}?scope=All%20Time`, {}] as const,
  ),
];

test('360 px: the largest figures stay whole, long tags wrap, nothing sticks out', async ({
  page,
  backend,
}) => {
  // One test makes 18 page loads, the hub and 17 reports, each with a full-page screenshot, which
  // can exceed Playwright's default of 30 seconds.
  test.setTimeout(60_000);
  await page.setViewportSize({ width: 360, height: 800 });
  await signInWithBackend(page, backend, team);
  const faults: string[] = [];
  // The hub takes its figures from this summary, so it is registered once, before the loop. Each
  // total is about 123,456,789.
  backend.on('GET', '/delivery/reports/day-summary', {
    json: { sales: [{ total: big * 100 }], expenses: [{ total: big * 100 }], payments: [] },
  });
  // The empty path stands for the hub and goes first. The const assertion keeps the pair a tuple,
  // so that it fits beside the entries of the table.
  for (const [report, answer] of [['', {}] as const, ...answers]) {
    // Backend routes and file names go without the query: "sales?scope=All%20Time" gives "sales",
    // and the empty path gives "hub".
    const id = report.replace(/\?.*/, '') || 'hub';
    if (report === '') {
      await page.goto('/reports');
      await expect(page.getByText('Shift Live')).toBeVisible();
    } else {
      // Must come before the goto, because the page requests its report while it opens.
      backend.on('GET', `/delivery/reports/${id}`, { json: answer });
      await page.goto(`/reports/${report}`);
      await expect(page.getByRole('button', { name: 'Download', exact: true })).toBeVisible();
    }
    await page.screenshot({ path: `test-results/reports-narrow/${id}.png`, fullPage: true });
    const main = page.getByRole('main');
    const overflow = await sideOverflow(page);
    // Noted instead of asserted at once, so the remaining reports are still measured.
    if (overflow > 0) faults.push(`${id}: the page is ${overflow} px wider than the screen`);
    for (const figure of await brokenFigures(main)) faults.push(`${id}: ${figure} is broken`);
    // A text ended in an ellipsis is cut on purpose (a heading kept to one line).
    const spilt = (await cutTexts(main.locator('*'))).filter((cut) => !cut.ellipsis);
    // The message sets the width the text needs against the width it has, for instance "140 in
    // 120". The text is shortened to 40 characters to keep the list readable.
    for (const cut of spilt) {
      faults.push(
        `${id}: "${cut.text.slice(0, 40)}" is cut: ${cut.scrollWidth} in ${cut.clientWidth}`,
      );
    }
  }
  // Compared with an empty list rather than by length, so a failure prints the faults themselves.
  expect(faults).toEqual([]);
});
