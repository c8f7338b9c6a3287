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

/**
 * Puts the tables back as they were at the snapshot; a table built since is dropped again. A
 * table's list stays the same list, refilled with its rows as they were, so a reader that holds
 * it keeps seeing the live table.
 */
export function restoreDemoTables(snapshot: DemoTablesSnapshot): void {
  const restored: typeof built = {};
  for (const key of Object.keys(snapshot.tables) as (keyof DemoTables)[]) {
    const current: unknown = built[key];
    const saved: unknown = snapshot.tables[key];
    if (Array.isArray(current) && Array.isArray(saved)) current.splice(0, current.length, ...saved);
    Object.assign(restored, { [key]: Array.isArray(current) ? current : saved });
  }
  built = restored;
}

/** Drops every change of the demo operations; the next read starts from the starting rows. */
export function resetDemoTables(): void {
  built = {};
}
