/*
 * Drives a controller through the recording-results directives and watches what it pushes to the
 * overlay, asks of the player and sends to the assistant. A shared setup wires a controller
 * harness, a scripted events service and registered overlay callbacks; the tests then call the
 * directive callbacks in varying order. The clock is faked and stands at a fixed time until a test
 * advances it, so the 500 ms session wait, the standard time ranges and the session durations come
 * out exact. Rendering hangs on promises, so tests of rendered results advance the timers
 * asynchronously, by 0 ms where no time should pass, before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { getTimeRangeFilters, type EventDataModel } from '../../model';
import type { ShowRecordingResultsPayload } from '../../platform/library';
import type { EventsPage } from '../../service';
import {
  assistantEvents,
  createControllerHarness,
  metricNames,
  playerRequests,
  supportedCamera,
} from '../../testing';
import { cameraEventAt } from '../../testing/cameraEvents';
import { InspectableController } from '../../testing/inspectableController';
import { registerOverlay } from '../../testing/overlayRegistrations';
import { ScriptedEventsService } from '../../testing/scriptedEventsService';

const NOW = new Date(2024, 4, 10, 14, 30);
const HOUR = 3_600_000;

// The fake clock covers Date as well as the timers, so a "now" read inside the controller equals
// NOW plus whatever the test has advanced.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Places an event by its age: event(2, 'r1') lies at 12:30, two hours before NOW.
 */
const event = (hoursAgo: number, id: string, camera = 'cam-front'): EventDataModel =>
  cameraEventAt(new Date(NOW.getTime() - hoursAgo * HOUR), id, { cameraEndpointId: camera });

/**
 * The first result is deliberately not the newest: r3, at 13:30, is the latest but stands third.
 * That keeps the event to play (results[0]) apart from the one whose snapshot becomes the
 * background.
 */
const RESULTS = [event(2, 'r1'), event(5, 'r2'), event(1, 'r3', 'cam-drive')];

/**
 * Overrides replace whole top-level fields. A test that passes its own resultsMetadata therefore
 * loses the default display text, search text and type, and must name the ones it needs.
 */
function payload(
  overrides: Partial<ShowRecordingResultsPayload> = {},
): ShowRecordingResultsPayload {
  return {
    videoSearchResults: RESULTS,
    resultsMetadata: { displayText: 'packages', searchText: 'package', type: 'VIDEO_SEARCH' },
    ...overrides,
  };
}

/**
 * A last page leaves the nextToken key out altogether instead of holding it as undefined.
 */
const page = (events: EventDataModel[], nextToken?: string): EventsPage =>
  nextToken === undefined ? { events } : { events, nextToken };

function setUp() {
  const harness = createControllerHarness({ controllerClass: InspectableController });
  const service = new ScriptedEventsService(harness.controller.accessor);
  // The cameras are listed front first, so the expected order with Drive first proves that the
  // controller sorted them. The front camera's video search is available, which is enough for the
  // availability flag in the camera push to be true.
  service.cameras = [
    supportedCamera('cam-front', { friendlyName: 'front', videoSearch: { isAvailable: true } }),
    supportedCamera('cam-drive', { friendlyName: 'Drive' }),
  ];
  const pushes = registerOverlay(harness.controller);
  // Drops what creating the controller and registering the overlay recorded, so that the exact
  // lists the tests expect hold their own calls alone.
  harness.bridge.clearRecords();
  return { ...harness, service, pushes };
}

const session = (sessionId = 'session-1') => ({
  sessionId,
  experienceType: 'VIDEO_SEARCH',
  requestId: 'request-1',
});

/**
 * Both kinds of session request, the one with recordings to prepare and the plain renewal, go out
 * under this one name; the payload tells them apart.
 */
const sessionRequests = (bridge: Parameters<typeof assistantEvents>[0]) =>
  assistantEvents(bridge).filter((sent) => sent.name === 'RequestPlaybackSession');

describe('the playback-session handshake', () => {
  it('with a session first, shows the results at once and plays the first one', async () => {
    const { controller, bridge, pushes, service } = setUp();
    // No results are parked yet and the session counts as reusable, so updateRecordingSession goes
    // to the timeline.
    controller.startRecordingPlaybackDirectiveUICallback(session());
    expect(pushes.view.mock.calls).toEqual([['TimelineView']]);

    controller.showRecordingResultsDirectiveUICallback(payload());
    // The cameras are fetched through a promise, so the render runs after the directive callback
    // has returned. Advancing by 0 ms lets the promises settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes.view).toHaveBeenLastCalledWith('VideoSearchView');
    expect(pushes.results).toHaveBeenLastCalledWith(RESULTS, 'packages');
    // The latest detection is the background, the first result is played.
    expect(pushes.background).toHaveBeenLastCalledWith(RESULTS[2]?.snapshotUri);
    expect(playerRequests(bridge)).toEqual([
      expect.objectContaining({
        requestType: 'SWITCH',
        requestedRecording: expect.objectContaining({ endpointId: 'cam-front' }),
      }),
    ]);
    // Sorted by name, letter case aside; the search selection also takes the third place.
    const [front, drive] = service.cameras as [unknown, unknown];
    expect(pushes.cameras).toHaveBeenLastCalledWith(
      ['cam-drive', 'cam-front'],
      [drive, front],
      ['cam-drive', 'cam-front'],
      true,
    );
    expect(pushes.branding).toHaveBeenLastCalledWith(controller.DEFAULT_MANUFACTURER_BRANDING);
    expect(pushes.error).toHaveBeenLastCalledWith(null);
    // With a session id held, the directive returns before it reaches the wait, so no request can
    // follow later.
    expect(sessionRequests(bridge)).toEqual([]);
    expect(metricNames(bridge)).toContain('RecordingSessionSFNLoad_Latency');
  });

  it('with results first and the session 200 ms later, renders on the session and asks nothing', async () => {
    const { controller, bridge, pushes, logger } = setUp();
    controller.showRecordingResultsDirectiveUICallback(payload());
    await vi.advanceTimersByTimeAsync(200);
    // The results are parked in the temporary fields with sessionSyncFlag set; the session's
    // arrival is what turns them into a render.
    expect(pushes.results).not.toHaveBeenCalled();
    controller.startRecordingPlaybackDirectiveUICallback(session());
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes.results).toHaveBeenLastCalledWith(RESULTS, 'packages');
    // Reaches 500 ms in total, when the wait begun with the results ends. The session is looked up
    // at that moment, not when the wait began, so the one that came at 200 ms suppresses the
    // request.
    await vi.advanceTimersByTimeAsync(300);
    expect(logger.texts()).toContain(
      'SessionId is now available session-1, not triggering a RequestPlaybackSession event',
    );
    expect(sessionRequests(bridge)).toEqual([]);
    expect(metricNames(bridge)).toEqual(
      expect.arrayContaining([
        'ShowRecordingResultsDirective_Count',
        'ShowRecordingResultsOutOfOrder_Count',
      ]),
    );
  });

  it('with no session within 500 ms, asks once for one that prepares every result', async () => {
    const { controller, bridge, pushes } = setUp();
    controller.showRecordingResultsDirectiveUICallback(payload());
    // One millisecond short of the wait, then exactly on it: the two checks pin the delay to 500
    // ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(sessionRequests(bridge)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const sent = sessionRequests(bridge);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.namespace).toBe('Ovrin.Camera.RecordingPlaybackController');
    const { requestId, preWarmRecordings } = sent[0]?.payload ?? {};
    expect(isUuid(requestId) && uuidVersion(String(requestId))).toBe(4);
    // The recordings to prepare follow the order of the results and repeat a camera that has
    // several: cam-front appears twice here.
    expect(preWarmRecordings).toEqual(
      RESULTS.map((result) => ({
        endpointId: result.cameraEndpointId,
        recordingDetails: {
          recording: {
            recordingId: result.recordingId,
            startTime: result.startTime,
            endTime: result.endTime,
          },
        },
      })),
    );
    // The results wait for the session, however long it takes.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pushes.results).not.toHaveBeenCalled();
    controller.startRecordingPlaybackDirectiveUICallback(session());
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes.results).toHaveBeenLastCalledWith(RESULTS, 'packages');
    // The late session renders the parked results and does not set off another request.
    expect(sessionRequests(bridge)).toHaveLength(1);
  });

  it('with a session that never comes, asks once and shows nothing', async () => {
    const { controller, bridge, pushes, service } = setUp();
    controller.showRecordingResultsDirectiveUICallback(payload());
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(sessionRequests(bridge)).toHaveLength(1);
    // The cameras are fetched as part of rendering, so parked results cost no service call.
    expect(service.cameraFetches).toBe(0);
    expect(pushes.results).not.toHaveBeenCalled();
    expect(playerRequests(bridge)).toEqual([]);
    // The flag stays set after the request went out, so a session arriving even later would still
    // show the parked results.
    expect(controller.peek().sessionSyncFlag).toBe(true);
  });

  // Each payload starts its own wait, and a later one does not cancel the earlier. They begin at 0
  // and 100 ms and end at 500 and 600 ms, both without a session, hence two requests with ids of
  // their own.
  it('with two payloads before a session, waits twice and shows the later results', async () => {
    const { controller, bridge, pushes } = setUp();
    const later = [event(3, 'later')];
    controller.showRecordingResultsDirectiveUICallback(payload());
    await vi.advanceTimersByTimeAsync(100);
    controller.showRecordingResultsDirectiveUICallback(payload({ videoSearchResults: later }));
    await vi.advanceTimersByTimeAsync(500);
    const sent = sessionRequests(bridge).map(({ payload: request }) => request);
    expect(sent).toHaveLength(2);
    expect(sent[0]?.requestId).not.toBe(sent[1]?.requestId);
    controller.startRecordingPlaybackDirectiveUICallback(session());
    await vi.advanceTimersByTimeAsync(0);
    // There is one parking place: the second payload overwrote the first, and the session renders
    // once, with the later results.
    expect(pushes.results.mock.calls).toEqual([[later, 'packages']]);
  });

  it('keeps parked results over ON_STOP, and shows them when the session comes', async () => {
    const { controller, pushes } = setUp();
    controller.showRecordingResultsDirectiveUICallback(payload());
    // The pause falls between parking and the session, so the parked results and their flag must
    // outlive it.
    controller.onPause();
    controller.startRecordingPlaybackDirectiveUICallback(session());
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes.results).toHaveBeenLastCalledWith(RESULTS, 'packages');
  });

  it('sends nothing when the host timer fails', async () => {
    // Built without setUp because the failing timer has to be in the bridge when the controller is
    // created.
    const { controller, bridge, logger } = createControllerHarness({
      controllerClass: InspectableController,
      bridge: {
        modules: { TimerModule: { startTimer: () => Promise.reject(new Error('no timer')) } },
      },
    });
    // The rejected wait goes to the timer's error handler, which logs and does nothing more; the
    // request is sent in the success branch alone.
    controller.showRecordingResultsDirectiveUICallback(payload());
    await vi.advanceTimersByTimeAsync(1000);
    expect(sessionRequests(bridge)).toEqual([]);
    expect(logger.texts('error')).toEqual([
      '[TovrelsController] Timer utility ran into an error Error: no timer',
    ]);
  });

  // The send happens inside the handler of the finished wait, where the timer's error handler,
  // passed to the same then call, cannot see a throw. A try block around the send logs it instead,
  // with a text that differs from that of a failed timer.
  it('logs a session request that the host refuses after the wait', async () => {
    const { controller, logger } = createControllerHarness({
      controllerClass: InspectableController,
      bridge: {
        modules: {
          NativeOvrinDirectives: {
            sendOvrinEvent: () => {
              throw new Error('assistant gone');
            },
          },
        },
      },
    });
    controller.showRecordingResultsDirectiveUICallback(payload());
    await vi.advanceTimersByTimeAsync(1000);
    expect(logger.texts('error')).toEqual([
      '[TovrelsController] Could not send the RequestPlaybackSession event Error: assistant gone',
    ]);
  });

  it.each([
    ['reusable', true, ['TimelineView']],
    ['not reusable (after a live view)', false, []],
  ])('a session while the session is %s', (_name, isReusable, views) => {
    const { controller, pushes } = setUp();
    // Leads updateRecordingSession past the timeline branch. The remaining branch pushes a view
    // when the live view is current, which it is not here, so no view is expected.
    if (!isReusable) controller.makeSessionNotReusable();
    controller.startRecordingPlaybackDirectiveUICallback(session());
    expect(pushes.view.mock.calls.map(([view]: unknown[]) => view)).toEqual(views);
    // In the second case the arriving session itself sets this back, so the next one would lead to
    // the timeline again.
    expect(controller.peek().isSessionReusable).toBe(true);
  });

  it('counts a recording session that ON_STOP ends, and none on unmount', async () => {
    const first = setUp();
    first.controller.startRecordingPlaybackDirectiveUICallback(session());
    first.controller.showRecordingResultsDirectiveUICallback(payload());
    await vi.advanceTimersByTimeAsync(0);
    // Moves the clock alone, so the session's age at the pause is exactly 42,000 ms.
    vi.advanceTimersByTime(42_000);
    // Clears the records of start and render, leaving those the end of the session writes.
    first.bridge.clearRecords();
    first.controller.onPause();
    // A switch was sent and no first frame came: a failed session of 42 s.
    expect(first.bridge.argsOf('NativeMetrics', 'record')).toEqual([
      ['RecordingSession_Count', 1, 'counter'],
      ['RecordingSession_FailureCount', 1, 'counter'],
      ['RecordingSession_FailureDuration', 42_000, 'timer'],
      ['RecordingSession_Duration', 42_000, 'timer'],
    ]);

    const second = setUp();
    second.controller.startRecordingPlaybackDirectiveUICallback(session());
    second.controller.showRecordingResultsDirectiveUICallback(payload());
    await vi.advanceTimersByTimeAsync(0);
    second.bridge.clearRecords();
    second.controller.onDestroy();
    // The underscore in the prefix matters: it picks the session's own counts and durations and
    // passes over names such as RecordingSessionSFNLoad_Latency.
    expect(
      metricNames(second.bridge).filter((name) => name.startsWith('RecordingSession_')),
    ).toEqual([]);
  });
});

describe('rendering recording results', () => {
  it('shows an events-fetching error when the cameras cannot be fetched', async () => {
    const { controller, pushes, service, bridge } = setUp();
    // An Error in place of the list makes the camera fetch fail, which takes invokeVideoSearchView
    // into its catch branch before anything of the results is shown.
    service.cameras = new Error('service down');
    controller.startRecordingPlaybackDirectiveUICallback(session());
    controller.showRecordingResultsDirectiveUICallback(payload());
    await vi.advanceTimersByTimeAsync(0);
    expect(lastError(pushes.error)).toMatchObject({
      header: 'GENERIC_ERROR_MESSAGE',
      message: { translationKey: 'EVENT_FETCHING_ERROR_MESSAGE' },
    });
    expect(pushes.loading).toHaveBeenLastCalledWith(false);
    expect(pushes.results).not.toHaveBeenCalled();
    // The latency timer is stopped in a finally step, so a failed load is measured as well as a
    // good one.
    expect(metricNames(bridge)).toContain('RecordingSessionSFNLoad_Latency');
  });

  // A single type is shown by its translated name, so PACKAGE becomes "Package"; two share the
  // fixed text "activities". Such results need no displayText of their own.
  it.each([
    ['one event type', ['PACKAGE'], 'Package'],
    ['two event types', ['PACKAGE', 'PERSON'], 'activities'],
  ])('shows event-type results of %s as %j', async (_name, eventTypes, displayText) => {
    const { controller, pushes } = setUp();
    controller.startRecordingPlaybackDirectiveUICallback(session());
    controller.showRecordingResultsDirectiveUICallback(
      payload({ resultsMetadata: { type: 'EVENT_TYPES', eventTypes } }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(pushes.results).toHaveBeenLastCalledWith(RESULTS, displayText);
  });

  // Named cameras fill both selection lists. The branch without names is seen in the first
  // handshake test, where both cameras end up selected.
  it('selects the cameras the results name, or else every camera with a timeline', async () => {
    const { controller } = setUp();
    controller.startRecordingPlaybackDirectiveUICallback(session());
    controller.showRecordingResultsDirectiveUICallback(
      payload({ resultsMetadata: { cameras: ['cam-drive'] } }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.peek().videoSearchSelectedCameras).toEqual(['cam-drive']);
    expect(controller.peek().videoSearchSelectedCamerasWithResults).toEqual(['cam-drive']);
  });
});

describe('further pages of recording results', () => {
  // All of these are older than the base results, the oldest of which is five hours old, and they
  // are expected after them.
  const further1 = [event(10, 'f1'), event(11, 'f2')];
  const further2 = [event(12, 'f3')];

  // In the first row t1 brings f1 and f2 with t2, and t2 brings f3 with t3. The limit on extra
  // pages is then reached, so t3 is not sent and the tokens are t1 and t2.
  it.each<[string, EventsPage[], (string | null | undefined)[], string[]]>([
    // name, pages answered, tokens sent, results shown at the end
    [
      'a page with events and a token brings a second, and no third',
      [page(further1, 't2'), page(further2, 't3')],
      ['t1', 't2'],
      ['r1', 'r2', 'r3', 'f1', 'f2', 'f3'],
    ],
    ['a page without events ends it', [page([], 't2')], ['t1'], ['r1', 'r2', 'r3']],
    ['a page without a token ends it', [page(further1)], ['t1'], ['r1', 'r2', 'r3', 'f1', 'f2']],
  ])('%s', async (_name, pages, tokens, shown) => {
    const { controller, pushes, service } = setUp();
    // The pages are scripted before the directive, because the render asks for them on its own
    // once the first results are shown.
    service.answer(...pages);
    controller.startRecordingPlaybackDirectiveUICallback(session());
    controller.showRecordingResultsDirectiveUICallback(
      payload({ paginationContext: { nextToken: 't1' } }),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(service.tokens()).toEqual(tokens);
    expect(service.requests[0]?.request).toMatchObject({ searchText: 'package' });
    // The last push counts: the base results are pushed first, and the whole list again after the
    // further pages are in.
    const [results, displayText] = pushes.results.mock.lastCall ?? [];
    expect((results as EventDataModel[]).map(({ eventId }) => eventId)).toEqual(shown);
    expect(displayText).toBe('packages');
    // Holds in all three rows, even where the last page brought a token, so nothing is left to
    // continue from.
    expect(controller.peek().nextToken).toBeNull();
  });

  // Each payload overwrites the stored token, and a missing or empty one becomes null. No await
  // separates the two payloads, so no render can read "stale" in between; the render that follows
  // finds null and asks for no page.
  it('a payload without a token never continues an earlier one', async () => {
    const { controller, service } = setUp();
    controller.startRecordingPlaybackDirectiveUICallback(session());
    controller.onPause();
    controller.showRecordingResultsDirectiveUICallback(
      payload({ paginationContext: { nextToken: 'stale' } }),
    );
    controller.showRecordingResultsDirectiveUICallback(payload());
    expect(controller.peek().nextToken).toBeNull();
    controller.startRecordingPlaybackDirectiveUICallback(session());
    await vi.advanceTimersByTimeAsync(0);
    expect(service.requests).toEqual([]);
  });

  it('continues event-type results with a list request over their window', async () => {
    const { controller, service } = setUp();
    controller.startRecordingPlaybackDirectiveUICallback(session());
    controller.showRecordingResultsDirectiveUICallback(
      payload({
        resultsMetadata: {
          type: 'EVENT_TYPES',
          eventTypes: ['PACKAGE'],
          timeRange: { startTime: '2024-05-01T00:00:00.000Z', endTime: '2024-05-03T00:00:00.000Z' },
        },
        paginationContext: { nextToken: 't1' },
      }),
    );
    await vi.advanceTimersByTimeAsync(0);
    // The type EVENT_TYPES leads to a list request instead of a text search, and the window's ends
    // arrive in the same form in which the payload gave them.
    expect(service.requests).toEqual([
      {
        kind: 'list',
        request: expect.objectContaining({
          eventTypes: ['PACKAGE'],
          startTime: '2024-05-01T00:00:00.000Z',
          endTime: '2024-05-03T00:00:00.000Z',
          nextToken: 't1',
        }),
      },
    ]);
  });
});

describe('the time range of recording results', () => {
  // Counts back in calendar days, not in spans of 24 hours. Date rolls a day below 1 into the
  // previous month: 30 days before 10 May gives 10 April.
  const at = (days: number, hours = 0) =>
    new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days, hours).toISOString();

  // The hours are chosen to differ from NOW's 14:30, because the label goes by the day alone: 3
  // May 09:00 to now is still "Week".
  it.each([
    ['today', at(0), NOW.toISOString(), 'Today'],
    ['yesterday', at(1, 1), at(1, 20), 'Yesterday'],
    ['the last seven days', at(7, 9), NOW.toISOString(), 'Week'],
    ['the last thirty days', at(30, 9), NOW.toISOString(), 'All'],
  ])('from %s is the standard label with the standard ranges', (_name, start, end, label) => {
    const { controller, pushes } = setUp();
    // No session is needed here: the range is applied and pushed before the directive checks for
    // one.
    controller.showRecordingResultsDirectiveUICallback(
      payload({ resultsMetadata: { timeRange: { startTime: start, endTime: end } } }),
    );
    expect(pushes.timeRange.mock.calls).toEqual([[label, getTimeRangeFilters(NOW)]]);
  });

  it('of other days is a custom range, second in the list, replayed with its list', () => {
    const { controller, pushes } = setUp();
    const start = new Date(2024, 2, 3, 8).toISOString();
    const end = new Date(2024, 2, 5, 18).toISOString();
    controller.showRecordingResultsDirectiveUICallback(
      payload({ resultsMetadata: { timeRange: { startTime: start, endTime: end } } }),
    );
    // The window 3 to 5 March ends neither today nor yesterday, so it matches no standard range.
    // The custom entry goes in after the first one and the rest keep their order.
    const [all, ...others] = getTimeRangeFilters(NOW);
    const expected = [all, { label: 'Mar 3 - 5', startTime: start, endTime: end }, ...others];
    expect(pushes.timeRange.mock.calls).toEqual([['Mar 3 - 5', expected]]);
    expect(controller.peek()).toMatchObject({ searchStartTime: start, searchEndTime: end });

    // A later registration, and the next mount's create hook, hold the custom label in the list.
    const replay = vi.fn();
    controller.subscribeToTimeRangeFilterUpdateCallback(replay);
    controller.onCreate();
    expect(replay.mock.calls).toEqual([
      ['Mar 3 - 5', expected],
      ['Mar 3 - 5', expected],
    ]);
  });

  // One unreadable end is enough: "soon" parses to an invalid date, and the whole range is dropped
  // with a warning before any field is written, though the other end is valid.
  it('is ignored when an end is not a time', () => {
    const { controller, pushes, logger } = setUp();
    controller.showRecordingResultsDirectiveUICallback(
      payload({
        resultsMetadata: { timeRange: { startTime: 'soon', endTime: NOW.toISOString() } },
      }),
    );
    expect(pushes.timeRange).not.toHaveBeenCalled();
    expect(logger.texts('warn')).toHaveLength(1);
  });
});

describe('session renewal', () => {
  // The first call sets a flag that makes the second return at once. The handshake report clears
  // it, so the third call sends again and the total is two.
  it('asks once until the data channel says the session is usable again', () => {
    const { controller, bridge, pushes } = setUp();
    controller.triggerReusableSessionCallback();
    controller.triggerReusableSessionCallback();
    // A renewal carries a request id and no recordings to prepare.
    expect(sessionRequests(bridge).map(({ payload: request }) => Object.keys(request))).toEqual([
      ['requestId'],
    ]);
    expect(pushes.loading).toHaveBeenLastCalledWith(true);
    controller.dataChannelStateCallback('SUCCESS');
    expect(pushes.loading).toHaveBeenLastCalledWith(false);
    controller.triggerReusableSessionCallback();
    expect(sessionRequests(bridge)).toHaveLength(2);
  });
});

describe('the directive as the host delivers it', () => {
  it('with a payload of the wrong shape changes nothing', async () => {
    const { controller, bridge, pushes, logger } = setUp();
    // Goes in as JSON text through the host's entry point, unlike the other tests, which call the
    // callbacks directly and so skip the check of the payload's shape.
    controller.handleDirective(
      JSON.stringify({
        namespace: 'Ovrin.Camera.RecordingPlaybackController',
        name: 'ShowRecordingResults',
        payloadVersion: '1.0',
        payload: { videoSearchResults: 'none', resultsMetadata: {} },
      }),
    );
    // Twice the session wait, so a request set off by the bad payload would have shown by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(logger.texts('error')).toHaveLength(1);
    expect(bridge.calls).toEqual([]);
    expect(pushes.results).not.toHaveBeenCalled();
    // Still undefined, not false: nothing was parked, so a later session has nothing to render.
    expect(controller.peek().sessionSyncFlag).toBeUndefined();
  });
});

/**
 * Gives the first argument of the most recent call, or undefined when the mock was not called.
 */
function lastError(mock: { mock: { lastCall?: unknown[] } }): unknown {
  return mock.mock.lastCall?.[0];
}
