import { addDays, isSameDay, startOfDay } from 'date-fns';
import { formatDate } from '../../../core/utils/dates';

// The day bar of the contract deposits page (ContractDepositsReportPage): step a day back or
// forward, pick a date, and "Reset" to today. The selected day is a local date and time; only its
// calendar day matters to the page.

/** The picker's first and last selectable days, at local midnight. */
export const datePickerRange = {
  first: new Date(2025, 0, 1),
  last: new Date(2030, 11, 31),
} as const;

function clampDay(day: Date): Date {
  const midnight = startOfDay(day);
  if (midnight < datePickerRange.first) return datePickerRange.first;
  if (midnight > datePickerRange.last) return datePickerRange.last;
  return midnight;
}

/** True when the selected day is today's local calendar day, whatever the time of day. */
export function isTodaySelected(selectedDay: Date, now: Date): boolean {
  return isSameDay(selectedDay, now);
}

/**
 * The selected day moved by whole calendar days. The steps have no bound: they may go past the
 * picker's range. Calendar days, not 24-hour spans, so a clock change never skips or repeats a day.
 */
export function stepDay(selectedDay: Date, days: number): Date {
  return addDays(selectedDay, days);
}

/**
 * The picker's first date: the selected day, clamped into the picker's range, so that a day
 * reached by the steps (or a device date) outside it still opens a usable picker. A picked day
 * comes back at midnight and inside the range, as the picker offers no other.
 */
export function pickerInitialDay(selectedDay: Date): Date {
  return clampDay(selectedDay);
}

export type ContractDayBar = {
  /** "EEE, dd MMM yyyy". */
  readonly fieldText: string;
  /** Green field with a "Today" pill; otherwise a grey field and a "Reset" pill. */
  readonly isToday: boolean;
};

export function contractDayBar(selectedDay: Date, now: Date): ContractDayBar {
  return {
    fieldText: formatDate(selectedDay, 'weekdayDay'),
    isToday: isTodaySelected(selectedDay, now),
  };
}

/** "dd MMM": the math card's pill (when not today) and its calculation label. */
export function shortDay(day: Date): string {
  return formatDate(day, 'dayMonth');
}

/** "dd MMM yyyy": a payment sheet's date text for the selected day, as the ledger writes dates. */
export function ledgerDay(day: Date): string {
  return formatDate(day, 'day');
}
