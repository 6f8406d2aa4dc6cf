// The payload of each intent type, and the narrowing of a payload that came
// from the host as `unknown`. A narrowing gives nothing for a payload of
// another shape; fields it does not know are left out of what it gives.
import type { RecordingResult, ShowRecordingResultsPayload } from '../../platform/library';

/** One entry of a filters intent; an empty `value` means all. */
export type FilterEntry = { type: string; value: string[] };

/** The entry types a filters intent sets; an entry of another type only resets the branding. */
export const FilterTypes = {
  EVENT_TYPES: 'eventTypes',
  CAMERAS: 'cameras',
} as const;

export type SetFiltersPayload = { filters?: FilterEntry[] };

export type FocusedEventPayload = {
  id: string;
  endpointId: string;
  eventType: string;
  /** ISO-8601 text. */
  detectionTime: string;
};

export type SetFocusedEventPayload = { focusedEvent?: FocusedEventPayload };

/** The record a live view starts from; the live-view workflow compares its texts with its value sets. */
export type LaunchLiveViewPayload = {
  /** "AUTOMATED_EVENT" or "USER_ACTION". */
  liveViewTrigger?: string;
  /** "SINGLEVIEW" or "MULTIVIEW". */
  sessionType: string;
  endpointId: string;
  /** "DISABLED", "MUTED" or "UNMUTED". */
  micState: string;
  manufacturer?: string;
};

/** The same record as the recording-results directive's payload. */
export type RecordingResultsPayload = ShowRecordingResultsPayload;

export type UpdateSearchResultsPayload = { searchResultsPayload: RecordingResultsPayload };

export type UpdatePlaybackSessionPayload = { sessionId: string };

/** One video-search query; its own window counts only when both ends are there. */
export type VideoSearchQuery = {
  searchQuery: string;
  searchStartTime?: string;
  searchEndTime?: string;
  timeRangeLabel?: string;
};

export type TriggerSearchQueryPayload = { searchQuery: VideoSearchQuery };

/** Either field may be missing: the controller then refuses the intent and says why. */
export type CameraConnectionFailedPayload = { errorMessage?: string; endpointId?: string };

class WrongShape extends Error {}

type Fields = Record<string, unknown>;

function record(value: unknown): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new WrongShape();
  return value as Fields;
}

// Own fields only: a key such as "__proto__" in the host's JSON is never read as inherited.
function field(fields: Fields, key: string): unknown {
  return Object.hasOwn(fields, key) ? fields[key] : undefined;
}

function text(fields: Fields, key: string): string {
  const value = field(fields, key);
  if (typeof value !== 'string') throw new WrongShape();
  return value;
}

/** Absent or null reads as absent. */
function optionalText(fields: Fields, key: string): string | undefined {
  const value = field(fields, key);
  return value === undefined || value === null ? undefined : text(fields, key);
}

/** Absent reads as absent; null is kept, for the fields where null means something. */
function nullableText(fields: Fields, key: string): string | null | undefined {
  return field(fields, key) === null ? null : optionalText(fields, key);
}

function list<Item>(value: unknown, readItem: (item: unknown) => Item): Item[] {
  if (!Array.isArray(value)) throw new WrongShape();
  return value.map(readItem);
}

function textList(value: unknown): string[] {
  return list(value, (item) => {
    if (typeof item !== 'string') throw new WrongShape();
    return item;
  });
}

function optional<Item>(value: unknown, read: (value: unknown) => Item): Item | undefined {
  return value === undefined || value === null ? undefined : read(value);
}

/** The record without its absent fields, so that JSON written from it leaves them out. */
function withoutAbsent<T extends Fields>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

function narrow<Payload>(read: () => Payload): Payload | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof WrongShape) return undefined;
    throw error;
  }
}

export function narrowSetFiltersPayload(payload: unknown): SetFiltersPayload | undefined {
  return narrow(() => {
    const fields = record(payload);
    const filters = optional(field(fields, 'filters'), (value) =>
      list(value, (entry) => {
        const entryFields = record(entry);
        return { type: text(entryFields, 'type'), value: textList(field(entryFields, 'value')) };
      }),
    );
    return withoutAbsent({ filters });
  });
}

export function narrowSetFocusedEventPayload(payload: unknown): SetFocusedEventPayload | undefined {
  return narrow(() => {
    const focusedEvent = optional(field(record(payload), 'focusedEvent'), (value) => {
      const event = record(value);
      return {
        id: text(event, 'id'),
        endpointId: text(event, 'endpointId'),
        eventType: text(event, 'eventType'),
        detectionTime: text(event, 'detectionTime'),
      };
    });
    return withoutAbsent({ focusedEvent });
  });
}

export function narrowLaunchLiveViewPayload(payload: unknown): LaunchLiveViewPayload | undefined {
  return narrow(() => {
    const fields = record(payload);
    return withoutAbsent({
      liveViewTrigger: optionalText(fields, 'liveViewTrigger'),
      sessionType: text(fields, 'sessionType'),
      endpointId: text(fields, 'endpointId'),
      micState: text(fields, 'micState'),
      manufacturer: optionalText(fields, 'manufacturer'),
    });
  });
}

function readRecordingResult(value: unknown): RecordingResult {
  const result = record(value);
  return withoutAbsent({
    eventId: text(result, 'eventId'),
    recordingId: optionalText(result, 'recordingId'),
    startTime: optionalText(result, 'startTime'),
    endTime: optionalText(result, 'endTime'),
    playbackStartTime: optionalText(result, 'playbackStartTime'),
    cameraEndpointId: optionalText(result, 'cameraEndpointId'),
    eventDetectionTime: optionalText(result, 'eventDetectionTime'),
    snapshotUri: optionalText(result, 'snapshotUri'),
    eventTypeId: optionalText(result, 'eventTypeId'),
  });
}

function readRecordingResultsPayload(value: unknown): RecordingResultsPayload {
  const fields = record(value);
  const metadata = record(field(fields, 'resultsMetadata'));
  return withoutAbsent({
    videoSearchResults: list(field(fields, 'videoSearchResults'), readRecordingResult),
    resultsMetadata: withoutAbsent({
      timeRange: optional(field(metadata, 'timeRange'), (range) => {
        const rangeFields = record(range);
        return withoutAbsent({
          startTime: nullableText(rangeFields, 'startTime'),
          endTime: nullableText(rangeFields, 'endTime'),
        });
      }),
      cameras: optional(field(metadata, 'cameras'), textList),
      displayText: optionalText(metadata, 'displayText'),
      searchText: optionalText(metadata, 'searchText'),
      type: optionalText(metadata, 'type'),
      eventTypes: optional(field(metadata, 'eventTypes'), textList),
    }),
    paginationContext: optional(field(fields, 'paginationContext'), (context) => {
      const contextFields = record(context);
      return field(contextFields, 'nextToken') === undefined
        ? {}
        : { nextToken: nullableText(contextFields, 'nextToken') };
    }),
  });
}

export function narrowUpdateSearchResultsPayload(
  payload: unknown,
): UpdateSearchResultsPayload | undefined {
  return narrow(() => ({
    searchResultsPayload: readRecordingResultsPayload(
      field(record(payload), 'searchResultsPayload'),
    ),
  }));
}

export function narrowUpdatePlaybackSessionPayload(
  payload: unknown,
): UpdatePlaybackSessionPayload | undefined {
  return narrow(() => {
    const sessionId = text(record(payload), 'sessionId');
    // An empty id would make every later result render as if a session existed.
    if (sessionId === '') throw new WrongShape();
    return { sessionId };
  });
}

export function narrowTriggerSearchQueryPayload(
  payload: unknown,
): TriggerSearchQueryPayload | undefined {
  return narrow(() => {
    const query = record(field(record(payload), 'searchQuery'));
    return {
      searchQuery: withoutAbsent({
        searchQuery: text(query, 'searchQuery'),
        searchStartTime: optionalText(query, 'searchStartTime'),
        searchEndTime: optionalText(query, 'searchEndTime'),
        timeRangeLabel: optionalText(query, 'timeRangeLabel'),
      }),
    };
  });
}

export function narrowCameraConnectionFailedPayload(
  payload: unknown,
): CameraConnectionFailedPayload | undefined {
  return narrow(() => {
    const fields = record(payload);
    return withoutAbsent({
      errorMessage: optionalText(fields, 'errorMessage'),
      endpointId: optionalText(fields, 'endpointId'),
    });
  });
}
