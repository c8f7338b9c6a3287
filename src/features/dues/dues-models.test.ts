/*
 * Feeds small hand-written answers to the fromJson readers and compares the plain records that
 * come back. No page or backend takes part: a value goes in, and a record or a JsonReadError comes
 * out. The cases fix which key wins when two could supply a field, and which wrong shapes are
 * tolerated and which fail the read.
 */
import { JsonReadError } from '../../core/utils/json';
import {
  DueCustomer,
  DueInvoice,
  DueInvoicesAnswer,
  DuesCollectAnswer,
  DuesData,
} from './dues-models';

describe('the dues summary', () => {
  test('reads the day figures from "collections" first, then the top level', () => {
    // Each figure takes a different path: the null "today" falls through to collections_today,
    // 12.5; the nested wallet 81.25 wins over 99; and the nested receipts_count 2.9 is cut to 2
    // instead of giving way to 7.
    const data = DuesData.fromJson({
      collections: { today: null, wallet: 81.25, receipts_count: 2.9 },
      collections_today: 12.5,
      wallet_today: 99,
      receipts_count: 7,
    });
    expect(data).toMatchObject({ collectedToday: 12.5, walletToday: 81.25, receiptsIssued: 2 });
  });

  // Each row is a list of arguments, so the list case is wrapped once more to reach the test as
  // the single value [1, 2].
  test.each([['text'], [[1, 2]], [null]])(
    'a "collections" of %j counts as empty',
    (collections) => {
      expect(DuesData.fromJson({ collections, collections_today: 3 })).toEqual({
        collectedToday: 3,
        walletToday: 0,
        receiptsIssued: 0,
        customers: [],
        recentReceipts: [],
      });
    },
  );

  test('an empty "dues" does not fall back to "customers"', () => {
    expect(DuesData.fromJson({ dues: [], customers: [{ id: 3 }] }).customers).toEqual([]);
    expect(DuesData.fromJson({ customers: [{ id: 3 }] }).customers).toHaveLength(1);
  });

  test('recent payments come from "collections" alone when it holds them', () => {
    // client_name and payment_method are the second keys tried for their fields; they serve here
    // because "client" and "method" are missing.
    const data = DuesData.fromJson({
      collections: {
        recent_payments: [{ id: 1, client_name: 'A', payment_method: 'cash', amount: 5 }],
      },
      recent_receipts: [{ id: 2 }, { id: 3 }],
    });
    expect(data.recentReceipts).toEqual([
      {
        receiptId: 1,
        customer: 'A',
        reference: undefined,
        invoiceNumber: undefined,
        method: 'cash',
        amount: 5,
        paidOn: undefined,
      },
    ]);
  });

  test.each([
    ['an answer that is not an object', []],
    ['a text id', { dues: [{ id: '7' }] }],
    ['a list of non-objects', { dues: [7] }],
    ['a "dues" that is not a list', { dues: {} }],
    ['a text receipt amount', { recent_receipts: [{ amount: '5' }] }],
    ['a text figure of the day', { collections: { today: '825' } }],
  ])('%s fails the read', (_case, answer) => {
    expect(() => DuesData.fromJson(answer)).toThrow(JsonReadError);
  });
});

describe('customers and invoices', () => {
  test('a customer: the id truncates, a due balance of 0 stays 0', () => {
    expect(DueCustomer.fromJson({ id: 7.9, due: 40 })).toEqual({
      customerId: 7,
      customerName: 'Customer',
      contactPhone: undefined,
      routeZone: undefined,
      outstanding: 40,
      walletFunds: 0,
    });
    // Zero is a present value, so the 90 under "due" is not consulted. Above, "due" supplied the
    // 40 because due_balance was missing.
    expect(DueCustomer.fromJson({ due_balance: 0, due: 90 }).outstanding).toBe(0);
  });

  test('an invoice without number or date', () => {
    expect(DueInvoice.fromJson({ id: 17, total: 120, paid: 20, due: 100 })).toEqual({
      invoiceId: 17,
      number: '',
      issuedOn: undefined,
      invoiceTotal: 120,
      paidSoFar: 20,
      outstanding: 100,
    });
  });

  test('the invoices answer copies "client" and "totals" when they are objects', () => {
    const answer = DueInvoicesAnswer.fromJson({
      client: { id: 3 },
      invoices: [{ id: 1, due: 5 }],
      totals: 'none',
    });
    expect(answer).toEqual({
      client: { id: 3 },
      invoices: [DueInvoice.fromJson({ id: 1, due: 5 })],
      totals: {},
    });
    expect(() => DueInvoicesAnswer.fromJson('x')).toThrow(JsonReadError);
    expect(() => DueInvoicesAnswer.fromJson({ invoices: [{ due: '5' }] })).toThrow(JsonReadError);
  });

  // Columns are the raw answer, the expected map and the expected receipt number. 901 stays a
  // number in the map and becomes text only in receiptNo.
  test.each([
    [[1], {}, undefined],
    [null, {}, undefined],
    [{ receipt_no: 'RC-9' }, { receipt_no: 'RC-9' }, 'RC-9'],
    [{ receipt_no: 901 }, { receipt_no: 901 }, '901'],
  ])('the collect answer %j never fails', (answer, map, receiptNo) => {
    expect(DuesCollectAnswer.fromJson(answer)).toEqual({ answer: map, receiptNo });
  });
});
