import { createContext, useContext } from 'react';

/**
 * Where a page sits among the nested navigation stacks: how deep (the root stack's pages are at 1,
 * a shell branch's at 2) and whether it is the page on screen (the top of its stack, inside a stack
 * page that is itself on screen). Outside any stack a component counts as on screen at depth 0.
 */
export type PageSlot = { readonly depth: number; readonly active: boolean };

export const PageSlotContext = createContext<PageSlot>({ depth: 0, active: true });

export function usePageSlot(): PageSlot {
  return useContext(PageSlotContext);
}

/**
 * The same place for what acts on it later rather than drawing from it (the system back): whether
 * the page is on screen is asked when needed, so a page that only takes the back is not drawn again
 * each time a page covers it or it comes back on screen.
 */
export type PageActivity = { readonly depth: number; readonly isActive: () => boolean };

export const PageActivityContext = createContext<PageActivity>({ depth: 0, isActive: () => true });

export function usePageActivity(): PageActivity {
  return useContext(PageActivityContext);
}
