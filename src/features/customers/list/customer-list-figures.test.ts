/*
 * Checks the sums, filters and texts of the Clients tab as plain functions, without rendering or a
 * backend. Customers are built from JSON through the model, so its key names and its values for
 * absent keys are tested along with the figures. One list of three customers is shared between the
 * tests and must not be changed by them.
 */
import { CustomerSummary } from '../customer-models';
import {
  categoryBanner,
  customersForCategory,
  emptyListMessage,
  initials,
  tileContactLine,
  tileDuePill,
  tileMetrics,
} from './customer-list-figures';

const customer = (json: Record<string, unknown>) => CustomerSummary.fromJson(json);

/**
 * Wallets add up to 100 + 0 + 50.5 = 150.50 with two above zero, and dues to 50 + 0 - 20.25 =
 * 29.75 with one above zero. A new customer here changes the banner figures expected below.
 */
const list = [
  customer({ id: 1, wallet_balance: 100, due_balance: 50, coupons: 2, accessories: 1 }),
  customer({ id: 2, wallet_balance: 0, due_balance: 0, coupons: 0, accessories: 3 }),
  customer({ id: 3, wallet_balance: 50.5, due_balance: -20.25, coupons: 1, accessories: 0 }),
];

describe('category banner', () => {
  test.each([
    ['Wallet', 'Total prepaid wallets', 'AED\u00A0150.50', '2 funded'],
    ['Coupons', 'Coupon books in circulation', '3 active books', 'Ledger synced'],
    // Negative dues count in the total, not in the number overdue.
    ['Dues', 'Total outstanding receivables', 'AED\u00A029.75', '1 overdue'],
    ['Accessories', 'Customer equipment custody', '4 units issued', 'Deposit tracked'],
  ] as const)('%s', (category, caption, value, note) => {
    expect(categoryBanner(category, list)).toEqual({ tone: category, caption, value, note });
  });

  test('"All" has no banner; an empty list sums to nothing', () => {
    expect(categoryBanner('All', list)).toBeUndefined();
    expect(categoryBanner('Coupons', [])).toMatchObject({ value: '0 active books' });
    expect(categoryBanner('Dues', [customer({ due: 0 })])).toMatchObject({
      value: 'AED\u00A00.00',
      note: '0 overdue',
    });
  });

  test('sums are exact to the fils', () => {
    // Fractions such as 0.1 have no exact binary form, yet the total must read 1.00.
    const tenths = [0.1, 0.2, 0.7].map((wallet_balance) => customer({ wallet_balance }));
    expect(categoryBanner('Wallet', tenths)?.value).toBe('AED\u00A01.00');
  });
});

describe('list filter and empty message', () => {
  test('only "Dues" filters, keeping the owing customers in order', () => {
    // The third customer's -20.25 is not zero but is no due either, so only the first remains.
    expect(customersForCategory('Dues', list).map((c) => c.customerId)).toEqual([1]);
    for (const category of ['All', 'Wallet', 'Coupons', 'Accessories'] as const) {
      expect(customersForCategory(category, list)).toHaveLength(3);
    }
    expect(emptyListMessage('Dues')).toBe('No customers with outstanding dues');
    expect(emptyListMessage('Wallet')).toBe('No customers found');
  });
});

describe('initials', () => {
  // With fewer than two words the untrimmed name is used, so " villa" gives its leading space,
  // while "  green   grocery " is trimmed and split into two words first.
  test.each([
    ['Al Shams Restaurant', 'AS'],
    ['  green   grocery ', 'GG'],
    ['villa', 'V'],
    [' villa', ' '],
    ['', 'C'],
    ['😀 Smile Store', '😀S'],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('tile', () => {
  test('an owing customer shows its due; a cleared one "Cleared"', () => {
    expect(tileDuePill(list[0]!)).toEqual({ isOwing: true, text: 'AED\u00A050.00' });
    expect(tileDuePill(list[2]!)).toEqual({ isOwing: false, text: 'Cleared' });
  });

  test('the contact line skips empty parts and the four metrics keep their order', () => {
    expect(tileContactLine(customer({ phone: '050', zone: 'Jurf' }))).toBe('050 • Jurf');
    expect(tileContactLine(customer({ phone: '', area: 'Jurf' }))).toBe('Jurf');
    // Absent counts are not zero: coupons and accessories read as 1 and empties as 2.
    expect(tileMetrics(customer({}))).toEqual([
      { label: 'Wallet', value: 'AED\u00A00.00' },
      { label: 'Coupons', value: '1' },
      { label: 'Accessories', value: '1' },
      { label: 'Empties', value: '2' },
    ]);
  });
});
