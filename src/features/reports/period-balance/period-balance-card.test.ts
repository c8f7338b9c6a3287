/*
 * Runs sample answers through `periodBalanceCard` and checks the finished texts a reader would
 * see, not the numbers behind them. A report id picks a rule, the rule turns the answer into
 * inflow and outflow, and these come back as signed, rounded strings. The tables separate three
 * outcomes: a card with figures, no card because the answer lacks what the rule needs, and a
 * thrown `JsonReadError` because a figure that was read is of the wrong kind. Most cases compare
 * the six texts through one helper, while the statement rows built from them are checked once on
 * their own. The cases share no changing state, so their order does not matter.
 */
import { JsonReadError, type JsonMap } from '../../../core/utils/json';
import { periodBalanceCard, periodBalanceHeading } from './period-balance-card';

/**
 * The order is the contract between `texts` and every expected array below. All six places are
 * strings and the labels are only names, so the compiler would not notice two figures swapped on
 * one side.
 */
type Texts = [
  unit: string,
  opening: string,
  inflows: string,
  outflows: string,
  closing: string,
  variance: string,
];

/**
 * Flattens a card to its six texts so that an expected result fits on one line. The `rows` are
 * dropped here, so a change to labels, tones or subtitles does not show in the tables that use
 * this helper. A `JsonReadError` passes straight through.
 */
function texts(id: string, answer: JsonMap): Texts | undefined {
  const card = periodBalanceCard(id, answer);
  // A card is an object and so truthy even when its figures are all zero; only a missing card
  // stops at `&&` and gives undefined. That keeps "a card of zeros" and "no card" apart.
  return (
    card && [card.unit, card.opening, card.inflows, card.outflows, card.closing, card.variance]
  );
}

/**
 * The same ids as the keys of the rules map, aliases included: "stockmovement" shares the rule of
 * "loading", "invoices" that of "sales", and the five day ids share one. The list is kept by hand,
 * so an id added to the map is covered by the empty-answer test only once it is added here too.
 */
const cardIds = [
  'loading',
  'stockmovement',
  'sales',
  'invoices',
  'dues',
  'expenses',
  'collections',
  'topups',
  'stockvouchers',
  'companyreceipts',
  'receipts',
  'summary',
  'dayend',
  'day-summary',
  'dayledger',
  'day-ledger',
];

/**
 * Balances to nothing on purpose. In: 200 + 2 = 202. Out: (150 + 2 + 48) + (1 + 0 + 1) = 202, the
 * second row's absent `damaged` counting as 0. Equal sides give the variance "+0 Bottles", since
 * the plus is set whenever inflow is not below outflow.
 */
const loadingItems = {
  items: [
    { loaded: 200, sold: 150, damaged: 2, offload: 48 },
    { loaded: 2, sold: 1, offload: 1 },
  ],
};

describe('the period balance card', () => {
  // Absent figures read as 0 and do not throw, so without the guard in each rule an empty answer
  // would produce a card full of zeros.
  test.each(cardIds)('an empty answer shows no card for %s', (id) => {
    expect(periodBalanceCard(id, {})).toBeUndefined();
  });

  // The id must match a key of the rules map exactly: "Sales" misses by its capital. "constructor"
  // guards the choice of a `Map`: looked up on a plain object literal it would find an inherited
  // function instead of nothing.
  test.each([
    'performance',
    'route',
    'wallet',
    'coupons',
    'walletcoupons',
    'accessories',
    'equipment',
    'deposits',
    'Sales',
    'constructor',
  ])('%s has no card, whatever the answer holds', (id) => {
    // Holds enough to fill the sales, loading, receipts and dues cards, so a missing card can only
    // come from the id.
    const answer = { revenue: 100, items: [{ loaded: 1 }], receipts: [{ amount: 5 }], totalDue: 9 };
    expect(periodBalanceCard(id, answer)).toBeUndefined();
  });

  // Each case is a title, an id, an answer and the six texts. In the money cases the outflow may
  // be derived: the three invoices total 180, their paid parts are 40, then 0 because 50 is still
  // due, then 30 as paid in full, so 70 is paid and 180 − 70 = 110 goes out. For dues, a positive
  // `sub_total` replaces the row's `due`: 500 + 75 = 575, not 375. Expenses reuse the closing text
  // as the variance, which is why theirs never carries a plus.
  test.each<[string, string, JsonMap, Texts]>([
    [
      'sales: revenue and the breakdown credit',
      'sales',
      { revenue: 4850, breakdown: { credit: 980 } },
      ['AED', '0.00', '+4,850.00', '-980.00', '3,870.00', '+3,870.00'],
    ],
    [
      'invoices: the paid total follows "paid", then "due", then "total"',
      'invoices',
      { invoices: [{ total: 100, paid: 40 }, { total: 50, due: 50 }, { total: 30 }] },
      ['AED', '0.00', '+180.00', '-110.00', '70.00', '+70.00'],
    ],
    [
      'sales: a null "paid" counts 0, a breakdown that is no object counts empty',
      'sales',
      { breakdown: 'x', invoices: [{ total: 20, paid: null }, 'skipped', { total: 5, due: 0 }] },
      ['AED', '0.00', '+25.00', '-20.00', '5.00', '+5.00'],
    ],
    [
      'sales: a negative revenue alone still shows the card',
      'sales',
      { revenue: -5 },
      ['AED', '0.00', '+0.00', '-0.00', '0.00', '+0.00'],
    ],
    [
      'dues: the customer billed and paid, else the row due',
      'dues',
      { dues: [{ due: 300, customer: { sub_total: 500, total_paid: 200 } }, { due: 75 }] },
      ['AED', '0.00', '+575.00', '-200.00', '375.00', '+375.00'],
    ],
    [
      'dues: a customer without a billed total adds its due',
      'dues',
      {
        dues: [
          { due: 40, customer: { total_paid: 10 } },
          { due: 5, customer: 'Ali' },
        ],
      },
      ['AED', '0.00', '+45.00', '-10.00', '35.00', '+35.00'],
    ],
    [
      'dues: no rows, the total due',
      'dues',
      { totalDue: 1200 },
      ['AED', '0.00', '+1,200.00', '-0.00', '1,200.00', '+1,200.00'],
    ],
    [
      'expenses: the total of all time',
      'expenses',
      { allTime: 320 },
      ['AED', '0.00', '+0.00', '-320.00', '-320.00', '-320.00'],
    ],
    [
      'expenses: the rows win over all time',
      'expenses',
      { expenses: [{ amount: 1000 }, { amount: 250 }], allTime: 5 },
      ['AED', '0.00', '+0.00', '-1,250.00', '-1,250.00', '-1,250.00'],
    ],
    [
      'expenses: rows without amounts show zeros, never -0.00 as a closing',
      'expenses',
      { expenses: [{ note: 'fuel' }] },
      ['AED', '0.00', '+0.00', '-0.00', '0.00', '0.00'],
    ],
    [
      'collections: the receipts, cash and online ignored',
      'collections',
      { receipts: [{ amount: 60 }, { amount: 40.5 }], cashCollected: 999, onlineReceived: 1 },
      ['AED', '0.00', '+100.50', '-0.00', '100.50', '+100.50'],
    ],
    [
      'collections: cash and online without receipts',
      'collections',
      { cashCollected: 460, onlineReceived: 0, transactions: [{ amount: 9 }] },
      ['AED', '0.00', '+460.00', '-0.00', '460.00', '+460.00'],
    ],
    [
      'collections: the transactions when cash and online are 0',
      'collections',
      { cashCollected: 0, onlineReceived: 0, transactions: [{ amount: 9 }, { amount: 1 }] },
      ['AED', '0.00', '+10.00', '-0.00', '10.00', '+10.00'],
    ],
    [
      'top-ups: the top-up rows',
      'topups',
      { topups: [{ amount: 100 }, { amount: 50 }], transactions: [{ amount: 1 }] },
      ['AED', '0.00', '+150.00', '-0.00', '150.00', '+150.00'],
    ],
    [
      'top-ups: the transactions in place of no top-ups',
      'topups',
      { topups: [], transactions: [{ amount: 20 }] },
      ['AED', '0.00', '+20.00', '-0.00', '20.00', '+20.00'],
    ],
    [
      'company receipts',
      'companyreceipts',
      { receipts: [{ amount: 1500 }, { amount: 250.25 }] },
      ['AED', '0.00', '+1,750.25', '-0.00', '1,750.25', '+1,750.25'],
    ],
    [
      'receipts: rows without amounts',
      'receipts',
      { receipts: [{}] },
      ['AED', '0.00', '+0.00', '-0.00', '0.00', '+0.00'],
    ],
    [
      'day end: the expected cash of 0 gives opening + in − out',
      'dayend',
      {
        summary: {
          expected_cash: 0,
          opening_cash: 500,
          sales_cash: 800,
          sales_online: 300.25,
          sales_wallet: 200,
          sales_credit: 100,
          collections_cash: 80,
          collections_online: 6,
          expenses_total: 110,
        },
      },
      ['AED', '500.00', '+1,486.25', '-110.00', '1,876.25', '+1,376.25'],
    ],
    [
      'day summary: the day record alone',
      'day-summary',
      {
        day: {
          opening_cash: 250,
          cash_total: 600,
          card_total: 100,
          wallet_total: 50,
          credit_total: 25,
          expenses_total: 75,
          expected_cash: 950,
        },
      },
      ['AED', '250.00', '+775.00', '-75.00', '950.00', '+700.00'],
    ],
    [
      'day ledger: the summary wins key by key over the day record',
      'day-ledger',
      {
        summary: { opening_cash: 100, sales_cash: null },
        day: { opening_cash: 9, cash_total: 40 },
      },
      ['AED', '100.00', '+40.00', '-0.00', '140.00', '+40.00'],
    ],
    [
      'summary: expenses above the takings give a negative variance without a plus',
      'summary',
      { summary: { opening_cash: 200, sales_cash: 50, expenses_total: 300 } },
      ['AED', '200.00', '+50.00', '-300.00', '-50.00', '-250.00'],
    ],
    [
      'dayledger: a summary holding only a null key still shows the card',
      'dayledger',
      { summary: { opening_cash: null } },
      ['AED', '0.00', '+0.00', '-0.00', '0.00', '+0.00'],
    ],
    [
      'stock movement: the item rows',
      'stockmovement',
      loadingItems,
      ['Bottles', '0 Bottles', '+202 Bottles', '-202 Bottles', '0 Bottles', '+0 Bottles'],
    ],
    [
      'loading: the flat keys, an outflow above the inflow',
      'loading',
      { loaded_5g: 200, sold_5g: 150, damaged_5g: 10, offloaded_5g: 50 },
      ['Bottles', '0 Bottles', '+200 Bottles', '-210 Bottles', '-10 Bottles', '-10 Bottles'],
    ],
    [
      'loading: "loaded_5g" held with null',
      'loading',
      { loaded_5g: null },
      ['Bottles', '0 Bottles', '+0 Bottles', '-0 Bottles', '0 Bottles', '+0 Bottles'],
    ],
    [
      'loading: halves round away from zero, each figure on its own',
      'loading',
      { items: [{ loaded: 2.5, sold: 2.5 }] },
      ['Bottles', '0 Bottles', '+3 Bottles', '-3 Bottles', '0 Bottles', '+0 Bottles'],
    ],
    [
      'loading: a small shortfall rounds to 0 without a sign',
      'loading',
      { items: [{ loaded: 1, sold: 1.4 }] },
      ['Bottles', '0 Bottles', '+1 Bottles', '-1 Bottles', '0 Bottles', '0 Bottles'],
    ],
    [
      'loading: a negative half rounds away from zero',
      'loading',
      { items: [{ loaded: 0, sold: 2.5 }] },
      ['Bottles', '0 Bottles', '+0 Bottles', '-3 Bottles', '-3 Bottles', '-3 Bottles'],
    ],
    [
      'stock vouchers: any type holding "out" in lower case goes out',
      'stockvouchers',
      {
        vouchers: [
          { type: 'in', qty: 60 },
          { type: 'OUT', qty: 24 },
          { type: 'Checkout', quantity: 5 },
        ],
      },
      ['Units', '0 Units', '+60 Units', '-29 Units', '31 Units', '+31 Units'],
    ],
    [
      'stock vouchers: "qty" before "quantity", a type of any kind, none as incoming',
      'stockvouchers',
      {
        vouchers: [
          { qty: null, quantity: 7 },
          { type: 3, qty: 1.25, quantity: 99 },
          { type: ['out'], qty: 10 },
        ],
      },
      ['Units', '0 Units', '+8 Units', '-10 Units', '-2 Units', '-2 Units'],
    ],
  ])('%s', (_, id, answer, expected) => {
    // The whole tuple is compared, so sign, separators, rounding and unit all count. Day end
    // traced: 800 + 300.25 + 200 + 100 + 80 + 6 = 1,486.25 in; as the expected cash is not
    // positive, closing is 500 + 1,486.25 − 110 = 1,876.25, and the variance is closing less
    // opening, 1,376.25. For counts the plus depends on the unrounded figures: 1 in and 1.4 out
    // differ by −0.4, which reads "0 Bottles" with no plus.
    expect(texts(id, answer)).toEqual(expected);
  });

  // A negative figure turns its line's sign over: one sign, never "+-" or "--", and the closing
  // follows from the lines as they read.
  test.each<[string, string, JsonMap, Texts]>([
    [
      'invoices whose totals are negative',
      'invoices',
      { invoices: [{ total: -20 }] },
      ['AED', '0.00', '-20.00', '-0.00', '-20.00', '-20.00'],
    ],
    [
      'a customer who was paid back more than billed',
      'dues',
      { dues: [{ due: 10, customer: { total_paid: -50 } }] },
      ['AED', '0.00', '+10.00', '+50.00', '60.00', '+60.00'],
    ],
    [
      'a refunded receipt',
      'collections',
      { receipts: [{ amount: -20 }] },
      ['AED', '0.00', '-20.00', '-0.00', '-20.00', '-20.00'],
    ],
    [
      'an expense reversed',
      'expenses',
      { expenses: [{ amount: -15 }] },
      ['AED', '0.00', '+0.00', '+15.00', '15.00', '15.00'],
    ],
    [
      'a day whose takings are negative',
      'summary',
      { summary: { opening_cash: 100, sales_cash: -20 } },
      ['AED', '100.00', '-20.00', '-0.00', '80.00', '-20.00'],
    ],
    [
      'bottles loaded below zero',
      'loading',
      { items: [{ loaded: -3 }] },
      ['Bottles', '0 Bottles', '-3 Bottles', '-0 Bottles', '-3 Bottles', '-3 Bottles'],
    ],
    [
      'bottles sold below zero',
      'loading',
      { loaded_5g: 5, sold_5g: -2 },
      ['Bottles', '0 Bottles', '+5 Bottles', '+2 Bottles', '7 Bottles', '+7 Bottles'],
    ],
    [
      'a voucher of a negative quantity',
      'stockvouchers',
      { vouchers: [{ type: 'out', qty: -4 }] },
      ['Units', '0 Units', '+0 Units', '+4 Units', '4 Units', '+4 Units'],
    ],
    [
      "a negative figure that rounds to nought keeps its line's sign",
      'expenses',
      { expenses: [{ amount: -0.004 }] },
      ['AED', '0.00', '+0.00', '-0.00', '0.00', '0.00'],
    ],
  ])('a negative figure, one sign, the right one: %s', (_, id, answer, expected) => {
    // Dues traced: 10 in and −50 paid. The outflow line turns to "+50.00", and closing is 10 −
    // (−50) = 60. The turn depends on the rounded amount: −0.004 comes to nought, so the expense
    // line stays "-0.00" while its closing reads "0.00".
    expect(texts(id, answer)).toEqual(expected);
  });

  test("the figures are the answer's, the same for every scope: the card takes no scope", () => {
    // A function's `length` counts the parameters before the first one with a default value, so a
    // third plain or optional parameter would fail here. The scope reaches the heading alone.
    expect(periodBalanceCard.length).toBe(2);
    // The upper case is applied after the scope is joined in, so a scope in any case comes out in
    // capitals.
    expect(periodBalanceHeading('This week')).toBe('THIS WEEK RECONCILIATION LEDGER');
    expect(periodBalanceHeading('All Time')).toBe('ALL TIME RECONCILIATION LEDGER');
  });

  // These answers hold keys, yet none that opens the card. `sold_5g` alone is not enough without
  // an item row or `loaded_5g`, and lists of another kind, or without a single object in them,
  // count as empty. The guards differ by rule: expenses without rows need a positive `allTime`, so
  // −20 hides the card, whereas sales hide it only when revenue is 0 and there are no invoices, so
  // a revenue of −5 shows one.
  test.each<[string, JsonMap]>([
    ['loading', { items: [], sold_5g: 4 }],
    ['dues', { dues: [] }],
    ['expenses', { allTime: 0 }],
    ['expenses', { allTime: -20, expenses: [] }],
    ['collections', { cashCollected: 0, onlineReceived: -3 }],
    ['topups', { topups: {}, transactions: 'none' }],
    ['stockvouchers', { vouchers: [1, 'two', null] }],
    ['companyreceipts', { receipts: { amount: 3 } }],
    ['summary', { summary: 'closed', day: [] }],
  ])('%s with %j shows no card', (id, answer) => {
    expect(periodBalanceCard(id, answer)).toBeUndefined();
  });

  test('its statement lines, opening to closing', () => {
    // The only check of the rows themselves. The variance has no line of its own and appears just
    // in the closing subtitle, and closing alone is marked as the total. If the card were missing,
    // `?.` would give undefined and the comparison would fail.
    expect(periodBalanceCard('sales', { revenue: 4850, breakdown: { credit: 980 } })?.rows).toEqual(
      [
        {
          label: 'Opening Balance',
          subtitle: 'Carry-forward from previous period',
          sign: ' ',
          signTone: 'muted',
          amount: '0.00',
          amountTone: 'ink',
          isTotal: false,
        },
        {
          label: 'Total Inflows / Added',
          subtitle: 'New loadings, top-ups, sales billed',
          sign: '(+)',
          signTone: 'green',
          amount: '+4,850.00',
          amountTone: 'green',
          isTotal: false,
        },
        {
          label: 'Total Outflows / Deducted',
          subtitle: 'Deliveries, expenses, redemptions',
          sign: '(-)',
          signTone: 'red',
          amount: '-980.00',
          amountTone: 'red',
          isTotal: false,
        },
        {
          label: 'Closing Balance',
          subtitle: 'Net reconciliation variance: +3,870.00',
          sign: '(=)',
          signTone: 'darkGreen',
          amount: '3,870.00',
          amountTone: 'darkGreen',
          isTotal: true,
        },
      ],
    );
  });

  test('money sums stay exact to the fils', () => {
    // Amounts that binary floating point cannot hold exactly: 0.1 + 0.2 gives 0.30000000000000004,
    // and 1.005 is stored slightly below its value, so plain rounding to two places gives 1.00.
    // The exact sum is 1.305, whose half must go up to 1.31.
    const answer = { receipts: [{ amount: 0.1 }, { amount: 0.2 }, { amount: 1.005 }] };
    // Index 2 is the inflows text of `Texts`.
    expect(texts('receipts', answer)?.[2]).toBe('+1.31');
  });

  // A numeric string is not converted, it fails. Each bad value sits where its rule really reads
  // it: `credit` is read only because the revenue of 10 is positive, and the day's `expected_cash`
  // only because the summary has none. A figure the rule passes over, such as `cashCollected`
  // beside receipts, would not throw.
  test.each<[string, JsonMap]>([
    ['sales', { revenue: '4850' }],
    ['sales', { revenue: 10, breakdown: { credit: '9' } }],
    ['invoices', { invoices: [{ total: '100' }] }],
    ['dues', { dues: [{ due: 5, customer: { sub_total: true } }] }],
    ['dues', { totalDue: [] }],
    ['expenses', { expenses: [{ amount: '12.5' }] }],
    ['collections', { receipts: [{ amount: {} }] }],
    ['topups', { topups: [{ amount: '1' }] }],
    ['stockvouchers', { vouchers: [{ qty: '60' }] }],
    ['stockvouchers', { vouchers: [{ quantity: '60' }] }],
    ['receipts', { receipts: [{ amount: '1' }] }],
    ['loading', { loaded_5g: '200' }],
    ['stockmovement', { items: [{ loaded: 1, offload: 'x' }] }],
    ['dayend', { summary: { opening_cash: '500' } }],
    ['dayend', { day: { expected_cash: '950' } }],
  ])('%s with %j fails the read', (id, answer) => {
    // The call is wrapped in a function so that `expect` can catch the error. Naming the class
    // matters too: some other error, such as a `TypeError`, would fail the test.
    expect(() => periodBalanceCard(id, answer)).toThrow(JsonReadError);
  });
});
