import { memo, useLayoutEffect, useRef, useState } from 'react';
import { MdVerified } from 'react-icons/md';
import { Money } from '../../core/utils/money';
import { AppCard } from '../../core/widgets/display/app-card';
import { Pill } from '../../core/widgets/display/pill';
import { ProgressBar } from '../../core/widgets/display/progress-bar';
import { StatBox } from '../../core/widgets/display/stat-box';
import type { DashboardData } from './dashboard-data';
import styles from './dashboard-hero-card.module.css';

/** Done out of the day's total; the total falls back to the route, then to the rows listed. */
function deliveryProgress(data: DashboardData): {
  done: number;
  total: number;
  fraction: number;
} {
  const done = data.completedCount;
  let total = data.completedCount + data.pendingCount;
  // With 0 done, 0 pending and 6 route stops this gives 0/6; with no stops either, four listed
  // orders give 0/4.
  if (total < 1) total = data.routeStops;
  if (total < 1) total = data.recentOrders.length;
  // An empty day gives 0 instead of dividing by zero, and the clamp keeps the bar within 0 to 1: 3
  // done and 5 pending give 3/8 = 0.375.
  const fraction = total < 1 ? 0 : Math.min(1, Math.max(0, done / total));
  return { done, total, fraction };
}

/** One line of large figures, scaled down as a whole when it is wider than its box. */
function FitLine({
  className,
  children,
}: {
  readonly className?: string;
  readonly children: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so a long amount is not seen at full size
  // first.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner || inner.scrollWidth === 0) return;
    setScale(Math.min(1, outer.clientWidth / inner.scrollWidth));
  }, [children]);
  return (
    <div ref={box} className={styles.fitBox}>
      <span
        ref={line}
        className={className}
        style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {children}
      </span>
    </div>
  );
}

/**
 * Today's collections, the deliveries done and the top-ups. Memoised: the page's tabs and switch
 * change nothing of it, and its amount is measured to fit.
 */
export const HeroCard = memo(function HeroCard({ data }: { readonly data: DashboardData }) {
  const { done, total, fraction } = deliveryProgress(data);
  return (
    <AppCard padding={18}>
      <section aria-label="Today's figures">
        <div className={styles.heroTop}>
          <span className={styles.caption}>COLLECTED TODAY</span>
          <Pill.Green label="Verified" icon={MdVerified} />
        </div>
        <div className={styles.collected}>
          <span className={styles.currency}>AED</span>
          <FitLine className={styles.amount}>{Money.format(data.collectedToday)}</FitLine>
        </div>
        <hr className={styles.divider} />
        <div className={styles.heroColumns}>
          <StatBox label="DELIVERIES" value={`${done}/${total}`} size="large">
            <ProgressBar value={fraction} label="Deliveries done" />
          </StatBox>
          <span className={styles.columnRule} aria-hidden />
          <StatBox label="TOP-UPS" value={Money.aed(data.topUpCount)} size="large">
            <span className={styles.note}>Recharges logged</span>
          </StatBox>
        </div>
      </section>
    </AppCard>
  );
});
