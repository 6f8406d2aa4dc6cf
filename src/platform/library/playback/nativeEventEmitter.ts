import type { PlayerStream } from '../../host';

/** Ends one listener's subscription to a player stream. */
export type NativeEventSubscription = { remove(): void };

/** One player stream; every event arrives as `unknown` and is narrowed by its reader. */
export type NativeEventEmitter = {
  addListener(listener: (event: unknown) => void): NativeEventSubscription;
};

/** Holds the player's four streams; the program's native events emitter satisfies it. */
export type NativeEventsEmitterSource = {
  getNativeEventEmitter(streamName: PlayerStream): NativeEventEmitter;
};
