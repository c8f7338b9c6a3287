import type { CSSProperties, ReactNode } from 'react';
import { toneInk, type Tone } from '../../theme/tones';
import styles from './label-value-row.module.css';

/** One label and its value, as a figure module hands a row to its page. */
export type LabelValue = { readonly label: string; readonly value: string };

/**
 * The classes of a look: the row, its label and its value, and the same three for the bottom line
 * of its card or receipt; a part the look leaves to the row's own style is undefined. A page's own
 * look, composed in its stylesheet, is a table of the same shape.
 */
export type LabelValueClasses = {
  readonly row: string | undefined;
  readonly label: string | undefined;
  readonly value: string | undefined;
  readonly strongRow: string | undefined;
  readonly strongLabel: string | undefined;
  readonly strongValue: string | undefined;
  /** The mark before the label, for a look whose rows carry one, and its blank form. */
  readonly sign?: string | undefined;
  readonly blankSign?: string | undefined;
  /** The label with its caption under it, for a look whose rows carry one. */
  readonly texts?: string | undefined;
  readonly caption?: string | undefined;
};

const looks = {
  /** A summary card: a caption beside a small bold figure; the bottom line a title beside a
   * large green figure. */
  figure: {
    row: styles.figure,
    label: styles.figureLabel,
    value: styles.figureValue,
    strongRow: styles.figureStrong,
    strongLabel: styles.figureStrongLabel,
    strongValue: styles.figureStrongValue,
  },
  /** A statement of a balance: a caption beside a label-sized figure, centred on one line; the
   * bottom line a title beside a headline. */
  statement: {
    row: styles.statement,
    label: styles.statementLabel,
    value: styles.statementValue,
    strongRow: styles.statementStrong,
    strongLabel: styles.statementStrongLabel,
    strongValue: styles.statementStrongValue,
  },
  /** A receipt's row: a caption beside a small bold value; the bottom line a title beside a green
   * headline. */
  receipt: {
    row: styles.receipt,
    label: styles.receiptLabel,
    value: styles.receiptValue,
    strongRow: styles.receiptStrong,
    strongLabel: styles.receiptStrongLabel,
    strongValue: styles.receiptStrongValue,
  },
  /** A line of a figure's working: a caption beside a figure of body weight in its tone; the
   * bottom line's figure bold. */
  quiet: {
    row: styles.quiet,
    label: styles.quietLabel,
    value: styles.quietValue,
    strongRow: styles.quietStrong,
    strongLabel: styles.quietStrongLabel,
    strongValue: styles.quietStrongValue,
  },
} as const satisfies Record<string, LabelValueClasses>;

export type LabelValueLook = keyof typeof looks;

export type LabelValueRowProps = {
  readonly label: string;
  /** A text, or an element of its own (a pill) drawn as it is. */
  readonly value: ReactNode;
  /** The value's colour (and the label's, where the look says so); the look's own when not given. */
  readonly tone?: Tone | undefined;
  /** The bottom line of its card or receipt. */
  readonly strong?: boolean;
  /** One of the looks above, or a page's own. */
  readonly look?: LabelValueLook | LabelValueClasses;
  /** A term and its definition, for a row inside a description list (`<dl>`). */
  readonly isTerm?: boolean;
  /** A second line under the label. */
  readonly caption?: string;
  /** A mark before the label, such as "(+)" or "(–)"; a blank one keeps its room but draws nothing. */
  readonly sign?: { readonly text: string; readonly tone: Tone };
};

/** A label at the left and its value at the right, on one line. */
export function LabelValueRow({
  label,
  value,
  tone,
  strong = false,
  look = 'figure',
  isTerm = false,
  caption,
  sign,
}: LabelValueRowProps) {
  const Label = isTerm ? 'dt' : 'span';
  const Value = isTerm ? 'dd' : 'span';
  const classes: LabelValueClasses = typeof look === 'string' ? looks[look] : look;
  const labelText = <Label className={strong ? classes.strongLabel : classes.label}>{label}</Label>;
  const isBlankSign = sign !== undefined && sign.text.trim() === '';
  return (
    <div
      className={strong ? classes.strongRow : classes.row}
      style={tone === undefined ? undefined : ({ '--row-tone': toneInk(tone) } as CSSProperties)}
    >
      {sign !== undefined && (
        <span
          className={`${classes.sign ?? ''} ${isBlankSign ? (classes.blankSign ?? '') : ''}`}
          style={{ color: toneInk(sign.tone) }}
          aria-hidden={isBlankSign}
        >
          {sign.text}
        </span>
      )}
      {caption === undefined ? (
        labelText
      ) : (
        <span className={classes.texts}>
          {labelText}
          <span className={classes.caption}>{caption}</span>
        </span>
      )}
      {typeof value === 'string' ? (
        <Value
          className={strong ? classes.strongValue : classes.value}
          style={tone === undefined ? undefined : { color: toneInk(tone) }}
        >
          {value}
        </Value>
      ) : (
        value
      )}
    </div>
  );
}
