/*
 * Checks the pure rules behind the report page as tables of inputs and expected results: titles
 * and body kinds by id, scope factors, card placement, request paths, error texts and action
 * texts. No component is rendered and no request is sent, since each function under test maps its
 * arguments straight to a value. The cases share no mutable state and can run in any order; the
 * action tests share one fixed date.
 */
import { ApiException } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import {
  actionCardDate,
  downloadMessage,
  printDialogTitle,
  reportBodyKind,
  reportErrorText,
  reportFileName,
  reportRequestPath,
  reportTitle,
  shareChoices,
  shareSheetTitle,
  showsPeriodBalanceCard,
} from './report-frame';
import { reportScopes, scopeFactor, startingScope } from './report-scope';

// Titles and bodies come from two separate maps, so an id may be in one and not the other:
// "walletcoupons" has a body but the default title, "companyreceipts" a title but the fallback
// body. "Invoices" pins the exact letter case, and "constructor" and "__proto__" would find
// inherited members if the maps became plain objects.
test.each([
  ['loading', 'Loading (Van Load, Empties & Stock)', 'stockMovement'],
  ['stockmovement', 'Loading (Van Load, Empties & Stock)', 'stockMovement'],
  ['sales', 'Sales (Multi-Channel Invoices & Delivery)', 'sales'],
  ['wallet', 'Wallet (Prepaid Customer Accounts & Top-Ups)', 'wallet'],
  ['coupons', 'Coupons (Books, Leaves & Redemptions)', 'coupons'],
  ['walletcoupons', 'Report', 'walletCoupons'],
  ['dues', 'Dues (Customer Credit & Aging Statement)', 'dues'],
  ['expenses', 'Expenses (Fuels, Maintenance & Others)', 'expenses'],
  ['accessories', 'Accessories (Dispensers, Stands & Pumps)', 'equipment'],
  ['equipment', 'Accessories (Dispensers, Stands & Pumps)', 'equipment'],
  ['summary', 'Summary Report (Route P&L & Settlement)', 'dayEnd'],
  ['dayend', 'Summary Report (Route P&L & Settlement)', 'dayEnd'],
  ['day-summary', 'Summary Report (Route P&L & Settlement)', 'dayEnd'],
  ['dayledger', 'Summary Report (Route P&L & Settlement)', 'dayLedger'],
  ['day-ledger', 'Report', 'fallback'],
  ['deposits', 'Deposit Report (Bottle & Dispenser Security)', 'deposits'],
  ['performance', 'Performance (Route Targets & Drop Rate)', 'performance'],
  ['route', 'Performance (Route Targets & Drop Rate)', 'route'],
  ['stockvouchers', 'Stock In / Out Vouchers', 'stockVouchers'],
  ['invoices', 'Invoices Listing', 'invoices'],
  ['collections', 'Collections / Payments', 'collections'],
  ['companyreceipts', 'Co. Payment Receipts', 'fallback'],
  ['topups', 'Top-Up Log', 'topUpLog'],
  ['receipts', 'Report', 'fallback'],
  ['Invoices', 'Report', 'fallback'],
  ['constructor', 'Report', 'fallback'],
  ['__proto__', 'Report', 'fallback'],
  ['', 'Report', 'fallback'],
])('%j is titled %j and draws the %s body', (id, title, kind) => {
  expect(reportTitle(id)).toBe(title);
  expect(reportBodyKind(id)).toBe(kind);
});

// "Yesterday", "month" and "" have no entry in the factor map, so they fall back to 1, the same
// result as "Today".
test.each([
  ['All Time', 12],
  ['Month', 4.2],
  ['This week', 2],
  ['Today', 1],
  ['Yesterday', 1],
  ['month', 1],
  ['', 1],
])('the scope %j scales by %d', (scope, factor) => {
  expect(scopeFactor(scope)).toBe(factor);
});

test('the page opens on the scope of the location, used unchanged, else on Today', () => {
  expect(reportScopes).toEqual(['Today', 'This week', 'Month', 'All Time']);
  expect(startingScope(undefined)).toBe('Today');
  expect(startingScope('Month')).toBe('Month');
  expect(startingScope('<b>Yesterday</b>')).toBe('<b>Yesterday</b>');
  // An empty scope is kept because the default replaces only a missing value; a falsy check would
  // turn it into "Today".
  expect(startingScope('')).toBe('');
});

// Only the exact label "Today" hides the card by scope, so the unoffered "Yesterday" shows it,
// even for an unknown id.
test.each([
  ['sales', 'Today', false],
  ['sales', 'This week', true],
  ['deposits', 'Month', true],
  ['companyreceipts', 'All Time', true],
  ['anything', 'Yesterday', true],
  ['performance', 'This week', false],
  ['route', 'All Time', false],
])('%s under %s places the period balance card: %s', (id, scope, shown) => {
  expect(showsPeriodBalanceCard(id, scope)).toBe(shown);
});

describe('the request of a report', () => {
  // A percent sign is itself encoded, so "%2e%2e" becomes "%252e%252e" and decodes once to the
  // original id, not to "..".
  test.each([
    ['day-summary', '/delivery/reports/day-summary'],
    ['../customers', '/delivery/reports/..%2Fcustomers'],
    ['a b?c=1#d', '/delivery/reports/a%20b%3Fc%3D1%23d'],
    ['%2e%2e', '/delivery/reports/%252e%252e'],
    ['...', '/delivery/reports/...'],
  ])('the id %j is one path segment: %s', (id, path) => {
    expect(reportRequestPath(id)).toBe(path);
  });

  // Encoding leaves dots as they are, so these ids have to be refused before the path is built.
  test.each(['', '.', '..'])('the id %j cannot be one segment and has no request', (id) => {
    expect(reportRequestPath(id)).toBeUndefined();
  });
});

test("the error view shows the backend's message, else the page's own", () => {
  expect(reportErrorText(new ApiException('Cannot reach the server.'))).toBe(
    'Cannot reach the server.',
  );
  // The reader's message names a JSON key, so it is replaced by the page's text; only an
  // ApiException passes its message through.
  expect(reportErrorText(new JsonReadError('Expected "revenue" to be a number.'))).toBe(
    'Could not load this report.',
  );
  expect(reportErrorText('x')).toBe('Could not load this report.');
});

describe('the actions', () => {
  // Months count from 0, so 8 is September. The single-digit day checks the zero padding, and
  // 23:59 local time would expose a date taken in UTC wherever local time is behind it.
  const today = new Date(2026, 8, 5, 23, 59);

  test('the download names its file by the id in capitals and the date', () => {
    expect(reportFileName('day-summary', today)).toBe('REPORT-DAY-SUMMARY-20260905.pdf');
    expect(downloadMessage('day-summary', today)).toBe(
      'Downloading Summary Report (Route P&L & Settlement) as PDF ' +
        '(REPORT-DAY-SUMMARY-20260905.pdf)…',
    );
    // An unknown id loses its title but still names the file.
    expect(downloadMessage('odd', today)).toBe(
      'Downloading Report as PDF (REPORT-ODD-20260905.pdf)…',
    );
  });

  test('the action card dates the report, print and share name it', () => {
    expect(actionCardDate(today)).toBe('05 Sep 2026');
    expect(printDialogTitle('topups')).toBe('Print Top-Up Log');
    expect(shareSheetTitle('walletcoupons')).toBe('Share Report');
    expect(shareChoices('accounts@example.com').map((choice) => choice.subtitle)).toEqual([
      'Send direct statement summary to manager',
      'Send verified PDF to accounts@example.com',
    ]);
  });
});
