import { startTransition, useCallback, useLayoutEffect, useOptimistic, useRef } from 'react';

/**
 * A choice among a few (tabs, chips, tiles) that answers its tap at once: the picked option is
 * drawn picked in the tap's own frame, and what the page changes for it (`onChange`) is drawn in a
 * transition after that frame. Returns the value to draw as picked and the function to pick with,
 * the same function at every render, so that options drawn apart from the choice's owner (memoised)
 * are left as they are by a pick that changes nothing of theirs.
 */
export function useQuickChoice<T>(
  value: T,
  onChange: (picked: T) => void,
): readonly [T, (picked: T) => void] {
  const [shown, show] = useOptimistic(value);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const pick = useCallback(
    (picked: T) =>
      startTransition(() => {
        show(picked);
        latest.current(picked);
      }),
    [show],
  );
  return [shown, pick];
}
