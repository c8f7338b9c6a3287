import {
  asMap,
  isJsonMap,
  readInt,
  readMapList,
  readNum,
  readOptInt,
  readOptNum,
  readOptText,
  readText,
  type JsonMap,
} from '../../core/utils/json';

// The records of the dues collection page (DuesPage, "/dues"): the route's dues summary of step 1
// (the day's figures and the customers who owe), one customer's unpaid invoices of step 2, and the
// answer of a recorded collection, whose receipt number the payment receipt prints. They are read
// by the dues repository inside its promises. A number field that holds a non-number, a list field
// that holds no list, or a list entry that is not an object fails the whole read with a
// JsonReadError; only a missing or null value falls back, so an empty "dues" list does not fall
// back to "customers".

/** A customer with an outstanding due. */
export type DueCustomer = {
  readonly customerId: number;
  readonly customerName: string;
  readonly contactPhone: string | undefined;
  readonly routeZone: string | undefined;
  readonly outstanding: number;
  readonly walletFunds: number;
};

export const DueCustomer = {
  fromJson(json: JsonMap): DueCustomer {
    return {
      customerId: readInt(json, 'id'),
      customerName: readText(json, 'name', 'Customer'),
      contactPhone: readOptText(json, 'phone'),
      routeZone: readOptText(json, 'zone'),
      outstanding: readNum(json, ['due_balance', 'due']),
      walletFunds: readNum(json, 'wallet_balance'),
    };
  },
} as const;

/** An unpaid invoice of one customer; invoices are told apart by `invoiceId` alone. */
export type DueInvoice = {
  readonly invoiceId: number;
  /** "" when the invoice has no number: an empty number is a value, not an absence. */
  readonly number: string;
  readonly issuedOn: string | undefined;
  readonly invoiceTotal: number;
  readonly paidSoFar: number;
  readonly outstanding: number;
};

export const DueInvoice = {
  fromJson(json: JsonMap): DueInvoice {
    return {
      invoiceId: readInt(json, 'id'),
      number: readText(json, 'invoice_no'),
      issuedOn: readOptText(json, 'date'),
      invoiceTotal: readNum(json, 'total'),
      paidSoFar: readNum(json, 'paid'),
      outstanding: readNum(json, 'due'),
    };
  },
} as const;

/** A recent payment of the summary. No screen shows these, but a broken one still fails the read. */
export type DueReceipt = {
  readonly receiptId: number | undefined;
  readonly customer: string | undefined;
  readonly reference: string | undefined;
  readonly invoiceNumber: string | undefined;
  readonly method: string | undefined;
  readonly amount: number | undefined;
  readonly paidOn: string | undefined;
};

const DueReceipt = {
  fromJson(json: JsonMap): DueReceipt {
    return {
      receiptId: readOptInt(json, 'id'),
      customer: readOptText(json, ['client', 'client_name']),
      reference: readOptText(json, 'ref'),
      invoiceNumber: readOptText(json, 'invoice_no'),
      method: readOptText(json, ['method', 'payment_method']),
      amount: readOptNum(json, 'amount'),
      paidOn: readOptText(json, 'date'),
    };
  },
} as const;

/** The answer of GET /delivery/dues. */
export type DuesData = {
  readonly collectedToday: number;
  readonly walletToday: number;
  readonly receiptsIssued: number;
  readonly customers: readonly DueCustomer[];
  readonly recentReceipts: readonly DueReceipt[];
};

export const DuesData = {
  /**
   * The day's figures sit in the "collections" object, with older copies at the top level: each
   * is read from "collections" first. A "collections" that is not an object counts as empty.
   */
  fromJson(answer: unknown): DuesData {
    const json = asMap(answer, 'dues answer');
    const collections = isJsonMap(json['collections']) ? json['collections'] : {};
    return {
      collectedToday: readOptNum(collections, 'today') ?? readNum(json, 'collections_today'),
      walletToday: readOptNum(collections, 'wallet') ?? readNum(json, 'wallet_today'),
      receiptsIssued: readOptInt(collections, 'receipts_count') ?? readInt(json, 'receipts_count'),
      customers: readMapList(json, ['dues', 'customers']).map(DueCustomer.fromJson),
      recentReceipts: (isPresent(collections, 'recent_payments')
        ? readMapList(collections, 'recent_payments')
        : readMapList(json, 'recent_receipts')
      ).map(DueReceipt.fromJson),
    };
  },
} as const;

function isPresent(map: JsonMap, key: string): boolean {
  return Object.hasOwn(map, key) && map[key] !== null && map[key] !== undefined;
}

/** The answer of GET /delivery/customers/<id>/due-invoices; the dues page uses only `invoices`. */
export type DueInvoicesAnswer = {
  readonly client: JsonMap;
  readonly invoices: readonly DueInvoice[];
  readonly totals: JsonMap;
};

export const DueInvoicesAnswer = {
  fromJson(answer: unknown): DueInvoicesAnswer {
    const json = asMap(answer, 'due invoices answer');
    return {
      client: isJsonMap(json['client']) ? { ...json['client'] } : {},
      invoices: readMapList(json, 'invoices').map(DueInvoice.fromJson),
      totals: isJsonMap(json['totals']) ? { ...json['totals'] } : {},
    };
  },
} as const;

/** The answer of POST /delivery/dues/collect: never a failure, whatever its shape. */
export type DuesCollectAnswer = {
  /** The whole answer when it is an object, else an empty map. */
  readonly answer: JsonMap;
  /** "receipt_no" as text; none when absent. */
  readonly receiptNo: string | undefined;
};

export const DuesCollectAnswer = {
  fromJson(answer: unknown): DuesCollectAnswer {
    const json: JsonMap = isJsonMap(answer) ? { ...answer } : {};
    return { answer: json, receiptNo: readOptText(json, 'receipt_no') };
  },
} as const;
