import { JsonReadError, readOptNum, type JsonMap } from '../../core/utils/json';

// Two readings that the shared readers do not have: a value that must be a text (a number in its
// place is a fault, not a text form), and a count that must be whole.

function present(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The text at the key; absent or null gives none, any other kind fails the read. */
export function readOptString(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonReadError(`Expected "${key}" to be a text.`);
  return value;
}

/** The whole number at the key; absent or null gives the default, a real such as 3.5 fails. */
export function readWholeNumber(map: JsonMap, key: string, fallback: number): number {
  const value = readOptNum(map, key);
  if (value === undefined) return fallback;
  if (!Number.isInteger(value)) throw new JsonReadError(`Expected "${key}" to be a whole number.`);
  return value;
}
