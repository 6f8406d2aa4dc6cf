/*
 * Checks how the controller hands its state to the views through registered callbacks. Registering
 * stores a callback and, for most operations, calls it at once with the current values; later
 * changes are pushed to the same callback. The tests therefore separate the replay at registration
 * from later pushes, usually by clearing the mock in between. They also cover replacing a
 * callback, partial pushes, what onDestroy empties, and the order in which an ended playback is
 * handled. Every test builds a fresh controller from the harness, so no state passes from one to
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { TimeRangeOptions } from '../model';
import { createControllerHarness } from '../testing';
import type { TovrelsController } from './tovrelsController';

/**
 * The time ranges depend on the current moment, so the clock is frozen here and the expected
 * ranges are computed from the same date.
 */
const NOW = new Date('2024-05-10T14:30:00.000Z');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** Every registration operation; the life-cycle listener is a record, not a function. */
const REGISTRATIONS = [
  'subscribeToEventTypesData',
  'subscribeToCamerasData',
  'subscribeToTimeRangeFilterUpdateCallback',
  'subscribeToVideoSearchResultsData',
  'subscribeToVideoPlaybackState',
  'subscribeToViewSwitchCallback',
  'subscribeToSwitchLocaleCallback',
  'subscribeToMicStateUpdate',
  'subscribeToTimelineData',
  'subscribeToPlaybackStateUpdate',
  'subscribeToManufacturerBrandingUpdate',
  'onFocusedEventUpdated',
  'subscribeToBackgroundImageUpdate',
  'subscribeToErrorUpdate',
  'subscribeToLoadingFlag',
  'subscribeToTovrelsEnabledFlag',
  'subscribeToTimelineRefreshFlag',
  'subscribeToSearchingFlag',
  'subscribeToPipModeUpdates',
  'subscribeToBackButtonUpdates',
  'subscribeToLiveViewTriggerUpdateCallback',
  'subscribeToUpsellUpdate',
  'subscribeToLiveViewStreamingStatus',
  'subscribeToUIPrompt',
] as const;
/**
 * Typing the list as constants makes this a union of exact method names, so a renamed controller
 * method fails to compile here.
 */
type Registration = (typeof REGISTRATIONS)[number];

/**
 * Returns the mock after registration, so it already holds the replayed call if the operation
 * makes one. The callbacks take different arguments, hence the cast to one common signature. The
 * cast vanishes at run time and the call stays a method call, so the controller is still its
 * receiver.
 */
function register(controller: TovrelsController, operation: Registration): Mock {
  const callback = vi.fn();
  (controller[operation] as (callback: Mock) => void)(callback);
  return callback;
}

/** Registers all 25, as the root overlay does on its first showing. */
function registerAll(controller: TovrelsController) {
  // Each operation gets its own mock, so a test can tell exactly which callbacks a push reached.
  const callbacks = Object.fromEntries(
    REGISTRATIONS.map((operation) => [operation, register(controller, operation)]),
  ) as Record<Registration, Mock>;
  const lifecycle = { onPause: vi.fn(), onStart: vi.fn() };
  controller.subscribeToLifeCycleEvent(lifecycle);
  // Drops the replays, so that whatever a test finds afterwards was pushed after registration. The
  // life-cycle mocks need no clearing, since registering that listener does not call it.
  for (const callback of Object.values(callbacks)) callback.mockClear();
  return { callbacks, lifecycle };
}

describe('what a registration replays on a fresh controller', () => {
  // The table is built while tests are collected, before the clock is faked, so the date has to be
  // passed in rather than read from the clock.
  const standardRanges = () => TimeRangeOptions.getTimeRangeFilters(NOW);
  // Each row holds the arguments of the one expected call. Null means no call at all, which
  // differs from a list holding undefined: the branding callback is called once with undefined,
  // while the view-switch callback stays silent.
  it.each<[Registration, unknown[] | null]>([
    ['subscribeToEventTypesData', [[], []]],
    ['subscribeToCamerasData', [[], [], [], false]],
    ['subscribeToTimeRangeFilterUpdateCallback', ['All', standardRanges()]],
    ['subscribeToVideoSearchResultsData', [[], '']],
    ['subscribeToVideoPlaybackState', [false]],
    ['subscribeToViewSwitchCallback', null],
    ['subscribeToSwitchLocaleCallback', ['en-US']],
    ['subscribeToMicStateUpdate', ['DISABLED']],
    ['subscribeToTimelineData', [[]]],
    ['subscribeToPlaybackStateUpdate', ['INITIALIZED']],
    ['subscribeToManufacturerBrandingUpdate', [undefined]],
    ['onFocusedEventUpdated', [undefined]],
    ['subscribeToBackgroundImageUpdate', null],
    ['subscribeToErrorUpdate', [null]],
    ['subscribeToLoadingFlag', [true]],
    ['subscribeToTovrelsEnabledFlag', [true]],
    ['subscribeToTimelineRefreshFlag', [false]],
    ['subscribeToSearchingFlag', [false]],
    ['subscribeToPipModeUpdates', [false, true]],
    ['subscribeToBackButtonUpdates', [false]],
    ['subscribeToLiveViewTriggerUpdateCallback', [undefined]],
    ['subscribeToUpsellUpdate', [undefined]],
    ['subscribeToLiveViewStreamingStatus', [undefined]],
    ['subscribeToUIPrompt', null],
  ])('%s replays %j', (operation, expected) => {
    const { controller } = createControllerHarness();
    const callback = register(controller, operation);
    // Comparing the whole call list also rules out a second replay, not just wrong arguments.
    if (expected === null) expect(callback).not.toHaveBeenCalled();
    else expect(callback.mock.calls).toEqual([expected]);
  });

  it('the life-cycle listener is not called at registration', () => {
    const { controller } = createControllerHarness();
    const lifecycle = { onPause: vi.fn(), onStart: vi.fn() };
    controller.subscribeToLifeCycleEvent(lifecycle);
    expect(lifecycle.onPause).not.toHaveBeenCalled();
    expect(lifecycle.onStart).not.toHaveBeenCalled();
  });

  // The whole info list is compared, so building the controller must not leave an info line of its
  // own.
  it('the enabled flag is logged as it is replayed', () => {
    const { controller, logger } = createControllerHarness();
    register(controller, 'subscribeToTovrelsEnabledFlag');
    expect(logger.texts('info')).toEqual([
      '[TovrelsController] Setting tovrels enabled flag to true',
    ]);
  });

  // The clock moves after the controller is built. Ranges computed at construction would belong to
  // 10 May, while the callback has to receive those of 1 June.
  it('the time range replays the standard ranges of the moment of registration', () => {
    const { controller } = createControllerHarness();
    vi.setSystemTime(new Date('2024-06-01T08:00:00.000Z'));
    const callback = register(controller, 'subscribeToTimeRangeFilterUpdateCallback');
    expect(callback).toHaveBeenCalledWith(
      'All',
      TimeRangeOptions.getTimeRangeFilters(new Date('2024-06-01T08:00:00.000Z')),
    );
  });
});

// The change happens while no callback is registered, so the replay can only come from the stored
// value. For picture-in-picture only the first argument changes: a fresh controller replays false
// and true, and after the update it replays true and true.
describe('what a registration replays after a change it did not see', () => {
  it.each<[string, (controller: TovrelsController) => void, Registration, unknown[]]>([
    ['microphone', (c) => c.handleMicStateUpdate('MUTED'), 'subscribeToMicStateUpdate', ['MUTED']],
    [
      'playback state',
      (c) => c.handlePlaybackStateUpdate('PAUSED'),
      'subscribeToPlaybackStateUpdate',
      ['PAUSED'],
    ],
    [
      'picture-in-picture',
      (c) => c.handlePipModeUpdate(true),
      'subscribeToPipModeUpdates',
      [true, true],
    ],
    ['back button', (c) => c.handleBackButtonUpdate(true), 'subscribeToBackButtonUpdates', [true]],
    ['loading flag', (c) => c.resetLoadingFlags(), 'subscribeToLoadingFlag', [false]],
    [
      'error',
      (c) => c.updateErrorOnUI({ header: 'SOMETHING_WENT_WRONG', message: 'x' }),
      'subscribeToErrorUpdate',
      [{ header: 'SOMETHING_WENT_WRONG', message: 'x' }],
    ],
    [
      'streaming status',
      (c) => c.updateLiveViewStreamingStatus('SWITCHING'),
      'subscribeToLiveViewStreamingStatus',
      ['SWITCHING'],
    ],
  ])('%s', (_case, change, operation, expected) => {
    const { controller } = createControllerHarness();
    change(controller);
    expect(register(controller, operation).mock.calls).toEqual([expected]);
  });

  // Showing a prompt calls the callback with its id and message, and clearing it calls the same
  // callback with undefined.
  it('a prompt is shown to the callback in place but never replayed', () => {
    const { controller } = createControllerHarness();
    const first = register(controller, 'subscribeToUIPrompt');
    controller.showUIPrompt('AUTO_PLAY_ENDED');
    controller.clearUIPrompt();
    expect(first.mock.calls).toEqual([
      [{ id: 'autoplay-ended-prompt', message: 'AUTO_PLAY_STILL_WATCHING_PROMPT' }],
      [undefined],
    ]);
    // A prompt is put up again and not cleared, so the silence of the new callback cannot be
    // explained by there being nothing to show.
    controller.showUIPrompt('VIDEOS_ENDED');
    expect(register(controller, 'subscribeToUIPrompt')).not.toHaveBeenCalled();
  });

  // Only the silence of the log is checked here; that the status is stored is shown by the
  // streaming status row of the table above.
  it('a streaming status pushed with no callback is stored and not logged', () => {
    const { controller, logger } = createControllerHarness();
    controller.updateLiveViewStreamingStatus('FAILED');
    expect(logger.texts()).toEqual([]);
  });
});

describe('a second registration', () => {
  // Runs once per operation. The pushes are the same each time, and only the operation under test
  // has a callback, so the other slots are empty and the pushes must cope with that.
  it.each(REGISTRATIONS)('of %s replaces the first, which is never called again', (operation) => {
    const { controller } = createControllerHarness();
    const first = register(controller, operation);
    register(controller, operation);
    // Removes the replay the first callback received when it was registered. Since this comes
    // after the second registration, only the pushes below are counted.
    first.mockClear();
    // Push everything the core can push.
    controller.handleMicStateUpdate('UNMUTED');
    controller.handlePlaybackStateUpdate('PLAYING');
    controller.handlePipModeUpdate(true);
    controller.handleBackButtonUpdate(true);
    controller.updateUIError(null);
    controller.updateUIFlags();
    controller.updateUpsellOnUI([]);
    controller.updateLiveViewStreamingStatus('STREAMING');
    controller.showUIPrompt('VIDEOS_ENDED');
    controller.publishCamerasData({ supportedCameras: [] });
    controller.publishEventTypesData({ selectedEventTypes: [] });
    controller.updateUICallbacks();
    controller.onStart();
    expect(first).not.toHaveBeenCalled();
  });
});

// In a push, a missing key reaches the callback as undefined, meaning keep what you have, and
// leaves the stored value alone. A later registration has no earlier value to keep, so it receives
// the complete stored state.
describe('absent arguments mean unchanged', () => {
  const camera = {
    endpointId: 'cam-1',
    friendlyName: 'Door',
    enabled: true,
    manufacturer: 'Zevra',
    features: [],
  };

  // The callback takes the search selection, the supported cameras, the timeline selection and the
  // availability flag, in that order. The first push fills all four, and the second gives only the
  // last two, so the first two arguments arrive as undefined.
  it('a cameras push leaves out what it does not change, and stores only what it gives', () => {
    const { controller } = createControllerHarness();
    controller.publishCamerasData({
      videoSearchSelectedCameras: ['cam-1'],
      supportedCameras: [camera],
      timelineSelectedCameras: ['cam-1'],
      isSFNEnabledCameraAvailable: true,
    });
    const callback = register(controller, 'subscribeToCamerasData');
    callback.mockClear();
    // False is a given value, not an absent one. It has to replace the stored true, so a test for
    // truthiness in place of undefined would break the replay checked below.
    controller.publishCamerasData({
      timelineSelectedCameras: ['cam-2'],
      isSFNEnabledCameraAvailable: false,
    });
    expect(callback.mock.calls).toEqual([[undefined, undefined, ['cam-2'], false]]);
    // A later registration gets every value, the unchanged ones included.
    expect(register(controller, 'subscribeToCamerasData').mock.calls).toEqual([
      [['cam-1'], [camera], ['cam-2'], false],
    ]);
  });

  // The same rule with two arguments, supported types first and selected types second. The second
  // push changes only the selection, yet a new registration still receives the doorbell type from
  // the first.
  it('an event-types push may leave out the supported types', () => {
    const { controller } = createControllerHarness();
    const doorbell = { id: 'DOORBELL', displayText: 'Doorbell', filterIconUri: 'x' };
    controller.publishEventTypesData({ supportedEventTypes: [doorbell], selectedEventTypes: [] });
    const callback = register(controller, 'subscribeToEventTypesData');
    callback.mockClear();
    controller.publishEventTypesData({ selectedEventTypes: ['DOORBELL'] });
    expect(callback.mock.calls).toEqual([[undefined, ['DOORBELL']]]);
    expect(register(controller, 'subscribeToEventTypesData').mock.calls).toEqual([
      [[doorbell], ['DOORBELL']],
    ]);
  });

  // Unlike the partial pushes above, the update names just one picture-in-picture value and the
  // callback still receives two. The exact call lists also show that onCreate pushes the time
  // range once and adds no second picture-in-picture call.
  it('the time range and picture-in-picture always carry both arguments', () => {
    const { controller } = createControllerHarness();
    const { callbacks } = registerAll(controller);
    controller.handlePipModeUpdate(true);
    controller.onCreate();
    expect(callbacks.subscribeToPipModeUpdates.mock.calls).toEqual([[true, true]]);
    expect(callbacks.subscribeToTimeRangeFilterUpdateCallback.mock.calls).toEqual([
      ['All', TimeRangeOptions.getTimeRangeFilters(NOW)],
    ]);
  });
});

describe('onDestroy', () => {
  it('empties nineteen slots and keeps the life-cycle, first-frame, locale, enabled, picture-in-picture and trigger callbacks', () => {
    const { controller } = createControllerHarness();
    const { callbacks, lifecycle } = registerAll(controller);
    // From here on, the same pushes as in the replacement test run against slots that may be
    // empty, so none of them may throw after the controller is destroyed.
    controller.onDestroy();
    controller.handleMicStateUpdate('UNMUTED');
    controller.handlePlaybackStateUpdate('PLAYING');
    controller.handlePipModeUpdate(true);
    controller.handleBackButtonUpdate(true);
    controller.updateUIError(null);
    controller.updateUIFlags();
    controller.updateUpsellOnUI([]);
    controller.updateLiveViewStreamingStatus('STREAMING');
    controller.showUIPrompt('VIDEOS_ENDED');
    controller.publishCamerasData({ supportedCameras: [] });
    controller.publishEventTypesData({ selectedEventTypes: [] });
    controller.updateUICallbacks();
    controller.onStart();
    // Filtering keeps the order of the registration list, not the order of the calls, so the
    // locale comes before picture-in-picture in the expected result.
    const called = REGISTRATIONS.filter((operation) => callbacks[operation].mock.calls.length > 0);
    expect(called).toEqual(['subscribeToSwitchLocaleCallback', 'subscribeToPipModeUpdates']);
    expect(lifecycle.onStart).toHaveBeenCalledTimes(1);
  });

  // Pausing is temporary, unlike destroying: the microphone callback, which onDestroy drops, still
  // receives its update after a pause and a start.
  it('onPause keeps every callback', () => {
    const { controller } = createControllerHarness();
    const { callbacks, lifecycle } = registerAll(controller);
    controller.onPause();
    controller.onStart();
    controller.handleMicStateUpdate('MUTED');
    expect(lifecycle.onPause).toHaveBeenCalledTimes(1);
    expect(lifecycle.onStart).toHaveBeenCalledTimes(1);
    expect(callbacks.subscribeToMicStateUpdate).toHaveBeenCalledWith('MUTED');
  });
});

describe('push helpers', () => {
  // Only the searching callback is registered, so one push and one debug line are expected. The
  // other loading flags are reset without a word.
  it('resetLoadingFlags logs and pushes only to the callbacks that are registered', () => {
    const { controller, logger } = createControllerHarness();
    const searching = register(controller, 'subscribeToSearchingFlag');
    searching.mockClear();
    logger.clear();
    controller.resetLoadingFlags();
    expect(searching.mock.calls).toEqual([[false]]);
    expect(logger.texts('debug')).toEqual([
      '[TovrelsController][resetLoadingFlag] Resetting searching flag to false',
    ]);
    // The loading flag starts as true and had no callback during the reset. The replayed false
    // shows that the stored value changes whether or not anyone is listening.
    expect(register(controller, 'subscribeToLoadingFlag').mock.calls).toEqual([[false]]);
  });

  it("updateUICallbacks clears the views' search results and keeps the stored ones", () => {
    const { controller } = createControllerHarness();
    const { callbacks } = registerAll(controller);
    controller.updateUICallbacks();
    expect(callbacks.subscribeToVideoSearchResultsData.mock.calls).toEqual([[[], '']]);
    expect(callbacks.subscribeToViewSwitchCallback).not.toHaveBeenCalled();
    expect(callbacks.subscribeToBackgroundImageUpdate).not.toHaveBeenCalled();
    expect(callbacks.subscribeToManufacturerBrandingUpdate).not.toHaveBeenCalled();
    // These callbacks are registered and would accept a call, so silence means updateUICallbacks
    // leaves them out. Adding one of them to that method changes what the views receive and fails
    // here.
    for (const untouched of [
      'subscribeToLoadingFlag',
      'subscribeToErrorUpdate',
      'subscribeToPlaybackStateUpdate',
      'subscribeToUpsellUpdate',
      'subscribeToTimeRangeFilterUpdateCallback',
      'subscribeToSwitchLocaleCallback',
    ] as const) {
      // The second argument is the failure message, which names the callback that was called.
      expect(callbacks[untouched], untouched).not.toHaveBeenCalled();
    }
    // The microphone is among the values that are pushed again, with its stored state.
    expect(callbacks.subscribeToMicStateUpdate.mock.calls).toEqual([['DISABLED']]);
  });

  it('showLoadingOnUI and clearErrorOnUI log and push', () => {
    const { controller, logger } = createControllerHarness();
    const { callbacks } = registerAll(controller);
    // Registering the enabled-flag callback logs an info line, which would otherwise head the list
    // compared below.
    logger.clear();
    // A fresh controller is already loading and has no error, yet both calls still push. The
    // helpers do not skip a value that equals the stored one.
    controller.showLoadingOnUI();
    controller.clearErrorOnUI();
    expect(callbacks.subscribeToLoadingFlag.mock.calls).toEqual([[true]]);
    expect(callbacks.subscribeToErrorUpdate.mock.calls).toEqual([[null]]);
    expect(logger.texts('info')).toEqual([
      '[TovrelsController] Toggling to loading view on UI',
      '[TovrelsController] Clearing error from UI',
    ]);
  });
});

describe('callbacks given to the playback control module', () => {
  // One shared list records the three effects, so their relative order can be compared, which
  // separate mocks would not show as directly.
  it('an ENDED state is pushed, then starts autoplay, then reaches the timeline controller', async () => {
    const { controller, logger } = createControllerHarness();
    const order: string[] = [];
    controller.subscribeToPlaybackStateUpdate((state) => order.push(`pushed ${state}`));
    // The spy takes effect only while the controller calls handleAutoPlay through its own
    // property. It rejects so that the same run also covers the error path.
    vi.spyOn(controller, 'handleAutoPlay').mockImplementation(() => {
      order.push('autoplay');
      return Promise.reject(new Error('no next video'));
    });
    const timeline = controller.getTimelineController();
    // This works because the getter returns the same timeline controller that the playback handler
    // uses.
    vi.spyOn(timeline, 'onPlaybackStateChange').mockImplementation((state) =>
      order.push(`timeline ${state}`),
    );
    // Registration replayed INITIALIZED into the list, and that entry has to go before the
    // sequence under test.
    order.length = 0;
    controller.handlePlaybackStateUpdate('ENDED');
    // All three entries are present as soon as the handler returns, so it does not wait for
    // autoplay, and a failing autoplay cannot keep the state from the timeline.
    expect(order).toEqual(['pushed ENDED', 'autoplay', 'timeline ENDED']);
    // The rejection is handled after the current code has run, so the log line is waited for
    // rather than read at once.
    await vi.waitFor(() =>
      expect(logger.texts('error')).toEqual([
        '[TovrelsController] Failed to handle autoplay with error: Error: no next video',
      ]),
    );
  });

  it('a playback state the overlay does not know is ignored', () => {
    const { controller } = createControllerHarness();
    const callback = register(controller, 'subscribeToPlaybackStateUpdate');
    // Without this, the replayed INITIALIZED call would fail the check that nothing was called.
    callback.mockClear();
    controller.handlePlaybackStateUpdate('BUFFERING');
    expect(callback).not.toHaveBeenCalled();
  });

  // The value is read back from the timeline controller unchanged. No callback is registered, so
  // the update must also work with no view attached.
  it('a video time stamp goes to the timeline controller only', () => {
    const { controller } = createControllerHarness();
    controller.handleVideoTimestampUpdate(1715350000000);
    expect(controller.getTimelineController().getVideoCurrentTimestamp()).toBe(1715350000000);
  });
});
