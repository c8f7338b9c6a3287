/*
 * Signs a driver in against a programmed backend that then answers 401, once to the orders read
 * and once to the save of an expense. Both tests follow the refusal to the login page and its
 * message, then look at what the ended session leaves behind: a stored token in the first, an open
 * sheet or a lingering message in the second.
 */
import { expect, signInWithBackend, test } from './fixtures/test';

test('a 401 in the middle of the session ends on the login page, saying why', async ({
  page,
  backend,
}) => {
  backend.on('GET', '/delivery/dashboard', { json: {} });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  // Programmed once the driver is in, so the refusal meets a running session and not the sign-in
  // itself.
  backend.on('GET', '/delivery/orders', { status: 401, json: { message: 'Token expired' } });

  await page.locator('nav').getByRole('button', { name: 'Orders' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('status')).toHaveText('Your session has ended. Sign in again.');
  await expect(page.getByRole('button', { name: 'Sign In to Terminal' })).toBeVisible();
  await page.screenshot({ path: 'test-results/session-ended.png' });

  // The token is gone: a reload asks for a login and restores nothing.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  // A launch with a stored token asks for /delivery/me, so the lack of that request shows that the
  // token itself was removed and not just the page changed.
  expect(backend.received('GET', '/delivery/me')).toHaveLength(0);
});

test('a 401 on a save closes its sheet; signing in again leaves no message over the dashboard', async ({
  page,
  backend,
}) => {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/expenses', { json: { expenses: [] } })
    .on('POST', '/delivery/expenses', { status: 401, json: { message: 'Token expired' } });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/expenses');
  await expect(page.getByText('No expenses recorded.')).toBeVisible();
  await page.getByRole('button', { name: 'Add Expense' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Expense' });
  await sheet.getByRole('textbox', { name: 'Amount (AED)' }).fill('12');
  await sheet.getByRole('button', { name: 'Save Expense' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('status')).toHaveText('Your session has ended. Sign in again.');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Looked for apart from the dialog role, so that a sheet left on the page without its role would
  // still be caught.
  await expect(page.getByRole('button', { name: 'Save Expense' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/session-ended-after-save.png' });

  await page.getByPlaceholder('Driver email / ID').fill('driver@ravo.ae');
  await page.getByPlaceholder('Password').fill('secret');
  await page.getByRole('button', { name: 'Sign In to Terminal' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Gone with the sign-in, not merely run out (a bar lasts 4 seconds).
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 1_000 });
});
