import {
  isJsonMap,
  JsonReadError,
  readInt,
  readOptText,
  readText,
  textOf,
  type JsonMap,
} from '../../core/utils/json';
import type { OrderLine } from './order-line';

// Fields that an order row of the dashboard and a whole order read alike.

/** The statuses of an order that is no longer to be delivered. */
export const closedStatuses: ReadonlySet<string> = new Set([
  'delivered',
  'completed',
  'invoiced',
  'cancelled',
]);

/** "ref", else "invoice_no", else "DN#" and the id as the backend sent it (0 when absent). */
function readOrderRef(json: JsonMap): string {
  const ref = readOptText(json, ['ref', 'invoice_no']);
  if (ref !== undefined) return ref;
  const id = json['id'];
  return `DN#${id === null || id === undefined ? 0 : textOf(id)}`;
}

/** "items" when it is a list (each entry must be an object, copied); any other value gives none. */
export function readOrderLines(json: JsonMap): readonly OrderLine[] {
  const items = json['items'];
  if (!Array.isArray(items)) return [];
  return items.map((item: unknown, index) => {
    if (!isJsonMap(item))
      throw new JsonReadError(`Expected entry ${index} of "items" to be an object.`);
    return { ...item };
  });
}

/** The fields that name an order, its customer and where it stands. */
export type OrderHead = {
  readonly orderId: number;
  readonly ref: string;
  readonly customer: string;
  readonly zone?: string | undefined;
  readonly status?: string | undefined;
};

export function readOrderHead(json: JsonMap): OrderHead {
  return {
    orderId: readInt(json, 'id'),
    ref: readOrderRef(json),
    customer: readText(json, ['client', 'client_name'], 'Customer'),
    zone: readOptText(json, ['zone', 'delivery_zone']),
    status: readOptText(json, ['status', 'order_status']),
  };
}
