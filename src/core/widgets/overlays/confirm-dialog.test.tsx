/*
 * Opens confirmDialog in a rendered OverlayHost and checks the boolean it resolves with and the
 * colours of its two actions. The ask helper supplies a complete sign-out question that a test can
 * vary and returns the pending promise. A test therefore acts on the dialog first, by a tap or the
 * system back, and awaits the answer afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MdLogout } from 'react-icons/md';
import { confirmDialog, type ConfirmDialogOptions } from './confirm-dialog';
import { OverlayHost, resetOverlaysForTests } from './overlay-host';
import { closeTopOverlay } from './overlay-stack';

afterEach(() => act(() => resetOverlaysForTests()));

function ask(options: Partial<ConfirmDialogOptions> = {}): Promise<boolean> {
  render(<OverlayHost />);
  // The placeholder satisfies TypeScript, which cannot tell that act runs its callback
  // synchronously; the dialog's promise replaces it before ask returns.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = confirmDialog({
      title: 'Sign out?',
      message: 'You will need your password to sign back in.',
      confirmLabel: 'Sign Out',
      tone: 'danger',
      icon: MdLogout,
      ...options,
    });
  });
  return answer;
}

test('the confirming button answers true, and closes the dialog', async () => {
  const answer = ask();
  const dialog = screen.getByRole('dialog', { name: 'Sign out?' });
  expect(within(dialog).getByRole('heading', { name: 'Sign out?' })).toBeInTheDocument();
  expect(dialog).toHaveTextContent('You will need your password to sign back in.');
  expect(within(dialog).getByRole('button', { name: 'Sign Out' })).toHaveStyle({
    background: 'var(--color-error)',
  });
  await userEvent.click(within(dialog).getByRole('button', { name: 'Sign Out' }));
  await expect(answer).resolves.toBe(true);
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});

test.each([
  ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
  ['the system back', async () => void act(() => closeTopOverlay())],
])('%s answers false', async (_case, dismiss) => {
  const answer = ask();
  // Both ways end in close(false): Cancel through its own handler, the system back through the
  // overlay stack and the surface's onDismiss.
  await dismiss();
  await expect(answer).resolves.toBe(false);
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});

test.each(['button', 'text', 'compact'] as const)(
  'the "%s" look draws the confirming action in the tone, and Cancel in its own',
  async (look) => {
    const answer = ask({ look, tone: 'dangerDark', cancelTone: 'muted' });
    const dialog = screen.getByRole('dialog', { name: 'Sign out?' });
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toHaveStyle({
      color: 'var(--color-muted)',
    });
    const confirm = within(dialog).getByRole('button', { name: 'Sign Out' });
    // The tone "dangerDark" maps to the theme's "error", drawn as --color-error-dark, whereas
    // "danger" gives --color-error. The text look puts it on the label, the other two on the
    // background.
    expect(confirm).toHaveStyle(
      look === 'text'
        ? { color: 'var(--color-error-dark)' }
        : { background: 'var(--color-error-dark)' },
    );
    await userEvent.click(confirm);
    await expect(answer).resolves.toBe(true);
  },
);
