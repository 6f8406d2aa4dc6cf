// Random input at every entry the host or the services can reach, into the
// program started as the host starts it. Two entries have suites of their
// own, which this one does not repeat: the directive intake with its parsers
// (controller/directives/directiveHandlerModule.test.ts) and the service
// accessor under random graph answers (service/tovrelsOstrumAccessor.fuzz.test.ts).
// Here the same graph answers serve every request the running program makes.
//
// What holds for every input: nothing thrown reaches the host (a stream's
// delivery, `handleIntent`, a timer, a promise nobody catches), and an input
// the program refuses leaves a line on the warning channel (where the
// logger writes warnings and errors) as it is refused.
import { act, cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostStreams, PlayerStreams, type HostStream, type PlayerStream } from '../platform/host';
import { mostly, mutated } from '../testing/arbitraries';
import { DirectiveSamples, LocalInvocationSample } from '../testing/directiveSamples';
import { FAKE_IDENTITY } from '../testing/fakeIdentity';
import { graphAnswer } from '../testing/graphAnswers';
import { IntentSamples } from '../testing/intentSamples';
import { RecordingLogger } from '../testing/recordingLogger';
import { SnapshotFailureMessages, SnapshotLoaderV2 } from '../service';
import {
  ConsoleCapture,
  programLine,
  startProgram,
  type RunningProgram,
} from '../testing/runningProgram';

const realSetImmediate = globalThis.setImmediate;

// ---- what goes in ---------------------------------------------------------------

/** How an input must be answered in the log as it is handled. */
type Expected =
  | { kind: 'any' }
  /** Refused: at least one line on the warning channel. */
  | { kind: 'refused' }
  /** A line of its own, in the words given, on any channel. */
  | { kind: 'line'; text: string };

type HostInput = { stream: HostStream; event: unknown; expected: Expected };

const ANY: Expected = { kind: 'any' };
const REFUSED: Expected = { kind: 'refused' };

const refused = (arbitrary: fc.Arbitrary<unknown>) =>
  arbitrary.map((event) => ({ event, expected: REFUSED }));
const any = (arbitrary: fc.Arbitrary<unknown>) =>
  arbitrary.map((event) => ({ event, expected: ANY }));

const notARecord = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 2 }),
);
const notAText = fc.oneof(
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.object({ maxDepth: 1 }),
);

const directiveSamples = Object.values(DirectiveSamples);
const knownDirectives = new Set(
  directiveSamples.map(({ namespace, name }) => `${namespace}/${name}`),
);

const directiveEvent = fc.oneof(
  refused(notARecord),
  refused(
    fc.oneof(
      fc.record({ namespace: notAText, name: fc.string(), payload: fc.jsonValue() }),
      fc.record({ namespace: fc.string(), name: notAText, payload: fc.jsonValue() }),
    ),
  ),
  // A directive the overlay does not read.
  refused(
    fc
      .record({
        namespace: fc.oneof(
          fc.string(),
          fc.constantFrom(...directiveSamples.map((d) => d.namespace)),
        ),
        name: fc.oneof(fc.string(), fc.constantFrom('Hello', 'Error', 'RecordingMediaStatus')),
        payloadVersion: fc.constant('1.0'),
        payload: fc.constantFrom(...directiveSamples.map((d) => d.payload)),
      })
      .filter(({ namespace, name }) => !knownDirectives.has(`${namespace}/${name}`)),
  ),
  // One the overlay reads, in a payload version it does not.
  refused(
    fc.constantFrom(...directiveSamples).chain((sample) =>
      fc
        .oneof(fc.constantFrom('2.0', '1', '', 1, null), fc.string())
        .filter((version) => version !== '1.0')
        .map((payloadVersion) => ({ ...sample, payloadVersion })),
    ),
  ),
  any(fc.constantFrom(...directiveSamples)),
  {
    weight: 4,
    arbitrary: any(
      fc.constantFrom(...directiveSamples).chain((sample) =>
        fc.record({
          namespace: mostly(sample.namespace, fc.string()),
          name: mostly(sample.name, fc.string()),
          payloadVersion: mostly('1.0', fc.jsonValue()),
          payload: mutated(sample.payload),
        }),
      ),
    ),
  },
);

const JSON_RECORD = /^\s*\{/;
const localInvocationEvent = fc.oneof(
  refused(notARecord),
  // A payload that is neither a record nor the JSON text of one.
  refused(
    fc
      .oneof(
        fc.integer(),
        fc.boolean(),
        fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 2 }),
        fc.string().filter((text) => !JSON_RECORD.test(text)),
        fc
          .jsonValue()
          .filter((value) => typeof value !== 'object' || Array.isArray(value))
          .map((value) => JSON.stringify(value)),
      )
      .filter((payload) => payload !== null)
      .map((payload) => ({ payload })),
  ),
  // One field of the wrong kind, the others as a notification sends them.
  refused(
    fc
      .oneof(
        fc.record({
          field: fc.constantFrom('viewType', 'focusedEvent', 'endpointId'),
          value: notAText,
        }),
        fc.record({
          field: fc.constantFrom('cameras', 'eventTypes'),
          value: fc.oneof(
            fc.string(),
            fc.integer(),
            fc.array(notAText, { minLength: 1, maxLength: 2 }),
          ),
        }),
        fc.record({
          field: fc.constant('micState'),
          value: fc.oneof(
            notAText,
            fc.string().filter((s) => !['DISABLED', 'MUTED', 'UNMUTED'].includes(s)),
          ),
        }),
      )
      .filter(({ value }) => value !== null)
      .map(({ field, value }) => ({
        payload: { ...LocalInvocationSample.payload, [field]: value },
      })),
  ),
  any(fc.constant(LocalInvocationSample)),
  any(fc.constant({ payload: JSON.stringify(LocalInvocationSample.payload) })),
  { weight: 3, arbitrary: any(mutated(LocalInvocationSample)) },
);

const OTHER_COMMAND_LINE = '[TovrelsController] not handling other commands yet';
const voiceCommandEvent = fc.oneof(
  refused(notARecord),
  refused(fc.record({ requestedPlaybackCommand: notAText, offset: fc.jsonValue() })),
  any(
    fc.record({
      requestedPlaybackCommand: fc.constantFrom('PLAY', 'PAUSE'),
      offset: fc.jsonValue(),
    }),
  ),
  fc
    .record({
      requestedPlaybackCommand: fc.oneof(fc.string(), fc.constantFrom('STOP', 'play', 'NEXT')),
      offset: fc.jsonValue(),
    })
    .filter(({ requestedPlaybackCommand }) => !['PLAY', 'PAUSE'].includes(requestedPlaybackCommand))
    .map((event) => ({ event, expected: { kind: 'line', text: OTHER_COMMAND_LINE } as Expected })),
);

const ACTIVITY_STATES = ['ON_CREATE', 'ON_START', 'ON_RESUME', 'ON_PAUSE', 'ON_STOP', 'ON_DESTROY'];
const activityStateEvent = fc.oneof(
  refused(notARecord),
  {
    weight: 4,
    arbitrary: any(fc.constantFrom(...ACTIVITY_STATES).map((newState) => ({ newState }))),
  },
  fc
    .oneof(fc.string(), fc.constantFrom('on_start', 'ON_STOP ', 'Start', 'ON_STARTED'))
    .filter((state) => !ACTIVITY_STATES.includes(state))
    .map((newState) => ({
      event: { newState },
      expected: { kind: 'line', text: programLine(`Unknown state ${newState}`) } as Expected,
    })),
);

const hostInput: fc.Arbitrary<HostInput> = fc.oneof(
  directiveEvent.map((input) => ({ ...input, stream: HostStreams.directive })),
  localInvocationEvent.map((input) => ({ ...input, stream: HostStreams.localInvocation })),
  voiceCommandEvent.map((input) => ({ ...input, stream: HostStreams.vuiPlaybackCommand })),
  activityStateEvent.map((input) => ({ ...input, stream: HostStreams.activityState })),
);

/** What the host's configuration answers when asked whether video search is offered in a language. */
type LocaleAnswer = 'offered' | 'not offered' | 'not a flag' | 'fail';
const LOCALE_ANSWERS: Record<Exclude<LocaleAnswer, 'fail'>, unknown> = {
  offered: true,
  'not offered': false,
  'not a flag': 'yes',
};

/** What the player answers a request with. */
type PlayerAnswer = 'accept' | 'refuse' | 'not a flag' | 'fail' | 'stall';
const playerAnswer = fc.constantFrom<PlayerAnswer>(
  'accept',
  'refuse',
  'not a flag',
  'fail',
  'stall',
);

// ---- the program under test -------------------------------------------------------

let capture: ConsoleCapture;
let escaped: unknown[];
const onUnhandledRejection = (reason: unknown) => escaped.push(reason);
const onWindowError = (event: ErrorEvent) => escaped.push(event.error ?? event.message);

beforeEach(() => {
  capture = new ConsoleCapture();
  escaped = [];
  process.on('unhandledRejection', onUnhandledRejection);
  window.addEventListener('error', onWindowError);
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});

afterEach(() => {
  cleanup();
  process.off('unhandledRejection', onUnhandledRejection);
  window.removeEventListener('error', onWindowError);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

type Started = RunningProgram & { playerRequests: () => string[] };

/** The answers in turn, over and over. */
function inTurn<T>(answers: readonly T[], otherwise: T): () => T {
  let next = 0;
  return () => answers[next++ % answers.length] ?? otherwise;
}

/**
 * Starts the program over a fake host whose graph service gives the answers
 * in turn and whose player answers each request as `answerFor` says.
 */
function start(
  graphAnswers: readonly { status: number; body: string }[],
  answerFor: () => PlayerAnswer = () => 'accept',
  localeAnswer: LocaleAnswer = 'offered',
): Started {
  const nextGraphAnswer = inTurn(graphAnswers, { status: 503, body: '' });
  vi.stubGlobal('fetch', async () => {
    const { status, body } = nextGraphAnswer();
    return new Response(body, { status, headers: { 'content-type': 'application/json' } });
  });
  const program = startProgram({
    modules: {
      DynamicConfigurationProviderModule: {
        isZVSSupportedLocale: () =>
          localeAnswer === 'fail'
            ? Promise.reject(new Error('No configuration'))
            : Promise.resolve(LOCALE_ANSWERS[localeAnswer] as boolean),
      },
      NativeRTCPlayer: {
        sendPlaybackControlRequest: () => {
          const answer = answerFor();
          if (answer === 'accept') return Promise.resolve(true);
          if (answer === 'refuse') return Promise.resolve(false);
          if (answer === 'fail') return Promise.reject(new Error('The player is gone'));
          if (answer === 'stall') return new Promise<boolean>(() => undefined);
          return Promise.resolve('yes' as unknown as boolean);
        },
      },
    },
  });
  const playerRequests = () =>
    program.bridge
      .argsOf('NativeRTCPlayer', 'sendPlaybackControlRequest')
      .map(([text]) => String((JSON.parse(String(text)) as { requestType?: unknown }).requestType));
  return { ...program, playerRequests };
}

/** Lets every timer, promise and answer run its course (graph calls give up after 20 s). */
async function settle(): Promise<void> {
  for (let round = 0; round < 6; round += 1) {
    await vi.advanceTimersByTimeAsync(25_000);
    await new Promise((resolve) => realSetImmediate(resolve));
  }
}

/** Runs one input; what it throws is what reached the host. */
function deliver(run: () => void): void {
  try {
    run();
  } catch (error) {
    escaped.push(error);
  }
}

function expectLogged(expected: Expected, mark: number, what: unknown): void {
  if (expected.kind === 'refused') {
    expect(capture.since(mark, 'warn'), `no warning for ${JSON.stringify(what)}`).not.toEqual([]);
  } else if (expected.kind === 'line') {
    expect(
      capture.since(mark).some((line) => line.includes(expected.text)),
      expected.text,
    ).toBe(true);
  }
}

const SECRETS = [
  FAKE_IDENTITY.accessToken,
  FAKE_IDENTITY.customerId,
  FAKE_IDENTITY.deviceSerialNumber,
  // The intent samples' snapshot address is signed.
  'signature=',
];

function expectNothingEscaped(): void {
  expect(escaped).toEqual([]);
  // The program writes through its logger only; a console error is someone else's failure.
  expect(capture.since(0, 'error')).toEqual([]);
  // Whatever came in, no line carries the identity's secrets or a signed address.
  expect(
    capture.since(0).filter((line) => SECRETS.some((secret) => line.includes(secret))),
  ).toEqual([]);
}

// ---- the properties -----------------------------------------------------------------

describe('the four host streams', () => {
  it('take any event in any order: nothing reaches the host, each refusal is logged', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(hostInput, { minLength: 1, maxLength: 8 }),
        fc.array(graphAnswer, { minLength: 1, maxLength: 4 }),
        fc.array(playerAnswer, { minLength: 1, maxLength: 3 }),
        async (inputs, graphAnswers, playerAnswers) => {
          capture.clear();
          escaped.length = 0;
          const { bridge } = start(graphAnswers, inTurn(playerAnswers, 'accept'));
          for (const { stream, event, expected } of inputs) {
            const mark = capture.mark();
            deliver(() => bridge.emit(stream, event));
            expectLogged(expected, mark, event);
            await vi.advanceTimersByTimeAsync(1_000);
          }
          await settle();
          expectNothingEscaped();
        },
      ),
      { numRuns: 120 },
    );
  });
});

// ---- intents ------------------------------------------------------------------------

const INTENT_TYPES = Object.keys(IntentSamples);
const intentSamples = Object.values(IntentSamples);

const intentInput: fc.Arbitrary<{ event: unknown; expected: Expected }> = fc.oneof(
  refused(notARecord),
  refused(
    fc.record({ intentType: notAText, payloadVersion: fc.constant('1.0'), payload: fc.object() }),
  ),
  // A type no handler takes.
  refused(
    fc
      .record({
        intentType: fc.oneof(fc.string(), fc.constantFrom('set_filters', 'LAUNCH_MULTIVIEW')),
        payloadVersion: fc.constant('1.0'),
        payload: fc.object({ maxDepth: 1 }),
      })
      .filter(({ intentType }) => !INTENT_TYPES.includes(intentType)),
  ),
  // A known type in a payload version no handler reads.
  refused(
    fc.constantFrom(...intentSamples).chain((sample) =>
      fc
        .oneof(fc.constantFrom('2.0', '1', ''), fc.string(), notAText)
        .filter((version) => version !== '1.0')
        .map((payloadVersion) => ({ ...sample, payloadVersion })),
    ),
  ),
  // A known type whose payload is no record at all.
  refused(
    fc
      .tuple(fc.constantFrom(...intentSamples), notARecord)
      .map(([sample, payload]) => ({ ...sample, payload })),
  ),
  any(fc.constantFrom(...intentSamples)),
  {
    weight: 4,
    arbitrary: any(fc.constantFrom(...intentSamples).chain((sample) => mutated(sample))),
  },
);

describe('intents', () => {
  it('take any intent once the overlay is started: nothing reaches the host, each refusal is logged', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(intentInput, { minLength: 1, maxLength: 6 }),
        fc.array(graphAnswer, { minLength: 1, maxLength: 4 }),
        async (inputs, graphAnswers) => {
          capture.clear();
          escaped.length = 0;
          const { bridge, controller } = start(graphAnswers);
          bridge.emit(HostStreams.activityState, { newState: 'ON_START' });
          for (const { event: intent, expected } of inputs) {
            const mark = capture.mark();
            deliver(() => controller.handleIntent(intent));
            expectLogged(expected, mark, intent);
            await vi.advanceTimersByTimeAsync(1_000);
          }
          await settle();
          expectNothingEscaped();
        },
      ),
      { numRuns: 150 },
    );
  });
});

// ---- the player -----------------------------------------------------------------------

const notAFlag = fc.oneof(fc.integer(), fc.string(), fc.constant(null), fc.object({ maxDepth: 1 }));
const PLAYBACK_STATES = ['INITIALIZED', 'PLAYING', 'PAUSED', 'ENDED'];
const MIC_STATES = ['DISABLED', 'MUTED', 'UNMUTED'];

const playerStateEvent = fc.oneof(
  refused(notARecord),
  refused(
    fc
      .record({ type: fc.oneof(fc.string(), notAText) })
      .filter(
        ({ type }) =>
          ![
            'PLAYBACK_STATE',
            'FIRST_FRAME_RENDERED',
            'SWITCH_TO_LIVE_COMPLETE',
            'PIP_MODE',
          ].includes(type as string),
      ),
  ),
  refused(
    fc.oneof(
      fc
        .record({ type: fc.constant('PLAYBACK_STATE'), state: fc.oneof(fc.string(), notAText) })
        .filter(({ state }) => !PLAYBACK_STATES.includes(state as string)),
      fc.record({ type: fc.constant('SWITCH_TO_LIVE_COMPLETE'), success: notAFlag }),
      fc.record({ type: fc.constant('PIP_MODE'), isInPipMode: notAFlag }),
    ),
  ),
  any(
    fc.oneof(
      fc.record({
        type: fc.constant('PLAYBACK_STATE'),
        state: fc.constantFrom(...PLAYBACK_STATES),
      }),
      fc.constant({ type: 'FIRST_FRAME_RENDERED' }),
      fc.record({ type: fc.constant('SWITCH_TO_LIVE_COMPLETE'), success: fc.boolean() }),
      fc.record({ type: fc.constant('PIP_MODE'), isInPipMode: fc.boolean() }),
    ),
  ),
);

const dataChannelEvent = fc.oneof(
  refused(notARecord),
  refused(
    fc
      .record({ type: fc.oneof(fc.string(), notAText) })
      .filter(({ type }) => !['HELLO', 'SESSION_RENEWAL_REQUIRED'].includes(type as string)),
  ),
  any(fc.constantFrom({ type: 'HELLO' }, { type: 'SESSION_RENEWAL_REQUIRED' })),
);

const timestampEvent = fc.oneof(
  refused(notARecord),
  refused(
    fc.record({
      timestamp: fc.oneof(
        fc.string(),
        fc.constant(null),
        fc.integer({ max: -1 }),
        fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY),
      ),
    }),
  ),
  any(
    fc.record({
      timestamp: fc.oneof(
        fc.integer({ min: 0, max: 4_102_444_800_000 }),
        // Still numbers of milliseconds, though no date has them.
        fc.double({ min: 0, max: 1e300, noNaN: true, noDefaultInfinity: true }),
      ),
    }),
  ),
);

const micEvent = fc.oneof(
  refused(notARecord),
  refused(
    fc
      .record({ micState: fc.oneof(fc.string(), notAText) })
      .filter(({ micState }) => !MIC_STATES.includes(micState as string)),
  ),
  any(fc.record({ micState: fc.constantFrom(...MIC_STATES) })),
);

type PlayerStep =
  | { kind: 'event'; stream: PlayerStream; event: unknown; expected: Expected }
  /** Something that asks the player, and how the player answers it. */
  | { kind: 'request'; via: 'PLAY' | 'PAUSE' | 'HELLO'; answer: PlayerAnswer };

const playerStep: fc.Arbitrary<PlayerStep> = fc.oneof(
  playerStateEvent.map((input) => ({
    kind: 'event' as const,
    stream: PlayerStreams.playerState,
    ...input,
  })),
  dataChannelEvent.map((input) => ({
    kind: 'event' as const,
    stream: PlayerStreams.dataChannelMessage,
    ...input,
  })),
  timestampEvent.map((input) => ({
    kind: 'event' as const,
    stream: PlayerStreams.videoFrameTimestamp,
    ...input,
  })),
  micEvent.map((input) => ({
    kind: 'event' as const,
    stream: PlayerStreams.micButtonState,
    ...input,
  })),
  fc.record({
    kind: fc.constant('request' as const),
    via: fc.constantFrom('PLAY' as const, 'PAUSE' as const, 'HELLO' as const),
    answer: playerAnswer,
  }),
);

describe('the player', () => {
  it('takes any event on its four streams and any answer: nothing reaches the host, each refusal and failure is logged', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(playerStep, { minLength: 1, maxLength: 10 }), async (steps) => {
        capture.clear();
        escaped.length = 0;
        let answer: PlayerAnswer = 'accept';
        const { bridge, playerRequests } = start([{ status: 503, body: '' }], () => answer);
        bridge.emit(HostStreams.activityState, { newState: 'ON_START' });
        for (const step of steps) {
          const mark = capture.mark();
          if (step.kind === 'event') {
            deliver(() => bridge.emit(step.stream, step.event));
            expectLogged(step.expected, mark, step.event);
            continue;
          }
          answer = step.answer;
          const asked = bridge.callsTo('NativeRTCPlayer', 'sendPlaybackControlRequest').length;
          deliver(() =>
            step.via === 'HELLO'
              ? bridge.emit(PlayerStreams.dataChannelMessage, { type: 'HELLO' })
              : bridge.emit(HostStreams.vuiPlaybackCommand, {
                  requestedPlaybackCommand: step.via,
                  offset: 0,
                }),
          );
          await vi.advanceTimersByTimeAsync(1_000);
          const requests = playerRequests().slice(asked);
          expect(requests).toContain({ PLAY: 'RESUME', PAUSE: 'PAUSE', HELLO: 'HELLO' }[step.via]);
          if (step.answer === 'not a flag' || step.answer === 'fail') {
            expectLogged(REFUSED, mark, step);
          }
        }
        await settle();
        expectNothingEscaped();
      }),
      { numRuns: 150 },
    );
  });
});

// ---- snapshot store answers -----------------------------------------------------------

const SNAPSHOT_ORIGIN = 'https://snapshots.ostrum.example';
const printable = fc.stringMatching(/^[\x20-\x7e]{0,24}$/);

const snapshotAddress = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .tuple(
        fc.stringMatching(/^[a-z0-9-]{1,12}$/),
        fc.nat(),
        fc.base64String({ minLength: 4, maxLength: 12 }),
      )
      .map(
        ([id, expires, signature]) =>
          `${SNAPSHOT_ORIGIN}/v1/snapshots/${id}.jpg?expires=${expires}&signature=${encodeURIComponent(signature)}`,
      )
      .map((address) => ({ address, isSnapshotOrigin: true })),
  },
  fc
    .oneof(
      fc.webUrl({ withQueryParameters: true }),
      fc.constant('http://snapshots.ostrum.example/v1/snapshots/a.jpg?signature=x'),
      fc.string(),
    )
    // Any address on the store's origin, however written ("…example?x", "…EXAMPLE/…"), is the store's.
    .filter((address) => !isOnSnapshotOrigin(address))
    .map((address) => ({ address, isSnapshotOrigin: false })),
);

function isOnSnapshotOrigin(address: string): boolean {
  try {
    return new URL(address).origin === SNAPSHOT_ORIGIN;
  } catch {
    return false;
  }
}

type StoreAnswer =
  | { kind: 'response'; status: number; body: Uint8Array; contentType: string | null }
  | { kind: 'broken body'; status: number }
  | { kind: 'transport failure' };

const storeAnswer: fc.Arbitrary<StoreAnswer> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('response' as const),
      status: fc.constantFrom(200, 200, 200, 201, 204, 206, 504, 504, 504, 301, 403, 404, 500, 503),
      body: fc.uint8Array({ maxLength: 48 }),
      contentType: fc.option(
        fc.oneof(
          fc.constantFrom('image/jpeg', 'image/webp; charset=binary', 'IMAGE/PNG', ''),
          printable,
        ),
      ),
    }),
  },
  fc.record({ kind: fc.constant('broken body' as const), status: fc.constantFrom(200, 206) }),
  fc.constant({ kind: 'transport failure' as const }),
);

const NULL_BODY_STATUSES = new Set([204]);

function storeResponse(answer: StoreAnswer): Response {
  if (answer.kind === 'transport failure') throw new TypeError('fetch failed');
  if (answer.kind === 'broken body') {
    const body = new ReadableStream({ pull: (controller) => controller.error(new Error('reset')) });
    return new Response(body, { status: answer.status });
  }
  const headers = answer.contentType === null ? undefined : { 'content-type': answer.contentType };
  return new Response(NULL_BODY_STATUSES.has(answer.status) ? null : (answer.body as BodyInit), {
    status: answer.status,
    headers,
  });
}

type LoadOutcome = { fetches: number; failure?: string };

/** What the store's answers must come to: the retries on 504 and on transport failures, a bail on any other failure status. */
function expectedLoad(
  isSnapshotOrigin: boolean,
  token: string | null | undefined,
  answers: readonly StoreAnswer[],
): LoadOutcome {
  if (!isSnapshotOrigin) return { fetches: 0, failure: SnapshotFailureMessages.ADDRESS_REFUSED };
  if (token === null || token === undefined)
    return { fetches: 0, failure: SnapshotFailureMessages.NO_TOKEN };
  const failures: string[] = [];
  for (const [index, answer] of answers.slice(0, 4).entries()) {
    const fetches = index + 1;
    if (answer.kind === 'transport failure') {
      failures.push('fetch failed');
    } else if (answer.kind === 'broken body') {
      return { fetches, failure: SnapshotFailureMessages.FETCH_FAILED };
    } else if (answer.status >= 200 && answer.status <= 299) {
      const empty = NULL_BODY_STATUSES.has(answer.status) || answer.body.byteLength === 0;
      return empty ? { fetches, failure: SnapshotFailureMessages.FETCH_FAILED } : { fetches };
    } else if (answer.status === 504) {
      failures.push(SnapshotFailureMessages.RETRYING + 504);
    } else {
      return { fetches, failure: SnapshotFailureMessages.NOT_RETRYABLE + answer.status };
    }
  }
  return { fetches: 4, failure: mostFrequentFailure(failures) };
}

// With every retry spent, the retry facility fails the load with the failure
// its attempts met most often (the later one of a tie), not with the last one.
function mostFrequentFailure(failures: readonly string[]): string {
  const counts = new Map<string, number>();
  let chosen = '';
  let chosenCount = 0;
  for (const failure of failures) {
    const count = (counts.get(failure) ?? 0) + 1;
    counts.set(failure, count);
    if (count >= chosenCount) {
      chosen = failure;
      chosenCount = count;
    }
  }
  return chosen;
}

async function settled<T>(promise: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  let outcome: { value?: T; failure?: unknown } | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (failure: unknown) => (outcome = { failure }),
  );
  for (let round = 0; round < 200 && !outcome; round += 1) {
    await vi.advanceTimersByTimeAsync(500);
    await new Promise((resolve) => realSetImmediate(resolve));
  }
  if (!outcome) throw new Error('The load never settled');
  return outcome;
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

describe('snapshot store answers', () => {
  it('end each load as the answers say, keep the bytes, cache only successes, and log no token or address', async () => {
    await fc.assert(
      fc.asyncProperty(
        snapshotAddress,
        fc.oneof(
          fc.constant('sample-access-token'),
          fc.constant(''),
          fc.constant(null),
          fc.constant(undefined),
        ),
        fc.array(storeAnswer, { minLength: 4, maxLength: 4 }),
        async ({ address, isSnapshotOrigin }, token, answers) => {
          const logger = new RecordingLogger();
          // The host may answer null as well as nothing.
          const getAccessToken = () => Promise.resolve(token as string | undefined);
          const loader = new SnapshotLoaderV2(logger, { getAccessToken });
          const nextAnswer = inTurn(answers, { kind: 'transport failure' } as StoreAnswer);
          const fetch = vi.fn(async () => storeResponse(nextAnswer()));
          vi.stubGlobal('fetch', fetch);

          const expected = expectedLoad(isSnapshotOrigin, token, answers);
          const first = await settled(
            loader.loadSnapshotForUri({ signedUri: address, identifier: 'TimelineV2' }),
          );
          expect(fetch).toHaveBeenCalledTimes(expected.fetches);
          if (expected.failure === undefined) {
            const answer = answers[expected.fetches - 1] as Extract<
              StoreAnswer,
              { kind: 'response' }
            >;
            const uri = first.value?.uri ?? '';
            const [, mediaType, base64] = /^data:([^;,]+);base64,(.*)$/.exec(uri) ?? [];
            expect(Uint8Array.from(atob(base64 ?? ''), (c) => c.charCodeAt(0))).toEqual(
              answer.body,
            );
            const given = answer.contentType?.split(';')[0]?.trim().toLowerCase();
            expect([given, 'application/octet-stream']).toContain(mediaType);
          } else {
            expect(failureText(first.failure)).toBe(expected.failure);
            if (
              expected.fetches === 0 ||
              expected.failure === SnapshotFailureMessages.FETCH_FAILED
            ) {
              // Refused before the store was asked, or an answer without a picture: said as it happened.
              expect(logger.texts('error')).not.toEqual([]);
            }
          }

          // A success is cached; a failure leaves nothing behind.
          fetch.mockImplementation(
            async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }),
          );
          const again = await settled(
            loader.loadSnapshotForUri({ signedUri: address, identifier: 'TimelineV2' }),
          );
          if (expected.failure === undefined) {
            expect(fetch).toHaveBeenCalledTimes(expected.fetches);
            expect(again.value?.uri).toBe(first.value?.uri);
          } else if (expected.fetches > 0) {
            expect(fetch).toHaveBeenCalledTimes(expected.fetches + 1);
            expect(again.value?.uri).toBe('data:application/octet-stream;base64,AQID');
          }

          // Neither the token nor the signed address, nor any signature, reaches a line.
          const secrets = [token, address].filter((secret) => secret && secret.length > 8);
          const leaks = logger
            .texts()
            .filter(
              (line) =>
                line.includes('signature=') || secrets.some((secret) => line.includes(secret!)),
            );
          expect(leaks).toEqual([]);
          expect(escaped).toEqual([]);
        },
      ),
      { numRuns: 150 },
    );
  });
});

// ---- everything at once, with the fragment mounted ---------------------------------

type AnyStep =
  | { kind: 'host'; input: HostInput }
  | { kind: 'intent'; intent: unknown }
  | { kind: 'player'; stream: PlayerStream; event: unknown }
  /** The host unmounts the fragment and mounts it again; intents queued meanwhile arrive then. */
  | { kind: 'remount' };

const anyStep: fc.Arbitrary<AnyStep> = fc.oneof(
  { weight: 3, arbitrary: hostInput.map((input) => ({ kind: 'host' as const, input })) },
  intentInput.map(({ event }) => ({ kind: 'intent' as const, intent: event })),
  fc
    .oneof(
      playerStateEvent.map(({ event }) => ({ stream: PlayerStreams.playerState, event })),
      dataChannelEvent.map(({ event }) => ({ stream: PlayerStreams.dataChannelMessage, event })),
      timestampEvent.map(({ event }) => ({ stream: PlayerStreams.videoFrameTimestamp, event })),
      micEvent.map(({ event }) => ({ stream: PlayerStreams.micButtonState, event })),
    )
    .map((input) => ({ kind: 'player' as const, ...input })),
  fc.constant({ kind: 'remount' as const }),
);

describe('the mounted fragment', () => {
  it('keeps drawing whatever arrives: nothing reaches the host and the overlay never fails to draw', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(anyStep, { minLength: 1, maxLength: 8 }),
        fc.array(graphAnswer, { minLength: 1, maxLength: 4 }),
        fc.array(playerAnswer, { minLength: 1, maxLength: 3 }),
        fc.constantFrom<LocaleAnswer>('offered', 'not offered', 'not a flag', 'fail'),
        async (steps, graphAnswers, playerAnswers, localeAnswer) => {
          capture.clear();
          escaped.length = 0;
          const { bridge, controller, composed } = start(
            graphAnswers,
            inTurn(playerAnswers, 'accept'),
            localeAnswer,
          );
          const Fragment = composed.OverlayFragmentComponentFunc();
          let view = render(<Fragment />);
          await act(async () => {
            bridge.emit(HostStreams.activityState, { newState: 'ON_START' });
            await vi.advanceTimersByTimeAsync(100);
          });
          for (const step of steps) {
            if (step.kind === 'remount') {
              view.unmount();
              view = render(<Fragment />);
              continue;
            }
            await act(async () => {
              deliver(() => {
                if (step.kind === 'host') bridge.emit(step.input.stream, step.input.event);
                else if (step.kind === 'intent') controller.handleIntent(step.intent);
                else bridge.emit(step.stream, step.event);
              });
              await vi.advanceTimersByTimeAsync(1_000);
            });
          }
          await act(settle);
          expect(view.queryByTestId('overlay-failure')).toBeNull();
          expect(capture.since(0).filter((line) => line.includes('failed to draw'))).toEqual([]);
          view.unmount();
          expectNothingEscaped();
        },
      ),
      { numRuns: 15 },
    );
  }, 60_000);
});
