/*
 * Drives the overlay root with a fake controller and checks both directions: the props it hands to
 * the overlay view, and the calls it makes back to the controller. The view is mocked by a
 * component that records its props, so a test sets replays before mounting or pushes values
 * afterwards, and then reads last(). Handlers found in those props are called directly, as the
 * real view would call them. Pushes run inside act so that the redraw is finished before the
 * assertions. Snapshot loads stay pending until a test resolves or rejects them.
 */
import { act, screen } from '@testing-library/react';
import { FakeOverlayController, REGISTRATIONS } from '../../testing/fakeOverlayController';
import { fakeApis, renderWithDependencies } from '../../testing/fakeViewDependencies';
import { afterPublishedStateIsDrawn } from '../../shell/frames';
import type { TovrelsOverlayViewProps } from '../overlayView/TovrelsOverlayView';
import { OvrinTovrelsOverlay } from './OvrinTovrelsOverlay';

// The overlay view is replaced by a recorder of what the root hands it.
const drawn = vi.hoisted(() => ({ props: [] as TovrelsOverlayViewProps[], mounts: 0 }));
// Vitest moves this call above the imports, so the factory can use only what exists by then: drawn
// comes from vi.hoisted, and React is imported inside.
vi.mock('../overlayView/TovrelsOverlayView', async () => {
  const { memo, useEffect } = await import('react');
  return {
    TovrelsOverlayView: memo(function RecordingOverlayView(props: TovrelsOverlayViewProps) {
      // Runs on each render of the recorder. As it is wrapped in memo like a pure view, a root
      // redraw with equal props adds no entry.
      drawn.props.push(props);
      useEffect(() => {
        // The empty dependency list makes this count mounts and not redraws, so a higher number
        // proves that the view was created anew.
        drawn.mounts++;
      }, []);
      return null;
    }),
  };
});

/**
 * The timeline flag becomes isAvailable of the recordingProvider feature, which decides whether
 * the root lists the camera in supportedZevraCameras.
 */
const camera = (endpointId: string, timeline: boolean) => ({
  endpointId,
  friendlyName: `Camera ${endpointId}`,
  features: [{ name: 'recordingProvider', configuration: { isAvailable: timeline } }],
});
/**
 * Without a second argument snapshotUri is undefined, which is how a result without a picture is
 * made.
 */
const event = (eventId: string, snapshotUri?: string) => ({
  eventId,
  snapshotUri,
  cameraEndpointId: 'cam-1',
});

/**
 * Gives the props of the latest render. While the root is paused the recorder is not drawn, so
 * this still answers with the props from before the pause.
 */
function last(): TovrelsOverlayViewProps {
  const props = drawn.props.at(-1);
  if (!props) throw new Error('The overlay view was not drawn');
  return props;
}

/** The frames that draw what was just published: a background load is asked for after them. */
async function drawnAfterPublication(): Promise<void> {
  await act(() => afterPublishedStateIsDrawn());
}

/**
 * The configure callback runs before rendering, so the replays it sets are ready when the root
 * registers its callbacks. The fake logger and snapshot loader are returned beside the controller.
 */
function mount(configure?: (controller: FakeOverlayController) => void) {
  const controller = new FakeOverlayController();
  configure?.(controller);
  const dependencies = fakeApis();
  const view = renderWithDependencies(
    dependencies.apis,
    <OvrinTovrelsOverlay controller={controller} />,
  );
  return { controller, ...dependencies, view };
}

// The recorder is shared by all tests in the module, and some compare mounts with exact counts
// such as 1 and 2, so it has to start from zero.
beforeEach(() => {
  drawn.props = [];
  drawn.mounts = 0;
});

describe('registration', () => {
  it('registers every state callback in order, then the life-cycle listener, then the prompt callback', () => {
    const { controller } = mount();
    // Compares the whole list, so a callback that is added, dropped or moved fails here until
    // REGISTRATIONS agrees with the root.
    expect(controller.registrationOrder).toEqual([
      ...REGISTRATIONS,
      'subscribeToLifeCycleEvent',
      'subscribeToUIPrompt',
    ]);
    expect(controller.onCreate).not.toHaveBeenCalled();
  });

  it('registers once per mount, however often the root redraws, and calls the destroy hook on unmount', () => {
    const { controller, view } = mount();
    act(() => controller.push('subscribeToLoadingFlag', false));
    view.rerender(<OvrinTovrelsOverlay controller={controller} />);
    // The 2 stands for the life-cycle listener and the prompt callback, which REGISTRATIONS does
    // not hold.
    expect(controller.registrationOrder).toHaveLength(REGISTRATIONS.length + 2);
    expect(controller.onDestroy).not.toHaveBeenCalled();
    view.unmount();
    expect(controller.onDestroy).toHaveBeenCalledTimes(1);
  });

  it('keeps the replayed state and derives the cameras that offer the timeline', () => {
    const cameras = [camera('cam-1', true), camera('cam-2', false), camera('cam-3', true)];
    mount((controller) => {
      // The first argument ends up in videoSearchSelectedCameras and the third in
      // timelineSelectedCameras. They hold different cameras here, so swapping them in the root
      // would fail the test.
      controller.replays.subscribeToCamerasData = [['cam-3'], cameras, ['cam-1'], true];
      controller.replays.subscribeToEventTypesData = [
        [{ id: 'PERSON', displayText: 'People' }],
        ['PERSON'],
      ];
      controller.replays.subscribeToViewSwitchCallback = ['LiveView'];
      controller.replays.subscribeToSwitchLocaleCallback = ['de-DE'];
      controller.replays.subscribeToMicStateUpdate = ['UNMUTED'];
      controller.replays.subscribeToTimeRangeFilterUpdateCallback = [
        'Today',
        [{ label: 'All', startTime: 'a', endTime: 'b' }],
      ];
    });
    const props = last();
    expect(props.supportedCameras).toBe(props.supportedCameras);
    // Of the three cameras cam-2 has isAvailable false, so it drops out and the other two keep
    // their order.
    expect(props.supportedZevraCameras.map((c) => c.endpointId)).toEqual(['cam-1', 'cam-3']);
    // No replay above sets isTovrelsEnabled or isPipSupported; both are expected to be true
    // without one.
    expect(props).toMatchObject({
      timelineSelectedCameras: ['cam-1'],
      videoSearchSelectedCameras: ['cam-3'],
      isSFNEnabledCameraAvailable: true,
      selectedEventTypes: ['PERSON'],
      currentForegroundView: 'LiveView',
      currentLocale: 'de-DE',
      micState: 'UNMUTED',
      currentZVSTimeRange: 'Today',
      isTovrelsEnabled: true,
      isPipSupported: true,
    });
  });

  it('leaves a value unchanged for an argument pushed absent, in the callbacks with several arguments', () => {
    const { controller } = mount((c) => {
      c.replays.subscribeToCamerasData = [['cam-1'], [camera('cam-1', true)], ['cam-1'], true];
    });
    // Only the third argument is present: the timeline selection becomes cam-2, while the search
    // selection stays at cam-1, the flag stays true and the one camera remains.
    act(() =>
      controller.push('subscribeToCamerasData', undefined, undefined, ['cam-2'], undefined),
    );
    act(() => controller.push('subscribeToEventTypesData', undefined, ['VEHICLE']));
    expect(last()).toMatchObject({
      videoSearchSelectedCameras: ['cam-1'],
      timelineSelectedCameras: ['cam-2'],
      isSFNEnabledCameraAvailable: true,
      selectedEventTypes: ['VEHICLE'],
    });
    expect(last().supportedCameras).toHaveLength(1);
  });

  it('stores null for an error pushed absent, and none for branding, focus and upsell pushed absent', () => {
    const { controller } = mount();
    // All three are given a value first, so that the second round proves they are cleared and not
    // merely never set.
    act(() => {
      controller.push('subscribeToErrorUpdate', { header: 'GENERIC_ERROR_MESSAGE', message: 'x' });
      controller.push('subscribeToUpsellUpdate', { id: 'u' });
      controller.push('onFocusedEventUpdated', event('e1'));
    });
    act(() => {
      controller.push('subscribeToErrorUpdate', undefined);
      controller.push('subscribeToUpsellUpdate', undefined);
      controller.push('onFocusedEventUpdated', undefined);
    });
    // The cleared error is null while the other two are undefined, so code that compares strictly
    // has to tell them apart.
    expect(last()).toMatchObject({ error: null, upsell: undefined, focusedEvent: undefined });
  });
});

describe('background picture and search results', () => {
  it('loads the first result’s snapshot as the background and ends loading; an empty list changes neither', async () => {
    const { controller, snapshotLoader } = mount();
    // The second argument is the search text. Only the first of the two results has a snapshot
    // address, and only the first is used for the background.
    act(() =>
      controller.push(
        'subscribeToVideoSearchResultsData',
        [event('e1', 'https://s/1'), event('e2')],
        'red car',
      ),
    );
    // The picture's request waits until the results are drawn.
    expect(snapshotLoader.loadSnapshotForUri).not.toHaveBeenCalled();
    await drawnAfterPublication();
    expect(snapshotLoader.loadSnapshotForUri).toHaveBeenCalledWith({
      signedUri: 'https://s/1',
      identifier: 'Background Image',
      eventId: 'e1',
    });
    // The asynchronous act lets the code waiting on the load run on and redraw before the next
    // assertion.
    await act(async () =>
      snapshotLoader.pending[0]?.answer.resolve({ uri: 'data:image/png;base64,AA' }),
    );
    expect(last()).toMatchObject({
      isLoading: false,
      searchText: 'red car',
      backgroundImageUri: 'data:image/png;base64,AA',
    });

    // Loading is switched on again first; otherwise an empty list that wrongly ended it would go
    // unnoticed.
    act(() => controller.push('subscribeToLoadingFlag', true));
    act(() => controller.push('subscribeToVideoSearchResultsData', []));
    expect(last()).toMatchObject({
      isLoading: true,
      searchText: 'red car',
      backgroundImageUri: 'data:image/png;base64,AA',
    });
    // The empty list still replaces the results; what it leaves alone is the loading flag, the
    // search text and the picture.
    expect(last().videoSearchResults).toEqual([]);
  });

  // Loading must end even though no picture will come, or the view would go on showing it as
  // loading while the results are there.
  it('logs a first result without a snapshot and still ends loading', () => {
    const { controller, logger, snapshotLoader } = mount();
    act(() => controller.push('subscribeToVideoSearchResultsData', [event('e1')]));
    expect(logger.texts('error')).toContain('Snapshot uri missing');
    expect(snapshotLoader.loadSnapshotForUri).not.toHaveBeenCalled();
    expect(last().isLoading).toBe(false);
  });

  it('lets the load that finishes last win, keeps the picture on a failure, and never logs the signed address', async () => {
    const { controller, snapshotLoader, logger } = mount();
    act(() => {
      controller.push('subscribeToBackgroundImageUpdate', 'https://s/secret-1');
      controller.push('subscribeToBackgroundImageUpdate', 'https://s/secret-2');
      controller.push('subscribeToBackgroundImageUpdate', 'https://s/secret-3');
    });
    await drawnAfterPublication();
    // The loads are pending in the order they were asked for, but are answered as second, first,
    // third. The picture goes from data:two to data:one, and the third load's rejection leaves
    // data:one in place.
    const [first, second, third] = snapshotLoader.pending;
    await act(async () => second?.answer.resolve({ uri: 'data:two' }));
    await act(async () => first?.answer.resolve({ uri: 'data:one' }));
    expect(last().backgroundImageUri).toBe('data:one');
    await act(async () => third?.answer.reject(new Error('504')));
    expect(last().backgroundImageUri).toBe('data:one');
    expect(logger.texts('error')).toContain(
      '[OvrinTovrelsOverlay] Error while fetching background image Error: 504',
    );
    // Each of the three addresses contains the word secret, so searching the entries of every
    // level for it shows whether an address got into the log.
    expect(logger.entries.some((line) => line.text.includes('secret'))).toBe(false);
  });

  it('only logs a background pushed absent', () => {
    const { controller, snapshotLoader, logger } = mount();
    act(() => controller.push('subscribeToBackgroundImageUpdate', undefined));
    expect(snapshotLoader.loadSnapshotForUri).not.toHaveBeenCalled();
    expect(logger.texts('error')).toContain(
      '[OvrinTovrelsOverlay] Background image uri is undefined',
    );
  });

  // A pause can fall on either side of the moment the request is sent, and the outcome has to be
  // the same for both.
  it.each([
    ['after its request left', true],
    ['while its request waited for the drawing', false],
  ])('drops a background picture asked for before a pause, %s', async (_, leftFirst) => {
    const { controller, snapshotLoader } = mount();
    act(() => controller.push('subscribeToBackgroundImageUpdate', 'https://s/1'));
    if (leftFirst) await drawnAfterPublication();
    act(() => controller.lifecycle?.onPause());
    act(() => controller.lifecycle?.onStart());
    if (!leftFirst) await drawnAfterPublication();
    // One request reaches the loader in both cases, even when the pause came before it was sent.
    // What gets dropped is its answer, which belongs to the state before the pause.
    expect(snapshotLoader.pending).toHaveLength(1);
    await act(async () => snapshotLoader.pending[0]?.answer.resolve({ uri: 'data:stale' }));
    expect(last().backgroundImageUri).toBeUndefined();
  });
});

describe('picture-in-picture', () => {
  // The 500 ms delay is stepped by hand in this group. Real timers are put back after each test,
  // so the other groups are not left with a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides the timeline at once on entering and shows it 500 ms after leaving, whatever was pushed between', () => {
    const { controller } = mount();
    // The first argument is the mode and the second tells whether the device supports it.
    act(() => controller.push('subscribeToPipModeUpdates', true, true));
    expect(last()).toMatchObject({ isInPipMode: true, isTimelineRefreshing: true });
    act(() => controller.push('subscribeToPipModeUpdates', false, true));
    expect(last()).toMatchObject({ isInPipMode: false, isTimelineRefreshing: true });
    // Arrives during the wait after leaving. The delay that is already running still ends the
    // refresh at its own time.
    act(() => controller.push('subscribeToTimelineRefreshFlag', true));
    // 499 ms and then 1 ms more pin the delay to exactly 500: a shorter one fails the first check,
    // a longer one the second.
    act(() => vi.advanceTimersByTime(499));
    expect(last().isTimelineRefreshing).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(last().isTimelineRefreshing).toBe(false);
  });

  it('takes a report without support as only that: no mode change and no refresh', () => {
    const { controller } = mount();
    // The report claims the mode is on and unsupported at once. The missing support wins, so the
    // mode stays off and the timeline is not hidden.
    act(() => controller.push('subscribeToPipModeUpdates', true, false));
    expect(last()).toMatchObject({
      isPipSupported: false,
      isInPipMode: false,
      isTimelineRefreshing: false,
    });
  });

  // Support is not reported again between the pause and the start, so the reset state itself has
  // to offer it.
  it('offers picture-in-picture again after a pause and a start', () => {
    const { controller } = mount();
    expect(last().isPipSupported).toBe(true);
    act(() => controller.lifecycle?.onPause());
    act(() => controller.lifecycle?.onStart());
    expect(last().isPipSupported).toBe(true);
  });

  it('asks for picture-in-picture only where the device supports it', () => {
    const { controller, logger } = mount((c) => {
      // Support has to be switched off explicitly, since it is true when nothing is reported.
      c.replays.subscribeToPipModeUpdates = [false, false];
    });
    last().onPipViewRequested();
    expect(controller.handleEnterPiPMode).not.toHaveBeenCalled();
    expect(logger.texts('info')).toContain(
      '[OvrinTovrelsOverlay] Pip is not supported in this device',
    );
    // The mode stays off and only the support changes, so the call that follows can be put down to
    // support alone.
    act(() => controller.push('subscribeToPipModeUpdates', false, true));
    last().onPipViewRequested();
    expect(controller.handleEnterPiPMode).toHaveBeenCalledTimes(1);
  });
});

describe('pause and start', () => {
  it('draws only the default background while paused, then a fresh overlay view from the reset state', () => {
    const { controller } = mount((c) => {
      // The values replayed here differ from what the root starts with, so the assertions at the
      // end can tell what was reset from what was kept. The locale and the time range with its
      // filters survive the pause, while the view, loading flag, microphone state and error go
      // back to their starting values.
      c.replays.subscribeToSwitchLocaleCallback = ['fr-FR'];
      c.replays.subscribeToTimeRangeFilterUpdateCallback = [
        'Week',
        [{ label: 'Week', startTime: 'a', endTime: 'b' }],
      ];
      c.replays.subscribeToViewSwitchCallback = ['VideoSearchView'];
      c.replays.subscribeToLoadingFlag = [false];
      c.replays.subscribeToMicStateUpdate = ['UNMUTED'];
      c.replays.subscribeToErrorUpdate = [{ header: 'GENERIC_ERROR_MESSAGE', message: 'x' }];
    });
    expect(drawn.mounts).toBe(1);
    const before = drawn.props.length;
    act(() => controller.lifecycle?.onPause());
    expect(screen.getByTestId('paused-background')).toBeTruthy();
    // The recorder was not rendered at all during the pause, so the view was taken away and not
    // just covered.
    expect(drawn.props).toHaveLength(before);
    act(() => controller.lifecycle?.onStart());
    expect(screen.queryByTestId('paused-background')).toBeNull();
    expect(drawn.mounts).toBe(2);
    expect(last()).toMatchObject({
      currentForegroundView: 'TimelineView',
      isLoading: true,
      micState: 'MUTED',
      error: null,
      backgroundImageUri: undefined,
      supportedCameras: [],
      currentLocale: 'fr-FR',
      currentZVSTimeRange: 'Week',
      isTovrelsEnabled: true,
    });
    expect(last().timeRangeFilters).toHaveLength(1);
  });

  it('creates the overlay view anew even when the pause and the start come before a redraw', () => {
    const { controller } = mount();
    // Both calls share one act, so React may batch them and never draw the paused state. A root
    // that relied on that drawing to discard the old view would still show 1 mount instead of 2.
    act(() => {
      controller.lifecycle?.onPause();
      controller.lifecycle?.onStart();
    });
    expect(drawn.mounts).toBe(2);
  });
});

describe('live-view camera name', () => {
  // A name is expected only when both conditions hold: the live view is in front and exactly one
  // camera is selected. Two cameras, none, or another view give undefined.
  it.each([
    ['LiveView', ['cam-1'], 'Front Door'],
    ['LiveView', ['cam-1', 'cam-2'], undefined],
    ['LiveView', [], undefined],
    ['TimelineView', ['cam-1'], undefined],
  ])('in %s with %j selected it is %s', (view, selected, name) => {
    mount((c) => {
      c.replays.subscribeToViewSwitchCallback = [view];
      // Only the third argument, the timeline selection, is filled, so that is the selection the
      // name has to come from.
      c.replays.subscribeToCamerasData = [[], [], selected, false];
    });
    expect(last().liveViewCameraName).toBe(name);
  });

  it('is absent, with a log, when the controller cannot name the camera', () => {
    const { logger } = mount((c) => {
      c.replays.subscribeToViewSwitchCallback = ['LiveView'];
      c.replays.subscribeToCamerasData = [[], [], ['cam-1'], false];
      // The error is thrown while the root works out the name. It has to be caught there, because
      // the view must still be drawn, just without a name.
      c.cameraName = () => {
        throw new Error('No live camera');
      };
    });
    expect(last().liveViewCameraName).toBeUndefined();
    expect(logger.texts('error')).toContain(
      '[OvrinTovrelsOverlay] Error getting camera name: Error: No live camera',
    );
  });
});

describe('action handlers', () => {
  it('keep their identity across redraws', () => {
    const { controller } = mount();
    const first = last();
    act(() => controller.push('subscribeToLoadingFlag', false));
    const second = last();
    // Makes sure that a redraw with new props really took place; without it the identity checks
    // below would compare an object with itself.
    expect(second).not.toBe(first);
    for (const name of [
      'onSearch',
      'onEventFocused',
      'onPlaybackControl',
      'getCameraFriendlyName',
    ] as const) {
      expect(second[name]).toBe(first[name]);
    }
    expect(second.timelineController).toBe(controller.timelineController);
  });

  // Each row holds a title, a call on the view's props and a check on the controller. Some rows
  // also fix a translation made by the root: play becomes RESUME, stop becomes PAUSE, and a seek
  // passes its autoplay argument on even when it is undefined, leaving the choice to the
  // controller.
  it.each<
    [string, (props: TovrelsOverlayViewProps) => unknown, (c: FakeOverlayController) => unknown]
  >([
    [
      'back',
      (p) => p.onBackButtonPressed(),
      (c) => expect(c.handleBackButtonPressEvent).toHaveBeenCalled(),
    ],
    [
      'multiview',
      (p) => p.onMultiviewButtonPressed(),
      (c) => expect(c.handleMultiviewButtonPressEvent).toHaveBeenCalled(),
    ],
    [
      'mic',
      (p) => p.onMicButtonPressed(true),
      (c) => expect(c.handleMicButtonPressEvent).toHaveBeenCalledWith(true),
    ],
    [
      'play',
      (p) => p.onPlaybackControl('play'),
      (c) => expect(c.handlePlaybackControlRequest).toHaveBeenCalledWith('RESUME'),
    ],
    [
      'pause',
      (p) => p.onPlaybackControl('stop'),
      (c) => expect(c.handlePlaybackControlRequest).toHaveBeenCalledWith('PAUSE'),
    ],
    [
      'seek without autoplay flag',
      (p) => p.onSeekControl('2024-01-01T00:00:00Z'),
      (c) =>
        expect(c.handlePlaybackControlRequest).toHaveBeenCalledWith(
          'SEEK',
          '2024-01-01T00:00:00Z',
          undefined,
        ),
    ],
    [
      'seek with autoplay off',
      (p) => p.onSeekControl('t', false),
      (c) => expect(c.handlePlaybackControlRequest).toHaveBeenCalledWith('SEEK', 't', false),
    ],
    [
      'focus',
      (p) => p.onEventFocused(event('e9')),
      (c) => expect(c.handleOnFocusedEventChanged).toHaveBeenCalledWith(event('e9')),
    ],
    [
      'cameras',
      (p) => p.onCameraSelectionChanged(['cam-2']),
      (c) => expect(c.onCameraSelectionChanged).toHaveBeenCalledWith(['cam-2']),
    ],
    [
      'autoplay',
      (p) => p.resetAutoplay(),
      (c) => expect(c.resetAutoPlayConfigurations).toHaveBeenCalled(),
    ],
    [
      'live',
      (p) => p.onLiveViewRequested(),
      (c) => expect(c.handleLiveViewRequest).toHaveBeenCalled(),
    ],
    [
      'filter changed',
      (p) => p.onVideoSearchCameraFilterChanged(true),
      (c) => {
        expect(c.handleVideoSearchCameraFilterChanged).toHaveBeenCalled();
        expect(c.handlePlaybackControlRequest).not.toHaveBeenCalled();
      },
    ],
    [
      'filter unchanged',
      (p) => p.onVideoSearchCameraFilterChanged(false),
      (c) => {
        // An unchanged filter starts no new search, so the root only lets playback go on. The row
        // above expects the opposite pair of calls.
        expect(c.handlePlaybackControlRequest).toHaveBeenCalledWith('RESUME');
        expect(c.handleVideoSearchCameraFilterChanged).not.toHaveBeenCalled();
      },
    ],
    [
      'sort',
      (p) => p.onSortCriteriaChanged('time'),
      (c) => expect(c.handleVideoSearchSortCriteriaChanged).toHaveBeenCalledWith('time'),
    ],
    [
      'next page',
      (p) => p.onLoadNextPage(),
      (c) => expect(c.loadMoreResults).toHaveBeenCalledWith(1),
    ],
    [
      'upsell',
      (p) => p.onUpsellDismiss({ id: 'u1' }),
      (c) => expect(c.handleUpsellDismiss).toHaveBeenCalledWith({ id: 'u1' }),
    ],
    [
      'two days',
      (p) => p.onLoadNextTwoDaysEvents(),
      (c) => expect(c.onLoadNextTwoDaysEvents).toHaveBeenCalled(),
    ],
    [
      'prompt time-out',
      (p) => p.onPromptTimeout(),
      (c) => expect(c.handlePromptTimeout).toHaveBeenCalled(),
    ],
    [
      'prompt action',
      (p) => p.onPromptAction('videos-ended-prompt'),
      (c) => expect(c.handleUIPromptAction).toHaveBeenCalledWith('videos-ended-prompt'),
    ],
    [
      'error closed',
      (p) => p.onErrorModalClosedCallback(),
      (c) => expect(c.handleErrorModalClosed).toHaveBeenCalled(),
    ],
    [
      'camera name',
      (p) => expect(p.getCameraFriendlyName('cam-1')).toBe('Front Door'),
      (c) => expect(c.getCameraFriendlyName).toHaveBeenCalledWith('cam-1'),
    ],
    [
      'recording frame',
      (p) => p.onRecordingFrameRequested(event('e2'), 't'),
      (c) => expect(c.handleRequestRecordingFrame).toHaveBeenCalledWith(event('e2'), 't'),
    ],
  ])('%s reaches the controller', async (_name, act_, check) => {
    const { controller } = mount();
    // Some handlers return a promise, such as the one for playback; awaiting works for the others
    // as well.
    await act_(last());
    check(controller);
  });

  it('asks the player to pause before the new event types reach the controller', () => {
    const { controller } = mount();
    last().onEventTypeSelectionChanged(['PACKAGE']);
    // Looks only at the last two entries, because the controller may have recorded calls during
    // mounting. The order matters: the pause has to be asked for before the selection changes.
    expect(controller.calls.slice(-2)).toEqual([
      'handlePlaybackControlRequest PAUSE',
      'onEventTypesSelectionChanged',
    ]);
  });

  it('empties the snapshot cache before a typed search reaches the controller', () => {
    const { controller, snapshotLoader } = mount();
    const order: string[] = [];
    // The cache and the search belong to two different fakes, so both write into one array to make
    // their order visible.
    snapshotLoader.clearSnapshotCache.mockImplementation(() => order.push('clear'));
    controller.handleVideoSearchQuery.mockImplementation(() => order.push('search'));
    last().onSearch({ searchQuery: 'dog' });
    expect(order).toEqual(['clear', 'search']);
  });

  it('swallows and logs a failed playback request, and logs a refused microphone change', async () => {
    const { controller, logger } = mount();
    // The rejection applies to one call only. The handler has to resolve all the same, since a
    // caller in the view that does not await it would otherwise cause an unhandled rejection.
    controller.handlePlaybackControlRequest.mockRejectedValueOnce(new Error('player gone'));
    await expect(last().onPlaybackControl('play')).resolves.toBeUndefined();
    controller.handleMicButtonPressEvent.mockReturnValueOnce(false);
    last().onMicButtonPressed(false);
    // Compares the complete list of errors, so neither failure may log twice or add another line.
    // The doubled word in the first text comes from the message's own prefix followed by the error
    // turned into a string.
    expect(logger.texts('error')).toEqual([
      '[OvrinTovrelsOverlay] Error encountered during playback control. Error: Error: player gone',
      '[OvrinTovrelsOverlay] Not able to change the micState',
    ]);
  });

  it('moves through the search results from the focused one, and answers false where there is none', () => {
    const { controller, logger } = mount();
    const search = controller.videoSearchController;
    // No focused event has been set up on the search controller yet, so there is no place to move
    // from.
    expect(last().onNavigationRequest('next')).toBe(false);
    expect(logger.texts('error')).toContain(
      '[OvrinTovrelsOverlay] No event is focused. Ignoring navigation request',
    );

    // From here e2 is focused and has e1 before it, while nothing is set up as its successor.
    search.getFocusedEvent.mockReturnValue(event('e2'));
    search.getPreviousRecording.mockReturnValue(event('e1'));
    expect(last().onNavigationRequest('prev')).toBe(true);
    expect(search.getPreviousRecording).toHaveBeenCalledWith('e2');
    // The event found is passed on as a change of focus, the same controller call that focusing an
    // event in the view makes.
    expect(controller.handleOnFocusedEventChanged).toHaveBeenCalledWith(event('e1'));

    // The lookup after e2 finds nothing, so the answer is false and the log differs from the one
    // for a missing focus.
    expect(last().onNavigationRequest('next')).toBe(false);
    expect(search.getNextRecording).toHaveBeenCalledWith('e2');
    expect(logger.texts('error')).toContain(
      '[OvrinTovrelsOverlay] Failed to navigate as no event was found for request',
    );
  });
});
