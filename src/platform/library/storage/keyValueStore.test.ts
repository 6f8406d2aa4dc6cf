/*
 * Checks that the memory and browser stores behave alike, that the browser store keeps to its own
 * prefix, and that the default factory picks between them by whether localStorage can be used.
 * Some cases replace the global localStorage, so the hook after each test has to put it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserKeyValueStore,
  KEY_VALUE_STORE_PREFIX,
  MemoryKeyValueStore,
  createDefaultKeyValueStore,
} from './keyValueStore';

describe('key-value stores', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['memory', () => new MemoryKeyValueStore()],
    ['browser', () => new BrowserKeyValueStore(localStorage)],
  ])('the %s store keeps, gives back and deletes texts', (_kind, make) => {
    const store = make();
    expect(store.getString('missing')).toBeUndefined();
    store.set('k', 'v1');
    store.set('k', 'v2');
    expect(store.getString('k')).toBe('v2');
    store.delete('k');
    expect(store.getString('k')).toBeUndefined();
    // Deleting a key that is already gone must pass without an error.
    store.delete('k');
  });

  it('the browser store keeps its keys apart from the rest of the page', () => {
    localStorage.setItem('UpsellDismiss-x', 'not ours');
    const store = new BrowserKeyValueStore(localStorage);
    expect(store.getString('UpsellDismiss-x')).toBeUndefined();
    store.set('UpsellDismiss-x', 'ours');
    expect(localStorage.getItem(`${KEY_VALUE_STORE_PREFIX}UpsellDismiss-x`)).toBe('ours');
    expect(localStorage.getItem('UpsellDismiss-x')).toBe('not ours');
  });

  it('the default store is the browser storage when the document has one', () => {
    // Two separate stores are made on purpose: the second can read the text only if both share the
    // browser's storage, since each memory store has its own map.
    createDefaultKeyValueStore().set('a', '1');
    expect(createDefaultKeyValueStore().getString('a')).toBe('1');
  });

  it.each([
    ['absent', undefined],
    ['switched off', 'throws'],
  ])('the default store is memory when the browser storage is %s', (_case, kind) => {
    if (kind === 'throws') {
      // Stubbing first lets vitest note the original, which unstubAllGlobals restores later; the
      // defineProperty below would not be undone by itself.
      vi.stubGlobal('localStorage', undefined);
      Object.defineProperty(globalThis, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('denied', 'SecurityError');
        },
      });
    } else {
      vi.stubGlobal('localStorage', undefined);
    }
    const store = createDefaultKeyValueStore();
    expect(store).toBeInstanceOf(MemoryKeyValueStore);
    store.set('a', '1');
    expect(store.getString('a')).toBe('1');
  });
});
