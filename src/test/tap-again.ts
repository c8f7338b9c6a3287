import { act, screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { expect } from 'vitest';
import { guardMs } from '../core/widgets/taps/tap-through-guard';

/** Lets the double-tap window after a failed write pass, in real time. */
export function waitOutDoubleTapWindow(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, guardMs)));
}

/** Answers "Post Again" to the question asked before a write that may be recorded is repeated. */
export async function confirmPostAgain(user: UserEvent, postAgain: string): Promise<void> {
  const question = await screen.findByRole('dialog', { name: 'May Already Be Recorded' });
  expect(question).toHaveTextContent(postAgain);
  await user.click(within(question).getByRole('button', { name: 'Post Again' }));
}

/**
 * A deliberate tap on a write's button after it failed: once the double-tap window has passed,
 * and, when the write may be recorded, through the question with its `postAgain` words.
 */
export async function tapAgainAfterFailure(
  user: UserEvent,
  button: () => Element,
  postAgain?: string,
): Promise<void> {
  await waitOutDoubleTapWindow();
  await user.click(button());
  if (postAgain !== undefined) await confirmPostAgain(user, postAgain);
}
