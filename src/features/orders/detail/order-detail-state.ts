import type { OrderDetail } from '../order-detail-model';
import { decrement, increment, seedCart, type CartLine } from './order-detail-cart';

// The order detail page's state and its changes, as a reducer with no React in it. The page loads
// the order again on every stepper tap and every reload; the cart and the empties are the driver's
// and survive those loads: only the first answer to a load started since the latest reload seeds
// them from the backend's order.

export type OrderDetailState = {
  /** Raised at each reload: the key of the page's load, and the mark of the loads it started. */
  readonly reloadCount: number;
  /** The page's copy of the order, taken by the seeding; none until then. */
  readonly order: OrderDetail | undefined;
  readonly cart: readonly CartLine[];
  /** The empty five-gallon bottles to collect, for the whole order. */
  readonly empties: number;
};

export const initialOrderDetailState: OrderDetailState = {
  reloadCount: 0,
  order: undefined,
  cart: [],
  empties: 1,
};

export type OrderDetailAction =
  /** A load's answer, with the `reloadCount` of the state in which the load started. */
  | { readonly type: 'loaded'; readonly order: OrderDetail; readonly startedAt: number }
  /** After a cancel, a reschedule or a delivery: the next answer seeds the cart again. */
  | { readonly type: 'reload' }
  | { readonly type: 'linePlus'; readonly index: number }
  | { readonly type: 'lineMinus'; readonly index: number }
  | { readonly type: 'emptiesPlus' }
  | { readonly type: 'emptiesMinus' };

export function orderDetailReducer(
  state: OrderDetailState,
  action: OrderDetailAction,
): OrderDetailState {
  switch (action.type) {
    case 'loaded': {
      // An answer to a load from before the latest reload, or one after the seeding, is only shown.
      if (action.startedAt !== state.reloadCount || state.order !== undefined) return state;
      const seed = seedCart(action.order);
      return { ...state, order: action.order, cart: seed.cart, empties: seed.empties };
    }
    case 'reload':
      return { ...state, reloadCount: state.reloadCount + 1, order: undefined, cart: [] };
    case 'linePlus':
      return { ...state, cart: increment(state.cart, action.index) };
    case 'lineMinus':
      return { ...state, cart: decrement(state.cart, action.index) };
    case 'emptiesPlus':
      return { ...state, empties: state.empties + 1 };
    case 'emptiesMinus':
      // At 0 the tap changes nothing (and so, on the page, fetches nothing).
      return state.empties > 0 ? { ...state, empties: state.empties - 1 } : state;
  }
}
