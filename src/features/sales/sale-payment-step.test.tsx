/*
 * Drives the Sales tab as a driver would, from choosing a buyer and filling the cart to the
 * payment step, and checks the texts and amounts shown there. Each test opens its own tab through
 * the sales kit, sometimes with a coupon answer of its own, then clicks by role and name. The
 * expected sums follow from the customers: Sara Cafe pays 3.50 a bottle and holds 50.00 in the
 * wallet, omar pays 4.00 and holds 2.00, and 5% VAT comes on top. The coupon card comes first,
 * then bottle deposits and refunds, the wallet, and the amount received.
 */
import { act, screen } from '@testing-library/react';
import { hideMessage } from '../../core/widgets/feedback/message-bar';
import { resetApp } from '../../test/render-app';
import {
  add,
  books,
  button,
  footerBack,
  openSales,
  received,
  toPayment,
  toProducts,
} from '../../test/sales-kit';

// Runs before each test, so no sale, wallet choice or typed amount carries over from the one
// before.
beforeEach(resetApp);

// Stubbed globals and the message bar both live outside the rendered tree, so they are cleared by
// hand. Hiding the message can update a mounted component, hence the `act`.
afterEach(() => {
  vi.unstubAllGlobals();
  act(() => hideMessage());
});

/**
 * Must match the product's name in the kit exactly, since the carts below are keyed by it.
 */
const bottle = '5 Gallon Bottle (20L)';
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The marker is drawn in the tile's label, outside the radio input itself, so the search for it
 * has to start from the label.
 */
const methodTile = (name: string) => radio(name).closest('label')!;
const rowValue = (label: string) => screen.getByText(label).nextSibling?.textContent;
const message = () => screen.getByRole('status');

// Covers both sides of the coupon method: the refusals when there is nothing to redeem or nothing
// to redeem it for, and the split when the coupons pay only part of the order.
describe('the coupon card', () => {
  // The order matters here: the refusal is provoked while Coupons is still selected, and only then
  // is one of the ways out taken.
  test('the walk-in customer has no coupons: the notice, its three ways out, and the refusal', async () => {
    const tab = openSales();
    await toPayment(tab, { [bottle]: 2 });
    expect(methodTile('Coupons').querySelector('[class*="marker"]')).toBeNull();
    await tab.user.click(radio('Coupons'));
    expect(screen.getByText('No coupon balance available')).toBeInTheDocument();
    expect(
      screen.getByText(
        'This customer has no active coupons, so this order cannot be paid with coupons.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('Choose an alternative method')).toBeInTheDocument();

    // The review button stays clickable without coupons; pressing it brings up a message, and the
    // payment group checked below shows that the wizard has not moved on.
    await tab.user.click(button('Review & print invoice'));
    expect(message()).toHaveTextContent(
      'This customer has 0 active coupons. Please select another payment method.',
    );
    expect(screen.getByRole('radiogroup', { name: 'Payment method' })).toBeInTheDocument();

    // This is the button inside the notice, not the Cash radio above it. Pressing it has to select
    // that radio, and the wallet box that comes with cash starts unticked.
    await tab.user.click(button('Cash'));
    expect(radio('Cash')).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /Use wallet balance first/ })).not.toBeChecked();
  });

  // Omar's books are empty, so owning a book is not enough: the marker and the card both go by the
  // number of coupons left.
  test('books with no coupon left count as none, and the Coupons tile carries no marker', async () => {
    const tab = openSales();
    await toPayment(tab, { [bottle]: 2 }, 'omar');
    expect(methodTile('Coupons').querySelector('[class*="marker"]')).toBeNull();
    await tab.user.click(radio('Coupons'));
    expect(screen.getByText('No coupon balance available')).toBeInTheDocument();
  });

  // The card counts 3 + 10 = 13 coupons over both books, but a sale redeems from one book. With
  // CB-7 only 3 of the 5 bottles are covered: 3 × 3.50 = 10.50. The order is 17.50 plus 0.88 VAT,
  // 18.38, which leaves 7.88.
  test('two books: the menu shows the first until another is chosen, and the coverage follows', async () => {
    const tab = openSales();
    await toPayment(tab, { [bottle]: 5 }, 'Sara Cafe');
    // The class is matched by a part of its name, because a CSS module may add to the name it was
    // written with.
    expect(methodTile('Coupons').querySelector('[class*="marker"]')).not.toBeNull();
    await tab.user.click(radio('Coupons'));
    expect(screen.getByText('13 coupons')).toBeInTheDocument();
    expect(screen.getByText('2 active coupon book(s)')).toBeInTheDocument();
    const menu = screen.getByRole('combobox', { name: 'Select coupon book to redeem' });
    expect(menu).toHaveDisplayValue('CB-7 · 3 left');
    expect(rowValue('Bottles in cart')).toBe('5');
    expect(rowValue('Coupons applied')).toBe('3');
    expect(rowValue('Coupons cover')).toBe('AED\u00A010.50');
    expect(screen.getByText('Partially covered')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Coupons cover 3 of 5 bottles (AED 10.50). The remaining bottles exceed the available coupons.',
      ),
    ).toBeInTheDocument();
    // The same split is read twice: the first three rows belong to the coupon card, the next two
    // to the totals below it, and they have to agree.
    expect(rowValue('Order total')).toBe('AED\u00A018.38');
    expect(rowValue('Paid by coupons')).toBe('−AED\u00A010.50');
    expect(rowValue('Balance exceeding coupons')).toBe('AED\u00A07.88');
    expect(rowValue('Coupons coverage')).toBe('−AED\u00A010.50');
    expect(rowValue('Net payable / due')).toBe('AED\u00A07.88');
    expect(screen.queryByText('Grand total')).not.toBeInTheDocument();
    // Nobody has typed in the field yet, so it follows the amount still to pay.
    expect(received()).toHaveValue('7.88');

    // Moving to CB-9 lifts the limit of the book: 5 leaves for 5 bottles, worth 17.50. The
    // untouched field then follows from 7.88 down to 18.38 − 17.50 = 0.88.
    await tab.user.selectOptions(menu, 'CB-9 · 10 left');
    expect(rowValue('Coupons applied')).toBe('5');
    // Coupons are worth the rate without VAT, so the VAT stays to be paid.
    expect(
      screen.getByText(
        'Coupons cover all 5 bottles (AED 17.50). Additional products exceed the coupon coverage.',
      ),
    ).toBeInTheDocument();
    expect(received()).toHaveValue('0.88');
  });

  // The answer is replaced by one that issues a single book, so there is nothing to choose
  // between. Two bottles cost 7.35 with VAT and the coupons are worth 7.00; without the refund
  // 0.35 would stay open and the balance box would appear.
  test('one book shows no menu; coupons covering the whole total leave no balance box', async () => {
    const tab = openSales({ 'GET /delivery/coupons': { issued_coupons: [books[1]] } });
    await toPayment(tab, { [bottle]: 2 }, 'Sara Cafe');
    // Empties are counted on the step before, so the test goes back, changes the count and comes
    // forward again before it picks Coupons.
    await tab.user.click(footerBack());
    // A third empty back is refunded, which leaves less to pay than the coupons cover.
    await tab.user.click(button('More Empty 5G bottles collected'));
    await tab.user.click(button('Payment settlement'));
    await tab.user.click(radio('Coupons'));
    expect(screen.getByText('1 active coupon book(s)')).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    expect(screen.getByText('Fully covered')).toBeInTheDocument();
    expect(
      screen.getByText('2 coupons cover all 2 bottles (AED 7.00). No balance due.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Balance exceeding coupons')).not.toBeInTheDocument();
    // The coupons are worth more than what is left after the refund, and the amount to pay stops
    // at zero instead of turning negative.
    expect(rowValue('Net payable / due')).toBe('AED\u00A00.00');
  });

  // Sara Cafe does have coupons, so it is the cart that is refused here. The dispenser is no
  // five-gallon bottle and counts as 0 bottles.
  test('no five-gallon bottle in the cart: the notice and the refusal', async () => {
    const tab = openSales();
    await toPayment(tab, { 'Water Dispenser': 1 }, 'Sara Cafe');
    await tab.user.click(radio('Coupons'));
    expect(screen.getByText('No bottles in cart')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Coupons can only be redeemed against 5-gallon water refill bottles. The cart currently has 0 bottles.',
      ),
    ).toBeInTheDocument();
    await tab.user.click(button('Review & print invoice'));
    expect(message()).toHaveTextContent(
      'No 5-Gallon water refill bottles in cart to redeem coupons for.',
    );
  });

  // Omar's five bottles cost 20.00 plus 1.00 VAT. Three coupons at 4.00 take off 12.00, which
  // leaves the 9.00 named in each note. His wallet of 2.00 is then 7.00 short.
  test.each([
    ['Cash', 'Collect the remaining AED 9.00 in cash upon delivery.'],
    ['Card', 'Charge the remaining AED 9.00 via mobile POS / card.'],
    ['Wallet', 'Wallet has only AED 2.00. Short by AED 7.00. Choose cash or credit.'],
    ['Credit', "The remaining AED 9.00 will be added to the customer's dues balance."],
  ])('the balance beyond the coupons paid by %s reads %j', async (method, note) => {
    // Gives omar (client 12) a book with leaves in it, under "coupon_books", where the single-book
    // test uses "issued_coupons"; both names are read.
    const tab = openSales({
      'GET /delivery/coupons': { coupon_books: [{ id: 3, client_id: 12, remaining_bottles: 3 }] },
    });
    await toPayment(tab, { [bottle]: 5 }, 'omar');
    await tab.user.click(radio('Coupons'));
    // Two radios are named Credit by now, one for the payment method and one for the balance. Only
    // the second is checked, so this shows that the balance starts on credit.
    expect(screen.getByRole('radio', { name: 'Credit', checked: true })).toBeInTheDocument();
    const via = screen.getByRole('radiogroup', { name: 'Pay the exceeding balance via' });
    // Searched within the balance group, since a search of the whole screen by this name would
    // also find the payment method.
    await tab.user.click(via.querySelector(`input[aria-label="${method}"]`)!);
    expect(screen.getByText(note)).toBeInTheDocument();
  });

  // The remainder is 7.88 against a wallet of 50.00, so the review opens; its "SALE ITEMS" heading
  // is the proof.
  test('a wallet that holds the balance beyond the coupons covers it, else it is refused', async () => {
    const tab = openSales();
    await toPayment(tab, { [bottle]: 5 }, 'Sara Cafe');
    await tab.user.click(radio('Coupons'));
    const via = screen.getByRole('radiogroup', { name: 'Pay the exceeding balance via' });
    await tab.user.click(via.querySelector('input[aria-label="Wallet"]')!);
    expect(
      screen.getByText('Wallet balance (AED 50.00) covers the remaining AED 7.88 in full.'),
    ).toBeInTheDocument();
    await tab.user.click(button('Review & print invoice'));
    expect(screen.getByText('SALE ITEMS')).toBeInTheDocument();
  });

  // The same order as in the table of notes, now taken to the review. Of 21.00 the coupons pay
  // 12.00 and the wallet its 2.00, so 7.00 is still open and the review is refused.
  test('a wallet short of the balance beyond the coupons stops the review', async () => {
    const tab = openSales({
      'GET /delivery/coupons': { coupon_books: [{ id: 3, client_id: 12, remaining_bottles: 3 }] },
    });
    await toPayment(tab, { [bottle]: 5 }, 'omar');
    await tab.user.click(radio('Coupons'));
    const via = screen.getByRole('radiogroup', { name: 'Pay the exceeding balance via' });
    await tab.user.click(via.querySelector('input[aria-label="Wallet"]')!);
    // The totals agree with the card: the wallet pays what it holds, the rest is still to collect.
    expect(
      screen.getByText('Wallet has only AED 2.00. Short by AED 7.00. Choose cash or credit.'),
    ).toBeInTheDocument();
    expect(rowValue('Wallet coverage')).toBe('−AED\u00A02.00');
    expect(rowValue('Net payable / due')).toBe('AED\u00A07.00');
    await tab.user.click(button('Review & print invoice'));
    expect(message()).toHaveTextContent(
      'Insufficient wallet balance for exceeding balance. Available: AED 2.00',
    );
  });
});

// Each row gives the empties collected for four bottles, the agreement to pick if there is one,
// the expected bottle row and the grand total. Two empties fewer than bottles, sold, add 70.00 to
// 14.70 and give 84.70.
test.each([
  ['2 extra bottles sold', 2, 'Sold', ['Bottle deposit', '+AED\u00A070.00'], 'AED\u00A084.70'],
  // A refund larger than the sale is taken off only as far as the total reaches 0.
  ['2 surplus empties', 6, undefined, ['Bottle refund', '−AED\u00A014.70'], 'AED\u00A00.00'],
])(
  '%s: the totals carry the bottles in a row of their own',
  async (_case, empties, agreement, bottles, total) => {
    const tab = openSales();
    await toProducts(tab, 'Sara Cafe');
    await add(tab, bottle, 4);
    // The counter starts at the four bottles just added, so the loop clicks Less twice to reach 2,
    // or More twice to reach 6. A start other than 4 would leave the screen and `count` apart.
    for (let count = 4; count !== empties; count += empties > count ? 1 : -1) {
      await tab.user.click(
        button(`${empties > count ? 'More' : 'Less'} Empty 5G bottles collected`),
      );
    }
    // The surplus case has no agreement to pick: the row holds undefined and the click is skipped.
    if (agreement !== undefined) await tab.user.click(radio(agreement));
    await tab.user.click(button('Payment settlement'));
    await screen.findByRole('radiogroup', { name: 'Payment method' });
    // Subtotal and VAT are the same in both cases, which shows that deposits and refunds stay out
    // of the goods and are not taxed.
    expect(rowValue('Subtotal')).toBe('AED\u00A014.00');
    expect(rowValue('VAT (5%)')).toBe('AED\u00A00.70');
    expect(rowValue(bottles[0]!)).toBe(bottles[1]);
    expect(rowValue('Grand total')).toBe(total);
  },
);

// Both tests put the same four bottles against a different wallet: 50.00 is more than the total,
// 2.00 is less.
describe('the wallet', () => {
  test('a balance above the total covers it in full, with no method to choose', async () => {
    const tab = openSales();
    await toPayment(tab, { [bottle]: 4 }, 'Sara Cafe');
    // A role's name is compared without tidying its spaces, so the no-break space has to be
    // written out here.
    expect(
      screen.getByRole('checkbox', {
        name: 'Use wallet balance first (available: AED\u00A050.00)',
      }),
    ).toBeInTheDocument();
    // The total of 14.70 fits in the wallet, so the shortfall is zero and the card shows no second
    // group of methods.
    await tab.user.click(radio('Wallet'));
    expect(screen.getByText('Wallet balance AED 50.00')).toBeInTheDocument();
    expect(screen.getByText('Wallet covers the full amount')).toBeInTheDocument();
    expect(screen.queryByText('Pay the rest by')).not.toBeInTheDocument();
    // The wallet pays it all: nothing is collected on the spot.
    expect(rowValue('Wallet coverage')).toBe('−AED\u00A014.70');
    expect(rowValue('Net payable / due')).toBe('AED\u00A00.00');
    // Zero collected still counts as a full payment, because nothing is left unpaid.
    expect(received()).toHaveValue('0.00');
    expect(screen.getByText('Full payment')).toBeInTheDocument();
  });

  // Four bottles at 4.00 make 16.80 with VAT; less the 2.00 in the wallet that is 14.80. The rest
  // starts on cash here, whereas the balance beyond coupons starts on credit.
  test('a short balance shows what it covers, the shortfall and the method for the rest', async () => {
    const tab = openSales();
    await toPayment(tab, { [bottle]: 4 }, 'omar');
    await tab.user.click(radio('Wallet'));
    expect(screen.getByText('Wallet covers AED 2.00 · shortfall AED 14.80')).toBeInTheDocument();
    const rest = screen.getByRole('radiogroup', { name: 'Pay the rest by' });
    expect(rest.querySelector('input[aria-label="Cash"]')).toBeChecked();
    await tab.user.click(rest.querySelector('input[aria-label="Credit"]')!);
    expect(rest.querySelector('input[aria-label="Credit"]')).toBeChecked();
  });
});

// One sale of 14.70 is taken through each state of the field in turn. The order matters at the
// end: the field has to have been edited before the last step can show that it stays empty.
test('the amount received: full payment, a partial balance, change, and cleared again', async () => {
  const tab = openSales();
  await toPayment(tab, { [bottle]: 4 }, 'Sara Cafe');
  expect(rowValue('Subtotal')).toBe('AED\u00A014.00');
  expect(rowValue('VAT (5%)')).toBe('AED\u00A00.70');
  expect(received()).toHaveValue('14.70');
  expect(screen.getByText('Full payment')).toBeInTheDocument();
  expect(screen.queryByText('Remaining unpaid balance')).not.toBeInTheDocument();
  expect(screen.queryByText('Change to return')).not.toBeInTheDocument();

  // 10 received against 14.70 leaves 4.70 unpaid.
  await tab.user.clear(received());
  await tab.user.type(received(), '10');
  expect(screen.getByText('Partial balance')).toBeInTheDocument();
  expect(rowValue('Remaining unpaid balance')).toBe('AED\u00A04.70');
  expect(
    screen.getByText(
      'Partial payment accepted. The balance stays on the customer ledger and is collected on the next delivery.',
    ),
  ).toBeInTheDocument();

  await tab.user.clear(received());
  await tab.user.type(received(), '-20');
  // The field takes no sign: "-20" arrives as 20.
  expect(received()).toHaveValue('20');
  expect(screen.getByText('Full payment')).toBeInTheDocument();
  // 20.00 − 14.70 = 5.30. Paying too much still reads as a full payment, with the change in a
  // notice of its own.
  expect(rowValue('Change to return')).toBe('AED\u00A05.30');
  expect(
    screen.getByText('Hand this change back to the customer at the point of delivery.'),
  ).toBeInTheDocument();

  // An empty field is not taken as zero received: there is neither an unpaid balance nor change,
  // and the pill goes back to full payment.
  await tab.user.clear(received());
  expect(received()).toHaveValue('');
  expect(screen.getByText('Full payment')).toBeInTheDocument();
  expect(screen.queryByText('Change to return')).not.toBeInTheDocument();
  // A changed total no longer refills a field the driver has typed in.
  await tab.user.click(radio('Card'));
  expect(received()).toHaveValue('');
});
