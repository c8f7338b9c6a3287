import { ApiClient, type RequestBody } from '../../core/network/api-client';
import { roundMoney } from '../../core/utils/money';
import type { WriteTexts } from '../../core/widgets/overlays/use-submit-once';
import {
  readExpenseList,
  SavedExpense,
  type ExpenseEntry,
  type ExpenseRequest,
} from './expense-models';

// The expenses page's requests (ExpensesPage): the list on opening and every reload, and the save
// of the add-expense sheet. ApiClient's failures pass through unchanged; a malformed answer fails
// with a JsonReadError. Nothing is kept between requests.

/** The body of POST /delivery/expenses, keys in this order. */
export function expenseSaveBody(request: ExpenseRequest): RequestBody {
  return {
    amount: roundMoney(request.amount),
    category: request.category,
    note: request.note,
    payment_method: request.paymentMethod,
  };
}

/**
 * A save's words: one that left the phone but got no status may be recorded, so the driver checks
 * the list before saving it again.
 */
export const expenseSaveTexts: WriteTexts = {
  mayBeRecorded:
    'The expense may have been recorded. Pull down the expenses list to check before saving it again.',
  failed: 'Could not save the expense.',
  postAgain: 'This expense may already be recorded. Check the expenses list first. Post it again?',
};

export class ExpensesRepository {
  constructor(private readonly api = new ApiClient()) {}

  async fetchExpenses(): Promise<readonly ExpenseEntry[]> {
    return readExpenseList(await this.api.get('/delivery/expenses'));
  }

  /**
   * Posts the expense once. A recorded expense whose answer cannot be read is the one that was
   * sent.
   */
  async saveExpense(request: ExpenseRequest): Promise<SavedExpense> {
    const answer = await this.api.postReadingAnswer(
      '/delivery/expenses',
      expenseSaveBody(request),
      (json) => SavedExpense.fromAnswer(json, request),
    );
    return answer ?? SavedExpense.fromAnswer({}, request);
  }
}

let repository: ExpensesRepository | undefined;

/** The one ExpensesRepository of the process, built on first use. */
export function expensesRepositoryProvider(): ExpensesRepository {
  repository ??= new ExpensesRepository();
  return repository;
}
