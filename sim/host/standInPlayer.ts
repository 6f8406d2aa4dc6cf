// A stand-in for the device's video player: it takes the overlay's playback
// control requests as the host contract says, answers each with true or
// false, and reports on the four player streams what a device player would:
// playback states, frame times while a recording plays, the first frame of
// each new video, the end of a switch to live, the microphone state and
// picture-in-picture. The device page draws what it shows behind the overlay.
import type { NativeRTCPlayerModule } from '../../src/platform/host';
import { PlayerStreams } from '../../src/platform/host';
import { ENDPOINT_PREFIX } from '../../src/model';

/** How the player misbehaves, for seeing the overlay's watchdogs and refusals. */
export const PlayerFaults = {
  /** Every request works. */
  none: 'none',
  /** Requests are accepted, but no frame ever shows and no switch to live ends. */
  stall: 'stall',
  /** Every request is refused (answered false). */
  refuse: 'refuse',
  /** Switches to live end in failure; a live view started by the assistant shows no frame. */
  failLive: 'failLive',
} as const;
export type PlayerFault = (typeof PlayerFaults)[keyof typeof PlayerFaults];

export type PlayerMode = 'idle' | 'recording' | 'switching' | 'live' | 'multiview';

/** What the player shows, for the device page to draw. */
export type StandInPlayerView = {
  mode: PlayerMode;
  cameraId?: string;
  cameraName?: string;
  /** The recording time of the frame on screen, in epoch milliseconds. */
  frameTime?: number;
  recordingEnd?: number;
  playbackState: 'INITIALIZED' | 'PLAYING' | 'PAUSED' | 'ENDED';
  hasFrame: boolean;
  blurred: boolean;
  speaker?: 'MUTE' | 'UNMUTE';
  micState: 'DISABLED' | 'MUTED' | 'UNMUTED';
  inPip: boolean;
  closed: boolean;
  fault: PlayerFault;
  /** The last request, as the player understood it. */
  lastRequest?: string;
};

/** How long the player takes for each step, in milliseconds (real time). */
export type PlayerTiming = {
  answer: number;
  firstFrame: number;
  switchToLive: number;
  frameInterval: number;
  sessionGreeting: number;
};

export const DEFAULT_PLAYER_TIMING: PlayerTiming = {
  answer: 60,
  firstFrame: 400,
  switchToLive: 700,
  frameInterval: 1000,
  sessionGreeting: 300,
};

type Emit = (stream: string, event: unknown) => void;
type Listener = (view: StandInPlayerView) => void;

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export class StandInPlayer {
  private view: StandInPlayerView = {
    mode: 'idle',
    playbackState: 'INITIALIZED',
    hasFrame: false,
    blurred: false,
    micState: 'DISABLED',
    inPip: false,
    closed: false,
    fault: PlayerFaults.none,
  };
  private readonly listeners = new Set<Listener>();
  /** Pending steps of the video on screen; a new video cancels them. */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private frameClock: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly emit: Emit,
    private readonly cameraNames: ReadonlyMap<string, string>,
    private readonly timing: PlayerTiming = DEFAULT_PLAYER_TIMING,
  ) {}

  /** The host module the overlay calls. */
  readonly module: NativeRTCPlayerModule = {
    setMicState: (isOpen) => this.setMicState(isOpen),
    triggerPipMode: () => {
      this.update({ inPip: true });
      setTimeout(() => this.emitState({ type: 'PIP_MODE', isInPipMode: true }), 0);
    },
    triggerBackButtonAction: () => {
      this.stopVideo();
      this.update({ closed: true, mode: 'idle', hasFrame: false });
    },
    setShowBlurredBackground: (isShown) => this.update({ blurred: isShown }),
    setLocalSpeakerState: (state) => this.update({ speaker: state }),
    sendPlaybackControlRequest: (request) => this.handleRequest(request),
  };

  getView(): StandInPlayerView {
    return this.view;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.view);
    return () => this.listeners.delete(listener);
  }

  setFault(fault: PlayerFault): void {
    this.update({ fault });
  }

  /** The user left picture-in-picture on the device. */
  leavePip(): void {
    if (!this.view.inPip) return;
    this.update({ inPip: false });
    this.emitState({ type: 'PIP_MODE', isInPipMode: false });
  }

  /**
   * The player sees the directives the host delivers: a live view the
   * assistant starts plays at once, and a playback session's peer greets on
   * the data channel.
   */
  onDirective(event: unknown): void {
    const directive = record(event);
    const payload = record(directive?.payload);
    if (!directive || !payload) return;
    if (directive.name === 'StartLiveView') {
      const first = record(
        Array.isArray(payload.cameraDetails) ? payload.cameraDetails[0] : undefined,
      );
      const camera = text(first?.endpointId);
      const isMultiview = payload.sessionType === 'MULTIVIEW';
      if (!isMultiview && camera === undefined) return;
      this.startVideo(isMultiview ? 'multiview' : 'live', camera);
      const micState = text(first?.micState);
      if (micState === 'MUTED' || micState === 'UNMUTED' || micState === 'DISABLED') {
        this.update({ micState });
      }
      if (this.view.fault === PlayerFaults.none || this.view.fault === PlayerFaults.refuse) {
        this.later(this.timing.firstFrame, () => this.showFirstFrame());
      }
    } else if (directive.name === 'StartRecordingPlayback') {
      this.later(this.timing.sessionGreeting, () =>
        this.emit(PlayerStreams.dataChannelMessage, { type: 'HELLO' }),
      );
    }
  }

  private async handleRequest(requestText: string): Promise<boolean> {
    let request: Record<string, unknown> | undefined;
    try {
      request = record(JSON.parse(requestText));
    } catch {
      request = undefined;
    }
    const type = text(request?.requestType);
    this.update({ lastRequest: type ?? 'unreadable' });
    await new Promise((resolve) => setTimeout(resolve, this.timing.answer));
    if (!request || type === undefined) return false;
    if (type === 'HELLO') return true;
    if (this.view.fault === PlayerFaults.refuse) return false;
    switch (type) {
      case 'SWITCH':
        return this.switchToRecording(request);
      case 'SEEK':
        return this.seek(request);
      case 'PAUSE':
        return this.pause();
      case 'RESUME':
        return this.resume();
      case 'SWITCH_TO_LIVE':
        return this.switchToLive(request);
      default:
        return false;
    }
  }

  private switchToRecording(request: Record<string, unknown>): boolean {
    const requested = record(request.requestedRecording);
    const details = record(requested?.recordingDetails);
    const recording = record(details?.recording);
    const camera = text(requested?.endpointId);
    const start = Date.parse(text(details?.playbackStartTime) ?? text(recording?.startTime) ?? '');
    const end = Date.parse(text(recording?.endTime) ?? '');
    if (camera === undefined || Number.isNaN(start) || Number.isNaN(end)) return false;
    this.startVideo('recording', camera);
    this.update({ frameTime: start, recordingEnd: end, playbackState: 'INITIALIZED' });
    this.emitState({ type: 'PLAYBACK_STATE', state: 'INITIALIZED' });
    if (this.view.fault !== PlayerFaults.stall) {
      this.later(this.timing.firstFrame, () => {
        this.showFirstFrame();
        this.setPlaying(request.autoplay !== false);
      });
    }
    return true;
  }

  private seek(request: Record<string, unknown>): boolean {
    const to = Date.parse(text(request.seekTimestamp) ?? '');
    if (this.view.mode !== 'recording' || Number.isNaN(to)) return false;
    this.update({ frameTime: Math.min(to, this.view.recordingEnd ?? to) });
    if (this.view.hasFrame) {
      this.emit(PlayerStreams.videoFrameTimestamp, { timestamp: this.view.frameTime });
      this.setPlaying(request.autoplay !== false);
    }
    return true;
  }

  private pause(): boolean {
    if (this.view.mode !== 'recording') return false;
    if (this.view.playbackState === 'PLAYING') this.setPlaying(false);
    return true;
  }

  private resume(): boolean {
    if (this.view.mode !== 'recording' || this.view.playbackState === 'ENDED') return false;
    if (this.view.playbackState === 'PAUSED') this.setPlaying(true);
    return true;
  }

  private switchToLive(request: Record<string, unknown>): boolean {
    const camera = Array.isArray(request.targets) ? text(request.targets[0]) : undefined;
    if (camera === undefined) return false;
    this.startVideo('switching', camera);
    const fault = this.view.fault;
    if (fault === PlayerFaults.stall) return true;
    this.later(this.timing.switchToLive, () => {
      const success = fault !== PlayerFaults.failLive;
      this.update({ mode: success ? 'live' : 'idle' });
      this.emitState({ type: 'SWITCH_TO_LIVE_COMPLETE', success });
      if (success) this.later(0, () => this.showFirstFrame());
    });
    return true;
  }

  private setMicState(isOpen: boolean): boolean {
    if (this.view.mode !== 'live' || this.view.fault === PlayerFaults.refuse) return false;
    const micState = isOpen ? 'UNMUTED' : 'MUTED';
    this.update({ micState });
    setTimeout(() => this.emit(PlayerStreams.micButtonState, { micState }), 0);
    return true;
  }

  private startVideo(mode: PlayerMode, camera: string | undefined): void {
    this.stopVideo();
    const cameraId = camera?.startsWith(ENDPOINT_PREFIX)
      ? camera.slice(ENDPOINT_PREFIX.length)
      : camera;
    this.update({
      mode,
      cameraId,
      cameraName:
        camera === undefined || cameraId === undefined
          ? undefined
          : (this.cameraNames.get(camera) ?? this.cameraNames.get(cameraId) ?? cameraId),
      hasFrame: false,
      closed: false,
      frameTime: undefined,
      recordingEnd: undefined,
      ...(mode !== 'recording' && { playbackState: 'INITIALIZED' as const }),
      ...(mode === 'recording' && { micState: 'DISABLED' as const }),
    });
  }

  private stopVideo(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.stopFrameClock();
  }

  private showFirstFrame(): void {
    this.update({ hasFrame: true });
    this.emitState({ type: 'FIRST_FRAME_RENDERED' });
  }

  private setPlaying(isPlaying: boolean): void {
    const playbackState = isPlaying ? 'PLAYING' : 'PAUSED';
    this.update({ playbackState });
    this.emitState({ type: 'PLAYBACK_STATE', state: playbackState });
    if (isPlaying) this.startFrameClock();
    else this.stopFrameClock();
  }

  /** While a recording plays, its frame time advances in step with the clock and is reported. */
  private startFrameClock(): void {
    this.stopFrameClock();
    this.frameClock = setInterval(() => {
      const { frameTime, recordingEnd } = this.view;
      if (frameTime === undefined || recordingEnd === undefined) return;
      const next = Math.min(frameTime + this.timing.frameInterval, recordingEnd);
      this.update({ frameTime: next });
      this.emit(PlayerStreams.videoFrameTimestamp, { timestamp: next });
      if (next >= recordingEnd) {
        this.stopFrameClock();
        this.update({ playbackState: 'ENDED' });
        this.emitState({ type: 'PLAYBACK_STATE', state: 'ENDED' });
      }
    }, this.timing.frameInterval);
  }

  private stopFrameClock(): void {
    if (this.frameClock !== undefined) clearInterval(this.frameClock);
    this.frameClock = undefined;
  }

  private emitState(event: Record<string, unknown>): void {
    this.emit(PlayerStreams.playerState, event);
  }

  private later(milliseconds: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((pending) => pending !== timer);
      step();
    }, milliseconds);
    this.timers.push(timer);
  }

  private update(change: Partial<StandInPlayerView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of this.listeners) listener(this.view);
  }
}
