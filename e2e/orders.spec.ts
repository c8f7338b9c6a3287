/*
 * Drives the orders tab and the order page in a browser with two kinds of data. The demo sign-in
 * brings orders against which the expected counts and sums are written, while the test backend is
 * given its answers by the test and later asked what it received. The small locator helpers take
 * the page and look the element up at the moment of use, so they stay valid across navigation. The
 * cancel and reschedule tests share one order and one way of opening it, and judge an action by
 * its message, the posted body and how often the order was loaded.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { waitOutDoubleTap } from './fixtures/double-tap';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';
import type { Answer, RecordedRequest, TestBackend } from './fixtures/test-backend';

/**
 * Limited to the main region, so a list elsewhere on the page, in the navigation for instance,
 * does not add to the row counts.
 */
const list = (page: Page) => page.getByRole('main').getByRole('list');
const rows = (page: Page) => list(page).getByRole('listitem');
/**
 * The name matches as a substring in any case. "To Deliver" and "Delivered" still pick one tab
 * each, because neither contains the other.
 */
const segment = (page: Page, name: string) => page.getByRole('tab', { name });
const message = (page: Page) => page.getByRole('status');
/**
 * Computed colours are compared, hence the rgb() form. A successful cancel and the failures below
 * all use this red, so the colour alone does not tell them apart and the text is checked beside
 * it.
 */
const red = 'rgb(229, 72, 77)';

async function openOrdersTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Orders' })
    .click();
  // Waiting for the heading keeps the caller from counting rows while the previous screen is still
  // drawn.
  await expect(page.getByRole('heading', { name: "Today's Route & Orders" })).toBeVisible();
}

test("the orders tab lists today's orders by status and searches them", async ({ page }) => {
  await signInWithDemo(page);
  await openOrdersTab(page);
  // The two segments below split these nine: 8 to deliver + 1 delivered.
  await expect(rows(page)).toHaveCount(9);
  // A string must equal the whole text of the row, in which the pieces run together without
  // spaces: the initials "AS", the name, the amount, the place, the bottles.
  await expect(rows(page).first()).toHaveText(
    'ASAl Shams RestaurantAED 130.00Al Jurf • Al Jurf, Ajman40 Btl',
  );
  await page.screenshot({ path: 'test-results/orders.png' });
  await expectNoAxeViolations(page);

  await segment(page, 'To Deliver').click();
  await expect(rows(page)).toHaveCount(8);
  await segment(page, 'Delivered').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toHaveText(['GPGulf PharmacyAED 81.25Naemia • Naemia, Ajman25 Btl']);

  await segment(page, 'All').click();
  const search = page.getByRole('searchbox', {
    name: 'Search customer, flat, phone, or #invoice...',
  });
  // The outer spaces and the capitals are deliberate: the search has to ignore both to find
  // "Golden Tower Offices".
  await search.fill('  GOLDEN ');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Golden Tower Offices');
  // Part of an order number in lower case is enough. It leaves 8 of the 9 orders under "All".
  await search.fill('ord-26-010');
  await expect(rows(page)).toHaveCount(8);
  // Segment and search apply together. The count stays at 8, so the order that the search left out
  // is the delivered one.
  await segment(page, 'To Deliver').click();
  await expect(rows(page)).toHaveCount(8);
  await search.fill('xyz');
  await expect(page.getByText('No delivery orders found.')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  // Clearing the search leaves the segment alone: 8 rows are "To Deliver", whereas "All" would
  // show 9.
  await expect(rows(page)).toHaveCount(8);
});

test('an order opens from the list and by its path; its steppers change what is payable', async ({
  page,
}) => {
  await signInWithDemo(page);
  await openOrdersTab(page);
  await list(page)
    .getByRole('button', { name: /Villa 22 - Khalid/ })
    .click();

  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  // The number may stand in more than one place, and an assertion on a single element fails when
  // several match, hence first().
  await expect(page.getByText('#ORD-26-0103', { exact: true }).first()).toBeVisible();
  // The step to the parent element joins label and amount into one text. The locator is looked up
  // again at each check, so it also serves after the steppers and after the page load further
  // down.
  const payable = page.getByText('Payable').locator('xpath=..');
  await expect(payable).toHaveText('PayableAED 185.00');
  await expect(page.getByText('11 units')).toBeVisible();
  await page.screenshot({ path: 'test-results/order-detail.png', fullPage: true });
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'More 5 Gallon Bottle (20L)' }).click();
  // One more bottle adds 3.50: 185.00 + 3.50 = 188.50.
  await expect(payable).toHaveText('PayableAED 188.50');
  await page.getByRole('button', { name: 'Less Water Dispenser' }).click();
  // One dispenser less takes off 150.00: 188.50 - 150.00 = 38.50.
  await expect(payable).toHaveText('PayableAED 38.50');
  // The units are back where they began: 11 + 1 bottle - 1 dispenser = 11. The dispenser was the
  // last one, so its row disappears instead of staying at zero.
  await expect(page.getByText('11 units')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Water Dispenser' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Less empties' }).click();
  // The whole text of the group is the number, so the stepper buttons must not add text of their
  // own.
  await expect(page.getByRole('group', { name: 'empties' })).toHaveText('9');

  // Back to the list, whose tab bar shows again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: "Today's Route & Orders" })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();

  // Opening the path loads the page afresh, and the untouched 185.00 shows that the stepper
  // changes were not carried over. Back must lead to the list from here too.
  await page.goto('/orders/3');
  await expect(payable).toHaveText('PayableAED 185.00');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/orders$/);
});

/**
 * The id has to agree with the paths that openOrderOf registers and opens. The status gives the
 * "Assigned for Delivery" line it waits for, and the invoice number comes back in the messages.
 */
const order = {
  id: 5,
  invoice_no: 'INV-5',
  client: 'Sara Cafe',
  zone: 'Marina',
  status: 'assigned',
  items: [{ product_id: 1, product_name: '5 Gallon Bottle (20L)', quantity: 2, unit_price: 3.25 }],
};

/**
 * Every answer is registered before the sign-in, because the page asks for the order as soon as it
 * opens. An answer given as a function is worked out per request, which lets a test vary it by
 * attempt. The order has been loaded once when this returns, and the later counts of 2 and 3 build
 * on that.
 */
async function openOrderOf(
  page: Page,
  backend: TestBackend,
  answers: Record<string, Answer | ((request: RecordedRequest) => Answer)>,
): Promise<void> {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/orders/5', { json: { order } });
  for (const [key, answer] of Object.entries(answers)) {
    // "POST /delivery/orders/5/cancel" becomes the method and the path. The cast holds only for
    // keys with exactly one space; anything after a second space would be dropped.
    const [method, path] = key.split(' ') as [string, string];
    backend.on(method, path, answer);
  }
  await signInWithBackend(page, backend, { team_name: 'Van 4', zone: 'Marina' });
  await page.goto('/orders/5');
  await expect(page.getByText('Assigned for Delivery • Today')).toBeVisible();
}

/**
 * Counts the requests for the order itself, so a reload after an action shows up as one more.
 */
const loads = (backend: TestBackend) => backend.received('GET', '/delivery/orders/5').length;

test('cancelling posts the reason; a success and a failure are each told as what they are', async ({
  page,
  backend,
}) => {
  // Lives outside the answer function, so it counts across requests: the first post succeeds and
  // any later one gets the 409.
  let attempts = 0;
  await openOrderOf(page, backend, {
    'POST /delivery/orders/5/cancel': () =>
      ++attempts === 1
        ? { json: { message: 'ok' } }
        : { status: 409, json: { message: 'Order already loaded on van' } },
  });
  await page.getByRole('button', { name: 'Cancel Order' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel Delivery Order' });
  await dialog.getByRole('radio', { name: 'Other Reason' }).check();
  // The spaces around the reason must be gone in the posted body, which is checked below.
  await dialog.getByPlaceholder('Specify reason...').fill('  gate locked ');
  await page.screenshot({ path: 'test-results/order-cancel.png' });
  await dialog.getByRole('button', { name: 'Confirm Cancel' }).click();

  await expect(message(page)).toHaveText('Order #INV-5 has been cancelled.');
  await expect(message(page)).toHaveCSS('background-color', red);
  // If nothing was posted, the optional chaining gives undefined and the comparison fails with a
  // readable difference instead of a thrown error.
  expect(backend.received('POST', '/delivery/orders/5/cancel')[0]?.body).toEqual({
    reason: 'gate locked',
  });
  // Polled, since the reload may still be under way when the message shows: 1 load on opening + 1
  // after the cancel.
  await expect.poll(() => loads(backend)).toBe(2);

  // "Cancel Order" lies close below where "Confirm Cancel" was, and a tap there at once would be
  // the rest of the closing tap (a double tap), which the dialog keeps from the page: a driver's
  // next deliberate tap comes later, past that moment.
  await waitOutDoubleTap(page);
  await page.getByRole('button', { name: 'Cancel Order' }).click();
  // Nothing is chosen this time, so the dialog must post its preset reason and not the text typed
  // in the first round.
  await dialog.getByRole('button', { name: 'Confirm Cancel' }).click();
  // When the server gives a message with its refusal, the driver reads that message word for word.
  await expect(message(page)).toHaveText('Order already loaded on van');
  await expect(message(page)).toHaveCSS('background-color', red);
  expect(backend.received('POST', '/delivery/orders/5/cancel')[1]?.body).toEqual({
    reason: 'Customer not available',
  });
  // A refused cancel reloads the order as well: 2 + 1 = 3.
  await expect.poll(() => loads(backend)).toBe(3);
  // Checked last, because an absence holds trivially until the failure has been handled.
  await expect(page.getByText('Offline mode recorded')).toHaveCount(0);
});

test('rescheduling posts the picked date; a success and a failure are each told as what they are', async ({
  page,
  backend,
}) => {
  let attempts = 0;
  await openOrderOf(page, backend, {
    'POST /delivery/orders/5/reschedule': () =>
      ++attempts === 1 ? { json: { message: 'ok' } } : { status: 503, json: { message: '' } },
  });
  // Dates as the device sees them: the browser runs in its own time zone.
  const day = (offset: number) =>
    page.evaluate((days) => {
      const date = new Date();
      // setDate carries over the end of a month: on 30 September an offset of 3 sets day 33, which
      // becomes 3 October.
      date.setDate(date.getDate() + days);
      const two = (n: number) => String(n).padStart(2, '0');
      // Built from the local parts of the date, as toISOString would give the UTC day, which can
      // be the one before or after. 5 March 2026 is shown as 5/3/2026 and sent as 2026-03-05.
      return {
        shown: `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`,
        sent: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`,
      };
    }, offset);

  await page.getByRole('button', { name: 'Reschedule' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reschedule Order' });
  const tomorrow = await day(1);
  // The dialog opens with tomorrow already chosen; the second round below relies on this preset.
  await expect(dialog).toContainText(tomorrow.shown);
  const picked = await day(3);
  // The field takes the year-month-day form, while the dialog repeats the date in its
  // day/month/year form.
  await dialog.getByLabel('New delivery date').fill(picked.sent);
  await expect(dialog).toContainText(picked.shown);
  await dialog
    .getByPlaceholder('e.g. Customer requested tomorrow afternoon...')
    .fill(' after 5pm ');
  await page.screenshot({ path: 'test-results/order-reschedule.png' });
  await dialog.getByRole('button', { name: 'Confirm Reschedule' }).click();

  await expect(message(page)).toHaveText(`Order #INV-5 rescheduled to ${picked.sent}.`);
  // A reschedule that went through has its own colour, unlike a successful cancel, which is red.
  await expect(message(page)).toHaveCSS('background-color', 'rgb(180, 83, 9)');
  expect(backend.received('POST', '/delivery/orders/5/reschedule')[0]?.body).toEqual({
    date: picked.sent,
    remarks: 'after 5pm',
  });
  await expect.poll(() => loads(backend)).toBe(2);

  await page.getByRole('button', { name: 'Reschedule' }).click();
  await dialog.getByRole('button', { name: 'Confirm Reschedule' }).click();
  // The 503 carries an empty message, so the page has to fall back on its own words rather than
  // show a blank bar.
  await expect(message(page)).toHaveText('Could not reschedule this order.');
  await expect(message(page)).toHaveCSS('background-color', red);
  // The untouched dialog posts tomorrow, not the date picked earlier. An empty remark is left out
  // of the body altogether; sending it as '' would fail here.
  expect(backend.received('POST', '/delivery/orders/5/reschedule')[1]?.body).toEqual({
    date: tomorrow.sent,
  });
  await expect.poll(() => loads(backend)).toBe(3);
  await expect(page.getByText('(Saved)')).toHaveCount(0);
});

test('the search shows one clear button, the field’s own', async ({ page }) => {
  await signInWithDemo(page);
  await openOrdersTab(page);
  const search = page.getByRole('searchbox', {
    name: 'Search customer, flat, phone, or #invoice...',
  });
  await search.fill('golden');
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(1);
  // The browser's own cancel cross is not drawn: a rule hides it for this very input.
  const hidden = await search.evaluate((input) =>
    Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
      .flatMap((rule) =>
        rule.selectorText
          .split(',')
          .filter((selector) => selector.includes('::-webkit-search-cancel-button'))
          .map((selector) => ({ selector, display: rule.style.display })),
      )
      .some(
        ({ selector, display }) =>
          display === 'none' && input.matches(selector.split('::')[0]!.trim()),
      ),
  );
  // The cross is a pseudo-element that no role query can find, so the loaded style rules are read
  // instead. For a selector such as ".field::-webkit-search-cancel-button" the part before "::"
  // must match this input. Only rules at the top level of a sheet are looked at, so one moved
  // inside a media query would no longer count.
  expect(hidden).toBe(true);
  await page.screenshot({ path: 'test-results/orders-search.png' });
});

test('a list of thousands of orders scrolls to its last row and still opens it', async ({
  page,
  backend,
}) => {
  // Ids start at 1 while the index starts at 0, so many[2999] is "Customer 3000" with the number
  // INV-3000. Every third order, from the first on, is delivered.
  const many = Array.from({ length: 3000 }, (_, index) => ({
    id: index + 1,
    client: `Customer ${index + 1}`,
    invoice_no: `INV-${index + 1}`,
    zone: 'Marina',
    status: index % 3 === 0 ? 'delivered' : 'assigned',
    total: 10 + index,
  }));
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/orders', { json: { orders: many } })
    .on('GET', '/delivery/orders/3000', { json: { order: many[2999] } });
  await signInWithBackend(page, backend, { team_name: 'Van 4', zone: 'Marina' });
  await openOrdersTab(page);
  await expect(rows(page).first()).toContainText('Customer 1');
  // count() does not wait, so it comes after the first row is known to be there; earlier it could
  // return 0 and pass the bound for nothing.
  const rendered = await rows(page).count();
  // Fewer than 60 of 3000 rows in the document means that only a part of the list is drawn at a
  // time.
  expect(rendered).toBeLessThan(60);
  await page.screenshot({ path: 'test-results/orders-long.png' });

  // The jump goes to the full height of the page, so the list must reserve room for rows it has
  // not drawn.
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  const last = list(page).getByRole('button', { name: /Customer 3000/ });
  await expect(last).toBeVisible();
  await page.screenshot({ path: 'test-results/orders-long-end.png' });
  // The invoice number afterwards proves that a row drawn late still opens its own order, not the
  // one that stood in its place before the scroll.
  await last.click();
  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  await expect(page.getByText('#INV-3000', { exact: true }).first()).toBeVisible();
});
