import { IDBFactory } from 'fake-indexeddb';
import { resetPreferencesForTests } from '../core/storage/preferences';
import { resetSecureStoreForTests } from '../core/storage/secure-store';

/** A fresh installation in a new process: empty IndexedDB and localStorage, nothing cached. */
export function freshDevice(): void {
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  resetSecureStoreForTests();
  resetPreferencesForTests();
}
