/*
 * Checks the reports hub and single reports as they are reached by address: other spellings of the
 * hub's path, the look of tabs and badge at 360 px, and the drawing of unusual answers. The first
 * two tests run on demo data. The third signs in to the test backend and registers the answer of a
 * report before going to its page, since opening the page triggers the request. Styles are
 * compared as computed values, read after running transitions have ended.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';
import { cutTexts } from './fixtures/width-check';

const team = { team_name: 'Van 04 Team', login_email: 'driver@ravo.ae', vehicle_number: 'AJ 4521' };

/**
 * Exact, because a name otherwise matches any heading that merely contains the word.
 */
const hubHeading = (page: Page) => page.getByRole('heading', { name: 'Reports', exact: true });
const summaryCard = (page: Page) => page.getByRole('region', { name: 'Statement summary' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The settled look of an element, once its transitions have run. */
function looks(locator: Locator) {
  return locator.evaluate(async (element) => {
    // A tab that was just tapped is still fading, and its colours would be in-between values. An
    // animation that repeats without end would never finish and would hold this up until the test
    // times out.
    await Promise.all(element.getAnimations().map((animation) => animation.finished));
    const style = getComputedStyle(element);
    return {
      color: style.color,
      background: style.backgroundColor,
      weight: style.fontWeight,
      shadow: style.boxShadow,
    };
  });
}

test('demo: "/reports/" and "/Reports" draw the hub, which opens reports and is left by back', async ({
  page,
}) => {
  await signInWithDemo(page);
  for (const address of ['/reports/', '/Reports']) {
    // Each goto is a full page load, so the demo sign-in has to survive it.
    await page.goto(address);
    await expect(hubHeading(page)).toBeVisible();
    await expect(summaryCard(page).getByText('Shift Live')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  }
  await page.goto('/reports/');
  await expect(hubHeading(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/reports-trailing-slash.png', fullPage: true });

  // Only the start of the name is fixed, which leaves room for other text in the card's accessible
  // name.
  await page.getByRole('button', { name: /^Dues/ }).click();
  await expect(
    page.getByRole('heading', { name: 'Dues (Customer Credit & Aging Statement)' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(hubHeading(page)).toBeVisible();
  // The hub's own back leaves it, whatever its address was written as.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('demo: the scope tabs of the hub and of a report, and the paid badge', async ({ page }) => {
  // Set before the sign-in, so every screen is laid out at this width from the start.
  await page.setViewportSize({ width: 360, height: 800 });
  await signInWithDemo(page);
  await page.goto('/reports');
  await expect(summaryCard(page).getByText('Shift Live')).toBeVisible();
  await tab(page, 'This week').click();
  // The summary is live for the scope the hub opens with; for the week the card has to say that it
  // has no source.
  await expect(summaryCard(page).getByText('No source')).toBeVisible();
  const heading = summaryCard(page).getByRole('heading', { name: 'THIS WEEK STATEMENT SUMMARY' });
  // One line, nothing cut off.
  expect(await cutTexts(heading)).toEqual([]);
  // Serves twice: as the background of a selected tab here and as the text colour of the paid
  // badge below.
  const primary = 'rgb(5, 150, 105)';
  const hubTab = await looks(tab(page, 'This week'));
  expect(hubTab).toEqual({
    color: 'rgb(255, 255, 255)',
    background: primary,
    weight: '600',
    shadow: 'none',
  });
  await page.screenshot({ path: 'test-results/reports-hub-360-week.png', fullPage: true });

  await page.getByRole('button', { name: /^Sales/ }).click();
  // The hub's own tab is on screen until the report is drawn over it.
  await expect(
    page.getByRole('heading', { name: 'Sales (Multi-Channel Invoices & Delivery)' }),
  ).toBeVisible();
  // The report opens with the scope chosen on the hub.
  await expect(tab(page, 'This week')).toHaveAttribute('aria-selected', 'true');
  const reportTab = await looks(tab(page, 'This week'));
  expect(reportTab).toMatchObject({ color: 'rgb(255, 255, 255)', background: primary });
  // Both tab bars share their colours but not the rest: the hub's selected tab has weight 600 and
  // no shadow, the report's has weight 800 and a shadow.
  expect(reportTab.weight).toBe('800');
  expect(reportTab.shadow).not.toBe('none');

  await page.goto('/reports/invoices');
  // Exact matters here, since a plain text match ignores case and accepts parts, so "PAID" would
  // also match "UNPAID".
  const paid = page.getByRole('button', { name: /^INV-2041/ }).getByText('PAID', { exact: true });
  expect(await looks(paid)).toMatchObject({ color: primary, background: 'rgb(228, 246, 236)' });
  await page.screenshot({ path: 'test-results/reports-invoices-360.png', fullPage: true });
});

test('test backend: one minus sign, a row that opens no receipt, a failure in the driver words', async ({
  page,
  backend,
}) => {
  await signInWithBackend(page, backend, team);
  backend.on('GET', '/delivery/reports/dayend', {
    json: { stats: { opening_cash: 500, gross_inflow: 300 } },
  });
  await page.goto('/reports/dayend');
  const reconciliation = page.getByRole('region', { name: 'SHIFT RECONCILIATION SUMMARY' });
  // The inflow less the opening cash: 300 - 500 = -200.00. The sign comes with the number, so a
  // plus put in front of it would read "+-200.00".
  await expect(reconciliation).toContainText('-200.00');
  await expect(reconciliation).not.toContainText('+-');

  backend.on('GET', '/delivery/reports/stockvouchers', {
    json: {
      vouchers: [
        { type: 'in', qty: 60, date: 'Mon', amount: '12.00' },
        { type: 'out', qty: 24, date: 'Tue', ref: 'SV-2' },
      ],
    },
  });
  await page.goto('/reports/stockvouchers');
  const vouchers = page.getByRole('list', { name: 'STOCK VOUCHERS' });
  await expect(vouchers.getByText('Mon')).toBeVisible();
  // Two vouchers, one button: the first has no ref and therefore no receipt to open, the second
  // opens SV-2.
  await expect(vouchers.getByRole('button')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/reports-vouchers.png', fullPage: true });
  await vouchers.getByRole('button', { name: /^Stock Out/ }).click();
  await expect(page.getByText('#SV-2').first()).toBeVisible();

  // The first request fails and the retry succeeds. The failure is plain text and not JSON, so the
  // page cannot take a message from it and must use its own sentence.
  let calls = 0;
  backend.on('GET', '/delivery/reports/sales', () =>
    ++calls === 1
      ? { status: 500, text: 'Internal Server Error', contentType: 'text/plain' }
      : { json: { revenue: 10 } },
  );
  await page.goto('/reports/sales');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('The server could not handle the request. Try again shortly.');
  // The driver should not read a technical phrase with a status code.
  await expect(alert).not.toContainText('status');
  await page.screenshot({ path: 'test-results/reports-failure.png' });
  await alert.getByRole('button', { name: 'Retry' }).click();
  // The retried answer holds only a revenue, so the 14 is not a figure from the backend; it shows
  // that the report is drawn.
  await expect(page.getByText('14 Invoices')).toBeVisible();
});
