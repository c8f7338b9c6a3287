/*
 * Checks the collect due calculations without rendering a page: the selection is turned into an
 * amount text, the text into figures, and the figures into labels, voucher rows or a refusal. Most
 * cases start from the sum of the three sample invoices, and a due of 0 is used where the fallback
 * balance of 450 is wanted.
 */
import { unreadableAmountText } from '../../../core/widgets/fields/unreadable-amount';
import {
  collectDueFigures,
  collectDueRefusal,
  collectDueVoucherRows,
  collectionVoucherNumber,
  confirmCollectionLabel,
  customerCardCaption,
  sampleDueInvoices,
  selectedSumText,
  settlementStatus,
  toggleAllSampleInvoices,
  toggleSampleInvoice,
  totalOutstandingFor,
} from './collect-due-figures';

/**
 * 150 + 180 + 120, as text with two decimals.
 */
const atOpen = selectedSumText(sampleDueInvoices);

describe('collect due page', () => {
  test.each([
    [0, 450],
    [-5, 450],
    [1200, 1200],
  ])('a due amount of %d settles against %d', (due, outstanding) => {
    expect(totalOutstandingFor(due)).toBe(outstanding);
  });

  test('at open the three invoices are selected: 450.00, and 750.00 remain of 1,200.00', () => {
    expect(atOpen).toBe('450.00');
    const figures = collectDueFigures({
      dueAmount: 1200,
      amountText: atOpen,
      cashTenderedText: atOpen,
    });
    // 1200 - 450 leaves 750, and cash equal to the amount paid leaves no change.
    expect(figures).toMatchObject({ amountToPay: 450, remainingDue: 750, changeToReturn: 0 });
    // The escape is a no-break space between currency and number; an ordinary space would fail the
    // comparison.
    expect(confirmCollectionLabel(figures)).toBe('Confirm collection · AED\u00A0450.00');
    expect(customerCardCaption(12, 3)).toBe('Account #12 · 3 overdue invoices');
  });

  test('the selection: one tile, then "Select all" twice', () => {
    // Index 1 is the invoice of 180, so 450 - 180 leaves 270.
    const without1044 = toggleSampleInvoice(sampleDueInvoices, 1);
    expect(selectedSumText(without1044)).toBe('270.00');
    const none = toggleAllSampleInvoices(sampleDueInvoices);
    expect(selectedSumText(none)).toBe('0.00');
    expect(selectedSumText(toggleAllSampleInvoices(none))).toBe('450.00');
    // A partial selection is completed rather than cleared; only a full one is cleared.
    expect(selectedSumText(toggleAllSampleInvoices(without1044))).toBe('450.00');
  });

  test('100 in cash against 450.00: change and remaining 350.00, partially settled', () => {
    const figures = collectDueFigures({
      dueAmount: 0,
      amountText: '100',
      cashTenderedText: atOpen,
    });
    // Both come to 450 - 100: once from the cash tendered, once from the fallback balance.
    expect(figures).toMatchObject({
      changeToReturn: 350,
      remainingDue: 350,
      isFullySettled: false,
    });
    expect(settlementStatus(figures)).toBe('Partially settled');
    // Months count from zero, so 8 is September.
    const time = new Date(2026, 8, 2, 16, 45);
    const cash = collectDueVoucherRows({
      customerName: 'Villa',
      payerName: ' Villa ',
      method: 'Cash',
      figures,
      time,
    });
    expect(cash).toEqual([
      { label: 'Customer', value: 'Villa' },
      { label: 'Payer name', value: 'Villa' },
      { label: 'Payment method', value: 'Cash' },
      { label: 'Amount collected', value: 'AED\u00A0100.00' },
      { label: 'Change returned', value: 'AED\u00A0350.00' },
      { label: 'Remaining due', value: 'AED\u00A0350.00' },
      { label: 'Date & time', value: '02 Sep 2026, 04:45 PM' },
    ]);
    // The figures still hold a change of 350, so the method alone drops the row.
    const card = collectDueVoucherRows({
      customerName: 'Villa',
      payerName: 'Villa',
      method: 'Card / POS',
      figures,
      time,
    });
    expect(card.map((row) => row.label)).not.toContain('Change returned');
  });

  test('more than the balance settles it fully', () => {
    const figures = collectDueFigures({
      dueAmount: 0,
      amountText: '500',
      cashTenderedText: atOpen,
    });
    // 450 - 500 would be -50, which is held at zero.
    expect(figures.remainingDue).toBe(0);
    expect(settlementStatus(figures)).toBe('Fully settled');
  });

  test.each([
    ['', 'Please enter a valid payment amount.'],
    ['0', 'Please enter a valid payment amount.'],
    ['abc', unreadableAmountText],
    ['-100', unreadableAmountText],
    ['0.001', unreadableAmountText],
  ])('the amount %j is refused: %s', (amountText, refusal) => {
    const figures = collectDueFigures({ dueAmount: 0, amountText, cashTenderedText: atOpen });
    // Unreadable text is refused first; an empty text and 0 pass that check and fail the one for a
    // positive amount.
    expect(collectDueRefusal(amountText, figures)).toBe(refusal);
  });

  test('the voucher number drops the first six digits', () => {
    // Dropping 176620 from the front leaves 8000123.
    expect(collectionVoucherNumber(1766208000123)).toBe('COL-8000123');
  });
});
