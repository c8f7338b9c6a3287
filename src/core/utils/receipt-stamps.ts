import { format } from 'date-fns';

// The number and the time line printed on the receipts and vouchers that the device makes itself
// (a coupon book's receipt, an equipment agreement or recovery voucher, a due collection voucher).
// Both come from the moment the receipt is built: its page takes `new Date()` once and passes it to
// both, and neither is ever sent.

/**
 * A receipt number from the clock: the prefix, a dash, and the time in whole milliseconds since
 * 1970 without its first six digits: "RCP-8000123" at 1766208000123 ms.
 */
export function receiptNumber(prefix: string, time: Date | number): string {
  const ms = typeof time === 'number' ? time : time.getTime();
  return `${prefix}-${String(Math.trunc(ms)).slice(6)}`;
}

/** The "Date & time" row of a receipt, in local time: "16 Sep 2026, 09:05 AM". */
export function receiptDateTime(time: Date | number): string {
  return format(time, 'dd MMM yyyy, hh:mm a');
}
