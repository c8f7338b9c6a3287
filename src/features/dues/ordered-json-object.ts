/**
 * A JSON object whose members are written in the order given, whatever their names.
 *
 * A plain object lists its integer-like keys ("17", "4") in ascending order before any other, so
 * `JSON.stringify` would write the collection's {"17": …, "4": …} as {"4": …, "17": …}. The
 * backend records the invoices of a collection in the order the driver selected them, so the
 * object reports its own keys in that order: `JSON.stringify`, `Object.keys` and `Object.entries`
 * all follow the `ownKeys` answer of a proxy. A key given twice keeps its first place and its
 * last value.
 */
export function orderedJsonObject(
  entries: Iterable<readonly [string, unknown]>,
): Readonly<Record<string, unknown>> {
  const target: Record<string, unknown> = {};
  const order: string[] = [];
  for (const [key, value] of entries) {
    if (!Object.hasOwn(target, key)) order.push(key);
    // Defined, not assigned, so that no key (not even "__proto__") reaches a setter.
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      configurable: true,
      writable: false,
    });
  }
  return new Proxy(target, {
    ownKeys: () => [...order],
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}
