/*
 * Lays out the stat boxes of a loaded customer above the buttons that start work for that
 * customer. It holds no state: the figures come from overviewStats, and a tap only calls the
 * matching handler in CustomerDetailActions, which the detail page builds and also hands to other
 * tabs.
 */
import { MdAddCard, MdBolt, MdConfirmationNumber, MdKitchen, MdPayments } from 'react-icons/md';
import type { Tone } from '../../../core/theme/tones';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { AppCard } from '../../../core/widgets/display/app-card';
import { SectionTitle } from '../../../core/widgets/display/section-title';
import { StatBox, type StatBoxClasses } from '../../../core/widgets/display/stat-box';
import { overviewStats, type DetailStat } from './customer-detail-figures';
import type { CustomerDetail } from './customer-detail-models';
import styles from './customer-detail-page.module.css';

// The Overview tab of the customer detail page: the six stat boxes and the customer actions.

/** What the buttons of the tabs open, for the customer the page shows. */
export type CustomerDetailActions = {
  /**
   * Moves the router to the sales path, whereas the other four push a page over the customer's
   * detail.
   */
  readonly newSale: () => void;
  /**
   * This and the three below run through one shared guard on the page, so a double tap opens a
   * single page.
   */
  readonly topUp: () => void;
  readonly issueCoupon: () => void;
  /**
   * Passes on the due as it was loaded with the detail, not a freshly read amount.
   */
  readonly collectDue: () => void;
  /**
   * Also serves the manage button of the Accessories tab.
   */
  readonly manageAccessories: () => void;
};

/**
 * The satisfies check makes a new stat tone without an entry here a compile error, so statBox
 * cannot look up a missing tone.
 */
const statTones = {
  dues: 'owed',
  wallet: 'wallet',
  empties: 'mint',
  plain: 'neutral',
} as const satisfies Record<DetailStat['tone'], Tone>;

/** A figure of the overview's grid, in this page's own look (its stylesheet). */
const gridStat = { box: styles.statBadge, label: styles.statBadgeCaption } satisfies StatBoxClasses;

/**
 * The caption doubles as the React key, so captions within one row must differ.
 */
function statBox(stat: DetailStat) {
  return (
    <StatBox
      key={stat.caption}
      label={stat.caption}
      value={stat.value}
      tone={statTones[stat.tone]}
      look={gridStat}
      size="bold"
      align="center"
    />
  );
}

/**
 * The grid follows the rows overviewStats returns, so a stat is added or moved there, not here.
 * The buttons don't depend on the figures: "Collect due" is drawn and can be pressed even when the
 * due is 0.
 */
export function buildOverviewTab(detail: CustomerDetail, actions: CustomerDetailActions) {
  return (
    <div className={styles.tabBody}>
      {overviewStats(detail).map((row, index) => (
        <div key={index} className={styles.statRow}>
          {row.map(statBox)}
        </div>
      ))}
      <AppCard>
        <SectionTitle title="Customer actions" icon={MdBolt} />
        <div className={styles.actions}>
          <div className={styles.actionRow}>
            <AppButton.Primary label="New sale" icon={MdBolt} onPressed={actions.newSale} />
            <AppButton
              label="Top up"
              icon={MdAddCard}
              expand
              tone="plum"
              fill="tonal"
              onPressed={actions.topUp}
            />
          </div>
          <div className={styles.actionRow}>
            <AppButton
              label="Coupons"
              icon={MdConfirmationNumber}
              expand
              tone="gold"
              fill="tonal"
              onPressed={actions.issueCoupon}
            />
            <AppButton
              label="Collect due"
              icon={MdPayments}
              expand
              tone="error"
              fill="tonal"
              onPressed={actions.collectDue}
            />
          </div>
          <AppButton
            label="Manage equipment & empties"
            icon={MdKitchen}
            expand
            tone="aqua"
            fill="tonal"
            onPressed={actions.manageAccessories}
          />
        </div>
      </AppCard>
    </div>
  );
}
