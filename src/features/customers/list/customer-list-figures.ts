import { Money, isPositiveMoney, sumMoney } from '../../../core/utils/money';
import type { CustomerSummary } from '../customer-models';

// What the Clients tab (CustomersPage) shows of its loaded list, with no React in it: the five
// category pills, the category banner over the whole list, the list each category shows, the empty
// message, and the figures of one customer tile. The page keeps the search text, the category and
// the pending load; it calls these on every render with the newest loaded list.

export const customerCategories = ['All', 'Wallet', 'Coupons', 'Dues', 'Accessories'] as const;
/** The key and label of a category pill, in the order of the pill row. */
export type CustomerCategory = (typeof customerCategories)[number];

/** The banner at the head of the list; its tone names the category whose colours it wears. */
export type CategoryBanner = {
  readonly tone: Exclude<CustomerCategory, 'All'>;
  readonly caption: string;
  readonly value: string;
  readonly note: string;
};

/**
 * The banner of a category, summed over every customer of the loaded list (not only those the
 * category shows; negative balances count as they are). "All" has no banner.
 */
export function categoryBanner(
  category: CustomerCategory,
  customers: readonly CustomerSummary[],
): CategoryBanner | undefined {
  switch (category) {
    case 'Wallet':
      return {
        tone: 'Wallet',
        caption: 'Total prepaid wallets',
        value: Money.aed(sumMoney(customers, (c) => c.walletFunds)),
        note: `${customers.filter((c) => isPositiveMoney(c.walletFunds)).length} funded`,
      };
    case 'Coupons':
      return {
        tone: 'Coupons',
        caption: 'Coupon books in circulation',
        value: `${sumCounts(customers, (c) => c.couponBooks)} active books`,
        note: 'Ledger synced',
      };
    case 'Dues':
      return {
        tone: 'Dues',
        caption: 'Total outstanding receivables',
        value: Money.aed(sumMoney(customers, (c) => c.outstanding)),
        note: `${customers.filter(isOwing).length} overdue`,
      };
    case 'Accessories':
      return {
        tone: 'Accessories',
        caption: 'Customer equipment custody',
        value: `${sumCounts(customers, (c) => c.equipmentUnits)} units issued`,
        note: 'Deposit tracked',
      };
    case 'All':
      return undefined;
  }
}

function sumCounts(
  customers: readonly CustomerSummary[],
  count: (customer: CustomerSummary) => number,
): number {
  return customers.reduce((total, customer) => total + count(customer), 0);
}

/** A customer with a due of at least one fils. */
export function isOwing(customer: CustomerSummary): boolean {
  return isPositiveMoney(customer.outstanding);
}

/** The customers a category lists: only "Dues" filters (those owing), in the list's order. */
export function customersForCategory(
  category: CustomerCategory,
  customers: readonly CustomerSummary[],
): readonly CustomerSummary[] {
  return category === 'Dues' ? customers.filter(isOwing) : customers;
}

/** The message of an empty loaded list (shown under the banner, without Retry). */
export function emptyListMessage(category: CustomerCategory): string {
  return category === 'Dues' ? 'No customers with outstanding dues' : 'No customers found';
}

/** The message of a failed load: the ApiException's, else a fixed text. */
export const customersLoadFailedMessage = 'Could not load customers.';

/**
 * The avatar letters: the first letters of the first two words, or else the first character of
 * the name as received; "C" for an empty name. Characters are taken whole, so a name that begins
 * with an emoji or another character outside the basic plane is not cut in half.
 */
export function initials(name: string): string {
  const parts = name.trim().split(/\s+/);
  const first = parts[0];
  const second = parts[1];
  if (first !== undefined && second !== undefined && first !== '' && second !== '') {
    return (firstChar(first) + firstChar(second)).toUpperCase();
  }
  return name === '' ? 'C' : firstChar(name).toUpperCase();
}

function firstChar(text: string): string {
  return Array.from(text)[0] ?? '';
}

/** The phone and the zone, each only when present and not empty, joined by " • ". */
export function tileContactLine(customer: CustomerSummary): string {
  return [customer.contactPhone, customer.routeZone]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' • ');
}

/** The pill at the right of a tile: the due when the customer owes, else "Cleared". */
export function tileDuePill(customer: CustomerSummary): {
  readonly isOwing: boolean;
  readonly text: string;
} {
  return isOwing(customer)
    ? { isOwing: true, text: Money.aed(customer.outstanding) }
    : { isOwing: false, text: 'Cleared' };
}

/** The four figures of a tile's strip, in order; each label also names the colour of its value. */
export type TileMetric = {
  readonly label: 'Wallet' | 'Coupons' | 'Accessories' | 'Empties';
  readonly value: string;
};

export function tileMetrics(customer: CustomerSummary): readonly TileMetric[] {
  return [
    { label: 'Wallet', value: Money.aed(customer.walletFunds) },
    { label: 'Coupons', value: String(customer.couponBooks) },
    { label: 'Accessories', value: String(customer.equipmentUnits) },
    { label: 'Empties', value: String(customer.emptiesHeld) },
  ];
}
