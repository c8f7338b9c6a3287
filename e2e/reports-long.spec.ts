import { cpuSlowdown, longestEvent, watchDraw } from './fixtures/event-timing';
import { expect, signInWithBackend, test } from './fixtures/test';

// Reports whose answer holds thousands of rows: the lists draw only the rows near the screen, and a
// scope tap redraws only what reads the scope, on a phone's slow processor.

const team = { team_name: 'Van 04 Team', login_email: 'driver@ravo.ae', vehicle_number: 'AJ 4521' };
const count = 3000;
const rows = <T>(row: (n: number) => T): T[] => Array.from({ length: count }, (_, n) => row(n));

type LongReport = {
  readonly id: string;
  readonly answer: Record<string, unknown>;
  readonly list: string;
  /** The text of row n. */
  readonly row: (n: number) => string;
  /** What shows once the report is drawn for the month (a CSS selector). */
  readonly month: string;
};

const monthLedger = '[aria-label="MONTH RECONCILIATION LEDGER"]';

const reports: readonly LongReport[] = [
  {
    id: 'invoices',
    answer: {
      invoices: rows((n) => ({
        invoice_no: `INV-${n}`,
        status: n % 2 ? 'paid' : 'unpaid',
        client_name: `Client ${n}`,
        method: 'cash',
        total: 100 + n,
      })),
    },
    list: 'Invoices',
    row: (n) => `Client ${n} · CASH`,
    month: monthLedger,
  },
  {
    id: 'dayledger',
    answer: {
      day: { opening_cash: 200, cash_total: 900, expenses_total: 50 },
      entries: rows((n) => ({
        time: '09:00',
        ref: `REF-${n}`,
        cat: 'Sales',
        debit: n,
        credit: 0,
        desc: `Entry ${n}`,
        balance: n,
      })),
    },
    list: 'Ledger entries',
    row: (n) => `Entry ${n}`,
    month: monthLedger,
  },
  {
    id: 'performance',
    answer: {
      reviews: rows((n) => ({
        customerName: `Customer ${n}`,
        accountNo: `AC-${n}`,
        rating: 1 + (n % 5),
        location: 'Ajman',
        timeAgo: '2h ago',
        comment: n % 3 ? `Review ${n}` : '',
      })),
    },
    list: 'Customer ratings',
    row: (n) => `Customer ${n}`,
    month: '[aria-label="MONTH (30 DAYS) FULFILLMENT"]',
  },
  {
    id: 'route',
    answer: {
      zones: rows((n) => ({ zone: `Zone ${n}`, delivered: n, pending: 1, bottles: 5 })),
    },
    list: 'BY ZONE',
    row: (n) => `Zone ${n}`,
    month: '[role=tab][aria-selected=true]',
  },
];

for (const report of reports) {
  test(`${report.id} with ${count} rows: the rows near the screen, a quick scope tap`, async ({
    page,
    backend,
  }) => {
    backend.on('GET', '/delivery/dashboard', { json: {} });
    await signInWithBackend(page, backend, team);
    backend.on('GET', `/delivery/reports/${report.id}`, { json: report.answer });
    await page.goto(`/reports/${report.id}`);
    const list = page.getByRole('list', { name: report.list, exact: true });
    await expect(list.getByText(report.row(0), { exact: true })).toBeVisible();

    const slowDown = await cpuSlowdown(page);
    await slowDown(4);
    const drawn = await watchDraw(page, report.month);
    const tap = await longestEvent(page, async () => {
      await page.getByRole('tab', { name: 'Month', exact: true }).click();
      await expect(page.locator(report.month)).toBeVisible();
    });
    const figures = { longestEvent: tap.ms, ...(await drawn()) };
    await slowDown(1);
    test
      .info()
      .annotations.push({ type: 'scope tap, CPU 4x (ms)', description: JSON.stringify(figures) });
    console.log(`${report.id}: scope tap, CPU 4x (ms): ${JSON.stringify(figures)}`);

    expect(await list.getByRole('listitem').count()).toBeLessThan(100);
    // A list that draws every row takes over 5 s here to show the new scope's figures. The bounds
    // stand well above what the page measures on a quiet machine (see the annotation), so that a
    // machine busy with the rest of the suite does not fail them; the count above is the sharp check.
    expect(tap.ms).toBeLessThan(500);
    expect(figures.toContent).toBeLessThan(2500);

    // The last row is reached by scrolling, with the action card after it.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(list.getByText(report.row(count - 1), { exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Report actions' })).toBeInViewport();
    await page.screenshot({ path: `test-results/reports-long/${report.id}-end.png` });
  });
}
