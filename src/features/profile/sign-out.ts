import type { AppRouter } from '../../core/routing/app-router-core';
import { Paths } from '../../core/routing/paths';
import { AuthNotifier } from '../auth/auth-provider';

/**
 * The sign-out of the profile and team account pages, once their dialog has closed: ends the session
 * and then shows the login page if the page that asked is still shown. The logout never fails (a
 * failing request or token store is absorbed inside it); the login page follows in any case.
 */
export async function signOutToLogin(router: AppRouter, isShown: () => boolean): Promise<void> {
  try {
    await AuthNotifier.logout();
  } finally {
    if (isShown()) router.go(Paths.login);
  }
}
