import { MdCheck, MdVerified } from 'react-icons/md';
import { Money } from '../../../core/utils/money';
import { receiptNumber } from '../../../core/utils/receipt-stamps';
import { LabelValueRow } from '../../../core/widgets/label-value-row';
import type { ReceiptDialogContent } from '../../../core/widgets/receipt-dialog';
import type { WriteTexts } from '../../../core/widgets/use-submit-once';
import { issueReceiptRows, type EquipmentIssueFigures } from './equipment-issue-figures';
import type { IssueForm } from './equipment-issue-tab';
import { recoveryVoucherRows, type RecoveryFigures } from './equipment-recovery-figures';
import type { RecoveryForm } from './equipment-recovery-tab';

// What the equipment page says after its two operations: the messages of a failed issue or
// recovery, and the agreement and voucher that a recorded one shows. The receipts show what the
// driver confirmed, at the time they are built.

// One whose answer never came may be recorded all the same: the driver checks, and is asked before
// posting it again.
export const equipmentIssueTexts: WriteTexts = {
  mayBeRecorded:
    "The equipment may have been issued. Check the customer's equipment before trying again.",
  failed: 'Could not issue the equipment.',
  postAgain:
    "This equipment may already be issued. Check the customer's equipment first. Post it again?",
};
export const equipmentRecoveryTexts: WriteTexts = {
  mayBeRecorded:
    "The recovery may have been recorded. Check the customer's equipment before trying again.",
  failed: 'Could not record the recovery.',
  postAgain:
    "This recovery may already be recorded. Check the customer's equipment first. Post it again?",
};

function totalRow(label: string, amount: number) {
  return <LabelValueRow label={label} value={Money.aed(amount)} look="receipt" strong />;
}

/** The agreement of a recorded issue. */
export function issueAgreement(input: {
  readonly customerName: string;
  readonly accessoryName: string;
  readonly form: IssueForm;
  readonly figures: EquipmentIssueFigures;
  readonly time: Date;
}): ReceiptDialogContent {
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
  readonly figures: RecoveryFigures;
  readonly time: Date;
}): ReceiptDialogContent {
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
