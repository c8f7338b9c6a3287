import { toneInk, type Tone } from '../../theme/tones';
import styles from './spinner.module.css';

/** The circular progress indicator. */
export function Spinner({
  size = 32,
  stroke = 3,
  tone,
  label = 'Loading',
}: {
  readonly size?: number;
  readonly stroke?: number;
  /** The primary green when not given. */
  readonly tone?: Tone;
  readonly label?: string;
}) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={styles.spinner}
      style={{
        width: size,
        height: size,
        borderWidth: stroke,
        color: tone === undefined ? undefined : toneInk(tone),
      }}
    />
  );
}

/** A spinner centred in the space of a page body. */
export function CentredSpinner() {
  return (
    <div className={styles.centre}>
      <Spinner />
    </div>
  );
}
