import { AuthStatus } from '../../features/auth/auth-provider';

/**
 * The one redirect rule of the router, given the session status and the matched location (the
 * path without its query). Undefined means the location is shown as asked.
 */
export function redirectFor(status: AuthStatus, path: string): string | undefined {
  if (status === AuthStatus.unknown) return undefined;
  if (status !== AuthStatus.authenticated) return path === '/login' ? undefined : '/login';
  return path === '/login' ? '/dashboard' : undefined;
}
