/*
 * Drives a TovrelsController through its lifecycle hooks, intents and user commands, and judges it
 * by what it leaves in the harness: log lines, recorded host calls, stream subscriptions and
 * stored values. Each test builds its own controller with createControllerHarness, so no queue or
 * subscription carries over between tests. What tests do share is the frozen clock and the global
 * gc slot, which the hooks around each test set up and put back. Order matters in most cases: an
 * intent's fate depends on which of onCreate, onStart and onPause ran before it arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeRangeOptions } from '../model';
import { createControllerHarness } from '../testing';
import { registerOverlay } from '../testing/overlayRegistrations';
import { TovrelsController } from './tovrelsController';

const NOW = new Date('2024-05-10T14:30:00.000Z');

// Date and setTimeout are both faked, so time moves only when a test or vi.waitFor advances it.
// This lets the upsell test expect exactly NOW as the stored time and lets the watchdog tests skip
// a minute at no cost.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  // The triggerGC tests install their own gc on globalThis; without this delete, a stub that
  // throws would leak into whichever test runs next.
  delete (globalThis as { gc?: unknown }).gc;
});

/**
 * The key order shows up in the expected log lines, which contain the intent as JSON, so
 * reordering these keys breaks them. The payloadVersion matters too: the tests below show that an
 * absent one or the number 1 finds no handler.
 */
const intent = (intentType: string, payload: Record<string, unknown> = {}) => ({
  intentType,
  payloadVersion: '1.0',
  payload,
});

/** Lines about intents, in order. */
function intentLines(texts: string[]): string[] {
  // Ignoring case catches both "Adding intent to queue" and "Handling UI Intent", while lifecycle
  // lines that don't mention intents drop out, so tests can compare whole arrays without listing
  // unrelated logging.
  return texts.filter((text) => /intent/i.test(text));
}

describe('construction', () => {
  // Construction must have no effect on the host: no native call and no stream subscription until
  // a lifecycle hook runs.
  it('asks nothing of the host', () => {
    const bridge = createControllerHarness().bridge;
    expect(bridge.calls).toEqual([]);
    expect(bridge.subscribedStreams()).toEqual([]);
  });
});

describe('intent queue', () => {
  it('holds intents until onCreate, then delivers them first one first', () => {
    const { controller, logger } = createControllerHarness();
    controller.handleIntent(intent('SET_FOCUSED_EVENT'));
    controller.handleIntent(intent('UPDATE_PLAYBACK_SESSION', { sessionId: 's-1' }));
    expect(intentLines(logger.texts())).toEqual([
      'UI is not yet initialized. Adding intent to queue',
      'UI is not yet initialized. Adding intent to queue',
    ]);
    // Clearing here leaves only the lines written by onCreate for the next assertion.
    logger.clear();
    controller.onCreate();
    // The lines also pin down that each intent is handled completely before the next one starts:
    // the focused event's own line comes before the second "Handling UI Intent".
    expect(intentLines(logger.texts())).toEqual([
      'Handling queued intents',
      'Handling UI Intent: {"intentType":"SET_FOCUSED_EVENT","payloadVersion":"1.0","payload":{}}',
      'Setting focused event provided in intent payload',
      'Handling UI Intent: {"intentType":"UPDATE_PLAYBACK_SESSION","payloadVersion":"1.0","payload":{"sessionId":"s-1"}}',
      '[TovrelsController] Received intent to update playback session with payload {"sessionId":"s-1"}',
    ]);
  });

  // The queue is drained by onCreate alone. The intent arrives after onPause, so it is queued;
  // onStart leaves it there, and the following onCreate delivers it.
  it('after ON_STOP queues, ON_START does not deliver, the next mount does', () => {
    const { controller, logger } = createControllerHarness();
    controller.onCreate();
    controller.onPause();
    controller.handleIntent(intent('SET_FOCUSED_EVENT'));
    controller.onStart();
    expect(logger.texts()).not.toContain(
      'Handling UI Intent: {"intentType":"SET_FOCUSED_EVENT","payloadVersion":"1.0","payload":{}}',
    );
    controller.onCreate();
    expect(logger.texts()).toContain(
      'Handling UI Intent: {"intentType":"SET_FOCUSED_EVENT","payloadVersion":"1.0","payload":{}}',
    );
  });

  it('a second ON_STOP drops what waited', () => {
    const { controller, logger } = createControllerHarness();
    controller.handleIntent(intent('SET_FOCUSED_EVENT'));
    controller.onPause();
    controller.onCreate();
    // "Handling queued intents" is missing as well, so the queue was empty by the time onCreate
    // ran. An intent queued before onPause is lost; one that arrives after onPause, as in the test
    // above, survives until the next onCreate.
    expect(intentLines(logger.texts())).toEqual([
      'UI is not yet initialized. Adding intent to queue',
    ]);
  });

  // onStart without onCreate is enough to end queueing for new intents. The snapshotUri key is
  // removed from the logged JSON while its parent stays as an empty object, which keeps signed
  // addresses out of the log.
  it('after onStart an intent is dispatched at once, with every snapshotUri left out of its line', () => {
    const { controller, logger } = createControllerHarness();
    controller.onStart();
    controller.handleIntent(
      intent('UPDATE_SEARCH_RESULTS', { searchResultsPayload: { snapshotUri: 'https://signed' } }),
    );
    expect(logger.texts()).toContain(
      'Handling UI Intent: {"intentType":"UPDATE_SEARCH_RESULTS","payloadVersion":"1.0","payload":{"searchResultsPayload":{}}}',
    );
  });

  // Covers null, a bare string, an object lacking intentType and one whose intentType is a number.
  // All are rejected on arrival and never enter the queue, which is why onCreate has nothing to
  // announce.
  it.each([null, 'SET_FILTERS', { type: 'SET_FILTERS' }, { intentType: 3 }])(
    'drops %j, which is not an intent',
    (notAnIntent) => {
      const { controller, logger } = createControllerHarness();
      controller.handleIntent(notAnIntent);
      controller.onCreate();
      expect(logger.texts('error')).toEqual([
        '[TovrelsController] Dropped an intent without a text intentType',
      ]);
      expect(logger.texts()).not.toContain('Handling queued intents');
    },
  );

  // Unlike the malformed values above, these have a text intentType, so they are accepted and fail
  // only at dispatch, with a warning instead of an error.
  it.each([undefined, 1])(
    'finds no handler for an intent whose payloadVersion is %j, and changes nothing',
    (payloadVersion) => {
      const { controller, logger } = createControllerHarness();
      const events = registerOverlay(controller);
      controller.handleIntent({
        intentType: 'SET_FILTERS',
        ...(payloadVersion !== undefined && { payloadVersion }),
        payload: { filters: [{ type: 'cameras', value: ['cam-1'] }] },
      });
      controller.onCreate();
      expect(logger.texts('warn')).toEqual(['No Handler found to handle intent: SET_FILTERS']);
      expect(logger.texts('error')).toEqual([]);
      expect(events.cameras).not.toHaveBeenCalled();
    },
  );
});

describe('onStart', () => {
  it('tells the listener, pushes only the time range and the locale, and starts the player listeners', () => {
    const { controller, bridge } = createControllerHarness();
    const pushes: string[] = [];
    controller.subscribeToTimeRangeFilterUpdateCallback((label) => pushes.push(`range ${label}`));
    controller.subscribeToSwitchLocaleCallback((tag) => pushes.push(`locale ${tag}`));
    controller.subscribeToMicStateUpdate((state) => pushes.push(`mic ${state}`));
    controller.subscribeToLifeCycleEvent({ onStart: () => pushes.push('listener onStart') });
    // Subscribing may itself deliver a current value; emptying the array leaves only what onStart
    // pushes. The mic subscriber then stays silent, which shows that onStart does not republish
    // mic state.
    pushes.length = 0;
    controller.onStart();
    expect(pushes).toEqual(['listener onStart', 'range All', 'locale en-US']);
    // The comparison is ordered and complete, so adding, dropping or reordering a stream in
    // onStart means updating this list.
    expect(bridge.subscribedStreams()).toEqual([
      'NativeOnReceiveDataChannelMessage',
      'NativeOnPlayerStateChange',
      'NativeOnVideoFrameTimestampReceived',
      'NativeOnMicButtonStateChange',
    ]);
    expect(bridge.calls).toEqual([]);
  });

  it('after a cleanup the time range is "All" with the standard ranges again', () => {
    const { controller } = createControllerHarness();
    const ranges = vi.fn();
    controller.subscribeToTimeRangeFilterUpdateCallback(ranges);
    controller.onPause();
    // Moving the clock to the next day means the expected ranges are built from the time of
    // onStart, not from the time the controller was created.
    vi.setSystemTime(new Date('2024-05-11T09:00:00.000Z'));
    controller.onStart();
    expect(ranges).toHaveBeenLastCalledWith(
      'All',
      TimeRangeOptions.getTimeRangeFilters(new Date('2024-05-11T09:00:00.000Z')),
    );
  });
});

describe('onPause and onDestroy', () => {
  it('onPause tells the listener, then unblurs the host background', () => {
    const { controller, bridge } = createControllerHarness();
    const onPause = vi.fn();
    controller.subscribeToLifeCycleEvent({ onPause });
    controller.onPause();
    expect(onPause).toHaveBeenCalledTimes(1);
    // argsOf gives one argument list per call, so [[false]] means exactly one call, with false.
    expect(bridge.argsOf('NativeRTCPlayer', 'setShowBlurredBackground')).toEqual([[false]]);
  });

  // Cleanup has no run-once guard: a repeated onDestroy does the whole job again, so each step
  // must tolerate having nothing left to release.
  it('onDestroy twice runs cleanup twice and unblurs each time', () => {
    const { controller, bridge, logger } = createControllerHarness();
    controller.onDestroy();
    controller.onDestroy();
    expect(bridge.argsOf('NativeRTCPlayer', 'setShowBlurredBackground')).toEqual([
      [false],
      [false],
    ]);
    expect(logger.texts('error')).toEqual([]);
    expect(
      logger
        .texts()
        .filter(
          (text) => text === '[TovrelsController] Clearing all callbacks on tovrels controller',
        ),
    ).toHaveLength(2);
  });

  it('neither hook publishes to the views', () => {
    const { controller } = createControllerHarness();
    const loading = vi.fn();
    const error = vi.fn();
    controller.subscribeToLoadingFlag(loading);
    controller.subscribeToErrorUpdate(error);
    // Discards anything delivered on subscribing, so the assertions below speak only about the two
    // hooks.
    loading.mockClear();
    error.mockClear();
    controller.onPause();
    controller.onDestroy();
    expect(loading).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

/** A controller whose watchdog timers a test can arm, as live view and playback will. */
class ArmedController extends TovrelsController {
  armTimers(onFire: (name: string) => void): void {
    this.videoPlaybackTimeout = setTimeout(() => onFire('videoPlayback'), 30000);
    this.uiTeardownTimeout = setTimeout(() => onFire('uiTeardown'), 10000);
    this.switchToLiveTimeout = setTimeout(() => onFire('switchToLive'), 15000);
  }
}

describe('cleanup', () => {
  it('cancels the three watchdog timers', () => {
    const { controller } = createControllerHarness({ controllerClass: ArmedController });
    const fired = vi.fn();
    controller.armTimers(fired);
    controller.onPause();
    // 60000 ms is twice the longest delay, so any timer left running would have fired by now.
    vi.advanceTimersByTime(60000);
    expect(fired).not.toHaveBeenCalled();
  });

  // One throwing step must not cost the others: the error is caught and logged once, and onDestroy
  // returns normally. The doubled "Error: Error:" is the message's own prefix followed by the
  // Error turned into text.
  it('goes on past a failing step: the timers are still cancelled and the background unblurred', () => {
    const { controller, metricsHelper, bridge, logger } = createControllerHarness({
      controllerClass: ArmedController,
    });
    vi.spyOn(metricsHelper, 'reset').mockImplementation(() => {
      throw new Error('metrics gone');
    });
    const fired = vi.fn();
    controller.armTimers(fired);
    controller.onDestroy();
    vi.advanceTimersByTime(60000);
    expect(fired).not.toHaveBeenCalled();
    expect(bridge.argsOf('NativeRTCPlayer', 'setShowBlurredBackground')).toEqual([[false]]);
    expect(logger.texts('error')).toEqual([
      '[TovrelsController] Error while cleaning up tovrels controller. Error: Error: metrics gone',
    ]);
  });

  it('stops the player listeners', () => {
    const { controller, bridge } = createControllerHarness();
    controller.onStart();
    controller.onPause();
    expect(bridge.listenerCount('NativeOnPlayerStateChange')).toBe(0);
    expect(bridge.listenerCount('NativeOnMicButtonStateChange')).toBe(0);
  });
});

describe('triggerGC', () => {
  it.each([
    [
      'absent',
      undefined,
      '[TovrelsController] Could not trigger Global GC since it was not available.',
    ],
    ['offered', () => undefined, '[TovrelsController] Global GC triggered successfully'],
  ])('with the runtime reclaim %s', (_case, gc, line) => {
    // Set before the controller is created, so the result holds whether gc is looked up early or
    // at call time.
    (globalThis as { gc?: unknown }).gc = gc;
    const { controller, logger } = createControllerHarness();
    controller.triggerGC();
    expect(logger.texts()).toEqual(['[TovrelsController] Attempting to run Global GC', line]);
  });

  it('a failing reclaim is logged and never reaches the caller', () => {
    (globalThis as { gc?: unknown }).gc = () => {
      throw new Error('not now');
    };
    const { controller, logger } = createControllerHarness();
    expect(() => controller.triggerGC()).not.toThrow();
    expect(logger.texts('error')).toEqual([
      '[TovrelsController] Error while triggering Global GC. Error: Error: not now',
    ]);
  });
});

describe('short operations', () => {
  // The helper is optional. Without one the call does not throw, and the log line is its only
  // visible trace.
  it('handleNavigateSeeAllCameras uses the navigation helper when there is one', () => {
    const navigateToMultiview = vi.fn();
    createControllerHarness({
      navigationHelper: { navigateToMultiview },
    }).controller.handleNavigateSeeAllCameras();
    expect(navigateToMultiview).toHaveBeenCalledTimes(1);
    const { controller, logger } = createControllerHarness();
    controller.handleNavigateSeeAllCameras();
    expect(logger.texts()).toEqual(['[TovrelsController] Handling navigate to see all cameras']);
  });

  // Matching is case-sensitive: "PLAY" becomes "RESUME" but "play" gives undefined, as does an
  // unsupported command such as "STOP".
  it.each([
    ['PLAY', 'RESUME'],
    ['PAUSE', 'PAUSE'],
    ['play', undefined],
    ['STOP', undefined],
  ])('voice command %s maps to %s', (command, expected) => {
    expect(createControllerHarness().controller.getPlaybackControlRequest(command)).toBe(expected);
  });

  it('a back press with nothing to return to closes the overlay through the host', () => {
    const { controller, bridge } = createControllerHarness();
    controller.handleBackButtonPressEvent();
    expect(bridge.callsTo('NativeRTCPlayer', 'triggerBackButtonAction')).toHaveLength(1);
  });

  // Ends in the same host action as a back press on a fresh controller.
  it('a prompt time-out closes the overlay', () => {
    const { controller, bridge } = createControllerHarness();
    controller.handlePromptTimeout();
    expect(bridge.callsTo('NativeRTCPlayer', 'triggerBackButtonAction')).toHaveLength(1);
  });

  it('dismissing an upsell stores its time and publishes the upsell again', () => {
    const { controller, keyValueStore } = createControllerHarness();
    const upsell = vi.fn();
    controller.subscribeToUpsellUpdate(upsell);
    controller.handleUpsellDismiss({
      id: 'video-search',
      title: 'T',
      subtitle: 'S',
      description: 'D',
      footer: 'F',
      image: 'https://assets/qr.png',
    });
    // The key is "UpsellDismiss-" plus the upsell's id, so each upsell keeps its own dismissal
    // time, stored as ISO text.
    expect(keyValueStore.getString('UpsellDismiss-video-search')).toBe(NOW.toISOString());
    // One call comes from subscribing and one from the dismissal.
    expect(upsell).toHaveBeenCalledTimes(2);
  });

  // The number 42 is no record, so building the load context throws; the handler catches that and
  // logs it, and the caller sees no exception.
  it('a local invocation that cannot become a load context is logged and loads nothing', () => {
    const { controller, logger } = createControllerHarness();
    controller.handleLocalInvocation({ payload: 42 });
    expect(logger.texts('error')).toEqual([
      'Failed to Handle Local Invocation: Error: Local invocation payload is not a record',
    ]);
  });

  it('a voice command the player refuses is only logged', async () => {
    const { controller, logger } = createControllerHarness({
      bridge: {
        modules: { NativeRTCPlayer: { sendPlaybackControlRequest: () => Promise.resolve(false) } },
      },
    });
    controller.handleVUICommand({ playbackCommand: 'PAUSE', offset: 0 });
    // handleVUICommand is not awaited, so the log line appears only after the player's promise
    // settles, and the test has to poll for it.
    await vi.waitFor(() =>
      expect(logger.texts()).toContain('[TovrelsController] Failed to send Playback command'),
    );
  });

  // A rejected promise takes a different path from one resolving to false: it is logged as an
  // error, and the line names the spoken command PLAY, not the RESUME it maps to.
  it('a voice command whose request fails is logged with the command', async () => {
    const { controller, logger } = createControllerHarness({
      bridge: {
        modules: {
          NativeRTCPlayer: {
            sendPlaybackControlRequest: () => Promise.reject(new Error('player gone')),
          },
        },
      },
    });
    controller.handleVUICommand({ playbackCommand: 'PLAY', offset: 0 });
    await vi.waitFor(() =>
      expect(logger.texts('error')).toEqual([
        'Failed with error Error: player gone while handling command PLAY.',
      ]),
    );
  });
});
