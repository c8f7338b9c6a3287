/*
 * Turns a scope into the finished texts of the coupons report. The scope becomes a factor that
 * multiplies the sample counts, and each product is rounded to a whole number before it is put
 * into a label. The unused-market figure is the exception and has only two possible values. The
 * account bodies print the resulting view without further arithmetic.
 */
import { isLongPeriod, scopeFactor } from '../report-scope';
import { roundHalfAwayFromZero } from '../../../core/utils/number-format';
import type { StatBoxView } from '../report-view';

// Coupon books sold and leaves issued, redeemed and still out: sample counts scaled by the scope.
// The headline figures stand on their own; they are not the sums of the booklet panels.

type Booklet = {
  readonly name: string;
  readonly booksSold: number;
  /**
   * At full scale this is books times leaves per book: 30 × 20 and 12 × 50 both give 600. It is
   * stored rather than computed, so a change to booksSold must be made here too.
   */
  readonly totalLeaves: number;
  readonly redeemed: number;
};

/**
 * The satisfies check verifies each entry against Booklet while as const keeps the values literal
 * and read-only.
 */
const booklets = [
  { name: '20-Leaf Standard Coupon Booklet', booksSold: 30, totalLeaves: 600, redeemed: 220 },
  { name: '50-Leaf Corporate Coupon Booklet', booksSold: 12, totalLeaves: 600, redeemed: 90 },
] as const satisfies readonly Booklet[];

const headline = { booksSold: 42, pagesIssued: 840, redeemed: 310, unusedMarket: 14500 } as const;

export type BookletPanelView = {
  readonly name: string;
  /** "30 Books Sold". */
  readonly booksSold: string;
  readonly totalLeaves: string;
  readonly redeemed: string;
  /**
   * Total minus redeemed, using the rounded numbers shown beside it.
   */
  readonly remaining: string;
};

export type CouponsView = {
  /** Two rows of two boxes. */
  readonly boxRows: readonly (readonly StatBoxView[])[];
  readonly matrix: {
    readonly heading: 'COUPON BOOKLET DISTRIBUTION MATRIX';
    /**
     * A fixed tuple, because the body assigns the labels to the figures by position.
     */
    readonly columns: readonly ['Total Leaves', 'Redeemed', 'Remaining'];
    readonly panels: readonly BookletPanelView[];
  };
};

export function couponsView(scope: string): CouponsView {
  const factor = scopeFactor(scope);
  // Each count is rounded on its own, so scaled books and scaled leaves need not keep their exact
  // ratio.
  const scaled = (count: number) => roundHalfAwayFromZero(count * factor);
  // Does not follow the factor in proportion: it stays at 14500, or becomes 21750 when
  // isLongPeriod accepts the factor.
  const unusedMarket = roundHalfAwayFromZero(
    headline.unusedMarket * (isLongPeriod(factor) ? 1.5 : 1),
  );
  return {
    boxRows: [
      [
        { label: 'BOOKS SOLD', value: `${scaled(headline.booksSold)} Books`, tone: 'green' },
        { label: 'PAGES ISSUED', value: `${scaled(headline.pagesIssued)} Leaves`, tone: 'blue' },
      ],
      [
        { label: 'REDEEMED', value: `${scaled(headline.redeemed)} Leaves`, tone: 'teal' },
        { label: 'UNUSED MARKET', value: `${unusedMarket} Leaves`, tone: 'amber' },
      ],
    ],
    matrix: {
      heading: 'COUPON BOOKLET DISTRIBUTION MATRIX',
      columns: ['Total Leaves', 'Redeemed', 'Remaining'],
      panels: booklets.map((booklet) => {
        // Rounding comes before the subtraction so that the panel adds up. With a factor of one
        // seventh, 600 gives 86 and 220 gives 31, leaving 55; scaling the 380 remaining leaves
        // directly would give 54, and 31 + 54 would miss the 86 shown.
        const total = scaled(booklet.totalLeaves);
        const redeemed = scaled(booklet.redeemed);
        return {
          name: booklet.name,
          booksSold: `${scaled(booklet.booksSold)} Books Sold`,
          totalLeaves: String(total),
          redeemed: String(redeemed),
          remaining: String(total - redeemed),
        };
      }),
    },
  };
}
