/*
 * Renders a hub of two tappable cards, each carrying a count and opening its module's path. A
 * constant table supplies the path, texts, icon and tone of each card, plus a function that turns
 * the loaded counts into its label. The page loads both counts as one future, puts zeros in place
 * of a missing value and hands each card a finished label, so the card itself knows nothing of
 * loading. The failure notice is given that same future.
 */
import type { IconType } from 'react-icons';
import { MdChevronRight, MdConfirmationNumber, MdGridView, MdInventory2 } from 'react-icons/md';
import { usePageBack } from '../../core/routing/back-handler';
import { Paths } from '../../core/routing/paths';
import { useAppRouter } from '../../core/routing/router-context';
import type { Tone } from '../../core/theme/tones';
import { useFuture, valueOr } from '../../core/utils/use-future';
import { AppCard } from '../../core/widgets/display/app-card';
import { AppHeader } from '../../core/widgets/display/app-header';
import { FailedLoadNotice } from '../../core/widgets/feedback/failed-load-notice';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { Pill } from '../../core/widgets/display/pill';
import { SectionTitle } from '../../core/widgets/display/section-title';
import { ToneIcon } from '../../core/widgets/display/tone-text';
import { loadOthersCounts, type OthersCounts } from './others-counts';
import styles from './others-page.module.css';

/**
 * The cards appear in this order. "as const" keeps each tone a literal type such as 'amber'
 * instead of widening it to string.
 */
const modules = [
  {
    path: Paths.accessories,
    heading: 'Accessories',
    caption: 'Issue and recover dispensers and equipment',
    icon: MdInventory2,
    tone: 'amber',
    count: (counts: OthersCounts) => `${counts.accOut} Out`,
  },
  {
    path: Paths.coupons,
    heading: 'Coupon Book',
    caption: 'Coupon booklets issued and redeemed',
    icon: MdConfirmationNumber,
    tone: 'lagoon',
    // Counts of { accOut: 4, coupons: 2 } give "2 Active" here and "4 Out" on the other card.
    count: (counts: OthersCounts) => `${counts.coupons} Active`,
  },
] as const;

/** The hub of two further modules, each with its live count; reached by path only. */
export function OthersPage() {
  const router = useAppRouter();
  const back = usePageBack();
  // Loaded once per opening; coming back from a module page does not reload. A failure shows 0,
  // and says so above the cards until its "Retry" has loaded them.
  const counts = useFuture(loadOthersCounts);
  // The counts stand or fall together: if the coupons request fails on the first load, the
  // accessories card shows 0 too, although its own answer had arrived.
  const shown: OthersCounts = valueOr(counts.settled, { accOut: 0, coupons: 0 });

  // path and count are split off before the rest of an entry is spread, so the card receives
  // display props only. path is also the React key and must stay unique in the table.
  return (
    <main className={styles.page}>
      <AppHeader title="Others" subtitle="Accessories and coupon books" showBack onBack={back} />
      <div className={styles.list}>
        <FailedLoadNotice
          loads={[counts]}
          what="Could not load the accessories and coupon book counts."
          margin={[0, 0, 12, 0]}
        />
        <SectionTitle title="Modules" icon={MdGridView} />
        {modules.map(({ path, count, ...card }) => (
          <OthersModuleCard
            key={path}
            {...card}
            countLabel={count(shown)}
            onTap={() => void router.push(path)}
          />
        ))}
      </div>
    </main>
  );
}

type OthersModuleCardProps = {
  readonly heading: string;
  readonly caption: string;
  readonly icon: IconType;
  readonly tone: Tone;
  readonly onTap: () => void;
  readonly countLabel: string;
};

function OthersModuleCard({
  heading,
  caption,
  icon,
  tone,
  onTap,
  countLabel,
}: OthersModuleCardProps) {
  // The label joins heading and count, as in "Accessories, 4 Out"; tests look the card up by a
  // name that starts with the heading.
  return (
    <AppCard onTap={onTap} label={`${heading}, ${countLabel}`} margin={[0, 0, 12, 0]}>
      <div className={styles.row}>
        <IconTile icon={icon} tone={tone} size={38} radius={12} iconSize={18} />
        <div className={styles.texts}>
          <p className={styles.heading}>{heading}</p>
          <p className={styles.caption}>{caption}</p>
        </div>
        <Pill label={countLabel} tone={tone} />
        <ToneIcon icon={MdChevronRight} size={18} tone="faint" />
      </div>
    </AppCard>
  );
}
