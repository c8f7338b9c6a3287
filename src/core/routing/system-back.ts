import { useEffect } from 'react';
import { useLatestHandler } from '../utils/use-latest-handler';
import { closeTopOverlay } from '../widgets/overlays/overlay-stack';
import { usePageActivity } from './page-slot';

// The system back gesture (the Android back gesture, the browser's Back button). A browser has no
// back event of its own, so the application keeps one extra "guard" entry on the browser history:
// going back lands on the entry below it (a popstate), which the application answers by pushing the
// guard again and handing the gesture to `dispatchSystemBack`. The gesture therefore never leaves
// the application by itself.
//
// Browsers skip, on back, history entries that a page added without a user interaction, so the
// guard is armed on the first interaction; the one pushed again inside a popstate counts again
// from the driver's next tap, with nothing to do for it.
//
// Who gets the gesture, first match wins:
// 1. the newest open dialog or sheet closes;
// 2. the page on screen that takes the system back itself (`useSystemBack`), the deepest one when a
//    page and the shell around it both take it;
// 3. the nearest navigation stack on screen that can pop, pops;
// 4. else nothing happens.

type Handler = {
  readonly depth: number;
  readonly isActive: () => boolean;
  readonly run: () => void;
};
type Stack = { readonly depth: number; readonly canPop: () => boolean; readonly pop: () => void };

const takers: Handler[] = [];
const stacks: Stack[] = [];

function register<T>(list: T[], item: T): () => void {
  list.push(item);
  return () => {
    const index = list.lastIndexOf(item);
    if (index !== -1) list.splice(index, 1);
  };
}

/** The deepest item; among equals the one registered last. */
function deepest<T extends { readonly depth: number }>(list: readonly T[]): T | undefined {
  return list.reduce<T | undefined>(
    (best, item) => (best && best.depth > item.depth ? best : item),
    undefined,
  );
}

/** Runs one system back gesture. */
export function dispatchSystemBack(): void {
  if (closeTopOverlay()) return;
  const taker = deepest(takers.filter((candidate) => candidate.isActive()));
  if (taker) {
    taker.run();
    return;
  }
  deepest(stacks.filter((stack) => stack.canPop()))?.pop();
}

/**
 * Makes the calling page take the system back gesture while it is the page on screen: the gesture
 * then runs `handler` instead of popping the page (dialogs and sheets still close first).
 */
export function useSystemBack(handler: () => void): void {
  // Held for the page's whole life and asked at the gesture whether its page is on screen: a page
  // covered by another or on a hidden tab is passed over.
  const { depth, isActive } = usePageActivity();
  const run = useLatestHandler(handler);
  useEffect(() => register(takers, { depth, isActive, run }), [depth, isActive, run]);
}

/** Lets the gesture pop `stack` while its pages are on screen; used by the stacks themselves. */
export function registerBackStack(
  depth: number,
  stack: { readonly canPop: () => boolean; readonly pop: () => void },
): () => void {
  return register(stacks, { depth, canPop: stack.canPop, pop: stack.pop });
}

const guardKey = 'ravoBackGuard';

/**
 * Keeps the guard entry on the browser history and sends each back gesture to `dispatchSystemBack`.
 * `currentUrl` is the address the guard carries (the router's location). Returns the uninstaller.
 */
export function installSystemBack(currentUrl: () => string): () => void {
  // Per document: after a reload the entries of the earlier document are no guard of this one.
  const id = `${Date.now()}-${Math.random()}`;
  const onGuard = () => {
    const state: unknown = window.history.state;
    return (
      typeof state === 'object' &&
      state !== null &&
      (state as Record<string, unknown>)[guardKey] === id
    );
  };
  const push = () => {
    if (!onGuard()) window.history.pushState({ [guardKey]: id }, '', currentUrl());
  };
  // Until the first interaction has armed the guard, and then no more: the taps and keys of a
  // driver at work are not listened to.
  const interactions = ['pointerup', 'keydown', 'click'] as const;
  const listen = (on: boolean) => {
    for (const type of interactions) {
      if (on) window.addEventListener(type, arm, true);
      else window.removeEventListener(type, arm, true);
    }
  };
  function arm() {
    push();
    listen(false);
  }
  const onPopState = () => {
    // Forward onto the guard again: nothing to do.
    if (onGuard()) return;
    push();
    dispatchSystemBack();
  };
  // The pages keep their own scroll positions; the browser must not move them on a popstate.
  window.history.scrollRestoration = 'manual';
  listen(true);
  window.addEventListener('popstate', onPopState);
  return () => {
    listen(false);
    window.removeEventListener('popstate', onPopState);
  };
}
