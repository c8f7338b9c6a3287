/*
 * Gathers the demo tables behind one object of getters, so callers never hold the store itself. A
 * plain table getter asks demoTable, which builds the table on first read and returns the same one
 * afterwards. Three further getters compute a payload from those tables anew on each read. The
 * reset is passed on under another name; a list kept from before it is no longer the live one, so
 * read through DemoData again.
 */
import type { DemoAccessory } from './accessories';
import type { DemoCouponBook, DemoCouponPackage } from './coupons';
import type { DemoCustomer } from './customers';
import type { DemoDriver } from './driver';
import type { DemoExpense } from './expenses';
import type { DemoInvoice } from './invoices';
import type { DemoOrder } from './orders';
import {
  dashboardData,
  daySummaryData,
  duesRows,
  type DemoDashboard,
  type DemoDaySummary,
  type DemoDuesRow,
} from './payloads';
import type { DemoProduct } from './products';
import { demoTable } from './tables';
import type { DemoCompanyReceipt, DemoLoading, DemoStockVoucher } from './van-records';
import type { DemoTopUpLog, DemoWalletTransaction, DemoWalletTxn } from './wallet';

/**
 * The demo tables and the payloads computed from them. Every read gives the live table, so a
 * change made by a demo operation shows in every later answer of the same process.
 */
export const DemoData = {
  // A single object, where the other tables are lists.
  get driver(): DemoDriver {
    return demoTable('driver');
  },
  get products(): DemoProduct[] {
    return demoTable('products');
  },
  get zones(): string[] {
    return demoTable('zones');
  },
  // There is no setter: change the rows or the list in place, since assigning to the property
  // throws in a module.
  get customers(): DemoCustomer[] {
    return demoTable('customers');
  },
  get orders(): DemoOrder[] {
    return demoTable('orders');
  },
  get invoices(): DemoInvoice[] {
    return demoTable('invoices');
  },
  get coupons(): DemoCouponBook[] {
    return demoTable('coupons');
  },
  get couponPackages(): DemoCouponPackage[] {
    return demoTable('couponPackages');
  },
  get accessories(): DemoAccessory[] {
    return demoTable('accessories');
  },
  get expenses(): DemoExpense[] {
    return demoTable('expenses');
  },
  get loadings(): DemoLoading[] {
    return demoTable('loadings');
  },
  get stockVouchers(): DemoStockVoucher[] {
    return demoTable('stockVouchers');
  },
  get companyReceipts(): DemoCompanyReceipt[] {
    return demoTable('companyReceipts');
  },
  get walletTransactions(): DemoWalletTransaction[] {
    return demoTable('walletTransactions');
  },
  get walletTxns(): DemoWalletTxn[] {
    return demoTable('walletTxns');
  },
  get topUpLogs(): DemoTopUpLog[] {
    return demoTable('topUpLogs');
  },
  // Passing DemoData itself works because its getters have the table names the function asks for,
  // and only the tables it touches get built.
  get dashboardData(): DemoDashboard {
    return dashboardData(DemoData);
  },
  get daySummaryData(): DemoDaySummary {
    return daySummaryData(DemoData);
  },
  // The array is new on each read, but every row in it points to a live customer.
  get duesRows(): DemoDuesRow[] {
    return duesRows(DemoData.customers);
  },
};

export { resetDemoTables as resetDemoData } from './tables';
