import { DemoData } from './tables/demo-data';
import type { JsonObject } from './tables/json-value';
import type { DemoOrder } from './tables/orders';
import { isDelivered, isPending } from './tables/payloads';
import { bodyValue, findById, findByIdOrFirst, lastPieceId } from './demo-request';

// The order list goes by "status" alone, where the dashboard and the route also count an order
// turned into an invoice as delivered; a demo completion sets both, so the two always agree.
const isOpen = (order: DemoOrder) => order.status !== 'delivered';
const isCompleted = (order: DemoOrder) => order.status === 'delivered';

/** GET /delivery/orders, narrowed by the query "status" ("open" or "completed"). */
export function orderList(query: JsonObject) {
  const filter = bodyValue(query, 'status') ?? 'all';
  const orders = DemoData.orders;
  let listed = orders;
  if (filter === 'open') listed = orders.filter(isOpen);
  else if (filter === 'completed') listed = orders.filter(isCompleted);
  return {
    orders: listed,
    filter,
    open_count: orders.filter(isOpen).length,
    completed_count: orders.filter(isCompleted).length,
  };
}

/** GET /delivery/orders/<id>, with the wallet and the coupon books of the order's customer. */
export function orderDetail(path: string) {
  const order = findByIdOrFirst(DemoData.orders, lastPieceId(path, 1));
  const customer = findById(DemoData.customers, order.client_id);
  return {
    order,
    status: order.status,
    can_complete: order.status !== 'delivered',
    wallet_balance: customer?.wallet_balance ?? 0.0,
    coupon_books: DemoData.coupons.filter((book) => book.client_id === order.client_id),
  };
}

function bottles(order: DemoOrder): number {
  return order.items.reduce((total, item) => total + Math.trunc(item.quantity), 0);
}

/** GET /delivery/route: today's stops, grouped by zone in the order of the zone list. */
export function route() {
  const orders = DemoData.orders;
  const groups = DemoData.zones.flatMap((zone) => {
    const inZone = orders.filter((order) => order.zone === zone);
    if (inZone.length === 0) return [];
    return [
      {
        zone,
        count: inZone.length,
        pending: inZone.filter(isPending).length,
        delivered: inZone.filter(isDelivered).length,
        orders: inZone.map((order) => ({
          ...order,
          client_name: order.client,
          bottles: bottles(order),
        })),
      },
    ];
  });
  const pending = orders.filter(isPending).length;
  const delivered = orders.filter(isDelivered).length;
  const bottleCount = orders.reduce((total, order) => total + bottles(order), 0);
  return {
    date: 'Today',
    stops: orders,
    route: groups,
    groups,
    summary: { pending, delivered, bottles: bottleCount },
    pending,
    delivered,
    bottles: bottleCount,
    team: DemoData.driver,
  };
}
