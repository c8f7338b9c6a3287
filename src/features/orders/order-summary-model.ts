import { readOptNum, readText, type JsonMap } from '../../core/utils/json';
import { closedStatuses, readOrderHead, readOrderLines, type OrderHead } from './order-fields';
import { defaultUnitPrice, type OrderLine } from './order-line';

/** One order row of the dashboard. */
export type OrderSummary = OrderHead & {
  readonly total?: number | undefined;
  readonly lines: readonly OrderLine[];
};

const bottleName = '5 Gallon Bottle (20L)';

function fromJson(json: JsonMap): OrderSummary {
  return {
    ...readOrderHead(json),
    total: readOptNum(json, ['total', 'amount']),
    lines: readOrderLines(json),
  };
}

function lineSummary(line: OrderLine): string {
  // The quantity is shown as the backend wrote it, whatever its kind.
  const name = readText(line, ['product_name', 'name', 'title'], bottleName);
  return `${name} x ${readText(line, ['quantity', 'qty'], '1')}`;
}

export const OrderSummary = {
  fromJson,
  /** A closed status in any letter case. */
  isDone(order: OrderSummary): boolean {
    return order.status !== undefined && closedStatuses.has(order.status.toLowerCase());
  },
  /** One line of the ordered products; without lines, bottles estimated from the total. */
  productsSummary(order: OrderSummary): string {
    if (order.lines.length > 0) return order.lines.map(lineSummary).join(', ');
    if (order.total === undefined || !(order.total > 0)) return `${bottleName} x 5`;
    // The total is positive here, so rounding halves up is rounding them away from zero.
    const bottles = Math.min(999, Math.max(1, Math.round(order.total / defaultUnitPrice)));
    return `${bottleName} x ${bottles}`;
  },
} as const;
