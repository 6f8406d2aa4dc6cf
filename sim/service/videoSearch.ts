import type { SampleCamera, SampleEvent } from './sampleData';

// Free-text search over the sample events. Each word of the query scores
// against the event's searchable fields: its description (a whole word 3, a
// part of a word 1), its event type (2) and its camera's name (2). Events
// that score nothing do not match. Results come most relevant first, then
// newest first, so that sorting them by time gives another order.

const DESCRIPTION_WORD = 3;
const DESCRIPTION_PART = 1;
const EVENT_TYPE = 2;
const CAMERA_NAME = 2;

const STOP_WORDS: ReadonlySet<string> = new Set([
  'the',
  'and',
  'with',
  'for',
  'show',
  'any',
  'all',
]);

/** The words of a query that count: lower case, three letters or more, no stop words. */
export function searchWords(text: string): string[] {
  return wordsOf(text).filter((word) => word.length >= 3 && !STOP_WORDS.has(word));
}

function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** How well the event matches the query's words; 0 when it does not match. */
export function relevance(
  event: SampleEvent,
  camera: SampleCamera | undefined,
  words: readonly string[],
): number {
  const description = wordsOf(event.description);
  const cameraName = wordsOf(camera?.name ?? '');
  const eventType = event.eventType.toLowerCase();
  let score = 0;
  for (const word of words) {
    if (description.includes(word)) score += DESCRIPTION_WORD;
    else if (description.some((part) => part.includes(word))) score += DESCRIPTION_PART;
    // "package" finds PACKAGE and "packages" does too.
    if (eventType.startsWith(word) || word.startsWith(eventType)) score += EVENT_TYPE;
    if (cameraName.includes(word)) score += CAMERA_NAME;
  }
  return score;
}

/** An event's place in a result list: its score (0 in lists without one), time and id. */
export type ResultPosition = { s: number; t: number; i: string };

export function positionOf(event: SampleEvent, score = 0): ResultPosition {
  return { s: score, t: event.detectionTime, i: event.id };
}

/** Negative when `a` comes first: higher score, then newer, then the higher id. */
export function comparePositions(a: ResultPosition, b: ResultPosition): number {
  return b.s - a.s || b.t - a.t || (a.i < b.i ? 1 : a.i > b.i ? -1 : 0);
}

export type ScoredEvent = { event: SampleEvent; score: number };

/**
 * The events of the window and cameras that match the text, in the order
 * results are served: most relevant first.
 */
export function searchEvents(
  events: readonly SampleEvent[],
  cameraById: ReadonlyMap<string, SampleCamera>,
  query: { text: string; start: number; end: number; cameras: ReadonlySet<string> },
): ScoredEvent[] {
  const words = searchWords(query.text);
  const scored: ScoredEvent[] = [];
  for (const event of events) {
    if (!query.cameras.has(event.cameraId)) continue;
    if (event.detectionTime < query.start || event.detectionTime >= query.end) continue;
    const score = relevance(event, cameraById.get(event.cameraId), words);
    if (score > 0) scored.push({ event, score });
  }
  return scored.sort((a, b) =>
    comparePositions(positionOf(a.event, a.score), positionOf(b.event, b.score)),
  );
}
