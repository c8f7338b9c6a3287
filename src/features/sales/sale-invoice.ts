import {
  bottleAdjustments,
  ReceiptDocType,
  ReceiptItem,
  TransactionReceiptModel,
} from '../../core/widgets/transaction-receipt/transaction-receipt-model';
import type { CompletedSale } from './sale-checkout';

// The tax invoice of a completed spot sale. The success screen's Download, Share and Print each
// open `saleTaxInvoice(state.completed)` with TransactionReceiptSheet.show; it is built from the
// sale as processed (its snapshot), and its reference was fixed when the sale completed, so all
// three show the same document.

export function saleTaxInvoice(sale: CompletedSale): TransactionReceiptModel {
  const { customer, paymentChoice, figures } = sale.snapshot;
  const method = paymentChoice.toUpperCase();
  return new TransactionReceiptModel(
    ReceiptDocType.taxInvoice,
    customer.fullName,
    method,
    sale.receiptReference,
    figures.grandTotal,
    {
      subtotal: figures.subtotal,
      vatAmount: figures.vat,
      adjustments: bottleAdjustments(figures.bottleAdjustment),
      partyPhone: customer.contactPhone,
      partyZone: customer.area ?? 'Retail Direct Sale',
      items: figures.lines.map(
        (line) => new ReceiptItem(line.name, line.qty, line.price, line.lineTotal),
      ),
      customFields: { 'Van ID': 'Van 04', 'Payment Mode': method, Status: 'Paid & Delivered' },
    },
  );
}
