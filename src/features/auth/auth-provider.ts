import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { ApiException } from '../../core/network/api-client';
import { onSessionRefused } from '../../core/network/session-events';
import { errorText } from '../../core/utils/errors';
import { authRepositoryProvider } from './auth-repository';
import type { Team } from './team-model';
import type { AppRouter } from '../../core/routing/app-router-core';
import { Paths } from '../../core/routing/paths';

export const AuthStatus = {
  unknown: 'unknown',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export type AuthState = {
  readonly status: AuthStatus;
  readonly team?: Team;
  readonly message?: string;
  readonly loading: boolean;
};

const initialState: AuthState = { status: AuthStatus.unknown, loading: false };

/** The session state that the whole application observes; every change is a new object. */
export const authProvider = createStore<AuthState>(() => initialState);

function copyWith(state: AuthState, loading: boolean, message?: string): AuthState {
  return { status: state.status, team: state.team, loading, message };
}

function signedIn(team: Team): AuthState {
  return { status: AuthStatus.authenticated, team, loading: false };
}

const signedOut: AuthState = { status: AuthStatus.unauthenticated, loading: false };

/** What the login page says after the backend refused the session's token. */
export const sessionEndedText = 'Your session has ended. Sign in again.';

// A refused token ends the session: the router's redirect then shows the login page, which says
// why. A restore still running (status unknown) settles the status itself.
onSessionRefused(() => {
  if (authProvider.getState().status !== AuthStatus.authenticated) return;
  authProvider.setState({ ...signedOut, message: sessionEndedText }, true);
});

export const AuthNotifier = {
  /** Signs in; true when the session is now authenticated. */
  async login(email: string, password: string): Promise<boolean> {
    authProvider.setState(copyWith(authProvider.getState(), true), true);
    try {
      const team = await authRepositoryProvider().login(email.trim(), password);
      authProvider.setState(signedIn(team), true);
      return true;
    } catch (error) {
      const message =
        error instanceof ApiException ? error.message : `Login failed: ${errorText(error)}`;
      authProvider.setState(copyWith(authProvider.getState(), false, message), true);
      return false;
    }
  },

  /**
   * Settles the status at launch from the stored token. It acts only while the status is still
   * unknown: a sign-in that ended first (the driver may sign in before GET /delivery/me answers) has
   * settled it, and a restore that ends later must not undo it. A sign-in still running keeps its
   * busy flag, and a failed one its message, whatever the restore finds.
   */
  async restore(): Promise<void> {
    const team = await authRepositoryProvider().restoreSession();
    const current = authProvider.getState();
    if (current.status !== AuthStatus.unknown) return;
    const settled = team ? signedIn(team) : signedOut;
    authProvider.setState({ ...settled, loading: current.loading, message: current.message }, true);
  },

  /**
   * Changes the state only once the logout request and the clearing of the token have ended, and
   * never fails: whatever went wrong on the way, the driver ends signed out.
   */
  async logout(): Promise<void> {
    try {
      await authRepositoryProvider().logout();
    } catch {
      // The repository's logout already absorbs its failures; this guards the sign-out itself.
    }
    authProvider.setState(signedOut, true);
  },
} as const;

export function useAuthState(): AuthState {
  return useStore(authProvider);
}

/** Back to the state at launch; for tests only. */
export function resetAuthForTests(): void {
  authProvider.setState(initialState, true);
}

/**
 * The sign-out of the profile and team account pages, once their dialog has closed: ends the session
 * and then shows the login page if the page that asked is still shown. The logout never fails (a
 * failing request or token store is absorbed inside it); the login page follows in any case.
 */
export async function signOutToLogin(router: AppRouter, isShown: () => boolean): Promise<void> {
  try {
    await AuthNotifier.logout();
  } finally {
    if (isShown()) router.go(Paths.login);
  }
}
