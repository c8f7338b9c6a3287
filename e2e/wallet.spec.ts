/*
 * Follows a prepaid wallet top-up through the demo application: from a customer's card to the
 * form, the receipt, the voucher and back to the list, where the new balances must show. A second
 * test opens the same screens at 360 px wide and checks that the page doesn't scroll sideways.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { expect, signInWithDemo, test } from './fixtures/test';
import { waitOutDoubleTap } from './fixtures/double-tap';
import { expectNoSideScroll } from './fixtures/width-check';

const cards = (page: Page) =>
  page.getByRole('list', { name: 'Customer wallets' }).getByRole('listitem');
/**
 * The label's parent element, so that the figures beside the label are part of the text checked.
 */
const summary = (page: Page) => page.getByText('PREPAID WALLETS').locator('xpath=..');

test('a demo top-up from a wallet card changes the wallet figures', async ({ page }) => {
  await signInWithDemo(page);
  await page.goto('/wallet');
  await expect(page.getByRole('heading', { name: 'Prepaid Wallet' })).toBeVisible();
  await expect(summary(page)).toContainText('300.00');
  await expect(summary(page)).toContainText('6 customer(s) with active balance');
  await expect(cards(page)).toHaveCount(6);
  // The card's texts run together: a single "V", the name, the phone, then the balance of 120.00
  // that the top-up starts from.
  await expect(cards(page).nth(1)).toHaveText('VVilla 22 - Khalid052-640-7735120.00balance');
  await page.screenshot({ path: 'test-results/wallet.png', fullPage: true });
  await expectNoAxeViolations(page);

  await cards(page).nth(1).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Top-Up Customer Wallet' })).toBeVisible();
  // The form opens with the tapped card's customer already chosen; the test never picks one.
  await expect(page.getByRole('combobox', { name: 'Customer' })).toHaveValue('3');
  await expect(page.getByText('Current Prepaid Balance: 120.00')).toBeVisible();
  const amount = page.getByRole('textbox', { name: 'Top-Up Amount (AED)' });
  await amount.fill('150');
  await page.screenshot({ path: 'test-results/top-up.png', fullPage: true });
  await expectNoAxeViolations(page);
  // The confirming button lies near the card's button that opened the page.
  await waitOutDoubleTap(page);
  await page.getByRole('button', { name: 'Confirm Top-Up Collection' }).click();

  await expect(page.getByRole('heading', { name: 'Payment Receipt' })).toBeVisible();
  // 120.00 + 150 = 270.00. Cash is the method without the test choosing any.
  await expect(page.getByText('Method: Cash · Balance now 270.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/top-up-success.png', fullPage: true });
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('heading', { name: 'WALLET TOP-UP VOUCHER' })).toBeVisible();
  await expect(page.getByRole('article')).toContainText('New Balance270.00');
  await page.screenshot({ path: 'test-results/top-up-voucher.png', fullPage: true });
  await page.getByRole('button', { name: 'Done & Return to Orders' }).click();
  // Names match by substring unless `exact` is set, so a plain "Done" would also match "Done &
  // Return to Orders".
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  // The total rises by the same 150, from 300.00 to 450.00, and the card agrees with the receipt.
  // No reload comes between the top-up and this check.
  await expect(summary(page)).toContainText('450.00');
  await expect(cards(page).nth(1)).toContainText('270.00');
});

test('at 360 px wide the wallet, the top-up form and its search fit', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInWithDemo(page);
  await page.goto('/wallet');
  await expect(cards(page)).toHaveCount(6);
  await page.getByRole('searchbox', { name: 'Search customer name, phone, or zone...' }).fill('al');
  // The pattern accepts any number of results, so only the heading's form is fixed here.
  await expect(page.getByRole('heading', { name: /^SEARCH RESULTS \(\d+\)$/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-360.png', fullPage: true });
  // Opens the form from the page's own button, not from a customer's card.
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await expect(page.getByText('Current Prepaid Balance: 50.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/top-up-360.png', fullPage: true });
  await expectNoSideScroll(page);
});
