import { amountFieldText, Money } from '../../core/utils/money';
import { unreadableAmountRefusal } from '../../core/widgets/fields/unreadable-amount';
import type { CompletedSale, SaleCheckoutOutcome } from './sale-checkout';
import { saleFigures, type SaleFigures } from './sale-figures';
import type {
  BottleAgreement,
  CouponRemainderMethod,
  SaleInputs,
  SalePaymentMethod,
  ShortfallMethod,
} from './sale-terms';
import {
  fiveGallonProductId,
  walkInCustomer,
  type CouponBook,
  type SaleCustomer,
  type SaleProduct,
} from './sale-models';

// The sale wizard's state and its changes, as a reducer with no React in it. The page holds it with
// useReducer(saleWizardReducer, undefined, startSaleWizard), computes saleFigures(state) once per
// render, and only dispatches:
// - it loads the customers, products and coupon books when the Sales tab is first shown, and the
//   customers and books again after each completed sale (sale-lists.ts: one that failed is told and
//   read again when the tab is next shown); it dispatches 'productsLoaded' when the products arrive
//   and 'booksLoaded' with the books as they stand (none while they are read, or after a failure);
// - its main footer button calls `saleNextBlocker` on steps 0 to 2: a text is shown in a message
//   bar for 4 seconds and the step stays, else it dispatches 'next'; on step 3 it processes the
//   sale (sale-checkout.ts) when `canProcessSale` allows, and reads `processOrderLabel`;
// - Back (header chip and system back alike) dispatches 'back' on steps 1 to 3; on steps 0 and 4
//   (`backLeavesWizard`) it goes to "/dashboard" and leaves the state as it is, so the tab shows
//   the same step on return. "Back to home" on step 4 dispatches 'reset' and goes to "/dashboard".
// - the amount-received field shows `saleReceivedText(state, figures)` and dispatches
//   'editReceived' on every change.

export type SaleStep = 0 | 1 | 2 | 3 | 4;

export type SaleWizardState = SaleInputs & {
  /** 0 customer, 1 products, 2 payment, 3 review, 4 success; 4 exactly when `completed` is set. */
  readonly step: SaleStep;
  readonly customerQuery: string;
  /** A checkout request is running; the main button is inert and reads "Processing…". */
  readonly submitting: boolean;
  readonly completed: CompletedSale | undefined;
};

/**
 * The sale as the steps draw it, with its figures: the page's state deferred, so that an input's
 * own frame draws the input alone.
 */
export type SaleShown = { readonly state: SaleWizardState; readonly figures: SaleFigures };

export type SaleWizardAction =
  | { readonly type: 'productsLoaded'; readonly products: readonly SaleProduct[] }
  | { readonly type: 'booksLoaded'; readonly books: readonly CouponBook[] }
  | { readonly type: 'selectCustomer'; readonly customer: SaleCustomer }
  | { readonly type: 'searchCustomers'; readonly query: string }
  | { readonly type: 'addProduct'; readonly productId: number }
  | { readonly type: 'takeProduct'; readonly productId: number }
  | { readonly type: 'addEmpty' }
  | { readonly type: 'takeEmpty' }
  | { readonly type: 'chooseAgreement'; readonly agreement: BottleAgreement }
  | { readonly type: 'choosePayment'; readonly method: SalePaymentMethod }
  | { readonly type: 'setWalletFirst'; readonly value: boolean }
  | { readonly type: 'chooseShortfall'; readonly method: ShortfallMethod }
  | { readonly type: 'chooseCouponRemainder'; readonly method: CouponRemainderMethod }
  | { readonly type: 'chooseBook'; readonly bookId: number }
  | { readonly type: 'editReceived'; readonly text: string }
  | { readonly type: 'next' }
  | { readonly type: 'back' }
  | { readonly type: 'reset' }
  | { readonly type: 'checkoutStarted' }
  | { readonly type: 'checkoutSettled'; readonly outcome: SaleCheckoutOutcome };

/** The sale inputs of a new sale: the walk-in customer, an empty cart, cash. */
function freshSale(): Omit<SaleWizardState, 'products' | 'books' | 'submitting'> {
  return {
    step: 0,
    customer: walkInCustomer,
    customerQuery: '',
    cartQty: new Map(),
    priceOverrides: new Map(),
    emptiesCollected: undefined,
    bottleAgreement: 'free_deposit',
    paymentChoice: 'cash',
    walletFirst: false,
    shortfallMode: 'cash',
    couponRemainderMode: 'credit',
    chosenBookId: undefined,
    receivedText: '',
    receivedTouched: false,
    completed: undefined,
  };
}

export function startSaleWizard(): SaleWizardState {
  return { ...freshSale(), products: [], books: [], submitting: false };
}

function bottlesInCart(state: SaleWizardState): number {
  return state.cartQty.get(fiveGallonProductId) ?? 0;
}

function effectiveEmpties(state: SaleWizardState): number {
  return state.emptiesCollected ?? bottlesInCart(state);
}

function withQty(state: SaleWizardState, productId: number, qty: number): SaleWizardState {
  const cartQty = new Map(state.cartQty);
  if (qty > 0) cartQty.set(productId, qty);
  else cartQty.delete(productId);
  return { ...state, cartQty };
}

export const couponMessages = {
  noCoupons: 'This customer has 0 active coupons. Please select another payment method.',
  noBottles: 'No 5-Gallon water refill bottles in cart to redeem coupons for.',
  walletShort: (available: number) =>
    `Insufficient wallet balance for exceeding balance. Available: ${Money.aed(available)}`,
} as const;

export const emptyCartMessage = 'Add at least one product to the sale cart';

/** Why the main button may not move on from this step, or none when it may. */
export function saleNextBlocker(
  state: SaleWizardState,
  figures: SaleFigures = saleFigures(state),
): string | undefined {
  if (state.step === 1 && figures.lines.length === 0) return emptyCartMessage;
  if (state.step === 2 && state.paymentChoice === 'coupons') {
    if (figures.customerBooks.length === 0 || figures.couponsAvailable < 1) {
      return couponMessages.noCoupons;
    }
    if (figures.cartBottles < 1) return couponMessages.noBottles;
    if (state.couponRemainderMode === 'wallet' && figures.couponRemainderWalletShort > 0) {
      return couponMessages.walletShort(figures.walletAvailable);
    }
  }
  if (state.step === 2) return unreadableAmountRefusal(state.receivedText);
  return undefined;
}

/** On steps 0 and 4 Back leaves the wizard for the dashboard instead of stepping back. */
export function backLeavesWizard(state: SaleWizardState): boolean {
  return state.step === 0 || state.step === 4;
}

/** Whether "Process order" may post now: on the review, with a cart, and not already posting. */
export function canProcessSale(
  state: SaleWizardState,
  figures: SaleFigures = saleFigures(state),
): boolean {
  return state.step === 3 && !state.submitting && figures.lines.length > 0;
}

/** The review's main button: what is paid now and, when some is left, the balance due. */
export function processOrderLabel(submitting: boolean, figures: SaleFigures): string {
  if (submitting) return 'Processing…';
  const due = figures.remainingDue > 0 ? ` · Due ${Money.format(figures.remainingDue)}` : '';
  return `Process order · Paid ${Money.format(figures.received)}${due}`;
}

/** The amount-received field's text: the payable total until the driver types an amount. */
export function saleReceivedText(state: SaleWizardState, figures: SaleFigures): string {
  return state.receivedTouched ? state.receivedText : amountFieldText(figures.payableTotal);
}

export function saleWizardReducer(
  state: SaleWizardState,
  action: SaleWizardAction,
): SaleWizardState {
  switch (action.type) {
    case 'productsLoaded':
      return { ...state, products: action.products };
    case 'booksLoaded':
      return { ...state, books: action.books };
    case 'selectCustomer':
      // The bottle price follows every customer chosen, whatever the cart holds now, so a rate
      // set for an earlier customer can never bill this one.
      return {
        ...state,
        customer: action.customer,
        chosenBookId: undefined,
        priceOverrides: new Map(state.priceOverrides).set(
          fiveGallonProductId,
          action.customer.bottleRate,
        ),
      };
    case 'searchCustomers':
      return { ...state, customerQuery: action.query };
    case 'addProduct':
      return withQty(state, action.productId, (state.cartQty.get(action.productId) ?? 0) + 1);
    case 'takeProduct': {
      const qty = state.cartQty.get(action.productId) ?? 0;
      if (qty <= 0) return state;
      const next = withQty(state, action.productId, qty - 1);
      // The empties are counted against the bottles: once the last bottle leaves the cart, so
      // does its empties control, and empties left behind would refund the sale out of sight.
      const lastBottle = action.productId === fiveGallonProductId && bottlesInCart(next) === 0;
      return lastBottle ? { ...next, emptiesCollected: undefined } : next;
    }
    case 'addEmpty':
      return { ...state, emptiesCollected: effectiveEmpties(state) + 1 };
    case 'takeEmpty': {
      const empties = effectiveEmpties(state);
      return empties >= 1 ? { ...state, emptiesCollected: empties - 1 } : state;
    }
    case 'chooseAgreement':
      return { ...state, bottleAgreement: action.agreement };
    case 'choosePayment':
      return { ...state, paymentChoice: action.method };
    case 'setWalletFirst':
      return { ...state, walletFirst: action.value };
    case 'chooseShortfall':
      return { ...state, shortfallMode: action.method };
    case 'chooseCouponRemainder':
      return { ...state, couponRemainderMode: action.method };
    case 'chooseBook':
      return { ...state, chosenBookId: action.bookId };
    case 'editReceived':
      return { ...state, receivedText: action.text, receivedTouched: true };
    case 'next':
      return state.step <= 2 && saleNextBlocker(state) === undefined
        ? { ...state, step: (state.step + 1) as SaleStep }
        : state;
    case 'back':
      return state.step >= 1 && state.step <= 3
        ? { ...state, step: (state.step - 1) as SaleStep }
        : state;
    case 'reset':
      // The loaded lists stay, and a checkout that is running keeps the main button inert until
      // it settles: one tap posts one sale.
      return { ...state, ...freshSale() };
    case 'checkoutStarted':
      return { ...state, submitting: true };
    case 'checkoutSettled':
      // A sale that went through is shown whatever the driver did meanwhile; a failure leaves
      // every input as it is.
      return action.outcome.kind === 'completed'
        ? { ...state, submitting: false, step: 4, completed: action.outcome.sale }
        : { ...state, submitting: false };
  }
}
