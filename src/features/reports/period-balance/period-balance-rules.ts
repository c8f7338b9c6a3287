import { isJsonMap, readNum, readOptNum, textOf, type JsonMap } from '../../../core/utils/json';
import {
  addMoney,
  isPositiveMoney,
  Money,
  subtractMoney,
  sumMoney,
  toFils,
} from '../../../core/utils/money';
import { cleanNumber } from '../../../core/utils/number-format';
import { signedFigure } from '../report-view';
import {
  countForm,
  fromZero,
  moneyForm,
  type PeriodBalanceFigures,
} from './period-balance-figures';

// Which figures of its answer each report's period balance card states. A figure is a number, read
// by the json readers (absent or null is 0, another kind fails the read); the lists and objects
// that hold them are looked at more loosely: one of another kind, or a list element that is no
// object, is no figure at all, so that a card the answer cannot fill is simply not shown.

/** The rows of a list: a value that is not a list is none, an element that is no object is skipped. */
function rowsAt(answer: JsonMap, key: string): readonly JsonMap[] {
  const value = answer[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** An object of the answer; any other value counts as the empty object. */
function objectAt(map: JsonMap, key: string): JsonMap {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return isJsonMap(value) ? value : {};
}

/** The first of two figures that is present. */
function orElse(first: JsonMap, second: JsonMap, key: string, secondKey = key): number {
  return readOptNum(first, key) ?? readNum(second, secondKey);
}

function sumOf(rows: readonly JsonMap[], key: string): number {
  return sumMoney(rows, (row) => readNum(row, key));
}

function sumCounts(values: Iterable<number>): number {
  let total = 0;
  for (const value of values) total = cleanNumber(total + value);
  return total;
}

function loadingCard(answer: JsonMap): PeriodBalanceFigures | undefined {
  const items = rowsAt(answer, 'items');
  if (items.length === 0 && !Object.hasOwn(answer, 'loaded_5g')) return undefined;
  if (items.length > 0) {
    const inflow = sumCounts(items.map((item) => readNum(item, 'loaded')));
    const outflow = sumCounts(
      items.map(
        (item) => readNum(item, 'sold') + readNum(item, 'damaged') + readNum(item, 'offload'),
      ),
    );
    return countForm('Bottles', inflow, outflow);
  }
  const outflow = sumCounts([
    readNum(answer, 'sold_5g'),
    readNum(answer, 'damaged_5g'),
    readNum(answer, 'offloaded_5g'),
  ]);
  return countForm('Bottles', readNum(answer, 'loaded_5g'), outflow);
}

function salesCard(answer: JsonMap): PeriodBalanceFigures | undefined {
  const revenue = readNum(answer, 'revenue');
  const breakdown = objectAt(answer, 'breakdown');
  const invoices = rowsAt(answer, 'invoices');
  if (toFils(revenue) === 0 && invoices.length === 0) return undefined;
  const hasRevenue = isPositiveMoney(revenue);
  const inflow = hasRevenue ? revenue : sumOf(invoices, 'total');
  // An invoice without "paid" counts as paid in full unless some of it is still due.
  const paid = sumMoney(invoices, (row) => {
    if (Object.hasOwn(row, 'paid')) return readNum(row, 'paid');
    return isPositiveMoney(readNum(row, 'due')) ? 0 : readNum(row, 'total');
  });
  const outflow = hasRevenue ? readNum(breakdown, 'credit') : subtractMoney(inflow, paid);
  return fromZero(inflow, outflow);
}

function duesCard(answer: JsonMap): PeriodBalanceFigures | undefined {
  const rows = rowsAt(answer, 'dues');
  const totalDue = readNum(answer, 'totalDue');
  if (rows.length === 0 && toFils(totalDue) === 0) return undefined;
  if (rows.length === 0) return fromZero(totalDue);
  let inflow = 0;
  let outflow = 0;
  for (const row of rows) {
    const due = readNum(row, 'due');
    const customer = row['customer'];
    if (isJsonMap(customer)) {
      const billed = readNum(customer, 'sub_total');
      inflow = addMoney(inflow, isPositiveMoney(billed) ? billed : due);
      outflow = addMoney(outflow, readNum(customer, 'total_paid'));
    } else {
      inflow = addMoney(inflow, due);
    }
  }
  return fromZero(inflow, outflow);
}

function expensesCard(answer: JsonMap): PeriodBalanceFigures | undefined {
  const rows = rowsAt(answer, 'expenses');
  let expenses: number;
  if (rows.length > 0) {
    expenses = sumOf(rows, 'amount');
  } else {
    const allTime = readNum(answer, 'allTime');
    if (!isPositiveMoney(allTime)) return undefined;
    expenses = allTime;
  }
  const closing = Money.format(subtractMoney(0, expenses));
  return {
    unit: 'AED',
    opening: Money.format(0),
    inflows: `+${Money.format(0)}`,
    outflows: signedFigure('-', expenses, Money.format),
    closing,
    variance: closing,
  };
}

function collectionsCard(answer: JsonMap): PeriodBalanceFigures | undefined {
  const receipts = rowsAt(answer, 'receipts');
  if (receipts.length > 0) return fromZero(sumOf(receipts, 'amount'));
  const cash = readNum(answer, 'cashCollected');
  const online = readNum(answer, 'onlineReceived');
  if (isPositiveMoney(cash) || isPositiveMoney(online)) return fromZero(addMoney(cash, online));
  const transactions = rowsAt(answer, 'transactions');
  return transactions.length > 0 ? fromZero(sumOf(transactions, 'amount')) : undefined;
}

function topUpsCard(answer: JsonMap): PeriodBalanceFigures | undefined {
  const topUps = rowsAt(answer, 'topups');
  const rows = topUps.length > 0 ? topUps : rowsAt(answer, 'transactions');
  return rows.length > 0 ? fromZero(sumOf(rows, 'amount')) : undefined;
}

function stockVouchersCard(answer: JsonMap): PeriodBalanceFigures | undefined {
  const vouchers = rowsAt(answer, 'vouchers');
  if (vouchers.length === 0) return undefined;
  let inflow = 0;
  let outflow = 0;
  for (const voucher of vouchers) {
    const qty = readNum(voucher, ['qty', 'quantity']);
    // "type" may hold anything: "OUT", "Checkout" and "stock-out" all leave the van.
    if (textOf(voucher['type']).toLowerCase().includes('out')) outflow = cleanNumber(outflow + qty);
    else inflow = cleanNumber(inflow + qty);
  }
  return countForm('Units', inflow, outflow);
}

function receiptsCard(answer: JsonMap): PeriodBalanceFigures | undefined {
  const receipts = rowsAt(answer, 'receipts');
  return receipts.length > 0 ? fromZero(sumOf(receipts, 'amount')) : undefined;
}

function daySummaryCard(answer: JsonMap): PeriodBalanceFigures | undefined {
  const summary = objectAt(answer, 'summary');
  const day = objectAt(answer, 'day');
  if (Object.keys(summary).length === 0 && Object.keys(day).length === 0) return undefined;
  const opening = orElse(summary, day, 'opening_cash');
  const inflow = addMoney(
    orElse(summary, day, 'sales_cash', 'cash_total'),
    orElse(summary, day, 'sales_online', 'card_total'),
    orElse(summary, day, 'sales_wallet', 'wallet_total'),
    orElse(summary, day, 'sales_credit', 'credit_total'),
    readNum(summary, 'collections_cash'),
    readNum(summary, 'collections_online'),
  );
  const outflow = orElse(summary, day, 'expenses_total');
  const expected = orElse(summary, day, 'expected_cash');
  const closing = isPositiveMoney(expected)
    ? expected
    : subtractMoney(addMoney(opening, inflow), outflow);
  return moneyForm({ opening, inflow, outflow, closing });
}

const rules = new Map<string, (answer: JsonMap) => PeriodBalanceFigures | undefined>([
  ['loading', loadingCard],
  ['stockmovement', loadingCard],
  ['sales', salesCard],
  ['invoices', salesCard],
  ['dues', duesCard],
  ['expenses', expensesCard],
  ['collections', collectionsCard],
  ['topups', topUpsCard],
  ['stockvouchers', stockVouchersCard],
  ['companyreceipts', receiptsCard],
  ['receipts', receiptsCard],
  ['summary', daySummaryCard],
  ['dayend', daySummaryCard],
  ['day-summary', daySummaryCard],
  ['dayledger', daySummaryCard],
  ['day-ledger', daySummaryCard],
]);

/**
 * The figures of a report's period balance card, or none when the id has no card or the answer
 * lacks the figures it needs. Throws a JsonReadError on a figure that is not a number.
 */
export function periodBalanceFigures(
  id: string,
  answer: JsonMap,
): PeriodBalanceFigures | undefined {
  return rules.get(id)?.(answer);
}
