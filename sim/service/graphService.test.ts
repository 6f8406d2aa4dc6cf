// @vitest-environment node
import { parse, validate } from 'graphql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  LIST_CAMERA_ENDPOINTS_QUERY,
  LIST_ENDPOINT_QUERY,
  LIST_EVENTS_BY_ID_QUERY,
  LIST_EVENTS_QUERY_V2,
  OSTRUM_CLIENT_NAME,
} from '../../src/service/index';
import { refreshedAccessToken } from '../../src/testing/fakeIdentity';
import { createGraphService } from './graphService';
import { SCOPE_HEADER, FAULTS_PATH, OSTRUM_GRAPHQL_PATH } from './paths';
import { createSampleData } from './sampleData';
import { getSchema } from './schema';
import { graphServiceSettings } from './settingsOverrides';
import { startGraphService, type RunningGraphService } from './startGraphService';

const TOKEN = 'graph-service-test-token';
const DAY = 86_400_000;
/**
 * Given to both the service and `createSampleData`, so that ages computed here match the events
 * the service holds.
 */
const NOW = Date.UTC(2025, 2, 30, 15, 30);

let running: RunningGraphService;

// Faults, scenarios and request records belong to one running service, so each test gets a new one
// and meets nothing queued by the test before.
beforeEach(async () => {
  running = await startGraphService({ accessToken: TOKEN, now: NOW });
});

afterEach(async () => {
  await running.close();
});

/**
 * Headers given by the caller are spread last and replace the defaults. The access tests use this
 * to spoil one header while the rest of the request stays acceptable.
 */
function post(body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${running.origin}${OSTRUM_GRAPHQL_PATH}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${TOKEN}`,
      'x-tvrx-clientname': OSTRUM_CLIENT_NAME,
      ...headers,
    },
    body: JSON.stringify(body),
  });
}

/**
 * `extra` is spread last and replaces whole fields: a `searchQuery` given there takes the place of
 * the one built from `eventTypeSearch` and is not merged with it.
 */
function eventsInput(
  eventTypeSearch: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) {
  return {
    query: LIST_EVENTS_QUERY_V2,
    variables: {
      input: {
        requester: 'viewer',
        selectedEndpoints: [],
        searchQuery: { eventTypeSearch },
        ...extra,
      },
    },
  };
}

/**
 * The 30 days that end at `NOW`, the full span of the sample. Tests spread it and override one
 * field, so that this field alone explains the result.
 */
const window = {
  eventTypes: ['PERSON'],
  startTime: new Date(NOW - 30 * DAY).toISOString(),
  endTime: new Date(NOW).toISOString(),
};

describe('sample data', () => {
  const data = createSampleData(NOW);

  it('has cameras of several makers with their features varied', () => {
    expect(new Set(data.cameras.map((camera) => camera.manufacturer)).size).toBeGreaterThan(2);
    expect(data.cameras.some((camera) => camera.recording?.isAvailable === false)).toBe(true);
    expect(data.cameras.some((camera) => camera.videoSearch === undefined)).toBe(true);
    expect(
      data.cameras.some((camera) => camera.videoSearch?.reason === 'SUBSCRIPTION_REQUIRED'),
    ).toBe(true);
    expect(data.cameras.some((camera) => camera.videoSearch?.reason === 'DISABLED')).toBe(true);
    expect(data.cameras.some((camera) => camera.enablement === 'DISABLED_BY_CUSTOMER')).toBe(true);
  });

  it('spreads some hundreds of events of the four types over 30 days, with quiet days', () => {
    expect(data.events.length).toBeGreaterThan(200);
    expect(data.events.length).toBeLessThan(1000);
    expect(new Set(data.events.map((event) => event.eventType))).toEqual(
      new Set(['DOORBELL', 'PERSON', 'PACKAGE', 'VEHICLE']),
    );
    // Ages in whole days before `NOW`: an event 23 hours old counts as 0 and one 25 hours old as
    // 1.
    const daysAgo = new Set(
      data.events.map((event) => Math.floor((NOW - event.detectionTime) / DAY)),
    );
    expect(Math.max(...daysAgo)).toBe(29);
    expect(Math.min(...daysAgo)).toBe(0);
    // Ages run from 0 to 29, which makes 30 possible days. Fewer than 28 distinct ones means that
    // at least three days have no event at all.
    expect(daysAgo.size).toBeLessThan(28);
    expect(data.events.some((event) => !event.recording)).toBe(true);
    expect(data.events.some((event) => !event.hasSnapshot)).toBe(true);
  });

  it('is the same for the same moment', () => {
    expect(createSampleData(NOW)).toEqual(data);
    // Moving the moment by one day must move each event by exactly one day. Taking `DAY` off again
    // has to give the first list, so nothing but the distance to the moment may shape the times.
    expect(createSampleData(NOW + DAY).events.map((event) => event.detectionTime - DAY)).toEqual(
      data.events.map((event) => event.detectionTime),
    );
  });
});

describe('schema', () => {
  it.each([
    ['camera list', LIST_CAMERA_ENDPOINTS_QUERY],
    ['events page', LIST_EVENTS_QUERY_V2],
    ['endpoints with states', LIST_ENDPOINT_QUERY],
    ['events by id', LIST_EVENTS_BY_ID_QUERY],
  ])('accepts the overlay document of the %s', (_name, document) => {
    // `validate` returns a list of errors, so an empty list is acceptance. Nothing is executed
    // here: this checks that the overlay's documents and the simulated schema agree on fields and
    // arguments.
    expect(validate(getSchema(), parse(document))).toEqual([]);
  });
});

describe('access', () => {
  // The last three cases fix the form of a refreshed token: the service's own token, then a count
  // that starts at 1, with nothing after it.
  it.each([
    ['no token', { authorization: '' }],
    ['a wrong token', { authorization: 'Bearer other' }],
    ['another client name', { 'x-tvrx-clientname': 'SomeoneElse' }],
    ['the token with a refresh count of 0', { authorization: `Bearer ${TOKEN}-refreshed-0` }],
    ['the token with text after it', { authorization: `Bearer ${TOKEN}-refreshed-1x` }],
    ['another token, refreshed', { authorization: 'Bearer other-refreshed-1' }],
  ])('refuses a graph request with %s', async (_name, headers) => {
    // The body is one that succeeds with proper headers, so the 401 can only come from the header
    // under test.
    const answer = await post(eventsInput(window), headers);
    expect(answer.status).toBe(401);
  });

  it.each([1, 2, 17])('accepts the token the identity issues at its refresh %i', async (count) => {
    const answer = await post(eventsInput(window), {
      authorization: `Bearer ${refreshedAccessToken(TOKEN, count)}`,
    });
    expect(answer.status).toBe(200);
  });

  it('leaves other paths to the next handler', async () => {
    // No server is started. The stub request carries only what the handler reads before it passes
    // a foreign path on, and the response stub can stay empty because it is not touched.
    const service = createGraphService();
    let passedOn = false;
    service.handler(
      { url: '/sim/host/index.html', method: 'GET', headers: {} } as never,
      {} as never,
      () => {
        passedOn = true;
      },
    );
    // Needs no waiting, since the handler calls `next` before it starts any asynchronous work.
    expect(passedOn).toBe(true);
  });
});

describe('events page', () => {
  // Each body is a valid GraphQL document, so the refusal comes from the resolvers. Their codes
  // must reach the client unchanged: the service fills in its own codes only for errors that lack
  // a classification.
  it.each([
    ['a page size out of range', eventsInput({ ...window, maxResults: 0 }), 'INVALID_INPUT'],
    ['a token it never gave', eventsInput({ ...window, nextToken: 'bogus' }), 'INVALID_NEXT_TOKEN'],
    ['a time that is no time', eventsInput({ ...window, startTime: 'yesterday' }), 'INVALID_INPUT'],
    [
      'both searches at once',
      eventsInput(window, {
        searchQuery: {
          eventTypeSearch: window,
          videoSearch: { searchText: 'x', startTime: window.startTime, endTime: window.endTime },
        },
      }),
      'INVALID_INPUT',
    ],
  ])('answers %s with a GraphQL error that is not retryable', async (_name, body, errorCode) => {
    const answer = (await (await post(body)).json()) as {
      data: unknown;
      errors: Array<{ extensions: Record<string, unknown> }>;
    };
    // These refusals travel inside a GraphQL answer with null data, so a client has to read
    // `errors` and not the HTTP status.
    expect(answer.data).toBeNull();
    expect(answer.errors[0]?.extensions).toMatchObject({
      classification: 'ValidationError',
      errorCode,
      isRetryable: false,
    });
  });

  it('classifies a document the schema does not know as a validation error', async () => {
    // This document fails before any field is resolved, so its error has no path. That is what
    // makes the service label it a validation error and not a data fetching one.
    const answer = (await (await post({ query: '{ nothing }' })).json()) as {
      errors: Array<{ extensions: Record<string, unknown> }>;
    };
    expect(answer.errors[0]?.extensions).toMatchObject({ classification: 'ValidationError' });
  });

  it('serves only the time window asked for, newest first', async () => {
    const startTime = new Date(NOW - 2 * DAY).toISOString();
    const answer = (await (
      await post(eventsInput({ ...window, startTime, eventTypes: ['PERSON', 'VEHICLE'] }))
    ).json()) as {
      data: { tovrelsEvents: { items: Array<{ detectionTime: string; eventType: string }> } };
    };
    const times = answer.data.tovrelsEvents.items.map((item) => Date.parse(item.detectionTime));
    expect(times.length).toBeGreaterThan(0);
    // The window is half open: an event at the start time belongs to it, one at the end time does
    // not.
    expect(times.every((time) => time >= Date.parse(startTime) && time < NOW)).toBe(true);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });
});

describe('fault control', () => {
  it('queues, lists and clears faults over HTTP', async () => {
    const control = `${running.origin}${FAULTS_PATH}`;
    // Two faults are queued and one request is made before the DELETE. The second fault is still
    // waiting then, so the 200 at the end proves that it was cleared and not used up.
    const queued = await fetch(control, {
      method: 'POST',
      body: JSON.stringify({ target: 'graph', fault: { status: 502 }, times: 2 }),
    });
    expect(queued.status).toBe(200);
    expect(((await (await fetch(control)).json()) as { graph: unknown[] }).graph).toHaveLength(2);
    expect((await post(eventsInput(window))).status).toBe(502);
    await fetch(control, { method: 'DELETE' });
    expect((await post(eventsInput(window))).status).toBe(200);
  });

  it('meets a scoped fault only with requests of its scope, and clears one scope alone', async () => {
    const control = `${running.origin}${FAULTS_PATH}`;
    const scoped = (scope: string) => ({ [SCOPE_HEADER]: scope });
    const queue = (body: unknown, headers: Record<string, string> = {}) =>
      fetch(control, { method: 'POST', headers, body: JSON.stringify(body) });
    // Page A gets two faults so that one is left for its DELETE to clear. Page B and the unscoped
    // queue get one each, all with different statuses, so that an answer tells which queue it came
    // from.
    await queue({ target: 'graph', fault: { status: 503 }, times: 2 }, scoped('page-a'));
    await queue({ target: 'graph', fault: { status: 504 } }, scoped('page-b'));
    await queue({ target: 'graph', fault: { status: 500 } });

    // Requests of another scope, and those of none, never take page A's faults.
    expect((await post(eventsInput(window), scoped('page-c'))).status).toBe(200);
    // The unscoped request takes the unscoped fault, and the next one finds that queue empty
    // although pages A and B still have faults waiting.
    expect((await post(eventsInput(window))).status).toBe(500);
    expect((await post(eventsInput(window))).status).toBe(200);
    expect((await post(eventsInput(window), scoped('page-a'))).status).toBe(503);

    // Page A's DELETE leaves page B's fault queued.
    await fetch(control, { method: 'DELETE', headers: scoped('page-a') });
    expect((await post(eventsInput(window), scoped('page-a'))).status).toBe(200);
    // Listing does not consume: the fault counted here is still there to answer the last request
    // with 504.
    const pendingB = (await (await fetch(control, { headers: scoped('page-b') })).json()) as {
      graph: unknown[];
    };
    expect(pendingB.graph).toHaveLength(1);
    expect((await post(eventsInput(window), scoped('page-b'))).status).toBe(504);
  });

  // Each case breaks one rule of the reader and expects its exact message. The unknown target
  // comes with an empty but readable fault, because a missing `fault` would be refused earlier
  // with another message.
  it.each([
    [
      { target: 'graph', fault: { status: 'slow' } },
      'status must be a whole number from 100 to 599',
    ],
    [{ target: 'cache', fault: {} }, 'target must be "graph" or "snapshot"'],
    [{ target: 'graph', fault: { graphqlErrors: [{}] } }, 'each GraphQL error needs a message'],
  ])('refuses a fault it cannot read: %j', async (body, message) => {
    const answer = await fetch(`${running.origin}${FAULTS_PATH}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message });
  });
});

describe('settings of the simulated deployment', () => {
  it('points every regional host and the snapshot origin at the service', () => {
    // Only the origin of the address is kept: the path "/anything" is dropped.
    expect(graphServiceSettings('http://127.0.0.1:4010/anything')).toEqual({
      graphHosts: {
        northAmerica: 'http://127.0.0.1:4010',
        europe: 'http://127.0.0.1:4010',
        farEast: 'http://127.0.0.1:4010',
      },
      snapshotOrigins: ['http://127.0.0.1:4010'],
    });
  });
});
