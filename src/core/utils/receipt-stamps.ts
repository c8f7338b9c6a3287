import { formatDate } from './dates';

// The number and the time stamp of a document that the phone makes up itself when it shows a
// receipt or a voucher (nothing that the backend numbered): both come from the clock at the moment
// the document is built, which the caller takes once and passes to both.

function millisecondsOf(time: Date | number): number {
  return Math.trunc(typeof time === 'number' ? time : time.getTime());
}

/**
 * The clock's digits as a document number: the prefix, then the time in whole milliseconds since
 * 1970 as decimal text without its first `droppedDigits` digits (those change only over years).
 * "RCP-" at 1766208000123 ms, dropping six, is "RCP-8000123".
 */
export function receiptNumber(prefix: string, time: Date | number, droppedDigits = 6): string {
  return `${prefix}${String(millisecondsOf(time)).slice(droppedDigits)}`;
}

/** The "Date & time" of a receipt, in local time: "16 Sep 2026, 09:05 AM". */
export function receiptDateStamp(time: Date | number): string {
  return formatDate(time, 'receiptStamp');
}
