/*
 * Checks the money reports from JSON to finished text. The sales half runs the same empty answer
 * under four scopes to pin the scaling factors, then shows that real figures are scaled as well.
 * The wallet and coupon half has no scope and looks at how balances and counts are turned into
 * text. Wrong-kind input must fail in the readers.
 */
import { JsonReadError, type JsonMap } from '../../../core/utils/json';
import { salesReportFromJson, salesView } from './sales-report';
import { walletCouponReportFromJson, walletCouponView } from './wallet-coupon-report';

/**
 * The scope enters only at the view, so the same JSON gives the same report whichever scope a case
 * names.
 */
const sales = (json: JsonMap, scope: string) => salesView(salesReportFromJson(json), scope);

/**
 * Gathers just the figures that scaling can change; labels, tones and signs are compared
 * separately, as they don't depend on the scope.
 */
function salesFigures(json: JsonMap, scope: string) {
  const view = sales(json, scope);
  return {
    tiles: view.channelRows.flat().map((tile) => tile.amount),
    invoices: view.statement.invoicesTag,
    rows: view.statement.rows.map((row) => row.amount),
    products: view.products.lines.map((line) => [line.qty, line.rate, line.total]),
  };
}

describe('the sales report', () => {
  // The expected figures imply factors of 1, 2, 4.2 and 12: cash of 1,850 becomes 3,700, 7,770 and
  // 22,200. Counts are rounded to whole numbers, so 14 invoices times 4.2, which is 58.8, reads
  // 59. The dispenser row, fifth in each list, doesn't follow the factor: it stays at 1 for the
  // week and is 3 for both longer periods.
  test.each([
    [
      'Today',
      {
        tiles: ['1,850.00', '1,620.00', '980.00', '400.00'],
        invoices: '14 Invoices',
        rows: ['1,850.00', '1,620.00', '980.00', '400.00', '4,850.00'],
        products: [
          ['620', '6.00', '3,720.00'],
          ['35', '12.00', '420.00'],
          ['25', '12.00', '300.00'],
          ['15', '10.00', '150.00'],
          ['1', '180.00', '180.00'],
          ['2', '40.00', '80.00'],
        ],
      },
    ],
    [
      'This week',
      {
        tiles: ['3,700.00', '3,240.00', '1,960.00', '800.00'],
        invoices: '28 Invoices',
        rows: ['3,700.00', '3,240.00', '1,960.00', '800.00', '9,700.00'],
        products: [
          ['1240', '6.00', '7,440.00'],
          ['70', '12.00', '840.00'],
          ['50', '12.00', '600.00'],
          ['30', '10.00', '300.00'],
          ['1', '180.00', '180.00'],
          ['4', '40.00', '160.00'],
        ],
      },
    ],
    [
      'Month',
      {
        tiles: ['7,770.00', '6,804.00', '4,116.00', '1,680.00'],
        invoices: '59 Invoices',
        rows: ['7,770.00', '6,804.00', '4,116.00', '1,680.00', '20,370.00'],
        products: [
          ['2604', '6.00', '15,624.00'],
          ['147', '12.00', '1,764.00'],
          ['105', '12.00', '1,260.00'],
          ['63', '10.00', '630.00'],
          ['3', '180.00', '540.00'],
          ['8', '40.00', '336.00'],
        ],
      },
    ],
    [
      'All Time',
      {
        tiles: ['22,200.00', '19,440.00', '11,760.00', '4,800.00'],
        invoices: '168 Invoices',
        rows: ['22,200.00', '19,440.00', '11,760.00', '4,800.00', '58,200.00'],
        products: [
          ['7440', '6.00', '44,640.00'],
          ['420', '12.00', '5,040.00'],
          ['300', '12.00', '3,600.00'],
          ['180', '10.00', '1,800.00'],
          ['3', '180.00', '540.00'],
          ['24', '40.00', '960.00'],
        ],
      },
    ],
  ])('an empty answer under %s', (scope, expected) => {
    expect(salesFigures({}, scope)).toEqual(expected);
  });

  test("the answer's figures are scaled too; the grand total is the revenue, not the channels", () => {
    // Under "All Time" the factor is 12. Zero is a real figure and stays 0.00, but null takes the
    // fallback, so credit is 980 times 12, and so is the absent online figure with its 400.
    const figures = salesFigures(
      { revenue: 1000, salesCount: 10, breakdown: { cash: 100, wallet: 0, credit: null } },
      'All Time',
    );
    expect(figures.invoices).toBe('120 Invoices');
    expect(figures.tiles).toEqual(['1,200.00', '0.00', '11,760.00', '4,800.00']);
    // Revenue of 1,000 times 12. The four channels above add up to 17,760, so a total summed from
    // them would fail here.
    expect(figures.rows[4]).toBe('12,000.00');
  });

  test('the labels of the tiles and the statement', () => {
    const view = sales({}, 'Today');
    // Flattening the two rows also fixes the reading order: cash, wallet, credit, online.
    expect(view.channelRows.flat().map((tile) => [tile.caption, tile.note, tile.tone])).toEqual([
      ['CASH COLLECTED', 'Doorstep Cash', 'green'],
      ['WALLET DEDUCTIONS', 'Customer Float', 'blue'],
      ['CREDIT SALES (DUES)', 'Accounts Credit', 'amber'],
      ['ONLINE / POS CARD', 'Bank Swipes', 'purple'],
    ]);
    // Only the last row is the total and carries "(=)"; the four channels before it are additions.
    expect(view.statement.rows.map((row) => [row.label, row.sign, row.isTotal])).toEqual([
      ['Cash Collected Doorstep', '(+)', false],
      ['Prepaid Wallet Redemptions', '(+)', false],
      ['Customer Credit Sales (Dues)', '(+)', false],
      ['Online & Card POS Terminals', '(+)', false],
      ['Grand Total Sales Revenue', '(=)', true],
    ]);
    // The dispenser sits between the cups and the pump, although its line is built apart from the
    // others.
    expect(view.products.lines.map((line) => line.name)).toEqual([
      '5-Gallon Refill Bottle',
      '500ml PET Box (24 Pcs)',
      '1.5L PET Box (12 Pcs)',
      '200ml Cup Box (48 Pcs)',
      'Hot & Cold Dispenser',
      'Electric Automatic Pump',
    ]);
  });

  // A breakdown that is present must be an object, so even an empty list fails, whereas leaving it
  // out is allowed. The last row shows the check reaching the figures inside the breakdown.
  test.each<JsonMap>([
    { breakdown: 'cash' },
    { breakdown: [] },
    { salesCount: '14' },
    { revenue: true },
    { breakdown: { online: '400' } },
  ])('%j fails the read', (json) => {
    expect(() => salesReportFromJson(json)).toThrow(JsonReadError);
  });
});

describe('the wallet and coupon report', () => {
  // Puts the metric values first and the coupon values after them in one list, so position alone
  // tells which figure an expectation refers to.
  const figures = (json: JsonMap) => {
    const view = walletCouponView(walletCouponReportFromJson(json));
    return [...view.metricRows.flat(), ...view.couponBoxes].map((box) => box.value);
  };

  test('an empty answer, the same under every scope (the body takes none)', () => {
    // Two kinds of text appear side by side: balances with two decimals, and counts with none.
    expect(figures({})).toEqual(['1,450.00', '8', '4,200.00', '100.00', '12', '46', '194']);
  });

  test("the answer's figures; the counts as their text forms", () => {
    // Balances may be negative or zero and are still formatted. Counts take whatever kind is sent:
    // "eight" passes, 12.0 parses to the number 12 and shows as "12", and 46.5 is neither rounded
    // nor cut.
    expect(
      figures({
        walletTotalBalance: -50,
        walletHoldersCount: 'eight',
        totalTopUpsAll: 0,
        activeBooks: JSON.parse('12.0') as number,
        redeemedCoupons: 46.5,
      }),
    ).toEqual(['-50.00', 'eight', '0.00', '100.00', '12', '46.5', '194']);
  });

  // Both keys hold balances, which must be numbers; the looser treatment of counts doesn't extend
  // to them.
  test.each<JsonMap>([{ walletTotalBalance: '1450' }, { cashTopUpsToday: [] }])(
    '%j fails the read',
    (json) => {
      expect(() => walletCouponReportFromJson(json)).toThrow(JsonReadError);
    },
  );
});
