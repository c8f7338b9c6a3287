/*
 * Checks the demo reads end to end: a request goes in by path and query, and the answer is
 * compared with fixed figures or with the rows of DemoData. The figures hold for the starting
 * tables, so the setup helper has to be called before the tests are declared, and tests that
 * complete orders count from that same start. The last group calls demoIsoDate directly with a
 * fixed clock instead of going through a request.
 */
import { asMap } from '../utils/json';
import type { Query, RequestBody } from '../utils/request';
import { DemoData, resetDemoData } from './demo-backend';
import { demoIsoDate } from './demo-iso-date';
import {
  customer,
  get,
  ids,
  list,
  post,
  startEachTestInDemoMode,
  throwingMap,
} from '../../test/demo-session';

// The reads of demo mode: what each path answers from the starting tables and the payloads
// computed from them.

startEachTestInDemoMode();

/**
 * The empty default body lets a test complete an order when payment and quantities do not matter
 * to it.
 */
const complete = (orderId: number | string, data: RequestBody = {}) =>
  post(`/delivery/orders/${orderId}/complete`, data);

describe('demo reads', () => {
  test('answer from memory in demo mode', async () => {
    const me = await get('/delivery/me');
    expect(me['team']).toEqual(DemoData.driver);
    expect(DemoData.driver.email).toBe(DemoData.driver.login_email);
  });

  // An empty search lists everyone and letter case is ignored. Characters 4 to 6 of a phone are
  // its middle group, which must occur in no other customer for that row to hold. A search written
  // into the path itself does not narrow the list.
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
    // A set drops repeats, so a size of 12 means that twelve different numbers are stored.
    expect(new Set(phones).size).toBe(12);
    for (const phone of phones) expect(phone).toMatch(/^0\d{2}-\d{3}-\d{4}$/);
  });

  // An id without a row (99) and a path that ends in a word (held-stock) both answer customer 1,
  // even though the second one names customer 3.
  test.each([
    ['/delivery/customers/8', 8, [101]],
    ['/delivery/customers/99', 1, [102]],
    ['/delivery/customers/3/held-stock', 1, [102]],
  ])('GET %s answers the detail of customer %i', async (path, id, invoices) => {
    const answer = await get(path);
    expect(asMap(answer['client'])['id']).toBe(id);
    expect(ids(answer['recent_invoices'])).toEqual(invoices);
    expect(answer).not.toHaveProperty('items');
    const row = customer(id);
    // The totals are the customer's own stored sums, so they are compared with the row and not
    // with the invoices listed beside them.
    expect(answer['totals']).toEqual({
      invoiced: row.sub_total,
      paid: row.total_paid,
      due: row.due_balance,
    });
  });

  test('open invoices of a customer, made up from the debt when it has none', async () => {
    const one = await get('/delivery/customers/1/due-invoices');
    expect(ids(one['invoices'])).toEqual([102]);
    // These totals follow the open invoice of 130, not the customer's stored debt, which the dues
    // report gives as 102.
    expect(one['totals']).toEqual({ invoiced: 130, paid: 0, due: 130 });
    expect(one['client']).toEqual({
      id: 1,
      name: 'Al Shams Restaurant',
      phone: customer(1).phone,
      zone: 'Al Jurf',
      wallet_balance: 50,
    });

    // Customer 9 owes 42 without an open invoice, so a single invoice over the whole debt stands
    // in for it.
    const nine = await get('/delivery/customers/9/due-invoices');
    expect(nine['invoices']).toEqual([
      { id: 9009, invoice_no: 'INV-26-0809', date: 'Today', total: 42, paid: 0, due: 42 },
    ]);
    expect(nine['totals']).toEqual({ invoiced: 42, paid: 0, due: 42 });

    // With neither an open invoice nor a debt there is nothing to make up, and the list stays
    // empty.
    expect((await get('/delivery/customers/2/due-invoices'))['invoices']).toEqual([]);
  });

  // An unknown status such as "late" is echoed as the filter but narrows nothing, so all 9 orders
  // are listed. The two counts cover the whole table whatever the filter is.
  test.each<[Query | undefined, unknown, number]>([
    [{ status: 'open' }, 'open', 8],
    [{ status: 'completed' }, 'completed', 1],
    [{ status: 'late' }, 'late', 9],
    [undefined, 'all', 9],
  ])('GET /delivery/orders with %o', async (query, filter, count) => {
    const answer = await get('/delivery/orders', query);
    expect(answer).toMatchObject({ filter, open_count: 8, completed_count: 1 });
    expect(list(answer['orders'])).toHaveLength(count);
  });

  // Order 9 does not exist and "x" is no number, so both fall back to order 1. Order 10 is the
  // delivered one, hence it cannot be completed.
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

  // Orders carry their own copy of the customer's name, phone, zone and address, so an edit to one
  // table has to be repeated in the other.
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
    // The order detail test uses 9 as an unknown id; adding an order with that id would break its
    // first row.
    expect(DemoData.orders.map((order) => order.id)).not.toContain(9);
  });

  test('the route groups the stops by zone', async () => {
    const answer = await get('/delivery/route');
    expect(answer).toMatchObject({ pending: 8, delivered: 1, bottles: 229 });
    expect(answer['summary']).toEqual({ pending: 8, delivered: 1, bottles: 229 });
    const groups = list(answer['groups']);
    // Zones without orders are left out of the route, so this equality also requires the starting
    // orders to reach every zone.
    expect(groups.map((group) => group['zone'])).toEqual(DemoData.zones);
    expect(answer['route']).toEqual(answer['groups']);
    const naemia = groups.find((group) => group['zone'] === 'Naemia');
    expect(naemia).toMatchObject({ count: 2, pending: 1, delivered: 1 });
    // Stops keep the order of the order table within their zone, which puts order 2 first here.
    const stop = list(naemia?.['orders'])[0];
    expect(stop).toMatchObject({ id: 2, client_name: customer(2).name, bottles: 20 });
    expect(list(answer['stops'])).toHaveLength(9);
  });

  test('dues, wallets and equipment', async () => {
    const dues = await get('/delivery/dues');
    expect(ids(dues['dues'])).toEqual([1, 4, 5, 9, 12]);
    expect(ids(asMap(dues['collections'])['customers'])).toEqual([1, 4, 5, 9, 12]);

    const wallet = await get('/delivery/wallet');
    expect(wallet).toMatchObject({ wallet_balance: 300, balance: 300 });
    expect(ids(wallet['clients'])).toEqual([1, 3, 6, 7, 8, 10]);
    // Comparing the key list checks the order of the fields and also that no further customer
    // field is sent along.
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
    // The records are reached by position, not by id: index 4 is record 5 and index 3 is record 4.
    // The latter belongs to a client who is not in the customer table.
    const byId = list(equipment['records']);
    expect(byId[4]?.['client']).toBe(customer(8).name);
    expect(DemoData.customers.map((row) => row.name)).not.toContain(byId[3]?.['client']);
  });

  // The id has to be a plain decimal integer, so "3abc" and "1e2" count as no id. Those and the
  // unknown 999 all answer invoice 101.
  test.each([
    ['/delivery/invoices/abc', 101],
    ['/delivery/invoices/103', 103],
    ['/delivery/invoices/3abc', 101],
    ['/delivery/invoices/1e2', 101],
    ['/delivery/invoices/999', 101],
  ])('GET %s answers invoice %i', async (path, id) => {
    expect(asMap((await get(path))['invoice'])['id']).toBe(id);
  });

  test('van stock sums the loading sheets per product', async () => {
    const stock = await get('/delivery/van-stock');
    // The total is the sum of the merged products: 260 + 40 + 60 = 360.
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

  // Just the presence of one telling key is checked. Some reports answer to two ids, such as
  // "day-summary" and "dayend", and both have to stay reachable.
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

  // "Invoices" differs from a known report in letter case alone, "constructor" is a name that
  // plain objects inherit, and the path ending in a slash has an empty last piece.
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

  test('expenses are answered with calendar dates', async () => {
    const dates = list((await get('/delivery/expenses'))['expenses']).map((row) => row['date']);
    expect(dates).toEqual([
      demoIsoDate('Yesterday'),
      demoIsoDate('2 Days Ago'),
      demoIsoDate('Today'),
    ]);
    // The read converts copies; were it to write the calendar date back, the relative words would
    // be gone from the table after the first request.
    expect(DemoData.expenses.map((row) => row.date)).toEqual(['Yesterday', '2 Days Ago', 'Today']);
  });

  // An error raised while the query is being read ends in an empty answer, not in a rejected
  // request.
  test('a throwing query answers an empty map', async () => {
    expect(await get('/delivery/customers', throwingMap('q'))).toEqual({});
  });

  test('a "__proto__" key of a query is only a key', async () => {
    // JSON.parse creates "__proto__" as an own key, which an object literal would not. If copying
    // turned it into the prototype, "q" would be inherited and the list would shrink to customer
    // 8.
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
    // Six orders at most are shown, pending ones first, so order 10, already delivered, does not
    // appear.
    expect(ids((await get('/delivery/dashboard'))['latest_orders'])).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // One completion moves three figures: pending 8 to 7, completed 1 to 2, and invoices 3 to 4.
  // Order 3 also leaves the latest orders, and order 7 takes the free place.
  test('completing order 3 moves it to the completed count', async () => {
    await complete(3, { payment_method: 'cash', delivered_qty: 10, empties_qty: 6 });
    const dashboard = await get('/delivery/dashboard');
    expect(dashboard).toMatchObject({
      pending_deliveries: 7,
      deliveries_completed: 2,
      invoices_today: 4,
    });
    expect(ids(dashboard['latest_orders'])).toEqual([1, 2, 4, 5, 6, 7]);
  });

  test('once fewer than six orders are pending, delivered ones follow them', async () => {
    for (const id of [1, 2, 3, 4]) await complete(id);
    // Orders 5 to 8 are the four still pending; the first two delivered ones, 1 and 2, fill the
    // list up to six.
    expect(ids((await get('/delivery/dashboard'))['latest_orders'])).toEqual([5, 6, 7, 8, 1, 2]);
  });

  // Both the outer map and the nested day are compared by identity, so a caller may change one
  // summary without the next one showing it.
  test('the day summary is a new map on every call', () => {
    const first = DemoData.daySummaryData;
    const second = DemoData.daySummaryData;
    expect(first).not.toBe(second);
    expect(first.day).not.toBe(second.day);
    expect(first).toEqual(second);
    expect(first.day).toMatchObject({ status: 'active', opening_cash: 500, expected_cash: 1215 });
  });

  test('tables are built once and shared by every reader', () => {
    const customers = DemoData.customers;
    // The change is made on the live row on purpose: a reset must bring back 50 in a new array,
    // and references taken before it then point at the old rows.
    customers[0]!.wallet_balance = 1;
    expect(DemoData.customers).toBe(customers);
    resetDemoData();
    expect(DemoData.customers).not.toBe(customers);
    expect(DemoData.customers[0]?.wallet_balance).toBe(50);
  });
});

describe('demo relative dates', () => {
  // Months count from 0, so this is 1 March 2026, shortly after midnight. Going back one day has
  // to cross into a February of 28 days.
  const now = new Date(2026, 2, 1, 0, 30);

  // Case, outer spaces and surrounding words do not matter to a match: "paid 10 day  ago!" goes
  // from 1 March to 19 February. A text that names no usable day comes back unchanged, spaces
  // included, and so does a day count too large for a date; a missing value gives an empty text.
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
    // Node applies a changed TZ to dates made afterwards, so the zone has to be set before the
    // date below is built.
    process.env['TZ'] = 'Europe/Berlin';
    try {
      // Half past midnight on the day after clocks went forward: 24 hours back is still two
      // dates back.
      const afterChange = new Date(2026, 2, 30, 0, 30);
      // 29 March had 23 hours in this zone, so subtracting 24 hours from 00:30 on the 30th would
      // land at 23:30 on the 28th.
      expect(demoIsoDate('Yesterday', afterChange)).toBe('2026-03-29');
      expect(demoIsoDate('2 days ago', afterChange)).toBe('2026-03-28');
    } finally {
      process.env['TZ'] = zone;
    }
  });
});
