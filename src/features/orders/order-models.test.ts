/*
 * Feeds JSON to OrderDetail.fromJson and OrderSummary.fromJson and checks what the records make of
 * it. The two share the reading of id and ref and the strictness on wrong kinds, but part on when
 * an order is done. The detail's defaults and coupon sums and the summary's product text are
 * checked separately.
 */
import { JsonReadError } from '../../core/utils/json';
import { OrderDetail } from './order-detail-model';
import { OrderSummary } from './order-summary-model';

describe('order records', () => {
  // A fractional id is truncated (7.9 gives 7). An empty "ref" is still present, so it wins over
  // "invoice_no"; with neither key the ref is built from the id.
  test.each([
    [{ id: 42 }, 42, 'DN#42'],
    [{}, 0, 'DN#0'],
    [{ id: 7.9, invoice_no: 'INV-9' }, 7, 'INV-9'],
    [{ id: 3, ref: '', invoice_no: 'INV-9' }, 3, ''],
  ])('%j has the id %d and the ref %j in both records', (json, orderId, ref) => {
    expect(OrderDetail.fromJson(json)).toMatchObject({ orderId, ref });
    expect(OrderSummary.fromJson(json)).toMatchObject({ orderId, ref });
  });

  test('alternative keys and defaults of a whole order', () => {
    expect(
      OrderDetail.fromJson({
        client_name: 'Sara',
        phone: 971,
        delivery_zone: 'Marina',
        order_status: 'pending',
        amount: 12.5,
        delivery_notes: 'Gate 2',
        declared_empties: 2.7,
        client_due: 30,
        items: [{ product_id: 1, qty: 2 }],
      }),
    ).toEqual({
      orderId: 0,
      ref: 'DN#0',
      customer: 'Sara',
      phone: '971',
      zone: 'Marina',
      status: 'pending',
      total: 12.5,
      deliveryAddress: undefined,
      lines: [{ product_id: 1, qty: 2 }],
      notes: 'Gate 2',
      declaredEmpties: 2,
      walletFunds: undefined,
      couponLeaves: undefined,
      dueAmount: 30,
    });
    // An empty client name is kept, and only a missing one becomes "Customer". Items that are not
    // a list read as no lines.
    const bare = OrderDetail.fromJson({ client: '', items: 'none' });
    expect(bare).toMatchObject({ customer: '', total: 0, lines: [] });
    expect(OrderDetail.fromJson({})).toMatchObject({ customer: 'Customer', lines: [] });
  });

  // Entries that are not objects are skipped, so 4 + 6 gives 10. An empty list means 0 leaves,
  // while a missing or unreadable one stays undefined.
  test.each([
    [[{ remaining_bottles: 4 }, 'text', { remaining_bottles: 6 }], 10],
    [[{}, { remaining_bottles: 2.9 }], 2],
    [[], 0],
    [undefined, undefined],
    ['books', undefined],
  ])('coupon books %j leave %j leaves', (books, leaves) => {
    expect(OrderDetail.fromJson({ coupon_books: books }).couponLeaves).toBe(leaves);
  });

  // The row lower-cases the status before its lookup; the order compares exact case, so
  // "DELIVERED" closes only the row.
  test.each([
    ['DELIVERED', true, false],
    ['delivered', true, true],
    ['Cancelled', true, false],
    ['invoiced', true, true],
    ['pending', false, false],
    [undefined, false, false],
  ])('status %j: row done %j, order done %j', (status, rowDone, orderDone) => {
    expect(OrderSummary.isDone(OrderSummary.fromJson({ status }))).toBe(rowDone);
    expect(OrderDetail.isDone(OrderDetail.fromJson({ status }))).toBe(orderDone);
  });

  // Without lines the total is divided by 3.25: 8.125 gives 2.5, rounded to 3; 1 rounds to 0 and
  // is raised to 1; 10000 gives about 3077 and is capped at 999. A zero or missing total takes the
  // fixed 5.
  test.each([
    [{}, '5 Gallon Bottle (20L) x 5'],
    [{ total: 0 }, '5 Gallon Bottle (20L) x 5'],
    [{ total: 1 }, '5 Gallon Bottle (20L) x 1'],
    [{ total: 8.125 }, '5 Gallon Bottle (20L) x 3'],
    [{ total: 10000 }, '5 Gallon Bottle (20L) x 999'],
    [{ items: [{ product_name: 'A', quantity: 2 }, { name: 'B' }] }, 'A x 2, B x 1'],
    [{ items: [{ title: 'Cup', qty: 1.5 }, {}] }, 'Cup x 1.5, 5 Gallon Bottle (20L) x 1'],
  ])('products summary of %j is %j', (json, text) => {
    expect(OrderSummary.productsSummary(OrderSummary.fromJson(json))).toBe(text);
  });

  // Unlike the lenient line readers, which fall back to a default, the order readers throw on
  // these.
  test.each([
    ['a text where a number is read', { id: '5' }],
    ['an item that is not an object', { items: [{}, 3] }],
  ])('%s fails the read', (_case, json) => {
    expect(() => OrderDetail.fromJson(json)).toThrow(JsonReadError);
    expect(() => OrderSummary.fromJson(json)).toThrow(JsonReadError);
  });
});
