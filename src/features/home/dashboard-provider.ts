import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { failureText } from '../../core/utils/errors';
import type { DashboardData } from './dashboard-data';
import { dashboardRepositoryProvider } from './dashboard-repository';

/** Loading (nothing else), loaded (the figures) or failed (the message); never two at once. */
export type DashboardState =
  | { readonly loading: true; readonly data?: undefined; readonly error?: undefined }
  | { readonly loading: false; readonly data: DashboardData; readonly error?: undefined }
  | { readonly loading: false; readonly data?: undefined; readonly error: string };

const loadingShape: DashboardState = { loading: true };

/** Shown when the answer arrived but is not a dashboard: the driver can only try again. */
const unreadableAnswer = 'Could not load. Pull down to retry.';

/**
 * Today's figures, shared for the whole process: the dashboard shows them and the delivery
 * wizard's completion reloads them. Signing out does not reset them; a new dashboard's first load
 * discards them.
 */
export const dashboardProvider = createStore<DashboardState>(() => loadingShape);

export const DashboardNotifier = {
  /**
   * Loads the figures; settles (never rejects) when the load has ended. Loads are not serialised:
   * the answer that arrives last decides what is shown.
   */
  async load(): Promise<void> {
    const repository = dashboardRepositoryProvider();
    dashboardProvider.setState(loadingShape, true);
    try {
      const data = await repository.fetchDashboard();
      dashboardProvider.setState({ loading: false, data }, true);
    } catch (error) {
      dashboardProvider.setState(
        { loading: false, error: failureText(error, unreadableAnswer) },
        true,
      );
    }
  },
} as const;

export function useDashboardState(): DashboardState {
  return useStore(dashboardProvider);
}

/** Back to the state at launch; for tests only. */
export function resetDashboardForTests(): void {
  dashboardProvider.setState(loadingShape, true);
}
