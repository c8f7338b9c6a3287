import type { CSSProperties, ReactNode } from 'react';
import { toneGround, toneInk, type Tone } from '../../theme/tones';
import styles from './stat-box.module.css';

/** The classes of a look: the box and its label. A page's own look, composed in its stylesheet,
 * is a table of the same shape. */
export type StatBoxClasses = {
  readonly box: string | undefined;
  readonly label: string | undefined;
};

const looks = {
  /** On its card: the overline caption over the figure. */
  plain: { box: styles.plain, label: styles.caption },
  /** On a soft outlined tile of its own, in small type. */
  tile: { box: styles.tile, label: styles.tileLabel },
  /** On its tone's ground, with room around it (the figures of a summary card). */
  tinted: { box: styles.tinted, label: styles.caption },
  /** On a white tile outlined in grey, its caption in small bold type: a row of report figures
   * that wraps rather than let a box grow narrower than its figure. */
  outlined: { box: styles.outlined, label: styles.outlinedLabel },
  /** On its tone's ground, its caption in very small type: a row of report figures that wraps
   * rather than let a box grow narrower than its figure. */
  swatch: { box: styles.swatch, label: styles.swatchLabel },
} as const satisfies Record<string, StatBoxClasses>;

export type StatBoxLook = keyof typeof looks;

export type StatBoxProps = {
  /** Shown as it is given: a page that shows it upper-cased passes it upper-cased. */
  readonly label: string;
  readonly value: string;
  /** The value's ink, and the ground of the looks that stand on one; ink when not given. */
  readonly tone?: Tone | undefined;
  /** One of the looks above, or a page's own. */
  readonly look?: StatBoxLook | StatBoxClasses;
  /**
   * The value's size: "small" (11, heavy), "compact" (12, semi-bold), "regular" (13, semi-bold),
   * "bold" (13, bold), "medium" (16), "large" (18), or "heavy" (16) and "heavyLarge" (17) in the
   * heaviest weight.
   */
  readonly size?:
    'small' | 'compact' | 'regular' | 'bold' | 'medium' | 'large' | 'heavy' | 'heavyLarge';
  /** "valueFirst" puts the label under the value; the label comes first when not given. */
  readonly order?: 'labelFirst' | 'valueFirst';
  readonly align?: 'start' | 'center';
  /** Lets a long value wrap instead of ending in an ellipsis. */
  readonly wrap?: boolean;
  /** Figures line up in tabular numerals; a value that is a text (an ID, a phone) sets this false. */
  readonly tabular?: boolean;
  /** Under the value: a progress bar, a note. */
  readonly children?: ReactNode;
};

/** One figure with its label, in tabular numerals: the boxes of summaries and reports. */
export function StatBox({
  label,
  value,
  tone,
  look = 'plain',
  size = 'medium',
  align = 'start',
  wrap = false,
  tabular = true,
  order = 'labelFirst',
  children,
}: StatBoxProps) {
  const lookClasses: StatBoxClasses = typeof look === 'string' ? looks[look] : look;
  const classes = [
    styles.box,
    lookClasses.box,
    styles[size],
    align === 'center' ? styles.center : '',
  ].join(' ');
  const colours =
    tone === undefined
      ? undefined
      : ({ '--stat-ink': toneInk(tone), '--stat-ground': toneGround(tone) } as CSSProperties);
  const labelText = <p className={lookClasses.label}>{label}</p>;
  return (
    <div className={classes} style={colours}>
      {order === 'labelFirst' && labelText}
      <p
        className={[styles.value, wrap ? '' : styles.oneLine, tabular ? styles.tabular : ''].join(
          ' ',
        )}
      >
        {value}
      </p>
      {order === 'valueFirst' && labelText}
      {children}
    </div>
  );
}
