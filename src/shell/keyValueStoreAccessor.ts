import { createDefaultKeyValueStore, type PersistentKeyValueStore } from '../platform/library';
import type { Logger } from './logger';

/**
 * The program's door to the persistent key-value store. It logs each call
 * with its key and guards nothing: a failing store reaches the caller.
 */
export class KeyValueStoreAccessor {
  readonly #storage: PersistentKeyValueStore;

  readonly #logger: Logger;

  constructor(logger: Logger, storage: PersistentKeyValueStore = createDefaultKeyValueStore()) {
    this.#logger = logger;
    this.#storage = storage;
  }

  getValue(key: string): string | undefined {
    this.#logger.info('[KeyValueStoreAccessor]: getValue: {}', key);
    return this.#storage.getString(key);
  }

  putValue(key: string, value: string): void {
    this.#logger.info('[KeyValueStoreAccessor]: putValue: key : {}, value:{}', key, value);
    this.#storage.set(key, value);
  }

  deleteValue(key: string): void {
    this.#logger.info('[KeyValueStoreAccessor]: deleteValue: {}', key);
    this.#storage.delete(key);
  }
}
