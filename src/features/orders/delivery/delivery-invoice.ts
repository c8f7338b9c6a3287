import {
  bottleAdjustments,
  ReceiptDocType,
  ReceiptItem,
  TransactionReceiptModel,
} from '../../../core/widgets/transaction-receipt/transaction-receipt-model';
import { readText } from '../../../core/utils/json';
import { Money, subtractMoney } from '../../../core/utils/money';
import type { PaymentMethod } from './delivery-figures';
import type { OrderDetail } from '../order-detail-model';
import { lineAmount, lineName, lineQty, lineUnitPrice, type OrderLine } from '../order-line';

export type DeliveryInvoiceFacts = {
  readonly order: OrderDetail;
  readonly items: readonly OrderLine[];
  readonly method: PaymentMethod;
  readonly total: number;
  /** The lines' value, VAT included: the total less the bottle deposit or refund. */
  readonly waterTotal: number;
  readonly received: number;
  readonly due: number;
};

/**
 * The tax invoice of a completed delivery. Its total is the bill, with the VAT inside the water's
 * part of it; the bottle deposit or refund bears no VAT and is printed as a row of its own, so
 * that the printed rows add up to the total (a refund as far as it entered the bill).
 */
export function deliveryInvoice({
  order,
  items,
  method,
  total,
  waterTotal,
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
      adjustments: bottleAdjustments(subtractMoney(total, waterTotal)),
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
