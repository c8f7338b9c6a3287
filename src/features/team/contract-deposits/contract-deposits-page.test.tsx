/*
 * Drives the contract deposits page through the rendered app, finding things by role and
 * accessible name as a user would. openContractDeposits starts each test: it stubs the backend,
 * walks in from the shift hub and hands back the user and a view of the requests sent since the
 * page opened. The finders below it query the screen anew at each call, so they follow the redraws
 * between steps. The expected figures come from the sample ledger and from a clock fixed before
 * each test, so changing either changes the numbers here.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { unreadableAmountText } from '../../../core/widgets/fields/unreadable-amount';
import { stubBackend } from '../../../test/backend-stub';
import { renderApp, resetApp } from '../../../test/render-app';
import '../hub/team-account-page';

beforeEach(() => {
  resetApp();
  // 22 September 2026: the newest ledger row, 21 September, is the day before.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 8 is September. With Date alone faked, real timers keep running;
  // user-event and the find queries wait on them.
  vi.setSystemTime(new Date(2026, 8, 22, 9, 30));
});

afterEach(() => {
  // Gives the real clock back, so that the fixed day does not leak into tests run later in the
  // same worker.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Opens the page from the shift hub's menu. */
async function openContractDeposits() {
  const user = userEvent.setup();
  // The answers must be in place before the app is rendered, as the first requests may go out with
  // the first drawing.
  const received = stubBackend({
    'GET /delivery/day': { day: { status: 'open' } },
    'GET /delivery/bottles/summary': {},
    'GET /delivery/accessories': {},
  });
  renderApp('/team');
  await user.click(await screen.findByRole('button', { name: 'Contract deposits' }));
  await screen.findByRole('heading', { name: 'Contract deposits' });
  // Counted once the page's heading is on screen, so requests made on the way in are left out. The
  // slice is taken when sentSince is called and therefore holds what arrived up to that moment.
  const requestsBefore = received.length;
  return { user, sentSince: () => received.slice(requestsBefore) };
}

/**
 * The label ends the same way with and without ", today", so the pattern is tied to its end.
 */
const dayField = () => screen.getByRole('button', { name: /Pick a day$/ });
const mathCard = () => screen.getByRole('region', { name: 'Contract math' });
/**
 * The start anchor and the colon pick the ledger line: the day bar's button may hold the same
 * date, but after a weekday and followed by a full stop.
 */
const ledgerRow = (date: string) => screen.getByRole('button', { name: new RegExp(`^${date}: `) });
/**
 * A query gives null instead of throwing, so one finder serves both for an open sheet and for
 * checking that none is open.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Record contract payment' });
const status = () => screen.getByRole('status');

test('the day bar: today, a day back, a day forward, a picked day and Reset', async () => {
  const { user, sentSince } = await openContractDeposits();
  expect(screen.getByText('CONTRACT MATH & LEDGER')).toBeVisible();
  expect(dayField()).toHaveAccessibleName('Tue, 22 Sep 2026, today. Pick a day');
  expect(within(dayField()).getByText('Today')).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Reset' })).not.toBeInTheDocument();
  // Text content joins neighbouring elements without a space, so this is the caption followed
  // directly by its pill.
  expect(mathCard()).toHaveTextContent('SUBCONTRACTOR RECONCILIATIONToday');
  expect(mathCard()).toHaveTextContent('Contract rate 1.20 / loaded bottle');
  // One unbroken run of text also fixes the order of the rows. The sum is 160 bottles x 1.20 =
  // 192.00.
  expect(mathCard()).toHaveTextContent(
    'Load bottles (from backend)160 bottles' +
      'Contract payment rate1.20 / btl' +
      'Calculation for 22 Sep192.00' +
      'Amount to pay / settleDriver contractor settlement obligation192.00',
  );

  await user.click(screen.getByRole('button', { name: 'Previous day' }));
  expect(dayField()).toHaveAccessibleName('Mon, 21 Sep 2026. Pick a day');
  expect(within(dayField()).queryByText('Today')).not.toBeInTheDocument();
  // The math card is drawn from a deferred copy of the state; this checks that it has caught up
  // with the day bar once the click is done.
  expect(mathCard()).toHaveTextContent('SUBCONTRACTOR RECONCILIATION21 Sep');
  expect(mathCard()).toHaveTextContent('Calculation for 21 Sep192.00');

  await user.click(screen.getByRole('button', { name: 'Reset' }));
  expect(dayField()).toHaveAccessibleName('Tue, 22 Sep 2026, today. Pick a day');
  expect(screen.queryByRole('button', { name: 'Reset' })).not.toBeInTheDocument();

  // Steps are not stopped at today: the day after can be selected too.
  await user.click(screen.getByRole('button', { name: 'Next day' }));
  expect(dayField()).toHaveAccessibleName('Wed, 23 Sep 2026. Pick a day');

  // The picker keeps to 2025 to 2030; a picked day becomes the selected day.
  const picker = screen.getByLabelText('Contract day');
  expect(picker).toHaveAttribute('min', '2025-01-01');
  expect(picker).toHaveAttribute('max', '2030-12-31');
  expect(picker).toHaveValue('2026-09-23');
  // A change event sets the whole date at once, with no half-typed values in between.
  fireEvent.change(picker, { target: { value: '2026-09-10' } });
  expect(dayField()).toHaveAccessibleName('Thu, 10 Sep 2026. Pick a day');
  expect(mathCard()).toHaveTextContent('Calculation for 10 Sep192.00');
  expect(sentSince()).toEqual([]);
});

test('a row payment updates its line and says so; the settled row then refuses a sheet', async () => {
  const { user, sentSince } = await openContractDeposits();
  expect(ledgerRow('21 Sep 2026')).toHaveAccessibleName(
    '21 Sep 2026: load 160, payable 192.0, paid 150.0, due 42.0, Partial',
  );
  // The visible cells shorten the date to its first two words, while the accessible name above
  // keeps the year.
  expect(ledgerRow('21 Sep 2026')).toHaveTextContent('21 Sep160192.0150.042.0Partial');

  await user.click(ledgerRow('21 Sep 2026'));
  const dialog = within(sheet()!);
  expect(dialog.getByText('21 Sep 2026')).toBeVisible();
  // The amount sits beside this label, so the check reads their common parent. The sheet writes
  // two decimals where the ledger writes one.
  expect(dialog.getByText('Settlement obligation').parentElement).toHaveTextContent('42.00');
  expect(dialog.getByLabelText('AMOUNT PAID (AED)')).toHaveValue('42.00');
  expect(dialog.getByLabelText('PAYMENT REFERENCE / VOUCHER NO')).toHaveValue('');
  // Confirmed with the prefilled 42.00 left as it is, which pays the whole balance: 150 + 42 =
  // 192, so nothing is due.
  await user.click(dialog.getByRole('button', { name: 'Confirm contract payment' }));

  expect(sheet()).not.toBeInTheDocument();
  expect(ledgerRow('21 Sep 2026')).toHaveAccessibleName(
    '21 Sep 2026: load 160, payable 192.0, paid 192.0, due 0.0, Paid',
  );
  expect(status()).toHaveTextContent('Contract payment of 42.00 recorded for 21 Sep 2026.');

  // The row stays a working button after it is settled; the tap is answered with a message in
  // place of a sheet.
  await user.click(ledgerRow('21 Sep 2026'));
  expect(sheet()).not.toBeInTheDocument();
  expect(status()).toHaveTextContent('This contract deposit invoice is already settled.');
  expect(sentSince()).toEqual([]);
});

// This row is settled from the start, 210 paid of 210, so the refusal does not depend on a payment
// made during the visit.
test('a sample row paid in full opens no sheet', async () => {
  const { user } = await openContractDeposits();
  await user.click(ledgerRow('20 Sep 2026'));
  expect(sheet()).not.toBeInTheDocument();
  expect(status()).toHaveTextContent('This contract deposit invoice is already settled.');
});

test('an amount that is no number, or not above 0, is refused and the sheet stays', async () => {
  const { user } = await openContractDeposits();
  // The label names each figure and the status, so comparing it whole shows that a refused amount
  // changed nothing in the line.
  const before = ledgerRow('19 Sep 2026').getAttribute('aria-label');
  await user.click(ledgerRow('19 Sep 2026'));
  // The field and the button are looked up once and reused, which works because a refusal leaves
  // the same sheet mounted.
  const amount = within(sheet()!).getByLabelText('AMOUNT PAID (AED)');
  const confirm = within(sheet()!).getByRole('button', { name: 'Confirm contract payment' });
  // Two kinds of refusal: an empty or zero amount asks for a valid one, and text that cannot be
  // read as an amount has its own message.
  for (const [text, refusal] of [
    ['', 'Enter a valid payment amount.'],
    ['0', 'Enter a valid payment amount.'],
    ['0.00', 'Enter a valid payment amount.'],
    ['12..5', unreadableAmountText],
    ['abc', unreadableAmountText],
  ] as const) {
    await user.clear(amount);
    if (text !== '') await user.type(amount, text);
    await user.click(confirm);
    expect(status()).toHaveTextContent(refusal);
    expect(sheet()).toBeInTheDocument();
    expect(ledgerRow('19 Sep 2026')).toHaveAttribute('aria-label', before);
  }

  // The sheet still works after the refusals: 50 of 180 leaves 130 due.
  await user.clear(amount);
  await user.type(amount, '50');
  await user.click(confirm);
  expect(ledgerRow('19 Sep 2026')).toHaveAccessibleName(
    '19 Sep 2026: load 150, payable 180.0, paid 50.0, due 130.0, Partial',
  );
  expect(status()).toHaveTextContent('Contract payment of 50.00 recorded for 19 Sep 2026.');

  // Paying more than is due is allowed: the row reads "Paid" with nothing due.
  await user.click(ledgerRow('19 Sep 2026'));
  // Each opening has a new key and so new fields, which is why they are looked up again. The
  // prefill is now the remaining 130.00.
  const again = within(sheet()!);
  expect(again.getByLabelText('AMOUNT PAID (AED)')).toHaveValue('130.00');
  await user.clear(again.getByLabelText('AMOUNT PAID (AED)'));
  await user.type(again.getByLabelText('AMOUNT PAID (AED)'), '200');
  await user.click(again.getByRole('button', { name: 'Confirm contract payment' }));
  // Paid adds up to 50 + 200 = 250, above the 180 payable, and the balance of -70 is held at 0.
  expect(ledgerRow('19 Sep 2026')).toHaveAccessibleName(
    '19 Sep 2026: load 150, payable 180.0, paid 250.0, due 0.0, Paid',
  );
});

test("the math card's payment: the selected day, onto that day's ledger row when it has one", async () => {
  const { user } = await openContractDeposits();
  // The labels of the ledger lines in screen order, kept for comparison after the payment. The day
  // bar's button starts with a weekday and does not match.
  const rowsBefore = screen
    .getAllByRole('button', { name: /^\d\d Sep 2026: / })
    .map((row) => row.getAttribute('aria-label'));

  await user.click(within(mathCard()).getByRole('button', { name: 'Record contract payment' }));
  const today = within(sheet()!);
  expect(today.getByText('22 Sep 2026')).toBeVisible();
  expect(today.getByLabelText('AMOUNT PAID (AED)')).toHaveValue('192.00');
  await user.click(today.getByRole('button', { name: 'Confirm contract payment' }));
  expect(sheet()).not.toBeInTheDocument();
  expect(status()).toHaveTextContent('Contract payment of 192.00 recorded for 22 Sep 2026.');
  // 22 September has no ledger line, so the payment is confirmed in the message while the lines
  // keep their figures and their order.
  expect(
    screen
      .getAllByRole('button', { name: /^\d\d Sep 2026: / })
      .map((row) => row.getAttribute('aria-label')),
  ).toEqual(rowsBefore);

  // A day back is 21 September, part paid in the ledger: the sheet offers what its row still owes
  // and the payment lands on that row.
  await user.click(screen.getByRole('button', { name: 'Previous day' }));
  await user.click(within(mathCard()).getByRole('button', { name: 'Record contract payment' }));
  const yesterday = within(sheet()!);
  expect(yesterday.getByText('21 Sep 2026')).toBeVisible();
  expect(yesterday.getByText('Settlement obligation').parentElement).toHaveTextContent('42.00');
  expect(yesterday.getByLabelText('AMOUNT PAID (AED)')).toHaveValue('42.00');
  await user.clear(yesterday.getByLabelText('AMOUNT PAID (AED)'));
  await user.type(yesterday.getByLabelText('AMOUNT PAID (AED)'), '30');
  await user.click(yesterday.getByRole('button', { name: 'Confirm contract payment' }));
  // The payments add up on the row: 150 + 30 = 180, which leaves 192 - 180 = 12 due.
  expect(ledgerRow('21 Sep 2026')).toHaveAccessibleName(
    '21 Sep 2026: load 160, payable 192.0, paid 180.0, due 12.0, Partial',
  );
  expect(status()).toHaveTextContent('Contract payment of 30.00 recorded for 21 Sep 2026.');

  // 20 September is settled in the ledger: the math card says so and opens nothing, and no row
  // takes a payment past what it was owed.
  await user.click(screen.getByRole('button', { name: 'Previous day' }));
  await user.click(within(mathCard()).getByRole('button', { name: 'Record contract payment' }));
  expect(sheet()).not.toBeInTheDocument();
  expect(status()).toHaveTextContent('This contract deposit invoice is already settled.');
  expect(ledgerRow('20 Sep 2026')).toHaveAccessibleName(
    '20 Sep 2026: load 175, payable 210.0, paid 210.0, due 0.0, Paid',
  );
});

test('the close icon drops the sheet unpaid; the frame names the report in its messages', async () => {
  const { user, sentSince } = await openContractDeposits();
  await user.click(ledgerRow('21 Sep 2026'));
  await user.click(within(sheet()!).getByRole('button', { name: 'Close' }));
  expect(sheet()).not.toBeInTheDocument();
  expect(ledgerRow('21 Sep 2026')).toHaveAccessibleName(/paid 150\.0, due 42\.0, Partial$/);

  // The search is narrowed to the page header, and the message that follows carries the report's
  // own name.
  await user.click(
    within(screen.getByRole('banner')).getByRole('button', { name: 'Download PDF' }),
  );
  expect(status()).toHaveTextContent('Downloading Contract Deposits Report (PDF)…');
  expect(sentSince()).toEqual([]);
});

test('leaving and opening again starts from the sample rows', async () => {
  const { user } = await openContractDeposits();
  await user.click(ledgerRow('21 Sep 2026'));
  await user.click(within(sheet()!).getByRole('button', { name: 'Confirm contract payment' }));
  // The capital P matters: "Unpaid" also ends in "paid" and would pass a pattern that ignored
  // case.
  expect(ledgerRow('21 Sep 2026')).toHaveAccessibleName(/Paid$/);
  // Going back unmounts the page and drops its reducer state, so the payment just made is gone
  // when the page is opened again.
  await user.click(screen.getByRole('button', { name: 'Back' }));
  await user.click(await screen.findByRole('button', { name: 'Contract deposits' }));
  expect(await screen.findByRole('button', { name: /^21 Sep 2026: / })).toHaveAccessibleName(
    /paid 150\.0, due 42\.0, Partial$/,
  );
});
