/*
 * Scales three constant tables by the scope's factor and formats them as aging cards, a four-row
 * statement and account lines. The closing balance is the one figure worked out here, from the
 * scaled opening, new and recovered amounts; the rest are scaled directly. The tables are tied
 * together by their sums, so an edit to one usually needs a matching edit in another.
 */
import type { Tone } from '../../../core/theme/tones';
import { addMoney, Money, multiplyMoney, subtractMoney } from '../../../core/utils/money';
import { scopeFactor } from '../report-scope';
import { openingRow, statementRow, type CalcStatementRowView } from '../report-view';

// Customer credit dues by age, the period's dues statement and the largest accounts: sample
// figures scaled by the scope. The closing balance, the buckets and the account balances agree.

type AgingBucket = { readonly label: string; readonly amount: number; readonly tone: Tone };

/**
 * The buckets add up to 12500 + 4200 + 1750 = 18450, the same as the closing balance before
 * scaling.
 */
const agingBuckets = [
  { label: '0-15 Days', amount: 12500, tone: 'green' },
  { label: '16-30 Days', amount: 4200, tone: 'amber' },
  { label: '30+ Days (Alert)', amount: 1750, tone: 'red' },
] as const satisfies readonly AgingBucket[];

/**
 * Closing is not stored: 19100 + 1450 - 2100 = 18450. The opening amount must therefore change
 * whenever the buckets or the account balances do.
 */
const statement = { opening: 19100, newInvoices: 1450, recovered: 2100 } as const;

type DuesAccount = {
  readonly name: string;
  readonly route: string;
  readonly issued: number;
  readonly recovered: number;
  readonly balance: number;
};

/**
 * The columns add up to the statement: issued 450 + 300 + 200 + 500 = 1450, recovered 500 + 200 +
 * 600 + 800 = 2100, and balances 3150 + 1900 + 2000 + 11400 = 18450. A single account need not
 * explain its own balance, as there is no opening figure per account.
 */
const accounts = [
  {
    name: 'Al Nahda Supermarket',
    route: 'Route 01 - Sharjah Al Nahda',
    issued: 450,
    recovered: 500,
    balance: 3150,
  },
  {
    name: 'Muwaileh Cafeteria',
    route: 'Route 02 - Muwaileh & Univ City',
    issued: 300,
    recovered: 200,
    balance: 1900,
  },
  {
    name: 'Rolla Laundry & Cleaners',
    route: 'Route 03 - Rolla & Al Gharb',
    issued: 200,
    recovered: 600,
    balance: 2000,
  },
  {
    name: 'Bu Tina Residential Tower',
    route: 'Route 04 - Al Qasimia & Bu Tina',
    issued: 500,
    recovered: 800,
    balance: 11400,
  },
] as const satisfies readonly DuesAccount[];

export type AgingCardView = {
  readonly label: string;
  readonly value: string;
  readonly tone: Tone;
};

export type DuesAccountLineView = {
  readonly name: string;
  readonly route: string;
  readonly issued: string;
  /**
   * Filled from the account's recovered amount; only the name on display differs.
   */
  readonly collected: string;
  readonly balance: string;
};

export type DuesView = {
  readonly aging: readonly AgingCardView[];
  readonly statement: {
    readonly heading: 'CUSTOMER CREDIT DUES STATEMENT';
    /**
     * A fixed text, not a count of the lines, so adding or removing an account means changing it
     * here and in duesView.
     */
    readonly badge: '4 Accounts Active';
    readonly rows: readonly CalcStatementRowView[];
  };
  readonly accounts: {
    readonly heading: 'TOP CUSTOMER ACCOUNTS STATUS';
    readonly columns: readonly ['CUSTOMER ACCOUNT', 'ISSUED', 'COLLECTED', 'BALANCE'];
    readonly lines: readonly DuesAccountLineView[];
  };
};

export function duesView(scope: string): DuesView {
  const factor = scopeFactor(scope);
  // The one place where the factor is applied, so the cards, the statement and the accounts all
  // scale alike.
  const scaled = (amount: number) => multiplyMoney(amount, factor);
  const opening = scaled(statement.opening);
  const newInvoices = scaled(statement.newInvoices);
  const recovered = scaled(statement.recovered);
  // Worked out from the amounts already scaled, which are the ones displayed, so the statement
  // adds up as the reader sees it.
  const closing = subtractMoney(addMoney(opening, newInvoices), recovered);
  return {
    aging: agingBuckets.map((bucket) => ({
      label: bucket.label,
      value: Money.format(scaled(bucket.amount)),
      tone: bucket.tone,
    })),
    statement: {
      heading: 'CUSTOMER CREDIT DUES STATEMENT',
      badge: '4 Accounts Active',
      rows: [
        openingRow(
          'Opening Credit Dues',
          'Outstanding balance start of period',
          Money.format(opening),
        ),
        statementRow(
          'New Credit Invoices Issued',
          'Unpaid deliveries added to credit ledger',
          '(+)',
          `+${Money.format(newInvoices)}`,
          'red',
        ),
        statementRow(
          'Customer Dues Recovered',
          'Cash/online collections on route',
          '(-)',
          `-${Money.format(recovered)}`,
          'green',
        ),
        statementRow(
          'Closing Total Outstanding Dues',
          'Active market credit receivables',
          '(=)',
          Money.format(closing),
          'darkGreen',
          true,
        ),
      ],
    },
    accounts: {
      heading: 'TOP CUSTOMER ACCOUNTS STATUS',
      columns: ['CUSTOMER ACCOUNT', 'ISSUED', 'COLLECTED', 'BALANCE'],
      lines: accounts.map((account) => ({
        name: account.name,
        route: account.route,
        issued: Money.format(scaled(account.issued)),
        collected: Money.format(scaled(account.recovered)),
        balance: Money.format(scaled(account.balance)),
      })),
    },
  };
}
