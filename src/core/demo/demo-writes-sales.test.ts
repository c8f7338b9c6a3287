/*
 * Sends delivery completions and van sales through the demo requests, then checks both the answer
 * and what was left in the DemoData tables. A new invoice goes first in the list, so
 * DemoData.invoices[0] is the one just made. The expected numbers are worked out from the starting
 * rows, for example three invoices with the ids 101 to 103 and a wallet of 120 for customer 3, so
 * they hold only if no change of an earlier test remains.
 */
import { asMap } from '../utils/json';
import type { RequestBody } from '../utils/request';
import { DemoData } from './demo-backend';
import { customer, get, ids, post, startEachTestInDemoMode } from '../../test/demo-session';

// Demo operations of the deliveries and the van's sales.

startEachTestInDemoMode();

/**
 * With no data the completion falls back to its defaults: cash, one bottle delivered and no
 * empties returned.
 */
const complete = (orderId: number | string, data: RequestBody = {}) =>
  post(`/delivery/orders/${orderId}/complete`, data);
const checkout = (data: RequestBody) => post('/delivery/sales/checkout', data);

describe('demo delivery completion', () => {
  test('completing order 3 bills it and counts the empties', async () => {
    // Three invoices are in the list beforehand, so the new one gets id 3 + 101 = 104 and number 3
    // + 580 = 583.
    const answer = await complete(3, { payment_method: 'cash', delivered_qty: 10, empties_qty: 6 });
    expect(answer['message']).toBe('Order delivered! Invoice #INV-26-0583 created.');
    expect(answer['invoice']).toEqual({
      id: 104,
      invoice_no: 'INV-26-0583',
      client: customer(3).name,
      client_id: 3,
      date: 'Today',
      total: 185,
      paid: 185,
      due: 0,
      status: 'paid',
      is_paid: true,
      items: DemoData.orders[2]?.items,
      method: 'cash',
    });
    // Customer 3 holds 4 empties at the start: 10 delivered + 4 held - 6 returned = 8.
    expect(customer(3).empties_in_custody).toBe(8);
    expect(DemoData.orders[2]).toMatchObject({
      status: 'delivered',
      convert_to_invoice: 1,
      payment_method: 'cash',
    });
    expect(ids((await get('/delivery/invoices'))['invoices'])).toEqual([104, 101, 102, 103]);
  });

  test('on credit the invoice stays unpaid', async () => {
    const invoice = asMap((await complete(3, { payment_method: 'credit' }))['invoice']);
    expect(invoice).toMatchObject({ paid: 0, due: 185, is_paid: false, method: 'credit' });
  });

  test('an id that names no order bills the first order', async () => {
    // 99 matches no order, so the first order's client and total are billed, while the order row
    // itself is left as it was.
    const answer = await complete(99, {});
    expect(asMap(answer['invoice'])).toMatchObject({
      client: customer(1).name,
      client_id: 1,
      total: 130,
    });
    // Order 10 is delivered from the start. The billed first order does not join it, because only
    // an order found by its own id is marked.
    expect(
      DemoData.orders.filter((order) => order.status === 'delivered').map((order) => order.id),
    ).toEqual([10]);
    // 12 held + 1 delivered by default - 0 returned = 13.
    expect(customer(1).empties_in_custody).toBe(13);
  });

  // All rows start from the 4 empties of customer 3 and end between 0 and 9999. 1 + 4 - 100 is
  // raised to 0, and 20000 + 4 is cut to 9999. Number texts count as numbers (3 + 4 - 1 = 6) and
  // 2.9 counts as 2. Values that are no number give the defaults, 1 delivered and 0 returned, so 1
  // + 4 = 5.
  test.each([
    [{ delivered_qty: 1, empties_qty: 100 }, 0],
    [{ delivered_qty: 20000 }, 9999],
    [{ delivered_qty: '3', empties_qty: '1' }, 6],
    [{ delivered_qty: 2.9 }, 6],
    [{ delivered_qty: Number.NaN, empties_qty: 'x' }, 5],
  ])('empties with %o become %i', async (data, empties) => {
    await complete(3, data);
    expect(customer(3).empties_in_custody).toBe(empties);
  });
});

describe('demo sale checkout', () => {
  test('a cash sale adds an invoice first in the list', async () => {
    // Sales count from other offsets than completions: 3 + 201 = 204 for the id and 3 + 590 = 593
    // for the number.
    const answer = await checkout({
      customer_id: 2,
      payment_method: 'cash',
      total: 35,
      products: [{ id: 1 }],
    });
    expect(answer['message']).toBe('Sale completed successfully! Invoice #INV-26-0593 created.');
    expect(ids((await get('/delivery/invoices'))['invoices'])).toEqual([204, 101, 102, 103]);
    expect(DemoData.invoices[0]).toMatchObject({
      client: customer(2).name,
      client_id: 2,
      total: 35,
      paid: 35,
      due: 0,
      is_paid: true,
      items: [{ id: 1 }],
      method: 'cash',
    });
    // A cash sale without a wallet_amount moves neither balance.
    expect(customer(2)).toMatchObject({ wallet_balance: 0, due_balance: 0 });
  });

  test('a sale after a completion, and a walk-in sale', async () => {
    // The completion makes the list four long, so the sale after it gets id 4 + 201 = 205 and
    // number 4 + 590 = 594.
    await complete(3, {});
    const sale = asMap(
      (await checkout({ customer_id: 0, total: 14, products: '[{"id":1}]' }))['invoice'],
    );
    expect(sale).toMatchObject({
      id: 205,
      invoice_no: 'INV-26-0594',
      client: 'Walking Customer',
      client_id: 0,
    });
    // The products came as a text, and only a real array is kept as the invoice's items.
    expect(sale['items']).toEqual([]);
  });

  // Customer 3 starts with 120 in the wallet and nothing due. In the coupon rows a bottle is worth
  // 3.5, so 6 bottles cover 21: of a total of 35 that leaves 14, and of a total of 7 it leaves
  // nothing. A wallet share is read only for cash and for a coupon remainder, so the card sale
  // leaves the wallet alone.
  test.each<[string, RequestBody, { wallet_balance: number; due_balance: number }]>([
    [
      'a wallet sale',
      { customer_id: 3, payment_method: 'wallet', total: 50 },
      { wallet_balance: 70, due_balance: 0 },
    ],
    [
      'a wallet sale above the wallet',
      { customer_id: 3, payment_method: 'wallet', total: 500 },
      { wallet_balance: 0, due_balance: 0 },
    ],
    [
      'a credit sale',
      { customer_id: 3, payment_method: 'credit', total: 2000000 },
      { wallet_balance: 120, due_balance: 2000000 },
    ],
    [
      'a negative total',
      { customer_id: 3, payment_method: 'credit', total: -40 },
      { wallet_balance: 120, due_balance: 0 },
    ],
    [
      'a cash sale with the wallet first',
      { customer_id: 3, payment_method: 'cash', total: 50, wallet_amount: 20 },
      { wallet_balance: 100, due_balance: 0 },
    ],
    [
      'a cash sale naming more than the wallet holds',
      { customer_id: 3, payment_method: 'cash', total: 500, wallet_amount: 300 },
      { wallet_balance: 0, due_balance: 0 },
    ],
    [
      'a card sale naming a wallet share',
      { customer_id: 3, payment_method: 'online', total: 50, wallet_amount: 20 },
      { wallet_balance: 120, due_balance: 0 },
    ],
    [
      'coupons with the rest from the wallet',
      {
        customer_id: 3,
        payment_method: 'coupons',
        total: 35,
        coupon_book_id: 1,
        coupon_bottles: 6,
        remainder_method: 'wallet',
        wallet_amount: 14,
      },
      { wallet_balance: 106, due_balance: 0 },
    ],
    [
      'coupons with the rest on credit',
      {
        customer_id: 3,
        payment_method: 'coupons',
        total: 35,
        coupon_bottles: 6,
        remainder_method: 'credit',
      },
      { wallet_balance: 120, due_balance: 14 },
    ],
    [
      'coupons covering more than the total',
      {
        customer_id: 3,
        payment_method: 'coupons',
        total: 7,
        coupon_bottles: 6,
        remainder_method: 'credit',
      },
      { wallet_balance: 120, due_balance: 0 },
    ],
    [
      'coupon bottles below 0, counted as none',
      {
        customer_id: 3,
        payment_method: 'coupons',
        total: 35,
        coupon_bottles: -5,
        remainder_method: 'credit',
      },
      { wallet_balance: 120, due_balance: 35 },
    ],
  ])('%s', async (_case, data, balances) => {
    await checkout(data);
    expect(customer(3)).toMatchObject(balances);
    const invoice = DemoData.invoices[0];
    // A total below 0 is billed as 0, so the row with -40 gives an invoice of 0.
    expect(invoice?.total).toBe(Math.max(Number(data['total']), 0));
    expect(invoice?.is_paid).toBe(data['payment_method'] !== 'credit');
  });

  // Book 1 starts with 9 bottles and stays between 0 and 9: 9 - 6 = 3, and 9 - 20 stops at 0. A
  // count of 0 or less leaves it untouched, so -4 cannot add bottles.
  test.each([
    [6, 3],
    [20, 0],
    [0, 9],
    [-4, 9],
  ])('coupon bottles %i leave book 1 with %i', async (bottles, remaining) => {
    await checkout({
      customer_id: 2,
      payment_method: 'coupons',
      coupon_book_id: 1,
      coupon_bottles: bottles,
    });
    expect(DemoData.coupons[0]?.remaining_bottles).toBe(remaining);
  });

  test('an unknown customer id bills the first customer under the id sent', async () => {
    await checkout({ customer_id: 77, payment_method: 'wallet', total: 20 });
    // The wallet of the first customer pays, 50 - 20 = 30, although the invoice keeps the id 77
    // that was sent.
    expect(customer(1).wallet_balance).toBe(30);
    expect(DemoData.invoices[0]).toMatchObject({ client: customer(1).name, client_id: 77 });
  });

  test('invoice numbers and ids never repeat', async () => {
    await checkout({ customer_id: 2, total: 7 });
    // The sale above took number 593. The tenth completion finds 13 invoices and works out 580 +
    // 13 = 593 as well, so it moves up to 594, and the two after it move up by one in turn. The id
    // 999 matches no order, so the first order is never marked delivered and can be billed each
    // time.
    for (let i = 0; i < 12; i += 1) await complete(999, {});
    for (let i = 0; i < 3; i += 1) await checkout({ customer_id: 2, total: 7 });
    const numbers = DemoData.invoices.map((invoice) => invoice.invoice_no);
    const invoiceIds = DemoData.invoices.map((invoice) => invoice.id);
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(new Set(invoiceIds).size).toBe(invoiceIds.length);
    expect(numbers).toContain('INV-26-0594');
  });

  test('values JSON cannot carry never reach a table', async () => {
    // NaN and Infinity count as a total of 0, so neither balance moves.
    await checkout({ customer_id: 3, payment_method: 'wallet', total: Number.NaN });
    await checkout({ customer_id: 3, payment_method: 'credit', total: Number.POSITIVE_INFINITY });
    // The huge bottle count still covers the total of 10, so nothing is added to the amount due.
    await checkout({
      customer_id: 3,
      payment_method: 'coupons',
      total: 10,
      coupon_bottles: 1e308,
      remainder_method: 'credit',
    });
    // JSON.stringify writes NaN and Infinity as null, so a null in the text would give away such a
    // value in a row.
    const numbers = JSON.stringify(DemoData.invoices) + JSON.stringify(DemoData.customers);
    expect(numbers).not.toMatch(/null|NaN|Infinity/);
    expect(customer(3)).toMatchObject({ wallet_balance: 120, due_balance: 0 });
  });
});
