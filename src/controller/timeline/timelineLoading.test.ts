/*
 * Drives a controller over a fake service and recorded view callbacks to check how the timeline is
 * filled, extended and replaced by a newer load. A test starts most loads with a local invocation,
 * lets promise work run with `flush`, and moves the fake clock only when frames, polling or
 * delayed playback must happen. Held service responses let it choose which of two overlapping
 * requests finishes first. The checks then read the requests the service received, the values
 * pushed to the views, the player requests, the metrics and the logs. The order of `hold`, `flush`
 * and clock steps matters throughout, because it decides which request is held and which timers
 * have fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TimelineDayData } from '../../platform/library';
import type { EventDataModel } from '../../model';
import { createControllerScenario, fakeCamera } from '../../testing';
import { cameraEventAt } from '../../testing/cameraEvents';

// Local times, so that day blocks fall the same in every time zone.
const NOW = new Date(2024, 4, 10, 14, 30);
const HOUR = 3_600_000;

/**
 * The mix of upper and lower case in the names matters: a plain code-unit sort would put "Front
 * Door" before "driveway", while the expected order is the reverse. The nursery camera has the
 * timeline turned off, so it appears in the camera list but not in the default selection.
 */
const FRONT = fakeCamera('cam-front', 'Front Door', { search: true });
const DRIVEWAY = fakeCamera('cam-drive', 'driveway');
const NURSERY = fakeCamera('cam-nursery', 'Nursery', { timeline: false });
const CAMERAS = [FRONT, NURSERY, DRIVEWAY];

/** One event every `spacing` back from `from`, alternating between the two timeline cameras. */
function eventsBack(count: number, spacing = HOUR, from = NOW.getTime() - 10 * 60_000) {
  return Array.from(
    { length: count },
    (_, i) =>
      cameraEventAt(new Date(from - i * spacing), `event-${i}`, {
        cameraEndpointId: i % 2 === 0 ? FRONT.endpointId : DRIVEWAY.endpointId,
      }) as EventDataModel,
  );
}

/**
 * Flattens a day block through its hours and their slots to the event ids. Hours and slots may be
 * absent, and these count as empty.
 */
function eventIdsOf(block: unknown): string[] {
  const day = block as TimelineDayData<EventDataModel>;
  return Object.values(day.data).flatMap((hour) =>
    Object.values(hour?.data ?? {}).flatMap((slot) => (slot ?? []).map((event) => event.eventId)),
  );
}

/**
 * Lets chained promises settle without moving the fake clock, so nothing that waits on a timer or
 * a frame runs here. The 30 turns are a bound on the chain length: a load with more awaits in a
 * row than that would need more.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/** Time for the frames that draw what a load published: the preload leaves after them. */
const DRAWING_MILLIS = 100;

/**
 * The async form also lets promises settle around the timers it fires, so a preload that waits for
 * drawing can send its request within this call.
 */
async function drawn(): Promise<void> {
  await vi.advanceTimersByTimeAsync(DRAWING_MILLIS);
}

/**
 * The spread comes last, so a test can override the view type as well as add fields.
 */
const timelineInvocation = (payload: Record<string, unknown> = {}) => ({
  payload: { viewType: 'TimelineView', ...payload },
});

beforeEach(() => {
  // Timers must be faked before the system time is set. The fixed clock makes the end of the first
  // window equal `NOW` exactly.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('first load from a local invocation', () => {
  it('fetches cameras and 20 events at once, shows two days, focuses the newest and plays it 300 ms later', async () => {
    const events = eventsBack(5);
    const s = createControllerScenario({ cameras: CAMERAS, events });
    s.controller.handleLocalInvocation(timelineInvocation());
    await flush();

    // The preload waits until the first days are drawn: the first frame holds only their request.
    const [first, ...others] = s.service.requests;
    // `flush` moves no timer, so the preload is still waiting for the drawn frame and cannot have
    // sent its request.
    expect(others).toEqual([]);
    // The camera list goes out empty because its default depends on the camera response, which is
    // fetched in parallel. The event types are already filled in, since their default is known
    // before the request is built.
    expect(first).toMatchObject({
      startTime: new Date(2024, 4, 9).toISOString(),
      endTime: NOW.toISOString(),
      cameras: [],
      eventTypes: ['DOORBELL', 'PERSON', 'PACKAGE', 'VEHICLE'],
      maxResults: 20,
      viewerDeviceId: expect.stringMatching(/^tvrx1\.ovrin\.endpoint\./),
    });
    expect(s.service.cameraRequests).toBe(1);
    // Cameras sorted by name without regard to case; the selection is the timeline cameras in that order.
    expect(s.views.calls('cameras').at(-1)).toEqual([
      ['cam-drive', 'cam-front'],
      [DRIVEWAY, FRONT, NURSERY],
      ['cam-drive', 'cam-front'],
      true,
    ]);
    const days = s.views.last('timelineData') as unknown[];
    expect(days).toHaveLength(2);
    // The five events run from 14:20 back to 10:20, all on the 10th. They fit in one page of 20,
    // so two whole days are built and the first one holds all five.
    expect(eventIdsOf(days[0])).toHaveLength(5);
    expect((s.views.last('focus') as EventDataModel).eventId).toBe('event-0');
    expect(s.views.last('loading')).toBe(false);
    expect(s.views.last('view')).toBe('TimelineView');
    // The counter is also recorded when the event is found, with an amount of 0, so its name alone
    // does not mean a failure.
    expect(s.metrics('counter')).toContain('RecordingPlaybackEventNotFound_FailureCount');

    // Once drawn, the preload asks for the window before the two days, whole, with the selection.
    await drawn();
    const preload = s.service.requests[1];
    // The 10th and the 9th are built, so the next window covers the 7th and 8th and ends one
    // millisecond before the 9th begins. By now the default selection is known, and it is sent in
    // place of the empty list.
    expect(preload).toMatchObject({
      startTime: new Date(2024, 4, 7).toISOString(),
      endTime: new Date(new Date(2024, 4, 9).getTime() - 1).toISOString(),
      cameras: ['cam-drive', 'cam-front'],
    });
    expect(preload?.maxResults).toBeUndefined();

    expect(s.playerRequests()).toEqual([]);
    // Playback is timed from the moment the load was applied, so the 100 ms already spent on
    // drawing counts: 100 + 199 = 299, and one more millisecond reaches 300.
    await vi.advanceTimersByTimeAsync(299 - DRAWING_MILLIS);
    expect(s.playerRequests()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.playerRequests()).toEqual([
      {
        requestType: 'SWITCH',
        isSessionReusable: true,
        autoplay: true,
        requestedRecording: {
          endpointId: 'cam-front',
          recordingDetails: {
            recording: {
              recordingId: events[0]?.recordingId,
              startTime: events[0]?.startTime,
              endTime: events[0]?.endTime,
            },
            playbackStartTime: events[0]?.playbackStartTime,
          },
        },
      },
    ]);
  });

  // Both rows have 30 events, so the first page stops at 20 and reports more. At ten-minute steps
  // those 20 end at 11:10 today, giving one block. At hourly steps, 15 events run from 14:20 to
  // 00:20 and the other 5 fall between 23:20 and 19:20 the day before.
  it.each([
    ['the page lies within today: one partial day', eventsBack(30, 10 * 60_000), [20]],
    [
      'the page reaches into yesterday: today, then yesterday down to its last event',
      eventsBack(30),
      [15, 5],
    ],
  ])('a first page with a token where %s', async (_, events, perBlock) => {
    const s = createControllerScenario({ cameras: CAMERAS, events });
    s.controller.handleLocalInvocation(timelineInvocation());
    await flush();
    const days = s.views.last('timelineData') as unknown[];
    expect(days.map((day) => eventIdsOf(day).length)).toEqual(perBlock);
  });

  it('takes the cameras, event types, focus and microphone state of the invocation', async () => {
    const events = eventsBack(6);
    const s = createControllerScenario({ cameras: CAMERAS, events });
    // The focus is looked up by id among the events of the first page. `event-3` has an odd
    // number, so it belongs to the selected driveway camera.
    s.controller.handleLocalInvocation(
      timelineInvocation({
        cameras: ['cam-drive'],
        eventTypes: ['PERSON'],
        focusedEvent: 'event-3',
        micState: 'MUTED',
      }),
    );
    await flush();
    expect(s.service.requests[0]).toMatchObject({ cameras: ['cam-drive'], eventTypes: ['PERSON'] });
    expect((s.views.last('focus') as EventDataModel).eventId).toBe('event-3');
    expect(s.views.last('mic')).toBe('MUTED');
    // The view receives all four supported types together with the chosen subset: a selection
    // narrows the second list and leaves the first whole.
    expect(s.views.last('eventTypes')).toHaveLength(4);
    expect(s.views.calls('eventTypes').at(-1)?.[1]).toEqual(['PERSON']);
  });

  it('an invocation for another view loads nothing but makes the load under way stale', async () => {
    const s = createControllerScenario({ cameras: CAMERAS, events: eventsBack(3) });
    s.service.hold();
    s.controller.handleLocalInvocation(timelineInvocation());
    await flush();
    // This sets a new request id without starting a load, which is enough to make the held
    // timeline load stale when its response arrives.
    s.controller.handleLocalInvocation({ payload: { viewType: 'LiveView' } });
    s.service.held[0]?.release();
    await flush();
    // The count also shows that no preload started, since one begins only when a load's result is
    // applied.
    expect(s.service.requests).toHaveLength(1);
    expect(s.views.values('timelineData')).toEqual([]);
    expect(s.logger.texts()).toContain(
      '[TovrelsController] Ignoring response for data as requestId is stale',
    );
  });

  it('a malformed invocation is logged and loads nothing', async () => {
    const s = createControllerScenario({ cameras: CAMERAS });
    // Parsing fails before the request id is stored, so a broken invocation does not make an
    // earlier load stale either.
    s.controller.handleLocalInvocation({ payload: '{not json' });
    await flush();
    expect(s.service.requests).toEqual([]);
    expect(s.logger.texts('error')[0]).toMatch(/^Failed to Handle Local Invocation: /);
  });
});

describe('stale loads', () => {
  it('a slow older load finishing after a newer one changes nothing, but its failure still shows', async () => {
    const s = createControllerScenario({ cameras: CAMERAS, events: eventsBack(4) });
    s.service.hold(2);
    s.controller.handleLocalInvocation(timelineInvocation({ cameras: ['cam-front'] }));
    s.controller.handleLocalInvocation(timelineInvocation({ cameras: ['cam-drive'] }));
    await flush();
    const [older, newer] = s.service.held;
    // Releasing the newer load first makes the older one arrive late, when its request id no
    // longer matches.
    newer?.release();
    await flush();
    const shown = s.views.calls('cameras').at(-1);
    older?.release();
    await flush();
    expect(s.views.calls('cameras').at(-1)).toEqual(shown);
    expect(shown?.[2]).toEqual(['cam-drive']);
    expect(s.views.calls('timelineData')).toHaveLength(1);

    // A failing stale load still reports its failure.
    s.service.hold(2);
    s.controller.handleLocalInvocation(timelineInvocation());
    s.controller.handleLocalInvocation(timelineInvocation());
    await flush();
    // The `held` list keeps entries that were already released, so indexes 0 and 1 are the first
    // pair and 2 is the older load of this second pair. The newer one, at index 3, is still
    // unanswered when the error is checked.
    s.service.held[2]?.fail();
    await flush();
    expect(s.views.last('error')).toEqual({
      header: 'GENERIC_ERROR_MESSAGE',
      message: { translationKey: 'EVENT_FETCHING_ERROR_MESSAGE' },
    });
    expect(s.views.last('loading')).toBe(false);
  });

  it('a failed camera list shows the events-fetching error and clears the indicators', async () => {
    const s = createControllerScenario({ cameras: CAMERAS, events: eventsBack(4) });
    // Cameras and events are awaited together, so a failure of the camera list rejects the whole
    // load even though the events page is answered.
    s.service.failCameras();
    s.controller.handleLocalInvocation(timelineInvocation());
    await flush();
    expect(s.views.last('error')).toMatchObject({ header: 'GENERIC_ERROR_MESSAGE' });
    expect([s.views.last('loading'), s.views.last('searching'), s.views.last('refresh')]).toEqual([
      false,
      false,
      false,
    ]);
    // The log carries the service's own message because it is written before the error is replaced
    // by the general load failure.
    expect(s.logger.texts('error')).toContain(
      'Error fetching supported cameras or events from Ostrum: Error: service down',
    );
  });
});

describe('preload and more days', () => {
  it('load-more waits for the preload, polling each second, then builds one block per day and fetches the next window', async () => {
    const s = createControllerScenario({ cameras: CAMERAS, events: eventsBack(120, 2 * HOUR) });
    s.service.pageSize = 100;
    s.service.hold(2); // the first page, released at once, and the preload
    s.controller.handleLocalInvocation(timelineInvocation());
    await flush();
    s.service.held.shift()?.release(); // first page
    await flush();
    await drawn();
    expect(s.service.held).toHaveLength(1); // the preload waits

    const more = s.controller.loadMoreResults(2);
    // Three seconds stay below the ten-second limit, so load-more is still polling and has
    // published no new day.
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.views.calls('timelineData')).toHaveLength(1);
    s.service.held.shift()?.release();
    await flush();
    // The preload flag is already cleared, but the waiting loop notices only at its next
    // one-second poll.
    await vi.advanceTimersByTimeAsync(1000);
    const fetched = await more;
    const published = s.views.calls('timelineData').slice(1);
    // Each day is published separately as a new array, so the recorded calls keep their own
    // lengths: two days from the first load, then 3, then 4.
    expect(published.map(([days]) => (days as unknown[]).length)).toEqual([3, 4]);
    expect(fetched?.length).toBeGreaterThan(0);
    const last = s.service.requests.at(-1);
    // Four days are built (the 10th to the 7th): the next window is the 5th and the 6th.
    expect(last).toMatchObject({
      startTime: new Date(2024, 4, 5).toISOString(),
      endTime: new Date(new Date(2024, 4, 7).getTime() - 1).toISOString(),
    });
  });

  it('gives up waiting after 10 seconds and goes on with what it holds', async () => {
    const s = createControllerScenario({ cameras: CAMERAS, events: eventsBack(10) });
    s.service.hold(2); // the first page, released at once, and the preload, never answered
    s.controller.handleLocalInvocation(timelineInvocation());
    await flush();
    s.service.held.shift()?.release();
    await flush();
    // The preload flag is set before the wait for drawing, so load-more waits for a preload whose
    // request has not even left yet.
    const more = s.controller.loadMoreResults(1);
    // After nine polls the waited time is 9000, still under the limit. The tenth brings it to
    // 10000 and the loop gives up. The request that load-more then sends is the third one, so it
    // is not held.
    await vi.advanceTimersByTimeAsync(9000);
    expect(s.logger.texts()).not.toContain('[TovrelsController] Preload wait timeout');
    await vi.advanceTimersByTimeAsync(1000);
    await more;
    expect(s.logger.texts()).toContain('[TovrelsController] Preload wait timeout');
    expect((s.views.last('timelineData') as unknown[]).length).toBe(3);
  });

  it('outside the timeline view resolves with nothing and publishes nothing', async () => {
    const s = createControllerScenario({ cameras: CAMERAS, events: eventsBack(3) });
    // No invocation has set the timeline view, so the call returns before it builds a day or sends
    // a request.
    await expect(s.controller.loadMoreResults(1)).resolves.toBeUndefined();
    expect(s.views.pushes).toEqual([]);
  });

  it('a preload of a timeline that a filter change replaced hands nothing to the new timeline', async () => {
    // Both lists are cut from the same sequence, so their ids never overlap and an id is enough to
    // tell which camera an event came from.
    const frontOnly = eventsBack(40, 2 * HOUR).filter(
      (event) => event.cameraEndpointId === 'cam-front',
    );
    const driveOnly = eventsBack(40, 2 * HOUR).filter(
      (event) => event.cameraEndpointId === 'cam-drive',
    );
    const s = createControllerScenario({ cameras: CAMERAS, events: [...frontOnly, ...driveOnly] });
    s.controller.handleLocalInvocation(timelineInvocation({ cameras: ['cam-front'] }));
    s.service.hold(2); // hold the front preload (and the front page would pass: it was asked already)
    await flush();
    await drawn();
    const frontPreload = s.service.held.find((held) => held.request.cameras[0] === 'cam-front');
    expect(frontPreload).toBeDefined();
    s.controller.onCameraSelectionChanged(['cam-drive']);
    await flush();
    s.service.held.filter((held) => held !== frontPreload).forEach((held) => held.release());
    await flush();
    await drawn();
    // The front preload answers only now, after the driveway timeline has taken over, so its
    // events must be dropped and not inserted.
    frontPreload?.release();
    await flush();
    // The clock is not advanced during this await, so the driveway preload must already have
    // finished in `drawn` above. Otherwise load-more would sleep on a fake timer that nobody
    // fires.
    await s.controller.loadMoreResults(2);
    const shown = (s.views.last('timelineData') as unknown[]).flatMap(eventIdsOf);
    const cameraOf = new Map(
      [...frontOnly, ...driveOnly].map((e) => [e.eventId, e.cameraEndpointId]),
    );
    expect(shown.length).toBeGreaterThan(0);
    expect(new Set(shown.map((id) => cameraOf.get(id)))).toEqual(new Set(['cam-drive']));
  });

  it('stops following a continuation token that comes again', async () => {
    const s = createControllerScenario({ cameras: CAMERAS, events: eventsBack(3) });
    s.controller.handleLocalInvocation(timelineInvocation());
    await flush();
    await drawn();
    const before = s.service.requests.length;
    const accessor = s.controller['ostrumAccessor'];
    // Every page now returns the same token. The first response stores it and the second finds it
    // already seen, so the loop ends after two calls.
    accessor.listTovrelsEvents = async () => ({ events: [], nextToken: 'same-token' });
    const more = s.controller.loadMoreResults(1);
    await vi.advanceTimersByTimeAsync(0);
    // An empty array means the fetch succeeded without events, while `undefined` would mean that
    // it failed or was dropped.
    await expect(more).resolves.toEqual([]);
    expect(s.logger.texts('warn')).toContain(
      '[TovrelsController] Next token repeats, not following it again',
    );
    expect(before).toBeGreaterThan(0);
  });

  it('two more days focus the newest, publish the view state, play after 300 ms and clear the indicator', async () => {
    const s = createControllerScenario({ cameras: CAMERAS, events: eventsBack(60, 2 * HOUR) });
    s.controller.handleLocalInvocation(timelineInvocation({ focusedEvent: 'event-4' }));
    await flush();
    // Lets the first playback fire and the preload finish, so neither is mixed up with what the
    // next call causes, nor does that call have to poll.
    await vi.advanceTimersByTimeAsync(300);
    s.views.clear();
    const done = s.controller.onLoadNextTwoDaysEvents();
    // The indicator is switched on synchronously, so it is checked before the promise is awaited.
    expect(s.views.values('loading')).toEqual([true]);
    await done;
    expect((s.views.last('focus') as EventDataModel).eventId).toBe('event-0');
    // At least three pushes are expected: one for each added day and one when the whole view state
    // is published at the end.
    expect(s.views.calls('timelineData').length).toBeGreaterThanOrEqual(3);
    expect(s.views.last('loading')).toBe(false);
    // Remembers how many player requests came before, so that only those sent by the delayed
    // playback are compared.
    const switches = s.playerRequestTypes().length;
    await vi.advanceTimersByTimeAsync(300);
    expect(s.playerRequestTypes().slice(switches)).toEqual(['SWITCH']);
  });
});

describe('nothing to focus in the timeline view', () => {
  it('goes live 300 ms later on the invocation fallback camera', async () => {
    const s = createControllerScenario({ cameras: CAMERAS, events: eventsBack(3) });
    s.controller.handleLocalInvocation(
      timelineInvocation({ focusedEvent: 'gone', endpointId: 'cam-drive' }),
    );
    await flush();
    expect(s.metrics('counter')).toContain('RecordingPlaybackEventNotFound_FailureCount');
    // The amount of 1 is what separates a missing event from a found one, which records 0 under
    // the same name.
    expect(s.bridge.argsOf('NativeMetrics', 'record')).toContainEqual([
      'RecordingPlaybackEventNotFound_FailureCount',
      1,
      'counter',
    ]);
    // The indicator stays on between the failed focus and the live request, because the switch to
    // live is expected to end it.
    expect(s.views.last('loading')).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(s.views.last('view')).toBe('LiveView');
    expect(s.playerRequests()).toEqual([
      expect.objectContaining({ requestType: 'SWITCH_TO_LIVE', targets: ['cam-drive'] }),
    ]);
    expect(s.views.last('liveStatus')).toBe('SWITCHING');
  });

  it('without any timeline camera sends nothing and clears the indicator', async () => {
    // The only camera has no timeline, so the default selection is empty and there is no fallback
    // camera. The live request is then not sent, and the fallback itself must clear the indicator,
    // as no stream will.
    const s = createControllerScenario({ cameras: [NURSERY], events: [] });
    s.controller.handleLocalInvocation(timelineInvocation());
    await flush();
    await vi.advanceTimersByTimeAsync(300);
    expect(s.playerRequests()).toEqual([]);
    expect(s.views.last('loading')).toBe(false);
    expect(s.logger.texts('error')).toContain(
      '[TovrelsController] Cannot trigger SWITCH_TO_LIVE request with multiple cameras selected. Currently 0 cameras are selected',
    );
  });
});
