/*
 * Serves broken or cut-off answers from a test backend and checks what the page then tells the
 * driver. Each test registers its routes before signing in, since the dashboard loads right after,
 * and then walks the screens with the helpers below. The write tests also count the requests the
 * backend received, so a repeated post fails them even when the screen looks right. The read tests
 * spoil the first load and expect Retry to bring the figures.
 */
import type { Page } from '@playwright/test';
import { waitOutDoubleTap } from './fixtures/double-tap';
import { expect, signInWithBackend, test } from './fixtures/test';
import type { Answer, TestBackend } from './fixtures/test-backend';

// Answers that a phone meets on a bad network: a body that stops coming after a 2xx status, a
// captive portal's redirect, a gateway's 502 or 504. Each ends, and each says what is true: a
// recorded write ends on its success, one that may be recorded says what to check.

const bottle = '5 Gallon Bottle (20L)';
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
const status = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Both clicks go to one point, measured once. Raw mouse clicks skip the waiting of a locator's
 * click, so the second tap lands even while the first is being handled. The button must already be
 * on screen: boundingBox does not scroll, and gives null for a hidden element.
 */
async function tapTwice(page: Page, name: string): Promise<void> {
  const box = (await button(page, name).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Leaves the wizard on its review step with nothing posted; the caller registers the checkout
 * answer. No customer is chosen on the way, which is why the finished sale reads as a walking
 * customer's.
 */
async function saleToReview(page: Page, backend: TestBackend): Promise<void> {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/products', { json: { products: [{ id: 1, name: bottle, price: 7 }] } })
    .on('GET', '/delivery/customers', { json: { customers: [] } })
    .on('GET', '/delivery/coupons', { json: { coupon_books: [] } });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Sales' })
    .click();
  await expect(page.getByRole('heading', { name: 'Sales Wizard' })).toBeVisible();
  // The wizard's footer button lies under the tab: a tap there at once would be a double tap's.
  await waitOutDoubleTap(page);
  await button(page, 'Select products').click();
  await button(page, `More ${bottle}`).click();
  await button(page, `More ${bottle}`).click();
  await button(page, 'Payment settlement').click();
  await button(page, 'Review & print invoice').click();
}

/**
 * Both lists serve the same customer object, so the balance of 25.50 agrees whichever one the page
 * reads. Stops with 20 filled in and nothing confirmed.
 */
async function topUpOf20(page: Page, backend: TestBackend): Promise<void> {
  const customer = { id: 7, name: 'Gulf Pharmacy', wallet_balance: 25.5 };
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/wallet', { json: { clients: [customer] } })
    .on('GET', '/delivery/customers', { json: { customers: [customer] } });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/wallet');
  await button(page, 'Top Up').click();
  await expect(page.getByText('Current Prepaid Balance: 25.50')).toBeVisible();
  await page.getByRole('textbox', { name: 'Top-Up Amount (AED)' }).fill('20');
}

/**
 * Cut off inside a string, so what has arrived cannot be parsed as JSON.
 */
const stalled: Answer = { stallBody: '{"invoice": {"invoice_no": "INV-' };
const portal: Answer = { redirectTo: '/portal' };

test.describe('writes', () => {
  test('a checkout whose body stalls after its 2xx ends on the sale, posted once', async ({
    page,
    backend,
  }) => {
    backend.on('POST', '/delivery/sales/checkout', stalled);
    await saleToReview(page, backend);
    await tapTwice(page, 'Process order · Paid 7.35');
    // The body never completes, so the success can only show once the page stops waiting for it;
    // the longer timeout leaves room for that.
    await expect(page.getByText('Order processed')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Walking Customer · CASH')).toBeVisible();
    expect(backend.received('POST', '/delivery/sales/checkout')).toHaveLength(1);
  });

  // A browser that follows a 302 after a POST sends a GET, while a 307 keeps the method and body,
  // so following it would post the sale a second time.
  for (const [name, answer] of [
    ["a captive portal's redirect (302)", portal],
    ['a 307 redirect', { redirectTo: '/portal', status: 307 }],
    [
      "a gateway's 502",
      { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' },
    ],
    ["a gateway's 504", { status: 504 }],
  ] as const) {
    test(`a checkout answered with ${name} may be recorded: no sale is shown`, async ({
      page,
      backend,
    }) => {
      backend.on('POST', '/delivery/sales/checkout', answer);
      await saleToReview(page, backend);
      await button(page, 'Process order · Paid 7.35').click();
      await expect(
        status(
          page,
          'The sale may have been recorded. Check the invoices list before selling it again.',
        ),
      ).toBeVisible();
      // Checked only after the warning is visible: before the answer arrives, an absence would
      // pass without proving anything.
      await expect(page.getByText('Order processed')).toHaveCount(0);
      await expect(page.getByText('SALE ITEMS')).toBeVisible();
      expect(backend.received('POST', '/delivery/sales/checkout')).toHaveLength(1);
      expect(backend.received('GET', '/portal')).toHaveLength(0);
    });
  }

  test('a top-up whose body stalls is the balance before plus the amount, posted once', async ({
    page,
    backend,
  }) => {
    backend.on('POST', '/delivery/customers/7/wallet-topup', { stallBody: '{"wallet_bal' });
    await topUpOf20(page, backend);
    await tapTwice(page, 'Confirm Top-Up Collection');
    await expect(page.getByRole('heading', { name: 'Payment Receipt' })).toBeVisible({
      timeout: 10_000,
    });
    // The response breaks off inside its first key, so the figure has to come from what the page
    // already knew: 25.50 + 20 = 45.50.
    await expect(page.getByText('Method: Cash · Balance now 45.50')).toBeVisible();
    expect(backend.received('POST', '/delivery/customers/7/wallet-topup')).toHaveLength(1);
  });

  test('an expense whose body stalls ends on its voucher and leaves no sheet to save again', async ({
    page,
    backend,
  }) => {
    backend
      .on('GET', '/delivery/dashboard', { json: {} })
      .on('GET', '/delivery/expenses', { json: { expenses: [] } })
      .on('POST', '/delivery/expenses', { stallBody: '{"expense": {' });
    await signInWithBackend(page, backend, { team_name: 'Van 4' });
    await page.goto('/expenses');
    await expect(page.getByText('No expenses recorded.')).toBeVisible();
    await button(page, 'Add Expense').click();
    const sheet = page.getByRole('dialog', { name: 'Add Expense' });
    await sheet.getByRole('textbox', { name: 'Amount (AED)' }).fill('12');
    await sheet.getByRole('button', { name: 'Save Expense' }).click();
    await expect(page.getByRole('heading', { name: 'PETTY CASH EXPENSE VOUCHER' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(sheet).toHaveCount(0);
    expect(backend.received('POST', '/delivery/expenses')).toHaveLength(1);
  });
});

test.describe('reads', () => {
  for (const [name, answer, words] of [
    [
      'a body that stalls after its 2xx',
      { stallBody: '{"collections_today": 4' },
      'Connection timed out.',
    ],
    ["a captive portal's redirect", portal, 'The server sent an answer that could not be read.'],
  ] as const) {
    test(`the dashboard answered with ${name} fails with Retry, which loads it`, async ({
      page,
      backend,
    }) => {
      // The first request gets the bad answer, later ones the good one. The page must therefore
      // not load the dashboard again by itself, or the error would give way before Retry is
      // tapped.
      let loads = 0;
      backend.on('GET', '/delivery/dashboard', () =>
        ++loads === 1 ? answer : { json: { collections_today: 40, pending_deliveries: 1 } },
      );
      await signInWithBackend(page, backend, { team_name: 'Van 4' });
      await expect(page.getByText(words)).toBeVisible({ timeout: 10_000 });
      await button(page, 'Retry').click();
      // The stalled body broke off after the digit 4, so 40.00 can only come from the second,
      // whole answer.
      await expect(page.getByText('40.00').first()).toBeVisible();
    });
  }
});
