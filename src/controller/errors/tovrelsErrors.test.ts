/*
 * Checks the error constructors against the records the views expect. A table pairs each built
 * record with its full expected shape and also feeds it to isFatalError, so the constructors and
 * the fatal test are held together. A second test looks the records' ids up in the English
 * translation table, and a third shows that records are fresh and frozen. The checks are plain
 * calls with no shared state that changes, so their order does not matter.
 */
import enUS from '../../localization/translations/en-US.json';
import {
  CameraConnectionFailedError,
  CameraOfflineError,
  EventsFetchingError,
  NoEventsFoundError,
  NoSearchResultsFoundError,
  SearchFailedError,
  SomethingWentWrongError,
  isFatalError,
  type UIError,
} from './index';

/**
 * Widened to a plain string index, because the ids looked up below are only known as strings.
 */
const table: Record<string, string> = enUS;

describe('error records', () => {
  it.each<[string, UIError, UIError]>([
    [
      'events fetching',
      EventsFetchingError(),
      {
        header: 'GENERIC_ERROR_MESSAGE',
        message: { translationKey: 'EVENT_FETCHING_ERROR_MESSAGE' },
      },
    ],
    [
      'no events found',
      NoEventsFoundError(),
      {
        header: 'NO_EVENTS_FOUND_ERROR_HEADER',
        message: { translationKey: 'NO_EVENTS_FOUND_ERROR_MESSAGE' },
      },
    ],
    [
      'no search results, not fatal',
      NoSearchResultsFoundError('red car', false),
      {
        header: 'NO_RESULTS_FOUND_ERROR_HEADER',
        message: { key: 'NO_RESULTS_FOUND_ERROR_MESSAGE', params: { query: 'red car' } },
        properties: { showSearchBar: true, isFatal: false },
      },
    ],
    [
      'search failed, fatal',
      SearchFailedError('dog', true),
      {
        header: 'GENERIC_ERROR_MESSAGE',
        message: { key: 'QUERY_SEARCHING_ERROR', params: { query: 'dog' } },
        properties: { showSearchBar: true, isFatal: true },
      },
    ],
    [
      'something went wrong',
      SomethingWentWrongError(),
      { header: 'GENERIC_ERROR_MESSAGE', message: { translationKey: 'RETRY_MESSAGE' } },
    ],
    [
      'camera offline by default',
      CameraOfflineError(),
      {
        header: 'UNRESPONSIVE_CAMERA_ERROR_HEADER',
        message: { translationKey: 'UNRESPONSIVE_CAMERA_ERROR_MESSAGE' },
        properties: { showSearchBar: false, isFatal: false },
      },
    ],
    [
      'camera offline, fatal',
      CameraOfflineError(true),
      {
        header: 'UNRESPONSIVE_CAMERA_ERROR_HEADER',
        message: { translationKey: 'UNRESPONSIVE_CAMERA_ERROR_MESSAGE' },
        properties: { showSearchBar: false, isFatal: true },
      },
    ],
    [
      'camera connection failed keeps the host text as the message',
      CameraConnectionFailedError('Doorbell lost power', true),
      {
        header: 'UNRESPONSIVE_CAMERA_ERROR_HEADER',
        message: 'Doorbell lost power',
        properties: { showSearchBar: false, isFatal: true },
      },
    ],
    [
      'camera connection failed, not fatal by default',
      CameraConnectionFailedError('Timed out'),
      {
        header: 'UNRESPONSIVE_CAMERA_ERROR_HEADER',
        message: 'Timed out',
        properties: { showSearchBar: false, isFatal: false },
      },
    ],
  ])('%s', (_name, built, expected) => {
    expect(built).toEqual(expected);
    // Rows without properties expect false: for EventsFetchingError the optional chain gives
    // undefined, and undefined === true is false, the same result isFatalError must reach.
    expect(isFatalError(built)).toBe(expected.properties?.isFatal === true);
  });

  // Listed by hand, so a new constructor is checked against the translations only once it is added
  // here.
  const everyRecord = [
    EventsFetchingError(),
    NoEventsFoundError(),
    NoSearchResultsFoundError('q', false),
    SearchFailedError('q', false),
    SomethingWentWrongError(),
    CameraOfflineError(),
    CameraConnectionFailedError('text'),
  ];

  it('names only translation ids the tables hold, with the placeholders they fill', () => {
    for (const error of everyRecord) {
      expect(table[error.header]).toBeDefined();
      const { message } = error;
      // Plain text, as CameraConnectionFailedError carries, has no id to look up; its header was
      // already checked above.
      if (typeof message === 'string') continue;
      const id = 'translationKey' in message ? message.translationKey : message.key;
      expect(table[id]).toBeDefined();
      if ('params' in message) {
        // Goes from the params to the text: the param query needs {query} to appear in the
        // translated string.
        for (const name of Object.keys(message.params)) expect(table[id]).toContain(`{${name}}`);
      }
    }
  });

  it('gives a fresh record each time that no holder can change', () => {
    const first = SearchFailedError('cat', true);
    expect(SearchFailedError('cat', true)).not.toBe(first);
    // The cast only removes readonly for the compiler. Modules run in strict mode, so writing to a
    // frozen object throws a TypeError instead of being ignored.
    expect(() => {
      (first.properties as { isFatal?: boolean }).isFatal = false;
    }).toThrow(TypeError);
  });
});
