import { readOptText, readReadableNum, textOf } from '../../../core/utils/json';
import { isPositiveMoney, roundMoney, sumMoney } from '../../../core/utils/money';
import type { OrderDetail } from '../order-detail-model';
import {
  defaultUnitPrice,
  fiveGallonProductId,
  lineAmount,
  lineName,
  type OrderLine,
} from '../order-line';

// The editable cart of the order detail page: copies of the order's lines whose quantities the
// driver changes before handing over. A value that is not a number counts as absent.

const quantityKeys = ['quantity', 'qty'] as const;
const priceKeys = ['unit_price', 'price'] as const;

export type CartLine = OrderLine;

/** The line put in the cart of an order that has none. */
const defaultLine: CartLine = {
  product_id: 1,
  product_name: '5 Gallon Bottle (20L)',
  quantity: 1,
  unit_price: 3.25,
  line_total: 3.25,
};

function quantity(line: CartLine): number | undefined {
  const value = readReadableNum(line, quantityKeys);
  return value === undefined ? undefined : Math.trunc(value);
}

/** The quantity the stepper shows: 1 when the line has none. */
export function shownQuantity(line: CartLine): number {
  return quantity(line) ?? 1;
}

/** The unit price the card shows: 3.25 when the line has none. */
export function shownUnitPrice(line: CartLine): number {
  return readReadableNum(line, priceKeys) ?? defaultUnitPrice;
}

export function cartLineName(line: CartLine): string {
  return lineName(line) ?? `Item #${textOf(line['product_id'])}`;
}

/** Product 1, or a name that says five gallons ("5 gallon" or "5g", in any letter case). */
export function isFiveGallonCartLine(line: CartLine): boolean {
  if (Math.trunc(readReadableNum(line, ['product_id']) ?? 0) === fiveGallonProductId) return true;
  const name = readOptText(line, ['product_name', 'name'])?.toLowerCase() ?? '';
  return name.includes('5 gallon') || name.includes('5g');
}

/**
 * What the cart is worth, exact to the fils: each line's unit price times its quantity; a line
 * without a quantity or a price adds nothing.
 */
export function cartTotal(cart: readonly CartLine[]): number {
  return sumMoney(cart, (line) =>
    lineAmount(readReadableNum(line, priceKeys) ?? 0, quantity(line) ?? 0),
  );
}

/** The bottles of every line, five-gallon or not; a line without a quantity adds nothing. */
export function totalBottles(cart: readonly CartLine[]): number {
  return cart.reduce((sum, line) => sum + (quantity(line) ?? 0), 0);
}

/** The cart's worth when it has one, else what the order itself says it costs. */
export function payable(cart: readonly CartLine[], order: OrderDetail): number {
  const total = cartTotal(cart);
  return isPositiveMoney(total) ? total : roundMoney(order.total);
}

/**
 * The cart and the empties to collect for a freshly loaded order. A line priced by neither
 * "unit_price" nor "price" gets its unit price from its line total.
 */
export function seedCart(order: OrderDetail): { cart: CartLine[]; empties: number } {
  const cart = order.lines.map((line): CartLine => {
    const q = quantity(line) ?? 1;
    if (readReadableNum(line, priceKeys) !== undefined || !(q > 0)) return { ...line };
    const lineTotal = readReadableNum(line, ['line_total', 'total']) ?? 0;
    return { ...line, unit_price: lineTotal / q };
  });
  if (cart.length === 0) cart.push({ ...defaultLine });
  const fiveGallon = cart
    .filter(isFiveGallonCartLine)
    .reduce((sum, line) => sum + (quantity(line) ?? 0), 0);
  return { cart, empties: fiveGallon > 0 ? fiveGallon : 1 };
}

/** One more of the line at `index`. */
export function increment(cart: readonly CartLine[], index: number): CartLine[] {
  return cart.map((line, i) =>
    i === index ? { ...line, quantity: (quantity(line) ?? 0) + 1 } : line,
  );
}

/** One less of the line at `index`; a line below 2 leaves the cart. */
export function decrement(cart: readonly CartLine[], index: number): CartLine[] {
  const line = cart[index];
  if (line === undefined) return [...cart];
  const q = quantity(line) ?? 0;
  if (q < 2) return cart.filter((_, i) => i !== index);
  return cart.map((entry, i) => (i === index ? { ...entry, quantity: q - 1 } : entry));
}
