import type { NativeRTCPlayerModule, PlayerStream } from '../../host';
import { PlayerStreams } from '../../host';
import type { LibraryLogger } from '../logger';
import type { MetricsHelper } from '../metrics/metricsHelper';
import type { NativeEventSubscription, NativeEventsEmitterSource } from './nativeEventEmitter';
import type { PlayerControlRequest } from './playerControlRequest';
import type { Parsed, PlayerStateEvent } from './playerEvents';
import {
  parseDataChannelMessage,
  parseMicState,
  parsePlayerStateEvent,
  parseVideoFrameTimestamp,
} from './playerEvents';
import type {
  DataChannelHandshakeState,
  PlayerMicState,
  PlayerPlaybackState,
} from './playerValues';
import { isValueOf } from '../valueSets';
import {
  DataChannelHandshakeStates,
  DataChannelMessageTypes,
  PlayerRequestTypes,
  PlayerStateEventTypes,
} from './playerValues';

/** What the module needs of the host's player: one request in, an accept or refuse out. */
export type PlaybackPlayer = Pick<NativeRTCPlayerModule, 'sendPlaybackControlRequest'>;

/** Sees every narrowed event of the player-state stream (the optional argument of `listenForPlayerStateUpdates`). */
export type PlayerStateObserver = (event: PlayerStateEvent) => void;

type Callbacks = {
  micState?: (state: PlayerMicState) => void;
  playbackState?: (state: PlayerPlaybackState) => void;
  videoTimestamp?: (timestamp: number) => void;
  firstFrame?: () => void;
  switchToLiveComplete?: (success: boolean) => void;
  pipMode?: (isInPipMode: boolean) => void;
  dataChannelState?: (state: DataChannelHandshakeState) => void;
  reusableSession?: () => void;
};

const TAG = '[PlaybackControlModule]';

/**
 * Sends playback control requests to the host's player and turns the
 * player's four streams into callbacks. A stream is subscribed when the
 * module is first told to listen to it and stays subscribed once (listening
 * again changes nothing) until `clearListener`. Every event is narrowed; a
 * malformed one is logged and dropped. Which stream drives which callback:
 *
 * - player state: playback state, first frame, switch-to-live complete,
 *   picture-in-picture (`listenForPlayerStateUpdates`);
 * - data channel: the session's HELLO handshake and its renewal requests
 *   (`listenForPlaybackStateUpdates`, the playback session's own channel);
 * - video frame time stamps (`listenForVideoFrameTimestampUpdate`);
 * - microphone state (`listenForMicStateUpdates`).
 */
export class PlaybackControlModule {
  readonly #callbacks: Callbacks = {};
  readonly #subscriptions = new Map<PlayerStream, NativeEventSubscription>();
  #playerStateObserver: PlayerStateObserver | undefined;

  readonly #rtcPlayerModule: PlaybackPlayer;
  readonly #logger: LibraryLogger;
  readonly #nativeEventsEmitter: NativeEventsEmitterSource;

  constructor(
    rtcPlayerModule: PlaybackPlayer,
    logger: LibraryLogger,
    // Kept for the constructor's contract: every metric name is the program's,
    // so the module records none of its own.
    _metricsHelper: MetricsHelper,
    nativeEventsEmitter: NativeEventsEmitterSource,
  ) {
    this.#rtcPlayerModule = rtcPlayerModule;
    this.#logger = logger;
    this.#nativeEventsEmitter = nativeEventsEmitter;
  }

  /**
   * Hands the request to the player as JSON text. Resolves true when the
   * player accepts it and false when it refuses it (an answer that is not a
   * flag counts as a refusal); rejects when the request names no known type
   * or the player fails.
   */
  async handlePlaybackControlRequest(request: PlayerControlRequest): Promise<boolean> {
    const requestType: unknown = request.requestType;
    if (!isValueOf(PlayerRequestTypes, requestType)) {
      throw new Error(`Unknown playback control request type: ${String(requestType)}`);
    }
    this.#logger.info(`${TAG} Sending {} request to the player`, requestType);
    const answer: unknown = await this.#rtcPlayerModule.sendPlaybackControlRequest(
      JSON.stringify(request),
    );
    if (typeof answer !== 'boolean') {
      this.#logger.warn(
        `${TAG} Player answered {} request with a non-flag; taken as refused`,
        requestType,
      );
      return false;
    }
    this.#logger.info(
      `${TAG} Player {} the {} request`,
      answer ? 'accepted' : 'refused',
      requestType,
    );
    return answer;
  }

  // ---- callbacks; each registration replaces the earlier one ---------------

  registerMicStateUpdateCallback(callback: (state: PlayerMicState) => void): void {
    this.#callbacks.micState = callback;
  }

  registerPlaybackStateUpdateCallback(callback: (state: PlayerPlaybackState) => void): void {
    this.#callbacks.playbackState = callback;
  }

  /** The callback receives each video frame's time in epoch milliseconds. */
  registerCurrentVideoTimestampCallback(callback: (timestamp: number) => void): void {
    this.#callbacks.videoTimestamp = callback;
  }

  notifyOnFirstFrameRendered(callback: () => void): void {
    this.#callbacks.firstFrame = callback;
  }

  notifyOnSwitchToLiveComplete(callback: (success: boolean) => void): void {
    this.#callbacks.switchToLiveComplete = callback;
  }

  registerListenerForPipMode(callback: (isInPipMode: boolean) => void): void {
    this.#callbacks.pipMode = callback;
  }

  registerDataChannelStateCallback(callback: (state: DataChannelHandshakeState) => void): void {
    this.#callbacks.dataChannelState = callback;
  }

  /** The callback is asked to renew the playback session (it takes no argument). */
  registerTriggerReusableSessionCallback(callback: () => void): void {
    this.#callbacks.reusableSession = callback;
  }

  // ---- listeners --------------------------------------------------------------

  /** Listens to the playback session's data channel: the HELLO handshake and session renewals. */
  listenForPlaybackStateUpdates(): void {
    this.#listen(PlayerStreams.dataChannelMessage, parseDataChannelMessage, (message) => {
      if (message.type === DataChannelMessageTypes.HELLO) {
        void this.#answerHello();
      } else {
        this.#logger.info(`${TAG} Player asked to renew the playback session`);
        this.#callbacks.reusableSession?.();
      }
    });
  }

  /** Listens to the player's state; the optional observer also sees every narrowed event. */
  listenForPlayerStateUpdates(observer?: PlayerStateObserver): void {
    if (observer) this.#playerStateObserver = observer;
    this.#listen(PlayerStreams.playerState, parsePlayerStateEvent, (event) => {
      this.#dispatchPlayerState(event);
      this.#playerStateObserver?.(event);
    });
  }

  listenForVideoFrameTimestampUpdate(): void {
    this.#listen(PlayerStreams.videoFrameTimestamp, parseVideoFrameTimestamp, ({ timestamp }) =>
      this.#callbacks.videoTimestamp?.(timestamp),
    );
  }

  listenForMicStateUpdates(): void {
    this.#listen(PlayerStreams.micButtonState, parseMicState, ({ micState }) =>
      this.#callbacks.micState?.(micState),
    );
  }

  /**
   * Stops listening to every stream; the callbacks stay registered for the
   * next listen. Every subscription is let go and forgotten even when the
   * host fails to end one, so the next listen subscribes afresh; events that
   * still reach a listener the host failed to remove are dropped.
   */
  clearListener(): void {
    if (this.#subscriptions.size > 0) this.#logger.info(`${TAG} Stopped listening to the player`);
    const subscriptions = [...this.#subscriptions];
    this.#subscriptions.clear();
    this.#playerStateObserver = undefined;
    for (const [stream, subscription] of subscriptions) {
      try {
        subscription.remove();
      } catch (error) {
        this.#logger.error(`${TAG} Could not stop listening to {}: {}`, stream, error);
      }
    }
  }

  // ---- inner working ------------------------------------------------------------

  #listen<T>(
    stream: PlayerStream,
    parse: (raw: unknown) => Parsed<T>,
    deliver: (value: T) => void,
  ): void {
    if (this.#subscriptions.has(stream)) return;
    const emitter = this.#nativeEventsEmitter.getNativeEventEmitter(stream);
    const subscription: NativeEventSubscription = emitter.addListener((raw) => {
      // A listener let go of (its removal may have failed in the host) hears nothing more.
      if (this.#subscriptions.get(stream) !== subscription) return;
      const parsed = parse(raw);
      if (!parsed.ok) {
        this.#logger.warn(`${TAG} Dropping malformed {} event: {}`, stream, parsed.reason);
        return;
      }
      try {
        deliver(parsed.value);
      } catch (error) {
        // A failing callback must not break the host's delivery of later events.
        this.#logger.error(`${TAG} Handling of a {} event failed: {}`, stream, error);
      }
    });
    this.#subscriptions.set(stream, subscription);
    this.#logger.info(`${TAG} Listening to {}`, stream);
  }

  #dispatchPlayerState(event: PlayerStateEvent): void {
    switch (event.type) {
      case PlayerStateEventTypes.PLAYBACK_STATE:
        this.#callbacks.playbackState?.(event.state);
        return;
      case PlayerStateEventTypes.FIRST_FRAME_RENDERED:
        this.#callbacks.firstFrame?.();
        return;
      case PlayerStateEventTypes.SWITCH_TO_LIVE_COMPLETE:
        this.#callbacks.switchToLiveComplete?.(event.success);
        return;
      case PlayerStateEventTypes.PIP_MODE:
        this.#callbacks.pipMode?.(event.isInPipMode);
        return;
    }
  }

  /** The peer greeted on the data channel: greet back through the player and report the handshake. */
  async #answerHello(): Promise<void> {
    let state: DataChannelHandshakeState = DataChannelHandshakeStates.FAILURE;
    try {
      const accepted = await this.handlePlaybackControlRequest({
        requestType: PlayerRequestTypes.HELLO,
      });
      if (accepted) state = DataChannelHandshakeStates.SUCCESS;
    } catch (error) {
      this.#logger.error(`${TAG} HELLO request failed: {}`, error);
    }
    this.#logger.info(`${TAG} Data channel handshake ended: {}`, state);
    try {
      this.#callbacks.dataChannelState?.(state);
    } catch (error) {
      this.#logger.error(`${TAG} Handling of the data channel handshake failed: {}`, error);
    }
  }
}
