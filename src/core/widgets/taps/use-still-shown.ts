import { useCallback, useEffect, useRef } from 'react';

/**
 * A check for work that ends after an await: true while the component that called the hook is
 * mounted. A page that was closed while its request ran must not show a message, navigate or set
 * state for it; every asynchronous handler asks this before it touches anything.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect rather than at creation, so that a remount (StrictMode) counts as shown.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
