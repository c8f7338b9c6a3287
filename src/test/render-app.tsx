import { render } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { buildAppRouter } from '../app/app-router';
import type { AppRouter } from '../core/routing/app-router-core';
import { AppRouterContext } from '../core/routing/router-context';
import { resetMessagesForTests } from '../core/widgets/feedback/message-bar';
import { resetOverlaysForTests } from '../core/widgets/overlays/overlay-host';
import { authProvider, AuthStatus, resetAuthForTests } from '../features/auth/auth-provider';
import type { Team } from '../features/auth/team-model';
import { resetDashboardForTests } from '../features/home/dashboard-provider';
import { freshDevice } from './device';

/** A fresh installation, signed out, with no dialog or message left from an earlier test. */
export function resetApp(): void {
  freshDevice();
  resetAuthForTests();
  resetDashboardForTests();
  resetOverlaysForTests();
  resetMessagesForTests();
}

export type RenderAppOptions = {
  /** The signed-in van team; none for a session that holds no team. */
  readonly team?: Team | undefined;
};

/**
 * Launches the whole application at `path` with a signed-in session: the real route table, the
 * shell and the pages, as the driver would open them.
 */
export function renderApp(path: string, { team }: RenderAppOptions = {}): AppRouter {
  authProvider.setState({ status: AuthStatus.authenticated, team, loading: false }, true);
  // A launch at the path: the browser's location is where the application starts.
  window.history.replaceState(null, '', path);
  const router = buildAppRouter();
  render(
    <AppRouterContext.Provider value={router}>
      <RouterProvider router={router.router} />
    </AppRouterContext.Provider>,
  );
  return router;
}
