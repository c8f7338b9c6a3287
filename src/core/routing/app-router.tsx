import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  createMemoryRouter,
  Outlet,
  useLocation,
  useParams,
  UNSAFE_RouteContext as RouteContext,
  useRoutes,
  type RouteObject,
} from 'react-router';
import { useAuthState } from '../../features/auth/auth-provider';
import { LoginPage } from '../../features/auth/login-page';
import { HomeShell, type ShellBranch } from '../../features/home/home-shell';
import { parseInteger } from '../utils/parse-int';
import { MessageBarHost } from '../widgets/message-bar';
import { OverlayHost } from '../widgets/overlay-host';
import { CentredSpinner } from '../widgets/spinner';
import { AppRouter, type AppLocation, type RootEntry } from './app-router-core';
import { RootNavigatorContext, type NavigatorHandle } from './navigator';
import { redirectFor } from './redirect';
import { useAppRouter } from './router-context';
import { StackView } from './stack-view';
import { installSystemBack } from './system-back';

// The route table. Every page but the login page is loaded when its path is first shown, so the
// start-up carries only what the login page needs. A route's page module is given as
// `lazy: async () => ({ Component: (await import('../../features/x/x-page')).XRoute })`.

type Lazy = () => Promise<{ Component: ComponentType }>;

function placeholder(title: string): Lazy {
  return async () => {
    const { PlaceholderPage } = await import('./placeholder-page');
    return { Component: () => <PlaceholderPage title={title} /> };
  };
}

/** A shell branch whose page has not landed yet: its header, no back chip, the shell's back. */
function branchPlaceholder(title: string): Lazy {
  return async () => {
    const { PlaceholderPage } = await import('./placeholder-page');
    return { Component: () => <PlaceholderPage title={title} inShell /> };
  };
}

/** A detail page's integer id from the path: 0 when it does not parse. */
export function useIntParam(): number {
  const { id } = useParams();
  return parseInteger(id ?? '') ?? 0;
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

/**
 * The five tabs of the home shell, in the order of its bottom bar. The shell keeps each one's page
 * and the pages pushed over it alive once the tab was first shown.
 */
const branches: ReadonlyArray<{ readonly path: string; readonly lazy: Lazy }> = [
  {
    path: '/dashboard',
    lazy: async () => ({
      Component: (await import('../../features/home/dashboard-page')).DashboardPage,
    }),
  },
  {
    path: '/orders',
    lazy: async () => ({
      Component: (await import('../../features/orders/orders-page')).OrdersPage,
    }),
  },
  { path: '/sales', lazy: branchPlaceholder('Sales Wizard') },
  { path: '/customers', lazy: branchPlaceholder('Customers') },
  { path: '/team', lazy: branchPlaceholder('Shift & Accounts Hub') },
];

type TableRoute = {
  readonly path?: string;
  readonly element?: ReactNode;
  readonly lazy?: Lazy;
  readonly children?: readonly TableRoute[];
};

/** Shows the page of a lazily loaded route, with a spinner until its module has arrived. */
function lazyPage(load: Lazy): ComponentType {
  const Loaded = lazy(async () => ({ default: (await load()).Component }));
  return function LazyPage() {
    return (
      <Suspense fallback={<CentredSpinner />}>
        <Loaded />
      </Suspense>
    );
  };
}

const shellBranches: readonly ShellBranch[] = branches.map(({ path, lazy: load }) => ({
  path,
  page: lazyPage(load),
}));

const table: readonly TableRoute[] = [
  { path: '/login', element: <LoginPage /> },
  {
    element: <HomeShell branches={shellBranches} />,
    // The shell draws the tabs' pages itself; these children only make the paths its own.
    children: branches.map(({ path }) => ({ path, element: null })),
  },
  {
    path: '/orders/:id',
    lazy: async () => ({
      Component: (await import('../../features/orders/order-detail-page')).OrderDetailRoute,
    }),
  },
  { path: '/customers/:id', lazy: placeholder('Customer') },
  {
    path: '/route',
    lazy: async () => ({ Component: (await import('../../features/route/route-page')).RoutePage }),
  },
  { path: '/van-stock', lazy: placeholder('Loadings & Van Stock') },
  { path: '/loadings', lazy: placeholder('Loadings & Van Stock') },
  { path: '/dues', lazy: placeholder('Dues & Collection') },
  { path: '/expenses', lazy: placeholder('Expenses') },
  { path: '/wallet', lazy: placeholder('Prepaid Wallet') },
  { path: '/coupons', lazy: placeholder('Coupon Book') },
  { path: '/accessories', lazy: placeholder('Accessories') },
  {
    path: '/others',
    lazy: async () => ({ Component: (await import('../../features/home/others-page')).OthersPage }),
  },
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
  {
    path: '/profile',
    lazy: async () => ({
      Component: (await import('../../features/profile/profile-page')).ProfilePage,
    }),
  },
];

// Each entry of the root stack renders its own location through these, so the pages under the top
// one keep their own path, parameters and query. Their lazy pages load as React lazy components.
function pageRoutes(list: readonly TableRoute[]): RouteObject[] {
  return list.map(({ path, element, lazy: load, children }) => ({
    path,
    element: load ? undefined : element,
    Component: load ? lazyPage(load) : undefined,
    children: children && pageRoutes(children),
  }));
}

const entryRoutes = pageRoutes(table);

// An entry matches its location from the top of the table, not as a descendant of the root route.
const topLevel = { outlet: null, matches: [], isDataRoute: false };

function EntryRoutes({ location }: { readonly location: AppLocation }) {
  return useRoutes(entryRoutes, location);
}

function EntryPage({ location }: { readonly location: AppLocation }) {
  return (
    <RouteContext.Provider value={topLevel}>
      <EntryRoutes location={location} />
    </RouteContext.Provider>
  );
}

function renderEntry(entry: RootEntry): ReactNode {
  return entry.page ?? <EntryPage location={entry.location} />;
}

const href = ({ pathname, search }: AppLocation) => pathname + search;

function RootLayout() {
  const router = useAppRouter();
  const { status } = useAuthState();
  const entries = useSyncExternalStore(router.stack.subscribe, () => router.stack.entries);
  const target = redirectFor(status, router.location.pathname);
  const canPop = entries.length > 1;

  // Evaluated at every navigation and at every change of the session state.
  useLayoutEffect(() => {
    if (target !== undefined) router.reset(target);
  }, [router, target]);

  useEffect(() => installSystemBack(() => href(router.location)), [router]);

  const wrap = useCallback(
    (page: ReactElement): RootEntry => ({ location: router.location, page }),
    [router],
  );
  const root = useMemo<NavigatorHandle>(
    () => ({
      canPop,
      push: (page) => router.pushPage(page),
      pop: (value) => router.pop(value),
      replace: (page, result) => router.replacePage(page, result),
    }),
    [router, canPop],
  );

  return (
    <RootNavigatorContext.Provider value={root}>
      {target === undefined && <StackView stack={router.stack} wrap={wrap} render={renderEntry} />}
      <OverlayHost />
      <MessageBarHost />
    </RootNavigatorContext.Provider>
  );
}

// React Router's own routes are the same table without pages: the memory router only follows the top
// location (an unknown path shows the router's own error page); the root stack draws the pages.
const routes: RouteObject[] = [{ element: <RootLayout />, children: pathsOnly(table) }];

function pathsOnly(list: readonly TableRoute[]): RouteObject[] {
  return list.map(({ path, children }) => ({
    path,
    element: null,
    children: children && pathsOnly(children),
  }));
}

/** The location the application opens on: the browser's own when it is a deep link. */
export function initialLocation(): string {
  const { pathname, search } = window.location;
  return pathname === '/' || pathname === '' ? '/dashboard' : pathname + search;
}

/** Builds the router; the address bar follows its location so a reload reopens the same page. */
export function createAppRouter(initial = initialLocation()): AppRouter {
  const router = new AppRouter(createMemoryRouter(routes, { initialEntries: [initial] }), initial);
  router.subscribe(() => {
    const shown = href(router.location);
    if (window.location.pathname + window.location.search !== shown) {
      window.history.replaceState(window.history.state, '', shown);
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
