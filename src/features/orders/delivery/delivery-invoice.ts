import {
  ReceiptDocType,
  ReceiptItem,
  TransactionReceiptModel,
} from '../../../core/widgets/transaction-receipt/transaction-receipt-model';
import { readText } from '../../../core/utils/json';
import { Money } from '../../../core/utils/money';
import type { PaymentMethod } from './delivery-figures';
import type { OrderDetail } from '../order-detail-model';
import { lineAmount, lineName, lineQty, lineUnitPrice, type OrderLine } from '../order-line';

export type DeliveryInvoiceFacts = {
  readonly order: OrderDetail;
  readonly items: readonly OrderLine[];
  readonly method: PaymentMethod;
  readonly total: number;
  readonly received: number;
  readonly due: number;
};

/**
 * The tax invoice of a completed delivery. Its total is the bill, deposit included, with the VAT
 * inside it; the deposit has no line of its own, so the lines need not add up to the total.
 */
export function deliveryInvoice({
  order,
  items,
  method,
  total,
  received,
  due,
}: DeliveryInvoiceFacts): TransactionReceiptModel {
  return new TransactionReceiptModel(
    ReceiptDocType.taxInvoice,
    order.customer,
    `${method.toUpperCase()} (Paid: ${Money.format(received)}, Due: ${Money.format(due)})`,
    order.ref === '' ? `INV-2026-${order.orderId}` : `INV-${order.ref}`,
    total,
    {
      partyPhone: order.phone,
      partyZone: order.zone ?? order.deliveryAddress,
      items: items.map((line) => {
        const qty = lineQty(line);
        const unitPrice = lineUnitPrice(line);
        const name = lineName(line) ?? `Item #${readText(line, 'product_id')}`;
        return new ReceiptItem(name, qty, unitPrice, lineAmount(unitPrice, qty));
      }),
    },
  );
}
