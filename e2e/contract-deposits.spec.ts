/*
 * Drives the contract deposits page on the demo data with the clock held at one moment, so that
 * day names and ledger rows can be compared as exact text. The locator helpers look their element
 * up anew at each use and so stay valid while the day, the ledger and the sheet change. The first
 * test is one long sequence in which payments add up, so its steps cannot be reordered freely. The
 * others start from fresh demo data and cover the narrow layout, double taps and the time the page
 * takes to respond.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { animationsEnded } from './fixtures/animations';
import { cpuSlowdown, longestEvent } from './fixtures/event-timing';
import { expect, signInWithDemo, test } from './fixtures/test';
import { expectUnchangedFor } from './fixtures/unchanged';
import { expectNoSideScroll } from './fixtures/width-check';

// 22 September 2026 in the test's time zone: the newest ledger row, 21 September, is a day back.
test.beforeEach(async ({ page }) => {
  // Only the date is held; timers go on running, so animations and delays still finish. The moment
  // is 05:30 UTC, which is 22 September in UTC as well as at +04:00.
  await page.clock.setFixedTime(new Date('2026-09-22T09:30:00+04:00'));
});

const message = (page: Page) => page.getByRole('status');
/**
 * The name starts with the chosen day, which changes, so only its end is matched.
 */
const dayField = (page: Page) => page.getByRole('button', { name: /Pick a day$/ });
const mathCard = (page: Page) => page.getByRole('region', { name: 'Contract math' });
/**
 * The colon ends the date, and the figures after it are left open, so the same locator finds the
 * row before and after a payment.
 */
const ledgerRow = (page: Page, date: string) =>
  page.getByRole('button', { name: new RegExp(`^${date}: `) });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Record contract payment' });

async function openContractDeposits(page: Page): Promise<void> {
  await signInWithDemo(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Accounts' })
    .click();
  await page.getByRole('button', { name: 'Contract deposits' }).click();
  // Names match as substrings by default; exact keeps a longer heading from counting as this one.
  await expect(page.getByRole('heading', { name: 'Contract deposits', exact: true })).toBeVisible();
}

test('demo: the day bar, a row payment, the settled refusal and the math card payment', async ({
  page,
}) => {
  await openContractDeposits(page);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeHidden();
  await expect(dayField(page)).toHaveAccessibleName('Tue, 22 Sep 2026, today. Pick a day');
  // The heading and the day label are separate pieces of text with no space between them, so they
  // read here as one run.
  await expect(mathCard(page)).toContainText('SUBCONTRACTOR RECONCILIATIONToday');
  await page.screenshot({ path: 'test-results/contract-deposits.png', fullPage: true });
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Previous day' }).click();
  await expect(dayField(page)).toHaveAccessibleName('Mon, 21 Sep 2026. Pick a day');
  // The label and the amount again run together: "Calculation for 21 Sep", then 192.00. The load
  // that day is 160, and 160 x 1.20 = 192; the rows for 150 (180.0) and 175 (210.0) follow the
  // same rate.
  await expect(mathCard(page)).toContainText('Calculation for 21 Sep192.00');
  await page.screenshot({ path: 'test-results/contract-deposits-day-back.png' });
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(dayField(page)).toHaveAccessibleName('Tue, 22 Sep 2026, today. Pick a day');
  await expect(page.getByRole('button', { name: 'Reset' })).toBeHidden();

  // A row payment: its line reads paid in full, and the row then refuses a sheet.
  await ledgerRow(page, '21 Sep 2026').click();
  await expect(sheet(page)).toBeVisible();
  // The sheet offers what is still due, not the whole amount: of 192.00 payable, 150.00 was paid
  // before, which leaves 42.00.
  await expect(sheet(page).getByLabel('AMOUNT PAID (AED)')).toHaveValue('42.00');
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/contract-deposits-sheet.png' });
  await expectNoAxeViolations(page);
  // A refused amount must leave the sheet open and the ledger untouched: the 42 entered next still
  // brings the row to exactly 192.0 paid.
  await sheet(page).getByLabel('AMOUNT PAID (AED)').fill('0');
  await sheet(page).getByRole('button', { name: 'Confirm contract payment' }).click();
  await expect(message(page)).toHaveText('Enter a valid payment amount.');
  await expect(sheet(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/contract-deposits-refused.png' });
  await sheet(page).getByLabel('AMOUNT PAID (AED)').fill('42');
  await sheet(page).getByRole('button', { name: 'Confirm contract payment' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(message(page)).toHaveText('Contract payment of 42.00 recorded for 21 Sep 2026.');
  await expect(ledgerRow(page, '21 Sep 2026')).toHaveAccessibleName(
    '21 Sep 2026: load 160, payable 192.0, paid 192.0, due 0.0, Paid',
  );
  await ledgerRow(page, '21 Sep 2026').click();
  await expect(message(page)).toHaveText('This contract deposit invoice is already settled.');
  // Comes after the message, which shows that the tap has been handled; a sheet that has not
  // opened yet would also count as hidden.
  await expect(sheet(page)).toBeHidden();

  // The math card pays the selected day; 19 September has a ledger row, so it is a payment on
  // that row: its 180.00 still due is offered, not the day's 192.00.
  await dayField(page).click();
  // The date input takes its value as year-month-day whatever format it displays. Escape then
  // closes the picker, which would otherwise stay over the math card.
  await page.getByLabel('Contract day').fill('2026-09-19');
  await page.keyboard.press('Escape');
  await expect(dayField(page)).toHaveAccessibleName('Sat, 19 Sep 2026. Pick a day');
  await mathCard(page).getByRole('button', { name: 'Record contract payment' }).click();
  await expect(sheet(page)).toContainText('19 Sep 2026');
  await expect(sheet(page).getByLabel('AMOUNT PAID (AED)')).toHaveValue('180.00');
  await sheet(page).getByRole('button', { name: 'Confirm contract payment' }).click();
  await expect(message(page)).toHaveText('Contract payment of 180.00 recorded for 19 Sep 2026.');
  await expect(ledgerRow(page, '19 Sep 2026')).toHaveAccessibleName(
    '19 Sep 2026: load 150, payable 180.0, paid 180.0, due 0.0, Paid',
  );
  // A day the ledger holds as settled opens no sheet from the math card either.
  await page.getByRole('button', { name: 'Next day' }).click();
  // One day after the 19th is the 20th, whose 210.0 was settled in the demo data; no step of this
  // test pays it.
  await mathCard(page).getByRole('button', { name: 'Record contract payment' }).click();
  await expect(message(page)).toHaveText('This contract deposit invoice is already settled.');
  await expect(sheet(page)).toBeHidden();
  await expect(ledgerRow(page, '20 Sep 2026')).toHaveAccessibleName(
    '20 Sep 2026: load 175, payable 210.0, paid 210.0, due 0.0, Paid',
  );
  await page.screenshot({ path: 'test-results/contract-deposits-paid.png', fullPage: true });

  // The system back closes the page and shows the hub again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Shift & Accounts Hub' })).toBeVisible();
});

test('the page and its sheet at 360 px wide: nothing cut off', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openContractDeposits(page);
  await page.getByRole('button', { name: 'Previous day' }).click();
  await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
  await page.screenshot({ path: 'test-results/contract-deposits-360.png', fullPage: true });
  await expectNoSideScroll(page);
  // The last line scrolls clear of the bottom bar.
  await ledgerRow(page, '15 Sep 2026').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await page.screenshot({ path: 'test-results/contract-deposits-360-end.png' });
  const lastRow = await ledgerRow(page, '15 Sep 2026').boundingBox();
  const bottomBar = await page.getByRole('contentinfo').boundingBox();
  // Both boxes are measured from the top of the viewport, so they are read after the scrolling:
  // the row's top plus its height may reach the bar's top edge but not pass it.
  expect((lastRow?.y ?? 0) + (lastRow?.height ?? 0)).toBeLessThanOrEqual(bottomBar?.y ?? 0);
  await ledgerRow(page, '19 Sep 2026').click();
  await expect(sheet(page)).toBeVisible();
  // Once the sheet has risen: it is taller than the screen, so it scrolls to its button.
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/contract-deposits-sheet-360.png' });
  const confirm = sheet(page).getByRole('button', { name: 'Confirm contract payment' });
  await confirm.scrollIntoViewIfNeeded();
  await expect(confirm).toBeInViewport();
  await page.screenshot({ path: 'test-results/contract-deposits-sheet-360-end.png' });
});

test('a double tap on a ledger line or on "Record contract payment" leaves the sheet open', async ({
  page,
}) => {
  await openContractDeposits(page);
  for (const opener of [
    ledgerRow(page, '19 Sep 2026'),
    mathCard(page).getByRole('button', { name: 'Record contract payment' }),
  ]) {
    // Mouse clicks at coordinates do not scroll, so the opener has to be in view before its box is
    // measured. That box then serves both gaps, as the sheet is closed again in between.
    await opener.scrollIntoViewIfNeeded();
    const box = (await opener.boundingBox())!;
    // The second tap comes at once or 120 ms later, so it can meet the sheet at different stages
    // of its opening.
    for (const gap of [0, 120]) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(gap);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // A single visibility check would pass before a late close; the sheet has to stay for 300
      // ms.
      await expectUnchangedFor(page, 300, async () => {
        await expect(sheet(page)).toBeVisible();
      });
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toBeHidden();
    }
  }
});

test('the longest event of opening the page, a day step and a payment, CPU slowed 4x', async ({
  page,
}) => {
  await signInWithDemo(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Accounts' })
    .click();
  await expect(page.getByRole('heading', { name: 'Shift & Accounts Hub' })).toBeVisible();
  // Slowed only after signing in and reaching the hub, so the start of the application is not part
  // of the figures.
  const slowDown = await cpuSlowdown(page);
  await slowDown(4);

  // Each measured action waits for its visible result, so the work of drawing it falls within the
  // measurement.
  const open = await longestEvent(page, async () => {
    await page.getByRole('button', { name: 'Contract deposits' }).click();
    await expect(
      page.getByRole('heading', { name: 'Contract deposits', exact: true }),
    ).toBeVisible();
  });
  const step = await longestEvent(page, async () => {
    await page.getByRole('button', { name: 'Previous day' }).click();
    await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
  });
  const openSheet = await longestEvent(page, async () => {
    await ledgerRow(page, '19 Sep 2026').click();
    await expect(sheet(page)).toBeVisible();
  });
  // Pays in the sheet that the step before left open, with the amount it offers, so these two
  // steps must stay in this order.
  const pay = await longestEvent(page, async () => {
    await sheet(page).getByRole('button', { name: 'Confirm contract payment' }).click();
    await expect(sheet(page)).toBeHidden();
  });
  // The figures are reported before any limit is checked, so a run that fails still shows all
  // four.
  const figures = { open: open.ms, step: step.ms, openSheet: openSheet.ms, pay: pay.ms };
  test
    .info()
    .annotations.push({ type: 'longest event (ms)', description: JSON.stringify(figures) });
  console.log(`longest event, CPU 4x (ms): ${JSON.stringify(figures)}`);
  // Opening covers the shell with the page, as the other van-team reports do, and costs about
  // what theirs does; on a machine shared with other work it can pass half a second.
  expect(figures.open).toBeLessThan(1000);
  for (const duration of [step, openSheet, pay]) expect(duration.ms).toBeLessThan(500);
});
