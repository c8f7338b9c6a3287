/*
 * Checks both decimal readers against tables of texts, where undefined marks a text refused as a
 * number.
 */
import { parseDecimal, parseUnsignedDecimal } from './decimal';

describe('parseDecimal', () => {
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

describe('parseUnsignedDecimal', () => {
  // " -0" shows that trimming comes before the sign check. "1e999" is refused by the pattern at
  // its "e", before `Number` could turn it into Infinity.
  test.each([
    ['12.5', 12.5],
    [' 40 ', 40],
    ['-3', undefined],
    ['+3', undefined],
    [' -0', undefined],
    ['', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    ['0x10', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(parseUnsignedDecimal(text)).toBe(expected);
  });
});
