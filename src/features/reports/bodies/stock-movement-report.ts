/*
 * Builds the stock movement view from constants in two steps: the scope gives one factor, and the
 * bottle counts are multiplied by it and turned into text. The headline and the route rows are
 * kept separately, so a change to one has to be carried over to the other by hand.
 */
import { scopeFactor } from '../report-scope';
import { wholeText } from '../../../core/utils/number-format';
import type { StatBoxView } from '../report-view';

// Five-gallon bottles loaded, delivered, returned full and recovered empty, overall and per
// route: sample figures scaled by the scope. The recovery rates are fixed texts in every scope.

type RouteRow = {
  readonly name: string;
  readonly driver: string;
  readonly loaded: number;
  readonly delivered: number;
  readonly empties: number;
  /**
   * A text and not a number, so scaling cannot touch it. The sample rates are empties over
   * delivered, cut after one decimal: 182 / 185 is 98.37…, written as 98.3%.
   */
  readonly rate: string;
};

const routeRows = [
  {
    name: 'Route 01 - Sharjah Al Nahda',
    driver: 'Imran Qureshi',
    loaded: 250,
    delivered: 215,
    empties: 212,
    rate: '98.6%',
  },
  {
    name: 'Route 02 - Muwaileh & Univ City',
    driver: 'Suresh Nair',
    loaded: 220,
    delivered: 185,
    empties: 182,
    rate: '98.3%',
  },
  {
    name: 'Route 03 - Rolla & Al Gharb',
    driver: 'Bilal Ahmed',
    loaded: 200,
    delivered: 165,
    empties: 161,
    rate: '97.5%',
  },
  {
    name: 'Route 04 - Al Qasimia & Bu Tina',
    driver: 'Joseph Mathew',
    loaded: 180,
    delivered: 145,
    empties: 143,
    rate: '98.6%',
  },
] as const satisfies readonly RouteRow[];

/**
 * These match the route rows: 250 + 220 + 200 + 180 = 850 loaded, and likewise 710 delivered and
 * 698 empties. Of the 140 bottles not delivered 138 came back full, which leaves the variance of
 * 2.
 */
const headline = { loaded: 850, delivered: 710, empties: 698, fullReturned: 138, variance: 2 };

/**
 * The same fields as a route row, but with the three counts already formatted, so they can no
 * longer be summed.
 */
export type RouteLineView = {
  readonly name: string;
  readonly driver: string;
  readonly loaded: string;
  readonly delivered: string;
  readonly empties: string;
  readonly rate: string;
};

export type StockMovementView = {
  /** Two rows of two boxes. */
  readonly boxRows: readonly (readonly StatBoxView[])[];
  readonly recovery: {
    readonly heading: 'EMPTY BOTTLE RECOVERY TARGET (97.5%)';
    readonly achieved: '98.3% Achieved';
    /** The bar's fill, 0 to 1. */
    readonly progress: number;
    /** "Unaccounted Variance: 2 Bottles". */
    readonly variance: string;
    readonly check: 'Strict Driver Check ✓';
  };
  readonly routes: {
    readonly heading: 'ROUTE LOAD & RECOVERY RECONCILIATION';
    readonly columns: readonly ['ROUTE / DRIVER', 'LOADED', 'DELIV.', 'EMPTIES', 'REC. %'];
    readonly lines: readonly RouteLineView[];
  };
};

export function stockMovementView(scope: string): StockMovementView {
  const factor = scopeFactor(scope);
  // Each count is scaled and formatted on its own, so with a fractional factor the route lines
  // need not add up exactly to the headline.
  const scaled = (count: number) => wholeText(count * factor);
  return {
    boxRows: [
      [
        { label: 'LOADED (5G)', value: `${scaled(headline.loaded)} Btls`, tone: 'ink' },
        { label: 'DELIVERED', value: `${scaled(headline.delivered)} Btls`, tone: 'blue' },
      ],
      [
        { label: 'EMPTIES REC.', value: `${scaled(headline.empties)} Btls`, tone: 'green' },
        { label: 'FULL RETURNED', value: `${scaled(headline.fullReturned)} Btls`, tone: 'muted' },
      ],
    ],
    recovery: {
      heading: 'EMPTY BOTTLE RECOVERY TARGET (97.5%)',
      achieved: '98.3% Achieved',
      progress: 0.983,
      variance: `Unaccounted Variance: ${scaled(headline.variance)} Bottles`,
      check: 'Strict Driver Check ✓',
    },
    routes: {
      heading: 'ROUTE LOAD & RECOVERY RECONCILIATION',
      columns: ['ROUTE / DRIVER', 'LOADED', 'DELIV.', 'EMPTIES', 'REC. %'],
      lines: routeRows.map((row) => ({
        name: row.name,
        driver: row.driver,
        loaded: scaled(row.loaded),
        delivered: scaled(row.delivered),
        empties: scaled(row.empties),
        rate: row.rate,
      })),
    },
  };
}
