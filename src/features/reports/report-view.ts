import type { Tone } from '../../core/theme/tones';

// The shapes that the report bodies hand to the page: texts already formatted, colours named by
// the theme's tones. A stat box or tag fills its ground with the light form of its tone.

/** A label over a large value, one of a row of equal cards. */
export type MetricCardView = {
  readonly label: string;
  readonly value: string;
  readonly tone: Tone;
};

/** A value centred over a small label, on the light form of its tone. */
export type StatBoxView = {
  readonly label: string;
  readonly value: string;
  readonly tone: Tone;
};

/** The mark before a statement line; a blank one draws no box. */
export type StatementSign = '(+)' | '(-)' | '(=)' | ' ';

/** One line of a reconciliation statement. */
export type CalcStatementRowView = {
  readonly label: string;
  readonly subtitle: string;
  readonly sign: StatementSign;
  readonly signTone: Tone;
  readonly amount: string;
  readonly amountTone: Tone;
  readonly isTotal: boolean;
};

/** A text in a small tag. */
export type TagView = {
  readonly text: string;
  readonly tone: Tone;
};

/** A statement line whose mark and amount share one colour. */
export function statementRow(
  label: string,
  subtitle: string,
  sign: StatementSign,
  amount: string,
  tone: Tone,
  isTotal = false,
): CalcStatementRowView {
  return { label, subtitle, sign, signTone: tone, amount, amountTone: tone, isTotal };
}

/** The first line of a statement: no mark, a dark figure. */
export function openingRow(label: string, subtitle: string, amount: string): CalcStatementRowView {
  return {
    label,
    subtitle,
    sign: ' ',
    signTone: 'muted',
    amount,
    amountTone: 'ink',
    isTotal: false,
  };
}

const turned = { '+': '-', '-': '+' } as const;

/**
 * A statement figure after the sign of its line: "+" for what came in, "-" for what went out, then
 * the figure's size. A negative figure turns the line's sign over, so that the text says which way
 * the balance moved and the closing follows from the lines: an outflow of -50 reads "+50.00" (never
 * "--50.00", nor "-50.00", the text of an outflow of 50), an inflow of -50 reads "-50.00". A figure
 * that shows as nought keeps its line's sign.
 */
export function signedFigure(
  sign: '+' | '-',
  figure: number,
  format: (size: number) => string,
): string {
  const size = format(Math.abs(figure));
  return `${figure < 0 && /[1-9]/.test(size) ? turned[sign] : sign}${size}`;
}
