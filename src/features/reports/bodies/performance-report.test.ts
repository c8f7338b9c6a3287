/*
 * Runs both body modules as a pipeline, JSON through the reader and then the view, and compares
 * the finished strings a screen would show. The performance half pins which figures come from the
 * answer and which from the built-in periods, so most cases vary the scope along with the JSON.
 * The route half has no scope to vary, because its view takes none. Both halves end with
 * wrong-kind inputs that must stop at the reader with a JsonReadError, before a view is built.
 */
import { JsonReadError, type JsonMap } from '../../../core/utils/json';
import { performanceReportFromJson, performanceView } from './performance-report';
import { routeReportFromJson, routeView } from './route-report';

/**
 * Reader and view are chained, so an expected string covers both the fallback chosen while reading
 * and the formatting done afterwards.
 */
const performance = (json: JsonMap, scope: string) =>
  performanceView(performanceReportFromJson(json), scope);

/** The figures a driver reads, in the order of the page. */
function figures(json: JsonMap, scope: string) {
  // Flattens three cards into one object, so a case can state only the fields it cares about
  // through toMatchObject. Reviews are reduced to a count here; their content has a test of its
  // own.
  const view = performance(json, scope);
  return {
    title: view.routeCard.title,
    subtitle: view.routeCard.subtitle,
    successTag: view.routeCard.successTag,
    ratingLine: view.routeCard.ratingLine,
    heading: view.fulfilmentCard.heading,
    scopeTag: view.fulfilmentCard.scopeTag,
    boxes: view.fulfilmentCard.boxes.map((box) => box.value),
    line: view.fulfilmentCard.fulfilmentLine,
    stops: view.fulfilmentCard.stopsText,
    exceptions: view.fulfilmentCard.exceptionsText,
    ratingTag: view.ratingsCard.ratingTag,
    tiles: view.ratingsCard.tiles.map((tile) => tile.value),
    reviews: view.reviews.length,
  };
}

describe('the performance report', () => {
  // With no keys in the answer, each value comes from a reader's fallback: 48 and 42 drops, a rate
  // of 87.5 and 6 pending. The subtitle carries the date because the scope is exactly "Today".
  test('an empty answer under Today: the built-in day', () => {
    expect(figures({}, 'Today')).toEqual({
      title: 'Route 04 Performance & Ratings',
      subtitle: 'Ajman Central • 25 Sep 2026',
      successTag: '87.5% SUCCESS',
      ratingLine: '★ 4.9 Avg Rating',
      heading: 'TODAY FULFILLMENT',
      scopeTag: 'Today',
      boxes: ['48', '42', '87.5%'],
      line: 'Fulfillment: 42 of 48 Orders',
      stops: '25 / 25 Stops',
      exceptions: '6 Exceptions / Left',
      ratingTag: '★ 4.9 (128)',
      tiles: ['92%', '98.4%', '100%'],
      reviews: 0,
    });
    // The bar takes the rate divided by 100, so 87.5 becomes 0.875, while the tag shows the same
    // rate as text.
    expect(performance({}, 'Today').fulfilmentCard.progress).toBe(0.875);
  });

  // These rows spell out the periods held in the body's own table. Counts in the boxes and stops
  // have thousands separators, but the review count inside the rating tag has none: 1140, not
  // 1,140.
  test.each([
    [
      'This week',
      {
        subtitle: 'Ajman Central • Week (7 Days)',
        successTag: '92.9% SUCCESS',
        heading: 'WEEK (7 DAYS) FULFILLMENT',
        boxes: ['312', '290', '92.9%'],
        line: 'Fulfillment: 290 of 312 Orders',
        stops: '162 / 165 Stops',
        exceptions: '22 Exceptions / Left',
        ratingTag: '★ 4.9 (284)',
      },
    ],
    [
      'Month',
      {
        subtitle: 'Ajman Central • Month (30 Days)',
        successTag: '93.3% SUCCESS',
        heading: 'MONTH (30 DAYS) FULFILLMENT',
        boxes: ['1,350', '1,260', '93.3%'],
        line: 'Fulfillment: 1,260 of 1,350 Orders',
        stops: '710 / 720 Stops',
        exceptions: '90 Exceptions / Left',
        ratingTag: '★ 4.9 (1140)',
      },
    ],
    [
      'All Time',
      {
        subtitle: 'Ajman Central • All-Time Cumulative',
        successTag: '94.2% SUCCESS',
        heading: 'ALL-TIME CUMULATIVE FULFILLMENT',
        boxes: ['14,250', '13,420', '94.2%'],
        line: 'Fulfillment: 13,420 of 14,250 Orders',
        stops: '8,400 / 8,500 Stops',
        exceptions: '830 Exceptions / Left',
        ratingTag: '★ 4.9 (12450)',
      },
    ],
  ])("under %s the period has its own figures, not the answer's", (scope, expected) => {
    // The drop and review counts differ on purpose from the period's, so a leak would show: "This
    // week" must still print 290 of 312 and 284 reviews. The rating is the exception, as it is
    // taken from the answer under every scope; 4.9 here is what the expected tag repeats.
    const answer = { targetDrops: 12, deliveredDrops: 1, totalReviews: 3, avgRating: 4.9 };
    expect(figures(answer, scope)).toMatchObject({ ...expected, scopeTag: scope });
  });

  // An unlisted scope takes the same branch as "Today" for its figures, but the date is shown only
  // on an exact match with the today scope. The tag still repeats the scope as it was passed.
  test('a scope outside the four: the answer\'s figures, the period "Today" and not the date', () => {
    // The fraction of 1200.9 is dropped, giving "1,200", whereas the rate is rounded to one
    // decimal: 91.66 becomes "91.7%".
    const answer = {
      targetDrops: 1200.9,
      deliveredDrops: 1100,
      pendingDrops: 100,
      progressPercent: 91.66,
    };
    expect(figures(answer, 'Yesterday')).toMatchObject({
      subtitle: 'Ajman Central • Today',
      heading: 'TODAY FULFILLMENT',
      scopeTag: 'Yesterday',
      boxes: ['1,200', '1,100', '91.7%'],
      exceptions: '100 Exceptions / Left',
    });
  });

  test("the answer's texts and figures", () => {
    // Mixes kinds to show how text fields take them. The number 7 becomes the text "7", a percent
    // of 90 gets no sign added, "97%" passes unchanged, and null counts as absent, so cleanliness
    // falls back to "100%".
    const view = figures(
      {
        route: 'Route 09',
        location: 7,
        date: 'Mon',
        avgRating: 5,
        fiveStarPercent: 90,
        onTimePercent: '97%',
        cleanlinessPercent: null,
        progressPercent: 120,
        totalReviews: 3.0,
      },
      'Today',
    );
    // The tag prints 120.0% as received; only the progress bar is limited to the 0 to 1 range. A
    // whole rating keeps one decimal, so 5 reads "5.0".
    expect(view).toMatchObject({
      title: 'Route 09 Performance & Ratings',
      subtitle: '7 • Mon',
      successTag: '120.0% SUCCESS',
      ratingLine: '★ 5.0 Avg Rating',
      ratingTag: '★ 5.0 (3)',
      tiles: ['90', '97%', '100%'],
    });
    // A plain String(1e-7) would give "1e-7", so this holds the rating formatter to ordinary
    // digits. The 1140 comes from the Month table, as the answer carries no say in that count.
    expect(figures({ avgRating: 1e-7 }, 'Month')).toMatchObject({
      ratingLine: '★ 0.0000001 Avg Rating',
      ratingTag: '★ 0.0000001 (1140)',
    });
    // Both ends of the bar's clamp: 1.2 is held at 1 and -0.05 at 0.
    expect(performance({ progressPercent: 120 }, 'Today').fulfilmentCard.progress).toBe(1);
    expect(performance({ progressPercent: -5 }, 'Today').fulfilmentCard.progress).toBe(0);
  });

  test('reviews: stars by the whole rating, the comment between curly quotes', () => {
    // Four reviews cover the rating cases. A rating of 3.7 is cut to 3 and lights three stars, a
    // missing one counts as 5, 0 lights none, and 9 lights all five because there are only five
    // positions to compare. The comments cover padded, absent, blank and empty text.
    const view = performance(
      {
        reviews: [
          {
            customerName: 'Ali',
            accountNo: 'ACC #1',
            rating: 3.7,
            location: 'Nuaimiya',
            timeAgo: '2 hours ago',
            comment: '  On time ',
          },
          { customerName: 'Sara' },
          { rating: 0, comment: '   ' },
          { rating: 9, comment: '' },
        ],
      },
      'Month',
    );
    // The padded comment keeps its blanks inside the quotes, while the absent, blank and empty
    // ones all give no quote. Missing place and time leave just the separator, " • ".
    expect(view.reviews).toEqual([
      {
        customerName: 'Ali',
        accountNo: 'ACC #1',
        stars: [true, true, true, false, false],
        placeAndTime: 'Nuaimiya • 2 hours ago',
        quote: '“  On time ”',
      },
      {
        customerName: 'Sara',
        accountNo: '',
        stars: [true, true, true, true, true],
        placeAndTime: ' • ',
        quote: undefined,
      },
      {
        customerName: '',
        accountNo: '',
        stars: [false, false, false, false, false],
        placeAndTime: ' • ',
        quote: undefined,
      },
      {
        customerName: '',
        accountNo: '',
        stars: [true, true, true, true, true],
        placeAndTime: ' • ',
        quote: undefined,
      },
    ]);
    // Heading and tag are fixed texts: four reviews were given, yet both still say 10.
    expect([view.reviewsHeading, view.reviewsTag]).toEqual([
      'LAST 10 CUSTOMER RATINGS',
      'Recent 10',
    ]);
  });

  test('every review is listed, however many', () => {
    // Fourteen is more than the ten named in the heading, so a limit of ten slipping into the view
    // would fail here.
    const reviews = Array.from({ length: 14 }, (_, n) => ({ customerName: `C${n}` }));
    expect(performance({ reviews }, 'Today').reviews).toHaveLength(14);
  });

  // Numbers sent as text are refused rather than converted. A review count of 3.5 fails because it
  // must be whole, unlike the drop counts, whose fraction is cut. The last rows show that one bad
  // review fails the whole report.
  test.each<JsonMap>([
    { avgRating: '4.9' },
    { targetDrops: '48' },
    { progressPercent: true },
    { totalReviews: 3.5 },
    { totalReviews: '128' },
    { reviews: {} },
    { reviews: ['Ali'] },
    { reviews: [{ rating: '5' }] },
    { reviews: [{ comment: 42 }] },
  ])('%j fails the read', (json) => {
    // Only the reader is called, which proves the failure comes before any scope is applied.
    expect(() => performanceReportFromJson(json)).toThrow(JsonReadError);
  });
});

describe('the route report', () => {
  // The fallbacks agree with each other, 17 delivered and 5 pending making 22, but the view does
  // no sum of its own.
  test('an empty answer: 22, 17 and 5 over an empty zone card, under every scope', () => {
    const view = routeView(routeReportFromJson({}));
    expect(view.metrics).toEqual([
      { label: 'Orders', value: '22', tone: 'ink' },
      { label: 'Delivered', value: '17', tone: 'green' },
      { label: 'Pending', value: '5', tone: 'amber' },
    ]);
    expect(view).toMatchObject({ heading: 'BY ZONE', zones: [] });
  });

  // Counts here are texts, so "17 of 22" is accepted where the performance report would refuse a
  // string for a drop count.
  test('the counts and zones as their text forms', () => {
    // 22.0 in the JSON text arrives as the number 22 and shows as "22".
    const view = routeView(
      routeReportFromJson({
        ordersCount: JSON.parse('22.0') as number,
        deliveredCount: '17 of 22',
        pendingCount: null,
        zones: [{ zone: 'Marina', delivered: 12, pending: 3, bottles: 60 }, { zone: 'JLT' }],
      }),
    );
    expect(view.metrics.map((metric) => metric.value)).toEqual(['22', '17 of 22', '5']);
    // A zone with only a name is still listed; its missing figures become empty text, which leaves
    // the bare words and their spaces.
    expect(view.zones).toEqual([
      { zone: 'Marina', detail: '12 delivered / 3 pending', bottles: '60 bottles' },
      { zone: 'JLT', detail: ' delivered /  pending', bottles: ' bottles' },
    ]);
  });

  // A zone list of the wrong kind, or an entry that isn't an object, is an error and not an empty
  // card.
  test.each<JsonMap>([{ zones: 'Marina' }, { zones: [3] }])('%j fails the read', (json) => {
    expect(() => routeReportFromJson(json)).toThrow(JsonReadError);
  });
});
