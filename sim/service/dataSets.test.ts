// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LIST_EVENTS_QUERY_V2, OSTRUM_CLIENT_NAME } from '../../src/service/index';
import { BUSY_EVENTS_PER_DAY, createBusyEvents } from './dataSets';
import { DATA_SET_PATH, OSTRUM_GRAPHQL_PATH } from './paths';
import { createSampleData } from './sampleData';
import { startGraphService, type RunningGraphService } from './startGraphService';

const TOKEN = 'data-set-test-token';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The month is counted from zero, so 2 is March. The same moment goes to the sample, the busy
 * events and the service, which keeps every expected time fixed.
 */
const NOW = Date.UTC(2025, 2, 30, 15, 30);

describe('the busy data set', () => {
  const cameras = createSampleData(NOW).cameras;
  const events = createBusyEvents(cameras, NOW);

  it('holds 200 events on each of the 30 days, newest first, only on cameras that record', () => {
    const perDay = new Map<number, number>();
    for (const event of events) {
      // Days are counted back from `NOW`, not by the calendar. Events lie 432,000 ms apart,
      // starting half a step back: number 200 is 86,184,000 ms old and still day 0, while number
      // 201 is 86,616,000 ms old and opens day 1.
      const day = Math.floor((NOW - event.detectionTime) / DAY);
      perDay.set(day, (perDay.get(day) ?? 0) + 1);
    }
    expect([...perDay.keys()].sort((a, b) => a - b)).toEqual([...Array(30).keys()]);
    // The set shrinks to one value only when all days have the same count, so a single day with
    // 199 or 201 fails.
    expect(new Set(perDay.values())).toEqual(new Set([BUSY_EVENTS_PER_DAY]));
    const times = events.map((event) => event.detectionTime);
    // A copy is sorted, because sorting `times` itself would make it equal to itself whatever its
    // order was.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const recording = new Set(
      cameras
        .filter((camera) => camera.enablement === 'ENABLED' && camera.recording?.isAvailable)
        .map((camera) => camera.id),
    );
    expect(events.every((event) => recording.has(event.cameraId) && event.recording)).toBe(true);
  });
});

describe('the data-set control', () => {
  let running: RunningGraphService;
  // The chosen set is state of the service, so each test starts one of its own and begins on the
  // sample.
  beforeEach(async () => {
    running = await startGraphService({ accessToken: TOKEN, now: NOW });
  });
  afterEach(async () => {
    await running.close();
  });

  const control = (init?: RequestInit) => fetch(`${running.origin}${DATA_SET_PATH}`, init);
  // Takes any value so that bad ones can be sent too. `JSON.stringify` drops an undefined field,
  // so that case posts `{}`.
  const choose = (dataSet: unknown) =>
    control({ method: 'POST', body: JSON.stringify({ dataSet }) });

  /** The ids of the events of the last six hours, one page of up to 100. */
  async function lastSixHours(): Promise<Array<{ id: string; snapshot: { uri: string } | null }>> {
    const response = await fetch(`${running.origin}${OSTRUM_GRAPHQL_PATH}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${TOKEN}`,
        'x-tvrx-clientname': OSTRUM_CLIENT_NAME,
      },
      body: JSON.stringify({
        query: LIST_EVENTS_QUERY_V2,
        variables: {
          input: {
            requester: 'viewer',
            selectedEndpoints: [],
            searchQuery: {
              eventTypeSearch: {
                eventTypes: ['DOORBELL', 'PERSON', 'PACKAGE', 'VEHICLE'],
                startTime: new Date(NOW - 6 * HOUR).toISOString(),
                endTime: new Date(NOW).toISOString(),
                maxResults: 100,
              },
            },
          },
        },
      }),
    });
    const body = (await response.json()) as {
      data: { tovrelsEvents: { items: Array<{ id: string; snapshot: { uri: string } | null }> } };
    };
    return body.data.tovrelsEvents.items;
  }

  it('serves the busy set once asked, its snapshots too, and the sample again after', async () => {
    expect(await (await control()).json()).toMatchObject({ dataSet: 'sample' });
    const sample = await lastSixHours();
    expect(sample.every((event) => !event.id.startsWith('busy-'))).toBe(true);

    expect((await choose('busy')).status).toBe(200);
    expect(await (await control()).json()).toMatchObject({ dataSet: 'busy' });
    const busy = await lastSixHours();
    // Six hours are a quarter of a day: 21,600,000 / 432,000 = 50 events, which fit in the page of
    // 100. The four types asked for are all those the busy set uses.
    expect(busy).toHaveLength(BUSY_EVENTS_PER_DAY / 4);
    expect(busy.every((event) => event.id.startsWith('busy-'))).toBe(true);
    const snapshot = busy[0]?.snapshot?.uri ?? '';
    // The signature in the address is not enough by itself: the snapshot path wants the token as
    // well.
    const picture = await fetch(snapshot, { headers: { authorization: `Bearer ${TOKEN}` } });
    expect(picture.status).toBe(200);

    await choose('sample');
    // Equal ids in equal order show that the switch back restores the very events served at first.
    expect((await lastSixHours()).map((event) => event.id)).toEqual(sample.map((e) => e.id));
  });

  it.each([['gold'], [undefined], [42]])('refuses the unknown data set %j', async (asked) => {
    expect((await choose(asked)).status).toBe(400);
    // A refused choice must leave the set in use as it was.
    expect(await (await control()).json()).toMatchObject({ dataSet: 'sample' });
  });
});
