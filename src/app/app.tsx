import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { AppRouterContext } from '../core/routing/router-context';
import { AuthNotifier, AuthStatus, useAuthState } from '../features/auth/auth-provider';
import { appRouterProvider } from './app-router';

/** The root of the application: the router, and the session restore at launch. */
export function RavoWaterApp() {
  const { status } = useAuthState();
  const router = appRouterProvider();

  useEffect(() => {
    if (status === AuthStatus.unknown) void AuthNotifier.restore();
  }, [status]);

  return (
    <AppRouterContext.Provider value={router}>
      <RouterProvider router={router.router} />
    </AppRouterContext.Provider>
  );
}
