import { DemoData } from './tables/demo-data';
import type { DemoIssuedInvoice } from './tables/invoices';
import type { JsonObject } from './tables/json-value';
import { exactAmount, minus, plus, times } from './demo-money';
import { DemoRefusal } from './demo-refusal';
import { isDelivered } from './tables/payloads';
import { parseInteger } from '../utils/parse-int';
import {
  bodyInt,
  bodyReal,
  bodyText,
  bodyValue,
  bottleLimit,
  clamp,
  findById,
  findByIdOrFirst,
  firstRow,
  moneyLimit,
} from './demo-request';

/**
 * Puts a new invoice first in the list. Its id and number follow the list's length; as deliveries
 * and sales count from different offsets, one may land on a number already given, and is then
 * moved up to the next free one.
 */
function addInvoice(
  idOffset: number,
  numberOffset: number,
  fields: Omit<DemoIssuedInvoice, 'id' | 'invoice_no'>,
): DemoIssuedInvoice {
  const invoices = DemoData.invoices;
  let id = invoices.length + idOffset;
  while (invoices.some((invoice) => invoice.id === id)) id += 1;
  let number = invoices.length + numberOffset;
  while (invoices.some((invoice) => invoice.invoice_no === `INV-26-0${number}`)) number += 1;
  const invoice: DemoIssuedInvoice = { id, invoice_no: `INV-26-0${number}`, ...fields };
  invoices.unshift(invoice);
  return invoice;
}

function orderIdOf(path: string): number | undefined {
  const pieces = path.split('/');
  const at = pieces.indexOf('orders');
  const piece = at === -1 ? undefined : pieces[at + 1];
  return piece === undefined ? undefined : parseInteger(piece);
}

/** POST /delivery/orders/<id>/complete. */
export function completeDelivery(path: string, body: JsonObject) {
  const found = findById(DemoData.orders, orderIdOf(path));
  // An id that names no order still bills the first order of the day.
  const order = found ?? firstRow(DemoData.orders);
  // A second completion of the same order would bill it twice and count its empties again; so
  // would an unknown id once the first order is delivered.
  if (isDelivered(order)) throw new DemoRefusal('Order already delivered.');
  const method = bodyValue(body, 'payment_method') ?? 'cash';
  if (found !== undefined) {
    found.status = 'delivered';
    found.convert_to_invoice = 1;
    found.payment_method = method;
  }

  const customerId = order.client_id;
  const customer = findById(DemoData.customers, customerId);
  if (customer !== undefined) {
    const delivered = bodyInt(body, 'delivered_qty') ?? 1;
    const returned = bodyInt(body, 'empties_qty') ?? 0;
    customer.empties_in_custody = clamp(
      delivered + customer.empties_in_custody - returned,
      0,
      bottleLimit,
    );
  }

  const onCredit = bodyValue(body, 'payment_method') === 'credit';
  const invoice = addInvoice(101, 580, {
    client: order.client,
    client_id: customerId,
    date: 'Today',
    total: order.total,
    paid: onCredit ? 0.0 : order.total,
    due: onCredit ? order.total : 0.0,
    status: 'paid',
    is_paid: !onCredit,
    items: order.items.map((line) => ({ ...line })),
    method,
  });
  return { message: `Order delivered! Invoice #${invoice.invoice_no} created.`, invoice };
}

type SaleCustomer = {
  readonly id: number;
  readonly name: string;
  readonly rate?: number;
  wallet_balance: number;
  due_balance: number;
};

/** Takes a sale's wallet share: whatever the share names, the wallet cannot give more than it holds. */
function takeWalletShare(customer: SaleCustomer, body: JsonObject): void {
  const share = bodyReal(body, 'wallet_amount') ?? 0;
  if (share <= 0) return;
  const taken = exactAmount(Math.min(share, customer.wallet_balance));
  customer.wallet_balance = clamp(minus(customer.wallet_balance, taken), 0, moneyLimit);
}

/**
 * POST /delivery/sales/checkout. The wallet, credit and coupon methods move a balance, and so does
 * a cash sale that takes the wallet first: the driver collects only what the wallet does not pay,
 * so a wallet share left in the wallet would be paid by no one.
 */
export function checkoutSale(body: JsonObject) {
  const customerId = bodyInt(body, 'customer_id') ?? 0;
  // A walk-in customer is no row of any table, so what the sale does to its balances is lost.
  const customer: SaleCustomer =
    customerId === 0
      ? { id: 0, name: 'Walking Customer', wallet_balance: 0.0, due_balance: 0.0 }
      : findByIdOrFirst(DemoData.customers, customerId);
  const total = exactAmount(Math.max(bodyReal(body, 'total') ?? 0, 0));
  const method = bodyText(body, 'payment_method') ?? 'cash';

  if (method === 'wallet') {
    customer.wallet_balance = clamp(minus(customer.wallet_balance, total), 0, moneyLimit);
  } else if (method === 'cash') {
    takeWalletShare(customer, body);
  } else if (method === 'credit') {
    customer.due_balance = plus(customer.due_balance, total);
  } else if (method === 'coupons') {
    const bookId = bodyInt(body, 'coupon_book_id');
    // A count below 0 would add leaves to the book and raise what is owed above the total.
    const bottles = Math.max(bodyInt(body, 'coupon_bottles') ?? 0, 0);
    const book = findById(DemoData.coupons, bookId);
    if (book !== undefined && bottles > 0) {
      book.remaining_bottles = clamp(book.remaining_bottles - bottles, 0, bottleLimit);
    }
    const remainder = bodyText(body, 'remainder_method');
    if (remainder === 'wallet') {
      takeWalletShare(customer, body);
    } else if (remainder === 'credit') {
      const rate = customer.rate ?? 3.5;
      // Leaves that cover the whole total leave nothing owed, however many they are.
      const owed =
        bottles * rate >= total ? 0 : clamp(minus(total, times(rate, bottles)), 0, moneyLimit);
      customer.due_balance = plus(customer.due_balance, owed);
    }
  }

  const onCredit = method === 'credit';
  const products = bodyValue(body, 'products');
  const invoice = addInvoice(201, 590, {
    client: customer.name,
    client_id: customerId,
    date: 'Today',
    total,
    paid: onCredit ? 0.0 : total,
    due: onCredit ? total : 0.0,
    status: 'paid',
    is_paid: !onCredit,
    items: Array.isArray(products) ? products : [],
    method,
  });
  return {
    message: `Sale completed successfully! Invoice #${invoice.invoice_no} created.`,
    invoice,
  };
}
