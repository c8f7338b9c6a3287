/*
 * Checks the sale wizard's reducer and the helpers that read its state, without rendering a page.
 * States are built by folding a list of actions through the reducer, and the checks then look at
 * the state itself or at the figures, blocker or label computed from it. Actions run in the order
 * written, so the `next` entries decide which step a later action meets. The reducer returns a new
 * object or the same one and never changes its input, so several checks can branch from one state.
 */
import { completedSale, saleSnapshot, type SaleCheckoutOutcome } from './sale-checkout';
import { saleFigures } from './sale-figures';
import { CouponBook, SaleCustomer, SaleProduct, walkInCustomer } from './sale-models';
import {
  backLeavesWizard,
  canProcessSale,
  couponMessages,
  emptyCartMessage,
  processOrderLabel,
  saleNextBlocker,
  saleReceivedText,
  saleWizardReducer,
  startSaleWizard,
  type SaleWizardAction,
  type SaleWizardState,
} from './sale-wizard-state';

/**
 * Product 1 is the bottle, billed at the customer's rate and not at the 7 listed here. Product 2
 * is billed at its listed 12.
 */
const products = [
  SaleProduct.fromJson({ id: 1, name: '5 Gallon Refill', price: 7 }),
  SaleProduct.fromJson({ id: 2, name: '1.5L Case', price: 12 }),
];
const ali = SaleCustomer.fromJson({ id: 5, name: 'Ali', rate: 4, wallet_balance: 2 });
const mona = SaleCustomer.fromJson({ id: 6, name: 'Mona', rate: 3 });
const books = [CouponBook.fromJson({ id: 7, client_id: 5, remaining_bottles: 3 })];

const loaded: SaleWizardAction[] = [
  { type: 'productsLoaded', products },
  { type: 'booksLoaded', books },
];

/**
 * Folds the two load actions first, so products and books are in place before the given actions
 * run on a new sale.
 */
function run(...actions: SaleWizardAction[]): SaleWizardState {
  return [...loaded, ...actions].reduce(saleWizardReducer, startSaleWizard());
}

/**
 * Continues from a given state without loading again. With an action the reducer ignores, the very
 * same object comes back, which the `toBe` checks below rely on.
 */
function from(state: SaleWizardState, ...actions: SaleWizardAction[]): SaleWizardState {
  return actions.reduce(saleWizardReducer, state);
}

const next: SaleWizardAction = { type: 'next' };
const back: SaleWizardAction = { type: 'back' };
const add = (productId: number): SaleWizardAction => ({ type: 'addProduct', productId });
const take = (productId: number): SaleWizardAction => ({ type: 'takeProduct', productId });
const select = (customer: SaleCustomer): SaleWizardAction => ({ type: 'selectCustomer', customer });
const pay = (method: 'cash' | 'online' | 'wallet' | 'credit' | 'coupons'): SaleWizardAction => ({
  type: 'choosePayment',
  method,
});

/**
 * Undefined when the cart has no bottle line, so a missing bottle fails the price check instead of
 * passing as 0.
 */
function bottlePrice(state: SaleWizardState): number | undefined {
  return saleFigures(state).lines.find((line) => line.productId === 1)?.price;
}

describe('the start', () => {
  test('the walk-in customer is selected, so "Select products" moves on at once', () => {
    const state = run();
    expect(state).toMatchObject({ step: 0, customer: walkInCustomer, paymentChoice: 'cash' });
    expect(saleNextBlocker(state)).toBeUndefined();
    expect(from(state, next).step).toBe(1);
  });
});

describe('the customer rate', () => {
  // The first case selects nobody, so `priceOverrides` is still empty and 3.5 comes out without an
  // override. In the others the last customer selected sets the price, even when the bottle is
  // added later or was out of the cart at that moment.
  test.each<[string, SaleWizardAction[], number]>([
    ['the walk-in rate', [add(1)], 3.5],
    ['chosen with the bottle in the cart', [add(1), select(ali)], 4],
    ['chosen before the bottle is added', [select(ali), add(1)], 4],
    [
      'a later customer chosen while the bottle is out of the cart',
      [select(ali), add(1), take(1), select(mona), add(1)],
      3,
    ],
    ['the walk-in customer chosen again', [select(ali), add(1), select(walkInCustomer)], 3.5],
  ])('%s', (_case, actions, price) => {
    expect(bottlePrice(run(...actions))).toBe(price);
  });

  test('choosing a customer clears the chosen book and touches no other price', () => {
    // Book 7 belongs to Ali, yet selecting Ali still clears it: the reducer drops the choice
    // without comparing owners. The override is written under the bottle's id alone, so the case
    // stays at 12.
    const state = run(add(2), { type: 'chooseBook', bookId: 7 }, select(ali));
    expect(state.chosenBookId).toBeUndefined();
    expect(saleFigures(state).lines[0]?.price).toBe(12);
  });
});

describe('the cart and the empties', () => {
  test('quantities keep the order of first adding; the last unit removes the product', () => {
    // The second `add(2)` sets an existing Map key, which keeps its place. The first `take(1)`
    // brings the bottle to 0 and deletes its entry, so no zero quantity is left behind.
    const state = run(add(2), add(1), add(2), take(1), take(1));
    expect([...state.cartQty]).toEqual([[2, 2]]);
  });

  test('the empties follow the bottles until changed, and go with the last bottle', () => {
    let state = run(add(1), add(1));
    expect(saleFigures(state).effectiveEmpties).toBe(2);
    state = from(state, { type: 'takeEmpty' });
    expect(saleFigures(state)).toMatchObject({ effectiveEmpties: 1, bottleDelta: 1 });
    // Three more empties after the 1 make 4 against 2 bottles: a surplus of 2, refunded at 20
    // each. With one bottle fewer the surplus is 3, hence 60 below.
    state = from(state, { type: 'addEmpty' }, { type: 'addEmpty' }, { type: 'addEmpty' });
    expect(saleFigures(state)).toMatchObject({ effectiveEmpties: 4, bottleDepositRefund: 40 });
    // One bottle left: the surplus empties stay, and so does their refund.
    expect(saleFigures(from(state, take(1)))).toMatchObject({
      effectiveEmpties: 4,
      bottleDepositRefund: 60,
    });
    // No bottle left: nothing refunds the other products out of sight.
    const noBottle = from(state, take(1), take(1), add(2));
    // Undefined, not 0, is what makes the empties follow the bottles again. The 12.6 is the case
    // at 12 plus 5%, with no refund in it.
    expect(noBottle.emptiesCollected).toBeUndefined();
    expect(saleFigures(noBottle)).toMatchObject({
      effectiveEmpties: 0,
      bottleDepositRefund: 0,
      grandTotal: 12.6,
    });
    // A bottle added again starts at the even exchange.
    expect(saleFigures(from(noBottle, add(1)))).toMatchObject({
      effectiveEmpties: 1,
      bottleDelta: 0,
    });
    // Another product leaving the cart leaves the empties as they are.
    expect(from(state, add(2), take(2)).emptiesCollected).toBe(4);
  });

  test('taking an empty at 0 changes nothing', () => {
    // With no bottle the count falls back to 0 and the state is returned unchanged. Storing a 0
    // here would stop the empties from following the next bottle added.
    const state = run({ type: 'takeEmpty' });
    expect(state.emptiesCollected).toBeUndefined();
  });
});

describe('moving on', () => {
  test('an empty cart stops the products step', () => {
    const state = run(next);
    expect(saleNextBlocker(state)).toBe(emptyCartMessage);
    expect(from(state, next).step).toBe(1);
  });

  // The last case has 4 bottles against 3 coupons. One bottle at Ali's rate of 4 remains, 4.20
  // with the 5%, which a wallet of 2.00 cannot cover.
  test.each<[string, SaleWizardAction[], string | undefined]>([
    ['a customer without books', [add(1)], couponMessages.noCoupons],
    ['a customer with coupons but no bottle', [select(ali), add(2)], couponMessages.noBottles],
    ['a customer with coupons and bottles', [select(ali), add(1)], undefined],
    [
      'the remainder from a wallet of 2.00 when 4.20 remains',
      [
        select(ali),
        add(1),
        add(1),
        add(1),
        add(1),
        { type: 'chooseBook', bookId: 7 },
        { type: 'chooseCouponRemainder', method: 'wallet' },
      ],
      'Insufficient wallet balance for exceeding balance. Available: AED\u00A02.00',
    ],
  ])('coupons, %s', (_case, actions, message) => {
    // The two `next` actions pass the customer and products steps, so the method is chosen on step
    // 2, where the coupon checks apply.
    const state = run(...actions, next, next, pay('coupons'));
    expect(state.step).toBe(2);
    expect(saleNextBlocker(state)).toBe(message);
    expect(from(state, next).step).toBe(message === undefined ? 3 : 2);
  });

  test('other methods have no check', () => {
    // The coupon checks are skipped for the wallet. Step 2 still reads the received text for any
    // method, and the untouched empty text passes.
    const state = run(add(1), next, next, pay('wallet'));
    expect(from(state, next).step).toBe(3);
  });
});

describe('back and reset', () => {
  const atReview = () =>
    run(select(ali), next, add(1), add(2), next, pay('online'), next, {
      type: 'editReceived',
      text: '5',
    });

  test('back steps down to 0 and keeps every input; on 0 it leaves the wizard', () => {
    const review = atReview();
    expect(review.step).toBe(3);
    // Goes back once, twice and three times from the same review state, giving one result per
    // distance.
    const steps = [1, 2, 3].map((count) =>
      from(review, ...Array<SaleWizardAction>(count).fill(back)),
    );
    expect(steps.map((state) => state.step)).toEqual([2, 1, 0]);
    const first = steps[2] as SaleWizardState;
    expect(first).toMatchObject({ customer: ali, paymentChoice: 'online', receivedText: '5' });
    expect(backLeavesWizard(first)).toBe(true);
    expect(from(first, back)).toBe(first);
  });

  test('reset returns to a new sale and keeps the loaded lists', () => {
    const state = from(atReview(), { type: 'reset' });
    expect(state).toEqual({ ...startSaleWizard(), products, books });
  });
});

describe('processing the sale', () => {
  // Two bottles at Ali's rate of 4 make 8, or 8.40 with the 5%, on step 3 and ready to post.
  const review = () => run(select(ali), next, add(1), add(1), next, pay('credit'), next);
  const settle = (outcome: SaleCheckoutOutcome): SaleWizardAction => ({
    type: 'checkoutSettled',
    outcome,
  });

  test('the main button is inert while posting, also after a reset', () => {
    const state = review();
    expect(canProcessSale(state)).toBe(true);
    const posting = from(state, { type: 'checkoutStarted' });
    expect(canProcessSale(posting)).toBe(false);
    expect(processOrderLabel(posting.submitting, saleFigures(posting))).toBe('Processing…');
    expect(from(posting, { type: 'reset' }).submitting).toBe(true);
  });

  test('a reset while posting still shows the processed sale from its snapshot', () => {
    const state = review();
    // Taken before the reset empties the cart. The reducer stores the finished sale as it is
    // handed in, so its figures and customer don't depend on the current inputs.
    const snapshot = saleSnapshot(state);
    const done = completedSale(snapshot, { invoice: { invoice_no: 'INV-26-0700' } }, 0);
    const after = from(
      state,
      { type: 'checkoutStarted' },
      { type: 'reset' },
      settle({ kind: 'completed', sale: done }),
    );
    expect(after).toMatchObject({ step: 4, submitting: false, completed: done });
    expect(after.cartQty.size).toBe(0);
    expect(after.completed?.snapshot.figures.grandTotal).toBe(8.4);
    expect(after.completed?.snapshot.customer).toBe(ali);
    expect(backLeavesWizard(after)).toBe(true);
    // Step 4 ignores both actions and returns the same object; `reset` is the action that leaves
    // it.
    expect(from(after, back, next)).toBe(after);
    expect(from(after, { type: 'reset' })).toMatchObject({ step: 0, completed: undefined });
  });

  test('a failure keeps the review step and every input', () => {
    const state = from(review(), { type: 'checkoutStarted' });
    const after = from(state, settle({ kind: 'failed', message: 'Stock is short' }));
    expect(after).toEqual({ ...state, submitting: false });
  });

  test('an empty cart cannot be processed', () => {
    // Taking the last product doesn't move the step, so the review can be reached with a cart and
    // then lose it. That is why `canProcessSale` checks the lines itself.
    const state = run(add(1), next, next, next, take(1));
    expect(state.step).toBe(3);
    expect(canProcessSale(state)).toBe(false);
  });
});

describe('the amount received', () => {
  test('the field follows the payable until the driver types in it', () => {
    // Two bottles at 3.5 are 7, or 7.35 with 5%. One case makes 19.95 and a second 32.55, so a
    // typed 10 leaves 22.55 due.
    let state = run(add(1), add(1));
    expect(saleReceivedText(state, saleFigures(state))).toBe('7.35');
    state = from(state, add(2));
    expect(saleReceivedText(state, saleFigures(state))).toBe('19.95');
    state = from(state, { type: 'editReceived', text: '10' }, add(2));
    expect(saleReceivedText(state, saleFigures(state))).toBe('10');
    expect(processOrderLabel(false, saleFigures(state))).toBe(
      'Process order · Paid 10.00 · Due 22.55',
    );
    // A cleared field counts as touched and stays empty, and the figures then take the whole
    // payable as paid.
    state = from(state, { type: 'editReceived', text: '' });
    expect(processOrderLabel(false, saleFigures(state))).toBe('Process order · Paid 32.55');
  });
});
