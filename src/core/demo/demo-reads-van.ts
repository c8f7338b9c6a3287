/*
 * Answers the van-side reads of demo mode from the DemoData tables, without writing to them.
 * Expense, stock and loading rows are rebuilt as new objects, while several report entries hand
 * out the tables' own arrays, so a caller that changed those rows would change the tables. Reports
 * are looked up by the last piece of the path.
 */
import { DemoData } from './tables/demo-data';
import { demoIsoDate } from './demo-iso-date';
import type { JsonMap } from '../utils/json';
import { pathPiece } from './demo-request';
import { sampleInvoices, sampleStockMovement } from './tables/report-samples';

/** GET /delivery/expenses: the expenses with their relative dates turned into calendar dates. */
export function expenseList() {
  // The spread copies the row, so the table keeps words such as "Yesterday" and the date is worked
  // out anew on each request.
  return {
    expenses: DemoData.expenses.map((expense) => ({ ...expense, date: demoIsoDate(expense.date) })),
  };
}

type StockItem = {
  product_id: number;
  product_name: string;
  product_code: string;
  product_unit: string;
  total_bottles: number;
  /**
   * Goes up by one per loading row of the product.
   */
  sheets: number;
};

/** GET /delivery/van-stock: the loading sheets' bottles summed per product. */
export function vanStock() {
  // A Map keeps insertion order, so products are listed in the order they first appear on the
  // sheets.
  const items = new Map<number, StockItem>();
  for (const sheet of DemoData.loadings) {
    for (const row of sheet.rows) {
      // A row naming no known product is counted under product 0.
      const product = DemoData.products.find((candidate) => candidate.name === row.product_name);
      const productId = product?.id ?? 0;
      const item = items.get(productId);
      if (item === undefined) {
        // The first row sets name, code and unit; later rows under the same id add to the counts
        // and leave those texts alone.
        items.set(productId, {
          product_id: productId,
          product_name: row.product_name,
          product_code: product?.code ?? '',
          product_unit: product?.unit ?? 'bottle',
          total_bottles: row.total_bottles,
          sheets: 1,
        });
      } else {
        item.total_bottles += row.total_bottles;
        item.sheets += 1;
      }
    }
  }
  const stockItems = [...items.values()];
  return {
    date: 'Today',
    stock_items: stockItems,
    total_bottles: stockItems.reduce((total, item) => total + item.total_bottles, 0),
  };
}

/** GET /delivery/loadings: the loading sheets with the rate paid per bottle. */
export function loadingSheets() {
  // Fields are picked by name, so one added to the table stays out of the answer until it is
  // listed here.
  return {
    date: 'Today',
    loading_sheets: DemoData.loadings.map(({ id, title, date, status, note, rows }) => ({
      id,
      title,
      date,
      status,
      rate_per_bottle: 7.0,
      note,
      rows: rows.map(({ product_name, loading_1, loading_2, total_bottles }) => ({
        product_name,
        loading_1,
        loading_2,
        total_bottles,
      })),
    })),
  };
}

/**
 * Fixed figures that completing an order does not move; they agree among themselves, as 11 of 12
 * drops gives 91.7.
 */
function performance() {
  return {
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
  };
}

/**
 * The entries are functions so that a table is read when its report is asked for; a stored array
 * would go stale once the tables are rebuilt.
 */
const reports: Readonly<Record<string, () => JsonMap>> = {
  dayend: () => DemoData.daySummaryData,
  'day-summary': () => DemoData.daySummaryData,
  dayledger: () => DemoData.daySummaryData,
  'day-ledger': () => DemoData.daySummaryData,
  companyreceipts: () => ({ receipts: DemoData.companyReceipts }),
  receipts: () => ({ receipts: DemoData.companyReceipts }),
  stockvouchers: () => ({ vouchers: DemoData.stockVouchers }),
  sales: () => ({ invoices: DemoData.invoices, orders: DemoData.orders }),
  collections: () => ({ transactions: DemoData.walletTransactions }),
  dues: () => ({ dues: DemoData.duesRows }),
  expenses: () => ({ expenses: DemoData.expenses }),
  walletcoupons: () => ({ customers: DemoData.customers }),
  route: performance,
  performance,
  topups: () => ({ transactions: DemoData.walletTransactions }),
  stockmovement: () => sampleStockMovement,
  invoices: () => sampleInvoices,
};

/**
 * GET /delivery/reports/<id>, the id compared exactly, letter case included. The ids without a case
 * here ("loading", "wallet", "coupons", ...) answer empty: their reports draw built-in figures.
 */
export function report(path: string): JsonMap {
  const id = pathPiece(path);
  // The own-key test keeps inherited names out: "constructor" would otherwise find a function on
  // Object.prototype and call it.
  return Object.hasOwn(reports, id) ? (reports[id]?.() ?? {}) : {};
}
