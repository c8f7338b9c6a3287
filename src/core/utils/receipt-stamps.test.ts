/*
 * Fixes the clock values behind a receipt's number and time line, so both texts can be compared
 * exactly.
 */
import { receiptDateTime, receiptNumber } from './receipt-stamps';

test.each([
  ['RCP', 'RCP-8000123'],
  ['VOU-ISS', 'VOU-ISS-8000123'],
  ['VOU-REC', 'VOU-REC-8000123'],
  ['COL', 'COL-8000123'],
])('a %s number drops the first six digits of the milliseconds', (prefix, expected) => {
  expect(receiptNumber(prefix, 1766208000123)).toBe(expected);
  expect(receiptNumber(prefix, new Date(1766208000123))).toBe(expected);
});

// Date.UTC counts months from zero, so 8 is September; 19:07 plus four hours is 23:07.
test('the receipt time is local, in the en-US pattern', () => {
  // The tests run in Asia/Dubai (UTC+4).
  expect(receiptDateTime(Date.UTC(2026, 8, 16, 19, 7))).toBe('16 Sep 2026, 11:07 PM');
});
