import {
  asMap,
  readMapList,
  readNum,
  readOptMap,
  readOptText,
  readText,
  type JsonMap,
} from '../../core/utils/json';
import { Money } from '../../core/utils/money';
import type { Tone } from '../../core/theme/tones';

// The records of the expenses page (ExpensesPage): the listed expenses of GET /delivery/expenses
// and the saved expense of POST /delivery/expenses. The list is read once as it arrives: an entry
// that is not an object, or an "amount" that is not a number, fails the whole read, and the page
// draws its empty state instead of sums made up from a broken answer.

/** One listed expense. */
export type ExpenseEntry = {
  readonly category: string;
  readonly note: string;
  readonly ref: string;
  readonly amount: number;
  /** Expected to begin with YYYY-MM-DD; none when the entry has no date. */
  readonly date: string | undefined;
  /** The payment method code, "cash" when absent. */
  readonly method: string;
};

export const ExpenseEntry = {
  fromJson(json: JsonMap): ExpenseEntry {
    return {
      category: readText(json, 'category', 'Expense'),
      note: readText(json, 'note'),
      ref: readText(json, 'ref'),
      amount: readNum(json, 'amount'),
      date: readOptText(json, 'date'),
      method: readText(json, 'method', 'cash'),
    };
  },
} as const;

/** The entries of GET /delivery/expenses, in the order received; no "expenses" reads as none. */
export function readExpenseList(answer: unknown): readonly ExpenseEntry[] {
  return readMapList(asMap(answer, 'expenses answer'), 'expenses').map(ExpenseEntry.fromJson);
}

/** The texts of an expense's card. */
export type ExpenseCard = {
  readonly title: string;
  /** The note, else the reference; empty when both are. */
  readonly detail: string;
  /** The date ("Today" without one), " · " and the method code in capitals. */
  readonly meta: string;
  /** Through Money.format, in dark red. */
  readonly amount: string;
};

export function expenseCard(entry: ExpenseEntry): ExpenseCard {
  return {
    title: entry.category,
    detail: entry.note !== '' ? entry.note : entry.ref,
    meta: `${entry.date ?? 'Today'} · ${entry.method.toUpperCase()}`,
    amount: Money.format(entry.amount),
  };
}

/** How a category is drawn: fuel pump on amber, wrench on blue, else a receipt on soft grey. */
export type CategoryStyle = {
  readonly icon: 'fuel' | 'wrench' | 'receipt';
  readonly tone: Extract<Tone, 'amber' | 'blue' | 'muted'>;
};

export function categoryStyle(category: string): CategoryStyle {
  const lower = category.toLowerCase();
  if (lower.includes('fuel')) return { icon: 'fuel', tone: 'amber' };
  if (lower.includes('maint')) return { icon: 'wrench', tone: 'blue' };
  return { icon: 'receipt', tone: 'muted' };
}

/** What the add-expense sheet sends. */
export type ExpenseRequest = {
  readonly amount: number;
  readonly category: string;
  /** Already trimmed, with the default note in place of an empty one. */
  readonly note: string;
  readonly paymentMethod: string;
};

/**
 * The saved expense as the answer tells it. Every field may be missing: the confirmation and the
 * voucher fall back on what was sent. A saved "amount" that is not a number is passed over.
 */
export type SavedExpense = {
  readonly category: string | undefined;
  readonly amount: number | undefined;
  readonly paymentMethod: string | undefined;
  readonly reference: string | undefined;
  readonly note: string | undefined;
};

export const SavedExpense = {
  /**
   * Reads the answer's "expense"; without one, the expense is what was sent. An answer that is not
   * an object, or an "expense" that is not one, fails with a JsonReadError.
   */
  fromAnswer(answer: unknown, sent: ExpenseRequest): SavedExpense {
    const expense = readOptMap(asMap(answer, 'expense answer'), 'expense');
    if (expense === undefined) {
      return {
        category: sent.category,
        amount: sent.amount,
        paymentMethod: sent.paymentMethod,
        reference: undefined,
        note: sent.note,
      };
    }
    // The confirmation names the category and amount sent where the answer gives none that can be
    // shown, as the voucher does: a recorded expense never reads as one of 0.00.
    const amount = expense['amount'];
    return {
      category: readOptText(expense, 'category') ?? sent.category,
      amount: typeof amount === 'number' ? amount : sent.amount,
      paymentMethod: readOptText(expense, 'payment_method'),
      reference: readOptText(expense, ['reference', 'ref']),
      note: readOptText(expense, 'note'),
    };
  },
} as const;
