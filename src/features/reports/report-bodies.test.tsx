/*
 * Runs the report pages inside the whole app and checks the text a user would read. Most tests go
 * through openWith, which stubs the backend's answer for one report, opens its address and waits
 * until the answer has been drawn. The tables then cover empty answers, filled answers and scopes,
 * and later tests follow a tapped row to its receipt and back. The demo mode group needs no stub:
 * it stores the demo marker and renders the app directly. The two bare imports load the page
 * modules before any test runs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TokenStorage } from '../../core/storage/token-storage';
import { config } from '../../config';
import { requestsTo, stubBackend } from '../../test/backend-stub';
import { renderApp, resetApp } from '../../test/render-app';
import './reports-page';
import './report-detail-page';

beforeEach(resetApp);

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A function, so that each call looks the element up in the current document. getByRole throws
 * when several elements match, which is why the receipt tests, where a second main may be present,
 * take the last of getAllByRole instead.
 */
const main = () => screen.getByRole('main');

/** Opens a report whose backend answers `answer`, once it has been drawn from that answer. */
async function openWith(id: string, answer: unknown, scope?: string) {
  // The stub has to stand before the app is rendered, because opening the page is what sends the
  // request.
  const received = stubBackend({ [`GET /delivery/reports/${id}`]: answer });
  // Without a scope the address carries no query at all, which leaves the choice of the first tab
  // to the page. Encoding matters for "All Time", whose space becomes %20.
  renderApp(`/reports/${id}${scope === undefined ? '' : `?scope=${encodeURIComponent(scope)}`}`);
  // The button belongs to the card at the end of the report, so finding it shows that the page is
  // up. It does not show that the answer has arrived, hence the wait for the request that follows.
  await screen.findByRole('button', { name: 'Download' });
  await waitFor(() =>
    expect(requestsTo(received, 'GET', `/delivery/reports/${id}`)).toHaveLength(1),
  );
  // The answer is drawn on the next redraw after it arrived.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Handed back so that a test can count the requests again after further steps, as the scope test
  // does.
  return received;
}

// Outside demo mode an empty answer draws every body's built-in figures.
test.each([
  ['topups', ['Total Top-Ups1,450.00', 'Coupons Sold50']],
  [
    'collections',
    [
      'Cash Collected460.00',
      'Online Received140.00',
      'Wallet Used98.00',
      'Top-Up Cash100.00',
      'RECEIPTS TODAY',
    ],
  ],
  ['invoices', ['Invoices0', 'Total Invoiced0.00']],
  ['stockvouchers', ['Vouchers0', 'Stock In0', 'Stock Out0', 'STOCK VOUCHERS']],
  [
    'performance',
    [
      'Route 04 Performance & Ratings',
      'Ajman Central • 25 Sep 2026',
      '87.5% SUCCESS',
      '★ 4.9 Avg Rating',
      'TODAY FULFILLMENT',
      'ORDER48Scheduled',
      'DELIVERED42Completed',
      'Fulfillment: 42 of 48 Orders',
      '25 / 25 Stops',
      '6 Exceptions / Left',
      '★ 4.9 (128)',
      '5 STARS92%',
      'ON-TIME98.4%',
      'CLEANLINESS100%',
    ],
  ],
  ['route', ['Orders22', 'Delivered17', 'Pending5', 'BY ZONE']],
  [
    'dayledger',
    [
      'DAILY ROUTE GENERAL LEDGERBalanced ✓',
      'Total Debits (Dr)1,326.25',
      'Total Credits (Cr)396.25',
      'Net Balance930.00',
      'GRAND TOTALSDr: 1,326.25Cr: 396.25',
    ],
  ],
  [
    'dayend',
    [
      '150 Gal Delivered',
      'Drawer float provided at 08:30 AM250.00',
      '+810.00',
      '-110.00',
      'Physical cash counted: 950.00 (Variance: AED\u00A00.00 ✓)950.00',
      '08:30 AM - 01:45 PM',
      'AED\u00A070.00',
      'Total Net Sales BilledDelivered volume turnover536.25',
    ],
  ],
  [
    'sales',
    [
      'CASH COLLECTED1,850.00',
      'WALLET DEDUCTIONS1,620.00',
      'CREDIT SALES (DUES)980.00',
      'ONLINE / POS CARD400.00',
      '14 Invoices',
      'Grand Total Sales RevenueDelivered sales turnover across all channels4,850.00',
      '5-Gallon Refill Bottle6206.003,720.00',
      'Hot & Cold Dispenser1180.00180.00',
    ],
  ],
  [
    'walletcoupons',
    [
      'Wallet Balance1,450.00',
      'Holders8',
      'Top-Ups (all time)4,200.00',
      'Top-Ups Today100.00',
      '12Active Books',
      '46Redeemed',
      '194Remaining',
    ],
  ],
  ['companyreceipts', ['Report loaded successfully.']],
])('%s on an empty answer shows its defaults', async (id, shown) => {
  // The empty object is a valid answer in which every field is missing, so each figure expected
  // here is a default. An id without a body of its own, such as "companyreceipts", shows the
  // fallback text.
  await openWith(id, {});
  // textContent joins neighbouring elements without a space: the label "Coupons Sold" and the
  // value "50" read "Coupons Sold50". Matching the joined text therefore also proves that the
  // figure stands right after its label.
  for (const part of shown) expect(main().textContent).toContain(part);
});

// Answers that fill in only some fields, to show that the rest keep their defaults: "collections"
// sends cash of 10 and still shows 140.00 received online. Totals come from the lines: invoices of
// 100 and 30 give 130.00, and vouchers in of 60 and 50 give 110. A voucher of type "lost" is
// listed as Stock Out but not added to that total, which stays 24. Rounding differs by figure:
// 149.9 bottles show as 149, while 22.5 orders stay 22.5.
test.each([
  [
    'topups',
    {
      totalTopUps: 200,
      couponsSold: 3,
      topups: [
        {
          customerName: 'Sara',
          ref: 'TU-1',
          date: 'Today',
          time: '09:00',
          method: 'cash',
          type: 'Wallet',
          amount: 100,
        },
      ],
    },
    ['Total Top-Ups200.00', 'Coupons Sold3', 'SaraTU-1 · Today 09:00 · cash100.00Wallet'],
  ],
  [
    'collections',
    {
      cashCollected: 10,
      receipts: [{ client_name: 'Omar', ref: 'R-9', method: 'online', kind: 'dues', amount: 55.5 }],
    },
    ['Cash Collected10.00', 'Online Received140.00', 'OmarR-9 · ONLINE · dues55.50'],
  ],
  [
    'invoices',
    {
      invoices: [
        { invoice_no: 'INV-1', status: 'paid', client_name: 'Cafe', method: 'credit', total: 100 },
        { invoice_no: 'INV-2', total: 30 },
      ],
    },
    ['Invoices2', 'Total Invoiced130.00', 'INV-1PAIDCafe · CREDIT100.00', 'INV-2PAID · 30.00'],
  ],
  [
    'stockvouchers',
    {
      vouchers: [
        { type: 'in', qty: 60, date: 'Mon' },
        { type: 'out', qty: 24 },
        { type: 'in', qty: 50 },
        { type: 'lost', qty: 5 },
      ],
    },
    [
      'Vouchers4',
      'Stock In110',
      'Stock Out24',
      'Stock InMonIN 60',
      'Stock OutOUT 24',
      'Stock OutOUT 5',
    ],
  ],
  [
    'performance',
    {
      route: 'Route 7',
      avgRating: 5,
      progressPercent: 120,
      reviews: [
        {
          customerName: 'Ali',
          accountNo: 'A-1',
          rating: 3.7,
          location: 'Nuaimiya',
          timeAgo: '1h',
          comment: '  Great  ',
        },
        { comment: '   ' },
      ],
    },
    [
      'Route 7 Performance & Ratings',
      '★ 5.0 Avg Rating',
      '120.0% SUCCESS',
      'AliA-1★★★★★Nuaimiya • 1h“  Great  ”',
    ],
  ],
  [
    'route',
    { ordersCount: 22.5, zones: [{ zone: 'Z1', delivered: 3, pending: 1 }] },
    ['Orders22.5', 'Z13 delivered / 1 pending bottles'],
  ],
  [
    'dayledger',
    {
      total_debit: 10,
      entries: [{ time: '09:00', ref: 'INV-9', cat: 'Sale', debit: 0, credit: 45.5, desc: 'Fuel' }],
    },
    ['09:00INV-9Sale-45.50FuelBal: 0.00', 'Dr: 10.00Cr: 396.25'],
  ],
  [
    'dayend',
    { day: { end_time: '02:10 PM' }, stats: { bottles: 149.9 } },
    ['149 Gal Delivered', '08:30 AM - 02:10 PM'],
  ],
  [
    'walletcoupons',
    { walletTotalBalance: -50, activeBooks: 12.5 },
    ['Wallet Balance-50.00', '12.5Active Books'],
  ],
])('%s on a fixture answer shows its figures', async (id, answer, shown) => {
  await openWith(id, answer);
  for (const part of shown) expect(main().textContent).toContain(part);
});

test('a review tile lights its whole stars and leaves out a blank comment', async () => {
  // Three cases of a rating: 3.7 is cut to 3 stars, a missing one counts as 5, and a real 0 stays
  // 0 and must not be taken for missing.
  await openWith('performance', {
    reviews: [{ rating: 3.7, comment: 'Fine' }, { comment: '   ' }, { rating: 0 }],
  });
  const list = screen.getByRole('list', { name: 'Customer ratings' });
  expect(
    within(list)
      .getAllByRole('img')
      .map((stars) => stars.getAttribute('aria-label')),
  ).toEqual(['3 of 5 stars', '5 of 5 stars', '0 of 5 stars']);
  // The opening quotation mark appears only around a drawn comment. Of the three reviews one has
  // text, one has only spaces and one has none, so exactly one mark is expected.
  expect(within(list).getAllByText(/“/)).toHaveLength(1);
});

// Here the scope comes from the address, not from a tap on a tab. The sales figures for Month are
// 4.2 times the defaults: 4,850.00 becomes 20,370.00, and 14 invoices give 58.8, shown as 59.
test.each([
  [
    'sales',
    'Month',
    [
      '59 Invoices',
      '20,370.00',
      'CASH COLLECTED7,770.00',
      '5-Gallon Refill Bottle26046.0015,624.00',
      'Electric Automatic Pump840.00336.00',
    ],
  ],
  [
    'performance',
    'All Time',
    [
      'ALL-TIME CUMULATIVE FULFILLMENT',
      'ORDER14,250Scheduled',
      '94.2%',
      '★ 4.9 (12450)',
      '8,400 / 8,500 Stops',
      'Ajman Central • All-Time Cumulative',
    ],
  ],
])('%s under %s', async (id, scope, shown) => {
  // The target of 12 must not show up under All Time, where the expected number of orders is
  // 14,250. The sales report is sent the same field and shows its defaults, scaled.
  await openWith(id, { targetDrops: 12 }, scope);
  for (const part of shown) expect(main().textContent).toContain(part);
});

// The fixed-figure reports read nothing of their answer and scale by the scope.
test.each([
  [
    'deposits',
    ['6,020.00', '268 Btls', '+200.00-40.00', '+80.00'],
    'Month',
    ['25,284.00', '804 Btls', '+840.00-168.00', '22,512.00'],
  ],
  [
    'accessories',
    ['+38 Units', '-12 Units', '1395 Units'],
    'All Time',
    ['+456 Units', '-144 Units', '2094 Units'],
  ],
  [
    'loading',
    ['850 Btls', 'Unaccounted Variance: 2 Bottles'],
    'Month',
    ['3570 Btls', '2932 Btls', 'Unaccounted Variance: 8 Bottles'],
  ],
  [
    'expenses',
    ['TOTAL FIELD EXPENSES420.00', '220.00 (52%)'],
    'Month',
    ['1,764.00', '924.00 (52%)'],
  ],
  [
    'dues',
    ['12,500.00', '+1,450.00', '18,450.00', '4 Accounts Active'],
    'All Time',
    ['221,400.00', '4 Accounts Active'],
  ],
  [
    'coupons',
    ['42 Books', '14500 Leaves', '30 Books Sold'],
    'Month',
    ['176 Books', '21750 Leaves', '126 Books Sold'],
  ],
  [
    'wallet',
    ['2,100.00', '1,850.00', '620,500.00'],
    'All Time',
    ['25,200.00', '22,200.00', '620,500.00'],
  ],
])('%s shows its figures, and the scope tab rescales them', async (id, today, scope, scaled) => {
  const user = userEvent.setup();
  // A figure that none of these reports may use; the check further down looks for it in its
  // formatted form.
  const received = await openWith(id, { revenue: 999999 });
  for (const part of today) expect(main().textContent).toContain(part);
  await user.click(screen.getByRole('tab', { name: scope }));
  // Month multiplies by 4.2 and All Time by 12: deposits go from 6,020.00 to 25,284.00, dues from
  // 18,450.00 to 221,400.00. Some figures must stay put, such as the 52% share of expenses, the 4
  // active accounts and the wallet's 620,500.00.
  for (const part of scaled) expect(main().textContent).toContain(part);
  expect(main().textContent).not.toContain('999,999');
  // Still the one request from opening the page: changing the scope redraws from the answer
  // already read and asks the backend for nothing.
  expect(received).toHaveLength(1);
});

describe('a tapped row opens its receipt', () => {
  // Each case gives the report id, its answer, a pattern for the row and the receipt's texts. The
  // patterns are anchored because a row's accessible name starts with its first text and runs on
  // through the others. The collections receipt sends no method and is expected to read CASH.
  test.each([
    [
      'invoices',
      { invoices: [{ invoice_no: 'INV-7', client_name: 'Cafe', method: 'credit', total: 105 }] },
      /^INV-7/,
      [
        'TAX INVOICE',
        '#INV-7',
        'ON CREDIT',
        'Invoices Listing',
        'Recorded & Settled',
        'Van 04 Team',
      ],
    ],
    [
      'collections',
      { receipts: [{ client_name: 'Omar', ref: 'R-9', amount: 55.5 }] },
      /^Omar/,
      ['OFFICIAL PAYMENT RECEIPT', '#R-9', 'CASH 55.50', 'Collections / Payments'],
    ],
    [
      'stockvouchers',
      { vouchers: [{ type: 'in', qty: 2, ref: 'SV-1' }] },
      /^Stock In/,
      ['EQUIPMENT & ACCESSORY VOUCHER', '#SV-1', 'Stock In / Out Vouchers'],
    ],
  ])('%s: the receipt, and Done returns to the report', async (id, answer, row, shown) => {
    const user = userEvent.setup();
    // Opened under Month so that the last check can tell a kept scope from a page that started
    // afresh.
    await openWith(id, answer, 'Month');
    await user.click(screen.getByRole('button', { name: row }));
    const done = await screen.findByRole('button', { name: /Done/ });
    // The report may stay in the document beneath the receipt, so the last main is the one on top.
    const receipt = screen.getAllByRole('main').at(-1);
    for (const part of shown) expect(receipt?.textContent).toContain(part);

    await user.click(done);
    // Being in the document is not enough, since a covered page can remain there; the row has to
    // be visible again.
    expect(await screen.findByRole('button', { name: row })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Month' })).toHaveAttribute('aria-selected', 'true');
  });
});

test('a row whose receipt amount is not a number opens nothing; the rest of the report shows', async () => {
  const user = userEvent.setup();
  // The first amount is a string, the wrong kind for a receipt; the second voucher has no amount
  // at all. Only the wrong kind closes a row: the missing amount still leads to a receipt.
  await openWith('stockvouchers', {
    vouchers: [
      { type: 'in', qty: 60, date: 'Mon', amount: '12.00' },
      { type: 'out', qty: 24, date: 'Tue', ref: 'SV-2' },
    ],
  });
  // Both vouchers count in the totals, so the unusable amount costs the first row its receipt and
  // nothing else.
  expect(main().textContent).toContain('Vouchers2Stock In60Stock Out24');
  const list = screen.getByRole('list', { name: 'STOCK VOUCHERS' });
  // The row is drawn, but no button encloses it, so there is nothing to tap.
  expect(within(list).getByText('Mon').closest('button')).toBeNull();
  expect(within(list).getAllByRole('button')).toHaveLength(1);

  await user.click(within(list).getByRole('button', { name: /^Stock Out/ }));
  expect(await screen.findByRole('button', { name: /Done/ })).toBeVisible();
  expect(screen.getAllByRole('main').at(-1)?.textContent).toContain('#SV-2');
});

describe('in demo mode', () => {
  // Runs after the file's own beforeEach, because outer hooks come first. The marker is thus
  // written once resetApp has finished and is in place when the app is rendered.
  beforeEach(() => new TokenStorage().write(config.demoMarker));

  test('an empty answer shows the sample invoices, and the card their totals', async () => {
    const user = userEvent.setup();
    // No backend is stubbed in this group; the figures come from the app's own demo data.
    renderApp('/reports/invoices');
    await screen.findByText('INV-2045');
    expect(main().textContent).toContain('Invoices5');
    expect(main().textContent).toContain('Total Invoiced259.00');
    expect(main().textContent).toContain('INV-2044UNPAID');
    await user.click(screen.getByRole('tab', { name: 'Month' }));
    // The card is found by its name, which carries the chosen scope in capitals. Its total has to
    // agree with the 259.00 of the list above, since both are read from the same answer.
    expect(screen.getByRole('region', { name: 'MONTH RECONCILIATION LEDGER' })).toHaveTextContent(
      '+259.00',
    );
  });

  test('the stock movement card counts the sample items', async () => {
    // Starting under Month brings up the card without a tap on a tab; it is shown only for scopes
    // longer than a day.
    renderApp('/reports/stockmovement?scope=Month');
    const card = await screen.findByRole('region', { name: 'MONTH RECONCILIATION LEDGER' });
    expect(card).toHaveTextContent('+217 Bottles');
    expect(card).toHaveTextContent('-224 Bottles');
  });

  test('the performance report shows the demo backend answer', async () => {
    renderApp('/reports/performance');
    // Waiting for the team's name in the heading makes sure the demo answer has been drawn before
    // the review is looked for. That review is matched as name and account number run together.
    expect(await screen.findByText('Van 04 Team Performance & Ratings')).toBeInTheDocument();
    expect(main().textContent).toContain('Demo CustomerACC #101');
  });
});
