import {
  asMap,
  readInt,
  readList,
  readMapList,
  readNum,
  readOptNum,
  readOptText,
  readText,
  type JsonMap,
} from '../../core/utils/json';
import type { OrderDetail } from '../orders/order-detail-model';

/** One stop of today's route. */
export type RouteStop = {
  readonly id: number;
  /** The "id" as the backend wrote it, for the texts that show it. */
  readonly idText: string;
  readonly clientName: string;
  readonly slot?: string | undefined;
  readonly invoiceNo?: string | undefined;
  readonly status: string;
  readonly bottles: number;
  readonly rate: number;
  readonly total?: number | undefined;
  readonly phone?: string | undefined;
  readonly zone?: string | undefined;
};

export type RouteGroup = {
  readonly zone: string;
  /** The group's own counts, shown as the backend wrote them. */
  readonly pending: string;
  readonly delivered: string;
  readonly stops: readonly RouteStop[];
};

export type RouteAnswer = {
  readonly pending: number;
  readonly delivered: number;
  readonly bottles: number;
  readonly groups: readonly RouteGroup[];
  /** The built-in sample, shown when the backend has no stops: for looking only. */
  readonly isSample: boolean;
};

const doneStatuses: ReadonlySet<string> = new Set(['delivered', 'completed', 'invoiced']);

/** Unlike an order, a cancelled stop is not done: it can still be delivered. */
export function isStopDone(stop: RouteStop): boolean {
  return doneStatuses.has(stop.status.toLowerCase());
}

function stopFromJson(json: JsonMap): RouteStop {
  return {
    id: readInt(json, 'id'),
    idText: readText(json, 'id', '0'),
    clientName: readText(json, 'client_name', 'Customer'),
    slot: readOptText(json, 'slot'),
    invoiceNo: readOptText(json, 'invoice_no'),
    status: readText(json, 'status', 'pending'),
    bottles: readInt(json, 'bottles', 5),
    rate: readNum(json, 'rate', 6.5),
    total: readOptNum(json, 'total'),
    phone: readOptText(json, 'phone'),
    zone: readOptText(json, 'zone'),
  };
}

function groupFromJson(json: JsonMap): RouteGroup {
  return {
    zone: readText(json, 'zone', 'Zone'),
    pending: readText(json, 'pending', '0'),
    delivered: readText(json, 'delivered', '0'),
    stops: readMapList(json, 'orders').map(stopFromJson),
  };
}

function routeFromJson(json: JsonMap, isSample: boolean): RouteAnswer {
  return {
    pending: readInt(json, 'pending'),
    delivered: readInt(json, 'delivered'),
    bottles: readInt(json, 'bottles'),
    groups: readMapList(json, ['groups', 'route']).map(groupFromJson),
    isSample,
  };
}

/**
 * The route to show from the backend's answer, or none when the answer has no stops to show. An
 * answer that is not a route (not an object, or a value of the wrong kind) throws.
 */
export function readRouteAnswer(answer: unknown): RouteAnswer | undefined {
  const json = asMap(answer, 'route answer');
  const stops = readList(json, ['stops', 'orders']);
  return stops.length === 0 ? undefined : routeFromJson(json, false);
}

function sampleStop(
  id: number,
  slot: string,
  invoice_no: string,
  status: string,
  bottles: number,
  client_name: string,
) {
  return { id, client_name, slot, invoice_no, status, bottles };
}

/** The sample route, shown when the backend answers with no stops for the van. */
export function sampleRoute(): RouteAnswer {
  return routeFromJson(
    {
      pending: 5,
      delivered: 2,
      bottles: 60,
      groups: [
        {
          zone: 'Al Barsha 1',
          pending: 2,
          delivered: 1,
          orders: [
            sampleStop(101, '9:00 - 11:00', 'INV-2041', 'delivered', 12, 'Al Barsha Grand Hotel'),
            sampleStop(
              102,
              '11:00 - 13:00',
              'INV-2042',
              'pending',
              4,
              'Sunrise Apartments, Flat 402',
            ),
            sampleStop(103, '11:00 - 13:00', 'INV-2043', 'pending', 6, 'Villa 17, Street 8'),
          ],
        },
        {
          zone: 'Dubai Marina',
          pending: 1,
          delivered: 1,
          orders: [
            sampleStop(
              104,
              '13:00 - 15:00',
              'INV-2044',
              'delivered',
              8,
              'Marina Heights Tower, Unit 1205',
            ),
            sampleStop(105, '13:00 - 15:00', 'INV-2045', 'pending', 5, 'Marina Palm Residences'),
          ],
        },
        {
          zone: 'Jumeirah Lake Towers',
          pending: 2,
          delivered: 0,
          orders: [
            sampleStop(
              106,
              '15:00 - 17:00',
              'INV-2046',
              'pending',
              15,
              'Lake View Tower, Unit 3004',
            ),
            sampleStop(107, '17:00 - 19:00', 'INV-2047', 'pending', 10, 'JLT Cluster D Offices'),
          ],
        },
      ],
    },
    true,
  );
}

/** The order that the delivery wizard gets for a stop: one line of its bottles at its rate. */
export function stopOrder(stop: RouteStop): OrderDetail {
  return {
    orderId: stop.id,
    ref: stop.invoiceNo ?? `ORD-${stop.idText}`,
    customer: stop.clientName,
    phone: stop.phone,
    zone: stop.zone,
    status: stop.status,
    total: stop.total ?? stop.bottles * stop.rate,
    lines: [
      { product_name: '5 Gallon Water Bottle', quantity: stop.bottles, unit_price: stop.rate },
    ],
  };
}
