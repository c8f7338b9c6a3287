import {
  ReceiptDocType,
  TransactionReceiptModel,
} from '../../core/widgets/transaction-receipt/transaction-receipt-model';
import type { ExpenseEntry, ExpenseRequest, SavedExpense } from './expense-models';

// The petty cash expense vouchers of the expenses page (ExpensesPage), shown with
// TransactionReceiptSheet.show: one for a listed expense (a tap on its card) and one for the
// expense just saved from the add-expense sheet.

const expenseVoucherParty = 'Van 04 - Ravo Operations';
const expenseVoucherVehicle = 'Van 04 (Toyota HiAce)';

/** A listed expense's voucher; its method is printed in capitals. */
export function listedExpenseVoucher(entry: ExpenseEntry): TransactionReceiptModel {
  return new TransactionReceiptModel(
    ReceiptDocType.expenseVoucher,
    expenseVoucherParty,
    entry.method.toUpperCase(),
    entry.ref !== '' ? entry.ref : 'EXP-2026-091',
    entry.amount,
    {
      notes: entry.note !== '' ? entry.note : 'Van operations expense voucher',
      customFields: new Map([
        ['Category', entry.category],
        ['Vehicle', expenseVoucherVehicle],
        ['Recorded Date', entry.date ?? 'Today'],
      ]),
    },
  );
}

/** The voucher of the expense just saved: the answer's values, else those that were sent. */
export function savedExpenseVoucher(
  saved: SavedExpense,
  sent: ExpenseRequest,
): TransactionReceiptModel {
  return new TransactionReceiptModel(
    ReceiptDocType.expenseVoucher,
    expenseVoucherParty,
    // As received, on the voucher too: a cash expense shows "cash".
    saved.paymentMethod ?? sent.paymentMethod,
    saved.reference ?? 'Expense',
    saved.amount ?? sent.amount,
    {
      keepMethodCase: true,
      notes: saved.note ?? sent.note,
      customFields: new Map([
        ['Category', saved.category ?? sent.category],
        ['Vehicle', expenseVoucherVehicle],
      ]),
    },
  );
}
