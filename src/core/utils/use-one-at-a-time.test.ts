/*
 * Checks the guard against repeated taps by holding an action open with a promise settled by hand.
 * While it is open further calls must be dropped, and success, rejection or an immediate throw
 * must each open the guard again.
 */
import { renderHook } from '@testing-library/react';
import { useOneAtATime } from './use-one-at-a-time';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useOneAtATime', () => {
  test.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('drops taps while the action runs, and takes one again once it %s', async (_, settle) => {
    const { result } = renderHook(() => useOneAtATime());
    const first = deferred();
    const action = vi.fn(() => first.promise);
    result.current(action);
    result.current(action);
    result.current(() => Promise.resolve('another row'));
    expect(action).toHaveBeenCalledTimes(1);

    settle(first);
    // The hook attached its handlers to this promise first, so they have run by the time this
    // await resumes; the catch keeps the failing case from ending the test.
    await first.promise.catch(() => undefined);
    await Promise.resolve();
    const next = vi.fn(() => Promise.resolve());
    result.current(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('an action that throws at once frees the guard and reports the error', () => {
    const { result } = renderHook(() => useOneAtATime());
    // With a synchronous throw there is no promise to wait for, so the guard has to be cleared
    // before the error is passed on.
    expect(() =>
      result.current(() => {
        throw new Error('bug');
      }),
    ).toThrow('bug');
    const next = vi.fn(() => Promise.resolve());
    result.current(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
