/*
 * Runs plain JSON answers through the two day reports and checks the text that comes out. Two
 * helpers chain reader and view, so a case hands in an answer and compares finished strings, tones
 * and signs, while the cases for bad input call the reader alone. Absent fields fall back to
 * built-in figures, whereas a value of the wrong type throws a JsonReadError. One case enters
 * through readReportBody and reportBodyView instead, to cover how a report id and a scope lead to
 * a body.
 */
import { JsonReadError, type JsonMap } from '../../../core/utils/json';
import { readReportBody, reportBodyView } from '../report-answer';
import { dayEndReportFromJson, dayEndView } from './day-end-report';
import { dayLedgerReportFromJson, dayLedgerView } from './day-ledger-report';

const ledger = (json: JsonMap) => dayLedgerView(dayLedgerReportFromJson(json));
const dayEnd = (json: JsonMap) => dayEndView(dayEndReportFromJson(json));
/**
 * Keeps the row order, so comparing the result with toEqual checks the order of the lines as well
 * as their figures.
 */
const amounts = (rows: readonly { readonly amount: string }[]) => rows.map((row) => row.amount);

describe('the day ledger', () => {
  test('an empty answer: the built-in totals, no entries', () => {
    const view = ledger({});
    // The built-in figures agree with each other: 1,326.25 less 396.25 is 930.00.
    expect(view.boxes.map((box) => [box.label, box.value])).toEqual([
      ['Total Debits (Dr)', '1,326.25'],
      ['Total Credits (Cr)', '396.25'],
      ['Net Balance', '930.00'],
    ]);
    expect(view).toMatchObject({
      balancedTag: 'Balanced ✓',
      entries: [],
      grandDebit: 'Dr: 1,326.25',
      grandCredit: 'Cr: 396.25',
    });
  });

  test('an entry: a light "-" where there is no amount, the balance at 0.00 when absent', () => {
    const view = ledger({
      entries: [
        { time: '09:05', ref: 'EXP-1', cat: 'Fuel', debit: 0, credit: 45.5, desc: 'Diesel' },
        { time: 10, ref: null, debit: 120, balance: 1200 },
      ],
    });
    // Covers both sorts of gap: the first entry has a debit of 0 and the second has no credit at
    // all, and both give the faint "-". The number 10 is accepted as a time and becomes the text
    // "10", while a null ref and a missing cat or desc become empty text.
    expect(view.entries).toEqual([
      {
        time: '09:05',
        ref: 'EXP-1',
        cat: 'Fuel',
        debit: { text: '-', tone: 'faint', isBold: false },
        credit: { text: '45.50', tone: 'rose', isBold: true },
        desc: 'Diesel',
        balance: 'Bal: 0.00',
      },
      {
        time: '10',
        ref: '',
        cat: '',
        debit: { text: '120.00', tone: 'green', isBold: true },
        credit: { text: '-', tone: 'faint', isBold: false },
        desc: '',
        balance: 'Bal: 1,200.00',
      },
    ]);
  });

  test("the totals are the answer's, and balanced, whatever the entries add up to", () => {
    const view = ledger({
      entries: [{ debit: 5000 }],
      total_debit: 10,
      total_credit: 99,
      net_balance: -89,
    });
    // The single debit of 5,000 leaves no trace in the boxes, which repeat 10, 99 and -89 as they
    // were sent.
    expect(view.boxes.map((box) => box.value)).toEqual(['10.00', '99.00', '-89.00']);
    expect([view.balancedTag, view.grandDebit]).toEqual(['Balanced ✓', 'Dr: 10.00']);
  });

  // Number fields take no quoted numbers, although text fields accept plain ones, as the time 10
  // above shows. An object in place of the list, or a list item that is no object, is refused too.
  test.each<JsonMap>([
    { entries: {} },
    { entries: ['x'] },
    { entries: [{ debit: '5' }] },
    { total_credit: '396.25' },
  ])('%j fails the read', (json) => {
    expect(() => dayLedgerReportFromJson(json)).toThrow(JsonReadError);
  });
});

describe('the day end report', () => {
  test('an empty answer: the built-in shift', () => {
    const view = dayEnd({});
    expect(view.reconciliation.bottlesTag).toBe('150 Gal Delivered');
    // A statement row has its sign column and also a sign within the amount. The opening float's
    // sign is one space, not empty text. The built-in figures add up: 250 + 810 - 110 = 950.
    expect(
      view.reconciliation.rows.map((row) => [row.label, row.subtitle, row.sign, row.amount]),
    ).toEqual([
      ['Opening Cash Float', 'Drawer float provided at 08:30 AM', ' ', '250.00'],
      ['Gross Route Cash Inflows', 'Direct cash sales, dues collected, top-ups', '(+)', '+810.00'],
      ['Route Van Expenses Paid', 'Fuel, tolls & minor route expenses', '(-)', '-110.00'],
      [
        'Net Cash Handover to Cashier',
        'Physical cash counted: 950.00 (Variance: AED\u00A00.00 ✓)',
        '(=)',
        '950.00',
      ],
    ]);
    expect(view.reconciliation.rows.map((row) => row.isTotal)).toEqual([false, false, false, true]);
    // The badges fit the counts beside them: 22 of 25 stops is 88% and 3 of 25 is 12%.
    expect(view.performance.rows).toEqual([
      {
        label: 'Total Route Stops Visited',
        value: '25 / 25',
        badge: { text: '100% Execution', tone: 'green' },
      },
      {
        label: 'Successful Deliveries',
        value: '22 Stops',
        badge: { text: '88% Complete', tone: 'green' },
      },
      {
        label: 'Exceptions (Closed / Skipped)',
        value: '3 Stops',
        badge: { text: '12% Exception', tone: 'amber' },
      },
      {
        label: 'Shift Route Duration',
        value: '5h 15m',
        badge: { text: '08:30 AM - 01:45 PM', tone: 'green' },
      },
    ]);
    // The no-break space before 70.00 is written as an escape because it looks like a plain space,
    // and the comparison would fail with one.
    expect(amounts(view.collections.rows)).toEqual([
      '210.00',
      '450.00',
      '150.00',
      '105.00',
      'AED\u00A070.00',
      '28.00',
      '536.25',
    ]);
    expect(view.collections.rows.map((row) => row.sign)).toEqual([
      '(+)',
      '(+)',
      '(+)',
      '(+)',
      '(-)',
      '(-)',
      '(=)',
    ]);
  });

  test("the answer's times and figures", () => {
    const view = dayEnd({
      day: { end_time: '02:10 PM' },
      stats: {
        opening_cash: 300,
        gross_inflow: 1500.5,
        expensesToday: 0,
        expectedCash: 1800,
        sales_net: 1200,
        bottles: 149.9,
      },
    });
    expect(view.reconciliation.bottlesTag).toBe('149 Gal Delivered');
    // The inflow line is the gross less the opening cash: 1,500.50 - 300 = 1,200.50. The handover
    // is the answer's expectedCash of 1,800, not the 1,500.50 that the lines above it would give.
    // Bottles are cut to whole gallons, so 149.9 shows 149 rather than 150.
    expect(amounts(view.reconciliation.rows)).toEqual(['300.00', '+1,200.50', '-0.00', '1,800.00']);
    expect(view.reconciliation.rows[0]?.subtitle).toBe('Drawer float provided at 08:30 AM');
    expect(view.performance.rows[3]?.badge.text).toBe('08:30 AM - 02:10 PM');
    expect(view.collections.rows[6]?.amount).toBe('1,200.00');
  });

  // Guards against doubled signs such as "+-200.00". An inflow of 300 - 500 turns the plus into a
  // minus, and expenses of -12.5 turn the minus into a plus, giving "+12.50". Figures the case
  // leaves out keep their built-in values.
  test.each<[string, JsonMap, string[]]>([
    [
      'gross below the opening cash',
      { stats: { opening_cash: 500, gross_inflow: 300 } },
      ['500.00', '-200.00', '-110.00', '950.00'],
    ],
    [
      'negative expenses and a negative handover',
      { stats: { expensesToday: -12.5, expectedCash: -40 } },
      ['250.00', '+810.00', '+12.50', '-40.00'],
    ],
  ])('a negative statement figure shows one sign, the right one: %s', (_name, json, expected) => {
    expect(amounts(dayEnd(json).reconciliation.rows)).toEqual(expected);
  });

  test('"summary", "dayend" and "day-summary" draw the same body under every scope', () => {
    // A figure that differs from the built-in 536.25, so the compared bodies come from an answer
    // that was really read.
    const answer = { stats: { sales_net: 99 } };
    const today = reportBodyView(readReportBody('dayend', answer), 'Today');
    for (const id of ['summary', 'day-summary']) {
      for (const scope of ['Today', 'Month', 'All Time']) {
        expect(reportBodyView(readReportBody(id, answer), scope)).toEqual(today);
      }
    }
    const ledgerToday = reportBodyView(readReportBody('dayledger', {}), 'Today');
    expect(reportBodyView(readReportBody('dayledger', {}), 'All Time')).toEqual(ledgerToday);
  });

  // A wrong type is not treated like a missing field: it stops the read instead of bringing in the
  // built-in shift.
  test.each<JsonMap>([
    { day: 'today' },
    { stats: [] },
    { stats: { expectedCash: '950' } },
    { stats: { bottles: '150' } },
  ])('%j fails the read', (json) => {
    expect(() => dayEndReportFromJson(json)).toThrow(JsonReadError);
  });
});
