import { Paths } from './paths';

/** What the router knows of the session: undefined while the restore has not settled it. */
export type SessionKnown = { readonly signedIn: boolean } | undefined;

/**
 * The one redirect rule of the router, given what is known of the session and the matched location
 * (the path without its query). Undefined means the location is shown as asked.
 */
export function redirectFor(session: SessionKnown, path: string): string | undefined {
  if (session === undefined) return undefined;
  if (!session.signedIn) return path === Paths.login ? undefined : Paths.login;
  return path === Paths.login ? Paths.dashboard : undefined;
}
