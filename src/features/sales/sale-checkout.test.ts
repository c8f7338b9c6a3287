/*
 * Checks a sale from the wizard's actions to the request body, the outcome of the checkout and the
 * tax invoice. Snapshots are made by running real actions through the wizard's reducer, so the
 * figures under test are those a driver would reach by tapping. The repository is replaced by a
 * stub that resolves or rejects on demand, and the clock is passed in where a reference depends on
 * it. Amounts are worked out in full in the expectations, with 5% VAT on the goods.
 */
import { ApiException } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import {
  checkoutFailureMessage,
  fallbackReference,
  runSaleCheckout,
  saleCheckoutRequest,
  saleSnapshot,
  type SaleSnapshot,
} from './sale-checkout';
import { saleTaxInvoice } from './sale-invoice';
import { CouponBook, SaleCustomer, SaleProduct, type SaleCheckoutAnswer } from './sale-models';
import { saleWizardReducer, startSaleWizard, type SaleWizardAction } from './sale-wizard-state';
import { checkoutTexts, saleCheckoutBody, type SaleCheckoutRequest } from './sales-repository';

/**
 * The refill's list price of 7 never shows up in the expected bodies: its lines are priced at the
 * customer's bottle rate, 3.5, while the case sells at its list price.
 */
const products = [
  SaleProduct.fromJson({ id: 1, name: '5 Gallon Refill', price: 7 }),
  SaleProduct.fromJson({ id: 2, name: '1.5L Case', price: 12 }),
];
/**
 * Both books belong to customer 5. The first has too few bottles for a sale of four and the second
 * has enough, so the bottles sent tell which book was used.
 */
const books = [
  CouponBook.fromJson({ id: 7, client_id: 5, remaining_bottles: 3 }),
  CouponBook.fromJson({ id: 9, client_id: 5, remaining_bottles: 10 }),
];
const ali = SaleCustomer.fromJson({
  id: 5,
  name: 'Ali',
  phone: '0501112222',
  rate: 3.5,
  wallet_balance: 50,
});

/**
 * Products and books are loaded before the given actions, as those actions look up prices and
 * books in the state. The order of the actions matters too, since each one works on the state left
 * by the one before.
 */
function snapshotOf(...actions: SaleWizardAction[]): SaleSnapshot {
  const state = [
    { type: 'productsLoaded', products } as const,
    { type: 'booksLoaded', books } as const,
    ...actions,
  ].reduce(saleWizardReducer, startSaleWizard());
  return saleSnapshot(state);
}

/**
 * Repeats one shared action object, which adds the product one unit at a time. Each added bottle
 * brings an expected empty with it, so a sale has no extra bottles until a test takes empties
 * away.
 */
const add = (productId: number, times = 1): SaleWizardAction[] =>
  Array<SaleWizardAction>(times).fill({ type: 'addProduct', productId });
const select = (customer: SaleCustomer): SaleWizardAction => ({ type: 'selectCustomer', customer });
const pay = (method: 'cash' | 'online' | 'wallet' | 'credit' | 'coupons'): SaleWizardAction => ({
  type: 'choosePayment',
  method,
});
/**
 * Ali with another balance; it may be zero or negative.
 */
const withWallet = (walletFunds: number) => select({ ...ali, walletFunds });

/**
 * Kept as text because the order of the keys is part of what is tested.
 */
function bodyText(snapshot: SaleSnapshot): string {
  return JSON.stringify(saleCheckoutBody(saleCheckoutRequest(snapshot)));
}

/**
 * The products travel as JSON text inside the JSON body, so this is a string and its key order
 * counts. Two bottles at 3.5 make a line of 7.
 */
const twoBottles =
  '[{"id":1,"product_id":1,"name":"5 Gallon Refill","price":3.5,"qty":2,"line_total":7}]';
const fourBottles =
  '[{"id":1,"product_id":1,"name":"5 Gallon Refill","price":3.5,"qty":4,"line_total":14}]';
const free = { '1': { type: 'free_deposit', amount: 0 } };

// Four bottles at 3.5 are 14, and 14.7 with VAT. Taking two empties away leaves two extra bottles,
// sold at 35 each, so the card sale comes to 14.7 + 70 = 84.7. With a case added the total is 26
// plus 1.3 VAT, or 27.3; four coupons cover 14 of it and the wallet pays the remaining 13.3. A
// wallet at or below zero sends no wallet amount at all, only the method for the remainder.
describe('the checkout body of each method', () => {
  const ali5 = { customer_id: 5 };
  // The amount is the price of one bottle, not the 70 charged for the two extra ones.
  const sold = { '1': { type: 'sold', amount: 35 } };
  // Each body in full but its "products" text, which the first cases show.
  test.each<[string, SaleWizardAction[], Record<string, unknown>]>([
    [
      'a walk-in cash sale of 2 bottles with 2 empties',
      [...add(1, 2)],
      { customer_id: 0, payment_method: 'cash', total: 7.35, products: twoBottles, deposits: free },
    ],
    [
      'card, with extra bottles sold',
      [
        select(ali),
        ...add(1, 4),
        { type: 'takeEmpty' },
        { type: 'takeEmpty' },
        { type: 'chooseAgreement', agreement: 'sold' },
        pay('online'),
      ],
      { ...ali5, payment_method: 'online', total: 84.7, products: fourBottles, deposits: sold },
    ],
    [
      'credit, no bottles: no deposits',
      [
        select(ali),
        ...add(2),
        pay('credit'),
        { type: 'chooseAgreement', agreement: 'paid_deposit' },
      ],
      {
        ...ali5,
        payment_method: 'credit',
        total: 12.6,
        products: '[{"id":2,"product_id":2,"name":"1.5L Case","price":12,"qty":1,"line_total":12}]',
      },
    ],
    [
      'surplus empties whose bottles left the cart: no refund, no deposits',
      [
        ...add(1, 2),
        { type: 'addEmpty' },
        { type: 'takeProduct', productId: 1 },
        { type: 'takeProduct', productId: 1 },
        ...add(2),
      ],
      {
        customer_id: 0,
        payment_method: 'cash',
        total: 12.6,
        products: '[{"id":2,"product_id":2,"name":"1.5L Case","price":12,"qty":1,"line_total":12}]',
      },
    ],
    [
      'the wallet covering the total',
      [select(ali), ...add(1, 4), pay('wallet')],
      { ...ali5, payment_method: 'wallet', total: 14.7, deposits: free, wallet_amount: 14.7 },
    ],
    [
      'the wallet with a shortfall',
      [withWallet(10), ...add(1, 4), pay('wallet'), { type: 'chooseShortfall', method: 'online' }],
      {
        ...ali5,
        payment_method: 'wallet',
        total: 14.7,
        deposits: free,
        wallet_amount: 10,
        remainder_method: 'online',
      },
    ],
    [
      'the wallet from an empty wallet',
      [withWallet(0), ...add(1, 4), pay('wallet')],
      { ...ali5, payment_method: 'wallet', total: 14.7, deposits: free, remainder_method: 'cash' },
    ],
    [
      'the wallet from a negative balance',
      [withWallet(-8), ...add(1, 4), pay('wallet'), { type: 'chooseShortfall', method: 'credit' }],
      {
        ...ali5,
        payment_method: 'wallet',
        total: 14.7,
        deposits: free,
        remainder_method: 'credit',
      },
    ],
    [
      'cash with the wallet first',
      [withWallet(10), ...add(1, 4), { type: 'setWalletFirst', value: true }],
      { ...ali5, payment_method: 'cash', total: 14.7, deposits: free, wallet_amount: 10 },
    ],
    [
      'the wallet ticked, then card chosen',
      [withWallet(10), ...add(1, 4), { type: 'setWalletFirst', value: true }, pay('online')],
      { ...ali5, payment_method: 'online', total: 14.7, deposits: free },
    ],
    [
      'coupons with the remainder on credit, from the first book',
      [select(ali), ...add(1, 4), pay('coupons')],
      {
        ...ali5,
        payment_method: 'coupons',
        total: 14.7,
        deposits: free,
        remainder_method: 'credit',
        coupon_book_id: 7,
        coupon_bottles: 3,
      },
    ],
    [
      'coupons with the remainder from the wallet, from a chosen book',
      [
        select(ali),
        ...add(1, 4),
        ...add(2),
        pay('coupons'),
        { type: 'chooseBook', bookId: 9 },
        { type: 'chooseCouponRemainder', method: 'wallet' },
      ],
      {
        ...ali5,
        payment_method: 'coupons',
        total: 27.3,
        deposits: free,
        wallet_amount: 13.3,
        remainder_method: 'wallet',
        coupon_book_id: 9,
        coupon_bottles: 4,
      },
    ],
    [
      'coupons covering the whole total still send the remainder method',
      [select(ali), ...add(1, 2), { type: 'addEmpty' }, pay('coupons')],
      {
        ...ali5,
        payment_method: 'coupons',
        total: 0,
        deposits: free,
        remainder_method: 'credit',
        coupon_book_id: 7,
        coupon_bottles: 2,
      },
    ],
  ])('%s', (_case, actions, expected) => {
    const body = JSON.parse(bodyText(snapshotOf(...actions))) as Record<string, unknown>;
    // The full sequence of possible keys; each case sends a part of it.
    const order = [
      'customer_id',
      'payment_method',
      'total',
      'products',
      'deposits',
      'wallet_amount',
      'remainder_method',
      'coupon_book_id',
      'coupon_bottles',
    ];
    // The body's own products text fills in for cases that do not state one. Where a case does,
    // its value comes later in the spread and wins, so the text is really compared.
    expect(body).toEqual({ products: body['products'], ...expected });
    expect(typeof body['products']).toBe('string');
    // Parsing keeps the order in which the keys were written. Filtering the full sequence down to
    // the keys present gives the order they must have, whichever of them a case leaves out.
    expect(Object.keys(body)).toEqual(order.filter((key) => key in body));
  });

  test('the walk-in sale sends exactly its five keys', () => {
    // Comparing the whole text leaves no room for an additional key, a changed order or a
    // different number format.
    expect(bodyText(snapshotOf(...add(1, 2)))).toBe(
      JSON.stringify({
        customer_id: 0,
        payment_method: 'cash',
        total: 7.35,
        products: twoBottles,
        deposits: free,
      }),
    );
  });

  test('coupons for a customer without books send no book', () => {
    // The sale has no chosen customer, and the loaded books belong to customer 5, so none of them
    // fits.
    const request = saleCheckoutRequest(snapshotOf(...add(1, 2), pay('coupons')));
    expect(request).toMatchObject({ couponBookId: undefined, couponBottles: 0 });
  });
});

describe('running the checkout', () => {
  const sale = snapshotOf(select(ali), ...add(1, 4), pay('online'));
  // A fixed clock, so that a reference built from the time can be written out in the expectations.
  const now = () => 1_767_225_600_123;

  // The rejection is created only when `checkout` is called, so it cannot surface as an unhandled
  // one before that. The mock also records its calls, which lets a test prove that the sale was
  // sent once.
  function answering(answer: SaleCheckoutAnswer | Error) {
    return {
      checkout: vi.fn((_request: SaleCheckoutRequest) =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
      ),
    };
  }

  // The three shapes differ in where the references come from. A numbered invoice gives its own
  // number to both. Without a number, the invoice shows a fixed one while the receipt takes its
  // reference from the clock. With no invoice at all, both share one fixed number.
  test.each<[string, SaleCheckoutAnswer, string, string, string]>([
    [
      'an invoice with its number',
      { invoice: { invoice_no: 'INV-26-0612' } },
      'numbered',
      'INV-26-0612',
      'INV-26-0612',
    ],
    [
      'an invoice without a number',
      { invoice: { total: 14.7 } },
      'unnumbered',
      'INV-2026-0599',
      'INV-2026-600123',
    ],
    ['no invoice', { invoice: undefined }, 'local', 'INV-26-0599', 'INV-26-0599'],
  ])('%s', async (_case, answer, shape, invoiceNumber, receiptReference) => {
    const repository = answering(answer);
    const completed = await runSaleCheckout(repository, sale, now);
    expect(repository.checkout).toHaveBeenCalledTimes(1);
    expect(repository.checkout).toHaveBeenCalledWith(saleCheckoutRequest(sale));
    // The outcome carries the sale it was made from, so the invoice can be built later without the
    // wizard's state.
    expect(completed).toEqual({ snapshot: sale, shape, invoiceNumber, receiptReference });
  });

  test('the fallback reference drops the first seven digits of the clock', () => {
    // The clock has 13 digits: without the leading 1767225, 600123 is left.
    expect(fallbackReference(1_767_225_600_123)).toBe('INV-2026-600123');
  });

  // The flag on the exception outweighs its message: "Connection timed out." is replaced by the
  // text saying that the sale may have been recorded. Otherwise an exception from the client shows
  // its own words, and an empty message or another kind of error falls back to the general text.
  test.each<[string, Error, string]>([
    [
      'an ApiException shows its message',
      new ApiException('Insufficient stock'),
      'Insufficient stock',
    ],
    ['an ApiException without a message', new ApiException(''), checkoutTexts.failed],
    [
      'a sale that left the phone without an answer may be recorded',
      new ApiException('Connection timed out.', { mayBeRecorded: true }),
      checkoutTexts.mayBeRecorded,
    ],
    [
      'a connection that never opened is a plain failure',
      new ApiException('Cannot reach the server.'),
      'Cannot reach the server.',
    ],
    [
      "a reader's account is the developer's, not the driver's",
      new JsonReadError('Expected an object.'),
      checkoutTexts.failed,
    ],
    ['an error without a message', new Error(''), checkoutTexts.failed],
  ])('%s', async (_case, error, message) => {
    // The very same error object must come through, not a wrapped one, because the message is
    // chosen by its type and flag.
    await expect(runSaleCheckout(answering(error), sale, now)).rejects.toBe(error);
    expect(checkoutFailureMessage(error)).toBe(message);
  });
});

describe('the tax invoice of a sale', () => {
  test('built from the processed sale, with the reference fixed at completion', async () => {
    // Two bottles at 3.5 and one case at 12 make 19; 5% VAT adds 0.95, for a total of 19.95.
    const snapshot = snapshotOf(select(ali), ...add(1, 2), ...add(2), pay('credit'));
    // The invoice is there but has no number, so the reference has to come from the clock.
    const completed = await runSaleCheckout(
      { checkout: () => Promise.resolve({ invoice: {} }) },
      snapshot,
      () => 1_767_225_600_123,
    );
    const invoice = saleTaxInvoice(completed);
    expect(invoice).toMatchObject({
      docType: 'taxInvoice',
      partyName: 'Ali',
      partyPhone: '0501112222',
      partyZone: 'Retail Direct Sale',
      paymentMethod: 'CREDIT',
      reference: 'INV-2026-600123',
      total: 19.95,
      subtotal: 19,
      vatAmount: 0.95,
      statusBadgeLabel: 'ON CREDIT',
      adjustments: [],
    });
    expect(invoice.items.map((item) => ({ ...item }))).toEqual([
      { name: '5 Gallon Refill', qty: 2, unitPrice: 3.5, amount: 7 },
      { name: '1.5L Case', qty: 1, unitPrice: 12, amount: 12 },
    ]);
    // Spreading the fields into pairs checks their order as well as their values.
    expect([...(invoice.customFields ?? [])]).toEqual([
      ['Van ID', 'Van 04'],
      ['Payment Mode', 'CREDIT'],
      ['Status', 'Paid & Delivered'],
    ]);
    // Building the invoice a second time must not draw a new reference, or a reprint would differ
    // from the first copy.
    expect(saleTaxInvoice(completed).reference).toBe(invoice.reference);
  });

  test('the bottle deposit is a row of its own, outside the VAT, so the rows add up', async () => {
    // Four bottles with two empties taken away leave two extra, and at 35 each they make the
    // deposit of 70.
    const empties: SaleWizardAction[] = [{ type: 'takeEmpty' }, { type: 'takeEmpty' }];
    const agreement: SaleWizardAction = { type: 'chooseAgreement', agreement: 'sold' };
    const snapshot = snapshotOf(select(ali), ...add(1, 4), ...empties, agreement);
    const completed = await runSaleCheckout(
      { checkout: () => Promise.resolve({ invoice: { invoice_no: 'INV-9' } }) },
      snapshot,
    );
    // The VAT is 5% of the goods alone, 0.7 on 14, and the rows add up as 14 + 0.7 + 70 = 84.7.
    // Taxing the deposit as well would give 4.2 on 84.
    expect(saleTaxInvoice(completed)).toMatchObject({
      subtotal: 14,
      vatAmount: 0.7,
      adjustments: [{ label: 'Bottle deposit', amount: 70 }],
      total: 84.7,
    });
  });
});
