import { parseInteger } from '../../../core/utils/parse-int';
import type { HeldStock, HeldStockEntry } from './held-stock-models';
import { roundHalfAwayFromZero } from '../../../core/utils/number-format';

// What the Accessories tab of the customer detail page shows of a held-stock answer, and the
// return dialog's reading of its quantity. The tab keeps the cached read; it
// calls these on every render and when the driver confirms a return.

/** The summary card's large figure, rounded to a whole number. */
export function totalHeldText(stock: HeldStock): string {
  return String(roundHalfAwayFromZero(stock.totalHeld));
}

/** The amber pill of the summary card. */
export function emptiesPendingText(stock: HeldStock): string {
  return `${roundHalfAwayFromZero(stock.emptiesInCustody)} pending`;
}

export const heldStockNote =
  'Pending = free/paid deposits not yet returned. Sold items are owned outright.';
export const nothingHeldText = 'Nothing held by this customer';
export const heldStockLoadFailedMessage = 'Could not load held stock.';

/** The caption line of a register row: "Held 2 · Pending 1", then the deposit type when given. */
export function heldStockRowCaption(entry: HeldStockEntry): string {
  const base = `Held ${roundHalfAwayFromZero(entry.heldQty)} · Pending ${roundHalfAwayFromZero(entry.pendingQty)}`;
  return entry.depositType === undefined ? base : `${base} · ${entry.depositType}`;
}

/** A row can be returned when it names its product and the customer holds some of it. */
export function canReturn(entry: HeldStockEntry): boolean {
  return entry.productId !== undefined && entry.heldQty > 0;
}

/** The return dialog's title and its line above the quantity field. */
export function returnDialogTexts(
  entry: HeldStockEntry,
  customerName: string,
): { readonly title: string; readonly body: string } {
  return {
    title: `Return ${entry.productName}`,
    body: `${customerName} holds ${roundHalfAwayFromZero(entry.heldQty)} in custody.`,
  };
}

/**
 * The quantity typed in the return dialog: a whole number above 0, blanks around it ignored. "2.5",
 * a word, nothing, 0 or a negative number give none, and nothing is sent. The held quantity is no
 * bound: the backend decides on a larger return.
 */
export function parseReturnQuantity(text: string): number | undefined {
  const quantity = parseInteger(text.trim());
  return quantity !== undefined && quantity > 0 ? quantity : undefined;
}

/** The message after a recorded return. */
export function returnedMessage(quantity: number, productName: string): string {
  return `Returned ${quantity} × ${productName}.`;
}
