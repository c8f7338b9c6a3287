import {
  readMapList,
  readNum,
  readOptText,
  readText,
  type JsonMap,
} from '../../../core/utils/json';
import { Money, sumMoney } from '../../../core/utils/money';
import { receiptEntryFromJson, receiptTitles, type ReceiptEntry } from '../item-receipt';
import type { MetricCardView, TagView } from '../report-view';

// The invoices listing: the count and total over one card per invoice. It shows the answer as it
// stands, under every scope.

export type InvoiceEntry = {
  readonly invoiceNo: string;
  readonly status: string | undefined;
  readonly clientName: string;
  readonly method: string;
  readonly total: number;
  /** None when the entry can make no receipt; the row then opens nothing. */
  readonly receipt: ReceiptEntry | undefined;
};

export type InvoicesReport = {
  readonly invoices: readonly InvoiceEntry[];
};

function invoiceFromJson(json: JsonMap): InvoiceEntry {
  return {
    invoiceNo: readText(json, 'invoice_no'),
    status: readOptText(json, 'status'),
    clientName: readText(json, 'client_name'),
    method: readText(json, 'method'),
    total: readNum(json, 'total'),
    receipt: receiptEntryFromJson(json),
  };
}

export function invoicesReportFromJson(json: JsonMap): InvoicesReport {
  return { invoices: readMapList(json, 'invoices').map(invoiceFromJson) };
}

export type InvoiceRowView = {
  readonly invoiceNo: string;
  /** Green only for "paid" exactly; any other status, also a missing one, is red. */
  readonly badge: TagView;
  /** "client · METHOD". */
  readonly detail: string;
  readonly total: string;
  /** None when the entry can make no receipt; the row then opens nothing. */
  readonly receipt: ReceiptEntry | undefined;
};

export type InvoicesView = {
  readonly metrics: readonly MetricCardView[];
  readonly rows: readonly InvoiceRowView[];
  readonly receiptTitle: string;
};

export function invoicesView(report: InvoicesReport): InvoicesView {
  const { invoices } = report;
  return {
    metrics: [
      { label: 'Invoices', value: String(invoices.length), tone: 'ink' },
      {
        label: 'Total Invoiced',
        value: Money.format(sumMoney(invoices, (invoice) => invoice.total)),
        tone: 'blue',
      },
    ],
    rows: invoices.map((invoice) => ({
      invoiceNo: invoice.invoiceNo,
      badge: {
        text: (invoice.status ?? 'PAID').toUpperCase(),
        tone: invoice.status === 'paid' ? 'primary' : 'red',
      },
      detail: `${invoice.clientName} · ${invoice.method.toUpperCase()}`,
      total: Money.format(invoice.total),
      receipt: invoice.receipt,
    })),
    receiptTitle: receiptTitles.invoices,
  };
}
