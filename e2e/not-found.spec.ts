/*
 * Checks where an unknown address leads: signed out, to the login page; signed in, to the app's
 * own notice, whose button returns to the dashboard.
 */
import { expectNoAxeViolations } from './fixtures/accessibility';
import { expect, signInWithDemo, test } from './fixtures/test';

test("a location that matches no page shows the app's own notice and the way back", async ({
  page,
}) => {
  await page.goto('/no-such-page');
  await expect(page).toHaveURL(/\/login$/);

  await signInWithDemo(page);
  await page.goto('/no-such-page/7?tab=x');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await expect(page.getByText('This address is not a page of the app.')).toBeVisible();
  // Neither a raw router error nor a bare status code may show in place of the notice.
  await expect(page.getByText(/Unexpected Application Error|404/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/not-found.png' });
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Go to Dashboard' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
});
