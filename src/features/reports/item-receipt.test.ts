/*
 * Checks the way from the raw JSON of a report entry to a finished receipt: reading the entry,
 * choosing the document kind from the title, and filling in the reference, party, line and total.
 * A fixed time is passed in wherever a reference may be made up, so the results don't depend on
 * the clock. Formatted amounts are compared where VAT or a fallback price is involved.
 */
import type { JsonMap } from '../../core/utils/json';
import { Money } from '../../core/utils/money';
import {
  documentTitle,
  ReceiptDocType,
} from '../../core/widgets/transaction-receipt/transaction-receipt-model';
import {
  fallbackReference,
  itemReceipt,
  itemReceiptData,
  receiptDocTypeFor,
  receiptEntryFromJson,
  receiptTitles,
  type ReceiptEntry,
} from './item-receipt';

/**
 * The 123 milliseconds are what make the fallback reference recognisable: its last five digits are
 * 00123.
 */
const now = Date.UTC(2026, 8, 25, 8, 0, 0, 123);

/**
 * Narrows away undefined, so a test that expects a receipt stops here with a clear message and not
 * later on a missing field.
 */
function entryOf(json: JsonMap): ReceiptEntry {
  const entry = receiptEntryFromJson(json);
  if (entry === undefined) throw new Error('The entry makes no receipt.');
  return entry;
}

// Keywords are looked for anywhere in the title, ignoring case, and the first match in the keyword
// list wins: "Stock of wallet coupons" holds three of them, and stock comes first. "Top-Up
// Voucher" and "Receipt" hold none and fall back to the tax invoice.
test.each([
  [receiptTitles.topUpLog, ReceiptDocType.taxInvoice],
  [receiptTitles.collections, ReceiptDocType.duesReceipt],
  [receiptTitles.invoices, ReceiptDocType.taxInvoice],
  [receiptTitles.stockVouchers, ReceiptDocType.accessoryVoucher],
  ['Accessory Note', ReceiptDocType.accessoryVoucher],
  ['EXPENSE slip', ReceiptDocType.expenseVoucher],
  ['Dues', ReceiptDocType.duesReceipt],
  ['Payment', ReceiptDocType.duesReceipt],
  ['Coupon Book', ReceiptDocType.couponVoucher],
  ['Wallet Credit', ReceiptDocType.walletVoucher],
  ['Stock of wallet coupons', ReceiptDocType.accessoryVoucher],
  ['Receipt', ReceiptDocType.taxInvoice],
])('the title %j gives the %s kind', (title, type) => {
  expect(receiptDocTypeFor(title)).toBe(type);
});

describe('the receipt of a tapped entry', () => {
  test('a top-up of 100: a tax invoice with its VAT split out', () => {
    const entry = entryOf({ customerName: 'Ali', ref: 'TP-9', amount: 100 });
    const receipt = itemReceipt(entry, receiptTitles.topUpLog, 'Top-Up Log', now);
    expect(documentTitle(receipt.docType)).toBe('TAX INVOICE');
    expect(receipt).toMatchObject({ reference: 'TP-9', partyName: 'Ali', paymentMethod: 'Cash' });
    // The total already includes the VAT: 100 / 1.05 is 95.24, which leaves 4.76.
    expect([receipt.total, receipt.subtotal, receipt.vatAmount].map(Money.format)).toEqual([
      '100.00',
      '95.24',
      '4.76',
    ]);
    // The items are class instances, but toEqual compares fields and not classes, so plain objects
    // will do.
    expect(receipt.items).toEqual([
      { name: 'Pure Drinking Water 5 Gallon', qty: 1, unitPrice: 100, amount: 100 },
    ]);
    // Spreading the map into pairs makes the comparison cover the order of the fields as well.
    expect([...(receipt.customFields ?? [])]).toEqual([
      ['Report Category', 'Top-Up Log'],
      ['Status', 'Recorded & Settled'],
      ['Delivery Team', 'Van 04 Team'],
    ]);
    expect(receipt.statusBadgeLabel).toBe('PAID');
  });

  // Where several keys could serve, the first in the reader's list wins: client_name over
  // customerName, and total 70 over due 5.
  test('an invoice without "ref" takes its number and its client; credit marks it', () => {
    const entry = entryOf({
      invoice_no: 'INV-2044',
      client_name: 'Tower 18',
      customerName: 'not this',
      method: 'credit',
      total: 70,
      due: 5,
    });
    const receipt = itemReceipt(entry, receiptTitles.invoices, 'Invoices Listing', now);
    expect(receipt).toMatchObject({
      reference: 'INV-2044',
      partyName: 'Tower 18',
      paymentMethod: 'credit',
      total: 70,
    });
    expect(receipt.statusBadgeLabel).toBe('ON CREDIT');
  });

  test('a stock voucher: the equipment voucher, no VAT, the quantity cut to its whole part', () => {
    const entry = entryOf({ team: 'Van 04', qty: 60.9, item: 'Bottles', due: 12 });
    const data = itemReceiptData(
      entry,
      receiptTitles.stockVouchers,
      'Stock In / Out Vouchers',
      now,
    );
    // With neither amount nor total present, due supplies the 12, and without a ref the reference
    // is made from the time.
    expect(data).toMatchObject({ partyName: 'Van 04', total: 12, reference: 'REC-00123' });
    const receipt = itemReceipt(entry, receiptTitles.stockVouchers, 'Stock In / Out Vouchers', now);
    expect(documentTitle(receipt.docType)).toBe('EQUIPMENT & ACCESSORY VOUCHER');
    expect(receipt.vatAmount).toBe(0);
    // The line is priced at the whole amount, not the amount over the quantity.
    expect(receipt.items).toEqual([{ name: 'Bottles', qty: 60, unitPrice: 12, amount: 12 }]);
  });

  test('a collection entry opens the official payment receipt', () => {
    const entry = entryOf({ client_name: 'Ali', amount: 45, method: 'online' });
    const receipt = itemReceipt(entry, receiptTitles.collections, 'Collections / Payments', now);
    expect(documentTitle(receipt.docType)).toBe('OFFICIAL PAYMENT RECEIPT');
    expect(receipt.statusBadgeLabel).toBe('COLLECTED');
  });

  // An amount of 0 is not positive, so the line takes the bottle price of 7 while the total keeps
  // the entry's own 0.
  test('an entry with nothing: the fallbacks, a total of 0 over a line of 7.00', () => {
    const receipt = itemReceipt(entryOf({}), 'Tax Invoice', 'Report', now);
    expect(receipt).toMatchObject({
      reference: fallbackReference(now),
      partyName: 'Valued Customer',
      paymentMethod: 'Cash',
      total: 0,
    });
    expect(receipt.items.map((item) => Money.format(item.amount))).toEqual(['7.00']);
  });

  test('texts take the text form of any value', () => {
    const entry = entryOf({ ref: 2041, client_name: 7, method: true, note: 3.5 });
    expect(entry).toMatchObject({
      reference: '2041',
      partyName: '7',
      paymentMethod: 'true',
      itemName: '3.5',
    });
  });

  test('the fallback reference drops the first 8 digits of the time', () => {
    expect(String(now)).toBe('1790323200123');
    expect(fallbackReference(now)).toBe('REC-00123');
  });

  // Numbers written as text are refused, not parsed. In the third case the null amount is passed
  // over and due is read next, whose text then fails; a bad qty is enough by itself.
  test.each([[{ amount: '100' }], [{ total: [] }], [{ due: 'x', amount: null }], [{ qty: '2' }]])(
    'an entry %j makes no receipt',
    (json) => {
      expect(receiptEntryFromJson(json)).toBeUndefined();
    },
  );
});
