import {
  Money,
  amountFieldText,
  addMoney,
  clampMoneyAtZero,
  isPositiveMoney,
  multiplyMoney,
  parseInput,
  subtractMoney,
} from '../../../core/utils/money';
import { receiptDateStamp } from '../../../core/utils/receipt-stamps';
import type { LabelValue } from '../../../core/widgets/display/label-value-row';
import { unreadableAmountRefusal } from '../../../core/widgets/fields/unreadable-amount';

// The arithmetic and texts of the equipment page's recover tab (ManageEquipmentPage, "Recover"),
// with no React in it: the deposit refundable on the dispenser and the empties taken back, the
// deduction preset by the condition grade, the net refund, the refusals of the action button in
// their order and the rows of the recovery voucher. The custody it recovers
// from is a fixed sample (one dispenser, three bottles); the page holds the counts, the grade, the
// deduction text and the refund method.

/** The deposit held on one dispenser and on one 5-gallon bottle. */
const dispenserDeposit = 250;
const bottleDeposit = 20;

/** The sample custody: the counters never go past it. */
export const recoveryCustody = { dispensers: 1, bottles: 3 } as const;

/** The counts, grade and deduction when the tab opens. */
export const recoveryStart = { dispensers: 1, bottles: 3, deductionText: '0.00' } as const;

export const conditionGrades = [
  'Good / Operational (100% Refundable)',
  'Minor Damage / Scratched (Deduction applies)',
  'Damaged Beyond Repair (Deposit Forfeited)',
] as const;
export type ConditionGrade = (typeof conditionGrades)[number];

export const refundMethods = ['Cash', 'Wallet', 'Offset Due'] as const;
export type RefundMethod = (typeof refundMethods)[number];

export type RecoveryFigures = {
  /** Dispensers × 250 + bottles × 20. */
  readonly grossRefundable: number;
  /** The typed deduction; 0 when it is no amount (which the recovery refuses to send). */
  readonly deduction: number;
  /** The gross less the deduction, never below 0. */
  readonly netRefund: number;
};

export function recoveryFigures(
  dispensers: number,
  bottles: number,
  deductionText: string,
): RecoveryFigures {
  const grossRefundable = grossDeposit(dispensers, bottles);
  const deduction = parseInput(deductionText) ?? 0;
  return {
    grossRefundable,
    deduction,
    netRefund: clampMoneyAtZero(subtractMoney(grossRefundable, deduction)),
  };
}

function grossDeposit(dispensers: number, bottles: number): number {
  return addMoney(
    multiplyMoney(dispenserDeposit, dispensers),
    multiplyMoney(bottleDeposit, bottles),
  );
}

/**
 * The deduction text a grade presets when it is chosen: nothing for a good one, 50.00 for minor
 * damage, else the whole gross deposit of that moment (the deposit is forfeited). A later change
 * of the counts leaves the text as it is.
 */
export function deductionPreset(grade: string, dispensers: number, bottles: number): string {
  if (grade.includes('100%')) return '0.00';
  if (grade.includes('Minor')) return '50.00';
  return amountFieldText(grossDeposit(dispensers, bottles));
}

/** Which steppers are enabled: minus from 1, plus below the sample custody. */
export function recoveryStepperState(dispensers: number, bottles: number) {
  return {
    dispenserMinus: dispensers >= 1,
    dispenserPlus: dispensers < recoveryCustody.dispensers,
    bottleMinus: bottles >= 1,
    bottlePlus: bottles < recoveryCustody.bottles,
  } as const;
}

/** The three rows of the refund summary card. */
export function recoverySummaryRows(figures: RecoveryFigures): readonly LabelValue[] {
  return [
    { label: 'Gross deposit refundable', value: Money.aed(figures.grossRefundable) },
    { label: 'Less damage deductions', value: `-${Money.aed(figures.deduction)}` },
    { label: 'Net deposit refund payable', value: Money.aed(figures.netRefund) },
  ];
}

export function recoveryButtonLabel(isProcessing: boolean, figures: RecoveryFigures): string {
  return isProcessing
    ? 'Processing…'
    : `Process recovery & refund · ${Money.aed(figures.netRefund)}`;
}

/**
 * The product a recovery is recorded against: the one the page was opened for (an equipment
 * record's product), else the accessory chosen on the issue tab, which is the first one listed
 * until the driver picks another. Recovering a pump must never record a dispenser.
 */
export function recoveryProductId(
  initialProductId: number | undefined,
  chosenAccessoryId: number | undefined,
): number | undefined {
  return initialProductId ?? chosenAccessoryId;
}

/** Why the recovery sends nothing, in the order the checks run; none when it may post. */
export function recoveryRefusal(
  dispensers: number,
  bottles: number,
  productId: number | undefined,
  deductionText: string,
): string | undefined {
  if (dispensers === 0 && bottles === 0) return 'Please select at least 1 item to recover.';
  if (dispensers <= 0) {
    return 'Empty-bottle returns are recorded from the delivery/held-stock flow. Select an accessory to recover here.';
  }
  if (productId === undefined) return 'Select the accessory being recovered.';
  // A deduction that cannot be read is never taken as none: that would pay out the whole deposit.
  return unreadableAmountRefusal(deductionText);
}

/** The grade up to its first "(", trimmed: "Good / Operational". */
export function conditionLabel(grade: string): string {
  const cut = grade.indexOf('(');
  return (cut < 0 ? grade : grade.slice(0, cut)).trim();
}

/** The rows of the recovery voucher, in order, with the time the dialog was built. */
export function recoveryVoucherRows(input: {
  readonly customerName: string;
  readonly dispensers: number;
  readonly bottles: number;
  readonly grade: string;
  readonly figures: RecoveryFigures;
  readonly refundMethod: RefundMethod;
  readonly time: Date | number;
}): readonly LabelValue[] {
  const rows: LabelValue[] = [{ label: 'Customer', value: input.customerName }];
  if (input.dispensers > 0) {
    rows.push({
      label: 'Dispenser recovered',
      value: `${input.dispensers} unit(s) · ${Money.aedBefore(String(input.dispensers * dispenserDeposit))}`,
    });
  }
  if (input.bottles > 0) {
    rows.push({
      label: 'Empties recovered',
      value: `${input.bottles} bottles · ${Money.aedBefore(String(input.bottles * bottleDeposit))}`,
    });
  }
  rows.push({ label: 'Condition', value: conditionLabel(input.grade) });
  if (isPositiveMoney(input.figures.deduction)) {
    rows.push({ label: 'Damage deductions', value: `-${Money.aed(input.figures.deduction)}` });
  }
  rows.push({ label: 'Refund payout', value: input.refundMethod });
  rows.push({ label: 'Date & time', value: receiptDateStamp(input.time) });
  return rows;
}
