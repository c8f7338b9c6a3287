/*
 * Exercises the collection of customers' dues, from the list of debtors through the choice of
 * invoices and amounts to the receipt and the refreshed list. The demo account supplies the data
 * in two tests; the others program a backend, mostly through one shared set of answers in which a
 * later answer for the same route takes the place of the earlier one. Between them they separate
 * the ways a post can end: accepted, refused with a message, accepted with an unreadable body, and
 * cut off with its outcome unknown. The last test times input handling on a slowed processor.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { cpuSlowdown, longestEvent } from './fixtures/event-timing';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';
import type { TestBackend } from './fixtures/test-backend';
import { expectNoSideScroll } from './fixtures/width-check';

/**
 * Matched by its beginning only, because the rest of the label is the running total and changes
 * with each amount edited.
 */
const confirmButton = (page: Page) => page.getByRole('button', { name: /^Confirm & collect/ });
/**
 * A name given as a string matches any part of the accessible name, so a number that begins
 * another one, such as INV-1 beside INV-17, would find two fields and fail. The invoice numbers
 * used in these tests avoid that.
 */
const amountField = (page: Page, number: string) =>
  page.getByRole('textbox', { name: `Collect amount for ${number}` });
const messageBar = (page: Page) => page.getByRole('status');

test('demo: a due is collected, with its receipt, and the summary follows', async ({ page }) => {
  await signInWithDemo(page);
  await page.goto('/dues');
  await expect(page.getByRole('heading', { name: 'Dues & Collection' })).toBeVisible();
  // The demo's debtors: 102.00 + 45.50 + 210.00 + 42.00 + 420.00.
  await expect(page.getByText('819.50')).toBeVisible();
  await expect(page.getByText('CUSTOMERS WITH DUES (5)')).toBeVisible();
  await page.screenshot({ path: 'test-results/dues-step1.png', fullPage: true });
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: /Golden Tower Offices/ }).click();
  await expect(page.getByRole('heading', { name: 'Collect Dues' })).toBeVisible();
  // Opening a customer ticks the invoice and fills in its full due, so a collection of everything
  // needs no typing.
  await expect(page.getByRole('checkbox', { name: 'Collect INV-26-0805' })).toBeChecked();
  await expect(amountField(page, 'INV-26-0805')).toHaveValue('210.00');
  await expect(confirmButton(page)).toHaveText('Confirm & collect 210.00');

  // A part payment: 60 of the 210.00 due, which leaves 150.00 on the receipt and in the list, and
  // takes the summary from 819.50 to 759.50.
  await amountField(page, 'INV-26-0805').fill('60');
  await page.getByRole('radio', { name: 'Card' }).check();
  await page.getByRole('textbox', { name: 'Reference / cheque no. / notes' }).fill('POS 1029');
  await expect(confirmButton(page)).toHaveText('Confirm & collect 60.00');
  await page.screenshot({ path: 'test-results/dues-step2.png', fullPage: true });
  await expectNoAxeViolations(page);

  await confirmButton(page).click();
  const receipt = page.getByRole('article', { name: 'OFFICIAL PAYMENT RECEIPT' });
  await expect(receipt).toContainText('Golden Tower Offices');
  // Label and value run together because the text of neighbouring elements is joined without a
  // space.
  await expect(receipt).toContainText('Amount Collected60.00');
  await expect(receipt).toContainText('Remaining Due150.00');
  await expect(receipt).toContainText('Payment MethodCard');
  await page.screenshot({ path: 'test-results/dues-receipt.png', fullPage: true });

  await page.getByRole('button', { name: 'Done & Return to Orders' }).click();
  await expect(messageBar(page)).toHaveText('Collected 60.00 from Golden Tower Offices');
  // Read after the return to the list: the figures there must already reflect the collection
  // without a manual reload.
  await expect(page.getByText('759.50')).toBeVisible();
  await expect(page.getByRole('button', { name: /Golden Tower Offices/ })).toContainText('150.00');
});

/**
 * The customer's due of 300 is the sum of the three open invoices, 150 + 100 + 50, and each due is
 * total less paid. The backend is returned so that a test can chain its own answer for the post,
 * or replace one of these.
 */
function programDues(backend: TestBackend) {
  return backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/dues', {
      json: {
        dues: [{ id: 12, name: 'Blue Lagoon Cafe', phone: '0501234567', zone: 'Marina', due: 300 }],
        collections: { today: 120 },
      },
    })
    .on('GET', '/delivery/customers/12/due-invoices', {
      json: {
        invoices: [
          { id: 31, invoice_no: 'INV-31', date: '01 Sep 2026', total: 200, paid: 50, due: 150 },
          { id: 17, invoice_no: 'INV-17', total: 100, paid: 0, due: 100 },
          { id: 4, invoice_no: 'INV-4', total: 60, paid: 10, due: 50 },
        ],
      },
    });
}

test('a collection against the backend: its exact body, its receipt and the reload', async ({
  page,
  backend,
}) => {
  programDues(backend).on('POST', '/delivery/dues/collect', { json: { receipt_no: 'RC-901' } });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/dues');
  await page.getByRole('button', { name: /Blue Lagoon Cafe/ }).click();

  // INV-31 chosen again goes last; INV-17 at 0 is left out.
  await page.getByRole('checkbox', { name: 'Collect INV-31' }).click();
  // The first tap takes INV-31 out and this one puts it back, with its full 150 restored.
  await page.getByRole('checkbox', { name: 'Collect INV-31' }).click();
  await amountField(page, 'INV-17').fill('0');
  await amountField(page, 'INV-4').fill('20.25');
  await page.getByRole('radio', { name: 'Cheque' }).check();
  // 150 for INV-31, 0 for INV-17 and 20.25 for INV-4 make 170.25.
  await expect(confirmButton(page)).toHaveText('Confirm & collect 170.25');

  // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
  // request that had already left.
  const posted = page.waitForRequest((request) => request.url().endsWith('/dues/collect'));
  await confirmButton(page).click();
  // The raw text is matched rather than a parsed object, so the order of the keys and the writing
  // of the numbers count too: 150 goes out without decimals. The date is a local-style timestamp
  // with milliseconds and no zone at its end.
  expect((await posted).postData()).toMatch(
    /^\{"client_id":12,"customer_id":12,"amounts":\{"4":20\.25,"31":150\},"payment_method":"cheque","date":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}"\}$/,
  );
  const receipt = page.getByRole('article', { name: 'OFFICIAL PAYMENT RECEIPT' });
  await expect(receipt).toContainText('RC-901');
  await expect(receipt).toContainText('Amount Collected170.25');
  await expect(receipt).toContainText('Invoices Settled3 invoice(s)');

  await page.getByRole('button', { name: 'Done & Return to Orders' }).click();
  await expect(messageBar(page)).toHaveText('Collected 170.25 from Blue Lagoon Cafe');
  // One load when the page opened and one after the receipt was closed. Polled, since the second
  // may still be on its way when the message appears.
  await expect.poll(() => backend.received('GET', '/delivery/dues').length).toBe(2);
});

test('a refused collection keeps the step and shows the message', async ({ page, backend }) => {
  programDues(backend).on('POST', '/delivery/dues/collect', {
    status: 422,
    json: { message: 'The day is closed' },
  });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/dues');
  await page.getByRole('button', { name: /Blue Lagoon Cafe/ }).click();
  // INV-17 drops from 100 to 60, so the button has to read 150 + 60 + 50 = 260.00, before the
  // refusal and after it.
  await amountField(page, 'INV-17').fill('60');
  await confirmButton(page).click();

  await expect(messageBar(page)).toHaveText('The day is closed');
  await expect(page.getByRole('heading', { name: 'Collect Dues' })).toBeVisible();
  await expect(amountField(page, 'INV-17')).toHaveValue('60');
  await expect(confirmButton(page)).toHaveText('Confirm & collect 260.00');
  // A refused post must not produce a receipt. The check stands after the message, when the answer
  // has been handled; earlier it would pass simply because nothing had happened yet.
  await expect(page.getByRole('article')).toHaveCount(0);
});

test('a collection answered 200 with a body cut off is recorded: its receipt, one post for two taps', async ({
  page,
  backend,
}) => {
  // The status arrives but the JSON stops in the middle of the receipt number. The delay keeps the
  // post under way while the second tap of the double click lands.
  programDues(backend).on('POST', '/delivery/dues/collect', {
    delayMs: 300,
    cutOffBody: '{"receipt_no":"RC-9',
  });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/dues');
  await page.getByRole('button', { name: /Blue Lagoon Cafe/ }).click();
  await expect(confirmButton(page)).toHaveText('Confirm & collect 300.00');
  await confirmButton(page).dblclick();

  const receipt = page.getByRole('article', { name: 'OFFICIAL PAYMENT RECEIPT' });
  // The number in the broken answer cannot be read, so the receipt carries one that the
  // application supplies itself.
  await expect(receipt).toContainText('RC-2026-088');
  await expect(receipt).toContainText('Amount Collected300.00');
  await page.screenshot({ path: 'test-results/dues-receipt-cut-off.png', fullPage: true });
  expect(backend.received('POST', '/delivery/dues/collect')).toHaveLength(1);
  await page.getByRole('button', { name: 'Done & Return to Orders' }).click();
  await expect(messageBar(page)).toHaveText('Collected 300.00 from Blue Lagoon Cafe');
  // Counted again after leaving the receipt, to catch a post that was repeated late.
  expect(backend.received('POST', '/delivery/dues/collect')).toHaveLength(1);
});

test('a collection whose connection drops before the status says it may be recorded', async ({
  page,
  backend,
}) => {
  // Without a status the application cannot tell whether the backend took the money. It must claim
  // neither success nor failure, because a blind second attempt could collect twice.
  programDues(backend).on('POST', '/delivery/dues/collect', { dropBeforeStatus: true });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/dues');
  await page.getByRole('button', { name: /Blue Lagoon Cafe/ }).click();
  await confirmButton(page).click();
  await expect(messageBar(page)).toHaveText(
    "The collection may have been recorded. Check the customer's dues before collecting again.",
  );
  await expect(page.getByRole('article')).toHaveCount(0);
});

test('a failed summary load keeps the sample, said above it until its Retry loads the dues', async ({
  page,
  backend,
}) => {
  let failing = true;
  // Takes the place of the dues answer registered just before. It is a function so that the flag
  // is read at each request. The failing answer has status 200 but is HTML, so the status alone
  // must not count as success.
  programDues(backend).on('GET', '/delivery/dues', () =>
    failing
      ? { status: 200, contentType: 'text/html', text: '<html>Hotspot sign-in</html>' }
      : { json: { dues: [{ id: 12, name: 'Blue Lagoon Cafe', due: 300 }] } },
  );
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/dues');
  const notice = page.getByRole('alert');
  // "Retry" at the end is the text of the button inside the notice.
  await expect(notice).toHaveText(
    'Could not load the dues. The server sent an answer that could not be read.Retry',
  );
  // No answer has supplied this total: it belongs to the sample figures that stay on screen while
  // the load has failed.
  await expect(page.getByText('1,372.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/dues-load-failed.png', fullPage: true });
  // Switched before the tap, as the new request goes out with it.
  failing = false;
  await notice.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('CUSTOMERS WITH DUES (1)')).toBeVisible();
  await expect(notice).toHaveCount(0);
  // One failed load and one from the button: the application does not try again by itself.
  expect(backend.received('GET', '/delivery/dues')).toHaveLength(2);
});

test('at 360 px wide nothing of either step is cut off', async ({ page }) => {
  // Set before signing in, so that each page is laid out at this width from the start.
  await page.setViewportSize({ width: 360, height: 780 });
  await signInWithDemo(page);
  await page.goto('/dues');
  await expect(page.getByText('CUSTOMERS WITH DUES (5)')).toBeVisible();
  await page.screenshot({ path: 'test-results/dues-step1-360.png', fullPage: true });
  // The search is a white pill without an outline.
  const searchBox = page.getByRole('searchbox').locator('xpath=..');
  await expect(searchBox).toHaveCSS('border-radius', '999px');
  await expect(searchBox).toHaveCSS('box-shadow', 'none');
  await expect(searchBox).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.getByRole('button', { name: /Al Ikhlas Grocery/ }).click();
  await expect(confirmButton(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/dues-step2-360.png', fullPage: true });
  await expectNoSideScroll(page);
});

test('the longest event of editing an amount and choosing an invoice, on a CPU slowed 4x', async ({
  page,
  backend,
}) => {
  // A customer with a dozen open invoices, each with its card and amount field.
  const many = Array.from({ length: 12 }, (_, index) => ({
    id: 100 + index,
    invoice_no: `INV-${100 + index}`,
    date: '01 Sep 2026',
    total: 50,
    paid: 0,
    due: 50,
  }));
  // Twelve invoices of 50 make the 600 due, and each edited amount makes the total on the button
  // follow.
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/dues', {
      json: { dues: [{ id: 12, name: 'Blue Lagoon Cafe', phone: '0501234567', due: 600 }] },
    })
    .on('GET', '/delivery/customers/12/due-invoices', { json: { invoices: many } });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/dues');
  await page.getByRole('button', { name: /Blue Lagoon Cafe/ }).click();
  const field = amountField(page, 'INV-105');
  await expect(field).toHaveValue('50.00');

  // The slowdown begins once the fields are filled in, so that loading the page is not part of the
  // measurement.
  const slowDown = await cpuSlowdown(page);
  await slowDown(4);
  const longest = await longestEvent(page, async () => {
    await field.fill('');
    // Typed key by key, so that each character is an event of its own to be timed. The total
    // becomes 600 - 50 + 25.75 = 575.75; without INV-108 it is 525.75.
    await field.pressSequentially('25.75');
    await expect(confirmButton(page)).toHaveText('Confirm & collect 575.75');
    const box = page.getByRole('checkbox', { name: 'Collect INV-108' });
    await box.click();
    await expect(confirmButton(page)).toHaveText('Confirm & collect 525.75');
    await box.click();
    await expect(confirmButton(page)).toHaveText('Confirm & collect 575.75');
  });
  // Back to full speed before the result is written down.
  await slowDown(1);
  test.info().annotations.push({
    type: 'longest event',
    description: `${Math.round(longest.ms)} ms (${longest.name || 'none above 16 ms'})`,
  });
  console.log(`Longest event with the CPU slowed 4x: ${Math.round(longest.ms)} ms ${longest.name}`);
  // A guard against gross regressions only: the figure itself goes to the report.
  expect(longest.ms).toBeLessThan(500);
});
