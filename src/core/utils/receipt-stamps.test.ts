import { receiptDateStamp, receiptNumber } from './receipt-stamps';

describe('receiptNumber', () => {
  test.each([
    ['RCP-', 1766208000123, 6, 'RCP-8000123'],
    ['INV-2026-', 1766208000123, 7, 'INV-2026-000123'],
    ['REC-', 1766208000123, 8, 'REC-00123'],
    // A fraction of a millisecond is cut off, not rounded up into the next number.
    ['COL-', 1766208000123.9, 6, 'COL-8000123'],
  ])('%s at %d dropping %d digits is %s', (prefix, ms, dropped, number) => {
    expect(receiptNumber(prefix, ms, dropped)).toBe(number);
    expect(receiptNumber(prefix, new Date(Math.trunc(ms)), dropped)).toBe(number);
  });

  test('six digits are dropped unless told otherwise', () => {
    expect(receiptNumber('VOU-ISS-', 1766208000123)).toBe('VOU-ISS-8000123');
  });
});

test('the receipt stamp writes the local time with its half of the day', () => {
  expect(receiptDateStamp(new Date(2026, 8, 16, 21, 40))).toBe('16 Sep 2026, 09:40 PM');
  expect(receiptDateStamp(new Date(2026, 8, 16, 9, 5))).toBe('16 Sep 2026, 09:05 AM');
});
