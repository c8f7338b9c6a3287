/*
 * Builds the starting invoices and describes both invoice shapes found in the table. A starting
 * invoice is worked out from a quantity, a unit price and the amount paid, so its total, debt and
 * paid flag agree from the outset. Money goes through the shared money helpers rather than plain
 * arithmetic.
 */
import { multiplyMoney, subtractMoney } from '../../utils/money';
import { startingCustomer } from './customers';
import type { JsonValue } from './json-value';

export type DemoInvoiceLine = {
  readonly product_name: string;
  readonly quantity: number;
  readonly unit_price: number;
  readonly line_total: number;
};

/**
 * The writable part of an invoice. The three values depend on each other, so a payment has to
 * update them together.
 */
type Settlement = {
  paid: number;
  due: number;
  is_paid: boolean;
};

/** An invoice of the starting table. */
export type DemoStartingInvoice = Settlement & {
  readonly id: number;
  readonly invoice_no: string;
  readonly client: string;
  readonly client_phone: string;
  readonly date: string;
  readonly total: number;
  readonly sub_total: number;
  readonly tax: number;
  readonly method: string;
  readonly items: readonly DemoInvoiceLine[];
};

/** An invoice made by a demo delivery or sale; its keys differ from those of the starting rows. */
export type DemoIssuedInvoice = {
  readonly id: number;
  readonly invoice_no: string;
  readonly client: string;
  readonly client_id: number;
  readonly date: string;
  readonly total: number;
  paid: number;
  due: number;
  readonly status: string;
  is_paid: boolean;
  readonly items: readonly JsonValue[];
  readonly method: JsonValue;
};

/**
 * The settlement fields exist in both shapes, but client_id is only on issued invoices and
 * client_phone only on starting ones; narrow the type before using either.
 */
export type DemoInvoice = DemoStartingInvoice | DemoIssuedInvoice;

/**
 * Invoice 103 shows the sums: 30 x 3.25 = 97.50, less 52 paid, leaves 45.50 due and is_paid false.
 * Invoice 101 is paid in full, 81.25 of 81.25, so nothing is due.
 */
function invoice(
  id: number,
  invoiceNo: string,
  customerId: number,
  date: string,
  paid: number,
  method: string,
  quantity: number,
  unitPrice: number,
): DemoStartingInvoice {
  const customer = startingCustomer(customerId);
  const total = multiplyMoney(unitPrice, quantity);
  return {
    id,
    invoice_no: invoiceNo,
    client: customer.name,
    client_phone: customer.phone,
    date,
    total,
    sub_total: total,
    tax: 0.0,
    paid,
    due: subtractMoney(total, paid),
    is_paid: paid >= total,
    method,
    items: [
      { product_name: '5 Gallon Bottle (20L)', quantity, unit_price: unitPrice, line_total: total },
    ],
  };
}

export function seedInvoices(): DemoInvoice[] {
  return [
    invoice(101, 'INV-26-0581', 8, 'Today', 81.25, 'wallet', 25, 3.25),
    invoice(102, 'INV-26-0571', 1, '2026-08-30', 0.0, 'credit', 40, 3.25),
    invoice(103, 'INV-26-0574', 4, '2026-08-31', 52.0, 'credit', 30, 3.25),
  ];
}
