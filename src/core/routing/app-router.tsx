import { useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { createMemoryRouter, Outlet, useLocation, useParams, type RouteObject } from 'react-router';
import { useAuthState } from '../../features/auth/auth-provider';
import { LoginPage } from '../../features/auth/login-page';
import { parseInteger } from '../utils/parse-int';
import { MessageBarHost } from '../widgets/message-bar';
import { OverlayHost } from '../widgets/overlay-host';
import { AppRouter } from './app-router-core';
import { redirectFor } from './redirect';
import { useAppRouter } from './router-context';

// The route table. Every page but the login page is loaded when its path is first shown, so the
// start-up carries only what the login page needs.

type Lazy = () => Promise<{ Component: ComponentType }>;

function placeholder(title: string): Lazy {
  return async () => {
    const { PlaceholderPage } = await import('./placeholder-page');
    return { Component: () => <PlaceholderPage title={title} /> };
  };
}

/** A detail page's integer id from the path: 0 when it does not parse. */
export function useIntParam(): number {
  const { id } = useParams();
  return parseInteger(id ?? '') ?? 0;
}

function RootLayout() {
  const router = useAppRouter();
  const { status } = useAuthState();
  const { pathname } = useLocation();
  const target = redirectFor(status, pathname);

  // Evaluated at every navigation and at every change of the session state.
  useLayoutEffect(() => {
    if (target !== undefined) router.go(target);
  }, [router, target]);

  return (
    <>
      {target === undefined && <Outlet />}
      <OverlayHost />
      <MessageBarHost />
    </>
  );
}

function HomeShellRoute() {
  return <Outlet />;
}

/** A parent page with its child route shown over it; the parent stays mounted underneath. */
function StackedOver({ path, children }: { readonly path: string; readonly children: ReactNode }) {
  const childShown = useLocation().pathname !== path;
  return (
    <>
      <div hidden={childShown} inert={childShown}>
        {children}
      </div>
      <Outlet />
    </>
  );
}

const routes: RouteObject[] = [
  {
    element: <RootLayout />,
    children: [
      { path: '/login', element: <LoginPage /> },
      {
        element: <HomeShellRoute />,
        children: [
          { path: '/dashboard', lazy: placeholder('Dashboard') },
          { path: '/orders', lazy: placeholder('Orders') },
          { path: '/sales', lazy: placeholder('Sales Wizard') },
          { path: '/customers', lazy: placeholder('Customers') },
          { path: '/team', lazy: placeholder('Shift & Accounts Hub') },
        ],
      },
      { path: '/orders/:id', lazy: placeholder('Order Details') },
      { path: '/customers/:id', lazy: placeholder('Customer') },
      { path: '/route', lazy: placeholder("Today's Route") },
      { path: '/van-stock', lazy: placeholder('Loadings & Van Stock') },
      { path: '/loadings', lazy: placeholder('Loadings & Van Stock') },
      { path: '/dues', lazy: placeholder('Dues & Collection') },
      { path: '/expenses', lazy: placeholder('Expenses') },
      { path: '/wallet', lazy: placeholder('Prepaid Wallet') },
      { path: '/coupons', lazy: placeholder('Coupon Book') },
      { path: '/accessories', lazy: placeholder('Accessories') },
      { path: '/others', lazy: placeholder('Others') },
      {
        path: '/reports',
        lazy: async () => {
          const { PlaceholderPage } = await import('./placeholder-page');
          return {
            Component: () => (
              <StackedOver path="/reports">
                <PlaceholderPage title="Reports" />
              </StackedOver>
            ),
          };
        },
        children: [{ path: ':id', lazy: placeholder('Report') }],
      },
      { path: '/invoices', lazy: placeholder('Invoices') },
      { path: '/invoices/:id', lazy: placeholder('Invoice') },
      { path: '/profile', lazy: placeholder('Profile') },
    ],
  },
];

/** The location the application opens on: the browser's own when it is a deep link. */
export function initialLocation(): string {
  const { pathname, search } = window.location;
  return pathname === '/' || pathname === '' ? '/dashboard' : pathname + search;
}

/** Builds the router; the address bar follows its location so a reload reopens the same page. */
export function createAppRouter(initial = initialLocation()): AppRouter {
  const router = new AppRouter(createMemoryRouter(routes, { initialEntries: [initial] }));
  router.subscribe(() => {
    const { pathname, search } = router.location;
    if (window.location.pathname + window.location.search !== pathname + search) {
      window.history.replaceState(window.history.state, '', pathname + search);
    }
  });
  return router;
}

let appRouter: AppRouter | undefined;

/** The one router of the application, built the first time it is read. */
export function appRouterProvider(): AppRouter {
  appRouter ??= createAppRouter();
  return appRouter;
}
