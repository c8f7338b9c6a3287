/*
 * Drives the van stock page in a browser, once signed in, and compares its figures, tabs and
 * loading sheet dialogs with known data. Most tests run on the demo data, whose totals agree
 * across the page; the failure test scripts its own backend answers so that it can switch them
 * midway. The small locator helpers at the top find the summary, the product cards and the sheet
 * cards for the tests. Sheet cards are looked up after the "Today's Loads" tab is opened.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { animationsEnded } from './fixtures/animations';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';
import { expectUnchangedFor } from './fixtures/unchanged';

const summary = (page: Page) => page.getByRole('region', { name: 'Units on board' });
/**
 * Matches paragraphs that are the first child of their parent, which gives one match per product:
 * three for the demo stock.
 */
const stockCards = (page: Page) =>
  page.getByRole('region', { name: 'Stock on board' }).locator('p:first-child');
const sheetCards = (page: Page) =>
  page.getByRole('region', { name: "Today's sheets" }).getByRole('button');

test('the demo van stock and loading sheets, from the dashboard, and a sheet in full', async ({
  page,
}) => {
  await signInWithDemo(page);
  await page.getByRole('button', { name: 'Loading' }).click();
  await expect(page).toHaveURL(/\/van-stock$/);
  await expect(page.getByRole('heading', { name: 'Loadings & Van Stock' })).toBeVisible();
  // Text is compared as one run, without separators between elements. The 360 agrees with both
  // views: 260 + 40 + 60 by product, and 160 + 140 + 60 by sheet.
  await expect(summary(page)).toHaveText(
    'UNITS ON BOARD360Bottles loaded on the vanPRODUCTS3SHEETS3',
  );
  await expect(page.getByRole('region', { name: 'Stock on board' })).toContainText(
    '5 Gallon Bottle (20L)5GAL260 units11L Bottle11L40 units1.5L Bottle1.5L60 units',
  );
  await page.screenshot({ path: 'test-results/van-stock.png', fullPage: true });
  await expectNoAxeViolations(page);

  await page.getByRole('tab', { name: "Today's Loads" }).click();
  // An array makes toHaveText check the number of cards and their order as well as each text.
  await expect(sheetCards(page)).toHaveText([
    'MorningLoading #1 - Morning160 Qty',
    'Mid-dayLoading #2 - Mid-day140 Qty',
    'AfternoonLoading #3 - Afternoon60 Qty',
  ]);
  // Waits for motion to finish, since a screenshot or contrast check taken halfway through a fade
  // would see passing colours.
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/van-stock-loads.png', fullPage: true });
  await expectNoAxeViolations(page);

  await sheetCards(page).first().click();
  const sheet = page.getByRole('dialog', { name: 'Morning · Loading #1 - Morning' });
  // Each line's amount is quantity times price: 120 × 7.00 = 840.00 and 40 × 7.00 = 280.00. The
  // two quantities make the 160 loaded.
  await expect(sheet.getByRole('listitem')).toHaveText([
    '5 Gallon Bottle (20L)@ 7.00 / ea120 units840.00',
    '11L Bottle@ 7.00 / ea40 units280.00',
  ]);
  await expect(sheet).toContainText('160 Loaded');
  await expect(sheet).toContainText('Total Loaded160 units');
  await expect(sheet).toContainText('Full load for Bazar route.');
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/van-stock-sheet.png' });
  await expectNoAxeViolations(page);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  // The third sheet has an empty note: no note card.
  await sheetCards(page).nth(2).click();
  const third = page.getByRole('dialog', { name: 'Afternoon · Loading #3 - Afternoon' });
  await expect(third).toContainText('Total Loaded60 units');
  // Going back in the history closes the sheet and leaves the page on the tab it was opened from,
  // unlike the first sheet, closed by its button.
  await page.goBack();
  await expect(third).toBeHidden();
  await expect(page.getByRole('tab', { name: "Today's Loads" })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('at 360 px wide nothing is cut off, and "/loadings" opens on the stock tab', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInWithDemo(page);
  await page.goto('/loadings');
  await expect(summary(page)).toContainText('360');
  await expect(page.getByRole('tab', { name: 'Van Stock' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(stockCards(page)).toHaveCount(3);
  await page.screenshot({ path: 'test-results/van-stock-360.png', fullPage: true });
  await page.getByRole('tab', { name: "Today's Loads" }).click();
  await sheetCards(page).nth(1).click();
  await expect(page.getByRole('dialog')).toContainText('Total Loaded140 units');
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/van-stock-sheet-360.png' });
});

test('a failed load shows the empty figures and says so; a pull loads again', async ({
  page,
  backend,
}) => {
  // The van stock handler reads this flag at each request, so flipping it later changes the next
  // answer without registering the route again.
  let fail = true;
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/van-stock', () =>
      fail
        ? { status: 500, json: { message: 'Server busy' } }
        : { json: { stock_items: [{ product_name: 'Cups', qty: 12.9 }] } },
    )
    .on('GET', '/delivery/loadings', { json: { loadings: [{ title: 'Evening', count: 12 }] } });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/van-stock');
  await expect(page.getByText('No stock loaded today.')).toBeVisible();
  await expect(summary(page)).toHaveText(
    'UNITS ON BOARD0Bottles loaded on the vanPRODUCTS0SHEETS0',
  );
  // The page has no waiting view: the empty figures show before and after the failed answer alike,
  // so the failure is said above them.
  await expect.poll(() => backend.received('GET', '/delivery/van-stock').length).toBe(1);
  const notice = page.getByRole('alert');
  // The page's own sentence comes first, then the message from the 500 body, then the label
  // "Retry".
  await expect(notice).toHaveText(
    'Could not load the van stock and loading sheets. Server busyRetry',
  );
  await page.screenshot({ path: 'test-results/van-stock-load-failed.png' });

  fail = false;
  // boundingBox returns null for an element that isn't visible, hence the assertion. The drag
  // starts inside the summary and goes down 200 px in two moves; `steps` splits each into
  // intermediate mouse events, so the page sees a gradual pull and not one jump.
  const box = (await summary(page).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 120, { steps: 6 });
  await page.mouse.move(box.x + 40, box.y + 220, { steps: 6 });
  await page.mouse.up();
  // The quantity 12.9 shows as 12: the fraction is dropped, where rounding would give 13. One
  // product and one sheet come from the scripted answers.
  await expect(summary(page)).toHaveText(
    'UNITS ON BOARD12Bottles loaded on the vanPRODUCTS1SHEETS1',
  );
  await expect(notice).toHaveCount(0);
});

test('a double tap on a loading sheet card leaves its detail sheet open', async ({ page }) => {
  await signInWithDemo(page);
  await page.goto('/loadings');
  await page.getByRole('tab', { name: "Today's Loads" }).click();
  await expect(sheetCards(page)).toHaveCount(3);
  await animationsEnded(page);
  // Measured once, after the cards have come to rest, so that both taps hit the same point. Raw
  // mouse clicks are used because a locator's click would wait for the card to be uncovered, and
  // the open sheet may lie over it.
  const box = (await sheetCards(page).first().boundingBox())!;
  // A driver's double tap, the taps 120 ms apart.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(120);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The sheet has to stay open for a while: a single check could pass just before a late effect of
  // the second tap closed it.
  await expectUnchangedFor(page, 300, async () => {
    await expect(page.getByRole('dialog')).toContainText('Total Loaded160 units');
  });
});
