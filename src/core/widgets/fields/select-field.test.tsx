/*
 * Mounts the select with nothing picked, chooses an option, and checks both the value handed back
 * and the text then on display. Field keeps the value, so the display moves on because the pick is
 * stored and passed back in.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { SelectField } from './select-field';

type Shift = 'morning' | 'evening';

function Field({ onPick }: { onPick: (value: Shift) => void }) {
  // Starts undefined, which the select turns into '', the value of its disabled placeholder
  // option, so the placeholder shows first.
  const [value, setValue] = useState<Shift>();
  return (
    <SelectField<Shift>
      label="Shift"
      placeholder="Choose a shift"
      options={[
        { value: 'morning', label: 'Morning' },
        { value: 'evening', label: 'Evening' },
      ]}
      value={value}
      onChange={(picked) => {
        onPick(picked);
        setValue(picked);
      }}
    />
  );
}

test('a native select named by its label hands back the typed value picked', async () => {
  const onPick = vi.fn();
  render(<Field onPick={onPick} />);
  const select = screen.getByRole('combobox', { name: 'Shift' });
  expect(select.tagName).toBe('SELECT');
  expect(select).toHaveDisplayValue('Choose a shift');
  expect(screen.getByRole('option', { name: 'Choose a shift' })).toBeDisabled();
  await userEvent.selectOptions(select, 'Evening');
  expect(onPick).toHaveBeenCalledWith('evening');
  expect(select).toHaveDisplayValue('Evening');
});
