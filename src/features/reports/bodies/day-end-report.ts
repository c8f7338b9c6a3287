/*
 * Reads the shift's times and figures from the answer, then turns them into texts and tones for
 * three panels. The two steps are separate: the reader fills absent values with defaults and
 * yields plain numbers, and the view builder does the formatting and the one subtraction. Neither
 * keeps any state, so the same answer gives the same view.
 */
import { readInt, readMap, readNum, readText, type JsonMap } from '../../../core/utils/json';
import { Money, subtractMoney } from '../../../core/utils/money';
import {
  openingRow,
  signedFigure,
  statementRow,
  type CalcStatementRowView,
  type TagView,
} from '../report-view';

// The shift's end: the cash from opening float to handover, a route performance summary and the
// collections by channel. Only the shift times and the six cash figures come from the answer;
// the rest are the route's standing figures. The scope changes nothing here.

export type DayEndReport = {
  readonly startTime: string;
  readonly endTime: string;
  readonly openingCash: number;
  /**
   * Counts the opening float as well, so it can't be shown as the route's own takings without
   * subtracting openingCash.
   */
  readonly grossInflow: number;
  readonly expensesToday: number;
  /**
   * Taken as given, not worked out from the other cash figures; the handover row shows it
   * unchanged.
   */
  readonly expectedCash: number;
  readonly salesNet: number;
  readonly bottles: number;
};

/**
 * The defaults agree with one another: 1060 gross less 110 of expenses leaves the expected 950.
 * Changing one alone would make the default statement stop adding up. The keys of stats mix snake
 * case and camel case and must be kept letter for letter.
 */
export function dayEndReportFromJson(json: JsonMap): DayEndReport {
  const day = readMap(json, 'day');
  const stats = readMap(json, 'stats');
  return {
    startTime: readText(day, 'start_time', '08:30 AM'),
    endTime: readText(day, 'end_time', '01:45 PM'),
    openingCash: readNum(stats, 'opening_cash', 250),
    grossInflow: readNum(stats, 'gross_inflow', 1060),
    expensesToday: readNum(stats, 'expensesToday', 110),
    expectedCash: readNum(stats, 'expectedCash', 950),
    salesNet: readNum(stats, 'sales_net', 536.25),
    bottles: readInt(stats, 'bottles', 150),
  };
}

export type PerformanceRowView = {
  readonly label: string;
  readonly value: string;
  /** Green, or amber where it counts against the route. */
  readonly badge: TagView;
};

export type DayEndView = {
  readonly reconciliation: {
    /**
     * The headings are literal types, so a new wording has to be entered both here and in
     * dayEndView, or the code won't compile.
     */
    readonly heading: 'SHIFT RECONCILIATION SUMMARY';
    /** "150 Gal Delivered". */
    readonly bottlesTag: string;
    readonly rows: readonly CalcStatementRowView[];
  };
  readonly performance: {
    readonly heading: 'ROUTE PERFORMANCE SUMMARY (R-04)';
    readonly rows: readonly PerformanceRowView[];
  };
  readonly collections: {
    readonly heading: 'MULTI-CHANNEL COLLECTIONS BREAKDOWN';
    readonly rows: readonly CalcStatementRowView[];
  };
};

function performanceRow(label: string, value: string, badge: string, isGreen = true) {
  // Without "as const" the tone would widen to string and no longer fit a type that lists its
  // tones.
  return { label, value, badge: { text: badge, tone: isGreen ? 'green' : 'amber' } } as const;
}

/**
 * With the defaults the reconciliation reads 250.00 float, plus 1060 - 250 = 810.00 inflow, less
 * 110.00 expenses, giving 950.00. The inflow must be net of the float, because the float has its
 * own row above and would be counted twice. In the performance rows the percentages are shares of
 * the 25 stops: 22 make 88% and 3 make 12%, so these texts have to change together.
 */
export function dayEndView(report: DayEndReport): DayEndView {
  // Formatted once because the handover row uses it twice, in its detail and as its figure.
  const handover = Money.format(report.expectedCash);
  return {
    reconciliation: {
      heading: 'SHIFT RECONCILIATION SUMMARY',
      bottlesTag: `${report.bottles + 0} Gal Delivered`,
      rows: [
        openingRow(
          'Opening Cash Float',
          `Drawer float provided at ${report.startTime}`,
          Money.format(report.openingCash),
        ),
        statementRow(
          'Gross Route Cash Inflows',
          'Direct cash sales, dues collected, top-ups',
          '(+)',
          // The gross figure includes the float the driver started with.
          signedFigure('+', subtractMoney(report.grossInflow, report.openingCash), Money.format),
          'green',
        ),
        statementRow(
          'Route Van Expenses Paid',
          'Fuel, tolls & minor route expenses',
          '(-)',
          signedFigure('-', report.expensesToday, Money.format),
          'red',
        ),
        statementRow(
          'Net Cash Handover to Cashier',
          `Physical cash counted: ${handover} (Variance: ${Money.aed(0)} ✓)`,
          '(=)',
          handover,
          'darkGreen',
          true,
        ),
      ],
    },
    performance: {
      heading: 'ROUTE PERFORMANCE SUMMARY (R-04)',
      rows: [
        performanceRow('Total Route Stops Visited', '25 / 25', '100% Execution'),
        performanceRow('Successful Deliveries', '22 Stops', '88% Complete'),
        performanceRow('Exceptions (Closed / Skipped)', '3 Stops', '12% Exception', false),
        performanceRow('Shift Route Duration', '5h 15m', `${report.startTime} - ${report.endTime}`),
      ],
    },
    collections: {
      heading: 'MULTI-CHANNEL COLLECTIONS BREAKDOWN',
      rows: [
        statementRow(
          'Direct Sales Cash',
          'Spot cash deliveries',
          '(+)',
          Money.format(210),
          'green',
        ),
        statementRow(
          'Customer Dues Collected',
          'Outstanding invoice recoveries',
          '(+)',
          Money.format(450),
          'green',
        ),
        statementRow(
          'Prepaid Wallet / Coupon Top-Ups',
          'Advance payments collected',
          '(+)',
          Money.format(150),
          'green',
        ),
        statementRow(
          'Credit Invoices Billed',
          'Added to customer receivables ledger',
          '(+)',
          Money.format(105),
          'blue',
        ),
        statementRow(
          'Coupon Leaves Redeemed',
          '10 leaves surrendered',
          '(-)',
          Money.aed(70),
          'amber',
        ),
        statementRow(
          'Prepaid Wallet Deductions',
          'Auto-debited on invoice',
          '(-)',
          Money.format(28),
          'violet',
        ),
        statementRow(
          'Total Net Sales Billed',
          'Delivered volume turnover',
          '(=)',
          Money.format(report.salesNet),
          'darkGreen',
          true,
        ),
      ],
    },
  };
}
