// Money in this application is dirhams with two decimals (fils). Binary floating point cannot hold
// most decimal fractions (1.10 × 3 is 3.3000000000000003), so the rule is: every figure that is
// compared, shown or sent passes through `roundMoney`, which rounds to the fils, halves away from
// zero, after first absorbing the representation error of the multiplication by 100 (1.005 is held as
// 1.00499999999999989…, which a driver means as 1.01). Sums and products of amounts go through the
// helpers below, which work in whole fils and so stay exact.

import { largestExactAmount } from './largest-exact-amount';

const maxSafeFils = Number.MAX_SAFE_INTEGER;

/** A count rounded to a whole number, halves away from zero, past its representation error. */
function roundWhole(value: number): number {
  const whole = Math.round(Number(Math.abs(value).toPrecision(15)));
  const capped = Math.min(whole, maxSafeFils);
  return value < 0 ? -capped : capped;
}

/** The amount in whole fils, halves away from zero; not finite gives 0. */
export function toFils(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  return roundWhole(amount * 100);
}

function fromFils(fils: number): number {
  return fils / 100;
}

/** The amount rounded to the fils. */
export function roundMoney(amount: number): number {
  return fromFils(toFils(amount));
}

/** The exact sum of amounts, each rounded to the fils first. */
export function addMoney(...amounts: readonly number[]): number {
  let fils = 0;
  for (const amount of amounts) fils += toFils(amount);
  return fromFils(fils);
}

/** a − b, exact to the fils. */
export function subtractMoney(a: number, b: number): number {
  return fromFils(toFils(a) - toFils(b));
}

/** An amount times a count or a factor (quantity × unit price, a VAT rate), rounded to the fils. */
export function multiplyMoney(amount: number, factor: number): number {
  return Number.isFinite(factor) ? fromFils(roundWhole(toFils(amount) * factor)) : 0;
}

/** The sum of `amountOf` over the items, exact to the fils. */
export function sumMoney<T>(items: Iterable<T>, amountOf: (item: T) => number): number {
  let fils = 0;
  for (const item of items) fils += toFils(amountOf(item));
  return fromFils(fils);
}

/** Compares two amounts at the fils: negative, 0 or positive. */
export function compareMoney(a: number, b: number): number {
  return toFils(a) - toFils(b);
}

/** True when the amount is at least one fils above zero. */
export function isPositiveMoney(amount: number): boolean {
  return toFils(amount) > 0;
}

/** The larger of the amount and 0, rounded to the fils. */
export function clampMoneyAtZero(amount: number): number {
  return fromFils(Math.max(0, toFils(amount)));
}

// One shared formatter for every amount the application shows: the pattern "#,##0.00" in en-US,
// whatever the device's language.
let formatter: Intl.NumberFormat | undefined;

function fmt(): Intl.NumberFormat {
  formatter ??= new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  });
  return formatter;
}

export const Money = {
  /** The amount with thousands separators and two decimals, without currency. */
  format(amount: number): string {
    return fmt().format(roundMoney(amount) + 0);
  },
  /** "AED" and the formatted amount, on one line (a minus follows the prefix). */
  aed(amount: number): string {
    return Money.aedBefore(Money.format(amount));
  },
  /**
   * "AED" before a figure written in its own way ("20/btl", whole dirhams, no separators). They are
   * joined by a no-break space: on a narrow phone a line wraps before the currency, never between
   * it and its figure.
   */
  aedBefore(figure: string): string {
    return `AED\u00A0${figure}`;
  },
} as const;

/** An amount as an amount field is prefilled with it: two decimals, no thousands separators. */
export function amountFieldText(amount: number): string {
  // A whole number of fils over 100 is the double nearest its two-decimal text, so toFixed writes
  // exactly that text (1.005 itself would be written 1.00); adding 0 turns -0 into 0.
  return (roundMoney(amount) + 0).toFixed(2);
}

// What an amount field reads: digits with at most one point and two decimals, nothing else. A
// comma is not read as a point nor as a thousands separator ("1,5" could mean either), a sign is
// not taken (the fields hold no negative amounts), and a third decimal is not rounded away: the
// driver typed a figure the till cannot hold, and is told so rather than charged another one.
const inputPattern = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/**
 * The one reading of an amount that the driver typed: unsigned, to the fils, surrounding spaces
 * ignored; undefined for anything else (the empty text, "1,5", "12.345", "-3", "1e3"), which the
 * page then counts as no amount at all. Every amount field reads its text through this.
 */
export function parseInput(text: string): number | undefined {
  const trimmed = text.trim();
  if (!inputPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && value <= largestExactAmount ? roundMoney(value) : undefined;
}
