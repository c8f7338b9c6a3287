/*
 * Builds the demo's starting wallet movements and top-up log as new arrays on each call. The
 * wallet page's movements and the top-up log take customer names from the customers table by id,
 * while the report movements carry theirs as literals. The three lists are separate data: nothing
 * here derives one from another, so a top-up added to one does not appear in the others.
 */
import { startingCustomer } from './customers';
import type { JsonValue } from './json-value';

/** A wallet or coupon movement as the collections and top-ups reports list it. */
export type DemoWalletTransaction = {
  readonly id: number;
  readonly ref: string;
  readonly client_name: string;
  /**
   * Uses other words than the wallet page's list: 'wallet' occurs only in this seed and 'issue'
   * only in that one.
   */
  readonly type: string;
  readonly amount: number;
  readonly date: string;
};

/** A wallet movement as the wallet page lists it. */
export type DemoWalletTxn = {
  readonly id: number;
  readonly client: string;
  readonly type: string;
  readonly amount: number;
  readonly note: string;
  readonly ref: string;
  readonly date: string;
};

export type DemoTopUpLog = {
  readonly id: number;
  readonly customer_id: number;
  readonly customer_name: string;
  readonly type: string;
  readonly amount: number;
  readonly coupon_count: number;
  /**
   * Typed as any JSON value, although the rows seeded here all hold the text 'Cash'.
   */
  readonly method: JsonValue;
  readonly date: string;
};

export function seedWalletTransactions(): DemoWalletTransaction[] {
  return [
    {
      id: 1,
      ref: 'TOP-001',
      client_name: 'Hassan Al Marzooqi',
      type: 'topup',
      amount: 100.0,
      date: '2024-05-20',
    },
    {
      id: 2,
      ref: 'PAY-004',
      client_name: 'Hassan Al Marzooqi',
      type: 'wallet',
      amount: 25.0,
      date: '2024-05-20',
    },
    {
      id: 3,
      ref: 'CPN-001',
      client_name: 'Mariam Al Shamsi',
      type: 'coupon',
      amount: 150.0,
      date: '2024-05-20',
    },
  ];
}

/**
 * Amounts are positive whichever way the money moves; the type tells them apart. The coupon book
 * costs 65 for 20 coupons, 3.25 each, and the 25 delivered bottles at the same 3.25 make 81.25.
 */
export function seedWalletTxns(): DemoWalletTxn[] {
  const nameOf = (id: number) => startingCustomer(id).name;
  return [
    {
      id: 1,
      client: nameOf(3),
      type: 'topup',
      amount: 100.0,
      note: 'Top-up by cash',
      ref: 'WT-26-001',
      date: '2026-08-27',
    },
    {
      id: 2,
      client: nameOf(6),
      type: 'topup',
      amount: 50.0,
      note: 'Top-up by card',
      ref: 'WT-26-002',
      date: '2026-08-28',
    },
    {
      id: 3,
      client: nameOf(8),
      type: 'topup',
      amount: 200.0,
      note: 'Top-up by cash',
      ref: 'WT-26-003',
      date: '2026-08-30',
    },
    {
      id: 4,
      client: nameOf(7),
      type: 'coupon',
      amount: 65.0,
      note: 'Coupon book sold (20 coupons)',
      ref: 'WT-26-005',
      date: '2026-08-31',
    },
    {
      id: 5,
      client: nameOf(8),
      type: 'issue',
      amount: 81.25,
      note: 'Order ORD-26-0098 delivered (25 bottles)',
      ref: 'ORD-26-0098',
      date: 'Today',
    },
  ];
}

export function seedTopUpLogs(): DemoTopUpLog[] {
  // The id and the customer id are neighbouring numbers, so swapping them still compiles and puts
  // another customer's name on the row.
  const log = (
    id: number,
    customerId: number,
    type: string,
    amount: number,
    coupons: number,
    date: string,
  ) => ({
    id,
    customer_id: customerId,
    customer_name: startingCustomer(customerId).name,
    type,
    amount,
    coupon_count: coupons,
    method: 'Cash',
    date,
  });
  return [
    log(1, 8, 'CashWallet', 200.0, 0, '2026-09-11'),
    log(2, 7, 'CouponBooklet', 65.0, 20, '2026-09-12'),
    log(3, 3, 'CashWallet', 100.0, 0, '2026-09-13'),
  ];
}
