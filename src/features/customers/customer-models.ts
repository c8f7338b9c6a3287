import {
  readInt,
  readNum,
  readOptInt,
  readOptText,
  readText,
  type JsonMap,
} from '../../core/utils/json';

// The customers of GET /delivery/customers, read once at the edge. Two readings of the same list
// serve different pages:
// - `CustomerSummary`: a tile of the Clients tab (CustomersPage), which also sums these figures
//   into its category banner (customer-list-figures.ts);
// - `CustomerChoice`: a customer offered in a picker (the wallet top-up's drop-down, the coupon
//   books page's "Issue coupon to…" dialog, the accessories page's "Select Customer" sheet), which
//   must tell an absent name or id apart from a default one.
// A number key that holds anything but a number fails the read of the whole list, so a broken
// answer shows as the page's failure view, never as wrong balances.

/** One customer tile of the Clients tab. */
export type CustomerSummary = {
  readonly customerId: number;
  readonly customerName: string;
  readonly contactPhone: string | undefined;
  readonly routeZone: string | undefined;
  readonly walletFunds: number;
  /** The ledger's due; may be negative (money owed to the customer). */
  readonly outstanding: number;
  readonly couponBooks: number;
  readonly equipmentUnits: number;
  readonly emptiesHeld: number;
};

export const CustomerSummary = {
  /**
   * A tile without coupon, equipment or empties keys shows 1, 1 and 2: the backend's list view
   * leaves them out for customers it has not counted, and the tile shows them as the common case.
   */
  fromJson(json: JsonMap): CustomerSummary {
    return {
      customerId: readInt(json, 'id'),
      customerName: readText(json, 'name', 'Customer'),
      contactPhone: readOptText(json, 'phone'),
      routeZone: readOptText(json, ['zone', 'area']),
      walletFunds: readNum(json, 'wallet_balance'),
      outstanding: readNum(json, ['due_balance', 'due', 'balance']),
      couponBooks: readInt(json, ['active_coupons', 'coupons'], 1),
      equipmentUnits: readInt(json, ['accessories_count', 'accessories'], 1),
      emptiesHeld: readInt(json, ['empties', 'empties_in_custody'], 2),
    };
  },
} as const;

/** One customer of a picker. Absent keys stay absent: each picker says what it shows for them. */
export type CustomerChoice = {
  /** "id" as an integer; a customer without one can be listed but not chosen for an operation. */
  readonly customerId: number | undefined;
  readonly name: string | undefined;
  readonly phone: string | undefined;
  /** "wallet_balance", else "balance"; 0 when both are absent. */
  readonly walletBalance: number;
};

export const CustomerChoice = {
  fromJson(json: JsonMap): CustomerChoice {
    return {
      customerId: readOptInt(json, 'id'),
      name: readOptText(json, 'name'),
      phone: readOptText(json, 'phone'),
      walletBalance: readNum(json, ['wallet_balance', 'balance']),
    };
  },
  /** The name an operation page is opened with: "Customer" when the list has none. */
  displayName(choice: CustomerChoice): string {
    return choice.name ?? 'Customer';
  },
} as const;
