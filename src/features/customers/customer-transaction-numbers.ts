import { format } from 'date-fns';
import { Money } from '../../core/utils/money';

// The numbers and the time line printed on the receipt dialogs of the customer transaction pages
// (the issue coupon page's receipt, the equipment page's agreement and recovery vouchers). They
// are made on the device when the dialog is built, from the time given, and never sent: the
// dialog takes `new Date()` once and passes it to both.

/** The time in whole milliseconds since 1970 as decimal text, without its first six digits. */
function timeDigits(time: Date | number): string {
  const ms = typeof time === 'number' ? time : time.getTime();
  return String(Math.trunc(ms)).slice(6);
}

/** The issue coupon page's receipt: "RCP-8000123" at 1766208000123 ms. */
export function couponReceiptNumber(time: Date | number): string {
  return `RCP-${timeDigits(time)}`;
}

/** The equipment issue's agreement: "VOU-ISS-8000123" at 1766208000123 ms. */
export function issueAgreementNumber(time: Date | number): string {
  return `VOU-ISS-${timeDigits(time)}`;
}

/** The equipment recovery's voucher: "VOU-REC-8000123" at 1766208000123 ms. */
export function recoveryVoucherNumber(time: Date | number): string {
  return `VOU-REC-${timeDigits(time)}`;
}

/** The "Date & time" row of every receipt dialog, in local time: "16 Sep 2026, 09:05 AM". */
export function receiptDateTime(time: Date | number): string {
  return format(time, 'dd MMM yyyy, hh:mm a');
}

/** One label and value row of a receipt dialog, in the order shown. */
export type ReceiptRow = { readonly label: string; readonly value: string };

/**
 * An amount in a button label that may wrap on a narrow phone: "AED" and its figure are joined by
 * a no-break space, so the label wraps before the currency, never between it and the figure.
 */
export function aedInLabel(amount: number): string {
  return Money.aed(amount).replace(' ', '\u00A0');
}
