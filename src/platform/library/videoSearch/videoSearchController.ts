import type { LibraryLogger } from '../logger';
import type { TimelineEvent } from '../timeline/types';

export const SortCriteria = { RELEVANCE: 'relevance', TIME: 'time' } as const;

/**
 * Holds the video-search results, their focus and the sort order.
 *
 * What stands so far: the results are kept in the order they were handed
 * over (the list handed to `insertRecordingResults` replaces the held one),
 * the first result is the latest, the next recording is the one after the
 * given id, the sort order and experience type are stored. Re-ordering by
 * sort order and example queries are not built yet.
 */
export class VideoSearchController<Event extends TimelineEvent = TimelineEvent> {
  private results: Event[] = [];
  private focusedEvent: Event | undefined;
  private sortCriteria: string = SortCriteria.RELEVANCE;
  private experienceType: string | undefined;

  constructor(private readonly logger: LibraryLogger) {}

  insertRecordingResults(results: readonly Event[]): void {
    this.logger.debug('[VideoSearchController] Inserting {} recording results', results.length);
    this.results = [...results];
  }

  getRecordingResults(): Event[] {
    return [...this.results];
  }

  resetRecordingResults(): void {
    this.results = [];
  }

  getLatestRecording(): Event | undefined {
    return this.results[0];
  }

  getNextRecording(eventId: string): Event | undefined {
    const at = this.results.findIndex((event) => event.eventId === eventId);
    return at >= 0 ? this.results[at + 1] : undefined;
  }

  setFocusedEvent(event: Event | undefined): void {
    this.focusedEvent = event;
  }

  getFocusedEvent(): Event | undefined {
    return this.focusedEvent;
  }

  setSortCriteria(criteria: string): void {
    this.sortCriteria = criteria;
  }

  getSortCriteria(): string {
    return this.sortCriteria;
  }

  setExperienceType(type: string): void {
    this.experienceType = type;
  }

  getExperienceType(): string | undefined {
    return this.experienceType;
  }

  getExampleSearchQueries(): string[] {
    return [];
  }

  reset(): void {
    this.results = [];
    this.focusedEvent = undefined;
    this.experienceType = undefined;
  }
}
