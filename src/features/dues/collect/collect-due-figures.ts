import {
  Money,
  amountFieldText,
  clampMoneyAtZero,
  isPositiveMoney,
  parseInput,
  roundMoney,
  subtractMoney,
  sumMoney,
} from '../../../core/utils/money';
import { receiptDateStamp, receiptNumber } from '../../../core/utils/receipt-stamps';
import { unreadableAmountRefusal } from '../../../core/widgets/fields/unreadable-amount';

// The figures of the collect due page (CollectDuePage), with no React in it. The page works on the
// device alone: three sample invoices, the customer's due (or 450.00), an amount that every change
// of the selection overwrites with the selected sum, and a voucher that nothing is sent for. The
// page holds the invoices' selection, the amount text and the method; it computes
// `collectDueFigures` on every render and `collectDueVoucherRows` when the voucher is built.

export type SampleDueInvoice = {
  readonly id: string;
  readonly date: string;
  readonly desc: string;
  readonly amount: number;
  readonly selected: boolean;
};

/** The page's invoices when it opens, all selected. */
export const sampleDueInvoices: readonly SampleDueInvoice[] = [
  {
    id: 'INV-2026-1082',
    date: '02 Sep 2026',
    desc: '10 Bottles 5G Water',
    amount: 150,
    selected: true,
  },
  {
    id: 'INV-2026-1044',
    date: '26 Aug 2026',
    desc: '12 Bottles 5G Water',
    amount: 180,
    selected: true,
  },
  {
    id: 'INV-2026-0991',
    date: '18 Aug 2026',
    desc: '8 Bottles 5G Water',
    amount: 120,
    selected: true,
  },
];

export const collectDueMethods = ['Cash', 'Card / POS', 'Bank / Cheque'] as const;
export type CollectDueMethod = (typeof collectDueMethods)[number];

/** The balance the page settles against: the given due, or 450.00 when it is not above 0. */
export function totalOutstandingFor(dueAmount: number): number {
  return isPositiveMoney(dueAmount) ? roundMoney(dueAmount) : 450;
}

function selectedSum(invoices: readonly SampleDueInvoice[]): number {
  return sumMoney(
    invoices.filter((invoice) => invoice.selected),
    (invoice) => invoice.amount,
  );
}

/** The amount text after a change of the selection: the new sum with two decimals. */
export function selectedSumText(invoices: readonly SampleDueInvoice[]): string {
  return amountFieldText(selectedSum(invoices));
}

/** Flips one invoice's selection. */
export function toggleSampleInvoice(
  invoices: readonly SampleDueInvoice[],
  index: number,
): readonly SampleDueInvoice[] {
  return invoices.map((invoice, at) =>
    at === index ? { ...invoice, selected: !invoice.selected } : invoice,
  );
}

/** "Select all": clears every selection when all are selected, else selects all. */
export function toggleAllSampleInvoices(
  invoices: readonly SampleDueInvoice[],
): readonly SampleDueInvoice[] {
  const selectAll = !invoices.every((invoice) => invoice.selected);
  return invoices.map((invoice) => ({ ...invoice, selected: selectAll }));
}

export type CollectDueFigures = {
  readonly totalOutstanding: number;
  /** The typed amount; 0 when it is no amount. */
  readonly amountToPay: number;
  readonly remainingDue: number;
  /** The cash tendered, which always equals the selected sum: no field edits it. */
  readonly cashTendered: number;
  readonly changeToReturn: number;
  readonly isFullySettled: boolean;
};

export function collectDueFigures(input: {
  readonly dueAmount: number;
  readonly amountText: string;
  /** The text of the hidden cash-tendered value, kept equal to the selected sum by the page. */
  readonly cashTenderedText: string;
}): CollectDueFigures {
  const totalOutstanding = totalOutstandingFor(input.dueAmount);
  const amountToPay = parseInput(input.amountText) ?? 0;
  const cashTendered = parseInput(input.cashTenderedText) ?? amountToPay;
  const remainingDue = clampMoneyAtZero(subtractMoney(totalOutstanding, amountToPay));
  return {
    totalOutstanding,
    amountToPay,
    remainingDue,
    cashTendered,
    changeToReturn: clampMoneyAtZero(subtractMoney(cashTendered, amountToPay)),
    isFullySettled: !isPositiveMoney(remainingDue),
  };
}

export function customerCardCaption(customerId: number, invoiceCount: number): string {
  return `Account #${customerId} · ${invoiceCount} overdue invoices`;
}

export function confirmCollectionLabel(figures: CollectDueFigures): string {
  return `Confirm collection · ${Money.aed(figures.amountToPay)}`;
}

/** Why confirming opens no voucher; none when it opens one. */
export function collectDueRefusal(
  amountText: string,
  figures: CollectDueFigures,
): string | undefined {
  const unreadable = unreadableAmountRefusal(amountText);
  if (unreadable !== undefined) return unreadable;
  return isPositiveMoney(figures.amountToPay) ? undefined : 'Please enter a valid payment amount.';
}

/** The voucher number: "COL-" and the time in milliseconds without its first six digits. */
export function collectionVoucherNumber(time: Date | number): string {
  return receiptNumber('COL-', time, 6);
}

/** The rows of the voucher, in order, with the time the voucher was built. */
export function collectDueVoucherRows(input: {
  readonly customerName: string;
  readonly payerName: string;
  readonly method: CollectDueMethod;
  readonly figures: CollectDueFigures;
  readonly time: Date | number;
}): readonly { readonly label: string; readonly value: string }[] {
  const { figures } = input;
  const rows = [
    { label: 'Customer', value: input.customerName },
    { label: 'Payer name', value: input.payerName.trim() },
    { label: 'Payment method', value: input.method },
    { label: 'Amount collected', value: Money.aed(figures.amountToPay) },
  ];
  if (input.method === 'Cash' && isPositiveMoney(figures.changeToReturn)) {
    rows.push({ label: 'Change returned', value: Money.aed(figures.changeToReturn) });
  }
  rows.push({ label: 'Remaining due', value: Money.aed(figures.remainingDue) });
  rows.push({ label: 'Date & time', value: receiptDateStamp(input.time) });
  return rows;
}

/** The pill of the voucher's settlement status. */
export function settlementStatus(figures: CollectDueFigures): string {
  return figures.isFullySettled ? 'Fully settled' : 'Partially settled';
}
