import type { PersistentKeyValueStore } from './types';

/**
 * Keys are stored under this prefix so that the overlay's entries never meet
 * another program's in the same browser storage.
 */
export const KEY_VALUE_STORE_PREFIX = 'TovrelsOverlay:';

/** Texts kept for the life of the program only: tests, and hosts without browser storage. */
export class MemoryKeyValueStore implements PersistentKeyValueStore {
  readonly #entries = new Map<string, string>();

  getString(key: string): string | undefined {
    return this.#entries.get(key);
  }

  set(key: string, value: string): void {
    this.#entries.set(key, value);
  }

  delete(key: string): void {
    this.#entries.delete(key);
  }
}

/** Texts in the document's `localStorage`, which survives restarts of the program. */
export class BrowserKeyValueStore implements PersistentKeyValueStore {
  readonly #storage: Storage;

  constructor(storage: Storage) {
    this.#storage = storage;
  }

  getString(key: string): string | undefined {
    return this.#storage.getItem(KEY_VALUE_STORE_PREFIX + key) ?? undefined;
  }

  // A full or refused storage throws here; the caller decides what that means.
  set(key: string, value: string): void {
    this.#storage.setItem(KEY_VALUE_STORE_PREFIX + key, value);
  }

  delete(key: string): void {
    this.#storage.removeItem(KEY_VALUE_STORE_PREFIX + key);
  }
}

/** The browser's storage when the document may use it, memory otherwise. */
export function createDefaultKeyValueStore(): PersistentKeyValueStore {
  const storage = usableLocalStorage();
  return storage ? new BrowserKeyValueStore(storage) : new MemoryKeyValueStore();
}

// Reading `localStorage` itself throws in a document whose storage is switched off.
function usableLocalStorage(): Storage | undefined {
  try {
    const storage: unknown = globalThis.localStorage;
    return storage && typeof (storage as Storage).getItem === 'function'
      ? (storage as Storage)
      : undefined;
  } catch {
    return undefined;
  }
}
