/*
 * Taps the minus and plus buttons around a count and checks what a missing action does in the
 * different looks. The count comes from props and a tap does not change it, so the tests rerender
 * with new props to move it on. In the accent and quiet looks an inert button is marked
 * aria-disabled, while the round look uses the native disabled attribute.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Stepper } from './stepper';

test('both buttons take taps; a button without an action is inert and says so', async () => {
  const user = userEvent.setup();
  const onPlus = vi.fn();
  const { rerender } = render(
    <Stepper label="empties" value={0} onMinus={undefined} onPlus={onPlus} />,
  );
  const less = screen.getByRole('button', { name: 'Less empties' });
  expect(less).toHaveAttribute('aria-disabled', 'true');
  // aria-disabled does not block the click itself; nothing happens because no handler is attached,
  // and onPlus must still count just one call afterwards.
  await user.click(less);
  await user.click(screen.getByRole('button', { name: 'More empties' }));
  expect(onPlus).toHaveBeenCalledTimes(1);

  const onMinus = vi.fn();
  rerender(<Stepper label="empties" value={1} onMinus={onMinus} onPlus={undefined} filled />);
  await user.click(screen.getByRole('button', { name: 'Less empties' }));
  expect(onMinus).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Less empties' })).not.toHaveAttribute('aria-disabled');
  expect(screen.getByRole('button', { name: 'More empties' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  expect(screen.getByRole('group', { name: 'empties' })).toHaveTextContent('1');
});

test.each([
  ['accent', 'var(--color-sky)'],
  ['quiet', ''],
] as const)(
  'a plus button that is not filled, in the %s look, draws its icon in %j',
  (look, colour) => {
    const { rerender } = render(
      <Stepper label="bottles" value={0} onPlus={vi.fn()} tone="sky" look={look} />,
    );
    const more = () => screen.getByRole('button', { name: 'More bottles' });
    // The accent look sets the inline colour because onPlus is given; the quiet look sets no
    // inline style until filled, so its colour reads as an empty string.
    expect(more().style.color).toBe(colour);
    // Filled, both looks carry the tone.
    rerender(<Stepper label="bottles" value={1} onPlus={vi.fn()} tone="sky" look={look} filled />);
    expect(more().style.background).toBe('var(--color-sky)');
  },
);

test('the round look disables a button without an action, so it takes no focus nor tap', async () => {
  const user = userEvent.setup();
  const onPlus = vi.fn();
  render(<Stepper look="round" size="medium" label="bottles" value={0} onPlus={onPlus} />);
  const less = screen.getByRole('button', { name: 'Less bottles' });
  expect(less).toBeDisabled();
  expect(less).not.toHaveAttribute('aria-disabled');
  await user.click(screen.getByRole('button', { name: 'More bottles' }));
  expect(onPlus).toHaveBeenCalledTimes(1);
  // The round look is not accent and the button is not filled, so no inline colour is set even
  // though onPlus is given.
  expect(screen.getByRole('button', { name: 'More bottles' }).style.color).toBe('');
});
