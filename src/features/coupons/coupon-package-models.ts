import {
  asMap,
  readInt,
  readMapList,
  readNum,
  readOptInt,
  readOptMap,
  readOptText,
  type JsonMap,
} from '../../core/utils/json';

// The coupon book packages that the issue coupon page (IssueCouponPage) offers in its grid, read
// from GET /delivery/coupons, and the answer of the issue itself. A package is a book of paid plus
// free leaves at one price, VAT included. The answer must be an object whose "packages" (absent
// meaning none) is a list of objects with numbers in the number keys; anything else fails the read,
// which the page shows as its load failure with a message.

export type CouponPackage = {
  readonly packageId: number;
  /** Paid plus free bottles; at least 1. */
  readonly leaves: number;
  /** The book's price, VAT included. */
  readonly price: number;
  /** The price of one paid bottle: the whole price when no bottle is paid for. */
  readonly perBottle: number;
  /** The package's name, shown as a pill when it is not empty. */
  readonly tag: string | undefined;
};

export const CouponPackage = {
  /** A package, or none when it has no id or no leaf: such entries are not offered. */
  fromJson(json: JsonMap): CouponPackage | undefined {
    const paid = readInt(json, 'paid_bottles');
    const free = readInt(json, 'free_bottles');
    const packageId = readOptInt(json, 'id');
    const price = readNum(json, 'price');
    const leaves = paid + free;
    if (packageId === undefined || leaves < 1) return undefined;
    return {
      packageId,
      leaves,
      price,
      // Not rounded here: the tile shows it through Money, which rounds to the fils.
      perBottle: paid < 1 ? price : price / paid,
      tag: readOptText(json, 'name'),
    };
  },
  /** The offered packages of a coupons answer, in its order. */
  listFromAnswer(answer: unknown): readonly CouponPackage[] {
    return readMapList(asMap(answer, 'coupons answer'), 'packages')
      .map(CouponPackage.fromJson)
      .filter((pack): pack is CouponPackage => pack !== undefined);
  },
} as const;

/** The answer of POST /delivery/coupons/issue. */
export type IssuedCouponBook = {
  /** The serial the backend gave the book; none when it gave none or an empty one. */
  readonly serial: string | undefined;
};

export const IssuedCouponBook = {
  fromJson(answer: unknown): IssuedCouponBook {
    const book = readOptMap(asMap(answer, 'issue answer'), 'coupon_book');
    const serial = book === undefined ? undefined : readOptText(book, 'serial');
    return { serial: serial === '' ? undefined : serial };
  },
} as const;
