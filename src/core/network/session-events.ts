// The backend refusing the session's token (a 401) ends the session for the whole application,
// not only for the page that asked. The client sits below the session's state, so it tells the
// session through this one listener list instead of importing it.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` whenever the backend refused the token of the session; returns the undo. */
export function onSessionRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifySessionRefused(): void {
  for (const listener of [...listeners]) listener();
}
