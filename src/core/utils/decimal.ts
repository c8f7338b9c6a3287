const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads a decimal number from a text. Surrounding spaces are ignored; the empty text and any
 * text that is not a plain decimal number give none (unlike `Number("")`, which is 0). An amount
 * that the driver types into an amount field is read with `parseInput` (core/utils/money).
 */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
