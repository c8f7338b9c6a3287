/*
 * Checks the rules beneath the coupon page without drawing it: reading the package list, the money
 * figures, the refusals, the serials and the receipt rows, and finally the issue request. Most
 * cases feed a package and a tendered text through couponIssueFigures and compare the result, or
 * pass that result on to the notice and the receipt. Amounts are compared after rounding to two
 * decimals, and formatted ones contain a no-break space after AED.
 */
import { spyOnWrites } from '../../test/write-spies';
import { ApiClient } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import { unreadableAmountText } from '../../core/widgets/fields/unreadable-amount';
import { CouponPackage, IssuedCouponBook } from './coupon-package-models';
import { CouponsRepository } from './coupons-repository';
import {
  couponIssueFigures,
  couponIssueRefusal,
  couponReceiptRows,
  initialCouponSerial,
  initialCashTenderedText,
  leafRange,
  packageTileTexts,
  refreshedCouponSerial,
  remainingDueNotice,
  type CouponPaymentMethod,
} from './issue-coupon-figures';

/**
 * Treats each leaf as a paid one, so its per-bottle price divides by all leaves. That is enough
 * here because the figures tested with it rest on price and leaves.
 */
const pack = (price: number, leaves = 20): CouponPackage => ({
  packageId: 1,
  leaves,
  price,
  perBottle: price / leaves,
  tag: undefined,
});

describe('coupon packages', () => {
  // For the first, 20 + 2 = 22 leaves and 65 / 20 = 3.25 per bottle. The second has no paid
  // bottles, so its per-bottle price is the full 30 instead of a division by zero, and its id 4.9
  // is cut to 4.
  test('leaves are paid plus free bottles; the price per bottle divides by the paid ones', () => {
    const [first, second] = CouponPackage.listFromAnswer({
      packages: [
        { id: 3, paid_bottles: 20, free_bottles: 2, price: 65, name: 'Family' },
        { id: 4.9, paid_bottles: 0, free_bottles: 10, price: 30 },
      ],
    });
    expect(first).toEqual({ packageId: 3, leaves: 22, price: 65, perBottle: 3.25, tag: 'Family' });
    expect(packageTileTexts(first!)).toEqual({
      leaves: '22 leaves',
      price: 'AED\u00A065.00',
      perBottle: 'AED\u00A03.25 / bottle',
      tag: 'Family',
    });
    expect(second).toMatchObject({ packageId: 4, leaves: 10, perBottle: 30, tag: undefined });
    // An empty tag counts as none, so the tile does not draw a blank label.
    expect(packageTileTexts({ ...second!, tag: '' }).tag).toBeUndefined();
  });

  // An entry that cannot be sold is skipped without failing the rest: the first has a count under
  // a name that is not read, the second adds up to 0 leaves, the third has no id. A null list
  // reads as an empty one.
  test('packages without an id or a leaf are not offered (the demo packages have neither count)', () => {
    expect(
      CouponPackage.listFromAnswer({
        packages: [
          { name: 'Starter', coupon_count: 10, price: 30, id: 1 },
          { paid_bottles: 0, free_bottles: 0, id: 2 },
          { paid_bottles: 10, price: 30 },
        ],
      }),
    ).toEqual([]);
    expect(CouponPackage.listFromAnswer({ packages: null })).toEqual([]);
  });

  // In turn: a list in place of the object, an object in place of the list, an entry that is no
  // object, and a count sent as text. A wrong type fails the whole load, unlike a missing value,
  // which only drops its entry.
  test.each([
    [[]],
    [{ packages: {} }],
    [{ packages: ['x'] }],
    [{ packages: [{ id: 1, paid_bottles: '10' }] }],
  ])('the answer %j fails the load', (answer) => {
    expect(() => CouponPackage.listFromAnswer(answer)).toThrow(JsonReadError);
  });
});

describe('coupon issue figures', () => {
  // The price is divided by 1.05 and rounded: 65 gives 61.90 and 3.10, 10 gives 9.52 and 0.48. The
  // sum is compared loosely because adding decimals in floating point can be off in the last
  // digits.
  test('the price includes 5% VAT; subtotal and VAT add up to it', () => {
    const figures = couponIssueFigures(pack(65), '');
    expect(figures).toMatchObject({ price: 65, subtotal: 61.9, vat: 3.1 });
    const odd = couponIssueFigures(pack(10), '');
    expect(odd.subtotal + odd.vat).toBeCloseTo(10, 10);
    expect([odd.subtotal, odd.vat]).toEqual([9.52, 0.48]);
  });

  // An empty text means the full price was paid, so it gives neither change nor due. Anything
  // readable is trimmed and compared with 65: 100 leaves 35 change, 40.5 leaves 24.5 due. Change
  // and due are never both above zero in these rows.
  test.each([
    ['', 0, 0],
    ['65', 0, 0],
    ['100', 35, 0],
    ['0.00', 0, 65],
    [' 40.5 ', 0, 24.5],
    // Text the field cannot read shows as nothing tendered, never the price.
    ['abc', 0, 65],
    ['-10', 0, 65],
    ['1,5', 0, 65],
  ])('tendering %j against 65.00 gives change %d and remaining %d', (text, change, remaining) => {
    const figures = couponIssueFigures(pack(65), text);
    expect([figures.changeToReturn, figures.remainingDue]).toEqual([change, remaining]);
  });

  // This is the page's state before a package is loaded: 150 tendered against 0 gives 150 change.
  test('with no package the price is 0 and the opening tendered text is all change', () => {
    const figures = couponIssueFigures(undefined, initialCashTenderedText);
    expect(figures).toMatchObject({ leaves: 0, price: 0, changeToReturn: 150, remainingDue: 0 });
  });

  test('the remaining due notice', () => {
    expect(remainingDueNotice(couponIssueFigures(pack(65), '0'))).toEqual({
      title: 'Remaining unpaid balance · AED\u00A065.00',
      body: 'Partial payment. AED\u00A065.00 will be added to the customer ledger dues (payable next visit).',
    });
    // An empty tender leaves nothing due, so there is no notice to show.
    expect(remainingDueNotice(couponIssueFigures(pack(65), ''))).toBeUndefined();
  });

  // The rows also fix the order of the checks: a missing package is reported before an unreadable
  // tender. The wallet accepts exactly 250 and refuses 250.01, while cash of 0.00 passes because
  // the rest becomes due. A third decimal, as in 12.345, is unreadable.
  test.each<[CouponPackage | undefined, CouponPaymentMethod, string, string | undefined]>([
    [undefined, 'Cash', '1,5', 'Select a coupon package first.'],
    [undefined, 'Wallet', '', 'Select a coupon package first.'],
    [pack(250), 'Wallet', '', undefined],
    [
      pack(250.01),
      'Wallet',
      '',
      'Insufficient wallet balance (AED\u00A0250.00). Please choose another payment method.',
    ],
    [pack(250.01), 'Cash', '', undefined],
    [pack(65), 'Cash', '1,5', unreadableAmountText],
    [pack(65), 'Cash', '12.345', unreadableAmountText],
    [pack(65), 'Cash', '0.00', undefined],
    // The field is hidden under another method, and what it holds is not taken.
    [pack(65), 'Card', '1,5', undefined],
    [pack(900), 'Credit', '', undefined],
  ])('refusal for %j by %s, tendered %j', (chosen, method, tendered, refusal) => {
    expect(couponIssueRefusal(chosen, method, tendered)).toBe(refusal);
  });

  // 7 × 13 = 91, plus minute 42 and 1000, gives 1133. A refresh adds the microseconds to 1000, so
  // 0 and 999 are the two ends of its range.
  test('serials: at open from the customer and the minute, on refresh from the microseconds', () => {
    expect(initialCouponSerial(7, new Date(2026, 8, 16, 10, 42))).toBe('CP-2026-1133');
    expect(refreshedCouponSerial(0)).toBe('CP-2026-1000');
    expect(refreshedCouponSerial(999)).toBe('CP-2026-1999');
  });

  // Numbers are padded to at least three digits; a longer one such as 1000 is kept whole and not
  // cut.
  test.each([
    [20, '001 – 020'],
    [5, '001 – 005'],
    [1000, '001 – 1000'],
  ])('%d leaves span %j', (leaves, range) => {
    expect(leafRange(leaves)).toBe(range);
  });

  // The receipt tests use 22 leaves, so the package row and the leaf range differ from those of
  // the default 20.
  const pack65 = pack(65, 22);

  // The amount paid is the price of 65.00, not the 100 handed over; the other 35.00 appears as
  // change. Comparing the whole list also pins the order of the rows.
  test('receipt rows: the serial trimmed, the change for cash', () => {
    const rows = couponReceiptRows({
      customerName: 'Villa',
      serialText: ' CB-9 ',
      method: 'Cash',
      figures: couponIssueFigures(pack65, '100'),
      time: new Date(2026, 8, 16, 9, 5),
    });
    expect(rows).toEqual([
      { label: 'Customer', value: 'Villa' },
      { label: 'Package', value: '22 leaves · 5G water' },
      { label: 'Serial number', value: 'CB-9' },
      { label: 'Leaf range', value: '001 – 022' },
      { label: 'Payment method', value: 'Cash' },
      { label: 'Change returned', value: 'AED\u00A035.00' },
      { label: 'Amount paid', value: 'AED\u00A065.00' },
      { label: 'Date & time', value: '16 Sep 2026, 09:05 AM' },
    ]);
  });

  // Only cash reads the tender: 10.00 against 65 leaves 55.00 due. Credit pays nothing and owes
  // the full price even with 100 in the field, while card and wallet count as paid in full
  // whatever it holds.
  test.each<[CouponPaymentMethod, string, string, string | undefined]>([
    ['Cash', '10.00', 'AED\u00A010.00', 'AED\u00A055.00'],
    ['Cash', '', 'AED\u00A065.00', undefined],
    ['Credit', '100', 'AED\u00A00.00', 'AED\u00A065.00'],
    ['Card', '10.00', 'AED\u00A065.00', undefined],
    ['Wallet', '0.00', 'AED\u00A065.00', undefined],
  ])('a receipt for %s with %j tendered: paid %s, due %s', (method, tendered, paid, due) => {
    // The time is a fixed 0 because no row checked here depends on it.
    const rows = couponReceiptRows({
      customerName: 'Villa',
      serialText: 'S',
      method,
      figures: couponIssueFigures(pack65, tendered),
      time: 0,
    });
    // Gives undefined when the row is absent, which is how the table states that a receipt has no
    // due row.
    const valueOf = (label: string) => rows.find((row) => row.label === label)?.value;
    expect(valueOf('Amount paid')).toBe(paid);
    expect(valueOf('Remaining due')).toBe(due);
    // None of these cases tenders more cash than the price, so a change row would be wrong in each
    // of them.
    expect(valueOf('Change returned')).toBeUndefined();
  });
});

describe('the issue request', () => {
  // The stub stands in for the client's write method, so the path, the body and the reading
  // function can be checked without a network.
  test('posts only the customer and the package, and reads the backend serial', async () => {
    const api = new ApiClient();
    const post = spyOnWrites(api, { coupon_book: { serial: 'CB-2026-007' } }).reading;
    const answer = await new CouponsRepository(api).issueCouponBook(12, 3);
    expect(post).toHaveBeenCalledWith(
      '/delivery/coupons/issue',
      { client_id: 12, package_id: 3 },
      expect.any(Function),
    );
    // The call matcher treats a key holding undefined as absent, so the keys are listed as well to
    // catch one added without a value.
    expect(Object.keys(post.mock.calls[0]![1]!)).toEqual(['client_id', 'package_id']);
    expect(answer.serial).toBe('CB-2026-007');
  });

  // A missing book, a null one and an empty serial all read as no serial, which lets the page keep
  // the one on the device. A numeric serial is turned into text.
  test.each([
    [{}, undefined],
    [{ coupon_book: null }, undefined],
    [{ coupon_book: { serial: '' } }, undefined],
    [{ coupon_book: { serial: 77 } }, '77'],
  ])('the answer %j gives the serial %j', (answer, serial) => {
    expect(IssuedCouponBook.fromJson(answer).serial).toBe(serial);
  });

  // A missing or null book is accepted, but a text in place of the answer or of the book throws,
  // so a wrong shape is not mistaken for a book without a serial.
  test('an answer of another shape is a failure, not a success', () => {
    expect(() => IssuedCouponBook.fromJson('ok')).toThrow(JsonReadError);
    expect(() => IssuedCouponBook.fromJson({ coupon_book: 'CB-1' })).toThrow(JsonReadError);
  });
});
