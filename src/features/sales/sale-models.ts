import { parseInteger } from '../../core/utils/parse-int';
import { subtractMoney } from '../../core/utils/money';
import {
  isJsonMap,
  readInt,
  readNum,
  readOptInt,
  readOptNum,
  readOptText,
  readText,
  textOf,
  type JsonMap,
} from '../../core/utils/json';

// The records the spot sale reads from the backend, read once here through the json readers: a
// number field holding anything but a number fails the read of the whole list, so a broken answer
// shows as a failed load rather than as wrong prices in the cart.

/** The five-gallon refill bottle: the one product with the customer's rate, empties and coupons. */
export const fiveGallonProductId = 1;

/** One customer as the sale wizard sees it. A `customerId` of 0 is the walk-in customer. */
export type SaleCustomer = {
  readonly customerId: number;
  readonly fullName: string;
  readonly contactPhone: string | undefined;
  readonly area: string | undefined;
  /** The customer's price of one five-gallon bottle; it also values the customer's coupons. */
  readonly bottleRate: number;
  readonly walletFunds: number;
  /** The ledger's outstanding balance; may be negative (money owed to the customer). */
  readonly dueAmount: number;
  /** Free text such as "Cash" or one containing "credit". */
  readonly payTerms: string;
  readonly emptiesHeld: number;
};

function customerFromJson(json: JsonMap): SaleCustomer {
  // Without a ledger balance of its own, the due is what was billed less what was paid.
  const due =
    readOptNum(json, 'due_balance') ??
    subtractMoney(readNum(json, 'sub_total'), readNum(json, 'total_paid'));
  return {
    customerId: readInt(json, 'id'),
    fullName: readText(json, 'name', 'Customer'),
    contactPhone: readOptText(json, 'phone'),
    area: readOptText(json, 'zone'),
    bottleRate: readNum(json, 'rate', 3.25),
    walletFunds: readNum(json, 'wallet_balance'),
    dueAmount: due,
    payTerms: readText(json, 'payment_type', 'Cash'),
    emptiesHeld: readInt(json, 'empties_in_custody'),
  };
}

/** The buyer without an account; checked out with "customer_id" 0. */
export const walkInCustomer: SaleCustomer = {
  customerId: 0,
  fullName: 'Walking Customer',
  contactPhone: 'Spot Sale',
  area: 'Van Direct',
  bottleRate: 3.5,
  walletFunds: 0,
  dueAmount: 0,
  payTerms: 'Cash',
  emptiesHeld: 0,
};

export const SaleCustomer = {
  fromJson: customerFromJson,
  isWalkIn(customer: SaleCustomer): boolean {
    return customer.customerId === 0;
  },
} as const;

/** One product that the van offers. */
export type SaleProduct = {
  readonly productId: number;
  readonly productName: string;
  readonly listPrice: number;
  /** Kept with the product; no screen shows it. */
  readonly measure: string | undefined;
};

/** Stands in for a cart entry whose product is not in the loaded list. */
export const placeholderProduct: SaleProduct = {
  productId: 0,
  productName: 'Product',
  listPrice: 7,
  measure: undefined,
};

export const SaleProduct = {
  fromJson(json: JsonMap): SaleProduct {
    return {
      productId: readInt(json, 'id'),
      productName: readText(json, 'name', 'Product'),
      listPrice: readNum(json, ['price', 'contract_payment'], 7),
      measure: readOptText(json, 'unit'),
    };
  },
} as const;

/** An issued coupon book: bottle leaves a customer has prepaid. */
export type CouponBook = {
  /** "id" as a number truncated to an integer, matched against the book chosen in the menu. */
  readonly bookId: number | undefined;
  /**
   * "id" as its text parsed as a decimal integer (0 when that fails): the value of the book in
   * the menu and the id sent with a coupon sale. For the whole-number ids the backend sends, the
   * same number as `bookId`.
   */
  readonly menuId: number;
  /** The owner; a book without one belongs to nobody. */
  readonly clientId: number | undefined;
  readonly remainingBottles: number;
  /** The printed serial, or "#" and the id when the book has none. */
  readonly label: string;
};

export const CouponBook = {
  fromJson(json: JsonMap): CouponBook {
    const idText = readText(json, 'id');
    return {
      bookId: readOptInt(json, 'id'),
      menuId: parseInteger(idText) ?? 0,
      clientId: readOptInt(json, 'client_id'),
      remainingBottles: readInt(json, 'remaining_bottles'),
      label: readOptText(json, 'serial') ?? `#${idText}`,
    };
  },
  /** The book's entry in the book menu: "<serial> · <n> left". */
  menuLabel(book: CouponBook): string {
    return `${book.label} · ${book.remainingBottles} left`;
  },
} as const;

/** One line of the cart, priced; the checkout sends the lines in this order. */
export type SaleCartLine = {
  readonly productId: number;
  readonly name: string;
  readonly price: number;
  readonly qty: number;
  readonly lineTotal: number;
};

/** The answer of a checkout. Any success answer completes the sale, whatever its body. */
export type SaleCheckoutAnswer = {
  /** The answer's "invoice" object; none when it is absent or not an object, or the answer is no object. */
  readonly invoice: JsonMap | undefined;
};

export const SaleCheckoutAnswer = {
  fromJson(answer: unknown): SaleCheckoutAnswer {
    const invoice = isJsonMap(answer) ? answer['invoice'] : undefined;
    return { invoice: isJsonMap(invoice) ? { ...invoice } : undefined };
  },
  /** The invoice's "invoice_no" as text; none when it has none. */
  invoiceNo(answer: SaleCheckoutAnswer): string | undefined {
    const value = answer.invoice?.['invoice_no'];
    return value === null || value === undefined ? undefined : textOf(value);
  },
} as const;
