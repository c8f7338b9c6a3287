import { ApiClient, type RequestBody } from '../../core/network/api-client';
import { asMap, isJsonMap, readMapList } from '../../core/utils/json';
import type { WriteTexts } from '../../core/widgets/overlays/use-submit-once';
import { OrderDetail } from './order-detail-model';

/** An empty bottle taken back, recorded against its product. */
export type EmptiesReturn = { readonly product_id: number; readonly quantity: number };

// The words of a failed completion, cancel or reschedule, and before one is posted again: one that
// left the phone and got no answer may be on the backend's books already.
export const orderCompletionTexts: WriteTexts = {
  mayBeRecorded:
    'The delivery may have been recorded. Check the order in the orders list before completing it again.',
  failed: 'Could not complete delivery.',
  postAgain:
    'This delivery may already be recorded. Check the order in the orders list first. Post it again?',
};
export const orderCancelTexts: WriteTexts = {
  mayBeRecorded:
    'The cancellation may have been recorded. Check the order before cancelling it again.',
  failed: 'Could not cancel this order.',
  postAgain: 'This cancellation may already be recorded. Check the order first. Post it again?',
};
export const orderRescheduleTexts: WriteTexts = {
  mayBeRecorded:
    'The reschedule may have been recorded. Check the order before rescheduling it again.',
  failed: 'Could not reschedule this order.',
  postAgain: 'This reschedule may already be recorded. Check the order first. Post it again?',
};

/**
 * The orders of the van team and the operations on one order. A failed request reaches the caller
 * as the ApiException it raised; an answer that cannot be read, as the client's own
 * "The server sent an answer that could not be read.".
 */
export class OrdersRepository {
  constructor(private readonly api = new ApiClient()) {}

  /** "all" (or "") lists every order; any other filter is sent as the status. */
  async fetchOrders(status: string): Promise<readonly OrderDetail[]> {
    const query = status === '' || status === 'all' ? undefined : { status };
    return this.api.getAs('/delivery/orders', readOrderList, query);
  }

  async fetchOrder(orderId: number): Promise<OrderDetail> {
    return this.api.getAs(`/delivery/orders/${orderId}`, (answer) =>
      readOrderAnswer(answer, orderId),
    );
  }

  /**
   * Records the delivery. Any success status means it is recorded, whatever the answer's body
   * and also when it cannot be parsed: reporting a recorded delivery as failed would have the
   * driver deliver it twice. Cancel and reschedule are posted the same way.
   */
  async complete(
    orderId: number,
    paymentMethod: string,
    deliveredQty: number,
    emptiesQty: number,
    returns?: readonly EmptiesReturn[],
  ): Promise<void> {
    const body: Record<string, unknown> = {
      payment_method: paymentMethod,
      coupon_book_id: null,
      delivered_qty: deliveredQty,
      empties_qty: emptiesQty,
    };
    if (returns !== undefined && returns.length > 0) body['returns'] = returns;
    await this.api.postIgnoringAnswer(`/delivery/orders/${orderId}/complete`, body);
  }

  async cancelOrder(orderId: number, reason: string): Promise<void> {
    const body: RequestBody = reason === '' ? {} : { reason };
    await this.api.postIgnoringAnswer(`/delivery/orders/${orderId}/cancel`, body);
  }

  /** `date` is written yyyy-MM-dd. */
  async rescheduleOrder(orderId: number, date: string, remarks: string): Promise<void> {
    const body: RequestBody = remarks === '' ? { date } : { date, remarks };
    await this.api.postIgnoringAnswer(`/delivery/orders/${orderId}/reschedule`, body);
  }
}

function readOrderList(answer: unknown): readonly OrderDetail[] {
  return readMapList(asMap(answer, 'orders answer'), 'orders').map(OrderDetail.fromJson);
}

function readOrderAnswer(answer: unknown, orderId: number): OrderDetail {
  const envelope = asMap(answer, 'order answer');
  const inner = envelope['order'];
  // The customer's wallet and coupon books come beside the order and win over its own copies.
  const order: Record<string, unknown> = { ...(isJsonMap(inner) ? inner : envelope) };
  // An order without its id is the order that was asked for: every later post names that id.
  if (order['id'] === null || order['id'] === undefined) order['id'] = orderId;
  const wallet = envelope['wallet_balance'];
  if (wallet !== null && wallet !== undefined) order['wallet_balance'] = wallet;
  const books = envelope['coupon_books'];
  if (Array.isArray(books)) order['coupon_books'] = books;
  return OrderDetail.fromJson(order);
}

let repository: OrdersRepository | undefined;

/** The one OrdersRepository of the process, built on first use. */
export function ordersRepositoryProvider(): OrdersRepository {
  repository ??= new OrdersRepository();
  return repository;
}
