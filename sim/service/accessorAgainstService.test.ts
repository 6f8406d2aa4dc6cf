// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MetricConstants } from '../../src/model/index';
import {
  ListTovrelsEventsRequestBuilder,
  OSTRUM_GRAPHQL_PATH,
  OstrumCallGraphQLFailure,
  OstrumServiceClient,
  SearchTovrelsEventsRequestBuilder,
  TovrelsOstrumAccessor,
  type ListTovrelsEventsRequest,
} from '../../src/service/index';
import { applySettings, getSettings, resetSettings } from '../../src/settings';
import { createFakeIdentityProvider, TEST_IDENTITY } from '../../src/testing/fakeIdentityProvider';
import {
  settleWithFakeTimers,
  useFakeTimersWithRealIo,
  useRealTimersAndIo,
} from '../../src/testing/fakeTimersWithIo';
import { RecordingLogger } from '../../src/testing/recordingLogger';
import { createRecordingMetrics } from '../../src/testing/recordingMetrics';
import { createGraphService, type GraphService } from './graphService';
import type { SampleEvent } from './sampleData';
import { startGraphService, type RunningGraphService } from './startGraphService';
import { startServiceForTest } from './testHarness';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Months count from zero, so 4 is May and this is 2025-05-14T12:00:00Z. The written-out times
 * below depend on it: the search that starts at `NOW - 3 * HOUR` expects 09:00.
 */
const NOW = Date.UTC(2025, 4, 14, 12, 0, 0);
/**
 * `MOTION` is left out on purpose of the list requests' default, so `evt-x-motion` is listed only
 * when a test asks for that type.
 */
const ALL_TYPES = ['DOORBELL', 'PERSON', 'PACKAGE', 'VEHICLE'];
const VIEWER = 'tvrx1.ovrin.endpoint.test-viewer';

/**
 * Both descriptions contain "zebra", so one search matches both and only the type sets them apart.
 * The person's recording starts at 09:59:55, five seconds before its detection and playback start
 * at 10:00:00; that gap shows which of the two times an accessor method takes as the playback
 * start.
 */
const extraEvents: SampleEvent[] = [
  {
    id: 'evt-x-motion',
    eventType: 'MOTION',
    cameraId: 'tvrx1.ovrin.endpoint.cam-front-door',
    detectionTime: NOW - HOUR,
    hasSnapshot: true,
    description: 'zebra crossing the lawn',
  },
  {
    id: 'evt-x-person',
    eventType: 'PERSON',
    cameraId: 'tvrx1.ovrin.endpoint.cam-front-door',
    detectionTime: NOW - 2 * HOUR,
    recording: { id: 'rec-x', startTime: NOW - 2 * HOUR - 5000, endTime: NOW - 2 * HOUR + 30000 },
    playbackStartTime: NOW - 2 * HOUR,
    hasSnapshot: true,
    description: 'person in a zebra costume',
  },
];

/**
 * Replaced before each test, so request logs, queued faults, log entries and metric calls do not
 * carry over from one test to the next.
 */
let running: RunningGraphService;
let logger: RecordingLogger;
let identity: ReturnType<typeof createFakeIdentityProvider>;
let metrics: ReturnType<typeof createRecordingMetrics>;

/**
 * The prefix marks any text that went through `translate`. The event type test expects plain names
 * such as "People", without it.
 */
const localization = {
  translate: (id: string) => `translated:${id}`,
  getCurrentLocale: () => 'en-US',
};

/**
 * Each call builds a new accessor and client. An accessor looks its endpoint up once and remembers
 * that, so tests about the look-up must keep one instance across their requests. `identity` is
 * read here, so changes a test makes to it beforehand take effect.
 */
function accessor(initialEndpoint?: string): TovrelsOstrumAccessor {
  return new TovrelsOstrumAccessor(
    new OstrumServiceClient(identity, logger, initialEndpoint),
    logger,
    metrics,
    identity,
    localization,
  );
}

/**
 * Defaults to the 30 days before `NOW`. The overrides are spread last and win, and an empty
 * `cameras` list stands for every camera, as the paging test's expected events show.
 */
function listRequest(overrides: Partial<ListTovrelsEventsRequest> = {}): ListTovrelsEventsRequest {
  return new ListTovrelsEventsRequestBuilder({
    startTime: new Date(NOW - 30 * DAY).toISOString(),
    endTime: new Date(NOW).toISOString(),
    cameras: [],
    eventTypes: ALL_TYPES,
    viewerDeviceId: VIEWER,
    ...overrides,
  }).build();
}

/**
 * The default is evaluated at each call, so it is the current test's service. Matching the end of
 * the operation name leaves room for a prefix and keeps camera look-ups out, so index 0 is the
 * first event request, for lists and searches alike.
 */
function sentInputs(service: GraphService = running.service) {
  return service.requests
    .filter(
      (entry) => entry.kind === 'graph' && entry.operationName?.endsWith('GetNewTovrelsEvents'),
    )
    .map((entry) => (entry.variables as { input: Record<string, unknown> }).input);
}

beforeEach(async () => {
  running = await startServiceForTest({
    accessToken: TEST_IDENTITY.accessToken,
    now: NOW,
    extraEvents,
  });
  logger = new RecordingLogger();
  identity = createFakeIdentityProvider();
  metrics = createRecordingMetrics();
  // Comes last, after the service has started on real timers. From here on the tests await
  // accessor calls through `settleWithFakeTimers`.
  useFakeTimersWithRealIo();
});

afterEach(async () => {
  // Real timers return before the service is closed, and the reset undoes the graph hosts that the
  // endpoint tests apply, which would otherwise leak into later tests.
  useRealTimersAndIo();
  resetSettings();
  await running.close();
});

describe('supported cameras', () => {
  it('keeps the enabled sample cameras in the service order with their two features', async () => {
    const cameras = await settleWithFakeTimers(accessor().getSupportedCameras());
    expect(cameras.map((camera) => camera.endpointId)).toEqual([
      'tvrx1.ovrin.endpoint.cam-front-door',
      'tvrx1.ovrin.endpoint.cam-driveway',
      'tvrx1.ovrin.endpoint.cam-garage',
      'tvrx1.ovrin.endpoint.cam-backyard',
      'tvrx1.ovrin.endpoint.cam-nursery',
    ]);
    expect(new Set(cameras.map((camera) => camera.manufacturer)).size).toBeGreaterThan(2);
    // An unavailable feature stays in the list with its reason; only the camera's own enablement
    // decides whether it is kept, as the skipped side gate shows.
    expect(
      cameras.find((camera) => camera.endpointId === 'tvrx1.ovrin.endpoint.cam-garage')?.features,
    ).toEqual([
      {
        name: 'videoSearch',
        configuration: { isAvailable: false, unavailabilityReason: 'DISABLED' },
      },
      { name: 'recordingProvider', configuration: { isAvailable: true } },
    ]);
    expect(logger.texts('info')).toContain(
      'Skipping camera endpoint Id as it is not enabled tvrx1.ovrin.endpoint.cam-side-gate',
    );
    // The whole record in order: one count, then the timer's start and stop. Any further metric
    // call would fail this.
    expect(metrics.calls).toEqual([
      { kind: 'counter', name: MetricConstants.LIST_CAMERA_ENDPOINTS_COUNT, value: 1 },
      { kind: 'start', name: MetricConstants.LIST_CAMERA_ENDPOINTS_LATENCY },
      { kind: 'stop', name: MetricConstants.LIST_CAMERA_ENDPOINTS_LATENCY },
    ]);
  });

  it('drops endpoints it cannot show and reads nulls as empty', async () => {
    const plain = (text: string) => ({ type: 'PLAIN', value: { text } });
    // Replaces the service's answer to the next graph request, so that the endpoints can have
    // shapes the sample data does not offer.
    running.service.faults.graph({
      body: {
        data: {
          listEndpoints: {
            endpoints: [
              { id: 'off', enablement: 'DISABLED_BY_CUSTOMER' },
              {
                id: 'sealed',
                enablement: 'ENABLED',
                friendlyNameObject: { type: 'SEALED', value: { text: 'x' } },
              },
              {
                id: 'no-maker',
                enablement: 'ENABLED',
                friendlyNameObject: plain('A'),
                manufacturer: null,
              },
              {
                id: 'empty-maker',
                enablement: 'ENABLED',
                friendlyNameObject: plain('B'),
                manufacturer: { type: 'SEALED', value: { text: '' } },
                features: null,
              },
              {
                id: 'features',
                enablement: 'ENABLED',
                friendlyNameObject: plain('C'),
                manufacturer: plain('Halvard'),
                features: [
                  {
                    name: 'videoSearch',
                    configuration: { isAvailable: false, videoSearchUnavailabilityReason: '' },
                  },
                  { name: 'motionSensor', configuration: { isAvailable: true } },
                  { name: 'recordingProvider', configuration: null },
                ],
              },
              'not an endpoint',
              { enablement: 'ENABLED' },
            ],
          },
        },
      },
    });
    const cameras = await settleWithFakeTimers(accessor().getSupportedCameras());
    // Two of the seven items remain. `empty-maker` passes with a sealed, empty manufacturer,
    // whereas a null one drops `no-maker`; its null features become an empty list. For `features`,
    // the empty unavailability reason is left out, `motionSensor` is dropped as a feature the
    // accessor does not read, and the null configuration becomes an empty object.
    expect(cameras).toEqual([
      {
        endpointId: 'empty-maker',
        friendlyName: 'B',
        enabled: true,
        manufacturer: '',
        features: [],
      },
      {
        endpointId: 'features',
        friendlyName: 'C',
        enabled: true,
        manufacturer: 'Halvard',
        features: [
          { name: 'videoSearch', configuration: { isAvailable: false } },
          { name: 'recordingProvider', configuration: {} },
        ],
      },
    ]);
    expect(logger.texts()).toEqual(
      expect.arrayContaining([
        'Skipping camera endpoint Id as it is not enabled off',
        'Skipping camera endpoint Id as plain text friendly name was not returned in Ostrum response',
        'Filtering out camera with unknown manufacturer no-maker',
      ]),
    );
    // The two are the bare string and the object that has an enablement but no id.
    expect(logger.count('Skipping camera endpoint item without an id', 'warn')).toBe(2);
  });
});

describe('endpoint choice', () => {
  // Three servers in front of one service: all requests land in a single log, in order, and the
  // host of each entry tells which region it was sent to.
  let regions: RunningGraphService[];
  let shared: GraphService;

  beforeEach(async () => {
    shared = createGraphService({ accessToken: TEST_IDENTITY.accessToken, now: NOW });
    regions = await Promise.all([0, 1, 2].map(() => startGraphService({ service: shared })));
    const [na, eu, fe] = regions.map((region) => region.origin);
    applySettings({ graphHosts: { northAmerica: na!, europe: eu!, farEast: fe! } });
  });

  afterEach(async () => {
    await Promise.all(regions.map((region) => region.close()));
  });

  // The first client points at a closed port: only a switched client can answer.
  const unreachable = 'http://127.0.0.1:9/cortel/v1/graphql';

  // The part before the hyphen picks the region: EU-DE and EU-TR both go to Europe. A missing,
  // empty or unknown marketplace falls back to North America, region 0.
  it.each([
    ['NA-CA', 0],
    ['EU-DE', 1],
    ['EU-TR', 1],
    ['FE-JP', 2],
    [undefined, 0],
    [null, 0],
    ['ZZ-XX', 0],
    ['', 0],
  ])('marketplace %j is served by region %i', async (marketplaceId, region) => {
    identity.identity.marketplaceId = marketplaceId;
    await settleWithFakeTimers(accessor(unreachable).getSupportedCameras());
    const host = new URL(regions[region]!.origin).host;
    expect(shared.requests.map((entry) => entry.host)).toEqual([host]);
    // `??` replaces only null and undefined, so the empty marketplace is expected in the log as an
    // empty text although its request goes to the same region as the default.
    const logged = marketplaceId ?? getSettings().defaultMarketplace;
    expect(logger.texts('info')).toContain(`Received customer marketplace is : ${logged}`);
  });

  it('keeps the first client for good when the look-up fails', async () => {
    identity.marketplaceFailure = new Error('identity service down');
    // Starts on the third region, which is not the fallback. Requests arriving there prove that
    // the accessor kept the client it was given and did not turn to the default marketplace.
    const service = accessor(`${regions[2]!.origin}${OSTRUM_GRAPHQL_PATH}`);
    await settleWithFakeTimers(service.getSupportedCameras());
    await settleWithFakeTimers(service.listTovrelsEvents(listRequest()));
    expect(logger.texts('error')).toContain(
      '[TovrelsOstrumAccessor] Error fetching endpoint, using existing client: {"name":"Error","message":"identity service down"}',
    );
    expect(logger.texts('debug')).toContain('[TovrelsOstrumAccessor] Endpoint already initialized');
    // A failed look-up counts as done: the second request does not try again.
    expect(identity.marketplaceLookups).toBe(1);
    expect(new Set(shared.requests.map((entry) => entry.host))).toEqual(
      new Set([new URL(regions[2]!.origin).host]),
    );
  });

  it('looks up twice when the first two requests start together, and once only after', async () => {
    identity.identity.marketplaceId = 'EU-FR';
    const service = accessor(unreachable);
    // Neither request has finished its look-up when the other starts, so each does its own and
    // updates the client: two look-ups and two updates. The third request finds the endpoint set,
    // which leaves two look-ups for three requests.
    const [cameras, page] = await settleWithFakeTimers(
      Promise.all([service.getSupportedCameras(), service.listTovrelsEvents(listRequest())]),
    );
    expect(cameras.length).toBeGreaterThan(0);
    expect(page.events.length).toBeGreaterThan(0);
    await settleWithFakeTimers(service.getSupportedCameras());
    expect(identity.marketplaceLookups).toBe(2);
    expect(logger.count('[TovrelsOstrumAccessor] Updating client with endpoint:')).toBe(2);
    const eu = new URL(regions[1]!.origin).host;
    expect(shared.requests.map((entry) => entry.host)).toEqual([eu, eu, eu]);
  });
});

describe('event list', () => {
  it('follows continuation tokens through every matching event, in order, without repeats', async () => {
    const service = accessor();
    const request = listRequest({ maxResults: 20 });
    const first = await settleWithFakeTimers(service.listTovrelsEvents(request));
    expect(first.events).toHaveLength(20);
    const seen = [...first.events];
    let token = first.nextToken;
    // Further pages carry the token and no page size. The builder starts from the first request,
    // so the window, cameras and types stay the same on every page.
    const builder = new ListTovrelsEventsRequestBuilder(request).setMaxResults(undefined);
    while (typeof token === 'string') {
      const page = await settleWithFakeTimers(
        service.listTovrelsEvents(builder.setNextToken(token).build()),
      );
      seen.push(...page.events);
      token = page.nextToken;
    }
    // Null is the service's sign of the last page. The loop would also stop on undefined, so this
    // tells a proper end from a token that got lost.
    expect(token).toBeNull();
    // Worked out from the service's own data and kept in its order. Comparing the full id lists
    // therefore catches a skipped event, a repeated one and a wrong order at once.
    const expected = running.service.data.events
      .filter(
        (event) => ALL_TYPES.includes(event.eventType) && event.detectionTime >= NOW - 30 * DAY,
      )
      .map((event) => event.id);
    expect(seen.map((event) => event.eventId)).toEqual(expected);
    expect(expected.length).toBeGreaterThan(200);

    const inputs = sentInputs();
    const firstSearch = (inputs[0]?.searchQuery as { eventTypeSearch: object }).eventTypeSearch;
    const laterSearch = (inputs[1]?.searchQuery as { eventTypeSearch: object }).eventTypeSearch;
    expect(firstSearch).toHaveProperty('maxResults', 20);
    // A token that was never set is left out of the input altogether; the next test shows that an
    // explicit null is sent. The two must stay distinct.
    expect(firstSearch).not.toHaveProperty('nextToken');
    expect(laterSearch).toHaveProperty('nextToken');
    expect(laterSearch).not.toHaveProperty('maxResults');
    expect(inputs[0]).toMatchObject({ requester: VIEWER, selectedEndpoints: [] });
  });

  it('sends a null token as null', async () => {
    await settleWithFakeTimers(accessor().listTovrelsEvents(listRequest({ nextToken: null })));
    const search = (sentInputs()[0]?.searchQuery as { eventTypeSearch: object }).eventTypeSearch;
    expect(search).toHaveProperty('nextToken', null);
  });

  it('sends the request as it was when called, though the caller reuses the record at once', async () => {
    const request = listRequest({ cameras: ['tvrx1.ovrin.endpoint.cam-driveway'], maxResults: 5 });
    const call = accessor().listTovrelsEvents(request);
    // Runs after the call has started but before it is awaited, and the builder's result is not
    // used: only its effect on `request` matters. If the accessor read the record after its
    // endpoint look-up, the garage camera could reach the service.
    new ListTovrelsEventsRequestBuilder(request)
      .setNextToken('later')
      .setCameras(['tvrx1.ovrin.endpoint.cam-garage'])
      .setMaxResults(undefined);
    const page = await settleWithFakeTimers(call);
    expect(
      page.events.every((event) => event.cameraEndpointId === 'tvrx1.ovrin.endpoint.cam-driveway'),
    ).toBe(true);
    expect(sentInputs()[0]).toMatchObject({
      selectedEndpoints: ['tvrx1.ovrin.endpoint.cam-driveway'],
      searchQuery: { eventTypeSearch: { maxResults: 5 } },
    });
  });

  it('keeps every event type and starts playback at the recording start', async () => {
    const page = await settleWithFakeTimers(
      accessor().listTovrelsEvents(
        listRequest({
          eventTypes: ['MOTION', 'PERSON'],
          startTime: new Date(NOW - 3 * HOUR).toISOString(),
          cameras: ['tvrx1.ovrin.endpoint.cam-front-door'],
        }),
      ),
    );
    const byId = new Map(page.events.map((event) => [event.eventId, event]));
    expect(byId.get('evt-x-motion')?.eventTypeId).toBe('MOTION');
    // Expects 09:59:55, the recording's start, though the event has a playback start of 10:00:00.
    // The search test expects the opposite choice for the same event.
    expect(byId.get('evt-x-person')?.playbackStartTime).toBe(
      new Date(NOW - 2 * HOUR - 5000).toISOString(),
    );
    expect(metrics.named('counter')).toEqual([MetricConstants.LIST_TOVRELS_EVENTS_COUNT]);
  });

  it('drops items without the fields an event needs, and reads null items as none', async () => {
    // The faults are used up in the order they are queued: the mixed page answers the first list
    // call, the page with null items the second.
    running.service.faults
      .graph({
        body: {
          data: {
            tovrelsEvents: {
              items: [
                {
                  id: 'ok',
                  eventType: 'PERSON',
                  endpoint: { id: 'c' },
                  detectionTime: '2025-05-14T10:00:00.000Z',
                },
                {
                  id: 'no-endpoint',
                  eventType: 'PERSON',
                  detectionTime: '2025-05-14T10:00:00.000Z',
                },
                7,
                null,
              ],
              nextToken: 42,
            },
          },
        },
      })
      .graph({ body: { data: { tovrelsEvents: { items: null, nextToken: null } } } });
    const service = accessor();
    const page = await settleWithFakeTimers(service.listTovrelsEvents(listRequest()));
    // The token 42 is neither a string nor null, so it is not passed on; the second page below
    // keeps its null.
    expect(page).toEqual({
      events: [
        {
          eventId: 'ok',
          cameraEndpointId: 'c',
          eventDetectionTime: '2025-05-14T10:00:00.000Z',
          eventTypeId: 'PERSON',
        },
      ],
    });
    // Three drops: the event without an endpoint, the number and the null. Only the first has an
    // id to name in its warning.
    expect(logger.count('without the fields it needs', 'warn')).toBe(3);
    expect(logger.texts('warn')).toContain(
      '[TovrelsOstrumAccessor] Dropping event item no-endpoint without the fields it needs',
    );
    expect(await settleWithFakeTimers(service.listTovrelsEvents(listRequest()))).toEqual({
      events: [],
      nextToken: null,
    });
    // Null items are an ordinary empty page, unlike the malformed bodies of the next test, which
    // do count as failures.
    expect(metrics.named('counter')).not.toContain(
      MetricConstants.LIST_TOVRELS_EVENTS_FAILURE_COUNT,
    );
  });

  it.each([
    ['no events page', { data: { other: 1 } }],
    ['items that are no list', { data: { tovrelsEvents: { items: 'many' } } }],
  ])('turns %s into an empty page with the failure counter', async (_name, body) => {
    running.service.faults.graph({ body });
    const page = await settleWithFakeTimers(accessor().listTovrelsEvents(listRequest()));
    // The call resolves rather than rejects, so a caller sees an empty page without a token; the
    // failure shows only in the log and the counter.
    expect(page).toEqual({ events: [] });
    expect(logger.texts('error')).toEqual([
      '[OstrumClient] Invalid response from Ostrum',
      '[TovrelsOstrumAccessor] No events received from Ostrum Response',
    ]);
    expect(metrics.named('counter')).toEqual([
      MetricConstants.LIST_TOVRELS_EVENTS_COUNT,
      MetricConstants.LIST_TOVRELS_EVENTS_FAILURE_COUNT,
    ]);
  });

  it('passes a client failure on unchanged, leaving the timer running and counting no failure', async () => {
    running.service.faults.graph({
      graphqlErrors: [
        { message: 'no', classification: 'ValidationError', errorCode: 'X', isRetryable: false },
      ],
    });
    const call = accessor().listTovrelsEvents(listRequest());
    await expect(settleWithFakeTimers(call)).rejects.toBeInstanceOf(OstrumCallGraphQLFailure);
    // The rejection leaves before the timer's stop and before the failure counter, which is for
    // answers that arrive without a usable page.
    expect(metrics.calls.map((entry) => entry.kind)).toEqual(['counter', 'start']);
  });
});

describe('search', () => {
  // Both extra events lie inside the three-hour window and match the text, but only the person is
  // returned. Lists differ here: they return `MOTION` when asked for it.
  it('drops unsupported types, keeps the service playback start and sends UTC dates without a page size', async () => {
    const request = new SearchTovrelsEventsRequestBuilder()
      .setCameras([])
      .setSearchText('zebra')
      .setStartTime(new Date(NOW - 3 * HOUR))
      .setEndTime(new Date(NOW))
      .setNextToken(null)
      .setViewerDeviceId(VIEWER)
      .build();
    const page = await settleWithFakeTimers(accessor().searchTovrelsEvents(request));
    expect(page.events.map((event) => event.eventId)).toEqual(['evt-x-person']);
    // 10:00:00, the event's own playback start, and not the recording's start at 09:59:55 that a
    // list gives.
    expect(page.events[0]?.playbackStartTime).toBe(new Date(NOW - 2 * HOUR).toISOString());
    expect(logger.texts('warn')).toContain(
      '[TovrelsOstrumAccessor] Skipping event evt-x-motion with unsupported eventType: MOTION',
    );
    expect(logger.texts('info')).toContain(
      '[TovrelsOstrumAccessor] Received 1 events from Ostrum with pagination token: null',
    );
    // Compared as a whole, so an added page size would fail it. The `Date` values set above must
    // arrive as ISO texts in UTC, and the null token as null.
    expect(sentInputs()[0]).toEqual({
      requester: VIEWER,
      searchQuery: {
        videoSearch: {
          searchText: 'zebra',
          startTime: '2025-05-14T09:00:00.000Z',
          endTime: '2025-05-14T12:00:00.000Z',
          nextToken: null,
        },
      },
      selectedEndpoints: [],
    });
    expect(metrics.named('counter')).toEqual([MetricConstants.SEARCH_TOVRELS_EVENTS_COUNT]);
    expect(metrics.named('stop')).toEqual([MetricConstants.SEARCH_TOVRELS_EVENTS_LATENCY]);
  });

  it('counts a missing page as a search failure', async () => {
    // The answer has `data` but no events page. It is handled as for lists, except that the
    // search's own failure counter goes up.
    running.service.faults.graph({ body: { data: {} } });
    const request = new SearchTovrelsEventsRequestBuilder()
      .setCameras([])
      .setSearchText('van')
      .setStartTime(new Date(NOW - DAY))
      .setEndTime(new Date(NOW))
      .setViewerDeviceId(VIEWER)
      .build();
    expect(await settleWithFakeTimers(accessor().searchTovrelsEvents(request))).toEqual({
      events: [],
    });
    expect(metrics.named('counter')).toContain(MetricConstants.SEARCH_TOVRELS_EVENTS_FAILURE_COUNT);
  });
});

describe('event types', () => {
  it('lists the four supported types with their names and icons, without a request', () => {
    // Returned directly, not as a promise. The order is part of the expectation, and the icon
    // check below relies on it: index 1 is `PERSON`.
    const types = accessor().getSupportedEventTypes();
    expect(types.map(({ id, displayText }) => [id, displayText])).toEqual([
      ['DOORBELL', 'Doorbell'],
      ['PERSON', 'People'],
      ['PACKAGE', 'Packages'],
      ['VEHICLE', 'Vehicle'],
    ]);
    expect(types[1]?.filterIconUri).toBe(`${getSettings().assetBaseUrl}sport_walk.png`);
    // The names and icon addresses come from the program itself: neither the service nor the
    // metrics see anything of this call.
    expect(running.service.requests).toHaveLength(0);
    expect(metrics.calls).toHaveLength(0);
  });
});
