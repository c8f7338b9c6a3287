import { createContext, useContext } from 'react';
import type { AppRouter } from './app-router-core';

export const AppRouterContext = createContext<AppRouter | undefined>(undefined);

/** The application's router, for pages that navigate by path. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter is used outside the application router.');
  return router;
}
