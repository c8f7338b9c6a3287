import {
  asMap,
  isJsonMap,
  readInt,
  readMapList,
  readNum,
  readOptText,
  readText,
  type JsonMap,
} from '../../core/utils/json';

// The invoices of the invoices list (InvoicesPage, "/invoices") and of one invoice's page
// (InvoiceDetailPage, "/invoices/<id>"), read in their loaders. Both answers must be objects; an
// entry that is not an object, or a number key that holds a non-number, fails the read, which the
// pages show as their error view with Retry.

/**
 * Paid when "is_paid" is true, or a number whose whole part is 1; anything else (false, 0, 2, the
 * text "true", absent) is not paid. Any kind of value reads: none fails.
 */
export function isPaidValue(value: unknown): boolean {
  if (value === true) return true;
  return typeof value === 'number' && Math.trunc(value) === 1;
}

/** One row of the invoices list. */
export type InvoiceRecord = {
  /** "id"; 0 when absent, and the row then opens /invoices/0. */
  readonly invoiceId: number;
  /** "client", else "client_name"; else "Customer". */
  readonly customer: string;
  /** "invoice_no", else "ref", else the invoice id; shown after "#". */
  readonly number: string;
  /** "total", else "grand_total"; 0 when both are absent. */
  readonly total: number;
  readonly isPaid: boolean;
};

export const InvoiceRecord = {
  fromJson(json: JsonMap): InvoiceRecord {
    const invoiceId = readInt(json, 'id');
    return {
      invoiceId,
      customer: readText(json, ['client', 'client_name'], 'Customer'),
      number: readOptText(json, ['invoice_no', 'ref']) ?? String(invoiceId),
      total: readNum(json, ['total', 'grand_total']),
      isPaid: isPaidValue(json['is_paid']),
    };
  },
  /** The "invoices" of the list answer; any other value than a list, or none, is an empty list. */
  listFromAnswer(answer: unknown): readonly InvoiceRecord[] {
    const json = asMap(answer, 'invoices answer');
    if (!Array.isArray(json['invoices'])) return [];
    return readMapList(json, 'invoices').map(InvoiceRecord.fromJson);
  },
} as const;

/** One product line of an invoice. */
export type InvoiceLine = {
  readonly productName: string;
  /** The quantity's text form as sent; "1" when absent. */
  readonly quantityText: string;
  readonly unitPrice: number;
};

export const InvoiceLine = {
  fromJson(json: JsonMap): InvoiceLine {
    return {
      productName: readText(json, 'product_name', 'Item'),
      quantityText: readText(json, 'quantity', '1'),
      unitPrice: readNum(json, 'unit_price'),
    };
  },
} as const;

export type InvoiceDetail = {
  readonly customer: string;
  readonly number: string;
  readonly total: number;
  readonly isPaid: boolean;
  readonly lines: readonly InvoiceLine[];
};

export const InvoiceDetail = {
  /**
   * The invoice is the answer's "invoice" object, else the answer itself. The invoices the
   * backend keeps (and those of the list) name the customer under "client" and the lines under
   * "items", so those stand in for "client_name" and "products": without them every invoice
   * opened would show "Customer" and no lines.
   */
  fromJson(answer: unknown, pageId: number): InvoiceDetail {
    const envelope = asMap(answer, 'invoice answer');
    const invoice = isJsonMap(envelope['invoice']) ? envelope['invoice'] : envelope;
    return {
      customer: readText(invoice, ['client_name', 'client'], 'Customer'),
      number: readOptText(invoice, ['invoice_no', 'ref']) ?? String(pageId),
      total: readNum(invoice, ['total', 'grand_total']),
      isPaid: isPaidValue(invoice['is_paid']),
      lines: linesOf(invoice).map(InvoiceLine.fromJson),
    };
  },
} as const;

/** The first of "products" and "items" that holds a list; none when neither does. */
function linesOf(invoice: JsonMap): readonly JsonMap[] {
  for (const key of ['products', 'items']) {
    if (Array.isArray(invoice[key])) return readMapList(invoice, key);
  }
  return [];
}
