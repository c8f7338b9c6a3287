import { DemoData } from './tables/demo-data';
import type { DemoExpense } from './tables/expenses';
import type { JsonObject } from './tables/json-value';
import { amountFieldText, isPositiveMoney, Money } from '../utils/money';
import { exactAmount } from './demo-money';
import { DemoRefusal } from './demo-refusal';
import { bodyReal, bodyText, bodyValue } from './demo-request';

/**
 * POST /delivery/expenses. The method is read from "method"; the expense page sends
 * "payment_method", so its expenses are recorded as cash.
 */
export function recordExpense(body: JsonObject) {
  const requested = bodyReal(body, 'amount') ?? 0;
  if (!isPositiveMoney(requested)) throw new DemoRefusal('Enter a valid expense amount.');
  const amount = exactAmount(requested);
  const expenses = DemoData.expenses;
  const n = expenses.length;
  const expense: DemoExpense = {
    id: n + 1,
    category: bodyText(body, 'category') ?? 'Fuels',
    note: bodyText(body, 'note') ?? '',
    amount,
    date: 'Today',
    method: bodyValue(body, 'method') ?? 'cash',
    ref: `EXP-26-00${n + 1}`,
    status: true,
  };
  expenses.unshift(expense);
  return { message: 'Expense recorded successfully.', expense };
}

// The day's status belongs to the fixed day summary: the answers show the opened or submitted
// day, but a later GET /delivery/day still shows the day as it was. Changed keys keep their place
// in the day; added ones come last.
function dayWith<T extends object>(changes: T) {
  return { ...DemoData.daySummaryData.day, ...changes };
}

/** POST /delivery/day/start. */
export function startDay(body: JsonObject) {
  const requested = bodyReal(body, 'opening_cash') ?? 0;
  // The float handed to the van can be nothing, but never a debt.
  if (requested < 0) throw new DemoRefusal('Enter a valid opening cash amount.');
  const opening = exactAmount(requested);
  return {
    message: `Day opened with ${Money.aedBefore(amountFieldText(opening))} opening cash.`,
    day: dayWith({ status: 'open', opening_cash: opening, start_time: 'Today' }),
  };
}

/** POST /delivery/day/submit. */
export function submitDay(body: JsonObject) {
  const declared = exactAmount(bodyReal(body, 'declared_cash') ?? 0);
  return {
    message: 'Day settlement submitted for review.',
    day: dayWith({ status: 'submitted', declared_cash: declared, submitted_at: 'Today' }),
  };
}
