import { ApiClient } from '../../core/network/api-client';
import { CouponPackage, IssuedCouponBook } from './coupon-package-models';
import { couponIssueBody } from './issue-coupon-figures';

// The requests of the issue coupon page (IssueCouponPage): the packages it offers, loaded once when
// it opens, and the issue of one book. The answers are read into typed records at the edge; a failed
// request reaches the caller as the ApiException that ApiClient raised, and an answer of another
// shape as ApiClient's unreadable-answer ApiException, which the page reports as a failure with its
// message (never an endless busy state).

export class CouponIssueRepository {
  constructor(private readonly api = new ApiClient()) {}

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

let repository: CouponIssueRepository | undefined;

/** The one CouponIssueRepository of the process, built on first use. */
export function couponIssueRepositoryProvider(): CouponIssueRepository {
  repository ??= new CouponIssueRepository();
  return repository;
}
