// Number texts that are not money: counts, shares and ratings, always in en-US whatever the
// device's language. Halves round away from zero (2.5 gives 3, -2.5 gives -3), after absorbing the
// representation error of a product (30 × 4.2 is held as 126.00000000000001), and a negative zero
// never reaches a text: JSON can carry "-0", and Intl prints it as "-0".

/** The whole number nearest to the value, halves away from zero; never -0. */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const whole = Math.round(Number(Math.abs(value).toPrecision(15)));
  return value < 0 && whole !== 0 ? -whole : whole;
}

/** The value with the representation error of sums and products removed (0.1 + 0.2 is 0.3). */
export function cleanNumber(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(15)) + 0 : 0;
}

let countFormatter: Intl.NumberFormat | undefined;
let oneDecimalFormatter: Intl.NumberFormat | undefined;

/** A count with thousands separators and no decimals, the pattern "#,###": 14250 is "14,250". */
export function formatCount(value: number): string {
  countFormatter ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  return countFormatter.format(roundHalfAwayFromZero(value));
}

/** A rounded count without thousands separators: 2931.6 is "2932". */
export function wholeText(value: number): string {
  return String(roundHalfAwayFromZero(value));
}

/** Exactly one decimal, no thousands separators: 87.5 is "87.5", 120 is "120.0". */
export function formatOneDecimal(value: number): string {
  oneDecimalFormatter ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
    useGrouping: false,
  });
  return oneDecimalFormatter.format(roundHalfAwayFromZero(value * 10) / 10 + 0);
}

/** A share with one decimal and the percent sign: "92.9%". */
export function formatPercent(value: number): string {
  return `${formatOneDecimal(value)}%`;
}

/**
 * The shortest text that reads back as the same number, written out in plain decimals: JavaScript
 * writes very small and very large numbers with an exponent ("1e-7"), which a driver cannot read.
 */
function plainDecimal(value: number): string {
  const text = String(value + 0);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', rest = '', exponent = '0'] = match;
  const digits = lead + rest;
  // Where the decimal point falls within the digits.
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The shortest text that reads back as the same number, with at least one decimal and never an
 * exponent: 4.9 is "4.9", 5 is "5.0", 4.75 is "4.75", 1e-7 is "0.0000001".
 */
export function formatRating(value: number): string {
  const text = plainDecimal(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
