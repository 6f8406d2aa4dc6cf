// What goes in at each entry of the running program (the four host streams,
// intents, the player's four streams) and how the log must answer each input
// as it is handled; and what the host's configuration and player answer.
import fc from 'fast-check';
import { HostStreams, PlayerStreams, type HostStream, type PlayerStream } from '../platform/host';
import { mostly, mutated } from '../testing/arbitraries';
import { DirectiveSamples, LocalInvocationSample } from '../testing/directiveSamples';
import { IntentSamples } from '../testing/intentSamples';
import { programLine } from '../testing/runningProgram';

/** How an input must be answered in the log as it is handled. */
export type Expected =
  | { kind: 'any' }
  /** Refused: at least one line on the warning channel. */
  | { kind: 'refused' }
  /** A line of its own, in the words given, on any channel. */
  | { kind: 'line'; text: string };

/**
 * The expectation travels with the event because the generator knows how it built the value. A
 * test could not tell afterwards whether a random event was meant to be refused.
 */
export type HostInput = { stream: HostStream; event: unknown; expected: Expected };

/**
 * For inputs that are valid, or mutated and perhaps still valid: neither a refusal nor silence can
 * be demanded of them.
 */
const ANY: Expected = { kind: 'any' };
export const REFUSED: Expected = { kind: 'refused' };

/**
 * The caller must make sure that every value is one the program refuses. That is why many of the
 * arbitraries passed in carry a `filter`: a random string that happens to be valid would otherwise
 * fail the test for no reason.
 */
const refused = (arbitrary: fc.Arbitrary<unknown>) =>
  arbitrary.map((event) => ({ event, expected: REFUSED }));
const any = (arbitrary: fc.Arbitrary<unknown>) =>
  arbitrary.map((event) => ({ event, expected: ANY }));

/**
 * Null and arrays belong here although `typeof` calls both 'object', so a check on `typeof` alone
 * would let them through.
 */
const notARecord = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 2 }),
);
/**
 * Has no `undefined`, so it stands for a field that is present with the wrong kind of value, not
 * for a missing one.
 */
const notAText = fc.oneof(
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.object({ maxDepth: 1 }),
);

const directiveSamples = Object.values(DirectiveSamples);
/**
 * Random namespaces and names are mixed with real ones below, and a mix can hit a directive the
 * overlay does read. This set filters those out. It is built from the samples, so a newly
 * supported directive needs a sample, or it could be generated as one to be refused.
 */
const knownDirectives = new Set(
  directiveSamples.map(({ namespace, name }) => `${namespace}/${name}`),
);

/**
 * Unknown directives carry payloads of real ones, so a refusal has to come from the namespace and
 * name. The version group filters out '1.0', which `fc.string()` may also produce. Mutated
 * directives make up 4 parts in 9 and expect nothing in particular, as `mostly` and `mutated` can
 * leave a readable directive.
 */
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

/**
 * Matches any text whose first character after white space is `{`, valid JSON or not. A text such
 * as '{x' is therefore left out of the refused group, without parsing it to find out.
 */
const JSON_RECORD = /^\s*\{/;
/**
 * The payload may come as a record or as its JSON text, so both forms of the sample appear among
 * the accepted inputs. In the group with one wrong field, a null value is filtered out, so nothing
 * is claimed about null fields. A list such as `[null]` stays in and must be refused. Lists hold
 * at least one item because an empty one has no item of the wrong kind.
 */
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

/**
 * Compared with the controller's log line as text, prefix included, so the two have to change
 * together.
 */
const OTHER_COMMAND_LINE = '[TovrelsController] not handling other commands yet';
/**
 * An unknown command is text of the right kind, so it calls for its own line on any channel
 * instead of a refusal. 'play' belongs to that group: commands are matched by exact case. The
 * filter removes a random 'PLAY' or 'PAUSE'.
 */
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
/**
 * The expected line repeats the state, so it is built for each event: 'Start' must give `Unknown
 * state Start`. Near misses such as 'ON_STOP ' with its trailing space must be reported unchanged,
 * not trimmed and taken as known.
 */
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

/**
 * The streams have equal weight here, whatever the weights inside each one. Adding the stream to
 * each input lets a single list mix events of all four.
 */
export const hostInput: fc.Arbitrary<HostInput> = fc.oneof(
  directiveEvent.map((input) => ({ ...input, stream: HostStreams.directive })),
  localInvocationEvent.map((input) => ({ ...input, stream: HostStreams.localInvocation })),
  voiceCommandEvent.map((input) => ({ ...input, stream: HostStreams.vuiPlaybackCommand })),
  activityStateEvent.map((input) => ({ ...input, stream: HostStreams.activityState })),
);

/** What the host's configuration answers when asked whether video search is offered in a language. */
export type LocaleAnswer = 'offered' | 'not offered' | 'not a flag' | 'fail';
/**
 * 'fail' is excluded because it stands for a call that gives no value. The text 'yes' is truthy,
 * so code that tested mere truthiness would take it for an offer.
 */
export const LOCALE_ANSWERS: Record<Exclude<LocaleAnswer, 'fail'>, unknown> = {
  offered: true,
  'not offered': false,
  'not a flag': 'yes',
};

/** What the player answers a request with. */
export type PlayerAnswer = 'accept' | 'refuse' | 'not a flag' | 'fail' | 'stall';
/**
 * 'accept' comes first because fast-check shrinks `constantFrom` towards its first value: where
 * the answer plays no part, a failing case is reported with plain acceptance.
 */
export const playerAnswer = fc.constantFrom<PlayerAnswer>(
  'accept',
  'refuse',
  'not a flag',
  'fail',
  'stall',
);

// ---- intents ------------------------------------------------------------------------

const INTENT_TYPES = Object.keys(IntentSamples);
const intentSamples = Object.values(IntentSamples);

/**
 * Five of the ten parts must be refused, one is an untouched sample and four are mutated samples.
 * The unknown types are filtered against the keys of `IntentSamples`, so each handled type needs
 * an entry there under its own name. Otherwise a handled type drawn at random would be expected to
 * fail.
 */
export const intentInput: fc.Arbitrary<{ event: unknown; expected: Expected }> = fc.oneof(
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

// ---- the player ---------------------------------------------------------------------

const notAFlag = fc.oneof(fc.integer(), fc.string(), fc.constant(null), fc.object({ maxDepth: 1 }));
/**
 * Serves both as the filter for refused states and as the source of accepted ones, so the two
 * groups cannot overlap.
 */
const PLAYBACK_STATES = ['INITIALIZED', 'PLAYING', 'PAUSED', 'ENDED'];
/**
 * `localInvocationEvent` spells out the same three values in its own filter, so a new microphone
 * state has to be added in both places.
 */
const MIC_STATES = ['DISABLED', 'MUTED', 'UNMUTED'];

/**
 * Refusals are tried at three depths: no record, an unknown type, and a known type with a wrong
 * field. FIRST_FRAME_RENDERED is missing from the third because its events carry nothing but the
 * type. The `as string` casts satisfy the compiler only; at run time `includes` simply does not
 * find a number or an object.
 */
export const playerStateEvent = fc.oneof(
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

/**
 * A HELLO from here is an ordinary event with no particular log line expected. Whether the program
 * answers it is checked by the 'HELLO' request step of `playerStep`.
 */
export const dataChannelEvent = fc.oneof(
  refused(notARecord),
  refused(
    fc
      .record({ type: fc.oneof(fc.string(), notAText) })
      .filter(({ type }) => !['HELLO', 'SESSION_RENEWAL_REQUIRED'].includes(type as string)),
  ),
  any(fc.constantFrom({ type: 'HELLO' }, { type: 'SESSION_RENEWAL_REQUIRED' })),
);

/**
 * Zero is the lowest accepted timestamp and -1 already has to be refused, as do NaN and infinity.
 * A JavaScript `Date` is invalid beyond 8.64e15 milliseconds, so the large doubles reach any code
 * that turns an accepted timestamp into a date.
 */
export const timestampEvent = fc.oneof(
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

export const micEvent = fc.oneof(
  refused(notARecord),
  refused(
    fc
      .record({ micState: fc.oneof(fc.string(), notAText) })
      .filter(({ micState }) => !MIC_STATES.includes(micState as string)),
  ),
  any(fc.record({ micState: fc.constantFrom(...MIC_STATES) })),
);

/**
 * A request carries no `expected`, since what must be logged follows from `answer` and is checked
 * after time has passed.
 */
export type PlayerStep =
  | { kind: 'event'; stream: PlayerStream; event: unknown; expected: Expected }
  /** Something that asks the player, and how the player answers it. */
  | { kind: 'request'; via: 'PLAY' | 'PAUSE' | 'HELLO'; answer: PlayerAnswer };

/**
 * About one step in five is a request. PLAY and PAUSE reach the program through the host's voice
 * command stream, HELLO through the player's data channel.
 */
export const playerStep: fc.Arbitrary<PlayerStep> = fc.oneof(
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
