/*
 * Takes the app through a reload, a demo sign-in and a whole delivery with the network cut, so
 * whatever is drawn after that point has to come from the device.
 */
import { expect, signInWithDemo, test } from './fixtures/test';

test.use({ serviceWorkers: 'allow' });

test('once installed, the app opens with no network, signs in to demo mode and delivers', async ({
  page,
  context,
}) => {
  await page.goto('/login');
  // The controller stays null until a service worker has taken charge of this page. Going offline
  // earlier would leave the reload with nothing to answer it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign In to Terminal' })).toBeVisible();
  await signInWithDemo(page);
  // The home shell is drawn from the cached code as well.
  await expect(page.getByText('Accounts', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/offline-dashboard.png' });

  // An order opens and is delivered to its invoice, every page's code coming from the cache.
  await page
    .getByRole('region', { name: "Today's deliveries" })
    .getByRole('listitem')
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'ORD-26-0101' })).toBeVisible();
  await page.getByRole('button', { name: 'Proceed to payment' }).click();
  await page.getByRole('button', { name: 'Complete & invoice' }).click();
  await expect(page.getByRole('heading', { name: 'TAX INVOICE' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(
    'Delivery completed for Al Shams Restaurant. Received: 130.00',
  );
  await page.screenshot({ path: 'test-results/offline-invoice.png' });
  await page.getByRole('button', { name: 'Done & Return to Orders' }).click();
  await expect(
    page.getByRole('region', { name: "Today's figures" }).getByText('DELIVERIES'),
  ).toBeVisible();
  // The demo day has nine orders, one of them delivered from the start, so this delivery makes it
  // two of nine. Label and figure run together in the region's text.
  await expect(page.getByRole('region', { name: "Today's figures" })).toContainText(
    'DELIVERIES2/9',
  );
});
