import {
  addMoney,
  clampMoneyAtZero,
  multiplyMoney,
  parseInput,
  roundMoney,
  subtractMoney,
  sumMoney,
} from '../../../core/utils/money';
import {
  isFiveGallonLine,
  lineProductId,
  lineQty,
  lineAmount,
  lineQuantity,
  lineUnitPrice,
  type OrderLine,
} from '../order-line';
import type { EmptiesReturn } from '../orders-repository';

// The figures of a delivery: bottles left and taken back, the deposit on the difference, the bill,
// and what the driver received against it. Every amount is exact to the fils (core/utils/money):
// a line is worth its `lineAmount`, and the bill is the exact sum of such amounts, so an exact
// payment of it leaves nothing over and nothing unpaid.

export const agreementCodes = ['free_deposit', 'paid_deposit', 'sold'] as const;
/** What the customer agrees for a bottle left beyond the empties taken back. */
export type Agreement = (typeof agreementCodes)[number];

export type PaymentMethod = 'cash' | 'card' | 'wallet' | 'coupon' | 'credit';

/** The charge for each extra bottle left with the customer. */
export const depositPerExtraBottle = {
  free_deposit: 0,
  paid_deposit: 20,
  sold: 35,
} as const satisfies Record<Agreement, number>;

/** Refunded for each empty taken back beyond the bottles delivered, under every agreement. */
export const refundPerSurplusEmpty = 20;

/** Empties per product id, in the order the products were first recorded. */
export type ReturnsByProduct = ReadonlyMap<number, number>;

/** The lines whose empties can be taken back: the five-gallon lines, or every line when none is. */
export function returnableLines(items: readonly OrderLine[]): readonly OrderLine[] {
  const fiveGallon = items.filter(isFiveGallonLine);
  return fiveGallon.length > 0 ? fiveGallon : items;
}

/** The bottles to deliver when the wizard opens: the five-gallon quantities, never below 1 bottle. */
export function startingDeliveredQty(items: readonly OrderLine[]): number {
  let delivered = items.filter(isFiveGallonLine).reduce((sum, line) => sum + lineQty(line), 0);
  const first = items[0];
  if (delivered === 0 && first !== undefined) delivered = lineQty(first);
  return delivered === 0 ? 1 : delivered;
}

/**
 * Spreads the empties over the returnable lines in order, each line taking at most its own
 * quantity; what is left after the last line is not recorded. A line without a product cannot
 * hold empties.
 */
export function spreadEmpties(returnable: readonly OrderLine[], empties: number): ReturnsByProduct {
  const returns = new Map<number, number>();
  let left = empties;
  for (const line of returnable) {
    if (left < 1) break;
    const productId = lineProductId(line);
    if (productId <= 0) continue;
    const taken = Math.min(lineQty(line), left);
    returns.set(productId, (returns.get(productId) ?? 0) + taken);
    left -= taken;
  }
  return returns;
}

export function emptiesTotal(returns: ReturnsByProduct): number {
  let total = 0;
  for (const count of returns.values()) total += count;
  return total;
}

/** The lines' value; an order without lines is worth its own total. */
export function baseWaterTotal(items: readonly OrderLine[], orderTotal: number): number {
  if (items.length === 0) return roundMoney(orderTotal);
  return sumMoney(items, (line) => lineAmount(lineUnitPrice(line), lineQuantity(line)));
}

/** The charge for bottles left beyond the empties, or the refund (negative) for surplus empties. */
export function bottleDeltaDeposit(
  delivered: number,
  empties: number,
  agreement: Agreement,
): number {
  const delta = delivered - empties;
  if (delta > 0) return multiplyMoney(depositPerExtraBottle[agreement], delta);
  if (delta < 0) return multiplyMoney(refundPerSurplusEmpty, delta);
  return 0;
}

/** The bill never goes below 0: a refund larger than the water is not paid out. */
export function totalBill(baseTotal: number, deposit: number): number {
  return clampMoneyAtZero(addMoney(baseTotal, deposit));
}

/**
 * The typed amount received, as the amount field reads it; what the field cannot read (a sign, a
 * third decimal, letters) shows as 0 received while "Complete & invoice" refuses it.
 */
export function receivedAmount(text: string): number {
  return parseInput(text) ?? 0;
}

export function remainingBalance(total: number, received: number): number {
  return clampMoneyAtZero(subtractMoney(total, received));
}

export function changeToReturn(total: number, received: number): number {
  return clampMoneyAtZero(subtractMoney(received, total));
}

/** The empties as the backend records them: only products and counts above 0. */
export function returnsList(returns: ReturnsByProduct): readonly EmptiesReturn[] {
  return [...returns]
    .filter(([productId, quantity]) => productId > 0 && quantity > 0)
    .map(([productId, quantity]) => ({ product_id: productId, quantity }));
}

/** One product's empties plus 1, recording the product when it has none yet. */
export function addProductEmpty(returns: ReturnsByProduct, productId: number): ReturnsByProduct {
  return new Map(returns).set(productId, (returns.get(productId) ?? 0) + 1);
}

/** One product's empties minus 1; at 0 nothing changes (the product stays recorded). */
export function removeProductEmpty(returns: ReturnsByProduct, productId: number): ReturnsByProduct {
  const count = returns.get(productId) ?? 0;
  return count > 0 ? new Map(returns).set(productId, count - 1) : returns;
}

/** The total's plus: an empty for the first returnable line's product, when it has one. */
export function addEmpty(
  returnable: readonly OrderLine[],
  returns: ReturnsByProduct,
): ReturnsByProduct {
  const first = returnable[0];
  const productId = first === undefined ? 0 : lineProductId(first);
  return productId > 0 ? addProductEmpty(returns, productId) : returns;
}

/** The total's minus: takes the empty from the last recorded product that still has one. */
export function removeEmpty(returns: ReturnsByProduct): ReturnsByProduct {
  const last = [...returns].reverse().find(([, count]) => count >= 1);
  return last === undefined ? returns : removeProductEmpty(returns, last[0]);
}
