/*
 * Pins down the arithmetic and wording behind a recovery, without rendering a page. Counts and a
 * typed deduction go into recoveryFigures, whose result feeds the button label, the summary rows
 * and the voucher rows. The steppers, the preset deduction and the refusals are worked out from
 * the same counts. The expected amounts rest on a deposit of AED 250 per dispenser and AED 20 per
 * bottle, so 1 and 3 give 310.
 */
import { unreadableAmountText } from '../../../core/widgets/fields/unreadable-amount';
import {
  conditionGrades,
  conditionLabel,
  deductionPreset,
  recoveryButtonLabel,
  recoveryFigures,
  recoveryProductId,
  recoveryRefusal,
  recoveryStart,
  recoveryStepperState,
  recoverySummaryRows,
  recoveryVoucherRows,
} from './equipment-recovery-figures';

/**
 * The grades are taken by position, so reordering conditionGrades would silently give these names
 * to other grades.
 */
const [good, minor, forfeited] = conditionGrades;

describe('recovery figures', () => {
  test('at open: 1 dispenser and 3 bottles refund 310.00', () => {
    const figures = recoveryFigures(
      recoveryStart.dispensers,
      recoveryStart.bottles,
      recoveryStart.deductionText,
    );
    expect(figures).toEqual({ grossRefundable: 310, deduction: 0, netRefund: 310 });
    // "AED" and its figure never part when the label wraps.
    expect(recoveryButtonLabel(false, figures)).toBe('Process recovery & refund · AED\u00A0310.00');
    expect(recoverySummaryRows(figures)).toEqual([
      { label: 'Gross deposit refundable', value: 'AED\u00A0310.00' },
      { label: 'Less damage deductions', value: '-AED\u00A00.00' },
      { label: 'Net deposit refund payable', value: 'AED\u00A0310.00' },
    ]);
  });

  // The net is the gross less the deduction, held at 0: 250 + 60 - 50 = 260, while 310 - 400 gives
  // 0. Words and negative amounts count as no deduction, so one dispenser still nets 250.
  test.each([
    [1, 3, '50.00', 260],
    [1, 3, '400', 0],
    [0, 0, '0', 0],
    [1, 0, 'scratches', 250],
    [1, 0, '-50', 250],
    [1, 2, '290.00', 0],
  ])('%d dispensers, %d bottles, deduction %j: net %d', (dispensers, bottles, text, net) => {
    expect(recoveryFigures(dispensers, bottles, text).netRefund).toBe(net);
  });

  // Minor damage presets a flat 50.00. A forfeited deposit presets the gross of the current
  // counts, so 1 and 2 give 250 + 40 = 290.00.
  test.each([
    [good, 1, 3, '0.00'],
    [minor, 1, 3, '50.00'],
    [forfeited, 1, 3, '310.00'],
    [forfeited, 1, 2, '290.00'],
    [forfeited, 0, 0, '0.00'],
  ])('choosing %j with %d and %d presets %j', (grade, dispensers, bottles, preset) => {
    expect(deductionPreset(grade!, dispensers, bottles)).toBe(preset);
  });

  test('the steppers stay within the sample custody', () => {
    expect(recoveryStepperState(1, 3)).toEqual({
      dispenserMinus: true,
      dispenserPlus: false,
      bottleMinus: true,
      bottlePlus: false,
    });
    expect(recoveryStepperState(0, 0)).toEqual({
      dispenserMinus: false,
      dispenserPlus: true,
      bottleMinus: false,
      bottlePlus: true,
    });
  });
});

describe('recovery refusals, in their order', () => {
  // Bottles without a dispenser are refused even when a product is known, and the missing product
  // is reported once a dispenser is counted. The deduction stays at 0.00 here so that its own
  // check cannot answer first.
  test.each([
    [0, 0, undefined, 'Please select at least 1 item to recover.'],
    [
      0,
      2,
      5,
      'Empty-bottle returns are recorded from the delivery/held-stock flow. Select an accessory to recover here.',
    ],
    [1, 0, undefined, 'Select the accessory being recovered.'],
    [1, 3, 5, undefined],
  ])('%d dispensers, %d bottles, product %j', (dispensers, bottles, productId, refusal) => {
    expect(recoveryRefusal(dispensers, bottles, productId, '0.00')).toBe(refusal);
  });

  // A decimal comma and a third decimal place are refused, but an empty field passes.
  test.each([
    ['50,00', unreadableAmountText],
    ['12.345', unreadableAmountText],
    ['', undefined],
    ['50.00', undefined],
  ])('the deduction %j: %s', (deductionText, refusal) => {
    expect(recoveryRefusal(1, 3, 5, deductionText)).toBe(refusal);
  });

  test('the product opened for wins over the issue tab choice', () => {
    expect(recoveryProductId(7, 5)).toBe(7);
    expect(recoveryProductId(undefined, 5)).toBe(5);
    expect(recoveryProductId(undefined, undefined)).toBeUndefined();
  });
});

describe('the recovery voucher', () => {
  // Months count from zero, so 8 is September. Five past midnight checks that the hour prints as
  // 12 AM, not 0.
  const time = new Date(2026, 8, 16, 0, 5);
  test('at open', () => {
    expect(
      recoveryVoucherRows({
        customerName: 'Villa',
        dispensers: 1,
        bottles: 3,
        grade: good!,
        figures: recoveryFigures(1, 3, '0.00'),
        refundMethod: 'Cash',
        time,
      }),
    ).toEqual([
      { label: 'Customer', value: 'Villa' },
      { label: 'Dispenser recovered', value: '1 unit(s) · AED\u00A0250' },
      { label: 'Empties recovered', value: '3 bottles · AED\u00A060' },
      { label: 'Condition', value: 'Good / Operational' },
      { label: 'Refund payout', value: 'Cash' },
      { label: 'Date & time', value: '16 Sep 2026, 12:05 AM' },
    ]);
  });

  test('a deduction row, and no empties row without bottles', () => {
    const rows = recoveryVoucherRows({
      customerName: 'Villa',
      dispensers: 1,
      bottles: 0,
      grade: minor!,
      figures: recoveryFigures(1, 0, '400'),
      refundMethod: 'Offset Due',
      time,
    });
    // The row shows the deduction as entered, even where it exceeds the 250 gross; the floor at 0
    // applies to the net.
    expect(rows).toContainEqual({ label: 'Damage deductions', value: '-AED\u00A0400.00' });
    expect(rows.map((row) => row.label)).not.toContain('Empties recovered');
    expect(conditionLabel('No bracket')).toBe('No bracket');
  });
});
