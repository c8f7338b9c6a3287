/*
 * Runs the message bar's store and host together on fake timers, reading the single bar on screen
 * as plain text. The store and the offset belong to the module and outlive a test, so each test
 * starts from an emptied store and a newly mounted host. Times are stepped to the last millisecond
 * before a bar goes, then over it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  MessageBarHost,
  resetMessagesForTests,
  setMessageBarOffset,
  showMessage,
} from './message-bar';

const day = 24 * 60 * 60 * 1000;

/**
 * The bar's text with its action's label run on at the end, as in "…is ready.Reload"; undefined
 * when no bar shows.
 */
function bar(): string | undefined {
  return screen.queryByRole('status')?.textContent ?? undefined;
}

function showPrompt(onPressed: () => void = () => {}) {
  act(() =>
    showMessage({
      text: 'A new version of the app is ready.',
      prompt: true,
      action: { label: 'Reload', onPressed },
    }),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  resetMessagesForTests();
  render(<MessageBarHost />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MessageBarHost', () => {
  test('the offset of the bars is set on their host alone, not on the document', () => {
    const host = document.querySelector<HTMLElement>('[aria-live="polite"]');
    act(() => setMessageBarOffset('80px'));
    expect(host?.style.getPropertyValue('--message-bar-bottom')).toBe('80px');
    expect(document.documentElement.style.getPropertyValue('--message-bar-bottom')).toBe('');
    act(() => setMessageBarOffset(undefined));
    // Clearing the offset also leaves the module's value unset for the tests that follow.
    expect(host?.style.getPropertyValue('--message-bar-bottom')).toBe('');
  });

  test('a message goes after its duration', () => {
    act(() => showMessage({ text: 'Saved.', duration: 1000 }));
    expect(bar()).toBe('Saved.');
    act(() => vi.advanceTimersByTime(999));
    expect(bar()).toBe('Saved.');
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBeUndefined();
  });

  test('a prompt never times out', () => {
    showPrompt();
    // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 ms a `setTimeout` can hold, so a
    // prompt that merely had a very long timer would fail here.
    act(() => vi.advanceTimersByTime(30 * day));
    expect(bar()).toBe('A new version of the app is ready.Reload');
  });

  test('later messages show in the place of the prompt, which comes back after each', () => {
    showPrompt();
    act(() => showMessage({ text: 'Order saved.' }));
    expect(bar()).toBe('Order saved.');
    // A second message while the first still shows: the prompt waits for the last one.
    act(() => vi.advanceTimersByTime(2000));
    act(() => showMessage({ text: 'Copied.', duration: 3000 }));
    // The first message's 4 seconds would end 2000 ms into this step. Its timer is cleared when
    // the second message takes over, so "Copied." keeps its own full 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(bar()).toBe('Copied.');
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBe('A new version of the app is ready.Reload');
  });

  test("pressing another message's action gives the prompt back", () => {
    const undo = vi.fn();
    showPrompt();
    act(() =>
      showMessage({ text: 'Expense deleted.', action: { label: 'Undo', onPressed: undo } }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });

  test('only its own action removes the prompt', () => {
    const reload = vi.fn();
    showPrompt(reload);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(bar()).toBeUndefined();
    act(() => showMessage({ text: 'Saved.' }));
    // Once the message has run out the host falls back to the prompt, so an empty screen proves
    // that the press removed it from the store.
    act(() => vi.advanceTimersByTime(4000));
    expect(bar()).toBeUndefined();
  });

  test('a prompt shown over a running message is on screen at once', () => {
    act(() => showMessage({ text: 'Saved.' }));
    showPrompt();
    expect(bar()).toBe('A new version of the app is ready.Reload');
  });
});
