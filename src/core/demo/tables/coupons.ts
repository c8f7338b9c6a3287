/*
 * Gives the starting coupon books and the packages on sale, and describes the two shapes a book
 * row can have. Starting books take the client's name from the starting customer with the same id,
 * so name and id agree. Each seed call builds new rows, which lets a reset begin again without
 * traces of earlier changes.
 */
import { startingCustomer } from './customers';

/** A coupon book of the starting table. */
export type DemoStartingBook = {
  readonly id: number;
  readonly client_id: number;
  readonly client: string;
  readonly serial: string;
  readonly coupon_count: number;
  readonly total_bottles: number;
  /**
   * The one writable field of a book; the total stays as issued.
   */
  remaining_bottles: number;
  readonly issue_date: string;
};

/** A book issued in demo mode, which carries its package instead of a coupon count. */
export type DemoIssuedBook = {
  readonly id: number;
  readonly serial: string;
  readonly client_id: number;
  readonly client: string;
  readonly package: string;
  readonly total_bottles: number;
  remaining_bottles: number;
  readonly free_bottles_remaining: number;
  readonly price_paid: number;
  readonly issue_date: string;
  readonly status: string;
};

/**
 * Only starting books have coupon_count and only issued ones have package, so check which shape a
 * row has before reading either.
 */
export type DemoCouponBook = DemoStartingBook | DemoIssuedBook;

export type DemoCouponPackage = {
  readonly id: number;
  readonly name: string;
  readonly coupon_count: number;
  readonly price: number;
};

/**
 * One coupon stands for one bottle here, so the count fills both totals: book 1 has 20 coupons, 20
 * bottles and 9 remaining, hence 11 used.
 */
function book(
  id: number,
  clientId: number,
  serial: string,
  count: number,
  remaining: number,
  issueDate: string,
): DemoStartingBook {
  return {
    id,
    client_id: clientId,
    client: startingCustomer(clientId).name,
    serial,
    coupon_count: count,
    total_bottles: count,
    remaining_bottles: remaining,
    issue_date: issueDate,
  };
}

export function seedCoupons(): DemoCouponBook[] {
  return [
    book(1, 2, 'CB-2026-001', 20, 9, '2026-08-18'),
    book(2, 7, 'CB-2026-002', 20, 4, '2026-08-24'),
    book(3, 11, 'CB-2026-003', 100, 64, '2026-08-29'),
  ];
}

/**
 * All three packages come to 3.25 a coupon, for example 65 / 20 and 325 / 100.
 */
export function seedCouponPackages(): DemoCouponPackage[] {
  return [
    { id: 1, name: 'Starter Book', coupon_count: 20, price: 65.0 },
    { id: 2, name: 'Family Book', coupon_count: 40, price: 130.0 },
    { id: 3, name: 'Business Book', coupon_count: 100, price: 325.0 },
  ];
}
