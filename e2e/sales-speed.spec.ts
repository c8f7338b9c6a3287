import type { Page } from '@playwright/test';
import { cpuSlowdown, longestEvent } from './fixtures/event-timing';
import { expect, signInWithDemo, test } from './fixtures/test';

// How long the sale's busiest taps keep the phone from painting, with the CPU slowed four times:
// the longest event (Event Timing: from the tap to the next paint) while the cart is stepped and
// while the payment method is chosen. Each figure is written to the test's annotations.

const bottle = '5 Gallon Bottle (20L)';
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

test('stepping the cart and choosing a payment method stay quick on a slow phone', async ({
  page,
}, testInfo) => {
  await signInWithDemo(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Sales' })
    .click();
  await page
    .getByRole('list', { name: 'Customers' })
    .getByRole('button', { name: /Sweets Corner/ })
    .click();
  await button(page, 'Select products').click();
  await expect(button(page, `More ${bottle}`)).toBeVisible();

  const slowDown = await cpuSlowdown(page);
  await slowDown(4);
  // Only the driver's interactions (taps, keys), not the pointer moving over the page.
  const { ms: stepping } = await longestEvent(
    page,
    async () => {
      for (const name of [bottle, bottle, bottle, 'Water Dispenser', '11L Bottle', bottle]) {
        await button(page, `More ${name}`).click();
      }
      await button(page, 'Less Empty 5G bottles collected').click();
      await page.getByRole('radio', { name: 'Sold' }).click();
      await button(page, 'Less Water Dispenser').click();
    },
    { interactionsOnly: true },
  );

  await slowDown(1);
  await button(page, 'Payment settlement').click();
  await expect(page.getByRole('radio', { name: 'Cash' })).toBeChecked();
  await slowDown(4);
  const { ms: choosing } = await longestEvent(
    page,
    async () => {
      for (const method of ['Card', 'Wallet', 'Coupons', 'Credit', 'Coupons', 'Cash']) {
        await page
          .getByRole('radiogroup', { name: 'Payment method' })
          .getByRole('radio', { name: method })
          .click();
      }
    },
    { interactionsOnly: true },
  );

  testInfo.annotations.push(
    { type: 'longest event, stepping the cart (ms)', description: String(stepping) },
    { type: 'longest event, choosing the payment method (ms)', description: String(choosing) },
  );
  console.log(`longest event: stepping ${stepping} ms, choosing a method ${choosing} ms`);
  // A guard against a tap that blocks the phone, with room for a busy test machine; on a quiet one
  // both stay under the 200 ms that counts as a good interaction.
  expect(stepping).toBeLessThan(400);
  expect(choosing).toBeLessThan(400);
});
