import { parseUnsignedDecimal } from '../../core/utils/decimal';
import { roundMoney } from '../../core/utils/money';

/**
 * An amount the driver typed into one of the shift's amount fields, rounded to the fils; none when
 * it is not a plain decimal number. The fields offer no sign key, so a "+" or "-" typed some other
 * way is no amount either: a negative cash figure must never reach the backend or a ledger row.
 */
export function readTypedAmount(text: string): number | undefined {
  const value = parseUnsignedDecimal(text);
  return value === undefined ? undefined : roundMoney(value);
}

/** The outcome of checking an amount field: the amount to send, or the refusal to show in red. */
export type AmountCheck =
  { readonly ok: true; readonly amount: number } | { readonly ok: false; readonly message: string };
