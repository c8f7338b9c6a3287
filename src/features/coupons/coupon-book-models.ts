import {
  JsonReadError,
  asMap,
  readInt,
  readMapList,
  readOptShownText,
  readOptText,
  type JsonMap,
} from '../../core/utils/json';

// The coupon books of the coupon books page (CouponsPage, "/coupons"), read from GET
// /delivery/coupons with every figure of a book tile worked out once, and the answer of a redeem.
// The book list is the first present of "coupon_books", "issued_coupons" and "coupons" (a present
// empty list ends the search); it must be a list of objects with numbers in the number keys, else
// the read fails and the page shows its failure view.

export type CouponBookRecord = {
  /** The book's "id" as the backend sent it, passed on unchanged when redeeming; none when absent. */
  readonly couponId: number | string | undefined;
  /** "client"; else "Client #" and the client id (0 when absent). */
  readonly customerLabel: string;
  /** "serial"; else "CB-2026-000". */
  readonly serialText: string;
  /** "total_bottles", else "coupon_count"; 20 when both are absent. */
  readonly leavesTotal: number;
  /** "remaining_bottles"; 0 when absent. */
  readonly leavesLeft: number;
  /** The total less the remaining; negative when a book holds more than its total. */
  readonly leavesUsed: number;
  /** The share still left, remaining ÷ total; 0 when the total is below 1. Not clamped. */
  readonly leftFraction: number;
  /** The search looks in these: "client" and "serial" as sent, "" when absent. */
  readonly clientText: string;
  readonly serialSearchText: string;
};

export const CouponBookRecord = {
  fromJson(json: JsonMap): CouponBookRecord {
    const client = readOptText(json, 'client');
    const serial = readOptText(json, 'serial');
    const leavesTotal = readInt(json, ['total_bottles', 'coupon_count'], 20);
    const leavesLeft = readInt(json, 'remaining_bottles');
    return {
      couponId: couponIdOf(json),
      customerLabel: client ?? `Client #${readInt(json, 'client_id')}`,
      serialText: serial ?? 'CB-2026-000',
      leavesTotal,
      leavesLeft,
      leavesUsed: leavesTotal - leavesLeft,
      leftFraction: leavesTotal < 1 ? 0 : leavesLeft / leavesTotal,
      clientText: client ?? '',
      serialSearchText: serial ?? '',
    };
  },
  listFromAnswer(answer: unknown): readonly CouponBookRecord[] {
    const json = asMap(answer, 'coupons answer');
    return readMapList(json, ['coupon_books', 'issued_coupons', 'coupons']).map(
      CouponBookRecord.fromJson,
    );
  },
} as const;

/** The id goes back to the backend as it came: a number or a text; any other kind fails. */
function couponIdOf(json: JsonMap): number | string | undefined {
  const value = json['id'];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' || typeof value === 'string') return value;
  throw new JsonReadError('Expected "id" to be a number or a text.');
}

/** The answer of POST /delivery/coupons/redeem, which must be an object. */
export type CouponRedeemAnswer = {
  /** "message" as text; none when absent or empty, so that the page's own words stand in. */
  readonly message: string | undefined;
};

export const CouponRedeemAnswer = {
  fromJson(answer: unknown): CouponRedeemAnswer {
    return { message: readOptShownText(asMap(answer, 'redeem answer'), 'message') };
  },
} as const;
