/*
 * Pins the exact output of seven sample reports, calling each view function with nothing but a
 * scope label. Takings and movements scale by 1, 2, 4.2 and 12 for Today, This week, Month and All
 * Time, while standing stock scales by 1, 1, 1.5 and 1.5, and a few figures stay fixed. The last
 * two tables cover what the reports share: unknown labels fall back to the Today figures, and the
 * server answer leaves no trace in the view. Changing a base figure, a factor or a rounding step
 * therefore shows up here as a changed string.
 */
import { readReportBody, reportBodyView } from '../report-answer';
import { couponsView } from './coupons-report';
import { depositsView } from './deposits-report';
import { duesView } from './dues-report';
import { equipmentView } from './equipment-report';
import { expensesView } from './expenses-report';
import { stockMovementView } from './stock-movement-report';
import { walletView } from './wallet-report';

/**
 * Takes anything that carries a value string, so one helper serves metrics, boxes and aging tiles.
 * Views that group their boxes in rows are flattened first.
 */
const values = (boxes: readonly { readonly value: string }[]) => boxes.map((box) => box.value);

// Money and counts follow different factors. The held 5,360.00 becomes 22,512.00 for Month (×
// 4.2), while its 268 bottles become 804 (× 3) and 3 units become 6 (× 2). This week doubles the
// money and leaves the counts alone.
describe('deposits', () => {
  test.each([
    [
      'Today',
      ['6,020.00', '268 Btls'],
      [
        ['268 Bottles', '+200.00', '-40.00', '5,360.00'],
        ['3 Units', '+0.00', '-0.00', '450.00'],
        ['7 Units', '+60.00', '-40.00', '210.00'],
      ],
    ],
    [
      'This week',
      ['12,040.00', '268 Btls'],
      [
        ['268 Bottles', '+400.00', '-80.00', '10,720.00'],
        ['3 Units', '+0.00', '-0.00', '900.00'],
        ['7 Units', '+120.00', '-80.00', '420.00'],
      ],
    ],
    [
      'Month',
      ['25,284.00', '804 Btls'],
      [
        ['804 Bottles', '+840.00', '-168.00', '22,512.00'],
        ['6 Units', '+0.00', '-0.00', '1,890.00'],
        ['14 Units', '+252.00', '-168.00', '882.00'],
      ],
    ],
    [
      'All Time',
      ['72,240.00', '804 Btls'],
      [
        ['804 Bottles', '+2,400.00', '-480.00', '64,320.00'],
        ['6 Units', '+0.00', '-0.00', '5,400.00'],
        ['14 Units', '+720.00', '-480.00', '2,520.00'],
      ],
    ],
  ])('%s', (scope, metrics, lines) => {
    // The first metric is the sum of the held column: 5,360 + 450 + 210 = 6,020 for Today and
    // 22,512 + 1,890 + 882 = 25,284 for Month. The signs of collected and refunded are fixed
    // prefixes, so a zero still reads "+0.00" or "-0.00".
    const view = depositsView(scope);
    expect(values(view.metrics)).toEqual(metrics);
    expect(
      view.assets.lines.map((line) => [line.count, line.collected, line.refunded, line.held]),
    ).toEqual(lines);
    // Runs for every scope against the same literals, which proves that the settlement tiles are
    // not scaled. The tone of the amount and the tone of the status are separate: a returned
    // deposit is red with a muted status.
    expect(view.settlements.tiles.map((tile) => [tile.amount, tile.tone, tile.statusTone])).toEqual(
      [
        ['+80.00', 'green', 'darkGreen'],
        ['+120.00', 'green', 'darkGreen'],
        ['-80.00', 'red', 'muted'],
      ],
    );
  });

  // The texts need one scope only. They must agree with the amounts checked above: 4 bottles at 20
  // give 80.00 and 6 bottles at 20 give 120.00.
  test('the settlement tiles', () => {
    expect(
      depositsView('Today').settlements.tiles.map((tile) => [tile.name, tile.detail, tile.status]),
    ).toEqual([
      ['Al Shams Restaurant LLC', '4x 5G Bottles (@20) • Today, 10:15 AM', 'In Custody'],
      ['Marina Heights Apt 402', '6x 5G Bottles (@20) • Today, 08:30 AM', 'In Custody'],
      ['Al Barari Villa 9', '4x Bottles Returned (Closed) • Today, 11:45 AM', 'Settled / Returned'],
    ]);
  });
});

// Issued and recovered units take the movement factors, opening and net field the standing ones.
// For Month, 12 issued becomes 50.4 and shows 50, while an opening of 185 becomes 277.5 and shows
// 278, so halves round up.
describe('equipment', () => {
  test.each([
    [
      'Today',
      ['+38 Units', '-12 Units', '1395 Units'],
      [
        ['420', '+12', '-4', '428'],
        ['185', '+8', '-2', '191'],
        ['94', '+3', '-1', '96'],
        ['210', '+2', '-1', '211'],
        ['310', '+8', '-3', '315'],
        ['150', '+5', '-1', '154'],
      ],
    ],
    [
      'This week',
      ['+76 Units', '-24 Units', '1395 Units'],
      [
        ['420', '+24', '-8', '428'],
        ['185', '+16', '-4', '191'],
        ['94', '+6', '-2', '96'],
        ['210', '+4', '-2', '211'],
        ['310', '+16', '-6', '315'],
        ['150', '+10', '-2', '154'],
      ],
    ],
    [
      'Month',
      ['+160 Units', '-50 Units', '2094 Units'],
      [
        ['630', '+50', '-17', '642'],
        ['278', '+34', '-8', '287'],
        ['141', '+13', '-4', '144'],
        ['315', '+8', '-4', '317'],
        ['465', '+34', '-13', '473'],
        ['225', '+21', '-4', '231'],
      ],
    ],
    [
      'All Time',
      ['+456 Units', '-144 Units', '2094 Units'],
      [
        ['630', '+144', '-48', '642'],
        ['278', '+96', '-24', '287'],
        ['141', '+36', '-12', '144'],
        ['315', '+24', '-12', '317'],
        ['465', '+96', '-36', '473'],
        ['225', '+60', '-12', '231'],
      ],
    ],
  ])('%s', (scope, boxes, lines) => {
    // The third box has to match the rounded lines: 642 + 287 + 144 + 317 + 473 + 231 = 2094.
    // Scaling the Today total directly, 1395 × 1.5, would give 2092.5 and break the agreement with
    // the table below it.
    const view = equipmentView(scope);
    expect(values(view.boxes)).toEqual(boxes);
    expect(
      view.matrix.lines.map((line) => [line.opening, line.issued, line.recovered, line.netField]),
    ).toEqual(lines);
  });
});

// Every count here is a movement, so all take 1, 2, 4.2 and 12. Totals are scaled and rounded on
// their own: the Month empties read 2932 (698 × 4.2 = 2931.6), although the four rounded route
// figures add up to 2931. Summing the lines instead would change the box.
describe('stock movement', () => {
  test.each([
    [
      'Today',
      ['850 Btls', '710 Btls', '698 Btls', '138 Btls'],
      'Unaccounted Variance: 2 Bottles',
      [
        ['250', '215', '212'],
        ['220', '185', '182'],
        ['200', '165', '161'],
        ['180', '145', '143'],
      ],
    ],
    [
      'This week',
      ['1700 Btls', '1420 Btls', '1396 Btls', '276 Btls'],
      'Unaccounted Variance: 4 Bottles',
      [
        ['500', '430', '424'],
        ['440', '370', '364'],
        ['400', '330', '322'],
        ['360', '290', '286'],
      ],
    ],
    [
      // 2931.6, 579.6, 764.4, 676.2 and 600.6 round to the nearest bottle; 8.4 rounds down.
      'Month',
      ['3570 Btls', '2982 Btls', '2932 Btls', '580 Btls'],
      'Unaccounted Variance: 8 Bottles',
      [
        ['1050', '903', '890'],
        ['924', '777', '764'],
        ['840', '693', '676'],
        ['756', '609', '601'],
      ],
    ],
    [
      'All Time',
      ['10200 Btls', '8520 Btls', '8376 Btls', '1656 Btls'],
      'Unaccounted Variance: 24 Bottles',
      [
        ['3000', '2580', '2544'],
        ['2640', '2220', '2184'],
        ['2400', '1980', '1932'],
        ['2160', '1740', '1716'],
      ],
    ],
  ])('%s', (scope, boxes, variance, routes) => {
    // The boxes come grouped in rows, and flattening keeps their reading order. toMatchObject is
    // used further down because the recovery card also holds the variance text, which does change
    // with the scope.
    const view = stockMovementView(scope);
    expect(values(view.boxRows.flat())).toEqual(boxes);
    expect(view.recovery.variance).toBe(variance);
    expect(view.routes.lines.map((line) => [line.loaded, line.delivered, line.empties])).toEqual(
      routes,
    );
    // The recovery card and the rates never change.
    expect(view.recovery).toMatchObject({ achieved: '98.3% Achieved', progress: 0.983 });
    expect(view.routes.lines.map((line) => line.rate)).toEqual([
      '98.6%',
      '98.3%',
      '97.5%',
      '98.6%',
    ]);
  });
});

// Amounts scale but percentages do not, because total and line grow by the same factor: 220 of 420
// and 924 of 1,764 are both 52%.
describe('expenses', () => {
  test.each([
    ['Today', '420.00', ['220.00 (52%)', '80.00 (19%)', '70.00 (17%)', '30.00 (7%)', '20.00 (5%)']],
    [
      'This week',
      '840.00',
      ['440.00 (52%)', '160.00 (19%)', '140.00 (17%)', '60.00 (7%)', '40.00 (5%)'],
    ],
    [
      'Month',
      '1,764.00',
      ['924.00 (52%)', '336.00 (19%)', '294.00 (17%)', '126.00 (7%)', '84.00 (5%)'],
    ],
    [
      'All Time',
      '5,040.00',
      ['2,640.00 (52%)', '960.00 (19%)', '840.00 (17%)', '360.00 (7%)', '240.00 (5%)'],
    ],
  ])('%s', (scope, total, lines) => {
    const view = expensesView(scope);
    expect(view.summary.total).toBe(total);
    expect(view.allocation.lines.map((line) => line.amount)).toEqual(lines);
    // The shares are the same percentages as fractions, and they add up to 1. They are repeated
    // for every scope to show that they stay put.
    expect(view.allocation.lines.map((line) => line.share)).toEqual([0.52, 0.19, 0.17, 0.07, 0.05]);
  });
});

// Two sums hold in each row of this table. The aging figures add up to the closing balance, 12,500
// + 4,200 + 1,750 = 18,450, and so does the statement, 19,100 + 1,450 - 2,100 = 18,450. A new base
// figure has to keep both.
describe('dues', () => {
  test.each([
    [
      'Today',
      ['12,500.00', '4,200.00', '1,750.00'],
      ['19,100.00', '+1,450.00', '-2,100.00', '18,450.00'],
      ['500.00', '800.00', '11,400.00'],
    ],
    [
      'This week',
      ['25,000.00', '8,400.00', '3,500.00'],
      ['38,200.00', '+2,900.00', '-4,200.00', '36,900.00'],
      ['1,000.00', '1,600.00', '22,800.00'],
    ],
    [
      'Month',
      ['52,500.00', '17,640.00', '7,350.00'],
      ['80,220.00', '+6,090.00', '-8,820.00', '77,490.00'],
      ['2,100.00', '3,360.00', '47,880.00'],
    ],
    [
      'All Time',
      ['150,000.00', '50,400.00', '21,000.00'],
      ['229,200.00', '+17,400.00', '-25,200.00', '221,400.00'],
      ['6,000.00', '9,600.00', '136,800.00'],
    ],
  ])('%s', (scope, aging, statement, tower) => {
    const view = duesView(scope);
    expect(values(view.aging)).toEqual(aging);
    expect(view.statement.rows.map((row) => row.amount)).toEqual(statement);
    expect(view.statement.badge).toBe('4 Accounts Active');
    // The fourth account stands in for the scaling of the account lines. With optional chaining, a
    // shorter list yields undefined values and a failed comparison instead of a thrown error.
    const last = view.accounts.lines[3];
    expect([last?.issued, last?.collected, last?.balance]).toEqual(tower);
  });
});

// The same mark does not imply the same colour: "(+)" is red in the dues statement but green, blue
// or amber in the wallet one. Tones therefore belong to the line and can't be derived from the
// sign. Only the closing line is flagged as a total.
test('the dues and wallet statements: marks and colours by line, a sign only on the dues figures', () => {
  const lines = (rows: ReturnType<typeof duesView>['statement']['rows']) =>
    rows.map((row) => [row.sign, row.signTone, row.amountTone, row.isTotal]);
  expect(lines(duesView('Today').statement.rows)).toEqual([
    [' ', 'muted', 'ink', false],
    ['(+)', 'red', 'red', false],
    ['(-)', 'green', 'green', false],
    ['(=)', 'darkGreen', 'darkGreen', true],
  ]);
  expect(lines(walletView('Today').statement.rows)).toEqual([
    ['(+)', 'green', 'green', false],
    ['(+)', 'blue', 'blue', false],
    ['(+)', 'amber', 'amber', false],
    ['(-)', 'red', 'red', false],
    ['(=)', 'darkGreen', 'darkGreen', true],
  ]);
});

// Books and leaves are scaled separately. For Month the second panel shows 50 books (12 × 4.2 =
// 50.4) beside 2520 leaves (600 × 4.2), so the leaves do not come from the rounded books.
// Remaining is total less redeemed: 2520 - 924 = 1596. The last box follows the standing factors,
// 14500 to 21750.
describe('coupons', () => {
  test.each([
    [
      'Today',
      ['42 Books', '840 Leaves', '310 Leaves', '14500 Leaves'],
      [
        ['30 Books Sold', '600', '220', '380'],
        ['12 Books Sold', '600', '90', '510'],
      ],
    ],
    [
      'This week',
      ['84 Books', '1680 Leaves', '620 Leaves', '14500 Leaves'],
      [
        ['60 Books Sold', '1200', '440', '760'],
        ['24 Books Sold', '1200', '180', '1020'],
      ],
    ],
    [
      'Month',
      ['176 Books', '3528 Leaves', '1302 Leaves', '21750 Leaves'],
      [
        ['126 Books Sold', '2520', '924', '1596'],
        ['50 Books Sold', '2520', '378', '2142'],
      ],
    ],
    [
      'All Time',
      ['504 Books', '10080 Leaves', '3720 Leaves', '21750 Leaves'],
      [
        ['360 Books Sold', '7200', '2640', '4560'],
        ['144 Books Sold', '7200', '1080', '6120'],
      ],
    ],
  ])('%s', (scope, boxes, panels) => {
    const view = couponsView(scope);
    expect(values(view.boxRows.flat())).toEqual(boxes);
    expect(
      view.matrix.panels.map((panel) => [
        panel.booksSold,
        panel.totalLeaves,
        panel.redeemed,
        panel.remaining,
      ]),
    ).toEqual(panels);
  });
});

// The first box is the sum of the first two rows, 1,200 + 900 = 2,100, and the second that of the
// next two, 450 + 1,400 = 1,850. The unscaled figure is appended in the assertions, so the table
// lists only what moves with the scope.
describe('wallet', () => {
  test.each([
    ['Today', ['2,100.00', '1,850.00'], ['1,200.00', '900.00', '450.00', '1,400.00']],
    ['This week', ['4,200.00', '3,700.00'], ['2,400.00', '1,800.00', '900.00', '2,800.00']],
    ['Month', ['8,820.00', '7,770.00'], ['5,040.00', '3,780.00', '1,890.00', '5,880.00']],
    ['All Time', ['25,200.00', '22,200.00'], ['14,400.00', '10,800.00', '5,400.00', '16,800.00']],
  ])('%s: the field balance and the float stay 620,500.00', (scope, boxes, rows) => {
    const view = walletView(scope);
    expect(values(view.boxes)).toEqual([...boxes, '620,500.00']);
    expect(view.statement.rows.map((row) => row.amount)).toEqual([...rows, '620,500.00']);
  });
});

// The match on the label is exact, so lower-case "today" takes the fallback too. Comparing whole
// views also shows that the unknown label itself does not appear in the result.
test.each([
  ['deposits', depositsView],
  ['equipment', equipmentView],
  ['stock movement', stockMovementView],
  ['expenses', expensesView],
  ['dues', duesView],
  ['coupons', couponsView],
  ['wallet', walletView],
] as const)('%s: a scope label outside the four scales like "Today"', (_, view) => {
  expect(view('Yesterday')).toEqual(view('Today'));
  expect(view('today')).toEqual(view('Today'));
});

// Goes through the shared read and view steps instead of the single view functions. The ids are
// the lower-case ones the reader takes, such as "stockmovement", not the view's kind
// "stockMovement".
test.each([
  'deposits',
  'equipment',
  'accessories',
  'loading',
  'stockmovement',
  'expenses',
  'dues',
  'coupons',
  'wallet',
])('%s reads nothing of the answer', (id) => {
  // Mixes a text, a list and a number under unrelated keys. The result must equal that of an empty
  // answer, so a report that starts to use one of these keys stands out.
  const answer = { revenue: 'x', items: [{ loaded: 9 }], total_debit: 5 };
  expect(reportBodyView(readReportBody(id, answer), 'Month')).toEqual(
    reportBodyView(readReportBody(id, {}), 'Month'),
  );
});
