/*
 * Runs a table of rows, one test for each. A row's open programmes its answers, signs in and
 * reaches a form; changeThenTap then changes one control and taps the action inside the browser;
 * sent checks the request body, the page or both. The second loop takes rows from the same table
 * by name, types a text that cannot be read, checks the refusal, and mends the field with the
 * row's own change and check. The helpers above the table share their path constants, so the path
 * programmed is also the path checked.
 */
import type { Locator, Page } from '@playwright/test';
import { animationsEnded } from './fixtures/animations';
import { waitOutDoubleTap } from './fixtures/double-tap';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/pushed-page';
import type { TestBackend } from './fixtures/test-backend';

// The amounts and the choices of every money page, each changed and the page's main action tapped
// at once: a field's input event or an option's pick and the tap in one task, before the page has
// drawn a frame; a button's change (a stepper) and the tap in two tasks, as two taps of a finger
// always come. What reaches the backend (on a page that sends nothing, its receipt) is what the
// control shows.

type Change =
  | { readonly fill: string }
  | { readonly select: string }
  | { readonly pick: true }
  | { readonly press: true };

/** Changes `control` and taps `action` without giving the page a frame in between. */
async function changeThenTap(control: Locator, change: Change, action: Locator): Promise<void> {
  // The evaluate below does not wait for the control to be visible, so this is where a form that
  // is still opening is waited for.
  await control.waitFor();
  // Found before the change, because a lookup after it would be another trip to the browser and
  // give the page time to draw. The tap therefore goes to this element even if the change alters
  // its label, as with a button that shows a sum.
  const tapped = await action.elementHandle();
  await control.evaluate(
    async (element, [target, how]) => {
      // A fill and a select set a value and announce it with an event; a pick and a press are
      // plain clicks on the control itself.
      if ('fill' in how || 'select' in how) {
        // The prototype's setter: the element's own would tell React that nothing changed.
        const field = element as HTMLInputElement | HTMLSelectElement;
        // The prototype is taken from the field itself, so an input gets the setter of inputs and
        // a select that of selects.
        const prototype = Object.getPrototypeOf(field) as object;
        Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(
          field,
          'fill' in how ? how.fill : how.select,
        );
        // React listens at the root of its tree, so the event has to bubble to be heard. A text
        // field is announced by an input event, a select by a change event.
        field.dispatchEvent(new Event('fill' in how ? 'input' : 'change', { bubbles: true }));
      } else {
        (element as HTMLElement).click();
      }
      // The zero timeout ends the task of the first click, and the tap comes in a later one.
      // Without it a stepper would be tested on two clicks in one task; the other kinds of change
      // go straight on to the tap.
      if ('press' in how) await new Promise((next) => setTimeout(next, 0));
      // A click made by script runs its handlers before it returns, with none of Playwright's
      // waits for a steady or enabled button. On a button that is disabled at that moment it does
      // nothing, and the row's check then fails.
      (target as HTMLElement).click();
    },
    [tapped, change] as const,
  );
}

/**
 * The fixtures of one test, handed as one object to open and sent so that every row has the same
 * shape. Most rows leave openPushedPage alone; it serves the coupon and equipment forms, which are
 * reached by a query.
 */
type Opened = {
  readonly page: Page;
  readonly backend: TestBackend;
  readonly openPushedPage: (query: Readonly<Record<string, string | number>>) => Promise<void>;
};

/**
 * One case: a single control, one change to it and the button tapped after it. Controls and
 * actions are functions of the page because the table is built before any test has one.
 */
type Row = {
  /**
   * Both the title of the test and the key by which unreadableCases finds the row, so a new name
   * has to be written in both places.
   */
  readonly name: string;
  /** Programmes the backend and reaches the form. */
  readonly open: (opened: Opened) => Promise<void>;
  readonly control: (page: Page) => Locator;
  readonly change: Change;
  readonly action: (page: Page) => Locator;
  /** Checks what was sent, after the tap. */
  readonly sent: (opened: Opened) => Promise<void>;
};

/**
 * A string matches any part of a button's name, whatever its case, and the first match is taken
 * without complaint. Where another button holds the same words, pass a narrower scope, as the day
 * start row does with its dialog.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name }).first();
/**
 * Exact, since "Amount (AED)" is also a part of "Top-Up Amount (AED)". With no first() here, two
 * matches fail the test instead of picking one.
 */
const textbox = (scope: Page | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true });
const radio = (page: Page, name: string | RegExp) => page.getByRole('radio', { name });
const message = (page: Page) => page.getByRole('status');
const bodies = (backend: TestBackend, path: string) =>
  backend.received('POST', path).map((request) => request.body);

/** Waits for the one post to `path` and checks its body. */
async function posted(
  backend: TestBackend,
  path: string,
  body: Record<string, unknown>,
): Promise<void> {
  // The request may arrive some time after the tap, so the count is polled. It must be exactly 1:
  // a change that sent the form twice before this point would be refused here.
  await expect.poll(() => bodies(backend, path).length).toBe(1);
  // Compares just the fields named in the body given, so a row names what its change touches and
  // other fields may be present.
  expect(bodies(backend, path)[0]).toMatchObject(body);
}

// The sale wizard, walk-in, two bottles of 7.00 (7.35 with VAT).
const bottle = '5 Gallon Bottle (20L)';
const checkout = '/delivery/sales/checkout';

/**
 * Stops at the product step with two bottles chosen, or goes on to the payment step. The answers
 * are programmed before the sign-in, so they are ready for whatever the app asks for on its way.
 */
async function openSale({ page, backend }: Opened, step: 'products' | 'payment'): Promise<void> {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/products', { json: { products: [{ id: 1, name: bottle, price: 7 }] } })
    .on('GET', '/delivery/customers', { json: { customers: [] } })
    .on('GET', '/delivery/coupons', { json: { coupon_books: [] } })
    .on('POST', checkout, { json: { invoice: { invoice_no: 'INV-9001' } } });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Sales' })
    .click();
  // The wizard's footer button lies under the tab: a tap there at once would be a double tap's.
  await waitOutDoubleTap(page);
  await button(page, 'Select products').click();
  const more = button(page, `More ${bottle}`);
  await more.click();
  // Each count is awaited before the next tap, so the sale surely starts from two bottles and a
  // later wrong total comes from the tap under test.
  await expect(page.getByText('1 items · 1 products')).toBeVisible();
  await more.click();
  await expect(page.getByText('2 items · 1 products')).toBeVisible();
  if (step === 'products') return;
  await button(page, 'Payment settlement').click();
  // Cash is the starting method, which makes the pick of Card in the table a real change.
  await expect(radio(page, 'Cash')).toBeChecked();
}

/**
 * The sale is posted by this last button and not by the action under test, so what the tap carried
 * has to last through the review step. The label goes on with the amounts paid and due, hence a
 * pattern for its start.
 */
async function processedSale(
  { page, backend }: Opened,
  body: Record<string, unknown>,
): Promise<void> {
  await button(page, /^Process order/).click();
  await expect(page.getByText('Order processed')).toBeVisible();
  await posted(backend, checkout, body);
}

// The delivery of order 42: three refills and a dispenser, 19.75 with VAT.
const order = {
  id: 42,
  ref: 'DN#42',
  client: 'Ali Hassan',
  status: 'assigned',
  items: [
    { product_id: 1, product_name: '5 Gallon Refill', quantity: 3, unit_price: 3.25 },
    { product_id: 7, product_name: 'Dispenser', quantity: 1, unit_price: 10 },
  ],
};
const completion = '/delivery/orders/42/complete';

/**
 * The 42 in the page's address, in the order read and in the completion path is the same order, so
 * all three have to change together.
 */
async function openOrder({ page, backend }: Opened): Promise<void> {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/orders/42', { json: { order, wallet_balance: 40, coupon_books: [] } })
    .on('POST', completion, { json: { message: 'ok' } });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/orders/42');
  await expect(button(page, 'Complete Delivery')).toBeVisible();
}

/**
 * Step 1 has the counts of the products, step 2 the payment. A row that changes a count asks for
 * step 1, so that its own action is the one that moves on to the payment.
 */
async function openDelivery(opened: Opened, step: 1 | 2): Promise<void> {
  const { page } = opened;
  await openOrder(opened);
  await button(page, 'Complete Delivery').click();
  await expect(page.getByText('Step 1 · Products')).toBeVisible();
  if (step === 1) return;
  await button(page, 'Proceed to payment').click();
  await expect(page.getByText('Step 2 · Payment')).toBeVisible();
}

/** The invoice of the delivery; `complete` taps "Complete & invoice" first. */
async function completedDelivery(
  { page, backend }: Opened,
  body: Record<string, unknown>,
  complete = false,
): Promise<void> {
  // Left out when the row's action was this very button. A row whose action came earlier passes
  // true, as nothing has been posted yet.
  if (complete) await button(page, 'Complete & invoice').click();
  await expect(page.getByRole('heading', { name: 'TAX INVOICE' })).toBeVisible();
  await posted(backend, completion, body);
}

// A top-up for Villa 12 from the wallet page; the form starts at 100.00 in cash.
const topUp = '/delivery/customers/12/wallet-topup';

/**
 * Villa 12 is the only customer in the answer, and the form opens with it chosen. The wait for the
 * value 12 matters because that id is part of the path the top-up is posted to.
 */
async function openTopUp({ page, backend }: Opened): Promise<void> {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/wallet', { json: {} })
    .on('GET', '/delivery/customers', { json: { customers: [{ id: 12, name: 'Villa 12' }] } })
    .on('POST', topUp, { json: { wallet_balance: 120 } });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/wallet');
  await button(page, 'Top Up').click();
  await expect(page.getByRole('combobox', { name: 'Customer' })).toHaveValue('12');
}

// The dues of Blue Lagoon Cafe: three invoices, each chosen at its due.
const collect = '/delivery/dues/collect';

/**
 * The three dues, 150, 100 and 50, make the 300.00 on the button. Waiting for that label means the
 * invoices have loaded and all are chosen before a row changes one.
 */
async function openDues({ page, backend }: Opened): Promise<void> {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/dues', {
      json: { dues: [{ id: 12, name: 'Blue Lagoon Cafe', due: 300 }], collections: { today: 0 } },
    })
    .on('GET', '/delivery/customers/12/due-invoices', {
      json: {
        invoices: [
          { id: 31, invoice_no: 'INV-31', total: 200, paid: 50, due: 150 },
          { id: 17, invoice_no: 'INV-17', total: 100, paid: 0, due: 100 },
          { id: 4, invoice_no: 'INV-4', total: 60, paid: 10, due: 50 },
        ],
      },
    })
    .on('POST', collect, { json: { receipt_no: 'RC-901' } });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/dues');
  await button(page, /Blue Lagoon Cafe/).click();
  await expect(button(page, 'Confirm & collect 300.00')).toBeVisible();
}

/**
 * The receipt appears when the collection has been answered, so its wait also gives the post time
 * to arrive.
 */
async function collected({ page, backend }: Opened, body: Record<string, unknown>): Promise<void> {
  await expect(page.getByRole('article', { name: 'OFFICIAL PAYMENT RECEIPT' })).toBeVisible();
  await posted(backend, collect, body);
}

// The collection of a due on the device, from the customer's page: nothing is sent.
async function openCollectDue({ page, backend }: Opened): Promise<void> {
  // No post is programmed, as the result is read from the voucher on the page.
  backend.on('GET', '/delivery/dashboard', { json: {} }).on('GET', '/delivery/customers/12', {
    json: { client: { id: 12, name: 'Villa 12', due_balance: 300 } },
  });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/customers/12');
  await page.getByRole('button', { name: 'Collect due', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Collect outstanding due' })).toBeVisible();
}

const voucher = (page: Page) => page.getByRole('dialog', { name: 'Due payment collected' });

// The issue of a coupon book to customer 12: the Family book of 65.00 is chosen first.
const issueCoupon = '/delivery/coupons/issue';

/**
 * A package is named on its radio by its leaves, paid and free together: Family has 20 + 2 = 22.
 * Its being checked shows that the packages have loaded and the first one was chosen.
 */
async function openIssueCoupon({ page, backend, openPushedPage }: Opened): Promise<void> {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/coupons', {
      json: {
        packages: [
          { id: 3, name: 'Family', paid_bottles: 20, free_bottles: 2, price: 65 },
          { id: 4, name: 'Office', paid_bottles: 50, free_bottles: 5, price: 150 },
        ],
      },
    })
    .on('POST', issueCoupon, { json: { coupon_book: { serial: 'CB-2026-041' } } });
  await signInWithBackend(page, backend, { team_name: 'Van 7' });
  await openPushedPage({ page: 'issue-coupon', customer: 12, name: 'Villa 12' });
  await expect(radio(page, /^22 leaves/)).toBeChecked();
}

const couponReceipt = (page: Page) => page.getByRole('dialog', { name: 'Coupon book issued' });

// The equipment of customer 12: the issue of a dispenser on a paid deposit, and a recovery.
const issueEquipment = '/delivery/accessories/issue';
const recoverEquipment = '/delivery/accessories/recover';

/**
 * The query opens the page on its tab, 1 for the issue and 0 for the recovery, with product 5
 * given. The issue is ready once that product is checked.
 */
async function openEquipment(
  { page, backend, openPushedPage }: Opened,
  tab: 'issue' | 'recover',
): Promise<void> {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/accessories', {
      json: { products: [{ id: 5, name: 'Water Dispenser', code: 'DISP', unit: 'unit' }] },
    })
    .on('POST', issueEquipment, { json: { message: 'ok' } })
    .on('POST', recoverEquipment, { json: { message: 'ok' } });
  await signInWithBackend(page, backend, { team_name: 'Van 7' });
  await openPushedPage({
    page: 'manage-equipment',
    customer: 12,
    name: 'Villa 12',
    tab: tab === 'issue' ? 1 : 0,
    product: 5,
  });
  if (tab === 'issue') {
    await expect(radio(page, /^Water Dispenser/)).toBeChecked();
    return;
  }
  // The deduction field is waited for after a damaged condition is chosen, since the recovery row
  // types into it.
  await page
    .getByRole('combobox', { name: 'Equipment condition inspection' })
    .selectOption('Minor Damage / Scratched (Deduction applies)');
  await expect(textbox(page, 'Damage / sanitisation deduction (AED)')).toBeVisible();
}

// An expense of 12.00 in cash, unless the row changes one of them.
const expenses = '/delivery/expenses';
const expenseSheet = (page: Page) => page.getByRole('dialog', { name: 'Add Expense' });

/**
 * The amount is given when another control is under test, here Paid Via, so that the form can be
 * saved. Without it the field is left as it opened, for the row that types the amount itself.
 */
async function openExpense({ page, backend }: Opened, amount?: string): Promise<void> {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', expenses, { json: { expenses: [] } })
    .on('POST', expenses, { json: { expense: { reference: 'EXP-1' } } });
  await signInWithBackend(page, backend, { team_name: 'Van 4' });
  await page.goto('/expenses');
  await button(page, 'Add Expense').click();
  await expect(expenseSheet(page)).toBeVisible();
  if (amount !== undefined) await textbox(expenseSheet(page), 'Amount (AED)').fill(amount);
}

// The shift hub, with the day not started or open.
async function openHub({ page, backend }: Opened, status: 'not_started' | 'open'): Promise<void> {
  backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/day', { json: { day: { status }, expected_cash: 400 } })
    .on('GET', '/delivery/bottles/summary', { json: {} })
    .on('GET', '/delivery/accessories', { json: {} })
    .on('POST', '/delivery/day/start', { json: {} })
    .on('POST', '/delivery/day/submit', { json: {} });
  await signInWithBackend(page, backend, { team_name: 'Van 04' });
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Accounts' })
    .click();
  // The bar that opens the hub is named by the state of the day. The pattern runs on to EXPECTED,
  // which tells the bar from other buttons that begin with the same words.
  const bar = status === 'open' ? 'Day open' : 'Start day';
  await page.getByRole('button', { name: new RegExp(`^${bar}.+EXPECTED`) }).click();
}

/**
 * Each row changes one control and leaves the rest as its open left them, so a failed check points
 * to that control. Actions whose label carries more text are matched by their start.
 */
const rows: readonly Row[] = [
  {
    name: 'sale: the amount received',
    open: (opened) => openSale(opened, 'payment'),
    control: (page) => textbox(page, 'Amount received (AED)'),
    change: { fill: '5' },
    action: (page) => button(page, 'Review & print invoice'),
    sent: async (opened) => {
      // 7.35 less the 5.00 typed leaves 2.35 due. The amount received is checked on this label,
      // while the total posted stays that of the whole sale.
      await expect(button(opened.page, 'Process order · Paid 5.00 · Due 2.35')).toBeVisible();
      await processedSale(opened, { payment_method: 'cash', total: 7.35 });
    },
  },
  {
    name: 'sale: the payment method',
    open: (opened) => openSale(opened, 'payment'),
    control: (page) => radio(page, 'Card'),
    change: { pick: true },
    action: (page) => button(page, 'Review & print invoice'),
    // The sale sends its Card choice as online, whereas the delivery below sends Card / POS as
    // card.
    sent: (opened) => processedSale(opened, { payment_method: 'online' }),
  },
  {
    name: 'sale: a product count',
    open: (opened) => openSale(opened, 'products'),
    control: (page) => button(page, `More ${bottle}`),
    change: { press: true },
    action: (page) => button(page, 'Payment settlement'),
    sent: async (opened) => {
      await button(opened.page, 'Review & print invoice').click();
      // Two bottles come to 7.35, so three come to 11.025, sent as 11.03. A tap that still used
      // the old count would send 7.35.
      await processedSale(opened, { total: 11.03 });
    },
  },
  {
    name: 'delivery: the payment method',
    open: (opened) => openDelivery(opened, 2),
    control: (page) => radio(page, 'Card / POS'),
    change: { pick: true },
    action: (page) => button(page, 'Complete & invoice'),
    sent: (opened) => completedDelivery(opened, { payment_method: 'card' }),
  },
  {
    name: 'delivery: the amount received',
    open: (opened) => openDelivery(opened, 2),
    control: (page) => textbox(page, 'Amount received from client'),
    change: { fill: '150' },
    action: (page) => button(page, 'Complete & invoice'),
    sent: async (opened) => {
      // The amount is checked in this message and the body just for the method. 150 is more than
      // the 19.75 of the order and is still reported as typed.
      await expect(message(opened.page)).toHaveText(
        'Delivery completed for Ali Hassan. Received: 150.00',
      );
      await completedDelivery(opened, { payment_method: 'cash' });
    },
  },
  {
    name: 'delivery: the bottles delivered',
    open: (opened) => openDelivery(opened, 1),
    control: (page) => button(page, 'More: Bottles delivered'),
    change: { press: true },
    action: (page) => button(page, 'Proceed to payment'),
    // The order starts at three refills and one press makes four; the dispenser is not among the
    // bottles. The action stops at the payment step, so the delivery is completed here.
    sent: (opened) => completedDelivery(opened, { delivered_qty: 4 }, true),
  },
  {
    name: "order detail: an item's count",
    open: openOrder,
    control: (page) => button(page, 'More 5 Gallon Refill'),
    change: { press: true },
    action: (page) => button(page, 'Complete Delivery'),
    sent: async (opened) => {
      // Each count reloads the order, so the page takes that tap on its spinner; once reloaded,
      // its delivery opens on the new count.
      await button(opened.page, 'Complete Delivery').click();
      await button(opened.page, 'Proceed to payment').click();
      await completedDelivery(opened, { delivered_qty: 4 }, true);
    },
  },
  {
    name: 'top-up: the amount',
    open: openTopUp,
    control: (page) => textbox(page, 'Top-Up Amount (AED)'),
    change: { fill: '20' },
    action: (page) => button(page, 'Confirm Top-Up Collection'),
    // The method stays at its starting cash here, and the next row keeps the starting amount of
    // 100 while it changes the method.
    sent: ({ backend }) => posted(backend, topUp, { amount: 20, method: 'cash' }),
  },
  {
    name: 'top-up: the method',
    open: openTopUp,
    control: (page) => radio(page, 'Online Transfer / POS'),
    change: { pick: true },
    action: (page) => button(page, 'Confirm Top-Up Collection'),
    sent: ({ backend }) => posted(backend, topUp, { amount: 100, method: 'online' }),
  },
  {
    name: "dues: an invoice's amount",
    open: openDues,
    control: (page) => textbox(page, 'Collect amount for INV-17'),
    change: { fill: '1' },
    action: (page) => button(page, /^Confirm & collect/),
    // The amounts are keyed by the invoice's id, not its number. INV-17 goes from 100 to 1, and
    // the other two must keep their full dues of 150 and 50.
    sent: (opened) => collected(opened, { amounts: { '31': 150, '17': 1, '4': 50 } }),
  },
  {
    name: 'dues: the method',
    open: openDues,
    control: (page) => radio(page, 'Cheque'),
    change: { pick: true },
    action: (page) => button(page, /^Confirm & collect/),
    sent: (opened) => collected(opened, { payment_method: 'cheque' }),
  },
  {
    name: 'collect due: the amount',
    open: openCollectDue,
    control: (page) => textbox(page, 'Collection amount'),
    change: { fill: '40' },
    action: (page) => button(page, /^Confirm/),
    // The voucher's label and value are separate texts that read as one here, hence no space
    // between them.
    sent: ({ page }) => expect(voucher(page)).toContainText('Amount collectedAED 40.00'),
  },
  {
    name: 'collect due: the method',
    open: openCollectDue,
    control: (page) => radio(page, 'Card / POS'),
    change: { pick: true },
    action: (page) => button(page, /^Confirm/),
    sent: ({ page }) => expect(voucher(page)).toContainText('Payment methodCard / POS'),
  },
  {
    name: 'coupon issue: the package',
    open: openIssueCoupon,
    control: (page) => radio(page, /^55 leaves/),
    change: { pick: true },
    action: (page) => button(page, /^Confirm & issue/),
    sent: async ({ page, backend }) => {
      await expect(couponReceipt(page)).toContainText('55 leaves');
      // The 50 paid and 5 free leaves of Office are the 55 on its radio, and its id is 4. The
      // starting package would have sent 3.
      await posted(backend, issueCoupon, { client_id: 12, package_id: 4 });
    },
  },
  {
    name: 'coupon issue: the cash tendered',
    open: openIssueCoupon,
    control: (page) => textbox(page, 'Cash tendered (AED)'),
    change: { fill: '100' },
    action: (page) => button(page, /^Confirm & issue/),
    // 100.00 tendered for the Family book of 65.00 gives 35.00 back. The change is checked on the
    // receipt, not in the request.
    sent: ({ page }) => expect(couponReceipt(page)).toContainText('Change returnedAED 35.00'),
  },
  {
    name: 'coupon issue: the method',
    open: openIssueCoupon,
    control: (page) => radio(page, 'Card'),
    change: { pick: true },
    action: (page) => button(page, /^Confirm & issue/),
    sent: ({ page }) => expect(couponReceipt(page)).toContainText('Payment methodCard'),
  },
  {
    name: 'equipment issue: the deposit',
    open: (opened) => openEquipment(opened, 'issue'),
    control: (page) => textbox(page, 'Deposit per unit (AED)'),
    change: { fill: '150' },
    action: (page) => button(page, /^Issue & record deposit/),
    sent: ({ backend }) =>
      posted(backend, issueEquipment, { security_deposit_amount: 150, quantity: 1 }),
  },
  {
    name: 'equipment issue: the amount received',
    open: (opened) => openEquipment(opened, 'issue'),
    control: (page) => textbox(page, 'Amount received from customer (AED)'),
    change: { fill: '30' },
    action: (page) => button(page, /^Issue & record deposit/),
    sent: async ({ page, backend }) => {
      // The amount paid is read from the receipt; the body is checked just to show that one unit
      // was issued.
      await expect(page.getByRole('dialog', { name: 'Equipment issued' })).toContainText(
        'Amount paidAED 30.00',
      );
      await posted(backend, issueEquipment, { quantity: 1 });
    },
  },
  {
    name: 'equipment issue: the method',
    open: (opened) => openEquipment(opened, 'issue'),
    control: (page) => radio(page, 'Wallet'),
    change: { pick: true },
    action: (page) => button(page, /^Issue & record deposit/),
    sent: ({ backend }) => posted(backend, issueEquipment, { payment_method: 'wallet' }),
  },
  {
    name: 'equipment issue: the quantity',
    open: (opened) => openEquipment(opened, 'issue'),
    control: (page) => button(page, 'More Quantity of Water Dispenser'),
    change: { press: true },
    action: (page) => button(page, /^Issue & record deposit/),
    sent: ({ backend }) => posted(backend, issueEquipment, { quantity: 2 }),
  },
  {
    name: 'equipment recovery: the deduction',
    open: (opened) => openEquipment(opened, 'recover'),
    control: (page) => textbox(page, 'Damage / sanitisation deduction (AED)'),
    change: { fill: '15' },
    action: (page) => button(page, /^Process recovery & refund/),
    // The deduction is seen through the refund: the whole 310.00 less 15 is 295.
    sent: ({ backend }) => posted(backend, recoverEquipment, { refund_amount: 295 }),
  },
  {
    name: 'expense: the amount',
    open: (opened) => openExpense(opened),
    control: (page) => textbox(page, 'Amount (AED)'),
    change: { fill: '12' },
    action: (page) => button(expenseSheet(page), 'Save Expense'),
    sent: ({ backend }) => posted(backend, expenses, { amount: 12, payment_method: 'cash' }),
  },
  {
    name: 'expense: Paid Via',
    open: (opened) => openExpense(opened, '12'),
    control: (page) => page.getByRole('combobox', { name: 'Paid Via' }),
    change: { select: 'online' },
    action: (page) => button(expenseSheet(page), 'Save Expense'),
    // The value of the option, not its label, is what the select row sets, and the same word is
    // sent.
    sent: ({ backend }) => posted(backend, expenses, { amount: 12, payment_method: 'online' }),
  },
  {
    name: 'day start: the opening cash',
    open: (opened) => openHub(opened, 'not_started'),
    control: (page) => textbox(page, 'Opening cash'),
    change: { fill: '250' },
    action: (page) => button(page.getByRole('dialog', { name: 'Start day' }), 'Start day'),
    sent: ({ backend }) => posted(backend, '/delivery/day/start', { opening_cash: 250 }),
  },
  {
    name: 'settlement: the cash handed over',
    open: (opened) => openHub(opened, 'open'),
    control: (page) => textbox(page, 'PHYSICAL CASH HANDOVER (AED)'),
    change: { fill: '390' },
    action: (page) => button(page, 'Submit day settlement'),
    // The programmed cash expected is 400, so 390 can only come from what was typed.
    sent: ({ backend }) => posted(backend, '/delivery/day/submit', { declared_cash: 390 }),
  },
  {
    name: 'contract payment: the amount',
    open: async ({ page }) => {
      // Holds the date so that the day picked below is yesterday whenever the test runs. Timers go
      // on running under a fixed time, so waits and timeouts still end.
      await page.clock.setFixedTime(new Date('2026-09-22T09:30:00+04:00'));
      await signInWithDemo(page);
      await page
        .getByRole('navigation', { name: 'Tabs' })
        .getByRole('button', { name: 'Accounts' })
        .click();
      await waitOutDoubleTap(page);
      await button(page, 'Contract deposits').click();
      await waitOutDoubleTap(page);
      await page.getByRole('button', { name: /^21 Sep 2026: / }).click();
    },
    control: (page) => textbox(page, 'AMOUNT PAID (AED)'),
    change: { fill: '40' },
    action: (page) => button(page, 'Confirm contract payment'),
    // This row signs in with the demo, so it reads the result from the message and checks no
    // request.
    sent: ({ page }) =>
      expect(message(page)).toHaveText('Contract payment of 40.00 recorded for 21 Sep 2026.'),
  },
];

// Playwright refuses two tests of one title in a file, so the names in the table have to be
// unique.
for (const row of rows) {
  test(`${row.name} is sent as shown`, async ({ page, backend, openPushedPage }) => {
    const opened = { page, backend, openPushedPage };
    await row.open(opened);
    await changeThenTap(row.control(page), row.change, row.action(page));
    await row.sent(opened);
  });
}

// A text that an amount field cannot read ("1,5" with a comma for the point) is never taken for an
// amount: the page's main action sends nothing and says what the field says under itself, which
// stays; mended, the field's text is sent as shown.
const unreadableText = 'Cannot read this amount. Type digits and a point, as in 12.50.';
/**
 * The first part must equal a row's name to the letter, and that row must change its control by a
 * fill, since the same change later mends the field. A new row with an amount field needs an entry
 * here to have its refusal tested.
 */
const unreadableCases: readonly (readonly [row: string, typed: string])[] = [
  ['sale: the amount received', '1,5'],
  ['delivery: the amount received', '150,00'],
  ['top-up: the amount', '20,00'],
  ["dues: an invoice's amount", '1,5'],
  ['collect due: the amount', '40,00'],
  ['coupon issue: the cash tendered', '100,00'],
  ['equipment issue: the deposit', '1,5'],
  ['equipment issue: the amount received', '30,00'],
  // Once taken as no deduction, it refunded the whole 310.00.
  ['equipment recovery: the deduction', '50,00'],
  ['expense: the amount', '12,00'],
  ['day start: the opening cash', '250,00'],
  ['settlement: the cash handed over', '390,00'],
  ['contract payment: the amount', '40,00'],
];

for (const [name, typed] of unreadableCases) {
  test(`${name}: ${JSON.stringify(typed)} is refused until it is mended`, async ({
    page,
    backend,
    openPushedPage,
  }) => {
    const row = rows.find((candidate) => candidate.name === name);
    // The types do not tie the names to the table, so a misspelt one fails here with the name in
    // the message.
    if (row === undefined) throw new Error(`No row ${name}`);
    const opened = { page, backend, openPushedPage };
    await row.open(opened);
    const control = row.control(page);
    await control.fill(typed);
    // The field explains itself as soon as the text is in, before the action is tapped.
    await expect(control).toHaveAccessibleDescription(unreadableText);
    // Counts posts to every path, and reaching the form may already have made some, such as that
    // of the sign-in. The check below therefore compares with this number and not with zero.
    const posts = backend.received('POST').length;
    // A deliberate tap, after the one that opened the form.
    await waitOutDoubleTap(page);
    await row.action(page).click();
    await expect(message(page)).toHaveText(unreadableText);
    await expect(control).toHaveAccessibleDescription(unreadableText);
    await animationsEnded(page);
    // Each run of characters other than letters, digits and underscores becomes one hyphen, so
    // "sale: the amount received" gives sale-the-amount-received.
    await page.screenshot({ path: `test-results/unreadable-${name.replace(/\W+/g, '-')}.png` });
    // Checked after the message and the screenshot, which gives a post wrongly sent by the tap
    // time to arrive.
    expect(backend.received('POST')).toHaveLength(posts);

    // The row's own change replaces the unreadable text, as 20 does for "20,00", so its own check
    // applies unchanged. Where that check expects exactly one post, it shows again that the
    // refused tap sent none.
    await changeThenTap(control, row.change, row.action(page));
    await row.sent(opened);
  });
}
