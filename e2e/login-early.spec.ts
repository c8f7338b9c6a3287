/*
 * Tests the gap between the login page being drawn and its code running. Script requests wait on a
 * promise until the test calls `release`, so the test decides when the app starts, and whatever
 * was submitted or switched before then must carry over. The route has to be in place before
 * `goto`, or the scripts would slip through.
 */
import { expect, test } from './fixtures/test';

// On a slow network the login form is drawn from the HTML before the application's code arrives.
test('the drawn form answers a tap before the app has loaded, and the app then sends it', async ({
  page,
  backend,
}) => {
  backend
    .on('POST', '/delivery/login', {
      json: { access_token: 'tok-early', team: { team_name: 'Van 9' } },
    })
    .on('GET', '/delivery/dashboard', { json: {} });
  // The promise's executor runs at once, so `release` is set before it is used; the compiler can't
  // see that, hence the `!`.
  let release!: () => void;
  const codeHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await codeHeld;
    await route.continue();
  });

  // By default `goto` waits for the load event, which the held scripts could block; "commit"
  // returns as soon as the response starts to arrive.
  await page.goto('/login', { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Sign In to Terminal' }).click();
  await expect(page.getByText('Enter your login email')).toBeVisible();
  await expect(page.getByText('Enter your password')).toBeVisible();

  await page.getByPlaceholder('Driver email / ID').fill('early@ravo.ae');
  await page.getByPlaceholder('Password').fill('pw');
  await page.getByPlaceholder('Password').press('Enter');
  await expect(page.getByText('Enter your login email')).toBeHidden();
  // The form was submitted with Enter, but nothing goes out yet: the request is expected once,
  // after `release()`.
  expect(backend.received('POST', '/delivery/login')).toHaveLength(0);

  release();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(backend.received('POST', '/delivery/login').map((r) => r.body)).toEqual([
    { login_email: 'early@ravo.ae', password: 'pw' },
  ]);
});

test('a flip of the biometric switch before the app has loaded is kept', async ({ page }) => {
  let release!: () => void;
  const codeHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await codeHeld;
    await route.continue();
  });
  await page.goto('/login', { waitUntil: 'commit' });
  await page.getByRole('switch', { name: 'Login with Biometrics' }).click();
  await expect(page.getByRole('button', { name: 'Instant Touch ID Login' })).toBeHidden();

  release();
  // Waits until the drawn form's marker has gone, so that the checks below see the running app and
  // not the early HTML.
  await page.waitForFunction(() => document.querySelector('[data-prerendered]') === null);
  await expect(page.getByRole('switch', { name: 'Login with Biometrics' })).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'Instant Touch ID Login' })).toBeHidden();
  await page.unrouteAll();
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Login with Biometrics' })).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'Instant Touch ID Login' })).toBeHidden();
});
