import { walkInCustomer, type SaleCustomer } from './sale-models';

// Who the customer step lists for a search. The walk-in customer is no row of the backend's list:
// it leads the list when the search is empty or is part of one of its own words, so a driver who
// types "walk", "spot" or "cash" finds it; the loaded customers match on name, phone or zone.

const walkInWords = ['walking customer', 'spot', 'cash'] as const;

function contains(text: string | undefined, query: string): boolean {
  return text !== undefined && text.toLowerCase().includes(query);
}

/** The rows of the customer step, in order: the walk-in customer when it matches, then the loaded ones. */
export function saleCustomerMatches(
  customers: readonly SaleCustomer[],
  query: string,
): readonly SaleCustomer[] {
  const q = query.trim().toLowerCase();
  const loaded =
    q === ''
      ? customers
      : customers.filter(
          (customer) =>
            contains(customer.fullName, q) ||
            contains(customer.contactPhone, q) ||
            contains(customer.area, q),
        );
  const walkInMatches = q === '' || walkInWords.some((word) => word.includes(q));
  return walkInMatches ? [walkInCustomer, ...loaded] : loaded;
}

/**
 * The avatar's letters: the first letters of the first two words of the name, or the first letter
 * of a one-word name, in upper case; "C" for a name with nothing in it.
 */
export function customerInitials(name: string): string {
  const words = name
    .trim()
    .split(/ +/)
    .filter((word) => word !== '');
  const letter = (word: string) => (Array.from(word)[0] ?? '').toUpperCase();
  if (words.length >= 2) return letter(words[0]!) + letter(words[1]!);
  const first = words[0];
  return first === undefined ? 'C' : letter(first);
}

/** The line under a customer's name: the phone and the zone that it has. */
export function customerContactLine(customer: SaleCustomer): string {
  return [customer.contactPhone, customer.area]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' • ');
}
