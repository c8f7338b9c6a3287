import { useCallback, useContext, useEffect, useRef } from 'react';
import { AppTheme } from '../theme/app-theme';
import { AppDialog } from '../widgets/app-dialog';
import { showOverlay } from '../widgets/overlay-host';
import type { AppRouter } from './app-router-core';
import { NavigatorContext, type NavigatorHandle } from './navigator';
import { Paths } from './paths';
import { useAppRouter } from './router-context';
import { runSignOut } from './session-actions';

export type BackContext = {
  readonly router: AppRouter;
  readonly navigator?: NavigatorHandle;
  /** Whether the page that asked is still shown. */
  readonly isShown: () => boolean;
};

/** Asks "Sign out?"; true only for the "Sign out" action. */
export async function confirmSignOut(): Promise<boolean> {
  const answer = await showOverlay<boolean>((close) => (
    <AppDialog
      title="Sign out?"
      onDismiss={() => close(false)}
      actions={
        <>
          <AppDialog.TextAction label="Stay in app" onPressed={() => close(false)} />
          <AppDialog.TextAction
            label="Sign out"
            color={AppTheme.error}
            onPressed={() => close(true)}
          />
        </>
      }
    >
      Sign out and return to the login screen?
    </AppDialog>
  ));
  return answer === true;
}

const listOfDetail: ReadonlyArray<readonly [string, string]> = [
  [`${Paths.customers}/`, Paths.customers],
  [`${Paths.orders}/`, Paths.orders],
  [`${Paths.reports}/`, Paths.reports],
  [`${Paths.invoices}/`, Paths.invoices],
];

/**
 * The back handling that the pages share: pop what can be popped, return a detail path to its list,
 * offer to sign out from the dashboard, and send everything else to the dashboard.
 */
export async function handleAppBack({ router, navigator, isShown }: BackContext): Promise<void> {
  if (router.canPop()) {
    router.pop();
    return;
  }
  if (navigator?.canPop) {
    navigator.pop();
    return;
  }
  const path = router.location.pathname;
  const list = listOfDetail.find(([prefix]) => path.startsWith(prefix));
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
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(
    () => handleAppBack({ router, navigator, isShown: () => shown.current }),
    [router, navigator],
  );
}
