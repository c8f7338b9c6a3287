import type { IconType } from 'react-icons';
import { colorVar, type PaletteName } from '../../../core/theme/app-theme';
import { StatBox } from '../../../core/widgets/stat-box';
import { Stepper } from '../../../core/widgets/stepper';
import styles from './equipment-elements.module.css';

// The small elements of the equipment page's custody card and both of its tabs. Each keeps the
// values it is given and no state of its own.

/** An asset in custody with its counter; outlined green while it is selected. */
export function CustodyAssetRow({
  icon: Icon,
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
      <span className={styles.assetTile} aria-hidden>
        <Icon />
      </span>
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

/** A small white statistic box of the custody card: a label of up to two lines over a value. */
export function MiniStat({
  label,
  value,
  valueColor,
}: {
  readonly label: string;
  readonly value: string;
  readonly valueColor: PaletteName;
}) {
  return (
    <div className={styles.miniStat}>
      <StatBox
        label={label}
        value={value}
        valueColor={colorVar(valueColor)}
        size="compact"
        align="center"
      />
    </div>
  );
}
