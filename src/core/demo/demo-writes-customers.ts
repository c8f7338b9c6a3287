import { DemoData } from './tables/demo-data';
import type { DemoAccessory } from './tables/accessories';
import type { DemoIssuedBook } from './tables/coupons';
import type { JsonObject } from './tables/json-value';
import { amountFieldText, isPositiveMoney, Money } from '../utils/money';
import { parseInteger } from '../utils/parse-int';
import { exactAmount, isExactAmount, minus, plus, times } from './demo-money';
import { walletsTotal } from './demo-reads-customers';
import { DemoRefusal } from './demo-refusal';
import {
  bodyInt,
  bodyReal,
  bodyText,
  bodyValue,
  bottleLimit,
  clamp,
  findById,
  findByIdOrFirst,
  isObject,
  moneyLimit,
  numberOf,
  pathPiece,
} from './demo-request';

function topUpCustomerId(path: string): number | undefined {
  if (path.split('/').length < 3) return 1;
  return parseInteger(pathPiece(path, 1));
}

/** POST /delivery/customers/<id>/wallet-topup. */
export function topUpWallet(path: string, body: JsonObject) {
  const customer = findByIdOrFirst(DemoData.customers, topUpCustomerId(path));
  const requested = bodyReal(body, 'amount') ?? 50.0;
  const refusal = new DemoRefusal('Enter a valid top-up amount.');
  // The new balance, and the wallets' total answered beside it, must stay exact to the fils.
  if (!isPositiveMoney(requested) || !isExactAmount(customer.wallet_balance + requested)) {
    throw refusal;
  }
  const amount = exactAmount(requested);
  customer.wallet_balance = plus(customer.wallet_balance, amount);
  if (!isExactAmount(walletsTotal())) throw refusal;

  const logs = DemoData.topUpLogs;
  logs.unshift({
    id: logs.length + 1,
    customer_id: customer.id,
    customer_name: customer.name,
    type: 'CashWallet',
    amount,
    coupon_count: 0,
    method: bodyValue(body, 'method') ?? 'Cash',
    date: 'Today',
  });
  const txns = DemoData.walletTxns;
  txns.unshift({
    id: txns.length + 1,
    client: customer.name,
    type: 'topup',
    amount,
    note: 'Driver app wallet top-up',
    ref: `WT-26-00${txns.length + 1}`,
    date: 'Today',
  });
  return {
    message: `Wallet topped up with ${Money.aedBefore(amountFieldText(amount))}.`,
    wallet_balance: customer.wallet_balance,
  };
}

/**
 * POST /delivery/dues/collect. "amounts" maps invoice ids to the amounts paid on them. Only
 * amounts above 0 are collected; one whose key names no invoice still counts towards the
 * customer's debt and the total.
 */
export function collectDues(body: JsonObject) {
  const amountsValue = bodyValue(body, 'amounts');
  const amounts = isObject(amountsValue) ? amountsValue : {};
  const collected = Object.entries(amounts).flatMap(([key, value]) => {
    const raw = numberOf(value) ?? 0;
    // Less than one fils is nothing paid.
    const amount = raw > 0 ? exactAmount(raw) : 0;
    return amount > 0 ? [{ key, amount }] : [];
  });
  const sum = collected.reduce((total, entry) => plus(total, entry.amount), 0.0);

  const customerId = bodyInt(body, 'customer_id') ?? bodyInt(body, 'client_id');
  if (customerId !== undefined) {
    const customer = findByIdOrFirst(DemoData.customers, customerId);
    customer.due_balance = clamp(minus(customer.due_balance, sum), 0, moneyLimit);
  }

  for (const { key, amount } of collected) {
    const invoice = findById(DemoData.invoices, parseInteger(key));
    if (invoice === undefined) continue;
    invoice.due = clamp(minus(invoice.due, amount), 0, moneyLimit);
    invoice.paid = plus(invoice.paid, amount);
    if (invoice.due <= 0) invoice.is_paid = true;
  }

  return {
    message: `Collected ${Money.aedBefore(amountFieldText(sum))} (Demo).`,
    receipt_no: `REC-900${DemoData.invoices.length}`,
    total_amount: sum,
    method: bodyValue(body, 'payment_method') ?? 'cash',
    invoices: [],
    wallet_balance: 0.0,
  };
}

/** POST /delivery/coupons/redeem: one leaf per request, whatever quantity it names. */
export function redeemCoupon(body: JsonObject) {
  // With no matching id the book at the front of the list, the one issued last, is used.
  const book = findByIdOrFirst(DemoData.coupons, bodyInt(body, 'coupon_id') ?? 0);
  if (book.remaining_bottles > 0) book.remaining_bottles -= 1;
  return { message: 'Coupon redeemed successfully', remaining: book.remaining_bottles };
}

/** POST /delivery/coupons/issue. */
export function issueCouponBook(body: JsonObject) {
  const clientId = bodyInt(body, 'client_id') ?? 1;
  const customer = findByIdOrFirst(DemoData.customers, clientId);
  const pack = findByIdOrFirst(DemoData.couponPackages, bodyInt(body, 'package_id') ?? 1);
  const books = DemoData.coupons;
  const serial = `CB-2026-00${books.length + 1}`;
  const book: DemoIssuedBook = {
    id: books.length + 1,
    serial,
    client_id: clientId,
    client: customer.name,
    package: pack.name,
    total_bottles: pack.coupon_count,
    remaining_bottles: pack.coupon_count,
    free_bottles_remaining: 0,
    price_paid: pack.price,
    issue_date: 'Today',
    status: 'active',
  };
  books.unshift(book);
  return { message: `Coupon book ${serial} issued to ${customer.name}.`, coupon_book: book };
}

/**
 * POST /delivery/accessories/issue. The keys read are the demo's own ("qty", "deposit_per",
 * "product_name"); the equipment page sends others, so its issues are recorded with the defaults.
 */
export function issueEquipment(body: JsonObject) {
  const customer = findByIdOrFirst(DemoData.customers, bodyInt(body, 'client_id') ?? 1);
  const issueType = bodyText(body, 'issue_type') ?? 'Security Deposit';
  const qty = clamp(bodyInt(body, 'qty') ?? 1, 1, bottleLimit);
  const depositPer = exactAmount(
    clamp(
      bodyReal(body, 'deposit_per') ?? (issueType === 'Free Issue' ? 0.0 : 150.0),
      0,
      moneyLimit,
    ),
  );
  const records = DemoData.accessories;
  const n = records.length;
  // A recovery can remove a row, so the length alone may point at an id still in use.
  const id = records.some((row) => row.id === n + 1)
    ? Math.max(...records.map((row) => row.id)) + 1
    : n + 1;
  const accessory: DemoAccessory = {
    id,
    sheet_id: n + 20,
    client_id: customer.id,
    client: customer.name,
    product_id: bodyValue(body, 'product_id') ?? 5,
    product_name: bodyText(body, 'product_name') ?? 'Water Dispenser',
    qty_outstanding: qty,
    issue_type: issueType,
    deposit_per: depositPer,
    deposit_total: times(depositPer, qty),
    issue_date: 'Today',
  };
  records.unshift(accessory);
  return { message: 'Equipment issued successfully', accessory };
}

/** POST /delivery/accessories/recover: one unit comes back per request. */
export function recoverEquipment(body: JsonObject) {
  const records = DemoData.accessories;
  const accessory = findById(records, bodyInt(body, 'accessory_id') ?? 0);
  if (accessory !== undefined) {
    const qty = accessory.qty_outstanding;
    if (qty <= 1) {
      records.splice(records.indexOf(accessory), 1);
    } else {
      accessory.qty_outstanding = qty - 1;
      accessory.deposit_total = times(accessory.deposit_per, qty - 1);
    }
  }
  return { message: 'Equipment recovered successfully' };
}
