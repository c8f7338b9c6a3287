/*
 * Checks `formatDate` by writing one fixed local moment in each named format.
 */
import { formatDate } from './dates';

describe('formatDate', () => {
  // 9:05 in the morning of 7 March 2026, local time: single-digit day, month and hour.
  const morning = new Date(2026, 2, 7, 9, 5, 3, 45);

  // The month argument 2 means March, counted from zero; 7 shows as "07" or "7" depending on the
  // pattern.
  test.each([
    ['day', '07 Mar 2026'],
    ['dayMonth', '07 Mar'],
    ['weekdayDay', 'Sat, 07 Mar 2026'],
    ['weekdayDayUnpadded', 'Sat, 7 Mar 2026'],
    ['numericDay', '7/3/2026'],
    ['isoDay', '2026-03-07'],
    ['compactDay', '20260307'],
    ['localDateTime', '2026-03-07T09:05:03.045'],
    ['receiptStamp', '07 Mar 2026, 09:05 AM'],
  ] as const)('%s writes %s', (name, text) => {
    expect(formatDate(morning, name)).toBe(text);
  });
});
