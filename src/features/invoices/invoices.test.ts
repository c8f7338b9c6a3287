/*
 * Checks how invoice answers are read, without rendering a page: the paid rule, the fallback keys
 * of list rows and of the detail, and the shapes that must fail. Plain objects go straight into
 * the model readers, and some results go on through the text helpers to check the displayed form.
 * The last test puts a spied client into the repository to check the requested path.
 */
import { ApiClient } from '../../core/network/api-client';
import { JsonReadError } from '../../core/utils/json';
import { invoiceLineTexts, invoiceNumberLine, paidPillText } from './invoice-figures';
import { InvoiceDetail, InvoiceRecord, isPaidValue } from './invoice-models';
import { InvoicesRepository } from './invoices-repository';

// Only the whole part of a number counts, so 1.9 truncates to 1 and is paid, while 2 is not. The
// text "true" is neither the boolean nor a number.
test.each([
  [true, true],
  [1, true],
  [1.0, true],
  [1.9, true],
  [false, false],
  [0, false],
  [2, false],
  ['true', false],
  [undefined, false],
  [null, false],
])('"is_paid" %j counts as paid: %s', (value, paid) => {
  expect(isPaidValue(value)).toBe(paid);
});

describe('the invoices list', () => {
  test('"client" wins on the row; the number falls back to "ref" then the id', () => {
    // The three entries step down the number's fallbacks: "invoice_no", then "ref", then the id 42
    // as text.
    const [both, ref, bare] = InvoiceRecord.listFromAnswer({
      invoices: [
        { id: 1, client: 'Row name', client_name: 'Detail name', invoice_no: 'INV-1', total: 5 },
        { id: 2, ref: 'R-2', grand_total: 105 },
        { id: 42 },
      ],
    });
    expect(both).toEqual({
      invoiceId: 1,
      customer: 'Row name',
      number: 'INV-1',
      total: 5,
      isPaid: false,
    });
    expect(ref).toMatchObject({ number: 'R-2', total: 105, customer: 'Customer' });
    expect(invoiceNumberLine(bare!)).toBe('#42');
    expect(InvoiceRecord.fromJson({}).invoiceId).toBe(0);
  });

  // A value that is not an array, null included, ends in an empty list before any entry is read.
  test.each([[{}], [{ invoices: 'x' }], [{ invoices: null }]])('%j lists nothing', (answer) => {
    expect(InvoiceRecord.listFromAnswer(answer)).toEqual([]);
  });

  // test.each spreads an inner array into arguments, so the first case needs the extra brackets to
  // pass an empty array as the answer.
  test.each([[[]], [{ invoices: [3] }], [{ invoices: [{ total: '5' }] }]])(
    '%j fails the load',
    (answer) => {
      expect(() => InvoiceRecord.listFromAnswer(answer)).toThrow(JsonReadError);
    },
  );
});

describe('the invoice detail', () => {
  test('"client_name" wins, and "client" and "items" stand in for the kept invoices', () => {
    // The detail prefers "client_name" where the list prefers "client"; this same object would
    // read "Row name" as a list row.
    const listed = { id: 7, client: 'Row name', client_name: 'Detail name', is_paid: 1, total: 21 };
    expect(InvoiceDetail.fromJson({ invoice: listed }, 7)).toMatchObject({
      customer: 'Detail name',
      isPaid: true,
    });
    // With neither "invoice_no" nor "ref" in the answer, the page id 101 becomes the number, and
    // the numeric quantity 2 becomes the text "2".
    const kept = InvoiceDetail.fromJson(
      {
        invoice: {
          client: 'Al Shams',
          items: [{ product_name: '5G Refill', quantity: 2, unit_price: 7 }],
        },
      },
      101,
    );
    expect(kept).toEqual({
      customer: 'Al Shams',
      number: '101',
      total: 0,
      isPaid: false,
      lines: [{ productName: '5G Refill', quantityText: '2', unitPrice: 7 }],
    });
    expect(invoiceLineTexts(kept.lines[0]!)).toEqual({
      item: '5G Refill × 2',
      unitPrice: 'AED\u00A07.00',
    });
  });

  test('"products" wins over "items"; the answer itself is the invoice without "invoice"', () => {
    // The two lists are not merged: "products" gives its one line and the two entries of "items"
    // are ignored.
    const detail = InvoiceDetail.fromJson(
      { products: [{ quantity: 2.5 }], items: [{}, {}], grand_total: 105, ref: 'R-9' },
      3,
    );
    expect(detail).toMatchObject({ number: 'R-9', total: 105 });
    expect(detail.lines).toEqual([{ productName: 'Item', quantityText: '2.5', unitPrice: 0 }]);
    expect(InvoiceDetail.fromJson({}, 9)).toEqual({
      customer: 'Customer',
      number: '9',
      total: 0,
      isPaid: false,
      lines: [],
    });
    expect(invoiceLineTexts(InvoiceDetail.fromJson({ products: [{}] }, 1).lines[0]!).item).toBe(
      'Item × 1',
    );
    expect(paidPillText(false)).toBe('Unpaid');
  });

  test('an answer that is not an object, or a line that is not one, fails the load', () => {
    expect(() => InvoiceDetail.fromJson('x', 1)).toThrow(JsonReadError);
    // "products" is a list and so is chosen, but its entry 1 is not an object, which fails the
    // whole read instead of dropping that line.
    expect(() => InvoiceDetail.fromJson({ products: [1] }, 1)).toThrow(JsonReadError);
  });

  test('the repository asks for the page id', async () => {
    const api = new ApiClient();
    // The spy sits on the very client handed to the repository, so no request leaves the test.
    const get = vi.spyOn(api, 'get').mockResolvedValue({ invoice: { invoice_no: 'INV-3' } });
    await expect(new InvoicesRepository(api).fetchInvoice(0)).resolves.toMatchObject({
      number: 'INV-3',
    });
    // Id 0 is requested like any other, and the number in the answer takes precedence over it.
    expect(get).toHaveBeenCalledWith('/delivery/invoices/0');
  });
});
