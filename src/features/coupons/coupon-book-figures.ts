import { writeFailureText } from '../../core/network/api-client';
import type { CustomerChoice } from '../customers/customer-models';
import type { CouponBookRecord, CouponRedeemAnswer } from './coupon-book-models';
import { redeemTexts } from './coupons-repository';

// The rules of the coupon books page (CouponsPage, "/coupons") and its book tiles, with no React
// in it: the search, the tile's progress bar and "Redeem 1", the redeem messages, and
// the customer dialog of "Issue" that opens IssueCouponPage. The page keeps the search text, the
// pending load and the guard that ignores "Redeem 1" from a tap until the reload after it.

/**
 * The books the search shows: every book for a query of blanks only, else those whose client or
 * serial, without case, holds the query as typed (a trailing space included).
 */
export function filterCouponBooks(
  books: readonly CouponBookRecord[],
  query: string,
): readonly CouponBookRecord[] {
  if (query.trim() === '') return books;
  const needle = query.toLowerCase();
  return books.filter(
    (book) =>
      book.clientText.toLowerCase().includes(needle) ||
      book.serialSearchText.toLowerCase().includes(needle),
  );
}

export const noCouponBooksText = 'No coupon books found.';
export const couponBooksLoadFailedMessage = 'Could not load coupon books.';

/** The tile's pill, progress bar share (kept within 0 to 1) and redeemed line. */
export function couponTileTexts(book: CouponBookRecord): {
  readonly leftPill: string;
  readonly barFraction: number;
  readonly redeemedLine: string;
  readonly canRedeem: boolean;
} {
  return {
    leftPill: `${book.leavesLeft} left`,
    barFraction: Math.min(1, Math.max(0, book.leftFraction)),
    redeemedLine: `${book.leavesUsed} of ${book.leavesTotal} coupons redeemed`,
    canRedeem: book.leavesLeft > 0,
  };
}

/** The teal message after a redeem: the answer's message, else a line naming the customer. */
export function redeemSuccessMessage(answer: CouponRedeemAnswer, book: CouponBookRecord): string {
  return answer.message ?? `Redeemed 1 coupon for ${book.customerLabel}`;
}

/**
 * The red message after a failed redeem: for one whose answer never came, that the leaf may be
 * redeemed all the same; else the ApiException's message, else the fixed text.
 */
export function redeemFailureMessage(error: unknown): string {
  return writeFailureText(error, redeemTexts);
}

export const noCouponCustomersMessage = 'No customers available to issue a coupon to.';

/** An option of the "Issue coupon to…" dialog. */
export function couponCustomerOptionLabel(choice: CustomerChoice): string {
  return choice.name ?? `Customer #${choice.customerId ?? ''}`;
}

/** What IssueCouponPage opens with for the chosen customer; none for one without an id. */
export function couponIssueTarget(
  choice: CustomerChoice,
): { readonly customerId: number; readonly customerName: string } | undefined {
  if (choice.customerId === undefined) return undefined;
  return { customerId: choice.customerId, customerName: choice.name ?? 'Customer' };
}
