// The sample answers of two reports that have no demo table behind them: the van's stock movement
// and the invoices listing, so that those reports show figures offline too. The figures are
// samples and are not reconciled (the coupon booklets offload more than they loaded less sold).

type StockItem = {
  /**
   * These codes do not occur in the demo product table, so rows cannot be matched to it by code.
   */
  readonly code: string;
  readonly name: string;
  readonly loaded: number;
  readonly sold: number;
  readonly damaged: number;
  readonly offload: number;
  /**
   * Written by hand, not computed. For the 5-gallon bottles it does follow from the row: 200
   * loaded - 150 sold - 2 damaged = 48 offloaded, so 0.
   */
  readonly variance: number;
};

type StockMovementRecord = {
  /**
   * The four 5g totals repeat the figures of the first item; change both places together.
   */
  readonly loaded_5g: number;
  readonly sold_5g: number;
  readonly damaged_5g: number;
  readonly offloaded_5g: number;
  readonly empties_collected: number;
  readonly empties_on_van: number;
  readonly items: readonly StockItem[];
};

type InvoiceLine = { readonly product_id: number; readonly qty: number; readonly price: number };

type InvoiceRecord = {
  readonly invoice_no: string;
  readonly client_name: string;
  readonly method: string;
  /**
   * Also written by hand, and to be kept equal to quantity times price over the lines: 12 x 7 = 84
   * for the first invoice.
   */
  readonly total: number;
  readonly status: string;
  readonly date: string;
  readonly items: readonly InvoiceLine[];
  /**
   * Present only on the invoice settled with coupons, where 5 bottles took 5 coupons; expect
   * undefined elsewhere.
   */
  readonly couponCount?: number;
};

/**
 * The "as const" makes the object read-only for the compiler but does not freeze it. It is one
 * shared object for the whole process, outside the demo tables, so resetting them would not undo a
 * change made here.
 */
export const sampleStockMovement = {
  loaded_5g: 200,
  sold_5g: 150,
  damaged_5g: 2,
  offloaded_5g: 48,
  empties_collected: 142,
  empties_on_van: 7,
  items: [
    {
      code: 'WAT-5G',
      name: '5-Gallon Water Bottle',
      loaded: 200,
      sold: 150,
      damaged: 2,
      offload: 48,
      variance: 0,
    },
    {
      code: 'ACC-DSP',
      name: 'Hot & Cold Dispenser',
      loaded: 2,
      sold: 1,
      damaged: 0,
      offload: 1,
      variance: 0,
    },
    {
      code: 'ACC-PMP',
      name: 'Manual Hand Pump',
      loaded: 5,
      sold: 3,
      damaged: 0,
      offload: 4,
      variance: 0,
    },
    {
      code: 'CPN-20S',
      name: 'Coupon Booklet (20 Leaves)',
      loaded: 10,
      sold: 2,
      damaged: 0,
      offload: 13,
      variance: 0,
    },
  ],
} as const satisfies StockMovementRecord;

// Bottles at 7 AED each.
function bottles(qty: number): readonly InvoiceLine[] {
  // Builds a new single-line list on each call, so no two invoices share their lines. The price
  // equals the list price of product 1, but is not read from the product table.
  return [{ product_id: 1, qty, price: 7 }];
}

/**
 * Built once when the module loads. The five rows cover one payment method each, and only the
 * credit one is unpaid, so a report filtered by method or status still finds a row for these
 * values.
 */
export const sampleInvoices = {
  invoices: [
    {
      invoice_no: 'INV-2041',
      client_name: 'Emirates Grand Hotel',
      method: 'cash',
      total: 84,
      status: 'paid',
      date: 'Today',
      items: bottles(12),
    },
    {
      invoice_no: 'INV-2042',
      client_name: 'Al Barsha Heights Apt 402',
      method: 'online',
      total: 28,
      status: 'paid',
      date: 'Today',
      items: bottles(4),
    },
    {
      invoice_no: 'INV-2043',
      client_name: 'Green Villa 14',
      method: 'wallet',
      total: 42,
      status: 'paid',
      date: 'Today',
      items: bottles(6),
    },
    {
      invoice_no: 'INV-2044',
      client_name: 'Al Khan Tower 18, Flat 1203',
      method: 'credit',
      total: 70,
      status: 'unpaid',
      date: 'Today',
      items: bottles(10),
    },
    {
      invoice_no: 'INV-2045',
      client_name: 'Marina Plaza Cafe',
      method: 'coupons',
      total: 35,
      status: 'paid',
      date: 'Yesterday',
      items: bottles(5),
      couponCount: 5,
    },
  ],
} as const satisfies { readonly invoices: readonly InvoiceRecord[] };
