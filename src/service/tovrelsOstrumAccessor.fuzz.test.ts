// @vitest-environment node
import fc from 'fast-check';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createFakeIdentityProvider } from '../testing/fakeIdentityProvider';
import { createRecordingLogger } from '../testing/recordingLogger';
import { createRecordingMetrics } from '../testing/recordingMetrics';
import { OstrumServiceClient } from './ostrumServiceClient';
import {
  ListTovrelsEventsRequestBuilder,
  SearchTovrelsEventsRequestBuilder,
} from './requestBuilders';
import { TovrelsOstrumAccessor } from './tovrelsOstrumAccessor';

const realSetImmediate = globalThis.setImmediate;

const text = fc.oneof(fc.string(), fc.constantFrom('PERSON', 'MOTION', 'ENABLED', 'PLAIN', ''));
const loose = fc.oneof(fc.jsonValue(), text);

const eventItem = fc.record(
  {
    id: loose,
    eventType: loose,
    endpoint: fc.oneof(loose, fc.record({ id: loose, friendlyName: loose }, { requiredKeys: [] })),
    detectionTime: fc.oneof(
      loose,
      fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
    ),
    snapshot: fc.oneof(loose, fc.record({ uri: loose }, { requiredKeys: [] })),
    recordingDetail: fc.oneof(
      loose,
      fc.record(
        {
          recording: fc.oneof(
            loose,
            fc.record({ id: loose, startTime: loose, endTime: loose }, { requiredKeys: [] }),
          ),
          playbackStartTime: loose,
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);

const isoTime = fc.date({ noInvalidDate: true }).map((date) => date.toISOString());

/** Items close to what the service sends, so conversion and filtering are reached. */
const plausibleEventItem = fc.record(
  {
    id: fc.string(),
    eventType: fc.constantFrom('DOORBELL', 'PERSON', 'PACKAGE', 'VEHICLE', 'MOTION', 'ANIMAL'),
    endpoint: fc.record({ id: fc.string(), friendlyName: fc.option(fc.string()) }),
    detectionTime: isoTime,
    snapshot: fc.option(fc.record({ uri: fc.option(fc.webUrl()) })),
    recordingDetail: fc.option(
      fc.record({
        recording: fc.option(fc.record({ id: fc.string(), startTime: isoTime, endTime: isoTime })),
        playbackStartTime: fc.option(isoTime),
      }),
    ),
  },
  { requiredKeys: ['id', 'eventType', 'endpoint', 'detectionTime'] },
);

const plausibleEndpointItem = fc.record({
  id: fc.string(),
  enablement: fc.constantFrom('ENABLED', 'ENABLED', 'DISABLED_BY_CUSTOMER', 'OTHER'),
  friendlyNameObject: fc.record({
    type: fc.constantFrom('PLAIN', 'SEALED'),
    value: fc.record({ text: fc.string() }),
  }),
  manufacturer: fc.option(
    fc.record({ value: fc.option(fc.record({ text: fc.option(fc.string()) })) }),
  ),
  features: fc.option(
    fc.array(
      fc.record({
        name: fc.constantFrom('videoSearch', 'recordingProvider', 'motionSensor'),
        configuration: fc.option(
          fc.record({
            isAvailable: fc.option(fc.boolean()),
            videoSearchUnavailabilityReason: fc.option(
              fc.constantFrom('DISABLED', 'SUBSCRIPTION_REQUIRED', ''),
            ),
            recordingProviderUnavailabilityReason: fc.option(fc.constantFrom('UNKNOWN', '')),
          }),
        ),
      }),
    ),
  ),
});

const endpointItem = fc.record(
  {
    id: loose,
    enablement: loose,
    friendlyNameObject: fc.oneof(
      loose,
      fc.record({ type: loose, value: fc.oneof(loose, fc.record({ text: loose })) }),
    ),
    manufacturer: fc.oneof(
      loose,
      fc.record({ value: fc.oneof(loose, fc.record({ text: loose })) }),
    ),
    features: fc.oneof(
      loose,
      fc.array(
        fc.oneof(
          loose,
          fc.record(
            {
              name: fc.oneof(loose, fc.constantFrom('videoSearch', 'recordingProvider')),
              configuration: fc.oneof(
                loose,
                fc.record(
                  {
                    isAvailable: loose,
                    videoSearchUnavailabilityReason: loose,
                    recordingProviderUnavailabilityReason: loose,
                  },
                  { requiredKeys: [] },
                ),
              ),
            },
            { requiredKeys: [] },
          ),
        ),
      ),
    ),
  },
  { requiredKeys: [] },
);

const graphError = fc.oneof(
  loose,
  fc.record(
    {
      message: loose,
      extensions: fc.oneof(
        loose,
        fc.record(
          { classification: loose, errorCode: loose, isRetryable: fc.oneof(fc.boolean(), loose) },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: [] },
  ),
);

const shapedBody = fc.record(
  {
    data: fc.oneof(
      loose,
      fc.record(
        {
          tovrelsEvents: fc.oneof(
            loose,
            fc.record(
              { items: fc.oneof(loose, fc.array(fc.oneof(eventItem, loose))), nextToken: loose },
              { requiredKeys: [] },
            ),
          ),
          listEndpoints: fc.oneof(
            loose,
            fc.record(
              { endpoints: fc.oneof(loose, fc.array(fc.oneof(endpointItem, loose))) },
              { requiredKeys: [] },
            ),
          ),
        },
        { requiredKeys: [] },
      ),
    ),
    errors: fc.oneof(loose, fc.array(graphError)),
    extensions: fc.oneof(
      loose,
      fc.record({ requestID: loose, duration: loose }, { requiredKeys: [] }),
    ),
  },
  { requiredKeys: [] },
);

const plausibleBody = fc.record({
  data: fc.record(
    {
      tovrelsEvents: fc.record({
        items: fc.option(
          fc.array(fc.oneof({ arbitrary: plausibleEventItem, weight: 4 }, eventItem, loose)),
        ),
        nextToken: fc.option(fc.oneof(fc.string(), loose)),
      }),
      listEndpoints: fc.record({
        endpoints: fc.option(
          fc.array(fc.oneof({ arbitrary: plausibleEndpointItem, weight: 4 }, endpointItem, loose)),
        ),
      }),
    },
    { requiredKeys: [] },
  ),
});

/** One answer of the service: a status and a body, JSON or not. */
const answer = fc.record({
  status: fc.constantFrom(200, 200, 200, 200, 200, 200, 401, 403, 404, 500, 503),
  body: fc.oneof(
    { arbitrary: plausibleBody.map((body) => JSON.stringify(body)), weight: 3 },
    shapedBody.map((body) => JSON.stringify(body)),
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.string(),
  ),
});

let unhandled: unknown[];
const onUnhandled = (reason: unknown): void => {
  unhandled.push(reason);
};

beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function settle<T>(promise: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  let outcome: { value?: T; failure?: unknown } | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (failure: unknown) => (outcome = { failure }),
  );
  for (let round = 0; round < 1000 && !outcome; round += 1) {
    await vi.runAllTimersAsync();
    await new Promise((resolve) => realSetImmediate(resolve));
  }
  if (!outcome) throw new Error('The call never settled');
  return outcome;
}

it('survives any answer: no exception escapes, and every failure is logged', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom('cameras', 'list', 'search'),
      fc.array(answer, { minLength: 1, maxLength: 4 }),
      async (operation, answers) => {
        let served = 0;
        vi.stubGlobal('fetch', async () => {
          const { status, body } = answers[served % answers.length]!;
          served += 1;
          return new Response(body, { status, headers: { 'content-type': 'application/json' } });
        });
        const logger = createRecordingLogger();
        const identity = createFakeIdentityProvider();
        const accessor = new TovrelsOstrumAccessor(
          new OstrumServiceClient(identity, logger),
          logger,
          createRecordingMetrics(),
          identity,
          { translate: (id) => id, getCurrentLocale: () => 'en-US' },
        );
        const now = Date.now();
        let call: Promise<unknown>;
        if (operation === 'cameras') {
          call = accessor.getSupportedCameras();
        } else if (operation === 'list') {
          call = accessor.listTovrelsEvents(
            new ListTovrelsEventsRequestBuilder()
              .setCameras([])
              .setEventTypes(['PERSON'])
              .setStartTime(new Date(now - 86_400_000).toISOString())
              .setEndTime(new Date(now).toISOString())
              .setViewerDeviceId('viewer')
              .build(),
          );
        } else {
          call = accessor.searchTovrelsEvents(
            new SearchTovrelsEventsRequestBuilder()
              .setCameras([])
              .setSearchText('dog')
              .setStartTime(new Date(now - 86_400_000))
              .setEndTime(new Date(now))
              .setViewerDeviceId('viewer')
              .build(),
          );
        }
        const outcome = await settle(call);
        if ('failure' in outcome) {
          expect(outcome.failure).toBeInstanceOf(Error);
          expect(logger.texts('error').length).toBeGreaterThan(0);
        } else if (operation === 'cameras') {
          expect(Array.isArray(outcome.value)).toBe(true);
        } else {
          expect(Array.isArray((outcome.value as { events: unknown }).events)).toBe(true);
        }
        expect(served).toBeGreaterThan(0);
        expect(served).toBeLessThanOrEqual(4);
      },
    ),
    { numRuns: 200 },
  );
  expect(unhandled).toEqual([]);
});
