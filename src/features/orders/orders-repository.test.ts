import { ApiClient, ApiException } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import { OrdersRepository } from './orders-repository';

function stubbedApi(answer: unknown = {}) {
  const api = new ApiClient();
  const get = vi.spyOn(api, 'get').mockResolvedValue(answer);
  const post = vi.spyOn(api, 'post').mockResolvedValue(answer);
  return { api, get, post };
}

describe('OrdersRepository', () => {
  test('an order beside the customer wallet and coupon books takes them', async () => {
    const { api, get } = stubbedApi({
      order: { id: 5, client: 'Ali', wallet_balance: 1 },
      wallet_balance: 12.5,
      coupon_books: [{ remaining_bottles: 3 }, { remaining_bottles: 4 }],
    });
    const order = await new OrdersRepository(api).fetchOrder(5);
    expect(get).toHaveBeenCalledWith('/delivery/orders/5');
    expect(order).toMatchObject({
      orderId: 5,
      customer: 'Ali',
      walletFunds: 12.5,
      couponLeaves: 7,
    });
  });

  test('an answer without "order" is the order itself; a null wallet keeps the order its own', async () => {
    const { api } = stubbedApi({ id: 8, client: 'Mona', order: 'x', wallet_balance: null });
    expect(await new OrdersRepository(api).fetchOrder(8)).toMatchObject({
      orderId: 8,
      customer: 'Mona',
      walletFunds: undefined,
      couponLeaves: undefined,
    });
  });

  test.each([
    ['', undefined],
    ['all', undefined],
    ['open', { status: 'open' }],
  ])('fetchOrders(%j) sends the query %j', async (filter, query) => {
    const { api, get } = stubbedApi({ orders: [{ id: 1 }, { id: 2 }] });
    const orders = await new OrdersRepository(api).fetchOrders(filter);
    expect(get).toHaveBeenCalledWith('/delivery/orders', query);
    expect(orders.map((o) => o.orderId)).toEqual([1, 2]);
  });

  test('an answer of the wrong shape fails the read, not the request', async () => {
    await expect(new OrdersRepository(stubbedApi([]).api).fetchOrders('all')).rejects.toThrow(
      JsonReadError,
    );
    await expect(
      new OrdersRepository(stubbedApi({ orders: 3 }).api).fetchOrders('all'),
    ).rejects.toThrow(JsonReadError);
    expect(await new OrdersRepository(stubbedApi({}).api).fetchOrders('all')).toEqual([]);
  });

  test.each([
    ['cash', undefined, {}],
    ['card', [], {}],
    [
      'wallet',
      [
        { product_id: 1, quantity: 2 },
        { product_id: 4, quantity: 1 },
      ],
      {
        returns: [
          { product_id: 1, quantity: 2 },
          { product_id: 4, quantity: 1 },
        ],
      },
    ],
  ])(
    'complete with %j and returns %j posts the body in key order',
    async (method, returns, extra) => {
      const { api, post } = stubbedApi();
      await new OrdersRepository(api).complete(9, method, 3, 2, returns);
      const [path, body] = post.mock.calls[0] ?? [];
      expect(path).toBe('/delivery/orders/9/complete');
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          payment_method: method,
          coupon_book_id: null,
          delivered_qty: 3,
          empties_qty: 2,
          ...extra,
        }),
      );
    },
  );

  test.each([[null], ['Saved'], [[1, 2]], [{ message: 'ok' }]])(
    'a success answer of any body (%j) completes the delivery',
    async (answer) => {
      await expect(
        new OrdersRepository(stubbedApi(answer).api).complete(1, 'cash', 1, 0),
      ).resolves.toBeUndefined();
    },
  );

  test('a failed request passes the ApiException through', async () => {
    const api = new ApiClient();
    const failure = new ApiException('Order already delivered');
    vi.spyOn(api, 'post').mockRejectedValue(failure);
    await expect(new OrdersRepository(api).complete(1, 'cash', 1, 0)).rejects.toBe(failure);
  });

  test('cancel and reschedule send only what is given', async () => {
    const { api, post } = stubbedApi();
    const repository = new OrdersRepository(api);
    await repository.cancelOrder(3, '');
    await repository.cancelOrder(3, 'Closed shop');
    await repository.rescheduleOrder(3, '2026-03-07', '');
    await repository.rescheduleOrder(3, '2026-03-07', 'Evening');
    expect(post.mock.calls).toEqual([
      ['/delivery/orders/3/cancel', {}],
      ['/delivery/orders/3/cancel', { reason: 'Closed shop' }],
      ['/delivery/orders/3/reschedule', { date: '2026-03-07' }],
      ['/delivery/orders/3/reschedule', { date: '2026-03-07', remarks: 'Evening' }],
    ]);
  });
});
