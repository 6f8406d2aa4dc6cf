/*
 * Keeps one map of listeners by stream, shared by the emitters it hands out, so `emit` reaches
 * listeners added through any of them.
 */
import type { PlayerStream } from '../platform/host';
import type { NativeEventEmitter, NativeEventsEmitterSource } from '../platform/library';

/** The player's four streams for tests: emit on any of them and see who listens. */
export class FakeNativeEventsEmitter implements NativeEventsEmitterSource {
  private readonly listeners = new Map<PlayerStream, Set<(event: unknown) => void>>();

  getNativeEventEmitter(streamName: PlayerStream): NativeEventEmitter {
    return {
      addListener: (listener) => {
        const set = this.listeners.get(streamName) ?? new Set();
        // A set holds the same function once, so a single `remove` ends repeated additions.
        set.add(listener);
        this.listeners.set(streamName, set);
        return { remove: () => set.delete(listener) };
      },
    };
  }

  emit(streamName: PlayerStream, event: unknown): void {
    // Iterates over a copy, so a listener added during delivery waits for the next event.
    for (const listener of [...(this.listeners.get(streamName) ?? [])]) listener(event);
  }

  listenerCount(streamName: PlayerStream): number {
    return this.listeners.get(streamName)?.size ?? 0;
  }
}
