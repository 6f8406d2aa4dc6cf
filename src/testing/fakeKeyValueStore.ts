export type KeyValueOperation = 'getValue' | 'putValue' | 'deleteValue';

/**
 * The key-value store accessor over a map. An operation named in `failing`
 * throws, as a full or refused device store does.
 */
export class FakeKeyValueStore {
  readonly entries = new Map<string, string>();
  readonly failing = new Set<KeyValueOperation>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  getValue(key: string): string | undefined {
    this.failIfAsked('getValue');
    return this.entries.get(key);
  }

  putValue(key: string, value: string): void {
    this.failIfAsked('putValue');
    this.entries.set(key, value);
  }

  deleteValue(key: string): void {
    this.failIfAsked('deleteValue');
    this.entries.delete(key);
  }

  private failIfAsked(operation: KeyValueOperation): void {
    if (this.failing.has(operation)) throw new Error(`store refused ${operation}`);
  }
}
