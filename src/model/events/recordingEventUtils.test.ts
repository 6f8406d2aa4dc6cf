/*
 * Exercises `RecordingEventUtils` from outside: turning a service event item into an event record,
 * choosing icons and names by event type, and writing an event's clock time and day text. One
 * shared item and a stub localization feed the cases, and a `RecordingLogger` is passed wherever
 * the warnings themselves are checked. The display-time cases run on a faked date, because "today"
 * and "yesterday" are worked out from the current clock. The formatters behind them are cached per
 * language and zone for the whole module, so they carry over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSettings } from '../../settings';
import { RecordingLogger } from '../../testing/recordingLogger';
import type { ServiceEventItem } from './serviceEventItem';
import { RecordingEventUtils } from './recordingEventUtils';

/**
 * Detection, recording start and playback start are three different times (10:00:03, 10:00:00 and
 * 10:00:05), so a record that mixes up two of them cannot pass.
 */
const item: ServiceEventItem = {
  id: 'evt-1',
  eventType: 'PERSON',
  endpoint: { id: 'cam-1', friendlyName: 'Porch' },
  detectionTime: '2025-05-14T10:00:03.000Z',
  snapshot: {
    uri: 'https://snapshots.example/evt-1.jpg?sig=abc',
    authenticationType: 'ACCESS_TOKEN',
  },
  recordingDetail: {
    recording: {
      id: 'rec-1',
      startTime: '2025-05-14T10:00:00.000Z',
      endTime: '2025-05-14T10:00:30.000Z',
    },
    playbackStartTime: '2025-05-14T10:00:05.000Z',
  },
};

/**
 * Wrapping the id in angle brackets shows which texts went through `translate`: `<TODAY>` did,
 * "Doorbell" did not. The day words are cached per language, so stubs for one locale must all
 * translate alike.
 */
function localization(locale = 'en-US') {
  return { translate: (id: string) => `<${id}>`, getCurrentLocale: () => locale };
}

describe('event record', () => {
  it('maps every field; with the recording-start flag playback starts at the recording start', () => {
    expect(RecordingEventUtils.transformToEventDataModel('PERSON', item, true)).toEqual({
      eventId: 'evt-1',
      recordingId: 'rec-1',
      startTime: '2025-05-14T10:00:00.000Z',
      endTime: '2025-05-14T10:00:30.000Z',
      playbackStartTime: '2025-05-14T10:00:00.000Z',
      cameraEndpointId: 'cam-1',
      eventDetectionTime: '2025-05-14T10:00:03.000Z',
      snapshotUri: 'https://snapshots.example/evt-1.jpg?sig=abc',
      eventTypeId: 'PERSON',
    });
    // Without the third argument the flag is false, and the service's own playback start, five
    // seconds into the recording, is kept.
    expect(RecordingEventUtils.transformToEventDataModel('PERSON', item).playbackStartTime).toBe(
      '2025-05-14T10:00:05.000Z',
    );
  });

  it.each([
    [
      'no recording detail',
      { recordingDetail: undefined },
      ['recordingId', 'startTime', 'endTime', 'playbackStartTime'],
    ],
    [
      'a null recording',
      { recordingDetail: { recording: null, playbackStartTime: null } },
      ['recordingId', 'playbackStartTime'],
    ],
    ['no snapshot', { snapshot: null }, ['snapshotUri']],
  ])('leaves fields absent for %s', (_name, change, absent) => {
    // The spread replaces a whole top-level field in a copy, so the shared item stays unchanged
    // for the other rows.
    const record = RecordingEventUtils.transformToEventDataModel('PERSON', { ...item, ...change });
    // The key itself must be missing: `toHaveProperty` also finds a key whose value is undefined,
    // whereas `toEqual` would treat the two alike.
    for (const field of absent) expect(record).not.toHaveProperty(field);
    expect(record).toMatchObject({
      eventId: 'evt-1',
      cameraEndpointId: 'cam-1',
      eventTypeId: 'PERSON',
    });
  });

  // The item says PERSON and the argument VEHICLE, so the result shows that the item's own
  // `eventType` is not read.
  it('takes the event type the caller passes', () => {
    expect(RecordingEventUtils.transformToEventDataModel('VEHICLE', item).eventTypeId).toBe(
      'VEHICLE',
    );
  });
});

describe('icons and names', () => {
  it.each([
    ['DOORBELL', 'ic_event_type_doorbell.png', 'Doorbell'],
    ['PERSON', 'sport_walk.png', 'People'],
    ['PACKAGE', 'ic_event_type_package.png', 'Packages'],
    ['VEHICLE', 'ic_event_type_vehicle.png', 'Vehicle'],
  ])('%s has its icon and fixed English name', (type, file, name) => {
    const logger = new RecordingLogger();
    expect(RecordingEventUtils.getIconForEventType(type, logger)).toEqual({
      uri: getSettings().assetBaseUrl + file,
    });
    // A German locale is passed on purpose: the name comes from the fixed table and stays English.
    expect(
      RecordingEventUtils.getDisplayNameForEventType(type, logger, localization('de-DE')),
    ).toBe(name);
    expect(logger.entries).toEqual([]);
  });

  // "constructor" is a property every plain object inherits, so a bare lookup in the icon or name
  // map would find something. The check against a set of supported values does not.
  it.each(['MOTION', 'constructor', ''])(
    'an unsupported type %j falls back, with a warning each',
    (type) => {
      const logger = new RecordingLogger();
      expect(RecordingEventUtils.getIconForEventType(type, logger).uri).toBe(
        `${getSettings().assetBaseUrl}ic_event_type_all_events.png`,
      );
      expect(RecordingEventUtils.getDisplayNameForEventType(type, logger, localization())).toBe(
        '<OTHER>',
      );
      // Each of the two calls logs its own line, in call order; the wording differs only in what
      // the fallback is.
      expect(logger.texts('warn')).toEqual([
        `[RecordingEventUtils] Unsupported event type: ${type}, using fallback icon`,
        `[RecordingEventUtils] Unsupported event type: ${type}, using fallback display name`,
      ]);
    },
  );
});

describe('display time', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 15 May 2025, 10:00 in the machine's own zone.
    vi.setSystemTime(new Date(2025, 4, 15, 10, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The rows are built from local date parts and no zone is passed, so they hold whatever zone the
  // machine is in. The two rows from 2024 match today's and yesterday's day and month; only the
  // year in the compared day text keeps them from reading as `<TODAY>` or `<YESTERDAY>`.
  it.each([
    ['midnight today', new Date(2025, 4, 15, 0, 0), '<TODAY>', '12:00 AM'],
    ['a minute before midnight', new Date(2025, 4, 14, 23, 59), '<YESTERDAY>', '11:59 PM'],
    ['two days ago', new Date(2025, 4, 13, 15, 7), 'May 13', '3:07 PM'],
    ['this day a year ago', new Date(2024, 4, 15, 9, 30), 'May 15', '9:30 AM'],
    ['yesterday a year ago', new Date(2024, 4, 14, 9, 30), 'May 14', '9:30 AM'],
  ])('%s reads as its day and a 12-hour time', (_name, time, date, clock) => {
    const logger = new RecordingLogger();
    expect(
      RecordingEventUtils.getDisplayTimeForEvent(
        time.toISOString(),
        localization(),
        undefined,
        logger,
      ),
    ).toEqual({
      date,
      time: clock,
    });
  });

  it.each([
    ['de-DE', '3:07 PM', '13. Mai'],
    ['ja-JP', '午後3:07', '5月13日'],
  ])('keeps the 12-hour clock in %s, whose usual clock has 24 hours', (locale, clock, date) => {
    // Here the time is a `Date` instead of a text, and the logger is left to its default.
    expect(
      RecordingEventUtils.getDisplayTimeForEvent(
        new Date(2025, 4, 13, 15, 7),
        localization(locale),
      ),
    ).toEqual({
      time: clock,
      date,
    });
  });

  // Engines differ in the hour cycle a language's 12-hour clock takes (noon as
  // "0:30 PM" or "12:30 PM"); the text must not depend on the engine.
  it.each([
    ['de', '12:30 PM', '12:05 AM'],
    ['fr', '12:30 PM', '12:05 AM'],
    ['es', '12:30 p. m.', '12:05 a. m.'],
    ['it', '12:30 PM', '12:05 AM'],
    ['nl', '12:30 p.m.', '12:05 a.m.'],
    ['pt-BR', '12:30 PM', '12:05 AM'],
    ['ja', '午後12:30', '午前12:05'],
    ['en-US', '12:30 PM', '12:05 AM'],
  ])('reads noon and just after midnight with hour 12 in %s', (locale, noon, midnight) => {
    const timeOf = (time: Date) =>
      RecordingEventUtils.getDisplayTimeForEvent(time, localization(locale)).time;
    // An hour cycle running from 0 to 11 would write 0:30 here; `h12` runs from 1 to 12.
    expect(timeOf(new Date(2025, 4, 13, 12, 30))).toBe(noon);
    expect(timeOf(new Date(2025, 4, 13, 0, 5))).toBe(midnight);
  });

  it('moves the same events on a day when the clock passes midnight between two calls', () => {
    const lateEvening = new Date(2025, 4, 15, 21, 0);
    const dayOf = (time: Date) =>
      RecordingEventUtils.getDisplayTimeForEvent(time, localization()).date;
    vi.setSystemTime(new Date(2025, 4, 15, 23, 59, 59, 500));
    expect(dayOf(lateEvening)).toBe('<TODAY>');
    // Only 0.7 seconds have passed, but the minute number has changed, so the kept day texts are
    // worked out again.
    vi.setSystemTime(new Date(2025, 4, 16, 0, 0, 0, 200));
    expect(dayOf(lateEvening)).toBe('<YESTERDAY>');
    expect(dayOf(new Date(2025, 4, 16, 0, 0))).toBe('<TODAY>');
    // A clock set back a day reads the days as they are again.
    vi.setSystemTime(new Date(2025, 4, 15, 23, 59, 59, 900));
    // The kept texts now belong to the minute after midnight, so going back replaces them once
    // more.
    expect(dayOf(lateEvening)).toBe('<TODAY>');
  });

  it('formats and compares days in the zone the caller names', () => {
    // 15:07 UTC on the 13th is 00:07 on the 14th in Tokyo, where "now" is already the 15th.
    vi.setSystemTime(new Date('2025-05-15T10:00:00Z'));
    const result = RecordingEventUtils.getDisplayTimeForEvent(
      '2025-05-13T15:07:00Z',
      localization(),
      'Asia/Tokyo',
    );
    // In UTC the same event falls on the 13th, two days back, and would read "May 13" at 3:07 PM.
    expect(result).toEqual({ time: '12:07 AM', date: '<YESTERDAY>' });
  });

  // "not a time" becomes an invalid `Date` and is caught by the NaN check; the empty text, null
  // and undefined never become a `Date` at all. Both ways end in the same single warning.
  it.each([['not a time'], [''], [null], [undefined]])(
    'gives no text and a warning for %j',
    (time) => {
      const logger = new RecordingLogger();
      expect(
        RecordingEventUtils.getDisplayTimeForEvent(time, localization(), undefined, logger),
      ).toEqual({
        time: '',
        date: '',
      });
      expect(logger.texts('warn')).toHaveLength(1);
    },
  );

  // The time is valid here; it is the `Intl.DateTimeFormat` constructor that throws a RangeError
  // for the malformed tag, which the display time catches and logs.
  it('gives no text and a warning for a language tag the platform cannot format', () => {
    const logger = new RecordingLogger();
    expect(
      RecordingEventUtils.getDisplayTimeForEvent(
        new Date(),
        localization('not a tag!'),
        undefined,
        logger,
      ),
    ).toEqual({ time: '', date: '' });
    expect(logger.texts('warn')[0]).toContain(
      '[RecordingEventUtils] Could not format the event time',
    );
  });
});
