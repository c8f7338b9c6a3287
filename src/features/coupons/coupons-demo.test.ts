import { signInToDemoForFile } from '../../test/demo-session';
import { CouponsRepository } from './coupons-repository';

// Signed in with the demo account, every read and write of the coupon books answers from the demo
// backend; these must all succeed on its answers, or the pages would open on failure views.

signInToDemoForFile();

test('coupon books, packages, a redeem and an issue', async () => {
  const coupons = new CouponsRepository();
  const books = await coupons.fetchCouponBooks();
  expect(books.length).toBeGreaterThan(0);
  const redeem = await coupons.redeemCoupon(books[0]!);
  expect(redeem.message).toBeDefined();
  // The demo packages carry a coupon count but no paid or free bottles: none is offered.
  expect(await coupons.fetchPackages()).toEqual([]);
  expect((await coupons.issueCouponBook(1, 1)).serial).toMatch(/^CB-/);
});
