import { format } from 'date-fns';

// Every date and time pattern that the application writes, named once. They are date-fns
// patterns in its default en-US locale, whatever the phone's language, and in the phone's local
// time: the days a driver sees are the days of the route, not of UTC.

const DateFormats = {
  /** "16 Sep 2026": a day on a report, a ledger or a payment sheet. */
  day: 'dd MMM yyyy',
  /** "16 Sep". */
  dayMonth: 'dd MMM',
  /** "Wed, 16 Sep 2026". */
  weekdayDay: 'EEE, dd MMM yyyy',
  /** "Wed, 6 Sep 2026": the day without a leading zero. */
  weekdayDayUnpadded: 'EEE, d MMM yyyy',
  /** "7/3/2026": day, month and year without leading zeros. */
  numericDay: 'd/M/yyyy',
  /** "2026-09-16": the calendar day as the backend and the native date input write it. */
  isoDay: 'yyyy-MM-dd',
  /** "20260916": a day in a file name. */
  compactDay: 'yyyyMMdd',
  /** "2026-09-16T09:30:05.123": a local time without a zone, as the backend takes one. */
  localDateTime: "yyyy-MM-dd'T'HH:mm:ss.SSS",
  /** "16 Sep 2026, 09:05 AM": the time stamp of a receipt. */
  receiptStamp: 'dd MMM yyyy, hh:mm a',
} as const satisfies Record<string, string>;

export type DateFormatName = keyof typeof DateFormats;

/** The date (or a time in milliseconds since 1970) written in one of the named formats. */
export function formatDate(date: Date | number, name: DateFormatName): string {
  return format(date, DateFormats[name]);
}
