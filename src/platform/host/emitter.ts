import { subscribeToHostStream } from './bridge';

/** One listener's hold on a stream; `remove` is safe to call more than once. */
export type StreamSubscription = { remove(): void };

/** What a reader of a host stream needs: a way to listen to it. */
export type StreamEmitter = {
  readonly streamName: string;
  addListener(listener: (event: unknown) => void): StreamSubscription;
};

/**
 * An event emitter over one host stream. Building it subscribes to nothing;
 * each `addListener` subscribes through the bridge in force at that moment.
 */
export class HostStreamEmitter implements StreamEmitter {
  constructor(readonly streamName: string) {}

  addListener(listener: (event: unknown) => void): StreamSubscription {
    let stop: (() => void) | undefined = subscribeToHostStream(this.streamName, listener);
    return {
      remove: () => {
        stop?.();
        stop = undefined;
      },
    };
  }
}
