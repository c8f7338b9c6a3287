/*
 * Browser tests for a customer's account: the detail page and its tabs, invoices, coupon books,
 * accessories and wallet top-ups, found by role and visible text as a user would meet them. Some
 * sign in to the demo and rely on its fixed figures; others script a backend first, so that they
 * can delay or spoil an answer and count the requests that arrived. Within a test the steps build
 * on each other, as later checks expect the page, tab or filter that earlier ones left. Locators
 * are looked up again at each use, so they stay usable across navigation and reloads.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { animationsEnded } from './fixtures/animations';
import { cpuSlowdown, longestEvent } from './fixtures/event-timing';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';
import { expectNoSideScroll } from './fixtures/width-check';

const headerCard = (page: Page) => page.getByRole('region', { name: 'Customer details' });
const panel = (page: Page) => page.getByRole('tabpanel');
/**
 * Limited to the Active Books region, so list items elsewhere on the page don't enter the counts.
 * Being a fresh lookup at each call, it also sees the tiles as they are after a search or a
 * redeem.
 */
const books = (page: Page) =>
  page.getByRole('region', { name: 'Active Books' }).getByRole('listitem');

test('from the Clients tab to a customer, a top-up, and back to the list', async ({ page }) => {
  await signInWithDemo(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Clients' })
    .click();
  // Nothing is looked up yet: the same locator serves again at the end of the test, when the list
  // is back on screen.
  const tiles = page.getByRole('list', { name: 'Customers' }).getByRole('listitem');
  await tiles.first().getByRole('button').click();
  await expect(page).toHaveURL(/\/customers\/1$/);
  // The texts of neighbouring elements are joined without spaces, so "AAl Shams Restaurant" is the
  // avatar's "A" followed by the name. A plain string has to match the whole region, so an extra
  // button or line in the card fails here.
  await expect(headerCard(page)).toHaveText(
    'AAl Shams Restaurant050-318-4426 · Al JurfAl Jurf, AjmanCallWhatsAppNavigate',
  );
  await expect(panel(page)).toContainText('Prepaid walletAED 50.00');

  // Without exact, a name matches any button that merely contains it, in any case, and a click on
  // more than one match is an error.
  await page.getByRole('button', { name: 'Top up', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Top-Up Customer Wallet' })).toBeVisible();
  // The top-up page opens over the customer without an address of its own.
  await expect(page).toHaveURL(/\/customers\/1$/);
  await expect(page.getByText('Current Prepaid Balance: 50.00')).toBeVisible();
  // 1500 on top of 50.00 would make 1550.00, so the 50.00 expected after Done can only be the
  // figure loaded before the top-up.
  await page.getByRole('textbox', { name: 'Top-Up Amount (AED)' }).fill('1500');
  await page.getByRole('button', { name: 'Confirm Top-Up Collection' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'Wallet topped up by AED 1500.00 for Al Shams Restaurant.',
  );
  await expect(page.getByRole('heading', { name: 'Payment Receipt' })).toBeVisible();
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  // Back on the detail page as it was: its figures stay as loaded until a reload.
  await expect(headerCard(page)).toContainText('Al Shams Restaurant');
  await expect(panel(page)).toContainText('Prepaid walletAED 50.00');
  await page.screenshot({ path: 'test-results/customer-after-top-up.png', fullPage: true });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/customers$/);
  await expect(tiles.first()).toContainText('Al Shams Restaurant');
});

// Makes two separate tests. The width is part of the title and of the picture names, which keeps
// the titles unique and the pictures from overwriting each other.
for (const width of [412, 360]) {
  test(`the customer detail page's tabs at ${width} px`, async ({ page }) => {
    // Set before signing in, so that the pages are laid out at this width from the start.
    await page.setViewportSize({ width, height: 860 });
    await signInWithDemo(page);
    await page.goto('/customers/1');
    await expect(headerCard(page)).toContainText('Al Shams Restaurant');
    // The whole panel in reading order: three balances, the customer's terms, then the actions.
    // "Empties hold12" is a label and its value, and a figure or action added, dropped or moved
    // fails the check.
    await expect(panel(page)).toHaveText(
      'Due balanceAED 102.00Prepaid walletAED 50.00Empties hold12' +
        'Rate / bottle3.25Payment termCreditAccount typeCommercial' +
        'CUSTOMER ACTIONSNew saleTop upCouponsCollect dueManage equipment & empties',
    );
    for (const tab of ['Overview', 'Wallet', 'Coupons', 'Dues', 'Accessories', 'Invoices']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // Selection is marked before the transition ends; waiting lets the picture and the checks
      // after it see the panel at rest.
      await animationsEnded(page);
      await page.screenshot({ path: `test-results/customer-${tab}-${width}.png`, fullPage: true });
      await expectNoSideScroll(page, tab);
      // Scanned at one width only: six tabs give six scans over both tests rather than twelve.
      if (width === 412) await expectNoAxeViolations(page);
    }
    // The demo's held stock of a customer holds none of the keys the tab reads.
    await page.getByRole('tab', { name: 'Accessories' }).click();
    await expect(panel(page)).toContainText('0held0 pending');
    await expect(panel(page)).toContainText('Nothing held by this customer');
    await page.getByRole('button', { name: 'Manage units' }).click();
    await expect(page.getByRole('heading', { name: 'Equipment & empties' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Coming back finds the tab that was left, not the Overview the page opened with: the page
    // underneath kept its state.
    await expect(page.getByRole('tab', { name: 'Accessories' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
}

test('the demo invoices, an invoice and back', async ({ page }) => {
  await signInWithDemo(page);
  await page.goto('/invoices');
  // The rows are taken as the buttons inside the list, so they can be clicked directly.
  const rows = page.getByRole('list', { name: 'Invoices' }).getByRole('button');
  await expect(rows.first()).toHaveText('Gulf Pharmacy#INV-26-0581AED 81.25Paid');
  await page.screenshot({ path: 'test-results/invoices.png', fullPage: true });
  await expectNoAxeViolations(page);
  // Counting starts at zero, so this is the second invoice, which belongs to a different customer
  // than the first row checked above.
  await rows.nth(1).click();
  await expect(page.getByRole('heading', { name: 'Invoice' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Products' })).toBeVisible();
  await expect(page.getByRole('main')).toContainText('Al Shams Restaurant');
  await page.screenshot({ path: 'test-results/invoice.png', fullPage: true });
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/invoices$/);
  await expect(rows).toHaveCount(3);
});

test('the demo coupon books: search, a redeemed leaf, and an issue from the customer dialog', async ({
  page,
}) => {
  await signInWithDemo(page);
  await page.goto('/coupons');
  await expect(books(page)).toHaveCount(3);
  // Read "CB-2026-0019 left" as serial CB-2026-001 and "9 left", which agrees with 11 of 20
  // redeemed.
  await expect(books(page).first()).toHaveText(
    'Al Noor CafeteriaCB-2026-0019 left11 of 20 coupons redeemedRedeem 1',
  );
  await page.screenshot({ path: 'test-results/coupons.png', fullPage: true });
  await expectNoAxeViolations(page);

  const search = page.getByRole('searchbox', { name: 'Search customer or serial...' });
  // Typed in lower case against serials in capitals: all three still match, so case doesn't count.
  // The next search matches by customer name instead.
  await search.fill('cb-2026-00');
  await expect(books(page)).toHaveCount(3);
  await search.fill('sweets');
  await expect(books(page)).toHaveCount(1);
  // The search has left a single book. With all three listed, this button name would match three
  // times and the click would fail.
  await books(page).getByRole('button', { name: 'Redeem 1' }).click();
  await expect(page.getByRole('status')).toBeVisible();
  // The list reloads with the new count; the field still shows what it filters by.
  await expect(books(page)).toHaveText([
    'Sweets CornerCB-2026-0023 left17 of 20 coupons redeemedRedeem 1',
  ]);
  await expect(search).toHaveValue('sweets');

  await page.getByRole('button', { name: 'Issue', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Issue coupon to…' });
  // Counts every button in the dialog, so a further control there would change the number just as
  // a further customer would.
  await expect(dialog.getByRole('button')).toHaveCount(12);
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/coupons-issue-dialog.png' });
  await dialog.getByRole('button', { name: 'Marina Cafe' }).click();
  await expect(page.getByRole('heading', { name: 'Issue coupon book' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Back from the issue page leads to the coupon books, not to the customer dialog that opened it.
  await expect(page.getByRole('heading', { name: 'Coupon Book' })).toBeVisible();
});

test('the demo accessories: summary, a recovery opened from a record, the customer sheet', async ({
  page,
}) => {
  await signInWithDemo(page);
  await page.goto('/accessories');
  // Text is compared as it stands in the document, before any CSS changes its case, so these
  // capitals are in the text itself. "11" is the number of units out, followed by the deposit
  // line.
  await expect(page.getByRole('region', { name: 'Equipment out' })).toHaveText(
    'EQUIPMENT OUT11Deposit liability AED 765.00Issue Equipment',
  );
  await page.screenshot({ path: 'test-results/accessories.png', fullPage: true });
  await expectNoAxeViolations(page);

  const rows = page.getByRole('region', { name: 'Outstanding per client' }).getByRole('listitem');
  // The third record, which belongs to the customer looked for on the page that opens.
  await rows.nth(2).getByRole('button', { name: 'Recover' }).click();
  await expect(page.getByRole('heading', { name: 'Equipment & empties' })).toBeVisible();
  // The page underneath stays in the document, hidden: look in the page on top.
  await expect(page.getByRole('main').getByText('Golden Tower Offices').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Role lookups skip hidden elements, so this button is found only once the accessories page is
  // on top again.
  await page.getByRole('button', { name: 'Issue Equipment' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Customer' });
  await expect(sheet.getByRole('button')).toHaveCount(12);
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/accessories-sheet.png' });
  await sheet.getByRole('button', { name: /Sweets Corner/ }).click();
  await expect(page.getByRole('heading', { name: 'Equipment & empties' })).toBeVisible();
});

test('at 360 px the coupon books, the accessories and the invoices fit', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInWithDemo(page);
  // Each pair is a path and the region whose appearance shows that the page has its content, so
  // the width isn't measured on a loading view.
  for (const [path, ready] of [
    ['/coupons', 'Active Books'],
    ['/accessories', 'Outstanding per client'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByRole('region', { name: ready })).toBeVisible();
    // The path brings its own slash: "/coupons" gives test-results/coupons-360.png.
    await page.screenshot({ path: `test-results${path}-360.png`, fullPage: true });
    await expectNoSideScroll(page, path);
  }
  // At 360 px a record's customer stays readable: its kind goes under the name where both do not
  // fit, and only a name longer than the whole line ends in an ellipsis.
  await page.goto('/accessories');
  const rows = page.getByRole('region', { name: 'Outstanding per client' }).getByRole('group');
  // Needed before the measuring step, which takes the rows present at that moment without waiting
  // and would return an empty list on a page still loading.
  await expect(rows.first()).toBeVisible();
  const names = await rows.evaluateAll((groups) =>
    groups.map((group) => {
      // The label reads as kind, then customer. Only the first part is dropped and the rest joined
      // again, so a customer with a comma in the name stays whole: "Kind, Tower, Block B" gives
      // "Tower, Block B".
      const customer = (group.getAttribute('aria-label') ?? '').split(', ').slice(1).join(', ');
      // Matches on the full text, which passes over spans that hold the kind or more than the
      // name.
      const span = Array.from(group.querySelectorAll('span')).find(
        (leaf) => leaf.textContent === customer,
      );
      const line = span?.parentElement;
      // A missing name is reported as a result of its own, so it can't pass as readable.
      if (!span || !line) return `${customer}: not shown`;
      // Text wider than its box is being clipped. One pixel is allowed for rounding: 121 in a box
      // of 120 is whole, 122 is not.
      const whole = span.scrollWidth <= span.clientWidth + 1;
      // A clipped name still passes if it has the line to itself. On a line of 200 a span of 199
      // is readable, while one of 150 is cut because something beside it takes the room.
      return whole || span.clientWidth >= line.clientWidth - 1 ? 'readable' : `${customer}: cut`;
    }),
  );
  // Compares against a list of the same length, so a failure shows which customers are cut or
  // absent.
  expect(names).toEqual(names.map(() => 'readable'));
  await page.goto('/invoices/101');
  await expect(page.getByRole('list', { name: 'Products' })).toBeVisible();
  await page.screenshot({ path: 'test-results/invoice-360.png', fullPage: true });
  await expectNoSideScroll(page, 'the invoice');
});

test('a double tap on "Redeem 1" posts once against a slow backend', async ({ page, backend }) => {
  // Answers are set before signing in because the dashboard loads straight afterwards. The 600 ms
  // on the redeem keep the first request open while the second tap lands.
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/coupons', {
      json: {
        coupon_books: [{ id: 41, client: 'Villa Rose', total_bottles: 20, remaining_bottles: 5 }],
      },
    })
    .on('POST', '/delivery/coupons/redeem', {
      json: { message: 'One leaf redeemed' },
      delayMs: 600,
    });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/coupons');
  await books(page).getByRole('button', { name: 'Redeem 1' }).dblclick();
  await expect(page.getByRole('status')).toHaveText('One leaf redeemed');
  expect(backend.received('POST', '/delivery/coupons/redeem')).toHaveLength(1);
  // One load when the page opens and one after the redeem; a second redeem would have brought a
  // third.
  expect(backend.received('GET', '/delivery/coupons')).toHaveLength(2);
});

test('a redeem keeps the tiles and the place in a long list while it reloads', async ({
  page,
  backend,
}) => {
  // Forty books, enough to scroll. Index 29 is Book 30, the only one whose count follows the
  // argument; the others stay at 10.
  const list = (left: number) =>
    Array.from({ length: 40 }, (_, index) => ({
      id: index + 1,
      client: `Book ${index + 1}`,
      serial: `CB-2026-${String(index + 1).padStart(4, '0')}`,
      total_bottles: 20,
      remaining_bottles: index === 29 ? left : 10,
    }));
  let left = 10;
  // The list's answer is a function, run for each request, so the reload sees the lowered count; a
  // fixed answer would stay at 10. Its 600 ms delay gives the test time to look at the page during
  // the reload.
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/coupons', () => ({ delayMs: 600, json: { coupon_books: list(left) } }))
    .on('POST', '/delivery/coupons/redeem', () => {
      left -= 1;
      return { json: { message: 'Coupon redeemed successfully' } };
    });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/coupons');
  // Among 1 to 40 only one name contains "Book 30". "Book 3" would also match 30 to 39.
  const book30 = page.getByRole('article', { name: 'Book 30' });
  await book30.scrollIntoViewIfNeeded();
  const before = await page.evaluate(() => window.scrollY);
  // Makes sure the page really is scrolled, as a jump to the top couldn't be noticed from near the
  // top.
  expect(before).toBeGreaterThan(500);
  await book30.getByRole('button', { name: 'Redeem 1' }).click();
  await expect(page.getByRole('status')).toHaveText('Coupon redeemed successfully');
  // The reload is out: the tiles stay, with no spinner in their place, and so does the place.
  await expect(book30).toContainText('10 left');
  // Has to run before the delayed list arrives; the 9 expected next marks its arrival.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(book30).toContainText('9 left');
  expect(Math.abs((await page.evaluate(() => window.scrollY)) - before)).toBeLessThan(2);
  await page.screenshot({ path: 'test-results/coupons-redeemed-book-30.png' });
});

test('a redeem answered 200 with a page of HTML is a redeemed leaf, posted once for two taps', async ({
  page,
  backend,
}) => {
  // A success by its status, but with HTML where JSON is expected. The app has to go by the
  // status, since the body gives it no message and no count.
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/coupons', {
      json: {
        coupon_books: [{ id: 41, client: 'Villa Rose', total_bottles: 20, remaining_bottles: 5 }],
      },
    })
    .on('POST', '/delivery/coupons/redeem', {
      delayMs: 300,
      contentType: 'text/html',
      text: '<html><body>Bad gateway, but recorded</body></html>',
    });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/coupons');
  await books(page).getByRole('button', { name: 'Redeem 1' }).dblclick();
  // With no message to show from the backend, the wording is the app's own and names the customer
  // from the loaded list.
  await expect(page.getByRole('status')).toHaveText('Redeemed 1 coupon for Villa Rose');
  await page.screenshot({ path: 'test-results/coupons-redeem-unreadable.png' });
  expect(backend.received('POST', '/delivery/coupons/redeem')).toHaveLength(1);
  // The reload happens after an unreadable answer too, and polling gives its request time to go
  // out.
  await expect.poll(() => backend.received('GET', '/delivery/coupons').length).toBe(2);
});

test('a top-up answered 200 with a body cut off: recorded, the balance before plus the amount, once', async ({
  page,
  backend,
}) => {
  // The top-up's body stops inside its first key, so no new balance can be read from it. Both
  // customer lists give the same 25.5, the figure the app has to calculate from.
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/wallet', {
      json: { clients: [{ id: 7, name: 'Gulf Pharmacy', wallet_balance: 25.5 }] },
    })
    .on('GET', '/delivery/customers', {
      json: { customers: [{ id: 7, name: 'Gulf Pharmacy', wallet_balance: 25.5 }] },
    })
    .on('POST', '/delivery/customers/7/wallet-topup', {
      delayMs: 300,
      cutOffBody: '{"wallet_bal',
    });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/wallet');
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await expect(page.getByText('Current Prepaid Balance: 25.50')).toBeVisible();
  await page.getByRole('textbox', { name: 'Top-Up Amount (AED)' }).fill('20');
  // The second click falls within the 300 ms in which the first request is still open.
  await page.getByRole('button', { name: 'Confirm Top-Up Collection' }).dblclick();

  await expect(page.getByRole('heading', { name: 'Payment Receipt' })).toBeVisible();
  // 25.50 + 20 = 45.50, worked out by the app; the printed receipt has to show the same sum.
  await expect(page.getByText('Method: Cash · Balance now 45.50')).toBeVisible();
  await page.screenshot({ path: 'test-results/top-up-cut-off.png', fullPage: true });
  await page.getByRole('button', { name: 'Print' }).click();
  await expect(page.getByRole('article')).toContainText('New Balance45.50');
  expect(backend.received('POST', '/delivery/customers/7/wallet-topup')).toHaveLength(1);
});

test('the longest events of the main actions, CPU slowed 4x', async ({ page }) => {
  await signInWithDemo(page);
  await page.goto('/customers/1');
  await expect(headerCard(page)).toContainText('Al Shams Restaurant');
  // Yields a function that sets the factor. It is applied once the page has loaded, so the load
  // isn't slowed, and set back to 1 after the last measurement.
  const slowDown = await cpuSlowdown(page);
  await slowDown(4);

  // Ends on Overview, whose panel holds the Top up button that the next measurement presses.
  const tabSwitch = await longestEvent(page, async () => {
    for (const tab of ['Wallet', 'Invoices', 'Accessories', 'Overview']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    }
  });
  const openTopUp = await longestEvent(page, async () => {
    await page.getByRole('button', { name: 'Top up', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Top-Up Customer Wallet' })).toBeVisible();
  });
  await page.goto('/coupons');
  await expect(books(page)).toHaveCount(3);
  const search = await longestEvent(page, async () => {
    // Types letter by letter, so each key is an event to be timed; filling the field would set the
    // text in one go.
    await page.getByRole('searchbox').pressSequentially('marina');
    await expect(books(page)).toHaveCount(1);
  });
  const redeem = await longestEvent(page, async () => {
    await books(page).getByRole('button', { name: 'Redeem 1' }).click();
    await expect(page.getByRole('status')).toBeVisible();
  });
  await slowDown(1);
  const figures = {
    tabSwitch: tabSwitch.ms,
    openTopUp: openTopUp.ms,
    search: search.ms,
    redeem: redeem.ms,
  };
  // Stored before the limits are checked, so the figures reach the report of a failing run too.
  test
    .info()
    .annotations.push({ type: 'longest event (ms)', description: JSON.stringify(figures) });
  console.log(`longest event, CPU 4x (ms): ${JSON.stringify(figures)}`);
  // A guard against gross regressions only: the figures go to the report.
  for (const duration of Object.values(figures)) expect(duration).toBeLessThan(500);
});
