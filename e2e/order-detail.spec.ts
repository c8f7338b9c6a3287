/*
 * Checks that a quick double tap or double click on an order dialog's confirming button writes
 * once and does not fall through to "Complete Delivery" beneath. `openOrder` programs the backend
 * and opens the order. The tests measure the button underneath before opening the dialog, then aim
 * at the spot where it and the confirming button overlap. Afterwards they look at the message, the
 * posts received and whether the delivery wizard has opened.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { doubleTap, waitOutDoubleTap } from './fixtures/double-tap';
import { expect, signInWithBackend, test } from './fixtures/test';
import type { TestBackend } from './fixtures/test-backend';

const order = {
  id: 5,
  invoice_no: 'INV-5',
  client: 'Sara Cafe',
  zone: 'Marina',
  status: 'assigned',
  items: [{ product_id: 1, product_name: '5 Gallon Bottle (20L)', quantity: 2, unit_price: 3.25 }],
};

async function openOrder(page: Page, backend: TestBackend): Promise<void> {
  // The answers to both writes wait 150 ms, so the write can still be under way, or the dialog
  // just closing, when the second tap comes.
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/orders/5', { json: { order } })
    .on('POST', '/delivery/orders/5/cancel', { delayMs: 150, json: { message: 'ok' } })
    .on('POST', '/delivery/orders/5/reschedule', { delayMs: 150, json: { message: 'ok' } });
  await signInWithBackend(page, backend, { team_name: 'Van 4', zone: 'Marina' });
  await page.goto('/orders/5');
  await expect(page.getByText('Assigned for Delivery • Today')).toBeVisible();
}

async function expectNoAxeViolations(page: Page): Promise<void> {
  // The brand palette is given; contrast is not this page's to change.
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Turned into lines of rule and element, so a failure names what to look at instead of printing
  // whole result objects.
  expect(
    violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, name: string): Promise<Box> {
  const box = await page.getByRole('button', { name }).boundingBox();
  if (!box) throw new Error(`${name} is not shown`);
  return box;
}

/** The centre of where two boxes overlap; the test needs them to. */
function overlapCentre(a: Box, b: Box): { x: number; y: number } {
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  expect(right - left).toBeGreaterThan(10);
  expect(bottom - top).toBeGreaterThan(10);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

test('a double tap on "Confirm Cancel" cancels once and the second tap reaches nothing', async ({
  page,
  backend,
}) => {
  await openOrder(page, backend);
  // Measured before the dialog opens, while the button is plainly on the page; its place is needed
  // later, when the dialog covers it.
  const under = await boxOf(page, 'Complete Delivery');
  await page.getByRole('button', { name: 'Cancel Order' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel Delivery Order' });
  await expect(dialog).toBeVisible();
  // The spot of the confirming button that lies over "Complete Delivery" under the dialog.
  const confirm = overlapCentre(await boxOf(page, 'Confirm Cancel'), under);
  await page.screenshot({ path: 'test-results/order-detail-cancel-dialog.png' });
  await expectNoAxeViolations(page);

  // Two taps of a finger on the confirming button, as quick as a driver's double tap.
  await doubleTap(page, confirm);

  await expect(page.getByRole('status')).toHaveText('Order #INV-5 has been cancelled.');
  await expect(dialog).toBeHidden();
  expect(backend.received('POST', '/delivery/orders/5/cancel')).toHaveLength(1);
  // The wizard's first step would show that the second tap had reached "Complete Delivery".
  await expect(page.getByText('Step 1 · Products')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A deliberate tap afterwards goes through as ever: a driver's next tap comes later than the
  // moment in which a tap near the closing one is taken for its second.
  await waitOutDoubleTap(page);
  await page.getByRole('button', { name: 'Complete Delivery' }).click();
  await expect(page.getByText('Step 1 · Products')).toBeVisible();
});

test('a double click on "Confirm Reschedule" reschedules once; a past date typed in is refused', async ({
  page,
  backend,
}) => {
  await openOrder(page, backend);
  const under = await boxOf(page, 'Complete Delivery');
  // Worked out inside the page, so that the browser's clock and time zone decide what today is.
  // `setDate` carries over month ends: 31 January plus 1 is 1 February. For 5 March 2031, `shown`
  // is 5/3/2031 and `sent` is 2031-03-05.
  const day = (offset: number) =>
    page.evaluate((days) => {
      const date = new Date();
      date.setDate(date.getDate() + days);
      const two = (n: number) => String(n).padStart(2, '0');
      return {
        shown: `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`,
        sent: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`,
      };
    }, offset);
  await page.getByRole('button', { name: 'Reschedule' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reschedule Order' });
  const tomorrow = await day(1);
  await expect(dialog).toContainText(tomorrow.shown);

  const field = dialog.getByLabel('New delivery date');
  // Yesterday, and then a day 45 days ahead, are typed in; both times the dialog must still show
  // tomorrow, the date it opened with.
  await field.fill((await day(-1)).sent);
  await expect(dialog).toContainText(tomorrow.shown);
  await field.fill((await day(45)).sent);
  await expect(dialog).toContainText(tomorrow.shown);
  await page.screenshot({ path: 'test-results/order-detail-reschedule-dialog.png' });
  await expectNoAxeViolations(page);

  // Two clicks of a mouse, as far apart as a slow double click.
  const confirm = overlapCentre(await boxOf(page, 'Confirm Reschedule'), under);
  await page.mouse.click(confirm.x, confirm.y);
  await page.waitForTimeout(150);
  await page.mouse.click(confirm.x, confirm.y);
  await expect(page.getByRole('status')).toHaveText(
    `Order #INV-5 rescheduled to ${tomorrow.sent}.`,
  );
  // Comparing the whole list proves two things at once: a single post was sent, and it carried
  // tomorrow rather than one of the refused dates.
  expect(backend.received('POST', '/delivery/orders/5/reschedule').map((r) => r.body)).toEqual([
    { date: tomorrow.sent },
  ]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Step 1 · Products')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/order-detail-after-reschedule.png', fullPage: true });
});
