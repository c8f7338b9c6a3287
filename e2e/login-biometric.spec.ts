/*
 * Tests the login page's biometric shortcut, which runs a check in the browser and, if it passes,
 * submits the form as it stands. A virtual authenticator, driven over the DevTools protocol, lets
 * a test choose the outcome without a sensor or a prompt. Each outcome is judged from two sides:
 * the status text the driver reads and the login requests the backend has received. The switch
 * that hides the shortcut is followed across a reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';

/**
 * Gives the page a platform authenticator (Chromium's virtual one) whose check passes or is refused;
 * the returned function changes that for the next check.
 */
async function addAuthenticator(
  page: Page,
  isUserVerified: boolean,
): Promise<(passes: boolean) => Promise<void>> {
  // DevTools sessions exist only in Chromium, so these tests can't run in another browser.
  const cdp = await page.context().newCDPSession(page);
  // Must come before the authenticator is added, as it turns on the virtual environment that holds
  // it.
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  // Keeps the session and the authenticator's id, so a test can change the outcome midway without
  // adding a second device.
  return async (passes) => {
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: passes });
  };
}

const shortcut = (page: Page) => page.getByRole('button', { name: 'Instant Touch ID Login' });
const verified = 'Touch ID / Biometric verified successfully';
const refused = 'Biometric check was not passed. Nobody was signed in.';

test('a passing check submits the form as it is, skipping its validation; later checks are asserted', async ({
  page,
  backend,
}) => {
  backend.on('POST', '/delivery/login', {
    status: 401,
    json: { message: 'Invalid login credentials' },
  });
  await page.goto('/login');
  const setPasses = await addAuthenticator(page, true);

  // The first check enrols the device; the empty form is sent, and the backend's answer shown.
  await shortcut(page).click();
  // The two texts follow each other in the same status element: the check's success first, then
  // the backend's answer to the empty form.
  await expect(page.getByRole('status')).toHaveText(verified);
  await expect(page.getByRole('status')).toHaveText('Invalid login credentials');
  expect(backend.received('POST', '/delivery/login')[0]?.body).toEqual({
    login_email: '',
    password: '',
  });

  await setPasses(false);
  await shortcut(page).click();
  await expect(page.getByRole('status')).toHaveText(refused);
  // Still the one request from the first check; the refused one added none.
  expect(backend.received('POST', '/delivery/login')).toHaveLength(1);

  // Takes the place of the 401 registered above for the same method and path.
  backend.on('POST', '/delivery/login', {
    json: { access_token: 'tok-bio', team: { team_name: 'Van 7' } },
  });
  await setPasses(true);
  await page.getByPlaceholder('Driver email / ID').fill('driver@ravo.ae');
  await page.getByPlaceholder('Password').fill('secret');
  await shortcut(page).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Index 1 is the second request; index 0 was the empty form.
  expect(backend.received('POST', '/delivery/login')[1]?.body).toEqual({
    login_email: 'driver@ravo.ae',
    password: 'secret',
  });
});

test.describe('a check that does not pass signs nobody in', () => {
  // Each row gives a title, a step that prepares the page and the expected message. The second row
  // prepares nothing, which leaves the page without an authenticator.
  for (const [name, prepare, message] of [
    ['a refused check', (page: Page) => addAuthenticator(page, false), refused],
    [
      'a device without an authenticator',
      () => Promise.resolve(),
      'Biometric login is not available on this device. Sign in with your password.',
    ],
  ] as const) {
    test(name, async ({ page, backend }) => {
      await page.goto('/login');
      await prepare(page);
      await page.getByPlaceholder('Driver email / ID').fill('driver@ravo.ae');
      await page.getByPlaceholder('Password').fill('secret');

      await shortcut(page).click();
      await expect(page.getByRole('status')).toHaveText(message);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByPlaceholder('Driver email / ID')).toHaveValue('driver@ravo.ae');
      // The form was filled in and ready to send, so an empty record shows that the check itself
      // held it back.
      expect(backend.received('POST', '/delivery/login')).toHaveLength(0);
      await page.screenshot({
        path: `test-results/login-biometric-${name.replace(/ /g, '-')}.png`,
      });
    });
  }
});

test('switching biometrics off hides the shortcut at once and after a reload', async ({ page }) => {
  await page.goto('/login');
  const toggle = page.getByRole('switch', { name: 'Login with Biometrics' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(shortcut(page)).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('switch', { name: 'Login with Biometrics' })).not.toBeChecked();
  // Shows that the page has been drawn again; a count of zero on a page still blank would prove
  // nothing.
  await expect(page.getByText('Driver Sign In', { exact: true })).toBeVisible();
  await expect(shortcut(page)).toHaveCount(0);
});
