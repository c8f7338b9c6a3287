const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads an amount that the driver typed. Surrounding spaces are ignored; the empty text and any
 * text that is not a plain decimal number give none (unlike `Number("")`, which is 0).
 */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * An amount typed into a field that takes no sign: like `parseDecimal`, but a text with a sign is no
 * amount at all, so a negative figure can never reach a request or a ledger.
 */
export function parseUnsignedDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed.startsWith('+') || trimmed.startsWith('-')) return undefined;
  return parseDecimal(trimmed);
}
