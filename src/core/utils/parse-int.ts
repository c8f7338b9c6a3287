/** A decimal integer such as "17" or "-3"; anything else ("3abc", "", "1e3", "0x10") gives none. */
export function parseInteger(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
