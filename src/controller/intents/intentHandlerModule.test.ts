/*
 * Follows an intent from an untyped host value to a UI callback: parseIntent takes the value in,
 * IntentHandlerModule offers it to the registered handlers, and the one that accepts it hands a
 * narrowed payload to its callback. The set-up is built afresh for each test, with callbacks that
 * write to one shared list, so a test sees both which callback ran and that no other did. Three
 * outcomes are told apart: a callback with no warning or error, a refused payload with one error,
 * and an intent nobody accepts with a warning.
 */
import { IntentSamples, RecordingLogger } from '../../testing';
import {
  IntentHandlerModule,
  TovrelsIntentType,
  parseIntent,
  registerIntentHandlers,
  type Intent,
  type IntentUICallbacks,
} from './index';

type CallbackName = keyof IntentUICallbacks;

/**
 * `dispatch` goes through parseIntent as a host value would; tests that already hold a typed
 * Intent call `module.handleIntent` directly and so start one step later.
 */
function setUp() {
  const logger = new RecordingLogger();
  const calls: [CallbackName, unknown][] = [];
  // The name is bound when the callbacks are built, so a handler wired to the wrong callback shows
  // up as a wrong name in `calls`, not just as a missing call.
  const record =
    (name: CallbackName) =>
    (payload: unknown): void => {
      calls.push([name, payload]);
    };
  const callbacks: IntentUICallbacks = {
    setFocusedEventIntentUICallback: record('setFocusedEventIntentUICallback'),
    setFiltersIntentUICallback: record('setFiltersIntentUICallback'),
    launchLiveViewIntentUICallback: record('launchLiveViewIntentUICallback'),
    updateSearchResultsIntentUICallback: record('updateSearchResultsIntentUICallback'),
    updatePlaybackSessionIntentUICallback: record('updatePlaybackSessionIntentUICallback'),
    triggerSearchQueryIntentUICallback: record('triggerSearchQueryIntentUICallback'),
    cameraConnectionFailedIntentUICallback: record('cameraConnectionFailedIntentUICallback'),
  };
  const module = new IntentHandlerModule(logger);
  registerIntentHandlers(module, logger, callbacks);
  const dispatch = (value: unknown) => {
    const intent = parseIntent(value);
    // Without the throw, a value parseIntent turns down would leave `calls` empty and look like a
    // refusal by a handler.
    if (!intent) throw new Error('not an intent record');
    module.handleIntent(intent);
  };
  return { logger, calls, dispatch, module };
}

/**
 * Keeps the sample's type and version, so the handler still accepts the intent and the test
 * reaches the payload check. The payload comes after the spread, so even `undefined` replaces the
 * sample's own.
 */
const withPayload = (type: keyof typeof IntentSamples, payload: unknown): Intent => ({
  ...IntentSamples[type],
  payload,
});

describe('intent dispatch', () => {
  it.each<[keyof typeof IntentSamples, CallbackName]>([
    ['SET_FILTERS', 'setFiltersIntentUICallback'],
    ['SET_FOCUSED_EVENT', 'setFocusedEventIntentUICallback'],
    ['LAUNCH_LIVE_VIEW', 'launchLiveViewIntentUICallback'],
    ['UPDATE_SEARCH_RESULTS', 'updateSearchResultsIntentUICallback'],
    ['UPDATE_PLAYBACK_SESSION', 'updatePlaybackSessionIntentUICallback'],
    ['TRIGGER_SEARCH_QUERY', 'triggerSearchQueryIntentUICallback'],
    ['CAMERA_CONNECTION_FAILED', 'cameraConnectionFailedIntentUICallback'],
  ])('%s reaches only %s, with its payload', (type, callback) => {
    const { calls, dispatch, logger } = setUp();
    dispatch(IntentSamples[type]);
    // Compares the whole list, so a second callback or a repeated call fails too.
    expect(calls).toEqual([[callback, IntentSamples[type].payload]]);
    expect(logger.texts('warn')).toEqual([]);
    expect(logger.texts('error')).toEqual([]);
  });

  it('covers every intent type', () => {
    // Sorted because the two may list the types in different orders. A new type without a sample
    // fails here, but the table above is written by hand and needs its own row.
    expect(Object.keys(IntentSamples).sort()).toEqual(Object.values(TovrelsIntentType).sort());
  });

  it('drops fields the handler does not read', () => {
    const { calls, dispatch } = setUp();
    dispatch(withPayload('UPDATE_PLAYBACK_SESSION', { sessionId: 's-1', extra: 'ignored' }));
    // The narrowing builds a new record from `sessionId` alone, which is why `extra` is gone.
    expect(calls).toEqual([['updatePlaybackSessionIntentUICallback', { sessionId: 's-1' }]]);
  });

  // Each row breaks one rule of its type's narrowing. With `value: 'cam-1'`, list() gets a string
  // where it needs an array and throws WrongShape, which narrow() turns into undefined. One bad
  // entry is enough to refuse a whole list, as with the search result that has no event id.
  it.each<[string, Intent]>([
    ['filters that are not a list', withPayload('SET_FILTERS', { filters: 'cameras' })],
    [
      'a filter entry without a value list',
      withPayload('SET_FILTERS', { filters: [{ type: 'cameras', value: 'cam-1' }] }),
    ],
    [
      'a focused event without its time',
      withPayload('SET_FOCUSED_EVENT', {
        focusedEvent: { id: 'e', endpointId: 'c', eventType: 'PERSON' },
      }),
    ],
    [
      'a live view without a session type',
      withPayload('LAUNCH_LIVE_VIEW', { endpointId: 'c', micState: 'MUTED' }),
    ],
    [
      'a live view whose camera is a number',
      withPayload('LAUNCH_LIVE_VIEW', {
        sessionType: 'SINGLEVIEW',
        endpointId: 7,
        micState: 'MUTED',
      }),
    ],
    [
      'search results without metadata',
      withPayload('UPDATE_SEARCH_RESULTS', {
        searchResultsPayload: { videoSearchResults: [] },
      }),
    ],
    [
      'a search result without an event id',
      withPayload('UPDATE_SEARCH_RESULTS', {
        searchResultsPayload: { videoSearchResults: [{ recordingId: 'r' }], resultsMetadata: {} },
      }),
    ],
    ['a session id that is not a text', withPayload('UPDATE_PLAYBACK_SESSION', { sessionId: 42 })],
    ['an empty session id', withPayload('UPDATE_PLAYBACK_SESSION', { sessionId: '' })],
    [
      'a search query as plain text',
      withPayload('TRIGGER_SEARCH_QUERY', { searchQuery: 'red car' }),
    ],
    [
      'a camera failure whose message is a record',
      withPayload('CAMERA_CONNECTION_FAILED', { errorMessage: { text: 'x' }, endpointId: 'c' }),
    ],
    ['a payload that is a list', withPayload('SET_FILTERS', [])],
    ['no payload at all', withPayload('TRIGGER_SEARCH_QUERY', undefined)],
  ])('%s is logged and reaches no callback', (_name, intent) => {
    const { calls, module, logger } = setUp();
    module.handleIntent(intent);
    expect(calls).toEqual([]);
    // The type and version are accepted before the payload is looked at, so the refusal is the
    // handler's error and not the module's warning.
    expect(logger.texts('error')).toHaveLength(1);
    expect(logger.texts('error')[0]).toContain('its payload is not of the expected shape');
  });

  // `focusedEvent`, `filters` and the two camera-failure texts are optional in their payload
  // types: an absent one is dropped by withoutAbsent, so `{}` goes in and `{}` comes out. The
  // other four types refuse `{}`, because each has a required field.
  it('lets a missing main field through for the controller to refuse', () => {
    const { calls, module } = setUp();
    module.handleIntent(withPayload('SET_FILTERS', {}));
    module.handleIntent(withPayload('SET_FOCUSED_EVENT', {}));
    module.handleIntent(withPayload('CAMERA_CONNECTION_FAILED', {}));
    expect(calls).toEqual([
      ['setFiltersIntentUICallback', {}],
      ['setFocusedEventIntentUICallback', {}],
      ['cameraConnectionFailedIntentUICallback', {}],
    ]);
  });

  it('warns about a type no handler accepts', () => {
    const { calls, module, logger } = setUp();
    module.handleIntent({ intentType: 'OPEN_SETTINGS', payloadVersion: '1.0', payload: {} });
    expect(calls).toEqual([]);
    expect(logger.has('No Handler found to handle intent: OPEN_SETTINGS', 'warn')).toBe(true);
  });

  it('refuses a payload version it does not read, and says so', () => {
    const { calls, module, logger } = setUp();
    module.handleIntent({ ...IntentSamples.UPDATE_PLAYBACK_SESSION, payloadVersion: '2.0' });
    expect(calls).toEqual([]);
    // The first line comes while the module asks the handlers, the second after none has accepted.
    // The exact list also shows that the handlers of other types stay silent about the version.
    expect(logger.texts('warn')).toEqual([
      '[UpdatePlaybackSessionIntentHandler] Intent UPDATE_PLAYBACK_SESSION has payload version 2.0, this handler reads 1.0',
      'No Handler found to handle intent: UPDATE_PLAYBACK_SESSION',
    ]);
  });

  it('finds no handler for an intent without a payload version, with no other line', () => {
    const { calls, module, logger } = setUp();
    // Takes the key out altogether; `_version` exists just to leave it out of the rest.
    const { payloadVersion: _version, ...unversioned } = IntentSamples.UPDATE_PLAYBACK_SESSION;
    module.handleIntent(unversioned);
    expect(calls).toEqual([]);
    // No level is given here, so the check is not limited to warnings: a version-mismatch line
    // would fail it.
    expect(logger.texts()).toEqual(['No Handler found to handle intent: UPDATE_PLAYBACK_SESSION']);
  });

  // `null` has its own row because `typeof null` is 'object', so a bare typeof check would let it
  // through.
  it.each([
    ['a type that is not a text', { intentType: 1, payloadVersion: '1.0', payload: {} }],
    ['a text', 'SET_FILTERS'],
    ['null', null],
  ])('does not take %s as an intent', (_name, value) => {
    expect(parseIntent(value)).toBeUndefined();
  });
});
