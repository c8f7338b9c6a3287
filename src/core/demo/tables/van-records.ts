// The van's loading sheets, stock vouchers and cash handed to the company: fixed for the process.

export type DemoLoadingRow = {
  readonly product_name: string;
  readonly loading_1: number;
  readonly loading_2: number;
  /**
   * Stored, not summed on reading: loaded() keeps it equal to loading_1 plus loading_2, and the
   * type itself does not enforce that.
   */
  readonly total_bottles: number;
};

export type DemoLoading = {
  readonly id: number;
  readonly title: string;
  readonly date: string;
  readonly status: string;
  readonly note: string;
  readonly rows: readonly DemoLoadingRow[];
};

export type DemoStockVoucher = {
  readonly id: number;
  readonly ref: string;
  readonly date: string;
  /**
   * Carries the direction of the movement, since the seeded qty is positive both ways.
   */
  readonly type: 'in' | 'out';
  readonly product_name: string;
  readonly qty: number;
  readonly note: string;
};

export type DemoCompanyReceipt = {
  readonly id: number;
  readonly ref: string;
  readonly date: string;
  readonly amount: number;
  readonly method: string;
  readonly status: string;
  readonly note: string;
};

/**
 * Puts the whole load into the first loading and leaves the second at 0, so the total equals the
 * one count: loaded('11L Bottle', 40) gives 40, 0 and 40.
 */
function loaded(productName: string, bottles: number): DemoLoadingRow {
  return { product_name: productName, loading_1: bottles, loading_2: 0, total_bottles: bottles };
}

/**
 * Builds new sheets on each call, so callers do not share an array. The sheets come to 160, 140
 * and 60 bottles, each with a different status.
 */
export function seedLoadings(): DemoLoading[] {
  return [
    {
      id: 1,
      title: 'Loading #1 - Morning',
      date: 'Today',
      status: 'pending',
      note: 'Full load for Bazar route.',
      rows: [loaded('5 Gallon Bottle (20L)', 120), loaded('11L Bottle', 40)],
    },
    {
      id: 2,
      title: 'Loading #2 - Mid-day',
      date: 'Today',
      status: 'processing',
      note: 'Secondary restock.',
      rows: [loaded('5 Gallon Bottle (20L)', 80), loaded('1.5L Bottle', 60)],
    },
    {
      id: 3,
      title: 'Loading #3 - Afternoon',
      date: 'Today',
      status: 'completed',
      note: '',
      rows: [loaded('5 Gallon Bottle (20L)', 60)],
    },
  ];
}

/**
 * The two 'in' vouchers repeat the rows of the first loading sheet, 120 and 40 bottles, as
 * literals, so a change to one list has to be made in the other by hand.
 */
export function seedStockVouchers(): DemoStockVoucher[] {
  return [
    {
      id: 1,
      ref: 'SV-26-0301',
      date: 'Today',
      type: 'in',
      product_name: '5 Gallon Bottle (20L)',
      qty: 120,
      note: 'Morning loading',
    },
    {
      id: 2,
      ref: 'SV-26-0302',
      date: 'Today',
      type: 'in',
      product_name: '11L Bottle',
      qty: 40,
      note: 'Morning loading',
    },
    {
      id: 3,
      ref: 'SV-26-0303',
      date: 'Today',
      type: 'out',
      product_name: '5 Gallon Bottle (20L)',
      qty: 25,
      note: 'Sales delivery - Gulf Pharmacy',
    },
  ];
}

/**
 * Newest first. The amounts come to 700, of which 500 is confirmed and 200 pending, so a sum that
 * ignores the status gives a different figure.
 */
export function seedCompanyReceipts(): DemoCompanyReceipt[] {
  return [
    {
      id: 1,
      ref: 'CR-26-1001',
      date: 'Today',
      amount: 250.0,
      method: 'cash',
      status: 'confirmed',
      note: 'Daily deposit to company',
    },
    {
      id: 2,
      ref: 'CR-26-1002',
      date: 'Yesterday',
      amount: 250.0,
      method: 'bank',
      status: 'confirmed',
      note: 'Deposit via bank transfer',
    },
    {
      id: 3,
      ref: 'CR-26-1003',
      date: '2 Days Ago',
      amount: 200.0,
      method: 'cash',
      status: 'pending',
      note: 'Partial settlement',
    },
  ];
}
