import { HostStreamEmitter, PlayerStreams } from '../platform/host';

/**
 * Holds one emitter per player stream. Building it subscribes to nothing:
 * the playback control module listens when the overlay starts.
 */
export class CommonNativeEventsEmitter {
  readonly dataChannelEventEmitter = new HostStreamEmitter(PlayerStreams.dataChannelMessage);
  readonly playerStateEmitter = new HostStreamEmitter(PlayerStreams.playerState);
  readonly videoFrameTimestampEmitter = new HostStreamEmitter(PlayerStreams.videoFrameTimestamp);
  readonly micStateEventEmitter = new HostStreamEmitter(PlayerStreams.micButtonState);

  /** The emitter of the stream of exactly that name; the same object on every call. */
  getNativeEventEmitter(streamName: string): HostStreamEmitter {
    switch (streamName) {
      case PlayerStreams.dataChannelMessage:
        return this.dataChannelEventEmitter;
      case PlayerStreams.playerState:
        return this.playerStateEmitter;
      case PlayerStreams.videoFrameTimestamp:
        return this.videoFrameTimestampEmitter;
      case PlayerStreams.micButtonState:
        return this.micStateEventEmitter;
      default:
        throw new Error(`Unknown native event emitter: ${streamName}`);
    }
  }
}

let instance: CommonNativeEventsEmitter | undefined;

/** The program's one native events emitter, built on first use while the program loads. */
export function TovrelsNativeEventsEmitter(): CommonNativeEventsEmitter {
  instance ??= new CommonNativeEventsEmitter();
  return instance;
}
