/*
 * Renders one IconButton as a switch and one disabled, both counting into the same mock, then
 * checks their names, their aria-pressed state and which click gets through.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MdRefresh, MdVolumeUp } from 'react-icons/md';
import { IconButton } from './icon-button';

test('an icon button is named by its label; as a switch it tells whether it is on', async () => {
  const onPressed = vi.fn();
  render(
    <>
      <IconButton icon={MdVolumeUp} label="Mute" size={38} isPressed onPressed={onPressed} />
      <IconButton icon={MdRefresh} label="Refresh" size={38} disabled onPressed={onPressed} />
    </>,
  );
  // The query asserts too: getByRole throws unless Mute has aria-pressed true.
  await userEvent.click(screen.getByRole('button', { name: 'Mute', pressed: true }));
  await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
  // An undefined isPressed leaves the attribute out; false would write "false".
  expect(screen.getByRole('button', { name: 'Refresh' })).not.toHaveAttribute('aria-pressed');
  // A disabled one takes no tap.
  expect(onPressed).toHaveBeenCalledTimes(1);
});
