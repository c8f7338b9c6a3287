/*
 * Pins how customer records are read from loosely shaped JSON: which key wins, what stands in for
 * a missing one, and which values fail the read. CustomerSummary fills its gaps with defaults,
 * while CustomerChoice leaves them undefined and supplies a name only when it is displayed.
 */
import { JsonReadError } from '../../core/utils/json';
import { CustomerChoice, CustomerSummary } from './customer-models';

describe('CustomerSummary', () => {
  // The defaults are not all zero, so a missing count and a count of 0 give different results.
  test('a customer without keys reads the defaults, 1 coupon book, 1 unit and 2 empties', () => {
    expect(CustomerSummary.fromJson({})).toEqual({
      customerId: 0,
      customerName: 'Customer',
      contactPhone: undefined,
      routeZone: undefined,
      walletFunds: 0,
      outstanding: 0,
      couponBooks: 1,
      equipmentUnits: 1,
      emptiesHeld: 2,
    });
  });

  // The keys of a chain hold different numbers, so a wrong pick shows: with 5, 6 and 7 for the
  // due, only 5 proves that due_balance comes first. Null moves on to the next key; zero does not.
  test.each([
    [
      'the first key of each chain',
      {
        zone: 'Marina',
        area: 'X',
        due_balance: 5,
        due: 6,
        balance: 7,
        active_coupons: 3,
        coupons: 9,
        accessories_count: 4,
        accessories: 9,
        empties: 5,
        empties_in_custody: 9,
      },
      { routeZone: 'Marina', outstanding: 5, couponBooks: 3, equipmentUnits: 4, emptiesHeld: 5 },
    ],
    [
      'the second key when the first is null',
      {
        zone: null,
        area: 'Jurf',
        due_balance: null,
        due: 6,
        active_coupons: null,
        coupons: 2,
        accessories_count: null,
        accessories: 0,
        empties: null,
        empties_in_custody: 7,
      },
      { routeZone: 'Jurf', outstanding: 6, couponBooks: 2, equipmentUnits: 0, emptiesHeld: 7 },
    ],
    ['the third key of the due', { balance: -12.5 }, { outstanding: -12.5 }],
    [
      'a zero, which is a value and does not fall back',
      { due_balance: 0, due: 90, empties: 0 },
      { outstanding: 0, emptiesHeld: 0 },
    ],
  ])('%s', (_case, json, expected) => {
    expect(CustomerSummary.fromJson(json)).toMatchObject(expected);
  });

  // Rounding down would turn -7.9 into -8; truncation gives -7. An empty phone stays an empty text
  // and does not become undefined.
  test('texts take the text form of any value; integers truncate toward zero', () => {
    expect(
      CustomerSummary.fromJson({ id: -7.9, name: 42, phone: '', active_coupons: 2.9 }),
    ).toMatchObject({ customerId: -7, customerName: '42', contactPhone: '', couponBooks: 2 });
  });

  // In the last row null passes the read on to due, whose text then fails it; the chain does not
  // go on to look for a usable number.
  test.each([
    [{ wallet_balance: '12.00' }],
    [{ id: '3' }],
    [{ coupons: '1' }],
    [{ due_balance: null, due: 'none' }],
  ])('a text in a number key fails the read: %j', (json) => {
    expect(() => CustomerSummary.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('CustomerChoice', () => {
  test('absent keys stay absent; the balance falls back to "balance"', () => {
    expect(CustomerChoice.fromJson({ balance: 120 })).toEqual({
      customerId: undefined,
      name: undefined,
      phone: undefined,
      walletBalance: 120,
    });
    // A wallet balance of 0 is a real balance and must win over the 120 in the fallback key.
    expect(CustomerChoice.fromJson({ id: 4, wallet_balance: 0, balance: 120 }).walletBalance).toBe(
      0,
    );
    expect(CustomerChoice.displayName(CustomerChoice.fromJson({}))).toBe('Customer');
  });

  test('a text id fails the read', () => {
    expect(() => CustomerChoice.fromJson({ id: 'x' })).toThrow(JsonReadError);
  });
});
