/*
 * Checks how a held-stock answer is read and what the Accessories tab makes of it. Entries are
 * built through the fromJson readers and then given to the text, return and dialog helpers. The
 * last table covers the quantity typed by the driver, which is parsed separately from the answer.
 */
import { JsonReadError } from '../../../core/utils/json';
import {
  canReturn,
  emptiesPendingText,
  heldStockRowCaption,
  parseReturnQuantity,
  returnDialogTexts,
  returnedMessage,
  totalHeldText,
} from './held-stock-figures';
import { HeldStock, HeldStockEntry } from './held-stock-models';

describe('held stock', () => {
  test('an answer that is not an object is an empty register', () => {
    expect(HeldStock.fromJson('none')).toEqual({ items: [], totalHeld: 0, emptiesInCustody: 0 });
  });

  // product_id wins over id, and product_name over name. A null product_id counts as missing, so
  // the third case takes 7 from id and, having no name, becomes 'Item #7'. Without any id the name
  // is plain 'Item'.
  test.each([
    [{ product_id: 5, id: 7, product_name: 'Stand', name: 'X' }, 5, 'Stand'],
    [{ id: 7, name: 'Water Dispenser' }, 7, 'Water Dispenser'],
    [{ product_id: null, id: 7 }, 7, 'Item #7'],
    [{}, undefined, 'Item'],
  ])('the entry %j is product %j named %j', (json, productId, productName) => {
    expect(HeldStockEntry.fromJson(json)).toMatchObject({ productId, productName });
  });

  test('an entry that is not an object reads as an entry without keys', () => {
    expect(HeldStock.fromJson({ items: [3] }).items).toEqual([
      {
        productId: undefined,
        productName: 'Item',
        heldQty: 0,
        pendingQty: 0,
        depositType: undefined,
      },
    ]);
  });

  // One bad quantity fails the whole answer, not just its row, and the text '2' is not converted
  // to a number.
  test('"items" that is not a list, or a text quantity, fails the read', () => {
    expect(() => HeldStock.fromJson({ items: {} })).toThrow(JsonReadError);
    expect(() => HeldStock.fromJson({ items: [{ held_qty: '2' }] })).toThrow(JsonReadError);
  });

  // Halves round up here: 2.5 shows as 3 and 1.5 as 2, while 0.4 drops to 0.
  test.each([
    [2.6, 0.4, '3', '0 pending'],
    [2.5, 1.5, '3', '2 pending'],
    [0, 0, '0', '0 pending'],
  ])('held %d and empties %d show %j and %j', (total_held, empties_in_custody, held, pending) => {
    const stock = HeldStock.fromJson({ total_held, empties_in_custody });
    expect(totalHeldText(stock)).toBe(held);
    expect(emptiesPendingText(stock)).toBe(pending);
  });

  test('a row: its caption, its Return button and its dialog', () => {
    const entry = HeldStockEntry.fromJson({
      id: 7,
      name: 'Water Dispenser',
      held_qty: 2,
      pending_qty: 1,
    });
    expect(heldStockRowCaption(entry)).toBe('Held 2 · Pending 1');
    expect(
      heldStockRowCaption(
        HeldStockEntry.fromJson({ held_qty: 2, pending_qty: 1, deposit_type: 'paid_deposit' }),
      ),
    ).toBe('Held 2 · Pending 1 · paid_deposit');
    expect(canReturn(entry)).toBe(true);
    // Both conditions are needed: this entry has a product but holds none of it, and the next
    // holds 2 but names no product.
    expect(canReturn(HeldStockEntry.fromJson({ id: 7, held_qty: 0 }))).toBe(false);
    expect(canReturn(HeldStockEntry.fromJson({ held_qty: 2 }))).toBe(false);
    expect(returnDialogTexts(entry, 'Villa')).toEqual({
      title: 'Return Water Dispenser',
      body: 'Villa holds 2 in custody.',
    });
    expect(returnedMessage(2, 'Water Dispenser')).toBe('Returned 2 × Water Dispenser.');
  });

  // Blanks around the number are trimmed, but the rest must be a plain whole number above 0. '2.5'
  // is refused instead of being cut to 2, and '1e3' is not read as 1000.
  test.each([
    [' 3 ', 3],
    ['10', 10],
    ['2.5', undefined],
    ['two', undefined],
    ['', undefined],
    ['0', undefined],
    ['-1', undefined],
    ['1e3', undefined],
  ])('the return quantity %j reads as %j', (text, quantity) => {
    expect(parseReturnQuantity(text)).toBe(quantity);
  });
});
