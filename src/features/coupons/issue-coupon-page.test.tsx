/*
 * Drives the coupon page from outside: each test opens it for customer 12, works its controls by
 * role and name, and checks the screen together with the requests the page sent. A stubbed backend
 * answers the load and the issue, and a test replaces one of those answers to reach a refusal, a
 * dropped connection or a failed load; the demo test signs in with the demo marker instead. The
 * clock is fixed before each page opens, because the opening serial, the receipt number and the
 * receipt's time are all derived from it. Tests wait for the package grid before touching anything
 * that depends on a chosen package.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '../../config';
import { resetDemoData } from '../../core/demo/demo-backend';
import { dispatchSystemBack } from '../../core/routing/system-back';
import { TokenStorage } from '../../core/storage/token-storage';
import { requestsTo, stubBackend, type BackendAnswer } from '../../test/backend-stub';
import { droppedBeforeStatus, unreadableSuccesses } from '../../test/broken-write-answers';
import { jsonAnswer } from '../../test/fetch-stub';
import { renderPushedPage } from '../../test/render-pushed-page';
import { resetApp } from '../../test/render-app';
import { tapAgainAfterFailure } from '../../test/tap-again';
import { IssueCouponPage } from './issue-coupon-page';

/**
 * Each entry covers one case of the tiles: a name shown as a tag, an empty name and a missing name
 * that give no tag, no paid bottles to divide by, and two prices on either side of the 250.00
 * wallet balance. Leaves are paid plus free bottles, so id 3 has 20 + 2 = 22.
 */
const packages = [
  { id: 3, name: 'Family', paid_bottles: 20, free_bottles: 2, price: 65 },
  { id: 4, name: '', paid_bottles: 0, free_bottles: 10, price: 40 },
  { id: 5, name: 'Wallet max', paid_bottles: 100, free_bottles: 0, price: 250 },
  { id: 6, paid_bottles: 100, free_bottles: 1, price: 250.01 },
  // Not offered: no id, and no leaf.
  { paid_bottles: 5, free_bottles: 0, price: 10 },
  { id: 9, paid_bottles: 0, free_bottles: 0, price: 10 },
];

// 10:42:05.123 in Dubai, where the tests run: customer 12 opens on serial 12 × 13 + 42 + 1000.
const now = new Date('2026-03-07T10:42:05.123+04:00');

/**
 * The given answers are spread last, so one with the same method and path replaces the default
 * while the others stay.
 */
function backendWith(answers: Readonly<Record<string, BackendAnswer>> = {}) {
  return stubBackend({
    'GET /delivery/dashboard': {},
    'GET /delivery/coupons': { packages },
    'POST /delivery/coupons/issue': { coupon_book: { serial: 'CB-2026-009' } },
    ...answers,
  });
}

/**
 * The result carries the promise the closing tests await, so they must take it from here before
 * they close the page.
 */
function open(onIssued?: () => void) {
  return renderPushedPage(
    <IssueCouponPage customerId={12} customerName="Villa 12 Al Rashidiya" onIssued={onIssued} />,
  );
}

/**
 * These lookups are functions so that each use queries the current screen; an element kept from
 * before a click could be stale after the page redraws.
 */
const tiles = () => within(screen.getByRole('radiogroup', { name: 'Booklet package' }));
const cashField = () => screen.getByRole('textbox', { name: 'Cash tendered (AED)' });
/**
 * The pattern accepts the idle and the busy label, so the same lookup works before, during and
 * after a request.
 */
const confirmButton = () => screen.getByRole('button', { name: /^(Confirm & issue|Issuing…)/ });
/**
 * getByRole throws when nothing matches, so a test that expects no message must use queryByRole
 * instead.
 */
const message = () => screen.getByRole('status');
const dialog = () => screen.getByRole('dialog', { name: 'Coupon book issued' });

/** The label and value rows of the receipt dialog. */
function receiptRows(): string[][] {
  // Pairs each term with the element right after it, in document order, so a comparison with
  // toEqual also pins the order of the rows and catches an extra one.
  return within(dialog())
    .getAllByRole('term')
    .map((term) => [term.textContent ?? '', term.nextElementSibling?.textContent ?? '']);
}

beforeEach(() => {
  resetApp();
  // Only Date is faked. The timers stay real, since waitFor, findByRole and user-event would
  // otherwise wait on a clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

// The spies, the fake clock and the stubbed globals outlive a test unless undone here, and would
// then leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// Nothing is tapped in this test, so it pins the defaults: first package, cash, and a tender equal
// to the price. VAT is contained in the price: 65 / 1.05 gives 61.90, which leaves 3.10.
test('opens on the first package offered, with its price, VAT share and the sample figures', async () => {
  const received = backendWith();
  open();
  await screen.findByRole('radiogroup', { name: 'Booklet package' });

  // Raw textContent keeps the no-break space after AED, so it is spelled out here. The text
  // matchers further down fold white space first and are written with a plain space. The
  // per-bottle figure divides by paid bottles, 65 / 20 = 3.25, and with none paid it is the whole
  // price, 40.00. The two packages that are not offered must leave no tile.
  expect(
    tiles()
      .getAllByRole('radio')
      .map((tile) => tile.closest('label')?.textContent),
  ).toEqual([
    '22 leavesFamilyAED\u00A065.00AED\u00A03.25 / bottle',
    '10 leavesAED\u00A040.00AED\u00A040.00 / bottle',
    '100 leavesWallet maxAED\u00A0250.00AED\u00A02.50 / bottle',
    '101 leavesAED\u00A0250.01AED\u00A02.50 / bottle',
  ]);
  expect(tiles().getByRole('radio', { name: /^22 leaves/ })).toBeChecked();
  expect(screen.getByText('Account #12 · 4 active coupons')).toBeInTheDocument();
  expect(screen.getByText('Wallet AED 250.00')).toBeInTheDocument();
  // 12 × 13 = 156, plus minute 42 and 1000, gives 1198.
  expect(screen.getByRole('textbox', { name: 'Serial number' })).toHaveValue('CP-2026-1198');
  expect(screen.getByText('22 leaves · prepaid 5G')).toBeInTheDocument();
  expect(cashField()).toHaveValue('65.00');
  expect(screen.getByText('Change to return').nextSibling).toHaveTextContent('AED 0.00');
  expect(screen.getByText('Subtotal (22 leaves)').nextSibling).toHaveTextContent('AED 61.90');
  expect(screen.getByText('VAT (5% included)').nextSibling).toHaveTextContent('AED 3.10');
  expect(screen.getByText('Total payable').nextSibling).toHaveTextContent('AED 65.00');
  expect(confirmButton()).toHaveTextContent('Confirm & issue 22 leaves');
  // One request in total shows that redrawing the page does not load the packages again.
  expect(requestsTo(received, 'GET', '/delivery/coupons')).toHaveLength(1);
});

// Follows one tender through its states against a price of 65.00: nothing paid leaves 65.00 due,
// 100 gives 35.00 change, and an emptied field gives neither.
test('the cash panel: quick chips, change, remaining due, and a new package resets the tender', async () => {
  const user = userEvent.setup({ delay: null });
  backendWith();
  open();
  await screen.findByRole('radiogroup', { name: 'Booklet package' });

  await user.click(screen.getByRole('button', { name: '0.00 · credit / due' }));
  expect(cashField()).toHaveValue('0.00');
  expect(screen.getByText('Remaining unpaid balance · AED 65.00')).toBeInTheDocument();
  expect(
    screen.getByText(
      'Partial payment. AED 65.00 will be added to the customer ledger dues (payable next visit).',
    ),
  ).toBeInTheDocument();

  // No sign is taken: a typed minus is dropped.
  await user.clear(cashField());
  await user.type(cashField(), '-100');
  expect(cashField()).toHaveValue('100');
  expect(screen.getByText('Change to return').nextSibling).toHaveTextContent('AED 35.00');

  // An empty field counts as the full price: no change and nothing due.
  await user.clear(cashField());
  expect(screen.getByText('Change to return').nextSibling).toHaveTextContent('AED 0.00');
  expect(screen.queryByText(/^Remaining unpaid balance/)).not.toBeInTheDocument();

  // The field is still empty from the step before, so 40.00 can only come from the new package's
  // price replacing what was typed.
  await user.click(tiles().getByRole('radio', { name: /^10 leaves/ }));
  expect(cashField()).toHaveValue('40.00');
  expect(screen.getByRole('button', { name: 'Full · 40.00' })).toBeInTheDocument();
  expect(screen.getByText('Subtotal (10 leaves)')).toBeInTheDocument();
});

// Switches method on one open page, so it also shows that the chosen package survives the switch
// and that the cash field goes away with its panel.
test('the card, wallet and credit panels', async () => {
  const user = userEvent.setup({ delay: null });
  backendWith();
  open();
  await screen.findByRole('radiogroup', { name: 'Booklet package' });

  await user.click(screen.getByRole('radio', { name: 'Card' }));
  expect(screen.getByText('Card / POS payment')).toBeInTheDocument();
  expect(screen.getByText('Swipe or tap the card on the POS terminal.')).toBeInTheDocument();
  expect(screen.queryByRole('textbox', { name: 'Cash tendered (AED)' })).not.toBeInTheDocument();

  await user.click(screen.getByRole('radio', { name: 'Wallet' }));
  expect(screen.getByText('Current wallet balance').nextSibling).toHaveTextContent('AED 250.00');
  // 250.00 − 65.00 = 185.00. The larger package then gives 250.00 − 250.01 = −0.01: the panel
  // shows a shortfall as a negative balance, and the refusal comes only on confirm.
  expect(screen.getByText('Balance after deduction').nextSibling).toHaveTextContent('AED 185.00');
  await user.click(tiles().getByRole('radio', { name: /^101 leaves/ }));
  expect(screen.getByText('Balance after deduction').nextSibling).toHaveTextContent('AED -0.01');

  await user.click(screen.getByRole('radio', { name: 'Credit' }));
  expect(screen.getByText('Credit terms').nextSibling).toHaveTextContent('Bill to customer dues');
  expect(screen.getByText('New due balance').nextSibling).toHaveTextContent('AED 250.01');
});

// Pins the boundary: a price equal to the balance is accepted, one fil above it is refused. Both
// halves run on one page, so the refusal must also leave it usable.
test('the wallet covers a price of 250.00 and refuses 250.01, sending nothing', async () => {
  const user = userEvent.setup({ delay: null });
  const received = backendWith();
  open();
  await screen.findByRole('radiogroup', { name: 'Booklet package' });
  await user.click(screen.getByRole('radio', { name: 'Wallet' }));

  await user.click(tiles().getByRole('radio', { name: /^101 leaves/ }));
  await user.click(confirmButton());
  expect(message()).toHaveTextContent(
    'Insufficient wallet balance (AED 250.00). Please choose another payment method.',
  );
  expect(message()).toHaveAttribute('data-tone', 'error');
  // The count is taken before the second attempt, because that one does post.
  expect(requestsTo(received, 'POST', '/delivery/coupons/issue')).toHaveLength(0);

  await user.click(tiles().getByRole('radio', { name: /^100 leaves/ }));
  await user.click(confirmButton());
  await screen.findByRole('dialog', { name: 'Coupon book issued' });
  expect(requestsTo(received, 'POST', '/delivery/coupons/issue').map((r) => r.body)).toEqual([
    { client_id: 12, package_id: 5 },
  ]);
});

// Walks the whole successful path: a cash tender of 100 for a 65.00 package, one request, the
// receipt, Print, and then Done.
test('an issue posts the customer and the package alone and shows its receipt; Done closes all', async () => {
  const user = userEvent.setup({ delay: null });
  const received = backendWith();
  const onIssued = vi.fn();
  const { closed } = open(onIssued);
  await screen.findByRole('radiogroup', { name: 'Booklet package' });
  await user.clear(cashField());
  await user.type(cashField(), '100');
  await user.click(confirmButton());

  await screen.findByRole('dialog', { name: 'Coupon book issued' });
  const [issue] = requestsTo(received, 'POST', '/delivery/coupons/issue');
  // Comparing the entries pins the exact keys and their order, so the tender, the method and the
  // serial cannot slip into the request unnoticed.
  expect(Object.entries(issue?.body as object)).toEqual([
    ['client_id', 12],
    ['package_id', 3],
  ]);
  // The receipt number is the clock's milliseconds without the first six digits: 1772865725123
  // becomes 5725123.
  expect(within(dialog()).getByText(`Receipt RCP-${String(now.getTime()).slice(6)}`)).toBeVisible();
  // The backend's serial replaces the one on the device.
  expect(receiptRows()).toEqual([
    ['Customer', 'Villa 12 Al Rashidiya'],
    ['Package', '22 leaves · 5G water'],
    ['Serial number', 'CB-2026-009'],
    ['Leaf range', '001 – 022'],
    ['Payment method', 'Cash'],
    ['Change returned', 'AED\u00A035.00'],
    ['Amount paid', 'AED\u00A065.00'],
    ['Date & time', '07 Mar 2026, 10:42 AM'],
  ]);
  expect(within(dialog()).getByText('Total payable').nextSibling).toHaveTextContent('AED 65.00');
  // Under its receipt the page takes no second confirm.
  expect(confirmButton()).toHaveTextContent('Confirm & issue 22 leaves');
  // The button is looked for by its idle label and is still disabled, so it is the issued state
  // that blocks it here, not a running request.
  expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');

  // Print must keep the receipt open and must not report the issue; both belong to Done.
  await user.click(within(dialog()).getByRole('button', { name: 'Print' }));
  expect(message()).toHaveTextContent('Printing coupon receipt…');
  expect(dialog()).toBeInTheDocument();
  expect(onIssued).not.toHaveBeenCalled();

  await user.click(within(dialog()).getByRole('button', { name: 'Done' }));
  // The page leaves asynchronously, so its absence and the callback are checked only after this
  // promise settles.
  await closed;
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(screen.queryByRole('heading', { name: 'Issue coupon book' })).not.toBeInTheDocument();
  expect(onIssued).toHaveBeenCalledTimes(1);
});

// Covers two ways to issue twice: a double tap on confirm, and a system back that would close just
// the receipt and uncover a page ready to post again. One request and one callback rule out both.
test('the system back on the receipt is its Done: the page closes, so the book is issued once', async () => {
  const user = userEvent.setup({ delay: null });
  const received = backendWith({ 'POST /delivery/coupons/issue': {} });
  const onIssued = vi.fn();
  const { closed } = open(onIssued);
  await screen.findByRole('radiogroup', { name: 'Booklet package' });
  await user.click(screen.getByRole('radio', { name: 'Card' }));
  // Edited by the driver; without a serial in the answer the receipt shows it trimmed.
  await user.type(screen.getByRole('textbox', { name: 'Serial number' }), '-B  ');
  await user.dblClick(confirmButton());

  await screen.findByRole('dialog', { name: 'Coupon book issued' });
  expect(receiptRows()).toContainEqual(['Serial number', 'CP-2026-1198-B']);
  // Card takes no tender, so its receipt has no change row.
  expect(receiptRows().map(([label]) => label)).not.toContain('Change returned');
  // The back is dispatched outside any React event, so act is needed to flush the updates it
  // causes.
  act(() => dispatchSystemBack());
  await closed;
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(onIssued).toHaveBeenCalledTimes(1);
  expect(requestsTo(received, 'POST', '/delivery/coupons/issue')).toHaveLength(1);
});

// The fourth column is the question expected before a second post. It is left out for the refusal,
// where the backend clearly answered no, and given where the outcome is unknown.
test.each<[string, BackendAnswer, string, string?]>([
  [
    'a refusal',
    jsonAnswer({ message: 'Package no longer offered' }, 422),
    'Package no longer offered',
  ],
  // It may have been issued: the driver looks, and is asked before issuing another book.
  [
    'a connection dropped before the status',
    droppedBeforeStatus,
    "The coupon book may have been issued. Check the customer's coupon books before trying again.",
    "This coupon book may already be issued. Check the customer's coupon books first. Post it again?",
  ],
])('%s says why and leaves the page as it was', async (_case, answer, text, question) => {
  const user = userEvent.setup({ delay: null });
  // Keeps expected error logging out of the test output; afterEach restores the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const received = backendWith({ 'POST /delivery/coupons/issue': answer });
  open();
  await screen.findByRole('radiogroup', { name: 'Booklet package' });
  // The second package and a tender of 25 both differ from the defaults, so finding them again
  // after the failure proves they were kept and not reset.
  await user.click(tiles().getByRole('radio', { name: /^10 leaves/ }));
  await user.clear(cashField());
  await user.type(cashField(), '25');
  await user.click(confirmButton());

  await waitFor(() => expect(message()).toHaveTextContent(text));
  expect(message()).toHaveAttribute('data-tone', 'error');
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(confirmButton()).toHaveTextContent('Confirm & issue 10 leaves');
  expect(cashField()).toHaveValue('25');
  expect(tiles().getByRole('radio', { name: /^10 leaves/ })).toBeChecked();

  // The first post has already been counted, so a second one shows that a failure does not lock
  // the button.
  await tapAgainAfterFailure(user, confirmButton, question);
  await waitFor(() =>
    expect(requestsTo(received, 'POST', '/delivery/coupons/issue')).toHaveLength(2),
  );
});

// The status alone decides here: a 2xx means the book exists, even when its body gives no serial.
// The device's serial then stands in on the receipt.
test.each(unreadableSuccesses)(
  'a 2xx with %s is an issued book: its receipt, the serial on the page, no second post',
  async (_case, answer) => {
    const user = userEvent.setup({ delay: null });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const received = backendWith({ 'POST /delivery/coupons/issue': answer });
    open();
    await screen.findByRole('radiogroup', { name: 'Booklet package' });
    await user.click(confirmButton());

    await screen.findByRole('dialog', { name: 'Coupon book issued' });
    expect(receiptRows()).toContainEqual(['Serial number', 'CP-2026-1198']);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // This tap lands on a disabled button behind the receipt; the request count after it must
    // still be one.
    await user.click(confirmButton());
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    expect(requestsTo(received, 'POST', '/delivery/coupons/issue')).toHaveLength(1);
  },
);

// With no packages there is no chosen one, and that alone keeps confirm disabled.
test('a failed load shows its message in the box and in a message bar; nothing can be issued', async () => {
  const user = userEvent.setup({ delay: null });
  const received = backendWith({
    'GET /delivery/coupons': jsonAnswer({ message: 'Coupons are offline' }, 503),
  });
  open();
  expect(await screen.findByRole('alert')).toHaveTextContent('Coupons are offline');
  // The bar is raised by the same failure a moment after the box is drawn.
  await waitFor(() => expect(message()).toHaveTextContent('Coupons are offline'));
  expect(message()).toHaveAttribute('data-tone', 'error');
  expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
  await user.click(confirmButton());
  expect(requestsTo(received, 'POST', '/delivery/coupons/issue')).toHaveLength(0);
});

// No backend is stubbed here: the stored demo marker makes the app answer from its demo data. The
// marker must be written before the page opens, as the load starts with it.
test('signed in to the demo, whose packages name no bottles: nothing offered, nothing to issue', async () => {
  const user = userEvent.setup({ delay: null });
  resetDemoData();
  await new TokenStorage().write(config.demoMarker);
  open();
  expect(await screen.findByRole('alert')).toHaveTextContent('No coupon packages are configured.');
  expect(screen.queryByRole('radiogroup', { name: 'Booklet package' })).not.toBeInTheDocument();
  // The tender before any package stays, against a price of 0.00.
  expect(cashField()).toHaveValue('150.00');
  expect(screen.getByText('Change to return').nextSibling).toHaveTextContent('AED 150.00');
  expect(screen.getByText('Total payable').nextSibling).toHaveTextContent('AED 0.00');
  expect(confirmButton()).toHaveTextContent('Confirm & issue 0 leaves');
  await user.click(confirmButton());
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});

test('the refresh button draws a new serial; the header back closes the page without telling', async () => {
  const user = userEvent.setup({ delay: null });
  backendWith();
  const onIssued = vi.fn();
  const { closed } = open(onIssued);
  await screen.findByRole('radiogroup', { name: 'Booklet package' });
  await user.click(screen.getByRole('button', { name: 'New serial number' }));
  const serial = screen.getByRole<HTMLInputElement>('textbox', { name: 'Serial number' });
  // The new serial comes from the running performance clock, which is not faked, so only its form
  // can be checked: 1000 plus 0 to 999 gives four digits starting with 1.
  expect(serial.value).toMatch(/^CP-2026-1\d{3}$/);
  await user.click(screen.getByRole('button', { name: 'Back' }));
  await closed;
  // Leaving without an issue must not make the opener reload.
  expect(onIssued).not.toHaveBeenCalled();
});
