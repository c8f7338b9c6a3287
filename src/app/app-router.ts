import { createAppRouter, initialLocation, type AppRoutes } from '../core/routing/app-router';
import type { AppRouter } from '../core/routing/app-router-core';
import type { SessionKnown } from '../core/routing/redirect';
import { setSignOutAction } from '../core/routing/session-actions';
import { AuthNotifier, AuthStatus, useAuthState } from '../features/auth/auth-provider';
import { table } from './routes';

function useSession(): SessionKnown {
  const { status } = useAuthState();
  return status === AuthStatus.unknown
    ? undefined
    : { signedIn: status === AuthStatus.authenticated };
}

// The back handling signs out from the dashboard through the session of the auth feature.
setSignOutAction(() => AuthNotifier.logout());

const appRoutes: AppRoutes = { table, useSession };

/** Builds the application's router on its route table. */
export function buildAppRouter(initial = initialLocation()): AppRouter {
  return createAppRouter(appRoutes, initial);
}

let appRouter: AppRouter | undefined;

/** The one router of the application, built the first time it is read. */
export function appRouterProvider(): AppRouter {
  appRouter ??= buildAppRouter();
  return appRouter;
}
