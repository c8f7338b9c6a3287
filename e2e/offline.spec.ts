import { expect, signInWithDemo, test } from './fixtures/test';

test.use({ serviceWorkers: 'allow' });

test('once installed, the app opens with no network and the demo account signs in', async ({
  page,
  context,
}) => {
  await page.goto('/login');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign In to Terminal' })).toBeVisible();
  await signInWithDemo(page);
  // The home shell is drawn from the cached code as well.
  await expect(page.getByText('Accounts', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/offline-dashboard.png' });
});
