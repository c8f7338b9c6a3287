/*
 * Loads the expense list through the repository and derives the figures and the rows from that one
 * array, so they agree with each other. The page keeps no list of its own: a save in the
 * add-expense sheet calls back here, and the new entry appears once the reload has answered. A
 * saved expense leads on to its voucher, while a tapped row opens a voucher built from the entry
 * already loaded. Both ways of opening something go through the same one-at-a-time guard.
 */
import type { IconType } from 'react-icons';
import { MdAdd, MdBuild, MdLocalGasStation, MdReceiptLong } from 'react-icons/md';
import { usePageBack } from '../../core/routing/back-handler';
import { TransactionReceiptSheet } from '../../core/routing/frames/transaction-receipt-sheet';
import { useNavigator } from '../../core/routing/navigator';
import { Money } from '../../core/utils/money';
import { useFuture, valueOr } from '../../core/utils/use-future';
import { useOneAtATime } from '../../core/utils/use-one-at-a-time';
import { AppButton } from '../../core/widgets/taps/app-button';
import { AppCard } from '../../core/widgets/display/app-card';
import { AppHeader } from '../../core/widgets/display/app-header';
import { FailedLoadNotice } from '../../core/widgets/feedback/failed-load-notice';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { showMessage } from '../../core/widgets/feedback/message-bar';
import { showOverlay } from '../../core/widgets/overlays/overlay-host';
import { ListBody } from '../../core/widgets/lists/list-body';
import { PullToRefresh } from '../../core/widgets/lists/pull-to-refresh';
import { SectionTitle } from '../../core/widgets/display/section-title';
import { StatBox } from '../../core/widgets/display/stat-box';
import { useUnsettledWrites } from '../../core/widgets/overlays/use-submit-once';
import { expenseSavedMessage } from './add-expense-form';
import { AddExpenseSheet, type SavedExpenseVoucher } from './add-expense-sheet';
import {
  categoryStyle,
  expenseCard,
  type CategoryStyle,
  type ExpenseEntry,
  type SavedExpense,
} from './expense-models';
import { expenseSummary, recentExpensesTitle } from './expense-summary';
import { listedExpenseVoucher, savedExpenseVoucher } from './expense-voucher';
import { expensesRepositoryProvider } from './expenses-repository';
import styles from './expenses-page.module.css';

/**
 * The `satisfies` clause makes a new icon name in CategoryStyle a type error until it has a
 * component here, so the lookup in ExpenseItem cannot come back empty.
 */
const categoryIcons = {
  fuel: MdLocalGasStation,
  wrench: MdBuild,
  receipt: MdReceiptLong,
} as const satisfies Record<CategoryStyle['icon'], IconType>;

/**
 * One shared array, so the fallback keeps its identity from render to render; an inline `[]` would
 * be a new value each time.
 */
const noEntries: readonly ExpenseEntry[] = [];

const expensesLoadFailedText = 'Could not load expenses.';

/**
 * The van team's route expenses: today's and all-time spending, the entries, and the sheet that
 * records a new one. The page has no waiting or error view: before the first answer and after a
 * failed load it shows zero figures and the empty state; a failed load is said above them until a
 * load succeeds, and a pull or its "Retry" loads again.
 */
export function ExpensesPage() {
  const back = usePageBack();
  const navigator = useNavigator();
  // Shared by the add-expense sheet and the row vouchers; with a guard for each, one could open
  // over the other.
  const openOnce = useOneAtATime();
  // Held by the page because each opening mounts a new sheet: what is known of an unsettled save
  // has to outlive the sheet that sent it.
  const unsettledSaves = useUnsettledWrites();
  const expenses = useFuture(() => expensesRepositoryProvider().fetchExpenses());
  const { settled, reload } = expenses;
  // During a reload the entries of the previous answer stay until the new answer is in.
  const entries = valueOr(settled, noEntries);
  // The clock is read on every render, so the day counted as today is the one at the latest
  // render. Nothing here is stored: new entries give new figures without further work.
  const summary = expenseSummary(entries, new Date());

  // Handed to the sheet as its callback. The reload is deliberately not awaited, so the message
  // appears at once while the list still shows the previous entries; should that reload fail, the
  // notice above the summary reports it.
  function onSaved(saved: SavedExpense) {
    void reload();
    showMessage({ text: expenseSavedMessage(saved), tone: 'success' });
  }

  function showAddExpenseModal() {
    // Held until the sheet, and the voucher it leads to, have closed.
    openOnce(async () => {
      // Resolves with whatever the sheet passes to `close`; undefined means it closed without a
      // voucher to show.
      const done = await showOverlay<SavedExpenseVoucher>((close) => (
        <AddExpenseSheet onSaved={onSaved} onClose={close} unsettled={unsettledSaves} />
      ));
      if (done !== undefined) {
        // `done.sent` goes along because the server's answer may lack fields such as the payment
        // method, which the voucher then takes from the request. The await keeps the guard held
        // while the voucher is open.
        await TransactionReceiptSheet.show(navigator, savedExpenseVoucher(done.saved, done.sent));
      }
    });
  }

  function showVoucher(entry: ExpenseEntry) {
    // The promise is returned to the guard, which needs it to know when the voucher has closed. No
    // request is made here.
    openOnce(() => TransactionReceiptSheet.show(navigator, listedExpenseVoucher(entry)));
  }

  // The summary card is drawn in every state; only the part below it switches between the empty
  // card and the list. Rows are keyed by position because an entry's `ref` may be blank and so
  // cannot identify it. After a reload the same key can belong to another entry, so a row must not
  // hold state of its own.
  return (
    <div className={styles.page}>
      <AppHeader
        title="Expenses"
        subtitle="Spending by category and period"
        showBack
        onBack={back}
      />
      <main className={styles.main}>
        <PullToRefresh onRefresh={reload}>
          <div className={styles.content}>
            <FailedLoadNotice loads={[expenses]} what={expensesLoadFailedText} />
            <AppCard tone="neutral">
              <section aria-label="Spending summary" className={styles.summary}>
                <div className={styles.summaryTop}>
                  <span className={styles.caption}>SPENT TODAY</span>
                  <IconTile icon={MdReceiptLong} tone="error" fill="white" size={32} radius={10} />
                </div>
                <p className={styles.spent}>{Money.format(summary.spentToday)}</p>
                <hr className={styles.rule} />
                <div className={styles.stats}>
                  <StatBox label="All Time" value={Money.format(summary.allTime)} />
                  <span className={styles.statRule} aria-hidden />
                  <StatBox label="Entries" value={String(summary.entries)} />
                </div>
                <div className={styles.add}>
                  <AppButton.Success
                    icon={MdAdd}
                    label="Add Expense"
                    onPressed={showAddExpenseModal}
                  />
                </div>
              </section>
            </AppCard>
            {entries.length === 0 ? (
              <AppCard>
                <div className={styles.empty}>
                  <IconTile icon={MdReceiptLong} tone="faint" size={48} radius={14} />
                  <p className={styles.emptyText}>No expenses recorded.</p>
                </div>
              </AppCard>
            ) : (
              <section aria-label="Recent expenses" className={styles.group}>
                <SectionTitle title={recentExpensesTitle(entries.length)} />
                <ListBody
                  items={entries}
                  rowKey={(_entry, index) => index}
                  renderRow={(entry) => (
                    <ExpenseItem entry={entry} onTap={() => showVoucher(entry)} />
                  )}
                  emptyText="No expenses recorded."
                  label="Expenses"
                  gap={8}
                  estimateRowHeight={86}
                />
              </section>
            )}
          </div>
        </PullToRefresh>
      </main>
    </div>
  );
}

/**
 * Draws one entry from its props alone, which is what makes the positional row keys workable.
 */
function ExpenseItem({
  entry,
  onTap,
}: {
  readonly entry: ExpenseEntry;
  readonly onTap: () => void;
}) {
  // The texts arrive ready to show: an entry with a blank note, ref "EXP-1", no date and method
  // "online" gets the detail "EXP-1" and the meta "Today · ONLINE".
  const card = expenseCard(entry);
  // The look follows the wording of the category: "Fuel & Diesel" gives the `fuel` icon, and
  // "Others" the `receipt` one.
  const style = categoryStyle(entry.category);
  return (
    <AppCard padding={14} onTap={onTap}>
      <div className={styles.item}>
        <IconTile icon={categoryIcons[style.icon]} tone={style.tone} size={40} radius={12} />
        <div className={styles.texts}>
          <p className={styles.category}>{card.title}</p>
          <p className={styles.detail}>{card.detail}</p>
          <p className={styles.meta}>{card.meta}</p>
        </div>
        <span className={styles.amount}>{card.amount}</span>
      </div>
    </AppCard>
  );
}
