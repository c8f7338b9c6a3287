import { expect, signInWithDemo, test } from './fixtures/test';

// Signed in with the demo account, the application answers every request itself: anything that
// leaves for another address than the application's own server is refused and recorded.
test('the demo account works with every request off the device refused', async ({
  page,
  baseURL,
}) => {
  const ownServer = `${new URL(baseURL ?? 'http://localhost').origin}/`;
  const refused: string[] = [];
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(ownServer)) return route.continue();
    refused.push(url);
    return route.abort();
  });

  await signInWithDemo(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Cannot reach the server.')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/demo-offline-dashboard.png' });

  // A reload restores the demo session from the stored marker, again without the network.
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.waitForLoadState('networkidle');

  expect(refused).toEqual([]);
});
