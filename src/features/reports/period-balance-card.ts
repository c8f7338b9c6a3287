import { isJsonMap, JsonReadError, readOptNum, textOf, type JsonMap } from '../../core/utils/json';
import {
  addMoney,
  isPositiveMoney,
  Money,
  subtractMoney,
  sumMoney,
  toFils,
} from '../../core/utils/money';
import { cleanNumber, wholeText } from '../../core/utils/number-format';
import { openingRow, signedFigure, statementRow, type CalcStatementRowView } from './report-view';

// The small ledger of a report's period: opening, what came in, what went out, closing and the
// variance. It states the answer's figures as they stand: the scope is not sent to the backend,
// so nothing here is scaled by it. Missing figures hide the card; a figure of the wrong kind
// fails the read like any other report figure.

export type PeriodBalanceUnit = 'AED' | 'Bottles' | 'Units';

export type PeriodBalanceCard = {
  readonly unit: PeriodBalanceUnit;
  readonly opening: string;
  readonly inflows: string;
  readonly outflows: string;
  readonly closing: string;
  readonly variance: string;
  /** The four statement lines, opening to closing. */
  readonly rows: readonly CalcStatementRowView[];
};

/** The card's heading: "THIS WEEK RECONCILIATION LEDGER". */
export function periodBalanceHeading(scope: string): string {
  return `${scope} Reconciliation Ledger`.toUpperCase();
}

/** A figure of the card: absent or null is 0, a number is itself, any other kind fails. */
function numVal(value: unknown, key: string): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number') throw new JsonReadError(`Expected "${key}" to be a number.`);
  return value;
}

function num(map: JsonMap, key: string): number {
  return numVal(Object.hasOwn(map, key) ? map[key] : undefined, key);
}

/** The rows of a list: a value that is not a list is none, an element that is no object is skipped. */
function mapList(value: unknown): readonly JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function rowsAt(answer: JsonMap, key: string): readonly JsonMap[] {
  return mapList(answer[key]);
}

/** An object of the answer; any other value counts as the empty object. */
function objectAt(map: JsonMap, key: string): JsonMap {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return isJsonMap(value) ? value : {};
}

/** The first of two figures that is present, through the card's number reading. */
function orElse(first: JsonMap, second: JsonMap, key: string, secondKey = key): number {
  return readOptNum(first, key) ?? num(second, secondKey);
}

function sumOf(rows: readonly JsonMap[], key: string): number {
  return sumMoney(rows, (row) => num(row, key));
}

function sumCounts(values: Iterable<number>): number {
  let total = 0;
  for (const value of values) total = cleanNumber(total + value);
  return total;
}

type MoneyFigures = {
  readonly opening: number;
  readonly inflow: number;
  readonly outflow: number;
  readonly closing: number;
};

type Texts = Omit<PeriodBalanceCard, 'rows'>;

function moneyForm({ opening, inflow, outflow, closing }: MoneyFigures): Texts {
  const difference = subtractMoney(closing, opening);
  return {
    unit: 'AED',
    opening: Money.format(opening),
    inflows: signedFigure('+', Money.format(inflow)),
    outflows: signedFigure('-', Money.format(outflow)),
    closing: Money.format(closing),
    variance: toFils(difference) >= 0 ? `+${Money.format(difference)}` : Money.format(difference),
  };
}

/** Opening 0, closing inflow − outflow. */
function fromZero(inflow: number, outflow = 0): Texts {
  return moneyForm({ opening: 0, inflow, outflow, closing: subtractMoney(inflow, outflow) });
}

/** Bottles and units: whole counts without separators, each rounded on its own. */
function countForm(unit: 'Bottles' | 'Units', inflow: number, outflow: number): Texts {
  const difference = wholeText(cleanNumber(inflow - outflow));
  return {
    unit,
    opening: `0 ${unit}`,
    inflows: `${signedFigure('+', wholeText(inflow))} ${unit}`,
    outflows: `${signedFigure('-', wholeText(outflow))} ${unit}`,
    closing: `${difference} ${unit}`,
    variance: `${inflow >= outflow ? '+' : ''}${difference} ${unit}`,
  };
}

function loadingCard(answer: JsonMap): Texts | undefined {
  const items = rowsAt(answer, 'items');
  if (items.length === 0 && !Object.hasOwn(answer, 'loaded_5g')) return undefined;
  if (items.length > 0) {
    const inflow = sumCounts(items.map((item) => num(item, 'loaded')));
    const outflow = sumCounts(
      items.map((item) => num(item, 'sold') + num(item, 'damaged') + num(item, 'offload')),
    );
    return countForm('Bottles', inflow, outflow);
  }
  const outflow = sumCounts([
    num(answer, 'sold_5g'),
    num(answer, 'damaged_5g'),
    num(answer, 'offloaded_5g'),
  ]);
  return countForm('Bottles', num(answer, 'loaded_5g'), outflow);
}

function salesCard(answer: JsonMap): Texts | undefined {
  const revenue = num(answer, 'revenue');
  const breakdown = objectAt(answer, 'breakdown');
  const invoices = rowsAt(answer, 'invoices');
  if (toFils(revenue) === 0 && invoices.length === 0) return undefined;
  const hasRevenue = isPositiveMoney(revenue);
  const inflow = hasRevenue ? revenue : sumOf(invoices, 'total');
  // An invoice without "paid" counts as paid in full unless some of it is still due.
  const paid = sumMoney(invoices, (row) => {
    if (Object.hasOwn(row, 'paid')) return num(row, 'paid');
    return isPositiveMoney(num(row, 'due')) ? 0 : num(row, 'total');
  });
  const outflow = hasRevenue ? num(breakdown, 'credit') : subtractMoney(inflow, paid);
  return fromZero(inflow, outflow);
}

function duesCard(answer: JsonMap): Texts | undefined {
  const rows = rowsAt(answer, 'dues');
  const totalDue = num(answer, 'totalDue');
  if (rows.length === 0 && toFils(totalDue) === 0) return undefined;
  if (rows.length === 0) return fromZero(totalDue);
  let inflow = 0;
  let outflow = 0;
  for (const row of rows) {
    const due = num(row, 'due');
    const customer = row['customer'];
    if (isJsonMap(customer)) {
      const billed = num(customer, 'sub_total');
      inflow = addMoney(inflow, isPositiveMoney(billed) ? billed : due);
      outflow = addMoney(outflow, num(customer, 'total_paid'));
    } else {
      inflow = addMoney(inflow, due);
    }
  }
  return fromZero(inflow, outflow);
}

function expensesCard(answer: JsonMap): Texts | undefined {
  const rows = rowsAt(answer, 'expenses');
  let expenses: number;
  if (rows.length > 0) {
    expenses = sumOf(rows, 'amount');
  } else {
    const allTime = num(answer, 'allTime');
    if (!isPositiveMoney(allTime)) return undefined;
    expenses = allTime;
  }
  const closing = Money.format(subtractMoney(0, expenses));
  return {
    unit: 'AED',
    opening: Money.format(0),
    inflows: `+${Money.format(0)}`,
    outflows: signedFigure('-', Money.format(expenses)),
    closing,
    variance: closing,
  };
}

function collectionsCard(answer: JsonMap): Texts | undefined {
  const receipts = rowsAt(answer, 'receipts');
  if (receipts.length > 0) return fromZero(sumOf(receipts, 'amount'));
  const cash = num(answer, 'cashCollected');
  const online = num(answer, 'onlineReceived');
  if (isPositiveMoney(cash) || isPositiveMoney(online)) return fromZero(addMoney(cash, online));
  const transactions = rowsAt(answer, 'transactions');
  return transactions.length > 0 ? fromZero(sumOf(transactions, 'amount')) : undefined;
}

function topUpsCard(answer: JsonMap): Texts | undefined {
  const topUps = rowsAt(answer, 'topups');
  const rows = topUps.length > 0 ? topUps : rowsAt(answer, 'transactions');
  return rows.length > 0 ? fromZero(sumOf(rows, 'amount')) : undefined;
}

function stockVouchersCard(answer: JsonMap): Texts | undefined {
  const vouchers = rowsAt(answer, 'vouchers');
  if (vouchers.length === 0) return undefined;
  let inflow = 0;
  let outflow = 0;
  for (const voucher of vouchers) {
    const qty = readOptNum(voucher, 'qty') ?? num(voucher, 'quantity');
    // "type" may hold anything: "OUT", "Checkout" and "stock-out" all leave the van.
    if (textOf(voucher['type']).toLowerCase().includes('out')) outflow = cleanNumber(outflow + qty);
    else inflow = cleanNumber(inflow + qty);
  }
  return countForm('Units', inflow, outflow);
}

function receiptsCard(answer: JsonMap): Texts | undefined {
  const receipts = rowsAt(answer, 'receipts');
  return receipts.length > 0 ? fromZero(sumOf(receipts, 'amount')) : undefined;
}

function daySummaryCard(answer: JsonMap): Texts | undefined {
  const summary = objectAt(answer, 'summary');
  const day = objectAt(answer, 'day');
  if (Object.keys(summary).length === 0 && Object.keys(day).length === 0) return undefined;
  const opening = orElse(summary, day, 'opening_cash');
  const inflow = addMoney(
    orElse(summary, day, 'sales_cash', 'cash_total'),
    orElse(summary, day, 'sales_online', 'card_total'),
    orElse(summary, day, 'sales_wallet', 'wallet_total'),
    orElse(summary, day, 'sales_credit', 'credit_total'),
    num(summary, 'collections_cash'),
    num(summary, 'collections_online'),
  );
  const outflow = orElse(summary, day, 'expenses_total');
  const expected = orElse(summary, day, 'expected_cash');
  const closing = isPositiveMoney(expected)
    ? expected
    : subtractMoney(addMoney(opening, inflow), outflow);
  return moneyForm({ opening, inflow, outflow, closing });
}

const cardRules = new Map<string, (answer: JsonMap) => Texts | undefined>([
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
 * The period balance card of a report, or none when the id has no card ("performance", "route",
 * the fixed-figure reports, unknown ids) or the answer lacks the figures it needs. Throws a
 * JsonReadError when a figure it reads holds a value of another kind than a number.
 */
export function periodBalanceCard(id: string, answer: JsonMap): PeriodBalanceCard | undefined {
  const texts = cardRules.get(id)?.(answer);
  if (texts === undefined) return undefined;
  return {
    ...texts,
    rows: [
      openingRow('Opening Balance', 'Carry-forward from previous period', texts.opening),
      statementRow(
        'Total Inflows / Added',
        'New loadings, top-ups, sales billed',
        '(+)',
        texts.inflows,
        'green',
      ),
      statementRow(
        'Total Outflows / Deducted',
        'Deliveries, expenses, redemptions',
        '(-)',
        texts.outflows,
        'red',
      ),
      statementRow(
        'Closing Balance',
        `Net reconciliation variance: ${texts.variance}`,
        '(=)',
        texts.closing,
        'darkGreen',
        true,
      ),
    ],
  };
}
