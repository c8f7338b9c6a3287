import { Money } from '../../../core/utils/money';

/**
 * An amount in a button label that may wrap on a narrow phone: "AED" and its figure are joined by
 * a no-break space, so the label wraps before the currency, never between it and the figure.
 */
export function aedInLabel(amount: number): string {
  return Money.aed(amount).replace(' ', '\u00A0');
}
