import { Money, multiplyMoney } from '../../../core/utils/money';
import { scopeFactor } from '../report-scope';

// Route expenses by category: sample amounts scaled by the scope. The shares are fixed figures
// that add up to 100, not worked out from the amounts, so the bars never change.

type ExpenseCategory = { readonly type: string; readonly amount: number; readonly pct: number };

const categories = [
  { type: 'Fuel & Diesel', amount: 220, pct: 52 },
  { type: 'Salik / Toll Gate Fees', amount: 80, pct: 19 },
  { type: 'Staff Driver Meals', amount: 70, pct: 17 },
  { type: 'Vehicle Maintenance & Tyres', amount: 30, pct: 7 },
  { type: 'Miscellaneous / Cleaning', amount: 20, pct: 5 },
] as const satisfies readonly ExpenseCategory[];

const baseTotal = 420;

export type ExpenseLineView = {
  readonly type: string;
  /** "220.00 (52%)". */
  readonly amount: string;
  /** The bar's fill, 0 to 1. */
  readonly share: number;
};

export type ExpensesView = {
  readonly summary: {
    readonly heading: 'TOTAL FIELD EXPENSES';
    readonly total: string;
    readonly caption: 'Route & Van Operational Costs';
  };
  readonly allocation: {
    readonly heading: 'EXPENSE CATEGORY ALLOCATION';
    readonly lines: readonly ExpenseLineView[];
  };
};

export function expensesView(scope: string): ExpensesView {
  const factor = scopeFactor(scope);
  return {
    summary: {
      heading: 'TOTAL FIELD EXPENSES',
      total: Money.format(multiplyMoney(baseTotal, factor)),
      caption: 'Route & Van Operational Costs',
    },
    allocation: {
      heading: 'EXPENSE CATEGORY ALLOCATION',
      lines: categories.map((category) => ({
        type: category.type,
        amount: `${Money.format(multiplyMoney(category.amount, factor))} (${category.pct}%)`,
        share: category.pct / 100,
      })),
    },
  };
}
