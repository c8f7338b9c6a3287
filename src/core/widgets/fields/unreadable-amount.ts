import { parseInput } from '../../utils/money';

// One rule for every amount field: a text the field cannot read is mended before anything is
// sent. The field says so under itself, and its page's main action, when tapped, sends nothing
// and says the same words; it is never taken as 0, as the prefill or as any other amount. An
// empty field is no such text: whether a page takes it (as nothing, or as the whole amount) or
// refuses it with its own words is the page's rule.

/** What the field says under a text it cannot read, and what a main action tapped with it says. */
export const unreadableAmountText =
  'Cannot read this amount. Type digits and a point, as in 12.50.';

/** True when the field holds text that `parseInput` cannot read ("1,5", "12.345"); not when empty. */
export function isUnreadableAmount(text: string): boolean {
  return text.trim() !== '' && parseInput(text) === undefined;
}

/**
 * Why a main action may not send the amounts its fields hold: `unreadableAmountText` while any of
 * them cannot be read, else none. A page passes the texts of the fields it shows and sends.
 */
export function unreadableAmountRefusal(...texts: readonly string[]): string | undefined {
  return texts.some(isUnreadableAmount) ? unreadableAmountText : undefined;
}
