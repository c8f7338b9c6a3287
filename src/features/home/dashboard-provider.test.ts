/*
 * Checks the dashboard store's loading, loaded and failed shapes through DashboardNotifier.load,
 * with the repository's fetch replaced by a spy. The spy goes on the shared instance from
 * dashboardRepositoryProvider, the one load itself asks for, so it must be in place before load is
 * called. Store and spies outlive a test and are therefore reset before each.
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

beforeEach(() => {
  resetDashboardForTests();
  vi.restoreAllMocks();
});

describe('DashboardNotifier.load', () => {
  test('starts in the loading shape, discards the figures while loading, and keeps the answer', async () => {
    const fetch = vi
      .spyOn(dashboardRepositoryProvider(), 'fetchDashboard')
      .mockResolvedValue(figures);
    expect(dashboardProvider.getState()).toEqual({ loading: true });
    await DashboardNotifier.load();
    expect(dashboardProvider.getState()).toEqual({ loading: false, data: figures });

    // The promise runs its callback at once, so finish is set before it is used; the exclamation
    // mark tells the compiler so.
    let finish!: (data: DashboardData) => void;
    fetch.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const next = DashboardNotifier.load();
    // Read before the fetch is answered: the old figures must already be gone.
    expect(dashboardProvider.getState()).toEqual({ loading: true });
    finish({ ...figures, completedCount: 2 });
    await next;
    expect(dashboardProvider.getState().data?.completedCount).toBe(2);
  });

  // An ApiException's text is shown as it is, while a JsonReadError's technical text gives way to
  // the general one.
  test.each([
    [new ApiException('Cannot reach the server.'), 'Cannot reach the server.'],
    // An answer that is not a dashboard must not leave the page spinning.
    [
      new JsonReadError('Expected "top_ups_today" to be a number.'),
      'Could not load. Pull down to retry.',
    ],
  ])('a failure (%s) ends in the failed shape', async (error, message) => {
    vi.spyOn(dashboardRepositoryProvider(), 'fetchDashboard').mockRejectedValue(error);
    // A load that rejected would fail the test here, so this also checks that it settles normally.
    await DashboardNotifier.load();
    expect(dashboardProvider.getState()).toEqual({ loading: false, error: message });
  });
});
