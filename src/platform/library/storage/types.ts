/** The persistent key-value store: synchronous texts by key, kept across restarts. */
export type PersistentKeyValueStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
};
