// What the demo backend reads from a request: a JSON copy of the body or query, the values in it,
// the path's pieces, and the texts it writes back.
import type { JsonObject, JsonValue } from './tables/json-value';
import { parseDecimal } from '../utils/decimal';
import { isJsonMap, textOf } from '../utils/json';
import { parseInteger } from '../utils/parse-int';

/**
 * The value as JSON would carry it. What JSON cannot carry (NaN, Infinity, undefined, functions)
 * is left out of a map and becomes null in a list, so a later read takes its default.
 */
function jsonCopy(value: unknown): JsonValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value)) return value.map((entry: unknown) => jsonCopy(entry) ?? null);
  if (isJsonMap(value)) return copyMap(value);
  return undefined;
}

/** A copy of the request's map; anything that is not a map gives an empty one. */
export function copyMap(value: unknown): JsonObject {
  if (!isJsonMap(value)) return {};
  const entries: [string, JsonValue][] = [];
  for (const key of Object.keys(value)) {
    const copied = jsonCopy(value[key]);
    if (copied !== undefined) entries.push([key, copied]);
  }
  // fromEntries defines every key as an own property: a "__proto__" key stays a plain value and
  // never becomes the copy's prototype.
  return Object.fromEntries(entries);
}

export function isObject(value: JsonValue | undefined): value is JsonObject {
  return isJsonMap(value);
}

/** The value under an own key; a missing key and null both count as absent. */
export function bodyValue(body: JsonObject, key: string): JsonValue | undefined {
  if (!Object.hasOwn(body, key)) return undefined;
  const value = body[key];
  return value === null ? undefined : value;
}

export function bodyText(body: JsonObject, key: string): string | undefined {
  const value = bodyValue(body, key);
  return value === undefined ? undefined : textOf(value);
}

/** A finite number, or a text that is strictly a decimal number; anything else is absent. */
export function bodyReal(body: JsonObject, key: string): number | undefined {
  return numberOf(bodyValue(body, key));
}

export function numberOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return parseDecimal(value);
  return undefined;
}

/** A number cut to an integer, or a text that is strictly a decimal integer. */
export function bodyInt(body: JsonObject, key: string): number | undefined {
  const value = bodyValue(body, key);
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  if (typeof value === 'string') return parseInteger(value.trim());
  return undefined;
}

/** The path without any search written into it. */
export function pathOnly(path: string): string {
  const cut = path.indexOf('?');
  return cut === -1 ? path : path.slice(0, cut);
}

/** The piece of the path `fromEnd` places before its last one (0: the last piece). */
export function pathPiece(path: string, fromEnd = 0): string {
  const pieces = path.split('/');
  return pieces[pieces.length - 1 - fromEnd] ?? '';
}

/** The last piece of the path as a decimal integer, else the default. */
export function lastPieceId(path: string, fallback: number): number {
  return parseInteger(pathPiece(path)) ?? fallback;
}

/** Keeps a value within bounds; a value that is no number at all takes the lower bound. */
export function clamp(value: number, low: number, high: number): number {
  if (Number.isNaN(value)) return low;
  return Math.min(Math.max(value, low), high);
}

export const moneyLimit = 999999;
export const bottleLimit = 9999;

export function findById<T extends { readonly id: number }>(
  rows: readonly T[],
  id: number | undefined,
): T | undefined {
  return id === undefined ? undefined : rows.find((row) => row.id === id);
}

/** The row with the id, else the first row of the table. */
export function findByIdOrFirst<T extends { readonly id: number }>(
  rows: readonly T[],
  id: number | undefined,
): T {
  return findById(rows, id) ?? firstRow(rows);
}

export function firstRow<T>(rows: readonly T[]): T {
  const row = rows[0];
  // No demo table that falls back to its first row ever loses rows; this only guards a broken one.
  if (row === undefined) throw new Error('A demo table is empty.');
  return row;
}
