/*
 * Checks that DateField reports only days inside its range and puts its native input back to the
 * value after a refused entry. A small stateful page keeps the picked day, so an accepted day
 * shows up both in the callback and in the box's text. Changes are fired with a whole text at
 * once, which gets past the limits a picker would keep to. The table at the end calls the range
 * check without any rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { allowedDay, DateField } from './date-field';

// 10 a.m. on 7 March 2026: the first day allowed; the last is 6 April.
const now = new Date(2026, 2, 7, 10, 0);
/**
 * Both limits carry a time of 10 a.m., yet the range is compared by whole days: midnight of 7
 * March is earlier than the first limit and is still allowed.
 */
const last = new Date(2026, 3, 6, 10, 0);

function Field({ onDay }: { onDay: (day: Date) => void }) {
  const [day, setDay] = useState(new Date(2026, 2, 8, 10, 0));
  return (
    <DateField
      caption="NEW DELIVERY DATE"
      label="New delivery date"
      value={day}
      min={now}
      max={last}
      onChange={(picked) => {
        onDay(picked);
        setDay(picked);
      }}
    />
  );
}

describe('DateField', () => {
  test('shows the date its own way and keeps the native input to the range', () => {
    render(<Field onDay={vi.fn()} />);
    expect(screen.getByText('NEW DELIVERY DATE')).toBeInTheDocument();
    expect(screen.getByText('8/3/2026')).toBeInTheDocument();
    const input = screen.getByLabelText('New delivery date');
    expect(input).toHaveAttribute('type', 'date');
    expect(input).toHaveAttribute('min', '2026-03-07');
    expect(input).toHaveAttribute('max', '2026-04-06');
    expect(input).toHaveValue('2026-03-08');
  });

  test('takes a day in the range; refuses a day outside it, however it was entered', async () => {
    const onDay = vi.fn();
    render(<Field onDay={onDay} />);
    const input = screen.getByLabelText('New delivery date');
    for (const text of ['2026-03-06', '2020-01-01', '2026-04-07', '', '2026-02-30', 'tomorrow']) {
      fireEvent.change(input, { target: { value: text } });
    }
    expect(onDay).not.toHaveBeenCalled();
    expect(screen.getByText('8/3/2026')).toBeInTheDocument();
    // A refused day typed into the input is put back to the value when the input is left.
    fireEvent.change(input, { target: { value: '2026-03-01' } });
    // A refused day changes no state, so nothing redraws the field; the blur handler is what
    // writes 2026-03-08 back.
    fireEvent.blur(input);
    expect(input).toHaveValue('2026-03-08');

    fireEvent.change(input, { target: { value: '2026-04-06' } });
    // The reported day is midnight, without the 10 a.m. that the old value and the limits carry.
    expect(onDay).toHaveBeenCalledWith(new Date(2026, 3, 6));
    expect(screen.getByText('6/4/2026')).toBeInTheDocument();
  });

  test('"Change" opens the platform picker at the value, or focuses the input without one', async () => {
    render(<Field onDay={vi.fn()} />);
    const input = screen.getByLabelText<HTMLInputElement>('New delivery date');
    // The picker throws when asked to open, so a single click covers both the attempt and the
    // fallback to focus.
    const showPicker = vi.fn(() => {
      throw new DOMException('Not allowed', 'NotAllowedError');
    });
    input.showPicker = showPicker;
    // Set without a change event, so the page never hears of it; opening must overwrite this
    // leftover text with the value first.
    input.value = '2026-03-20';
    await userEvent.click(screen.getByRole('button', { name: 'Change' }));
    expect(showPicker).toHaveBeenCalledTimes(1);
    expect(input).toHaveValue('2026-03-08');
    expect(input).toHaveFocus();
  });
});

// Both end days are allowed. 2026-13-01 fits the digit pattern but names no real month, while
// 07/03/2026 already fails the pattern.
test.each<[string, Date | undefined]>([
  ['2026-03-07', new Date(2026, 2, 7)],
  ['2026-04-06', new Date(2026, 3, 6)],
  ['2026-03-06', undefined],
  ['2026-04-07', undefined],
  ['2026-13-01', undefined],
  ['07/03/2026', undefined],
])('allowedDay(%j) between 7 March and 6 April is %s', (text, day) => {
  expect(allowedDay(text, now, last)).toEqual(day);
});
