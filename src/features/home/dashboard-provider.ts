import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { FutureState } from '../../core/utils/use-future';
import type { DashboardData } from './dashboard-data';
import { dashboardRepositoryProvider } from './dashboard-repository';

/** The load of today's figures: pending, failed (with its error) or done; never two at once. */
export type DashboardState = FutureState<DashboardData>;

const pending: DashboardState = { status: 'pending' };

/**
 * Today's figures, shared for the whole process: the dashboard shows them and the delivery
 * wizard's completion reloads them. Signing out does not reset them; a new dashboard's first load
 * discards them.
 */
export const dashboardProvider = createStore<DashboardState>(() => pending);

export const DashboardNotifier = {
  /**
   * Loads the figures; settles (never rejects) when the load has ended. Loads are not serialised:
   * the answer that arrives last decides what is shown.
   */
  async load(): Promise<void> {
    const repository = dashboardRepositoryProvider();
    dashboardProvider.setState(pending, true);
    try {
      const value = await repository.fetchDashboard();
      dashboardProvider.setState({ status: 'done', value }, true);
    } catch (error) {
      dashboardProvider.setState({ status: 'failed', error }, true);
    }
  },
} as const;

export function useDashboardState(): DashboardState {
  return useStore(dashboardProvider);
}

/** Back to the state at launch; for tests only. */
export function resetDashboardForTests(): void {
  dashboardProvider.setState(pending, true);
}
