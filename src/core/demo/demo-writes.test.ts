/*
 * Drives the demo backend through its request paths and checks three things: the key order of the
 * records it makes, the refusals it gives, and the answer of paths that have no case. Requests go
 * through the shared session helpers, and their effects are read back from the live tables in
 * DemoData. Several cases complete order 3 or expect fixed numbers such as expense id 4, so the
 * tests count on starting rows each time; the top-level call to startEachTestInDemoMode has to
 * stay ahead of them.
 */
import { asMap } from '../utils/json';
import type { RequestBody } from '../utils/request';
import { DemoData } from './demo-backend';
import {
  customer,
  get,
  post,
  refusal,
  startEachTestInDemoMode,
  throwingMap,
} from '../../test/demo-session';

// What every demo operation shares: the keys of its answer, its refusals, and the paths that
// have no case of their own.

startEachTestInDemoMode();

/**
 * The id also takes a string because it only goes into the path; with no data given, the body is
 * an empty object, which still counts as a valid completion.
 */
const complete = (orderId: number | string, data: RequestBody = {}) =>
  post(`/delivery/orders/${orderId}/complete`, data);
const checkout = (data: RequestBody) => post('/delivery/sales/checkout', data);

// Key order is part of what is checked here, so adding, dropping or moving a key in a demo record
// means changing the matching list.
describe('demo write answers keep their keys in order', () => {
  test.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a completion',
      async () => (await post('/delivery/orders/3/complete', {}))['invoice'],
      [
        'id',
        'invoice_no',
        'client',
        'client_id',
        'date',
        'total',
        'paid',
        'due',
        'status',
        'is_paid',
        'items',
        'method',
      ],
    ],
    [
      'a sale',
      async () => (await post('/delivery/sales/checkout', { customer_id: 2 }))['invoice'],
      [
        'id',
        'invoice_no',
        'client',
        'client_id',
        'date',
        'total',
        'paid',
        'due',
        'status',
        'is_paid',
        'items',
        'method',
      ],
    ],
    [
      'a book issue',
      async () => (await post('/delivery/coupons/issue', {}))['coupon_book'],
      [
        'id',
        'serial',
        'client_id',
        'client',
        'package',
        'total_bottles',
        'remaining_bottles',
        'free_bottles_remaining',
        'price_paid',
        'issue_date',
        'status',
      ],
    ],
    [
      'an equipment issue',
      async () => (await post('/delivery/accessories/issue', {}))['accessory'],
      [
        'id',
        'sheet_id',
        'client_id',
        'client',
        'product_id',
        'product_name',
        'qty_outstanding',
        'issue_type',
        'deposit_per',
        'deposit_total',
        'issue_date',
      ],
    ],
    [
      'an expense',
      async () => (await post('/delivery/expenses', { amount: 5 }))['expense'],
      ['id', 'category', 'note', 'amount', 'date', 'method', 'ref', 'status'],
    ],
    [
      'a collection',
      () => post('/delivery/dues/collect', {}),
      ['message', 'receipt_no', 'total_amount', 'method', 'invoices', 'wallet_balance'],
    ],
    [
      'a top-up, its log',
      async () => {
        // The answer is thrown away: the record under test is the row at the head of the log
        // table, so the post has to finish before the table is read.
        await post('/delivery/customers/2/wallet-topup', {});
        return DemoData.topUpLogs[0];
      },
      ['id', 'customer_id', 'customer_name', 'type', 'amount', 'coupon_count', 'method', 'date'],
    ],
    [
      'a top-up, its wallet movement',
      async () => {
        // The same request as in the case above, read from the other table it writes to; the two
        // rows have different keys.
        await post('/delivery/customers/2/wallet-topup', {});
        return DemoData.walletTxns[0];
      },
      ['id', 'client', 'type', 'amount', 'note', 'ref', 'date'],
    ],
  ])('the record of %s', async (_case, record, keys) => {
    // Comparing the objects themselves would ignore order. Object.keys gives these names in the
    // order they were inserted, and toEqual on two arrays checks position and length, so a moved,
    // missing or extra key fails.
    expect(Object.keys(asMap(await record()))).toEqual(keys);
  });
});

describe('demo refusals', () => {
  // Still a finite number, just under the double limit of about 1.798e308, but adding it to itself
  // or multiplying it by 100 overflows to Infinity.
  const huge = 1.7e308;
  // Twice this is more than whole fils hold exactly (about 9.007e13 dirhams).
  const half = 5e13;
  // The amount is typed unknown so that cases can send text such as "-5", or -0, exactly as
  // written.
  const topUp = (customerId: number, amount: unknown) =>
    post(`/delivery/customers/${customerId}/wallet-topup`, { amount });
  // A sale on credit adds to the customer's debt, so two of them can pass a limit that one stays
  // under: 5e13 + 5e13 = 1e14, above 9.007e13.
  const creditSale = (total: number) =>
    checkout({ customer_id: 3, payment_method: 'credit', total });

  // Each refusal fails as a real backend's error answer with {"message"} would, and changes no
  // table, also where it is only found after part of the operation has been applied.
  test.each<[string, () => Promise<unknown>, () => Promise<unknown>, string]>([
    [
      'completing an order delivered before',
      async () => undefined,
      () => complete(10, { delivered_qty: 5 }),
      'Order already delivered.',
    ],
    [
      'completing an order twice',
      () => complete(3, { delivered_qty: 2 }),
      () => complete(3, { delivered_qty: 5 }),
      'Order already delivered.',
    ],
    [
      'an unknown id once the first order, its fallback, is delivered',
      () => complete(1, {}),
      () => complete(99, { delivered_qty: 5 }),
      'Order already delivered.',
    ],
    ['a top-up of 0', async () => undefined, () => topUp(3, 0), 'Enter a valid top-up amount.'],
    ['a top-up of -0', async () => undefined, () => topUp(3, -0), 'Enter a valid top-up amount.'],
    ['a top-up of -5', async () => undefined, () => topUp(3, -5), 'Enter a valid top-up amount.'],
    [
      'a top-up of "-5"',
      async () => undefined,
      () => topUp(3, '-5'),
      'Enter a valid top-up amount.',
    ],
    [
      'a top-up past the largest number',
      async () => undefined,
      () => topUp(3, huge),
      'Enter a valid top-up amount.',
    ],
    [
      'a top-up past the largest exact balance',
      () => topUp(3, half),
      () => topUp(3, half),
      'Enter a valid top-up amount.',
    ],
    [
      'a top-up whose wallets together pass the largest exact amount',
      () => topUp(1, half),
      () => topUp(3, half),
      'Enter a valid top-up amount.',
    ],
    [
      'an expense of 0',
      async () => undefined,
      () => post('/delivery/expenses', { amount: 0 }),
      'Enter a valid expense amount.',
    ],
    [
      'an expense of -10',
      async () => undefined,
      () => post('/delivery/expenses', { amount: -10, category: 'Fuels' }),
      'Enter a valid expense amount.',
    ],
    [
      'an expense without an amount',
      async () => undefined,
      () => post('/delivery/expenses', { category: 'Fuels' }),
      'Enter a valid expense amount.',
    ],
    [
      'an expense of "ten"',
      async () => undefined,
      () => post('/delivery/expenses', { amount: 'ten' }),
      'Enter a valid expense amount.',
    ],
    [
      'a credit sale past the largest number',
      async () => undefined,
      () => creditSale(huge),
      'The amount is too large.',
    ],
    [
      'a credit sale past the largest exact debt',
      () => creditSale(half),
      () => creditSale(half),
      'The amount is too large.',
    ],
    [
      'a collection whose sum passes the largest number',
      async () => undefined,
      () => post('/delivery/dues/collect', { customer_id: 1, amounts: { '102': huge, x: huge } }),
      'The amount is too large.',
    ],
    [
      'a collection that would pay an invoice past the largest exact amount',
      () => post('/delivery/dues/collect', { amounts: { '102': half } }),
      () => post('/delivery/dues/collect', { amounts: { '102': half } }),
      'The amount is too large.',
    ],
    [
      'a negative opening cash',
      async () => undefined,
      () => post('/delivery/day/start', { opening_cash: -0.01 }),
      'Enter a valid opening cash amount.',
    ],
  ])('%s is refused', async (_case, before, operation, message) => {
    // Setup must be finished before the tables are captured, or its own changes would be blamed on
    // the refused operation. For cases that need no setup it resolves at once.
    await before();
    // Kept as text because the getters hand out live tables: holding the objects would compare
    // each one with itself. Object.values runs every getter, so the computed payloads are covered
    // as well as the tables.
    const tables = JSON.stringify(Object.values(DemoData));
    expect(await refusal(operation())).toBe(message);
    expect(JSON.stringify(Object.values(DemoData))).toBe(tables);
  });

  // Numbers must not be used up by a refusal: after two refused operations the next invoice and
  // the next expense still get the numbers they would have had.
  test('a refused operation leaves the next one its numbers', async () => {
    // Order 10 is delivered in the starting rows, so it is refused without any setup.
    await expect(complete(10, {})).rejects.toThrow('Order already delivered.');
    expect(await refusal(post('/delivery/expenses', { amount: 0 }))).toBe(
      'Enter a valid expense amount.',
    );
    expect((await complete(3, {}))['message']).toBe(
      'Order delivered! Invoice #INV-26-0583 created.',
    );
    // The starting table holds expenses 1 to 3, so the first accepted one is 4; had the refused
    // amount of 0 taken an id, this would be 5.
    expect(asMap((await post('/delivery/expenses', { amount: 5 }))['expense'])['id']).toBe(4);
  });
});

// These paths answer with a general success message while leaving the tables alone, so a caller
// cannot tell from the answer that nothing was recorded.
describe('demo operations without a case', () => {
  test.each([
    '/delivery/orders/3/cancel',
    '/delivery/orders/3/reschedule',
    '/delivery/held-stock/return',
    '/delivery/logout',
    '/delivery/expenses/1',
  ])('%s changes nothing', async (path) => {
    // Taken before the request, as text, for the same reason as in the refusal cases: the live
    // tables would otherwise change along with the reference.
    const before = JSON.stringify(Object.values(DemoData));
    expect(await post(path, { reason: 'x', quantity: 1 })).toEqual({
      message: 'Operation successful (Demo).',
    });
    expect(JSON.stringify(Object.values(DemoData))).toBe(before);
  });

  // A body that throws while being read is not treated as a refusal: the promise resolves with the
  // default message instead of rejecting.
  test('a body that fails to read answers the default message', async () => {
    expect(await post('/delivery/customers/3/wallet-topup', throwingMap('amount'))).toEqual({
      message: 'Operation successful (Demo).',
    });
    // The message alone would not show whether the top-up went through, so the balance is checked
    // to be still at its starting 120.
    expect(customer(3).wallet_balance).toBe(120);
  });

  // Guards against answers that share objects with the tables, where a screen editing its answer
  // would silently edit the demo data.
  test('an answer is a copy: changing it changes no table', async () => {
    const answer = await get('/delivery/customers/3');
    // The cast is for the compiler only; nothing is checked at run time.
    const client = answer['client'] as { wallet_balance: number };
    // If the answer held the table's own row, the read below would give 9 instead of 120.
    client.wallet_balance = 9;
    expect(customer(3).wallet_balance).toBe(120);
  });
});
