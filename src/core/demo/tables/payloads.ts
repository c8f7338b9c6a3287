/*
 * Computes the dashboard, day summary and dues report from the demo tables. Each function takes
 * only the tables it needs and returns a new object, but rows and lists inside it may be the live
 * ones, so treat the results as read-only. The delivered test is shared, so the dashboard's counts
 * and its order list follow one rule.
 */
import type { DemoCustomer } from './customers';
import type { DemoDriver } from './driver';
import type { DemoLoading } from './van-records';
import type { DemoOrder } from './orders';
import type { DemoProduct } from './products';
import type { DemoTables } from './tables';

/** Delivered by its status or, failing that, by having been turned into an invoice. */
export function isDelivered(order: DemoOrder): boolean {
  // Either sign is enough, so an order whose status was not updated still counts as delivered once
  // the flag is 1.
  return order.status === 'delivered' || order.convert_to_invoice === 1;
}

/**
 * Defined as the exact opposite, so each order falls in one group and the two counts add up to the
 * whole list.
 */
export function isPending(order: DemoOrder): boolean {
  return !isDelivered(order);
}

export type DemoDashboard = {
  loadings_today: number;
  bottles_loaded: number;
  invoices_today: number;
  collections_today: number;
  top_ups_today: number;
  pending_deliveries: number;
  route_count: number;
  deliveries_completed: number;
  day_status: string;
  active_loadings: readonly DemoLoading[];
  latest_orders: readonly DemoOrder[];
};

export function dashboardData(
  tables: Pick<DemoTables, 'loadings' | 'invoices' | 'topUpLogs' | 'orders'>,
): DemoDashboard {
  // With the starting rows there are 9 orders, 1 of them delivered, so 8 are pending. The list of
  // latest orders puts pending ones first and stops at 6: orders 1 to 6 show, and a delivered one
  // appears only once fewer than 6 are pending. The spread makes a new array, so the table keeps
  // its order.
  const { orders } = tables;
  const delivered = orders.filter(isDelivered);
  const pending = orders.filter(isPending);
  return {
    loadings_today: tables.loadings.length,
    bottles_loaded: 260,
    invoices_today: tables.invoices.length,
    collections_today: 825.0,
    top_ups_today: tables.topUpLogs.length,
    pending_deliveries: orders.length - delivered.length,
    route_count: orders.length,
    deliveries_completed: delivered.length,
    day_status: 'active',
    active_loadings: tables.loadings,
    latest_orders: [...pending, ...delivered].slice(0, 6),
  };
}

export type DemoDay = {
  id: number;
  day_date: string;
  status: string;
  opening_cash: number;
  cash_total: number;
  card_total: number;
  wallet_total: number;
  credit_total: number;
  coupon_total: number;
  expenses_total: number;
  /**
   * In the sample this is opening cash plus cash sales less expenses: 500 + 825 - 110 = 1215.
   */
  expected_cash: number;
  declared_cash: number;
  variance: number;
};

export type DemoPastDay = {
  day_date: string;
  opening_cash: number;
  expected_cash: number;
  declared_cash: number;
  /**
   * Declared less expected, so a shortage is negative: 1728 - 1730 = -2, while 1300 - 1295 = 5 is
   * a surplus.
   */
  variance: number;
  status: string;
};

export type DemoDaySummary = {
  team: DemoDriver;
  /**
   * Not the same figure as day.wallet_total: the sample has 150 here and 81.25 there.
   */
  wallet_total: number;
  day: DemoDay;
  summary: {
    opening_cash: number;
    sales_cash: number;
    sales_online: number;
    sales_wallet: number;
    sales_credit: number;
    collections_cash: number;
    collections_online: number;
    expenses_total: number;
    expected_cash: number;
  };
  expected_cash: number;
  products: readonly DemoProduct[];
  recent_days: DemoPastDay[];
};

// The day's figures are fixed sample figures: no demo operation moves them, and every call builds
// new maps, so an answer built on one (the day start and submit) never shows in a later one.
export function daySummaryData(tables: Pick<DemoTables, 'driver' | 'products'>): DemoDaySummary {
  // The maps are new, but team and products are the live tables themselves, so writing through
  // them would change the demo data.
  return {
    team: tables.driver,
    wallet_total: 150.0,
    day: {
      id: 1,
      day_date: 'Today',
      status: 'active',
      opening_cash: 500.0,
      cash_total: 825.0,
      card_total: 120.0,
      wallet_total: 81.25,
      credit_total: 210.0,
      coupon_total: 65.0,
      expenses_total: 110.0,
      expected_cash: 1215.0,
      declared_cash: 1215.0,
      variance: 0.0,
    },
    summary: {
      opening_cash: 500.0,
      sales_cash: 825.0,
      sales_online: 120.0,
      sales_wallet: 81.25,
      sales_credit: 210.0,
      collections_cash: 250.0,
      collections_online: 0.0,
      expenses_total: 110.0,
      expected_cash: 1215.0,
    },
    expected_cash: 1215.0,
    products: tables.products,
    recent_days: [
      {
        day_date: 'Yesterday',
        opening_cash: 500.0,
        expected_cash: 1730.0,
        declared_cash: 1728.0,
        variance: -2.0,
        status: 'approved',
      },
      {
        day_date: '2 Days Ago',
        opening_cash: 400.0,
        expected_cash: 1295.0,
        declared_cash: 1300.0,
        variance: 5.0,
        status: 'approved',
      },
    ],
  };
}

/**
 * The customer is the live row, while due is a number copied when the report was made.
 */
export type DemoDuesRow = { customer: DemoCustomer; due: number };

// Reads the debt as first recorded ("balance"), which no demo operation changes: the dues report
// keeps showing the starting debts while the dues page follows "due_balance".
export function duesRows(customers: readonly DemoCustomer[]): DemoDuesRow[] {
  // Customers with a balance of zero or below are left out; the rest keep the table's order.
  return customers
    .filter((customer) => customer.balance > 0)
    .map((customer) => ({ customer, due: customer.balance }));
}
