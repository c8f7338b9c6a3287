/*
 * Opens the hub and then every listed report in one demo session at phone width, saving a
 * full-page picture of each and checking it for sideways scrolling.
 */
import { expect, signInWithDemo, test } from './fixtures/test';
import { expectNoSideScroll } from './fixtures/width-check';

// Every report kind on the narrowest phone the drivers use: nothing may stick out sideways.
const reports = [
  'performance?scope=Today',
  'sales?scope=Month',
  'invoices?scope=This%20week',
  'dayledger',
  'dayend?scope=Month',
  'topups',
  'collections',
  'stockvouchers?scope=Month',
  'route',
  'walletcoupons',
  'stockmovement?scope=Month',
  'accessories',
  'deposits',
  'expenses?scope=Month',
  'dues?scope=All%20Time',
  'coupons',
  'wallet',
  'companyreceipts',
];

test('every report kind fits a 360 px wide screen', async ({ page }) => {
  // Eighteen reports are loaded and pictured in one test, which can take longer than Playwright's
  // default of 30 seconds.
  test.setTimeout(60_000);
  await page.setViewportSize({ width: 360, height: 800 });
  await signInWithDemo(page);
  await page.goto('/reports');
  await expect(page.getByText('Shift Live')).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-360/hub.png', fullPage: true });
  for (const report of reports) {
    await page.goto(`/reports/${report}`);
    await expect(page.getByRole('button', { name: 'Download', exact: true })).toBeVisible();
    // The query is dropped from the file name: "sales?scope=Month" is saved as sales.png. A second
    // entry for the same report would overwrite the first picture.
    const name = report.replace(/\?.*/, '');
    await page.screenshot({ path: `test-results/reports-360/${name}.png`, fullPage: true });
    await expectNoSideScroll(page, report);
  }
});
