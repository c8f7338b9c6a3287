import {
  asMap,
  isJsonMap,
  JsonReadError,
  readInt,
  readNum,
  readOptInt,
  readOptNum,
  readOptText,
  readText,
  type JsonMap,
} from '../../../core/utils/json';

// The answer of GET /delivery/customers/<id>, read once in the loader of the customer detail page
// (CustomerDetailPage): its header card, the Overview stat boxes, the balance cards of the Wallet
// and Dues tabs, the Invoices tab, and the customer id, name and due that its action buttons hand
// to the operation pages. The answer must hold the customer: an object under "client" with its
// "id", which every operation of the page posts to; an answer without it (not an object, `{}`, a
// "client" that is no object) is no customer, and fails the load rather than show a made-up one
// whose actions would credit or charge customer 0. The other members count as empty when they are
// of the wrong kind, as the backend leaves them out for new customers; a number key that holds a
// non-number fails the load too, which shows the page's error view with Retry.

/** One row of the Invoices tab. */
export type RecentInvoice = {
  readonly invoiceNo: string;
  /** Shown under the number only when not empty. */
  readonly date: string;
  readonly total: number;
  readonly due: number;
};

export const RecentInvoice = {
  fromJson(json: JsonMap): RecentInvoice {
    return {
      invoiceNo: readText(json, 'invoice_no', 'INV-1092'),
      date: readText(json, 'date', '16 Sep 2026'),
      total: readNum(json, 'total', 28),
      due: readNum(json, 'due'),
    };
  },
} as const;

export type CustomerDetail = {
  readonly customerId: number;
  readonly name: string;
  readonly phone: string | undefined;
  readonly zone: string | undefined;
  readonly address: string | undefined;
  readonly walletBalance: number;
  /** The account's due: the totals' "due" wins over the customer's own balance, even when 0. */
  readonly due: number;
  readonly emptiesHeld: number;
  readonly ratePerBottle: number;
  readonly paymentTerm: string;
  readonly accountType: string;
  readonly recentInvoices: readonly RecentInvoice[];
};

export const CustomerDetail = {
  /** Throws a JsonReadError for an answer without the customer or with a non-number figure. */
  fromJson(answer: unknown): CustomerDetail {
    const envelope = asMap(answer, 'customer answer');
    const client = envelope['client'];
    const customerId = isJsonMap(client) ? readOptInt(client, 'id') : undefined;
    if (!isJsonMap(client) || customerId === undefined) {
      throw new JsonReadError('Expected the customer answer to hold the "client" with its "id".');
    }
    const totals = memberMap(envelope, 'totals');
    const invoices = envelope['recent_invoices'];
    return {
      customerId,
      name: readText(client, 'name', 'Customer'),
      phone: readOptText(client, 'phone'),
      zone: readOptText(client, ['zone', 'area']),
      address: readOptText(client, 'address'),
      walletBalance: readNum(client, 'wallet_balance'),
      due: readOptNum(totals, 'due') ?? readNum(client, ['due_balance', 'balance']),
      emptiesHeld: readInt(client, 'empties_in_custody'),
      ratePerBottle: readNum(client, 'rate'),
      paymentTerm: readText(client, 'payment_type', 'Credit / Weekly'),
      accountType: readText(client, 'type', 'Residential'),
      // An entry that is not an object shows as an invoice of the defaults.
      recentInvoices: Array.isArray(invoices)
        ? invoices.map((entry) => RecentInvoice.fromJson(isJsonMap(entry) ? entry : {}))
        : [],
    };
  },
} as const;

function memberMap(envelope: JsonMap, key: string): JsonMap {
  const value = envelope[key];
  return isJsonMap(value) ? value : {};
}
