/*
 * Drives the delivery wizard's reducer without any interface and checks the figures that come out.
 * Each scenario builds an order from JSON, opens the wizard on it, folds a list of actions through
 * the reducer and reads the derived figures from the final state. The tables cover the opening
 * quantities, the deposit and bill, the stepper limits, the received amount and exact money sums.
 * Where exactness matters the assertions use toBe, so a rounding error in the last binary digit
 * fails the test.
 */
import { receivedAmount, returnsList } from './delivery-figures';
import {
  deliveryFigures,
  deliveryWizardReducer,
  startDeliveryWizard,
  type DeliveryWizardAction,
  type DeliveryWizardStart,
} from './delivery-wizard-state';
import { OrderDetail } from '../order-detail-model';
import type { OrderLine } from '../order-line';

/**
 * Worth 9.75. It has no name, yet counts as a five-gallon line through its product id.
 */
const bottles: OrderLine = { product_id: 1, quantity: 3, unit_price: 3.25 };
/**
 * Worth 10, which makes 19.75 with the bottles. It is no five-gallon line, so it adds to the bill
 * but not to the bottles delivered.
 */
const dispenser: OrderLine = { product_id: 7, quantity: 1, unit_price: 10 };

/**
 * Goes through fromJson so that the model's own parsing is exercised too; the fields passed in
 * come last and override the defaults.
 */
function order(json: Record<string, unknown>): OrderDetail {
  return OrderDetail.fromJson({ id: 5, client: 'Ali', ...json });
}

/**
 * Applies the actions in the order given, since a later action works on the state the earlier ones
 * left. The returns map becomes a plain object for easy comparison, which means the order in which
 * products were recorded is not checked through it.
 */
function run(start: DeliveryWizardStart, ...actions: DeliveryWizardAction[]) {
  const state = actions.reduce(deliveryWizardReducer, startDeliveryWizard(start));
  return {
    state,
    figures: deliveryFigures(state),
    returns: Object.fromEntries(state.returnsByProduct),
  };
}

describe('the start of a delivery', () => {
  // With nothing declared, the empties start equal to the bottles delivered. Three empties over
  // two lines of 2 are spread as 2 and 1, and five empties over a line of 3 are cut to 3. A
  // missing or unreadable quantity counts as 1 and such a price as 3.25, so the lines without
  // five-gallon bottles come to 2 × 10 + 3.25 = 23.25. An empty customItems still replaces the
  // order's lines, which leaves the order total of 12 as the base.
  test.each<[string, DeliveryWizardStart, number, Record<number, number>, number]>([
    [
      'bottles and a dispenser',
      { order: order({ items: [bottles, dispenser] }) },
      3,
      { 1: 3 },
      19.75,
    ],
    [
      'declared empties',
      { order: order({ items: [bottles, dispenser], declared_empties: 1 }) },
      3,
      { 1: 1 },
      19.75,
    ],
    [
      'more empties than the line holds',
      { order: order({ items: [bottles] }), initialEmpties: 5 },
      3,
      { 1: 3 },
      9.75,
    ],
    [
      'two five-gallon products',
      {
        order: order({
          items: [
            { product_id: 1, quantity: 2 },
            { product_id: 4, name: '5 Gallon Alkaline', qty: 2 },
          ],
        }),
        initialEmpties: 3,
      },
      4,
      { 1: 2, 4: 1 },
      13,
    ],
    [
      'no five-gallon line',
      {
        order: order({
          items: [{ product_id: 7, name: 'Dispenser', quantity: 2, price: 10 }, { product_id: 8 }],
        }),
      },
      2,
      { 7: 2 },
      23.25,
    ],
    ['no lines', { order: order({ total: 12, empty_bottles_to_return: 3 }) }, 1, {}, 12],
    [
      'an empty cart over an order with lines',
      { order: order({ items: [bottles], total: 12 }), customItems: [] },
      1,
      {},
      12,
    ],
    [
      'a route stop line without a product',
      { order: order({ items: [{ product_name: '5 Gallon Water Bottle', quantity: 5 }] }) },
      5,
      {},
      16.25,
    ],
    [
      'a line of the wrong kinds',
      { order: order({ items: [{ product_id: '1', quantity: 'two', unit_price: null }] }) },
      1,
      {},
      3.25,
    ],
  ])('%s: delivered %d, returns %j, base %d', (_case, start, delivered, returns, base) => {
    const { state, returns: actual } = run(start);
    expect(state.deliveredQty).toBe(delivered);
    expect(actual).toEqual(returns);
    expect(state.baseTotal).toBeCloseTo(base, 10);
    // Before anything is typed, the received field is prefilled with the whole bill.
    expect(state.receivedText).toBe(deliveryFigures(state).totalBill.toFixed(2));
  });
});

describe('the bill', () => {
  // Three bottles delivered against one declared empty leave two extra bottles to charge for.
  const declaredOne = { order: order({ items: [bottles, dispenser], declared_empties: 1 }) };
  // Two extra bottles cost 2 × 20 = 40 as a paid deposit and 2 × 35 = 70 when sold. Two surplus
  // empties refund 40 whatever the agreement, and as the water is worth only 6.50 the bill stops
  // at 0. A line without a product cannot hold empties, so all five bottles of the route stop are
  // charged: 16.25 + 100. Without lines the plus has no product to record, so the one default
  // bottle stays extra.
  test.each<[string, DeliveryWizardStart, DeliveryWizardAction[], number, number]>([
    ['exchange one for one', { order: order({ items: [bottles, dispenser] }) }, [], 0, 19.75],
    ['two extra, free deposit', declaredOne, [], 0, 19.75],
    [
      'two extra, paid deposit',
      declaredOne,
      [{ type: 'pickAgreement', agreement: 'paid_deposit' }],
      40,
      59.75,
    ],
    ['two extra, sold', declaredOne, [{ type: 'pickAgreement', agreement: 'sold' }], 70, 89.75],
    [
      'two surplus empties, clamped at 0',
      { order: order({ items: [{ product_id: 1, quantity: 2 }] }) },
      [
        { type: 'productEmptiesPlus', productId: 1 },
        { type: 'productEmptiesPlus', productId: 1 },
        { type: 'pickAgreement', agreement: 'sold' },
      ],
      -40,
      0,
    ],
    [
      'a route stop under paid deposit',
      { order: order({ items: [{ product_name: '5 Gallon Water Bottle', quantity: 5 }] }) },
      [{ type: 'pickAgreement', agreement: 'paid_deposit' }],
      100,
      116.25,
    ],
    [
      'no lines under paid deposit',
      { order: order({ total: 12 }) },
      [{ type: 'emptiesPlus' }, { type: 'pickAgreement', agreement: 'paid_deposit' }],
      20,
      32,
    ],
  ])('%s: deposit %d, total %d', (_case, start, actions, deposit, total) => {
    const { state, figures } = run(start, ...actions);
    expect(figures.deposit).toBe(deposit);
    expect(figures.totalBill).toBeCloseTo(total, 10);
    // The received text was not typed, so it has followed the bill through the actions.
    expect(state.receivedText).toBe(total.toFixed(2));
  });
});

describe('the steppers', () => {
  // Opens with two empties on product 1 and one on product 4.
  const twoProducts = {
    order: order({
      items: [
        { product_id: 1, quantity: 2 },
        { product_id: 4, name: '5 gallon', quantity: 2 },
      ],
    }),
    initialEmpties: 3,
  };

  test('the total minus takes from the last product that has an empty', () => {
    expect(run(twoProducts, { type: 'emptiesMinus' }).returns).toEqual({ 1: 2, 4: 0 });
    // The second minus skips product 4, which is already at 0, and takes from product 1.
    expect(run(twoProducts, { type: 'emptiesMinus' }, { type: 'emptiesMinus' }).returns).toEqual({
      1: 1,
      4: 0,
    });
    // The plus goes to the first returnable product and may pass its line's quantity of 2; only
    // the opening spread is capped.
    expect(run(twoProducts, { type: 'emptiesPlus' }).returns).toEqual({ 1: 3, 4: 1 });
  });

  test('the floors: delivered 1, empties 0', () => {
    const start = { order: order({ items: [{ product_id: 1, quantity: 1 }] }), initialEmpties: 0 };
    const { state } = run(
      start,
      { type: 'deliveredMinus' },
      { type: 'emptiesMinus' },
      { type: 'productEmptiesMinus', productId: 1 },
    );
    expect(state.deliveredQty).toBe(1);
    // A minus on a product never recorded adds no entry, whereas product 9 below was raised first
    // and so stays recorded at 0.
    expect(Object.fromEntries(state.returnsByProduct)).toEqual({});
    expect(
      run(
        start,
        { type: 'productEmptiesPlus', productId: 9 },
        { type: 'productEmptiesMinus', productId: 9 },
      ).returns,
    ).toEqual({
      9: 0,
    });
  });

  // Product 4 drops to 0 and stays in the map, but must not be sent as a return of nothing.
  test('the returns sent leave out products at 0', () => {
    const { state } = run(twoProducts, { type: 'productEmptiesMinus', productId: 4 });
    expect(returnsList(state.returnsByProduct)).toEqual([{ product_id: 1, quantity: 2 }]);
  });
});

describe('the amount received', () => {
  const start = { order: order({ items: [bottles, dispenser] }) };

  // Switching method rewrites the received text only while it is untyped, so going back to cash
  // restores 19.75.
  test('credit and coupon take nothing now; cash takes the bill again', () => {
    for (const method of ['credit', 'coupon'] as const) {
      const { state, figures } = run(start, { type: 'pickMethod', method });
      expect(state.receivedText).toBe('0.00');
      expect(figures.remainingBalance).toBe(19.75);
    }
    const back = run(
      start,
      { type: 'pickMethod', method: 'credit' },
      { type: 'pickMethod', method: 'cash' },
    );
    expect(back.state.receivedText).toBe('19.75');
  });

  test('a typed amount stays whatever changes afterwards', () => {
    const { state, figures } = run(
      start,
      { type: 'editReceived', text: '50' },
      { type: 'pickMethod', method: 'credit' },
      { type: 'pickAgreement', agreement: 'sold' },
      { type: 'deliveredPlus' },
    );
    expect(state.receivedText).toBe('50');
    // Four bottles against three empties leave one sold at 35. The extra bottle changes the
    // deposit only; the water stays at 19.75, as the lines are unchanged.
    expect(figures.totalBill).toBe(19.75 + 35);
    // The 50 received is now below the bill of 54.75, so nothing goes back, while against the
    // opening bill it left 30.25.
    expect(figures.changeToReturn).toBe(0);
    expect(run(start, { type: 'editReceived', text: '50' }).figures.changeToReturn).toBeCloseTo(
      30.25,
      10,
    );
  });

  // Surrounding spaces are accepted, but a thousands separator, a sign or a third decimal makes
  // the whole text count as 0.
  test.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    ['1,000', 0],
    ['-5', 0],
    ['12.345', 0],
  ])('%j counts as %d', (text, amount) => {
    expect(receivedAmount(text)).toBe(amount);
  });
});

describe('money to the fils', () => {
  // Sums that binary floating point gets wrong: each bill is exact, and a payment of exactly the
  // bill leaves nothing unpaid and no change.
  test.each<[string, OrderLine[], number, string]>([
    ['3 × 1.10', [{ product_id: 7, quantity: 3, unit_price: 1.1 }], 3.3, '3.30'],
    [
      '0.10 + 0.20',
      [
        { product_id: 7, quantity: 1, unit_price: 0.1 },
        { product_id: 8, quantity: 1, unit_price: 0.2 },
      ],
      0.3,
      '0.30',
    ],
    ['7 × 2.10', [{ product_id: 7, quantity: 7, unit_price: 2.1 }], 14.7, '14.70'],
    ['a price of 1.005 is 1.01', [{ product_id: 7, quantity: 1, unit_price: 1.005 }], 1.01, '1.01'],
    ['10 × 0.10', [{ product_id: 7, quantity: 10, price: 0.1 }], 1, '1.00'],
    [
      '3 × 1.10 + 2 × 0.35',
      [
        { product_id: 7, quantity: 3, unit_price: 1.1 },
        { product_id: 8, quantity: 2, unit_price: 0.35 },
      ],
      4,
      '4.00',
    ],
  ])('%s bills %d and its exact payment settles it', (_case, items, bill, text) => {
    // One initial empty never exceeds the bottles delivered here, so no refund enters the bill,
    // and the default free deposit adds nothing.
    const { state, figures } = run({ order: order({ items }), initialEmpties: 1 });
    expect(figures.totalBill).toBe(bill);
    expect(state.receivedText).toBe(text);
    expect(figures.received).toBe(bill);
    expect(figures.remainingBalance).toBe(0);
    expect(figures.changeToReturn).toBe(0);
    // Typing the same text takes the parsing path instead of the prefilled one and must settle
    // just as exactly.
    const typed = run(
      { order: order({ items }), initialEmpties: 1 },
      { type: 'editReceived', text },
    ).figures;
    expect([typed.remainingBalance, typed.changeToReturn]).toEqual([0, 0]);
  });

  test.each([
    ['3.29', 0.01, 0],
    ['3.31', 0, 0.01],
    ['3.3', 0, 0],
    ['1.1', 2.2, 0],
    // A third decimal is no amount (the field says it cannot read it), never a rounded one.
    ['3.305', 3.3, 0],
  ])('against 3 × 1.10, %j received leaves %d unpaid and %d change', (text, due, change) => {
    const { figures } = run(
      { order: order({ items: [{ product_id: 7, quantity: 3, unit_price: 1.1 }] }) },
      { type: 'editReceived', text },
    );
    expect(figures.remainingBalance).toBe(due);
    expect(figures.changeToReturn).toBe(change);
  });

  test('deposits and refunds add to the bill exactly', () => {
    const start = {
      order: order({
        items: [{ product_id: 1, quantity: 3, unit_price: 1.1 }],
        declared_empties: 1,
      }),
    };
    // The water is 3.30 and two extra bottles add 40.
    expect(run(start, { type: 'pickAgreement', agreement: 'paid_deposit' }).figures.totalBill).toBe(
      43.3,
    );
    // One bottle against two empties refunds 20 from 20.10; plain floating-point subtraction would
    // not give exactly 0.1.
    const refunded = run(
      { order: order({ items: [{ product_id: 1, quantity: 1, unit_price: 20.1 }] }) },
      { type: 'productEmptiesPlus', productId: 1 },
    ).figures;
    expect(refunded.deposit).toBe(-20);
    expect(refunded.totalBill).toBe(0.1);
  });
});
