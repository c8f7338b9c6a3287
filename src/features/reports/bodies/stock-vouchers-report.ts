import type { Tone } from '../../../core/theme/tones';
import { readMapList, readOptNum, readText, type JsonMap } from '../../../core/utils/json';
import { receiptEntryFromJson, receiptTitles, type ReceiptEntry } from '../item-receipt';
import type { MetricCardView } from '../report-view';

// Stock in and out vouchers: the count and the two sums over one box per voucher. It shows the
// answer as it stands, under every scope.

export type StockVoucherEntry = {
  /** Only "in" exactly is stock in; "out" and anything else show as stock out. */
  readonly type: string;
  readonly date: string;
  readonly qty: number | undefined;
  /** None when the entry can make no receipt; the row then opens nothing. */
  readonly receipt: ReceiptEntry | undefined;
};

export type StockVouchersReport = {
  readonly vouchers: readonly StockVoucherEntry[];
};

function voucherFromJson(json: JsonMap): StockVoucherEntry {
  return {
    type: readText(json, 'type'),
    date: readText(json, 'date'),
    qty: readOptNum(json, 'qty'),
    receipt: receiptEntryFromJson(json),
  };
}

export function stockVouchersReportFromJson(json: JsonMap): StockVouchersReport {
  return { vouchers: readMapList(json, 'vouchers').map(voucherFromJson) };
}

export type StockVoucherRowView = {
  readonly label: 'Stock In' | 'Stock Out';
  readonly date: string;
  /** "IN 60" or "OUT 24", the quantity as sent. */
  readonly quantity: string;
  readonly tone: Tone;
  /** None when the entry can make no receipt; the row then opens nothing. */
  readonly receipt: ReceiptEntry | undefined;
};

export type StockVouchersView = {
  readonly metrics: readonly MetricCardView[];
  readonly heading: string;
  readonly rows: readonly StockVoucherRowView[];
  readonly receiptTitle: string;
};

/** The whole units of the vouchers of one direction; a fraction is cut off. */
function units(vouchers: readonly StockVoucherEntry[], type: 'in' | 'out'): number {
  return vouchers
    .filter((voucher) => voucher.type === type)
    .reduce((sum, voucher) => sum + Math.trunc(voucher.qty ?? 0), 0);
}

export function stockVouchersView(report: StockVouchersReport): StockVouchersView {
  const { vouchers } = report;
  return {
    metrics: [
      { label: 'Vouchers', value: String(vouchers.length), tone: 'ink' },
      { label: 'Stock In', value: String(units(vouchers, 'in') + 0), tone: 'green' },
      { label: 'Stock Out', value: String(units(vouchers, 'out') + 0), tone: 'red' },
    ],
    heading: 'STOCK VOUCHERS',
    rows: vouchers.map((voucher) => {
      const isIn = voucher.type === 'in';
      const qty = voucher.qty === undefined ? '' : String(voucher.qty);
      return {
        label: isIn ? 'Stock In' : 'Stock Out',
        date: voucher.date,
        quantity: `${isIn ? 'IN' : 'OUT'} ${qty}`,
        tone: isIn ? 'green' : 'red',
        receipt: voucher.receipt,
      };
    }),
    receiptTitle: receiptTitles.stockVouchers,
  };
}
