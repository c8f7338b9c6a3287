/*
 * Exercises the coupon book code as plain functions, with no page rendered. Records are built from
 * raw JSON through CouponBookRecord.fromJson, the same reader the page's list goes through, and
 * then handed to the search, tile, redeem and issue-dialog functions. The repository runs over an
 * ApiClient whose writes are replaced by spies, so a test can see what would be posted and choose
 * the answer.
 */
import { spyOnWrites } from '../../test/write-spies';
import { ApiClient, ApiException } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import { CustomerChoice } from '../customers/customer-models';
import {
  couponCustomerOptionLabel,
  couponIssueTarget,
  couponTileTexts,
  filterCouponBooks,
  redeemFailureMessage,
  redeemSuccessMessage,
} from './coupon-book-figures';
import { CouponBookRecord, CouponRedeemAnswer } from './coupon-book-models';
import { couponRedeemBody, CouponsRepository } from './coupons-repository';

const book = (json: Record<string, unknown>) => CouponBookRecord.fromJson(json);

describe('coupon book records', () => {
  test('the first present list wins, a present empty one too', () => {
    expect(
      CouponBookRecord.listFromAnswer({
        coupon_books: [{ id: 1 }],
        coupons: [{ id: 2 }, { id: 3 }],
      }),
    ).toHaveLength(1);
    // An empty "coupon_books" still ends the search for a list, so the book under "coupons" stays
    // hidden.
    expect(CouponBookRecord.listFromAnswer({ coupon_books: [], coupons: [{ id: 2 }] })).toEqual([]);
    expect(CouponBookRecord.listFromAnswer({ issued_coupons: [{ id: 2 }] })).toHaveLength(1);
    expect(CouponBookRecord.listFromAnswer({})).toEqual([]);
  });

  // The rows go from the outside in: an answer that is no object, a list key holding an object, an
  // entry that is no object, a figure sent as text, and an id that is neither number nor text. One
  // bad entry fails the whole list.
  test.each([
    ['x'],
    [{ coupon_books: {} }],
    [{ coupon_books: [3] }],
    [{ coupon_books: [{ remaining_bottles: '3' }] }],
    [{ coupon_books: [{ id: { n: 1 } }] }],
  ])('the answer %j fails the read', (answer) => {
    expect(() => CouponBookRecord.listFromAnswer(answer)).toThrow(JsonReadError);
  });

  // The columns after the JSON are total, left, used and fraction. With no total sent, 20 stands
  // in: 20 - 7 = 13 used and 7 / 20 = 0.35. A total of 0 gives fraction 0 instead of a division by
  // zero, and 12 of 10 stays at 1.2 because the record doesn't clamp.
  test.each([
    [{ total_bottles: 20, remaining_bottles: 15 }, 20, 15, 5, 0.75],
    [{ remaining_bottles: 7 }, 20, 7, 13, 0.35],
    [{ coupon_count: 10, remaining_bottles: 4 }, 10, 4, 6, 0.4],
    [{ total_bottles: 0, remaining_bottles: 3 }, 0, 3, -3, 0],
    [{ total_bottles: 10, remaining_bottles: 12 }, 10, 12, -2, 1.2],
  ])('the tile figures of %j', (json, total, left, used, fraction) => {
    expect(book(json)).toMatchObject({
      leavesTotal: total,
      leavesLeft: left,
      leavesUsed: used,
      leftFraction: fraction,
    });
  });

  test('labels: the client, else "Client #" and its id; the serial, else a fixed one', () => {
    expect(book({ client_id: 12 })).toMatchObject({
      customerLabel: 'Client #12',
      serialText: 'CB-2026-000',
    });
    expect(book({}).customerLabel).toBe('Client #0');
    expect(book({ client: 'Villa', serial: 'CB-1' })).toMatchObject({
      customerLabel: 'Villa',
      serialText: 'CB-1',
    });
  });

  test('the tile: pill, bar within 0 to 1, redeemed line and "Redeem 1"', () => {
    expect(couponTileTexts(book({ total_bottles: 20, remaining_bottles: 15 }))).toEqual({
      leftPill: '15 left',
      barFraction: 0.75,
      redeemedLine: '5 of 20 coupons redeemed',
      canRedeem: true,
    });
    // The record's 12 / 10 = 1.2 is cut to 1 only here, in the tile's figures.
    expect(couponTileTexts(book({ total_bottles: 10, remaining_bottles: 12 })).barFraction).toBe(1);
    expect(couponTileTexts(book({})).canRedeem).toBe(false);
  });
});

describe('search', () => {
  const books = [
    book({ id: 1, client: 'Villa Marina', serial: 'CB-2026-001' }),
    book({ id: 2, client: 'Port Cafe ', serial: 'cb-2026-002' }),
    book({ id: 3 }),
  ];
  test.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['CB-2026', [1, 2]],
    ['cafe ', [2]],
    ['marina ', []],
    ['CB-2026-000', []],
  ])('%j shows the books %j', (query, ids) => {
    expect(filterCouponBooks(books, query).map((b) => b.couponId)).toEqual(ids);
  });
});

describe('redeem', () => {
  test('the body passes the id on unchanged with one leaf; a book without id posts nothing', () => {
    expect(couponRedeemBody(book({ id: 'B-7' }))).toEqual({ coupon_id: 'B-7', quantity: 1 });
    // toEqual ignores the order of keys, so the order of the body is checked separately.
    expect(Object.keys(couponRedeemBody(book({ id: 7 }))!)).toEqual(['coupon_id', 'quantity']);
    expect(couponRedeemBody(book({ id: null }))).toBeUndefined();
  });

  test('the repository refuses a book without id before sending', async () => {
    const api = new ApiClient();
    const writes = spyOnWrites(api, {});
    const post = writes.reading;
    const repository = new CouponsRepository(api);
    await expect(repository.redeemCoupon(book({}))).rejects.toThrow(
      'Could not redeem this coupon.',
    );
    expect(post).not.toHaveBeenCalled();
    await repository.redeemCoupon(book({ id: 4 }));
    expect(post).toHaveBeenCalledWith(
      '/delivery/coupons/redeem',
      { coupon_id: 4, quantity: 1 },
      expect.any(Function),
    );
    // A list is not a readable redeem answer, yet the call resolves without a message: the post
    // went through, and a rejection would invite a second redeem.
    writes.answerWith([]);
    await expect(repository.redeemCoupon(book({ id: 4 }))).resolves.toEqual({
      message: undefined,
    });
  });

  test('messages', () => {
    const villa = book({ id: 1, client: 'Villa' });
    expect(redeemSuccessMessage(CouponRedeemAnswer.fromJson({ message: 'Done' }), villa)).toBe(
      'Done',
    );
    // A missing, empty or blank message all give way to the line naming the customer.
    for (const answer of [{}, { message: '' }, { message: ' ' }]) {
      expect(redeemSuccessMessage(CouponRedeemAnswer.fromJson(answer), villa)).toBe(
        'Redeemed 1 coupon for Villa',
      );
    }
    expect(redeemFailureMessage(new ApiException('No leaves left'))).toBe('No leaves left');
    expect(redeemFailureMessage(new ApiException(''))).toBe('Could not redeem this coupon.');
    // The reader's own wording is technical, so it is replaced by the fixed text, unlike an
    // ApiException's message.
    expect(
      redeemFailureMessage(new JsonReadError('Expected the redeem answer to be an object.')),
    ).toBe('Could not redeem this coupon.');
  });
});

describe('the issue dialog', () => {
  test('options and what they open', () => {
    const named = CustomerChoice.fromJson({ id: 5, name: 'Villa' });
    const unnamed = CustomerChoice.fromJson({ id: 6 });
    // Without an id the customer can still be listed, but there is nothing to issue the book to.
    const noId = CustomerChoice.fromJson({ name: 'Ghost' });
    expect(couponCustomerOptionLabel(unnamed)).toBe('Customer #6');
    expect(couponIssueTarget(named)).toEqual({ customerId: 5, customerName: 'Villa' });
    expect(couponIssueTarget(unnamed)).toEqual({ customerId: 6, customerName: 'Customer' });
    expect(couponIssueTarget(noId)).toBeUndefined();
  });
});
