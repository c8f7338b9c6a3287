import type { Page } from '@playwright/test';
import { expect, signInWithDemo, test } from './fixtures/test';

// How long the sale's busiest taps keep the phone from painting, with the CPU slowed four times:
// the longest event (Event Timing: from the tap to the next paint) while the cart is stepped and
// while the payment method is chosen. Each figure is written to the test's annotations.

const bottle = '5 Gallon Bottle (20L)';
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/** Starts collecting the page's events; `longestEvent` reads the longest since the last read. */
async function watchEvents(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: number[] = [];
    Object.defineProperty(window, '__events', { value: seen, configurable: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // Only the driver's interactions (taps, keys), not the pointer moving over the page.
        if ((entry as unknown as { interactionId?: number }).interactionId)
          seen.push(entry.duration);
      }
    }).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: false,
    } as PerformanceObserverInit);
  });
}

async function longestEvent(page: Page): Promise<number> {
  // Event entries are reported after the next paint; give them a few frames to arrive.
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const seen = (window as unknown as { __events: number[] }).__events;
    const longest = Math.max(0, ...seen);
    seen.length = 0;
    return longest;
  });
}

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

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await watchEvents(page);

  for (const name of [bottle, bottle, bottle, 'Water Dispenser', '11L Bottle', bottle]) {
    await button(page, `More ${name}`).click();
  }
  await button(page, 'Less Empty 5G bottles collected').click();
  await page.getByRole('radio', { name: 'Sold' }).click();
  await button(page, 'Less Water Dispenser').click();
  const stepping = await longestEvent(page);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await button(page, 'Payment settlement').click();
  await expect(page.getByRole('radio', { name: 'Cash' })).toBeChecked();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await watchEvents(page);
  for (const method of ['Card', 'Wallet', 'Coupons', 'Credit', 'Coupons', 'Cash']) {
    await page
      .getByRole('radiogroup', { name: 'Payment method' })
      .getByRole('radio', { name: method })
      .click();
  }
  const choosing = await longestEvent(page);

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
