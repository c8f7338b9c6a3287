import {
  JsonReadError,
  readInt,
  readNum,
  readOptText,
  readText,
  type JsonMap,
} from '../../core/utils/json';
import { isPositiveMoney } from '../../core/utils/money';
import { receiptNumber } from '../../core/utils/receipt-stamps';
import {
  ReceiptDocType,
  ReceiptItem,
  TransactionReceiptModel,
  type ReceiptOptions,
} from '../../core/widgets/transaction-receipt/transaction-receipt-model';

// A tapped row of a ledger report opens a receipt document of that entry. The entry's fields are
// read with the rest of the answer. A row whose amount (or quantity) is not a number can make no
// receipt: it is still listed with the rest of the report, and only opens nothing.

/** What a receipt needs of one report entry. */
export type ReceiptEntry = {
  /** "ref", else "invoice_no"; none when both are absent. */
  readonly reference: string | undefined;
  readonly partyName: string;
  readonly amount: number;
  readonly paymentMethod: string;
  readonly itemName: string;
  readonly itemQty: number;
};

/** The receipt of an entry, or none when its amount or quantity is not a number. */
export function receiptEntryFromJson(json: JsonMap): ReceiptEntry | undefined {
  try {
    return {
      reference: readOptText(json, ['ref', 'invoice_no']),
      partyName: readText(json, ['client_name', 'customerName', 'team'], 'Valued Customer'),
      amount: readNum(json, ['amount', 'total', 'due']),
      paymentMethod: readText(json, 'method', 'Cash'),
      itemName: readText(json, ['item', 'note'], 'Pure Drinking Water 5 Gallon'),
      itemQty: readInt(json, 'qty', 1),
    };
  } catch (error) {
    // Texts take any value's text form, so only the two numbers can fail here.
    if (error instanceof JsonReadError) return undefined;
    throw error;
  }
}

/** The titles that the ledger bodies give their receipts. */
export const receiptTitles = {
  topUpLog: 'Top-Up Voucher',
  collections: 'Collection Receipt',
  invoices: 'Tax Invoice',
  stockVouchers: 'Stock Voucher',
} as const;

const docTypeKeywords: readonly (readonly [readonly string[], ReceiptDocType])[] = [
  [['stock', 'accessory'], ReceiptDocType.accessoryVoucher],
  [['expense'], ReceiptDocType.expenseVoucher],
  [['collection', 'dues', 'payment'], ReceiptDocType.duesReceipt],
  [['coupon'], ReceiptDocType.couponVoucher],
  [['wallet'], ReceiptDocType.walletVoucher],
];

/** The document kind named by a receipt title; a title naming none is a tax invoice. */
export function receiptDocTypeFor(receiptTitle: string): ReceiptDocType {
  const title = receiptTitle.toLowerCase();
  for (const [words, type] of docTypeKeywords) {
    if (words.some((word) => title.includes(word))) return type;
  }
  return ReceiptDocType.taxInvoice;
}

/** "REC-" and the time in milliseconds without its first 8 digits: "REC-34567" today. */
export function fallbackReference(nowMs: number): string {
  return receiptNumber('REC-', nowMs, 8);
}

// An entry without an amount still prints a line at the price of one bottle.
const bottlePrice = 7.0;

/** The arguments of the receipt of an entry, in the order of TransactionReceiptModel's. */
export type ItemReceiptData = {
  readonly docType: ReceiptDocType;
  readonly partyName: string;
  readonly paymentMethod: string;
  readonly reference: string;
  readonly total: number;
  readonly options: ReceiptOptions;
};

export function itemReceiptData(
  entry: ReceiptEntry,
  receiptTitle: string,
  reportTitle: string,
  nowMs: number,
): ItemReceiptData {
  // The line's price is the whole amount, whatever the quantity, as the ledger records it.
  const linePrice = isPositiveMoney(entry.amount) ? entry.amount : bottlePrice;
  return {
    docType: receiptDocTypeFor(receiptTitle),
    partyName: entry.partyName,
    paymentMethod: entry.paymentMethod,
    reference: entry.reference ?? fallbackReference(nowMs),
    total: entry.amount,
    options: {
      items: [new ReceiptItem(entry.itemName, entry.itemQty, linePrice, linePrice)],
      customFields: new Map([
        ['Report Category', reportTitle],
        ['Status', 'Recorded & Settled'],
        ['Delivery Team', 'Van 04 Team'],
      ]),
    },
  };
}

/** The receipt document of an entry, issued now; a tax invoice splits out its 5 % VAT itself. */
export function itemReceipt(
  entry: ReceiptEntry,
  receiptTitle: string,
  reportTitle: string,
  nowMs = Date.now(),
): TransactionReceiptModel {
  const data = itemReceiptData(entry, receiptTitle, reportTitle, nowMs);
  return new TransactionReceiptModel(
    data.docType,
    data.partyName,
    data.paymentMethod,
    data.reference,
    data.total,
    data.options,
  );
}
