import type { CSSProperties, ReactNode } from 'react';
import { toneInk, type Tone } from '../theme/tones';
import styles from './label-value-row.module.css';

/** One label and its value, as a figure module hands a row to its page. */
export type LabelValue = { readonly label: string; readonly value: string };

type LookClasses = {
  readonly row: string | undefined;
  readonly label: string | undefined;
  readonly value: string | undefined;
  readonly strongRow: string | undefined;
  readonly strongLabel: string | undefined;
  readonly strongValue: string | undefined;
  readonly sign: string | undefined;
  readonly texts: string | undefined;
  readonly caption: string | undefined;
};

function lookOf(name: string): LookClasses {
  return {
    row: styles[name],
    label: styles[`${name}Label`],
    value: styles[`${name}Value`],
    strongRow: styles[`${name}Strong`],
    strongLabel: styles[`${name}StrongLabel`],
    strongValue: styles[`${name}StrongValue`],
    sign: styles[`${name}Sign`],
    texts: styles[`${name}Texts`],
    caption: styles[`${name}Caption`],
  };
}

const looks = {
  /** A summary card: a caption beside a small bold figure; the bottom line a title beside a
   * large green figure. */
  figure: lookOf('figure'),
  /** Inside a tinted notice: the notice's own text beside a bold figure. */
  panel: lookOf('panel'),
  /** A statement of a balance: a caption beside a label-sized figure, centred on one line; the
   * bottom line a title beside a headline. */
  statement: lookOf('statement'),
  /** A receipt's row: a caption beside a small bold value; the bottom line a title beside a green
   * headline. */
  receipt: lookOf('receipt'),
  /** A voucher's row: a caption beside a value in the title style; the bottom line a title beside
   * whatever the voucher ends with (a status pill). */
  voucher: lookOf('voucher'),
  /** A payment's lines: a muted label beside its figure, both in the tone when one is given; the
   * bottom line a bold label beside a large figure (in the tone: an amount owed). */
  ledger: lookOf('ledger'),
  /** The ledger look with a smaller bottom line, for a box of lines inside a card. */
  tally: lookOf('tally'),
  /** An audit's line: a muted label beside a semi-bold figure in its tone. */
  audit: lookOf('audit'),
  /** A line of a figure's working: a caption beside a figure of body weight in its tone; the
   * bottom line's figure bold. */
  quiet: lookOf('quiet'),
  /** A line of a reconciliation statement: its sign in a tinted box, the label over its caption,
   * the amount in monospace; the bottom line (the total) larger, its label in deep green. */
  reconciliation: lookOf('reconciliation'),
  /** A line of a summary's breakdown: its sign, the label over its caption, each kept to one line,
   * and a bold figure. */
  breakdown: lookOf('breakdown'),
} as const satisfies Record<string, LookClasses>;

export type LabelValueLook = keyof typeof looks;

export type LabelValueRowProps = {
  readonly label: string;
  /** A text, or an element of its own (a pill) drawn as it is. */
  readonly value: ReactNode;
  /** The value's colour (and the label's, where the look says so); the look's own when not given. */
  readonly tone?: Tone | undefined;
  /** The bottom line of its card or receipt. */
  readonly strong?: boolean;
  readonly look?: LabelValueLook;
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
  const classes = looks[look];
  const labelText = <Label className={strong ? classes.strongLabel : classes.label}>{label}</Label>;
  const isBlankSign = sign !== undefined && sign.text.trim() === '';
  return (
    <div
      className={strong ? classes.strongRow : classes.row}
      style={tone === undefined ? undefined : ({ '--row-tone': toneInk(tone) } as CSSProperties)}
    >
      {sign !== undefined && (
        <span
          className={`${classes.sign} ${isBlankSign ? styles.blankSign : ''}`}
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
