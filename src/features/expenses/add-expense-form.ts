import { writeFailureText } from '../../core/network/api-client';
import { isPositiveMoney, Money, parseInput } from '../../core/utils/money';
import { unreadableAmountRefusal } from '../../core/widgets/fields/unreadable-amount';
import type { ExpenseRequest, SavedExpense } from './expense-models';
import { expenseSaveTexts } from './expenses-repository';

// The add-expense sheet of the expenses page (ExpensesPage): its choices, the check of the typed
// amount, the request it makes and the texts of its outcomes.

export const expenseCategories = ['Fuels', 'Maintenance', 'Others'] as const;

export const expensePaymentMethods: readonly { readonly label: string; readonly code: string }[] = [
  { label: 'Cash', code: 'cash' },
  { label: 'Online / Card', code: 'online' },
];

export type AddExpenseForm = {
  readonly category: string;
  /** A method code. */
  readonly paymentMethod: string;
  readonly noteText: string;
  readonly amountText: string;
};

export const initialAddExpenseForm: AddExpenseForm = {
  category: 'Fuels',
  paymentMethod: 'cash',
  noteText: '',
  amountText: '',
};

export const addExpenseTexts = {
  title: 'Add Expense',
  categorySection: 'Category',
  noteSection: 'Note',
  noteHint: 'e.g. Diesel fill',
  amountSection: 'Amount (AED)',
  amountHint: '0.00',
  methodSection: 'Paid Via',
  save: 'Save Expense',
  saving: 'Saving…',
  invalidAmount: 'Enter a valid expense amount.',
  defaultNote: 'Manual expense entry',
} as const;

/**
 * The typed amount as the amount field reads it; none when the field cannot read it (a sign, a
 * third decimal) or it is not above 0.
 */
export function readExpenseAmount(text: string): number | undefined {
  const value = parseInput(text);
  return value !== undefined && isPositiveMoney(value) ? value : undefined;
}

/** The note sent: the trimmed text, or the default note when nothing is left. */
function expenseNoteOf(text: string): string {
  const note = text.trim();
  return note === '' ? addExpenseTexts.defaultNote : note;
}

export type ExpenseCheck =
  | { readonly ok: true; readonly request: ExpenseRequest }
  /** The red message bar; nothing is sent and the sheet keeps its entries. */
  | { readonly ok: false; readonly message: string };

/** "Save Expense": the request to send, or the refusal. */
export function checkExpense(form: AddExpenseForm): ExpenseCheck {
  const unreadable = unreadableAmountRefusal(form.amountText);
  if (unreadable !== undefined) return { ok: false, message: unreadable };
  const amount = readExpenseAmount(form.amountText);
  if (amount === undefined) return { ok: false, message: addExpenseTexts.invalidAmount };
  return {
    ok: true,
    request: {
      amount,
      category: form.category,
      note: expenseNoteOf(form.noteText),
      paymentMethod: form.paymentMethod,
    },
  };
}

/** A failed save as the red message bar says it. */
export function expenseSaveFailureText(error: unknown): string {
  return writeFailureText(error, expenseSaveTexts);
}

/** The dark-green confirmation on the page: "Fuels of 120.00 recorded.". */
export function expenseSavedMessage(saved: SavedExpense): string {
  return `${saved.category ?? 'Expense'} of ${Money.format(saved.amount ?? 0)} recorded.`;
}
