/*
 * Draws progress in two shapes: a ring for work of unknown length, alone or centred in a page
 * body, and a bar for a known fraction. Both have the progressbar role, but the ring gives no
 * value, which marks it as indeterminate.
 */
import styles from './spinner.module.css';

/** The circular progress indicator. */
export function Spinner({
  size = 32,
  stroke = 3,
  color,
  label = 'Loading',
}: {
  readonly size?: number;
  readonly stroke?: number;
  readonly color?: string;
  readonly label?: string;
}) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={styles.spinner}
      style={{ width: size, height: size, borderWidth: stroke, color }}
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

/** A linear bar filled to `fraction`, clamped to 0..1. */
export function ProgressBar({
  fraction,
  color,
  label,
}: {
  readonly fraction: number;
  readonly color?: string;
  readonly label: string;
}) {
  // NaN would pass through min and max, so a non-finite fraction becomes 0 first: 1.4 gives 1,
  // while Infinity gives 0.
  const clamped = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return (
    <div
      className={styles.bar}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
    >
      <div className={styles.fill} style={{ width: `${clamped * 100}%`, background: color }} />
    </div>
  );
}
