/*
 * Drives the customer account operations of the demo backend and checks both the answer and the
 * rows that later reads return. An operation changes the shared DemoData tables in place, so a
 * test can post once and then follow the effect through the customer, dashboard, dues or equipment
 * reads. Many cases send missing, malformed or oversized values to pin the defaults, the bounds
 * and the fallback to a first row. Expected ids, serials and balances depend on the starting rows
 * and on the order of the calls within a test.
 */
import { asMap } from '../utils/json';
import type { RequestBody } from '../utils/request';
import { DemoData } from './demo-backend';
import { customer, get, ids, list, post, startEachTestInDemoMode } from '../../test/demo-session';

// Demo operations on customer accounts: wallet top-ups, coupon books, equipment and dues.

startEachTestInDemoMode();

/**
 * Needed only to use up a coupon book before a redemption is tried on it.
 */
const checkout = (data: RequestBody) => post('/delivery/sales/checkout', data);

describe('demo wallet top-up', () => {
  test('a top-up of 100 for customer 3', async () => {
    const answer = await post('/delivery/customers/3/wallet-topup', {
      amount: 100,
      method: 'cash',
    });
    // Customer 3 starts with 120, so 120 + 100 = 220.
    expect(answer).toEqual({
      message: 'Wallet topped up with AED\u00A0100.00.',
      wallet_balance: 220,
    });
    // New entries go to the front, and the id is the length before insertion plus one: three logs
    // give 4, and five wallet movements give 6 below.
    expect(DemoData.topUpLogs[0]).toEqual({
      id: 4,
      customer_id: 3,
      customer_name: customer(3).name,
      type: 'CashWallet',
      amount: 100,
      coupon_count: 0,
      method: 'cash',
      date: 'Today',
    });
    expect(DemoData.walletTxns[0]).toMatchObject({
      id: 6,
      ref: 'WT-26-006',
      amount: 100,
      client: customer(3).name,
    });
    // The detail read returns the customer's row itself, so it shows the new balance without a
    // separate update.
    expect(asMap((await get('/delivery/customers/3'))['client'])['wallet_balance']).toBe(220);
    expect((await get('/delivery/dashboard'))['top_ups_today']).toBe(4);
  });

  // An amount that cannot be read as a number counts as absent and takes the default of 50, giving
  // 120 + 50 = 170 instead of a refusal. The text " 25.5 " is accepted despite its spaces: 120 +
  // 25.5 = 145.5.
  test.each<[string, unknown, number]>([
    ['no amount', undefined, 170],
    ['a text amount', ' 25.5 ', 145.5],
    ['NaN', Number.NaN, 170],
    ['Infinity', Number.POSITIVE_INFINITY, 170],
    ['a text that is no number', '12abc', 170],
    ['a list', [10], 170],
  ])('%s', async (_case, amount, balance) => {
    const answer = await post('/delivery/customers/3/wallet-topup', { amount });
    expect(answer['wallet_balance']).toBe(balance);
    expect(customer(3).wallet_balance).toBe(balance);
  });

  // An id that is no number and an id that matches no row both fall back to the first customer,
  // while 7 finds its own row.
  test.each([
    ['/delivery/customers/abc/wallet-topup', 1],
    ['/delivery/customers/99/wallet-topup', 1],
    ['/delivery/customers/7/wallet-topup', 7],
  ])('%s tops up customer %i', async (path, id) => {
    // The balance is copied as a number first, because the top-up changes the same row that
    // customer(id) returns.
    const before = customer(id).wallet_balance;
    await post(path, { amount: 10 });
    expect(customer(id).wallet_balance).toBe(before + 10);
  });

  test('a "__proto__" key of the body is only a key', async () => {
    // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype
    // instead. The nested amount of 5 must not be found, so the default of 50 applies: 120 + 50 =
    // 170.
    await post(
      '/delivery/customers/3/wallet-topup',
      JSON.parse('{"__proto__": {"amount": 5}}') as RequestBody,
    );
    expect(customer(3).wallet_balance).toBe(170);
    expect(Object.prototype).not.toHaveProperty('amount');
  });
});

describe('demo coupons', () => {
  // The quantity of 5 is ignored, so book 2 goes from 4 to 3. With no id, or with "x", no book
  // matches and the front one, book 1, goes from 9 to 8.
  test.each<[RequestBody, number, number]>([
    [{ coupon_id: 2, quantity: 5 }, 2, 3],
    [{}, 1, 8],
    [{ coupon_id: 'x' }, 1, 8],
  ])('redeeming %o takes one leaf from book %i', async (data, id, remaining) => {
    const answer = await post('/delivery/coupons/redeem', data);
    expect(answer).toEqual({ message: 'Coupon redeemed successfully', remaining });
    expect(DemoData.coupons.find((book) => book.id === id)?.remaining_bottles).toBe(remaining);
  });

  test('a book without leaves stays at 0', async () => {
    // The sale takes all 4 leaves of book 2, so the redemption below starts from 0. It still
    // answers with success, and the count does not go negative.
    await checkout({
      customer_id: 7,
      payment_method: 'coupons',
      coupon_book_id: 2,
      coupon_bottles: 4,
    });
    expect(await post('/delivery/coupons/redeem', { coupon_id: 2 })).toEqual({
      message: 'Coupon redeemed successfully',
      remaining: 0,
    });
  });

  test('issuing a book puts it first; a redemption without id then uses it', async () => {
    const answer = await post('/delivery/coupons/issue', { client_id: 4, package_id: 2 });
    expect(answer['message']).toBe(`Coupon book CB-2026-004 issued to ${customer(4).name}.`);
    expect(answer['coupon_book']).toEqual({
      id: 4,
      serial: 'CB-2026-004',
      client_id: 4,
      client: customer(4).name,
      package: 'Family Book',
      total_bottles: 40,
      remaining_bottles: 40,
      free_bottles_remaining: 0,
      price_paid: 130,
      issue_date: 'Today',
      status: 'active',
    });
    expect(ids((await get('/delivery/coupons'))['issued_coupons'])).toEqual([4, 1, 2, 3]);
    // Without an id the front book is used, now the one just issued: 40 - 1 = 39.
    expect((await post('/delivery/coupons/redeem', {}))['remaining']).toBe(39);
  });

  test('an unknown client or package falls back to the first rows', async () => {
    // The book keeps the client id as sent, 50, although the name comes from the first customer;
    // the package falls back in the same way.
    await post('/delivery/coupons/issue', { client_id: 50, package_id: 9 });
    expect(DemoData.coupons[0]).toMatchObject({
      client_id: 50,
      client: customer(1).name,
      package: 'Starter Book',
    });
    // Four books exist by now, so five more make nine, and the last serial ends in 009.
    for (let i = 0; i < 5; i += 1) await post('/delivery/coupons/issue', {});
    expect(DemoData.coupons[0]?.serial).toBe('CB-2026-009');
    await post('/delivery/coupons/issue', {});
    // The two zeros are a fixed prefix, not padding to a width, so the tenth book's serial ends in
    // 0010.
    expect(DemoData.coupons[0]?.serial).toBe('CB-2026-0010');
  });
});

describe('demo equipment', () => {
  test('an issue from the equipment page is one dispenser with a deposit', async () => {
    const answer = await post('/delivery/accessories/issue', {
      product_id: 6,
      client_id: 4,
      quantity: 3,
      issue_type: 'free_issue',
      security_deposit_amount: 0,
    });
    // With six rows before the issue, the id is 6 + 1 = 7 and the sheet id 6 + 20 = 26. The
    // quantity and the deposit sent are under keys that are not read, so one unit at 150 is
    // recorded.
    expect(answer).toEqual({
      message: 'Equipment issued successfully',
      accessory: {
        id: 7,
        sheet_id: 26,
        client_id: 4,
        client: customer(4).name,
        product_id: 6,
        product_name: 'Water Dispenser',
        qty_outstanding: 1,
        issue_type: 'free_issue',
        deposit_per: 150,
        deposit_total: 150,
        issue_date: 'Today',
      },
    });
    expect(ids((await get('/delivery/accessories'))['records'])).toEqual([7, 1, 2, 3, 4, 5, 6]);
  });

  // The quantity is held between 1 and 9999 and the deposit per unit between 0 and 999999, so 0
  // units become 1 and -5 becomes 0. Only the exact text "Free Issue" makes the default deposit 0.
  // Numbers sent as text are read as numbers: 4 times 20 is 80.
  test.each<[RequestBody, number, number, number]>([
    [{ issue_type: 'Free Issue', qty: 2 }, 2, 0, 0],
    [{ qty: 0, deposit_per: -5 }, 1, 0, 0],
    [{ qty: 100000, deposit_per: 1e9 }, 9999, 999999, 9999 * 999999],
    [{ qty: '4', deposit_per: '20' }, 4, 20, 80],
  ])('an issue of %o', async (data, qty, per, total) => {
    const accessory = asMap((await post('/delivery/accessories/issue', data))['accessory']);
    expect(accessory).toMatchObject({
      qty_outstanding: qty,
      deposit_per: per,
      deposit_total: total,
    });
  });

  test('recovery takes back one unit at a time', async () => {
    // Row 2 has one unit out, so recovering it removes the row. Row 1 has two and stays with one,
    // even though the request names a quantity of 2.
    await post('/delivery/accessories/recover', { accessory_id: 2 });
    await post('/delivery/accessories/recover', { accessory_id: 1, quantity: 2 });
    // A request without accessory_id matches no row and changes nothing, yet its answer is the
    // same as for a real recovery.
    expect(await post('/delivery/accessories/recover', { product_id: 5 })).toEqual({
      message: 'Equipment recovered successfully',
    });
    expect(ids(DemoData.accessories)).toEqual([1, 3, 4, 5, 6]);
    expect(DemoData.accessories[0]).toMatchObject({ qty_outstanding: 1, deposit_total: 150 });
  });

  test('after a recovery the next id is still free', async () => {
    await post('/delivery/accessories/recover', { accessory_id: 2 });
    // Five rows remain, so length plus one gives 6, which is in use; the id is then the highest
    // one plus one, 7.
    expect(asMap((await post('/delivery/accessories/issue', {}))['accessory'])['id']).toBe(7);
    await post('/delivery/accessories/recover', { accessory_id: 7 });
    // Row 3 has three units out, and a request takes back one, so it needs three requests before
    // the row disappears.
    await post('/delivery/accessories/recover', { accessory_id: 3 });
    await post('/delivery/accessories/recover', { accessory_id: 3 });
    await post('/delivery/accessories/recover', { accessory_id: 3 });
    // Four rows remain (1, 4, 5, 6): the length points at 5, which is taken.
    expect(asMap((await post('/delivery/accessories/issue', {}))['accessory'])['id']).toBe(7);
    // There are five rows again, and 6 is still in use, so the highest id, 7, gives 8.
    expect(asMap((await post('/delivery/accessories/issue', {}))['accessory'])['id']).toBe(8);
  });
});

describe('demo due collection', () => {
  test('50 on invoice 103 for customer 4', async () => {
    const answer = await post('/delivery/dues/collect', {
      client_id: 4,
      customer_id: 4,
      amounts: { '103': 50 },
      payment_method: 'cash',
      date: '2026-09-01',
    });
    // The digit after REC-900 is the number of invoices, three here, and a collection does not add
    // any.
    expect(answer).toEqual({
      message: 'Collected AED\u00A050.00 (Demo).',
      receipt_no: 'REC-9003',
      total_amount: 50,
      method: 'cash',
      invoices: [],
      wallet_balance: 0,
    });
    // Only 45.5 was due, so the due amount stops at 0, while the paid amount takes the whole 50:
    // 52 + 50 = 102.
    expect(DemoData.invoices.find((invoice) => invoice.id === 103)).toMatchObject({
      due: 0,
      paid: 102,
      is_paid: true,
    });
    expect(customer(4).due_balance).toBe(0);
    expect(ids((await get('/delivery/dues'))['dues'])).toEqual([1, 5, 9, 12]);
    // The dues list above drops customer 4 after the payment, but this report is expected to keep
    // five entries.
    expect(list((await get('/delivery/reports/dues'))['dues'])).toHaveLength(5);
  });

  test('only amounts above 0 count; a key that is no invoice id still counts', async () => {
    // What counts is 30 + 12.5 + 5 = 47.5; the negative, the zero and the unreadable amount are
    // dropped. The customer's debt falls by the whole sum, 102 - 47.5 = 54.5, although only 30 of
    // it reaches an invoice.
    const answer = await post('/delivery/dues/collect', {
      customer_id: 1,
      amounts: { '102': ' 30 ', abc: 12.5, '101': -40, '1e2': 5, '103': 'x', '0x67': 0 },
    });
    expect(answer['total_amount']).toBe(47.5);
    expect(answer['message']).toBe('Collected AED\u00A047.50 (Demo).');
    expect(customer(1).due_balance).toBe(54.5);
    // Only invoice 102 changes, from 130 due to 100. The key "1e2" is not a plain decimal integer,
    // so it names no invoice.
    expect(DemoData.invoices.map((invoice) => [invoice.id, invoice.paid, invoice.due])).toEqual([
      [101, 81.25, 0],
      [102, 30, 100],
      [103, 52, 45.5],
    ]);
  });

  test('without a customer the invoices are still paid', async () => {
    await post('/delivery/dues/collect', { amounts: { '102': 200 }, payment_method: 'online' });
    // A collection never writes the balance field, so it serves as the debt from before: equal
    // values show that no customer was charged or credited.
    expect(DemoData.customers.map((row) => row.due_balance)).toEqual(
      DemoData.customers.map((row) => row.balance),
    );
    // Invoice 102 had 130 due, so paying 200 leaves 0 due and records all 200 as paid.
    expect(DemoData.invoices[1]).toMatchObject({ due: 0, paid: 200, is_paid: true });
  });
});
