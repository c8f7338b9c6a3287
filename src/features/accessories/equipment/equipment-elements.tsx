import type { IconType } from 'react-icons';
import { MdInventory2 } from 'react-icons/md';
import type { Tone } from '../../../core/theme/tones';
import { Money } from '../../../core/utils/money';
import { AppCard } from '../../../core/widgets/display/app-card';
import { IconTile } from '../../../core/widgets/display/icon-tile';
import { Pill } from '../../../core/widgets/display/pill';
import { StatBox, type StatBoxClasses } from '../../../core/widgets/display/stat-box';
import { Stepper } from '../../../core/widgets/fields/stepper';
import styles from './equipment-elements.module.css';

// The custody card of the equipment page and the asset rows of both of its tabs. Each keeps the
// values it is given and no state of its own.

/** An asset in custody with its counter; outlined green while it is selected. */
export function CustodyAssetRow({
  icon,
  title,
  subtitle,
  count,
  selected,
  onMinus,
  onPlus,
}: {
  readonly icon: IconType;
  readonly title: string;
  readonly subtitle: string;
  readonly count: number;
  readonly selected: boolean;
  readonly onMinus?: (() => void) | undefined;
  readonly onPlus?: (() => void) | undefined;
}) {
  return (
    <div className={`${styles.assetRow} ${selected ? styles.assetSelected : ''}`}>
      <IconTile icon={icon} tone="aqua" size={34} radius={10} iconSize={18} />
      <div className={styles.assetTexts}>
        <p className={styles.assetTitle}>{title}</p>
        <p className={styles.assetSubtitle}>{subtitle}</p>
      </div>
      <Stepper
        look="round"
        size="medium"
        label={title}
        value={count}
        onMinus={onMinus}
        onPlus={onPlus}
      />
    </div>
  );
}

const custodyFigures = [
  { label: 'Active dispenser', value: '1 unit', tone: 'blue' },
  { label: '5G empties held', value: '3 bottles', tone: 'blue' },
  { label: 'Deposits in trust', value: Money.aedBefore('310'), tone: 'green' },
] as const satisfies readonly { label: string; value: string; tone: Tone }[];

/** A figure on the tinted custody card, in this page's own look (its stylesheet). */
const cardStat = { box: styles.statCard, label: styles.statCardCaption } satisfies StatBoxClasses;

/** The card at the top of the page: the customer and the sample figures of their custody. */
export function CustodyCard({ customerName }: { readonly customerName: string }) {
  return (
    <AppCard padding={14} tone="neutral">
      <div className={styles.custodyRow}>
        <div className={styles.custodyTexts}>
          <p className={styles.customerName}>{customerName}</p>
          <p className={styles.caption}>Active market custody</p>
        </div>
        <Pill label="Custody" tone="blue" fill="filled" icon={MdInventory2} />
      </div>
      <div className={styles.stats}>
        {custodyFigures.map(({ label, value, tone }) => (
          <StatBox
            key={label}
            label={label}
            value={value}
            tone={tone}
            look={cardStat}
            size="compact"
            align="center"
          />
        ))}
      </div>
    </AppCard>
  );
}
