/*
 * Checks how the page at /others gets its two counts and what it shows when they cannot be loaded.
 * The tests programme the accessories and coupons answers first, then open the page and read the
 * count from each card's text. The accessories request goes first and the coupons one follows its
 * success, so a failure of the first leaves both counts at 0 and raises one notice for the two.
 */
import type { Page } from '@playwright/test';
import { expect, signInWithBackend, test } from './fixtures/test';

/**
 * Callers pass a pattern anchored at the start, so a card is found by its title whatever count
 * follows in its text.
 */
const card = (page: Page, name: RegExp) => page.getByRole('button', { name });

test('the modules page shows both live counts and opens each module over itself', async ({
  page,
  backend,
}) => {
  // 2, a record without a quantity and 3.9 add up to 5.9 and are shown as 5: a missing quantity
  // counts as nothing, and the fraction is dropped where rounding would give 6.
  backend
    .on('GET', '/delivery/accessories', {
      json: { records: [{ qty_outstanding: 2 }, { name: 'Stand' }, { qty_outstanding: 3.9 }] },
    })
    .on('GET', '/delivery/coupons', { json: { issued_coupons: [{}, {}, {}] } });
  await signInWithBackend(page, backend, { team_name: 'Van 7' });
  await page.goto('/others');
  await expect(page.getByRole('heading', { name: 'Others' })).toBeVisible();
  await expect(page.getByText('Accessories and coupon books')).toBeVisible();
  await expect(page.getByText('MODULES')).toBeVisible();
  await expect(card(page, /^Accessories/)).toContainText('5 Out');
  await expect(card(page, /^Coupon Book/)).toContainText('3 Active');
  await page.screenshot({ path: 'test-results/others.png' });

  // Coming back from a module does not load the counts again.
  await card(page, /^Coupon Book/).click();
  await expect(page).toHaveURL(/\/coupons$/);
  await page.goBack();
  await expect(card(page, /^Coupon Book/)).toContainText('3 Active');
  expect(backend.received('GET', '/delivery/coupons')).toHaveLength(1);
});

test('a summary total wins over the records', async ({ page, backend }) => {
  backend
    .on('GET', '/delivery/accessories', {
      json: { summary: { total_outstanding: 7 }, records: [{ qty_outstanding: 2 }] },
    })
    .on('GET', '/delivery/coupons', { json: { coupon_books: [{}], issued_coupons: [{}, {}] } });
  await signInWithBackend(page, backend, { team_name: 'Van 7' });
  await page.goto('/others');
  await expect(card(page, /^Accessories/)).toContainText('7 Out');
  // coupon_books holds one entry and issued_coupons two, so a 1 here shows that coupon_books is
  // taken when both lists come.
  await expect(card(page, /^Coupon Book/)).toContainText('1 Active');
});

test('a failing accessories request leaves the coupons unasked, both counts at 0 and says so', async ({
  page,
  backend,
}) => {
  backend
    .on('GET', '/delivery/accessories', { status: 500, json: { message: 'Server error' } })
    .on('GET', '/delivery/coupons', { json: { coupons: [{}] } });
  await signInWithBackend(page, backend, { team_name: 'Van 7' });
  await page.goto('/others');
  // Waits until the page has asked, so that the zeros below are not read before the request was
  // even made.
  await expect.poll(() => backend.received('GET', '/delivery/accessories').length).toBe(1);
  await expect(card(page, /^Accessories/)).toContainText('0 Out');
  await expect(card(page, /^Coupon Book/)).toContainText('0 Active');
  // The whole text of the notice is compared, so the backend's own message runs straight into the
  // label of the Retry button.
  await expect(page.getByRole('alert')).toHaveText(
    'Could not load the accessories and coupon book counts. Server errorRetry',
  );
  await page.screenshot({ path: 'test-results/others-load-failed.png' });
  expect(backend.received('GET', '/delivery/coupons')).toHaveLength(0);

  // "Retry" in the notice loads both counts again.
  backend.on('GET', '/delivery/accessories', { json: { summary: { total_outstanding: 2 } } });
  // The coupons answer programmed at the start still stands and is asked for now for the first
  // time, which gives the 1 Active below.
  await page.getByRole('alert').getByRole('button', { name: 'Retry' }).click();
  await expect(card(page, /^Accessories/)).toContainText('2 Out');
  await expect(card(page, /^Coupon Book/)).toContainText('1 Active');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('with the backend unreachable both counts show 0 and the page says it could not load', async ({
  page,
  backend,
}) => {
  await signInWithBackend(page, backend, { team_name: 'Van 7' });
  // Set after the sign-in, which still needs the backend; the braces match both requests, so
  // neither count could load.
  await page.route('**/api/delivery/{accessories,coupons}', (route) =>
    route.abort('connectionrefused'),
  );
  await page.goto('/others');
  await expect(page.getByRole('heading', { name: 'Others' })).toBeVisible();
  await expect(card(page, /^Accessories/)).toContainText('0 Out');
  await expect(card(page, /^Coupon Book/)).toContainText('0 Active');
  await expect(page.getByRole('alert')).toHaveText(
    'Could not load the accessories and coupon book counts. Cannot reach the server.Retry',
  );
});
