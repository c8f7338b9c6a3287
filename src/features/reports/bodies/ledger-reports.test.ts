/*
 * Follows four ledger reports from raw JSON to the finished view, chaining each report's reader
 * and view function. The cases separate three kinds of input: missing keys, which fall back to
 * defaults or blanks; wrongly typed receipt fields, which only cost the row its receipt; and
 * wrongly typed report fields, which reject the whole read. One group goes through the shared read
 * and view steps instead, to show that the scope changes nothing.
 */
import { JsonReadError, type JsonMap } from '../../../core/utils/json';
import { readReportBody, reportBodyView } from '../report-answer';
import { collectionsReportFromJson, collectionsView } from './collections-report';
import { invoicesReportFromJson, invoicesView } from './invoices-report';
import { stockVouchersReportFromJson, stockVouchersView } from './stock-vouchers-report';
import { topUpLogReportFromJson, topUpLogView } from './top-up-log-report';

/**
 * These four helpers take no scope, so a test states JSON and looks straight at the texts the
 * screen would show.
 */
const topUpLog = (json: JsonMap) => topUpLogView(topUpLogReportFromJson(json));
const collections = (json: JsonMap) => collectionsView(collectionsReportFromJson(json));
const invoices = (json: JsonMap) => invoicesView(invoicesReportFromJson(json));
const vouchers = (json: JsonMap) => stockVouchersView(stockVouchersReportFromJson(json));

const values = (metrics: readonly { readonly value: string }[]) => metrics.map((m) => m.value);

describe('the ledger bodies on an empty answer, or one holding other keys only', () => {
  // The inner arrays are argument lists, so each answer needs its own pair of brackets. The second
  // answer holds a key that none of the four reports reads and must give the same result as the
  // empty one.
  test.each([[{}], [{ transactions: [{ amount: 5 }] }]])('%j', (answer) => {
    // Top-ups and collections have built-in headline figures for missing keys. Invoices and
    // vouchers work theirs out from the list, so no entries means zeros.
    expect(values(topUpLog(answer).metrics)).toEqual(['1,450.00', '50']);
    expect(topUpLog(answer).rows).toEqual([]);
    expect(collections(answer).metricRows.map(values)).toEqual([
      ['460.00', '140.00'],
      ['98.00', '100.00'],
    ]);
    expect(collections(answer)).toMatchObject({ heading: 'RECEIPTS TODAY', rows: [] });
    expect(values(invoices(answer).metrics)).toEqual(['0', '0.00']);
    expect(values(vouchers(answer).metrics)).toEqual(['0', '0', '0']);
    expect(vouchers(answer)).toMatchObject({ heading: 'STOCK VOUCHERS', rows: [] });
  });

  test.each(['topups', 'collections', 'invoices', 'stockvouchers'])(
    '%s is the same under Today, Month and All Time',
    (id) => {
      // One blank entry under each of the four list keys gives whichever report is read a row to
      // show. It also proves that an entry without any field can be read.
      const body = readReportBody(id, {
        topups: [{}],
        receipts: [{}],
        invoices: [{}],
        vouchers: [{}],
      });
      const today = reportBodyView(body, 'Today');
      expect(reportBodyView(body, 'Month')).toEqual(today);
      expect(reportBodyView(body, 'All Time')).toEqual(today);
    },
  );
});

test('a top-up row: the detail line, the amount and the receipt it opens', () => {
  const view = topUpLog({
    totalTopUps: 2500.5,
    couponsSold: 12.5,
    topups: [
      {
        customerName: 'Ali',
        ref: 'TP-1',
        date: '25 Sep',
        time: '09:10',
        method: 'cash',
        type: 'Wallet',
        amount: 1200,
      },
      { customerName: 'Sara' },
    ],
  });
  expect(values(view.metrics)).toEqual(['2,500.50', '12.5']);
  // Receipts are taken out here and checked on their own below. The second entry has only a name:
  // its blank reference, date, time and method leave the separators standing, which gives " ·   ·
  // " with the space between date and time in the middle.
  expect(view.rows.map(({ receipt: _, ...row }) => row)).toEqual([
    {
      customerName: 'Ali',
      detail: 'TP-1 · 25 Sep 09:10 · cash',
      amount: '1,200.00',
      type: 'Wallet',
    },
    { customerName: 'Sara', detail: ' ·   · ', amount: '0.00', type: '' },
  ]);
  expect(view.rows[0]?.receipt).toMatchObject({
    reference: 'TP-1',
    partyName: 'Ali',
    amount: 1200,
  });
  expect(view.receiptTitle).toBe('Top-Up Voucher');
});

test('a collection row: the method in capitals', () => {
  const view = collections({
    cashCollected: 0,
    receipts: [{ client_name: 'Ali', ref: 'RC-4', method: 'online', kind: 'dues', amount: 45.5 }],
  });
  // A zero that was sent is kept. Only a missing key brings in the built-in 460.00.
  expect(view.metricRows[0]?.[0]?.value).toBe('0.00');
  expect(view.rows.map(({ receipt: _, ...row }) => row)).toEqual([
    { clientName: 'Ali', detail: 'RC-4 · ONLINE · dues', amount: '45.50' },
  ]);
  expect(view.receiptTitle).toBe('Collection Receipt');
});

// The text is put in capitals but the colour is decided on the raw status, so "Paid" reads PAID in
// red. A missing status also reads PAID in red, and the number 3 is read as text.
test.each([
  ['paid', 'PAID', 'primary'],
  ['Paid', 'PAID', 'red'],
  ['unpaid', 'UNPAID', 'red'],
  [undefined, 'PAID', 'red'],
  [3, '3', 'red'],
])('an invoice of status %j shows the badge %s in %s', (status, text, tone) => {
  const view = invoices({ invoices: [{ status, invoice_no: 'INV-1', total: 10 }] });
  expect(view.rows[0]?.badge).toEqual({ text, tone });
});

test('the invoices: their count, their total and their lines', () => {
  const view = invoices({
    invoices: [
      { invoice_no: 'INV-1', client_name: 'Ali', method: 'credit', total: 1000.1, status: 'paid' },
      { invoice_no: 'INV-2', total: 0.2 },
      { invoice_no: 'INV-3' },
    ],
  });
  // The missing total of the third invoice counts as 0: 1,000.10 + 0.20 + 0 = 1,000.30.
  expect(values(view.metrics)).toEqual(['3', '1,000.30']);
  expect(view.rows.map((row) => [row.detail, row.total])).toEqual([
    ['Ali · CREDIT', '1,000.10'],
    [' · ', '0.20'],
    [' · ', '0.00'],
  ]);
  expect(view.receiptTitle).toBe('Tax Invoice');
});

test('stock vouchers: only "in" and "out" count, each as its whole units', () => {
  const view = vouchers({
    vouchers: [
      { type: 'in', qty: 60, date: '24 Sep' },
      { type: 'out', qty: 24 },
      { type: 'in', qty: 50 },
      { type: 'return', qty: 7 },
      { type: 'in', qty: 2.9 },
      { type: 'out' },
    ],
  });
  // All six vouchers are counted. The units in are 60 + 50 + 2 = 112, with 2.9 cut to 2 before
  // adding. The units out are 24, as the "return" voucher is left out and a missing quantity adds
  // nothing.
  expect(values(view.metrics)).toEqual(['6', '112', '24']);
  // The rows follow looser rules than the totals: "return" is listed as Stock Out, 2.9 keeps its
  // fraction, and a missing quantity leaves "OUT " with its trailing space.
  expect(view.rows.map((row) => [row.label, row.date, row.quantity, row.tone])).toEqual([
    ['Stock In', '24 Sep', 'IN 60', 'green'],
    ['Stock Out', '', 'OUT 24', 'red'],
    ['Stock In', '', 'IN 50', 'green'],
    ['Stock Out', '', 'OUT 7', 'red'],
    ['Stock In', '', 'IN 2.9', 'green'],
    ['Stock Out', '', 'OUT ', 'red'],
  ]);
  expect(view.receiptTitle).toBe('Stock Voucher');
});

test('the edge case of three vouchers: 3, 110 and 24', () => {
  const view = vouchers({
    vouchers: [
      { type: 'in', qty: 60 },
      { type: 'out', qty: 24 },
      { type: 'in', qty: 50 },
    ],
  });
  expect(values(view.metrics)).toEqual(['3', '110', '24']);
});

// The rows are wrapped in functions so that reading happens inside the test; an error then fails
// one case instead of the building of the table. The second entry of each pair shows that missing
// receipt fields are fine, and only wrongly typed ones cost the receipt.
test.each<[string, () => readonly { readonly receipt: unknown }[]]>([
  ['an invoice', () => invoices({ invoices: [{ total: 84, amount: 'x' }, { total: 5 }] }).rows],
  ['a stock voucher', () => vouchers({ vouchers: [{ amount: '12.00' }, { qty: 1 }] }).rows],
  ['a top-up', () => topUpLog({ topups: [{ amount: 5, qty: 'two' }, { amount: 1 }] }).rows],
])('%s whose receipt amount is not a number is listed, and opens no receipt', (_, rows) => {
  expect(rows().map((row) => row.receipt !== undefined)).toEqual([false, true]);
});

// Defaults apply to missing keys only. A numeric string such as "1450", a map in place of a list
// or a single bad entry throws, so the report is never shown in part.
test.each<[string, (json: JsonMap) => unknown, JsonMap]>([
  ['top-ups', topUpLog, { totalTopUps: '1450' }],
  ['top-ups', topUpLog, { topups: {} }],
  ['top-ups', topUpLog, { topups: [{ amount: '5' }] }],
  ['top-ups', topUpLog, { topups: ['row'] }],
  ['collections', collections, { walletUsed: true }],
  ['collections', collections, { receipts: [{ amount: [] }] }],
  ['invoices', invoices, { invoices: [{ total: '84' }] }],
  ['stock vouchers', vouchers, { vouchers: [{ qty: '60' }] }],
  ['stock vouchers', vouchers, { vouchers: 'none' }],
])('%s with %j fails the read', (_, read, json) => {
  expect(() => read(json)).toThrow(JsonReadError);
});
