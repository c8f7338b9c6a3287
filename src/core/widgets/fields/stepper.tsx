import { MdAdd, MdRemove } from 'react-icons/md';
import { toneInk, type Tone } from '../../theme/tones';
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
  /** None makes the button inert, with a pale icon: nothing to take away. */
  readonly onMinus?: (() => void) | undefined;
  /** None makes the button inert, with a pale icon. */
  readonly onPlus?: (() => void) | undefined;
  /** The plus button's tone (its ink); the minus button is grey. */
  readonly tone?: Tone;
  /** The plus button filled with the tone's ink and a white icon, for a count that is in use. */
  readonly filled?: boolean;
  /** The figure in a pale colour, for a count that is not in use (0 in a cart, say). */
  readonly dimmed?: boolean;
  /**
   * "accent" (the default): a plus button that is not filled draws its icon in the accent.
   * "quiet": only a filled plus button carries the accent; otherwise it is as light as the minus.
   * "round": two outlined round buttons beside the figure, with no track; a button without an
   * action is disabled and white with a faint icon, as a counter shows its floor and ceiling.
   */
  readonly look?: 'accent' | 'quiet' | 'round';
  readonly size?: StepperSize;
  /** The minus button's name; "Less " and the label when not given. */
  readonly minusLabel?: string;
  /** The plus button's name; "More " and the label when not given. */
  readonly plusLabel?: string;
};

/**
 * A count with a minus and a plus. The stepper holds no limits of its own: the page's actions
 * decide what a tap at a floor or a ceiling does, or leave an action out to make its button inert.
 * The count is the page's state, set in the tap's own event, so that a tap that follows reads the
 * count on screen; a page that draws much from a count (a whole panel) defers that drawing.
 */
export function Stepper({
  label,
  value,
  onMinus,
  onPlus,
  tone = 'primary',
  filled = false,
  dimmed = false,
  look = 'accent',
  size = 'large',
  minusLabel = `Less ${label}`,
  plusLabel = `More ${label}`,
}: StepperProps) {
  const round = look === 'round';
  // The track's buttons take focus and taps when inert; the round ones are disabled.
  const inert = (action: (() => void) | undefined) =>
    round ? { disabled: action === undefined } : { 'aria-disabled': action ? undefined : true };
  return (
    <div
      role="group"
      aria-label={label}
      className={`${round ? styles.round : styles.stepper} ${sizes[size]}`}
    >
      <button
        type="button"
        className={styles.button}
        aria-label={minusLabel}
        {...inert(onMinus)}
        onClick={onMinus}
      >
        <MdRemove className={styles.icon} aria-hidden />
      </button>
      <span className={`${styles.value} ${dimmed ? styles.dimmed : ''}`} aria-live="polite">
        {value}
      </span>
      <button
        type="button"
        className={`${styles.button} ${filled ? styles.filled : ''}`}
        style={
          filled
            ? { background: toneInk(tone) }
            : onPlus && look === 'accent'
              ? { color: toneInk(tone) }
              : {}
        }
        aria-label={plusLabel}
        {...inert(onPlus)}
        onClick={onPlus}
      >
        <MdAdd className={styles.icon} aria-hidden />
      </button>
    </div>
  );
}
