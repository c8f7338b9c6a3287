/*
 * Drives the order page in a browser from an open order to its tax invoice, twice against a
 * programmed backend and once with the demo account. In the backend tests the answers are
 * registered before the page that asks for them is opened, and the first test also compares the
 * posts the backend recorded with what was entered. Each run settles bottles and total first, then
 * payment, then reads the invoice. The cases differ in what they strain: a retry after a 503, a
 * sale on credit, and a sum that binary fractions cannot hold exactly.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { waitOutDoubleTap } from './fixtures/double-tap';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';
import type { TestBackend } from './fixtures/test-backend';

/**
 * The lines come to 3 × 3.25 + 1 × 10 = 19.75, and the total, VAT and change expected in the first
 * test are built on that sum.
 */
const order = {
  id: 42,
  ref: 'DN#42',
  client: 'Ali Hassan',
  client_phone: '050 111 2233',
  zone: 'Dubai Marina',
  status: 'assigned',
  items: [
    { product_id: 1, product_name: '5 Gallon Refill', quantity: 3, unit_price: 3.25 },
    { product_id: 7, product_name: 'Dispenser', quantity: 1, unit_price: 10 },
  ],
};

async function signInAgainst(backend: TestBackend, page: Page): Promise<void> {
  // A route can be programmed again later and the newer answer then counts: the exact-payment test
  // relies on this to swap in its own order after calling this helper.
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/orders/42', { json: { order, wallet_balance: 40, coupon_books: [] } });
  await signInWithBackend(page, backend, { team_name: 'Van 4', login_email: 'van4@ravo.ae' });
}

const received = (page: Page) => page.getByLabel('Amount received from client');

test('an order is delivered, fails once, and is invoiced on the second attempt', async ({
  page,
  backend,
}) => {
  let attempts = 0;
  // The answer is worked out per request: the first post raises the counter to 1 and gets the 503,
  // a later one gets the success. The 800 ms keep that post under way long enough for the busy
  // button to be seen and tapped.
  backend.on('POST', '/delivery/orders/42/complete', () =>
    ++attempts === 1
      ? { status: 503, json: { message: 'Server busy, try again' } }
      : { delayMs: 800, text: 'Recorded', contentType: 'text/plain' },
  );
  await signInAgainst(backend, page);
  await page.goto('/orders/42');
  await page.getByRole('button', { name: 'Complete Delivery' }).click();

  await expect(page.getByRole('heading', { name: 'ORDER #DN#42' })).toBeVisible();
  await expect(page.getByText('Wallet: AED 40.00')).toBeVisible();
  const empties = page.getByRole('group', { name: 'Empties returned' });
  // Two taps bring the empties from 3, one per refill delivered, down to 1, which leaves 3 - 1 = 2
  // extra bottles.
  await empties.getByRole('button', { name: /^Fewer/ }).click();
  await empties.getByRole('button', { name: /^Fewer/ }).click();
  await expect(page.getByText('+2 extra bottles')).toBeVisible();
  await page.getByRole('radio', { name: /PAID DEPOSIT/ }).click();
  // 19.75 for the goods plus 40.00 deposit for the two extra bottles makes 59.75.
  await expect(page.getByText('TOTAL PAYABLE').locator('..')).toContainText('AED 59.75');
  await page.screenshot({ path: 'test-results/delivery-step-1.png' });
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  await page.getByRole('radio', { name: 'Card / POS' }).click();
  // More than the total on purpose: 60 against 59.75 leaves 0.25 to return, so the change line has
  // to appear.
  await received(page).fill('60');
  await page.getByPlaceholder('Delivery note / remarks (optional)...').fill('Left with the guard');
  await expect(page.getByText('CHANGE TO RETURN')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Complete & invoice' }).click();

  await expect(
    page.getByRole('status').filter({ hasText: 'Server busy, try again' }),
  ).toBeVisible();
  // The refusal must leave the driver on the payment step with every entry intact, since the
  // second attempt below is sent without typing anything again.
  await expect(page.getByText('Step 2 · Payment')).toBeVisible();
  await expect(received(page)).toHaveValue('60');
  await expect(page.getByRole('radio', { name: 'Card / POS' })).toBeChecked();
  await expect(page.getByPlaceholder('Delivery note / remarks (optional)...')).toHaveValue(
    'Left with the guard',
  );
  await page.screenshot({ path: 'test-results/delivery-failed.png' });

  // A deliberate tap after the failure, past the moment in which it would be a double tap's.
  await waitOutDoubleTap(page);
  await page.getByRole('button', { name: 'Complete & invoice' }).click();
  // The tap below is forced because Playwright otherwise waits for a button to be enabled, and
  // this one stays disabled until it is gone.
  const busy = page.getByRole('button', { name: 'Processing...' });
  await expect(busy).toBeVisible();
  // The busy button is inert (aria-disabled); a tap on it anyway must send nothing.
  await busy.click({ force: true });

  await expect(page.getByRole('heading', { name: 'TAX INVOICE' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(
    'Delivery completed for Ali Hassan. Received: 60.00',
  );
  // The VAT is on the water (19.75); the 40.00 deposit for the two extra bottles bears none.
  for (const [label, value] of [
    ['Subtotal (Excl. VAT)', '18.81'],
    ['VAT (5%)', '0.94'],
    ['Bottle deposit', '40.00'],
    ['Total (including VAT)', '59.75'],
  ] as const) {
    // The prices include the tax: 19.75 / 1.05 = 18.81, and 19.75 - 18.81 = 0.94. The parent
    // element is read because label and value are separate elements in one row.
    await expect(page.getByText(label, { exact: true }).locator('..')).toContainText(value);
  }
  await expect(page.getByText('CARD (PAID: 60.00, DUE: 0.00) 59.75')).toBeVisible();
  await page.screenshot({ path: 'test-results/delivery-invoice.png', fullPage: true });

  const body = {
    payment_method: 'card',
    coupon_book_id: null,
    delivered_qty: 3,
    empties_qty: 1,
    returns: [{ product_id: 1, quantity: 1 }],
  };
  // Exactly two posts, the refused one and its repeat, with equal bodies; a post from the tap on
  // the busy button would be a third entry and fail here.
  expect(backend.received('POST', '/delivery/orders/42/complete').map((r) => r.body)).toEqual([
    body,
    body,
  ]);

  // Counted before leaving the invoice, so that only a load caused by the return can raise the
  // number. It is polled below because that request may go out after the button is already
  // visible.
  const loads = backend.received('GET', '/delivery/orders/42').length;
  await page.getByRole('button', { name: 'Done & Return to Orders' }).click();
  await expect(page.getByRole('button', { name: 'Complete Delivery' })).toBeVisible();
  await expect
    .poll(() => backend.received('GET', '/delivery/orders/42').length)
    .toBeGreaterThan(loads);
});

test('a demo order is delivered on credit and shows as delivered afterwards', async ({ page }) => {
  await signInWithDemo(page);
  await page.goto('/orders/1');
  await page.getByRole('button', { name: 'Complete Delivery' }).click();
  await expect(page.getByRole('heading', { name: 'ORD-26-0101' })).toBeVisible();
  await page.getByRole('button', { name: '2. Payment & Settle' }).click();
  await page.getByRole('radio', { name: 'Credit Account (Pay Later)' }).click();
  // Choosing credit sets the amount received to zero by itself, so the whole total stays due.
  await expect(received(page)).toHaveValue('0.00');
  await expect(page.getByText('REMAINING UNPAID DUE')).toBeVisible();
  await page.getByRole('button', { name: 'Complete & invoice' }).click();

  await expect(page.getByRole('heading', { name: 'TAX INVOICE' })).toBeVisible();
  await expect(page.getByText('ON CREDIT', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Done & Return to Orders' }).click();
  await expect(page.getByText('Order completed and invoiced')).toBeVisible();
});

test('an exact payment of 3 × 1.10 settles in full; a typed minus never reaches the amount', async ({
  page,
  backend,
}) => {
  backend.on('POST', '/delivery/orders/42/complete', { json: { message: 'ok' } });
  await signInAgainst(backend, page);
  // Has to come after the helper, which registers the standard order, and before the page is
  // opened, which loads it. With no empties expected back, no deposit joins the total.
  backend.on('GET', '/delivery/orders/42', {
    json: {
      order: {
        ...order,
        items: [{ product_id: 7, product_name: 'Cups', quantity: 3, unit_price: 1.1 }],
        empty_bottles_to_return: 0,
      },
    },
  });
  await page.goto('/orders/42');
  await page.getByRole('button', { name: 'Complete Delivery' }).click();
  await expect(page.getByText('TOTAL PAYABLE').locator('..')).toContainText('AED 3.30');
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  await expect(received(page)).toHaveValue('3.30');
  // The field is emptied first, then typed key by key, so the minus arrives alone as the first
  // character, as it would from a keyboard.
  await received(page).fill('');
  await received(page).pressSequentially('-3.30');
  await expect(received(page)).toHaveValue('3.30');
  // In floating point 3 × 1.1 is 3.3000000000000003, so comparing it unrounded with the 3.30
  // received would leave a tiny remainder and show a partial balance.
  await expect(page.getByText('FULL SETTLEMENT')).toBeVisible();
  await expect(page.getByText('EXACT FULL PAYMENT COLLECTED')).toBeVisible();
  await expect(page.getByText('PARTIAL BALANCE')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/delivery-exact-payment.png' });
  await page.getByRole('button', { name: 'Complete & invoice' }).click();
  await expect(page.getByText('CASH (PAID: 3.30, DUE: 0.00) 3.30')).toBeVisible();
});
