/*
 * Walks the app's pages through Playwright at phone width and fails with a readable list of
 * whatever is cut off or too wide. A test signs in, opens a page, waits for a heading or control
 * that proves it is drawn, then calls `shoot`, which takes a picture and measures the page once.
 * That wait has to come first, because the measuring does not retry. Where a message bar appears,
 * `expectBarClearOf` compares its box with the main action's. The later tests run on a programmed
 * backend, so that names, amounts and refusals are known in advance.
 */
import type { Locator, Page } from '@playwright/test';
import { waitOutDoubleTap } from './fixtures/double-tap';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/test';
import type { TestBackend } from './fixtures/test-backend';
import { cutTexts, offScreen, sideOverflow } from './fixtures/width-check';

// The first pages of the app on a narrow phone (360 px, the Pixel 7 profile otherwise). Every
// control must show its whole label, every title and caption its whole text (over two lines where
// one is too short), no row may push the page wider than the screen, and a message bar must leave
// the page's main action free. The screenshots are looked at besides.

const width = 360;
// Applies to all tests in this file. Only the viewport is replaced here; touch support and the
// other device settings come from the configured profile.
test.use({ viewport: { width, height: 780 } });

/**
 * A string name matches any part of the label and ignores case, so 'Reschedule' also finds
 * 'Confirm Reschedule'. Clicking a locator that finds two elements fails, so pass a longer name,
 * an anchored pattern or a narrower scope where labels overlap.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/**
 * The entries ending in `*` take in what is nested inside a control: a span can clip its own text
 * while the button around it measures as fitting.
 */
const controls =
  'button, a, [role=tab], [role=radio], label, [role=radio] *, button *, [role=tab] *, label *';
/** The page's and its cards' titles, with the header's line under the title. */
const titles = 'h1, h2, header p';

/** What is cut or too wide among `what` on the page as it stands: empty when everything fits. */
async function cutOnPage(page: Page, what: string): Promise<string[]> {
  // A locator is looked up again at each use, so both checks below see the elements present when
  // they run, not a list fixed here.
  const elements = page.locator(what);
  const overflow = await sideOverflow(page);
  // Findings become sentences so that a failed comparison with an empty list prints what is wrong.
  // An overflow of 12 gives "the page is 12 px wider than the screen"; a text needing 190 px in a
  // box of 160 ends in "is cut: 190 in 160 px".
  return [
    ...(overflow > 0 ? [`the page is ${overflow} px wider than the screen`] : []),
    ...(await offScreen(elements)).map(({ tag, text }) => `${tag} "${text}" leaves the screen`),
    ...(await cutTexts(elements)).map(
      ({ tag, text, scrollWidth, clientWidth }) =>
        `${tag} "${text.slice(0, 40)}" is cut: ${scrollWidth} in ${clientWidth} px`,
    ),
  ];
}

/**
 * `name` becomes part of the picture's file name and the failure message, so a repeated name would
 * overwrite an earlier picture. Pass a narrower `what` where a page's other elements are not what
 * the test is about.
 */
async function shoot(page: Page, name: string, what = `${controls}, ${titles}`): Promise<void> {
  // The picture comes before the check, so it exists even when the check fails.
  await page.screenshot({ path: `test-results/narrow-360-${name}.png` });
  expect(await cutOnPage(page, what), name).toEqual([]);
}

/** The message bar shown now lies clear of `action`. */
async function expectBarClearOf(page: Page, action: Locator): Promise<void> {
  // Boxes are read once, so the caller first waits for the bar's text, and the bar must still be
  // up when this runs.
  const bar = await page.getByRole('status').boundingBox();
  const under = await action.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Stopping here keeps a vanished
  // bar from passing as one that covers nothing.
  if (!bar || !under) throw new Error('the bar or the action is not shown');
  // Two boxes are apart if one ends before the other begins, vertically or horizontally; one of
  // the four cases is enough. Touching edges count as apart: with an action from y 600 to 648, a
  // bar starting at 648 is clear, while one starting at 640 overlaps it unless it lies wholly to
  // one side.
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

  // Scoped to the tab bar, so that a button elsewhere on the dashboard with "Orders" in its label
  // cannot match as well.
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Orders' })
    .click();
  await expect(page.getByRole('heading', { name: "Today's Route & Orders" })).toBeVisible();
  await shoot(page, 'orders');

  // From here on the pages are opened by address, which loads the app anew, so the demo session
  // has to outlast a reload.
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
  // Without `exact`, any heading that merely contains the word would match too.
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
  // Kept as a locator rather than a measured position: it is used again after the reschedule, when
  // the page has been redrawn and the button may have moved.
  const complete = button(page, 'Complete Delivery');
  await expect(complete).toBeVisible();
  await shoot(page, 'order-detail');

  await button(page, 'Cancel Order').click();
  await expect(page.getByRole('dialog', { name: 'Cancel Delivery Order' })).toBeVisible();
  await shoot(page, 'order-cancel-dialog');
  // 'Back' is sought inside the dialog, since the page beneath may have a button of that name. The
  // dialog has to close before 'Reschedule' can be clicked.
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();

  await button(page, 'Reschedule').click();
  await expect(page.getByRole('dialog', { name: 'Reschedule Order' })).toBeVisible();
  await shoot(page, 'order-reschedule-dialog');
  await button(page, 'Confirm Reschedule').click();
  // Waiting for the bar's text makes the picture and the overlap check that follow look at the
  // page with the bar on it.
  await expect(page.getByRole('status')).toContainText('rescheduled');
  await shoot(page, 'order-rescheduled');
  await expectBarClearOf(page, complete);

  await complete.click();
  await expect(page.getByText('Step 1 · Products')).toBeVisible();
  await shoot(page, 'delivery-products');
  await button(page, 'Proceed to payment').click();
  await expect(page.getByText('Step 2 · Payment')).toBeVisible();
  await shoot(page, 'delivery-payment');
  // Choosing another way to pay can change what the step shows, so the same step is measured a
  // second time.
  await page.getByRole('radio', { name: 'Card / POS' }).click();
  await shoot(page, 'delivery-payment-card');

  await button(page, 'Complete & invoice').click();
  await expect(page.getByRole('heading', { name: 'TAX INVOICE' })).toBeVisible();
  // The heading and the bar are awaited separately, because the invoice being drawn does not prove
  // that the bar is up, and the last check needs both.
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

  // Pairs the hub button's label with the heading of the page it opens; the two can differ, as
  // 'Cash summary' leads to 'Cash reconciliation'.
  for (const [report, title] of [
    ['Van audit', 'Van stock & wallet audit'],
    ['Cash summary', 'Cash reconciliation'],
    ['Contract deposits', 'Contract deposits'],
  ] as const) {
    await button(page, report).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    // `replace` with a string changes the first space only, which is enough for these two-word
    // labels: 'Van audit' gives van-audit.
    await shoot(page, report.toLowerCase().replace(' ', '-'), titles);
    await button(page, 'Back').click();
    // The hub must be back before the next round looks for its report button.
    await expect(page.getByRole('heading', { name: 'Shift & Accounts Hub' })).toBeVisible();
  }
});

/** A customer and what the pages opened from their account read. */
function customerAccount(backend: TestBackend): TestBackend {
  // Returns the same chain it was given, so the call can stand as an argument to the sign-in; the
  // answers are then in place before the first page loads. The balance of 12345.5 is there to make
  // a wide figure. The one programmed POST refuses with 422, and its message is the text the dues
  // test expects in the bar.
  return backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/customers', {
      json: {
        customers: [
          { id: 12, name: 'Villa Rose', wallet_balance: 1250, due_balance: 0 },
          { id: 13, name: 'Gulf Pharmacy', wallet_balance: 12345.5, due_balance: 1200.25 },
        ],
      },
    })
    .on('GET', '/delivery/customers/12', {
      json: { client: { id: 12, name: 'Villa Rose', phone: '0501112233', wallet_balance: 1250 } },
    })
    .on('GET', '/delivery/customers/12/held-stock', { json: { items: [] } })
    .on('GET', '/delivery/coupons', {
      json: { packages: [{ id: 3, paid_bottles: 20, free_bottles: 2, price: 265 }] },
    })
    .on('GET', '/delivery/accessories', {
      json: { products: [{ id: 5, name: 'Water Dispenser', code: 'DISP' }] },
    })
    .on('GET', '/delivery/dues', {
      json: { dues: [{ id: 12, name: 'Villa Rose', due: 300 }], collections: { today: 0 } },
    })
    .on('GET', '/delivery/customers/12/due-invoices', {
      json: { invoices: [{ id: 31, invoice_no: 'INV-31', total: 300, paid: 0, due: 300 }] },
    })
    .on('POST', '/delivery/dues/collect', { status: 422, json: { message: 'The day is closed' } });
}

test('the Clients tiles and the held stock buttons show whole figures and labels', async ({
  page,
  backend,
}) => {
  await signInWithBackend(page, customerAccount(backend), { team_name: 'Van 4' });
  await page.goto('/customers');
  const tiles = page.getByRole('list', { name: 'Customers' }).getByRole('listitem');
  // A wallet of thousands, with its three neighbours, on one line of the tile.
  await expect(tiles.first()).toContainText('WalletAED 1,250.00Coupons1Accessories1Empties2');
  // The raw 12345.5 must come out grouped and with two decimals, and still fit its tile.
  await expect(tiles.nth(1)).toContainText('AED 12,345.50');
  await shoot(page, 'customers-tiles', 'main span');

  await page.goto('/customers/12');
  await page.getByRole('tab', { name: 'Accessories' }).click();
  await expect(page.getByText('Nothing held by this customer')).toBeVisible();
  // The tab strip scrolls sideways by design: the tab's own controls are what must fit.
  await shoot(page, 'customer-held-stock', '[role=tabpanel] button, [role=tabpanel] button *');
});

/**
 * Gives back a function, so callers need the second pair of brackets: `await opened(page,
 * 'Coupons')` alone would open nothing and raise no error.
 */
const opened = (page: Page, action: string) => async () => {
  await page.goto('/customers/12');
  await page.getByRole('button', { name: action, exact: true }).click();
};

// For these rows, `open` leaves the page one tap short of a message bar. `button` matches the
// start of the label, because the rest may carry an amount. `bar` is the whole text when it is a
// string, and an anchored beginning when it is a pattern.
for (const operation of [
  {
    name: 'the collection of a due',
    open: async (page: Page) => {
      await opened(page, 'Collect due')();
      // An amount of zero makes the confirming tap end in the message about a valid amount.
      await page.getByRole('textbox', { name: 'Collection amount' }).fill('0');
    },
    button: /^Confirm/,
    bar: 'Please enter a valid payment amount.',
  },
  {
    name: 'the coupon book issue',
    open: async (page: Page) => {
      await opened(page, 'Coupons')();
      await page.getByRole('radio', { name: 'Wallet' }).click();
    },
    button: /^Confirm & issue/,
    bar: /^Insufficient wallet balance/,
  },
  {
    name: 'the equipment issue',
    open: async (page: Page) => {
      await opened(page, 'Manage equipment & empties')();
      await page.getByRole('tab', { name: 'Issue new' }).click();
      await page.getByRole('radio', { name: 'SOLD' }).click();
    },
    button: /^Process sale/,
    bar: /^Equipment sales are recorded/,
  },
  {
    name: 'the dues collection',
    open: async (page: Page) => {
      await page.goto('/dues');
      await page.getByRole('button', { name: /Villa Rose/ }).click();
    },
    button: /^Confirm & collect/,
    bar: 'The day is closed',
  },
]) {
  test(`${operation.name}: once scrolled to its button, a message bar leaves it free`, async ({
    page,
    backend,
  }) => {
    await signInWithBackend(page, customerAccount(backend), { team_name: 'Van 4' });
    await operation.open(page);
    const action = button(page, operation.button);
    // Scrolls no further than needed, so the button may come to rest near an edge of the screen,
    // where a bar could cover it.
    await action.scrollIntoViewIfNeeded();
    // The last tap in `open` may have been close by and moments ago; without the pause this click
    // could be taken for the second half of a double tap.
    await waitOutDoubleTap(page);
    await action.click();
    await expect(page.getByRole('status')).toHaveText(operation.bar);
    await expectBarClearOf(page, action);
    await shoot(page, `bar-${operation.name.replaceAll(' ', '-')}`, titles);
  });
}
