import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import type { PageStack, StackEntry } from './page-stack';
import { guardTapsAfterChange } from '../widgets/taps/tap-through-guard';
import { holdTappedControl, releaseTappedControl } from '../widgets/taps/tapped-control';

type Shown<T> = { readonly stack: PageStack<T>; readonly entries: readonly StackEntry<T>[] };

/**
 * The entries of `stack` as React state, for drawing it. Every change (a push, pop, replace or
 * reset) is drawn in a transition, so that the tap that made it paints first and the new page is
 * built after it, in slices between which the browser draws frames and takes input. A store read
 * through `useSyncExternalStore` would be drawn inside the tap, as React never defers one. The
 * stack itself changes at once: what it holds, its push promises and `canPop` are never late. The
 * tap that made the change takes no second tap (`guardTapsAfterChange`): a double tap on Back goes
 * back one page, and one on what opens a page does not also tap the page it opened.
 */
export function useStackEntries<T>(stack: PageStack<T>): readonly StackEntry<T>[] {
  const [shown, setShown] = useState<Shown<T>>(() => ({ stack, entries: stack.entries }));

  useLayoutEffect(() => {
    const follow = () =>
      startTransition(() =>
        setShown((before) =>
          before.stack === stack && before.entries === stack.entries
            ? before
            : { stack, entries: stack.entries },
        ),
      );
    // A change between this view's first drawing and now is drawn too.
    follow();
    return stack.subscribe(() => {
      holdTappedControl();
      guardTapsAfterChange();
      follow();
    });
  }, [stack]);

  // Drawn: the control that opened the change is let go.
  useEffect(() => releaseTappedControl(), [shown]);

  // A view handed another stack draws that stack's entries from the first, not the last one's.
  return shown.stack === stack ? shown.entries : stack.entries;
}
