/*
 * Walks through the /profile page as the demo team: its details, the biometric switch, the
 * fingerprint test, signing out and going back. Each test signs in first and then loads the page
 * by its path, so the session has to survive a full page load. The biometric choice lives apart
 * from the session: it outlasts both a reload and a sign-out, and the login page shows the same
 * value.
 */
import { expect, signInWithDemo, test } from './fixtures/test';

test('the profile shows the signed-in team and its terminal security', async ({ page }) => {
  await signInWithDemo(page);
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Driver Profile & Security' })).toBeVisible();
  for (const text of [
    'Van #402 • Ravo Water UAE',
    'Senior Delivery Driver • Van 04',
    'Toyota HiAce Commercial 3.5L',
    'Biometrics Enrolled',
    "TODAY'S SHIFT TELEMETRY",
    'Driver Terminal • Ravo Water UAE ERP',
  ]) {
    // `exact` asks for the whole text of an element; a partial match could also hit longer texts,
    // and an assertion on several elements fails.
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // The demo team's own name, e-mail, plate and zone.
  await expect(page.getByText('Imran Qureshi', { exact: true })).toBeVisible();
  await expect(page.getByText('imran.qureshi@ravowater.ae', { exact: true })).toBeVisible();
  await expect(page.getByText('Plate: AJM 48213 • Ajman', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/profile.png', fullPage: true });
});

test('the biometric switch is the one of the login page', async ({ page }) => {
  await signInWithDemo(page);
  await page.goto('/profile');
  const profileSwitch = page.getByRole('switch', { name: 'Login with Biometrics' });
  // Nothing has touched the switch yet, so on is its starting state.
  await expect(profileSwitch).toBeChecked();

  await profileSwitch.click();
  await expect(profileSwitch).not.toBeChecked();
  await expect(page.getByRole('status')).toHaveText('Biometric login disabled');
  await expect(page.getByText('Biometrics Disabled', { exact: true })).toBeVisible();
  // The sensor test is offered only while biometrics are on.
  await expect(page.getByRole('button', { name: 'Test Fingerprint Sensor' })).toBeHidden();

  // Opened again, the page reads the stored choice back.
  await page.reload();
  await expect(profileSwitch).not.toBeChecked();
  // Reading the stored choice back is silent; the message belongs to a change made with the
  // switch.
  await expect(page.getByRole('status')).toHaveCount(0);

  await profileSwitch.click();
  await expect(page.getByRole('status')).toHaveText(
    'Touch ID / Biometric login enabled for this terminal',
  );
  // Off again before signing out, so that the login page is checked against a value other than the
  // starting one.
  await profileSwitch.click();

  await page.getByRole('button', { name: 'Sign Out / Lock Terminal' }).click();
  // Looked up inside the dialog because names match by substring: "Sign Out" would also fit the
  // page's own "Sign Out / Lock Terminal" button.
  await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('switch', { name: 'Login with Biometrics' })).not.toBeChecked();
  await expect(page.getByRole('button', { name: 'Instant Touch ID Login' })).toBeHidden();
});

test('the fingerprint test runs for a moment and then confirms', async ({ page }) => {
  await signInWithDemo(page);
  await page.goto('/profile');
  const testButton = page.getByRole('button', { name: 'Test Fingerprint Sensor' });
  await testButton.click();
  // Must directly follow the click: the button is disabled only while the test runs.
  await expect(testButton).toBeDisabled();
  await expect(page.getByRole('status')).toHaveText(
    'Fingerprint Sensor Verified (Touch ID Matched)',
  );
  await expect(testButton).toBeEnabled();
});

test('sign-out asks first; "Cancel" keeps the session', async ({ page }) => {
  await signInWithDemo(page);
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Sign Out / Lock Terminal' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign Out & Lock Terminal' });
  await expect(dialog).toContainText('Are you sure you want to end your current terminal session?');
  await page.screenshot({ path: 'test-results/profile-sign-out.png' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // The reload shows that the stored session survived, not just the page on screen.
  await page.reload();
  await expect(page).toHaveURL(/\/profile$/);
});

test('opened by its path, the back button goes to the accounts tab and the system back stays', async ({
  page,
}) => {
  await signInWithDemo(page);
  await page.goto('/profile');
  // The click counts as a user gesture on the freshly loaded page; without one, Chromium may skip
  // history entries the page adds for itself when going back.
  await page.getByRole('heading', { name: 'Driver Profile & Security' }).click();
  // The page takes no system back of its own, and there is nothing under it to return to.
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  // Unlike the system back, the page's own button has a fallback target when no page lies under
  // it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/team$/);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
});
