/*
 * Pins down what the demo backend answers to its GET paths: the order of keys, the sample figures,
 * the reports, and how reads change once an operation has been posted. Expected values are written
 * out by hand, or taken from `DemoData` where an answer should simply pass a table on. They assume
 * the starting tables, so a changed seed row can break several groups at once; the wallets, for
 * instance, are expected to total 300 before any top-up. Tests that post an operation do so first
 * and then read several paths, to see that all of them agree on the result.
 */
import { asMap, type JsonMap } from '../utils/json';
import { DemoData } from './demo-backend';
import { first, get, ids, list, post, startEachTestInDemoMode } from '../../test/demo-session';

// The shapes of the demo answers, their fixed figures and the reads after operations.

startEachTestInDemoMode();

// Order is compared through `Object.keys`, because `toEqual` ignores the order of an object's keys
// but not that of an array. Adding, removing or moving a key in an answer therefore fails here,
// even when the values elsewhere still match.
describe('demo answers keep their keys in order', () => {
  test.each<[string, string[]]>([
    ['/delivery/me', ['team']],
    [
      '/delivery/dashboard',
      [
        'loadings_today',
        'bottles_loaded',
        'invoices_today',
        'collections_today',
        'top_ups_today',
        'pending_deliveries',
        'route_count',
        'deliveries_completed',
        'day_status',
        'active_loadings',
        'latest_orders',
      ],
    ],
    ['/delivery/products', ['products']],
    ['/delivery/customers', ['customers']],
    ['/delivery/customers/1/due-invoices', ['client', 'invoices', 'totals']],
    ['/delivery/customers/1', ['client', 'recent_invoices', 'totals']],
    ['/delivery/orders', ['orders', 'filter', 'open_count', 'completed_count']],
    ['/delivery/orders/1', ['order', 'status', 'can_complete', 'wallet_balance', 'coupon_books']],
    [
      '/delivery/day',
      ['team', 'wallet_total', 'day', 'summary', 'expected_cash', 'products', 'recent_days'],
    ],
    [
      '/delivery/route',
      ['date', 'stops', 'route', 'groups', 'summary', 'pending', 'delivered', 'bottles', 'team'],
    ],
    ['/delivery/dues', ['dues', 'collections']],
    ['/delivery/wallet', ['wallet_balance', 'balance', 'clients', 'transactions']],
    ['/delivery/coupons', ['packages', 'issued_coupons']],
    ['/delivery/accessories', ['records', 'accessories', 'products']],
    ['/delivery/expenses', ['expenses']],
    ['/delivery/invoices', ['invoices']],
    ['/delivery/invoices/101', ['invoice']],
    ['/delivery/van-stock', ['date', 'stock_items', 'total_bottles']],
    ['/delivery/loadings', ['date', 'loading_sheets']],
    ['/delivery/profile', ['team', 'products', 'today']],
  ])('GET %s', async (path, keys) => {
    // Only the outermost keys are compared here; the objects nested in the answers have their own
    // table below.
    expect(Object.keys(await get(path))).toEqual(keys);
  });

  // The middle column picks one nested object out of the answer, and for a list only its first
  // entry is looked at. Due invoices appear for customers 1 and 9 because they can come from two
  // places. Customer 9 starts with a debt of 42 and no open invoice, so `dueInvoices` makes one
  // up, with id 9 + 9000 = 9009 and number INV-26-0809, and it must carry the same keys as a
  // recorded one.
  test.each<[string, (answer: JsonMap) => unknown, string[]]>([
    [
      '/delivery/day',
      (answer) => answer['day'],
      [
        'id',
        'day_date',
        'status',
        'opening_cash',
        'cash_total',
        'card_total',
        'wallet_total',
        'credit_total',
        'coupon_total',
        'expenses_total',
        'expected_cash',
        'declared_cash',
        'variance',
      ],
    ],
    [
      '/delivery/day',
      (answer) => answer['summary'],
      [
        'opening_cash',
        'sales_cash',
        'sales_online',
        'sales_wallet',
        'sales_credit',
        'collections_cash',
        'collections_online',
        'expenses_total',
        'expected_cash',
      ],
    ],
    [
      '/delivery/day',
      (answer) => first(answer['recent_days']),
      ['day_date', 'opening_cash', 'expected_cash', 'declared_cash', 'variance', 'status'],
    ],
    [
      '/delivery/customers/1/due-invoices',
      (answer) => answer['client'],
      ['id', 'name', 'phone', 'zone', 'wallet_balance'],
    ],
    [
      '/delivery/customers/1/due-invoices',
      (answer) => first(answer['invoices']),
      ['id', 'invoice_no', 'date', 'total', 'paid', 'due'],
    ],
    [
      '/delivery/customers/9/due-invoices',
      (answer) => first(answer['invoices']),
      ['id', 'invoice_no', 'date', 'total', 'paid', 'due'],
    ],
    [
      '/delivery/customers/1/due-invoices',
      (answer) => answer['totals'],
      ['invoiced', 'paid', 'due'],
    ],
    ['/delivery/customers/1', (answer) => answer['totals'], ['invoiced', 'paid', 'due']],
    [
      '/delivery/route',
      (answer) => first(answer['groups']),
      ['zone', 'count', 'pending', 'delivered', 'orders'],
    ],
    ['/delivery/route', (answer) => answer['summary'], ['pending', 'delivered', 'bottles']],
    [
      '/delivery/dues',
      (answer) => first(answer['dues']),
      ['id', 'name', 'phone', 'wallet_balance', 'due_balance'],
    ],
    [
      '/delivery/dues',
      (answer) => answer['collections'],
      ['today', 'wallet', 'receipts_count', 'recent_payments', 'customers'],
    ],
    [
      '/delivery/dues',
      (answer) => first(asMap(answer['collections'])['recent_payments']),
      ['id', 'client', 'invoice_no', 'method', 'amount', 'date'],
    ],
    [
      '/delivery/dues',
      (answer) => first(asMap(answer['collections'])['customers']),
      ['id', 'name', 'sub_total', 'total_paid'],
    ],
    [
      '/delivery/accessories',
      (answer) => first(answer['products']),
      ['id', 'name', 'code', 'unit', 'allow_free_issue', 'allow_security_deposit'],
    ],
    [
      '/delivery/van-stock',
      (answer) => first(answer['stock_items']),
      ['product_id', 'product_name', 'product_code', 'product_unit', 'total_bottles', 'sheets'],
    ],
    [
      '/delivery/loadings',
      (answer) => first(answer['loading_sheets']),
      ['id', 'title', 'date', 'status', 'rate_per_bottle', 'note', 'rows'],
    ],
    [
      '/delivery/loadings',
      (answer) => first(first(answer['loading_sheets'])['rows']),
      ['product_name', 'loading_1', 'loading_2', 'total_bottles'],
    ],
  ])('GET %s, one entry', async (path, entry, keys) => {
    expect(Object.keys(asMap(entry(await get(path))))).toEqual(keys);
  });

  // The keys of each table's rows, in order; rows that demo operations add carry keys of their own.
  test.each<[string, () => readonly object[], string[]]>([
    [
      'customers',
      () => DemoData.customers,
      [
        'id',
        'name',
        'phone',
        'email',
        'type',
        'address',
        'zone',
        'rate',
        'balance',
        'wallet_balance',
        'sub_total',
        'total_paid',
        'due_balance',
        'total_invoices',
        'payment_type',
        'empties_in_custody',
      ],
    ],
    [
      'products',
      () => DemoData.products,
      ['id', 'name', 'code', 'price', 'contract_payment', 'unit'],
    ],
    [
      'orders',
      () => DemoData.orders,
      [
        'id',
        'client_id',
        'invoice_no',
        'client',
        'client_phone',
        'zone',
        'slot',
        'status',
        'total',
        'sub_total',
        'date',
        'address',
        'items',
      ],
    ],
    [
      'order lines',
      () => DemoData.orders.flatMap((order) => order.items),
      ['product_id', 'product_name', 'quantity', 'unit_price', 'line_total'],
    ],
    [
      'invoices',
      () => DemoData.invoices,
      [
        'id',
        'invoice_no',
        'client',
        'client_phone',
        'date',
        'total',
        'sub_total',
        'tax',
        'paid',
        'due',
        'is_paid',
        'method',
        'items',
      ],
    ],
    [
      'coupons',
      () => DemoData.coupons,
      [
        'id',
        'client_id',
        'client',
        'serial',
        'coupon_count',
        'total_bottles',
        'remaining_bottles',
        'issue_date',
      ],
    ],
    ['couponPackages', () => DemoData.couponPackages, ['id', 'name', 'coupon_count', 'price']],
    [
      'accessories',
      () => DemoData.accessories,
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
      'expenses',
      () => DemoData.expenses,
      ['id', 'category', 'note', 'amount', 'date', 'method', 'ref'],
    ],
    ['loadings', () => DemoData.loadings, ['id', 'title', 'date', 'status', 'note', 'rows']],
    [
      'stockVouchers',
      () => DemoData.stockVouchers,
      ['id', 'ref', 'date', 'type', 'product_name', 'qty', 'note'],
    ],
    [
      'companyReceipts',
      () => DemoData.companyReceipts,
      ['id', 'ref', 'date', 'amount', 'method', 'status', 'note'],
    ],
    [
      'walletTransactions',
      () => DemoData.walletTransactions,
      ['id', 'ref', 'client_name', 'type', 'amount', 'date'],
    ],
    [
      'walletTxns',
      () => DemoData.walletTxns,
      ['id', 'client', 'type', 'amount', 'note', 'ref', 'date'],
    ],
    [
      'topUpLogs',
      () => DemoData.topUpLogs,
      ['id', 'customer_id', 'customer_name', 'type', 'amount', 'coupon_count', 'method', 'date'],
    ],
  ])('the rows of %s', (_table, rows, keys) => {
    // All rows are compared, not just the first, so a single seed row written with its keys in
    // another order is caught. The rows come from a function, which delays reading the table until
    // the test runs.
    for (const row of rows()) expect(Object.keys(row)).toEqual(keys);
  });
});

describe('demo fixed figures', () => {
  test('the day summary', async () => {
    const day = await get('/delivery/day');
    // Two figures share the name `wallet_total`: the 150 beside `day` and the 81.25 inside it.
    // They are separate sample values, so one must not be replaced by the other.
    expect(day).toMatchObject({ wallet_total: 150, expected_cash: 1215, team: DemoData.driver });
    // The cash figures hang together: 500 opening + 825 cash - 110 expenses = 1215 expected. With
    // 1215 declared, the variance is 0. Changing one of them means working out the others again,
    // here and in the summary below.
    expect(day['day']).toEqual({
      id: 1,
      day_date: 'Today',
      status: 'active',
      opening_cash: 500,
      cash_total: 825,
      card_total: 120,
      wallet_total: 81.25,
      credit_total: 210,
      coupon_total: 65,
      expenses_total: 110,
      expected_cash: 1215,
      declared_cash: 1215,
      variance: 0,
    });
    expect(day['summary']).toEqual({
      opening_cash: 500,
      sales_cash: 825,
      sales_online: 120,
      sales_wallet: 81.25,
      sales_credit: 210,
      collections_cash: 250,
      collections_online: 0,
      expenses_total: 110,
      expected_cash: 1215,
    });
    // Variance is declared minus expected, so a shortage is negative: 1728 - 1730 = -2 for
    // yesterday, and 1300 - 1295 = 5 for the day before.
    expect(day['recent_days']).toEqual([
      {
        day_date: 'Yesterday',
        opening_cash: 500,
        expected_cash: 1730,
        declared_cash: 1728,
        variance: -2,
        status: 'approved',
      },
      {
        day_date: '2 Days Ago',
        opening_cash: 400,
        expected_cash: 1295,
        declared_cash: 1300,
        variance: 5,
        status: 'approved',
      },
    ]);
    // The profile's `today` and the day page read the same object, `DemoData.daySummaryData.day`,
    // so the two pages cannot show different days.
    expect((await get('/delivery/profile'))['today']).toEqual(day['day']);
  });

  test("the dues page's takings", async () => {
    // `dues` holds these takings as literals, so they do not move when a collection is posted;
    // only the lists of debtors are worked out from the customers. The 825 and 81.25 repeat the
    // day's `cash_total` and `wallet_total`, and the receipts count of 2 matches the two payments
    // listed.
    const collections = asMap((await get('/delivery/dues'))['collections']);
    expect(collections).toMatchObject({ today: 825, wallet: 81.25, receipts_count: 2 });
    expect(collections['recent_payments']).toEqual([
      {
        id: 1,
        client: 'Al Shams Restaurant',
        invoice_no: 'INV-26-0571',
        method: 'cash',
        amount: 150,
        date: 'Today',
      },
      {
        id: 2,
        client: 'Al Ikhlas Grocery',
        invoice_no: 'INV-26-0574',
        method: 'online',
        amount: 45.5,
        date: 'Today',
      },
    ]);
  });

  test('the performance report', async () => {
    // A whole fixed sample, compared in full. Some figures follow from others: 12 target drops -
    // 11 delivered = 1 pending, and 11 / 12 gives 91.7. Note the mixed types that a reader of the
    // report has to handle: `completionRate` and `fiveStarPercent` are strings with a percent
    // sign, while `progressPercent` is a plain number.
    expect(await get('/delivery/reports/performance')).toEqual({
      route: 'Van 04 Team',
      location: 'Ajman Central',
      date: 'Today',
      completionRate: '92.5%',
      avgRating: 4.8,
      totalReviews: 3,
      targetDrops: 12,
      deliveredDrops: 11,
      pendingDrops: 1,
      progressPercent: 91.7,
      fiveStarPercent: '67%',
      reviews: [
        {
          id: 1,
          customerName: 'Demo Customer',
          accountNo: 'ACC #101',
          location: 'Al Nuaimiya',
          rating: 5,
          timeAgo: '2 hours ago',
          comment: 'On time and polite team.',
        },
      ],
    });
  });

  test('the equipment that can be issued', async () => {
    // Only products with the code DISP or STAND are offered, in the order of the products table.
    // The answer leaves out their prices and sets both permissions to true for each, as neither is
    // stored on the product.
    expect((await get('/delivery/accessories'))['products']).toEqual([
      {
        id: 5,
        name: 'Water Dispenser',
        code: 'DISP',
        unit: 'unit',
        allow_free_issue: true,
        allow_security_deposit: true,
      },
      {
        id: 6,
        name: 'Dispenser Stand',
        code: 'STAND',
        unit: 'unit',
        allow_free_issue: true,
        allow_security_deposit: true,
      },
    ]);
  });

  test('the starting customers', () => {
    // The filter keeps the customers that have an email, so 3, 6, 9, 11 and 12 are the ones that
    // start with an empty string there.
    expect(DemoData.customers.filter((row) => row.email !== '').map((row) => row.id)).toEqual([
      1, 2, 4, 5, 7, 8, 10,
    ]);
    // At the start `balance` and `due_balance` are two names for the same debt, so a seed row has
    // to set both alike.
    for (const row of DemoData.customers) expect(row.balance).toBe(row.due_balance);
    // One line per customer in id order: rate, wallet, empties held. Other tests build on these
    // numbers. The wallets add up to 300, customer 2 starts with nothing in the wallet, and
    // customer 3 starts with 120 there and 4 empties.
    expect(
      DemoData.customers.map((row) => [row.rate, row.wallet_balance, row.empties_in_custody]),
    ).toEqual([
      [3.25, 50, 12],
      [3.25, 0, 5],
      [3.5, 120, 4],
      [3.25, 0, 8],
      [3, 0, 20],
      [3.5, 10, 2],
      [3.25, 65, 6],
      [3.25, 40, 3],
      [3.5, 0, 4],
      [3.25, 15, 9],
      [3.25, 0, 2],
      [3, 0, 30],
    ]);
  });
});

describe('demo report answers', () => {
  // Some reports answer under two ids, such as `dayledger` and `day-ledger`. An id with no report
  // of its own gets an empty object, not a refusal. Ids are case-sensitive: `Invoices` and
  // `STOCKMOVEMENT` answer nothing, though their lower-case forms have samples, checked below.
  test.each<[string, () => unknown]>([
    ['dayledger', () => DemoData.daySummaryData],
    ['day-ledger', () => DemoData.daySummaryData],
    ['companyreceipts', () => ({ receipts: DemoData.companyReceipts })],
    ['receipts', () => ({ receipts: DemoData.companyReceipts })],
    ['stockvouchers', () => ({ vouchers: DemoData.stockVouchers })],
    ['sales', () => ({ invoices: DemoData.invoices, orders: DemoData.orders })],
    ['collections', () => ({ transactions: DemoData.walletTransactions })],
    ['topups', () => ({ transactions: DemoData.walletTransactions })],
    ['expenses', () => ({ expenses: DemoData.expenses })],
    ['walletcoupons', () => ({ customers: DemoData.customers })],
    ['wallet', () => ({})],
    ['coupons', () => ({})],
    ['accessories', () => ({})],
    ['deposits', () => ({})],
    ['loading', () => ({})],
    ['summary', () => ({})],
    ['Invoices', () => ({})],
    ['STOCKMOVEMENT', () => ({})],
  ])('GET /delivery/reports/%s', async (id, expected) => {
    // `expected` is called after the read, inside the test, so that it looks at the tables of this
    // test and not at whatever existed when the list of cases was put together.
    expect(await get(`/delivery/reports/${id}`)).toEqual(expected());
  });

  test('the sample stock movement, whose figures are not reconciled', async () => {
    // The variance is a constant 0 on each line, not a result. The bottles do add up, 150 + 2 + 48
    // = 200, but the pumps have 5 loaded against 3 sold and 4 offloaded, so the column cannot be
    // derived from the others.
    expect(await get('/delivery/reports/stockmovement')).toEqual({
      loaded_5g: 200,
      sold_5g: 150,
      damaged_5g: 2,
      offloaded_5g: 48,
      empties_collected: 142,
      empties_on_van: 7,
      items: [
        ['WAT-5G', '5-Gallon Water Bottle', 200, 150, 2, 48],
        ['ACC-DSP', 'Hot & Cold Dispenser', 2, 1, 0, 1],
        ['ACC-PMP', 'Manual Hand Pump', 5, 3, 0, 4],
        ['CPN-20S', 'Coupon Booklet (20 Leaves)', 10, 2, 0, 13],
      ].map(([code, name, loaded, sold, damaged, offload]) => ({
        code,
        name,
        loaded,
        sold,
        damaged,
        offload,
        variance: 0,
      })),
    });
  });

  test('the sample invoices, a bottle at 7 AED', async () => {
    // Each expected row ends with its number of bottles, which `slice` cuts off and the mapping
    // turns into the invoice's single item line. The totals follow from it at 7 AED a bottle: 12 x
    // 7 = 84, 4 x 7 = 28, 5 x 7 = 35. Only the credit invoice is unpaid.
    const invoices = list((await get('/delivery/reports/invoices'))['invoices']);
    expect(
      invoices.map((invoice) => [
        invoice['invoice_no'],
        invoice['method'],
        invoice['total'],
        invoice['status'],
        invoice['date'],
        invoice['items'],
      ]),
    ).toEqual(
      [
        ['INV-2041', 'cash', 84, 'paid', 'Today', 12],
        ['INV-2042', 'online', 28, 'paid', 'Today', 4],
        ['INV-2043', 'wallet', 42, 'paid', 'Today', 6],
        ['INV-2044', 'credit', 70, 'unpaid', 'Today', 10],
        ['INV-2045', 'coupons', 35, 'paid', 'Yesterday', 5],
      ].map((row) => [...row.slice(0, 5), [{ product_id: 1, qty: row[5], price: 7 }]]),
    );
    // Only the invoice paid with coupons carries `couponCount`, 5 leaves for its 5 bottles. On the
    // others the key reads as undefined, so a count of 0 there would fail.
    expect(invoices.map((invoice) => invoice['couponCount'])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      5,
    ]);
  });

  test('each answer is a copy: changing one leaves the next as it was', async () => {
    const invoices = (await get('/delivery/reports/invoices'))['invoices'];
    // Emptying the array in place is the harshest change a caller could make: if the answer shared
    // its list with the sample, the second read would find 0 invoices instead of 5. The
    // `Array.isArray` check also gives the value a type on which `length` can be set.
    if (Array.isArray(invoices)) invoices.length = 0;
    expect(list((await get('/delivery/reports/invoices'))['invoices'])).toHaveLength(5);
  });

  test('a report id is the last piece of the path, with no search', async () => {
    // The pieces `team` and `7` are skipped and `sales` alone selects the report. Had the search
    // stayed attached, the id would be `sales?scope=Month`, which is no known report.
    expect(Object.keys(await get('/delivery/reports/team/7/sales?scope=Month'))).toEqual([
      'invoices',
      'orders',
    ]);
  });
});

describe('demo reads after operations', () => {
  test("a completion shows in the customer's detail, the route and the order", async () => {
    // Completing order 3 on credit records invoice 104 for customer 3, whose empties go from 4 to
    // 5. The reads that follow must all reflect this one operation.
    await post('/delivery/orders/3/complete', { payment_method: 'credit' });
    const detail = await get('/delivery/customers/3');
    expect(ids(detail['recent_invoices'])).toEqual([104]);
    expect(asMap(detail['client'])['empties_in_custody']).toBe(5);
    const dueNow = await get('/delivery/customers/3/due-invoices');
    // With nothing paid at the door, the whole 185 is due. The entry has only the six fields that
    // `dueInvoices` picks, and its id 104 shows that it is the recorded invoice; a made-up one
    // would have the id 9003.
    expect(dueNow['invoices']).toEqual([
      { id: 104, invoice_no: 'INV-26-0583', date: 'Today', total: 185, paid: 0, due: 185 },
    ]);
    const mowaihat = list((await get('/delivery/route'))['groups']).find(
      (group) => group['zone'] === 'Mowaihat',
    );
    // A delivered order stays in its zone's group and only moves from pending to delivered, so the
    // count remains 1.
    expect(mowaihat).toMatchObject({ count: 1, pending: 0, delivered: 1 });
    expect(await get('/delivery/orders/3')).toMatchObject({
      status: 'delivered',
      can_complete: false,
    });
  });

  test('a credit sale is an open invoice of its customer; its debt alone is not made up', async () => {
    await post('/delivery/sales/checkout', { customer_id: 9, payment_method: 'credit', total: 8 });
    const due = await get('/delivery/customers/9/due-invoices');
    expect(ids(due['invoices'])).toEqual([204]);
    expect(due['totals']).toEqual({ invoiced: 8, paid: 0, due: 8 });
    // The dues list goes by the customer's balance, not by invoices, so it shows 42 + 8 = 50. The
    // two reads differ by the 42 that no invoice accounts for.
    expect(
      list((await get('/delivery/dues'))['dues']).find((row) => row['id'] === 9),
    ).toMatchObject({ due_balance: 50 });
  });

  test('a top-up shows in the wallets and their movements', async () => {
    await post('/delivery/customers/2/wallet-topup', { amount: 20, method: 'card' });
    const wallet = await get('/delivery/wallet');
    // The wallets start at 300 in total, and 20 is added. The same sum is answered under both
    // keys.
    expect(wallet).toMatchObject({ wallet_balance: 320, balance: 320 });
    // Customer 2 had an empty wallet and was left out of the list until now; `walletHolders` keeps
    // only balances above 0, in the order of the table.
    expect(ids(wallet['clients'])).toEqual([1, 2, 3, 6, 7, 8, 10]);
    // The newest movement comes first. It carries the customer's name rather than an id, and the
    // payment method sent with the top-up is not part of it.
    expect(first(wallet['transactions'])).toEqual({
      id: 6,
      client: 'Al Noor Cafeteria',
      type: 'topup',
      amount: 20,
      note: 'Driver app wallet top-up',
      ref: 'WT-26-006',
      date: 'Today',
    });
  });
});
