/*
 * Maps each GET path of demo mode to the function that answers it. A request is held against the
 * entries of `readRoutes` from the top, and the first whose `matches` accepts the path gives the
 * answer, so narrow paths must stand above the prefixes that would also take them. Answers read
 * `DemoData` when they are called, not when this module loads, and so show what earlier operations
 * changed.
 */
import { DemoData } from './tables/demo-data';
import type { JsonObject } from './tables/json-value';
import type { JsonMap } from '../utils/json';
import { customerDetail, customerList, dueInvoices, dues, wallets } from './demo-reads-customers';
import { orderDetail, orderList, route } from './demo-reads-orders';
import { expenseList, loadingSheets, report, vanStock } from './demo-reads-van';
import { findByIdOrFirst, lastPieceId } from './demo-request';

export type ReadRoute = {
  /**
   * Receives the path without its search; the search reaches `answer` separately, as `query`.
   */
  readonly matches: (path: string) => boolean;
  readonly answer: (path: string, query: JsonObject) => JsonMap;
};

const is = (expected: string) => (path: string) => path === expected;
const startsWith = (prefix: string) => (path: string) => path.startsWith(prefix);

/** The reads of demo mode, tried in order on the path without its search; the first match answers. */
export const readRoutes: readonly ReadRoute[] = [
  { matches: is('/delivery/me'), answer: () => ({ team: DemoData.driver }) },
  { matches: is('/delivery/dashboard'), answer: () => DemoData.dashboardData },
  { matches: is('/delivery/products'), answer: () => ({ products: DemoData.products }) },
  { matches: is('/delivery/customers'), answer: (_path, query) => customerList(query) },
  {
    // Has to stay above the plain customers prefix below, which also accepts
    // `/delivery/customers/1/due-invoices` and would answer it with the customer's detail.
    matches: (path) => path.startsWith('/delivery/customers/') && path.endsWith('/due-invoices'),
    answer: dueInvoices,
  },
  { matches: startsWith('/delivery/customers/'), answer: customerDetail },
  { matches: is('/delivery/orders'), answer: (_path, query) => orderList(query) },
  { matches: startsWith('/delivery/orders/'), answer: orderDetail },
  { matches: is('/delivery/day'), answer: () => DemoData.daySummaryData },
  { matches: is('/delivery/route'), answer: route },
  { matches: is('/delivery/dues'), answer: dues },
  { matches: is('/delivery/wallet'), answer: wallets },
  {
    matches: is('/delivery/coupons'),
    answer: () => ({ packages: DemoData.couponPackages, issued_coupons: DemoData.coupons }),
  },
  { matches: is('/delivery/accessories'), answer: equipment },
  { matches: is('/delivery/expenses'), answer: expenseList },
  { matches: is('/delivery/invoices'), answer: () => ({ invoices: DemoData.invoices }) },
  {
    matches: startsWith('/delivery/invoices/'),
    // 101 is the id used when the last piece of the path is no number.
    answer: (path) => ({ invoice: findByIdOrFirst(DemoData.invoices, lastPieceId(path, 101)) }),
  },
  { matches: is('/delivery/van-stock'), answer: vanStock },
  { matches: is('/delivery/loadings'), answer: loadingSheets },
  { matches: startsWith('/delivery/reports/'), answer: report },
  {
    matches: is('/delivery/profile'),
    answer: () => ({
      team: DemoData.driver,
      products: DemoData.products,
      today: DemoData.daySummaryData.day,
    }),
  },
];

/** GET /delivery/accessories: the equipment in custody, and the products that can be issued. */
function equipment() {
  // `records` and `accessories` are the same table under two keys. The permissions are not stored
  // on products, so they are set here for each item offered.
  return {
    records: DemoData.accessories,
    accessories: DemoData.accessories,
    products: DemoData.products
      .filter((product) => product.code === 'DISP' || product.code === 'STAND')
      .map(({ id, name, code, unit }) => ({
        id,
        name,
        code,
        unit,
        allow_free_issue: true,
        allow_security_deposit: true,
      })),
  };
}
