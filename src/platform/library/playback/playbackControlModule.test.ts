import { PlayerStreams } from '../../host';
import { FakeNativeEventsEmitter } from '../../../testing/fakeNativeEventsEmitter';
import { RecordingLogger } from '../../../testing/recordingLogger';
import { MetricsHelper } from '../metrics/metricsHelper';
import { PlaybackControlModule } from './playbackControlModule';
import type { PlaybackPlayer } from './playbackControlModule';
import type { PlayerControlRequest } from './playerControlRequest';

function setUp(answer: (request: string) => Promise<boolean> = async () => true) {
  const logger = new RecordingLogger();
  const emitter = new FakeNativeEventsEmitter();
  const player = { sendPlaybackControlRequest: vi.fn(answer) } satisfies PlaybackPlayer;
  const metrics = new MetricsHelper(logger, { record: vi.fn() });
  const module = new PlaybackControlModule(player, logger, metrics, emitter);
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  module.registerMicStateUpdateCallback(record('mic'));
  module.registerPlaybackStateUpdateCallback(record('playback'));
  module.registerCurrentVideoTimestampCallback(record('timestamp'));
  module.notifyOnFirstFrameRendered(record('firstFrame'));
  module.notifyOnSwitchToLiveComplete(record('switchComplete'));
  module.registerListenerForPipMode(record('pip'));
  module.registerDataChannelStateCallback(record('dataChannel'));
  module.registerTriggerReusableSessionCallback(record('renewSession'));
  const listenToAll = () => {
    module.listenForPlaybackStateUpdates();
    module.listenForPlayerStateUpdates();
    module.listenForVideoFrameTimestampUpdate();
    module.listenForMicStateUpdates();
  };
  return { logger, emitter, player, module, calls, listenToAll };
}

const allStreams = Object.values(PlayerStreams);

describe('requests to the player', () => {
  it('hands the request over as JSON text and settles with the answer', async () => {
    const answers = [true, false];
    const { module, player } = setUp(async () => answers.shift() as boolean);
    const request: PlayerControlRequest = {
      requestType: 'SEEK',
      isSessionReusable: true,
      autoplay: false,
      seekTimestamp: '2024-05-15T10:00:05.000Z',
    };
    await expect(module.handlePlaybackControlRequest(request)).resolves.toBe(true);
    await expect(module.handlePlaybackControlRequest({ requestType: 'PAUSE' })).resolves.toBe(
      false,
    );
    expect(player.sendPlaybackControlRequest.mock.calls.map(([text]) => JSON.parse(text))).toEqual([
      request,
      { requestType: 'PAUSE' },
    ]);
  });

  it('takes an answer that is not a flag as a refusal', async () => {
    const { module, logger } = setUp(async () => 'yes' as unknown as boolean);
    await expect(module.handlePlaybackControlRequest({ requestType: 'RESUME' })).resolves.toBe(
      false,
    );
    expect(logger.texts('warn')).toHaveLength(1);
  });

  it('rejects when the player fails, and sends nothing for an unknown type', async () => {
    const { module, player } = setUp(async () => {
      throw new Error('player gone');
    });
    await expect(module.handlePlaybackControlRequest({ requestType: 'SWITCH' })).rejects.toThrow(
      'player gone',
    );
    player.sendPlaybackControlRequest.mockClear();
    const unknown = { requestType: 'REWIND' } as unknown as PlayerControlRequest;
    await expect(module.handlePlaybackControlRequest(unknown)).rejects.toThrow(
      'Unknown playback control request type: REWIND',
    );
    expect(player.sendPlaybackControlRequest).not.toHaveBeenCalled();
  });
});

describe('player streams', () => {
  it.each([
    [PlayerStreams.playerState, { type: 'PLAYBACK_STATE', state: 'ENDED' }, ['playback', 'ENDED']],
    [PlayerStreams.playerState, { type: 'FIRST_FRAME_RENDERED' }, ['firstFrame']],
    [
      PlayerStreams.playerState,
      { type: 'SWITCH_TO_LIVE_COMPLETE', success: false },
      ['switchComplete', false],
    ],
    [PlayerStreams.playerState, { type: 'PIP_MODE', isInPipMode: true }, ['pip', true]],
    [PlayerStreams.videoFrameTimestamp, { timestamp: 1715767205000 }, ['timestamp', 1715767205000]],
    [PlayerStreams.micButtonState, { micState: 'UNMUTED' }, ['mic', 'UNMUTED']],
    [PlayerStreams.dataChannelMessage, { type: 'SESSION_RENEWAL_REQUIRED' }, ['renewSession']],
  ])('%s %j reaches its callback', (stream, event, expected) => {
    const { emitter, calls, listenToAll } = setUp();
    listenToAll();
    emitter.emit(stream, event);
    expect(calls).toEqual([expected]);
  });

  it.each([
    [
      PlayerStreams.playerState,
      { type: 'PLAYBACK_STATE', state: 'BUFFERING' },
      'unknown playback state',
    ],
    [
      PlayerStreams.playerState,
      { type: 'PIP_MODE', isInPipMode: 'yes' },
      'isInPipMode is not a flag',
    ],
    [PlayerStreams.playerState, { type: 'SWITCH_TO_LIVE_COMPLETE' }, 'success is not a flag'],
    [PlayerStreams.playerState, 'FIRST_FRAME_RENDERED', 'not a record'],
    [
      PlayerStreams.videoFrameTimestamp,
      { timestamp: '2024-05-15T10:00:00Z' },
      'timestamp is not a time in epoch milliseconds',
    ],
    [PlayerStreams.micButtonState, { micState: 'muted' }, 'unknown microphone state'],
    [PlayerStreams.dataChannelMessage, null, 'not a record'],
    [PlayerStreams.dataChannelMessage, { type: 'BYE' }, 'unknown type'],
  ])('%s %j is logged and dropped', (stream, event, reason) => {
    const { emitter, calls, listenToAll, logger } = setUp();
    listenToAll();
    emitter.emit(stream, event);
    expect(calls).toEqual([]);
    expect(logger.texts('warn')).toEqual([
      `[PlaybackControlModule] Dropping malformed ${stream} event: ${reason}`,
    ]);
  });

  it('subscribes each stream once, only when told to listen, and lets go on clearListener', () => {
    const { module, emitter, calls, listenToAll } = setUp();
    expect(allStreams.map((stream) => emitter.listenerCount(stream))).toEqual([0, 0, 0, 0]);
    module.listenForMicStateUpdates();
    expect(allStreams.map((stream) => emitter.listenerCount(stream))).toEqual([0, 0, 0, 1]);
    listenToAll();
    listenToAll();
    expect(allStreams.map((stream) => emitter.listenerCount(stream))).toEqual([1, 1, 1, 1]);
    module.clearListener();
    expect(allStreams.map((stream) => emitter.listenerCount(stream))).toEqual([0, 0, 0, 0]);
    emitter.emit(PlayerStreams.micButtonState, { micState: 'MUTED' });
    listenToAll();
    emitter.emit(PlayerStreams.micButtonState, { micState: 'MUTED' });
    expect(calls).toEqual([['mic', 'MUTED']]);
  });

  it('keeps delivering after a callback fails', () => {
    const { module, emitter, logger, listenToAll } = setUp();
    const seen: boolean[] = [];
    module.registerListenerForPipMode((isInPipMode) => {
      seen.push(isInPipMode);
      if (isInPipMode) throw new Error('view broke');
    });
    listenToAll();
    emitter.emit(PlayerStreams.playerState, { type: 'PIP_MODE', isInPipMode: true });
    emitter.emit(PlayerStreams.playerState, { type: 'PIP_MODE', isInPipMode: false });
    expect(seen).toEqual([true, false]);
    expect(logger.texts('error')).toHaveLength(1);
  });

  it('shows every narrowed player-state event to the observer given with the listen', () => {
    const { module, emitter } = setUp();
    const observer = vi.fn();
    module.listenForPlayerStateUpdates(observer);
    emitter.emit(PlayerStreams.playerState, { type: 'FIRST_FRAME_RENDERED', extra: 1 });
    expect(observer).toHaveBeenCalledWith({ type: 'FIRST_FRAME_RENDERED' });
  });
});

describe('data-channel handshake', () => {
  it.each([
    ['accepted', async () => true, 'SUCCESS'],
    ['refused', async () => false, 'FAILURE'],
    [
      'failing',
      async () => {
        throw new Error('no channel');
      },
      'FAILURE',
    ],
  ])('answers the peer with HELLO and reports a %s greeting', async (_, answer, state) => {
    const { emitter, calls, player, listenToAll } = setUp(answer);
    listenToAll();
    emitter.emit(PlayerStreams.dataChannelMessage, { type: 'HELLO' });
    await vi.waitFor(() => expect(calls).toEqual([['dataChannel', state]]));
    expect(player.sendPlaybackControlRequest).toHaveBeenCalledWith('{"requestType":"HELLO"}');
  });
});
