import { ApiClient } from '../../core/network/api-client';
import { asMap, readInt, readList, readMap, readMapList, readOptInt } from '../../core/utils/json';

/** The live counts of the modules page: equipment units out with customers, and coupon books. */
export type OthersCounts = { readonly accOut: number; readonly coupons: number };

function accessoriesOutFromJson(json: unknown): number {
  const answer = asMap(json);
  const summary = readMap(answer, 'summary');
  const total = readOptInt(summary, 'total_outstanding');
  if (total !== undefined) return total;
  return readMapList(answer, ['records', 'accessories']).reduce(
    (sum, record) => sum + readInt(record, 'qty_outstanding'),
    0,
  );
}

function couponBooksFromJson(json: unknown): number {
  return readList(asMap(json), ['coupon_books', 'issued_coupons', 'coupons']).length;
}

/** One request after the other: a failing first request leaves the second unsent. */
export async function loadOthersCounts(): Promise<OthersCounts> {
  const accOut = accessoriesOutFromJson(await new ApiClient().get('/delivery/accessories'));
  const coupons = couponBooksFromJson(await new ApiClient().get('/delivery/coupons'));
  return { accOut, coupons };
}
