/*
 * Walks through the reports as a driver would, from the dashboard to the hub, into a report and
 * back, then through print, share and download. Demo data carries the walk and the timing test.
 * The test backend serves what demo data cannot show: slow answers, failures and values the page
 * refuses. Its answers are replaced in the middle of a test, always before the navigation or the
 * tap that asks for them. The summary card's badge tells which state the hub is in, and many steps
 * wait for it before going on.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { cpuSlowdown, longestEvent } from './fixtures/event-timing';
import { waitOutDoubleTap } from './fixtures/double-tap';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';

const team = { team_name: 'Van 04 Team', login_email: 'driver@ravo.ae', vehicle_number: 'AJ 4521' };

const summaryCard = (page: Page) => page.getByRole('region', { name: 'Statement summary' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Expects the dashboard to be on screen, as it is after a sign-in. It waits only for the heading,
 * so the summary may still be loading when it returns.
 */
async function openHubFromDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Reports', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Reports', exact: true })).toBeVisible();
}

test('demo: the hub, a report pushed with its scope, the performance sample and a receipt', async ({
  page,
}) => {
  await signInWithDemo(page);
  await openHubFromDashboard(page);
  await expect(summaryCard(page).getByText('Shift Live')).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-hub.png', fullPage: true });
  await expectNoAxeViolations(page);

  await tab(page, 'Month').click();
  await expect(summaryCard(page).getByText('No source')).toBeVisible();
  await page.getByRole('button', { name: /^Sales/ }).click();
  await expect(
    page.getByRole('heading', { name: 'Sales (Multi-Channel Invoices & Delivery)' }),
  ).toBeVisible();
  // The scope travels in the address of the report, so a reload or a direct visit can restore it.
  await expect(page).toHaveURL(/\/reports\/sales\?scope=Month$/);
  await expect(tab(page, 'Month')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('region', { name: 'MONTH RECONCILIATION LEDGER' })).toBeVisible();
  // The products stay a table of four columns, laid out on one grid.
  const products = page.getByRole('table', { name: 'ITEMIZED PRODUCT SALES BREAKDOWN' });
  // An array checks the number and the order of the headers as well as their texts.
  await expect(products.getByRole('columnheader')).toHaveText([
    'PRODUCT DESCRIPTION',
    'QTY',
    'RATE',
    'TOTAL (AED)',
  ]);
  // Read from the computed style, so the check is on the layout in force, whichever rule sets it.
  expect(await products.evaluate((table) => getComputedStyle(table).display)).toBe('grid');
  await page.screenshot({ path: 'test-results/reports-sales-month.png', fullPage: true });
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'Month')).toHaveAttribute('aria-selected', 'true');
  // The hub's address carries no scope, yet Month is still selected after going back: the hub's
  // choice is kept apart from its address.
  await expect(page).toHaveURL(/\/reports$/);

  // The shift hub opens this report; here it is reached by its path.
  await page.goto('/reports/performance');
  await expect(page.getByText('Van 04 Team Performance & Ratings')).toBeVisible();
  await expect(page.getByText('“On time and polite team.”')).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-performance.png', fullPage: true });
  await expectNoAxeViolations(page);
  // Nothing in the app led to this report, yet Back has to go to the hub.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/reports$/);

  await page.goto('/reports/invoices');
  await page.getByRole('button', { name: /^INV-2044/ }).click();
  await expect(page.getByText('#INV-2044').first()).toBeVisible();
  await expect(page.getByText('ON CREDIT').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-invoice-receipt.png', fullPage: true });
  await page.getByRole('button', { name: /Done/ }).click();
  // Done closes the receipt and returns to the listing it was opened from, not to the hub.
  await expect(page.getByRole('heading', { name: 'Invoices Listing' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^INV-2041/ })).toBeVisible();
});

test('demo: print, share and download are announced', async ({ page }) => {
  await signInWithDemo(page);
  await page.goto('/reports/dayledger');
  await expect(page.getByText('DAILY ROUTE GENERAL LEDGER')).toBeVisible();
  // Exact, as a looser match would also take "Print Now" once the dialog is open.
  await page.getByRole('button', { name: 'Print', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('RAVO-POS-80mm (BT-Connected)');
  await page.screenshot({ path: 'test-results/reports-print.png' });
  // "Print Now" comes up near "Print".
  await waitOutDoubleTap(page);
  await page.getByRole('button', { name: 'Print Now' }).click();
  // The messages follow each other in the same status element. Each check waits for its own text,
  // so the one before cannot satisfy it.
  await expect(page.getByRole('status')).toHaveText('Printing 80mm thermal receipt slip…');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.screenshot({ path: 'test-results/reports-share.png' });
  await page.getByRole('button', { name: /^Email PDF Statement/ }).click();
  await expect(page.getByRole('status')).toHaveText('Email composer opened.');
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  // The name carries the report's id in capitals. The eight digits are matched by pattern, so the
  // test does not depend on their value.
  await expect(page.getByRole('status')).toContainText(/REPORT-DAYLEDGER-\d{8}\.pdf/);

  // The message rises above the action card while the card is on screen: its pills stay free.
  const card = page.getByRole('region', { name: 'Report actions' });
  await expect
    .poll(async () => {
      // The box is null while the bar is not visible, which counts as not there yet. The bar
      // passes once its lower edge is at or above the card's top: with y 600 and height 48 the
      // edge is at 648, which clears a card that starts at 660.
      const bar = await page.getByRole('status').boundingBox();
      const box = await card.boundingBox();
      return bar !== null && box !== null && bar.y + bar.height <= box.y;
    })
    .toBe(true);
  await page.screenshot({ path: 'test-results/reports-download-message.png' });
});

test('test backend: the download message stays against the action card as rows arrive above it', async ({
  page,
  backend,
}) => {
  await signInWithBackend(page, backend, team);
  const invoices = [1, 2, 3].map((n) => ({ invoice_no: `INV-${n}`, client_name: `Client ${n}` }));
  // The delay leaves time to tap Download while the list is still empty and the card sits high on
  // the page. Without it the rows could be there first, and the bar would never have to follow the
  // card.
  backend.on('GET', '/delivery/reports/invoices', { delayMs: 1500, json: { invoices } });
  await page.goto('/reports/invoices');
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(page.getByRole('status')).toContainText('REPORT-INVOICES-');
  // The last of the three rows is on screen, so the card has reached its final place before the
  // distance is measured.
  await expect(page.getByText('Client 3', { exact: false })).toBeVisible();

  // The card has moved down under the rows; the bar follows it, 12 px above its top.
  const card = page.getByRole('region', { name: 'Report actions' });
  await expect
    .poll(async () => {
      const bar = await page.getByRole('status').boundingBox();
      const box = await card.boundingBox();
      // Rounded, since layout positions can be fractions of a pixel. A card at 700 and a bar at
      // 640 with height 48 give 700 - 688 = 12. A missing box gives null, which never equals 12,
      // so the poll goes on.
      return bar && box && Math.round(box.y - (bar.y + bar.height));
    })
    .toBe(12);
  await page.screenshot({ path: 'test-results/reports-download-after-rows.png' });
});

test('test backend: Loading until the summary comes, then live; Offline on a failure', async ({
  page,
  backend,
}) => {
  backend.on('GET', '/delivery/dashboard', { json: {} });
  await signInWithBackend(page, backend, team);
  // Registered before the hub opens. The delay keeps the answer away long enough for "Loading" to
  // be seen.
  backend.on('GET', '/delivery/reports/day-summary', {
    delayMs: 1500,
    json: { sales: [{ total: 1234.6 }], expenses: [{ total: 110 }], payments: [{ amount: 460 }] },
  });
  await openHubFromDashboard(page);
  await expect(summaryCard(page).getByText('Loading')).toBeVisible();
  await expect(summaryCard(page).getByText('Shift Live')).toBeVisible();
  // The card shows sales less expenses: 1234.60 - 110 = 1,124.60. The payment of 460 does not
  // enter into it.
  await expect(summaryCard(page)).toContainText('1,124.60');
  // The Sales card rounds to whole dirhams and sets no thousands separator: 1234.6 becomes 1235.
  await expect(page.getByRole('button', { name: /^Sales/ })).toContainText('AED 1235 Revenue');
  await tab(page, 'This week').click();
  await expect(summaryCard(page).getByText('No source')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Sales/ })).toContainText('View');
  // Switching the scope must not ask again: the one request made on opening the hub is still the
  // only one.
  expect(backend.received('GET', '/delivery/reports/day-summary')).toHaveLength(1);

  // Replaces the earlier answer for the same path; the full load that follows makes the hub ask
  // again and meet the failure.
  backend.on('GET', '/delivery/reports/day-summary', {
    status: 503,
    json: { message: 'Reports are down' },
  });
  await page.goto('/reports');
  await expect(summaryCard(page).getByText('Offline')).toBeVisible();
  // The reload leaves nothing of the earlier summary, so the card shows a zero count and not the
  // old figures.
  await expect(summaryCard(page)).toContainText('0 invoices billed');
  // The report cards still open their reports.
  backend.on('GET', '/delivery/reports/loading', { json: {} });
  await page.getByRole('button', { name: /^Loading/ }).click();
  // The backend answered with an empty object, so this figure is the page's own.
  await expect(page.getByText('850 Btls')).toBeVisible();
});

test('test backend: a report that cannot be read shows the error view and Retry', async ({
  page,
  backend,
}) => {
  await signInWithBackend(page, backend, team);
  // The request itself succeeds, but the revenue is text instead of a number. The page must refuse
  // such an answer and not convert it.
  backend.on('GET', '/delivery/reports/sales', { json: { revenue: '4850' } });
  await page.goto('/reports/sales?scope=Month');
  await expect(page.getByRole('alert')).toContainText('Could not load this report.');
  await page.screenshot({ path: 'test-results/reports-error.png' });
  // In place before the tap, because Retry sends its request at once.
  backend.on('GET', '/delivery/reports/sales', { json: { revenue: 1000 } });
  await page.getByRole('button', { name: 'Retry' }).click();
  // The answered 1000 shows as 4,200.00 under Month, 4.2 times as much. This proves both that the
  // new answer was read and that Retry kept the scope.
  await expect(page.getByText('4,200.00').first()).toBeVisible();
  await expect(tab(page, 'Month')).toHaveAttribute('aria-selected', 'true');
});

test('the longest event of a scope switch and of opening a report, CPU slowed 4x', async ({
  page,
}) => {
  await signInWithDemo(page);
  await openHubFromDashboard(page);
  await expect(summaryCard(page).getByText('Shift Live')).toBeVisible();
  // Slowed only after the summary has arrived, so signing in and the first load stay out of the
  // measurements.
  const slowDown = await cpuSlowdown(page);
  await slowDown(4);

  // The action includes the wait for its result, so the work of drawing falls inside the measured
  // span and not just the tap.
  const hubScope = await longestEvent(page, async () => {
    await tab(page, 'All Time').click();
    await expect(summaryCard(page).getByText('No source')).toBeVisible();
  });
  const open = await longestEvent(page, async () => {
    await page.getByRole('button', { name: /^Sales/ }).click();
    await expect(page.getByText('ITEMIZED PRODUCT SALES BREAKDOWN')).toBeVisible();
  });
  const reportScope = await longestEvent(page, async () => {
    await tab(page, 'Month').click();
    // The report opened under All Time, the scope chosen on the hub. This count belongs to Month,
    // so it shows that the figures were redrawn and not only the tab.
    await expect(page.getByText('59 Invoices')).toBeVisible();
  });
  const figures = { hubScope: hubScope.ms, open: open.ms, reportScope: reportScope.ms };
  test
    .info()
    .annotations.push({ type: 'longest event (ms)', description: JSON.stringify(figures) });
  // Printed before the check, so the three figures are in the log even when one of them fails it.
  console.log(`longest event, CPU 4x (ms): ${JSON.stringify(figures)}`);
  // Each figure has to stay below the bound by itself; a quick one cannot make up for a slow one.
  for (const duration of Object.values(figures)) expect(duration).toBeLessThan(500);
});
