/*
 * Shows one message per tone through the real store and host, and checks the ground the bar is
 * drawn on; no tone at all must give the same ground as `neutral`.
 */
import { act, render, screen } from '@testing-library/react';
import type { MessageTone } from '../../theme/app-theme';
import { MessageBarHost, resetMessagesForTests, showMessage } from './message-bar';

afterEach(() => {
  // The store outlives a test, so its message is removed here; `act` covers the update of a host
  // still mounted.
  act(() => resetMessagesForTests());
});

describe('message bars', () => {
  // The grounds that the pages' message bars are given, one tone each.
  test.each<[MessageTone | undefined, string]>([
    [undefined, '#0F172A'],
    ['neutral', '#0F172A'],
    ['error', '#E5484D'],
    ['success', '#047857'],
    ['info', '#059669'],
    ['warning', '#B45309'],
    ['muted', '#64748B'],
    ['teal', '#0D9488'],
    ['indigo', '#4F46E5'],
    ['amber', '#D97706'],
  ])('the tone %s is shown on %s', (tone, colour) => {
    render(<MessageBarHost />);
    act(() => showMessage({ text: 'Saved.', ...(tone === undefined ? {} : { tone }) }));
    expect(screen.getByRole('status')).toHaveTextContent('Saved.');
    expect(screen.getByRole('status')).toHaveStyle({ background: colour });
  });
});
