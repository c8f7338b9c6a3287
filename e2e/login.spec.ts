/*
 * Covers the login page's texts, a demo session that outlives a reload, and a login answered by
 * the test backend. The last test follows the token from the login answer to the header of a later
 * request.
 */
import { expect, signInWithDemo, test } from './fixtures/test';

test('the login page shows its texts', async ({ page }) => {
  await page.goto('/login');
  for (const text of [
    'RAVO Drinking Water',
    'Driver Delivery & Route ERP Terminal',
    'Driver Sign In',
    'Sign in to access route deliveries & van inventory',
    'Login with Biometrics',
    'Touch ID / Face ID quick access',
    'Instant Touch ID Login',
    'Sign In to Terminal',
    'RAVO Drinking Water Supply LLC • Dubai, UAE',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/login.png' });
});

test('the demo account signs in and a reload keeps the session', async ({ page }) => {
  await signInWithDemo(page);
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a real backend login sends the bearer token afterwards', async ({ page, backend }) => {
  backend
    .on('POST', '/delivery/login', {
      json: { access_token: 'tok-1', team: { team_name: 'Van 7' } },
    })
    .on('GET', '/delivery/me', { json: { team: { team_name: 'Van 7' } } });
  await page.goto('/login');
  // The spaces are deliberate: the body expected below has the email trimmed and the password
  // exactly as typed, since a space can belong to a password.
  await page.getByPlaceholder('Driver email / ID').fill('  driver@ravo.ae ');
  await page.getByPlaceholder('Password').fill(' secret');
  await page.getByRole('button', { name: 'Sign In to Terminal' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(backend.received('POST', '/delivery/login')[0]?.body).toEqual({
    login_email: 'driver@ravo.ae',
    password: ' secret',
  });
  await page.reload();
  // Polled because the reload can finish before the page's own request has reached the backend;
  // reading the headers is sound only after that.
  await expect.poll(() => backend.received('GET', '/delivery/me').length).toBe(1);
  expect(backend.received('GET', '/delivery/me')[0]?.headers.authorization).toBe('Bearer tok-1');
  await expect(page).toHaveURL(/\/dashboard$/);
});
