/*
 * Checks the receipt numbers and time line against fixed instants, so no result depends on the
 * clock.
 */
import {
  couponReceiptNumber,
  issueAgreementNumber,
  receiptDateTime,
  recoveryVoucherNumber,
} from './customer-transaction-numbers';

test.each([
  [couponReceiptNumber, 'RCP-8000123'],
  [issueAgreementNumber, 'VOU-ISS-8000123'],
  [recoveryVoucherNumber, 'VOU-REC-8000123'],
])('%o drops the first six digits of the milliseconds', (number, expected) => {
  // 1766208000123 loses 176620 and keeps 8000123, whether given as a number or a Date.
  expect(number(1766208000123)).toBe(expected);
  expect(number(new Date(1766208000123))).toBe(expected);
});

// Date.UTC counts months from 0, so 8 is September.
test('the receipt time is local, in the en-US pattern', () => {
  // The tests run in Asia/Dubai (UTC+4).
  expect(receiptDateTime(Date.UTC(2026, 8, 16, 19, 7))).toBe('16 Sep 2026, 11:07 PM');
});
