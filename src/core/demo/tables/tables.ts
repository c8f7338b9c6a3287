import { seedAccessories } from './accessories';
import { seedCouponPackages, seedCoupons } from './coupons';
import { seedCustomers } from './customers';
import { seedDriver } from './driver';
import { seedExpenses } from './expenses';
import { seedInvoices } from './invoices';
import { seedOrders } from './orders';
import { seedProducts, seedZones } from './products';
import { seedCompanyReceipts, seedLoadings, seedStockVouchers } from './van-records';
import { seedTopUpLogs, seedWalletTransactions, seedWalletTxns } from './wallet';

const seeds = {
  driver: seedDriver,
  products: seedProducts,
  zones: seedZones,
  customers: seedCustomers,
  orders: seedOrders,
  invoices: seedInvoices,
  coupons: seedCoupons,
  couponPackages: seedCouponPackages,
  accessories: seedAccessories,
  expenses: seedExpenses,
  loadings: seedLoadings,
  stockVouchers: seedStockVouchers,
  companyReceipts: seedCompanyReceipts,
  walletTransactions: seedWalletTransactions,
  walletTxns: seedWalletTxns,
  topUpLogs: seedTopUpLogs,
};

export type DemoTables = { readonly [K in keyof typeof seeds]: ReturnType<(typeof seeds)[K]> };

// The tables live in memory for the process and are never stored: a new start, or a reset, begins
// again from the starting rows. Each is built when first read.
let built: { -readonly [K in keyof DemoTables]?: DemoTables[K] } = {};

export function demoTable<K extends keyof DemoTables>(key: K): DemoTables[K] {
  const existing = built[key];
  if (existing !== undefined) return existing;
  const fresh = seeds[key]() as DemoTables[K];
  built[key] = fresh;
  return fresh;
}

/** Whether the table has been built in this process (read at least once since the last reset). */
export function isDemoTableBuilt(key: keyof DemoTables): boolean {
  return built[key] !== undefined;
}

/** The tables built so far. */
export function builtDemoTables(): readonly unknown[] {
  return Object.values(built);
}

/** A copy of the tables built so far, to be put back with `restoreDemoTables`. */
export type DemoTablesSnapshot = { readonly tables: typeof built };

export function snapshotDemoTables(): DemoTablesSnapshot {
  return { tables: structuredClone(built) };
}

/** Puts the tables back as they were at the snapshot; a table built since is dropped again. */
export function restoreDemoTables(snapshot: DemoTablesSnapshot): void {
  built = snapshot.tables;
}

/** Drops every change of the demo operations; the next read starts from the starting rows. */
export function resetDemoTables(): void {
  built = {};
}
