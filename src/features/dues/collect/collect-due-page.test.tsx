/*
 * Drives the collect due page as a user would, pushed over a rendered dashboard with a stubbed
 * backend. Each test opens the page through `openCollectDuePage`, acts through the returned
 * `user`, and reads the screen with the small lookup functions below it. The router and the
 * recorded requests come back too, so a test can check what closed and what was sent.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { unreadableAmountText } from '../../../core/widgets/fields/unreadable-amount';
import { dispatchSystemBack } from '../../../core/routing/system-back';
import { stubBackend } from '../../../test/backend-stub';
import { renderApp, resetApp } from '../../../test/render-app';
import { CollectDuePage, type CollectDuePageProps } from './collect-due-page';

// Every test starts from a reset app, so no page or state carries over from the one before.
beforeEach(resetApp);

// Globals stubbed through `vi` last until they are removed; left in place they would reach the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

// The customer detail page pushes this page over itself; here the dashboard stands in for it.
async function openCollectDuePage(props: CollectDuePageProps) {
  // Only the dashboard's read has an answer. `received` records the requests, so those of the page
  // can be told from the dashboard's.
  const received = stubBackend({ 'GET /delivery/dashboard': {} });
  const router = renderApp('/dashboard');
  // The braces make the callback return nothing, which keeps `act` synchronous; the result of
  // `pushPage` is dropped on purpose.
  act(() => {
    void router.pushPage(<CollectDuePage {...props} />);
  });
  // Waits until the page is drawn, so the tests can use lookups that do not wait.
  await screen.findByRole('heading', { name: 'Collect outstanding due' });
  return { router, received, user: userEvent.setup({ delay: null }) };
}

/**
 * The due is above the 450.00 of the sample invoices, so the opening amount leaves a remainder.
 */
const customer = { customerId: 42, customerName: 'Blue Lagoon Cafe', dueAmount: 1200 };

/**
 * These are functions so that each call finds the element as it is now; a stored one could be out
 * of date after a redraw, and the voucher does not exist at first.
 */
const amount = () => screen.getByRole('textbox', { name: 'Collection amount' });
/**
 * Matched by its beginning, because the label ends with the amount and changes with it.
 */
const confirm = () => screen.getByRole('button', { name: /^Confirm collection/ });
/**
 * Reads the value from the element right after the label. The text must occur once on the screen,
 * as `getByText` throws on two matches.
 */
const line = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
const voucher = () => screen.getByRole('dialog', { name: 'Due payment collected' });
const voucherRows = () =>
  within(voucher())
    .getAllByRole('term')
    .map((term) => [term.textContent, term.nextElementSibling?.textContent]);

// The three invoices add up to 150 + 180 + 120 = 450.00, and 1,200.00 less 450.00 leaves 750.00.
test('opens on the given due with the three sample invoices selected', async () => {
  await openCollectDuePage(customer);
  expect(screen.getByText('Account #42 · 3 overdue invoices')).toBeInTheDocument();
  expect(line('Total outstanding balance')).toBe('AED\u00A01,200.00');
  expect(
    screen
      .getAllByRole('checkbox')
      .map((box) => [box.closest('label')?.textContent, (box as HTMLInputElement).checked]),
  ).toEqual([
    ['INV-2026-108202 Sep 2026 · 10 Bottles 5G WaterAED\u00A0150.00', true],
    ['INV-2026-104426 Aug 2026 · 12 Bottles 5G WaterAED\u00A0180.00', true],
    ['INV-2026-099118 Aug 2026 · 8 Bottles 5G WaterAED\u00A0120.00', true],
  ]);
  expect(amount()).toHaveValue('450.00');
  expect(line('Amount paid now')).toBe('-AED\u00A0450.00');
  expect(line('Remaining balance due')).toBe('AED\u00A0750.00');
  expect(confirm()).toHaveTextContent('Confirm collection · AED 450.00');
});

test.each([0, -5])('a due of %d stands in as 450.00', async (dueAmount) => {
  await openCollectDuePage({ ...customer, dueAmount });
  expect(line('Total outstanding balance')).toBe('AED\u00A0450.00');
  expect(line('Remaining balance due')).toBe('AED\u00A00.00');
});

// Taking away the invoice of 180.00 gives 450 - 180 = 270.00, not a figure based on the typed 100.
// The first "Select all" then adds the missing invoice, and the second clears all three.
test('every change of the selection puts its sum in place of the amount typed', async () => {
  const { user } = await openCollectDuePage(customer);
  await user.clear(amount());
  await user.type(amount(), '100');
  expect(confirm()).toHaveTextContent('Confirm collection · AED 100.00');

  await user.click(screen.getByRole('checkbox', { name: /INV-2026-1044/ }));
  expect(amount()).toHaveValue('270.00');

  await user.click(screen.getByRole('button', { name: 'Select all' }));
  expect(amount()).toHaveValue('450.00');
  await user.click(screen.getByRole('button', { name: 'Select all' }));
  expect(amount()).toHaveValue('0.00');
  expect(screen.getAllByRole('checkbox').every((box) => !(box as HTMLInputElement).checked)).toBe(
    true,
  );
});

// Empty and 0 share one refusal, while a text that cannot be read gets its own and is not treated
// as 0.
test.each([
  ['', 'Please enter a valid payment amount.'],
  ['0', 'Please enter a valid payment amount.'],
  ['abc', unreadableAmountText],
])('an amount of %j opens no voucher: %s', async (typed, refusal) => {
  const { user } = await openCollectDuePage(customer);
  await user.clear(amount());
  if (typed !== '') await user.type(amount(), typed);
  await user.click(confirm());
  expect(screen.getByRole('status')).toHaveTextContent(refusal);
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});

// The cash tendered stays at the selected sum of 450.00 when 100 is typed, so the change is 450 -
// 100 = 350.00. The remaining due is also 350.00, but from the due of 450 less 100.
test('100 in cash: the voucher shows the change and what remains, and Done closes it and the page', async () => {
  const { user, router, received } = await openCollectDuePage({ ...customer, dueAmount: 450 });
  await user.clear(amount());
  await user.type(amount(), '100');
  await user.click(confirm());

  // The number is made from the time of confirming, so only its shape can be checked.
  expect(within(voucher()).getByText(/^Voucher COL-\d{7}$/)).toBeInTheDocument();
  const rows = voucherRows();
  expect(rows.slice(0, -1)).toEqual([
    ['Customer', 'Blue Lagoon Cafe'],
    ['Payer name', 'Blue Lagoon Cafe'],
    ['Payment method', 'Cash'],
    ['Amount collected', 'AED\u00A0100.00'],
    ['Change returned', 'AED\u00A0350.00'],
    ['Remaining due', 'AED\u00A0350.00'],
  ]);
  // The last row holds the current time and is therefore checked apart from the fixed rows.
  expect(rows.at(-1)?.[0]).toBe('Date & time');
  expect(rows.at(-1)?.[1]).toMatch(/^\d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d [AP]M$/);
  expect(within(voucher()).getByText('Partially settled')).toBeInTheDocument();

  await user.click(within(voucher()).getByRole('button', { name: 'Print slip' }));
  expect(screen.getByRole('status')).toHaveTextContent('Printing collection voucher…');

  await user.click(within(voucher()).getByRole('button', { name: 'Done' }));
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  expect(screen.queryByRole('heading', { name: 'Collect outstanding due' })).toBeNull();
  // The one entry left is the dashboard: "Done" took both the voucher and the page away.
  expect(router.stack.entries).toHaveLength(1);
  // The page works on the device alone.
  expect(received.filter((request) => request.path !== '/delivery/dashboard')).toEqual([]);
});

// Paying 500 against 450 leaves 0.00, not -50.00, and the card payment has no change row.
test('by card, or above the balance: no change row; the balance settled in full', async () => {
  const { user } = await openCollectDuePage({ ...customer, dueAmount: 450 });
  await user.click(screen.getByRole('radio', { name: 'Card / POS' }));
  await user.clear(amount());
  await user.type(amount(), '500');
  expect(line('Remaining balance due')).toBe('AED\u00A00.00');
  await user.click(confirm());

  expect(voucherRows().map(([label]) => label)).not.toContain('Change returned');
  expect(voucherRows()).toContainEqual(['Payment method', 'Card / POS']);
  expect(voucherRows()).toContainEqual(['Remaining due', 'AED\u00A00.00']);
  expect(within(voucher()).getByText('Fully settled')).toBeInTheDocument();
});

test('the system back closes the voucher and leaves the page as it was; a second back closes the page', async () => {
  const { user, router } = await openCollectDuePage(customer);
  await user.clear(amount());
  await user.type(amount(), '75');
  await user.click(confirm());
  act(() => dispatchSystemBack());
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  // The typed text is still "75", not rewritten as "75.00".
  expect(amount()).toHaveValue('75');

  act(() => dispatchSystemBack());
  expect(router.stack.entries).toHaveLength(1);
});
