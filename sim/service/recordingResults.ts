/*
 * Turns the query of a spoken search into the first page of recording results. The parsed text and
 * page size go to the payload builder, which narrows events and cameras, leaves matching to
 * `searchEvents`, then cuts the page and converts each event. The clock, snapshot addresses and
 * continuation tokens are passed in by the caller, so nothing is kept between calls.
 */
import { sameLocalTimeDaysBefore } from '../../src/model/time/calendarDays';
import type {
  ShowRecordingResultsPayload,
  RecordingResult,
} from '../../src/platform/library/index';
import type { SampleCamera, SampleEvent } from './sampleData';
import { searchEvents, type ScoredEvent } from './videoSearch';

const RESULTS_WINDOW_DAYS = 7;
const DEFAULT_PAGE_SIZE = 3;
const MAX_PAGE_SIZE = 20;

export type RecordingResultsQuery = { text: string; pageSize: number };

/** The query of the results address; a missing or wrong value takes its default. */
export function parseRecordingResultsQuery(params: URLSearchParams): RecordingResultsQuery {
  // `||` rather than `??`, so text that is empty after trimming also becomes the default.
  const text = params.get('text')?.trim() || 'person';
  // A missing parameter gives `Number(null)`, which is 0 and fails the range check. Values out of
  // range aren't clamped: 21, 2.5 and `abc` all give 3.
  const size = Number(params.get('pageSize'));
  const pageSize =
    Number.isInteger(size) && size >= 1 && size <= MAX_PAGE_SIZE ? size : DEFAULT_PAGE_SIZE;
  return { text, pageSize };
}

/**
 * Gives UTC text, and throws a RangeError when the time isn't a valid date.
 */
function isoText(time: number): string {
  return new Date(time).toISOString();
}

function recordingResult(
  event: SampleEvent,
  snapshotUri: (eventId: string) => string,
): RecordingResult {
  // Optional fields are added below only when the event has them, so absent ones are left out
  // rather than set to undefined.
  const result: RecordingResult = {
    eventId: event.id,
    cameraEndpointId: event.cameraId,
    eventDetectionTime: isoText(event.detectionTime),
    eventTypeId: event.eventType,
  };
  if (event.recording) {
    result.recordingId = event.recording.id;
    result.startTime = isoText(event.recording.startTime);
    result.endTime = isoText(event.recording.endTime);
  }
  // Tested against undefined, so a time of 0 would still be sent.
  if (event.playbackStartTime !== undefined)
    result.playbackStartTime = isoText(event.playbackStartTime);
  if (event.hasSnapshot) result.snapshotUri = snapshotUri(event.id);
  return result;
}

/**
 * The first page of a spoken search over the last seven days, as the
 * assistant sends it: only events with a recording, most relevant first,
 * and the continuation token the graph service takes for the next page.
 */
export function recordingResultsPayload(
  query: RecordingResultsQuery,
  events: readonly SampleEvent[],
  cameras: readonly SampleCamera[],
  options: {
    now: number;
    snapshotUri: (eventId: string) => string;
    continuationAfter: (last: ScoredEvent) => string;
  },
): ShowRecordingResultsPayload {
  // Both the search and the reported `timeRange` use this start, so they can't disagree.
  const start = sameLocalTimeDaysBefore(new Date(options.now), RESULTS_WINDOW_DAYS).getTime();
  // A camera with no `videoSearch` entry is left out too, not just one marked unavailable.
  const searchable = cameras.filter((camera) => camera.videoSearch?.isAvailable === true);
  // The map holds all cameras, while the `cameras` set limits the search to the searchable ones.
  const matching = searchEvents(
    events.filter((event) => event.recording !== undefined),
    new Map(cameras.map((camera) => [camera.id, camera])),
    { text: query.text, start, end: options.now, cameras: new Set(searchable.map(({ id }) => id)) },
  );
  const served = matching.slice(0, query.pageSize);
  // Undefined when nothing matched, hence the check before the token is made.
  const last = served[served.length - 1];
  const payload: ShowRecordingResultsPayload = {
    videoSearchResults: served.map(({ event }) => recordingResult(event, options.snapshotUri)),
    resultsMetadata: {
      timeRange: { startTime: isoText(start), endTime: isoText(options.now) },
      cameras: searchable.map(({ id }) => id),
      displayText: query.text,
      searchText: query.text,
      type: 'VIDEO_SEARCH',
    },
  };
  // With five matches and a page size of 3, the token is made from the third match; with exactly
  // three matches there is no token.
  if (matching.length > served.length && last) {
    payload.paginationContext = { nextToken: options.continuationAfter(last) };
  }
  return payload;
}
