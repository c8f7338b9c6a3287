/*
 * Reads the performance answer into a typed report, then combines that report with a chosen scope
 * into texts and figures ready to draw. Reading comes first and knows nothing of the scope;
 * building the view picks one set of fulfilment figures, formats it and joins it to the report's
 * ratings. The lists of review tiles are the one piece of state kept between calls, held per
 * report object, so a caller has to pass the same report object again to get the same list back.
 */
import {
  readInt,
  readMapList,
  readNum,
  readOptString,
  readText,
  readWholeNumber,
  type JsonMap,
} from '../../../core/utils/json';
import { formatCount, formatPercent, formatRating } from '../../../core/utils/number-format';
import { todayScope } from '../report-scope';

// The route's fulfilment of its drops, its ratings and its reviews. The fulfilment figures come
// from the answer for one day only; for the longer scopes the body has figures of its own, while
// the ratings and reviews come from the answer under every scope.

export type Review = {
  readonly customerName: string;
  readonly accountNo: string;
  /** Whole stars, 1 to 5 as a rule. */
  readonly rating: number;
  readonly location: string;
  readonly timeAgo: string;
  /**
   * Undefined and blank text both end as a tile without a quote, so neither needs special handling
   * before reviewTile.
   */
  readonly comment: string | undefined;
};

export type PerformanceReport = {
  readonly route: string;
  readonly location: string;
  readonly date: string;
  readonly avgRating: number;
  /**
   * Finished text with its own percent sign: it reaches its tile unchanged, as do the on-time and
   * cleanliness texts, while progressPercent is a number that still gets formatted.
   */
  readonly fiveStarPercent: string;
  readonly onTimePercent: string;
  readonly cleanlinessPercent: string;
  /**
   * Nothing checks the three drop counts against each other. The fallbacks do agree: 42 delivered
   * + 6 pending = 48, and 42 / 48 is the 87.5 of progressPercent.
   */
  readonly targetDrops: number;
  readonly deliveredDrops: number;
  readonly pendingDrops: number;
  /**
   * On a scale of 0 to 100, and read from the answer, not worked out from the drops.
   */
  readonly progressPercent: number;
  /**
   * A figure of its own, independent of the length of the reviews list.
   */
  readonly totalReviews: number;
  readonly reviews: readonly Review[];
};

/**
 * The rating is handed 5 as its fallback, which lights the whole row of stars in reviewTile.
 */
function reviewFromJson(json: JsonMap): Review {
  return {
    customerName: readText(json, 'customerName'),
    accountNo: readText(json, 'accountNo'),
    rating: readInt(json, 'rating', 5),
    location: readText(json, 'location'),
    timeAgo: readText(json, 'timeAgo'),
    comment: readOptString(json, 'comment'),
  };
}

// The one-day figures are read under every scope, although only "Today" shows them: the answer
// is read once, so a figure of the wrong kind fails the report whichever tab is chosen.
export function performanceReportFromJson(json: JsonMap): PerformanceReport {
  // Fallbacks are given key by key, not as a set, so one report can hold sent figures beside
  // built-in ones. Reviews have no built-in entries.
  return {
    route: readText(json, 'route', 'Route 04'),
    location: readText(json, 'location', 'Ajman Central'),
    date: readText(json, 'date', '25 Sep 2026'),
    avgRating: readNum(json, 'avgRating', 4.9),
    fiveStarPercent: readText(json, 'fiveStarPercent', '92%'),
    onTimePercent: readText(json, 'onTimePercent', '98.4%'),
    cleanlinessPercent: readText(json, 'cleanlinessPercent', '100%'),
    targetDrops: readInt(json, 'targetDrops', 48),
    deliveredDrops: readInt(json, 'deliveredDrops', 42),
    pendingDrops: readInt(json, 'pendingDrops', 6),
    progressPercent: readNum(json, 'progressPercent', 87.5),
    totalReviews: readWholeNumber(json, 'totalReviews', 128),
    reviews: readMapList(json, 'reviews').map(reviewFromJson),
  };
}

/**
 * One shape for both sources, the table below and the report, so performanceView formats the
 * figures without knowing where they came from.
 */
type Fulfilment = {
  readonly scheduled: number;
  readonly delivered: number;
  readonly exceptions: number;
  /**
   * A percentage, not a fraction: 92.9 becomes a bar fill of 0.929.
   */
  readonly successRate: number;
  readonly reviewsCount: number;
  /**
   * Finished text, shown as it is; any thousands separators have to be typed in, as in "8,400 /
   * 8,500 Stops".
   */
  readonly stopsText: string;
  /**
   * Goes into the fulfilment heading in capitals and, outside today's scope, into the route card's
   * subtitle as written.
   */
  readonly periodLabel: string;
};

/**
 * Keys must equal the scope strings exactly, since a scope that misses here gets the one-day
 * figures. The rates are typed in, not calculated, so a changed count needs its rate changed too.
 * In each entry delivered and exceptions add up to scheduled: 290 + 22 = 312 for the week.
 */
const periodFulfilment = new Map<string, Fulfilment>([
  [
    'This week',
    {
      scheduled: 312,
      delivered: 290,
      exceptions: 22,
      successRate: 92.9,
      reviewsCount: 284,
      stopsText: '162 / 165 Stops',
      periodLabel: 'Week (7 Days)',
    },
  ],
  [
    'Month',
    {
      scheduled: 1350,
      delivered: 1260,
      exceptions: 90,
      successRate: 93.3,
      reviewsCount: 1140,
      stopsText: '710 / 720 Stops',
      periodLabel: 'Month (30 Days)',
    },
  ],
  [
    'All Time',
    {
      scheduled: 14250,
      delivered: 13420,
      exceptions: 830,
      successRate: 94.2,
      reviewsCount: 12450,
      stopsText: '8,400 / 8,500 Stops',
      periodLabel: 'All-Time Cumulative',
    },
  ],
]);

/**
 * Any scope without an entry in the table, not just today's, falls through to the report's own
 * drops and the label "Today".
 */
function fulfilmentFor(report: PerformanceReport, scope: string): Fulfilment {
  return (
    periodFulfilment.get(scope) ?? {
      scheduled: report.targetDrops,
      delivered: report.deliveredDrops,
      exceptions: report.pendingDrops,
      successRate: report.progressPercent,
      reviewsCount: report.totalReviews,
      stopsText: '25 / 25 Stops',
      periodLabel: 'Today',
    }
  );
}

/**
 * Headings and captions are literal types, so rewording a box in performanceView compiles only
 * once the type is changed as well.
 */
export type FulfilmentBoxView = {
  readonly heading: 'ORDER' | 'DELIVERED' | 'SUCCESS RATE';
  readonly value: string;
  readonly caption: 'Scheduled' | 'Completed' | 'Fulfillment';
};

export type ReviewTileView = {
  readonly customerName: string;
  readonly accountNo: string;
  /** Five stars, first to last: lit (amber) or not (grey). */
  readonly stars: readonly boolean[];
  /** "area • time ago". */
  readonly placeAndTime: string;
  /** The comment between curly quotes, blanks at its ends kept; none when blank. */
  readonly quote: string | undefined;
};

export type PerformanceView = {
  readonly routeCard: {
    readonly heading: 'ROUTE & QUALITY METRICS';
    readonly title: string;
    readonly subtitle: string;
    readonly successTag: string;
    readonly ratingLine: string;
  };
  readonly fulfilmentCard: {
    readonly heading: string;
    /**
     * The scope string as passed in, such as "This week", where the heading beside it uses the
     * longer period label.
     */
    readonly scopeTag: string;
    readonly boxes: readonly FulfilmentBoxView[];
    readonly fulfilmentLine: string;
    readonly successRate: string;
    /** The progress bar's fill, 0 to 1. */
    readonly progress: number;
    readonly stopsText: string;
    /**
     * Under the one-day figures the number is the pending drops: 6 pending gives "6 Exceptions /
     * Left".
     */
    readonly exceptionsText: string;
  };
  /**
   * The tag mixes two sources: the average is the report's under every scope, while the count
   * follows the scope, so an average of 4.9 reads "★ 4.9 (284)" for the week.
   */
  readonly ratingsCard: {
    readonly heading: 'CUSTOMER RATINGS & REVIEWS';
    readonly subheading: 'Verified doorstep customer delivery feedback';
    /** "★ 4.9 (128)": the reviews count without separators. */
    readonly ratingTag: string;
    readonly tiles: readonly {
      readonly label: string;
      readonly value: string;
      readonly tone: 'green' | 'blue' | 'purple';
    }[];
  };
  readonly reviewsHeading: 'LAST 10 CUSTOMER RATINGS';
  readonly reviewsTag: 'Recent 10';
  readonly reviews: readonly ReviewTileView[];
};

/**
 * Each star is lit when its position is at most the rating: 3 gives three lit and two grey. A
 * rating below 1 lights none and one above 5 lights all five, so no clamping is needed.
 */
function reviewTile(review: Review): ReviewTileView {
  const comment = review.comment;
  return {
    customerName: review.customerName,
    accountNo: review.accountNo,
    stars: [1, 2, 3, 4, 5].map((star) => star <= review.rating),
    placeAndTime: `${review.location} • ${review.timeAgo}`,
    quote: comment === undefined || comment.trim() === '' ? undefined : `“${comment}”`,
  };
}

// The tiles are the report's under every scope: one list per report, so that a scope tap hands the
// page the list it has drawn already, which it then leaves as it is.
const tilesOfReport = new WeakMap<PerformanceReport, readonly ReviewTileView[]>();

/**
 * Tiles are built on the first call for a report and looked up by object identity afterwards; an
 * equal report read anew gets a new list. The weak keys let an unused report and its tiles be
 * collected. Changing a report's reviews in place would leave the old tiles showing.
 */
function reviewTiles(report: PerformanceReport): readonly ReviewTileView[] {
  let tiles = tilesOfReport.get(report);
  if (tiles === undefined) {
    tiles = report.reviews.map(reviewTile);
    tilesOfReport.set(report, tiles);
  }
  return tiles;
}

/**
 * Shared texts are formatted once up front, so the success tag, the box and the bar's label can't
 * disagree. The bar fill is clamped after dividing by 100: 87.5 gives 0.875, and a rate of 104
 * gives 1 instead of overrunning the bar.
 */
export function performanceView(report: PerformanceReport, scope: string): PerformanceView {
  const figures = fulfilmentFor(report, scope);
  const rate = formatPercent(figures.successRate);
  const rating = formatRating(report.avgRating);
  const scheduled = formatCount(figures.scheduled);
  const delivered = formatCount(figures.delivered);
  return {
    routeCard: {
      heading: 'ROUTE & QUALITY METRICS',
      title: `${report.route} Performance & Ratings`,
      subtitle: `${report.location} • ${scope === todayScope ? report.date : figures.periodLabel}`,
      successTag: `${rate} SUCCESS`,
      ratingLine: `★ ${rating} Avg Rating`,
    },
    fulfilmentCard: {
      heading: `${figures.periodLabel.toUpperCase()} FULFILLMENT`,
      scopeTag: scope,
      boxes: [
        { heading: 'ORDER', value: scheduled, caption: 'Scheduled' },
        { heading: 'DELIVERED', value: delivered, caption: 'Completed' },
        { heading: 'SUCCESS RATE', value: rate, caption: 'Fulfillment' },
      ],
      fulfilmentLine: `Fulfillment: ${delivered} of ${scheduled} Orders`,
      successRate: rate,
      progress: Math.min(1, Math.max(0, figures.successRate / 100)),
      stopsText: figures.stopsText,
      exceptionsText: `${formatCount(figures.exceptions)} Exceptions / Left`,
    },
    ratingsCard: {
      heading: 'CUSTOMER RATINGS & REVIEWS',
      subheading: 'Verified doorstep customer delivery feedback',
      ratingTag: `★ ${rating} (${String(figures.reviewsCount + 0)})`,
      tiles: [
        { label: '5 STARS', value: report.fiveStarPercent, tone: 'green' },
        { label: 'ON-TIME', value: report.onTimePercent, tone: 'blue' },
        { label: 'CLEANLINESS', value: report.cleanlinessPercent, tone: 'purple' },
      ],
    },
    reviewsHeading: 'LAST 10 CUSTOMER RATINGS',
    reviewsTag: 'Recent 10',
    reviews: reviewTiles(report),
  };
}
