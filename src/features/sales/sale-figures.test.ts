/*
 * Checks the sale arithmetic on plain objects, without drawing a screen. Cases build a sale with
 * `inputs()`, which fills in defaults around the few fields a case changes, and compare the result
 * of `saleFigures` with amounts worked out by hand. The products, books and customer at the top
 * are shared, so changing one of their numbers shifts expectations in several groups. Where
 * `toMatchObject` compares, figures that a case does not list go unchecked.
 */
import { saleUnitPrice } from './sale-cart';
import { readReceived, saleFigures, type SaleFigures } from './sale-figures';
import { methodLabel, type SaleInputs } from './sale-terms';
import { CouponBook, SaleCustomer, SaleProduct, walkInCustomer } from './sale-models';

/**
 * Product 1 is the one whose quantity counts as five-gallon bottles. Its list price of 7 gives way
 * to the customer's rate in the expected lines, while product 2 keeps its 12.
 */
const products = [
  SaleProduct.fromJson({ id: 1, name: '5 Gallon Refill', price: 7 }),
  SaleProduct.fromJson({ id: 2, name: '1.5L Case', price: 12 }),
];
/**
 * The order counts, as the first book of a customer is the default. Book 7 holds fewer leaves than
 * the 4 or 5 bottles most coupon carts have, so the book sets the limit; book 9 holds enough, so
 * the cart does. The last two must never count for customer 5.
 */
const books = [
  CouponBook.fromJson({ id: 7, client_id: 5, remaining_bottles: 3 }),
  CouponBook.fromJson({ id: 9, client_id: 5, remaining_bottles: 10 }),
  CouponBook.fromJson({ id: 11, client_id: 6, remaining_bottles: 20 }),
  CouponBook.fromJson({ id: 12, remaining_bottles: 20 }),
];
/**
 * The id ties this customer to books 7 and 9. The rate of 3.50 is both the bottle price and the
 * worth of a coupon, and the wallet of 50 covers a sale of 14.70 unless a case sets another
 * balance.
 */
const ali = SaleCustomer.fromJson({ id: 5, name: 'Ali', rate: 3.5, wallet_balance: 50 });

/**
 * Builds a full set of inputs from a few changes. `cart` maps product ids to quantities, and
 * `wallet` is a short way to set the customer's balance; the other names are those of the inputs
 * themselves.
 */
function inputs(
  change: Partial<SaleInputs> & { cart?: Record<number, number>; wallet?: number } = {},
): SaleInputs {
  // `cart` and `wallet` are taken out because they are not input fields and must not reach the
  // result through `rest`.
  const { cart = {}, wallet, customer = ali, ...rest } = change;
  // `rest` is spread last so that a case wins over the defaults. The wallet is compared with
  // undefined because a balance of 0 is a real case, and it is set on a copy so that the shared
  // customer stays unchanged. Object keys are strings, hence the `Number(id)`.
  return {
    customer: wallet === undefined ? customer : { ...customer, walletFunds: wallet },
    cartQty: new Map(Object.entries(cart).map(([id, qty]) => [Number(id), qty])),
    priceOverrides: new Map(),
    products,
    books,
    emptiesCollected: undefined,
    bottleAgreement: 'free_deposit',
    paymentChoice: 'cash',
    walletFirst: false,
    shortfallMode: 'cash',
    couponRemainderMode: 'credit',
    chosenBookId: undefined,
    receivedText: '',
    receivedTouched: false,
    ...rest,
  };
}

/**
 * The base of many cases: 4 × 3.50 = 14.00, plus 0.70 VAT, makes 14.70. With the empties not given
 * they count as 4, so no deposit or refund enters.
 */
const fourBottles = { cart: { 1: 4 } };

describe('the figures of a sale', () => {
  test.each<[string, Parameters<typeof inputs>[0], Partial<SaleFigures>]>([
    [
      'an empty cart',
      {},
      {
        lines: [],
        subtotal: 0,
        vat: 0,
        grandTotal: 0,
        cartBottles: 0,
        bottleDelta: 0,
        breakdown: [{ label: 'Cash', amount: 'AED\u00A00.00' }],
      },
    ],
    [
      '4 bottles at the customer rate',
      fourBottles,
      {
        lines: [{ productId: 1, name: '5 Gallon Refill', price: 3.5, qty: 4, lineTotal: 14 }],
        subtotal: 14,
        vat: 0.7,
        grandTotal: 14.7,
        effectiveEmpties: 4,
        bottleDelta: 0,
        bottleAdjustment: 0,
      },
    ],
    [
      '2 extra bottles, free deposit',
      { ...fourBottles, emptiesCollected: 2 },
      { bottleDelta: 2, bottleDepositCharge: 0, grandTotal: 14.7 },
    ],
    [
      '2 extra bottles, paid deposit',
      { ...fourBottles, emptiesCollected: 2, bottleAgreement: 'paid_deposit' },
      {
        bottleDepositCharge: 40,
        grandTotal: 54.7,
        bottleAdjustment: 40,
        breakdown: [
          { label: 'Bottle Deposit (2 extra @ AED\u00A020)', amount: '+AED\u00A040.00' },
          { label: 'Cash', amount: 'AED\u00A054.70' },
        ],
      },
    ],
    [
      '2 extra bottles, sold',
      { ...fourBottles, emptiesCollected: 2, bottleAgreement: 'sold' },
      {
        bottleDepositCharge: 70,
        grandTotal: 84.7,
        bottleAdjustment: 70,
        breakdown: [
          { label: 'Bottle Deposit (2 extra @ AED\u00A035)', amount: '+AED\u00A070.00' },
          { label: 'Cash', amount: 'AED\u00A084.70' },
        ],
      },
    ],
    [
      '2 surplus empties refunded, the total held at 0',
      { ...fourBottles, emptiesCollected: 6, bottleAgreement: 'sold' },
      {
        bottleDelta: -2,
        bottleDepositCharge: 0,
        bottleDepositRefund: 40,
        grandTotal: 0,
        // As far as it entered the total: 14.00 and 0.70 VAT less 14.70 make 0.
        bottleAdjustment: -14.7,
        breakdown: [
          { label: 'Bottle Refund (2 surplus @ AED\u00A020)', amount: '-AED\u00A040.00' },
          { label: 'Cash', amount: 'AED\u00A00.00' },
        ],
      },
    ],
    [
      'empties left as the bottles charge nothing under any agreement',
      { ...fourBottles, bottleAgreement: 'sold' },
      { bottleDepositCharge: 0, bottleDepositRefund: 0, grandTotal: 14.7 },
    ],
    [
      'a product not in the list is "Product" at 7.00; product 1 still takes the rate',
      { cart: { 1: 1, 30: 2 }, products: [] },
      {
        lines: [
          { productId: 1, name: 'Product', price: 3.5, qty: 1, lineTotal: 3.5 },
          { productId: 30, name: 'Product', price: 7, qty: 2, lineTotal: 14 },
        ],
        subtotal: 17.5,
        vat: 0.88,
        grandTotal: 18.38,
      },
    ],
    [
      'sums that floats get wrong stay exact to the fils',
      { cart: { 1: 3 }, customer: { ...ali, bottleRate: 1.1 } },
      { subtotal: 3.3, vat: 0.17, grandTotal: 3.47 },
    ],
    [
      'the walk-in customer at its own rate',
      { cart: { 1: 2, 2: 1 }, customer: walkInCustomer },
      { subtotal: 19, vat: 0.95, grandTotal: 19.95, cartUnits: 3, customerBooks: [] },
    ],
  ])('%s', (_case, change, expected) => {
    expect(saleFigures(inputs(change))).toMatchObject(expected);
  });

  test('the product card and the cart line price product 1 alike', () => {
    // The override of 4.25 has to win over the customer's rate of 3.50, in the single price and in
    // the cart line.
    const sale = inputs({ cart: { 1: 2 }, priceOverrides: new Map([[1, 4.25]]) });
    expect(saleUnitPrice(sale, 1)).toBe(4.25);
    expect(saleFigures(sale).lines[0]?.price).toBe(4.25);
    // Without an override product 2 takes its list price, not the bottle rate, and it is priced
    // although the cart is empty.
    expect(saleUnitPrice(inputs(), 2)).toBe(12);
  });
});

describe('coupons', () => {
  // Five bottles lie between the 3 leaves of book 7 and the 10 of book 9, so both limits can be
  // seen. `as const` keeps 'coupons' a literal type, which the payment choice requires.
  const coupons = { paymentChoice: 'coupons', cart: { 1: 5 } } as const;
  // `couponsAvailable` adds up all the customer's books, 3 + 10 = 13, but the coupons used come
  // from a single book: the smaller of 3 and 5 is 3, of 10 and 5 is 5. The second book does not
  // top up the first.
  test.each<[string, Parameters<typeof inputs>[0], Partial<SaleFigures>]>([
    [
      "nothing chosen: the customer's first book",
      coupons,
      { couponsAvailable: 13, couponsToUse: 3, couponBook: books[0] },
    ],
    ['book 9 chosen', { ...coupons, chosenBookId: 9 }, { couponsToUse: 5, couponBook: books[1] }],
    [
      "another customer's book chosen counts as nothing chosen",
      { ...coupons, chosenBookId: 11 },
      { couponsToUse: 3, couponBook: books[0] },
    ],
    [
      'a book without an owner belongs to nobody, the walk-in customer included',
      { ...coupons, customer: walkInCustomer },
      { customerBooks: [], couponsAvailable: 0, couponsToUse: 0, couponBook: undefined },
    ],
    [
      'no bottles in the cart: nothing to redeem',
      { ...coupons, cart: { 2: 1 } },
      { couponsAvailable: 13, couponsToUse: 0, couponAmount: 0, payableTotal: 12.6 },
    ],
  ])('%s', (_case, change, expected) => {
    expect(saleFigures(inputs(change))).toMatchObject(expected);
  });

  test('3 coupons at 3.50 on 14.70 leave 4.20 to pay, on credit by default', () => {
    // Putting the remainder on credit does not lower the payable; only a wallet share would. The
    // field is untouched, so the amount received equals the payable of 4.20.
    const figures = saleFigures(inputs({ paymentChoice: 'coupons', cart: { 1: 4 } }));
    expect(figures).toMatchObject({
      grandTotal: 14.7,
      couponsToUse: 3,
      couponAmount: 10.5,
      couponRemainderTotal: 4.2,
      payableTotal: 4.2,
      received: 4.2,
      breakdown: [
        { label: 'Coupons (3)', amount: 'AED\u00A010.50' },
        { label: 'Remainder (Credit)', amount: 'AED\u00A04.20' },
      ],
    });
  });

  test('the remainder row names its method; coupons cover the bottles but not their VAT', () => {
    const card = saleFigures(
      inputs({ paymentChoice: 'coupons', cart: { 1: 4 }, couponRemainderMode: 'online' }),
    );
    // Row 1 is the remainder because the empties match the bottles: no deposit or refund row comes
    // before the coupons.
    expect(card.breakdown[1]).toEqual({ label: 'Remainder (Card)', amount: 'AED\u00A04.20' });
    // Book 9 covers both bottles, 2 × 3.50 = 7.00 of a total of 7.35, which leaves exactly the VAT
    // of 0.35.
    const allBottles = saleFigures(inputs({ ...coupons, chosenBookId: 9, cart: { 1: 2 } }));
    expect(allBottles).toMatchObject({ couponAmount: 7, couponRemainderTotal: 0.35 });
  });

  test('a total the coupons cover in full has no remainder row', () => {
    // One surplus empty refunds 20.00 on a sale of 7.35, so the total is held at 0. The coupons
    // still count 7.00, and the remainder is held at 0 instead of falling to -7.00.
    const refunded = saleFigures(inputs({ ...coupons, cart: { 1: 2 }, emptiesCollected: 3 }));
    expect(refunded).toMatchObject({ grandTotal: 0, couponRemainderTotal: 0, payableTotal: 0 });
    // `toEqual` compares the whole list, so an extra remainder row of 0.00 would fail here.
    expect(refunded.breakdown).toEqual([
      { label: 'Bottle Refund (1 surplus @ AED\u00A020)', amount: '-AED\u00A020.00' },
      { label: 'Coupons (2)', amount: 'AED\u00A07.00' },
    ]);
  });

  test('without a coupon amount the payable is the grand total, also under coupons', () => {
    // Without a book the coupon amount is 0, and the payable then starts from the grand total and
    // not from the coupon remainder.
    const none = saleFigures(inputs({ ...fourBottles, paymentChoice: 'coupons', books: [] }));
    expect(none.payableTotal).toBe(14.7);
  });

  test('the wallet for the remainder: what it lacks, a negative balance counting as 0', () => {
    // The remainder is 4.20 in all three sales. The mode stays on credit, as the shortfall is
    // worked out whichever way the remainder is paid.
    const remainder = { paymentChoice: 'coupons', cart: { 1: 4 } } as const;
    expect(saleFigures(inputs({ ...remainder, wallet: 2 })).couponRemainderWalletShort).toBe(2.2);
    expect(saleFigures(inputs({ ...remainder, wallet: 4.2 })).couponRemainderWalletShort).toBe(0);
    // The balance of -5 is raised to 0 before the subtraction; otherwise the shortfall would read
    // 9.20.
    expect(saleFigures(inputs({ ...remainder, wallet: -5 }))).toMatchObject({
      walletAvailable: 0,
      couponRemainderWalletShort: 4.2,
    });
  });

  test('a book with a negative leaf count redeems nothing', () => {
    // Both the sum of leaves and the coupons used have their own floor at 0. Without the second,
    // the smaller of -4 and 5 would give a coupon amount of -14.00 and raise what is left to pay.
    const broken = [CouponBook.fromJson({ id: 3, client_id: 5, remaining_bottles: -4 })];
    expect(saleFigures(inputs({ ...coupons, books: broken }))).toMatchObject({
      couponsAvailable: 0,
      couponsToUse: 0,
      couponAmount: 0,
      payableTotal: 17.5 + 0.88,
    });
  });
});

describe('the wallet', () => {
  test.each<[string, number, Partial<SaleFigures>]>([
    [
      'a balance above the total covers it, nothing to collect',
      50,
      {
        walletCovers: 14.7,
        walletShortfall: 0,
        walletShare: 14.7,
        payableTotal: 0,
        breakdown: [{ label: 'Wallet', amount: 'AED\u00A014.70' }],
      },
    ],
    [
      'a balance of 10 leaves a shortfall paid by card, the one figure collected',
      10,
      {
        walletCovers: 10,
        walletShortfall: 4.7,
        walletShare: 10,
        payableTotal: 4.7,
        breakdown: [
          { label: 'Wallet', amount: 'AED\u00A010.00' },
          { label: 'Card', amount: 'AED\u00A04.70' },
        ],
      },
    ],
    [
      'an empty wallet: only the shortfall row',
      0,
      {
        walletCovers: 0,
        walletShortfall: 14.7,
        payableTotal: 14.7,
        breakdown: [{ label: 'Card', amount: 'AED\u00A014.70' }],
      },
    ],
    [
      'a negative balance counts as 0',
      -20,
      { walletAvailable: 0, walletCovers: 0, walletShortfall: 14.7, payableTotal: 14.7 },
    ],
  ])('%s', (_case, wallet, expected) => {
    // The shortfall is set to 'online' so that the "Card" label shows the row following this mode
    // and not the default of cash.
    const sale = inputs({
      ...fourBottles,
      wallet,
      paymentChoice: 'wallet',
      shortfallMode: 'online',
    });
    // Nothing is typed in these cases, so the amount received must follow the payable, down to 0
    // when the wallet covers everything.
    expect(saleFigures(sale)).toMatchObject({ ...expected, received: expected.payableTotal });
  });

  test.each<[number, SaleFigures['breakdown'], number]>([
    [
      10,
      [
        { label: 'Wallet', amount: 'AED\u00A010.00' },
        { label: 'Cash', amount: 'AED\u00A04.70' },
      ],
      4.7,
    ],
    [0, [{ label: 'Cash', amount: 'AED\u00A014.70' }], 14.7],
    [-3, [{ label: 'Cash', amount: 'AED\u00A014.70' }], 14.7],
  ])('cash with the wallet first, balance %d', (wallet, breakdown, collected) => {
    // The payment choice stays on its default of cash; only the tick for the wallet differs from
    // the sale below.
    const sale = inputs({ ...fourBottles, wallet, walletFirst: true });
    expect(saleFigures(sale)).toMatchObject({ breakdown, payableTotal: collected });
    // Unticked, the wallet pays nothing and the whole total is collected.
    const unticked = saleFigures(inputs({ ...fourBottles, wallet }));
    expect(unticked).toMatchObject({ walletShare: 0, payableTotal: 14.7 });
  });

  test('the cash collected is held against the total less the wallet: 34.70 of 84.70', () => {
    // Two extra bottles sold at 35 bring 14.70 up to 84.70, and the wallet's 50 leaves 34.70.
    // `receivedTouched` makes the typed text count.
    const sale = {
      cart: { 1: 4 },
      emptiesCollected: 2,
      bottleAgreement: 'sold',
      wallet: 50,
      receivedTouched: true,
    } as const;
    // Paying by wallet and paying cash with the wallet first take the same share from the wallet,
    // so both must give the same figures.
    for (const payment of [{ paymentChoice: 'wallet' }, { walletFirst: true }] as const) {
      const exact = saleFigures(inputs({ ...sale, ...payment, receivedText: '34.70' }));
      expect(exact).toMatchObject({
        grandTotal: 84.7,
        payableTotal: 34.7,
        remainingDue: 0,
        changeReturn: 0,
      });
      // 34.70 less 30 leaves 4.70. Held against the full total, the same 30 would leave 54.70 and
      // charge the wallet's part twice.
      const less = saleFigures(inputs({ ...sale, ...payment, receivedText: '30' }));
      expect(less).toMatchObject({ remainingDue: 4.7, changeReturn: 0 });
    }
  });

  test.each([
    [50, 4.2, 0],
    [2, 2, 2.2],
    [0, 0, 4.2],
  ])(
    'a balance beyond the coupons paid from a wallet of %d: the wallet pays %d, %d is left to collect',
    (wallet, walletShare, payableTotal) => {
      // The share is the remainder less what the wallet lacks: with 2 in it, 4.20 - 2.20 = 2. With
      // 50 nothing is lacking, so the wallet pays 4.20 and not its whole balance.
      const figures = saleFigures(
        inputs({ paymentChoice: 'coupons', cart: { 1: 4 }, couponRemainderMode: 'wallet', wallet }),
      );
      expect(figures).toMatchObject({ couponRemainderTotal: 4.2, walletShare, payableTotal });
    },
  );

  test.each([
    ['online', 'Card'],
    ['credit', 'Credit'],
  ] as const)('"%s" settles in one row', (paymentChoice, label) => {
    // The customer holds 50 in the wallet, yet no wallet row may appear, since neither choice
    // draws on it.
    expect(saleFigures(inputs({ ...fourBottles, paymentChoice })).breakdown).toEqual([
      { label, amount: 'AED\u00A014.70' },
    ]);
  });
});

describe('the amount received', () => {
  // The columns are the text, whether the field was touched, the amount received, the change and
  // the balance due. An empty text gives the payable of 14.70 on two paths: untouched, the text is
  // not read at all; touched, `readReceived` returns the payable.
  test.each<[string, boolean, number, number, number]>([
    ['', false, 14.7, 0, 0],
    ['', true, 14.7, 0, 0],
    [' 20 ', true, 20, 5.3, 0],
    ['10', true, 10, 0, 4.7],
    ['14.7', true, 14.7, 0, 0],
    // A text the field cannot read counts as nothing received, never as the payable.
    ['abc', true, 0, 0, 14.7],
    ['1,5', true, 0, 0, 14.7],
    ['12.345', true, 0, 0, 14.7],
    ['-5', true, 0, 0, 14.7],
  ])('%j (typed: %s) reads %d, change %d, remaining %d', (text, touched, received, change, due) => {
    const figures = saleFigures(
      inputs({ ...fourBottles, receivedText: text, receivedTouched: touched }),
    );
    expect(figures).toMatchObject({ received, changeReturn: change, remainingDue: due });
  });

  test('the payable under coupons is what the received amount is held against', () => {
    // The 5 is held against 4.20 and gives 0.80 change; held against the grand total of 14.70 it
    // would leave 9.70 due.
    const figures = saleFigures(
      inputs({
        paymentChoice: 'coupons',
        cart: { 1: 4 },
        receivedText: '5',
        receivedTouched: true,
      }),
    );
    expect(figures).toMatchObject({ payableTotal: 4.2, changeReturn: 0.8, remainingDue: 0 });
  });

  // Blanks around a number are accepted, and blanks alone count as empty. "+3.5" and "1e3" would
  // pass as numbers in plain JavaScript, but here they read as nothing received.
  test.each([
    ['3', 3],
    [' 3.5 ', 3.5],
    ['', 14.7],
    ['  ', 14.7],
    ['+3.5', 0],
    ['1e3', 0],
  ])('readReceived(%j) on a payable of 14.70 is %j', (text, value) => {
    expect(readReceived(text, 14.7)).toBe(value);
  });
});

// The code 'online' is shown as "Card", and a code without a label, such as 'cheque', comes back
// unchanged instead of failing.
test.each([
  ['cash', 'Cash'],
  ['online', 'Card'],
  ['wallet', 'Wallet'],
  ['credit', 'Credit'],
  ['coupons', 'Coupons'],
  ['cheque', 'cheque'],
])('methodLabel(%j) is %j', (code, label) => {
  expect(methodLabel(code)).toBe(label);
});
