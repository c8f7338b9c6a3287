import { createContext, useContext } from 'react';

// The navigation stack that holds a page. The shell and the pushed pages provide it; a page outside
// any stack sees one that cannot pop.

export type NavigatorHandle = {
  /** Whether the stack holding this page has a page under it. */
  readonly canPop: boolean;
  readonly pop: (value?: unknown) => void;
};

export const NavigatorContext = createContext<NavigatorHandle>({
  canPop: false,
  pop: () => undefined,
});

export function useNavigatorCanPop(): boolean {
  return useContext(NavigatorContext).canPop;
}
