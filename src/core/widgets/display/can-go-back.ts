import { createContext, useContext } from 'react';

/**
 * Whether the page around an element has a page under it on its navigation stack. The navigation
 * stacks above the widgets provide it, so that a header shows its back chip without knowing them.
 */
export const CanGoBackContext = createContext(false);

export function useCanGoBack(): boolean {
  return useContext(CanGoBackContext);
}
