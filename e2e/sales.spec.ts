/*
 * Walks the Sales wizard through its steps (customer, products, payment, review, success and
 * invoice) and checks the money shown at each. The demo tests cover the ways to pay: cash, wallet,
 * coupons, and a remainder by card or on credit. Their figures follow from the customer's price,
 * 5% VAT and any bottle deposit. The backend tests script answers to see what the driver is told
 * when a checkout is slow, refused, unreadable or cut off, and how often it is posted. Those
 * answers have to be registered before the step that requests them. The last tests check computed
 * styles and the length of a very long customer list.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';
import { waitOutDoubleTap } from './fixtures/double-tap';
import type { Answer, TestBackend } from './fixtures/test-backend';

const bottle = '5 Gallon Bottle (20L)';
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
const customerRow = (page: Page, name: string | RegExp) =>
  page.getByRole('list', { name: 'Customers' }).getByRole('button', { name });
/**
 * The name is matched as a substring of the whole row, so it must not also occur in another
 * product's row.
 */
const product = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Products' }).getByRole('listitem').filter({ hasText: name });
const received = (page: Page) => page.getByLabel('Amount received (AED)');
/**
 * One element per row of the review's payment breakdown. Label and amount read as one string, such
 * as "CashAED 83.65".
 */
const settlement = (page: Page) => page.locator('dl > div');

/**
 * Needs the tab bar on screen, so the wizard must be closed. Waiting for the Walking Customer row
 * makes sure the customer step is drawn before a test picks from it.
 */
async function openSalesTab(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: 'Sales' }).click();
  await expect(page.getByRole('heading', { name: 'Sales Wizard' })).toBeVisible();
  await expect(customerRow(page, /Walking Customer/)).toBeVisible();
  // The wizard's footer button lies under the tab: a tap there at once would be a double tap's.
  await waitOutDoubleTap(page);
}

/**
 * Each tap adds one to whatever the cart already holds, so count is an increase and not a final
 * quantity. The products step must be open.
 */
async function addBottles(page: Page, name: string, count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await product(page, name)
      .getByRole('button', { name: `More ${name}` })
      .click();
  }
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/sales-${name}.png` });
}

test('a walk-in cash sale from the Sales tab to its printed invoice and back', async ({ page }) => {
  await signInWithDemo(page);
  await openSalesTab(page);
  // The wizard hides the tab bar, which is why a test has to leave it before openSalesTab can be
  // called again.
  await expect(tabs(page)).toHaveCount(0);
  await expect(customerRow(page, /Walking Customer/)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Van direct walk-in sale')).toBeVisible();
  await shoot(page, 'customer');
  await expectNoAxeViolations(page);

  await button(page, 'Select products').click();
  // Two texts run together here: the price "AED 3.50" and the stock "42 in van".
  await expect(product(page, bottle)).toContainText('AED 3.5042 in van');
  await addBottles(page, bottle, 2);
  await expect(page.getByText('Empty 5G bottles collected')).toBeVisible();
  // Items count units and products count distinct lines: two bottles of one product.
  await expect(page.getByText('2 items · 1 products')).toBeVisible();
  // 2 × 3.50 = 7.00, plus 5% VAT of 0.35, gives 7.35.
  await expect(page.getByText('AED 7.35')).toBeVisible();
  await shoot(page, 'products');
  await expectNoAxeViolations(page);

  await button(page, 'Payment settlement').click();
  await expect(page.getByRole('radio', { name: 'Cash' })).toBeChecked();
  // The field starts at the amount due, so an exact cash payment needs no typing.
  await expect(received(page)).toHaveValue('7.35');
  // A comma is no decimal point: the field says so, and the payment does not move on with it.
  const unreadable = 'Cannot read this amount. Type digits and a point, as in 12.50.';
  await received(page).fill('1,5');
  await expect(page.getByRole('alert')).toHaveText(unreadable);
  // The footer button was tapped a moment ago to reach this step. Without the pause the next tap
  // could count as the second half of a double tap, and the refusal below would not be tested.
  await waitOutDoubleTap(page);
  await button(page, 'Review & print invoice').click();
  // The refused tap adds a status message, while the field's own alert stays in place. Both carry
  // the same text, so each is looked up by its role.
  await expect(page.getByRole('status')).toHaveText(unreadable);
  await expect(page.getByRole('alert')).toHaveText(unreadable);
  await shoot(page, 'payment-unreadable');
  await received(page).fill('10');
  await expect(page.getByText('Change to return')).toBeVisible();
  // 10.00 received − 7.35 due = 2.65 to hand back.
  await expect(page.getByText('AED 2.65')).toBeVisible();
  await shoot(page, 'payment');
  await expectNoAxeViolations(page);

  await button(page, 'Review & print invoice').click();
  // The empties were not touched, and they followed the bottles added: 2 full against 2 empties,
  // so no agreement on extra bottles is needed.
  await expect(page.getByText('1:1 even exchange')).toBeVisible();
  await expect(page.getByText('Delivered: 2 full · collected: 2 empties')).toBeVisible();
  await shoot(page, 'review');
  await expectNoAxeViolations(page);
  // The button names the cash received, 10.00, and not the total of 7.35.
  await button(page, 'Process order · Paid 10.00').click();

  await expect(page.getByRole('heading', { name: 'Order Complete' })).toBeVisible();
  await expect(page.getByText('Order processed')).toBeVisible();
  await expect(page.getByText('Walking Customer · CASH')).toBeVisible();
  // Read from the page and kept, so that the invoice and the screen after going back can be
  // checked for the same number.
  const invoiceNo = await page.getByText(/^INV-26-0\d+$/).textContent();
  await shoot(page, 'success');
  await expectNoAxeViolations(page);

  await button(page, 'Print').click();
  await expect(page.getByRole('heading', { name: 'TAX INVOICE' })).toBeVisible();
  await expect(page.getByText(`#${invoiceNo}`)).toBeVisible();
  await expect(page.getByText('Paid & Delivered')).toBeVisible();
  await shoot(page, 'invoice');
  // The system back closes the invoice, back to the sale as it was.
  await page.goBack();
  await expect(page.getByText('Order processed')).toBeVisible();
  await expect(page.getByText(invoiceNo!)).toBeVisible();

  await button(page, 'Back to home').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(tabs(page)).toBeVisible();
  // Opening the tab again must start a fresh sale, with the walk-in customer picked and the
  // customer step showing.
  await openSalesTab(page);
  await expect(customerRow(page, /Walking Customer/)).toHaveAttribute('aria-pressed', 'true');
});

test("a customer's sale with 2 extra bottles sold", async ({ page }) => {
  await signInWithDemo(page);
  // The dashboard's quick action leads to the same tab.
  await page
    .getByRole('group', { name: 'Quick actions' })
    .getByRole('button', { name: 'Sales' })
    .click();
  await expect(tabs(page)).toHaveCount(0);
  await customerRow(page, /Al Noor Cafeteria/).click();
  await expect(page.getByText('Bottle custody')).toBeVisible();
  await expect(page.getByText('5 pcs')).toBeVisible();
  await button(page, 'Select products').click();
  await addBottles(page, bottle, 4);
  // This customer pays 3.25 a bottle, where the walk-in sale paid 3.50, so the price depends on
  // the customer picked.
  await expect(product(page, bottle)).toContainText('AED 3.25');
  const empties = page.getByRole('group', { name: 'Empty 5G bottles collected' });
  // Empties start at the 4 bottles delivered. Two taps bring them down to 2, which leaves 2 extra
  // bottles and opens the choice of agreement.
  await empties.getByRole('button', { name: /^Less/ }).click();
  await empties.getByRole('button', { name: /^Less/ }).click();
  await expect(page.getByText('+2 extra bottles')).toBeVisible();
  await page.getByRole('radio', { name: 'Sold' }).click();
  // 2 extra bottles × AED 35 = 70.00.
  await expect(page.getByText('+AED 70.00')).toBeVisible();
  // 4 × 3.25 = 13.00, plus VAT 0.65, plus the deposit 70.00, gives 83.65.
  await expect(page.getByText('AED 83.65')).toBeVisible();
  await expectNoAxeViolations(page);

  await button(page, 'Payment settlement').click();
  // The deposit bears no VAT: it is a row of its own, and the rows add up to the total.
  const totals = page.getByText('Subtotal').locator('..').locator('..');
  await expect(totals).toContainText(
    'SubtotalAED 13.00VAT (5%)AED 0.65Bottle deposit+AED 70.00Grand totalAED 83.65',
  );
  await shoot(page, 'payment-deposit');
  await button(page, 'Review & print invoice').click();
  await expect(page.getByText('+2 delivered (sold)')).toBeVisible();
  // Given a list, toHaveText wants exactly these rows in this order, so a stray or missing row
  // fails too.
  await expect(settlement(page)).toHaveText([
    'Bottle Deposit (2 extra @ AED 35)+AED 70.00',
    'CashAED 83.65',
  ]);
  await button(page, 'Process order · Paid 83.65').click();
  await expect(page.getByText('Al Noor Cafeteria · CASH')).toBeVisible();
  await expect(page.getByText('AED 83.65').first()).toBeVisible();
  await expect(page.getByText('Bottle deposit').locator('..')).toHaveText('Bottle deposit70.00');
  await button(page, 'Print').click();
  const invoice = page.getByRole('article', { name: 'TAX INVOICE' });
  // The parent of the label is the whole row, so the amount is checked against its own label and
  // not just somewhere on the invoice.
  await expect(invoice.getByText('Subtotal (Excl. VAT)').locator('..')).toHaveText(
    'Subtotal (Excl. VAT)13.00',
  );
  await expect(invoice.getByText('Bottle deposit').locator('..')).toHaveText('Bottle deposit70.00');
  await expect(invoice.getByText('Total (including VAT)').locator('..')).toHaveText(
    'Total (including VAT)83.65',
  );
  await shoot(page, 'invoice-deposit');
});

/** From the customer step: four bottles for the customer, on to the payment step. */
async function fourBottlesFor(page: Page, customer: RegExp): Promise<void> {
  // Works from the customer step alone. The empties are left as they are, so no deposit enters the
  // total.
  await customerRow(page, customer).click();
  await button(page, 'Select products').click();
  await addBottles(page, bottle, 4);
  await button(page, 'Payment settlement').click();
}

test('the next sale sees what the last one spent: the wallet taken first, and the leaves', async ({
  page,
}) => {
  // The whole test stays in one page and moves by taps. A reload between the sales could lose the
  // balances that the first sale changed.
  await signInWithDemo(page);
  await openSalesTab(page);
  await fourBottlesFor(page, /Gulf Pharmacy/);
  await page
    .getByRole('checkbox', { name: 'Use wallet balance first (available: AED 40.00)' })
    .check();
  // 4 × 3.25 = 13.00 plus VAT 0.65 is 13.65, which the wallet's 40.00 covers in full, so nothing
  // is left to collect.
  await expect(page.getByText('Net payable / due').locator('..')).toHaveText(
    'Net payable / dueAED 0.00',
  );
  await button(page, 'Review & print invoice').click();
  await button(page, 'Process order · Paid 0.00').click();
  // Using the wallet first does not change the method: the sale still counts as cash, with 0.00
  // paid.
  await expect(page.getByText('Gulf Pharmacy · CASH')).toBeVisible();
  await button(page, 'Back to home').click();
  await openSalesTab(page);

  // The wallet paid 13.65 of that sale, and has 26.35 left.
  await fourBottlesFor(page, /Gulf Pharmacy/);
  await expect(
    page.getByRole('checkbox', { name: 'Use wallet balance first (available: AED 26.35)' }),
  ).toBeVisible();

  // Four leaves pay one sale, not two.
  await button(page, 'Reset').click();
  // Reset has dropped the unfinished sale and returned to the customer step, where this helper has
  // to start.
  await fourBottlesFor(page, /Sweets Corner/);
  await page.getByRole('radio', { name: 'Coupons' }).click();
  // One coupon goes for each bottle, so 4 bottles use up the 4 this customer holds. The match is
  // exact because a text such as "14 coupons" would contain this one.
  await expect(page.getByText('4 coupons', { exact: true })).toBeVisible();
  await button(page, 'Review & print invoice').click();
  await button(page, /^Process order/).click();
  await expect(page.getByText('Sweets Corner · COUPONS')).toBeVisible();
  await button(page, 'Back to home').click();
  await openSalesTab(page);
  await fourBottlesFor(page, /Sweets Corner/);
  await page.getByRole('radio', { name: 'Coupons' }).click();
  await expect(page.getByText('No coupon balance available')).toBeVisible();
});

test('a wallet sale with a shortfall paid by card', async ({ page }) => {
  await signInWithDemo(page);
  await openSalesTab(page);
  await customerRow(page, /Falcon Building/).click();
  await button(page, 'Select products').click();
  await addBottles(page, bottle, 4);
  await button(page, 'Payment settlement').click();
  await page.getByRole('radio', { name: 'Wallet' }).click();
  await expect(page.getByText('Wallet balance AED 10.00')).toBeVisible();
  // 4 × 3.50 = 14.00 plus VAT 0.70 is 14.70. The wallet pays its 10.00, and 4.70 remains.
  await expect(page.getByText('Wallet covers AED 10.00 · shortfall AED 4.70')).toBeVisible();
  await page
    .getByRole('radiogroup', { name: 'Pay the rest by' })
    .getByRole('radio', { name: 'Card' })
    .click();
  // The received field is filled with the shortfall, not with the sale's total of 14.70.
  await expect(received(page)).toHaveValue('4.70');
  await expect(page.getByText('Net payable / due').locator('..')).toContainText('AED 4.70');
  await shoot(page, 'wallet');
  await expectNoAxeViolations(page);

  await button(page, 'Review & print invoice').click();
  await expect(page.getByText('WALLET', { exact: true })).toBeVisible();
  // The sale is split into one row for each source of money, and 10.00 + 4.70 adds up to the total
  // of 14.70.
  await expect(settlement(page)).toHaveText(['WalletAED 10.00', 'CardAED 4.70']);
  // The driver collects what the wallet does not pay.
  await button(page, 'Process order · Paid 4.70').click();
  await expect(page.getByText('Falcon Building · WALLET')).toBeVisible();
  await button(page, 'Download').click();
  await expect(page.getByText('Payment Mode')).toBeVisible();
  await expect(page.getByText('WALLET', { exact: true }).first()).toBeVisible();
});

test('a coupon sale with the balance beyond the coupons on credit', async ({ page }) => {
  await signInWithDemo(page);
  await openSalesTab(page);
  await customerRow(page, /Al Noor Cafeteria/).click();
  await button(page, 'Select products').click();
  await addBottles(page, bottle, 5);
  // Coupons do not cover this product, so it pushes the sale beyond what they can pay even though
  // 9 coupons are held.
  await addBottles(page, '11L Bottle', 1);
  await button(page, 'Payment settlement').click();
  await page.getByRole('radio', { name: 'Coupons' }).click();
  await expect(page.getByText('9 coupons')).toBeVisible();
  await expect(page.getByText('1 active coupon book(s)')).toBeVisible();
  await expect(page.getByText('Partially covered')).toBeVisible();
  await expect(
    page.getByText(
      'Coupons cover all 5 bottles (AED 16.25). Additional products exceed the coupon coverage.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Balance exceeding coupons')).toBeVisible();
  // Coupons cover the 5 bottles before VAT: 5 × 3.25 = 16.25. Of the total of 22.31 that leaves
  // 6.06, which is the 11L bottle and the VAT of the sale.
  await expect(
    page.getByText("The remaining AED 6.06 will be added to the customer's dues balance."),
  ).toBeVisible();
  await expect(page.getByText('Net payable / due')).toBeVisible();
  await expect(received(page)).toHaveValue('6.06');
  // Entering 0 means the driver collects nothing now, so the whole 6.06 becomes the customer's
  // debt instead of a payment.
  await received(page).fill('0');
  await expect(page.getByText('Partial balance')).toBeVisible();
  await shoot(page, 'coupons');
  await expectNoAxeViolations(page);

  await button(page, 'Review & print invoice').click();
  await expect(settlement(page)).toHaveText(['Coupons (5)AED 16.25', 'Remainder (Credit)AED 6.06']);
  await expect(page.getByText('Grand total').locator('..')).toContainText('AED 22.31');
  await button(page, 'Process order · Paid 0.00 · Due 6.06').click();
  await expect(page.getByText('Al Noor Cafeteria · COUPONS')).toBeVisible();
});

/**
 * Brings a walk-in sale of 2 bottles to the review, one tap before checkout. It does not register
 * the checkout itself: the caller has to script that answer before tapping Process order. The
 * customer list is empty, yet the sale goes through because Walking Customer does not come from
 * the backend.
 */
async function backendSale(page: Page, backend: TestBackend): Promise<void> {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/products', { json: { products: [{ id: 1, name: bottle, price: 7 }] } })
    .on('GET', '/delivery/customers', { json: { customers: [] } })
    .on('GET', '/delivery/coupons', { json: { coupon_books: [] } });
  await signInWithBackend(page, backend, { team_name: 'Van 4', login_email: 'van4@ravo.ae' });
  await openSalesTab(page);
  await button(page, 'Select products').click();
  await addBottles(page, bottle, 2);
  await button(page, 'Payment settlement').click();
  await button(page, 'Review & print invoice').click();
}

test('Reset while the checkout runs still shows the processed sale', async ({ page, backend }) => {
  // The delay keeps the checkout pending long enough for the taps on Processing and Reset to land
  // before the answer arrives.
  backend.on('POST', '/delivery/sales/checkout', {
    delayMs: 1500,
    json: { invoice: { invoice_no: 'INV-9001' } },
  });
  await backendSale(page, backend);
  await button(page, 'Process order · Paid 7.35').click();
  await expect(button(page, 'Processing…')).toBeVisible();
  // Forced, because Playwright would otherwise wait for the button to accept clicks. The tap must
  // not start a second checkout, which the single body below confirms.
  await button(page, 'Processing…').click({ force: true });
  await button(page, 'Reset').click();
  await expect(customerRow(page, /Walking Customer/)).toBeVisible();

  // The wizard was already back at the customer step. The late answer still has to bring up the
  // success, or the driver could sell the same goods twice.
  await expect(page.getByText('Order processed')).toBeVisible();
  await expect(page.getByText('INV-9001')).toBeVisible();
  await expect(page.getByText('Walking Customer · CASH')).toBeVisible();
  await expect(page.getByText('Total', { exact: true }).locator('..')).toContainText('AED 7.35');
  // Comparing the whole list checks the number of posts as well as the body. The products travel
  // as a JSON string inside the body, while the deposits are a plain object keyed by product id.
  // The line total of 7 is before VAT, and the total of 7.35 includes it.
  expect(backend.received('POST', '/delivery/sales/checkout').map((r) => r.body)).toEqual([
    {
      customer_id: 0,
      payment_method: 'cash',
      total: 7.35,
      products: JSON.stringify([
        { id: 1, product_id: 1, name: bottle, price: 3.5, qty: 2, line_total: 7 },
      ]),
      deposits: { '1': { type: 'free_deposit', amount: 0 } },
    },
  ]);
  await button(page, 'Share').click();
  await expect(page.getByText('#INV-9001')).toBeVisible();
});

test('a refused checkout shows its message and keeps the review', async ({ page, backend }) => {
  backend.on('POST', '/delivery/sales/checkout', {
    status: 400,
    json: { message: 'Stock for 5 Gallon is insufficient' },
  });
  await backendSale(page, backend);
  await button(page, 'Process order · Paid 7.35').click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Stock for 5 Gallon is insufficient' }),
  ).toBeVisible();
  // The review stays open with its button ready, so the sale can be tried again without entering
  // it anew.
  await expect(page.getByText('SALE ITEMS')).toBeVisible();
  await expect(button(page, 'Process order · Paid 7.35')).toBeVisible();
  await expect(page.getByText('Order processed')).toHaveCount(0);
  await shoot(page, 'refused');
});

test.describe('a checkout that the backend recorded but answered badly', () => {
  // Each entry holds the words for the test's title, the suffix of its screenshot and the scripted
  // answer. The suffixes must differ, or one screenshot would overwrite the other.
  const badAnswers: readonly (readonly [string, string, Answer])[] = [
    ['a body that is not JSON', 'text', { text: 'not json{', contentType: 'application/json' }],
    ['a body that breaks off', 'cut-off', { cutOffBody: '{"invoice": {"invoice_no": "INV-' }],
  ];
  for (const [name, shot, answer] of badAnswers) {
    test(`a 2xx with ${name} ends on the success, and a second tap posts nothing`, async ({
      page,
      backend,
    }) => {
      backend.on('POST', '/delivery/sales/checkout', answer);
      await backendSale(page, backend);
      // Two taps on the spot of the button, the second landing on whatever is there by then.
      const box = (await button(page, 'Process order · Paid 7.35').boundingBox())!;
      // Clicked by coordinates, because a locator would wait for the button to come back, and it
      // may be gone by the second tap.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

      await expect(page.getByText('Order processed')).toBeVisible();
      // Neither answer yields a readable invoice number, so the success shows one that the backend
      // did not send.
      await expect(page.getByText('INV-26-0599')).toBeVisible();
      await expect(page.getByText('Walking Customer · CASH')).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(button(page, /Process order|Processing/)).toHaveCount(0);
      await shoot(page, `unreadable-${shot}`);
      // The count is what matters most here: a second post would sell the same goods twice.
      expect(backend.received('POST', '/delivery/sales/checkout')).toHaveLength(1);
    });
  }

  test('a connection dropped before the status says the sale may be recorded', async ({
    page,
    backend,
  }) => {
    // With no status the page cannot tell whether the sale went through. Unlike a 2xx with a bad
    // body, this must not end on the success screen.
    backend.on('POST', '/delivery/sales/checkout', { dropBeforeStatus: true });
    await backendSale(page, backend);
    await button(page, 'Process order · Paid 7.35').click();
    await expect(
      page.getByRole('status').filter({
        hasText:
          'The sale may have been recorded. Check the invoices list before selling it again.',
      }),
    ).toBeVisible();
    // The review is kept, so the driver can go on from it once the invoices list has been checked.
    await expect(page.getByText('SALE ITEMS')).toBeVisible();
    await shoot(page, 'may-be-recorded');
  });
});

test('a list that failed to load is said until read again when the tab is shown again', async ({
  page,
  backend,
}) => {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/products', { json: { products: [{ id: 1, name: bottle, price: 7 }] } })
    .on('GET', '/delivery/customers', {
      text: '<html><body>Sign in to the hotspot</body></html>',
      contentType: 'text/html',
    })
    .on('GET', '/delivery/coupons', { json: { coupon_books: [] } });
  await signInWithBackend(page, backend, { team_name: 'Van 4', login_email: 'van4@ravo.ae' });
  await tabs(page).getByRole('button', { name: 'Sales' }).click();
  const notice = page.getByRole('alert');
  // The alert names just the list that failed. "Retry" at the end is the text of its button, run
  // together with the message.
  await expect(notice).toHaveText(
    'Could not load customers. The server sent an answer that could not be read.Retry',
  );
  // A walk-in sale stays possible without the customer list.
  await expect(customerRow(page, /Walking Customer/)).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, 'lists-failed');

  // Registering the same path again replaces the earlier answer. It has to happen before the tab
  // is opened again, as that is what triggers the new read.
  backend.on('GET', '/delivery/customers', {
    json: { customers: [{ id: 5, name: 'Harbour Clinic', rate: 4 }] },
  });
  await button(page, 'Back').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await openSalesTab(page);
  await expect(customerRow(page, /Harbour Clinic/)).toBeVisible();
  await expect(notice).toHaveCount(0);
  // The failed list was asked for twice and the loaded one once, so showing the tab again reads
  // just what is still lacking.
  expect(backend.received('GET', '/delivery/customers')).toHaveLength(2);
  expect(backend.received('GET', '/delivery/products')).toHaveLength(1);
});

test('the looks that are easy to lose: tiles, agreement tabs, steppers, the red balance', async ({
  page,
}) => {
  // Computed values come back as rgb() and px whatever form the stylesheet uses, so the expected
  // colours below are written that way.
  const style = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((element) => {
      const s = getComputedStyle(element);
      return { bg: s.backgroundColor, shadow: s.boxShadow, color: s.color, size: s.fontSize };
    });
  // The tint and the outline sit on the element around the radio, not on the radio itself.
  const tile = (name: string) => page.getByRole('radio', { name }).locator('xpath=..');
  await signInWithDemo(page);
  await openSalesTab(page);
  await customerRow(page, /Al Noor Cafeteria/).click();
  await button(page, 'Select products').click();

  // An empty product: its plus light and muted, its figure faint.
  const dispenser = product(page, 'Water Dispenser');
  expect(await style(dispenser.getByRole('button', { name: /^More/ }))).toMatchObject({
    color: 'rgb(100, 116, 139)',
  });
  expect(await style(dispenser.getByRole('group').locator('span'))).toMatchObject({
    color: 'rgb(148, 163, 184)',
  });
  // 3 bottles against 2 empties leave one extra, and without an extra bottle there are no
  // agreement tiles to look at.
  await addBottles(page, bottle, 3);
  const empties = page.getByRole('group', { name: 'Empty 5G bottles collected' });
  await empties.getByRole('button', { name: /^Less/ }).click();
  // The empties are never drawn as active.
  expect(await style(empties.getByRole('button', { name: /^More/ }))).toMatchObject({
    color: 'rgb(100, 116, 139)',
  });
  expect(await style(empties.locator('span'))).toMatchObject({ color: 'rgb(148, 163, 184)' });

  // The picked agreement on its tint, outlined at 1.5 in its accent, its caption in ink.
  expect(await style(tile('Free'))).toMatchObject({
    bg: 'rgb(236, 253, 245)',
    shadow: 'rgb(5, 150, 105) 0px 0px 0px 1.5px inset',
  });
  expect(await style(page.getByText('AED 0 custody'))).toMatchObject({ color: 'rgb(15, 23, 42)' });
  expect(await style(tile('Deposit'))).toMatchObject({ bg: 'rgb(241, 245, 249)' });
  expect(await style(page.getByText('AED 20/btl'))).toMatchObject({ color: 'rgb(148, 163, 184)' });
  await tile('Deposit').click();
  // Polled: the option eases into its picked look.
  await expect
    .poll(() => style(tile('Deposit')))
    .toMatchObject({
      bg: 'rgb(254, 243, 199)',
      shadow: 'rgb(245, 158, 11) 0px 0px 0px 1.5px inset',
    });
  await shoot(page, 'looks-products');

  // Something that coupons do not cover is needed for the "Balance exceeding coupons" row checked
  // at the end.
  await addBottles(page, '11L Bottle', 1);
  await button(page, 'Payment settlement').click();
  // The picked method on its own tint, outlined at 1.5 in its border colour.
  expect(await style(tile('Cash'))).toMatchObject({
    bg: 'rgb(228, 246, 236)',
    shadow: 'rgb(5, 150, 105) 0px 0px 0px 1.5px inset',
    color: 'rgb(4, 120, 87)',
  });
  expect(await style(tile('Card'))).toMatchObject({ bg: 'rgb(241, 245, 249)', shadow: 'none' });
  await tile('Wallet').click();
  await expect
    .poll(() => style(tile('Wallet')))
    .toMatchObject({
      bg: 'rgb(238, 242, 255)',
      shadow: 'rgb(5, 150, 105) 0px 0px 0px 1.5px inset',
    });
  await tile('Coupons').click();
  // The amount is the second span beside the label, reached through their shared parent.
  const exceeding = page.getByText('Balance exceeding coupons').locator('xpath=../span[2]');
  expect(await style(exceeding)).toMatchObject({ color: 'rgb(196, 39, 44)', size: '15px' });
  await shoot(page, 'looks-payment');
});

test('three thousand customers keep under a hundred rows, and a fling reaches the last', async ({
  page,
  backend,
}) => {
  // Names count from 0 and ids from 1, so the last customer is "Villa 2999" with id 3000.
  const many = Array.from({ length: 3000 }, (_, index) => ({
    id: index + 1,
    name: `Villa ${index}`,
  }));
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/products', { json: { products: [] } })
    .on('GET', '/delivery/customers', { json: { customers: many } })
    .on('GET', '/delivery/coupons', { json: { coupon_books: [] } });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await openSalesTab(page);
  const list = page.getByRole('list', { name: 'Customers' });
  await expect(list.getByRole('button', { name: /^Walking Customer/ })).toBeVisible();
  // Counts the rows present in the page, not those in view, so drawing all 3000 would fail even if
  // they were scrolled out of sight.
  const rows = await list.getByRole('listitem').count();
  // Without this, a list with no rows would pass the upper limit.
  expect(rows).toBeGreaterThan(0);
  expect(rows).toBeLessThan(100);

  // The wizard's body scrolls between its header and footer; the rows follow it.
  await list.evaluate((node) => {
    // Climbs to the nearest ancestor that scrolls vertically, as the list itself does not.
    // Scrolling to scrollHeight goes past the furthest position, and the browser stops at the end.
    let box = node.parentElement;
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    box?.scrollTo(0, box.scrollHeight);
  });
  // The space after the number requires the name to end there, with more of the row's text
  // following.
  await expect(list.getByRole('button', { name: /^Villa 2999 / })).toBeVisible();
  // Checked again at the end of the list, as rows passed on the way must be dropped and not pile
  // up.
  expect(await list.getByRole('listitem').count()).toBeLessThan(100);
});
