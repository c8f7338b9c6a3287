import {
  Money,
  amountFieldText,
  addMoney,
  clampMoneyAtZero,
  compareMoney,
  isPositiveMoney,
  multiplyMoney,
  parseInput,
  subtractMoney,
} from '../../../core/utils/money';
import { receiptDateStamp } from '../../../core/utils/receipt-stamps';
import type { LabelValue } from '../../../core/widgets/display/label-value-row';
import { unreadableAmountRefusal } from '../../../core/widgets/fields/unreadable-amount';

// The arithmetic and texts of the equipment page's issue tab (ManageEquipmentPage, "Issue new"),
// with no React in it: the deposit per unit times the quantity, the empties issued with the
// accessory, the three custody agreements, the amount received with its unpaid balance, the
// refusals of the action button in their order and the rows of its agreement receipt. The page holds the inputs; after every change of accessory, quantity, empties,
// agreement or deposit it writes `receivedFieldText` of the new inputs into the amount received
// field, overwriting what the driver typed there.

export type CustodyAgreement = 'FREE DEPOSIT' | 'PAID DEPOSIT' | 'SOLD';

export const issuePaymentMethods = ['Cash', 'Card / POS', 'Wallet', 'Credit / Due'] as const;
export type IssuePaymentMethod = (typeof issuePaymentMethods)[number];

/** The deposit of each 5-gallon empty issued with the accessory. */
const emptyBottleDeposit = 20;

/** The wallet figure of the Wallet notice: a fixed sample, not the customer's balance. */
const issueWalletSample = 340;

/** What the issue tab's controls set. */
export type EquipmentIssueInputs = {
  readonly agreement: CustodyAgreement;
  readonly depositText: string;
  readonly quantity: number;
  readonly empties: number;
  readonly receivedText: string;
};

export type EquipmentIssueFigures = {
  /** The typed deposit per unit; 0 when it is no amount. */
  readonly depositPerUnit: number;
  /** The deposit per unit × the quantity. */
  readonly equipmentAmount: number;
  /** The empties × 20. */
  readonly emptiesAmount: number;
  /** 0 under a free deposit, else the equipment and the empties together. */
  readonly totalPayable: number;
  /** The typed amount received; the whole total when it is none (an empty field too). */
  readonly amountReceived: number;
  readonly remainingDue: number;
};

export function equipmentIssueFigures(inputs: EquipmentIssueInputs): EquipmentIssueFigures {
  const depositPerUnit = parseInput(inputs.depositText) ?? 0;
  const equipmentAmount = multiplyMoney(depositPerUnit, inputs.quantity);
  const emptiesAmount = multiplyMoney(emptyBottleDeposit, inputs.empties);
  const totalPayable =
    inputs.agreement === 'FREE DEPOSIT' ? 0 : addMoney(equipmentAmount, emptiesAmount);
  // An empty field is the total paid exactly; text the field cannot read shows as nothing paid,
  // never as the total, while the issue refuses it.
  const amountReceived =
    inputs.receivedText.trim() === '' ? totalPayable : (parseInput(inputs.receivedText) ?? 0);
  return {
    depositPerUnit,
    equipmentAmount,
    emptiesAmount,
    totalPayable,
    amountReceived,
    remainingDue: clampMoneyAtZero(subtractMoney(totalPayable, amountReceived)),
  };
}

/** The text the amount received field takes after a change of the inputs: the new total. */
export function receivedFieldText(inputs: Omit<EquipmentIssueInputs, 'receivedText'>): string {
  return amountFieldText(equipmentIssueFigures({ ...inputs, receivedText: '' }).totalPayable);
}

/** The three agreement cards, in order, with the agreement each selects. */
export function agreementCards(figures: EquipmentIssueFigures): readonly {
  readonly agreement: CustodyAgreement;
  readonly title: string;
  readonly amount: string;
  readonly caption: string;
}[] {
  const total = Money.aed(figures.totalPayable);
  return [
    { agreement: 'FREE DEPOSIT', title: 'Free deposit', amount: Money.aed(0), caption: 'Waived' },
    { agreement: 'PAID DEPOSIT', title: 'Paid deposit', amount: total, caption: 'Refundable' },
    { agreement: 'SOLD', title: 'Sold', amount: total, caption: 'Direct sale' },
  ];
}

/** The Wallet notice under the payment methods: the sample wallet covers at most 340.00. */
export function issueWalletNotice(figures: EquipmentIssueFigures): {
  readonly title: string;
  readonly body: string;
} {
  return {
    title: `Wallet available · ${Money.aed(issueWalletSample)}`,
    body:
      compareMoney(figures.totalPayable, issueWalletSample) <= 0
        ? `Covers the full ${Money.aed(figures.totalPayable)}.`
        : 'Partial coverage. The shortfall is recorded as due.',
  };
}

/** The rows of the summary card above its divider, and the total row below it. */
export function issueSummaryRows(
  inputs: EquipmentIssueInputs,
  figures: EquipmentIssueFigures,
  accessoryName: string,
): { readonly rows: readonly LabelValue[]; readonly total: LabelValue } {
  const isFree = inputs.agreement === 'FREE DEPOSIT';
  const rows: LabelValue[] = [
    {
      label: `${accessoryName} · ${inputs.quantity}×`,
      value: isFree ? `${Money.aed(0)} · free` : Money.aed(figures.equipmentAmount),
    },
  ];
  if (inputs.empties > 0) {
    rows.push({
      label: `${inputs.empties} empty bottles · ${Money.aedBefore('20')} each`,
      value: isFree ? `${Money.aed(0)} · free` : Money.aed(figures.emptiesAmount),
    });
  }
  const totalLabel = {
    'FREE DEPOSIT': 'Agreement mode',
    'PAID DEPOSIT': 'Total security deposit',
    SOLD: 'Total sales amount',
  }[inputs.agreement];
  return { rows, total: { label: totalLabel, value: Money.aed(figures.totalPayable) } };
}

/** The amber notice under the amount received; none when nothing stays unpaid. */
export function issueUnpaidNotice(
  figures: EquipmentIssueFigures,
): { readonly title: string; readonly body: string } | undefined {
  if (!isPositiveMoney(figures.remainingDue)) return undefined;
  return {
    title: `Unpaid balance · ${Money.aed(figures.remainingDue)}`,
    body: "This amount will be recorded as the customer's outstanding due.",
  };
}

export function issueButtonLabel(
  isProcessing: boolean,
  agreement: CustodyAgreement,
  figures: EquipmentIssueFigures,
): string {
  if (isProcessing) return 'Processing…';
  if (agreement === 'FREE DEPOSIT') return 'Issue equipment · free deposit';
  const total = Money.aed(figures.totalPayable);
  return agreement === 'SOLD' ? `Process sale · ${total}` : `Issue & record deposit · ${total}`;
}

/**
 * Why the issue sends nothing, in the order the checks run; none when it may post. The amount
 * received is asked only where it is shown, off a free deposit.
 */
export function equipmentIssueRefusal(
  input: EquipmentIssueInputs & { readonly productId: number | undefined },
): string | undefined {
  if (input.quantity === 0 && input.empties === 0) return 'Please select at least 1 item to issue.';
  if (input.quantity <= 0) {
    return 'Bottle/empty issuance is recorded from the delivery or sales flow. Select an accessory to issue here.';
  }
  if (input.productId === undefined) return 'Select an accessory to issue.';
  if (input.agreement === 'SOLD') {
    return 'Equipment sales are recorded from the admin/POS side, not as a custody deposit.';
  }
  return input.agreement === 'FREE DEPOSIT'
    ? unreadableAmountRefusal(input.depositText)
    : unreadableAmountRefusal(input.depositText, input.receivedText);
}

/** The rows of the agreement receipt dialog, in order, with the time the dialog was built. */
export function issueReceiptRows(input: {
  readonly customerName: string;
  readonly accessoryName: string;
  readonly inputs: EquipmentIssueInputs;
  readonly figures: EquipmentIssueFigures;
  readonly method: IssuePaymentMethod;
  readonly time: Date | number;
}): readonly LabelValue[] {
  const { inputs, figures } = input;
  const isFree = inputs.agreement === 'FREE DEPOSIT';
  const rows: LabelValue[] = [{ label: 'Customer', value: input.customerName }];
  if (inputs.quantity > 0) {
    rows.push({ label: 'Equipment issued', value: `${inputs.quantity} × ${input.accessoryName}` });
  }
  rows.push({ label: 'Agreement mode', value: inputs.agreement });
  if (inputs.empties > 0) {
    rows.push({ label: '5G empties issued', value: `${inputs.empties} bottles` });
  }
  if (!isFree) {
    rows.push({ label: 'Payment method', value: input.method });
    rows.push({ label: 'Amount paid', value: Money.aed(figures.amountReceived) });
    if (isPositiveMoney(figures.remainingDue)) {
      rows.push({ label: 'Remaining due', value: Money.aed(figures.remainingDue) });
    }
  }
  rows.push({ label: 'Date & time', value: receiptDateStamp(input.time) });
  return rows;
}
