/*
 * Checks lists of 3000 entries as a driver on a phone would use them, with one test per record of
 * a table. A record supplies the backend's answers and the steps that differ, and the shared test
 * body runs them in a fixed order: answers, sign-in, opening at full speed, the measured tap at a
 * quarter of the speed, then scrolling to the end. Whatever may leave the list comes last. A
 * second, smaller table drives tests that delay the customers' answer and look at the picker while
 * it waits. Both tables share the same generated customers and answer functions.
 */
import type { Locator, Page } from '@playwright/test';
import { animationsEnded } from './fixtures/animations';
import { cpuSlowdown, longestEvent, watchDraw } from './fixtures/event-timing';
import { expect, signInWithBackend, test } from './fixtures/test';
import type { TestBackend } from './fixtures/test-backend';

// Lists whose answer holds thousands of entries, inside pages that scroll as a whole and inside the
// customer pickers' dialog and sheet: only the entries near the screen are drawn, the tap that
// opens one answers at once on a phone's slow processor, and the last entry and what lies under
// the list are still reached by scrolling.

const team = { team_name: 'Van 04 Team', login_email: 'driver@ravo.ae', vehicle_number: 'AJ 4521' };
/**
 * Entries are numbered from 0 to 2999, while ids made as n + 1 run from 1 to 3000. Some expected
 * texts further down are written out from this number, such as 29,990.00 and AED 15,000.00, and
 * must change with it.
 */
const count = 3000;
const last = count - 1;
const rows = <T>(row: (n: number) => T): T[] => Array.from({ length: count }, (_, n) => row(n));

/**
 * Entry 0 becomes id 1, "Customer 0", phone "+971-0". The picker helpers look entries up by
 * exactly this name and phone.
 */
const customers = rows((n) => ({ id: n + 1, name: `Customer ${n}`, phone: `+971-${n}` }));

/**
 * The fields are functions of the page because the table is built when the file loads, before any
 * test has a page or a backend.
 */
type LongList = {
  readonly name: string;
  readonly answers: (backend: TestBackend) => void;
  /** Brings the page to the tap, at full speed. */
  readonly open: (page: Page) => Promise<void>;
  /** What the measured tap presses. */
  readonly tap: (page: Page) => Locator;
  /** A drawn entry (a CSS selector): the tap's content is shown. */
  readonly drawn: string;
  /** The entries drawn. */
  readonly entries: (page: Page) => Locator;
  /** Entry n, as the driver sees it. */
  readonly entry: (page: Page, n: number) => Locator;
  /** What scrolls the list: the window, or the open dialog or sheet. */
  readonly scroller: 'window' | 'dialog';
  /** What lies under the list and stays reachable. */
  readonly under?: (page: Page) => Locator;
  /** Tapping the last entry does what a tap on any entry does. */
  readonly pickLast?: (page: Page) => Promise<void>;
};

/** A sheet's entry: the name over the phone. */
const pickerEntryName = (n: number) => new RegExp(`^Customer ${n} ?\\+971-${n}$`);

/**
 * Locators look the page up again at each use, so these two can be made before the dialog is open.
 */
const pickerDialog = (page: Page) => page.getByRole('dialog', { name: 'Issue coupon to…' });
const pickerSheet = (page: Page) => page.getByRole('dialog', { name: 'Select Customer' });

/**
 * Leaves the picker open with its first customer drawn. The packages' record uses it as its
 * opening step, so that drawing the picker stays out of the time measured for the tap on a
 * customer.
 */
async function openCouponPicker(page: Page): Promise<void> {
  await page.goto('/coupons');
  // This text comes from the empty coupon_books answer, so the page has its data before Issue is
  // pressed.
  await expect(page.getByText('No coupon books found.')).toBeVisible();
  await page.getByRole('button', { name: 'Issue', exact: true }).click();
  await expect(pickerDialog(page).getByRole('button', { name: 'Customer 0' })).toBeVisible();
}

/**
 * Does for the equipment page what openCouponPicker does for coupons: the sheet is already drawn
 * when the measured tap on a customer begins.
 */
async function openEquipmentPicker(page: Page): Promise<void> {
  await page.goto('/accessories');
  await page.getByRole('button', { name: 'Issue Equipment' }).click();
  await expect(pickerSheet(page).getByRole('button', { name: pickerEntryName(0) })).toBeVisible();
}

/**
 * Serves both the coupon picker's record and the packages' record, since the packages are reached
 * through the picker. Entry n has n + 1 paid bottles, which is why its radio is looked up as "1
 * leaves" for n = 0 and "3000 leaves" for the last.
 */
const couponAnswers = (backend: TestBackend) =>
  backend.on('GET', '/delivery/customers', { json: { customers } }).on('GET', '/delivery/coupons', {
    json: {
      coupon_books: [],
      packages: rows((n) => ({ id: n + 1, paid_bottles: n + 1, free_bottles: 0, price: 10 })),
    },
  });

/**
 * Both customers and products are long here, so the sheet and the page behind it can each be
 * tested with the same answers.
 */
const equipmentAnswers = (backend: TestBackend) =>
  backend
    .on('GET', '/delivery/customers', { json: { customers } })
    .on('GET', '/delivery/accessories', {
      json: {
        records: [],
        products: rows((n) => ({ id: n + 1, name: `Product ${n}`, code: `P-${n}` })),
      },
    });

/**
 * Names must differ from one another: they go into the test titles, which Playwright requires to
 * be unique within a file, and into the screenshots' file names.
 */
const lists: readonly LongList[] = [
  {
    name: 'held stock',
    answers: (backend) =>
      backend
        .on('GET', '/delivery/customers/12', { json: { client: { id: 12, name: 'Villa 12' } } })
        .on('GET', '/delivery/customers/12/held-stock', {
          json: {
            items: rows((n) => ({ product_id: n + 1, product_name: `Product ${n}`, held_qty: 2 })),
            total_held: 2 * count,
          },
        }),
    // Waiting for the customer's name keeps the page's own loading out of the measured tap on the
    // tab.
    open: async (page) => {
      await page.goto('/customers/12');
      await expect(page.getByRole('region', { name: 'Customer details' })).toContainText(
        'Villa 12',
      );
    },
    tap: (page) => page.getByRole('tab', { name: 'Accessories' }),
    drawn: '[aria-label="Held stock register"] li',
    entries: (page) =>
      page.getByRole('region', { name: 'Held stock register' }).getByRole('listitem'),
    // The match is exact because "Product 1" is also part of "Product 10" and "Product 100".
    entry: (page, n) =>
      page
        .getByRole('region', { name: 'Held stock register' })
        .getByText(`Product ${n}`, { exact: true }),
    scroller: 'window',
    // A substring filter is enough for this row: no other index up to 2999 contains "2999". The
    // dialog must then name the same product, which shows that the tap reached the right row.
    pickLast: async (page) => {
      const row = page
        .getByRole('region', { name: 'Held stock register' })
        .getByRole('listitem')
        .filter({ hasText: `Product ${last}` });
      await row.getByRole('button', { name: 'Return' }).click();
      await expect(page.getByRole('dialog')).toContainText(`Product ${last}`);
    },
  },
  {
    name: "a customer's due invoices",
    answers: (backend) =>
      backend
        .on('GET', '/delivery/dues', {
          json: { dues: [{ id: 12, name: 'Blue Lagoon Cafe', due: 10 * count }] },
        })
        .on('GET', '/delivery/customers/12/due-invoices', {
          json: {
            invoices: rows((n) => ({
              id: n + 1,
              invoice_no: `INV-${n}`,
              total: 10,
              paid: 0,
              due: 10,
            })),
          },
        }),
    open: async (page) => {
      await page.goto('/dues');
      await expect(page.getByRole('button', { name: /Blue Lagoon Cafe/ })).toBeVisible();
    },
    tap: (page) => page.getByRole('button', { name: /Blue Lagoon Cafe/ }),
    drawn: '[aria-label="Invoices"] li',
    entries: (page) => page.getByRole('list', { name: 'Invoices' }).getByRole('listitem'),
    entry: (page, n) => page.getByRole('checkbox', { name: `Collect INV-${n}` }),
    scroller: 'window',
    under: (page) => page.getByRole('button', { name: /^Confirm & collect/ }),
    // The click takes the last invoice out of the collection: 3000 × 10 is 30,000, less 10 leaves
    // 29,990.00. The expected total therefore holds only if all the invoices start out ticked.
    pickLast: async (page) => {
      await page.getByRole('checkbox', { name: `Collect INV-${last}` }).click();
      await expect(page.getByRole('button', { name: /^Confirm & collect/ })).toHaveText(
        'Confirm & collect 29,990.00',
      );
    },
  },
  {
    name: "an invoice's lines",
    answers: (backend) =>
      backend
        .on('GET', '/delivery/invoices', {
          json: {
            invoices: [{ id: 7, invoice_no: 'INV-7', client: 'Villa 12', total: 5 * count }],
          },
        })
        .on('GET', '/delivery/invoices/7', {
          json: {
            invoice: {
              invoice_no: 'INV-7',
              client_name: 'Villa 12',
              total: 5 * count,
              items: rows((n) => ({ product_name: `Item ${n}`, quantity: '1', unit_price: 5 })),
            },
          },
        }),
    open: async (page) => {
      await page.goto('/invoices');
      await expect(page.getByText('Villa 12')).toBeVisible();
    },
    tap: (page) => page.getByText('Villa 12'),
    drawn: '[aria-label="Products"] li',
    entries: (page) => page.getByRole('list', { name: 'Products' }).getByRole('listitem'),
    entry: (page, n) => page.getByText(`Item ${n} × 1`, { exact: true }),
    scroller: 'window',
    // The amount is 5 × 3000. An assertion on a locator fails when several elements match, so
    // copies of the amount that are not visible are filtered out.
    under: (page) => page.getByText('AED 15,000.00', { exact: true }).filter({ visible: true }),
  },
  {
    name: 'the "Issue coupon to…" picker',
    answers: couponAnswers,
    // Stops before the picker opens, because here opening it is the tap to measure.
    open: async (page) => {
      await page.goto('/coupons');
      await expect(page.getByText('No coupon books found.')).toBeVisible();
    },
    // Without the exact match, other buttons whose names merely contain "Issue" would match too.
    tap: (page) => page.getByRole('button', { name: 'Issue', exact: true }),
    drawn: 'dialog[open] li button',
    entries: (page) => pickerDialog(page).getByRole('listitem'),
    entry: (page, n) =>
      pickerDialog(page).getByRole('button', { name: `Customer ${n}`, exact: true }),
    scroller: 'dialog',
    // The account number shown afterwards is the customer's id, n + 1, so "Customer 2999" must
    // lead to "Account #3000".
    pickLast: async (page) => {
      await pickerDialog(page)
        .getByRole('button', { name: `Customer ${last}`, exact: true })
        .click();
      await expect(page.getByRole('heading', { name: 'Issue coupon book' })).toBeVisible();
      await expect(page.getByText(`Account #${count} ·`)).toBeVisible();
    },
  },
  {
    name: "the coupon issue's packages",
    answers: couponAnswers,
    open: openCouponPicker,
    // The loose match finds one customer only: no other index starts with 0, so "Customer 0" is
    // not part of another name.
    tap: (page) => pickerDialog(page).getByRole('button', { name: 'Customer 0' }),
    drawn: '[aria-label="Booklet package"] input',
    entries: (page) => page.getByRole('radiogroup', { name: 'Booklet package' }).getByRole('radio'),
    // Exact, since "1 leaves" is also the end of "11 leaves" and "21 leaves".
    entry: (page, n) => page.getByRole('radio', { name: `${n + 1} leaves`, exact: true }),
    scroller: 'window',
    under: (page) => page.getByRole('button', { name: /^Confirm & issue/ }),
    pickLast: async (page) => {
      await page.getByRole('radio', { name: `${count} leaves`, exact: true }).click();
      await expect(page.getByRole('button', { name: /^Confirm & issue/ })).toHaveText(
        `Confirm & issue ${count} leaves`,
      );
    },
  },
  {
    name: 'the "Select Customer" picker',
    answers: equipmentAnswers,
    open: async (page) => {
      await page.goto('/accessories');
      await expect(page.getByRole('button', { name: 'Issue Equipment' })).toBeVisible();
    },
    tap: (page) => page.getByRole('button', { name: 'Issue Equipment' }),
    drawn: 'dialog[open] li button',
    entries: (page) => pickerSheet(page).getByRole('listitem'),
    entry: (page, n) => pickerSheet(page).getByRole('button', { name: pickerEntryName(n) }),
    scroller: 'dialog',
    // The heading belongs to the page the pick leads to, so this step leaves the sheet behind.
    pickLast: async (page) => {
      await pickerSheet(page)
        .getByRole('button', { name: pickerEntryName(last) })
        .click();
      await expect(page.getByRole('heading', { name: 'Equipment & empties' })).toBeVisible();
    },
  },
  {
    name: "the equipment page's products",
    answers: equipmentAnswers,
    open: openEquipmentPicker,
    tap: (page) => pickerSheet(page).getByRole('button', { name: pickerEntryName(0) }),
    drawn: '[aria-label="Accessory"] input',
    entries: (page) => page.getByRole('radiogroup', { name: 'Accessory' }).getByRole('radio'),
    entry: (page, n) => page.getByRole('radio', { name: `Product ${n}`, exact: true }),
    scroller: 'window',
    under: (page) => page.getByRole('button', { name: /^Issue & record deposit/ }),
    // The quantity control carries the product's name, so finding it proves that the last product
    // is the chosen one.
    pickLast: async (page) => {
      await page.getByRole('radio', { name: `Product ${last}`, exact: true }).click();
      await expect(page.getByRole('group', { name: `Quantity of Product ${last}` })).toBeVisible();
    },
  },
];

/**
 * Scrolls what holds the list to its end, again while the end moves: rows measured as they show
 * may be taller than guessed.
 */
async function scrollToEnd(page: Page, scroller: LongList['scroller']): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the scroller is handed over as
  // an argument. For 'dialog' a dialog must already be open, or the lookup gives null and the
  // scroll fails.
  await page.evaluate(async (scroller) => {
    const box =
      scroller === 'window' ? document.documentElement : document.querySelector('dialog[open]')!;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // No scrollHeight is negative, so the loop scrolls at least once.
    let height = -1;
    // Ends once a scroll leaves the height unchanged. If the height is 180,000 at first and
    // 181,200 after the new rows are measured, a second scroll goes to 181,200, and the loop stops
    // when that figure is read again.
    while (box.scrollHeight !== height) {
      height = box.scrollHeight;
      box.scrollTo(0, height);
      // An animation frame callback runs before its frame is painted. Waiting for a second one
      // lets a whole frame pass, so that rows drawn in answer to the scroll can count in the next
      // reading of the height.
      await frame();
      await frame();
    }
  }, scroller);
}

for (const list of lists) {
  test(`${list.name} with ${count} entries: those near the screen, a quick tap, the end reached`, async ({
    page,
    backend,
  }) => {
    backend.on('GET', '/delivery/dashboard', { json: {} });
    list.answers(backend);
    await signInWithBackend(page, backend, team);
    await list.open(page);

    // Slowed only now, so that signing in and opening the page run at full speed.
    const slowDown = await cpuSlowdown(page);
    await slowDown(4);
    // The watch has to be in place before the tap, or it would miss the first entry being drawn.
    // It returns a function that gives the figures when called.
    const drawn = await watchDraw(page, list.drawn);
    // The wait for entry 0 sits inside the measured action, so the measurement lasts until the
    // content is there and not merely until the click is sent.
    const tap = await longestEvent(page, async () => {
      await list.tap(page).click();
      await expect(list.entry(page, 0)).toBeVisible();
    });
    const figures = { longestEvent: tap.ms, ...(await drawn()) };
    // Back to full speed, so the scrolling and the last pick do not run into timeouts on a slowed
    // page.
    await slowDown(1);
    // Recorded ahead of the assertions, so a run that fails a bound still reports its figures.
    test
      .info()
      .annotations.push({ type: 'open, CPU 4x (ms)', description: JSON.stringify(figures) });
    console.log(`${list.name}: open, CPU 4x (ms): ${JSON.stringify(figures)}`);

    // Counts the entries present in the page: fewer than 100 of the 3000 may be drawn.
    expect(await list.entries(page).count()).toBeLessThan(100);
    // Drawing every entry takes seconds here, with tasks of up to 4 s. The bounds stand well above
    // what the page measures on a quiet machine (see the annotation), so that a machine busy with
    // the rest of the suite does not fail them; the count above is the sharp check.
    expect(tap.ms).toBeLessThan(500);
    expect(figures.toContent).toBeLessThan(2500);
    expect(figures.longestTask).toBeLessThan(1000);

    // The last entry is reached by scrolling, and what lies under the list after it.
    await scrollToEnd(page, list.scroller);
    await expect(list.entry(page, last)).toBeVisible();
    // Being visible would not be enough here, as Playwright also calls an element visible when it
    // lies outside the screen.
    if (list.under) await expect(list.under(page)).toBeInViewport();
    await animationsEnded(page);
    // Each run of characters other than letters, digits and underscores becomes one hyphen: 'the
    // "Issue coupon to…" picker' is saved as the-Issue-coupon-to-picker.png.
    await page.screenshot({
      path: `test-results/lists-long/${list.name.replace(/\W+/g, '-')}.png`,
    });
    // Comes last because it may open a dialog or leave the list, which the checks and the
    // screenshot above still need.
    await list.pickLast?.(page);
  });
}

const pickers = [
  { page: '/coupons', button: 'Issue', picker: pickerDialog, answers: couponAnswers },
  {
    page: '/accessories',
    button: 'Issue Equipment',
    picker: pickerSheet,
    answers: equipmentAnswers,
  },
] as const;

for (const picker of pickers) {
  test(`on ${picker.page} the customer picker shows at once, loading, until its customers come`, async ({
    page,
    backend,
  }) => {
    backend.on('GET', '/delivery/dashboard', { json: {} });
    picker.answers(backend);
    // Set after picker.answers, which already answers this path at once. The test relies on the
    // later, delayed answer taking the place of the earlier one.
    backend.on('GET', '/delivery/customers', { delayMs: 1500, json: { customers } });
    await signInWithBackend(page, backend, team);
    await page.goto(picker.page);
    await page.getByRole('button', { name: picker.button, exact: true }).click();
    const surface = picker.picker(page);
    // The limit of 1000 ms is shorter than the answer's 1500 ms, so a picker that opened only once
    // its customers were in would fail here.
    await expect(surface.getByRole('progressbar')).toBeVisible({ timeout: 1000 });
    await animationsEnded(page);
    await page.screenshot({ path: `test-results/lists-long/loading-${picker.page.slice(1)}.png` });
    await expect(surface.getByRole('listitem').first()).toContainText('Customer 0');
    await expect(surface.getByRole('progressbar')).toHaveCount(0);
  });
}
