/*
 * Exercises the frame around the pages: the tab bar, the pages kept behind it, the back action,
 * the sign-out dialog and the place of the message bars. What back does depends on what is
 * showing: an open dialog closes, a pushed page pops, a page opened by its path goes to its
 * parent, another tab returns to the home tab, and the dashboard asks to sign out. Whether a page
 * was kept or rebuilt is told by a tag on its heading's DOM node, since a rebuilt heading would
 * look the same but lack the tag.
 */
import type { Page } from '@playwright/test';
import { expect, signInWithDemo, test } from './fixtures/test';

const tabs = ['Home', 'Orders', 'Sales', 'Clients', 'Accounts'] as const;

/**
 * Role lookups skip hidden elements, so `toBeHidden` on this passes whether the bar is removed or
 * merely hidden.
 */
function bar(page: Page) {
  return page.getByRole('navigation', { name: 'Tabs' });
}

function tab(page: Page, label: (typeof tabs)[number]) {
  return bar(page).getByRole('button', { name: label });
}

/** Tags the DOM node of the visible page heading, to tell later whether it is the same node. */
async function tagHeading(page: Page, tag: string): Promise<void> {
  // `:visible` matters because tabs left behind may keep their own h1 in the document, and
  // `evaluate` fails on several matches. The tag is passed as an argument because the callback
  // runs in the browser and cannot see the test's variables.
  await page.locator('h1:visible').evaluate((node, value) => {
    (node as HTMLElement).dataset.tag = value;
  }, tag);
}

/**
 * Reads whichever heading is visible at that moment, perhaps still that of the page being left, so
 * callers poll. A heading that was never tagged gives undefined.
 */
async function headingTag(page: Page): Promise<string | undefined> {
  return page.locator('h1:visible').evaluate((node) => (node as HTMLElement).dataset.tag);
}

/** The tag of the visible page heading once it is `tag`: a tab's page is drawn after its tap. */
async function expectHeadingTag(page: Page, tag: string): Promise<void> {
  await expect.poll(() => headingTag(page)).toBe(tag);
}

const signOutDialog = (page: Page) => page.getByRole('dialog', { name: 'Sign out?' });

test('the bottom bar shows the five tabs and hides on the sales tab', async ({ page }) => {
  await signInWithDemo(page);
  // Comparing with an array checks number and order too: a sixth button or two swapped ones would
  // fail.
  await expect(bar(page).getByRole('button')).toHaveText([...tabs]);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-dashboard.png' });

  // Labels and paths differ for Clients and Accounts. Sales is handled apart, because the bar
  // disappears there and its current item could not be read.
  for (const [label, path] of [
    ['Orders', '/orders'],
    ['Clients', '/customers'],
    ['Accounts', '/team'],
  ] as const) {
    await tab(page, label).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
  }

  await tab(page, 'Sales').click();
  await expect(page).toHaveURL(/\/sales$/);
  await expect(page.getByRole('heading', { name: 'Sales Wizard' })).toBeVisible();
  await expect(bar(page)).toBeHidden();

  // Nothing to pop on the sales tab: back returns to the home tab, where the bar shows again.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(bar(page)).toBeVisible();
  // The back press is used up by the return home; it must not count a second time on the dashboard
  // and open the dialog.
  await expect(signOutDialog(page)).toBeHidden();
});

test('each tab keeps its page while another is shown, and the current tab stays as it is', async ({
  page,
}) => {
  await signInWithDemo(page);
  await tagHeading(page, 'dashboard');

  await tab(page, 'Clients').click();
  await expect(page).toHaveURL(/\/customers$/);
  // This wait has to come before tagging: `tagHeading` takes whatever heading is visible, and too
  // early it would overwrite the dashboard's tag.
  await expect(page.getByRole('heading', { level: 1, name: 'Customers' })).toBeVisible();
  await tagHeading(page, 'customers');

  await tab(page, 'Home').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expectHeadingTag(page, 'dashboard');

  // The current tab's item returns it to its first page, which it already shows.
  await tab(page, 'Home').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expectHeadingTag(page, 'dashboard');

  await tab(page, 'Clients').click();
  await expectHeadingTag(page, 'customers');
});

test('back on another tab returns to the home tab as it was left', async ({ page }) => {
  await signInWithDemo(page);
  await tagHeading(page, 'dashboard');
  // The dashboard is tagged once, before the loop, so the same node has to survive all three round
  // trips.
  for (const label of ['Orders', 'Clients', 'Accounts'] as const) {
    await tab(page, label).click();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectHeadingTag(page, 'dashboard');
  }
  await expect(signOutDialog(page)).toBeHidden();
});

test('back on the dashboard asks to sign out; staying, a tap outside and back keep the session', async ({
  page,
}) => {
  await signInWithDemo(page);

  await page.goBack();
  await expect(signOutDialog(page)).toBeVisible();
  await expect(signOutDialog(page)).toContainText('Sign out and return to the login screen?');
  await page.screenshot({ path: 'test-results/shell-sign-out.png' });
  await signOutDialog(page).getByRole('button', { name: 'Stay in app' }).click();
  await expect(signOutDialog(page)).toBeHidden();
  await expect(page).toHaveURL(/\/dashboard$/);

  // A tap on the backdrop dismisses it.
  await page.goBack();
  await expect(signOutDialog(page)).toBeVisible();
  // Viewport coordinates close to the top left corner, where the tap hits the backdrop and not the
  // dialog.
  await page.mouse.click(8, 8);
  await expect(signOutDialog(page)).toBeHidden();

  // Back closes the open dialog before anything else.
  await page.goBack();
  await expect(signOutDialog(page)).toBeVisible();
  // The first back opened the dialog; this one must close it without signing out or leaving the
  // dashboard.
  await page.goBack();
  await expect(signOutDialog(page)).toBeHidden();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(bar(page)).toBeVisible();

  // After three dismissals the session must still be stored, which only a fresh load can show.
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('"Sign out" in the back dialog ends the session on the login page', async ({ page }) => {
  await signInWithDemo(page);
  await page.goBack();
  await signOutDialog(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In to Terminal' })).toBeVisible();
  // Reaching the login page could be mere navigation; staying there after a reload shows that the
  // session itself is gone.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('back on a page opened by its path', () => {
  // Registers one test per pair, so each path passes or fails on its own. Detail pages go to their
  // list, while /wallet and /others go to the dashboard.
  for (const [path, target] of [
    ['/customers/5', '/customers'],
    ['/orders/abc', '/orders'],
    ['/reports/dayend?scope=Month', '/reports'],
    ['/invoices/3', '/invoices'],
    ['/wallet', '/dashboard'],
    ['/others', '/dashboard'],
  ] as const) {
    test(`${path} goes to ${target}`, async ({ page }) => {
      await signInWithDemo(page);
      await page.goto(path);
      // A string is compared with the full address, so the query of the day-end report must still
      // be there.
      await expect(page).toHaveURL(path);
      await page.locator('h1:visible').click();
      await page.goBack();
      // The end anchor keeps the starting page from passing: for /orders the pattern does not
      // match /orders/abc, so back must really have moved.
      await expect(page).toHaveURL(new RegExp(`${target.replace('?', '\\?')}$`));
    });
  }
});

test('a page pushed over another pops back to it with its state kept', async ({ page }) => {
  await signInWithDemo(page);
  await page.goto('/others');
  await expect(page.getByRole('heading', { name: 'Others' })).toBeVisible();
  // Tagged before anything is pushed, so finding the tag after each return proves that the page
  // stayed alive underneath.
  await tagHeading(page, 'others');

  await page.getByRole('button', { name: /^Accessories/ }).click();
  await expect(page).toHaveURL(/\/accessories$/);
  await expect(page.getByRole('heading', { name: 'Accessories' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/others$/);
  await expectHeadingTag(page, 'others');

  await page.getByRole('button', { name: /^Coupon Book/ }).click();
  await expect(page).toHaveURL(/\/coupons$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Coupon Book' })).toBeVisible();
  // The header's back chip does what the system back does.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/others$/);
  await expectHeadingTag(page, 'others');
});

test("message bars float above the bottom bar while it shows, and above the sale wizard's footer", async ({
  page,
}) => {
  await signInWithDemo(page);
  const host = page.locator('[aria-live="polite"]');
  // The computed style is polled, as the offset may settle only after the page is drawn.
  await expect.poll(() => host.evaluate((node) => getComputedStyle(node).bottom)).toBe('80px');
  await tab(page, 'Sales').click();
  // The bottom bar is gone on the Sales tab; the wizard's own footer holds its main button.
  const footer = page.locator('footer').filter({ hasText: 'Select products' });
  await expect(footer).toBeVisible();
  // The expected offset is the distance from the footer's top edge to the window's bottom, plus a
  // 12px gap: in a window 800px high with the footer starting at 720px, that is 92px.
  const above = await footer.evaluate(
    (node) => `${window.innerHeight - node.getBoundingClientRect().top + 12}px`,
  );
  // Compared as a string with the footer measured once above, so the host must reach exactly that
  // offset.
  await expect.poll(() => host.evaluate((node) => getComputedStyle(node).bottom)).toBe(above);
});
