import { describe, expect, it } from 'vitest';
import type { NativeMetricsModule, NativeRTCPlayerModule } from '../../host';
import { CommonNativeEventsEmitter } from '../../../shell';
import { installFakeHostBridge, RecordingLogger, type ModuleOverrides } from '../../../testing';
import { MetricsHelper } from '../metrics/metricsHelper';
import { PlaybackControlModule } from './playbackControlModule';

function build(modules?: ModuleOverrides) {
  const bridge = installFakeHostBridge({ modules });
  const logger = new RecordingLogger();
  const module = new PlaybackControlModule(
    bridge.getModule('NativeRTCPlayer') as NativeRTCPlayerModule,
    logger,
    new MetricsHelper(logger, bridge.getModule('NativeMetrics') as NativeMetricsModule),
    new CommonNativeEventsEmitter(),
  );
  return { bridge, module };
}

const PLAYER_STREAMS = [
  'NativeOnReceiveDataChannelMessage',
  'NativeOnPlayerStateChange',
  'NativeOnVideoFrameTimestampReceived',
  'NativeOnMicButtonStateChange',
];

describe('PlaybackControlModule', () => {
  it('listens to the player streams only when asked, once each, until cleared', () => {
    const { bridge, module } = build();
    expect(bridge.subscribedStreams()).toEqual([]);
    for (let round = 0; round < 2; round += 1) {
      module.listenForPlaybackStateUpdates();
      module.listenForPlayerStateUpdates();
      module.listenForVideoFrameTimestampUpdate();
      module.listenForMicStateUpdates();
    }
    expect(bridge.subscribedStreams()).toEqual(PLAYER_STREAMS);
    module.clearListener();
    expect(PLAYER_STREAMS.map((stream) => bridge.listenerCount(stream))).toEqual([0, 0, 0, 0]);
  });

  it.each([
    [true, true],
    [false, false],
    ['yes', false],
    [undefined, false],
  ])(
    'hands a request to the player as JSON and reads the answer %j as %j',
    async (answer, expected) => {
      const { bridge, module } = build({
        NativeRTCPlayer: { sendPlaybackControlRequest: () => Promise.resolve(answer as boolean) },
      });
      expect(await module.handlePlaybackControlRequest({ requestType: 'PAUSE' })).toBe(expected);
      expect(bridge.argsOf('NativeRTCPlayer', 'sendPlaybackControlRequest')).toEqual([
        ['{"requestType":"PAUSE"}'],
      ]);
    },
  );

  it('passes a failing player on to the caller', async () => {
    const { module } = build({
      NativeRTCPlayer: { sendPlaybackControlRequest: () => Promise.reject(new Error('no player')) },
    });
    await expect(module.handlePlaybackControlRequest({ requestType: 'RESUME' })).rejects.toThrow(
      'no player',
    );
  });
});
