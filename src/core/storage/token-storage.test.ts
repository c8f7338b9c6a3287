/*
 * Runs TokenStorage on top of the actual preference and secure stores and looks at what reaches
 * IndexedDB and localStorage. Separate instances see one another's writes because the state sits
 * in the modules below them. The reset functions play a restart: they drop what those modules hold
 * in memory and leave the device's data, so a later read has to come from there.
 */
import { createStore, del, entries } from 'idb-keyval';
import { freshDevice } from '../../test/device';
import { resetPreferencesForTests } from './preferences';
import { resetSecureStoreForTests } from './secure-store';
import { TokenStorage } from './token-storage';

/**
 * Same database and store names as in secure-store.ts, so the tests see its raw records, the key
 * included.
 */
const secureDb = () => createStore('ravo-water-secure', 'values');

beforeEach(freshDevice);

describe('TokenStorage', () => {
  test('a fresh installation has no token and the biometric choice on', async () => {
    const storage = new TokenStorage();
    expect(await storage.read()).toBeUndefined();
    expect(await storage.readBiometricEnabled()).toBe(true);
  });

  test('a written token is read by another instance, and a restart, until it is cleared', async () => {
    await new TokenStorage().write('tok-42');
    expect(await new TokenStorage().read()).toBe('tok-42');

    // Without this the cached key would serve; now the read has to load the stored one.
    resetSecureStoreForTests();
    expect(await new TokenStorage().read()).toBe('tok-42');

    await new TokenStorage().clear();
    expect(await new TokenStorage().read()).toBeUndefined();
  });

  test('the token is kept encrypted at rest, never in the clear or in localStorage', async () => {
    const token = 'secret-token-0123456789';
    await new TokenStorage().write(token);

    const stored = await entries(secureDb());
    const sealed = stored.find(([key]) => key === 'brookfin_driver_token')?.[1] as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    expect(new TextDecoder().decode(sealed.data)).not.toContain(token);
    // JSON writes an ArrayBuffer as {}, so the ciphertext is checked by decoding it above; this
    // catches a token kept as a string.
    expect(JSON.stringify(stored)).not.toContain(token);
    const key = stored.find(([name]) => name === 'ravo_secure_key')?.[1] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(JSON.stringify({ ...localStorage })).not.toContain(token);
  });

  test('a token sealed under a lost key reads as none', async () => {
    await new TokenStorage().write('tok-1');
    // The sealed token stays behind. After the reset a new key is generated, decryption under it
    // fails, and read turns that into undefined.
    await del('ravo_secure_key', secureDb());
    resetSecureStoreForTests();
    expect(await new TokenStorage().read()).toBeUndefined();
  });

  test('without WebCrypto (an insecure origin) the token lives in memory for this run only', async () => {
    // With no `subtle` here, canSeal() is false and values go to the in-memory map.
    // getRandomValues is bound because it throws when called on another object.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    try {
      await new TokenStorage().write('tok-plain-http');
      expect(await new TokenStorage().read()).toBe('tok-plain-http');
      expect(await entries(secureDb())).toEqual([]);

      resetSecureStoreForTests();
      expect(await new TokenStorage().read()).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  test('false is read back as false, survives a restart and is left alone by clearing the token', async () => {
    await new TokenStorage().writeBiometricEnabled(false);
    expect(await new TokenStorage().readBiometricEnabled()).toBe(false);

    // The last read must now parse 'false' from localStorage; only a missing value falls back to
    // true.
    resetPreferencesForTests();
    await new TokenStorage().clear();
    expect(await new TokenStorage().readBiometricEnabled()).toBe(false);
  });
});
