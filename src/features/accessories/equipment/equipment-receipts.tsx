/*
 * Turns a form, its figures and a time into the content of the receipt dialog, once for an issue
 * and once for a recovery. The rows come from the two figures modules; the title, icon, number,
 * footer total and print texts are added here. Nothing is recalculated, so the caller must pass
 * figures worked out from the same form.
 */
import { MdCheck, MdVerified } from 'react-icons/md';
import { Money } from '../../../core/utils/money';
import { receiptNumber } from '../../../core/utils/receipt-stamps';
import { LabelValueRow } from '../../../core/widgets/display/label-value-row';
import type { ReceiptDialogContent } from '../../../core/widgets/overlays/receipt-dialog';
import { issueReceiptRows, type EquipmentIssueFigures } from './equipment-issue-figures';
import type { IssueForm } from './equipment-issue-tab';
import { recoveryVoucherRows, type RecoveryFigures } from './equipment-recovery-figures';
import type { RecoveryForm } from './equipment-recovery-tab';

// What the equipment page shows after its two operations: the agreement and voucher of a recorded
// one. The receipts show what the driver confirmed, at the time they are built.

function totalRow(label: string, amount: number) {
  // Takes the bare number and formats it here, so both footers share one look.
  return <LabelValueRow label={label} value={Money.aed(amount)} look="receipt" strong />;
}

/** The agreement of a recorded issue. */
export function issueAgreement(input: {
  readonly customerName: string;
  readonly accessoryName: string;
  readonly form: IssueForm;
  /**
   * The footer prints totalPayable from here while the rows also read the form, so figures from an
   * older form would make the receipt contradict itself.
   */
  readonly figures: EquipmentIssueFigures;
  readonly time: Date;
}): ReceiptDialogContent {
  // One time feeds both the agreement number and the date row, which keeps the two in step.
  const { form, figures, time } = input;
  return {
    title: 'Equipment issued',
    icon: MdCheck,
    numberLine: `Agreement ${receiptNumber('VOU-ISS-', time)}`,
    rows: issueReceiptRows({
      customerName: input.customerName,
      accessoryName: input.accessoryName,
      inputs: form,
      figures,
      method: form.method,
      time,
    }),
    footer: totalRow('Total payable', figures.totalPayable),
    printLabel: 'Print agreement',
    printMessage: 'Printing agreement document…',
    escapeIsDone: true,
  };
}

/** The voucher of a recorded recovery. */
export function recoveryVoucher(input: {
  readonly customerName: string;
  readonly form: RecoveryForm;
  /**
   * For one dispenser, three bottles and a deduction of 50, the gross is 250 + 60 = 310 and the
   * footer shows the netRefund of 260.
   */
  readonly figures: RecoveryFigures;
  readonly time: Date;
}): ReceiptDialogContent {
  // The counts are passed on separately because the voucher leaves out the row of an item whose
  // count is 0.
  const { form, figures, time } = input;
  return {
    title: 'Equipment recovered',
    icon: MdVerified,
    numberLine: `Voucher ${receiptNumber('VOU-REC-', time)}`,
    rows: recoveryVoucherRows({
      customerName: input.customerName,
      dispensers: form.dispensers,
      bottles: form.bottles,
      grade: form.grade,
      figures,
      refundMethod: form.refundMethod,
      time,
    }),
    footer: totalRow('Net deposit refunded', figures.netRefund),
    printLabel: 'Print voucher',
    printMessage: 'Printing recovery & refund voucher…',
    escapeIsDone: true,
  };
}
