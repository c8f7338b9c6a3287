/**
 * A count rounded to a whole number for display, halves away from zero (2.5 shows 3, -2.5 shows
 * -3), after absorbing the representation error of a real that was meant as a half.
 */
export function roundWhole(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const whole = Math.round(Number(Math.abs(value).toPrecision(15)));
  return value < 0 && whole !== 0 ? -whole : whole;
}
