import { parseDecimal } from '../../core/utils/decimal';
import { roundMoney } from '../../core/utils/money';

/**
 * An amount the driver typed on a customer transaction page: a plain decimal number, blanks
 * around it ignored, without a sign. A signed text is no amount: a typed "-150" deposit per unit
 * would otherwise be posted as a negative deposit, and a negative deduction would raise the refund.
 * Each field says what stands in for an amount that is none.
 */
export function typedAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed.startsWith('-') || trimmed.startsWith('+')) return undefined;
  return parseDecimal(trimmed);
}

/** An amount as a field holds it after the page sets it: two decimals, no thousands separator. */
export function amountFieldText(amount: number): string {
  return (roundMoney(amount) + 0).toFixed(2);
}
