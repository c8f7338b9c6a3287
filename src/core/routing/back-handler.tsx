import { useCallback, useContext } from 'react';
import { useLatestHandler } from '../utils/use-latest-handler';
import { confirmDialog } from '../widgets/overlays/confirm-dialog';
import { useStillShown } from '../widgets/taps/use-still-shown';
import type { AppRouter } from './app-router-core';
import { NavigatorContext, type NavigatorHandle } from './navigator';
import { Paths } from './paths';
import { AppRouterContext, useAppRouter } from './router-context';
import { runSignOut } from './session-actions';
import { useSystemBack } from './system-back';

export type BackContext = {
  readonly router: AppRouter;
  readonly navigator?: NavigatorHandle;
  /** Whether the page that asked is still shown. */
  readonly isShown: () => boolean;
};

/** Asks "Sign out?"; true only for the "Sign out" action. */
function confirmSignOut(): Promise<boolean> {
  return confirmDialog({
    title: 'Sign out?',
    message: 'Sign out and return to the login screen?',
    cancelLabel: 'Stay in app',
    confirmLabel: 'Sign out',
    tone: 'danger',
    look: 'text',
  });
}

const listOfDetail: ReadonlyArray<readonly [string, string]> = [
  [`${Paths.customers}/`, Paths.customers],
  [`${Paths.orders}/`, Paths.orders],
  [`${Paths.reports}/`, Paths.reports],
  [`${Paths.invoices}/`, Paths.invoices],
];

/**
 * Whether the path is a detail page under the list's prefix. The router matches without regard to
 * letter case or a trailing slash, so neither decides here: "/Reports/sales" is a detail page, while
 * "/reports/" is the list itself and has no list to return to.
 */
function isDetailPath(path: string, prefix: string): boolean {
  const lower = path.toLowerCase();
  return lower.startsWith(prefix) && lower.slice(prefix.length).replace(/\/+$/, '') !== '';
}

/**
 * The back handling that the pages share: pop what can be popped, return a detail path to its list,
 * offer to sign out from the dashboard, and send everything else to the dashboard.
 */
async function handleAppBack({ router, navigator, isShown }: BackContext): Promise<void> {
  if (router.canPop()) {
    router.pop();
    return;
  }
  if (navigator?.canPop) {
    navigator.pop();
    return;
  }
  const path = router.location.pathname;
  const list = listOfDetail.find(([prefix]) => isDetailPath(path, prefix));
  if (list) {
    router.go(list[1]);
    return;
  }
  if (path === Paths.dashboard || path === Paths.login) {
    if (!(await confirmSignOut()) || !isShown()) return;
    await runSignOut();
    if (isShown()) router.go(Paths.login);
    return;
  }
  router.go(Paths.dashboard);
}

/** `handleAppBack` bound to the calling page: its router, its stack and whether it is shown. */
export function useAppBack(): () => Promise<void> {
  const router = useAppRouter();
  const navigator = useContext(NavigatorContext);
  const isShown = useStillShown();
  return useCallback(
    () => handleAppBack({ router, navigator, isShown }),
    [router, navigator, isShown],
  );
}

/**
 * Wires a page's two backs together: the system back gesture, which the page takes while it is on
 * screen, and the back action it returns for the page's header. Both run `handler`, or
 * `handleAppBack` when none is given.
 */
export function usePageBack(handler?: () => void): () => void {
  // A page with a handler of its own needs no router (a page tried on a bare stack, say).
  const router = useContext(AppRouterContext);
  if (!handler && !router) throw new Error('usePageBack is used outside the application router.');
  const navigator = useContext(NavigatorContext);
  const isShown = useStillShown();
  const back = useLatestHandler(() => {
    if (handler) handler();
    else if (router) void handleAppBack({ router, navigator, isShown });
  });
  useSystemBack(back);
  return back;
}

/**
 * The back of a page whose back ends on a path of its own rather than the common one: it pops what
 * can be popped, and else goes to `path` (a profile opened by its path returns to its tab). It is
 * the header's alone; a page whose system back does the same hands it to `usePageBack`.
 */
export function useBackOr(path: string): () => void {
  const router = useAppRouter();
  const navigator = useContext(NavigatorContext);
  return useCallback(() => {
    if (router.canPop()) router.pop();
    else if (navigator.canPop) navigator.pop();
    else router.go(path);
  }, [router, navigator, path]);
}
