import type { Locator, Page } from '@playwright/test';
import { expect, signInWithDemo, test } from './fixtures/test';
import { cutTexts, offScreen, sideOverflow } from './fixtures/width-check';

// The first pages of the app on a narrow phone (360 px, the Pixel 7 profile otherwise). Every
// control must show its whole label, every title and caption its whole text (over two lines where
// one is too short), no row may push the page wider than the screen, and a message bar must leave
// the page's main action free. The screenshots are looked at besides.

const width = 360;
test.use({ viewport: { width, height: 780 } });

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

const controls =
  'button, a, [role=tab], [role=radio], label, [role=radio] *, button *, [role=tab] *, label *';
/** The page's and its cards' titles, with the header's line under the title. */
const titles = 'h1, h2, header p';

/** What is cut or too wide among `what` on the page as it stands: empty when everything fits. */
async function cutOnPage(page: Page, what: string): Promise<string[]> {
  const elements = page.locator(what);
  const overflow = await sideOverflow(page);
  return [
    ...(overflow > 0 ? [`the page is ${overflow} px wider than the screen`] : []),
    ...(await offScreen(elements)).map(({ tag, text }) => `${tag} "${text}" leaves the screen`),
    ...(await cutTexts(elements)).map(
      ({ tag, text, scrollWidth, clientWidth }) =>
        `${tag} "${text.slice(0, 40)}" is cut: ${scrollWidth} in ${clientWidth} px`,
    ),
  ];
}

async function shoot(page: Page, name: string, what = `${controls}, ${titles}`): Promise<void> {
  await page.screenshot({ path: `test-results/narrow-360-${name}.png` });
  expect(await cutOnPage(page, what), name).toEqual([]);
}

/** The message bar shown now lies clear of `action`. */
async function expectBarClearOf(page: Page, action: Locator): Promise<void> {
  const bar = await page.getByRole('status').boundingBox();
  const under = await action.boundingBox();
  if (!bar || !under) throw new Error('the bar or the action is not shown');
  const apart =
    bar.y >= under.y + under.height ||
    under.y >= bar.y + bar.height ||
    bar.x >= under.x + under.width ||
    under.x >= bar.x + bar.width;
  expect(apart, `bar ${JSON.stringify(bar)} over action ${JSON.stringify(under)}`).toBe(true);
}

test('the login page fits a narrow phone', async ({ page }) => {
  await page.goto('/login');
  await expect(button(page, 'Sign In to Terminal')).toBeVisible();
  await shoot(page, 'login');
});

test('the dashboard, the orders list, the route, the profile and the modules fit', async ({
  page,
}) => {
  await signInWithDemo(page);
  await expect(page.getByRole('region', { name: "Today's deliveries" })).toBeVisible();
  await shoot(page, 'dashboard');

  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Orders' })
    .click();
  await expect(page.getByRole('heading', { name: "Today's Route & Orders" })).toBeVisible();
  await shoot(page, 'orders');

  await page.goto('/route');
  await expect(page.getByRole('button', { name: 'Deliver' }).first()).toBeVisible();
  await shoot(page, 'route');

  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Driver Profile & Security' })).toBeVisible();
  await shoot(page, 'profile');

  await page.goto('/others');
  await expect(page.getByRole('button', { name: /^Coupon Book/ })).toBeVisible();
  await shoot(page, 'others');

  // Headers whose caption is longer than a narrow phone's line.
  await page.goto('/customers');
  await expect(page.getByRole('heading', { name: 'Customers', exact: true })).toBeVisible();
  await shoot(page, 'customers', titles);
  await page.goto('/accessories');
  await expect(page.getByRole('heading', { name: 'Accessories' })).toBeVisible();
  await shoot(page, 'accessories', titles);
});

test('an order, its dialogs, its reschedule message, the wizard and the invoice fit', async ({
  page,
}) => {
  await signInWithDemo(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Orders' })
    .click();
  // The tab changes in a transition: until the orders list is drawn the dashboard's rows are the
  // ones on screen, and a tap there would open a delivery on the home tab instead.
  await expect(page.getByRole('heading', { name: "Today's Route & Orders" })).toBeVisible();
  await page.getByRole('main').getByRole('listitem').first().click();
  const complete = button(page, 'Complete Delivery');
  await expect(complete).toBeVisible();
  await shoot(page, 'order-detail');

  await button(page, 'Cancel Order').click();
  await expect(page.getByRole('dialog', { name: 'Cancel Delivery Order' })).toBeVisible();
  await shoot(page, 'order-cancel-dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();

  await button(page, 'Reschedule').click();
  await expect(page.getByRole('dialog', { name: 'Reschedule Order' })).toBeVisible();
  await shoot(page, 'order-reschedule-dialog');
  await button(page, 'Confirm Reschedule').click();
  await expect(page.getByRole('status')).toContainText('rescheduled');
  await shoot(page, 'order-rescheduled');
  await expectBarClearOf(page, complete);

  await complete.click();
  await expect(page.getByText('Step 1 · Products')).toBeVisible();
  await shoot(page, 'delivery-products');
  await button(page, 'Proceed to payment').click();
  await expect(page.getByText('Step 2 · Payment')).toBeVisible();
  await shoot(page, 'delivery-payment');
  await page.getByRole('radio', { name: 'Card / POS' }).click();
  await shoot(page, 'delivery-payment-card');

  await button(page, 'Complete & invoice').click();
  await expect(page.getByRole('heading', { name: 'TAX INVOICE' })).toBeVisible();
  await expect(page.getByRole('status')).toContainText('Delivery completed');
  await shoot(page, 'delivery-invoice');
  await expectBarClearOf(page, button(page, 'Done & Return to Orders'));
});

test('the shift hub and its reports show their whole titles', async ({ page }) => {
  await signInWithDemo(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Accounts' })
    .click();
  await expect(page.getByRole('heading', { name: 'Shift & Accounts Hub' })).toBeVisible();
  await shoot(page, 'team-hub', titles);

  for (const [report, title] of [
    ['Van audit', 'Van stock & wallet audit'],
    ['Cash summary', 'Cash reconciliation'],
    ['Contract deposits', 'Contract deposits'],
  ] as const) {
    await button(page, report).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await shoot(page, report.toLowerCase().replace(' ', '-'), titles);
    await button(page, 'Back').click();
    await expect(page.getByRole('heading', { name: 'Shift & Accounts Hub' })).toBeVisible();
  }
});
