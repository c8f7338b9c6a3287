import { createContext, useContext, type ReactElement } from 'react';

// The navigation stack that holds a page: the root stack over the shell, or one of the shell's
// branches. A page pushes another page component onto the nearest stack and awaits the value it pops
// with; pages underneath stay mounted (their state kept) but hidden and inert.
//
// What a page uses, and nothing else:
// - `useNavigator()`: push, pop and replace pages on the stack that holds the page;
// - `useRootNavigator()`: the same on the root stack, for a page that must cover the shell;
// - `useAppRouter()` (router-context.ts): navigation by path;
// - `usePageBack(handler?)` (back-handler.tsx): for a page whose header back and system back do the
//   same, `handleAppBack` unless a handler is given; it returns the header's back action;
//   `useBackOr(path)` beside it, the back of a page that, with nothing to pop, ends on `path`;
// - `useAppBack()` (back-handler.tsx): the common back handling alone, for a header's back chip;
// - `useSystemBack(handler)` (system-back.ts): for a page that takes the system back gesture itself;
//   any other page is simply popped by the gesture.

export type NavigatorHandle = {
  /** Whether the stack holding this page has a page under it. */
  readonly canPop: boolean;
  /** Pushes a page; resolves with the value it pops with (undefined when it pops without one). */
  readonly push: <T = unknown>(page: ReactElement) => Promise<T | undefined>;
  /** Pops the top page of this stack with an optional value. */
  readonly pop: (value?: unknown) => void;
  /**
   * Replaces the top page of this stack: the replaced page's promise resolves with `result`, and
   * the returned promise resolves with the value the new page pops with.
   */
  readonly replace: <T = unknown>(page: ReactElement, result?: unknown) => Promise<T | undefined>;
};

const noStack: NavigatorHandle = {
  canPop: false,
  push: () => Promise.resolve(undefined),
  pop: () => undefined,
  replace: () => Promise.resolve(undefined),
};

export const NavigatorContext = createContext<NavigatorHandle>(noStack);

/** The nearest navigation stack. */
export function useNavigator(): NavigatorHandle {
  return useContext(NavigatorContext);
}

export const RootNavigatorContext = createContext<NavigatorHandle>(noStack);

/**
 * The root stack, over the shell and its bottom bar: for pages that must cover the shell whatever
 * stack holds the page that opens them.
 */
export function useRootNavigator(): NavigatorHandle {
  return useContext(RootNavigatorContext);
}
