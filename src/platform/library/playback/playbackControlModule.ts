import { PlayerStreams, type NativeRTCPlayerModule, type StreamSubscription } from '../../host';
import type { LibraryLogger } from '../logger';
import type { MetricsHelper } from '../metrics/metricsHelper';
import type { MicState, NativeEventEmitterSource } from './types';

type Callbacks = {
  micState?: (state: MicState) => void;
  playbackState?: (state: string) => void;
  videoTimestamp?: (timestamp: unknown) => void;
  firstFrameRendered?: () => void;
  switchToLiveComplete?: (isSuccess: boolean) => void;
  pipMode?: (isInPipMode: boolean) => void;
  dataChannelState?: (state: unknown) => void;
  triggerReusableSession?: () => void;
};

/**
 * The overlay's link to the host player: requests go out through the
 * player module, player events come in on the four player streams.
 *
 * What stands so far: requests are handed to the player as JSON text and
 * answered with its acceptance; callbacks are stored; each `listenFor…`
 * subscribes to its stream once (never at construction) and `clearListener`
 * ends every subscription. The events that arrive are only logged: turning
 * them into callback calls comes with playback and live view.
 */
export class PlaybackControlModule {
  private readonly callbacks: Callbacks = {};
  private readonly subscriptions = new Map<string, StreamSubscription>();

  constructor(
    private readonly rtcPlayerModule: NativeRTCPlayerModule,
    private readonly logger: LibraryLogger,
    private readonly metricsHelper: MetricsHelper,
    private readonly nativeEventsEmitter: NativeEventEmitterSource,
  ) {}

  /** Resolves true when the player accepts the request, false when it refuses it. */
  async handlePlaybackControlRequest(request: object): Promise<boolean> {
    const accepted: unknown = await this.rtcPlayerModule.sendPlaybackControlRequest(
      JSON.stringify(request),
    );
    return accepted === true;
  }

  registerMicStateUpdateCallback(callback: (state: MicState) => void): void {
    this.callbacks.micState = callback;
  }

  registerPlaybackStateUpdateCallback(callback: (state: string) => void): void {
    this.callbacks.playbackState = callback;
  }

  registerCurrentVideoTimestampCallback(callback: (timestamp: unknown) => void): void {
    this.callbacks.videoTimestamp = callback;
  }

  notifyOnFirstFrameRendered(callback: () => void): void {
    this.callbacks.firstFrameRendered = callback;
  }

  notifyOnSwitchToLiveComplete(callback: (isSuccess: boolean) => void): void {
    this.callbacks.switchToLiveComplete = callback;
  }

  registerListenerForPipMode(callback: (isInPipMode: boolean) => void): void {
    this.callbacks.pipMode = callback;
  }

  registerDataChannelStateCallback(callback: (state: unknown) => void): void {
    this.callbacks.dataChannelState = callback;
  }

  registerTriggerReusableSessionCallback(callback: () => void): void {
    this.callbacks.triggerReusableSession = callback;
  }

  listenForPlaybackStateUpdates(): void {
    this.listen(PlayerStreams.dataChannelMessage);
  }

  /** The option is reserved for the player's state stream; nothing reads it yet. */
  listenForPlayerStateUpdates(_option?: unknown): void {
    this.listen(PlayerStreams.playerState);
  }

  listenForVideoFrameTimestampUpdate(): void {
    this.listen(PlayerStreams.videoFrameTimestamp);
  }

  listenForMicStateUpdates(): void {
    this.listen(PlayerStreams.micButtonState);
  }

  clearListener(): void {
    for (const subscription of this.subscriptions.values()) subscription.remove();
    this.subscriptions.clear();
  }

  isListening(streamName: string): boolean {
    return this.subscriptions.has(streamName);
  }

  private listen(streamName: string): void {
    if (this.subscriptions.has(streamName)) return;
    const emitter = this.nativeEventsEmitter.getNativeEventEmitter(streamName);
    this.subscriptions.set(
      streamName,
      emitter.addListener(() =>
        this.logger.debug('[PlaybackControlModule] {} received', streamName),
      ),
    );
  }
}
