/*
 * Pins the number texts down to their exact characters and the rounding beneath them, one table of
 * cases per formatter. The tables lean towards halves, negative zero, and numbers JavaScript would
 * write with an exponent. Rating texts are also turned back into numbers, so no digit may be lost.
 */
import {
  formatCount,
  formatOneDecimal,
  formatPercent,
  formatRating,
  roundHalfAwayFromZero,
  wholeText,
} from './number-format';

test.each([
  [2.5, 3],
  [-2.5, -3],
  [277.5, 278],
  [2931.6, 2932],
  [8.4, 8],
  [30 * 4.2, 126],
  [14 * 4.2, 59],
  [-0.4, 0],
  [-0, 0],
  [Number.NaN, 0],
])('%d rounds to %d', (value, whole) => {
  // Object.is tells 0 from -0, so the rows for -0.4 and -0 pass only if the sign of zero is
  // dropped.
  expect(Object.is(roundHalfAwayFromZero(value), whole)).toBe(true);
});

test.each([
  [14250, '14,250', '14250'],
  [0, '0', '0'],
  [-0, '0', '0'],
  [-0.3, '0', '0'],
  [1234567.5, '1,234,568', '1234568'],
  [-1500.5, '-1,501', '-1501'],
])('the count %d reads %s grouped and %s plain', (value, grouped, plain) => {
  expect(formatCount(value)).toBe(grouped);
  expect(wholeText(value)).toBe(plain);
});

test.each([
  [87.5, '87.5'],
  [120, '120.0'],
  [92.95, '93.0'],
  [0.05, '0.1'],
  [-0.04, '0.0'],
  [-12.25, '-12.3'],
  [1234.5, '1234.5'],
])('%d with one decimal is %s', (value, text) => {
  // 92.95 is scaled to 929.5, rounded to 930 and divided back, giving "93.0".
  expect(formatOneDecimal(value)).toBe(text);
  expect(formatPercent(value)).toBe(`${text}%`);
});

test.each([
  [4.9, '4.9'],
  [5, '5.0'],
  [4.75, '4.75'],
  [0, '0.0'],
  [-0, '0.0'],
  [-3, '-3.0'],
  [0.000001, '0.000001'],
  [1e-7, '0.0000001'],
  [1.5e-7, '0.00000015'],
  [-2.5e-8, '-0.000000025'],
  [4.9000000000000004, '4.9'],
  [1e21, '1000000000000000000000.0'],
  [1.2345e22, '12345000000000000000000.0'],
])('the rating %d reads %s', (value, text) => {
  // For 1.5e-7 the digits are "15" and the point falls at 1 - 7 = -6, so six zeros go between "0."
  // and the digits.
  expect(formatRating(value)).toBe(text);
  // The text reads back as the same number.
  expect(Number(text)).toBe(value + 0);
});
