import { startTransition, useCallback, useLayoutEffect } from 'react';
import { holdTappedControl, releaseTappedControl } from './tapped-control';

/**
 * For a change that a tap makes within a page and that is drawn in a transition, as a wizard's next
 * step is: the returned function holds the tapped control and runs `update` in a transition. The
 * control is let go when the calling component has drawn again.
 */
export function useTapTransition(): (update: () => void) => void {
  useLayoutEffect(() => releaseTappedControl());
  return useCallback((update: () => void) => {
    holdTappedControl();
    startTransition(update);
  }, []);
}
