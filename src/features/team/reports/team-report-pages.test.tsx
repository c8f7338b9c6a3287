/*
 * Opens the cash summary and van audit pages from the team hub in the rendered app and checks what
 * they print, what their action buttons announce and that they send no request. The hooks fix the
 * date before each test and restore the globals after it. Each test starts with openReport, reads
 * cards by their region names and ends with sentSince, which covers the requests recorded since
 * the page was opened.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { stubBackend } from '../../../test/backend-stub';
import { renderApp, resetApp } from '../../../test/render-app';
import '../hub/team-account-page';

beforeEach(() => {
  resetApp();
  // Only Date is faked: the waits inside findByRole and user-event need real timers to move on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March; the parts are local time, which gives 07 Mar 2026 in
  // any time zone.
  vi.setSystemTime(new Date(2026, 2, 7, 9, 30));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Opens a report page from the hub's menu; the pages send nothing of their own. */
async function openReport(entry: string) {
  const user = userEvent.setup();
  // The stub is set before the app renders, so requests of the first render already meet it. The
  // same array is read again later by sentSince.
  const received = stubBackend({
    'GET /delivery/day': { day: { status: 'open' } },
    'GET /delivery/bottles/summary': {},
    'GET /delivery/accessories': {},
  });
  renderApp('/team');
  await user.click(await screen.findByRole('button', { name: entry }));
  // Marks how many requests were recorded by now, the hub's among them, so they don't count
  // against the report page.
  const requestsBefore = received.length;
  // A function, not a value, so the slice is taken when a test asks: with 3 requests before and 3
  // in the end it gives an empty list.
  return { user, sentSince: () => received.slice(requestsBefore) };
}

/** The rows of a card as "label value" pairs, read from the card's text in order. */
function rowsOf(card: HTMLElement, labels: readonly string[]): string[] {
  // getByText throws when a label is missing or found twice. The result follows the order of the
  // labels passed in.
  return labels.map((label) => {
    const labelNode = within(card).getByText(label, { exact: true });
    // The value is the node right after the label; without one the pair ends in a bare space and
    // the comparison fails.
    return `${label} ${labelNode.nextSibling?.textContent ?? ''}`;
  });
}

const minus = '\u2212';

test('the cash summary: fixed figures with their signs, and today as the date', async () => {
  const { sentSince } = await openReport('Cash summary');
  expect(screen.getByRole('heading', { name: 'Cash reconciliation' })).toBeVisible();
  expect(screen.getByText('PHYSICAL DRAWER AUDIT')).toBeVisible();

  const header = screen.getByRole('region', { name: 'Shift cash audit' });
  // Text of neighbouring elements is joined without a space, hence "DELIVERYBalanced".
  expect(header).toHaveTextContent('RAVO WATER DELIVERYBalanced');
  expect(header).toHaveTextContent('Shift cash audit #CR-20260922');
  expect(header).toHaveTextContent('Route 04 (Ajman) · 07 Mar 2026');

  const cash = screen.getByRole('region', { name: 'Physical cash audit' });
  // The refund row keeps its minus sign at 0.00, since the sign is written into the row and not
  // taken from the amount.
  expect(
    rowsOf(cash, [
      'Opening van cash',
      '(+) Cash sales (bottles & items)',
      '(+) Wallet cash top-ups',
      `(${minus}) Route & fuel expenses`,
      `(${minus}) Customer deposit refunds`,
      'Driver handover cash',
      'Cash variance',
    ]),
  ).toEqual([
    'Opening van cash 0.00',
    '(+) Cash sales (bottles & items) +460.00',
    '(+) Wallet cash top-ups +100.00',
    `(${minus}) Route & fuel expenses ${minus}180.00`,
    `(${minus}) Customer deposit refunds ${minus}0.00`,
    'Driver handover cash 380.00',
    'Cash variance Exact match',
  ]);
  expect(cash).toHaveTextContent('EXPECTED VAN CASHCalculated drawer close380.00');

  expect(screen.getByRole('region', { name: 'Audit trail' })).toHaveTextContent(
    'Shift opened08:15 AMDriver started route with Van 04' +
      'Deliveries completed14 invoices110 bottles delivered to clients' +
      'Cashier handover05:45 PMReceived & verified by Central Accounts',
  );
  // The raw textContent is matched because toHaveTextContent collapses runs of spaces by default,
  // which would hide the double ones.
  const signOff = screen.getByRole('region', { name: 'Verification sign-off' });
  // Two spaces on each side of the bullets.
  expect(signOff.textContent).toMatch(/Driver: .+ \(EMP-\d+\) {2}• {2}Status: Verified/);
  expect(signOff.textContent).toMatch(/Supervisor: .+ {2}• {2}Accounting ref: ACT-9844$/);
  expect(sentSince()).toEqual([]);
});

test('the van audit: fixed counts and today as the date', async () => {
  const { sentSince } = await openReport('Van audit');
  expect(screen.getByRole('heading', { name: 'Van stock & wallet audit' })).toBeVisible();
  const header = screen.getByRole('region', { name: 'Vehicle inventory audit' });
  expect(header).toHaveTextContent('VEHICLE INVENTORY AUDITVerified');
  expect(header).toHaveTextContent('Van 04 stock custody160 bottles loaded · 07 Mar 2026');

  const card = screen.getByRole('region', { name: '5-gallon reconciliation' });
  // The first two labels belong to the tiles and the rest to the rows. The counts fit together:
  // 160 loaded less 110 delivered leaves 50 full, and 110 less 98 collected leaves 12 pending.
  expect(
    rowsOf(card, [
      'Loaded stock',
      'Bottles delivered',
      'Expected full returned',
      'Actual full returned',
      'Empties collected back',
      'Pending customer empties (debt)',
    ]),
  ).toEqual([
    'Loaded stock 160 bottles',
    'Bottles delivered 110 bottles',
    'Expected full returned 50 bottles',
    'Actual full returned 50 bottles',
    'Empties collected back 98 bottles',
    'Pending customer empties (debt) 12 bottles',
  ]);
  expect(card).toHaveTextContent(
    '12 empties pending in customer market custody. Debited to the respective client accounts.',
  );
  expect(sentSince()).toEqual([]);
});

// Each pair is the hub's menu entry and the report name expected in the messages.
test.each([
  ['Cash summary', 'Cash Summary Report'],
  ['Van audit', 'VAN Audit Report'],
])('the actions of %s only announce themselves, naming %s', async (entry, name) => {
  const { user, sentSince } = await openReport(entry);
  // Looked up afresh after each tap, as the message may be drawn in a new element.
  const status = () => screen.getByRole('status');
  // "Download PDF" names a button in both bars, so the search is kept to one bar at a time.
  const appBar = within(screen.getByRole('banner'));

  await user.click(appBar.getByRole('button', { name: 'Download PDF' }));
  expect(status()).toHaveTextContent(`Downloading ${name} (PDF)…`);
  await user.click(appBar.getByRole('button', { name: 'Print report' }));
  expect(status()).toHaveTextContent(`Sending ${name} to connected thermal printer…`);
  await user.click(appBar.getByRole('button', { name: 'Share report' }));
  expect(status()).toHaveTextContent(`Sharing ${name} PDF…`);

  // The bottom bar's buttons say the same.
  await user.click(screen.getByRole('button', { name: 'Print' }));
  expect(status()).toHaveTextContent(`Sending ${name} to connected thermal printer…`);
  await user.click(screen.getByRole('button', { name: 'Share' }));
  expect(status()).toHaveTextContent(`Sharing ${name} PDF…`);
  // "Print" and "Share" needed no such scope: a string name must match in full, so "Print report"
  // is not found by "Print".
  const bottomBar = screen.getByRole('contentinfo');
  await user.click(within(bottomBar).getByRole('button', { name: 'Download PDF' }));
  expect(status()).toHaveTextContent(`Downloading ${name} (PDF)…`);
  expect(sentSince()).toEqual([]);
});
