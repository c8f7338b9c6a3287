import { ApiClient, ApiException } from '../../core/network/api-client';
import { couponRedeemBody, redeemFailedMessage } from './coupon-book-figures';
import { CouponBookRecord, CouponRedeemAnswer } from './coupon-book-models';

// The coupon books page's requests (CouponsPage, "/coupons"): the issued books and the redeem of
// one leaf. Answers are read into typed records inside the returned promise; a failed request
// reaches the caller as the ApiException that ApiClient raised, an answer of the wrong shape as a
// JsonReadError. The customers of its "Issue" dialog come from CustomersRepository
// (fetchCustomerChoices); the issue itself is IssueCouponPage's.

export class CouponsRepository {
  constructor(private readonly api = new ApiClient()) {}

  async fetchCouponBooks(): Promise<readonly CouponBookRecord[]> {
    return CouponBookRecord.listFromAnswer(await this.api.get('/delivery/coupons'));
  }

  /** Redeems one leaf of the book; a book without an id is refused before anything is sent. */
  async redeemCoupon(book: CouponBookRecord): Promise<CouponRedeemAnswer> {
    const body = couponRedeemBody(book);
    if (body === undefined) throw new ApiException(redeemFailedMessage);
    // A recorded redeem whose answer cannot be read brings no message of its own.
    const answer = await this.api.postReadingAnswer(
      '/delivery/coupons/redeem',
      body,
      CouponRedeemAnswer.fromJson,
    );
    return answer ?? { message: undefined };
  }
}

let repository: CouponsRepository | undefined;

/** The one CouponsRepository of the process, built on first use. */
export function couponsRepositoryProvider(): CouponsRepository {
  repository ??= new CouponsRepository();
  return repository;
}
