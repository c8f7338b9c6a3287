import { MdCheck } from 'react-icons/md';
import { Money } from '../../core/utils/money';
import { receiptNumber } from '../../core/utils/receipt-stamps';
import { LabelValueRow } from '../../core/widgets/display/label-value-row';
import type { ReceiptDialogContent } from '../../core/widgets/overlays/receipt-dialog';
import {
  couponReceiptRows,
  type CouponIssueFigures,
  type CouponPaymentMethod,
} from './issue-coupon-figures';

/**
 * The receipt of an issued book: what the driver confirmed, with the serial the backend gave (or
 * the one typed), at the time it is built; what was paid and what stays due above the price, as
 * the equipment agreement shows them. Escape and the system back count as its Done.
 */
export function couponReceipt(input: {
  readonly customerName: string;
  readonly method: CouponPaymentMethod;
  readonly figures: CouponIssueFigures;
  readonly serialText: string;
  readonly time: Date;
}): ReceiptDialogContent {
  const { figures, time } = input;
  return {
    title: 'Coupon book issued',
    icon: MdCheck,
    numberLine: `Receipt ${receiptNumber('RCP-', time)}`,
    rows: couponReceiptRows({
      customerName: input.customerName,
      serialText: input.serialText,
      method: input.method,
      figures,
      time,
    }),
    footer: (
      <LabelValueRow label="Total payable" value={Money.aed(figures.price)} look="receipt" strong />
    ),
    printLabel: 'Print',
    printMessage: 'Printing coupon receipt…',
    escapeIsDone: true,
  };
}
