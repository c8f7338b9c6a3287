/*
 * Builds the van's starting orders from customers and order lines, and describes the order row.
 * Amounts flow upwards: each line multiplies its price by its quantity, and the order adds up its
 * lines. Contact details are copied from the starting customer when the row is built, so a later
 * change to the customer does not reach the order.
 */
import { multiplyMoney, sumMoney } from '../../utils/money';
import { startingCustomer } from './customers';
import type { JsonValue } from './json-value';

export type DemoOrderLine = {
  readonly product_id: number;
  readonly product_name: string;
  readonly quantity: number;
  readonly unit_price: number;
  readonly line_total: number;
};

export type DemoOrder = {
  readonly id: number;
  readonly client_id: number;
  readonly invoice_no: string;
  readonly client: string;
  readonly client_phone: string;
  readonly zone: string;
  readonly slot: string;
  /**
   * Writable, unlike the amounts and lines, because a delivery changes it.
   */
  status: string;
  readonly total: number;
  readonly sub_total: number;
  readonly date: string;
  readonly address: string;
  readonly items: readonly DemoOrderLine[];
  /** Set, with the method, when a demo delivery completes the order. */
  convert_to_invoice?: 1;
  /**
   * Keeps the request's value as it came, so it need not be text.
   */
  payment_method?: JsonValue;
};

const bottle = '5 Gallon Bottle (20L)';

/**
 * The unit price is the one agreed for the order, so the same bottle costs 3.00, 3.25 or 3.50
 * depending on the customer.
 */
function line(productId: number, name: string, quantity: number, unitPrice: number): DemoOrderLine {
  return {
    product_id: productId,
    product_name: name,
    quantity,
    unit_price: unitPrice,
    line_total: multiplyMoney(unitPrice, quantity),
  };
}

function order(
  id: number,
  clientId: number,
  invoiceNo: string,
  slot: string,
  status: string,
  items: readonly DemoOrderLine[],
): DemoOrder {
  const customer = startingCustomer(clientId);
  // Order 3 gives 10 x 3.50 = 35 plus 1 x 150, so 185; no tax is added, which is why the subtotal
  // is the same figure.
  const total = sumMoney(items, (item) => item.line_total);
  return {
    id,
    client_id: clientId,
    invoice_no: invoiceNo,
    client: customer.name,
    client_phone: customer.phone,
    zone: customer.zone,
    slot,
    status,
    total,
    sub_total: total,
    date: 'Today',
    address: customer.address,
    items,
  };
}

/** Today's orders of the van; there is no order 9. */
export function seedOrders(): DemoOrder[] {
  // Order 10 is delivered by its status alone: order() never sets convert_to_invoice, so code that
  // tests only that flag would take it for open.
  return [
    order(1, 1, 'ORD-26-0101', '9:00-11:00', 'out_for_delivery', [line(1, bottle, 40, 3.25)]),
    order(2, 2, 'ORD-26-0102', '11:00-13:00', 'assigned', [line(1, bottle, 20, 3.25)]),
    order(3, 3, 'ORD-26-0103', '9:00-11:00', 'assigned', [
      line(1, bottle, 10, 3.5),
      line(5, 'Water Dispenser', 1, 150.0),
    ]),
    order(4, 4, 'ORD-26-0104', '13:00-15:00', 'assigned', [line(1, bottle, 30, 3.25)]),
    order(5, 5, 'ORD-26-0105', '9:00-11:00', 'rescheduled', [line(1, bottle, 50, 3.0)]),
    order(6, 6, 'ORD-26-0106', '15:00-17:00', 'assigned', [line(1, bottle, 8, 3.5)]),
    order(7, 7, 'ORD-26-0107', '11:00-13:00', 'out_for_delivery', [line(1, bottle, 15, 3.25)]),
    order(8, 10, 'ORD-26-0108', '13:00-15:00', 'assigned', [
      line(1, bottle, 20, 3.25),
      line(2, '11L Bottle', 10, 5.0),
    ]),
    order(10, 8, 'ORD-26-0098', '9:00-11:00', 'delivered', [line(1, bottle, 25, 3.25)]),
  ];
}
