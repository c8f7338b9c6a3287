/*
 * Covers the expenses page: its summary and list, the sheet for adding an expense, and the voucher
 * shown after a save or for a listed entry. Demo tests check figures and layout, while backend
 * tests steer the answers through flags that are switched between one attempt and the next. A save
 * goes from the sheet to a single post and on to the voucher; a refused or interrupted one leaves
 * the sheet open with its entries. Several tests wait for animations or for the double-tap
 * interval first, because positions and taps mean something else before that.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { animationsEnded } from './fixtures/animations';
import { doubleTap, waitOutDoubleTap } from './fixtures/double-tap';
import { isHitAtItsCentre } from './fixtures/hit-test';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';
import { expectUnchangedFor } from './fixtures/unchanged';
import { AppTheme } from '../src/core/theme/app-theme';

const summary = (page: Page) => page.getByRole('region', { name: 'Spending summary' });
/**
 * Each listed expense is a button, so counting or indexing the buttons in this region addresses
 * the entries in the order shown.
 */
const cards = (page: Page) =>
  page.getByRole('region', { name: 'Recent expenses' }).getByRole('button');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Add Expense' });
/**
 * Worked out inside the page, so that the date follows the browser's time zone and not that of the
 * test process. The parts are local as well: early in the morning east of Greenwich, a UTC date
 * would still be yesterday's.
 */
const localToday = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    // Defined in here because the function is sent to the browser as source and cannot reach
    // helpers outside it. It pads to two digits, so 5 March gives 03-05; the month is counted from
    // 0, hence the added 1.
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });

test('the demo expenses, from the dashboard; an expense is added and SPENT TODAY grows', async ({
  page,
}) => {
  await signInWithDemo(page);
  await page.getByRole('button', { name: 'Expenses' }).click();
  await expect(page).toHaveURL(/\/expenses$/);
  // Only one of the three entries, 110.00, is from today; the total over all time is 315.00.
  // Labels and values appear joined because the text of adjacent elements has no space between.
  await expect(summary(page)).toContainText('SPENT TODAY110.00');
  await expect(summary(page)).toContainText('All Time315.00Entries3');
  const today = await localToday(page);
  await expect(cards(page).last()).toHaveText(`FuelsDiesel fill - Ajman${today} · CASH110.00`);
  await page.screenshot({ path: 'test-results/expenses.png', fullPage: true });
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Add Expense' }).click();
  await expect(sheet(page)).toBeVisible();
  // While the sheet is still moving or fading, the picture and the accessibility check would see a
  // passing state.
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/expenses-sheet.png' });
  await expectNoAxeViolations(page);

  // Refused: nothing typed, then letters (in the field's own words) and a zero amount.
  await sheet(page).getByRole('button', { name: 'Save Expense' }).click();
  await expect(page.getByRole('status')).toHaveText('Enter a valid expense amount.');
  await page.screenshot({ path: 'test-results/expenses-refusal.png' });
  const amount = sheet(page).getByRole('textbox', { name: 'Amount (AED)' });
  // The order matters: an empty amount and a zero share one message. With the letters in between,
  // the bar has to change each time, so the check for the zero cannot pass on the text left from
  // the first refusal.
  for (const [text, refusal] of [
    ['abc', 'Cannot read this amount. Type digits and a point, as in 12.50.'],
    ['0', 'Enter a valid expense amount.'],
  ] as const) {
    await amount.fill(text);
    await sheet(page).getByRole('button', { name: 'Save Expense' }).click();
    await expect(page.getByRole('status')).toHaveText(refusal);
  }

  await sheet(page).getByRole('combobox', { name: 'Category' }).selectOption('Maintenance');
  await sheet(page).getByRole('textbox', { name: 'NOTE' }).fill('Tyre check');
  // Typed with one decimal and shown with two: the message and the voucher both read 45.50.
  await amount.fill('45.5');
  await sheet(page).getByRole('combobox', { name: 'Paid Via' }).selectOption('Online / Card');
  await sheet(page).getByRole('button', { name: 'Save Expense' }).click();

  await expect(page.getByRole('heading', { name: 'PETTY CASH EXPENSE VOUCHER' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Maintenance of 45.50 recorded.');
  const voucher = page.getByRole('article');
  await expect(voucher).toContainText('Van 04 - Ravo Operations');
  // The voucher repeats the way of payment chosen in the sheet, here in its short form, even
  // though the list further down shows what the demo backend stored.
  await expect(voucher).toContainText('online 45.50');
  await expect(voucher).toContainText('CategoryMaintenance');
  await expect(voucher).toContainText('VehicleVan 04 (Toyota HiAce)');
  await expect(voucher).toContainText('Note: Tyre check');
  await expect(page.getByText('#EXP-26-004')).toBeVisible();
  await page.screenshot({ path: 'test-results/expenses-saved-voucher.png', fullPage: true });

  await page.getByRole('button', { name: 'Back' }).click();
  // 110.00 + 45.50 = 155.50 for today and 315.00 + 45.50 = 360.50 in all, with the fourth entry
  // counted.
  await expect(summary(page)).toContainText('SPENT TODAY155.50');
  await expect(summary(page)).toContainText('All Time360.50Entries4');
  // The demo backend records every expense as cash.
  await expect(cards(page).first()).toHaveText(`MaintenanceTyre check${today} · CASH45.50`);
});

test("a listed expense's voucher, and the page at 360 px wide", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInWithDemo(page);
  await page.goto('/expenses');
  await expect(summary(page)).toContainText('Entries3');
  await page.screenshot({ path: 'test-results/expenses-360.png', fullPage: true });

  // Counted from 0, so this is the second card of three.
  await cards(page).nth(1).click();
  await expect(page.getByText('#EXP-26-002')).toBeVisible();
  const voucher = page.getByRole('article');
  await expect(voucher).toContainText('PAID OUT');
  await expect(voucher).toContainText('CASH 85.00');
  // A pattern, because the recorded date depends on the day of the run. It also fixes the order of
  // category, vehicle and date.
  await expect(voucher).toContainText(
    /CategoryMaintenanceVehicleVan 04 \(Toyota HiAce\)Recorded Date\d{4}-\d{2}-\d{2}/,
  );
  await expect(voucher).toContainText('Note: Oil change & filter');
  await page.screenshot({ path: 'test-results/expenses-voucher-360.png', fullPage: true });
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Add Expense' }).click();
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/expenses-sheet-360.png' });
});

test('a failed save keeps the sheet and its entries; the next tap saves', async ({
  page,
  backend,
}) => {
  // Read by the answer below at each post, so switching it later turns the same route from refusal
  // to success.
  let refuse = true;
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/expenses', { json: { expenses: [] } })
    .on('POST', '/delivery/expenses', () =>
      refuse
        ? { status: 422, json: { message: 'The day is already closed.' } }
        : { json: { expense: { category: 'Others', amount: 12, reference: 'EXP-77' } } },
    );
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/expenses');
  await expect(page.getByText('No expenses recorded.')).toBeVisible();

  await page.getByRole('button', { name: 'Add Expense' }).click();
  await sheet(page).getByRole('combobox', { name: 'Category' }).selectOption('Others');
  await sheet(page).getByRole('textbox', { name: 'NOTE' }).fill('Parking');
  // Paid Via is left alone here, and the posts below show that cash is what it starts with.
  await sheet(page).getByRole('textbox', { name: 'Amount (AED)' }).fill('12');
  await sheet(page).getByRole('button', { name: 'Save Expense' }).click();

  const bar = page.getByRole('status');
  await expect(bar).toHaveText('The day is already closed.');
  // Failures and successes share the same bar, so the tone is what tells them apart besides the
  // words.
  await expect(bar).toHaveAttribute('data-tone', 'error');
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/expenses-save-failed.png' });
  await expect(sheet(page).getByRole('combobox', { name: 'Category' })).toHaveValue('Others');
  await expect(sheet(page).getByRole('textbox', { name: 'NOTE' })).toHaveValue('Parking');
  await expect(sheet(page).getByRole('textbox', { name: 'Amount (AED)' })).toHaveValue('12');

  // Switched before the second tap, which is then answered with a reference; the voucher takes its
  // number, EXP-77, from it.
  refuse = false;
  // A deliberate tap after the failure, past the moment in which it would be a double tap's.
  await waitOutDoubleTap(page);
  await sheet(page).getByRole('button', { name: 'Save Expense' }).click();
  await expect(page.getByText('#EXP-77')).toBeVisible();
  // Two equal posts, so the retry sent the kept entries unchanged. The amount goes out as the
  // number 12, not as the text typed.
  expect(backend.received('POST', '/delivery/expenses').map((r) => r.body)).toEqual([
    { amount: 12, category: 'Others', note: 'Parking', payment_method: 'cash' },
    { amount: 12, category: 'Others', note: 'Parking', payment_method: 'cash' },
  ]);
});

test('a 2xx whose body breaks off ends on the voucher of what was sent, posted once', async ({
  page,
  backend,
}) => {
  // Set as soon as the post arrives, although its answer is delayed and breaks off. From then on
  // the list includes the expense, as with a backend that stored it and failed only in replying.
  let saved = false;
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/expenses', () => ({
      json: {
        expenses: saved
          ? [{ category: 'Others', amount: 12, note: 'Parking', method: 'cash' }]
          : [],
      },
    }))
    .on('POST', '/delivery/expenses', () => {
      saved = true;
      // The fragment stops at amount 1 while 12 was sent, so a voucher that trusted the fragment
      // would show the wrong sum. The delay leaves time for the second tap.
      return { cutOffBody: '{"expense": {"amount": 1', delayMs: 200 };
    });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/expenses');
  await expect(page.getByText('No expenses recorded.')).toBeVisible();

  await page.getByRole('button', { name: 'Add Expense' }).click();
  await sheet(page).getByRole('combobox', { name: 'Category' }).selectOption('Others');
  await sheet(page).getByRole('textbox', { name: 'NOTE' }).fill('Parking');
  await sheet(page).getByRole('textbox', { name: 'Amount (AED)' }).fill('12');
  const save = sheet(page).getByRole('button', { name: 'Save Expense' });
  // Where the button rests, once the sheet has risen.
  await animationsEnded(page);
  // Null only for an element that is not visible, which the open sheet rules out. The position is
  // taken once, so later taps hit this spot whatever has come to lie there.
  const box = (await save.boundingBox())!;
  // A second tap on the same spot while the save is out, and another once the sheet has gone.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // A plain mouse click at coordinates does not wait for the button to be enabled or present, as a
  // locator's click would; that wait would hide the double post being tested for.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  await expect(page.getByRole('heading', { name: 'PETTY CASH EXPENSE VOUCHER' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Others of 12.00 recorded.');
  const voucher = page.getByRole('article');
  // Amount and category come from what was sent, since the answer could not be read.
  await expect(voucher).toContainText('cash 12.00');
  await expect(voucher).toContainText('CategoryOthers');
  // Without a readable reference the title falls back to a general word.
  await expect(page.getByText('#Expense')).toBeVisible();
  // The sheet is gone by now, so this tap lands on the voucher page and must not save again.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.screenshot({ path: 'test-results/expenses-saved-broken-answer.png' });
  expect(backend.received('POST', '/delivery/expenses')).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  // The list is loaded again on the way back and holds the one stored expense.
  await expect(cards(page)).toHaveCount(1);
  expect(backend.received('POST', '/delivery/expenses')).toHaveLength(1);
});

test('a save whose connection drops before the status says it may be recorded', async ({
  page,
  backend,
}) => {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/expenses', { json: { expenses: [] } })
    .on('POST', '/delivery/expenses', { dropBeforeStatus: true });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/expenses');
  await expect(page.getByText('No expenses recorded.')).toBeVisible();
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await sheet(page).getByRole('textbox', { name: 'Amount (AED)' }).fill('30');
  await sheet(page).getByRole('button', { name: 'Save Expense' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'The expense may have been recorded. Pull down the expenses list to check before saving it again.',
  );
  // The entry is kept, so that nothing has to be typed again if the list shows that it was not
  // recorded.
  await expect(sheet(page).getByRole('textbox', { name: 'Amount (AED)' })).toHaveValue('30');
});

test('a failed load is said above the figures until its Retry loads them', async ({
  page,
  backend,
}) => {
  let fail = true;
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/expenses', () =>
      fail
        ? { text: '<html><body>Sign in to the hotspot</body></html>', contentType: 'text/html' }
        : { json: { expenses: [{ category: 'Fuels', amount: 40 }] } },
    );
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/expenses');
  const notice = page.getByRole('alert');
  await expect(notice).toHaveText(
    'Could not load expenses. The server sent an answer that could not be read.Retry',
  );
  // Zeros here mean only that nothing was loaded, which is why the notice must stay beside them.
  await expect(summary(page)).toContainText('All Time0.00Entries0');
  await page.screenshot({ path: 'test-results/expenses-load-failed.png' });
  // Longer than a message bar stays: the zeros are still not the backend's.
  await expectUnchangedFor(page, AppTheme.light.messageBar.durationMs + 500, async () => {
    await expect(notice).toBeVisible();
  });
  // Has to be switched first, because the tap sends the request at once.
  fail = false;
  await notice.getByRole('button', { name: 'Retry' }).click();
  await expect(summary(page)).toContainText('All Time40.00Entries1');
  await expect(notice).toHaveCount(0);
});

test('a double tap on "Add Expense" leaves the sheet open', async ({ page }) => {
  await signInWithDemo(page);
  await page.goto('/expenses');
  await expect(summary(page)).toContainText('Entries3');
  const add = page.getByRole('button', { name: 'Add Expense' });
  // Measured before the taps, because the second one must land on the same spot after the sheet
  // has begun to open over it.
  const box = (await add.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await doubleTap(page, { x, y });
  // Watched for a while rather than checked once: a sheet closed by the second tap could still be
  // visible at the first look.
  await expectUnchangedFor(page, 300, async () => {
    await expect(sheet(page)).toBeVisible();
  });
  // Later, a tap on the backdrop closes it as usual.
  await page.touchscreen.tap(x, 40);
  await expect(sheet(page)).toBeHidden();
});

test('at 360 px the refusal bar sits above "Save Expense", which still takes the tap', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInWithDemo(page);
  await page.goto('/expenses');
  await expect(summary(page)).toContainText('Entries3');
  await page.getByRole('button', { name: 'Add Expense' }).click();
  // Both waits for animations matter: the first lets the sheet reach its place before the tap, the
  // second lets the bar settle before the two boxes are measured.
  await animationsEnded(page);
  const save = sheet(page).getByRole('button', { name: 'Save Expense' });
  await save.click();
  const bar = page.getByRole('status');
  await expect(bar).toHaveText('Enter a valid expense amount.');
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/expenses-refusal-360.png' });
  const barBox = (await bar.boundingBox())!;
  const saveBox = (await save.boundingBox())!;
  // Coordinates grow downwards, so y plus height is the lower edge of the bar. A bar at 600 that
  // is 48 high ends at 648, and the button may start there or lower.
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(saveBox.y);
  // The boxes alone do not show whether something else covers the button, so its centre is tested
  // as well.
  expect(await isHitAtItsCentre(save)).toBe(true);
});
