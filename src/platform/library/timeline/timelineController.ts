import type { LibraryLogger } from '../logger';
import type {
  EventCardHandle,
  FocusedEventListener,
  TimelineDayData,
  TimelineEvent,
  TimelineQueryParams,
} from './types';

const DAY_IN_MILLIS = 24 * 60 * 60 * 1000;

/**
 * Holds the timeline's events, its focused event and its cards.
 *
 * What stands so far: events kept newest first without duplicates, the
 * latest, next (newer) and previous (older) event, focus with one listener
 * and the cards' focus calls, the player's state and time stamp. The windows
 * it hands out are whole days ending at the time of `init`; day blocks are
 * not built yet (`loadNextDayData` and `loadPartialDay` give nothing).
 */
export class TimelineController<Event extends TimelineEvent = TimelineEvent> {
  private events: Event[] = [];
  private focusedEvent: Event | undefined;
  private focusedEventListener: FocusedEventListener<Event> | undefined;
  private readonly cards = new Map<string, EventCardHandle>();
  private startTime = new Date();
  private endTime = new Date();
  private nextToken: string | null | undefined;
  private playbackState: string | undefined;
  private videoTimestamp: unknown;

  constructor(private readonly logger: LibraryLogger) {}

  /** A new load begins: the events and the focus go, the window starts now. */
  init(): void {
    this.logger.debug('[TimelineController] Initialising timeline');
    this.clear();
  }

  reset(): void {
    this.logger.debug('[TimelineController] Resetting timeline');
    this.clear();
  }

  getNextQueryParams(): TimelineQueryParams {
    const end = this.endTime;
    return {
      startTime: new Date(end.getTime() - DAY_IN_MILLIS).toISOString(),
      endTime: end.toISOString(),
      nextToken: this.nextToken,
    };
  }

  insertEventsMetadata(events: readonly Event[]): void {
    const byId = new Map(this.events.map((event) => [event.eventId, event]));
    for (const event of events) byId.set(event.eventId, event);
    this.events = [...byId.values()].sort((a, b) => eventTime(b) - eventTime(a));
  }

  loadNextDayData(): TimelineDayData<Event> | undefined {
    return undefined;
  }

  loadPartialDay(_from: Date, _to: Date): TimelineDayData<Event> | undefined {
    return undefined;
  }

  /** The newest end of the timeline. */
  getStartTime(): Date {
    return this.startTime;
  }

  /** The oldest end fetched so far. */
  getEndTime(): Date {
    return this.endTime;
  }

  getEventsCount(): number {
    return this.events.length;
  }

  getLatestEvent(): Event | undefined {
    return this.events[0];
  }

  /** The event after the given one in time (newer); from the focused event when none is given. */
  getNextEvent(event: Event | undefined = this.focusedEvent): Event | undefined {
    const at = this.indexOf(event);
    return at > 0 ? this.events[at - 1] : undefined;
  }

  /** The event before the given one in time (older). */
  getPreviousEvent(event: Event | undefined = this.focusedEvent): Event | undefined {
    const at = this.indexOf(event);
    return at >= 0 ? this.events[at + 1] : undefined;
  }

  setFocusedEvent(event: Event | undefined): void {
    const previous = this.focusedEvent;
    this.focusedEvent = event;
    if (previous) this.cards.get(previous.eventId)?.unfocus();
    if (event) this.cards.get(event.eventId)?.focus();
    this.focusedEventListener?.(event);
  }

  getFocusedEvent(): Event | undefined {
    return this.focusedEvent;
  }

  /** One listener at a time: the timeline strip while it is shown. */
  addListenerOnFocusedEvent(listener: FocusedEventListener<Event>): void {
    this.focusedEventListener = listener;
  }

  removeListenerOnFocusedEvent(): void {
    this.focusedEventListener = undefined;
  }

  /** A card registers its handle when created and passes nothing when it goes away. */
  insertEventCardInstance(eventId: string, handle: EventCardHandle | undefined): void {
    if (handle) this.cards.set(eventId, handle);
    else this.cards.delete(eventId);
  }

  onPlaybackStateChange(state: string): void {
    this.playbackState = state;
  }

  getCurrentPlaybackState(): string | undefined {
    return this.playbackState;
  }

  setVideoCurrentTimestamp(timestamp: unknown): void {
    this.videoTimestamp = timestamp;
  }

  getVideoCurrentTimestamp(): unknown {
    return this.videoTimestamp;
  }

  private indexOf(event: Event | undefined): number {
    if (!event) return -1;
    return this.events.findIndex((held) => held.eventId === event.eventId);
  }

  private clear(): void {
    this.events = [];
    this.focusedEvent = undefined;
    this.nextToken = undefined;
    this.startTime = new Date();
    this.endTime = this.startTime;
  }
}

function eventTime(event: TimelineEvent): number {
  const time = Date.parse(event.eventDetectionTime ?? event.startTime ?? '');
  return Number.isNaN(time) ? 0 : time;
}
