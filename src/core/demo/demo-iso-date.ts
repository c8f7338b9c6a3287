import { isValid, subDays } from 'date-fns';
import { formatDate } from '../utils/dates';
import { textOf } from '../utils/json';

const isoDatePattern = /^\d{4}-\d{2}-\d{2}/;
const daysAgoPattern = /(\d+)\s*days?\s*ago/;

/**
 * Turns the relative dates of the demo rows ("Today", "Yesterday", "3 Days Ago") into calendar
 * dates as of now. Days are counted on the local calendar, so a day with a clock change still
 * moves back exactly one date. A text with no day count, or one too large for a date, is returned
 * as it came.
 */
export function demoIsoDate(value: unknown, now: Date = new Date()): string {
  const text = textOf(value);
  if (isoDatePattern.test(text)) return text;
  const key = text.trim().toLowerCase();
  let daysBack: number;
  if (key === 'today') {
    daysBack = 0;
  } else if (key === 'yesterday') {
    daysBack = 1;
  } else {
    const match = daysAgoPattern.exec(key);
    if (match === null) return text;
    daysBack = Number(match[1]);
  }
  const day = subDays(now, daysBack);
  if (!isValid(day) || day.getFullYear() < 1 || day.getFullYear() > 9999) return text;
  return formatDate(day, 'isoDay');
}
