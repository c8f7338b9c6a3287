/*
 * Draws two reports from finished views: the performance of a route and its zones. The performance
 * body stacks a route card, a fulfilment panel, a ratings card and the customer reviews; the route
 * body shows metrics over one row per zone. Both give their long part to ListBody and take figures
 * and texts ready from the view. The review list is memoised, so it can be skipped when the rest
 * of the body is drawn again with the same reviews.
 */
import { memo } from 'react';
import type { IconType } from 'react-icons';
import {
  MdCheckCircle,
  MdFormatQuote,
  MdPlace,
  MdShoppingBag,
  MdTrendingUp,
  MdWarningAmber,
} from 'react-icons/md';
import type { Tone } from '../../../core/theme/tones';
import { ListBody } from '../../../core/widgets/lists/list-body';
import { Pill } from '../../../core/widgets/display/pill';
import { ProgressBar } from '../../../core/widgets/display/progress-bar';
import { StatBox } from '../../../core/widgets/display/stat-box';
import { ToneIcon, ToneText } from '../../../core/widgets/display/tone-text';
import { BodyColumn, MetricRow, ReportPanel } from '../report-blocks';
import type { FulfilmentBoxView, PerformanceView, ReviewTileView } from './performance-report';
import type { RouteView } from './route-report';
import styles from './performance-bodies.module.css';

// The route's performance (fulfilment, ratings, reviews) and the route report by zone. The reviews
// and the zones come from the answer, which may hold thousands: only those near the screen are drawn.

const boxLooks: Record<FulfilmentBoxView['heading'], { icon: IconType; tone: Tone }> = {
  ORDER: { icon: MdShoppingBag, tone: 'ink' },
  DELIVERED: { icon: MdCheckCircle, tone: 'green' },
  'SUCCESS RATE': { icon: MdTrendingUp, tone: 'blue' },
};

function FulfilmentBox({ box }: { readonly box: FulfilmentBoxView }) {
  // The look table is keyed by the heading type, so a new heading does not compile until it has an
  // icon and a tone. The icon is renamed with a capital because JSX takes a lower-case name for an
  // HTML tag.
  const { icon: Icon, tone } = boxLooks[box.heading];
  return (
    <div className={styles.fulfilmentBox}>
      <span className={styles.boxHeading}>
        <ToneIcon icon={Icon} size={13} tone={tone} />
        {box.heading}
      </span>
      <span className={styles.boxValue}>{box.value}</span>
      <span className={styles.boxCaption}>{box.caption}</span>
    </div>
  );
}

/**
 * Screen readers get the row as one image with a label, and the single characters are hidden from
 * them. Four true values and one false are read as "4 of 5 stars". The 5 is fixed text, so the
 * view must supply five flags for the label to match what is drawn.
 */
function Stars({ stars }: { readonly stars: readonly boolean[] }) {
  // Counts the true flags wherever they stand in the list; the drawing below follows their order.
  const lit = stars.filter(Boolean).length;
  return (
    <span className={styles.stars} role="img" aria-label={`${lit} of 5 stars`}>
      {stars.map((isLit, index) => (
        <ToneText key={index} tone={isLit ? 'amber' : 'faint'} aria-hidden>
          ★
        </ToneText>
      ))}
    </span>
  );
}

/**
 * The quote paragraph, with its icon, is left out when the quote is undefined. An empty string is
 * not undefined and would still draw the icon, so a review without words has to arrive as
 * undefined.
 */
function ReviewTile({ review }: { readonly review: ReviewTileView }) {
  return (
    <div className={styles.review}>
      <div className={styles.reviewFirst}>
        <span className={styles.reviewName}>{review.customerName}</span>
        <span className={styles.account}>{review.accountNo}</span>
        <Stars stars={review.stars} />
      </div>
      <p className={styles.reviewPlace}>{review.placeAndTime}</p>
      {review.quote !== undefined && (
        <p className={styles.quote}>
          <MdFormatQuote size={14} aria-hidden />
          <span>{review.quote}</span>
        </p>
      )}
    </div>
  );
}

/** The reviews, which are the answer's under every scope: a scope tap leaves them as drawn. */
const ReviewList = memo(function ReviewList({
  reviews,
}: {
  /**
   * memo compares this array by reference, not by content. The skip works as long as the view
   * passes on the same array after a scope change; a freshly mapped copy with equal reviews would
   * draw the list again.
   */
  readonly reviews: readonly ReviewTileView[];
}) {
  // Keyed by position, so two reviews by the same customer cannot clash. The tiles hold no state
  // that could end up with another review.
  return (
    <ListBody
      items={reviews}
      rowKey={(_, index) => index}
      renderRow={(review) => <ReviewTile review={review} />}
      gap={8}
      label="Customer ratings"
      estimateRowHeight={96}
    />
  );
});

/**
 * Values pass straight from the view to the screen, so the success rate in the text and the fill
 * of the bar are two separate fields that the view must keep in agreement. Fulfilment boxes are
 * keyed by heading and rating tiles by label, and both must be unique within their card. The
 * reviews have their heading outside the list, which is why ReviewList brings its own label for
 * screen readers.
 */
export function PerformanceBody({ view }: { readonly view: PerformanceView }) {
  const { routeCard, fulfilmentCard, ratingsCard } = view;
  return (
    <BodyColumn>
      <section className={styles.routeCard} aria-label={routeCard.heading}>
        <div className={styles.routeTexts}>
          <h2 className={styles.routeHeading}>{routeCard.heading}</h2>
          <p className={styles.routeTitle}>{routeCard.title}</p>
          <p className={styles.routeSubtitle}>{routeCard.subtitle}</p>
        </div>
        <div className={styles.routeFigures}>
          <Pill size="small" label={routeCard.successTag} tone="blue" />
          <span className={styles.ratingLine}>{routeCard.ratingLine}</span>
        </div>
      </section>

      <ReportPanel
        heading={fulfilmentCard.heading}
        trailing={<Pill size="small" label={fulfilmentCard.scopeTag} tone="muted" />}
      >
        <div className={styles.boxes}>
          {fulfilmentCard.boxes.map((box) => (
            <FulfilmentBox key={box.heading} box={box} />
          ))}
        </div>
        <div className={styles.fulfilmentLine}>
          <span>{fulfilmentCard.fulfilmentLine}</span>
          <span className={styles.rate}>{fulfilmentCard.successRate}</span>
        </div>
        <ProgressBar
          value={fulfilmentCard.progress}
          tone="green"
          track="line"
          label="Fulfillment"
          thick
        />
        <div className={styles.strip}>
          <span className={styles.stripItem}>
            <MdPlace size={14} aria-hidden />
            {fulfilmentCard.stopsText}
          </span>
          <ToneText tone="amber" className={styles.stripItem}>
            <MdWarningAmber size={14} aria-hidden />
            {fulfilmentCard.exceptionsText}
          </ToneText>
        </div>
      </ReportPanel>

      <section className={styles.ratings} aria-label={ratingsCard.heading}>
        <div className={styles.ratingsHead}>
          <div className={styles.routeTexts}>
            <h2 className={styles.ratingsHeading}>{ratingsCard.heading}</h2>
            <p className={styles.ratingsSub}>{ratingsCard.subheading}</p>
          </div>
          <Pill size="small" label={ratingsCard.ratingTag} tone="amber" />
        </div>
        <div className={styles.boxes}>
          {ratingsCard.tiles.map((tile) => (
            <StatBox
              key={tile.label}
              label={tile.label}
              value={tile.value}
              tone={tile.tone}
              look="tile"
              align="center"
              tabular={false}
            />
          ))}
        </div>
      </section>

      <div className={styles.reviewsHead}>
        <h2 className={styles.reviewsHeading}>{view.reviewsHeading}</h2>
        <Pill size="small" label={view.reviewsTag} tone="green" />
      </div>
      <ReviewList reviews={view.reviews} />
    </BodyColumn>
  );
}

/**
 * The view's heading serves twice, as the title of the panel and as the label of the list inside
 * it. Zones are keyed by position, so the answer may name the same zone more than once without a
 * clash of keys. Unlike the reviews, this list is not memoised and is rendered along with the
 * body.
 */
export function RouteBody({ view }: { readonly view: RouteView }) {
  return (
    <BodyColumn>
      <MetricRow metrics={view.metrics} />
      <ReportPanel heading={view.heading}>
        <ListBody
          items={view.zones}
          rowKey={(_, index) => index}
          renderRow={(zone) => (
            <div className={styles.zone}>
              <span className={styles.zoneTexts}>
                <span className={styles.zoneName}>{zone.zone}</span>
                <span className={styles.zoneDetail}>{zone.detail}</span>
              </span>
              <span className={styles.zoneBottles}>{zone.bottles}</span>
            </div>
          )}
          gap={8}
          label={view.heading}
          estimateRowHeight={56}
        />
      </ReportPanel>
    </BodyColumn>
  );
}
