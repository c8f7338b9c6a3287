// Readers of decoded JSON values. Every model reads its answer through these, so the reading rules
// live in one place:
// - a field may have alternative keys, tried in order;
// - only a missing (or null) value moves on to the next key or the default; a value that is present
//   but of the wrong kind fails the read with a JsonReadError;
// - texts take the text form of whatever value is present, so an empty text does not fall back;
//   a strict text (`readOptString`), for a field that only a text may fill, fails on any other kind;
// - integers truncate reals toward zero; a whole number (`readWholeNumber`), for a count that must
//   be one, fails on a real instead;
// - a number is read only while its hundredths (the fils of an amount) are exact: past 2^53 fils a
//   figure would be shown as another number, so it fails the read like a value of the wrong kind.

import { largestExactAmount } from './largest-exact-amount';

export type JsonMap = { readonly [key: string]: unknown };

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

type Keys = string | readonly string[];

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a map, or a JsonReadError naming what was expected. */
export function asMap(value: unknown, what = 'answer'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`Expected the ${what} to be an object.`);
  return value;
}

/** The first present (own, non-null) value among the keys, with the key that held it. */
function pick(map: JsonMap, keys: Keys): { key: string; value: unknown } | undefined {
  for (const key of typeof keys === 'string' ? [keys] : keys) {
    if (Object.hasOwn(map, key)) {
      const value = map[key];
      if (value !== null && value !== undefined) return { key, value };
    }
  }
  return undefined;
}

function wrongKind(key: string, kind: string, value: unknown): JsonReadError {
  return new JsonReadError(`Expected "${key}" to be ${kind}, got ${describe(value)}.`);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

/** The text form of any decoded JSON value: a number becomes its decimal text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return '';
  return JSON.stringify(value);
}

export function readOptText(map: JsonMap, keys: Keys): string | undefined {
  const found = pick(map, keys);
  return found === undefined ? undefined : textOf(found.value);
}

export function readText(map: JsonMap, keys: Keys, fallback = ''): string {
  return readOptText(map, keys) ?? fallback;
}

/**
 * A text to show the driver in place of the caller's own words: none when it is absent, null,
 * empty or blanks only, so that a bar or a line never shows nothing.
 */
export function readOptShownText(map: JsonMap, keys: Keys): string | undefined {
  const text = readOptText(map, keys);
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** The text at the keys as it came; absent or null gives none, any other kind fails the read. */
export function readOptString(map: JsonMap, keys: Keys): string | undefined {
  const found = pick(map, keys);
  if (found === undefined) return undefined;
  if (typeof found.value !== 'string') throw wrongKind(found.key, 'a text', found.value);
  return found.value;
}

/** The first present value among the keys, which must be a number within exact amounts. */
function pickNum(map: JsonMap, keys: Keys): { key: string; value: number } | undefined {
  const found = pick(map, keys);
  if (found === undefined) return undefined;
  if (typeof found.value !== 'number') throw wrongKind(found.key, 'a number', found.value);
  if (Math.abs(found.value) > largestExactAmount) {
    throw wrongKind(found.key, 'a number within exact amounts', found.value);
  }
  return { key: found.key, value: found.value };
}

export function readOptNum(map: JsonMap, keys: Keys): number | undefined {
  return pickNum(map, keys)?.value;
}

/**
 * A number at the keys when it reads, none when it is absent or does not (another kind, or past
 * exact amounts): for a value that must not fail what carries it, such as the figure of a write
 * that is recorded whatever its answer holds.
 */
export function readReadableNum(map: JsonMap, keys: Keys): number | undefined {
  try {
    return readOptNum(map, keys);
  } catch (error) {
    if (error instanceof JsonReadError) return undefined;
    throw error;
  }
}

export function readNum(map: JsonMap, keys: Keys, fallback = 0): number {
  return readOptNum(map, keys) ?? fallback;
}

export function readOptInt(map: JsonMap, keys: Keys): number | undefined {
  const value = readOptNum(map, keys);
  return value === undefined ? undefined : Math.trunc(value);
}

export function readInt(map: JsonMap, keys: Keys, fallback = 0): number {
  return readOptInt(map, keys) ?? fallback;
}

/** A count that must be whole: absent or null gives the default, a real such as 3.5 fails. */
export function readWholeNumber(map: JsonMap, keys: Keys, fallback = 0): number {
  const found = pickNum(map, keys);
  if (found === undefined) return fallback;
  if (!Number.isInteger(found.value)) throw wrongKind(found.key, 'a whole number', found.value);
  return found.value;
}

function readOptBool(map: JsonMap, keys: Keys): boolean | undefined {
  const found = pick(map, keys);
  if (found === undefined) return undefined;
  if (typeof found.value !== 'boolean') throw wrongKind(found.key, 'true or false', found.value);
  return found.value;
}

export function readBool(map: JsonMap, keys: Keys, fallback = false): boolean {
  return readOptBool(map, keys) ?? fallback;
}

export function readList(map: JsonMap, keys: Keys): readonly unknown[] {
  const found = pick(map, keys);
  if (found === undefined) return [];
  if (!Array.isArray(found.value)) throw wrongKind(found.key, 'a list', found.value);
  return found.value;
}

/** A list whose entries must all be objects. */
export function readMapList(map: JsonMap, keys: Keys): readonly JsonMap[] {
  return readList(map, keys).map((entry, index) => asMap(entry, `entry ${index} of the list`));
}

export function readOptMap(map: JsonMap, keys: Keys): JsonMap | undefined {
  const found = pick(map, keys);
  if (found === undefined) return undefined;
  if (!isJsonMap(found.value)) throw wrongKind(found.key, 'an object', found.value);
  return found.value;
}

export function readMap(map: JsonMap, keys: Keys): JsonMap {
  return readOptMap(map, keys) ?? {};
}
