import { useId, useState } from 'react';
import { MdCheckCircle, MdReceiptLong } from 'react-icons/md';
import { AmountField } from '../../core/widgets/fields/amount-field';
import { AppButton } from '../../core/widgets/taps/app-button';
import { BottomSheet } from '../../core/widgets/overlays/bottom-sheet';
import { showMessage } from '../../core/widgets/feedback/message-bar';
import { SectionTitle } from '../../core/widgets/display/section-title';
import { SelectField } from '../../core/widgets/fields/select-field';
import { SheetMainAction } from '../../core/widgets/overlays/sheet-main-action';
import { SheetTitle } from '../../core/widgets/overlays/sheet-title';
import { TextField } from '../../core/widgets/fields/text-field';
import { useSubmitOnce, type UnsettledWrites } from '../../core/widgets/overlays/use-submit-once';
import {
  addExpenseTexts,
  checkExpense,
  expenseCategories,
  expensePaymentMethods,
  expenseSaveFailureText,
  initialAddExpenseForm,
  type AddExpenseForm,
} from './add-expense-form';
import type { ExpenseRequest, SavedExpense } from './expense-models';
import { expenseSaveTexts, expensesRepositoryProvider } from './expenses-repository';
import styles from './add-expense-sheet.module.css';

/** What a successful save hands back to the page for the voucher. */
export type SavedExpenseVoucher = {
  /**
   * Fields may be undefined; the voucher then takes the category, amount, method and note from
   * `sent`.
   */
  readonly saved: SavedExpense;
  readonly sent: ExpenseRequest;
};

export type AddExpenseSheetProps = {
  /** Runs once the backend has recorded the expense, also when the sheet was closed meanwhile. */
  readonly onSaved: (saved: SavedExpense) => void;
  /** Closes the sheet: with the saved expense after a save, with nothing when dismissed. */
  readonly onClose: (done?: SavedExpenseVoucher) => void;
  /**
   * The page's saves whose outcome is open, kept across the sheet's openings: a save posted from
   * a sheet that was closed, still out or perhaps recorded, makes the next one ask first.
   */
  readonly unsettled: UnsettledWrites;
};

/**
 * The category's text is both value and label, so the word the driver picks is the word that is
 * sent.
 */
const categoryOptions = expenseCategories.map((category) => ({
  value: category,
  label: category,
}));
/**
 * The code is the value: the driver reads "Online / Card" while the form holds "online".
 */
const methodOptions = expensePaymentMethods.map(({ label, code }) => ({ value: code, label }));

/** The sheet that records one expense: category, note, amount and how it was paid. */
export function AddExpenseSheet({ onSaved, onClose, unsettled }: AddExpenseSheetProps) {
  const [form, setForm] = useState<AddExpenseForm>(initialAddExpenseForm);
  const { isBusy, submit } = useSubmitOnce({ unsettled });
  const noteTitleId = useId();

  function change(changes: Partial<AddExpenseForm>) {
    setForm((current) => ({ ...current, ...changes }));
  }

  function save() {
    const check = checkExpense(form);
    if (!check.ok) {
      showMessage({ text: check.message, tone: 'error' });
      return;
    }
    const sent = check.request;
    void submit({
      run: async () => {
        const saved = await expensesRepositoryProvider().saveExpense(sent);
        // The page reloads and confirms before the voucher opens, whether or not the sheet is
        // still up: the expense is recorded either way.
        onSaved(saved);
        return saved;
      },
      onDone: (saved) => onClose({ saved, sent }),
      // The sheet stays with what the driver typed, and "Save Expense" takes a tap again.
      onFailed: (error) => showMessage({ text: expenseSaveFailureText(error), tone: 'error' }),
      postAgain: expenseSaveTexts.postAgain,
    });
  }

  return (
    <BottomSheet label={addExpenseTexts.title} onDismiss={() => onClose()}>
      <div className={styles.body}>
        <SheetTitle
          title={addExpenseTexts.title}
          icon={MdReceiptLong}
          tone="error"
          onClose={() => onClose()}
        />
        <div>
          <SectionTitle title={addExpenseTexts.categorySection} />
          <SelectField
            label={addExpenseTexts.categorySection}
            showLabel={false}
            options={categoryOptions}
            value={form.category}
            onChange={(category) => change({ category })}
          />
        </div>
        <div>
          <div id={noteTitleId}>
            <SectionTitle title={addExpenseTexts.noteSection} />
          </div>
          <TextField
            aria-labelledby={noteTitleId}
            hint={addExpenseTexts.noteHint}
            value={form.noteText}
            autoComplete="off"
            onChange={(event) => change({ noteText: event.target.value })}
          />
        </div>
        <div className={styles.halves}>
          <div className={styles.half}>
            <SectionTitle title={addExpenseTexts.amountSection} />
            <AmountField
              label={addExpenseTexts.amountSection}
              showLabel={false}
              placeholder={addExpenseTexts.amountHint}
              value={form.amountText}
              onChange={(amountText) => change({ amountText })}
            />
          </div>
          <div className={styles.half}>
            <SectionTitle title={addExpenseTexts.methodSection} />
            <SelectField
              label={addExpenseTexts.methodSection}
              showLabel={false}
              options={methodOptions}
              value={form.paymentMethod}
              onChange={(paymentMethod) => change({ paymentMethod })}
            />
          </div>
        </div>
        <SheetMainAction>
          <AppButton.Success
            icon={MdCheckCircle}
            label={isBusy ? addExpenseTexts.saving : addExpenseTexts.save}
            onPressed={isBusy ? undefined : save}
          />
        </SheetMainAction>
      </div>
    </BottomSheet>
  );
}
