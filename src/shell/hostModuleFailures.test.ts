// The program started as the host starts it, under a host whose modules
// throw or answer out of contract. Each failure is followed by the road that
// must still work afterwards, driven through the host's own streams.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostStreams, PlayerStreams } from '../platform/host';
import { fakeCamera, FakeTimelineService, ViewRecorder, type ModuleOverrides } from '../testing';
import { cameraEventAt } from '../testing/cameraEvents';
import { DirectiveSamples } from '../testing/directiveSamples';
import { ConsoleCapture, startProgram } from '../testing/runningProgram';

/**
 * The fixed clock of every test, set again before each one. The single event in the fake service
 * lies 600,000 ms, ten minutes, before it.
 */
const NOW = new Date(2024, 4, 10, 14, 30);
const CAMERA = fakeCamera('cam-1', 'Front Door', { search: true });
const PLAYER_STREAMS = Object.values(PlayerStreams);

/**
 * Gives a function that throws when called, not when made. The `never` result lets it take the
 * place of a module function of any return type.
 */
function failing(what: string): () => never {
  return () => {
    throw new Error(`${what} broke`);
  };
}

/**
 * Starts the whole program with the given module overrides, then attaches a fake service and a
 * view recorder to its running controller. The console capture is created before the start, so it
 * exists when start-up lines are written.
 */
function program(options: { modules?: ModuleOverrides; failingUnsubscribe?: string[] } = {}) {
  const console = new ConsoleCapture();
  const running = startProgram(options);
  const { bridge, controller } = running;
  const service = new FakeTimelineService(controller, {
    cameras: [CAMERA],
    events: [
      cameraEventAt(new Date(NOW.getTime() - 600_000), 'evt-1', { cameraEndpointId: 'cam-1' }),
    ],
  });
  const views = new ViewRecorder(controller);
  // Reads the player's requests afresh on each call, in the order sent, by parsing the JSON text
  // the player was given.
  const requestTypes = () =>
    bridge
      .argsOf('NativeRTCPlayer', 'sendPlaybackControlRequest')
      .map(([text]) => String((JSON.parse(String(text)) as { requestType: unknown }).requestType));
  const activity = (newState: string) => bridge.emit(HostStreams.activityState, { newState });
  return { ...running, service, views, console, requestTypes, activity };
}

/**
 * Lets pending promises and timers already due run without moving the clock, so longer waits, such
 * as watchdogs, stay pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('a host module that fails, and the road that must work after it', () => {
  it('listener removal throws: the next "ON_START" listens again, and a stale listener stays quiet', async () => {
    const p = program({ failingUnsubscribe: PLAYER_STREAMS });
    p.activity('ON_START');
    p.activity('ON_STOP');
    // One line for each of the four player streams: a failed removal does not keep the others from
    // being tried.
    expect(
      p.console.lines.filter((line) => line.text.includes('Could not stop listening')),
    ).toHaveLength(4);

    p.activity('ON_START');
    // The host kept the old listeners: each stream now has two, of which the overlay hears one.
    expect(PLAYER_STREAMS.map((stream) => p.bridge.listenerCount(stream))).toEqual([2, 2, 2, 2]);
    // Both listeners on the stream get this message, yet a single HELLO is sent in answer. If the
    // stale one still acted, there would be two.
    p.bridge.emit(PlayerStreams.dataChannelMessage, { type: 'HELLO' });
    await settle();
    expect(p.requestTypes()).toEqual(['HELLO']);

    // Session renewal is heard too, once.
    p.bridge.emit(PlayerStreams.dataChannelMessage, { type: 'SESSION_RENEWAL_REQUIRED' });
    expect(p.bridge.argsOf('NativeOvrinDirectives', 'sendOvrinEvent')).toHaveLength(1);
  });

  it('metrics record throws: "PLAY" still reaches the player and a directive still does its work', async () => {
    const p = program({ modules: { NativeMetrics: { record: failing('metrics') } } });
    p.activity('ON_START');
    // Also shows the translation on the way: the host's PLAY leaves for the player as a RESUME
    // request.
    p.bridge.emit(HostStreams.vuiPlaybackCommand, { requestedPlaybackCommand: 'PLAY', offset: 0 });
    await settle();
    expect(p.requestTypes()).toEqual(['RESUME']);

    p.bridge.emit(HostStreams.directive, DirectiveSamples.StartLiveView);
    await settle();
    expect(p.views.values('view')).toContain('LiveView');
    expect(
      p.console.lines.some((line) =>
        line.text.includes('Failed to record counter StartLiveView_Directive_Count'),
      ),
    ).toBe(true);
  });

  it('session-metrics emission throws: "ON_STOP" still unblurs, unsubscribes and stops the timers', async () => {
    const p = program({
      modules: {
        NativeMetrics: {
          // Fails for the session metrics alone. Other counters record normally, so the failure
          // strikes where a session's metrics are emitted.
          record: (name: string) => {
            if (name.startsWith('LiveViewSession') || name.startsWith('RecordingSession'))
              throw new Error('metrics broke');
          },
        },
      },
    });
    p.activity('ON_START');
    p.bridge.emit(HostStreams.directive, DirectiveSamples.StartLiveView);
    await settle();
    // Drops what starting the live view recorded, so the checks below see just the calls made by
    // ON_STOP.
    p.bridge.clearRecords();

    p.activity('ON_STOP');
    expect(p.bridge.argsOf('NativeRTCPlayer', 'setShowBlurredBackground')).toEqual([[false]]);
    expect(PLAYER_STREAMS.map((stream) => p.bridge.listenerCount(stream))).toEqual([0, 0, 0, 0]);
    // The 30 s first-frame watchdog was cancelled: no camera-offline error, no teardown.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.bridge.callsTo('NativeRTCPlayer', 'triggerBackButtonAction')).toEqual([]);
  });

  // Three ways to break the timer's contract of answering with a promise: no value, a plain value,
  // and an object that looks like a promise but throws when waited on.
  it.each([
    ['nothing', () => undefined],
    ['a number', () => 500],
    ['a throwing then', () => ({ then: failing('timer') })],
  ])(
    'the host timer answers with %s: the results are kept and show when the session comes',
    async (_name, startTimer) => {
      // The cast is needed because these answers do not fit the module's declared type.
      const p = program({ modules: { TimerModule: { startTimer: startTimer as never } } });
      p.activity('ON_START');
      p.bridge.emit(HostStreams.directive, DirectiveSamples.ShowRecordingResults);
      await settle();
      p.bridge.emit(HostStreams.directive, DirectiveSamples.StartRecordingPlayback);
      await settle();
      expect(p.views.last('view')).toBe('VideoSearchView');
      const results = p.views.calls('searchResults').at(-1)?.[0] as
        { eventId: string }[] | undefined;
      // The recording directive has come in between, and the search results must still be the ones
      // the views hold.
      expect(results?.map((event) => event.eventId)).toEqual(['evt-1']);
    },
  );
});

describe('the loading indicator after a load that goes nowhere', () => {
  it('a timeline load made stale by a local invocation of another view ends with the indicator off', async () => {
    const p = program();
    p.activity('ON_START');
    // Keeps the next service answer back until `release`, so the local invocation below arrives
    // while the timeline load is under way.
    p.service.hold(1);
    p.bridge.emit(HostStreams.localInvocation, { payload: { viewType: 'TimelineView' } });
    await settle();
    expect(p.views.last('loading')).toBe(true);

    p.bridge.emit(HostStreams.localInvocation, { payload: { viewType: 'LiveView' } });
    p.service.held[0]?.release();
    await settle();
    expect(p.views.last('loading')).toBe(false);
    // The later invocation makes the load stale but does not itself change the foreground view.
    expect(p.controller.getCurrentForegroundView()).toBe('TimelineView');
    // Two more minutes show that no timer left over from the dropped load turns the indicator on
    // again.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(p.views.last('loading')).toBe(false);
  });

  it('a newer timeline load keeps its indicator while an older one is dropped', async () => {
    const p = program();
    p.activity('ON_START');
    // Holds both answers so that the older one can be released first, while the newer load is
    // still waiting.
    p.service.hold(2);
    p.bridge.emit(HostStreams.localInvocation, { payload: { viewType: 'TimelineView' } });
    p.bridge.emit(HostStreams.localInvocation, { payload: { viewType: 'TimelineView' } });
    await settle();
    p.service.held[0]?.release();
    await settle();
    // The indicator belongs to the newest load: an older one that ends must not switch it off.
    expect(p.views.last('loading')).toBe(true);
    p.service.held[1]?.release();
    await settle();
    expect(p.views.last('loading')).toBe(false);
  });

  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['stalls', () => new Promise(() => undefined)],
  ])(
    'a fall-back to live whose switch the player %s ends, 15 s on, with the indicator off and the camera-offline record',
    async (_name, sendPlaybackControlRequest) => {
      const p = program({
        modules: {
          NativeRTCPlayer: {
            // Only the switch to live is refused or stalled. Other requests succeed, so the
            // program gets as far as the fall-back.
            sendPlaybackControlRequest: (text: string) =>
              text.includes('SWITCH_TO_LIVE')
                ? (sendPlaybackControlRequest() as Promise<boolean>)
                : Promise.resolve(true),
          },
        },
      });
      p.activity('ON_START');
      // The fake service holds just `evt-1`, so the focused event cannot be found and the timeline
      // falls back to live for the given camera.
      p.bridge.emit(HostStreams.localInvocation, {
        payload: { viewType: 'TimelineView', focusedEvent: 'not-on-the-page', endpointId: 'cam-1' },
      });
      // Long enough for the fall-back to send its switch, and far short of the 15 s after which it
      // is given up.
      await vi.advanceTimersByTimeAsync(300);
      expect(p.requestTypes()).toContain('SWITCH_TO_LIVE');
      expect(p.views.last('loading')).toBe(true);

      await vi.advanceTimersByTimeAsync(15_000);
      expect(p.views.last('loading')).toBe(false);
      // The view moves to live even though the switch never succeeded; the failure shows in the
      // non-fatal error and the FAILED live status.
      expect(p.controller.getCurrentForegroundView()).toBe('LiveView');
      expect(p.views.last('error')).toMatchObject({
        header: 'UNRESPONSIVE_CAMERA_ERROR_HEADER',
        properties: { isFatal: false },
      });
      expect(p.views.last('liveStatus')).toBe('FAILED');
    },
  );
});
