/*
 * Pins the money helpers to fixed figures: the text shown, arithmetic in whole fils, and the
 * reading of typed amounts. The arithmetic rows include sums that plain floating point misses by a
 * tiny remainder, such as 0.1 + 0.2, and the match is exact, so a result that is merely close
 * fails. The parsing table holds many refusals, because `parseInput` must give no amount rather
 * than a guessed one.
 */
import {
  addMoney,
  clampMoneyAtZero,
  compareMoney,
  isPositiveMoney,
  Money,
  multiplyMoney,
  parseInput,
  roundMoney,
  subtractMoney,
  sumMoney,
} from './money';

describe('Money', () => {
  test.each([
    [0, '0.00'],
    [7, '7.00'],
    [0.5, '0.50'],
    [1234567.891, '1,234,567.89'],
    [999.999, '1,000.00'],
    [-1234.5, '-1,234.50'],
  ])('format(%s) is %s', (amount, text) => {
    expect(Money.format(amount)).toBe(text);
  });

  test('aed puts the prefix before the minus, joined to the figure by a no-break space', () => {
    expect(Money.aed(-5)).toBe('AED\u00A0-5.00');
    expect(Money.aed(1234.5)).toBe('AED\u00A01,234.50');
    expect(Money.aedBefore('20/btl')).toBe('AED\u00A020/btl');
  });
});

describe('exact money', () => {
  // The VAT row lands on a half: 1470 fils × 0.05 is 73.5, which rounds to 74 fils.
  test.each([
    ['1.10 × 3', multiplyMoney(1.1, 3), 3.3],
    ['0.1 + 0.2', addMoney(0.1, 0.2), 0.3],
    ['5% VAT of 14.7', multiplyMoney(14.7, 0.05), 0.74],
    ['1.005 rounded', roundMoney(1.005), 1.01],
    ['−1.005 rounded', roundMoney(-1.005), -1.01],
    ['3.30 − 1.10 × 3', subtractMoney(3.3, multiplyMoney(1.1, 3)), 0],
    [
      'sum of 0.1 ten times',
      sumMoney(
        Array.from({ length: 10 }, () => 0.1),
        (x) => x,
      ),
      1,
    ],
    ['not finite', roundMoney(Number.NaN), 0],
  ])('%s', (_name, value, expected) => {
    // `toBe` compares with `Object.is`, so a row that expects 0 fails on -0 too.
    expect(value).toBe(expected);
  });

  test('an exact payment leaves nothing unpaid', () => {
    const due = multiplyMoney(1.1, 3);
    expect(compareMoney(3.3, due)).toBe(0);
    expect(isPositiveMoney(subtractMoney(due, 3.3))).toBe(false);
    expect(clampMoneyAtZero(subtractMoney(3.3, due))).toBe(0);
  });

  test('format shows no negative zero and rounds halves away from zero', () => {
    // -0.001 rounds to -0 fils; `Money.format` adds 0 to it, since Intl would otherwise print the
    // minus.
    expect(Money.format(-0.001)).toBe('0.00');
    expect(Money.format(1.005)).toBe('1.01');
    expect(Money.format(2.675)).toBe('2.68');
  });
});

// `\d` matches ASCII digits only, which refuses the Arabic-Indic digits of the last row; 1e999
// already fails the pattern on its letter.
test.each([
  ['12.50', 12.5],
  [' 7 ', 7],
  ['.5', 0.5],
  ['3.', 3],
  ['', undefined],
  ['abc', undefined],
  ['1,000', undefined],
  ['1e3', undefined],
  ['0x10', undefined],
  ['Infinity', undefined],
  ['-5', undefined],
  ['+5', undefined],
  [' -0', undefined],
  ['NaN', undefined],
  ['1e999', undefined],
  ['1.2.3', undefined],
  ['1,5', undefined],
  ['12.345', undefined],
  ['.', undefined],
  ['0.05', 0.05],
  ['1.005', undefined],
  // Past 2^53 fils a number no longer holds every fils.
  ['90071992547409', 90071992547409],
  ['900719925474100', undefined],
  ['\u0661\u0662', undefined],
])('parseInput(%j) is %s', (text, amount) => {
  expect(parseInput(text)).toBe(amount);
});
