import type { CameraEventRecord } from '../events';
import { parseTime } from '../events';
import type { LibraryLogger } from '../logger';
import type { SearchExperienceType, VideoSearchSortCriterion } from './videoSearchValues';
import {
  EXAMPLE_SEARCH_QUERIES,
  SearchExperienceTypes,
  VideoSearchSortCriteria,
} from './videoSearchValues';

export type FocusedRecordingListener<E> = (event: E | undefined) => void;

type Ranked<E> = { event: E; rank: number; time: number };

const TAG = '[VideoSearchController]';

/**
 * Holds the results of the current video search and the focused one. The
 * results keep the service's order as their relevance; sorting by time puts
 * the newest detection first. Neighbours follow the order shown.
 */
export class VideoSearchController<E extends CameraEventRecord = CameraEventRecord> {
  #results: Ranked<E>[] = [];
  /** The results in the order shown, rebuilt only when the results or the order change. */
  #shown: E[] | undefined;
  #sortCriteria: VideoSearchSortCriterion = VideoSearchSortCriteria.RELEVANCE;
  #experienceType: SearchExperienceType = SearchExperienceTypes.VIDEO_SEARCH;
  #focusedEvent: E | undefined;
  #focusedEventListener: FocusedRecordingListener<E> | undefined;

  readonly #logger: LibraryLogger;

  constructor(logger: LibraryLogger) {
    this.#logger = logger;
  }

  /**
   * Takes the whole result list in the service's order, in place of the one
   * held (a further page comes as the held list followed by the page). An id
   * given twice keeps its first place.
   */
  insertRecordingResults(events: readonly E[]): void {
    const seen = new Set<string>();
    const results: Ranked<E>[] = [];
    for (const event of events) {
      if (seen.has(event.eventId)) continue;
      seen.add(event.eventId);
      results.push({
        event,
        rank: results.length,
        time: parseTime(event.eventDetectionTime) ?? Number.NEGATIVE_INFINITY,
      });
    }
    this.#results = results;
    this.#shown = undefined;
    this.#logger.debug(`${TAG} Holding {} recording results`, results.length);
  }

  /** Forgets the results; the focus and the order stay. */
  resetRecordingResults(): void {
    this.#results = [];
    this.#shown = undefined;
  }

  /** The results in the order of the sort criteria. */
  getRecordingResults(): E[] {
    this.#shown ??= this.#sortedResults();
    return [...this.#shown];
  }

  /**
   * The results in the service's order, whatever the sort: the held list a
   * further page is appended to, so that sorting by time never changes the
   * relevance order.
   */
  getInsertedRecordingResults(): E[] {
    return this.#results.map((entry) => entry.event);
  }

  /** The most recently detected result. */
  getLatestRecording(): E | undefined {
    let latest: Ranked<E> | undefined;
    for (const entry of this.#results) {
      if (latest === undefined || entry.time > latest.time) latest = entry;
    }
    return latest?.event;
  }

  /** "relevance" or "time"; any other text is logged and changes nothing. */
  setSortCriteria(criteria: string): void {
    if (
      criteria !== VideoSearchSortCriteria.RELEVANCE &&
      criteria !== VideoSearchSortCriteria.TIME
    ) {
      this.#logger.warn(`${TAG} Ignoring unknown sort criteria {}`, criteria);
      return;
    }
    if (criteria === this.#sortCriteria) return;
    this.#sortCriteria = criteria;
    this.#shown = undefined;
  }

  getSortCriteria(): VideoSearchSortCriterion {
    return this.#sortCriteria;
  }

  setExperienceType(type: SearchExperienceType): void {
    this.#experienceType = type;
  }

  getExperienceType(): SearchExperienceType {
    return this.#experienceType;
  }

  /** Focuses the result (or none) and tells the listener when the focus changes. */
  setFocusedEvent(event: E | undefined): void {
    if (event === this.#focusedEvent) return;
    this.#focusedEvent = event;
    this.#logger.debug(`${TAG} Focused recording {}`, event?.eventId);
    this.#focusedEventListener?.(event);
  }

  getFocusedEvent(): E | undefined {
    return this.#focusedEvent;
  }

  /** The one listener told of focus changes; registering again replaces it (the list registers anew whenever its handler changes). */
  addListenerOnFocusedEvent(listener: FocusedRecordingListener<E>): void {
    this.#focusedEventListener = listener;
  }

  /**
   * Forgets the listener. Given one, only while it is still the one held: a
   * list that goes away after its successor registered leaves the new one be.
   */
  removeListenerOnFocusedEvent(listener?: FocusedRecordingListener<E>): void {
    if (listener !== undefined && listener !== this.#focusedEventListener) return;
    this.#focusedEventListener = undefined;
  }

  /** The result shown after the one with that id. */
  getNextRecording(eventId: string): E | undefined {
    return this.#neighbour(eventId, 1);
  }

  /** The result shown before the one with that id. */
  getPreviousRecording(eventId: string): E | undefined {
    return this.#neighbour(eventId, -1);
  }

  getExampleSearchQueries(): string[] {
    return [...EXAMPLE_SEARCH_QUERIES];
  }

  /** Forgets results and focus and returns to the default order and kind; the listener stays. */
  reset(): void {
    this.#results = [];
    this.#shown = undefined;
    this.#focusedEvent = undefined;
    this.#sortCriteria = VideoSearchSortCriteria.RELEVANCE;
    this.#experienceType = SearchExperienceTypes.VIDEO_SEARCH;
  }

  #neighbour(eventId: string, step: 1 | -1): E | undefined {
    this.#shown ??= this.#sortedResults();
    const index = this.#shown.findIndex((event) => event.eventId === eventId);
    return index < 0 ? undefined : this.#shown[index + step];
  }

  #sortedResults(): E[] {
    const entries = [...this.#results];
    if (this.#sortCriteria === VideoSearchSortCriteria.TIME) {
      entries.sort((a, b) => b.time - a.time || a.rank - b.rank);
    }
    return entries.map((entry) => entry.event);
  }
}
