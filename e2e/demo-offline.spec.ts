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

// Offline before the service worker holds it, the demo backend's code cannot be fetched.
test('where the demo code cannot be fetched, the demo sign-in fails plainly and stores nothing', async ({
  page,
}) => {
  const demoCode = /\/assets\/demo-backend[^/]*\.js$/;
  await page.route(demoCode, (route) => route.abort('internetdisconnected'));

  await page.goto('/login');
  await page.getByPlaceholder('Driver email / ID').fill('demo@ravowater.app');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign In to Terminal' }).click();
  await expect(page.getByRole('status')).toHaveText(
    'Demo mode could not be loaded. Connect to the internet and try again.',
  );
  await expect(page).toHaveURL(/\/login$/);
  await page.screenshot({ path: 'test-results/demo-unavailable.png' });

  // Nothing was stored: once the code can be fetched, a new launch asks for a sign-in again.
  await page.unroute(demoCode);
  await page.goto('/dashboard');
  await expect(page).toHaveURL(/\/login$/);
  await signInWithDemo(page);
});
