/*
 * Checks what OrdersRepository sends and how it reads answers. Most tests spy on an ApiClient's
 * get and postIgnoringAnswer, so paths, queries and bodies can be compared without a network. The
 * test of unparsable bodies uses a real ApiClient over a stubbed fetch instead, because there the
 * client's own handling of the response matters.
 */
import { ApiClient, ApiException } from '../../core/network/api-client';
import { freshDevice } from '../../test/device';
import { stubFetch } from '../../test/fetch-stub';
import { OrdersRepository } from './orders-repository';

/**
 * getAs is left unspied: the repository's reads go through it to the stubbed get, so the reader
 * functions and the turning of their errors into ApiException really run.
 */
function stubbedApi(answer: unknown = {}) {
  const api = new ApiClient();
  const get = vi.spyOn(api, 'get').mockResolvedValue(answer);
  const post = vi.spyOn(api, 'postIgnoringAnswer').mockResolvedValue();
  return { api, get, post };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

beforeEach(() => {
  freshDevice();
});

describe('OrdersRepository', () => {
  // The wallet beside the order (12.5) replaces the order's own copy (1), and the books add up to
  // 3 + 4 = 7 leaves.
  test('an order beside the customer wallet and coupon books takes them', async () => {
    const { api, get } = stubbedApi({
      order: { id: 5, client: 'Ali', wallet_balance: 1 },
      wallet_balance: 12.5,
      coupon_books: [{ remaining_bottles: 3 }, { remaining_bottles: 4 }],
    });
    const order = await new OrdersRepository(api).fetchOrder(5);
    expect(get).toHaveBeenCalledWith('/delivery/orders/5', undefined);
    expect(order).toMatchObject({
      orderId: 5,
      customer: 'Ali',
      walletFunds: 12.5,
      couponLeaves: 7,
    });
  });

  // "order" is a text here, not an object, so the whole answer is read as the order. A null wallet
  // is not copied over and reads as none.
  test('an answer without "order" is the order itself; a null wallet keeps the order its own', async () => {
    const { api } = stubbedApi({ id: 8, client: 'Mona', order: 'x', wallet_balance: null });
    expect(await new OrdersRepository(api).fetchOrder(8)).toMatchObject({
      orderId: 8,
      customer: 'Mona',
      walletFunds: undefined,
      couponLeaves: undefined,
    });
  });

  // For "" and "all" the query is left out altogether rather than sent with an empty status.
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

  // The first four answers have the wrong shape; the last has the right shape but a text where a
  // number is read. All of them must end in the same message.
  test.each<[string, (repository: OrdersRepository) => Promise<unknown>, unknown]>([
    ['a list for the orders answer', (r) => r.fetchOrders('all'), []],
    ['a number for "orders"', (r) => r.fetchOrders('all'), { orders: 3 }],
    ['an entry of "orders" that is no object', (r) => r.fetchOrders('all'), { orders: [7] }],
    ['a text for the order answer', (r) => r.fetchOrder(4), 'Saved'],
    ['a text where the total is read', (r) => r.fetchOrder(4), { order: { total: '5' } }],
  ])(
    'an answer with %s fails as the client\'s own "could not be read"',
    async (_name, fetch, answer) => {
      // Keeps the expected log out of the test output and captures it, since the reader's detail
      // goes there and not into the message.
      const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
      // Turns the rejection into a value so that its class and message can both be checked. A
      // fetch that succeeded would fail the class check.
      const error = await fetch(new OrdersRepository(stubbedApi(answer).api)).catch(
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).message).toBe(
        'The server sent an answer that could not be read.',
      );
      expect(console).toHaveBeenCalledWith(expect.stringMatching(/^An answer could not be read: /));
    },
  );

  // A missing "orders" reads as an empty list, whereas one of the wrong kind fails.
  test('an empty answer lists no orders', async () => {
    expect(await new OrdersRepository(stubbedApi({}).api).fetchOrders('all')).toEqual([]);
  });

  // The id asked for is filled in before the order is read, so the ref is built from it too.
  // Otherwise the id would default to 0 and the completion below would be posted to order 0.
  test.each([
    ['an empty answer', {}],
    ['an order without "id"', { order: { client: 'Mona' } }],
    ['an order whose "id" is null', { order: { id: null, client: 'Mona' } }],
  ])('%s keeps the id that was asked for', async (_name, answer) => {
    const { api, post } = stubbedApi(answer);
    const repository = new OrdersRepository(api);
    const order = await repository.fetchOrder(17);
    expect(order).toMatchObject({ orderId: 17, ref: 'DN#17' });
    await repository.complete(order.orderId, 'cash', 1, 0);
    expect(post.mock.calls[0]?.[0]).toBe('/delivery/orders/17/complete');
  });

  test.each(['complete', 'cancel', 'reschedule'] as const)(
    'a 2xx whose body cannot be parsed counts as done (%s)',
    async (operation) => {
      // The status is the default 200 and the JSON breaks off midway: the server has accepted the
      // operation, and only its answer is unreadable.
      const sent = stubFetch(
        () => new Response('{"ok":', { headers: { 'Content-Type': 'application/json' } }),
      );
      const repository = new OrdersRepository(new ApiClient());
      // The operations are wrapped in functions so that only the one picked by name is sent.
      const done = {
        complete: () => repository.complete(6, 'cash', 2, 0),
        cancel: () => repository.cancelOrder(6, 'Closed'),
        reschedule: () => repository.rescheduleOrder(6, '2026-03-07', ''),
      }[operation]();
      await expect(done).resolves.toBeUndefined();
      expect(new URL(sent[0]?.url ?? '').pathname).toBe(`/api/delivery/orders/6/${operation}`);
    },
  );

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
      // The bodies are compared as JSON text because toEqual would ignore the order of the keys.
      // An undefined and an empty list of returns both leave "returns" out, while coupon_book_id
      // is sent as null.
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

  // toBe asks for the very same error object, so the repository may not wrap or replace it.
  test('a failed request passes the ApiException through', async () => {
    const api = new ApiClient();
    const failure = new ApiException('Order already delivered');
    vi.spyOn(api, 'postIgnoringAnswer').mockRejectedValue(failure);
    await expect(new OrdersRepository(api).complete(1, 'cash', 1, 0)).rejects.toBe(failure);
  });

  // An empty reason or remark is dropped from the body instead of being sent as an empty text; the
  // date is sent either way.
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
