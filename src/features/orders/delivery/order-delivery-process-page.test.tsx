/*
 * Drives the delivery wizard through its rendered screens, from counting bottles to payment to the
 * tax invoice, with the network post replaced by a spy. Tests go through openWizard, which puts
 * the wizard on a real page stack above an opener page, so stack length tells whether the wizard,
 * its invoice or just the opener is showing. Orders are built from JSON by orderOf, and expected
 * amounts follow from its default lines unless a test replaces them. Outcomes are read in three
 * places: the posted body, the message bar and the onCompleted spy that stands for the opener.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { MockInstance } from 'vitest';
import { ApiClient, ApiException } from '../../../core/network/api-client';
import type { NavigatorHandle } from '../../../core/routing/navigator';
import { PageStack } from '../../../core/routing/page-stack';
import { StackView } from '../../../core/routing/stack-view';
import { dispatchSystemBack } from '../../../core/routing/system-back';
import { hideMessage, MessageBarHost } from '../../../core/widgets/feedback/message-bar';
import { OverlayHost } from '../../../core/widgets/overlays/overlay-host';
import { tapAgainAfterFailure } from '../../../test/tap-again';
import { showDeliveryCompletionSheet } from './order-delivery-process-page';
import { OrderDetail } from '../order-detail-model';
import { OrdersRepository } from '../orders-repository';

/**
 * These two lines set the default bill: 3 × 3.25 = 9.75 for the refills plus 10 for the dispenser
 * gives 19.75. Changing a price or quantity here shifts the totals, tax and change expected in
 * many tests below.
 */
const bottles = { product_id: 1, product_name: '5 Gallon Refill', quantity: 3, unit_price: 3.25 };
const dispenser = { product_id: 7, product_name: 'Dispenser', quantity: 1, unit_price: 10 };

/**
 * The overrides are spread last, so a passed key replaces the default, even when its value is
 * null. Going through fromJson means the wizard gets an order parsed from raw fields rather than a
 * hand-built model.
 */
function orderOf(json: Record<string, unknown> = {}): OrderDetail {
  return OrderDetail.fromJson({
    id: 42,
    ref: 'DN#42',
    client: 'Ali Hassan',
    client_phone: '050 111',
    zone: 'Marina',
    items: [bottles, dispenser],
    empty_bottles_to_return: 1,
    ...json,
  });
}

/**
 * Typed after the spied method so that replies and recorded arguments are checked against its
 * signature; it is assigned afresh before each test.
 */
let post: MockInstance<ApiClient['postIgnoringAnswer']>;

beforeEach(() => {
  // Spying on the prototype reaches whichever client instance the repository uses, so the
  // repository's own code still builds the path and body. The default answer is success, and a
  // test that needs a failure queues it with a Once variant.
  post = vi.spyOn(ApiClient.prototype, 'postIgnoringAnswer').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Messages are raised by a plain function call instead of component state, so one left standing
  // could be found by the next test's status query. It runs inside act because a mounted host may
  // redraw.
  act(() => hideMessage());
});

/** Opens the wizard over an opener page on a real stack, as the root stack of the app would. */
function openWizard(
  order = orderOf(),
  extra: { customItems?: readonly Record<string, unknown>[] } = {},
) {
  // The stack starts with one entry, the opener. Pushing the wizard makes two, replacing it with
  // the invoice keeps two, and popping goes back to one; the length checks below rest on this.
  const stack = new PageStack<ReactElement>(<p>Opener page</p>);
  const root: NavigatorHandle = {
    canPop: false,
    push: (page) => stack.push(page),
    pop: (value) => stack.pop(value),
    replace: (page, result) => stack.replace(page, result),
  };
  const onCompleted = vi.fn();
  render(
    <>
      <StackView stack={stack} wrap={(page: ReactElement) => page} render={(page) => page} />
      <MessageBarHost />
      <OverlayHost />
    </>,
  );
  // The push happens outside a user event, so act is needed for the wizard to be on screen before
  // the first query.
  act(() => showDeliveryCompletionSheet(root, { order, onCompleted, ...extra }));
  return { stack, onCompleted, user: userEvent.setup() };
}

/**
 * These helpers are functions, so the lookup is repeated at each use; the elements change between
 * steps and while a completion runs. A string must match the whole accessible name, which keeps
 * 'Back' apart from 'Back to products', while a pattern may match a part.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const radio = (name: string | RegExp) => screen.getByRole('radio', { name });
const received = () => screen.getByLabelText('Amount received from client');
/**
 * Label and amount are joined without a space, because textContent of the shared parent runs them
 * together, as in 'VAT (5%)0.94'.
 */
const totalsRow = (label: string) => screen.getByText(label).parentElement?.textContent;

describe('the delivery wizard', () => {
  // Each row gives the posted code, the radio label, the amount prefilled by that choice, the
  // method text on the invoice and its badge. Coupon and credit prefill 0.00 and so leave the
  // whole 59.75 due, yet their badges differ.
  test.each([
    ['cash', 'Cash', '59.75', 'CASH (Paid: 59.75, Due: 0.00)', 'PAID'],
    ['card', 'Card / POS', '59.75', 'CARD (Paid: 59.75, Due: 0.00)', 'PAID'],
    ['wallet', 'Wallet', '59.75', 'WALLET (Paid: 59.75, Due: 0.00)', 'PAID'],
    ['coupon', 'Coupon', '0.00', 'COUPON (Paid: 0.00, Due: 59.75)', 'PAID'],
    [
      'credit',
      'Credit Account (Pay Later)',
      '0.00',
      'CREDIT (Paid: 0.00, Due: 59.75)',
      'ON CREDIT',
    ],
  ])('completes a %s delivery with its tax invoice', async (code, label, paid, method, badge) => {
    const { stack, onCompleted, user } = openWizard();
    expect(screen.getByRole('heading', { name: 'ORDER #DN#42' })).toBeInTheDocument();
    await user.click(radio(/PAID DEPOSIT/));
    // Three bottles go out and one empty comes back, so two are extra. At a deposit of 20.00 each
    // this adds 40.00 to the 19.75 bill, which gives the 59.75 expected from here on.
    expect(screen.getByText('+2 extra bottles')).toBeInTheDocument();
    expect(screen.getByText('+AED 40.00')).toBeInTheDocument();
    await user.click(button('Proceed to payment'));
    await user.click(radio(label));
    expect(received()).toHaveValue(paid);
    await user.click(button('Complete & invoice'));

    expect(await screen.findByText('TAX INVOICE', { selector: 'h1' })).toBeInTheDocument();
    expect(post).toHaveBeenCalledTimes(1);
    const [path, body] = post.mock.calls[0] ?? [];
    expect(path).toBe('/delivery/orders/42/complete');
    // Comparing the serialised text pins the key order as well as the values. The dispenser is
    // absent from delivered_qty, which is 3 and not 4.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        payment_method: code,
        coupon_book_id: null,
        delivered_qty: 3,
        empties_qty: 1,
        returns: [{ product_id: 1, quantity: 1 }],
      }),
    );
    expect(screen.getByRole('status')).toHaveTextContent(
      `Delivery completed for Ali Hassan. Received: ${paid}`,
    );
    expect(screen.getByText('#INV-DN#42')).toBeInTheDocument();
    expect(screen.getByText(`${method.toUpperCase()} 59.75`)).toBeInTheDocument();
    // The VAT is on the water alone; the deposit is a row of its own, and the rows add up.
    expect(totalsRow('Subtotal (Excl. VAT)')).toBe('Subtotal (Excl. VAT)18.81');
    // The 19.75 of goods already contains the tax: 19.75 / 1.05 rounds to 18.81, leaving 0.94.
    // With the 40.00 deposit the rows come back to 59.75.
    expect(totalsRow('VAT (5%)')).toBe('VAT (5%)0.94');
    expect(totalsRow('Bottle deposit')).toBe('Bottle deposit40.00');
    expect(screen.getByText(badge)).toBeInTheDocument();
    expect(screen.getByText('Dispenser')).toBeInTheDocument();
    expect(stack.entries).toHaveLength(2);
    expect(onCompleted).toHaveBeenCalledTimes(1);

    await user.click(button(/Done & Return to Orders/));
    expect(stack.entries).toHaveLength(1);
    expect(screen.getByText('Opener page')).toBeVisible();
    // The first call came when the post was recorded, the second comes from closing the invoice,
    // so an opener must tolerate being told twice.
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  test('a failed completion keeps every input and allows another attempt', async () => {
    const { stack, onCompleted, user } = openWizard();
    // The two rejections are used up in order, then the third attempt falls back to the successful
    // default. An ApiException is shown in its own words, while the TypeError must surface as the
    // general text and not leak its internal message.
    post
      .mockRejectedValueOnce(new ApiException('Order already delivered'))
      .mockRejectedValueOnce(new TypeError('order.lines is undefined'));
    await user.click(button('Proceed to payment'));
    // The method is picked before the amount is typed, since a pick can fill in the amount itself,
    // as coupon does with 0.00.
    await user.click(radio('Card / POS'));
    await user.clear(received());
    await user.type(received(), '50');
    await user.type(screen.getByPlaceholderText('Delivery note / remarks (optional)...'), 'Gate 2');

    await user.click(button('Complete & invoice'));
    expect(await screen.findByRole('status')).toHaveTextContent('Order already delivered');
    expect(received()).toHaveValue('50');
    expect(radio('Card / POS')).toBeChecked();
    expect(screen.getByPlaceholderText('Delivery note / remarks (optional)...')).toHaveValue(
      'Gate 2',
    );
    expect(screen.getByText('CHANGE TO RETURN')).toBeInTheDocument();
    // The change is 50 − 19.75 = 30.25, still computed from the typed amount after the refusal.
    expect(screen.getByText('AED 30.25')).toBeInTheDocument();

    const complete = () => button('Complete & invoice');
    await tapAgainAfterFailure(user, complete);
    expect(await screen.findByText('Could not complete delivery.')).toBeInTheDocument();

    await tapAgainAfterFailure(user, complete);
    expect(await screen.findByText('TAX INVOICE', { selector: 'h1' })).toBeInTheDocument();
    expect(post).toHaveBeenCalledTimes(3);
    expect(post.mock.calls[2]?.[1]).toMatchObject({ payment_method: 'card' });
    expect(screen.getByRole('status')).toHaveTextContent('Received: 50.00');
    expect(stack.entries).toHaveLength(2);
    // Three posts but one call: the opener is told after the repository call resolves, so the two
    // failed attempts skip it.
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  test('a refusal is shown in red and the wizard stays on the payment step', async () => {
    const { stack, onCompleted, user } = openWizard();
    post.mockRejectedValueOnce(new ApiException('Order already delivered.'));
    await user.click(button('Proceed to payment'));
    await user.click(button('Complete & invoice'));
    const refusal = await screen.findByRole('status');
    expect(refusal).toHaveTextContent('Order already delivered.');
    expect(refusal).toHaveStyle({ background: 'rgb(229, 72, 77)' });
    expect(screen.getByText('Step 2 · Payment')).toBeInTheDocument();
    // The button must leave its busy state after a refusal, otherwise the driver could not try
    // again.
    expect(button('Complete & invoice')).not.toHaveAttribute('aria-disabled');
    expect(screen.queryByText('TAX INVOICE')).not.toBeInTheDocument();
    expect(stack.entries).toHaveLength(2);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  test('a completion that left the phone and got no answer says to check the order first, and asks', async () => {
    const { user } = openWizard();
    // The mayBeRecorded flag changes the message: instead of the exception's own text, the driver
    // is told to check the order first.
    post.mockRejectedValueOnce(new ApiException('Connection timed out.', { mayBeRecorded: true }));
    await user.click(button('Proceed to payment'));
    await user.click(button('Complete & invoice'));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'The delivery may have been recorded. Check the order in the orders list before completing it again.',
    );
    expect(screen.getByText('Step 2 · Payment')).toBeInTheDocument();
    // The extra argument is the question expected before the repeat. A plain second post could
    // record the same delivery twice.
    await tapAgainAfterFailure(
      user,
      () => button('Complete & invoice'),
      'This delivery may already be recorded. Check the order in the orders list first. Post it again?',
    );
    expect(await screen.findByText('TAX INVOICE', { selector: 'h1' })).toBeInTheDocument();
    expect(post).toHaveBeenCalledTimes(2);
  });

  // The repository counts any success status as recorded, whatever its body; what the wizard
  // must do with that is show the invoice.
  test('a recorded completion whose answer could not be read still shows the invoice', async () => {
    // The spy sits one level higher than usual, on the repository, so the wizard is tested against
    // a resolved completion with no post involved.
    const complete = vi.spyOn(OrdersRepository.prototype, 'complete').mockResolvedValue();
    const { onCompleted, user } = openWizard();
    await user.click(button('Proceed to payment'));
    await user.click(button('Complete & invoice'));
    expect(await screen.findByText('TAX INVOICE', { selector: 'h1' })).toBeInTheDocument();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('Delivery completed for Ali Hassan.');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // In floating point 3 × 1.1 is 3.3000000000000003, so comparing raw numbers with a typed 3.30
  // would leave a tiny due and show a partial balance.
  test('an exact payment of 3 × 1.10 settles in full and is invoiced as paid', async () => {
    const { user } = openWizard(
      orderOf({
        items: [{ product_id: 7, product_name: 'Cups', quantity: 3, unit_price: 1.1 }],
        empty_bottles_to_return: 0,
      }),
    );
    expect(screen.getByText('TOTAL PAYABLE').nextSibling).toHaveTextContent('AED 3.30');
    await user.click(button('Proceed to payment'));
    expect(received()).toHaveValue('3.30');
    // The prefilled text is already 3.30; clearing and retyping it makes the amount come from the
    // keyboard path as well.
    await user.clear(received());
    await user.type(received(), '3.30');
    expect(screen.getByText('FULL SETTLEMENT')).toBeInTheDocument();
    expect(screen.getByText('EXACT FULL PAYMENT COLLECTED')).toBeInTheDocument();
    expect(screen.queryByText('PARTIAL BALANCE')).not.toBeInTheDocument();
    expect(screen.queryByText('REMAINING UNPAID DUE')).not.toBeInTheDocument();
    await user.click(button('Complete & invoice'));
    expect(await screen.findByText('CASH (PAID: 3.30, DUE: 0.00) 3.30')).toBeInTheDocument();
    expect(screen.getByText('PAID')).toBeInTheDocument();
  });

  test('a typed or pasted minus never reaches the amount received', async () => {
    const { user } = openWizard();
    await user.click(button('Proceed to payment'));
    await user.clear(received());
    await user.type(received(), '-5');
    expect(received()).toHaveValue('5');
    await user.clear(received());
    // Paste goes to the focused element, which is still the amount field after the clear. The
    // resulting 70 exceeds the 19.75 bill, hence the change shown below.
    await user.paste('-70');
    expect(received()).toHaveValue('70');
    expect(screen.getByText('CHANGE TO RETURN')).toBeInTheDocument();
  });

  test('one tap posts once: the button is busy until the answer', async () => {
    let answer: () => void = () => undefined;
    // The post stays pending until the test calls answer. The resolver is captured when the post
    // is made, so answer does nothing useful before the completion tap.
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { user } = openWizard();
    await user.click(button('Proceed to payment'));
    await user.click(button('Complete & invoice'));
    // While the request runs the button has a new label and no press handler, so these taps must
    // not add a post.
    await user.click(button('Processing...'));
    await user.click(button('Processing...'));
    expect(post).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks that follow the answer run before the screen is
    // queried.
    await act(async () => answer());
    expect(await screen.findByText('TAX INVOICE', { selector: 'h1' })).toBeInTheDocument();
  });

  test('a recorded delivery shows its invoice even from lines of the wrong kinds', async () => {
    // customItems replaces the order's own lines, so the malformed line is the whole delivery
    // here. Its text values must not stop the invoice from being built once the post has
    // succeeded.
    const { onCompleted, user } = openWizard(orderOf(), {
      customItems: [{ product_id: 'one', name: 'Cup', quantity: 'two', price: '1' }],
    });
    // The opener is told inside the submitted work, so without the catch around that call this
    // error would make a recorded delivery look failed.
    onCompleted.mockImplementation(() => {
      throw new Error('reload failed');
    });
    await user.click(button('Proceed to payment'));
    await user.click(button('Complete & invoice'));
    expect(await screen.findByText('TAX INVOICE', { selector: 'h1' })).toBeInTheDocument();
    expect(screen.getByText('Cup')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(
      'Delivery completed for Ali Hassan. Received: 3.25',
    );
    // toEqual ignores keys whose value is undefined, so this holds whether the returns key is left
    // out or present without a value.
    expect(post.mock.calls[0]?.[1]).toEqual({
      payment_method: 'cash',
      coupon_book_id: null,
      delivered_qty: 1,
      empties_qty: 0,
    });
  });

  test('a wizard closed while its request runs shows nothing afterwards, but its opener is told', async () => {
    let answer: () => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { stack, onCompleted, user } = openWizard();
    await user.click(button('Proceed to payment'));
    await user.click(button('Complete & invoice'));
    // Popping the stack directly closes the wizard with its post still pending. The opener has not
    // been told yet, as that waits for the answer.
    act(() => stack.pop());
    expect(onCompleted).not.toHaveBeenCalled();
    await act(async () => answer());
    expect(stack.entries).toHaveLength(1);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // The delivery is recorded: the opener reloads rather than offer it again as pending.
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  test('back goes to step 1 from step 2 and closes the wizard from step 1', async () => {
    const { stack, user } = openWizard();
    await user.click(button('Proceed to payment'));
    expect(screen.getByText('Step 2 · Payment')).toBeInTheDocument();
    // The system back is dispatched outside a user event, so it is wrapped in act. On step 2 it
    // must be taken by the wizard and not close the page.
    act(() => dispatchSystemBack());
    expect(screen.getByText('Step 1 · Products')).toBeInTheDocument();
    await user.click(button(/2\. Payment & Settle/));
    await user.click(button('Back to products'));
    expect(screen.getByText('Step 1 · Products')).toBeInTheDocument();
    await user.click(button('Back'));
    expect(stack.entries).toHaveLength(1);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the wizard screens', () => {
  test('the order card shows the customer, its holdings and notes', () => {
    // An empty coupon_books list is still a holding and gives a chip with 0, unlike a missing one.
    // The declared single empty comes from orderOf's default.
    openWizard(
      orderOf({ coupon_books: [], wallet_balance: 12.5, client_due: 30, notes: 'Ring twice' }),
    );
    expect(screen.getByText('AH')).toBeInTheDocument();
    expect(screen.getByText('Marina • 050 111')).toBeInTheDocument();
    expect(screen.getByText('0 Coupons avail')).toBeInTheDocument();
    expect(screen.getByText('Wallet: AED 12.50')).toBeInTheDocument();
    expect(screen.getByText('Old due: AED 30.00')).toBeInTheDocument();
    expect(screen.getByText('Customer declared 1 empty bottles to exchange')).toBeInTheDocument();
    expect(screen.getByText('Ring twice')).toBeInTheDocument();
  });

  test('an order without holdings shows no chips', () => {
    openWizard(orderOf({ empty_bottles_to_return: null, zone: null, client_phone: null }));
    expect(screen.getByText('No address on file • No phone')).toBeInTheDocument();
    expect(
      screen.queryByText(/Coupons avail|Wallet:|Old due:|Customer declared/),
    ).not.toBeInTheDocument();
  });

  test('one more bottle than the empties brings up the agreements; one fewer the refund', async () => {
    // With no declared empties the count starts level with the three bottles delivered, so there
    // is no difference to agree on until one is added.
    const { user } = openWizard(orderOf({ empty_bottles_to_return: null }));
    expect(screen.queryByText('Agreement mode')).not.toBeInTheDocument();
    await user.click(button('More: Bottles delivered'));
    expect(screen.getByText('+1 extra bottles')).toBeInTheDocument();
    expect(radio(/FREE DEPOSIT/)).toBeChecked();
    expect(screen.getByText('TOTAL PAYABLE').nextSibling).toHaveTextContent('AED 19.75');
    await user.click(radio(/^SOLD/));
    // Selling the extra bottle adds 35.00 to 19.75, where the free deposit added nothing.
    expect(screen.getByText('TOTAL PAYABLE').nextSibling).toHaveTextContent('AED 54.75');
    // Two taps take the delivery from 4 to 2 against 3 empties. One bottle is now surplus,
    // refunded at the same 20.00 that a paid deposit costs.
    await user.click(button('Fewer: Bottles delivered'));
    await user.click(button('Fewer: Bottles delivered'));
    expect(screen.getByText('1 surplus bottle return listed')).toBeInTheDocument();
    expect(screen.getByText('-AED 20.00')).toBeInTheDocument();
  });

  test('two returnable lines show one row each; a line without a product shows none', async () => {
    const { user } = openWizard(
      orderOf({
        items: [
          { product_id: 1, quantity: 2 },
          { product_id: 4, product_name: '5 Gallon Alkaline', quantity: 2 },
          { product_name: '5 Gallon Loose', quantity: 1 },
        ],
        empty_bottles_to_return: 3,
      }),
    );
    expect(screen.getByText('EMPTIES RETURNED — PER PRODUCT')).toBeInTheDocument();
    // The 3 declared empties are spread over the lines up to what each delivered: 2 for product 1
    // and the remaining 1 for this row. Product 1 has no name, so its row falls back to 'Item #1'.
    const row = screen.getByRole('group', { name: 'Empties of 5 Gallon Alkaline (delivered 2)' });
    expect(
      screen.getByRole('group', { name: 'Empties of Item #1 (delivered 2)' }),
    ).toBeInTheDocument();
    expect(screen.getAllByRole('group', { name: /^Empties of/ })).toHaveLength(2);
    expect(within(row).getByText('1')).toBeInTheDocument();
    // One more in a product's row must also raise the overall count, from 3 to 4.
    await user.click(within(row).getByRole('button', { name: /^More/ }));
    expect(
      within(screen.getByRole('group', { name: 'Empties returned' })).getByText('4'),
    ).toBeInTheDocument();
  });

  // An absent book list is unknown and shows a dash, while an empty list is a known zero.
  test.each([
    [{}, '—'],
    [{ coupon_books: [] }, '0 Leaves'],
  ])('the coupon panel of %j shows %j in the book', async (json, leaves) => {
    const { user } = openWizard(orderOf(json));
    await user.click(button('Proceed to payment'));
    await user.click(radio('Coupon'));
    expect(screen.getByText('REMAINING IN BOOK').nextSibling).toHaveTextContent(leaves);
    // The redeemable leaves follow the three bottles delivered, not the book's contents, so the
    // figure is the same in both cases.
    expect(screen.getByText('REDEEMABLE NOW').nextSibling).toHaveTextContent('3 Leaves');
    expect(screen.getByText('REMAINING UNPAID DUE')).toBeInTheDocument();
  });
});
