/*
 * Maps the dashboard's JSON answer to typed figures and order summaries in one pass, keeping no
 * state.
 */
import { readInt, readMapList, readNum, type JsonMap } from '../../core/utils/json';
import { OrderSummary } from '../orders/order-summary-model';

/** The figures of today's dashboard: the whole answer of GET /delivery/dashboard. */
export type DashboardData = {
  readonly collectedToday: number;
  readonly topUpCount: number;
  readonly pendingCount: number;
  readonly routeStops: number;
  readonly completedCount: number;
  readonly recentOrders: readonly OrderSummary[];
};

/**
 * Shares its name with the type, so a single import serves both as type and as reader.
 */
export const DashboardData = {
  fromJson(json: JsonMap): DashboardData {
    // OrderSummary.fromJson is handed to map unbound, so it must work without its own this.
    return {
      collectedToday: readNum(json, 'collections_today'),
      topUpCount: readInt(json, 'top_ups_today'),
      pendingCount: readInt(json, 'pending_deliveries'),
      routeStops: readInt(json, 'route_count'),
      completedCount: readInt(json, 'deliveries_completed'),
      recentOrders: readMapList(json, 'latest_orders').map(OrderSummary.fromJson),
    };
  },
} as const;
