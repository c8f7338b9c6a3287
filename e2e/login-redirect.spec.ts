/*
 * Checks the login gate in both directions: signed out, a guarded path ends at the login page;
 * after a demo sign-in, deep links keep their address and the login page forwards to the
 * dashboard.
 */
import type { Page } from '@playwright/test';
import { expect, signInWithDemo, test } from './fixtures/test';

const signInCard = (page: Page) => page.getByText('Driver Sign In', { exact: true });

test('signed out every path but the login page leads to it; signed in, deep links open as asked', async ({
  page,
}) => {
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/login$/);
  await expect(signInCard(page)).toBeVisible();

  await page.goto('/login?next=x');
  await expect(signInCard(page)).toBeVisible();
  await expect(page).toHaveURL(/\/login\?next=x$/);

  await signInWithDemo(page);
  const headings: string[] = [];
  for (const path of ['/reports/dayend?scope=Month', '/orders/abc', '/van-stock', '/loadings']) {
    await page.goto(path);
    // Unescaped, the "?" would make the "d" before it optional, and the real address would not
    // match.
    await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\$&')}$`));
    headings.push(await page.getByRole('heading', { level: 1 }).first().innerText());
  }
  // "/van-stock" and "/loadings" are one page.
  expect(headings[3]).toBe(headings[2]);

  await page.goto('/login');
  await expect(page).toHaveURL(/\/dashboard$/);
});
