/*
 * Pins down the cart's arithmetic without rendering anything: an order is seeded into a cart, the
 * steppers return changed carts, and the totals are read from the result. Orders come from
 * backend-shaped JSON through OrderDetail.fromJson, so the alternative keys ("qty", "price",
 * "total", "name") are covered along the way. Amounts are compared with toBe, which allows no
 * floating-point tolerance.
 */
import { OrderDetail } from '../order-detail-model';
import {
  cartTotal,
  decrement,
  increment,
  isFiveGallonCartLine,
  payable,
  seedCart,
  shownQuantity,
  shownUnitPrice,
  totalBottles,
} from './order-detail-cart';

/**
 * `items` is unknown[] so that a case can leave out or mistype fields, as a backend answer might.
 */
const orderWith = (items: unknown[], total = 0) => OrderDetail.fromJson({ id: 4, items, total });

describe('seeding the cart', () => {
  test('an order without lines gets the default bottle line, whatever its total', () => {
    const { cart, empties } = seedCart(orderWith([], 99));
    expect(cart).toEqual([
      {
        product_id: 1,
        product_name: '5 Gallon Bottle (20L)',
        quantity: 1,
        unit_price: 3.25,
        line_total: 3.25,
      },
    ]);
    expect(empties).toBe(1);
    // The default line is worth 3.25, which is positive, so the order's 99 is not used.
    expect(payable(cart, orderWith([], 99))).toBe(3.25);
  });

  // A price on the line wins; otherwise the line total is divided by the quantity. 13 / 2 gives
  // 6.5 and "total" 9 / "qty" 3 gives 3, while "price" 5 stands although 40 / 2 would give 20.
  test.each([
    ['a line total over the quantity', { line_total: 13, quantity: 2 }, 6.5],
    ['"total" when there is no "line_total"', { total: 9, qty: 3 }, 3],
    ['its own "price"', { price: 5, line_total: 40, quantity: 2 }, 5],
    ['"price" alone', { price: 5 }, 5],
    ['no price at all and no total', { quantity: 2 }, 0],
    ['"unit_price" over the total', { unit_price: 4, line_total: 40, quantity: 2 }, 4],
    ['a total that does not divide to the fils', { line_total: 10, quantity: 3 }, 10 / 3],
  ])('a line is priced by %s', (_, line, unitPrice) => {
    const [seeded] = seedCart(orderWith([line])).cart;
    // 10 / 3 is expected unrounded: a unit price cut to 3.33 would bring the line back to 9.99
    // instead of 10.
    expect(shownUnitPrice(seeded!)).toBe(unitPrice);
  });

  test('a line of quantity 0 keeps having no price (nothing to divide by)', () => {
    const [seeded] = seedCart(orderWith([{ quantity: 0, line_total: 10 }])).cart;
    // Seeding skips the division, since 10 / 0 would be Infinity. The line stays unpriced, and
    // only the displayed price falls back to 3.25.
    expect(seeded).toEqual({ quantity: 0, line_total: 10 });
    expect(shownUnitPrice(seeded!)).toBe(3.25);
  });

  // Only five-gallon lines count, and a sum of 0 becomes 1. 2.9 is truncated to 2, and "Cups 25G"
  // matches because its lower-case form contains "5g".
  test.each([
    [
      'two five-gallon lines add up',
      [
        { product_id: 1, quantity: 3 },
        { product_name: '5 Gallon jar', quantity: 2 },
      ],
      5,
    ],
    ['no five-gallon line starts at 1', [{ product_id: 7, quantity: 4 }], 1],
    ['a name with 5G in any case counts', [{ product_id: 9, name: 'Cups 25G', qty: 2.9 }], 2],
    ['five-gallon lines without quantity start at 1', [{ product_id: 1 }], 1],
  ])('the empties: %s', (_, items, empties) => {
    expect(seedCart(orderWith(items)).empties).toBe(empties);
  });

  test('the seeded cart is a copy: the order keeps its own lines', () => {
    const order = orderWith([{ product_id: 1, quantity: 2, line_total: 7 }]);
    const { cart } = seedCart(order);
    expect(increment(cart, 0)[0]).toMatchObject({ quantity: 3 });
    // Seeding gave the cart's copy a unit price of 7 / 2 = 3.5; the order's own line must show
    // neither that nor the new quantity.
    expect(order.lines[0]).toEqual({ product_id: 1, quantity: 2, line_total: 7 });
  });
});

describe('the steppers', () => {
  // A missing quantity counts as 0 here, so plus makes it 1. The result goes under "quantity" even
  // when the line came with "qty". Minus on anything below 2 removes the line instead of leaving
  // it at 0.
  test.each([
    [{ quantity: 3 }, 4, 2],
    [{ qty: 3 }, 4, 2],
    [{ quantity: 0 }, 1, undefined],
    [{ quantity: 1 }, 2, undefined],
    [{}, 1, undefined],
  ])('%j: plus gives %s, minus gives %s (none: removed)', (line, plus, minus) => {
    const cart = [{ product_id: 2 }, line];
    expect(increment(cart, 1)[1]).toMatchObject({ quantity: plus });
    const less = decrement(cart, 1);
    if (minus === undefined) expect(less).toEqual([{ product_id: 2 }]);
    else expect(less[1]).toMatchObject({ quantity: minus });
  });

  test('a line without quantity shows 1 but counts nothing', () => {
    const cart = [
      { product_id: 1, unit_price: 4 },
      { quantity: 2, unit_price: 1.5 },
    ];
    expect(shownQuantity(cart[0]!)).toBe(1);
    expect(totalBottles(cart)).toBe(2);
    // Only the second line counts: 2 × 1.50 = 3.
    expect(cartTotal(cart)).toBe(3);
  });

  test('an empty cart falls back to the order total as payable', () => {
    const order = orderWith([{ product_id: 1, quantity: 1, unit_price: 2 }], 17.5);
    const emptied = decrement(seedCart(order).cart, 0);
    expect(emptied).toEqual([]);
    expect(totalBottles(emptied)).toBe(0);
    // An emptied cart is worth 0, which is not a positive amount, so the order's 17.5 is used.
    expect(payable(emptied, order)).toBe(17.5);
  });
});

// The product id is truncated, so 1.4 counts as 1. "product_name" is read before "name", which is
// why a dispenser with "5 gallon" in its second name does not match.
test.each([
  [{ product_id: 1 }, true],
  [{ product_id: 1.4 }, true],
  [{ name: 'Refill 5 GALLON' }, true],
  [{ product_name: 'Dispenser', name: '5 gallon' }, false],
  [{ product_name: 'Cups 25g' }, true],
  [{ product_id: 2, name: '11L Bottle' }, false],
  [{ product_id: 'x' }, false],
])('%j is a five-gallon line: %s', (line, expected) => {
  expect(isFiveGallonCartLine(line)).toBe(expected);
});

// Plain floating-point arithmetic misses several of these: 3 × 1.1 gives 3.3000000000000003 and
// 0.1 + 0.2 gives 0.30000000000000004. The last two carts are seeded from line totals, so dividing
// by 3 and multiplying back must lose nothing.
test.each([
  ['3 × 1.10', [{ quantity: 3, unit_price: 1.1 }], 3.3],
  [
    '0.10 + 0.20',
    [
      { quantity: 1, unit_price: 0.1 },
      { quantity: 1, price: 0.2 },
    ],
    0.3,
  ],
  ['7 × 2.10', [{ quantity: 7, unit_price: 2.1 }], 14.7],
  ['1 × 1.005', [{ quantity: 1, unit_price: 1.005 }], 1.01],
  ['a total of 10.00 over 3', seedCart(orderWith([{ line_total: 10, quantity: 3 }])).cart, 10],
  ['a total of 0.10 over 3', seedCart(orderWith([{ line_total: 0.1, quantity: 3 }])).cart, 0.1],
])('the cart of %s is worth exactly %d', (_, cart, total) => {
  expect(cartTotal(cart)).toBe(total);
  expect(payable(cart, orderWith([], 50))).toBe(total);
});
