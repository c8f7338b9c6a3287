import { startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../utils/after-next-paint';

/**
 * A choice among a few (tabs, chips, tiles) that answers its tap at once: the picked option is
 * drawn picked in the tap's own frame, and what the page changes for it (`onChange`) is drawn in a
 * transition begun once that frame is on screen. Returns the value to draw as picked and the
 * function to pick with, the same function at every render, so that options drawn apart from the
 * choice's owner (memoised) are left as they are by a pick that changes nothing of theirs.
 */
export function useQuickChoice<T>(
  value: T,
  onChange: (picked: T) => void,
): readonly [T, (picked: T) => void] {
  // The pick, drawn until the transition that hands it to the owner is drawn.
  const [picked, setPicked] = useState<{ readonly value: T }>();
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const pick = useCallback((next: T) => {
    setPicked({ value: next });
    afterNextPaint(() =>
      startTransition(() => {
        setPicked(undefined);
        latest.current(next);
      }),
    );
  }, []);
  return [picked === undefined ? value : picked.value, pick];
}
