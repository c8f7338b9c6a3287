/*
 * Runs each row of `writes` against each entry of `failures`, fourteen by two, as a test of its
 * own. A row says which reads to program, how to reach the button and which words to expect; the
 * loop at the end does the tapping and counting. `reach` runs once, while `open` runs before both
 * double taps, because a dialog holding the button has to be opened again after the failed write.
 * Posts are counted from the page's own requests, and taps go to screen coordinates, so the second
 * one lands on whatever is there by then.
 */
import type { Locator, Page } from '@playwright/test';
import { animationsEnded } from './fixtures/animations';
import { doubleTap, waitOutDoubleTap } from './fixtures/double-tap';
import { expect, signInWithBackend, test } from './fixtures/test';
import type { Answer, TestBackend } from './fixtures/test-backend';
import { expectUnchangedFor } from './fixtures/unchanged';

// Every write of the application against a backend that fails at once: the driver's double tap
// (two finger taps 120 ms apart on the button's centre) posts once and shows the page's words;
// the next deliberate tap asks the page's question first, and "Post Again" posts once more.

type Write = {
  /**
   * Goes into the test's title and the picture's file name. The loop also compares it with 'sale
   * checkout' to take one extra picture, so renaming that row means changing the comparison too.
   */
  readonly name: string;
  /** The POST's path, without "/api". */
  readonly post: string;
  /** The reads the page needs; sign-in and the dashboard are programmed for every row. */
  readonly reads: (backend: TestBackend) => void;
  /** From the dashboard to the page, with everything in place for the write's button. */
  readonly reach: (page: Page) => Promise<unknown>;
  /** Opens what the button sits in, where a dialog holds it; run again before the next tap. */
  readonly open?: (page: Page) => Promise<void>;
  /**
   * Takes the page and builds the locator when called, so the button is found afresh after the
   * dialog or form has been redrawn.
   */
  readonly button: (page: Page) => Locator;
  /** The page's words for a write that may be recorded. */
  readonly mayBeRecorded: string;
  /**
   * Checked as a part of the question dialog's text, whereas `mayBeRecorded` has to be the whole
   * text of the message bar.
   */
  readonly postAgain: string;
};

/**
 * A string matches part of a label regardless of case. Rows whose label would also match another
 * button use an anchored pattern or search within the dialog.
 */
const role = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
/**
 * Serves as the product's name in the programmed answer and as part of the label of its "More"
 * button, so the two cannot drift apart. It is used as a string, so its brackets are matched
 * literally.
 */
const bottle = '5 Gallon Bottle (20L)';
/**
 * Shared by the completion, cancel and reschedule rows. Its id has to agree with the 42 written
 * into their paths.
 */
const order = {
  id: 42,
  ref: 'DN#42',
  client: 'Ali Hassan',
  zone: 'Dubai Marina',
  status: 'assigned',
  items: [{ product_id: 1, product_name: '5 Gallon Refill', quantity: 3, unit_price: 3.25 }],
};
const customer = { client: { id: 12, name: 'Villa Rose', wallet_balance: 100 } };
/**
 * The product id 5 is the same as in `products`, so the held item and the catalogue entry are one
 * product.
 */
const heldStock = {
  items: [{ product_id: 5, product_name: 'Water Dispenser', held_qty: 2, pending_qty: 1 }],
};
const products = [{ id: 5, name: 'Water Dispenser', code: 'DISP', unit: 'unit' }];

/**
 * Returns a `reads` function for a given day status. The status decides which card the hub shows:
 * 'not_started' leads to the one beginning "Start day", 'open' to the one beginning "Day open".
 */
function hubDay(status: string) {
  return (backend: TestBackend) =>
    backend
      .on('GET', '/delivery/day', { json: { day: { status }, expected_cash: 400 } })
      .on('GET', '/delivery/bottles/summary', { json: {} })
      .on('GET', '/delivery/accessories', { json: {} });
}

async function openAccounts(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Accounts' })
    .click();
  // The tab's click returns before the hub is drawn; waiting here lets callers look for its cards
  // at once.
  await expect(page.getByRole('heading', { name: 'Shift & Accounts Hub' })).toBeVisible();
}

/**
 * Shared by the issue and recovery rows. It ends on the view that holds the recovery button, so
 * recovery uses it unchanged while issue goes on to another tab.
 */
async function openEquipment(page: Page): Promise<void> {
  await page.goto('/customers/12');
  await page.getByRole('tab', { name: 'Accessories' }).click();
  await role(page, 'Manage units').click();
  await expect(page.getByRole('heading', { name: 'Equipment & empties' })).toBeVisible();
}

/**
 * Rows share no state: the test for a row programs its own backend and signs in again. A new write
 * needs a row whose `reach`, with `open` where there is one, ends exactly one tap before the POST.
 */
const writes: readonly Write[] = [
  {
    name: 'sale checkout',
    post: '/delivery/sales/checkout',
    reads: (backend) =>
      backend
        .on('GET', '/delivery/products', {
          json: { products: [{ id: 1, name: bottle, price: 7 }] },
        })
        .on('GET', '/delivery/customers', { json: { customers: [] } })
        .on('GET', '/delivery/coupons', { json: { coupon_books: [] } }),
    reach: async (page) => {
      await page
        .getByRole('navigation', { name: 'Tabs' })
        .getByRole('button', { name: 'Sales' })
        .click();
      await expect(page.getByRole('heading', { name: 'Sales Wizard' })).toBeVisible();
      // The customer list is programmed empty, so the sale goes to the walking customer; seeing
      // that entry shows the wizard is ready.
      await expect(role(page, /Walking Customer/)).toBeVisible();
      // "Select products" lies near the tab: a tap there at once would be the tab's second.
      await waitOutDoubleTap(page);
      await role(page, 'Select products').click();
      for (let i = 0; i < 2; i += 1) await role(page, `More ${bottle}`).click();
      await role(page, 'Payment settlement').click();
      await role(page, 'Review & print invoice').click();
    },
    // The label carries the amount, so a cart that comes to anything other than 7.35 leaves this
    // locator without a match and the test fails before posting.
    button: (page) => role(page, 'Process order · Paid 7.35'),
    mayBeRecorded:
      'The sale may have been recorded. Check the invoices list before selling it again.',
    postAgain: 'This sale may already be recorded. Check the invoices list first. Post it again?',
  },
  {
    name: 'wallet top-up',
    post: '/delivery/customers/7/wallet-topup',
    // Customer 7 stands in both answers with the same balance of 25.5, so the page shows 25.50
    // whichever of the two it reads.
    reads: (backend) =>
      backend
        .on('GET', '/delivery/wallet', {
          json: { clients: [{ id: 7, name: 'Gulf Pharmacy', wallet_balance: 25.5 }] },
        })
        .on('GET', '/delivery/customers', {
          json: { customers: [{ id: 7, name: 'Gulf Pharmacy', wallet_balance: 25.5 }] },
        }),
    reach: async (page) => {
      await page.goto('/wallet');
      await page.getByRole('button', { name: 'Top Up', exact: true }).click();
      // Awaiting the balance shows that the form has its customer before the amount is typed.
      await expect(page.getByText('Current Prepaid Balance: 25.50')).toBeVisible();
      await page.getByRole('textbox', { name: 'Top-Up Amount (AED)' }).fill('20');
    },
    button: (page) => role(page, 'Confirm Top-Up Collection'),
    mayBeRecorded: 'The top-up could not be confirmed. Check the wallet before trying again.',
    postAgain: 'This top-up may already be recorded. Check the wallet first. Post it again?',
  },
  {
    name: 'coupon book issue',
    post: '/delivery/coupons/issue',
    // Twenty paid and two free bottles make the 22 leaves that both the radio button and the
    // confirming button must name.
    reads: (backend) =>
      backend
        .on('GET', '/delivery/coupons', {
          json: {
            coupon_books: [],
            packages: [{ id: 3, name: 'Family', paid_bottles: 20, free_bottles: 2, price: 65 }],
          },
        })
        .on('GET', '/delivery/customers', {
          json: { customers: [{ id: 12, name: 'Villa Rose' }] },
        }),
    reach: async (page) => {
      await page.goto('/coupons');
      await role(page, 'Issue').click();
      await page.getByRole('dialog').getByRole('button', { name: 'Villa Rose' }).click();
      // The package is not tapped: it has to be chosen already. Waiting for that keeps the tap
      // from coming before the form is ready to issue.
      await expect(page.getByRole('radio', { name: /^22 leaves/ })).toBeChecked();
    },
    button: (page) => role(page, 'Confirm & issue 22 leaves'),
    mayBeRecorded:
      "The coupon book may have been issued. Check the customer's coupon books before trying again.",
    postAgain:
      "This coupon book may already be issued. Check the customer's coupon books first. Post it again?",
  },
  {
    name: 'coupon redeem',
    post: '/delivery/coupons/redeem',
    reads: (backend) =>
      backend.on('GET', '/delivery/coupons', {
        json: {
          coupon_books: [{ id: 41, client: 'Villa Rose', total_bottles: 20, remaining_bottles: 5 }],
        },
      }),
    reach: (page) => page.goto('/coupons'),
    // No name is given, so the book's article must hold a single button; a second one would make
    // the locator ambiguous.
    button: (page) => page.getByRole('article', { name: 'Villa Rose' }).getByRole('button'),
    mayBeRecorded:
      "The coupon may have been redeemed. Check the book's leaves left before redeeming again.",
    postAgain:
      "This coupon may already be redeemed. Check the book's leaves left first. Post it again?",
  },
  {
    name: 'dues collection',
    post: '/delivery/dues/collect',
    // The customer's due and the one open invoice are both 100, which gives the 100.00 in the
    // button's label.
    reads: (backend) =>
      backend
        .on('GET', '/delivery/dues', {
          json: { dues: [{ id: 12, name: 'Blue Lagoon Cafe', due: 100 }] },
        })
        .on('GET', '/delivery/customers/12/due-invoices', {
          json: { invoices: [{ id: 17, invoice_no: 'INV-17', total: 100, paid: 0, due: 100 }] },
        }),
    reach: async (page) => {
      await page.goto('/dues');
      await role(page, /Blue Lagoon Cafe/).click();
    },
    button: (page) => role(page, 'Confirm & collect 100.00'),
    mayBeRecorded:
      "The collection may have been recorded. Check the customer's dues before collecting again.",
    postAgain:
      "This collection may already be recorded. Check the customer's dues first. Post it again?",
  },
  {
    name: 'equipment issue',
    post: '/delivery/accessories/issue',
    reads: (backend) =>
      backend
        .on('GET', '/delivery/customers/12', { json: customer })
        .on('GET', '/delivery/customers/12/held-stock', { json: heldStock })
        .on('GET', '/delivery/accessories', { json: { products } }),
    reach: async (page) => {
      await openEquipment(page);
      await page.getByRole('tab', { name: 'Issue new' }).click();
    },
    // Anchored at the start and open at the end, so whatever follows "deposit" in the label does
    // not matter.
    button: (page) => role(page, /^Issue & record deposit/),
    mayBeRecorded:
      "The equipment may have been issued. Check the customer's equipment before trying again.",
    postAgain:
      "This equipment may already be issued. Check the customer's equipment first. Post it again?",
  },
  {
    name: 'equipment recovery',
    post: '/delivery/accessories/recover',
    reads: (backend) =>
      backend
        .on('GET', '/delivery/customers/12', { json: customer })
        .on('GET', '/delivery/customers/12/held-stock', { json: heldStock })
        .on('GET', '/delivery/accessories', { json: { products } }),
    reach: openEquipment,
    button: (page) => role(page, /^Process recovery & refund/),
    mayBeRecorded:
      "The recovery may have been recorded. Check the customer's equipment before trying again.",
    postAgain:
      "This recovery may already be recorded. Check the customer's equipment first. Post it again?",
  },
  {
    name: 'held-stock return',
    post: '/delivery/held-stock/return',
    reads: (backend) =>
      backend
        .on('GET', '/delivery/customers/12', { json: customer })
        .on('GET', '/delivery/customers/12/held-stock', { json: heldStock }),
    reach: async (page) => {
      await page.goto('/customers/12');
      await page.getByRole('tab', { name: 'Accessories' }).click();
    },
    // 'Return' also matches 'Record return', so this click works only while the dialog is closed.
    // The test calls it a second time after the failed write, which therefore relies on the dialog
    // having gone.
    open: async (page) => {
      await role(page, 'Return').click();
      await expect(page.getByRole('dialog', { name: 'Return Water Dispenser' })).toBeVisible();
    },
    button: (page) => role(page, 'Record return'),
    mayBeRecorded:
      'The return may have been recorded. Check the held stock register before trying again.',
    postAgain:
      'This return may already be recorded. Check the held stock register first. Post it again?',
  },
  {
    name: 'expense save',
    post: '/delivery/expenses',
    reads: (backend) => backend.on('GET', '/delivery/expenses', { json: { expenses: [] } }),
    reach: async (page) => {
      await page.goto('/expenses');
      await role(page, 'Add Expense').click();
      // The form is filled once. With no `open` in this row, the second double tap needs the form
      // still there after the failure.
      await page.getByRole('textbox', { name: 'Amount (AED)' }).fill('30');
    },
    button: (page) => role(page, 'Save Expense'),
    mayBeRecorded:
      'The expense may have been recorded. Pull down the expenses list to check before saving it again.',
    postAgain:
      'This expense may already be recorded. Check the expenses list first. Post it again?',
  },
  {
    name: 'day start',
    post: '/delivery/day/start',
    reads: hubDay('not_started'),
    reach: async (page) => {
      await openAccounts(page);
      // The card's accessible name runs from its title to its "EXPECTED" figure. Asking for both
      // ends tells it apart from the plain "Start day" button in the dialog.
      await role(page, /^Start day.+EXPECTED/).click();
      await page.getByRole('dialog', { name: 'Start day' }).getByLabel('Opening cash').fill('250');
    },
    // Sought inside the dialog, because the card behind it also has a name beginning with "Start
    // day".
    button: (page) =>
      page.getByRole('dialog', { name: 'Start day' }).getByRole('button', { name: 'Start day' }),
    mayBeRecorded:
      'The day may have been started. Refresh the hub to check before starting it again.',
    postAgain:
      'This day start may already be recorded. Refresh the hub to check first. Post it again?',
  },
  {
    name: 'day settlement',
    post: '/delivery/day/submit',
    reads: hubDay('open'),
    reach: async (page) => {
      await openAccounts(page);
      // The same card as for the day start, under the name it has once the day is open; no cash is
      // typed in here.
      await role(page, /^Day open.+EXPECTED/).click();
    },
    button: (page) => role(page, 'Submit day settlement'),
    mayBeRecorded:
      'The settlement may have been submitted. Refresh the hub to check before submitting it again.',
    postAgain:
      'This settlement may already be recorded. Refresh the hub to check first. Post it again?',
  },
  {
    name: 'delivery completion',
    post: '/delivery/orders/42/complete',
    reads: (backend) =>
      backend.on('GET', '/delivery/orders/42', { json: { order, wallet_balance: 40 } }),
    // Goes through the products step without changes and stops at the payment step, where the
    // button completes the delivery.
    reach: async (page) => {
      await page.goto('/orders/42');
      await role(page, 'Complete Delivery').click();
      await role(page, 'Proceed to payment').click();
    },
    button: (page) => role(page, 'Complete & invoice'),
    mayBeRecorded:
      'The delivery may have been recorded. Check the order in the orders list before completing it again.',
    postAgain:
      'This delivery may already be recorded. Check the order in the orders list first. Post it again?',
  },
  {
    name: 'order cancel',
    post: '/delivery/orders/42/cancel',
    reads: (backend) => backend.on('GET', '/delivery/orders/42', { json: { order } }),
    reach: (page) => page.goto('/orders/42'),
    open: async (page) => {
      await role(page, 'Cancel Order').click();
      await expect(page.getByRole('dialog', { name: 'Cancel Delivery Order' })).toBeVisible();
    },
    button: (page) => role(page, 'Confirm Cancel'),
    mayBeRecorded:
      'The cancellation may have been recorded. Check the order before cancelling it again.',
    postAgain: 'This cancellation may already be recorded. Check the order first. Post it again?',
  },
  {
    name: 'order reschedule',
    post: '/delivery/orders/42/reschedule',
    reads: (backend) => backend.on('GET', '/delivery/orders/42', { json: { order } }),
    reach: (page) => page.goto('/orders/42'),
    open: async (page) => {
      // Matches 'Confirm Reschedule' as well, so like the held-stock return it depends on the
      // dialog being closed when it runs again.
      await role(page, 'Reschedule').click();
      await expect(page.getByRole('dialog', { name: 'Reschedule Order' })).toBeVisible();
    },
    button: (page) => role(page, 'Confirm Reschedule'),
    mayBeRecorded:
      'The reschedule may have been recorded. Check the order before rescheduling it again.',
    postAgain: 'This reschedule may already be recorded. Check the order first. Post it again?',
  },
];

/**
 * Either way the page cannot know whether the write was recorded, so both must lead to the same
 * words. The first text ends up in the test's title. A dropped connection has no status, which is
 * why the picture's name falls back to 'dropped'.
 */
const failures: readonly (readonly [string, Answer])[] = [
  ['a 502 with a message', { status: 502, json: { message: 'Bad gateway' } }],
  ['a dropped connection', { dropBeforeStatus: true }],
];

/**
 * The centre of `target`, where it rests in the middle of the screen: clear of a message bar at
 * the foot of the screen, which a page's last button may lie under.
 */
async function centreOf(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  await expect(target).toBeVisible();
  // Scrolling and animations both move the button, so the box is read after they are over;
  // measured earlier, the point could miss. A box at x 40, y 300, 280 wide and 48 high gives the
  // point 180, 324.
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await animationsEnded(page);
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

for (const write of writes) {
  for (const [failure, answer] of failures) {
    test(`${write.name}: ${failure} to a double tap posts once; the next tap asks first`, async ({
      page,
      backend,
    }) => {
      // The answers are programmed before sign-in, since the dashboard is the first page after it.
      // The POST fails in the same way however often it is sent.
      backend.on('GET', '/delivery/dashboard', { json: {} }).on('POST', write.post, answer);
      write.reads(backend);
      // The page's own posts: Chromium resends a request whose reused connection closed without
      // a byte of answer, so the backend may see a dropped one twice.
      let sent = 0;
      page.on('request', (request) => {
        // The address has to end with the path, so reads, posts to other paths and the sign-in are
        // left out of the count.
        if (request.method() === 'POST' && request.url().endsWith(`/api${write.post}`)) sent += 1;
      });
      // A function rather than the number itself, so that the later poll reads the current count
      // each time.
      const posts = () => sent;
      await signInWithBackend(page, backend, { team_name: 'Van 4', zone: 'Marina' });
      await write.reach(page);
      // Rows without `open` have their button on the page already, and the call is skipped.
      await write.open?.(page);

      // The point is worked out once and both taps go there, even if the first one changes what
      // lies under the finger.
      await doubleTap(page, await centreOf(page, write.button(page)));
      await expect(page.getByRole('status')).toHaveText(write.mayBeRecorded);
      // Long enough for a second post to have arrived.
      await expectUnchangedFor(page, 300, async () => {
        expect(posts()).toBe(1);
        // The second tap must neither post nor bring up the question; a dialog here would mean it
        // was taken for a new attempt.
        await expect(page.getByRole('dialog', { name: 'May Already Be Recorded' })).toHaveCount(0);
      });

      // The next deliberate tap, a double tap again: it asks, and its second tap answers nothing.
      await waitOutDoubleTap(page);
      // Rows with a dialog open it again. For the others the button must have stayed on the page
      // after the failure, or `centreOf` fails waiting for it.
      await write.open?.(page);
      await doubleTap(page, await centreOf(page, write.button(page)));
      const question = page.getByRole('dialog', { name: 'May Already Be Recorded' });
      await expect(question).toContainText(write.postAgain);
      // The question has to outlast the second tap: had that tap reached "Post Again", the count
      // would be 2, and had it dismissed the dialog, the question would be gone.
      await expectUnchangedFor(page, 300, async () => {
        await expect(question).toBeVisible();
        expect(posts()).toBe(1);
      });
      // One picture of the question is enough, so it is taken for a single row and the first
      // failure only.
      if (write.name === 'sale checkout' && failure === failures[0]![0]) {
        await page.screenshot({ path: 'test-results/one-tap-post-again-question.png' });
      }
      // The driver reads the question before answering it.
      await waitOutDoubleTap(page);
      const confirm = await centreOf(page, question.getByRole('button', { name: 'Post Again' }));
      // A single tap this time: the question has been answered on purpose, and exactly one more
      // post must follow.
      await page.touchscreen.tap(confirm.x, confirm.y);
      // Polled, because the request goes out some time after the tap returns.
      await expect.poll(posts).toBe(2);
      // The repeated post meets the same failure, so the page must say again that the write may be
      // recorded.
      await expect(page.getByRole('status')).toHaveText(write.mayBeRecorded);
      // Row and failure together make the name unique, such as one-tap-order-cancel-502.png and
      // one-tap-order-cancel-dropped.png.
      await page.screenshot({
        path: `test-results/one-tap-${write.name.replaceAll(' ', '-')}-${answer.status ?? 'dropped'}.png`,
      });
    });
  }
}
