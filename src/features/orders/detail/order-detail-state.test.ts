/*
 * Drives the reducer through lists of actions, with no page or network, to pin which loads may
 * fill the cart and how the empties count moves. Several checks use toBe, since the reducer
 * signals "no change" by returning the very same state object.
 */
import { OrderDetail } from '../order-detail-model';
import {
  initialOrderDetailState,
  orderDetailReducer,
  type OrderDetailAction,
  type OrderDetailState,
} from './order-detail-state';

const orderOf = (quantity: number) =>
  OrderDetail.fromJson({ id: 5, items: [{ product_id: 1, quantity, unit_price: 3 }] });

const run = (state: OrderDetailState, ...actions: OrderDetailAction[]) =>
  actions.reduce(orderDetailReducer, state);

const loaded = (quantity: number, startedAt: number): OrderDetailAction => ({
  type: 'loaded',
  order: orderOf(quantity),
  startedAt,
});

describe('which answer seeds the cart', () => {
  test("the first answer seeds it; later answers leave the driver's cart and empties", () => {
    const seeded = run(initialOrderDetailState, loaded(3, 0));
    expect(seeded.cart).toEqual([{ product_id: 1, quantity: 3, unit_price: 3 }]);
    expect(seeded.empties).toBe(3);
    const edited = run(seeded, { type: 'linePlus', index: 0 }, { type: 'emptiesMinus' });
    // The order is already set, so the quantity of 9 is dropped and the identical object comes
    // back.
    expect(run(edited, loaded(9, 0))).toBe(edited);
  });

  test('after a reload, an answer to a load from before it is only shown; the next one seeds', () => {
    const reloaded = run(initialOrderDetailState, loaded(3, 0), { type: 'reload' });
    expect(reloaded).toMatchObject({ reloadCount: 1, order: undefined, cart: [], empties: 3 });
    // This load started at count 0 and the state is now at 1, so it must not seed.
    expect(run(reloaded, loaded(9, 0))).toBe(reloaded);
    expect(run(reloaded, loaded(2, 1))).toMatchObject({ cart: [{ quantity: 2 }], empties: 2 });
  });
});

test('the empties stop at 0 without a change, and have no upper limit', () => {
  const none = run(initialOrderDetailState, { type: 'emptiesMinus' });
  expect(none.empties).toBe(0);
  // The page compares states by identity to skip a fetch, so an equal copy would not be enough
  // here.
  expect(run(none, { type: 'emptiesMinus' })).toBe(none);
  expect(run(none, ...Array<OrderDetailAction>(50).fill({ type: 'emptiesPlus' })).empties).toBe(50);
});
