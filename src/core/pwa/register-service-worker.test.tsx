/*
 * Raises the refresh callback through a mocked worker registration, lets a week pass on fake
 * timers and checks that only pressing the button asks for the update.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  MessageBarHost,
  resetMessagesForTests,
  showMessage,
} from '../widgets/feedback/message-bar';
import { registerServiceWorker } from './register-service-worker';

/**
 * `vi.mock` is moved above the imports, so the object that its factory fills has to be hoisted
 * with it.
 */
const pwa = vi.hoisted(() => ({
  update: vi.fn((_reload?: boolean) => Promise.resolve()),
  onNeedRefresh: undefined as (() => void) | undefined,
}));

vi.mock('virtual:pwa-register', () => ({
  registerSW(options: { onNeedRefresh?: () => void }) {
    pwa.onNeedRefresh = options.onNeedRefresh;
    return pwa.update;
  },
}));

beforeEach(() => {
  resetMessagesForTests();
  // Registration returns early in DEV or when `navigator` has no `serviceWorker`; an empty object
  // satisfies that `in` check, and `configurable` lets `afterEach` delete it.
  vi.stubEnv('DEV', false);
  Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
});

afterEach(() => {
  vi.unstubAllEnvs();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

test('the new-version prompt outlasts later messages and reloads only when pressed', async () => {
  vi.useFakeTimers();
  try {
    render(<MessageBarHost />);
    registerServiceWorker();
    // The callback exists only once the dynamic import has resolved.
    await vi.waitFor(() => expect(pwa.onNeedRefresh).toBeDefined());
    act(() => pwa.onNeedRefresh?.());
    act(() => showMessage({ text: 'Order saved.' }));
    act(() => vi.advanceTimersByTime(7 * 24 * 60 * 60 * 1000));
    expect(pwa.update).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(pwa.update).toHaveBeenCalledWith(true);
  } finally {
    vi.useRealTimers();
  }
});
