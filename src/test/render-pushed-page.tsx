import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AppRouter } from '../core/routing/app-router-core';
import { renderApp } from './render-app';

export type PushedPage = {
  readonly router: AppRouter;
  /** Settles when the page is popped. */
  readonly closed: Promise<unknown>;
};

/**
 * Launches the application on the dashboard and pushes `page` over it, as the page that opens it
 * would: for the operation pages that are opened with their values rather than by a path.
 */
export function renderPushedPage(page: ReactElement): PushedPage {
  const router = renderApp('/dashboard');
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = router.pushPage(page);
  });
  return { router, closed };
}
