/*
 * Opens the two transaction pages through openPushedPage and follows each operation from the form
 * to its receipt. The backend tests start from the replies that programme registers, and a test
 * that needs a failure registers the issue route again after it. Results are read in three places:
 * the dialog on screen, the request bodies the backend recorded, and a completion counter on the
 * document's root element. The 360 px test adds helpers that measure in the browser which texts
 * are cut off and where lines break.
 */
import type { Page } from '@playwright/test';
import { expectNoAxeViolations } from './fixtures/accessibility';
import { expect, signInWithBackend, signInWithDemo, test } from './fixtures/pushed-page';
import type { TestBackend } from './fixtures/test-backend';
import { cutTexts, expectNoSideScroll } from './fixtures/width-check';

// The issue coupon page and the equipment page on their main paths, in the phone profile, against
// the test backend and on the demo: each operation to its receipt dialog, one request per double
// tap, a failure that leaves the page usable, and the system back on a receipt acting as its Done.

// In order, in one worker: the harness is built once for the file.
test.describe.configure({ mode: 'default' });

const team = { team_name: 'Van 7', zone: 'Al Nuaimiya' };
/**
 * Spread into the page's parameters; the 12 must come back as client_id in the posted bodies.
 */
const customer = { customer: 12, name: 'Villa 12 Al Rashidiya' };

/**
 * The page counts leaves as paid plus free bottles: 20 + 2 is the "22 leaves" and 50 + 5 the "55
 * leaves" that the tests choose by. The last package has neither a name nor paid bottles.
 */
const packages = [
  { id: 3, name: 'Family', paid_bottles: 20, free_bottles: 2, price: 65 },
  { id: 4, name: 'Office', paid_bottles: 50, free_bottles: 5, price: 150 },
  { id: 5, paid_bottles: 0, free_bottles: 10, price: 40 },
];

/**
 * The second product lets the recovery test ask for one that is not first in the list.
 */
const products = [
  { id: 5, name: 'Water Dispenser', code: 'DISP', unit: 'unit' },
  { id: 7, name: 'Dispenser Stand', code: 'STAND', unit: 'piece' },
];

/**
 * Registers the replies and returns the same chain, so the call can be passed straight to the
 * sign-in. A later registration for the same method and path takes the place of the one here. The
 * 200 ms delays keep a request open long enough for the second click of a double tap to fall
 * within it.
 */
function programme(backend: TestBackend): TestBackend {
  return backend
    .on('GET', '/delivery/dashboard', { json: {} })
    .on('GET', '/delivery/coupons', { json: { packages } })
    .on('GET', '/delivery/accessories', { json: { products } })
    .on('POST', '/delivery/coupons/issue', {
      delayMs: 200,
      json: { coupon_book: { serial: 'CB-2026-041' } },
    })
    .on('POST', '/delivery/accessories/issue', { delayMs: 200, json: { message: 'ok' } })
    .on('POST', '/delivery/accessories/recover', { delayMs: 200, json: { message: 'ok' } });
}

/**
 * Reads the data-completions attribute of the html element; a missing attribute counts as 0, so a
 * page that never reported completion gives 0, not NaN.
 */
const completions = (page: Page) =>
  page.evaluate(() => Number(document.documentElement.dataset['completions'] ?? '0'));

/** The figures on screen that end cut off (a long name may end in an ellipsis; a figure never). */
async function cutFigures(page: Page): Promise<string[]> {
  // The selector takes elements in main that have no child elements, so a cut text is not reported
  // again through its parents. The filter keeps texts that contain an AED amount or consist only
  // of digits, commas and points: "Refund AED 260.00" and "12" stay, a long customer name does
  // not.
  return (await cutTexts(page.locator('main *:not(:has(*))')))
    .map(({ text }) => text)
    .filter((text) => /AED\s?[\d,.]+|^[\d,.]+$/.test(text));
}

/** The lines a text is laid out in, as the browser broke it. */
function linesOf(locator: ReturnType<Page['locator']>): Promise<string[]> {
  return locator.evaluate((element) => {
    // Only the first child is measured, so the locator must point at the element that directly
    // holds the text; an empty element gives no lines.
    const text = element.firstChild;
    if (text === null) return [];
    const range = document.createRange();
    // Keyed by the rounded top edge of a line. A Map keeps insertion order, so the lines come out
    // in reading order.
    const lines = new Map<number, string>();
    const content = text.textContent ?? '';
    for (let index = 0; index < content.length; index += 1) {
      // A range around one character has the position of that character, and characters on the
      // same line share their top. With tops of 10 for "refund · " and 28 for "AED 260.00", the
      // result is two entries.
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      const top = Math.round(range.getBoundingClientRect().top);
      lines.set(top, (lines.get(top) ?? '') + content[index]);
    }
    // Non-breaking spaces become plain ones so callers can compare with ordinary strings, and trim
    // drops the space left at a line break.
    return [...lines.values()].map((line) => line.replace(/\u00a0/g, ' ').trim());
  });
}

/** A whole page, or with a dialog open what the screen shows. */
async function shoot(page: Page, name: string): Promise<void> {
  // count does not wait, so a caller that wants the dialog in the picture must first have seen it
  // visible.
  const dialogOpen = (await page.getByRole('dialog').count()) > 0;
  await page.screenshot({ path: `test-results/${name}.png`, fullPage: !dialogOpen });
}

test('a coupon book is issued once per double tap, to its receipt; Done closes and tells', async ({
  page,
  backend,
  openPushedPage,
}) => {
  await signInWithBackend(page, programme(backend), team);
  await openPushedPage({ page: 'issue-coupon', ...customer });
  await expect(page.getByRole('heading', { name: 'Issue coupon book' })).toBeVisible();
  // The first package is selected without a click, and the test goes on with it.
  await expect(page.getByRole('radio', { name: /^22 leaves/ })).toBeChecked();
  await shoot(page, 'issue-coupon');
  await expectNoAxeViolations(page);

  const cash = page.getByRole('textbox', { name: 'Cash tendered (AED)' });
  await cash.fill('100');
  // The change due: 100 tendered less the price of 65.
  await expect(page.getByText('AED 35.00')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm & issue 22 leaves' }).dblclick();

  const receipt = page.getByRole('dialog', { name: 'Coupon book issued' });
  await expect(receipt).toBeVisible();
  await expect(receipt.getByText('CB-2026-041')).toBeVisible();
  // 22 leaves are numbered from 001 to 022.
  await expect(receipt.getByText('001 – 022')).toBeVisible();
  // Comparing the whole list of bodies checks the number of requests as well as their content: a
  // second post would add a second entry.
  expect(backend.received('POST', '/delivery/coupons/issue').map((r) => r.body)).toEqual([
    { client_id: 12, package_id: 3 },
  ]);
  await shoot(page, 'issue-coupon-receipt');
  await expectNoAxeViolations(page);

  // A tap outside the receipt does not close it.
  await page.mouse.click(5, 5);
  await expect(receipt).toBeVisible();
  await receipt.getByRole('button', { name: 'Done' }).click();
  await expect(receipt).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Issue coupon book' })).toBeHidden();
  // Exactly one completion: none would mean Done closed the page without telling, two that it told
  // twice.
  expect(await completions(page)).toBe(1);
});

test('a failed issue says why and leaves the page usable', async ({
  page,
  backend,
  openPushedPage,
}) => {
  await signInWithBackend(page, programme(backend), team);
  // Registered after programme, so this reply is the one the page gets.
  backend.on('POST', '/delivery/coupons/issue', {
    status: 422,
    json: { message: 'Booklet stock is empty' },
  });
  await openPushedPage({ page: 'issue-coupon', ...customer });
  await page.getByRole('radio', { name: /^55 leaves/ }).click();
  await page.getByRole('radio', { name: 'Credit' }).click();
  await page.getByRole('button', { name: 'Confirm & issue 55 leaves' }).click();
  await expect(page.getByRole('status')).toHaveText('Booklet stock is empty');
  // The chosen payment and package must survive the failure, so the user can try again without
  // filling in the form anew.
  await expect(page.getByRole('radio', { name: 'Credit' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Confirm & issue 55 leaves' })).toBeVisible();
  await shoot(page, 'issue-coupon-failed');
});

test('an issue answered 200 with a body that is not JSON is issued once, to its receipt', async ({
  page,
  backend,
  openPushedPage,
}) => {
  await signInWithBackend(page, programme(backend), team);
  // Announced as JSON but unreadable. The status is still 200, so the book counts as issued and
  // the page must neither report a failure nor offer a second try.
  backend.on('POST', '/delivery/coupons/issue', {
    delayMs: 300,
    contentType: 'application/json',
    text: 'not json{',
  });
  await openPushedPage({ page: 'issue-coupon', ...customer });
  await expect(page.getByRole('radio', { name: /^22 leaves/ })).toBeChecked();
  // Read before confirming, since the receipt opens afterwards and has to repeat this value.
  const serial = await page.getByRole('textbox', { name: 'Serial number' }).inputValue();
  // Matches both labels, because the button changes its text while the request is out and the same
  // locator is used again later.
  const confirm = page.getByRole('button', { name: /^Confirm & issue|^Issuing…/ });
  await confirm.dblclick();

  const receipt = page.getByRole('dialog', { name: 'Coupon book issued' });
  await expect(receipt).toBeVisible();
  // No serial came back: the receipt shows the one on the page.
  await expect(receipt.getByText(serial)).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  await shoot(page, 'issue-coupon-receipt-unreadable');
  // The dialog lies over the button, so a normal click would wait for it to become reachable;
  // force skips that wait. The tap must not post again.
  await confirm.click({ force: true });
  expect(backend.received('POST', '/delivery/coupons/issue')).toHaveLength(1);
  await receipt.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Issue coupon book' })).toBeHidden();
  expect(backend.received('POST', '/delivery/coupons/issue')).toHaveLength(1);
});

test('an issue whose connection drops before the status says the book may be issued', async ({
  page,
  backend,
  openPushedPage,
}) => {
  await signInWithBackend(page, programme(backend), team);
  // No status arrives at all, unlike the unreadable 200 above, so the page cannot tell whether the
  // book was issued. It shows neither a receipt nor a plain failure.
  backend.on('POST', '/delivery/coupons/issue', { dropBeforeStatus: true });
  await openPushedPage({ page: 'issue-coupon', ...customer });
  await page.getByRole('button', { name: 'Confirm & issue 22 leaves' }).click();
  await expect(page.getByRole('status')).toHaveText(
    "The coupon book may have been issued. Check the customer's coupon books before trying again.",
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('on the demo, whose packages name no bottles, nothing is offered', async ({
  page,
  openPushedPage,
}) => {
  await signInWithDemo(page);
  await openPushedPage({ page: 'issue-coupon', customer: 1, name: 'Demo customer' });
  await expect(page.getByText('No coupon packages are configured.')).toBeVisible();
  // With no package to choose, the button stays on the page and counts 0 leaves.
  await expect(page.getByRole('button', { name: 'Confirm & issue 0 leaves' })).toBeVisible();
  await shoot(page, 'issue-coupon-demo');
});

test('a paid deposit issue to its agreement receipt', async ({ page, backend, openPushedPage }) => {
  await signInWithBackend(page, programme(backend), team);
  // Tab 1 is the issue form; tab 0, used further down, is the recovery.
  await openPushedPage({ page: 'manage-equipment', tab: 1, ...customer });
  await expect(page.getByRole('radio', { name: /^Water Dispenser/ })).toBeChecked();
  await page.getByRole('textbox', { name: 'Deposit per unit (AED)' }).fill('150');
  await page.getByRole('radio', { name: 'Wallet' }).click();
  await expect(page.getByText('Covers the full AED 190.00.')).toBeVisible();
  await shoot(page, 'equipment-issue');
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Issue & record deposit · AED 190.00' }).dblclick();
  const receipt = page.getByRole('dialog', { name: 'Equipment issued' });
  await expect(receipt).toBeVisible();
  // The body carries the 150 typed in as the deposit per unit, not the 190.00 total shown on the
  // button.
  expect(backend.received('POST', '/delivery/accessories/issue').map((r) => r.body)).toEqual([
    {
      product_id: 5,
      client_id: 12,
      quantity: 1,
      issue_type: 'security_deposit',
      security_deposit_amount: 150,
      payment_method: 'wallet',
      note: 'Issued via Delivery App (PAID DEPOSIT)',
    },
  ]);
  await shoot(page, 'equipment-issue-receipt');
  await expectNoAxeViolations(page);
  await receipt.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Equipment & empties' })).toBeHidden();
  expect(await completions(page)).toBe(1);
});

test('a recovery of a record’s product to its voucher; the system back on it is its Done', async ({
  page,
  backend,
  openPushedPage,
}) => {
  await signInWithBackend(page, programme(backend), team);
  // Product 7 is the second in the list, so the product_id in the posted body shows that the
  // parameter was honoured and not the first product taken.
  await openPushedPage({ page: 'manage-equipment', tab: 0, product: 7, ...customer });
  await expect(page.getByRole('tab', { name: 'Recover' })).toHaveAttribute('aria-selected', 'true');
  await page
    .getByRole('combobox', { name: 'Equipment condition inspection' })
    .selectOption('Minor Damage / Scratched (Deduction applies)');
  await expect(
    page.getByRole('button', { name: 'Process recovery & refund · AED 260.00' }),
  ).toBeVisible();
  await shoot(page, 'equipment-recover');
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Process recovery & refund · AED 260.00' }).click();
  const voucher = page.getByRole('dialog', { name: 'Equipment recovered' });
  await expect(voucher).toBeVisible();
  await shoot(page, 'equipment-recover-voucher');
  // The text of the chosen condition goes out unchanged as the deduction note, and the refund
  // matches the AED 260.00 on the button.
  expect(backend.received('POST', '/delivery/accessories/recover').map((r) => r.body)).toEqual([
    {
      product_id: 7,
      client_id: 12,
      quantity: 1,
      return_deposit: 1,
      refund_amount: 260,
      deduction_note: 'Minor Damage / Scratched (Deduction applies)',
    },
  ]);

  // The browser's back must close the voucher and the page beneath it in one step and count as one
  // completion, without posting the recovery again.
  await page.goBack();
  await expect(voucher).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Equipment & empties' })).toBeHidden();
  expect(await completions(page)).toBe(1);
  expect(backend.received('POST', '/delivery/accessories/recover')).toHaveLength(1);
});

test('at 360 px wide nothing is cut off', async ({ page, backend, openPushedPage }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInWithBackend(page, programme(backend), team);
  // The name comes after the spread so that it replaces the shorter one from customer.
  await openPushedPage({ page: 'issue-coupon', ...customer, name: 'Al Rashidiya Towers Block C' });
  await expect(page.getByRole('radio', { name: /^22 leaves/ })).toBeVisible();
  await shoot(page, 'issue-coupon-360');
  await page.getByRole('radio', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Confirm & issue 22 leaves' }).click();
  await expect(page.getByRole('dialog', { name: 'Coupon book issued' })).toBeVisible();
  await shoot(page, 'issue-coupon-receipt-360');

  await openPushedPage({ page: 'manage-equipment', tab: 0, ...customer });
  await expect(page.getByRole('tab', { name: 'Recover' })).toBeVisible();
  await page
    .getByRole('combobox', { name: 'Equipment condition inspection' })
    .selectOption('Minor Damage / Scratched (Deduction applies)');
  // The label wraps rather than cutting its amount, and "AED" stays with its figure.
  const recover = page.getByRole('button', { name: 'Process recovery & refund · AED 260.00' });
  await expect(recover).toBeVisible();
  // Compared with an empty list, so a failure prints the texts that were cut.
  expect(await cutFigures(page)).toEqual([]);
  // The amount must form a line of its own. Had the line broken inside it, the entries would end
  // in "AED" and start with "260.00", and this would fail.
  expect(await linesOf(recover.locator('span'))).toContain('AED 260.00');
  await shoot(page, 'equipment-recover-360');
  // The custody figures in 12-point semi-bold.
  const unit = page.getByText('1 unit', { exact: true });
  // toHaveCSS reads the computed style, where the size is given in pixels and the weight as a
  // number.
  await expect(unit).toHaveCSS('font-size', '12px');
  await expect(unit).toHaveCSS('font-weight', '600');
  await page.getByRole('tab', { name: 'Issue new' }).click();
  await page.getByRole('radio', { name: 'Credit / Due' }).click();
  // A four-digit deposit makes the amounts longer, so the check for cut figures is repeated with
  // them.
  await page.getByRole('textbox', { name: 'Deposit per unit (AED)' }).fill('1250');
  expect(await cutFigures(page)).toEqual([]);
  await shoot(page, 'equipment-issue-360');
  // Matched by its beginning only, since the amount in the label follows the deposit.
  await page.getByRole('button', { name: /^Issue & record deposit/ }).click();
  await expect(page.getByRole('dialog', { name: 'Equipment issued' })).toBeVisible();
  await shoot(page, 'equipment-issue-receipt-360');
  await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
  await openPushedPage({ page: 'manage-equipment', tab: 0, ...customer });
  await page.getByRole('button', { name: /^Process recovery/ }).click();
  await expect(page.getByRole('dialog', { name: 'Equipment recovered' })).toBeVisible();
  await shoot(page, 'equipment-recover-voucher-360');

  // Nothing wider than the screen.
  await expectNoSideScroll(page);
});
