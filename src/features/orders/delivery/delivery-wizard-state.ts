/*
 * Holds the delivery wizard's state, the actions that change it and the figures derived from it.
 * `startDeliveryWizard` builds the first state from the order, `deliveryWizardReducer` produces
 * each later one, and `deliveryFigures` calculates the bill and balances from any of them. Figures
 * are never stored, so they cannot drift from the counts. The exception is the received amount,
 * kept as text, which the reducer rewrites from the bill after a change until the driver edits it.
 */
import {
  addEmpty,
  addProductEmpty,
  baseWaterTotal,
  bottleDeltaDeposit,
  changeToReturn,
  emptiesTotal,
  receivedAmount,
  remainingBalance,
  removeEmpty,
  removeProductEmpty,
  returnableLines,
  spreadEmpties,
  startingDeliveredQty,
  totalBill,
  type Agreement,
  type PaymentMethod,
  type ReturnsByProduct,
} from './delivery-figures';
import { amountFieldText } from '../../../core/utils/money';
import type { OrderDetail } from '../order-detail-model';
import type { OrderLine } from '../order-line';

// The delivery wizard's state and its changes, as a reducer with no React in it.

export type DeliveryStep = 1 | 2;

export type DeliveryWizardState = {
  /** The lines delivered; fixed for the wizard's life. */
  readonly items: readonly OrderLine[];
  readonly returnable: readonly OrderLine[];
  /** The lines' value (or the order's total without lines); fixed for the wizard's life. */
  readonly baseTotal: number;
  /**
   * The minus action stops at 1, so a delivery cannot be stepped down to nothing.
   */
  readonly deliveredQty: number;
  readonly returnsByProduct: ReturnsByProduct;
  readonly agreementMode: Agreement;
  readonly paymentMethod: PaymentMethod;
  readonly step: DeliveryStep;
  /**
   * Kept as text so that a half-typed amount survives; `receivedAmount` turns it into a number
   * when figures are needed.
   */
  readonly receivedText: string;
  /** Once the driver has typed an amount, the figures no longer rewrite it. */
  readonly receivedEdited: boolean;
};

export type DeliveryWizardStart = {
  readonly order: OrderDetail;
  /** Replaces the order's lines whenever given, even when empty. */
  readonly customItems?: readonly OrderLine[] | undefined;
  /**
   * Takes precedence over the order's declared empties. A 0 given here is respected, as only a
   * missing value falls through.
   */
  readonly initialEmpties?: number | undefined;
};

export type DeliveryWizardAction =
  | { readonly type: 'pickMethod'; readonly method: PaymentMethod }
  | { readonly type: 'pickAgreement'; readonly agreement: Agreement }
  | { readonly type: 'deliveredMinus' }
  | { readonly type: 'deliveredPlus' }
  | { readonly type: 'emptiesMinus' }
  | { readonly type: 'emptiesPlus' }
  | { readonly type: 'productEmptiesMinus'; readonly productId: number }
  | { readonly type: 'productEmptiesPlus'; readonly productId: number }
  | { readonly type: 'editReceived'; readonly text: string }
  | { readonly type: 'goToStep'; readonly step: DeliveryStep };

export type DeliveryFigures = {
  readonly emptiesQty: number;
  /** Bottles delivered minus empties taken back. */
  readonly delta: number;
  /**
   * Negative when it is a refund for surplus empties.
   */
  readonly deposit: number;
  readonly totalBill: number;
  readonly received: number;
  readonly remainingBalance: number;
  readonly changeToReturn: number;
};

/**
 * The delivery as the steps draw it, with its figures: the page's state deferred, so that an
 * input's own frame draws the input alone.
 */
export type DeliveryShown = {
  readonly state: DeliveryWizardState;
  readonly figures: DeliveryFigures;
};

/**
 * With a base of 9.75, 5 delivered, 3 empties and `paid_deposit`, the deposit is 20 × 2 = 40 and
 * the bill 49.75. Receiving 50 then leaves 0 unpaid and 0.25 to return.
 */
export function deliveryFigures(state: DeliveryWizardState): DeliveryFigures {
  const emptiesQty = emptiesTotal(state.returnsByProduct);
  const deposit = bottleDeltaDeposit(state.deliveredQty, emptiesQty, state.agreementMode);
  const total = totalBill(state.baseTotal, deposit);
  const received = receivedAmount(state.receivedText);
  return {
    emptiesQty,
    delta: state.deliveredQty - emptiesQty,
    deposit,
    totalBill: total,
    received,
    remainingBalance: remainingBalance(total, received),
    changeToReturn: changeToReturn(total, received),
  };
}

export function startDeliveryWizard({
  order,
  customItems,
  initialEmpties,
}: DeliveryWizardStart): DeliveryWizardState {
  const items = customItems ?? order.lines;
  const returnable = returnableLines(items);
  const deliveredQty = startingDeliveredQty(items);
  // Built in two passes: the bill is calculated from a state, so the text starts empty and is
  // filled in on return. This works because the bill does not depend on `receivedText`. Without
  // given or declared empties, a one-for-one exchange is assumed.
  const state: DeliveryWizardState = {
    items,
    returnable,
    baseTotal: baseWaterTotal(items, order.total),
    deliveredQty,
    returnsByProduct: spreadEmpties(
      returnable,
      initialEmpties ?? order.declaredEmpties ?? deliveredQty,
    ),
    agreementMode: 'free_deposit',
    paymentMethod: 'cash',
    step: 1,
    receivedText: '',
    receivedEdited: false,
  };
  return { ...state, receivedText: amountFieldText(deliveryFigures(state).totalBill) };
}

/** The received amount follows the bill until the driver types one; credit and coupon take nothing now. */
function syncReceivedAmount(state: DeliveryWizardState): DeliveryWizardState {
  if (state.receivedEdited) return state;
  const text =
    state.paymentMethod === 'credit' || state.paymentMethod === 'coupon'
      ? '0.00'
      : amountFieldText(deliveryFigures(state).totalBill);
  return text === state.receivedText ? state : { ...state, receivedText: text };
}

/**
 * The helpers return the same map when nothing changed, such as a minus at 0. Passing the same
 * state back then lets React skip the redraw.
 */
function withReturns(state: DeliveryWizardState, returns: ReturnsByProduct): DeliveryWizardState {
  return returns === state.returnsByProduct
    ? state
    : syncReceivedAmount({ ...state, returnsByProduct: returns });
}

export function deliveryWizardReducer(
  state: DeliveryWizardState,
  action: DeliveryWizardAction,
): DeliveryWizardState {
  switch (action.type) {
    case 'pickMethod':
      // Switching to credit sets the untouched amount to 0.00, and switching back to cash restores
      // the bill.
      return syncReceivedAmount({ ...state, paymentMethod: action.method });
    case 'pickAgreement':
      return syncReceivedAmount({ ...state, agreementMode: action.agreement });
    case 'deliveredMinus':
      return state.deliveredQty > 1
        ? syncReceivedAmount({ ...state, deliveredQty: state.deliveredQty - 1 })
        : state;
    case 'deliveredPlus':
      return syncReceivedAmount({ ...state, deliveredQty: state.deliveredQty + 1 });
    case 'emptiesMinus':
      return withReturns(state, removeEmpty(state.returnsByProduct));
    case 'emptiesPlus':
      return withReturns(state, addEmpty(state.returnable, state.returnsByProduct));
    case 'productEmptiesMinus':
      return withReturns(state, removeProductEmpty(state.returnsByProduct, action.productId));
    case 'productEmptiesPlus':
      return withReturns(state, addProductEmpty(state.returnsByProduct, action.productId));
    case 'editReceived':
      // Skips the sync, which would overwrite the typing. No action clears `receivedEdited`, so
      // even an emptied field is not refilled.
      return { ...state, receivedText: action.text, receivedEdited: true };
    case 'goToStep':
      // Going back to step 1 changes nothing else, so counts, agreement and amount are kept.
      return action.step === 2 ? syncReceivedAmount({ ...state, step: 2 }) : { ...state, step: 1 };
  }
}
