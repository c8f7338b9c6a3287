// Money in the demo tables is kept exact to the fils, as a real backend's decimal columns keep it:
// 45.5 paid as 45.4 and then 0.1 leaves nothing due, where floating point would leave 1.4e-15
// due and the invoice open. Each helper works in whole fils through core's money helpers.
import { addMoney, multiplyMoney, roundMoney, subtractMoney, sumMoney } from '../utils/money';
import { largestExactAmount } from '../utils/largest-exact-amount';
import { DemoRefusal, tooLargeAmount } from './demo-refusal';

/** Whether the amount is a number that the fils hold exactly; NaN and Infinity are not. */
export function isExactAmount(amount: number): boolean {
  return Math.abs(amount) <= largestExactAmount;
}

/** The amount rounded to the fils; one too large to be held exactly is refused. */
export function exactAmount(amount: number): number {
  if (!isExactAmount(amount)) throw new DemoRefusal(tooLargeAmount);
  return roundMoney(amount);
}

export function plus(a: number, b: number): number {
  return exactAmount(addMoney(exactAmount(a), exactAmount(b)));
}

export function minus(a: number, b: number): number {
  return exactAmount(subtractMoney(exactAmount(a), exactAmount(b)));
}

/** An amount times a count (a deposit per unit, a price per bottle). */
export function times(amount: number, count: number): number {
  // The product is checked before it is worked out in fils, which would cap it silently.
  exactAmount(amount * count);
  return exactAmount(multiplyMoney(exactAmount(amount), count));
}

/** The sum of `amountOf` over the rows, for the totals that a read answers. */
export function sumAmounts<T>(rows: readonly T[], amountOf: (row: T) => number): number {
  return sumMoney(rows, amountOf);
}
