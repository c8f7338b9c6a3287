import {
  Fragment,
  startTransition,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { createStore } from 'zustand/vanilla';
import { guardTapsAfterChange } from '../taps/tap-through-guard';
import { holdTappedControl, releaseTappedControl } from '../taps/tapped-control';

// Dialogs and sheets opened from code (`showOverlay`) rather than from a page's own markup. Each
// resolves its promise with the value it was closed with, like a route that pops with a result.

type Entry = {
  readonly id: number;
  readonly node: ReactNode;
  /** Closes it without a value. */
  readonly dismiss: () => void;
};

const entries = createStore<{ list: readonly Entry[] }>(() => ({ list: [] }));
let nextId = 1;

/**
 * Opens an overlay built by `build`, which gets the function that closes it with a value. The
 * promise resolves with that value, or undefined when the overlay is dismissed.
 */
export function showOverlay<T>(
  build: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let done = false;
    const close = (value?: T) => {
      if (done) return;
      done = true;
      entries.setState((state) => ({ list: state.list.filter((entry) => entry.id !== id) }));
      resolve(value);
    };
    const entry = { id, node: build(close), dismiss: () => close() };
    entries.setState((state) => ({ list: [...state.list, entry] }));
  });
}

/**
 * Closes every code-opened overlay without a value, newest first: for when all that was shown under
 * them is gone (the session ended, and the login page replaced every page).
 */
export function closeAllOverlays(): void {
  for (const entry of [...entries.getState().list].reverse()) entry.dismiss();
}

/**
 * Where code-opened overlays are drawn; mounted once inside the router. An overlay that opens or
 * closes is drawn in a transition, so the tap that opened or closed it paints first (a store read
 * through `useSyncExternalStore` would be drawn inside the tap).
 */
export function OverlayHost() {
  const [list, setList] = useState(() => entries.getState().list);
  useLayoutEffect(() => {
    const follow = () => startTransition(() => setList(entries.getState().list));
    follow();
    return entries.subscribe(() => {
      holdTappedControl();
      guardTapsAfterChange();
      follow();
    });
  }, []);
  useEffect(() => releaseTappedControl(), [list]);
  return (
    <>
      {list.map((entry) => (
        <Fragment key={entry.id}>{entry.node}</Fragment>
      ))}
    </>
  );
}

/** Closes every code-opened overlay without a value; for tests only. */
export function resetOverlaysForTests(): void {
  entries.setState({ list: [] });
}
