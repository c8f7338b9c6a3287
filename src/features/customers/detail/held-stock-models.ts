import {
  isJsonMap,
  readList,
  readNum,
  readOptInt,
  readOptText,
  type JsonMap,
} from '../../../core/utils/json';

// The stock a customer holds in custody (GET /delivery/customers/<id>/held-stock), read once in the
// repository for the Accessories tab of the customer detail page: its summary card (the total held
// and the empties pending) and one register row per product, each with a "Return" button when the
// product can be returned. An answer that is not an object reads as an empty register; "items"
// that is not a list, or a number key that holds a non-number, fails the read, which the tab shows
// as its error card with Retry.

export type HeldStockEntry = {
  /** "product_id", else "id"; a row without one cannot be returned. */
  readonly productId: number | undefined;
  readonly productName: string;
  readonly heldQty: number;
  readonly pendingQty: number;
  readonly depositType: string | undefined;
};

export const HeldStockEntry = {
  fromJson(json: JsonMap): HeldStockEntry {
    const productId = readOptInt(json, ['product_id', 'id']);
    return {
      productId,
      productName:
        readOptText(json, ['product_name', 'name']) ??
        (productId === undefined ? 'Item' : `Item #${productId}`),
      heldQty: readNum(json, 'held_qty'),
      pendingQty: readNum(json, 'pending_qty'),
      depositType: readOptText(json, 'deposit_type'),
    };
  },
} as const;

export type HeldStock = {
  readonly items: readonly HeldStockEntry[];
  readonly totalHeld: number;
  readonly emptiesInCustody: number;
};

export const HeldStock = {
  fromJson(answer: unknown): HeldStock {
    const json = isJsonMap(answer) ? answer : {};
    return {
      // An entry that is not an object reads as an entry without keys.
      items: readList(json, 'items').map((entry) =>
        HeldStockEntry.fromJson(isJsonMap(entry) ? entry : {}),
      ),
      totalHeld: readNum(json, 'total_held'),
      emptiesInCustody: readNum(json, 'empties_in_custody'),
    };
  },
} as const;
