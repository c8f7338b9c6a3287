/*
 * Pins down what an AppButton without an action does: it matches an enabled one in class and
 * style, reports itself through aria-disabled instead of the native attribute, and neither calls a
 * handler nor submits the form around it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MdCheck } from 'react-icons/md';
import { AppButton } from './app-button';

describe('AppButton', () => {
  test('without an action it looks exactly like an enabled one and ignores taps', async () => {
    const onPressed = vi.fn();
    render(
      <>
        <AppButton.Primary label="Pay" icon={MdCheck} onPressed={onPressed} />
        <AppButton.Primary label="Paying…" icon={MdCheck} />
      </>,
    );
    const active = screen.getByRole('button', { name: 'Pay' });
    const inert = screen.getByRole('button', { name: 'Paying…' });

    expect(inert.className).toBe(active.className);
    expect(inert.getAttribute('style')).toBe(active.getAttribute('style'));
    // aria-disabled does not stop clicks by itself; the button is inert because its onClick is
    // undefined.
    expect(inert).not.toBeDisabled();
    expect(inert).toHaveAttribute('aria-disabled', 'true');

    await userEvent.click(inert);
    await userEvent.click(active);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('an inert button inside a form submits nothing', async () => {
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <AppButton.Outline label="Save" />
      </form>,
    );
    // A button in a form submits by default, so this click depends on AppButton setting
    // type="button".
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
