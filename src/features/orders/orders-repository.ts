import { ApiClient, type RequestBody } from '../../core/network/api-client';
import { asMap, isJsonMap, readMapList } from '../../core/utils/json';
import { OrderDetail } from './order-detail-model';

/** An empty bottle taken back, recorded against its product. */
export type EmptiesReturn = { readonly product_id: number; readonly quantity: number };

/**
 * The orders of the van team and the operations on one order. A failed request reaches the caller
 * as the ApiException it raised.
 */
export class OrdersRepository {
  constructor(private readonly api = new ApiClient()) {}

  /** "all" (or "") lists every order; any other filter is sent as the status. */
  async fetchOrders(status: string): Promise<readonly OrderDetail[]> {
    const query = status === '' || status === 'all' ? undefined : { status };
    const answer = asMap(await this.api.get('/delivery/orders', query), 'orders answer');
    return readMapList(answer, 'orders').map(OrderDetail.fromJson);
  }

  async fetchOrder(orderId: number): Promise<OrderDetail> {
    const envelope = asMap(await this.api.get(`/delivery/orders/${orderId}`), 'order answer');
    const inner = envelope['order'];
    // The customer's wallet and coupon books come beside the order and win over its own copies.
    const order: Record<string, unknown> = { ...(isJsonMap(inner) ? inner : envelope) };
    const wallet = envelope['wallet_balance'];
    if (wallet !== null && wallet !== undefined) order['wallet_balance'] = wallet;
    const books = envelope['coupon_books'];
    if (Array.isArray(books)) order['coupon_books'] = books;
    return OrderDetail.fromJson(order);
  }

  /**
   * Records the delivery. Any success status means it is recorded, whatever the answer's body:
   * reporting a recorded delivery as failed would have the driver deliver it twice.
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
    await this.api.post(`/delivery/orders/${orderId}/complete`, body);
  }

  async cancelOrder(orderId: number, reason: string): Promise<void> {
    const body: RequestBody = reason === '' ? {} : { reason };
    await this.api.post(`/delivery/orders/${orderId}/cancel`, body);
  }

  /** `date` is written yyyy-MM-dd. */
  async rescheduleOrder(orderId: number, date: string, remarks: string): Promise<void> {
    const body: RequestBody = remarks === '' ? { date } : { date, remarks };
    await this.api.post(`/delivery/orders/${orderId}/reschedule`, body);
  }
}

let repository: OrdersRepository | undefined;

/** The one OrdersRepository of the process, built on first use. */
export function ordersRepositoryProvider(): OrdersRepository {
  repository ??= new OrdersRepository();
  return repository;
}
