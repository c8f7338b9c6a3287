import { MdAdd, MdRemove } from 'react-icons/md';
import { colorVar, type PaletteName } from '../theme/app-theme';
import styles from './stepper.module.css';

const sizes = {
  large: styles.large,
  medium: styles.medium,
  small: styles.small,
} as const satisfies Record<string, string | undefined>;

export type StepperSize = keyof typeof sizes;

export type StepperProps = {
  /** What the stepper counts: the name of its group. */
  readonly label: string;
  readonly value: number;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
  /** The plus button's colour; the minus button is grey. */
  readonly accent?: PaletteName;
  readonly size?: StepperSize;
  /** The minus button's name; "Less " and the label when not given. */
  readonly minusLabel?: string;
  /** The plus button's name; "More " and the label when not given. */
  readonly plusLabel?: string;
};

/**
 * A count with a minus and a plus. Both buttons always take taps: the page's actions decide what
 * a tap at a floor or a ceiling does, so the stepper holds no limits of its own.
 */
export function Stepper({
  label,
  value,
  onMinus,
  onPlus,
  accent = 'primary',
  size = 'large',
  minusLabel = `Less ${label}`,
  plusLabel = `More ${label}`,
}: StepperProps) {
  return (
    <div role="group" aria-label={label} className={`${styles.stepper} ${sizes[size]}`}>
      <button type="button" className={styles.button} aria-label={minusLabel} onClick={onMinus}>
        <MdRemove className={styles.icon} aria-hidden />
      </button>
      <span className={styles.value} aria-live="polite">
        {value}
      </span>
      <button
        type="button"
        className={styles.button}
        style={{ color: colorVar(accent) }}
        aria-label={plusLabel}
        onClick={onPlus}
      >
        <MdAdd className={styles.icon} aria-hidden />
      </button>
    </div>
  );
}
