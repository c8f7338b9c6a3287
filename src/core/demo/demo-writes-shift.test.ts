/*
 * Records an expense and opens and submits the day through the demo requests. An expense is kept
 * in its table and shows up in a later read, while the day answers are built from the fixed day
 * summary, which stays as it was.
 */
import { asMap } from '../utils/json';
import { demoIsoDate } from './demo-iso-date';
import { get, list, post, startEachTestInDemoMode } from '../../test/demo-session';

// Demo operations of the shift: expenses and the day.

startEachTestInDemoMode();

describe('demo expenses and the day', () => {
  test('an expense without a category is recorded as fuel, first in the list', async () => {
    // The method is read from "method", so the "payment_method" sent here has no effect and the
    // expense is recorded as cash. Three expenses exist beforehand, which gives id 4 and
    // EXP-26-004.
    const answer = await post('/delivery/expenses', {
      amount: 45,
      note: 'Tyre',
      payment_method: 'card',
    });
    expect(answer).toEqual({
      message: 'Expense recorded successfully.',
      expense: {
        id: 4,
        category: 'Fuels',
        note: 'Tyre',
        amount: 45,
        date: 'Today',
        method: 'cash',
        ref: 'EXP-26-004',
        status: true,
      },
    });
    const first = list((await get('/delivery/expenses'))['expenses'])[0];
    // The table keeps the word 'Today'; the list answer carries the date it stands for.
    expect(first).toMatchObject({ id: 4, date: demoIsoDate('Today') });
  });

  test('starting and submitting the day change no table', async () => {
    const started = await post('/delivery/day/start', { opening_cash: 500 });
    expect(started['message']).toBe('Day opened with AED\u00A0500.00 opening cash.');
    const day = asMap(started['day']);
    expect(day).toMatchObject({ status: 'open', opening_cash: 500, start_time: 'Today' });
    // Changed keys keep their place in the day, and start_time, which the day did not have, comes
    // last.
    expect(Object.keys(day).slice(0, 4)).toEqual(['id', 'day_date', 'status', 'opening_cash']);
    expect(Object.keys(day).at(-1)).toBe('start_time');

    const submitted = await post('/delivery/day/submit', {
      declared_cash: '1200.5',
      notes: 'short',
    });
    expect(submitted['message']).toBe('Day settlement submitted for review.');
    expect(submitted['day']).toMatchObject({
      status: 'submitted',
      declared_cash: 1200.5,
      submitted_at: 'Today',
    });
    // The day still reads as active after both posts.
    expect(asMap((await get('/delivery/day'))['day'])['status']).toBe('active');
    // A missing opening_cash counts as 0, which is accepted; only an amount below 0 is refused.
    expect((await post('/delivery/day/start', {}))['message']).toBe(
      'Day opened with AED\u00A00.00 opening cash.',
    );
  });
});
