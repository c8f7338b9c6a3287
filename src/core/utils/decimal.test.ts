/*
 * Holds `parseDecimal` to plain decimals that fill the whole text: '12abc' gives undefined, not
 * 12.
 */
import { parseDecimal } from './decimal';

describe('parseDecimal', () => {
  // `Number` would read '' as 0 and '1e3' as 1000; both must be undefined here.
  test.each([
    ['12.5', 12.5],
    [' 40 ', 40],
    ['-3', -3],
    ['.5', 0.5],
    ['7.', 7],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1,000', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['.', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});
