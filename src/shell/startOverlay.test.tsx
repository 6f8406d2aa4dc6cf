/*
 * Exercises start-up against a fake host bridge, both by importing the program's entry and by
 * calling `startOverlay` directly. The bridge records lookups, subscriptions, registrations and
 * module calls, and the tests compare those records or emit host events and watch what follows.
 * Import tests need a fresh module registry each time, because start-up runs as the entry is
 * evaluated. The remaining tests install a bridge first and then start the overlay themselves,
 * reading log output through console spies.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DependencyUrlUtils } from '../service';
import { getSettings } from '../settings';
import { installFakeHostBridge, REQUIRED_HOST_MODULES, type FakeHostBridge } from '../testing';
import { startOverlay } from './startOverlay';

/**
 * The logger's console sink passes one finished string per call, so the first argument is the
 * whole line.
 */
function consoleLines(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((args) => String(args[0]));
}

let info: ReturnType<typeof vi.spyOn>;
// The logger's info level writes through console.log, hence the spy kept in `info`. The sink looks
// the console method up at each call, so a logger built in an earlier test still reaches the
// current spy.
beforeEach(() => {
  info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('loading the program', () => {
  // An entry that stayed cached would not run start-up again on the next import, and that test
  // would see an empty bridge.
  afterEach(() => vi.resetModules());

  it.each(REQUIRED_HOST_MODULES)(
    'stops when the host does not offer %s, and registers no fragment',
    async (missing) => {
      const bridge = installFakeHostBridge({ omit: [missing] });
      await expect(import('../main')).rejects.toThrow(`Host module ${missing} is not available`);
      // Registration is the last step of `startOverlay`, so a lookup that throws must leave the
      // fragment map empty.
      expect(bridge.fragments.size).toBe(0);
      expect(bridge.subscribedStreams()).toEqual([]);
    },
  );

  it('without a bridge stops saying so', async () => {
    await expect(import('../main')).rejects.toThrow('No host bridge');
  });

  it('looks the modules up, subscribes to the four streams, and registers the fragment last', async () => {
    const bridge = installFakeHostBridge();
    await import('../main');
    // Journal entries of other kinds map to an empty array and vanish, while the rest keep their
    // relative order. The first six lookups follow the order inside `loadHostModules`; the
    // identity lookup comes after the load. No player stream is listed, since building the
    // emitters subscribes to nothing.
    expect(
      bridge.journal.flatMap((entry) =>
        entry.kind === 'lookup'
          ? [`lookup ${entry.name}`]
          : entry.kind === 'subscribe'
            ? [`subscribe ${entry.stream}`]
            : entry.kind === 'registerFragment'
              ? [`register ${entry.key}`]
              : [],
      ),
    ).toEqual([
      'lookup NativeOvrinDirectives',
      'lookup NativeRTCPlayer',
      'lookup TimerModule',
      'lookup DynamicConfigurationProviderModule',
      'lookup NativeMetrics',
      'lookup NativeScreenContext',
      'lookup NativeIdentity',
      'subscribe OnReceiveDirective',
      'subscribe OnReceiveLocalInvocation',
      'subscribe OnVUIPlaybackControlCommand',
      'subscribe OnActivityStateChange',
      `register ${getSettings().fragmentKey}`,
    ]);
    // Building the controller asks the host for nothing; only the start-up's
    // endpoint look-up asks the identity for the customer's marketplace.
    expect(bridge.calls.map((call) => `${call.module}.${call.method}`)).toEqual([
      'NativeIdentity.getMarketplaceId',
    ]);
  });

  it('offers the public interface from the entry', async () => {
    installFakeHostBridge();
    const entry = await import('../main');
    // These names must exist at run time, so a type-only export would not satisfy the check.
    // Passing `name` to `expect` puts the missing export into the failure message.
    for (const name of [
      'OvrinTovrelsOverlay',
      'TovrelsUIDependencies',
      'LocalizationHelper',
      'DependencyUrlUtils',
      'SnapshotLoaderV2',
      'MetricsHelper',
      'MetricConstants',
      'TovrelsController',
      'TovrelsIntentType',
      'LiveViewTrigger',
      'PLOV_APP_INTENT_URL',
      'TovrelsOverlayView',
      'TimelineController',
      'SimpleNavigationStack',
      'SupportedEventTypes',
      'getRunningController',
    ]) {
      expect(entry, name).toHaveProperty(name);
    }
    // The class is taken from the same import as the controller, because a module registry reset
    // gives each new import its own class objects, and `instanceof` fails across them.
    expect(entry.getRunningController()).toBeInstanceOf(entry.TovrelsController);
  });
});

describe('after start-up', () => {
  let bridge: FakeHostBridge;
  // A new bridge per test keeps records and listeners apart. `startOverlay` itself is imported
  // once here, so the logger and the native events emitter built on first use carry over, while
  // `loadHostModules` asks for the modules again on each start.
  beforeEach(() => {
    bridge = installFakeHostBridge();
  });

  it('counts each host event straight on the host metrics module', () => {
    startOverlay();
    bridge.emit('OnReceiveDirective', { namespace: 'N', name: 'StartLiveView', payload: {} });
    // A live-view invocation loads nothing, so the only counters are the shell's own.
    bridge.emit('OnReceiveLocalInvocation', { payload: { viewType: 'LiveView' } });
    bridge.emit('OnVUIPlaybackControlCommand', { requestedPlaybackCommand: 'PLAY', offset: 0 });
    bridge.emit('OnActivityStateChange', { newState: 'ON_RESUME' });
    // The third argument of `record` is the kind; filtering on it leaves other metrics out of the
    // comparison. Four events yield three counters, as "ON_RESUME" adds none, and the playback
    // command becomes part of its counter's name.
    const counters = bridge
      .argsOf('NativeMetrics', 'record')
      .filter(([, , kind]) => kind === 'counter');
    expect(counters).toEqual([
      ['StartLiveView_Directive_Count', 1, 'counter'],
      ['PLOVIngress_Count', 1, 'counter'],
      ['VUIPlaybackControlCommand_PLAY_Count', 1, 'counter'],
    ]);
  });

  it('"PLAY" and "PAUSE" become resume and pause requests to the player', async () => {
    startOverlay();
    bridge.emit('OnVUIPlaybackControlCommand', { requestedPlaybackCommand: 'PLAY', offset: 0 });
    bridge.emit('OnVUIPlaybackControlCommand', { requestedPlaybackCommand: 'PAUSE', offset: 0 });
    bridge.emit('OnVUIPlaybackControlCommand', { requestedPlaybackCommand: 'STOP', offset: 0 });
    // Three commands are emitted but two player calls are expected, because "STOP" maps to neither
    // request. The length covers every method of the player module, not just the playback request.
    await vi.waitFor(() => expect(bridge.callsTo('NativeRTCPlayer')).toHaveLength(2));
    expect(
      bridge
        .argsOf('NativeRTCPlayer', 'sendPlaybackControlRequest')
        .map(([text]) => JSON.parse(String(text))),
    ).toEqual([
      { requestType: 'RESUME', isSessionReusable: true },
      { requestType: 'PAUSE', isSessionReusable: true },
    ]);
  });

  it('starts listening to the player streams on "ON_START" and stops on "ON_STOP"', () => {
    startOverlay();
    const playerStreams = [
      'NativeOnReceiveDataChannelMessage',
      'NativeOnPlayerStateChange',
      'NativeOnVideoFrameTimestampReceived',
      'NativeOnMicButtonStateChange',
    ];
    // A function, so the counts are read from the bridge anew at each check.
    const listening = () => playerStreams.map((stream) => bridge.listenerCount(stream));
    expect(listening()).toEqual([0, 0, 0, 0]);
    bridge.emit('OnActivityStateChange', { newState: 'ON_START' });
    // The repeated "ON_START" must not add a second listener: the counts stay at 1, and a single
    // "ON_STOP" brings them back to 0.
    bridge.emit('OnActivityStateChange', { newState: 'ON_START' });
    expect(listening()).toEqual([1, 1, 1, 1]);
    bridge.emit('OnActivityStateChange', { newState: 'ON_STOP' });
    expect(listening()).toEqual([0, 0, 0, 0]);
    expect(bridge.argsOf('NativeRTCPlayer', 'setShowBlurredBackground')).toEqual([[false]]);
  });

  it('writes the endpoint the lookup gives, and hands it to nothing', async () => {
    vi.spyOn(DependencyUrlUtils, 'getOstrumEndpoint').mockResolvedValue('https://na.example');
    startOverlay();
    // `startOverlay` returns without waiting for the lookup, so the line has to be polled for.
    await vi.waitFor(() =>
      expect(consoleLines(info)).toContain('[TovrelsOverlay] Ostrum endpoint: https://na.example'),
    );
  });

  // Two ways to fail: a rejected promise, and a throw before any promise exists. A handler
  // attached to the returned promise alone would miss the second, and start-up would stop.
  it.each([
    ['rejects', () => Promise.reject(new Error('no marketplace'))],
    [
      'throws at once',
      () => {
        throw new Error('no marketplace');
      },
    ],
  ])('logs a lookup that %s and starts all the same', async (_case, lookup) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(DependencyUrlUtils, 'getOstrumEndpoint').mockImplementation(lookup);
    startOverlay();
    // Checked straight after the call, without waiting: the fragment must be registered whatever
    // becomes of the lookup.
    expect(bridge.fragments.size).toBe(1);
    await vi.waitFor(() =>
      expect(consoleLines(warn)).toContain(
        '[TovrelsOverlay] Error getting Ostrum endpoint: Error: no marketplace',
      ),
    );
  });
});

describe('the fragment provider', () => {
  it('logs each time the host asks for the component, and gives the same one', () => {
    const bridge = installFakeHostBridge();
    startOverlay();
    const provider = bridge.fragments.get(getSettings().fragmentKey);
    // Needed before the optional calls below: with no provider both results would be undefined,
    // and the identity check would still pass.
    expect(provider).toBeDefined();
    const first = provider?.();
    const second = provider?.();
    expect(first).toBe(second);
    expect(
      consoleLines(info).filter((line) => line.endsWith('OverlayFragmentComponentFunc : OnCreate')),
    ).toHaveLength(2);
  });

  it('calls the controller create hook once per mount, however often it draws', () => {
    installFakeHostBridge();
    const { services, OverlayFragmentComponentFunc } = startOverlay();
    // The spy replaces the method after start-up but before the first render, so the calls made on
    // mounting go through it.
    const onCreate = vi.spyOn(services.controller, 'onCreate');
    const Fragment = OverlayFragmentComponentFunc();
    const first = render(<Fragment />);
    // A rerender keeps the mounted instance and must not create again; unmounting and rendering
    // anew makes a second mount, which brings the count to 2.
    first.rerender(<Fragment />);
    expect(onCreate).toHaveBeenCalledTimes(1);
    first.unmount();
    render(<Fragment />);
    expect(onCreate).toHaveBeenCalledTimes(2);
  });
});
