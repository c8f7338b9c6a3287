import { formatDate } from '../../core/utils/dates';
import { sumMoney } from '../../core/utils/money';
import type { ExpenseEntry } from './expense-models';

// The summary card of the expenses page (ExpensesPage), worked out from the entries of the latest
// answer on every draw.

export type ExpenseSummary = {
  /** "SPENT TODAY". */
  readonly spentToday: number;
  /** "All Time": every entry. */
  readonly allTime: number;
  /** "Entries". */
  readonly entries: number;
};

/** Today as YYYY-MM-DD on the phone's own calendar, not the UTC one. */
export function localIsoDate(now: Date): string {
  return formatDate(now, 'isoDay');
}

/**
 * Today's spending counts the entries whose date begins with today's local date; an entry without
 * a date, or dated in words ("Today", "Yesterday"), counts only in the all-time sum.
 */
export function expenseSummary(entries: readonly ExpenseEntry[], now: Date): ExpenseSummary {
  const today = localIsoDate(now);
  return {
    spentToday: sumMoney(
      entries.filter((entry) => entry.date?.startsWith(today) === true),
      (entry) => entry.amount,
    ),
    allTime: sumMoney(entries, (entry) => entry.amount),
    entries: entries.length,
  };
}

/** The section title over the cards (shown in capitals by SectionTitle). */
export function recentExpensesTitle(count: number): string {
  return `Recent expenses (${count})`;
}
