import type { Page } from '@playwright/test';
import { expect, signInWithDemo, test } from './fixtures/test';
import { waitOutDoubleTap } from './fixtures/double-tap';
import { cutTexts, offScreen } from './fixtures/width-check';

// Every step of the sale on a narrow phone, the screen tall enough to show each step whole: the
// screenshots are looked at for text cut off or overlapping; the checks catch a row wider than
// the screen.

const bottle = '5 Gallon Bottle (20L)';
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

async function shoot(page: Page, name: string): Promise<void> {
  expect(await offScreen(page.locator('main *')), name).toEqual([]);
  // "AED" stays on the line of its figure: a plain space between them would let the line break.
  expect(await page.locator('main:visible').textContent(), name).not.toMatch(/AED [-+−\d]/);
  await page.screenshot({ path: `test-results/sales-360-${name}.png` });
}

test('every step of a sale fits a 360 px wide screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 1500 });
  await signInWithDemo(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Sales' })
    .click();
  await page
    .getByRole('list', { name: 'Customers' })
    .getByRole('button', { name: /Golden Tower Offices/ })
    .click();
  await shoot(page, 'customer');

  await button(page, 'Select products').click();
  for (const name of [bottle, bottle, bottle, 'Water Dispenser', 'Dispenser Stand']) {
    await button(page, `More ${name}`).first().click();
  }
  await button(page, 'Less Empty 5G bottles collected').click();
  await page.getByRole('radio', { name: 'Deposit' }).click();
  await shoot(page, 'products');
  // The three agreements side by side: each caption whole, "AED 0 custody" too.
  const agreements = page.getByRole('radiogroup', { name: 'Extra bottles agreement' });
  expect(await cutTexts(agreements.locator('*'))).toEqual([]);

  await button(page, 'Payment settlement').click();
  await page.getByRole('checkbox', { name: /Use wallet balance first/ }).check();
  await shoot(page, 'payment-cash');
  await page.getByRole('radio', { name: 'Wallet' }).click();
  await shoot(page, 'payment-wallet');
  await page.getByRole('radio', { name: 'Coupons' }).click();
  await shoot(page, 'payment-no-coupons');
  await page.getByLabel('Amount received (AED)').fill('100');
  await shoot(page, 'payment-partial');

  await button(page, 'Credit').click();
  await button(page, 'Review & print invoice').click();
  await shoot(page, 'review');
  await button(page, /^Process order/).click();
  await expect(page.getByText('Order processed')).toBeVisible();
  await shoot(page, 'success');

  // A customer with coupon books, on a phone of common height.
  await page.setViewportSize({ width: 360, height: 740 });
  await button(page, 'Back to home').click();
  // The Sales tab lies under "Back to home".
  await waitOutDoubleTap(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Sales' })
    .click();
  await page
    .getByRole('list', { name: 'Customers' })
    .getByRole('button', { name: /Sweets Corner/ })
    .click();
  await shoot(page, 'customer-short');
  await button(page, 'Select products').click();
  for (let i = 0; i < 6; i += 1) await button(page, `More ${bottle}`).click();
  await shoot(page, 'products-short');
  await button(page, 'Payment settlement').click();
  await page.getByRole('radio', { name: 'Coupons' }).click();
  await page.setViewportSize({ width: 360, height: 1500 });
  await shoot(page, 'payment-coupons');
  await page.setViewportSize({ width: 360, height: 740 });
  await button(page, 'Review & print invoice').click();
  await shoot(page, 'review-short');
});
