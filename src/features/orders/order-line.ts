import { readOptText, readReadableNum, type JsonMap } from '../../core/utils/json';
import { roundMoney } from '../../core/utils/money';

// Order lines stay the string-keyed maps the backend sends; these readers are the one place that
// looks into them. A line reaches the delivery wizard from the backend, from the order detail
// page's cart or from a route stop, and a value of the wrong kind there must not break a delivery
// in progress, so a value that is not a number counts as absent and takes its default.

export type OrderLine = JsonMap;

/** The five-gallon refill bottle. */
export const fiveGallonProductId = 1;
const fiveGallonMarker = '5 gallon';

/** The price of a line that carries none. */
export const defaultUnitPrice = 3.25;

/** "product_id" as an integer, 0 when absent. */
export function lineProductId(line: OrderLine): number {
  return Math.trunc(readReadableNum(line, ['product_id']) ?? 0);
}

/** "quantity", else "qty", as a real; 1 when absent. */
export function lineQuantity(line: OrderLine): number {
  return readReadableNum(line, ['quantity', 'qty']) ?? 1;
}

/** The quantity as an integer (a real is truncated); 1 when absent. */
export function lineQty(line: OrderLine): number {
  return Math.trunc(lineQuantity(line));
}

/** "unit_price", else "price"; 3.25 when absent. */
export function lineUnitPrice(line: OrderLine): number {
  return readReadableNum(line, ['unit_price', 'price']) ?? defaultUnitPrice;
}

/** "product_name", else "name", as text; none when both are absent. */
export function lineName(line: OrderLine): string | undefined {
  return readOptText(line, ['product_name', 'name']);
}

/** A line of product 1, or one whose name says it is a five-gallon bottle. */
export function isFiveGallonLine(line: OrderLine): boolean {
  return (
    lineProductId(line) === fiveGallonProductId ||
    (lineName(line) ?? '').toLowerCase().includes(fiveGallonMarker)
  );
}

/**
 * What a line is worth: its unit price times its quantity, rounded once to the fils. Rounded as a
 * product rather than price first, so that a unit price taken from a line total (10.00 over 3
 * bottles) still bills that total.
 */
export function lineAmount(unitPrice: number, quantity: number): number {
  return roundMoney(unitPrice * quantity);
}
