/*
 * Drives a whole controller through video searches and checks what is held, published, played and
 * counted afterwards. Each test queues the service's answers, calls the controller as a view or
 * the host would, then reads the results from three sides: the requests the service recorded, the
 * callbacks a registered overlay received, and the calls made on the native bridge. The clock is
 * frozen, so event ages and default windows can be compared exactly. Many tests hold one answer
 * back and release it after a newer search has begun, so the order of queueing, starting, flushing
 * and releasing is part of what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sameLocalTimeDaysBefore, type EventDataModel } from '../../model';
import type { EventsPage, SearchTovrelsEventsRequest } from '../../service';
import {
  createControllerHarness,
  metricNames,
  playerRequests,
  supportedCamera,
} from '../../testing';
import { cameraEventAt } from '../../testing/cameraEvents';
import { InspectableController } from '../../testing/inspectableController';
import { lastArgument, registerOverlay } from '../../testing/overlayRegistrations';
import { ScriptedEventsService, heldPage } from '../../testing/scriptedEventsService';

/**
 * Months count from zero, so this is 10 May 2024, 14:30 in the local time zone of the machine
 * running the tests.
 */
const NOW = new Date(2024, 4, 10, 14, 30);
const HOUR = 3_600_000;

// Timers are faked along with the date, so a test that must let pending promises run advances the
// timers by zero milliseconds instead of really waiting.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** Events in the service's order (relevance), detected at the given hours before now. */
function events(prefix: string, hoursAgo: number[]): EventDataModel[] {
  // Ids count from 1 in list order, not in time order: events('a', [3, 1]) gives a1 from three
  // hours ago and a2 from one hour ago, so a2 is the later event although it ranks second.
  return hoursAgo.map((hours, index) =>
    cameraEventAt(new Date(NOW.getTime() - hours * HOUR), `${prefix}${index + 1}`),
  );
}

/**
 * Without a token the key is left out altogether, which is how a last page looks to the load loop.
 */
const page = (items: EventDataModel[], nextToken?: string): EventsPage =>
  nextToken === undefined ? { events: items } : { events: items, nextToken };

const ids = (items: unknown) => (items as EventDataModel[]).map(({ eventId }) => eventId);

/**
 * Builds a fresh controller, scripted service and overlay for each test, so neither queued answers
 * nor recorded calls carry over.
 */
function setUp() {
  const harness = createControllerHarness({ controllerClass: InspectableController });
  const service = new ScriptedEventsService(harness.controller.accessor);
  service.cameras = [supportedCamera('cam-front', { videoSearch: { isAvailable: true } })];
  const pushes = registerOverlay(harness.controller);
  // Creating the harness and registering the overlay may reach the bridge too; clearing here lets
  // tests compare the complete list of later calls.
  harness.bridge.clearRecords();
  return { ...harness, service, pushes };
}

/**
 * The service records list and search requests alike, so the cast holds only where the test made a
 * text search at that index.
 */
const searchRequest = (service: ScriptedEventsService, index = 0) =>
  service.requests[index]?.request as SearchTovrelsEventsRequest;

/**
 * Gives the blur switches in call order; the last entry is therefore the state the background was
 * left in.
 */
const blurCalls = (bridge: ReturnType<typeof setUp>['bridge']) =>
  bridge.argsOf('NativeRTCPlayer', 'setShowBlurredBackground').map(([isBlurred]) => isBlurred);

describe('a new query', () => {
  it('replaces the held results with its first page, appends the next, and plays its first event', async () => {
    const { controller, service, pushes, bridge } = setUp();
    // Held before the query so that the later comparison fails if the new results are added to the
    // old ones instead of replacing them.
    controller.videoSearch.insertRecordingResults(events('old', [1]));
    // The first event, a1, is deliberately not the latest: a2 is one hour old and a1 three. This
    // separates playing the service's first event from playing the most recent one.
    const first = events('a', [3, 1, 5, 2, 4]);
    const second = events('b', [6, 7, 8]);
    service.answer(page(first, 't2'), page(second));

    await controller.handleVideoSearchQuery({ searchQuery: 'red car' });

    // The first request carries no token, and the second carries the one the first page returned.
    expect(service.tokens()).toEqual([null, 't2']);
    expect(searchRequest(service)).toMatchObject({ searchText: 'red car', cameras: [] });
    expect(ids(controller.videoSearch.getRecordingResults())).toEqual([
      ...ids(first),
      ...ids(second),
    ]);
    // Five events of the first page and three of the second are published together; a list of nine
    // would mean the old event had stayed.
    expect(ids(pushes.results.mock.lastCall?.[0])).toHaveLength(8);
    expect(pushes.results.mock.lastCall?.[1]).toBe('red car');
    expect(pushes.view).toHaveBeenLastCalledWith('VideoSearchView');
    const requests = playerRequests(bridge);
    // The player is paused before the results arrive, and its session stays reusable for the
    // switch that follows.
    expect(requests[0]).toEqual({ requestType: 'PAUSE', isSessionReusable: true });
    // The last switch goes to a1, the first event of the load, even though publishing the results
    // focuses the latest one, a2, beforehand.
    expect(requests.at(-1)).toMatchObject({
      requestType: 'SWITCH',
      requestedRecording: { recordingDetails: { recording: { recordingId: 'recording-a1' } } },
    });
    // One blur and one unblur for the whole search, however many pages it loads.
    expect(blurCalls(bridge)).toEqual([true, false]);
    expect(pushes.searching.mock.calls).toEqual([[true], [false]]);
    expect(metricNames(bridge)).toEqual(
      expect.arrayContaining([
        'SFNSearchResults_RequestCount',
        'SFNSearchResults_SuccessCount',
        'FetchSFNSearchResults_Latency',
        'LoadSFNSearchResults_Latency',
      ]),
    );
  });

  it('asks for at most three pages, and ends without a token', async () => {
    const { controller, service } = setUp();
    service.answer(
      page(events('a', [1]), 't2'),
      page(events('b', [2]), 't3'),
      page(events('c', [3]), 't4'),
    );
    await controller.handleVideoSearchQuery({ searchQuery: 'dog' });
    // The limit is the first page plus two further ones. The third page still offers t4, but no
    // extra pages remain by then, so it is not requested.
    expect(service.tokens()).toEqual([null, 't2', 't3']);
    // The unused t4 is dropped at the end of the load, so a later search cannot continue from it
    // by mistake.
    expect(controller.peek().nextToken).toBeNull();
  });

  it('searches its own window, then keeps it for the next query, and pushes its label', async () => {
    const { controller, service, pushes } = setUp();
    const window = {
      searchStartTime: '2024-05-01T00:00:00.000Z',
      searchEndTime: '2024-05-02T00:00:00.000Z',
    };
    await controller.handleVideoSearchQuery({
      searchQuery: 'cat',
      ...window,
      timeRangeLabel: 'Today',
    });
    // A window is taken over only when both ends are given. This query has a start alone, so its
    // 2020 date is ignored and the window of the first query still applies.
    await controller.handleVideoSearchQuery({
      searchQuery: 'cat',
      searchStartTime: '2020-01-01T00:00:00.000Z',
    });
    for (const index of [0, 1]) {
      expect(searchRequest(service, index)).toMatchObject({
        startTime: new Date(window.searchStartTime),
        endTime: new Date(window.searchEndTime),
      });
    }
    // The second query has no label, so nothing is pushed for it and the views keep "Today".
    expect(pushes.timeRange.mock.calls.map(([label]: unknown[]) => label)).toEqual(['Today']);
  });

  it('without any window searches the last 30 days', async () => {
    const { controller, service } = setUp();
    await controller.handleVideoSearchQuery({ searchQuery: 'cat' });
    // Exact equality works because the clock stands still. The start is the same local time 30
    // days earlier, which differs from 30 times 24 hours when a clock change lies between.
    expect(searchRequest(service)).toMatchObject({
      startTime: sameLocalTimeDaysBefore(NOW, 30),
      endTime: NOW,
    });
  });

  it('counts where the search was entered from', async () => {
    const { controller, bridge } = setUp();
    // The view must be set before the query, since the counter's name is built from the view
    // current when the query comes in.
    controller.enterView('TimelineView');
    await controller.handleVideoSearchQuery({ searchQuery: 'cat' });
    expect(metricNames(bridge)).toContain('SFNIngressTimelineView_RequestCount');
  });
});

describe('a search that shows no results', () => {
  // Text is trimmed before the check, so three spaces count as empty; %j prints the quotes that
  // make both cases readable in the test name.
  it.each(['', '   '])(
    'of the text %j publishes nothing and leaves nothing blurred or loading',
    async (text) => {
      const { controller, service, pushes, bridge, logger } = setUp();
      await controller.handleVideoSearchQuery({ searchQuery: text });
      expect(service.requests).toEqual([]);
      expect(logger.texts('error')).toEqual(['[TovrelsController] Empty query passed, ignoring']);
      // The blur comes before the text is checked, so the early return has to take it back itself.
      expect(blurCalls(bridge)).toEqual([true, false]);
      expect(pushes.loading).toHaveBeenLastCalledWith(false);
      expect(pushes.results).not.toHaveBeenCalled();
      expect(pushes.error).not.toHaveBeenCalled();
      // The request is counted before the text is checked, while success, zero and error counters
      // belong to searches that reach the service.
      expect(metricNames(bridge)).toEqual(['SFNSearchResults_RequestCount']);
    },
  );

  it.each([
    [
      'that fails',
      new Error('service down'),
      'SFNSearchResults_ErrorCount',
      {
        header: 'GENERIC_ERROR_MESSAGE',
        message: { key: 'QUERY_SEARCHING_ERROR', params: { query: 'cat' } },
      },
    ],
    [
      'that finds nothing',
      page([]),
      'SFNSearchResultsZero_Count',
      {
        header: 'NO_RESULTS_FOUND_ERROR_HEADER',
        message: { key: 'NO_RESULTS_FOUND_ERROR_MESSAGE', params: { query: 'cat' } },
      },
    ],
  ])('%s shows its record; the next search still works', async (_name, answer, counter, record) => {
    const { controller, service, pushes, bridge } = setUp();
    // The first answer is the failure or the empty page, the second serves the follow-up query for
    // "dog".
    service.answer(answer, page(events('a', [1])));
    await controller.handleVideoSearchQuery({ searchQuery: 'cat' });
    expect(pushes.error).toHaveBeenLastCalledWith({
      ...record,
      properties: { showSearchBar: true, isFatal: false },
    });
    expect(metricNames(bridge)).toContain(counter);
    expect(blurCalls(bridge)).toEqual([true, false]);
    expect(pushes.loading).toHaveBeenLastCalledWith(false);
    expect(pushes.searching).toHaveBeenLastCalledWith(false);
    // Neither outcome publishes a list, not even an empty one, so the views keep whatever they
    // showed before.
    expect(pushes.results).not.toHaveBeenCalled();

    await controller.handleVideoSearchQuery({ searchQuery: 'dog' });
    // Starting a search clears the previous record by publishing null; otherwise the old error
    // would stay over the new results.
    expect(pushes.error).toHaveBeenLastCalledWith(null);
    expect(ids(pushes.results.mock.lastCall?.[0])).toEqual(['a1']);
  });
});

describe('a search whose second page fails', () => {
  it('keeps nothing of its first: what the views show is what next, previous and autoplay walk', async () => {
    const { controller, service, pushes, bridge } = setUp();
    service.answer(page(events('a', [1, 2])));
    await controller.handleVideoSearchQuery({ searchQuery: 'cat' });
    // The first page succeeds and offers a token, so the failure strikes when one event is already
    // loaded but not yet handed over.
    service.answer(page(events('b', [3]), 'b-token'), new Error('service down'));

    await controller.handleVideoSearchQuery({ searchQuery: 'dog' });

    // The slice skips the single request of the "cat" search and leaves the two of "dog".
    expect(service.tokens().slice(1)).toEqual([null, 'b-token']);
    expect(lastArgument(pushes.error)).toMatchObject({ header: 'GENERIC_ERROR_MESSAGE' });
    // Pages are staged until the whole load succeeds, so b1 is discarded with the failure. Had it
    // been held, autoplay would walk results that the views do not show.
    expect(ids(controller.videoSearch.getRecordingResults())).toEqual(['a1', 'a2']);
    expect(blurCalls(bridge).at(-1)).toBe(false);
    expect(lastArgument(pushes.searching)).toBe(false);
    controller.handleErrorModalClosed();
    // Sorting publishes whatever is held, so this would reveal a leftover b1. By time the order
    // stays a1, a2, as they are one and two hours old.
    controller.handleVideoSearchSortCriteriaChanged('time');
    expect(ids(lastArgument(pushes.results))).toEqual(['a1', 'a2']);
  });
});

describe('a search superseded by a newer one', () => {
  it('is dropped: its late page is not merged and it shows no record', async () => {
    const { controller, service, pushes } = setUp();
    const late = heldPage();
    service.answer(late.promise, page(events('b', [2])));
    // Left unawaited on purpose: its answer is still held back, and awaiting it here would never
    // finish.
    const older = controller.handleVideoSearchQuery({ searchQuery: 'cat' });
    await controller.handleVideoSearchQuery({ searchQuery: 'dog' });
    late.resolve(page(events('a', [1]), 'a-token'));
    // A superseded search still settles without rejecting, so awaiting it is enough to know that
    // its late page has been dealt with.
    await older;
    expect(ids(controller.videoSearch.getRecordingResults())).toEqual(['b1']);
    expect(pushes.results.mock.calls.map(([results]: unknown[]) => ids(results))).toEqual([['b1']]);
    // One request for each query: the late page's a-token is not followed, because the search is
    // found to be superseded before the token is stored.
    expect(service.requests).toHaveLength(2);
    expect(controller.peek()).toMatchObject({ searchDisplayText: 'dog', nextToken: null });
  });

  it('is dropped also when it fails late', async () => {
    const { controller, service, pushes } = setUp();
    const late = heldPage();
    service.answer(late.promise, page(events('b', [2])));
    const older = controller.handleVideoSearchQuery({ searchQuery: 'cat' });
    await controller.handleVideoSearchQuery({ searchQuery: 'dog' });
    late.reject(new Error('too late'));
    await older;
    // Both entries are the clearing done at the start of each query. The late failure adds no
    // third one, as an error record would cover the valid results for "dog".
    expect(pushes.error.mock.calls).toEqual([[null], [null]]);
  });

  it('stops the further pages of recording results', async () => {
    const { controller, service, pushes } = setUp();
    const late = heldPage();
    // The held answer goes to the continuation that the recording results start with r-token, and
    // the next one to the "dog" query.
    service.answer(late.promise, page(events('b', [2])));
    controller.startRecordingPlaybackDirectiveUICallback({ sessionId: 's' });
    controller.showRecordingResultsDirectiveUICallback({
      videoSearchResults: events('r', [4]),
      resultsMetadata: { searchText: 'car' },
      paginationContext: { nextToken: 'r-token' },
    });
    // Lets the directive's asynchronous work reach its page request before the query supersedes
    // it; otherwise the two answers could go to the wrong requests.
    await vi.advanceTimersByTimeAsync(0);
    await controller.handleVideoSearchQuery({ searchQuery: 'dog' });
    late.resolve(page(events('late', [1])));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(controller.videoSearch.getRecordingResults())).toEqual(['b1']);
    expect(ids(pushes.results.mock.lastCall?.[0])).toEqual(['b1']);
  });
});

/** The recording ids the player was asked to switch to, in order. */
const switchedTo = (bridge: ReturnType<typeof setUp>['bridge']) =>
  playerRequests(bridge)
    .filter((request) => request.requestType === 'SWITCH')
    .map(
      (request) =>
        (
          request as {
            requestedRecording?: { recordingDetails?: { recording?: { recordingId?: string } } };
          }
        ).requestedRecording?.recordingDetails?.recording?.recordingId,
    );

/** The assistant's recording results, as the host hands the directive over. */
const resultsDirective = (results: EventDataModel[]) =>
  JSON.stringify({
    namespace: 'Ovrin.Camera.RecordingPlaybackController',
    name: 'ShowRecordingResults',
    payloadVersion: '1.0',
    payload: {
      videoSearchResults: results,
      resultsMetadata: {
        displayText: 'packages today',
        searchText: 'package',
        type: 'VIDEO_SEARCH',
      },
    },
  });

describe('a search superseded between its first and second page', () => {
  // Query "cat" (A) is on screen; query "dog" (B) has its first page and waits
  // for its second when the newer road starts. B's second page comes last.
  type Newer = {
    start(harness: ReturnType<typeof setUp>): Promise<unknown>;
    /**
     * Ids held by the video-search controller once both roads have ended.
     */
    held: string[];
    /**
     * Every list pushed to the views, in order, starting with that of "cat"; a list from "dog"
     * appearing here would be an error.
     */
    shownLists: string[][];
    displayText: string;
    error: unknown;
    /**
     * The recording of the last switch; where the newer road brings no results, this is still the
     * one played for "cat".
     */
    played: string;
  };
  it.each<[string, Newer]>([
    [
      'by a newer search that finds nothing',
      {
        start: ({ controller, service }) => {
          // The older search has already taken the held promise for its second page, so the answer
          // queued here goes to the newer query.
          service.answer(page([]));
          return controller.handleVideoSearchQuery({ searchQuery: 'owl' });
        },
        held: ['a1'],
        shownLists: [['a1']],
        displayText: 'owl',
        error: expect.objectContaining({ header: 'NO_RESULTS_FOUND_ERROR_HEADER' }),
        played: 'recording-a1',
      },
    ],
    [
      'by a newer search that finds results',
      {
        start: ({ controller, service }) => {
          service.answer(page(events('c', [4])));
          return controller.handleVideoSearchQuery({ searchQuery: 'owl' });
        },
        held: ['c1'],
        shownLists: [['a1'], ['c1']],
        displayText: 'owl',
        error: null,
        played: 'recording-c1',
      },
    ],
    [
      'by recording results',
      {
        start: async ({ controller }) => {
          controller.handleDirective(resultsDirective(events('d', [6])));
          // Handing over a directive gives nothing to await, so its work is run to the end by
          // flushing the pending promises.
          await vi.advanceTimersByTimeAsync(0);
        },
        held: ['d1'],
        shownLists: [['a1'], ['d1']],
        displayText: 'packages today',
        error: null,
        played: 'recording-d1',
      },
    ],
    [
      'by recording results whose cameras cannot be fetched',
      {
        start: async ({ controller, service }) => {
          // An Error in place of the camera list makes the fetch fail, so these recording results
          // never reach the views.
          service.cameras = new Error('cameras down');
          controller.handleDirective(resultsDirective(events('d', [6])));
          await vi.advanceTimersByTimeAsync(0);
        },
        held: ['a1'],
        shownLists: [['a1']],
        displayText: 'cat',
        error: expect.objectContaining({ header: 'GENERIC_ERROR_MESSAGE' }),
        played: 'recording-a1',
      },
    ],
  ])('%s: only the newer road is held, shown, blurred and flagged', async (_name, newer) => {
    const harness = setUp();
    const { controller, service, pushes, bridge } = harness;
    controller.startRecordingPlaybackDirectiveUICallback({ sessionId: 's' });
    service.answer(page(events('a', [1])));
    await controller.handleVideoSearchQuery({ searchQuery: 'cat' });
    const second = heldPage();
    service.answer(page(events('b', [2]), 'b-token'), second.promise);
    const older = controller.handleVideoSearchQuery({ searchQuery: 'dog' });
    // Lets the first page of "dog" arrive, and the next line proves that the search is now waiting
    // for its second. Superseding it earlier would test a different moment.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.tokens().at(-1)).toBe('b-token');

    await newer.start(harness);
    // Released only after the newer road has finished, so anything the older search still wrote
    // would overwrite the final state and show up below.
    second.resolve(page(events('b2-', [3])));
    await older;
    await vi.advanceTimersByTimeAsync(0);

    expect(ids(controller.videoSearch.getRecordingResults())).toEqual(newer.held);
    expect(pushes.results.mock.calls.map(([results]: unknown[]) => ids(results))).toEqual(
      newer.shownLists,
    );
    expect(controller.peek()).toMatchObject({ searchDisplayText: newer.displayText });
    expect(blurCalls(bridge).at(-1)).toBe(false);
    expect(lastArgument(pushes.searching)).toBe(false);
    expect(lastArgument(pushes.loading)).toBe(false);
    expect(lastArgument(pushes.error)).toEqual(newer.error);
    expect(switchedTo(bridge).at(-1)).toBe(newer.played);
    // The prefix covers both pages of the superseded search, whose events are b1 and b2-1.
    expect(switchedTo(bridge).some((id) => id?.startsWith('recording-b'))).toBe(false);

    // What autoplay and a re-sort use afterwards is what was shown.
    controller.handleErrorModalClosed();
    controller.handleVideoSearchSortCriteriaChanged('time');
    expect(ids(lastArgument(pushes.results))).toEqual(newer.held);
  });
});

describe('sorting the results', () => {
  it.each([
    ['time', ['a2', 'a3', 'a1'], 'SortByTime_Count'],
    ['relevance', ['a1', 'a2', 'a3'], 'SortByRelevance_Count'],
  ])(
    'by %s re-publishes them in that order and plays the latest',
    async (criteria, order, counter) => {
      const { controller, service, pushes, bridge } = setUp();
      service.answer(page(events('a', [5, 1, 3])));
      await controller.handleVideoSearchQuery({ searchQuery: 'cat' });
      // Sorts by time first, so that the relevance case has a changed order to undo.
      if (criteria === 'relevance') controller.handleVideoSearchSortCriteriaChanged('time');
      // Drops what the search itself recorded, so the exact comparisons below see only the effects
      // of the sort.
      bridge.clearRecords();
      pushes.results.mockClear();

      controller.handleVideoSearchSortCriteriaChanged(criteria);
      await vi.advanceTimersByTimeAsync(0);
      // No display text: the views keep theirs.
      expect(
        pushes.results.mock.calls.map((call: unknown[]) => [ids(call[0]), call.length]),
      ).toEqual([[order, 1]]);
      expect(metricNames(bridge)).toEqual([counter]);
      // The latest event, a2, is played under both criteria, although under relevance it is second
      // in the list.
      expect(playerRequests(bridge)).toEqual([
        expect.objectContaining({
          requestType: 'SWITCH',
          requestedRecording: expect.objectContaining({
            recordingDetails: expect.objectContaining({
              recording: expect.objectContaining({ recordingId: 'recording-a2' }),
            }),
          }),
        }),
      ]);
    },
  );

  it('by time keeps the relevance order of pages appended later', async () => {
    const { controller, service } = setUp();
    service.answer(page(events('a', [5, 1]), 't2'), page(events('b', [3])));
    // Chosen while nothing is held yet, so the criterion is already in force when the pages
    // arrive.
    controller.handleVideoSearchSortCriteriaChanged('time');
    await controller.handleVideoSearchQuery({ searchQuery: 'cat' });
    controller.handleVideoSearchSortCriteriaChanged('relevance');
    // By time the list would read a2, b1, a1, with ages of 1, 3 and 5 hours. Getting the service's
    // order back shows that sorting does not overwrite the order of insertion.
    expect(ids(controller.videoSearch.getRecordingResults())).toEqual(['a1', 'a2', 'b1']);
  });
});

describe('changing the cameras of the search', () => {
  it('re-runs an event-type search as a list request; a new query is a text search over its range', async () => {
    const { controller, service } = setUp();
    // Written exactly as toISOString prints a date, because the list request carries its times as
    // strings and is compared with these directly.
    const range = { startTime: '2024-05-01T00:00:00.000Z', endTime: '2024-05-03T00:00:00.000Z' };
    controller.startRecordingPlaybackDirectiveUICallback({ sessionId: 's' });
    controller.showRecordingResultsDirectiveUICallback({
      videoSearchResults: events('r', [30]),
      resultsMetadata: { type: 'EVENT_TYPES', eventTypes: ['PERSON'], timeRange: range },
      paginationContext: { nextToken: 'kept' },
    });
    await vi.advanceTimersByTimeAsync(0);
    // Empties the record of requests made while the directive was handled, so that index 0 is the
    // request of the camera change.
    service.requests.length = 0;

    await controller.handleVideoSearchCameraFilterChanged();
    expect(service.requests).toEqual([
      {
        kind: 'list',
        request: expect.objectContaining({ eventTypes: ['PERSON'], ...range, nextToken: null }),
      },
    ]);

    // A typed query clears the directive's metadata, which turns the request into a text search.
    // It names no window of its own, so the directive's range still applies, now as Date values.
    await controller.handleVideoSearchQuery({ searchQuery: 'person' });
    expect(service.requests[1]).toEqual({
      kind: 'search',
      request: expect.objectContaining({
        searchText: 'person',
        startTime: new Date(range.startTime),
        endTime: new Date(range.endTime),
        nextToken: null,
      }),
    });
  });
});
