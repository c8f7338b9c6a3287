import type { ReactNode } from 'react';
import styles from './stat-box.module.css';

export type StatBoxProps = {
  /** Shown as it is given: a page that shows it upper-cased passes it upper-cased. */
  readonly label: string;
  readonly value: string;
  /** The value's colour; ink when not given. */
  readonly valueColor?: string | undefined;
  /** "plain" on its card, "tile" on a soft outlined tile of its own. */
  readonly look?: 'plain' | 'tile';
  /**
   * The value's size: "small" (11, heavy), "compact" (12, semi-bold), "medium" (16) or "large" (18).
   */
  readonly size?: 'small' | 'compact' | 'medium' | 'large';
  readonly align?: 'start' | 'center';
  /** Lets a long value wrap instead of ending in an ellipsis. */
  readonly wrap?: boolean;
  /** Figures line up in tabular numerals; a value that is a text (an ID, a phone) sets this false. */
  readonly tabular?: boolean;
  /** Under the value: a progress bar, a note. */
  readonly children?: ReactNode;
};

/** One figure with its label above it, in tabular numerals: the boxes of summaries and reports. */
export function StatBox({
  label,
  value,
  valueColor,
  look = 'plain',
  size = 'medium',
  align = 'start',
  wrap = false,
  tabular = true,
  children,
}: StatBoxProps) {
  const classes = [
    styles.box,
    styles[look],
    styles[size],
    align === 'center' ? styles.center : '',
  ].join(' ');
  return (
    <div className={classes}>
      <p className={look === 'plain' ? styles.caption : styles.tileLabel}>{label}</p>
      <p
        className={[styles.value, wrap ? '' : styles.oneLine, tabular ? styles.tabular : ''].join(
          ' ',
        )}
        style={{ color: valueColor }}
      >
        {value}
      </p>
      {children}
    </div>
  );
}
