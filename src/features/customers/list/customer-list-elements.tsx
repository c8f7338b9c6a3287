import { Fragment, memo } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAccountBalanceWallet,
  MdCheckCircle,
  MdConfirmationNumber,
  MdError,
  MdGroups,
  MdKitchen,
  MdWarning,
} from 'react-icons/md';
import type { Tone } from '../../../core/theme/tones';
import { AppCard } from '../../../core/widgets/display/app-card';
import { IconTile } from '../../../core/widgets/display/icon-tile';
import { Pill } from '../../../core/widgets/display/pill';
import { SegmentTabs, type SegmentTabsClasses } from '../../../core/widgets/fields/segment-tabs';
import { ToneBox } from '../../../core/widgets/display/tone-box';
import { ToneText } from '../../../core/widgets/display/tone-text';
import {
  customerCategories,
  initials,
  isOwing,
  tileContactLine,
  tileDuePill,
  tileMetrics,
  type CategoryBanner,
  type CustomerCategory,
  type TileMetric,
} from './customer-list-figures';
import type { CustomerSummary } from '../customer-models';
import styles from './customer-list-elements.module.css';

// The pieces of the Clients tab (CustomersPage): the category pills, the summary banner at the head
// of the list, and one customer's tile with its four-figure strip.

const categoryLooks = {
  All: { icon: MdGroups, accent: 'ink' },
  Wallet: { icon: MdAccountBalanceWallet, accent: 'wallet' },
  Coupons: { icon: MdConfirmationNumber, accent: 'amber' },
  Dues: { icon: MdWarning, accent: 'red' },
  Accessories: { icon: MdKitchen, accent: 'blue' },
} as const satisfies Record<CustomerCategory, { icon: IconType; accent: Tone }>;

const categoryTabs = customerCategories.map((category) => ({
  key: category,
  label: category,
  icon: categoryLooks[category].icon,
  iconTone: categoryLooks[category].accent,
}));

/** The category tabs, in this page's own look (its stylesheet). */
const categoryLook = {
  strip: styles.categoryTabs,
  tab: styles.categoryTab,
  equal: false,
} satisfies SegmentTabsClasses;

/**
 * The five category pills; a tap only re-filters what is loaded. Memoised: a keystroke in the search
 * leaves them as they are.
 */
export const CategoryPills = memo(function CategoryPills({
  selected,
  onSelected,
}: {
  readonly selected: CustomerCategory;
  readonly onSelected: (category: CustomerCategory) => void;
}) {
  return (
    <SegmentTabs
      label="Customer category"
      look={categoryLook}
      tabs={categoryTabs}
      selected={selected}
      onSelected={onSelected}
    />
  );
});

const bannerLooks = {
  Wallet: { icon: MdAccountBalanceWallet, tone: 'wallet' },
  Coupons: { icon: MdConfirmationNumber, tone: 'gold' },
  Dues: { icon: MdWarning, tone: 'owed' },
  Accessories: { icon: MdKitchen, tone: 'aqua' },
} as const satisfies Record<CategoryBanner['tone'], { icon: IconType; tone: Tone }>;

/** The tinted banner that sums the selected category over the whole loaded list. */
export function SummaryBanner({ banner }: { readonly banner: CategoryBanner }) {
  const look = bannerLooks[banner.tone];
  return (
    <ToneBox
      as="section"
      tone={look.tone}
      fill="tonal"
      className={styles.banner}
      aria-label={banner.caption}
    >
      <IconTile icon={look.icon} tone={look.tone} fill="white" size={36} radius={12} />
      <div className={styles.bannerTexts}>
        <p className={styles.bannerCaption}>{banner.caption}</p>
        <p className={styles.bannerValue}>{banner.value}</p>
      </div>
      <p className={styles.bannerNote}>{banner.note}</p>
    </ToneBox>
  );
}

const metricTones = {
  Wallet: 'wallet',
  Coupons: 'amber',
  Accessories: 'blue',
  Empties: 'secondary',
} as const satisfies Record<TileMetric['label'], Tone>;

/**
 * One customer: avatar, name and contact, the due or "Cleared", and the four figures. Memoised, as
 * the long list re-renders its rows whenever it measures them or scrolls.
 */
export const CustomerTile = memo(function CustomerTile({
  customer,
  onOpen,
}: {
  readonly customer: CustomerSummary;
  readonly onOpen: (customer: CustomerSummary) => void;
}) {
  const owing = isOwing(customer);
  const pill = tileDuePill(customer);
  const contact = tileContactLine(customer);
  return (
    <AppCard onTap={() => onOpen(customer)} padding={14}>
      <div className={styles.tileHead}>
        <span
          className={`${styles.avatar} ${owing ? styles.avatarOwing : styles.avatarCleared}`}
          aria-hidden
        >
          {initials(customer.customerName)}
        </span>
        <span className={styles.tileTexts}>
          <span className={styles.name}>{customer.customerName}</span>
          {contact !== '' && <span className={styles.contact}>{contact}</span>}
        </span>
        {pill.isOwing ? (
          <Pill label={pill.text} tone="error" icon={MdError} />
        ) : (
          <Pill label={pill.text} tone="green" icon={MdCheckCircle} />
        )}
      </div>
      <span className={styles.strip}>
        {tileMetrics(customer).map((metric, index) => (
          <Fragment key={metric.label}>
            {index > 0 && <MetricDivider />}
            <span className={styles.metric}>
              <span className={styles.metricLabel}>{metric.label}</span>
              <ToneText tone={metricTones[metric.label]} className={styles.metricValue}>
                {metric.value}
              </ToneText>
            </span>
          </Fragment>
        ))}
      </span>
    </AppCard>
  );
});

/** The thin line between two figures of a tile. */
function MetricDivider() {
  return <span className={styles.divider} aria-hidden />;
}
