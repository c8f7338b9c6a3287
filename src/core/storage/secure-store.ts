import { createStore, del, get, set, type UseStore } from 'idb-keyval';

// The protected credential store. Values are encrypted with AES-GCM under a key that WebCrypto
// creates as non-extractable and that lives in IndexedDB beside them: script can ask the browser to
// use the key but can never read its bytes, so the stored values are useless outside this origin.

type Sealed = { readonly iv: Uint8Array<ArrayBuffer>; readonly data: ArrayBuffer };

const keyName = 'ravo_secure_key';
let database: UseStore | undefined;
let keyPromise: Promise<CryptoKey> | undefined;

// Opened over plain HTTP on a network address (a phone trying a local build), the browser offers no
// WebCrypto. Values then live in memory for this run only: signing in still works, nothing is
// written to the device in the clear, and the next launch asks for a login.
const unsealed = new Map<string, string>();

// Names removed in this run. A removal that the device store fails to carry out (a broken or full
// IndexedDB) must still take effect: a signed-out driver's token is never read again in this run.
const removed = new Set<string>();

function canSeal(): boolean {
  return globalThis.crypto?.subtle !== undefined;
}

function store(): UseStore {
  database ??= createStore('ravo-water-secure', 'values');
  return database;
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as { readonly iv?: unknown; readonly data?: unknown };
  // Checked by their tags, not instanceof: a value cloned out of IndexedDB may belong to another realm.
  return ArrayBuffer.isView(iv) && Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

async function loadKey(): Promise<CryptoKey> {
  const existing = await get<CryptoKey>(keyName, store());
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await set(keyName, key, store());
  return key;
}

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

export const SecureStore = {
  async read(name: string): Promise<string | undefined> {
    if (removed.has(name)) return undefined;
    if (!canSeal()) return unsealed.get(name);
    const sealed = await get<unknown>(name, store());
    if (!isSealed(sealed)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a key that no longer exists cannot be opened: treat it as absent.
      return undefined;
    }
  },

  async write(name: string, value: string): Promise<void> {
    if (!canSeal()) {
      unsealed.set(name, value);
      removed.delete(name);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    await set(name, { iv, data } satisfies Sealed, store());
    removed.delete(name);
  },

  async remove(name: string): Promise<void> {
    removed.add(name);
    unsealed.delete(name);
    await del(name, store());
  },
} as const;

/** Forgets the open database and key, as a new process would; for tests only. */
export function resetSecureStoreForTests(): void {
  database = undefined;
  keyPromise = undefined;
  unsealed.clear();
  removed.clear();
}
