import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';

const message = (page: Page) => page.getByRole('status');
const dayBar = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}.+EXPECTED`) });

/** Whether the message bar's host sits in the top layer, where the open sheets are. */
function isRaisedOverDialogs(bar: Locator): Promise<boolean> {
  return bar.evaluate((element) => element.parentElement?.matches(':popover-open') ?? false);
}

async function openAccountsTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Accounts' })
    .click();
  await expect(page.getByRole('heading', { name: 'Shift & Accounts Hub' })).toBeVisible();
}

test('demo: the Accounts tab shows the day and starts it with the opening cash', async ({
  page,
}) => {
  await signInWithDemo(page);
  await openAccountsTab(page);
  await expect(dayBar(page, 'Start day')).toContainText('EXPECTED1,215.00');
  await expect(page.getByText('Imran Qureshi - Driver', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/team-hub.png', fullPage: true });
  await expectNoAxeViolations(page);

  await dayBar(page, 'Start day').click();
  const sheet = page.getByRole('dialog', { name: 'Start day' });
  await expect(sheet).toBeVisible();
  // An empty field is refused, and the refusal shows over the sheet.
  await sheet.getByRole('button', { name: 'Start day' }).click();
  await expect(message(page)).toHaveText('Enter a valid opening cash amount.');
  // The bar's host is a popover shown after the sheet, so the bar is drawn over the sheet.
  expect(await isRaisedOverDialogs(message(page))).toBe(true);
  await page.screenshot({ path: 'test-results/team-start-sheet.png' });
  await expectNoAxeViolations(page);

  await sheet.getByLabel('Opening cash').fill('500');
  await sheet.getByRole('button', { name: 'Start day' }).click();
  await expect(sheet).toBeHidden();
  await expect(message(page)).toHaveText('Day opened with AED 500.00 opening cash.');
  // The demo day stays as it was: the hub offers to start it again.
  await expect(dayBar(page, 'Start day')).toBeVisible();
});

test('demo: the cash summary and van audit open over the shell and announce their actions', async ({
  page,
}) => {
  await signInWithDemo(page);
  await openAccountsTab(page);

  await page.getByRole('button', { name: 'Cash summary' }).click();
  await expect(page.getByRole('heading', { name: 'Cash reconciliation' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeHidden();
  await expect(page).toHaveURL(/\/team$/);
  await expect(page.getByText('\u2212180.00', { exact: true })).toBeVisible();
  await expect(page.getByText('Exact match', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/team-cash-summary.png', fullPage: true });
  await expectNoAxeViolations(page);
  await page.getByRole('contentinfo').getByRole('button', { name: 'Download PDF' }).click();
  await expect(message(page)).toHaveText('Downloading Cash Summary Report (PDF)…');
  await expect(message(page)).toBeHidden({ timeout: 3000 });

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Van audit' }).click();
  await expect(page.getByRole('heading', { name: 'Van stock & wallet audit' })).toBeVisible();
  await expect(page.getByText('98 bottles', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/team-van-audit.png', fullPage: true });
  await expectNoAxeViolations(page);

  // The system back closes the report and shows the hub again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Shift & Accounts Hub' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
});

test('backend: an open day takes the settlement, and then shows it submitted', async ({
  page,
  backend,
}) => {
  let status = 'open';
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/day', () => ({
      json: { day: { status }, expected_cash: 1215, summary: { cash_total: 1215 } },
    }))
    .on('GET', '/delivery/bottles/summary', { status: 500, json: { message: 'No summary' } })
    .on('GET', '/delivery/accessories', { json: { summary: { total_outstanding: 3 } } })
    .on('POST', '/delivery/day/submit', () => {
      status = 'submitted';
      return { json: {}, delayMs: 300 };
    });
  await signInWithBackend(page, backend, { team_name: 'Van 04', zone: 'Ajman' });
  await openAccountsTab(page);

  await dayBar(page, 'Day open').click();
  const sheet = page.getByRole('dialog', { name: 'Confirm & close day' });
  await expect(sheet.getByLabel('PHYSICAL CASH HANDOVER (AED)')).toHaveValue('1215.00');
  await sheet.getByLabel('SETTLEMENT NOTES (OPTIONAL)').fill('  fuel receipt 40  ');
  await page.screenshot({ path: 'test-results/team-settlement-sheet.png' });
  const submit = sheet.getByRole('button', { name: 'Submit day settlement' });
  await submit.click();
  await submit.click({ force: true });
  await expect(message(page)).toHaveText('Day settlement submitted for review.');
  await expect(dayBar(page, 'Settlement submitted')).toBeVisible();
  expect(backend.received('POST', '/delivery/day/submit').map((r) => r.body)).toEqual([
    { declared_cash: 1215, notes: 'fuel receipt 40' },
  ]);

  await dayBar(page, 'Settlement submitted').click();
  await expect(message(page)).toHaveText("Today's settlement is already submitted.");
});

test('the hub at 360 px wide: nothing cut off', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInWithDemo(page);
  await openAccountsTab(page);
  await expect(dayBar(page, 'Start day')).toBeVisible();
  await page.screenshot({ path: 'test-results/team-hub-360.png', fullPage: true });
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(360);

  await dayBar(page, 'Start day').click();
  await page.screenshot({ path: 'test-results/team-start-sheet-360.png' });
  await page.keyboard.press('Escape');

  for (const entry of ['Cash summary', 'Van audit']) {
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByRole('contentinfo')).toBeVisible();
    await page.screenshot({
      path: `test-results/team-${entry === 'Van audit' ? 'van-audit' : 'cash-summary'}-360.png`,
      fullPage: true,
    });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
    await page.getByRole('button', { name: 'Back' }).click();
  }
});
