/*
 * Checks that only whole decimal texts parse: the twenty nines match the digit pattern but exceed
 * the safe integer range, so they give undefined.
 */
import { parseInteger } from './parse-int';

describe('parseInteger', () => {
  test.each([
    ['17', 17],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
    ['', undefined],
    ['abc', undefined],
    ['3abc', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(parseInteger(text)).toBe(expected);
  });
});
