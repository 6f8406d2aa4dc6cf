/*
 * Tests the thin classes between the program and its host: the key-value accessor, the screen
 * context and the native event emitters. Results are read back from test doubles: a recording
 * logger for the log lines, and a fake host bridge for the calls that reached the host and the
 * streams subscribed to. Where a bridge is used, it is installed before the object under test is
 * built, so that the object meets the fake.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, type PersistentKeyValueStore } from '../platform/library';
import { installFakeHostBridge, RecordingLogger } from '../testing';
import { KeyValueStoreAccessor } from './keyValueStoreAccessor';
import { CommonNativeEventsEmitter, TovrelsNativeEventsEmitter } from './nativeEventsEmitter';
import { ScreenContextImpl } from './screenContextImpl';

describe('KeyValueStoreAccessor', () => {
  it('stores, reads and deletes texts, logging each call with its key', () => {
    const logger = new RecordingLogger();
    const accessor = new KeyValueStoreAccessor(logger, new MemoryKeyValueStore());
    expect(accessor.getValue('UpsellDismiss-a')).toBeUndefined();
    accessor.putValue('UpsellDismiss-a', '2024-05-01T10:00:00.000Z');
    expect(accessor.getValue('UpsellDismiss-a')).toBe('2024-05-01T10:00:00.000Z');
    accessor.deleteValue('UpsellDismiss-a');
    expect(accessor.getValue('UpsellDismiss-a')).toBeUndefined();
    // One line per call, in call order: reads are logged even when they find nothing, and putValue
    // logs the value as well.
    expect(logger.texts('info')).toEqual([
      '[KeyValueStoreAccessor]: getValue: UpsellDismiss-a',
      '[KeyValueStoreAccessor]: putValue: key : UpsellDismiss-a, value:2024-05-01T10:00:00.000Z',
      '[KeyValueStoreAccessor]: getValue: UpsellDismiss-a',
      '[KeyValueStoreAccessor]: deleteValue: UpsellDismiss-a',
      '[KeyValueStoreAccessor]: getValue: UpsellDismiss-a',
    ]);
  });

  // The accessor does not catch the error of a full store, so callers of putValue must expect it
  // to throw.
  it('lets a failing store reach the caller', () => {
    const full: PersistentKeyValueStore = {
      getString: () => undefined,
      set: () => {
        throw new Error('QuotaExceededError');
      },
      delete: () => undefined,
    };
    const accessor = new KeyValueStoreAccessor(new RecordingLogger(), full);
    expect(() => accessor.putValue('k', 'v')).toThrow('QuotaExceededError');
  });

  it('keeps its entries in the browser storage by default, so they outlive the program', () => {
    // Two separate accessors without a store argument: the second can see the entry only if both
    // default to the same storage.
    new KeyValueStoreAccessor(new RecordingLogger()).putValue('UpsellDismiss-b', 'then');
    expect(new KeyValueStoreAccessor(new RecordingLogger()).getValue('UpsellDismiss-b')).toBe(
      'then',
    );
  });
});

describe('ScreenContextImpl', () => {
  it('logs each rectangle and hands it to the host unchanged', () => {
    const bridge = installFakeHostBridge();
    const logger = new RecordingLogger();
    // The cast takes its type from the second constructor parameter of ScreenContextImpl, so it
    // follows that signature without naming a type.
    const host = bridge.getModule('NativeScreenContext') as ConstructorParameters<
      typeof ScreenContextImpl
    >[1];
    const screenContext = new ScreenContextImpl(logger, host);
    screenContext.updateUIComponent('TimelineView', 0, 420, 1280, 300);
    screenContext.removeUIComponent('TimelineView');
    // The outer array has one entry per call, so this also proves that the host was called exactly
    // once.
    expect(bridge.argsOf('NativeScreenContext', 'updateUIComponent')).toEqual([
      ['TimelineView', 0, 420, 1280, 300],
    ]);
    expect(bridge.argsOf('NativeScreenContext', 'removeUIComponent')).toEqual([['TimelineView']]);
    expect(logger.texts('info')).toEqual([
      'Updating UI component TimelineView with x: 0, y: 420, width: 1280, height: 300',
      'Removing UI component TimelineView',
    ]);
  });
});

describe('CommonNativeEventsEmitter', () => {
  // The const assertion keeps the field names literal, which lets emitter[field] below type-check.
  const streams = [
    ['NativeOnReceiveDataChannelMessage', 'dataChannelEventEmitter'],
    ['NativeOnPlayerStateChange', 'playerStateEmitter'],
    ['NativeOnVideoFrameTimestampReceived', 'videoFrameTimestampEmitter'],
    ['NativeOnMicButtonStateChange', 'micStateEventEmitter'],
  ] as const;

  it.each(streams)('gives the same emitter of %s on every call', (stream, field) => {
    const emitter = new CommonNativeEventsEmitter();
    expect(emitter.getNativeEventEmitter(stream)).toBe(emitter[field]);
    expect(emitter.getNativeEventEmitter(stream)).toBe(emitter.getNativeEventEmitter(stream));
  });

  // Near misses of a listed name, one without its prefix and one with a lower-case first letter,
  // then a name outside the list and an empty one.
  it.each(['OnPlayerStateChange', 'nativeOnPlayerStateChange', 'OnReceiveDirective', ''])(
    'fails for %j, matching names exactly',
    (name) => {
      // Given an Error, toThrow compares the whole message, where a string would accept a part of
      // it.
      expect(() => new CommonNativeEventsEmitter().getNativeEventEmitter(name)).toThrow(
        new Error(`Unknown native event emitter: ${name}`),
      );
    },
  );

  it('subscribes to nothing until a listener is added, and stops when it is removed', () => {
    const bridge = installFakeHostBridge();
    const emitter = new CommonNativeEventsEmitter();
    expect(bridge.subscribedStreams()).toEqual([]);
    const received: unknown[] = [];
    const subscription = emitter.playerStateEmitter.addListener((event) => received.push(event));
    bridge.emit('NativeOnPlayerStateChange', { state: 'PLAYING' });
    subscription.remove();
    // A second remove must do no harm, and the PAUSED event emitted after it must not arrive.
    subscription.remove();
    bridge.emit('NativeOnPlayerStateChange', { state: 'PAUSED' });
    expect(received).toEqual([{ state: 'PLAYING' }]);
    expect(bridge.listenerCount('NativeOnPlayerStateChange')).toBe(0);
  });

  it('is one instance for the program', () => {
    // Identity is compared, so two equal but separate instances would fail.
    expect(TovrelsNativeEventsEmitter()).toBe(TovrelsNativeEventsEmitter());
  });
});
