import {
  Money,
  clampMoneyAtZero,
  isPositiveMoney,
  parseInput,
  roundMoney,
  subtractMoney,
  sumMoney,
} from '../../core/utils/money';
import {
  ReceiptDocType,
  TransactionReceiptModel,
} from '../../core/widgets/transaction-receipt/transaction-receipt-model';
import type { DueCustomer, DueInvoice, DuesData } from './dues-models';
import type { CollectAmount } from './dues-repository';

// The figures of the dues collection page (DuesPage, "/dues"), with no React in it: the sample
// summary shown while the live one loads or after it failed, the search of step 1, the amounts of
// step 2 with the total to collect, the amounts sent, the remaining due, the confirm label, and
// the official payment receipt. The page keeps the selection (invoice ids in the order they were
// selected) and the amount of each invoice; it computes these on every render. The total shown is
// always the sum of what is sent: both come from `amountsToSend`.

export const duesMethods = [
  { code: 'cash', label: 'Cash' },
  { code: 'card', label: 'Card' },
  { code: 'online', label: 'Online' },
  { code: 'cheque', label: 'Cheque' },
] as const;
export type DuesMethodCode = (typeof duesMethods)[number]['code'];

export function duesMethodLabel(code: DuesMethodCode): string {
  return duesMethods.find((method) => method.code === code)?.label ?? code;
}

/**
 * The summary step 1 shows until a live one arrives, and after a failed load. It is for looking
 * only: its customers are not the backend's, so the page must not open a collection for them.
 */
export const sampleDuesData: DuesData = {
  collectedToday: 825,
  walletToday: 81.25,
  receiptsIssued: 4,
  recentReceipts: [],
  customers: [
    sampleCustomer(1, 'Corniche Family Bakery', '050-214-7781', 'Al Nakheel', 102),
    sampleCustomer(4, 'Palm Grove Villas Management', '055-902-3316', 'Al Rashidiya', 850),
    sampleCustomer(7, 'Harbour Fresh Fish Market', '052-468-1190', 'Al Jurf', 420),
  ],
};

function sampleCustomer(
  customerId: number,
  customerName: string,
  contactPhone: string,
  routeZone: string,
  outstanding: number,
): DueCustomer {
  return { customerId, customerName, contactPhone, routeZone, outstanding, walletFunds: 0 };
}

/** What a tap on a sample customer says instead of opening a collection. */
export const sampleDuesMessage =
  'These are sample figures. Pull down to load the live dues before collecting.';

/** The figures of step 1's summary card; they ignore the search. */
export function duesSummaryFigures(data: DuesData): {
  readonly totalOutstanding: number;
  readonly customersOwing: number;
  readonly collectedToday: number;
} {
  return {
    totalOutstanding: sumMoney(data.customers, (customer) => customer.outstanding),
    customersOwing: data.customers.length,
    collectedToday: roundMoney(data.collectedToday),
  };
}

/** Step 1's search: the query trimmed and lower-cased, found in the name, phone or zone. */
export function matchesDueCustomer(customer: DueCustomer, query: string): boolean {
  const needle = query.trim().toLowerCase();
  if (needle === '') return true;
  return [customer.customerName, customer.contactPhone ?? '', customer.routeZone ?? ''].some(
    (text) => text.toLowerCase().includes(needle),
  );
}

/** Step 1's card subtitle: the phone and the zone, each only when present and not empty. */
export function dueCardSubtitle(customer: DueCustomer): string {
  return [customer.contactPhone, customer.routeZone]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' · ');
}

/** Step 2's customer card subtitle: the phone and the zone whenever present, an empty one too. */
export function dueStep2Subtitle(customer: DueCustomer): string {
  return [customer.contactPhone, customer.routeZone]
    .filter((part): part is string => part !== undefined)
    .join(' · ');
}

/** The line under an invoice's number in step 2. */
export function dueInvoiceCaption(invoice: DueInvoice): string {
  const date = invoice.issuedOn ?? 'Recent';
  return `${date} · Total ${Money.format(invoice.invoiceTotal)} · Paid ${Money.format(invoice.paidSoFar)}`;
}

/**
 * An invoice's amount field read as the field reads it: a text that it cannot read (a sign, a
 * third decimal) counts 0 in the total, and the confirm refuses it (`unreadableCollectAmount`).
 */
export function readCollectAmount(text: string): number {
  return parseInput(text) ?? 0;
}

/**
 * The amounts a collection sends: each selected invoice in the order it was selected, with its
 * amount, kept only when at least one fils. An amount at or below 0 is left out (and so counts 0
 * in the total); one above the invoice's due goes as typed.
 */
export function amountsToSend(
  selectedIds: readonly number[],
  amounts: ReadonlyMap<number, number>,
): readonly CollectAmount[] {
  const seen = new Set<number>();
  const sent: CollectAmount[] = [];
  for (const invoiceId of selectedIds) {
    if (seen.has(invoiceId)) continue;
    seen.add(invoiceId);
    const amount = roundMoney(amounts.get(invoiceId) ?? 0);
    if (isPositiveMoney(amount)) sent.push({ invoiceId, amount });
  }
  return sent;
}

/** The total to collect: exactly the sum of the amounts sent. */
export function totalToCollect(
  selectedIds: readonly number[],
  amounts: ReadonlyMap<number, number>,
): number {
  return sumMoney(amountsToSend(selectedIds, amounts), (entry) => entry.amount);
}

/** The customer's due after the collection, kept within 0 to 999,999. */
export function remainingCustomerDue(outstanding: number, total: number): number {
  return Math.min(999_999, clampMoneyAtZero(subtractMoney(outstanding, total)));
}

export function selectionHeader(selectedCount: number, invoiceCount: number): string {
  return `SELECT INVOICES TO SETTLE (${selectedCount}/${invoiceCount})`;
}

export function confirmCollectLabel(isSubmitting: boolean, total: number): string {
  if (isSubmitting) return 'Recording collection…';
  return isPositiveMoney(total)
    ? `Confirm & collect ${Money.format(total)}`
    : 'Select invoices to collect';
}

export const nothingToCollectMessage = 'Please select at least one invoice with an amount > 0.';

/** The receipt number of a recorded collection; a fixed one when the answer has none. */
function collectionReceiptNumber(receiptNo: string | undefined): string {
  return receiptNo ?? 'RC-2026-088';
}

/** What the page took when it sent the collection; the receipt shows these whatever changes later. */
export type RecordedCollection = {
  readonly customer: DueCustomer;
  readonly total: number;
  readonly method: DuesMethodCode;
  /** Trimmed. */
  readonly reference: string;
  /** Every selected invoice, one whose amount was 0 included. */
  readonly invoiceCount: number;
  readonly receiptNo: string | undefined;
};

/** The official payment receipt of a recorded collection. */
export function duesReceipt(collection: RecordedCollection): TransactionReceiptModel {
  const { customer, total } = collection;
  const label = duesMethodLabel(collection.method);
  const remaining = remainingCustomerDue(customer.outstanding, total);
  return new TransactionReceiptModel(
    ReceiptDocType.duesReceipt,
    customer.customerName,
    label,
    collectionReceiptNumber(collection.receiptNo),
    total,
    {
      partyPhone: customer.contactPhone,
      partyZone: customer.routeZone,
      notes:
        collection.reference !== ''
          ? collection.reference
          : 'Official payment receipt against credit invoices',
      customFields: new Map([
        ['Previous Due', Money.format(customer.outstanding)],
        ['Amount Collected', Money.format(total)],
        ['Remaining Due', Money.format(remaining)],
        ['Invoices Settled', `${collection.invoiceCount} invoice(s)`],
        ['Payment Method', label],
      ]),
    },
  );
}

/** The message after the receipt has closed. */
export function collectedMessage(total: number, customerName: string): string {
  return `Collected ${Money.format(total)} from ${customerName}`;
}

/** What a failed summary load says above the sample figures that stay. */
export const duesLoadFailedText = 'Could not load the dues.';
