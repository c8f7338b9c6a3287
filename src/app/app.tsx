import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { AppRouterContext } from '../core/routing/router-context';
import { whenIdle } from '../core/utils/when-idle';
import { AuthNotifier, AuthStatus, useAuthState } from '../features/auth/auth-provider';
import { appRouterProvider } from './app-router';
import { preloadAfterSignIn, preloadLanding } from './routes';

/** The root of the application: the router, and the session restore at launch. */
export function RavoWaterApp() {
  const { status } = useAuthState();
  const router = appRouterProvider();

  useEffect(() => {
    if (status === AuthStatus.unknown) void AuthNotifier.restore();
    // While the driver signs in, the dashboard's code arrives; it is then drawn without a wait.
    if (status === AuthStatus.unauthenticated) whenIdle(() => void preloadLanding());
    // Signed in, the code of what the tabs open arrives while the driver reads the dashboard.
    if (status === AuthStatus.authenticated) whenIdle(() => void preloadAfterSignIn());
  }, [status]);

  return (
    <AppRouterContext.Provider value={router}>
      <RouterProvider router={router.router} />
    </AppRouterContext.Provider>
  );
}
