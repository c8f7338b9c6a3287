/*
 * Drives AmountField with simulated typing, pasting and clearing, then checks the text the page
 * receives and what a screen reader is told. Most cases go through the small stateful page below,
 * so a text travels from the input through the field's sign filter to the page and comes back as
 * the value. The read-only case passes a fixed value instead, and the last test calls the sign
 * filter directly.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AmountField, unsignedAmountText } from './amount-field';
import { unreadableAmountText } from './unreadable-amount';

/**
 * The field keeps no text of its own, so something must store each change and hand it back, or the
 * input would return to its old value after every key.
 */
function Field({ errorText, onText }: { errorText?: string; onText?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <AmountField
      label="Amount"
      prefix="AED "
      placeholder="0.00"
      value={text}
      errorText={errorText}
      onChange={(next) => {
        onText?.(next);
        setText(next);
      }}
    />
  );
}

describe('AmountField', () => {
  test('opens the decimal keypad, shows its prefix and is named by its label', () => {
    render(<Field />);
    const input = screen.getByRole('textbox', { name: 'Amount' });
    expect(input).toHaveAttribute('inputmode', 'decimal');
    expect(input).toHaveAttribute('placeholder', '0.00');
    // The prefix is passed as "AED " with a space at its end; the query trims an element's text
    // before comparing, so "AED" still finds it.
    expect(screen.getByText('AED')).toHaveAttribute('aria-hidden', 'true');
    expect(input).not.toHaveAttribute('aria-invalid');
  });

  test.each([
    ['typed', '-12.5', '12.5'],
    ['typed between the figures', '1-2+3', '123'],
    ['typed as the minus sign', '\u22127.25', '7.25'],
  ])('a sign %s never reaches the value', async (_case, typed, value) => {
    const onText = vi.fn();
    render(<Field onText={onText} />);
    const input = screen.getByRole('textbox', { name: 'Amount' });
    await userEvent.type(input, typed);
    expect(input).toHaveValue(value);
    // Every text handed over is examined, because a sign that appeared for one keystroke would not
    // show in the final value. Typing "1-2+3" may hand over 1, 12 and 123, but never "1-" or
    // "12+".
    expect(onText.mock.calls.flat().some((text: string) => /[-+\u2212]/.test(text))).toBe(false);
  });

  test('a pasted minus never reaches the value', async () => {
    const onText = vi.fn();
    render(<Field onText={onText} />);
    const input = screen.getByRole('textbox', { name: 'Amount' });
    await userEvent.click(input);
    await userEvent.paste('-40.00');
    expect(input).toHaveValue('40.00');
    expect(onText).toHaveBeenLastCalledWith('40.00');
  });

  test('a read-only field keeps its text while the driver types', async () => {
    const onText = vi.fn();
    render(<AmountField label="Amount" value="150.00" readOnly onChange={onText} />);
    const input = screen.getByRole('textbox', { name: 'Amount' });
    await userEvent.type(input, '9');
    expect(input).toHaveValue('150.00');
    expect(onText).not.toHaveBeenCalled();
  });

  test('an error text is shown, announced and tied to the field', () => {
    render(<Field errorText="Enter the amount received" />);
    const input = screen.getByRole('textbox', { name: 'Amount' });
    expect(screen.getByRole('alert')).toHaveTextContent('Enter the amount received');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Enter the amount received');
  });

  test.each(['1,5', '12.345', 'abc', '.'])(
    'says it cannot read %j, and says no more once the text reads again',
    async (typed) => {
      render(<Field />);
      const input = screen.getByRole('textbox', { name: 'Amount' });
      await userEvent.type(input, typed);
      expect(screen.getByRole('alert')).toHaveTextContent(unreadableAmountText);
      expect(input).toHaveAttribute('aria-invalid', 'true');
      await userEvent.clear(input);
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      // Only the finished text is checked; the unfinished "1." on the way is not.
      await userEvent.type(input, '1.5');
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    },
  );

  test("the page's own error takes the place of the field's", async () => {
    render(<Field errorText="Enter the amount received" />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '1,5');
    // "1,5" is unreadable by the cases above, so both messages could apply. The query throws when
    // it finds two alerts, so this also proves that just one is drawn.
    expect(screen.getByRole('alert')).toHaveTextContent('Enter the amount received');
  });
});

test('unsignedAmountText drops every sign and nothing else', () => {
  // The space at the end survives: the filter removes signs and does not trim.
  expect(unsignedAmountText('-1+2\u22123.4 ')).toBe('123.4 ');
});
