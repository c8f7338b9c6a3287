/*
 * Pins down how raw backend JSON becomes sale records and how a sale becomes a checkout body, with
 * no network involved. Plain JSON goes straight into the `fromJson` readers first; then
 * `SalesRepository` is run over an `ApiClient` whose calls are replaced by spies, so the paths,
 * arguments and errors that pass through it can be compared. The last group calls
 * `saleCheckoutBody` directly. The repository and body tests share one `request`, which each case
 * uses as it stands or spreads with its own changes.
 */
import { spyOnWrites } from '../../test/write-spies';
import { ApiClient, ApiException } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import { CouponBook, SaleCheckoutAnswer, SaleCustomer, SaleProduct } from './sale-models';
import { saleCheckoutBody, SalesRepository, type SaleCheckoutRequest } from './sales-repository';

/**
 * Builds a real `ApiClient` with its reads and writes spied on, so a repository under test runs
 * its own code down to the request. The same `answer` serves each path, which lets one object
 * carry several lists at once.
 */
function stubbedApi(answer: unknown = {}) {
  const api = new ApiClient();
  const get = vi.spyOn(api, 'get').mockResolvedValue(answer);
  const post = spyOnWrites(api, answer).reading;
  return { api, get, post };
}

describe('sale records', () => {
  // Numbers and text are converted where the field allows it: the id 2.9 is cut to 2 and the name
  // 12 becomes '12'. `due_balance` wins over `sub_total`, so the due is 15 and not 900.
  test('a customer with every field, and one with none', () => {
    expect(
      SaleCustomer.fromJson({
        id: 2.9,
        name: 12,
        phone: '0501234567',
        zone: 'Marina',
        rate: 4,
        wallet_balance: 30.5,
        due_balance: 15,
        sub_total: 900,
        payment_type: 'Credit 30 days',
        empties_in_custody: 3,
        extra: 'ignored',
      }),
    ).toEqual({
      customerId: 2,
      fullName: '12',
      contactPhone: '0501234567',
      area: 'Marina',
      bottleRate: 4,
      walletFunds: 30.5,
      dueAmount: 15,
      payTerms: 'Credit 30 days',
      emptiesHeld: 3,
    });
    // An empty name stays empty rather than turning into a placeholder, while absent money fields
    // become 0 and an absent rate becomes 3.25.
    expect(SaleCustomer.fromJson({ name: '' })).toEqual({
      customerId: 0,
      fullName: '',
      contactPhone: undefined,
      area: undefined,
      bottleRate: 3.25,
      walletFunds: 0,
      dueAmount: 0,
      payTerms: 'Cash',
      emptiesHeld: 0,
    });
  });

  // Without a usable `due_balance` the due is `sub_total` less `total_paid`, a missing one
  // counting as 0, so a customer who paid 20 against nothing has -20. The third row needs
  // rounding: in floating point 100.1 - 30.2 gives 69.89999999999999, and `toBe` would refuse it.
  test.each([
    [{ sub_total: 100, total_paid: 30 }, 70],
    [{ total_paid: 20 }, -20],
    [{ due_balance: null, sub_total: 100.1, total_paid: 30.2 }, 69.9],
    [{ due_balance: 15, sub_total: 100 }, 15],
  ])('the due of %j is %d', (json, due) => {
    expect(SaleCustomer.fromJson(json).dueAmount).toBe(due);
  });

  // A null price counts as absent, so the next key is tried.
  test('a product falls back from "price" to "contract_payment" to 7.00', () => {
    expect(SaleProduct.fromJson({ id: 3, price: null, contract_payment: 6.5 })).toEqual({
      productId: 3,
      productName: 'Product',
      listPrice: 6.5,
      measure: undefined,
    });
    expect(SaleProduct.fromJson({ unit: 'btl' })).toMatchObject({ listPrice: 7, measure: 'btl' });
  });

  // One `id` is read three ways. With 2.9 the book id is cut to 2, the menu id becomes 0 and the
  // label keeps the number as written, "#2.9". A serial, when there is one, replaces the "#" form.
  test.each([
    [{ id: 7, client_id: 5.8, remaining_bottles: 3, serial: 'CB-7' }, 7, 7, 5, 'CB-7 · 3 left'],
    [{ id: 12, client_id: 5 }, 12, 12, 5, '#12 · 0 left'],
    [{ id: 2.9 }, 2, 0, undefined, '#2.9 · 0 left'],
    [{}, undefined, 0, undefined, '# · 0 left'],
  ])('the coupon book %j', (json, bookId, menuId, clientId, label) => {
    const book = CouponBook.fromJson(json);
    expect(book).toMatchObject({ bookId, menuId, clientId });
    expect(CouponBook.menuLabel(book)).toBe(label);
  });

  // Conversion does not run both ways: a number is accepted as a name, but text is refused as an
  // id.
  test('a book id written as text fails the read', () => {
    expect(() => CouponBook.fromJson({ id: '12' })).toThrow(JsonReadError);
  });

  // Only an object under "invoice" counts as an invoice, and it counts even when its number is
  // null. Any other shape here reads as no invoice instead of throwing, because an unreadable
  // answer must not turn a recorded sale into a failed one.
  test.each<[unknown, string | undefined, boolean]>([
    [{ message: 'ok', invoice: { invoice_no: 'INV-26-0612', total: 7 } }, 'INV-26-0612', true],
    [{ invoice: { invoice_no: 612 } }, '612', true],
    [{ invoice: { total: 7, invoice_no: null } }, undefined, true],
    [{ invoice: 'INV-1' }, undefined, false],
    [{ message: 'Saved' }, undefined, false],
    ['Saved', undefined, false],
    [null, undefined, false],
    [[{ invoice_no: 'INV-1' }], undefined, false],
  ])('the checkout answer %j reads the number %j', (json, invoiceNo, hasInvoice) => {
    const answer = SaleCheckoutAnswer.fromJson(json);
    expect(answer.invoice !== undefined).toBe(hasInvoice);
    expect(SaleCheckoutAnswer.invoiceNo(answer)).toBe(invoiceNo);
  });
});

describe('SalesRepository', () => {
  // An absent list and a null list both mean an empty one; neither is an error.
  test.each([[{}], [{ customers: null }]])('customers of %j: none', async (answer) => {
    expect(await new SalesRepository(stubbedApi(answer).api).fetchCustomers()).toEqual([]);
  });

  // The recorded calls are compared whole, so an added query argument would fail here as much as a
  // changed path. The null "coupon_books" also shows that null falls through to "issued_coupons".
  test('the lists are read in answer order from their paths, with no query', async () => {
    const { api, get } = stubbedApi({
      customers: [{ id: 4 }, { id: 9 }],
      products: [{ id: 1 }, { id: 2 }],
      coupon_books: null,
      issued_coupons: [{ id: 3 }],
    });
    const repository = new SalesRepository(api);
    expect((await repository.fetchCustomers()).map((c) => c.customerId)).toEqual([4, 9]);
    expect((await repository.fetchProducts()).map((p) => p.productId)).toEqual([1, 2]);
    expect((await repository.fetchCoupons()).map((b) => b.bookId)).toEqual([3]);
    expect(get.mock.calls).toEqual([
      ['/delivery/customers'],
      ['/delivery/products'],
      ['/delivery/coupons'],
    ]);
  });

  // The choice depends on the key holding a list, not on the list having entries.
  test('"coupon_books" wins over "issued_coupons" even when empty', async () => {
    const api = stubbedApi({ coupon_books: [], issued_coupons: [{ id: 3 }] }).api;
    expect(await new SalesRepository(api).fetchCoupons()).toEqual([]);
  });

  // A bad entry is not skipped. In the last case the first customer is readable, yet the text rate
  // of the second rejects the whole call, so a caller gets no partial list.
  test.each<[string, unknown, (r: SalesRepository) => Promise<unknown>]>([
    ['an answer that is no object', [], (r) => r.fetchCustomers()],
    ['a list that is no list', { products: {} }, (r) => r.fetchProducts()],
    ['an entry that is no object', { coupon_books: [3] }, (r) => r.fetchCoupons()],
    [
      'a rate written as text',
      { customers: [{ id: 1 }, { rate: '4' }] },
      (r) => r.fetchCustomers(),
    ],
  ])('%s fails the read of the whole list', async (_case, answer, load) => {
    await expect(load(new SalesRepository(stubbedApi(answer).api))).rejects.toThrow(JsonReadError);
  });

  // `toBe` asks for the same error object, so wrapping or copying it in the repository would fail
  // the test.
  test('a failed request passes the ApiException through', async () => {
    const api = new ApiClient();
    const failure = new ApiException('Cannot reach the server.');
    vi.spyOn(api, 'get').mockRejectedValue(failure);
    vi.spyOn(api, 'postReadingAnswer').mockRejectedValue(failure);
    const repository = new SalesRepository(api);
    await expect(repository.fetchProducts()).rejects.toBe(failure);
    await expect(repository.checkout(request)).rejects.toBe(failure);
  });

  // The body 'OK' is no object, yet the call resolves, with no invoice.
  test('checkout posts the body and reads any success answer', async () => {
    const { api, post } = stubbedApi('OK');
    const answer = await new SalesRepository(api).checkout(request);
    expect(post).toHaveBeenCalledWith(
      '/delivery/sales/checkout',
      saleCheckoutBody(request),
      expect.any(Function),
    );
    expect(answer).toEqual({ invoice: undefined });
  });
});

/**
 * The smallest sale: no deposits, no wallet amount and no optional fields. It can stand below the
 * tests that use it because their bodies run only after the module has been evaluated.
 */
const request: SaleCheckoutRequest = {
  customerId: 0,
  paymentMethod: 'cash',
  total: 7.35,
  lines: [{ productId: 1, name: '5 Gallon Refill', price: 3.5, qty: 2, lineTotal: 7 }],
  deposits: {},
  walletAmount: 0,
};

describe('the checkout body', () => {
  const products =
    '[{"id":1,"product_id":1,"name":"5 Gallon Refill","price":3.5,"qty":2,"line_total":7}]';

  // Both sides are compared as text because that fixes the key order, which `toEqual` ignores. The
  // customer id 0 is still sent, and the total 7.35 is passed on as given, not added up from the
  // line total of 7.
  test('the first four keys always, "products" as a JSON text', () => {
    expect(JSON.stringify(saleCheckoutBody(request))).toBe(
      JSON.stringify({ customer_id: 0, payment_method: 'cash', total: 7.35, products }),
    );
  });

  // Starts from the smallest sale and fills in each optional field, so that each condition in
  // `saleCheckoutBody` adds its key.
  test('every key, in order', () => {
    const body = saleCheckoutBody({
      ...request,
      customerId: 5,
      paymentMethod: 'coupons',
      deposits: { '1': { type: 'sold', amount: 35 } },
      walletAmount: 4.2,
      remainderMethod: 'wallet',
      couponBookId: 9,
      couponBottles: 2,
    });
    expect(Object.keys(body)).toEqual([
      'customer_id',
      'payment_method',
      'total',
      'products',
      'deposits',
      'wallet_amount',
      'remainder_method',
      'coupon_book_id',
      'coupon_bottles',
    ]);
    expect(body).toMatchObject({
      deposits: { '1': { type: 'sold', amount: 35 } },
      wallet_amount: 4.2,
      coupon_book_id: 9,
      coupon_bottles: 2,
    });
  });

  // Each value is present but counts as nothing: 0.001 is not positive money, and an empty text or
  // map is treated like a missing one.
  test.each<[string, Partial<SaleCheckoutRequest>]>([
    ['a wallet amount of 0.001', { walletAmount: 0.001 }],
    ['an empty remainder method', { remainderMethod: '' }],
    ['an empty deposits map', { deposits: {} }],
  ])('%s is left out', (_case, change) => {
    expect(Object.keys(saleCheckoutBody({ ...request, ...change }))).toEqual([
      'customer_id',
      'payment_method',
      'total',
      'products',
    ]);
  });
});
