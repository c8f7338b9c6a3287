import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler that is the same function at every drawing and runs the `handler` of the latest one,
 * for a memoised part: a tap that redraws the page leaves the parts it changes nothing of as they
 * are, while their taps still act on the page as it stands. Called from events, never while drawing.
 */
export function useLatestHandler<A extends unknown[], R>(
  handler: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
