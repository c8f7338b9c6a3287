/*
 * Checks how a dashboard answer becomes DashboardData, first through fromJson alone and then
 * through DashboardRepository. In the second test only ApiClient.get is stubbed, so the client's
 * own handling of an unreadable answer still runs.
 */
import { ApiClient, ApiException } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import { DashboardData } from './dashboard-data';
import { DashboardRepository } from './dashboard-repository';

test('the dashboard answer', () => {
  const data = DashboardData.fromJson({
    collections_today: 825,
    top_ups_today: 3,
    pending_deliveries: 4.8,
    route_count: 9,
    deliveries_completed: 5,
    day_status: 'active',
    latest_orders: [{ id: 11, client: 'Ali', total: 6.5 }],
  });
  // The pending 4.8 arrives as 4: fractions are cut off, not rounded, which would give 5.
  expect(data).toMatchObject({
    collectedToday: 825,
    topUpCount: 3,
    pendingCount: 4,
    routeStops: 9,
    completedCount: 5,
  });
  // An order without a reference gets one made from its id, and missing items become an empty
  // list.
  expect(data.recentOrders).toEqual([
    {
      orderId: 11,
      ref: 'DN#11',
      customer: 'Ali',
      zone: undefined,
      status: undefined,
      total: 6.5,
      lines: [],
    },
  ]);
  // A null list counts as empty and missing figures as 0.
  expect(DashboardData.fromJson({ latest_orders: null })).toMatchObject({
    collectedToday: 0,
    recentOrders: [],
  });
  // A list of the wrong type, or an entry that is not an object, is refused and not taken as
  // empty.
  expect(() => DashboardData.fromJson({ latest_orders: {} })).toThrow(JsonReadError);
  expect(() => DashboardData.fromJson({ latest_orders: ['x'] })).toThrow(JsonReadError);
});

test('DashboardRepository reads the whole dashboard answer', async () => {
  const api = new ApiClient();
  const get = vi
    .spyOn(api, 'get')
    .mockResolvedValueOnce({ route_count: 4, latest_orders: [{ id: 2 }] });
  const data = await new DashboardRepository(api).fetchDashboard();
  expect(get).toHaveBeenCalledWith('/delivery/dashboard', undefined);
  expect(data).toMatchObject({ routeStops: 4, recentOrders: [{ orderId: 2 }] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Plain text is not a map, so reading it fails, and the caller must see the client's
  // ApiException, not the JsonReadError. toThrow compares the messages.
  get.mockResolvedValueOnce('text');
  await expect(new DashboardRepository(api).fetchDashboard()).rejects.toThrow(
    new ApiException('The server sent an answer that could not be read.'),
  );
});
