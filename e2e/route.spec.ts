/*
 * Drives the driver's route page from the zone list to a delivered stop, and through its two
 * fallbacks. The first test runs on demo data: it reads the counters, delivers one stop through
 * payment, then expects the counters and the zone to have moved by one. The other two script the
 * backend's answers before signing in, since the page loads from them. An empty route brings up
 * sample stops, while an unreadable answer must bring an alert with Retry, so a driver does not
 * take a failure for real work.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';

const zone = (page: Page, name: string) => page.getByRole('region', { name });
const summary = (page: Page) => page.getByRole('region', { name: 'Route summary' });
/**
 * Divs around the card hold the same customer text and button, so several match. Ancestors come
 * first in document order, which makes the last match the innermost div that still contains a
 * button.
 */
const stop = (page: Page, zoneName: string, customer: string) =>
  zone(page, zoneName)
    .locator('div', { hasText: customer })
    .filter({ has: page.getByRole('button') })
    .last();

test("the demo route shows today's stops by zone, and a stop is delivered from it", async ({
  page,
}) => {
  await signInWithDemo(page);
  await page.goto('/route');
  await expect(page.getByRole('heading', { name: "Today's Route" })).toBeVisible();
  // The text is matched whole, with label and figure run together: 8 stops left, 1 delivered, 229
  // bottles. The date is checked by shape because it changes daily.
  await expect(summary(page)).toContainText(
    /^TODAY'S ROUTE8Stops left · \w{3}, \d{1,2} \w{3} \d{4}DELIVERED1BOTTLES229$/,
  );
  await expect(page.getByRole('main').getByRole('heading', { level: 2 })).toHaveText([
    'AJMAN',
    'AL JURF',
    'NAEMIA',
    'MOWAIHAT',
    'NEW AJMAN',
    'SANAYA',
  ]);
  await expect(zone(page, 'Naemia')).toContainText('1 left / 1 done');
  await expect(zone(page, 'Naemia')).toContainText('Gulf PharmacySlot 9:00-11:00Delivered');
  await page.screenshot({ path: 'test-results/route.png', fullPage: true });
  await expectNoAxeViolations(page);

  await stop(page, 'Al Jurf', 'Falcon Building').getByRole('button', { name: 'Deliver' }).click();
  await expect(page.getByRole('heading', { name: 'ORD-26-0106' })).toBeVisible();
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  await page.getByRole('button', { name: 'Complete & invoice' }).click();
  await expect(page.getByText('Total (including VAT)')).toBeVisible();
  await page.getByRole('button', { name: 'Done & Return to Orders' }).click();

  // One delivery moves both counters: 8 left becomes 7, and 1 delivered becomes 2.
  await expect(summary(page)).toContainText('7Stops left');
  await expect(summary(page)).toContainText('DELIVERED2');
  await expect(zone(page, 'Al Jurf')).toContainText('1 left / 1 done');
  await expect(zone(page, 'Al Jurf')).toContainText('Falcon BuildingSlot 15:00-17:00Delivered');
});

test('with no stops from the backend the sample route shows, and it cannot be delivered', async ({
  page,
  backend,
}) => {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/route', { json: { stops: [], pending: 0 } });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/route');

  await expect(summary(page)).toContainText('5Stops left');
  await expect(zone(page, 'Al Barsha 1')).toContainText('2 left / 1 done');
  await zone(page, 'Dubai Marina').getByRole('button', { name: 'Deliver' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'This is a sample route: its stops cannot be delivered.',
  );
  await expect(page.getByText('Step 1 · Products')).toHaveCount(0);
  expect(backend.received('POST')).toHaveLength(1); // the login only
  await page.screenshot({ path: 'test-results/route-sample.png' });

  // Opened by its path, with nothing under it: back goes to the dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a failed load is said with Retry, never as the sample route', async ({ page, backend }) => {
  // The route's handler reads this flag at each request, so flipping it changes the next answer
  // without registering the route again.
  let failing = true;
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/route', () =>
      failing
        ? { status: 200, contentType: 'text/html', text: '<html>Hotspot sign-in</html>' }
        : { json: { stops: [{}], groups: [{ zone: 'Al Jurf', orders: [{ id: 1 }] }] } },
    );
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/route');

  const failure = page.getByRole('alert');
  await expect(failure).toHaveText(
    'Could not load the route.\nThe server sent an answer that could not be read.Retry',
  );
  await expect(page.getByRole('button', { name: 'Deliver' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/route-load-failed.png' });

  // Must be cleared before the tap, or Retry would fetch the unreadable page again.
  failing = false;
  await failure.getByRole('button', { name: 'Retry' }).click();
  // The order carries just an id, so the card falls back to "Customer", "#1" and "Pending".
  await expect(zone(page, 'Al Jurf')).toContainText('Customer#1PendingDeliver');
  await expect(failure).toHaveCount(0);
});
