import { ApiClient, ApiException } from '../../core/network/api-client';
import type { RequestBody } from '../../core/utils/request';
import type { WriteTexts } from '../../core/widgets/overlays/use-submit-once';
import { CouponBookRecord, CouponRedeemAnswer } from './coupon-book-models';
import { CouponPackage, IssuedCouponBook } from './coupon-package-models';

// The coupon books' requests: the issued books of the coupon books page (CouponsPage, "/coupons")
// and the redeem of one leaf, and the packages and the issue of a book of the issue coupon page
// (IssueCouponPage). GET /delivery/coupons answers both pages: each reads what it shows. Answers are
// read into typed records inside the returned promise; a failed request reaches the caller as the
// ApiException that ApiClient raised, an answer of the wrong shape as a JsonReadError or
// ApiClient's unreadable-answer ApiException, which the pages report as a failure with its message
// (never an endless busy state). The customers of the books page's "Issue" come from
// CustomersRepository (fetchCustomerChoices).

/**
 * The body of POST /delivery/coupons/redeem, one leaf per tap; none for a book without an id,
 * which posts nothing (a null id would redeem another customer's book).
 */
export function couponRedeemBody(book: CouponBookRecord): RequestBody | undefined {
  return book.couponId === undefined ? undefined : { coupon_id: book.couponId, quantity: 1 };
}

/** A redeem's words: one whose answer never came may have redeemed the leaf all the same. */
export const redeemTexts: WriteTexts = {
  mayBeRecorded:
    "The coupon may have been redeemed. Check the book's leaves left before redeeming again.",
  failed: 'Could not redeem this coupon.',
  postAgain:
    "This coupon may already be redeemed. Check the book's leaves left first. Post it again?",
};

/**
 * The body of POST /delivery/coupons/issue. Only the customer and the package are sent: the
 * method, the tendered amount and the serial stay on the device.
 */
function couponIssueBody(customerId: number, packageId: number): RequestBody {
  return { client_id: customerId, package_id: packageId };
}

/** What a failed issue says: a book whose answer never came may have been issued all the same. */
export const couponIssueTexts: WriteTexts = {
  mayBeRecorded:
    "The coupon book may have been issued. Check the customer's coupon books before trying again.",
  failed: 'Could not issue the coupon book.',
  postAgain:
    "This coupon book may already be issued. Check the customer's coupon books first. Post it again?",
};

export class CouponsRepository {
  constructor(private readonly api = new ApiClient()) {}

  async fetchCouponBooks(): Promise<readonly CouponBookRecord[]> {
    return CouponBookRecord.listFromAnswer(await this.api.get('/delivery/coupons'));
  }

  /** Redeems one leaf of the book; a book without an id is refused before anything is sent. */
  async redeemCoupon(book: CouponBookRecord): Promise<CouponRedeemAnswer> {
    const body = couponRedeemBody(book);
    if (body === undefined) throw new ApiException(redeemTexts.failed);
    // A recorded redeem whose answer cannot be read brings no message of its own.
    const answer = await this.api.postReadingAnswer(
      '/delivery/coupons/redeem',
      body,
      CouponRedeemAnswer.fromJson,
    );
    return answer ?? { message: undefined };
  }

  /** The packages the issue coupon page offers, loaded once when it opens. */
  async fetchPackages(): Promise<readonly CouponPackage[]> {
    return this.api.getAs('/delivery/coupons', CouponPackage.listFromAnswer);
  }

  /** Issues one book; a recorded issue whose answer cannot be read brings no serial. */
  async issueCouponBook(customerId: number, packageId: number): Promise<IssuedCouponBook> {
    const answer = await this.api.postReadingAnswer(
      '/delivery/coupons/issue',
      couponIssueBody(customerId, packageId),
      IssuedCouponBook.fromJson,
    );
    return answer ?? { serial: undefined };
  }
}

let repository: CouponsRepository | undefined;

/** The one CouponsRepository of the process, built on first use. */
export function couponsRepositoryProvider(): CouponsRepository {
  repository ??= new CouponsRepository();
  return repository;
}
