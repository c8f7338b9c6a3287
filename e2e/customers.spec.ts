/*
 * Tests of the customer list: its tiles, search and category tabs, its look at phone width, and
 * what it shows when the backend fails or answers with something unusable. Demo tests count on
 * twelve customers, while the failure tests script a backend before signing in and change its
 * answer midway through a variable that the handler reads at each request. Nearly all reach the
 * list through the Clients tab, and the request log then shows what was asked for and what was
 * never sent.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { animationsEnded } from './fixtures/animations';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';
import { cutTexts } from './fixtures/width-check';

const tiles = (page: Page) => page.getByRole('list', { name: 'Customers' }).getByRole('listitem');
const search = (page: Page) => page.getByRole('searchbox', { name: 'Search name, phone or zone…' });

/**
 * Waits for the heading before returning, so callers start on the list and not on the dashboard
 * they came from. Needs a signed-in page that shows the tab bar.
 */
async function openClientsTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Clients' })
    .click();
  await expect(page.getByRole('heading', { name: 'Customers', exact: true })).toBeVisible();
}

test('the demo customers: tiles, a search on the backend, the category banners and a tile', async ({
  page,
}) => {
  await signInWithDemo(page);
  await openClientsTab(page);
  await expect(tiles(page)).toHaveCount(12);
  // Initials, name, contact line and amount due run together, followed by the strip of label and
  // value pairs: "Coupons1" is one coupon book entry, "Empties12" twelve empties.
  await expect(tiles(page).first()).toHaveText(
    'ASAl Shams Restaurant050-318-4426 • Al JurfAED 102.00' +
      'WalletAED 50.00Coupons1Accessories1Empties12',
  );
  await expect(tiles(page).nth(1)).toContainText('Cleared');
  await page.screenshot({ path: 'test-results/customers.png' });
  await expectNoAxeViolations(page);

  await page.getByRole('tab', { name: 'Dues', exact: true }).click();
  const banner = page.getByRole('region', { name: 'Total outstanding receivables' });
  // Amount and count touch in the text, so 300.00 with 2 overdue reads "AED 300.002 overdue". The
  // pattern leaves both numbers open, and \s also accepts a no-break space.
  await expect(banner).toContainText(/AED\s[\d,.]+\d overdue/);
  // Caption, value and note all in the banner's ink.
  for (const line of await banner.locator('p').all()) {
    await expect(line).toHaveCSS('color', 'rgb(196, 39, 44)');
  }
  // The pills' colours change over 180 ms: the picture shows where they end.
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/customers-dues.png' });
  const owing = await tiles(page).count();
  // Some customers owe nothing, such as the second tile with "Cleared", so the Dues tab has to
  // show fewer than all twelve.
  expect(owing).toBeLessThan(12);

  // Typed with Dues still selected: search and category apply together. Only Villa 45 appears
  // here, and Villa 22 joins it once All is chosen with the same text.
  await search(page).fill('villa');
  await expect(tiles(page)).toHaveText([/Villa 45 - Fatima/]);
  await page.getByRole('tab', { name: 'All', exact: true }).click();
  await expect(tiles(page)).toHaveText([/Villa 22 - Khalid/, /Villa 45 - Fatima/]);
  await search(page).fill('zzz');
  await expect(page.getByText('No customers found')).toBeVisible();
  // Brings back all twelve because the category is already All; under Dues fewer would return.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(tiles(page)).toHaveCount(12);

  await tiles(page).nth(2).getByRole('button').click();
  await expect(page).toHaveURL(/\/customers\/3$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/customers$/);
  await expect(tiles(page)).toHaveCount(12);
});

test('at 360 px wide a tile keeps its figures whole', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInWithDemo(page);
  await openClientsTab(page);
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await expect(tiles(page)).toHaveCount(12);
  await page.screenshot({ path: 'test-results/customers-360.png' });
  // No figure of a strip is cut (a long name or contact line may end in an ellipsis).
  const cut = await cutTexts(
    page.getByRole('list', { name: 'Customers' }).locator('span:not(:has(*))'),
  );
  // Keeps only whole texts that are a strip label, an amount or a bare number. "AED 102.00" and
  // "12" are checked, while a name or contact line is dropped and may be shortened.
  expect(
    cut
      .map(({ text }) => text)
      .filter((text) => /^(Wallet|Coupons|Accessories|Empties|AED\s[\d,.]+|\d+)$/.test(text)),
  ).toEqual([]);
});

test('a failed load offers Retry; the search keeps its text', async ({ page, backend }) => {
  let failing = true;
  // The handler reads the flag at each request, so the same route can fail first and work later
  // without being set again.
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/customers', () =>
      failing
        ? { status: 500, json: { message: 'Customers are offline' } }
        : { json: { customers: [{ id: 5, name: 'Falcon Building', due_balance: 12 }] } },
    );
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await openClientsTab(page);
  // The backend's own message is shown, directly followed by the button's label.
  await expect(page.getByRole('alert')).toHaveText('Customers are offlineRetry');
  await search(page).fill('fal');
  // The search's own load has been answered, and failed too, before the backend mends.
  await expect.poll(() => backend.received('GET', '/delivery/customers').length).toBe(2);
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Changed only now, because a search answered after the change would succeed and leave no Retry
  // to press.
  failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(tiles(page)).toHaveText([/Falcon BuildingAED\s12.00/]);
  await expect(search(page)).toHaveValue('fal');
  // The first load has no search text, so its parameter is null. The search sends "fal" once, as
  // the field is filled in one go, and Retry repeats it rather than going back to the full list.
  expect(backend.received('GET', '/delivery/customers').map((r) => r.query.get('q'))).toEqual([
    null,
    'fal',
    'fal',
  ]);
});

test('a page of HTML in the backend’s place: the Clients tab and the customer page show their failure view', async ({
  page,
  backend,
}) => {
  // Status 200 makes it look like a success, so only the body can show that it isn't the backend's
  // answer.
  const portal = {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    text: '<!doctype html><html><body><h1>Sign in to Airport Wi-Fi</h1></body></html>',
  };
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/customers', portal)
    .on('GET', '/delivery/customers/1', portal);
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await openClientsTab(page);
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText('The server sent an answer that could not be read.Retry');
  await expect(alert.locator('svg').first()).toHaveAttribute('width', '34');
  // Neither a list nor the empty message: an unreadable answer must not pass for having no
  // customers.
  await expect(page.getByRole('list', { name: 'Customers' })).toHaveCount(0);
  await expect(page.getByText('No customers found')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/customers-portal.png' });

  await page.goto('/customers/1');
  await expect(page.getByRole('heading', { name: 'Customer', exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(
    'The server sent an answer that could not be read.Retry',
  );
  // No made-up customer, and no action to take for one.
  await expect(page.getByRole('region', { name: 'Customer details' })).toHaveCount(0);
  // Absence is checked after the alert has appeared, since a count of zero would also hold on a
  // page that has yet to draw. The exact option has no effect on the pattern, which still matches
  // part of a name.
  for (const action of ['New sale', 'Top up', 'Coupons', 'Collect due', /Manage equipment/]) {
    await expect(page.getByRole('button', { name: action, exact: true })).toHaveCount(0);
  }
  await page.screenshot({ path: 'test-results/customer-portal.png' });
  // An unreadable answer is not asked for again until the user presses Retry.
  expect(backend.received('GET', '/delivery/customers/1')).toHaveLength(1);
});

test('an answer without its customer is the failure view; a top-up for a customer the list lacks posts nothing', async ({
  page,
  backend,
}) => {
  // Valid JSON without a customer in it. The handler returns whatever this holds at the time, so
  // the later assignment is what Retry receives.
  let answer: unknown = {};
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/customers/5', () => ({ json: answer }))
    .on('GET', '/delivery/customers', {
      json: { customers: [{ id: 1, name: 'Falcon Building', wallet_balance: 40 }] },
    });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/customers/5');
  await expect(page.getByRole('alert')).toHaveText('Could not load. Pull down to retry.Retry');
  await expect(page.getByRole('button', { name: 'Top up', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/customer-without-client.png' });

  // Customer 5 now loads on the detail page, but the customer list still has only customer 1.
  answer = { client: { id: 5, name: 'Villa 5' } };
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByRole('button', { name: 'Top up', exact: true }).click();
  await expect(page.getByText('This customer is not in the customer list')).toBeVisible();
  // The choice stays empty and doesn't fall back to customer 1, whose wallet would otherwise get
  // the money.
  await expect(page.getByRole('combobox', { name: 'Customer' })).toHaveValue('');
  await page.screenshot({ path: 'test-results/top-up-customer-not-listed.png' });
  await page.getByRole('button', { name: 'Confirm Top-Up Collection' }).click();
  await expect(page.getByRole('status')).toHaveText('Select a customer first.');
  // Checked for both ids: the listed customer and the one the page was opened from.
  expect(backend.received('POST', '/delivery/customers/1/wallet-topup')).toHaveLength(0);
  expect(backend.received('POST', '/delivery/customers/5/wallet-topup')).toHaveLength(0);
});

test('the search is a white box of height 46 with round ends and no outline', async ({ page }) => {
  await signInWithDemo(page);
  await openClientsTab(page);
  // Goes up to the field's parent, which carries the height, corners and background; the font size
  // is read from the field itself.
  const box = search(page).locator('xpath=..');
  await expect(box).toHaveCSS('height', '46px');
  await expect(box).toHaveCSS('border-radius', '999px');
  await expect(box).toHaveCSS('box-shadow', 'none');
  await expect(box).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(search(page)).toHaveCSS('font-size', '14px');
});
