/*
 * Pins how a raw customer answer becomes a CustomerDetail and how the figures helpers word it for
 * the screen. Objects go straight into fromJson, with no rendering or network, and the cases share
 * no state. Two outcomes are kept apart: an absent member takes a default, while an answer without
 * a client id, or a non-number in a number key, throws JsonReadError.
 */
import { JsonReadError } from '../../../core/utils/json';
import {
  avatarLetter,
  contactPillMessages,
  detailContactLine,
  overviewStats,
  recentInvoiceDueLine,
} from './customer-detail-figures';
import { CustomerDetail, RecentInvoice } from './customer-detail-models';

describe('CustomerDetail', () => {
  // The inner array of a row is the argument list, so [[]] passes an empty array as the answer.
  // The last row has a name and a balance and still fails: what it lacks is the id, which alone is
  // enough in the next test.
  test.each([
    [null],
    ['text'],
    [[]],
    [{}],
    [{ client: 'x', totals: {} }],
    [{ client: {} }],
    [{ client: { name: 'Villa', wallet_balance: 20 } }],
  ])('the answer %j holds no customer: it fails the read', (answer) => {
    expect(() => CustomerDetail.fromJson(answer)).toThrow(JsonReadError);
  });

  test('a customer without its other members reads as the defaults', () => {
    // Here totals is a list and recent_invoices an object, the wrong way round, and both read as
    // empty instead of failing. toEqual treats an undefined member like an absent one.
    expect(CustomerDetail.fromJson({ client: { id: 5 }, totals: [], recent_invoices: {} })).toEqual(
      {
        customerId: 5,
        name: 'Customer',
        phone: undefined,
        zone: undefined,
        address: undefined,
        walletBalance: 0,
        due: 0,
        emptiesHeld: 0,
        ratePerBottle: 0,
        paymentTerm: 'Credit / Weekly',
        accountType: 'Residential',
        recentInvoices: [],
      },
    );
  });

  // A due of 0 in the totals beats the client's 120, so the chain must test for absence, not for
  // falsiness. A null counts as absent: the second row falls through to 120, which in turn beats
  // the balance of 9.
  test.each([
    ['the totals win, even at 0', { totals: { due: 0 }, client: { id: 1, due_balance: 120 } }, 0],
    [
      'then the client due balance',
      { totals: { due: null }, client: { id: 1, due_balance: 120, balance: 9 } },
      120,
    ],
    ['then the client balance', { client: { id: 1, balance: 35.5 } }, 35.5],
  ])('the due chain: %s', (_case, answer, due) => {
    expect(CustomerDetail.fromJson(answer).due).toBe(due);
  });

  test('the client keys, with the area standing in for the zone', () => {
    // The id 12.7 must come out as 12, so the fraction is dropped, not rounded to 13.
    const detail = CustomerDetail.fromJson({
      client: {
        id: 12.7,
        name: 'Villa',
        phone: '',
        area: 'Jurf',
        address: 'Street 4',
        wallet_balance: 20,
        empties_in_custody: 3,
        rate: 7,
        payment_type: 'Cash',
        type: 'Commercial',
      },
    });
    expect(detail).toMatchObject({
      customerId: 12,
      zone: 'Jurf',
      phone: '',
      emptiesHeld: 3,
      paymentTerm: 'Cash',
      accountType: 'Commercial',
    });
    // The blank phone stays '' in the model, yet the contact line leaves it out along with any
    // separator.
    expect(detailContactLine(detail)).toBe('Jurf');
    expect(overviewStats(detail)[1]![0]).toEqual({
      caption: 'Rate / bottle',
      value: '7.00',
      tone: 'plain',
    });
  });

  test('recent invoices: defaults per entry, an entry that is not an object included', () => {
    // The entry 5 is neither dropped nor an error: it keeps its place in the list and takes the
    // default for each member.
    const detail = CustomerDetail.fromJson({
      client: { id: 1 },
      recent_invoices: [{ invoice_no: 'INV-1', date: '', total: 70, due: 0.01 }, 5],
    });
    expect(detail.recentInvoices).toEqual([
      { invoiceNo: 'INV-1', date: '', total: 70, due: 0.01 },
      { invoiceNo: 'INV-1092', date: '16 Sep 2026', total: 28, due: 0 },
    ]);
    // Even 0.01 counts as due. The space after AED is a non-breaking one, so an ordinary space
    // here would fail the comparison.
    expect(recentInvoiceDueLine(detail.recentInvoices[0]!)).toEqual({
      isDue: true,
      text: 'Due AED\u00A00.01',
    });
    expect(recentInvoiceDueLine(detail.recentInvoices[1]!).text).toBe('Paid');
  });

  test('a non-number in a number key fails the load', () => {
    expect(() => CustomerDetail.fromJson({ client: { id: 1, rate: '7' } })).toThrow(JsonReadError);
    // A numeric string is not converted, and it throws instead of falling through to the client's
    // balance keys as a null does.
    expect(() => CustomerDetail.fromJson({ client: { id: 1 }, totals: { due: '0' } })).toThrow(
      JsonReadError,
    );
    expect(() => RecentInvoice.fromJson({ total: 'x' })).toThrow(JsonReadError);
  });
});

describe('detail texts', () => {
  test.each([
    ['villa', 'V'],
    ['', 'C'],
  ])('the avatar of %j is %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  test('the contact pills say what they would do, or what is missing', () => {
    const full = CustomerDetail.fromJson({
      client: { id: 1, name: 'Villa', phone: '050', address: 'Street 4' },
    });
    expect(contactPillMessages(full)).toEqual({
      call: 'Calling Villa (050)',
      whatsApp: 'WhatsApp Villa',
      navigate: 'Navigating to Street 4',
    });
    const bare = CustomerDetail.fromJson({ client: { id: 1, name: 'Villa' } });
    // Only the listed members are compared, so the WhatsApp text for a customer without a phone is
    // left open.
    expect(contactPillMessages(bare)).toMatchObject({
      call: 'No phone number for Villa',
      navigate: 'No address for Villa',
    });
  });
});
