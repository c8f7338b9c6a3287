import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  createMemoryRouter,
  UNSAFE_RouteContext as RouteContext,
  useRoutes,
  type RouteObject,
} from 'react-router';
import { MessageBarHost } from '../widgets/feedback/message-bar';
import { closeAllOverlays, OverlayHost } from '../widgets/overlays/overlay-host';
import { AppRouter, type AppLocation, type RootEntry } from './app-router-core';
import { RootNavigatorContext, type NavigatorHandle } from './navigator';
import { Paths } from './paths';
import { redirectFor, type SessionKnown } from './redirect';
import { pageRoutes, pathsOnly, type TableRoute } from './route-table';
import { useAppRouter } from './router-context';
import { useStackEntries } from './stack-entries';
import { StackView } from './stack-view';
import { SessionContext } from './session-context';
import { installSystemBack } from './system-back';

// An entry matches its location from the top of the table, not as a descendant of the root route.
const topLevel = { outlet: null, matches: [], isDataRoute: false };

const href = ({ pathname, search }: AppLocation) => pathname + search;

export type AppRoutes = {
  readonly table: readonly TableRoute[];
  /** What is known of the session, read while drawing; it drives the redirect rule. */
  readonly useSession: () => SessionKnown;
};

function buildRoutes({ table, useSession }: AppRoutes): RouteObject[] {
  const entryRoutes = pageRoutes(table);

  function EntryRoutes({ location }: { readonly location: AppLocation }) {
    return useRoutes(entryRoutes, location);
  }

  // Each entry of the root stack renders its own location, so the pages under the top one keep
  // their own path, parameters and query.
  function renderEntry(entry: RootEntry): ReactNode {
    return (
      entry.page ?? (
        <RouteContext.Provider value={topLevel}>
          <EntryRoutes location={entry.location} />
        </RouteContext.Provider>
      )
    );
  }

  function RootLayout() {
    const router = useAppRouter();
    const session = useSession();
    const signedIn = session?.signedIn;
    const known = useMemo<SessionKnown>(
      () => (signedIn === undefined ? undefined : { signedIn }),
      [signedIn],
    );
    // The location drawn, which a navigation changes in a transition after the router's own.
    const entries = useStackEntries(router.stack);
    const shown = entries[entries.length - 1]!.content.location;
    const target = redirectFor(session, shown.pathname);
    const canPop = entries.length > 1;

    // Evaluated at every navigation drawn and at every change of the session state. A redirect
    // replaces every page, and what was opened over them goes with them: the sheet of a save that
    // ended the session must not stay, live, over the login page.
    useLayoutEffect(() => {
      if (target === undefined) return;
      closeAllOverlays();
      router.reset(target);
    }, [router, target]);

    useEffect(() => installSystemBack(() => href(router.location)), [router]);

    // The address bar follows the location drawn, so a reload reopens the page on screen. Checked
    // at every drawing: the back guard, pushed meanwhile, may carry a location never drawn.
    const address = href(shown);
    useEffect(() => {
      if (window.location.pathname + window.location.search !== address) {
        window.history.replaceState(window.history.state, '', address);
      }
    });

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
      <SessionContext.Provider value={known}>
        <RootNavigatorContext.Provider value={root}>
          {target === undefined && (
            <StackView stack={router.stack} wrap={wrap} render={renderEntry} />
          )}
          <OverlayHost />
          <MessageBarHost />
        </RootNavigatorContext.Provider>
      </SessionContext.Provider>
    );
  }

  // React Router's own routes are the same table without pages: the memory router only follows the
  // top location; the root stack draws the pages. The table ends with a route for every other
  // location, so the router's own error page never shows.
  return [{ element: <RootLayout />, children: pathsOnly(table) }];
}

/** The location the application opens on: the browser's own when it is a deep link. */
export function initialLocation(): string {
  const { pathname, search } = window.location;
  return pathname === '/' || pathname === '' ? Paths.dashboard : pathname + search;
}

/** Builds the router; the address bar follows the location drawn (see `RootLayout`). */
export function createAppRouter(routes: AppRoutes, initial = initialLocation()): AppRouter {
  const router = new AppRouter(
    createMemoryRouter(buildRoutes(routes), { initialEntries: [initial] }),
    initial,
  );
  return router;
}
