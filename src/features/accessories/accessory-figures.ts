import { amountFieldText, isPositiveMoney, Money, sumMoney, toFils } from '../../core/utils/money';
import type { CustomerChoice } from '../customers/customer-models';
import type { AccessoryRecord } from './accessory-models';

// The figures of the accessories page (AccessoriesPage, "/accessories") and its custody rows, with
// no React in it: the summary card's units out and deposit liability, a row's deposit, what
// "Recover" opens, and the customer sheet of "Issue Equipment". Both open ManageEquipmentPage,
// with the page's reload as its onDone.

export type AccessoriesSummary = {
  readonly unitsOut: number;
  readonly depositLiability: number;
};

export function accessoriesSummary(records: readonly AccessoryRecord[]): AccessoriesSummary {
  return {
    unitsOut: records.reduce((total, record) => total + record.unitsCounted, 0),
    depositLiability: sumMoney(records, (record) => record.depositAmount),
  };
}

/** "Deposit liability AED 1250.50": two decimals, no thousands separator. */
export function depositLiabilityLine(summary: AccessoriesSummary): string {
  return `Deposit liability ${Money.aedBefore(amountFieldText(summary.depositLiability))}`;
}

/** The units out of the summary card, a whole number. */
export function unitsOutText(summary: AccessoriesSummary): string {
  return String(summary.unitsOut);
}

export const noOutstandingEquipmentText = 'No outstanding equipment found.';
export const accessoriesLoadFailedMessage = 'Could not load accessories.';

/** The row's texts; the deposit line shows only for a deposit of at least one fils. */
export function accessoryRowTexts(record: AccessoryRecord): {
  readonly unitsOut: string;
  readonly deposit: string | undefined;
} {
  return {
    unitsOut: `${record.unitsOut} out`,
    deposit: isPositiveMoney(record.depositAmount)
      ? Money.aedBefore(String(wholeDirhams(record.depositAmount)))
      : undefined,
  };
}

/** An amount rounded to whole dirhams, halves away from zero: 249.6 and 249.5 give 250. */
function wholeDirhams(amount: number): number {
  const fils = toFils(amount);
  const whole = Math.floor((Math.abs(fils) + 50) / 100);
  return fils < 0 && whole !== 0 ? -whole : whole;
}

/** What a row's "Recover" opens; none for a record without a customer id (it does nothing). */
export function recoverTarget(record: AccessoryRecord):
  | {
      readonly customerId: number;
      readonly customerName: string;
      readonly initialTab: 0;
      readonly initialProductId: number | undefined;
    }
  | undefined {
  if (record.recoverCustomerId === undefined) return undefined;
  return {
    customerId: record.recoverCustomerId,
    customerName: record.recoverCustomerName,
    initialTab: 0,
    initialProductId: record.productId,
  };
}

export const noEquipmentCustomersMessage = 'No customers available to issue equipment to.';

/** An entry of the "Select Customer" sheet: the name, and the phone when present and not empty. */
export function equipmentCustomerEntry(choice: CustomerChoice): {
  readonly title: string;
  readonly subtitle: string | undefined;
} {
  return {
    title: choice.name ?? '',
    subtitle: choice.phone === undefined || choice.phone === '' ? undefined : choice.phone,
  };
}

/** What "Issue Equipment" opens for the chosen customer; none for one without an id. */
export function issueTarget(
  choice: CustomerChoice,
):
  | { readonly customerId: number; readonly customerName: string; readonly initialTab: 1 }
  | undefined {
  if (choice.customerId === undefined) return undefined;
  return { customerId: choice.customerId, customerName: choice.name ?? 'Customer', initialTab: 1 };
}
