import { toneInk, type Tone } from '../../theme/tones';
import styles from './progress-bar.module.css';

/** The unfilled part of a bar, by the ground it stands on: soft grey or the line grey on white, white on a tint. */
export type ProgressTrack = 'soft' | 'line' | 'white';

export type ProgressBarProps = {
  /** The share done, 0 to 1; beyond its ends (or not a number) the bar stays within them. */
  readonly value: number;
  readonly label: string;
  /** The fill's tone (its ink); primary when not given. */
  readonly tone?: Tone;
  readonly track?: ProgressTrack;
  /** 8 px high instead of 6: a bar that is the figure of its card. */
  readonly thick?: boolean;
};

/** A linear bar filled to `value`, read out as a percentage. */
export function ProgressBar({
  value,
  label,
  tone = 'primary',
  track = 'soft',
  thick = false,
}: ProgressBarProps) {
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div
      className={`${styles.bar} ${styles[track]} ${thick ? styles.thick : ''}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      <span
        className={styles.fill}
        style={{ width: `${share * 100}%`, background: toneInk(tone) }}
      />
    </div>
  );
}
