/*
 * Checks the demo backend through the same ApiClient calls a page makes, comparing both the
 * answers and the in-memory DemoData tables behind them. The tables are rebuilt and the client
 * logs in before each test, so a test may change rows freely and still start from the same ids,
 * balances and invoice numbers. Answers are read through small helpers that turn them into maps,
 * lists or ids, while stored rows are read directly to prove that a write reached them. Within a
 * test the order of calls matters, because writes move balances and the next free numbers. Most
 * expected figures are literals worked out from the starting rows, so changing a starting row
 * means recalculating them.
 */
import { config } from '../../config';
import { asMap, type JsonMap } from '../utils/json';
import { ApiClient, ApiException, isDemo, type Query, type RequestBody } from './api-client';
import { DemoData, resetDemoData } from '../demo/demo-backend';
import { demoIsoDate } from '../demo/demo-iso-date';

const client = new ApiClient();

async function get(path: string, query?: Query): Promise<JsonMap> {
  return asMap(await client.get(path, query));
}

/**
 * The identity callback hands the answer back unparsed, so that a test can compare the whole map,
 * including keys a page would not read.
 */
async function post(path: string, data?: RequestBody): Promise<JsonMap> {
  return asMap(await client.postAs(path, data, (answer) => answer));
}

/**
 * Throws on anything but an array, so a missing key fails the test instead of passing for a list
 * without rows.
 */
function list(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) throw new Error('Expected a list.');
  return value.map((entry: unknown) => asMap(entry));
}

/**
 * Keeps the order of the rows. Comparing the result with toEqual therefore checks the sorting as
 * well as which rows are present.
 */
function ids(value: unknown): unknown[] {
  return list(value).map((row) => row['id']);
}

/**
 * Returns the stored row itself, not a copy. Called again after a write it shows the new balances,
 * and a test that needs an old balance has to save the number before writing.
 */
function customer(id: number) {
  const row = DemoData.customers.find((candidate) => candidate.id === id);
  if (row === undefined) throw new Error(`No customer ${id}.`);
  return row;
}

/** A map whose one key fails to read, as a broken caller could pass. */
function throwingMap(key: string): Readonly<Record<string, never>> {
  // defineProperty leaves a key non-enumerable unless told otherwise. Being enumerable, the key is
  // also met by code that copies or lists the map, so the error arises there as well as on a
  // direct read.
  return Object.defineProperty({}, key, {
    enumerable: true,
    get() {
      throw new Error('broken');
    },
  });
}

/**
 * The id may also be text, and the body defaults to an empty map, which stands for a driver who
 * sends no payment method or quantities.
 */
const complete = (orderId: number | string, data: RequestBody = {}) =>
  post(`/delivery/orders/${orderId}/complete`, data);
const checkout = (data: RequestBody) => post('/delivery/sales/checkout', data);

// The reset comes first and the login is awaited, so no test sees rows changed by the previous one
// or sends a request before the session exists.
beforeEach(async () => {
  resetDemoData();
  await client.postAs(
    '/delivery/login',
    {
      login_email: config.demoLoginEmail,
      password: config.demoPassword,
    },
    (answer) => answer,
  );
});

describe('demo reads', () => {
  test('answer from memory in demo mode', async () => {
    const me = await get('/delivery/me');
    // Read after the login in beforeEach has finished, so this is the mode in which the other
    // tests run.
    expect(isDemo).toBe(true);
    expect(me['team']).toEqual(DemoData.driver);
    // The driver row holds the address under two keys, and both have to carry the same value.
    expect(DemoData.driver.email).toBe(DemoData.driver.login_email);
  });

  // An empty q filters nothing. The phone is searched too: slice(4, 7) takes the three digits
  // between the dashes. A q written into the path instead of the query is not applied, so that
  // case lists all twelve customers.
  test.each<[string, Query | undefined, unknown[]]>([
    ['/delivery/customers', undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['/delivery/customers', { q: 'gulf' }, [8]],
    ['/delivery/customers', { q: '' }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['/delivery/customers', { q: customer(5).phone.slice(4, 7) }, [5]],
    ['/delivery/customers', { q: 'VILLA' }, [3, 9]],
    ['/delivery/customers?q=gulf', undefined, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('GET %s with %o lists customers %o', async (path, query, expected) => {
    expect(ids((await get(path, query))['customers'])).toEqual(expected);
  });

  test('customer phones are distinct ten-digit mobile numbers', () => {
    const phones = DemoData.customers.map((row) => row.phone);
    expect(new Set(phones).size).toBe(12);
    // One zero plus 2, 3 and 4 digits makes ten. The fixed dash positions also matter to the phone
    // search case above, which cuts out characters 4 to 6.
    for (const phone of phones) expect(phone).toMatch(/^0\d{2}-\d{3}-\d{4}$/);
  });

  // Customer 99 does not exist and falls back to customer 1. The held-stock path is answered with
  // customer 1 as well, even though it names customer 3.
  test.each([
    ['/delivery/customers/8', 8, [101]],
    ['/delivery/customers/99', 1, [102]],
    ['/delivery/customers/3/held-stock', 1, [102]],
  ])('GET %s answers the detail of customer %i', async (path, id, invoices) => {
    const answer = await get(path);
    expect(asMap(answer['client'])['id']).toBe(id);
    expect(ids(answer['recent_invoices'])).toEqual(invoices);
    // The held-stock path gets the ordinary customer detail, so no list of items may appear in it.
    expect(answer).not.toHaveProperty('items');
    const row = customer(id);
    // The expected totals come from the stored row rather than from adding up the recent invoices,
    // so they follow the customer's own balance fields.
    expect(answer['totals']).toEqual({
      invoiced: row.sub_total,
      paid: row.total_paid,
      due: row.due_balance,
    });
  });

  test('open invoices of a customer, made up from the debt when it has none', async () => {
    const one = await get('/delivery/customers/1/due-invoices');
    expect(ids(one['invoices'])).toEqual([102]);
    // These totals follow the open invoice of 130, not the debt on the customer's row, which
    // starts at 102 as the dues report below shows.
    expect(one['totals']).toEqual({ invoiced: 130, paid: 0, due: 130 });
    expect(one['client']).toEqual({
      id: 1,
      name: 'Al Shams Restaurant',
      phone: customer(1).phone,
      zone: 'Al Jurf',
      wallet_balance: 50,
    });

    // Customer 9 owes 42 but has no stored open invoice, so one is made up over the full debt. Its
    // id 9009 and its number 0809 both end in the customer's id.
    const nine = await get('/delivery/customers/9/due-invoices');
    expect(nine['invoices']).toEqual([
      { id: 9009, invoice_no: 'INV-26-0809', date: 'Today', total: 42, paid: 0, due: 42 },
    ]);
    expect(nine['totals']).toEqual({ invoiced: 42, paid: 0, due: 42 });

    // Without a debt nothing is made up, and the list stays empty.
    expect((await get('/delivery/customers/2/due-invoices'))['invoices']).toEqual([]);
  });

  // A filter the backend does not know, such as "late", is echoed back but lists all nine orders,
  // just as no filter does.
  test.each<[Query | undefined, unknown, number]>([
    [{ status: 'open' }, 'open', 8],
    [{ status: 'completed' }, 'completed', 1],
    [{ status: 'late' }, 'late', 9],
    [undefined, 'all', 9],
  ])('GET /delivery/orders with %o', async (query, filter, count) => {
    const answer = await get('/delivery/orders', query);
    // The two counts describe the whole table, 8 open and 1 completed, whichever filter was asked
    // for.
    expect(answer).toMatchObject({ filter, open_count: 8, completed_count: 1 });
    expect(list(answer['orders'])).toHaveLength(count);
  });

  // Ids 9 and x name no order and fall back to order 1. Order 10 is already delivered, so it
  // cannot be completed. The wallet and the coupon books are those of the order's customer.
  test.each([
    ['/delivery/orders/9', 1, true, 50, []],
    ['/delivery/orders/10', 10, false, 40, []],
    ['/delivery/orders/2', 2, true, 0, [1]],
    ['/delivery/orders/x', 1, true, 50, []],
  ])('GET %s answers order %i', async (path, id, canComplete, wallet, books) => {
    const answer = await get(path);
    expect(asMap(answer['order'])['id']).toBe(id);
    expect(answer).toMatchObject({ can_complete: canComplete, wallet_balance: wallet });
    expect(ids(answer['coupon_books'])).toEqual(books);
  });

  // Orders carry their own copy of the customer's name, phone, zone and address. Editing a
  // customer's starting row without its orders makes this fail.
  test('every order repeats its customer as stored', () => {
    for (const order of DemoData.orders) {
      const row = customer(order.client_id);
      expect([order.client, order.client_phone, order.zone, order.address]).toEqual([
        row.name,
        row.phone,
        row.zone,
        row.address,
      ]);
    }
    // The nine orders are numbered 1 to 8 and 10. The gap is what makes /delivery/orders/9 above a
    // case of an unknown id.
    expect(DemoData.orders.map((order) => order.id)).not.toContain(9);
  });

  test('the route groups the stops by zone', async () => {
    const answer = await get('/delivery/route');
    expect(answer).toMatchObject({ pending: 8, delivered: 1, bottles: 229 });
    // The same figures are answered twice, at the top level and under summary, and the groups also
    // appear under route. Both places have to stay equal.
    expect(answer['summary']).toEqual({ pending: 8, delivered: 1, bottles: 229 });
    const groups = list(answer['groups']);
    expect(groups.map((group) => group['zone'])).toEqual(DemoData.zones);
    expect(answer['route']).toEqual(answer['groups']);
    // Naemia is the zone with one stop of each kind, which shows that the counts are kept per
    // group: 1 pending plus 1 delivered makes 2.
    const naemia = groups.find((group) => group['zone'] === 'Naemia');
    expect(naemia).toMatchObject({ count: 2, pending: 1, delivered: 1 });
    const stop = list(naemia?.['orders'])[0];
    expect(stop).toMatchObject({ id: 2, client_name: customer(2).name, bottles: 20 });
    // The flat list holds every order, 8 pending plus 1 delivered, while the groups split the same
    // stops by zone.
    expect(list(answer['stops'])).toHaveLength(9);
  });

  test('dues, wallets and equipment', async () => {
    const dues = await get('/delivery/dues');
    // Only customers with a debt are listed. The same five appear a second time under collections.
    expect(ids(dues['dues'])).toEqual([1, 4, 5, 9, 12]);
    expect(ids(asMap(dues['collections'])['customers'])).toEqual([1, 4, 5, 9, 12]);

    const wallet = await get('/delivery/wallet');
    expect(wallet).toMatchObject({ wallet_balance: 300, balance: 300 });
    expect(ids(wallet['clients'])).toEqual([1, 3, 6, 7, 8, 10]);
    // Comparing the keys as a list pins their order too, and fails if another customer field, such
    // as the debt, is added to the answer.
    expect(Object.keys(list(wallet['clients'])[0] ?? {})).toEqual([
      'id',
      'name',
      'phone',
      'wallet_balance',
    ]);
    expect(list(wallet['transactions'])).toHaveLength(5);

    const equipment = await get('/delivery/accessories');
    expect(ids(equipment['records'])).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list(equipment['products']).map((product) => product['code'])).toEqual([
      'DISP',
      'STAND',
    ]);
    // Despite its name this is indexed by position: byId[4] is the record with id 5 and byId[3]
    // the one with id 4.
    const byId = list(equipment['records']);
    expect(byId[4]?.['client']).toBe(customer(8).name);
    // Record 4 names a client who is not in the customer table, so the client text of a record
    // cannot be relied on to find a customer row.
    expect(DemoData.customers.map((row) => row.name)).not.toContain(byId[3]?.['client']);
  });

  // A last segment that names no stored invoice is answered with 101, the first in the list. The
  // other ids that exist at the start are 102 and 103.
  test.each([
    ['/delivery/invoices/abc', 101],
    ['/delivery/invoices/103', 103],
    ['/delivery/invoices/3abc', 101],
    ['/delivery/invoices/1e2', 101],
    ['/delivery/invoices/999', 101],
  ])('GET %s answers invoice %i', async (path, id) => {
    expect(asMap((await get(path))['invoice'])['id']).toBe(id);
  });

  // One row per product, summed over the sheets that carry it: product 1 reaches 260 over three
  // sheets, and 260 + 40 + 60 gives the 360 bottles in total.
  test('van stock sums the loading sheets per product', async () => {
    const stock = await get('/delivery/van-stock');
    expect(stock['total_bottles']).toBe(360);
    expect(
      list(stock['stock_items']).map((item) => [
        item['product_id'],
        item['total_bottles'],
        item['sheets'],
      ]),
    ).toEqual([
      [1, 260, 3],
      [2, 40, 1],
      [3, 60, 1],
    ]);
    const sheets = list((await get('/delivery/loadings'))['loading_sheets']);
    expect(sheets.map((sheet) => sheet['rate_per_bottle'])).toEqual([7, 7, 7]);
  });

  // Only the presence of the key that marks each payload is checked. Some paths share a kind of
  // payload: day-summary with dayend, collections with topups, and performance with route.
  test.each([
    ['/delivery/reports/day-summary', 'day'],
    ['/delivery/reports/dayend', 'day'],
    ['/delivery/reports/receipts', 'receipts'],
    ['/delivery/reports/stockvouchers', 'vouchers'],
    ['/delivery/reports/sales', 'invoices'],
    ['/delivery/reports/collections', 'transactions'],
    ['/delivery/reports/topups', 'transactions'],
    ['/delivery/reports/dues', 'dues'],
    ['/delivery/reports/expenses', 'expenses'],
    ['/delivery/reports/walletcoupons', 'customers'],
    ['/delivery/reports/performance', 'reviews'],
    ['/delivery/reports/route', 'reviews'],
    ['/delivery/profile', 'today'],
    ['/delivery/day', 'recent_days'],
    ['/delivery/coupons', 'issued_coupons'],
    ['/delivery/products', 'products'],
  ])('GET %s holds "%s"', async (path, key) => {
    expect(await get(path)).toHaveProperty(key);
  });

  // Report names are matched exactly, so "Invoices" with a capital finds nothing. "constructor" is
  // a name that every plain object inherits, and a lookup that forgot to exclude inherited members
  // would answer something for it.
  test.each([
    '/delivery/reports/loading',
    '/delivery/reports/Invoices',
    '/delivery/reports/constructor',
    '/delivery/reports/',
    '/delivery/bottles/summary',
    '/delivery/nothing',
  ])('GET %s answers an empty map', async (path) => {
    expect(await get(path)).toEqual({});
  });

  test('the dues report lists the starting debts', async () => {
    const rows = list((await get('/delivery/reports/dues'))['dues']);
    expect(rows.map((row) => [asMap(row['customer'])['id'], row['due']])).toEqual([
      [1, 102],
      [4, 45.5],
      [5, 210],
      [9, 42],
      [12, 420],
    ]);
  });

  // The table keeps relative words such as "Yesterday" and the answer carries real dates, so the
  // demo entries stay recent whenever it runs. The last check proves that the conversion did not
  // write into the table.
  test('expenses are answered with calendar dates', async () => {
    const dates = list((await get('/delivery/expenses'))['expenses']).map((row) => row['date']);
    expect(dates).toEqual([
      demoIsoDate('Yesterday'),
      demoIsoDate('2 Days Ago'),
      demoIsoDate('Today'),
    ]);
    expect(DemoData.expenses.map((row) => row.date)).toEqual(['Yesterday', '2 Days Ago', 'Today']);
  });

  // The error thrown while reading q does not reach the caller, and the call still resolves.
  test('a throwing query answers an empty map', async () => {
    expect(await get('/delivery/customers', throwingMap('q'))).toEqual({});
  });

  test('a "__proto__" key of a query is only a key', async () => {
    // JSON.parse creates an own key called "__proto__", whereas an object literal would set the
    // prototype. If the query were copied by plain assignment, q would be inherited from that map
    // and only customer 8 would be listed.
    const query = JSON.parse('{"__proto__": {"q": "gulf"}}') as Query;
    expect(list((await get('/delivery/customers', query))['customers'])).toHaveLength(12);
  });
});

describe('demo computed payloads', () => {
  test('the dashboard counts the tables', async () => {
    expect(await get('/delivery/dashboard')).toMatchObject({
      loadings_today: 3,
      bottles_loaded: 260,
      invoices_today: 3,
      collections_today: 825,
      top_ups_today: 3,
      pending_deliveries: 8,
      route_count: 9,
      deliveries_completed: 1,
      day_status: 'active',
    });
    // The list holds at most six orders, pending ones first. Orders 7 and 8 are pending too but do
    // not fit.
    expect(ids((await get('/delivery/dashboard'))['latest_orders'])).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('completing order 3 moves it to the completed count', async () => {
    await complete(3, { payment_method: 'cash', delivered_qty: 10, empties_qty: 6 });
    const dashboard = await get('/delivery/dashboard');
    expect(dashboard).toMatchObject({
      pending_deliveries: 7,
      deliveries_completed: 2,
      invoices_today: 4,
    });
    // Order 3 has left the pending orders, so 7 moves up into the free sixth place.
    expect(ids(dashboard['latest_orders'])).toEqual([1, 2, 4, 5, 6, 7]);
  });

  test('once fewer than six orders are pending, delivered ones follow them', async () => {
    // Orders 5 to 8 stay pending and fill four places. The two left over go to delivered orders in
    // table order, 1 and 2, so 3, 4 and 10 are cut off.
    for (const id of [1, 2, 3, 4]) await complete(id);
    expect(ids((await get('/delivery/dashboard'))['latest_orders'])).toEqual([5, 6, 7, 8, 1, 2]);
  });

  test('the day summary is a new map on every call', () => {
    const first = DemoData.daySummaryData;
    const second = DemoData.daySummaryData;
    // The summary is put together on each read, including its inner day map, so changing one
    // result cannot show up in the next.
    expect(first).not.toBe(second);
    expect(first.day).not.toBe(second.day);
    expect(first).toEqual(second);
    expect(first.day).toMatchObject({ status: 'active', opening_cash: 500, expected_cash: 1215 });
  });

  // Unlike the day summary, a table keeps its identity between reads, which is how a write by one
  // operation becomes visible to the others. Only a reset builds new rows, and code holding an old
  // array then keeps the old values.
  test('tables are built once and shared by every reader', () => {
    const customers = DemoData.customers;
    customers[0]!.wallet_balance = 1;
    expect(DemoData.customers).toBe(customers);
    resetDemoData();
    expect(DemoData.customers).not.toBe(customers);
    expect(DemoData.customers[0]?.wallet_balance).toBe(50);
  });
});

describe('demo relative dates', () => {
  // Months count from 0, so this is half past midnight on 1 March 2026. Going back one day crosses
  // into February, which has 28 days that year.
  const now = new Date(2026, 2, 1, 0, 30);

  // Case and outer spaces do not matter, and the phrase may stand inside other text, as in "paid
  // 10 day  ago!". Text without such a phrase comes back unchanged, spaces included. So does a
  // count of days too large for a Date to hold, while undefined and null give an empty text.
  test.each<[unknown, string]>([
    ['Today', '2026-03-01'],
    [' YESTERDAY ', '2026-02-28'],
    ['2 Days Ago', '2026-02-27'],
    ['3days ago', '2026-02-26'],
    ['paid 10 day  ago!', '2026-02-19'],
    ['365 days ago', '2025-03-01'],
    ['2026-08-30', '2026-08-30'],
    ['2026-08-30 10:00', '2026-08-30 10:00'],
    [' Next week ', ' Next week '],
    ['99999999999 days ago', '99999999999 days ago'],
    [undefined, ''],
    [null, ''],
  ])('%o gives %s', (value, expected) => {
    expect(demoIsoDate(value, now)).toBe(expected);
  });

  test('days are counted on the calendar across a clock change', () => {
    const zone = process.env['TZ'];
    // Set before the date below is built, because new Date with separate fields reads them in the
    // local zone. In Berlin 29 March 2026 has only 23 hours.
    process.env['TZ'] = 'Europe/Berlin';
    try {
      // Half past midnight on the day after clocks went forward: 24 hours back is still two
      // dates back.
      const afterChange = new Date(2026, 2, 30, 0, 30);
      expect(demoIsoDate('Yesterday', afterChange)).toBe('2026-03-29');
      expect(demoIsoDate('2 days ago', afterChange)).toBe('2026-03-28');
    } finally {
      process.env['TZ'] = zone;
    }
  });
});

describe('demo wallet top-up', () => {
  // Customer 3 starts with 120 in the wallet, so 100 more gives 220. One top-up writes three
  // places: the balance, the top-up log and the wallet transactions, both lists taking the new row
  // first.
  test('a top-up of 100 for customer 3', async () => {
    const answer = await post('/delivery/customers/3/wallet-topup', {
      amount: 100,
      method: 'cash',
    });
    expect(answer).toEqual({ message: 'Wallet topped up with AED 100.00.', wallet_balance: 220 });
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
    // Each list numbers its own rows: the log held three and continues with 4, the transactions
    // held five and continue with 6, which the reference repeats as 006.
    expect(DemoData.walletTxns[0]).toMatchObject({
      id: 6,
      ref: 'WT-26-006',
      amount: 100,
      client: customer(3).name,
    });
    expect(asMap((await get('/delivery/customers/3'))['client'])['wallet_balance']).toBe(220);
    expect((await get('/delivery/dashboard'))['top_ups_today']).toBe(4);
  });

  // An amount that is missing or cannot be read as a finite number counts as 50, so 120 becomes
  // 170. Numeric text is accepted with spaces around it: " 25.5 " gives 145.5. Zero and negative
  // amounts are refused instead, as the refusals below show.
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

  // An id that is no number or names no customer tops up customer 1.
  test.each([
    ['/delivery/customers/abc/wallet-topup', 1],
    ['/delivery/customers/99/wallet-topup', 1],
    ['/delivery/customers/7/wallet-topup', 7],
  ])('%s tops up customer %i', async (path, id) => {
    // Saved as a number before the call, since the stored row itself is changed by the top-up.
    const before = customer(id).wallet_balance;
    await post(path, { amount: 10 });
    expect(customer(id).wallet_balance).toBe(before + 10);
  });

  test('a "__proto__" key of the body is only a key', async () => {
    await post(
      '/delivery/customers/3/wallet-topup',
      JSON.parse('{"__proto__": {"amount": 5}}') as RequestBody,
    );
    // 170 is the starting 120 plus the 50 used when no amount is given. A result of 125 would mean
    // that the amount inside "__proto__" had been picked up.
    expect(customer(3).wallet_balance).toBe(170);
    expect(Object.prototype).not.toHaveProperty('amount');
  });
});

describe('demo delivery completion', () => {
  // The new invoice takes the id after 103 and is settled in full, as cash is. Its items are those
  // of the order, and its total of 185 does not depend on the quantity sent.
  test('completing order 3 bills it and counts the empties', async () => {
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
    // Delivered bottles are added and returned empties taken off: 4 + 10 - 6 = 8.
    expect(customer(3).empties_in_custody).toBe(8);
    expect(DemoData.orders[2]).toMatchObject({
      status: 'delivered',
      convert_to_invoice: 1,
      payment_method: 'cash',
    });
    expect(ids((await get('/delivery/invoices'))['invoices'])).toEqual([104, 101, 102, 103]);
  });

  // Credit moves the whole 185 from paid to due. The method is the only thing that differs from
  // the cash case above.
  test('on credit the invoice stays unpaid', async () => {
    const invoice = asMap((await complete(3, { payment_method: 'credit' }))['invoice']);
    expect(invoice).toMatchObject({ paid: 0, due: 185, is_paid: false, method: 'credit' });
  });

  test('an id that names no order bills the first order', async () => {
    const answer = await complete(99, {});
    expect(asMap(answer['invoice'])).toMatchObject({
      client: customer(1).name,
      client_id: 1,
      total: 130,
    });
    // The fallback only bills order 1 and does not mark it as delivered, so order 10 is still the
    // only delivered one. That is why a later test can complete an unknown id twelve times in a
    // row.
    expect(
      DemoData.orders.filter((order) => order.status === 'delivered').map((order) => order.id),
    ).toEqual([10]);
    // With no quantities sent, one bottle counts as delivered and no empties as returned, which
    // adds 1 to the 12 held before.
    expect(customer(1).empties_in_custody).toBe(13);
  });

  // Customer 3 starts with 4 empties and the result is kept between 0 and 9999. Numeric text is
  // read as a number, 4 + 3 - 1 = 6, and fractions are cut, so 2.9 counts as 2. Unreadable values
  // fall back to 1 delivered and 0 returned, giving 5.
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
  // Sales number their invoices in a range apart from completions: with the same three invoices
  // stored, a completion gets 104 and 0583 and a sale 204 and 0593.
  test('a cash sale adds an invoice first in the list', async () => {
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
    // Cash settles the sale on the spot, so neither the wallet nor the debt moves.
    expect(customer(2)).toMatchObject({ wallet_balance: 0, due_balance: 0 });
  });

  // The completion has added an invoice, which moves the sale on to 205 and 0594. Customer id 0
  // stands for a walk-in sale and does not fall back to customer 1 as an unknown id does.
  test('a sale after a completion, and a walk-in sale', async () => {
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
    // Products sent as JSON text are not parsed. Anything that is not a list becomes an empty list
    // of items.
    expect(sale['items']).toEqual([]);
  });

  // Customer 3 starts with a wallet of 120 and no debt. A wallet sale takes at most what is there,
  // and the 380 missing from a sale of 500 does not become debt. Six coupon bottles cover 21, or
  // 3.5 each: of 35 that leaves 14 for the remainder method, and of 7 nothing. The wallet share
  // counts only in a coupon sale, so the cash sale ignores it.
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
      'a cash sale naming a wallet share',
      {
        customer_id: 3,
        payment_method: 'cash',
        total: 50,
        wallet_amount: 20,
        remainder_method: 'wallet',
      },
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
    // A negative total is stored as 0, so a sale of -40 cannot lower the debt.
    expect(invoice?.total).toBe(Math.max(Number(data['total']), 0));
    // Whether an invoice counts as paid depends on the payment method alone. The coupon sale that
    // leaves 14 on credit is still marked as paid, and the 14 shows only in the customer's debt.
    expect(invoice?.is_paid).toBe(data['payment_method'] !== 'credit');
  });

  // Book 1 starts with 9 bottles. Taking 6 leaves 3, taking 20 stops at 0, and a negative count
  // takes nothing instead of adding to the book.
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

  // The two ids part here: the 20 come off customer 1's wallet of 50, but the invoice keeps the id
  // 77 that was sent.
  test('an unknown customer id bills the first customer under the id sent', async () => {
    await checkout({ customer_id: 77, payment_method: 'wallet', total: 20 });
    expect(customer(1).wallet_balance).toBe(30);
    expect(DemoData.invoices[0]).toMatchObject({ client: customer(1).name, client_id: 77 });
  });

  // Completions number from 0583 and sales from 0593, so twelve completions after one sale run
  // into the number that sale took. A number or id already in use has to be skipped. Order 999 can
  // be completed this often because the fallback does not mark order 1 as delivered.
  test('invoice numbers and ids never repeat', async () => {
    await checkout({ customer_id: 2, total: 7 });
    for (let i = 0; i < 12; i += 1) await complete(999, {});
    for (let i = 0; i < 3; i += 1) await checkout({ customer_id: 2, total: 7 });
    const numbers = DemoData.invoices.map((invoice) => invoice.invoice_no);
    const invoiceIds = DemoData.invoices.map((invoice) => invoice.id);
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(new Set(invoiceIds).size).toBe(invoiceIds.length);
    expect(numbers).toContain('INV-26-0594');
  });

  // A total of NaN or Infinity counts as 0. The huge bottle count is finite itself but overflows
  // to Infinity once multiplied by 3.5, and that must still leave a remainder of 0 rather than a
  // broken debt.
  test('values JSON cannot carry never reach a table', async () => {
    await checkout({ customer_id: 3, payment_method: 'wallet', total: Number.NaN });
    await checkout({ customer_id: 3, payment_method: 'credit', total: Number.POSITIVE_INFINITY });
    await checkout({
      customer_id: 3,
      payment_method: 'coupons',
      total: 10,
      coupon_bottles: 1e308,
      remainder_method: 'credit',
    });
    const numbers = JSON.stringify(DemoData.invoices) + JSON.stringify(DemoData.customers);
    // JSON.stringify writes NaN and Infinity as null, so null is the trace that a bad number would
    // leave in these rows.
    expect(numbers).not.toMatch(/null|NaN|Infinity/);
    expect(customer(3)).toMatchObject({ wallet_balance: 120, due_balance: 0 });
  });
});

describe('demo coupons', () => {
  // One call takes one leaf whatever the quantity says: book 2 goes from 4 to 3 with a quantity of
  // 5. A missing or unreadable id uses the first book, which goes from 9 to 8.
  test.each<[RequestBody, number, number]>([
    [{ coupon_id: 2, quantity: 5 }, 2, 3],
    [{}, 1, 8],
    [{ coupon_id: 'x' }, 1, 8],
  ])('redeeming %o takes one leaf from book %i', async (data, id, remaining) => {
    const answer = await post('/delivery/coupons/redeem', data);
    expect(answer).toEqual({ message: 'Coupon redeemed successfully', remaining });
    expect(DemoData.coupons.find((book) => book.id === id)?.remaining_bottles).toBe(remaining);
  });

  // The sale uses up the 4 leaves of book 2. Redeeming from the empty book is not refused; it
  // answers the usual message with 0 remaining.
  test('a book without leaves stays at 0', async () => {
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
    // Without an id the first book in the list is used, which is now the new one: 40 - 1 = 39.
    expect((await post('/delivery/coupons/redeem', {}))['remaining']).toBe(39);
  });

  // As with a sale, the unknown client id is kept on the book while the name comes from customer
  // 1.
  test('an unknown client or package falls back to the first rows', async () => {
    await post('/delivery/coupons/issue', { client_id: 50, package_id: 9 });
    expect(DemoData.coupons[0]).toMatchObject({
      client_id: 50,
      client: customer(1).name,
      package: 'Starter Book',
    });
    for (let i = 0; i < 5; i += 1) await post('/delivery/coupons/issue', {});
    expect(DemoData.coupons[0]?.serial).toBe('CB-2026-009');
    await post('/delivery/coupons/issue', {});
    // The serial puts two zeros in front of the count instead of padding to three digits, so the
    // tenth book ends in 0010 and not 010.
    expect(DemoData.coupons[0]?.serial).toBe('CB-2026-0010');
  });
});

describe('demo equipment', () => {
  // The quantity of 3 and the deposit of 0 sent here do not reach the record, which holds one unit
  // at 150. The keys that do count are qty and deposit_per, used in the next test.
  test('an issue from the equipment page is one dispenser with a deposit', async () => {
    const answer = await post('/delivery/accessories/issue', {
      product_id: 6,
      client_id: 4,
      quantity: 3,
      issue_type: 'free_issue',
      security_deposit_amount: 0,
    });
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

  // The quantity is kept between 1 and 9999 and the deposit per unit between 0 and 999999, with
  // numeric text accepted. The deposit total is their product, for example 4 times 20 = 80.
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
    await post('/delivery/accessories/recover', { accessory_id: 2 });
    await post('/delivery/accessories/recover', { accessory_id: 1, quantity: 2 });
    expect(await post('/delivery/accessories/recover', { product_id: 5 })).toEqual({
      message: 'Equipment recovered successfully',
    });
    // Record 2 had a single unit out and disappears with it. A record with units left stays in its
    // place, with a deposit total that matches them: 1 unit at 150 for record 1.
    expect(ids(DemoData.accessories)).toEqual([1, 3, 4, 5, 6]);
    expect(DemoData.accessories[0]).toMatchObject({ qty_outstanding: 1, deposit_total: 150 });
  });

  test('after a recovery the next id is still free', async () => {
    await post('/delivery/accessories/recover', { accessory_id: 2 });
    // Five rows remain, so counting on from the length would give 6, which record 6 still uses.
    // The next free id is 7.
    expect(asMap((await post('/delivery/accessories/issue', {}))['accessory'])['id']).toBe(7);
    await post('/delivery/accessories/recover', { accessory_id: 7 });
    // Repeated because one call takes back one unit, and the row goes only with its last.
    await post('/delivery/accessories/recover', { accessory_id: 3 });
    await post('/delivery/accessories/recover', { accessory_id: 3 });
    await post('/delivery/accessories/recover', { accessory_id: 3 });
    // Four rows remain (1, 4, 5, 6): the length points at 5, which is taken.
    expect(asMap((await post('/delivery/accessories/issue', {}))['accessory'])['id']).toBe(7);
    expect(asMap((await post('/delivery/accessories/issue', {}))['accessory'])['id']).toBe(8);
  });
});

describe('demo due collection', () => {
  // Invoice 103 starts with 52 paid and 45.5 due. The full 50 is added to paid, giving 102, while
  // the due amount and the customer's debt stop at 0. The 4.5 too much is not credited to the
  // wallet.
  test('50 on invoice 103 for customer 4', async () => {
    const answer = await post('/delivery/dues/collect', {
      client_id: 4,
      customer_id: 4,
      amounts: { '103': 50 },
      payment_method: 'cash',
      date: '2026-09-01',
    });
    expect(answer).toEqual({
      message: 'Collected AED 50.00 (Demo).',
      receipt_no: 'REC-9003',
      total_amount: 50,
      method: 'cash',
      invoices: [],
      wallet_balance: 0,
    });
    expect(DemoData.invoices.find((invoice) => invoice.id === 103)).toMatchObject({
      due: 0,
      paid: 102,
      is_paid: true,
    });
    expect(customer(4).due_balance).toBe(0);
    expect(ids((await get('/delivery/dues'))['dues'])).toEqual([1, 5, 9, 12]);
    // Customer 4 has left the dues list, but the report still has its five rows, since it lists
    // the debts from the start of the demo.
    expect(list((await get('/delivery/reports/dues'))['dues'])).toHaveLength(5);
  });

  // 30 + 12.5 + 5 = 47.5 comes off customer 1's debt of 102, leaving 54.5. Of these keys only 102
  // names an invoice with an amount above 0, so that invoice alone changes, from 130 due to 100.
  // The amounts under abc and 1e2 lower the debt without paying an invoice.
  test('only amounts above 0 count; a key that is no invoice id still counts', async () => {
    const answer = await post('/delivery/dues/collect', {
      customer_id: 1,
      amounts: { '102': ' 30 ', abc: 12.5, '101': -40, '1e2': 5, '103': 'x', '0x67': 0 },
    });
    expect(answer['total_amount']).toBe(47.5);
    expect(answer['message']).toBe('Collected AED 47.50 (Demo).');
    expect(customer(1).due_balance).toBe(54.5);
    expect(DemoData.invoices.map((invoice) => [invoice.id, invoice.paid, invoice.due])).toEqual([
      [101, 81.25, 0],
      [102, 30, 100],
      [103, 52, 45.5],
    ]);
  });

  test('without a customer the invoices are still paid', async () => {
    await post('/delivery/dues/collect', { amounts: { '102': 200 }, payment_method: 'online' });
    // The balance field still holds the starting debt, so equality in every row shows that no
    // customer's debt was touched.
    expect(DemoData.customers.map((row) => row.due_balance)).toEqual(
      DemoData.customers.map((row) => row.balance),
    );
    // Invoice 102 had 130 due. The due amount stops at 0, but paid records the whole 200.
    expect(DemoData.invoices[1]).toMatchObject({ due: 0, paid: 200, is_paid: true });
  });
});

describe('demo expenses and the day', () => {
  // The payment method sent is not taken over: "card" is recorded as cash. The id and the
  // reference both continue from the three expenses stored before.
  test('an expense without a category is recorded as fuel, first in the list', async () => {
    const answer = await post('/delivery/expenses', {
      amount: 45,
      note: 'Tyre',
      payment_method: 'card',
    });
    expect(answer).toEqual({
      message: 'Expense recorded successfully.',
      expense: {
        id: 4,
        category: 'Fuels',
        note: 'Tyre',
        amount: 45,
        date: 'Today',
        method: 'cash',
        ref: 'EXP-26-004',
        status: true,
      },
    });
    const first = list((await get('/delivery/expenses'))['expenses'])[0];
    // The list answers a calendar date where the answer to the write still said "Today".
    expect(first).toMatchObject({ id: 4, date: demoIsoDate('Today') });
  });

  // Both answers describe a changed day, but only in the answer itself: reading the day afterwards
  // still gives "active".
  test('starting and submitting the day change no table', async () => {
    const started = await post('/delivery/day/start', { opening_cash: 500 });
    expect(started['message']).toBe('Day opened with AED 500.00 opening cash.');
    const day = asMap(started['day']);
    expect(day).toMatchObject({ status: 'open', opening_cash: 500, start_time: 'Today' });
    // The order of the keys is pinned, with the fields of the stored day first and start_time
    // added at the end.
    expect(Object.keys(day).slice(0, 4)).toEqual(['id', 'day_date', 'status', 'opening_cash']);
    expect(Object.keys(day).at(-1)).toBe('start_time');

    const submitted = await post('/delivery/day/submit', {
      declared_cash: '1200.5',
      notes: 'short',
    });
    expect(submitted['message']).toBe('Day settlement submitted for review.');
    expect(submitted['day']).toMatchObject({
      status: 'submitted',
      declared_cash: 1200.5,
      submitted_at: 'Today',
    });
    expect(asMap((await get('/delivery/day'))['day'])['status']).toBe('active');
    // An opening cash left out counts as 0 and is accepted. Only a negative one is refused.
    expect((await post('/delivery/day/start', {}))['message']).toBe(
      'Day opened with AED 0.00 opening cash.',
    );
  });
});

describe('demo refusals', () => {
  // Finite by itself, but doubled or counted in fils it passes the largest number and becomes
  // Infinity.
  const huge = 1.7e308;
  // Twice this is more than whole fils hold exactly (about 9.007e13 dirhams).
  const half = 5e13;
  const topUp = (customerId: number, amount: unknown) =>
    post(`/delivery/customers/${customerId}/wallet-topup`, { amount });
  // Customer 3 starts without debt, so a first sale of half is accepted and a second would bring
  // the debt to 1e14 dirhams.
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
    // Runs outside the part that catches errors, so a preparation that is itself refused fails the
    // test instead of passing for the expected refusal.
    await before();
    // Kept as text because operations change rows in place, and a saved reference would change
    // along with them. It is taken after the preparation, whose own changes are meant to stay.
    const tables = JSON.stringify(Object.values(DemoData));
    // Success is turned into undefined, so an operation that is wrongly accepted fails at the next
    // check.
    const error = await operation().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe(message);
    // Catches a refusal that comes too late, for example a top-up that has already raised customer
    // 3's wallet when the sum of all wallets turns out too large.
    expect(JSON.stringify(Object.values(DemoData))).toBe(tables);
  });

  // Numbers are not used up by refusals: the invoice is still 0583 and the expense still 4, as if
  // the two failed calls had not been made.
  test('a refused operation leaves the next one its numbers', async () => {
    await expect(complete(10, {})).rejects.toThrow('Order already delivered.');
    await expect(post('/delivery/expenses', { amount: 0 })).rejects.toThrow(ApiException);
    expect((await complete(3, {}))['message']).toBe(
      'Order delivered! Invoice #INV-26-0583 created.',
    );
    expect(asMap((await post('/delivery/expenses', { amount: 5 }))['expense'])['id']).toBe(4);
  });
});

describe('demo operations without a case', () => {
  // These paths answer as if they had worked while the tables stay as they were. A further segment
  // makes another path: /delivery/expenses/1 does not record an expense the way /delivery/expenses
  // does.
  test.each([
    '/delivery/orders/3/cancel',
    '/delivery/orders/3/reschedule',
    '/delivery/held-stock/return',
    '/delivery/logout',
    '/delivery/expenses/1',
  ])('%s changes nothing', async (path) => {
    const before = JSON.stringify(Object.values(DemoData));
    expect(await post(path, { reason: 'x', quantity: 1 })).toEqual({
      message: 'Operation successful (Demo).',
    });
    expect(JSON.stringify(Object.values(DemoData))).toBe(before);
  });

  // A plain error while reading the body ends in the default message, whereas the refusals above
  // reach the caller as an ApiException. The wallet also misses the 50 that a missing amount would
  // add.
  test('a body that fails to read answers the default message', async () => {
    expect(await post('/delivery/customers/3/wallet-topup', throwingMap('amount'))).toEqual({
      message: 'Operation successful (Demo).',
    });
    expect(customer(3).wallet_balance).toBe(120);
  });

  test('an answer is a copy: changing it changes no table', async () => {
    const answer = await get('/delivery/customers/3');
    const client = answer['client'] as { wallet_balance: number };
    // Changing the answer must not reach the table, unlike changing a row taken from DemoData,
    // which is the table.
    client.wallet_balance = 9;
    expect(customer(3).wallet_balance).toBe(120);
  });
});
