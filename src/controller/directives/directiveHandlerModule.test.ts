/*
 * Checks the whole directive path, from the host's JSON text through parser and processor to a
 * mocked callback, using the real wiring of createDirectiveIntake in most tests. Three valid
 * directives serve as fixtures, and the failing cases are made from them by changing a header or
 * payload field. Each run must end in one of two ways, a callback call or an error line. A
 * property test at the end repeats that check on random input, with isWellFormed describing what a
 * callback may be given.
 */
import fc from 'fast-check';
import { mostly, mutated } from '../../testing/arbitraries';
import { RecordingLogger } from '../../testing/recordingLogger';
import { createDirectiveIntake } from './createDirectiveIntake';
import { DirectiveHandlerModule } from './directiveHandlerModule';
import { ShowRecordingResultsProcessor } from './directiveProcessors';

const RECORDINGS = 'Ovrin.Camera.RecordingPlaybackController';
const LIVE_VIEW = 'Ovrin.Camera.LiveViewController';

/**
 * Only eventId is required: a later test hands over a result that has nothing else. The other
 * fields may be missing, but one that is present must be text, so a numeric startTime rejects the
 * whole directive.
 */
const recording = {
  eventId: 'evt-1',
  recordingId: 'rec-1',
  startTime: '2025-05-13T16:02:10.000Z',
  endTime: '2025-05-13T16:02:40.000Z',
  playbackStartTime: '2025-05-13T16:02:12.000Z',
  cameraEndpointId: 'cam-1',
  eventDetectionTime: '2025-05-13T16:02:12.000Z',
  snapshotUri: 'https://snapshots.example/evt-1.jpg',
  eventTypeId: 'PERSON',
};
/**
 * The acceptance test compares the callback's payload with this one, so it may hold only fields
 * that the parser keeps. An unknown field added here would be dropped on the way and fail that
 * test.
 */
const showRecordingResults = {
  namespace: RECORDINGS,
  name: 'ShowRecordingResults',
  payloadVersion: '1.0',
  payload: {
    videoSearchResults: [recording],
    resultsMetadata: {
      timeRange: { startTime: '2025-05-07T00:00:00.000Z', endTime: '2025-05-14T00:00:00.000Z' },
      cameras: ['cam-1'],
      displayText: 'people at the door',
      searchText: 'people',
      type: 'VIDEO_SEARCH',
      eventTypes: ['PERSON'],
    },
    paginationContext: { nextToken: 'page-2' },
  },
};
const startLiveView = {
  namespace: LIVE_VIEW,
  name: 'StartLiveView',
  payloadVersion: '1.0',
  payload: {
    liveViewTrigger: 'USER_ACTION',
    sessionType: 'SINGLEVIEW',
    cameraDetails: [{ endpointId: 'cam-1', micState: 'MUTED', manufacturer: 'Zevra' }],
  },
};
const startRecordingPlayback = {
  namespace: RECORDINGS,
  name: 'StartRecordingPlayback',
  payloadVersion: '1.0',
  payload: { sessionId: 'session-1', experienceType: 'VIDEO_SEARCH', requestId: 'req-1' },
};

type Directive = { namespace: string; name: string; payloadVersion?: unknown; payload?: unknown };

/** The directive with the payload's field replaced (undefined removes it). */
function withPayload(directive: Directive, changes: Record<string, unknown>): Directive {
  // The merge is shallow: a change to resultsMetadata replaces the whole object, so { cameras: [7]
  // } also loses displayText and the rest. A field set to undefined is still a key here and
  // disappears only in JSON.stringify, which is why the cases pass the result through it.
  return { ...directive, payload: { ...(directive.payload as object), ...changes } };
}

/**
 * Every call builds a new logger, new mocks and a new handler, so counts start at zero in each
 * test and in each run of the property test.
 */
function setUp() {
  const logger = new RecordingLogger();
  const callbacks = {
    showRecordingResultsDirectiveUICallback: vi.fn(),
    startLiveViewDirectiveUICallback: vi.fn(),
    startRecordingPlaybackDirectiveUICallback: vi.fn(),
  };
  const { directiveHandlerModule } = createDirectiveIntake(logger, callbacks);
  // Reads the log when called, not when set up, so it must run after handleDirective. Only the
  // error level counts: a parse failure also writes a debug line with status and reason, which the
  // expected lists leave out.
  const errors = () =>
    logger.texts('error').map((text) => text.replace('[DirectiveHandlerModule] ', ''));
  // Flattens the mocks into one list of callback name and first argument. The list is grouped by
  // callback in the order declared above, not by the time of the calls.
  const calls = () =>
    Object.entries(callbacks).flatMap(([name, callback]) =>
      callback.mock.calls.map(([payload]: unknown[]) => ({ name, payload })),
    );
  return { handler: directiveHandlerModule, callbacks, errors, calls };
}

/**
 * These four lines follow the handler's stages in order: reading the JSON, finding a parser,
 * parsing, finding a processor. The line that is logged therefore tells how far a directive got.
 */
const INVALID_JSON = 'Failed to parse directive. Invalid JSON';
const NO_PARSER = 'No Parser registered to parse this directive';
const PARSE_ERROR = 'Error parsing directive';
const NO_PROCESSOR = 'No processor found to process response payload of directive';

describe('DirectiveHandlerModule', () => {
  it.each([
    ['show recording results', showRecordingResults, 'showRecordingResultsDirectiveUICallback'],
    ['start live view', startLiveView, 'startLiveViewDirectiveUICallback'],
    [
      'start recording playback',
      startRecordingPlayback,
      'startRecordingPlaybackDirectiveUICallback',
    ],
  ])('hands a %s directive to its callback, at once', (_name, directive, callback) => {
    const { handler, errors, calls } = setUp();
    handler.handleDirective(JSON.stringify(directive));
    // There is no await before this check, so a handler that deferred the callback to a later tick
    // would fail here.
    expect(calls()).toEqual([{ name: callback, payload: directive.payload }]);
    expect(errors()).toEqual([]);
  });

  // Cases run from the earliest stage to the later ones. Namespace and name must match as a pair,
  // with exact letter case. The payload version shows the difference between the last two stages:
  // the text "2.0" or "1" parses but no processor supports it, while 1.0 is written to JSON as the
  // number 1 and already fails in the parser, as does a missing version.
  it.each<[string, string, string]>([
    ['text that is not JSON', '{"namespace": ', INVALID_JSON],
    ['an empty text', '', INVALID_JSON],
    ['JSON null', 'null', NO_PARSER],
    ['a JSON number', '42', NO_PARSER],
    ['a JSON list', JSON.stringify([showRecordingResults]), NO_PARSER],
    [
      'an unknown namespace',
      JSON.stringify({ ...startLiveView, namespace: 'Ovrin.Camera.Other' }),
      NO_PARSER,
    ],
    ['an unknown name', JSON.stringify({ ...startRecordingPlayback, name: 'Hello' }), NO_PARSER],
    [
      'a name of the other namespace',
      JSON.stringify({ ...startLiveView, namespace: RECORDINGS }),
      NO_PARSER,
    ],
    [
      'a name in other letter case',
      JSON.stringify({ ...startLiveView, name: 'startLiveView' }),
      NO_PARSER,
    ],
    [
      'payload version "2.0"',
      JSON.stringify({ ...startLiveView, payloadVersion: '2.0' }),
      NO_PROCESSOR,
    ],
    [
      'payload version "1"',
      JSON.stringify({ ...showRecordingResults, payloadVersion: '1' }),
      NO_PROCESSOR,
    ],
    [
      'no payload version',
      JSON.stringify({ ...startLiveView, payloadVersion: undefined }),
      PARSE_ERROR,
    ],
    [
      'a number as payload version',
      JSON.stringify({ ...startLiveView, payloadVersion: 1.0 }),
      PARSE_ERROR,
    ],
    ['no payload', JSON.stringify({ ...startRecordingPlayback, payload: undefined }), PARSE_ERROR],
    ['a list as payload', JSON.stringify({ ...startRecordingPlayback, payload: [] }), PARSE_ERROR],
    [
      'results that are a text',
      JSON.stringify(withPayload(showRecordingResults, { videoSearchResults: 'evt-1' })),
      PARSE_ERROR,
    ],
    [
      'a result without eventId',
      JSON.stringify(
        withPayload(showRecordingResults, {
          videoSearchResults: [{ ...recording, eventId: undefined }],
        }),
      ),
      PARSE_ERROR,
    ],
    [
      'a result time that is a number',
      JSON.stringify(
        withPayload(showRecordingResults, {
          videoSearchResults: [{ ...recording, startTime: 1715616130000 }],
        }),
      ),
      PARSE_ERROR,
    ],
    [
      'results without metadata',
      JSON.stringify(withPayload(showRecordingResults, { resultsMetadata: undefined })),
      PARSE_ERROR,
    ],
    [
      'a camera list holding a number',
      JSON.stringify(withPayload(showRecordingResults, { resultsMetadata: { cameras: [7] } })),
      PARSE_ERROR,
    ],
    [
      'a time range that is a text',
      JSON.stringify(withPayload(showRecordingResults, { resultsMetadata: { timeRange: 'week' } })),
      PARSE_ERROR,
    ],
    [
      'a next token that is a number',
      JSON.stringify(withPayload(showRecordingResults, { paginationContext: { nextToken: 2 } })),
      PARSE_ERROR,
    ],
    [
      'a live view without session type',
      JSON.stringify(withPayload(startLiveView, { sessionType: undefined })),
      PARSE_ERROR,
    ],
    [
      'camera details that are a record',
      JSON.stringify(withPayload(startLiveView, { cameraDetails: { endpointId: 'cam-1' } })),
      PARSE_ERROR,
    ],
    [
      'a camera without endpoint id',
      JSON.stringify(withPayload(startLiveView, { cameraDetails: [{ micState: 'MUTED' }] })),
      PARSE_ERROR,
    ],
    [
      'a session id that is a number',
      JSON.stringify(withPayload(startRecordingPlayback, { sessionId: 7 })),
      PARSE_ERROR,
    ],
    [
      'no session id',
      JSON.stringify(withPayload(startRecordingPlayback, { sessionId: undefined })),
      PARSE_ERROR,
    ],
  ])('drops %s with one error line and calls nothing', (_case, text, line) => {
    const { handler, errors, calls } = setUp();
    expect(() => handler.handleDirective(text)).not.toThrow();
    // The list must hold this line and no other, which also proves that the handler stops at the
    // first stage that fails.
    expect(errors()).toEqual([line]);
    expect(calls()).toEqual([]);
  });

  it('passes a null token and a null window end through, drops other nulls and unknown fields', () => {
    const { handler, callbacks } = setUp();
    // The JSON is written by hand because "__proto__" in an object literal would set the prototype
    // and never reach JSON.stringify. JSON.parse, by contrast, creates an ordinary own property of
    // that name, which is the input wanted here.
    handler.handleDirective(
      `{"namespace":"${RECORDINGS}","name":"ShowRecordingResults","payloadVersion":"1.0","payload":{` +
        `"videoSearchResults":[{"eventId":"evt-1","snapshotUri":null,"__proto__":{"polluted":true},"extra":1}],` +
        `"resultsMetadata":{"timeRange":{"startTime":null,"endTime":"2025-05-14T00:00:00.000Z"},"displayText":null},` +
        `"paginationContext":{"nextToken":null}}}`,
    );
    // Null has a meaning for nextToken and for the ends of the time range, so it is kept there.
    // For snapshotUri and displayText it counts as absent, and the field goes while the directive
    // is still accepted.
    expect(callbacks.showRecordingResultsDirectiveUICallback).toHaveBeenCalledWith({
      videoSearchResults: [{ eventId: 'evt-1' }],
      resultsMetadata: { timeRange: { startTime: null, endTime: '2025-05-14T00:00:00.000Z' } },
      paginationContext: { nextToken: null },
    });
    // A fresh object inherits from Object.prototype, so this would find the value if copying the
    // payload had written through "__proto__" to the shared prototype.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('tells a pagination context without a token from one with a null token', () => {
    const { handler, callbacks } = setUp();
    handler.handleDirective(
      JSON.stringify(withPayload(showRecordingResults, { paginationContext: {} })),
    );
    expect(callbacks.showRecordingResultsDirectiveUICallback.mock.calls[0]?.[0]).toMatchObject({
      paginationContext: {},
    });
    // The match above tolerates extra keys and would also pass with a token present. Only the
    // own-key check proves that the key is missing, rather than present as null or undefined.
    expect(
      Object.hasOwn(
        callbacks.showRecordingResultsDirectiveUICallback.mock.calls[0]?.[0].paginationContext,
        'nextToken',
      ),
    ).toBe(false);
  });

  it('hands over a live view with an empty camera list, which the controller ignores', () => {
    const { handler, callbacks } = setUp();
    handler.handleDirective(JSON.stringify(withPayload(startLiveView, { cameraDetails: [] })));
    // An empty list is a valid value for the parser, unlike the record in the cases above, so it
    // arrives as [] and the receiver has to cope with it.
    expect(callbacks.startLiveViewDirectiveUICallback).toHaveBeenCalledWith({
      liveViewTrigger: 'USER_ACTION',
      sessionType: 'SINGLEVIEW',
      cameraDetails: [],
    });
  });

  it('catches a callback that throws, logs it, and goes on with the next directive', () => {
    const { handler, callbacks, errors } = setUp();
    // Only the first call throws; the second falls back to the plain mock. That is why two calls
    // and one error line are expected below.
    callbacks.startLiveViewDirectiveUICallback.mockImplementationOnce(() => {
      throw new Error('camera list not ready');
    });
    expect(() => handler.handleDirective(JSON.stringify(startLiveView))).not.toThrow();
    handler.handleDirective(JSON.stringify(startLiveView));
    // The first "Error:" belongs to the handler's message and the second is the name of the thrown
    // error, which the handler puts before its text.
    expect(errors()).toEqual(['Failed to process directive. Error: Error: camera list not ready']);
    expect(callbacks.startLiveViewDirectiveUICallback).toHaveBeenCalledTimes(2);
  });

  it('logs a processor registered without its callback instead of failing', () => {
    const logger = new RecordingLogger();
    const handler = new DirectiveHandlerModule(logger);
    // Registers directly on a bare handler, since createDirectiveIntake would have set the
    // callback first.
    handler.registerParseDirectiveResponseProcessor(new ShowRecordingResultsProcessor());
    handler.handleDirective(JSON.stringify(showRecordingResults));
    // The name in this line is the processorName constant, which differs from the class name
    // ShowRecordingResultsProcessor. The prefix stays because the errors helper is not used here.
    expect(logger.texts()).toEqual([
      '[DirectiveHandlerModule] Failed to process directive. Error: Error: ShowRecordingResultsDirectiveProcessor has no UI callback registered',
    ]);
  });

  it('tries only the first processor that accepts a directive', () => {
    // Both processors accept the same namespace, name and version, so registration order alone
    // decides which one gets the directive.
    const handler = new DirectiveHandlerModule(new RecordingLogger());
    const first = new ShowRecordingResultsProcessor();
    const second = new ShowRecordingResultsProcessor();
    const firstCallback = vi.fn();
    const secondCallback = vi.fn();
    first.registerUICallback(firstCallback);
    second.registerUICallback(secondCallback);
    handler.registerParseDirectiveResponseProcessor(first);
    handler.registerParseDirectiveResponseProcessor(second);
    handler.handleDirective(JSON.stringify(showRecordingResults));
    expect(firstCallback).toHaveBeenCalledTimes(1);
    expect(secondCallback).not.toHaveBeenCalled();
  });
});

// Mostly the three directives with their header intact and their payload
// changed somewhere; also any text and any JSON.
const hostEventText = fc.oneof(
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.json() },
  {
    weight: 6,
    arbitrary: fc
      .constantFrom(showRecordingResults, startLiveView, startRecordingPlayback)
      .chain((directive) =>
        fc.record({
          namespace: mostly(directive.namespace, fc.string()),
          name: mostly(directive.name, fc.constantFrom('ShowRecordingResults', 'StartLiveView')),
          payloadVersion: mostly(
            '1.0',
            fc.oneof(fc.constantFrom('2.0', '1', undefined), fc.jsonValue()),
          ),
          payload: mutated(directive.payload),
        }),
      )
      .map((event) => JSON.stringify(event)),
  },
);

describe('DirectiveHandlerModule under random host events', () => {
  it('never throws, and either calls one callback or writes one error line', () => {
    // With weights 1, 1 and 6, about three in four texts are near-valid directives. Purely random
    // text would almost never get past the parser lookup, leaving payload checks and callbacks
    // untested.
    fc.assert(
      fc.property(hostEventText, (text) => {
        const { handler, errors, calls } = setUp();
        handler.handleDirective(text);
        const handed = calls();
        const rejected = errors();
        // A sum of 0 would be a directive dropped in silence, and 2 would be a double call, a
        // second error line or a call followed by an error. The mocks never throw, so a call and
        // an error cannot properly occur together.
        expect(handed.length + rejected.length).toBe(1);
        // Runs only for accepted directives; for a rejected text the list is empty and the sum
        // above is the whole check.
        for (const { name, payload } of handed) expect(isWellFormed(name, payload)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});

/** What the controller may rely on for each callback's payload. */
function isWellFormed(callback: string, payload: unknown): boolean {
  // A missing list is fine, but null is not: the payload must have lost it before the callback
  // sees it.
  const texts = (value: unknown) =>
    value === undefined || (Array.isArray(value) && value.every((v) => typeof v === 'string'));
  const optionalText = (value: unknown) => value === undefined || typeof value === 'string';
  const p = payload as Record<string, unknown>;
  switch (callback) {
    case 'showRecordingResultsDirectiveUICallback': {
      const metadata = p['resultsMetadata'] as Record<string, unknown> | undefined;
      // The results list is required but may be empty, since every() is true for an empty list.
      // Checking all values of a result, not just the known ones, also catches a null or a nested
      // object that slipped through. The metadata needs its own null check because typeof null is
      // 'object'.
      return (
        Array.isArray(p['videoSearchResults']) &&
        p['videoSearchResults'].every(
          (result: Record<string, unknown>) =>
            typeof result['eventId'] === 'string' &&
            Object.values(result).every((field) => typeof field === 'string'),
        ) &&
        typeof metadata === 'object' &&
        metadata !== null &&
        texts(metadata['cameras']) &&
        texts(metadata['eventTypes']) &&
        optionalText(metadata['type'])
      );
    }
    case 'startLiveViewDirectiveUICallback':
      // The session type is the one required field. Camera details may be missing or empty, but
      // each camera that is listed needs a text endpointId.
      return (
        typeof p['sessionType'] === 'string' &&
        optionalText(p['liveViewTrigger']) &&
        (p['cameraDetails'] === undefined ||
          (Array.isArray(p['cameraDetails']) &&
            p['cameraDetails'].every(
              (camera: Record<string, unknown>) => typeof camera['endpointId'] === 'string',
            )))
      );
    case 'startRecordingPlaybackDirectiveUICallback':
      // Only the session id is guaranteed; nothing is checked about experienceType or requestId.
      return typeof p['sessionId'] === 'string';
    // The names come from the keys of the callbacks in setUp, so a callback renamed or added there
    // without a case here fails the property instead of passing unchecked.
    default:
      return false;
  }
}
