/*
 * Tests the load without any page: the shared repository's fetch is replaced by a spy, and the
 * store is read directly before, during and after a call.
 */
import { ApiException } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import type { DashboardData } from './dashboard-data';
import { DashboardNotifier, dashboardProvider, resetDashboardForTests } from './dashboard-provider';
import { dashboardRepositoryProvider } from './dashboard-repository';

const figures: DashboardData = {
  collectedToday: 825,
  topUpCount: 3,
  pendingCount: 2,
  routeStops: 4,
  completedCount: 1,
  recentOrders: [],
};

// Store and repository both live as long as the process, so the state and spies of one test would
// otherwise reach the next.
beforeEach(() => {
  resetDashboardForTests();
  vi.restoreAllMocks();
});

describe('DashboardNotifier.load', () => {
  test('starts pending, discards the figures while loading, and keeps the answer', async () => {
    const fetch = vi
      .spyOn(dashboardRepositoryProvider(), 'fetchDashboard')
      .mockResolvedValue(figures);
    expect(dashboardProvider.getState()).toEqual({ status: 'pending' });
    await DashboardNotifier.load();
    expect(dashboardProvider.getState()).toEqual({ status: 'done', value: figures });

    // A promise runs its executor at once, so `finish` is set before it is used; the load then
    // stays open until the test calls it.
    let finish!: (data: DashboardData) => void;
    fetch.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const next = DashboardNotifier.load();
    // Visible without waiting, because load sets pending before its first await.
    expect(dashboardProvider.getState()).toEqual({ status: 'pending' });
    finish({ ...figures, completedCount: 2 });
    await next;
    expect(dashboardProvider.getState()).toMatchObject({ value: { completedCount: 2 } });
  });

  test.each([
    new ApiException('Cannot reach the server.'),
    // An answer that is not a dashboard must not leave the page spinning.
    new JsonReadError('Expected "top_ups_today" to be a number.'),
  ])('a failure (%s) ends failed, with the error for the page to word', async (error) => {
    vi.spyOn(dashboardRepositoryProvider(), 'fetchDashboard').mockRejectedValue(error);
    // The await is a check too: a load that rejected would fail the test here.
    await DashboardNotifier.load();
    expect(dashboardProvider.getState()).toEqual({ status: 'failed', error });
  });
});
