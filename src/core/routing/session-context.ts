import { createContext, useContext } from 'react';
import type { SessionKnown } from './redirect';

/**
 * What the router knows of the session, for the pages of core that depend on it: the session
 * belongs to a feature above core, so the router hands on what its redirect rule reads.
 */
export const SessionContext = createContext<SessionKnown>(undefined);

export function useSessionKnown(): SessionKnown {
  return useContext(SessionContext);
}
