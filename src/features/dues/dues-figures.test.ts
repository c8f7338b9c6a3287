/*
 * Checks the pure figures behind the dues page with plain values, without rendering anything. The
 * cases follow a collection: the summary and search, the amounts with their total, the remaining
 * due and labels, and last the receipt. The central rule is that the total shown equals the sum of
 * the amounts sent.
 */
import { DueCustomer } from './dues-models';
import {
  amountsToSend,
  collectedMessage,
  confirmCollectLabel,
  dueCardSubtitle,
  dueInvoiceCaption,
  dueStep2Subtitle,
  duesMethodLabel,
  duesReceipt,
  duesSummaryFigures,
  matchesDueCustomer,
  readCollectAmount,
  remainingCustomerDue,
  sampleDuesData,
  totalToCollect,
} from './dues-figures';
import { DueInvoice } from './dues-models';

describe('the sample summary', () => {
  test('shows 1,372.00 owed by 3 customers and 825.00 collected today', () => {
    // The three sample dues add up to 102 + 850 + 420 = 1,372.
    expect(duesSummaryFigures(sampleDuesData)).toEqual({
      totalOutstanding: 1372,
      customersOwing: 3,
      collectedToday: 825,
    });
    expect(sampleDuesData.customers.map((c) => c.customerId)).toEqual([1, 4, 7]);
  });
});

describe('step 1 search', () => {
  // The phone is empty but present, which the search and both subtitles below depend on.
  const customer = DueCustomer.fromJson({ name: 'Al Shams', phone: '', zone: 'Jurf' });
  // A query of spaces trims to nothing and matches everyone. "050" finds nothing because the phone
  // is empty.
  test.each([
    ['', true],
    [' ', true],
    [' SHAMS ', true],
    ['jurf', true],
    ['050', false],
  ])('the query %j matches: %s', (query, matches) => {
    expect(matchesDueCustomer(customer, query)).toBe(matches);
  });

  // Step 1 drops empty parts; step 2 drops only missing ones, so the separator stays in front of
  // the zone.
  test('an empty phone is left out in step 1, kept in step 2', () => {
    expect(dueCardSubtitle(customer)).toBe('Jurf');
    expect(dueStep2Subtitle(customer)).toBe(' · Jurf');
  });
});

describe('totals to collect', () => {
  // Holds an amount of 0 and one below it beside three valid ones.
  const amounts = new Map([
    [17, 50],
    [18, 0],
    [19, -20],
    [20, 20.5],
    [21, 0.1],
  ]);

  test('amounts at or below 0 count 0 and are not sent; the order of selection is kept', () => {
    // The order differs from the map's, so the result shows that the selection decides it. The
    // total is 20.5 + 50 + 0.1 = 70.6.
    const selected = [20, 18, 17, 19, 21];
    expect(amountsToSend(selected, amounts)).toEqual([
      { invoiceId: 20, amount: 20.5 },
      { invoiceId: 17, amount: 50 },
      { invoiceId: 21, amount: 0.1 },
    ]);
    expect(totalToCollect(selected, amounts)).toBe(70.6);
  });

  // An id selected twice counts once, so 17 twice gives 50 and not 100. An id with no amount, such
  // as 99, counts 0.
  test.each([
    [[], 0],
    [[18, 19], 0],
    [[17, 17], 50],
    [[99], 0],
  ])('the selection %j totals %d', (selected, total) => {
    expect(totalToCollect(selected, amounts)).toBe(total);
  });

  // Plain addition of 0.1 and 0.2 gives slightly more than 0.3, so the check adds whole
  // hundredths: 10 + 20 = 30, then divides by 100. The -0.3 is not sent and takes nothing off the
  // total.
  test('the total shown is the sum of what is sent', () => {
    const tenths = new Map([
      [1, 0.1],
      [2, 0.2],
      [3, -0.3],
    ]);
    const sent = amountsToSend([1, 2, 3], tenths);
    expect(sent.reduce((sum, entry) => sum + Math.round(entry.amount * 100), 0) / 100).toBe(
      totalToCollect([1, 2, 3], tenths),
    );
    expect(confirmCollectLabel(false, totalToCollect([1, 2, 3], tenths))).toBe(
      'Confirm & collect 0.30',
    );
  });

  // Spaces around a number are accepted; a sign, a third decimal or a word reads as 0.
  test.each([
    ['120.00', 120],
    [' 7.5 ', 7.5],
    ['abc', 0],
    ['', 0],
    ['-5', 0],
    ['+5', 0],
    ['Infinity', 0],
    ['7.505', 0],
  ])('the amount field %j reads %d', (text, amount) => {
    expect(readCollectAmount(text)).toBe(amount);
  });

  // 100 less 130 stops at 0 instead of -30, and 2,000,000 less 1 is capped at 999,999.
  test.each([
    [100, 30, 70],
    [100, 130, 0],
    [2_000_000, 1, 999_999],
  ])('a due of %d less %d leaves %d', (outstanding, total, remaining) => {
    expect(remainingCustomerDue(outstanding, total)).toBe(remaining);
  });

  test('the confirm label', () => {
    // While submitting, the total of 50 does not appear in the label.
    expect(confirmCollectLabel(true, 50)).toBe('Recording collection…');
    expect(confirmCollectLabel(false, 0)).toBe('Select invoices to collect');
    expect(confirmCollectLabel(false, 1250)).toBe('Confirm & collect 1,250.00');
  });

  test('an invoice caption', () => {
    // No issue date is given, so the caption begins with "Recent".
    const invoice = DueInvoice.fromJson({ total: 1200, paid: 20 });
    expect(dueInvoiceCaption(invoice)).toBe('Recent · Total 1,200.00 · Paid 20.00');
  });
});

describe('the payment receipt', () => {
  const customer = DueCustomer.fromJson({
    id: 3,
    name: 'Villa',
    phone: '050',
    zone: 'Jurf',
    due: 300,
  });

  test('its fields, with a reference', () => {
    const receipt = duesReceipt({
      customer,
      total: 120,
      method: 'cheque',
      reference: 'Cheque #4492',
      invoiceCount: 3,
      receiptNo: 'RC-7',
    });
    // The receipt's `reference` is the receipt number; the reference typed by the user goes into
    // `notes`.
    expect(receipt).toMatchObject({
      docType: 'duesReceipt',
      partyName: 'Villa',
      paymentMethod: 'Cheque',
      reference: 'RC-7',
      total: 120,
      partyPhone: '050',
      partyZone: 'Jurf',
      notes: 'Cheque #4492',
      statusBadgeLabel: 'COLLECTED',
    });
    // Spreading the map checks the order of the rows too. The remaining due is 300 - 120 = 180.00.
    expect([...receipt.customFields!]).toEqual([
      ['Previous Due', '300.00'],
      ['Amount Collected', '120.00'],
      ['Remaining Due', '180.00'],
      ['Invoices Settled', '3 invoice(s)'],
      ['Payment Method', 'Cheque'],
    ]);
  });

  // Both fallbacks apply here: a fixed receipt number and a standard note. Collecting 400 on a due
  // of 300 leaves 0.00.
  test('without a reference or a receipt number', () => {
    const receipt = duesReceipt({
      customer,
      total: 400,
      method: 'online',
      reference: '',
      invoiceCount: 1,
      receiptNo: undefined,
    });
    expect(receipt.reference).toBe('RC-2026-088');
    expect(receipt.notes).toBe('Official payment receipt against credit invoices');
    expect(receipt.customFields?.get('Remaining Due')).toBe('0.00');
  });

  test('the messages and labels', () => {
    expect(collectedMessage(1250, 'Villa')).toBe('Collected 1,250.00 from Villa');
    expect(duesMethodLabel('online')).toBe('Online');
  });
});
