import {
  isJsonMap,
  readInt,
  readNum,
  readOptInt,
  readOptNum,
  readOptText,
  type JsonMap,
} from '../../core/utils/json';
import { closedStatuses, readOrderHead, readOrderLines, type OrderHead } from './order-fields';
import type { OrderLine } from './order-line';

/** One whole order, as the order pages, the route page and the delivery wizard read it. */
export type OrderDetail = OrderHead & {
  readonly phone?: string | undefined;
  readonly total: number;
  readonly deliveryAddress?: string | undefined;
  readonly lines: readonly OrderLine[];
  readonly notes?: string | undefined;
  readonly declaredEmpties?: number | undefined;
  readonly walletFunds?: number | undefined;
  /** Remaining leaves over the customer's coupon books; none when the answer carries no books. */
  readonly couponLeaves?: number | undefined;
  readonly dueAmount?: number | undefined;
};

/** Leaves left over the books: entries that are not objects add nothing. */
function readCouponLeaves(json: JsonMap): number | undefined {
  const books = json['coupon_books'];
  if (!Array.isArray(books)) return undefined;
  let leaves = 0;
  for (const book of books as readonly unknown[]) {
    if (isJsonMap(book)) leaves += readInt(book, 'remaining_bottles');
  }
  return leaves;
}

function fromJson(json: JsonMap): OrderDetail {
  return {
    ...readOrderHead(json),
    phone: readOptText(json, ['client_phone', 'phone']),
    total: readNum(json, ['total', 'amount']),
    deliveryAddress: readOptText(json, 'address'),
    lines: readOrderLines(json),
    notes: readOptText(json, ['notes', 'delivery_notes']),
    declaredEmpties: readOptInt(json, ['empty_bottles_to_return', 'declared_empties']),
    walletFunds: readOptNum(json, 'wallet_balance'),
    couponLeaves: readCouponLeaves(json),
    dueAmount: readOptNum(json, 'client_due'),
  };
}

export const OrderDetail = {
  fromJson,
  /** Exactly one of the closed statuses, letter case included (unlike a dashboard row). */
  isDone(order: OrderDetail): boolean {
    return order.status !== undefined && closedStatuses.has(order.status);
  },
} as const;
