/*
 * Signs in against the programmed backend, lets one later request come back as 401, and checks
 * that the app lands on the login page with an explanation and without a stored token.
 */
import { expect, signInWithBackend, test } from './fixtures/test';

test('a 401 in the middle of the session ends on the login page, saying why', async ({
  page,
  backend,
}) => {
  backend.on('GET', '/delivery/dashboard', { json: {} });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  // Programmed after the sign-in, so the session is already live when the Orders tab is refused.
  backend.on('GET', '/delivery/orders', { status: 401, json: { message: 'Token expired' } });

  await page.locator('nav').getByRole('button', { name: 'Orders' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('status')).toHaveText('Your session has ended. Sign in again.');
  await expect(page.getByRole('button', { name: 'Sign In to Terminal' })).toBeVisible();
  await page.screenshot({ path: 'test-results/session-ended.png' });

  // The token is gone: a reload asks for a login and restores nothing.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  expect(backend.received('GET', '/delivery/me')).toHaveLength(0);
});
