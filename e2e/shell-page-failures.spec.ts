/*
 * Checks what the app shows when the code file of a page cannot be fetched, on a page pushed over
 * another and on a tab. The failing route is set before the sign-in, so it is in place when the
 * page's code is first asked for. The first test then restores the connection to try Retry, while
 * the second stays cut off and leaves the tab.
 */
import type { Page } from '@playwright/test';
import { waitOutDoubleTap } from './fixtures/double-tap';
import { expect, signInWithDemo, test } from './fixtures/test';

/**
 * Compared with the whole text of the alert, so the label of Retry is not part of the alert.
 */
const failedText = 'This page could not be opened. Check the connection and try again.';

/** Fails every fetch of the code file `name` while the returned switch is on. */
async function failCode(page: Page, name: string): Promise<{ offline: boolean }> {
  // An object, not a plain boolean: the route handler reads the field at each request, so a caller
  // who sets it to false lets the next fetch through.
  const state = { offline: true };
  await page.route(`**/assets/${name}-*.js`, (route) =>
    state.offline ? route.abort('internetdisconnected') : route.continue(),
  );
  return state;
}

test('a pushed page whose code cannot be fetched says so; Retry opens it and Back returns', async ({
  page,
}) => {
  const code = await failCode(page, 'top-up-wallet-page');
  await signInWithDemo(page);
  await page.goto('/customers/1');
  const customer = page.getByRole('heading', { name: 'Customer', exact: true });
  await expect(customer).toBeVisible();

  await page.getByRole('button', { name: 'Top up', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(failedText);
  await page.screenshot({ path: 'test-results/page-failed.png' });
  // The system back leaves it for the page under it, as it was.
  await page.goBack();
  await expect(customer).toBeVisible();

  await page.getByRole('button', { name: 'Top up', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(failedText);
  code.offline = false;
  // Retry lies where "Top up" was: a tap there at once would be the second of a double tap on
  // "Top up".
  await waitOutDoubleTap(page);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Top-Up Customer Wallet' })).toBeVisible();
  await expect(page.getByText(failedText)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/page-failed-retried.png' });
  // One step back is enough, so neither the failure nor Retry left an extra entry in the history.
  await page.goBack();
  await expect(customer).toBeVisible();
});

test('a tab whose page cannot be fetched fails alone: the bottom bar and its Back still work', async ({
  page,
}) => {
  // The returned switch is dropped: the tab's code stays out of reach to the end, and the steps
  // below must work without it.
  await failCode(page, 'orders-page');
  await signInWithDemo(page);
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await tabs.getByRole('button', { name: 'Orders' }).click();
  await expect(page.getByRole('alert')).toHaveText(failedText);
  // The heading of React Router's default error screen, which would stand in place of the bottom
  // bar used next.
  await expect(page.getByText('Unexpected Application Error')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/page-failed-tab.png' });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await tabs.getByRole('button', { name: 'Clients' }).click();
  await expect(page.getByRole('heading', { name: 'Customers', exact: true })).toBeVisible();
});
