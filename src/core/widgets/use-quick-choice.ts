import { startTransition, useOptimistic } from 'react';

/**
 * A choice among a few (tabs, chips, tiles) that answers its tap at once: the picked option is
 * drawn picked in the tap's own frame, and what the page changes for it (`onChange`) is drawn in a
 * transition after that frame. Returns the value to draw as picked and the function to pick with.
 */
export function useQuickChoice<T>(
  value: T,
  onChange: (picked: T) => void,
): readonly [T, (picked: T) => void] {
  const [shown, show] = useOptimistic(value);
  const pick = (picked: T) =>
    startTransition(() => {
      show(picked);
      onChange(picked);
    });
  return [shown, pick];
}
