import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { useOutlet, type RouteObject } from 'react-router';
import { CentredSpinner } from '../widgets/feedback/spinner';

// The pieces a route table is written with. Every page but the login page is loaded when its path is
// first shown, or fetched ahead of it once the driver is signed in (`preloadRoute`), so the start-up
// carries only what the login page needs. A route's page module is given as
// `lazy: async () => ({ Component: (await import('../features/x/x-page')).XRoute })`.

export type Lazy = () => Promise<{ Component: ComponentType }>;

export type TableRoute = {
  readonly path?: string;
  readonly element?: ReactNode;
  readonly lazy?: Lazy;
  readonly children?: readonly TableRoute[];
};

/**
 * A parent page with its child route shown over it; the parent stays mounted underneath. Whether a
 * child is shown is the router's match, not a comparison of paths: the router also accepts the
 * parent's path with a trailing slash or in other letter case, and those must draw the parent.
 */
export function StackedOver({ children }: { readonly children: ReactNode }) {
  const child = useOutlet();
  const childShown = child !== null;
  return (
    <>
      <div hidden={childShown} inert={childShown}>
        {children}
      </div>
      {child}
    </>
  );
}

/**
 * A lazily loaded page. `preload` fetches its module ahead of its first showing; it never fails, as
 * a failure is the showing's to meet.
 */
export type LazyPage<P extends object = object> = ComponentType<P> & {
  readonly preload: () => Promise<void>;
};

// One lazy page per loader, so that a route's page preloaded by its loader is the one drawn.
const lazyPages = new WeakMap<Lazy, LazyPage>();

/**
 * Shows the page of a lazily loaded route, or a page that another page pushes (`P` its props), with
 * a spinner until its module has arrived. A page whose module is already here (preloaded, or shown
 * before) is drawn at once: suspending on it anyway would hold it back behind React's throttle on
 * revealing suspended content (some 300 ms). A module that cannot be fetched fails the drawing, for
 * the page's boundary to show (`PageBoundary`); a page mounted after that fetches it again.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<{ Component: ComponentType<P> }>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      ({ Component }) => (loaded = Component),
      (error: unknown) => {
        // A failed fetch (offline) leaves the next one free to try again.
        loading = undefined;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good, so a failed one is replaced by a new one for
  // the next mount (a Retry). Never within a mount: React draws a failed tree again before it gives
  // up, and a new fetch each time would never let it.
  let failed: unknown;
  const pendingPage = () => {
    const Pending = lazy(async () => {
      try {
        return { default: await fetchOnce() };
      } catch (error) {
        failed = Pending;
        throw error;
      }
    });
    return Pending;
  };
  let pending = pendingPage();
  const takePending = () => {
    if (failed === pending) pending = pendingPage();
    return pending;
  };
  function LazyPage(props: P) {
    // Decided once per mount: a change from the suspended form to the direct one would remount
    // the page and lose its state.
    const [shown] = useState(() => (loaded ? { ready: loaded } : { Pending: takePending() }));
    if (shown.ready) {
      const Page = shown.ready;
      return <Page {...props} />;
    }
    const { Pending } = shown;
    return (
      <Suspense fallback={<CentredSpinner />}>
        <Pending {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage;
}

/** The lazy page of a route's loader, the same one every time. */
function routePage(load: Lazy): LazyPage {
  let page = lazyPages.get(load);
  if (!page) {
    page = lazyPage(load);
    lazyPages.set(load, page);
  }
  return page;
}

/** The table as React Router routes that draw their pages. */
export function pageRoutes(list: readonly TableRoute[]): RouteObject[] {
  return list.map(({ path, element, lazy: load, children }) => ({
    path,
    element: load ? undefined : element,
    Component: load ? routePage(load) : undefined,
    children: children && pageRoutes(children),
  }));
}

/** Fetches the page of the route at `path` (at the top of `list`) ahead of its first showing. */
export function preloadRoute(list: readonly TableRoute[], path: string): Promise<void> {
  const load = list.find((route) => route.path === path)?.lazy;
  return load ? routePage(load).preload() : Promise.resolve();
}

/** The table's paths alone, for the router that only follows the top location. */
export function pathsOnly(list: readonly TableRoute[]): RouteObject[] {
  return list.map(({ path, children }) => ({
    path,
    element: null,
    children: children && pathsOnly(children),
  }));
}

/** Every path of the table, children joined to their parents. */
export function tablePaths(list: readonly TableRoute[], parent = ''): string[] {
  return list.flatMap(({ path, children }) => {
    const full = path === undefined ? parent : path.startsWith('/') ? path : `${parent}/${path}`;
    return [...(path === undefined ? [] : [full]), ...tablePaths(children ?? [], full)];
  });
}
