/*
 * Sends intents through a whole controller and checks what comes out at the host bridge, the
 * overlay's pushes, the events service and the log. The clock is faked and starts at a fixed time,
 * so a test lets delayed work run by advancing it and can compare dates exactly. Valid intents are
 * delivered both after onCreate and before it; in the second case nothing may come out until
 * onCreate is called, and then the same checks apply. The other tests cover refused payloads, a
 * search window that cannot be read, and the closing of a fatal error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  IntentSamples,
  assistantEvents,
  createControllerHarness,
  playerRequests,
  supportedCamera,
} from '../../testing';
import { InspectableController } from '../../testing/inspectableController';
import { registerOverlay, type OverlayPushes } from '../../testing/overlayRegistrations';
import { ScriptedEventsService } from '../../testing/scriptedEventsService';

const NOW = new Date('2024-06-01T10:00:00.000Z');
const LIVE_CAMERA = 'tvrx1.ovrin.endpoint.cam-front-door';
const GARAGE = 'tvrx1.ovrin.endpoint.cam-garage';

beforeEach(() => {
  // Comes before the test body, so timers the controller starts in setUp already run on the fake
  // clock.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Passing the class as the type argument keeps `controller` typed as InspectableController, which
 * the checks need for `peek()`.
 */
type Harness = ReturnType<typeof createControllerHarness<InspectableController>> & {
  service: ScriptedEventsService;
  pushes: OverlayPushes;
};

/**
 * Leaves onCreate to the test, because whether the views are ready is what several tests vary.
 */
function setUp(): Harness {
  const harness = createControllerHarness({ controllerClass: InspectableController });
  const service = new ScriptedEventsService(harness.controller.accessor);
  // The order counts: expectations compare the camera list as [LIVE_CAMERA, GARAGE].
  service.cameras = [
    supportedCamera(LIVE_CAMERA, { videoSearch: { isAvailable: true } }),
    supportedCamera(GARAGE, { hasTimeline: false }),
  ];
  const pushes = registerOverlay(harness.controller);
  return { ...harness, service, pushes };
}

/**
 * An empty result means the views were left alone. `timeRange` is not looked at, so a push of the
 * time range does not fail such a check.
 */
const pushesMade = (pushes: OverlayPushes) =>
  Object.entries(pushes).filter(([name, push]) => name !== 'timeRange' && push.mock.calls.length);

/** What each intent does once delivered, seen from the host and the views (10 s later). */
const INTENTS: [keyof typeof IntentSamples, (harness: Harness) => void][] = [
  [
    'SET_FILTERS',
    ({ pushes, bridge }) => {
      expect(pushes.eventTypes.mock.calls).toEqual([[undefined, []]]);
      expect(pushes.cameras.mock.calls).toEqual([
        [undefined, undefined, [LIVE_CAMERA, GARAGE], false],
      ]);
      expect(pushes.branding).toHaveBeenCalledTimes(2);
      expect(bridge.calls).toEqual([]);
    },
  ],
  [
    'SET_FOCUSED_EVENT',
    ({ pushes, bridge }) => {
      // The intent's fields reach the view under other names: `id` as `eventId`, `endpointId` as
      // `cameraEndpointId`, `eventType` as `eventTypeId` and `detectionTime` as
      // `eventDetectionTime`.
      expect(pushes.focused.mock.calls).toEqual([
        [
          {
            eventId: 'evt-0001',
            cameraEndpointId: LIVE_CAMERA,
            eventTypeId: 'PERSON',
            eventDetectionTime: '2024-06-01T09:58:12.000Z',
          },
        ],
      ]);
      expect(playerRequests(bridge)).toEqual([]);
    },
  ],
  [
    'LAUNCH_LIVE_VIEW',
    ({ logger }) =>
      expect(logger.texts()).toContain(
        '[TovrelsController][startLiveViewWorkFlow] Setting tovrels enabled to true',
      ),
  ],
  [
    'UPDATE_SEARCH_RESULTS',
    ({ bridge, controller }) => {
      // No session yet: the results wait and a session is asked for.
      expect(assistantEvents(bridge).map(({ name }) => name)).toEqual(['RequestPlaybackSession']);
      expect(controller.peek().sessionSyncFlag).toBe(true);
    },
  ],
  [
    'UPDATE_PLAYBACK_SESSION',
    ({ pushes, controller }) => {
      expect(pushes.view.mock.calls).toEqual([['TimelineView']]);
      expect(controller.peek().jsSessionId).toBe('session-42');
      // Unlike the directive, no session record starts.
      expect(controller.session.getSessionType()).toBeUndefined();
    },
  ],
  [
    'TRIGGER_SEARCH_QUERY',
    ({ service, pushes }) => {
      // A search intent's payload has no camera field, so the request covers both cameras. The
      // start of the window arrives as text and leaves as a Date.
      expect(service.requests).toEqual([
        {
          kind: 'search',
          request: expect.objectContaining({
            searchText: 'red car',
            cameras: [LIVE_CAMERA, GARAGE],
            startTime: new Date('2024-05-31T00:00:00.000Z'),
          }),
        },
      ]);
      expect(pushes.backButton).toHaveBeenLastCalledWith(false);
      // It found nothing: a fatal record.
      expect(pushes.error).toHaveBeenLastCalledWith(
        expect.objectContaining({ properties: { showSearchBar: true, isFatal: true } }),
      );
    },
  ],
  [
    'CAMERA_CONNECTION_FAILED',
    ({ pushes, bridge }) => {
      expect(pushes.error).toHaveBeenLastCalledWith({
        header: 'UNRESPONSIVE_CAMERA_ERROR_HEADER',
        message: 'The camera lost its connection.',
        properties: { showSearchBar: false, isFatal: true },
      });
      // Nobody dismisses the error in this case: the controller closes the overlay by itself
      // within the 10 s.
      expect(bridge.callsTo('NativeRTCPlayer', 'triggerBackButtonAction')).toHaveLength(1);
    },
  ],
];

describe.each([
  ['while the views are ready', true],
  ['before the views are ready', false],
])('each intent %s', (_name, isReady) => {
  it.each(INTENTS)('%s', async (type, check) => {
    const harness = setUp();
    const { controller, bridge, pushes } = harness;
    controller.enterLiveView(LIVE_CAMERA);
    if (isReady) controller.onCreate();
    // Drops what entering the live view, and onCreate if it has run, sent out. In the run with
    // late views, onCreate comes after this clearing, so anything it sends itself counts in the
    // checks.
    bridge.clearRecords();
    for (const push of Object.values(pushes)) push.mockClear();

    // The samples are shared between tests; a clone keeps a change made to one intent from
    // reaching the next test.
    controller.handleIntent(structuredClone(IntentSamples[type]));
    if (!isReady) {
      // A long wait shows that the intent is held back and not merely slow.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(bridge.calls).toEqual([]);
      expect(pushesMade(pushes)).toEqual([]);
      controller.onCreate();
    }
    await vi.advanceTimersByTimeAsync(10_000);
    check(harness);
  });
});

describe('an intent with a payload of the wrong shape', () => {
  it.each([
    ['SET_FILTERS', { filters: 'all' }],
    ['SET_FOCUSED_EVENT', { focusedEvent: { id: 7 } }],
    ['LAUNCH_LIVE_VIEW', { endpointId: 'cam-front-door' }],
    ['UPDATE_SEARCH_RESULTS', { searchResultsPayload: { videoSearchResults: [] } }],
    ['UPDATE_PLAYBACK_SESSION', { sessionId: '' }],
    ['TRIGGER_SEARCH_QUERY', { searchQuery: 'red car' }],
    ['CAMERA_CONNECTION_FAILED', []],
  ])('%s is logged and changes nothing', async (intentType, payload) => {
    const { controller, bridge, pushes, logger } = setUp();
    controller.enterLiveView(LIVE_CAMERA);
    // The views must be ready first: an intent sent earlier is held, and its silence would then
    // say nothing about the payload.
    controller.onCreate();
    bridge.clearRecords();
    for (const push of Object.values(pushes)) push.mockClear();
    controller.handleIntent({ intentType, payloadVersion: '1.0', payload });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logger.texts('error')).toEqual([
      expect.stringContaining(
        `Dropping intent ${intentType}: its payload is not of the expected shape`,
      ),
    ]);
    expect(bridge.calls).toEqual([]);
    expect(pushesMade(pushes)).toEqual([]);
  });
});

describe('a search intent whose window names no time', () => {
  // Both rows pass the narrowing, which asks just for texts, so it is the controller that finds
  // 'yesterday' or 'soon' unreadable. The other end is valid in each row, to show that half a
  // window is not used.
  it.each([
    ['a start', { searchStartTime: 'yesterday', searchEndTime: '2024-06-01T00:00:00.000Z' }],
    ['an end', { searchStartTime: '2024-05-31T00:00:00.000Z', searchEndTime: 'soon' }],
  ])(
    'with %s that is not a time searches the last 30 days, keeps nothing, and the next search works',
    async (_name, window) => {
      const { controller, service, pushes, logger } = setUp();
      controller.onCreate();
      const { searchQuery } = IntentSamples.TRIGGER_SEARCH_QUERY.payload;
      controller.handleIntent({
        ...IntentSamples.TRIGGER_SEARCH_QUERY,
        payload: { searchQuery: { ...searchQuery, ...window } },
      });
      // Advancing by 0 lets pending work finish without moving the clock, so the fallback window
      // still ends exactly at NOW.
      await vi.advanceTimersByTimeAsync(0);
      expect(logger.texts('warn')).toEqual([
        `[TovrelsController] Ignoring a search window that is not ISO-8601: ${window.searchStartTime} to ${window.searchEndTime}`,
      ]);
      // A copy, because setDate changes its object and NOW is shared. Day 1 minus 30 gives -29,
      // which Date rolls back from 1 June to 2 May.
      const thirtyDaysBack = new Date(NOW);
      thirtyDaysBack.setDate(thirtyDaysBack.getDate() - 30);
      expect(service.requests).toEqual([
        {
          kind: 'search',
          request: expect.objectContaining({ startTime: thirtyDaysBack, endTime: NOW }),
        },
      ]);
      // The label named the refused window: it is not shown either.
      expect(pushes.timeRange).not.toHaveBeenCalledWith('Yesterday', expect.anything());
      // The readable end is dropped along with the bad one, so it cannot slip into a later search.
      expect(controller.peek()).toMatchObject({
        searchStartTime: undefined,
        searchEndTime: undefined,
      });

      // The next typed query goes out, over the same fallback window, and shows its results.
      service.answer({
        events: [
          {
            eventId: 'evt-typed',
            cameraEndpointId: LIVE_CAMERA,
            eventDetectionTime: '2024-06-01T09:00:00.000Z',
            eventTypeId: 'VEHICLE',
          },
        ],
      });
      // The answer is scripted after the first search has gone out, so it serves this typed one.
      await controller.handleVideoSearchQuery({ searchQuery: 'blue van' });
      expect(service.requests).toHaveLength(2);
      expect(service.requests[1]?.request).toMatchObject({ searchText: 'blue van' });
      expect(pushes.results).toHaveBeenLastCalledWith(
        [expect.objectContaining({ eventId: 'evt-typed' })],
        'blue van',
      );
    },
  );
});

describe('a fatal camera-connection record', () => {
  // The error is dismissed after 4 s, and the clock then runs 20 s more, well past the 10 s within
  // which the overlay also closes unaided. A single back-button call at the end shows that the
  // timed close does not follow the manual one.
  it('dismissed before the teardown closes the overlay at once, and only once', async () => {
    const { controller, bridge } = setUp();
    controller.enterLiveView(LIVE_CAMERA);
    controller.onCreate();
    controller.handleIntent(structuredClone(IntentSamples.CAMERA_CONNECTION_FAILED));
    await vi.advanceTimersByTimeAsync(4_000);
    controller.handleErrorModalClosed();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(bridge.callsTo('NativeRTCPlayer', 'triggerBackButtonAction')).toHaveLength(1);
  });
});
