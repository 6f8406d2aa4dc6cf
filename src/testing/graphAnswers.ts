/*
 * Generates the HTTP answers that property tests feed to code reading the graph service. Small
 * arbitraries for items and errors build up into two kinds of body: a plausible one, whose fields
 * mostly have the expected types, and a shaped one, where a wrong value can replace the content at
 * any level. `graphAnswer` mixes these with arbitrary JSON and raw strings; by weight, half of its
 * bodies are plausible (3 of 6). Status and body are drawn independently, so a 500 may carry a
 * full list and a 200 may carry text that does not parse. Bodies leave here as text, so the
 * consumer does its own parsing.
 */
import fc from 'fast-check';

// Answers of the graph service for property tests: a status and a body that
// is mostly close to what the service sends (so that conversion and
// filtering are reached), sometimes shaped but wrong anywhere, any JSON, or
// no JSON at all.

const text = fc.oneof(fc.string(), fc.constantFrom('PERSON', 'MOTION', 'ENABLED', 'PLAIN', ''));
/**
 * The wrong value used throughout: any JSON value, null and nested structures included, or a
 * string that may happen to be a real keyword such as "PERSON" in a field where it does not
 * belong.
 */
const loose = fc.oneof(fc.jsonValue(), text);

/**
 * With `requiredKeys` empty any key may be missing, and each field may also be loose, so one item
 * can mix good, wrong and absent fields. The nested records follow the same pattern, which lets a
 * fault sit deep inside an otherwise sound item.
 */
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

/**
 * Invalid dates are excluded because `toISOString` throws on them, which would fail the generator
 * instead of the code under test. Each use draws its own date, so a recording's `endTime` may
 * precede its `startTime`. The range is not narrowed, so years beyond 9999 can occur, written with
 * a sign and six digits.
 */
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

/**
 * `fc.option` yields null for a missing value, so these keys are present but may be null at
 * several depths. "ENABLED" is listed twice to take two of the four choices, which keeps about
 * half of the endpoints enabled.
 */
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

/**
 * The loose counterpart of the plausible endpoint. The item's own keys and those of a feature may
 * be missing, but the name and manufacturer records always have their keys, with values that may
 * be wrong.
 */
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

/**
 * An error may be no object at all, and `isRetryable` leans towards real booleans so that both
 * outcomes of a retry decision come up often.
 */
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

/**
 * `data` and `errors` are drawn separately, so a body can hold both, either one or neither; a
 * partial result with errors beside it is among the cases.
 */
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

/**
 * Here `data` is always an object and `errors` never appears, though either list may be absent or
 * null. Within a list the weights are 4, 1 and 1, so about two thirds of the items are plausible
 * and a bad one often sits between good neighbours.
 */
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
export const graphAnswer = fc.record({
  status: fc.constantFrom(200, 200, 200, 200, 200, 200, 401, 403, 404, 500, 503),
  body: fc.oneof(
    { arbitrary: plausibleBody.map((body) => JSON.stringify(body)), weight: 3 },
    shapedBody.map((body) => JSON.stringify(body)),
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.string(),
  ),
});
