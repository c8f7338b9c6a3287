import type { Page } from '@playwright/test';
import { animationsEnded } from './fixtures/animations';
import { doubleTap, waitOutDoubleTap, type Point } from './fixtures/double-tap';
import { expect, signInWithDemo, test } from './fixtures/test';
import { expectUnchangedFor } from './fixtures/unchanged';

// Whatever the first tap of a driver's double tap opens, closes or goes back to, the second
// reaches nothing.

// Long enough after a double tap for what a wrong second tap did to have shown.
const afterTapsMs = 400;

async function centreOf(page: Page, name: string): Promise<Point> {
  const box = (await page.getByRole('button', { name }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The accessible text of the button at `point` on the page shown, as a tap there would find it. */
function buttonAt(page: Page, { x, y }: Point): Promise<string | undefined> {
  return page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px!, py!)?.closest('button, [role="button"]')?.textContent ??
      undefined,
    [x, y],
  );
}

/** Lets the sheet rise to its place and the guard of the tap that opened it end. */
async function settle(page: Page): Promise<void> {
  await waitOutDoubleTap(page);
  await animationsEnded(page);
}

const cards = (page: Page) =>
  page.getByRole('region', { name: 'Recent expenses' }).getByRole('button');
const voucher = (page: Page) => page.getByRole('article');

test.describe('an expense voucher, whose "Done" lies over the third card', () => {
  let done: Point;

  test.beforeEach(async ({ page }) => {
    await signInWithDemo(page);
    await page.goto('/expenses');
    await expect(cards(page)).toHaveCount(3);
    await cards(page).first().click();
    done = await centreOf(page, 'Done & Return to Orders');
    await page.getByRole('button', { name: 'Done & Return to Orders' }).click();
    await expect(voucher(page)).toHaveCount(0);
    const third = await cards(page).nth(2).textContent();
    await expect.poll(() => buttonAt(page, done)).toBe(third);
    // The next taps are the test's own, not the second of these.
    await waitOutDoubleTap(page);
  });

  test('a double tap on that card opens its voucher, which stays', async ({ page }) => {
    await doubleTap(page, done);
    await expectUnchangedFor(page, afterTapsMs, async () => {
      await expect(voucher(page)).toBeVisible();
    });
  });

  test('a double tap on "Done" closes the voucher and opens no other', async ({ page }) => {
    await cards(page).first().click();
    await expect(voucher(page)).toBeVisible();
    await waitOutDoubleTap(page);
    await doubleTap(page, done);
    await expectUnchangedFor(page, afterTapsMs, async () => {
      await expect(voucher(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(3);
    });
  });
});

test("a double tap on a page's Back chip goes back one page", async ({ page }) => {
  await signInWithDemo(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Clients' })
    .click();
  await page.getByRole('list', { name: 'Customers' }).getByRole('listitem').first().click();
  await expect(page.getByRole('heading', { name: 'Customer', exact: true })).toBeVisible();
  await waitOutDoubleTap(page);

  await doubleTap(page, await centreOf(page, 'Back'));
  await expectUnchangedFor(page, afterTapsMs, async () => {
    await expect(page).toHaveURL(/\/customers$/);
    await expect(page.getByRole('heading', { name: 'Customers', exact: true })).toBeVisible();
  });
});

test('a double tap on a loading card whose sheet brings "Close" under it leaves the sheet open', async ({
  page,
}) => {
  // A short screen: the sheet's "Close" comes up over the last card.
  await page.setViewportSize({ width: 360, height: 480 });
  await signInWithDemo(page);
  await page.goto('/loadings');
  await page.getByRole('tab', { name: "Today's Loads" }).click();
  const last = page.getByRole('region', { name: "Today's sheets" }).getByRole('button').last();
  await last.click();
  const sheet = page.getByRole('dialog');
  await settle(page);
  const close = await centreOf(page, 'Close');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await buttonAt(page, close)).toBe(await last.textContent());
  await waitOutDoubleTap(page);

  // Slow enough for the sheet to have risen, so that its "Close" is where the second tap lands.
  await doubleTap(page, close, 300);
  await expectUnchangedFor(page, afterTapsMs, async () => {
    await expect(sheet).toBeVisible();
  });
  await page.screenshot({ path: 'test-results/double-tap-loading-card.png' });
});

test("a tap on a sheet's top band beside its handle keeps the sheet and what was typed", async ({
  page,
}) => {
  await signInWithDemo(page);
  await page.goto('/expenses');
  await page.getByRole('button', { name: 'Add Expense' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Expense' });
  await settle(page);
  const amount = sheet.getByRole('textbox', { name: 'Amount (AED)' });
  await amount.fill('12');
  const box = (await sheet.boundingBox())!;

  await page.touchscreen.tap(box.x + 60, box.y + 8);
  await expectUnchangedFor(page, afterTapsMs, async () => {
    await expect(sheet).toBeVisible();
    await expect(amount).toHaveValue('12');
  });
  // Outside the sheet, a tap closes it as ever.
  await page.touchscreen.tap(box.x + 60, box.y - 40);
  await expect(sheet).toHaveCount(0);
});
