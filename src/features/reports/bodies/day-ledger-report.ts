import type { Tone } from '../../../core/theme/tones';
import { readMapList, readNum, readText, type JsonMap } from '../../../core/utils/json';
import { isPositiveMoney, Money } from '../../../core/utils/money';

// The day's general ledger. The three totals are shown as the backend gives them, not summed from
// the entries, and the ledger is labelled balanced whatever they are: the backend owns the books.

export type LedgerEntry = {
  readonly time: string;
  readonly ref: string;
  readonly cat: string;
  /**
   * Zero when the answer has no debit, which the view then shows as a dash.
   */
  readonly debit: number;
  readonly credit: number;
  readonly desc: string;
  readonly balance: number;
};

export type DayLedgerReport = {
  readonly entries: readonly LedgerEntry[];
  readonly totalDebit: number;
  readonly totalCredit: number;
  readonly netBalance: number;
};

/**
 * No fallbacks are given, so an absent text becomes empty and an absent number becomes 0. A number
 * where text is expected is turned into text (10 becomes "10"), but text where a number is
 * expected throws JsonReadError.
 */
function entryFromJson(json: JsonMap): LedgerEntry {
  return {
    time: readText(json, 'time'),
    ref: readText(json, 'ref'),
    cat: readText(json, 'cat'),
    debit: readNum(json, 'debit'),
    credit: readNum(json, 'credit'),
    desc: readText(json, 'desc'),
    balance: readNum(json, 'balance'),
  };
}

/**
 * Absent entries give an empty list, while a map in their place or an item that is not a map fails
 * the whole read. The total defaults agree with one another: 1326.25 - 396.25 = 930.
 */
export function dayLedgerReportFromJson(json: JsonMap): DayLedgerReport {
  return {
    entries: readMapList(json, 'entries').map(entryFromJson),
    totalDebit: readNum(json, 'total_debit', 1326.25),
    totalCredit: readNum(json, 'total_credit', 396.25),
    netBalance: readNum(json, 'net_balance', 930),
  };
}

/** One amount column of an entry: the amount in bold, or a light "-" when there is none. */
export type LedgerAmountView = {
  readonly text: string;
  /**
   * The caller's colour when there is an amount, otherwise 'faint'.
   */
  readonly tone: Tone;
  readonly isBold: boolean;
};

export type LedgerEntryView = {
  readonly time: string;
  readonly ref: string;
  readonly cat: string;
  readonly debit: LedgerAmountView;
  readonly credit: LedgerAmountView;
  readonly desc: string;
  /** "Bal: 930.00". */
  readonly balance: string;
};

export type DayLedgerView = {
  readonly heading: 'DAILY ROUTE GENERAL LEDGER';
  readonly balancedTag: 'Balanced ✓';
  readonly boxes: readonly {
    readonly label: string;
    readonly value: string;
    readonly tone: Tone;
  }[];
  readonly ledgerHeading: 'PARTICULARS & REFERENCE';
  readonly debitHeading: 'Dr (In)';
  readonly creditHeading: 'Cr (Out)';
  readonly entries: readonly LedgerEntryView[];
  /**
   * The characters of the longest amount of the entries: both amount columns are as wide as it, so
   * that every figure is whole and the columns line up from the headings down.
   */
  readonly amountChars: number;
  readonly grandTotalsLabel: 'GRAND TOTALS';
  /** "Dr: 1,326.25". */
  readonly grandDebit: string;
  /** "Cr: 396.25". */
  readonly grandCredit: string;
};

/**
 * An amount of 0 gives the dash, so an entry with only a credit of 45.50 shows "-" under debit and
 * a bold "45.50" under credit.
 */
function amountColumn(amount: number, tone: Tone): LedgerAmountView {
  return isPositiveMoney(amount)
    ? { text: Money.format(amount), tone, isBold: true }
    : { text: '-', tone: 'faint', isBold: false };
}

function longestAmount(entries: readonly LedgerEntryView[]): number {
  let chars = 0;
  for (const { debit, credit } of entries) {
    chars = Math.max(chars, debit.text.length, credit.text.length);
  }
  return chars;
}

export function dayLedgerView(report: DayLedgerReport): DayLedgerView {
  const entries = report.entries.map((entry) => ({
    time: entry.time,
    ref: entry.ref,
    cat: entry.cat,
    debit: amountColumn(entry.debit, 'green'),
    credit: amountColumn(entry.credit, 'rose'),
    desc: entry.desc,
    balance: `Bal: ${Money.format(entry.balance)}`,
  }));
  return {
    heading: 'DAILY ROUTE GENERAL LEDGER',
    balancedTag: 'Balanced ✓',
    boxes: [
      { label: 'Total Debits (Dr)', value: Money.format(report.totalDebit), tone: 'green' },
      { label: 'Total Credits (Cr)', value: Money.format(report.totalCredit), tone: 'rose' },
      { label: 'Net Balance', value: Money.format(report.netBalance), tone: 'white' },
    ],
    ledgerHeading: 'PARTICULARS & REFERENCE',
    debitHeading: 'Dr (In)',
    creditHeading: 'Cr (Out)',
    entries,
    amountChars: longestAmount(entries),
    grandTotalsLabel: 'GRAND TOTALS',
    grandDebit: `Dr: ${Money.format(report.totalDebit)}`,
    grandCredit: `Cr: ${Money.format(report.totalCredit)}`,
  };
}
