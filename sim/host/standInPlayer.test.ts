import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInPlayer, type PlayerFault } from './standInPlayer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Frame times are epoch milliseconds, so the expected timestamps below are this value plus whole
 * seconds.
 */
const START = Date.parse('2024-05-10T14:00:00.000Z');
/**
 * Asks for a recording three seconds long, played from its beginning. The camera is named by its
 * full endpoint id.
 */
const switchRequest = (autoplay = true) =>
  JSON.stringify({
    requestType: 'SWITCH',
    isSessionReusable: true,
    autoplay,
    requestedRecording: {
      endpointId: 'tvrx1.ovrin.endpoint.cam-front-door',
      recordingDetails: {
        recording: {
          recordingId: 'rec-1',
          startTime: new Date(START).toISOString(),
          endTime: new Date(START + 3000).toISOString(),
        },
        playbackStartTime: new Date(START).toISOString(),
      },
    },
  });
/**
 * Names the camera by its bare id, unlike the recording request; the player takes either form.
 */
const toLive = JSON.stringify({ requestType: 'SWITCH_TO_LIVE', targets: ['cam-front-door'] });

/**
 * Builds a player with the default timing and the given fault. Setting the fault tells view
 * listeners but emits no stream event, so the events start empty.
 */
function setUp(fault: PlayerFault = 'none') {
  const events: [string, unknown][] = [];
  const player = new StandInPlayer(
    (stream, event) => events.push([stream, event]),
    new Map([['cam-front-door', 'Front Door']]),
  );
  player.setFault(fault);
  // The request must be sent before time moves, because its answer waits on a 60 ms timer. The
  // promise is returned after that timer has run, so awaiting it cannot hang on fake time.
  const answer = async (request: string) => {
    const answered = player.module.sendPlaybackControlRequest(request);
    await vi.advanceTimersByTimeAsync(60);
    return answered;
  };
  return { player, events, answer };
}

describe('the stand-in player', () => {
  it('plays a recording: first frame, playing, a frame time each second, ended at its end', async () => {
    const { player, events, answer } = setUp();
    await expect(answer(switchRequest())).resolves.toBe(true);
    // The first frame comes at 400 ms and starts the frame clock, which ticks three times, at
    // 1400, 2400 and 3400 ms. The third tick reaches the recording's end, so it reports its frame
    // time and then ENDED.
    await vi.advanceTimersByTimeAsync(400 + 3000);
    expect(events).toEqual([
      ['NativeOnPlayerStateChange', { type: 'PLAYBACK_STATE', state: 'INITIALIZED' }],
      ['NativeOnPlayerStateChange', { type: 'FIRST_FRAME_RENDERED' }],
      ['NativeOnPlayerStateChange', { type: 'PLAYBACK_STATE', state: 'PLAYING' }],
      ['NativeOnVideoFrameTimestampReceived', { timestamp: START + 1000 }],
      ['NativeOnVideoFrameTimestampReceived', { timestamp: START + 2000 }],
      ['NativeOnVideoFrameTimestampReceived', { timestamp: START + 3000 }],
      ['NativeOnPlayerStateChange', { type: 'PLAYBACK_STATE', state: 'ENDED' }],
    ]);
    // The view stays in recording mode after the end. The name is found although the map is keyed
    // by bare id, because the player strips the endpoint prefix.
    expect(player.getView()).toMatchObject({ mode: 'recording', cameraName: 'Front Door' });
  });

  // Stall and refuse both show no frame but differ in the answer: a stalled switch is accepted and
  // then goes silent, a refused one is turned down at once.
  it.each([
    ['none', true, true],
    ['stall', true, false],
    ['refuse', false, false],
  ] as const)(
    'with fault %s a switch is answered %s and shows a frame: %s',
    async (fault, accepted, frame) => {
      const { events, answer } = setUp(fault);
      await expect(answer(switchRequest())).resolves.toBe(accepted);
      // Well past the 400 ms first frame, so a missing frame is not merely a late one.
      await vi.advanceTimersByTimeAsync(2000);
      expect(
        events.some(([, event]) => (event as { type?: string }).type === 'FIRST_FRAME_RENDERED'),
      ).toBe(frame);
    },
  );

  // Success reports the end of the switch before the first frame; failure reports only the end; a
  // stall reports nothing, although all three requests are accepted.
  it.each([
    [
      'none',
      [{ type: 'SWITCH_TO_LIVE_COMPLETE', success: true }, { type: 'FIRST_FRAME_RENDERED' }],
    ],
    ['failLive', [{ type: 'SWITCH_TO_LIVE_COMPLETE', success: false }]],
    ['stall', []],
  ] as const)('with fault %s a switch to live ends with %j', async (fault, expected) => {
    const { events, answer } = setUp(fault);
    await expect(answer(toLive)).resolves.toBe(true);
    // Covers the 700 ms switch and the first frame queued right after it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.map(([, event]) => event)).toEqual(expected);
  });

  it('takes the microphone only while live, and answers at once', async () => {
    const { player, events, answer } = setUp();
    // The player is still idle, so the microphone is refused.
    expect(player.module.setMicState(true)).toBe(false);
    await answer(toLive);
    await vi.advanceTimersByTimeAsync(1000);
    // Drops the events of the switch to live, leaving only what the microphone call causes.
    events.length = 0;
    expect(player.module.setMicState(true)).toBe(true);
    // The call returns its result directly, but the state event comes from a zero timer and needs
    // this step to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([['NativeOnMicButtonStateChange', { micState: 'UNMUTED' }]]);
  });

  it('a live view the assistant starts shows a first frame; a playback session greets on the data channel', async () => {
    const { events, player } = setUp();
    // Schedules a first frame at 400 ms, with no request from the overlay.
    player.onDirective({
      name: 'StartLiveView',
      payload: { sessionType: 'SINGLEVIEW', cameraDetails: [{ endpointId: 'cam-front-door' }] },
    });
    // Schedules the greeting at 300 ms and leaves the live view's pending frame alone. The
    // greeting therefore comes first, although its directive was delivered second.
    player.onDirective({ name: 'StartRecordingPlayback', payload: { sessionId: 's-1' } });
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toEqual([
      ['NativeOnReceiveDataChannelMessage', { type: 'HELLO' }],
      ['NativeOnPlayerStateChange', { type: 'FIRST_FRAME_RENDERED' }],
    ]);
  });

  it('refuses what it cannot do: pausing nothing, unreadable text', async () => {
    const { answer } = setUp();
    // Only a recording can be paused, and this player is idle.
    await expect(answer(JSON.stringify({ requestType: 'PAUSE' }))).resolves.toBe(false);
    await expect(answer('{')).resolves.toBe(false);
    // HELLO is accepted with no video on screen, as it is answered before the mode or a fault is
    // looked at.
    await expect(answer(JSON.stringify({ requestType: 'HELLO' }))).resolves.toBe(true);
  });
});
