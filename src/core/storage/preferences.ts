// The key-value preference store: localStorage under the application's own prefix, loaded once per
// process into memory. Reads come from the copy; writes change the copy at once, then the device.

const prefix = 'ravo_water.';
let cache: Map<string, string> | undefined;

function load(): Map<string, string> {
  if (cache) return cache;
  cache = new Map();
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix))
        cache.set(key.slice(prefix.length), localStorage.getItem(key) ?? '');
    }
  } catch {
    // Storage can be unavailable (private mode, quota); the in-memory copy still serves this run.
  }
  return cache;
}

function persist(key: string, value: string | undefined): void {
  try {
    if (value === undefined) localStorage.removeItem(prefix + key);
    else localStorage.setItem(prefix + key, value);
  } catch {
    // See load(): the in-memory copy stays authoritative for this run.
  }
}

export const Preferences = {
  readBool(key: string): boolean | undefined {
    const value = load().get(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  },
  readText(key: string): string | undefined {
    return load().get(key);
  },
  writeText(key: string, value: string): void {
    load().set(key, value);
    persist(key, value);
  },
  writeBool(key: string, value: boolean): void {
    load().set(key, String(value));
    persist(key, String(value));
  },
} as const;

/** Drops the in-memory copy, as a new process would; for tests only. */
export function resetPreferencesForTests(): void {
  cache = undefined;
}
