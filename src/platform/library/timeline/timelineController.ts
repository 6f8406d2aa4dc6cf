import type { CameraEventRecord } from '../events';
import { eventInstant, parseTime } from '../events';
import type { LibraryLogger } from '../logger';
import type { PlayerPlaybackState } from '../playback';
import { PlayerPlaybackStates } from '../playback';
import type { DayBlock } from './dayBlockBuilder';
import { buildDayBlock } from './dayBlockBuilder';
import type { EventCardHandle } from './eventCardHandle';
import { localDayNumber, localMidnight, shiftLocalDays } from './localCalendar';
import { TimelineConstantDimensions, TimelineConstants } from './timelineConstants';
import type { TimelineDayData } from './timelineData';

/** The next span of time whose events the timeline wants, as a list request carries it. */
export type TimelineQueryParams = {
  /** ISO-8601 texts (UTC, with milliseconds); both ends are included. */
  startTime: string;
  endTime: string;
  /** Continuation of the window; the controller hands out fresh windows, so it is absent. */
  nextToken?: string;
};

export type FocusedEventListener<E> = (event: E | undefined) => void;

/** Receives the scroll offset the strip should take while it follows playback. */
export type PlaybackFollowListener = (offset: number) => void;

const {
  OFFSET_WIDTH,
  FOCUSED_EVENT_CARD_WIDTH: CARD_BOX,
  EVENT_CARD_SPACING,
} = TimelineConstantDimensions;
/** The scrubbable part of a card box: the card without its spacing. */
const CARD_SPAN = CARD_BOX - EVENT_CARD_SPACING;
const TAG = '[TimelineController]';

type PlaybackFollow = { listener: PlaybackFollowListener; offset: number; timestamp?: number };

/**
 * Holds the events of one timeline, arranges them into day blocks newest
 * first, and knows where every block and card lies along the strip, so the
 * strip draws and scrolls without measuring. Offsets are the strip list's
 * scroll offsets: 0 puts the timeline's start time (now) under the seek
 * marker, and larger offsets go back in time. An event's position is the
 * offset at which the seek marker stands on its card's older edge; scrubbing
 * from there over the card's width runs through its recording.
 *
 * One load at a time: `init` starts a new timeline at the current time; the
 * caller fetches the window of `getNextQueryParams`, hands the events to
 * `insertEventsMetadata` and asks for blocks, each older than the last.
 */
export class TimelineController<E extends CameraEventRecord = CameraEventRecord> {
  #startTime = Date.now();
  /** Inclusive upper end of the next block to build. */
  #nextBlockEnd = this.#startTime;
  /** Every event handed in and its instant, newest first once sorted (two parallel lists). */
  #entryEvents: E[] = [];
  #entryTimes: number[] = [];
  #entriesSorted = true;
  #blocks: DayBlock<E>[] = [];
  /** Placed events in strip order (newest first), their placed times and their positions, which grow along it. */
  #placed: E[] = [];
  #placedTimes: number[] = [];
  #placedPositions: number[] = [];
  /**
   * Placed index by event id, built on the first look-up by id alone and
   * extended as blocks come; look-ups with the event at hand go by its time.
   */
  readonly #idIndex = new Map<string, number>();
  #indexedCount = 0;

  #focusedEvent: E | undefined;
  #focusedEventListener: FocusedEventListener<E> | undefined;
  readonly #cardHandles = new Map<string, EventCardHandle>();
  readonly #mountedCards = new Set<string>();
  #lastMountCheckPosition = 0;
  /** The strip moves too fast for snapshots; cards that came meanwhile wait for the next check. */
  #isMovingFast = false;
  #isMountCheckDue = false;
  #mountFollowUp: ReturnType<typeof setTimeout> | undefined;

  #currentPosition = 0;
  #lastPositionUpdate: number | undefined;
  #playbackState: PlayerPlaybackState = PlayerPlaybackStates.INITIALIZED;
  #videoTimestamp: number | undefined;
  #follow: PlaybackFollow | undefined;
  #paginationRequestedAt: number | undefined;

  readonly #logger: LibraryLogger;

  constructor(logger: LibraryLogger) {
    this.#logger = logger;
  }

  /** A new load begins: forgets the events, blocks and focus, and starts the timeline at now. */
  init(): void {
    this.#startTime = Date.now();
    this.#nextBlockEnd = this.#startTime;
    this.#entryEvents = [];
    this.#entryTimes = [];
    this.#entriesSorted = true;
    this.#blocks = [];
    this.#placed = [];
    this.#placedTimes = [];
    this.#placedPositions = [];
    this.#idIndex.clear();
    this.#indexedCount = 0;
    this.#currentPosition = 0;
    this.#lastPositionUpdate = undefined;
    this.#paginationRequestedAt = undefined;
    this.#follow = undefined;
    this.#applyFocus(undefined);
    this.#logger.debug(`${TAG} Timeline started at {}`, new Date(this.#startTime).toISOString());
  }

  /**
   * Forgets what belonged to the strip on screen and to the player: card
   * handles, snapshot mounting, the strip's position, playback and its
   * following, a pending ask for more days. The arranged timeline (events,
   * blocks, focus) and the focus listener stay: the overlay keeps its day
   * blocks and focused event across a pause or an unmount, and the strip of
   * the next mount draws them from here. A new load starts over with `init`.
   */
  reset(): void {
    this.#cardHandles.clear();
    this.#mountedCards.clear();
    this.#lastMountCheckPosition = 0;
    clearTimeout(this.#mountFollowUp);
    this.#mountFollowUp = undefined;
    this.#isMovingFast = false;
    this.#isMountCheckDue = false;
    this.#currentPosition = 0;
    this.#lastPositionUpdate = undefined;
    this.#paginationRequestedAt = undefined;
    this.#follow = undefined;
    this.#playbackState = PlayerPlaybackStates.INITIALIZED;
    this.#videoTimestamp = undefined;
  }

  // ---- windows and events -------------------------------------------------

  /**
   * The window to fetch next: from the local midnight QUERY_WINDOW_DAYS - 1
   * days before the newest day not yet built, up to the newest instant not
   * yet built. Every window lies wholly before the blocks built so far, so
   * the events it brings go into blocks still to come.
   */
  getNextQueryParams(): TimelineQueryParams {
    const end = this.#nextBlockEnd;
    const start = shiftLocalDays(end, 1 - TimelineConstants.QUERY_WINDOW_DAYS);
    return { startTime: new Date(start).toISOString(), endTime: new Date(end).toISOString() };
  }

  /**
   * Takes events for the blocks to come. An event handed in again (same id,
   * same time) is placed once, as first given; one whose time cannot be read
   * is logged and left out.
   */
  insertEventsMetadata(events: readonly E[]): void {
    const entryEvents = this.#entryEvents;
    const entryTimes = this.#entryTimes;
    let last = entryTimes.length > 0 ? (entryTimes[entryTimes.length - 1] as number) : Infinity;
    for (const event of events) {
      const time = eventInstant(event);
      if (time === undefined) {
        this.#logger.warn(`${TAG} Dropping event {} without a readable time`, event.eventId);
        continue;
      }
      if (isEndBeforeStart(event)) {
        // Kept on the strip at its own time; only its recording cannot be scrubbed or followed.
        this.#logger.warn(`${TAG} Event {} ends before it starts`, event.eventId);
      }
      if (time > last) this.#entriesSorted = false;
      last = time;
      entryEvents.push(event);
      entryTimes.push(time);
    }
    this.#logger.debug(`${TAG} Took {} events`, events.length);
  }

  /**
   * The next block back in time: from the newest instant not yet built down
   * to that day's local midnight. The first call gives today up to now; after
   * a partial block it gives the rest of that block's day.
   */
  loadNextDayData(): TimelineDayData<E> {
    const hi = this.#nextBlockEnd;
    return this.#buildBlock(localMidnight(hi), hi);
  }

  /**
   * A block from `from` to `to` (both included, either order), kept within
   * the local day of the later one and below the blocks already built. The
   * next block continues just before `from`.
   */
  loadPartialDay(from: Date | string, to: Date | string): TimelineDayData<E> {
    const a = toMillis(from) ?? this.#nextBlockEnd;
    const b = toMillis(to) ?? this.#nextBlockEnd;
    const hi = Math.min(Math.max(a, b), this.#nextBlockEnd);
    const lo = Math.max(Math.min(a, b, hi), localMidnight(hi));
    return this.#buildBlock(lo, hi);
  }

  /** The timeline's start: the newest instant of the strip. A new Date on every call. */
  getStartTime(): Date {
    return new Date(this.#startTime);
  }

  /** The newest instant not yet covered by a block. A new Date on every call. */
  getEndTime(): Date {
    return new Date(this.#nextBlockEnd);
  }

  /** The newest event held, placed or not. */
  getLatestEvent(): E | undefined {
    this.#sortEntries();
    return this.#entryEvents[0];
  }

  /** Number of events on the strip in the `days` local days that end with the day of `date` (default: the start). */
  getEventsCount(days: number, date?: Date): number {
    const last = localDayNumber(date?.getTime() ?? this.#startTime);
    const first = last - Math.max(1, days) + 1;
    let count = 0;
    for (const block of this.#blocks) {
      if (block.dayNumber >= first && block.dayNumber <= last) count += block.cardEvents.length;
    }
    return count;
  }

  /**
   * True when the strip should ask for more days: the timeline is younger
   * than MAX_TIMELINE_DAYS and no request is pending. Answering true marks a
   * request pending until the next block is built or the pending time-out.
   */
  shouldPaginate(): boolean {
    const limit = shiftLocalDays(this.#startTime, 1 - TimelineConstants.MAX_TIMELINE_DAYS);
    if (this.#nextBlockEnd < limit) return false;
    const now = Date.now();
    const requestedAt = this.#paginationRequestedAt;
    if (
      requestedAt !== undefined &&
      now - requestedAt < TimelineConstants.PAGINATION_PENDING_TIMEOUT_IN_MILLIS
    ) {
      return false;
    }
    this.#paginationRequestedAt = now;
    return true;
  }

  // ---- focus and neighbours -----------------------------------------------

  /** Makes the event the focused one (or none), highlights its card and tells the focus listener. */
  setFocusedEvent(event: E | undefined): void {
    this.#applyFocus(event);
    this.#logger.debug(`${TAG} Focused event {}`, event?.eventId);
    this.#focusedEventListener?.(event);
  }

  getFocusedEvent(): E | undefined {
    return this.#focusedEvent;
  }

  /** The one listener told of every focus change; a new one replaces the old. */
  addListenerOnFocusedEvent(listener: FocusedEventListener<E>): void {
    this.#focusedEventListener = listener;
  }

  removeListenerOnFocusedEvent(): void {
    this.#focusedEventListener = undefined;
  }

  /** The newer neighbour on the strip of the event with that id. */
  getNextEvent(eventId: string): E | undefined {
    const index = this.#indexOfId(eventId);
    return index === undefined ? undefined : this.#placed[index - 1];
  }

  /** The older neighbour on the strip of the event with that id. */
  getPreviousEvent(eventId: string): E | undefined {
    const index = this.#indexOfId(eventId);
    return index === undefined ? undefined : this.#placed[index + 1];
  }

  /** The nearest event newer than the current position (one whose card lies wholly on the newer side). */
  getNearestNextEvent(): E | undefined {
    // Last card whose older edge is on the newer side of the position.
    const index = this.#firstPlacedAtOrAfter(this.#currentPosition) - 1;
    return index >= 0 ? this.#placed[index] : undefined;
  }

  /** The nearest event older than the current position. */
  getNearestPreviousEvent(): E | undefined {
    // First card whose newer edge is on the older side of the position.
    return this.#placed[this.#firstPlacedAfter(this.#currentPosition + CARD_SPAN)];
  }

  // ---- card handles ---------------------------------------------------------

  /**
   * Registers the handle of the card of an event, or forgets it when the
   * handle is absent (the card went away). The focused card is highlighted;
   * cards near the current position show their snapshots.
   */
  insertEventCardInstance(eventId: string, handle: EventCardHandle | undefined | null): void {
    const previous = this.#cardHandles.get(eventId);
    if (!handle) {
      this.#cardHandles.delete(eventId);
      this.#mountedCards.delete(eventId);
      return;
    }
    if (previous !== handle) this.#mountedCards.delete(eventId);
    this.#cardHandles.set(eventId, handle);
    if (this.#focusedEvent?.eventId === eventId) handle.focus();
    if (this.#isMovingFast) this.#isMountCheckDue = true;
    else this.#updateCardMount(eventId, handle);
  }

  // ---- strip positions ------------------------------------------------------

  /** The offset at which the event's card stands under the seek marker (its older edge), or undefined off the strip. */
  getEventPosition(event: CameraEventRecord | undefined): number | undefined {
    if (!event) return undefined;
    const index = this.#indexOfEvent(event);
    return index === undefined ? undefined : this.#placedPositions[index];
  }

  /**
   * Records the strip's scroll offset as the current position and gives the
   * speed since the last record, in strip units per millisecond.
   */
  updateCurrentPosition(offset: number): number {
    const now = Date.now();
    const previousTime = this.#lastPositionUpdate;
    const distance = Math.abs(offset - this.#currentPosition);
    this.#currentPosition = offset;
    this.#lastPositionUpdate = now;
    const speed = previousTime === undefined ? 0 : distance / Math.max(1, now - previousTime);
    this.#isMovingFast = speed >= TimelineConstants.SNAPSHOT_MOUNT_MAX_SPEED;
    const hasMovedAStep =
      Math.abs(offset - this.#lastMountCheckPosition) >=
      TimelineConstants.SNAPSHOT_REEVALUATION_STEP;
    if (!this.#isMovingFast && (hasMovedAStep || this.#isMountCheckDue)) this.#updateCardMounts();
    return speed;
  }

  getCurrentPosition(): number {
    return this.#currentPosition;
  }

  /** The event whose card (without its spacing) lies under the seek marker at the current position. */
  getEventAtCurrentPosition(): E | undefined {
    return this.#eventAt(this.#currentPosition);
  }

  /** The recording time under the offset on the event's card, or undefined off the card or without a recording. */
  getPlaybackTimeAtPosition(offset: number, event: E | undefined): Date | undefined {
    const position = this.getEventPosition(event);
    if (event === undefined || position === undefined) return undefined;
    const times = recordingTimes(event);
    if (times === undefined || times.end < times.start) return undefined;
    const { start, end } = times;
    const fraction = (position - offset) / CARD_SPAN;
    if (fraction < 0 || fraction > 1) return undefined;
    return new Date(start + Math.round(fraction * (end - start)));
  }

  /** A date within the block under the current position (the newest block before the first). */
  getDateAtPosition(): Date | undefined {
    const distance = this.#currentPosition + OFFSET_WIDTH;
    const blocks = this.#blocks;
    if (blocks.length === 0) return undefined;
    let low = 0;
    let high = blocks.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((blocks[middle] as DayBlock<E>).day.metadata.position <= distance) low = middle;
      else high = middle - 1;
    }
    const block = blocks[low] as DayBlock<E>;
    const { position, length } = block.day.metadata;
    if (low === blocks.length - 1 && distance > position + length) return undefined;
    return new Date(block.day.date.getTime());
  }

  /** The strip shows the page (block) with that index: the position moves to the block's newer edge. */
  onPageChanged(page: number): void {
    const block = this.#blocks[Math.min(Math.max(0, page), this.#blocks.length - 1)];
    const offset = block ? block.day.metadata.position - OFFSET_WIDTH : 0;
    this.#currentPosition = Math.max(0, offset);
    this.#isMovingFast = false;
    this.#updateCardMounts();
  }

  /** Highlights the focused event's card again and shows the snapshots around the current position. */
  focus(): void {
    const id = this.#focusedEvent?.eventId;
    if (id !== undefined) this.#cardHandles.get(id)?.focus();
    this.#updateCardMounts();
  }

  /** Drops the focus (the live view shows no event). */
  clearFocus(): void {
    this.setFocusedEvent(undefined);
  }

  // ---- playback ---------------------------------------------------------------

  /** The time of the video frame the player shows, in epoch milliseconds. */
  setVideoCurrentTimestamp(timestamp: number): void {
    if (!Number.isFinite(timestamp)) return;
    this.#videoTimestamp = timestamp;
    const follow = this.#follow;
    if (!follow) return;
    if (follow.timestamp === undefined) {
      follow.timestamp = timestamp;
      return;
    }
    const offset = this.#followOffset(follow, timestamp);
    if (offset !== undefined) follow.listener(offset);
  }

  getVideoCurrentTimestamp(): number | undefined {
    return this.#videoTimestamp;
  }

  onPlaybackStateChange(state: PlayerPlaybackState): void {
    this.#playbackState = state;
  }

  getCurrentPlaybackState(): PlayerPlaybackState {
    return this.#playbackState;
  }

  /**
   * Moves the strip along with playback from the current position: each
   * later frame time moves the position across the focused card at the
   * recording's pace, up to the card's newer edge.
   */
  startPlaybackFollow(listener: PlaybackFollowListener): void {
    this.#follow = { listener, offset: this.#currentPosition };
  }

  stopPlaybackFollow(): void {
    this.#follow = undefined;
  }

  // ---- inner working ------------------------------------------------------------

  #sortEntries(): void {
    if (this.#entriesSorted) return;
    // Pages arrive newest first, so this sorts a few sorted runs; ties keep the order given.
    const times = this.#entryTimes;
    const order = times.map((_, index) => index);
    order.sort((a, b) => (times[b] as number) - (times[a] as number) || a - b);
    this.#entryEvents = order.map((index) => this.#entryEvents[index] as E);
    this.#entryTimes = order.map((index) => times[index] as number);
    this.#entriesSorted = true;
  }

  #buildBlock(lo: number, hi: number): TimelineDayData<E> {
    this.#sortEntries();
    const previous = this.#blocks[this.#blocks.length - 1];
    const position = previous
      ? previous.day.metadata.position + previous.day.metadata.length
      : OFFSET_WIDTH;
    const reachesStartTime = hi === this.#startTime;
    const times = this.#entryTimes;
    // Entries are newest first: the block takes those from the first at or
    // before hi (from the very first on the newest block, where a clock
    // ahead of ours counts as now) to the first before lo.
    const block = buildDayBlock<E>({
      lo,
      hi,
      position,
      reachesStartTime,
      run: {
        events: this.#entryEvents,
        times,
        from: reachesStartTime ? 0 : firstAtOrBefore(times, hi),
        to: firstAtOrBefore(times, lo - 1),
      },
    });
    this.#blocks.push(block);
    this.#nextBlockEnd = lo - 1;
    this.#paginationRequestedAt = undefined;
    const end = position + block.day.metadata.length - OFFSET_WIDTH;
    const { cardEvents, cardTimes, cardLefts } = block;
    for (let i = cardEvents.length - 1; i >= 0; i -= 1) {
      this.#placed.push(cardEvents[i] as E);
      this.#placedTimes.push(cardTimes[i] as number);
      this.#placedPositions.push(end - (cardLefts[i] as number));
    }
    this.#logger.debug(
      `${TAG} Built block {} with {} events at position {}`,
      block.day.id,
      cardEvents.length,
      position,
    );
    if (cardEvents.length === 0) {
      // Still drawn: its ruler keeps the strip's time scale between the days around it.
      this.#logger.info(`${TAG} Block {} holds no events`, block.day.id);
    }
    this.#updateCardMounts();
    return block.day;
  }

  /** The placed index of the event, found by its time (placed times fall along the strip). */
  #indexOfEvent(event: CameraEventRecord): number | undefined {
    const time = eventInstant(event);
    if (time !== undefined) {
      const times = this.#placedTimes;
      for (let i = firstAtOrBefore(times, time); i < times.length && times[i] === time; i += 1) {
        if ((this.#placed[i] as E).eventId === event.eventId) return i;
      }
    }
    // A clock ahead of ours puts an event at the strip's start, not at its own time.
    return this.#indexOfId(event.eventId);
  }

  #indexOfId(eventId: string): number | undefined {
    const focused = this.#focusedEvent;
    if (focused?.eventId === eventId && this.#indexedCount < this.#placed.length) {
      const time = eventInstant(focused);
      const times = this.#placedTimes;
      if (time !== undefined) {
        for (let i = firstAtOrBefore(times, time); i < times.length && times[i] === time; i += 1) {
          if ((this.#placed[i] as E).eventId === eventId) return i;
        }
      }
    }
    for (; this.#indexedCount < this.#placed.length; this.#indexedCount += 1) {
      const id = (this.#placed[this.#indexedCount] as E).eventId;
      if (!this.#idIndex.has(id)) this.#idIndex.set(id, this.#indexedCount);
    }
    return this.#idIndex.get(eventId);
  }

  /** Index of the first placed card whose position is at or beyond the offset. */
  #firstPlacedAtOrAfter(offset: number): number {
    return searchPositions(this.#placedPositions, (position) => position < offset);
  }

  /** Index of the first placed card whose position is beyond the offset. */
  #firstPlacedAfter(offset: number): number {
    return searchPositions(this.#placedPositions, (position) => position <= offset);
  }

  #eventAt(offset: number): E | undefined {
    const index = this.#firstPlacedAtOrAfter(offset);
    const position = this.#placedPositions[index];
    if (position === undefined || offset < position - CARD_SPAN) return undefined;
    return this.#placed[index];
  }

  #applyFocus(event: E | undefined): void {
    const previousId = this.#focusedEvent?.eventId;
    this.#focusedEvent = event;
    if (previousId !== undefined && previousId !== event?.eventId) {
      this.#cardHandles.get(previousId)?.unfocus();
    }
    if (event) this.#cardHandles.get(event.eventId)?.focus();
  }

  #followOffset(follow: PlaybackFollow, timestamp: number): number | undefined {
    const event = this.#focusedEvent;
    const position = this.getEventPosition(event);
    if (!event || position === undefined || follow.timestamp === undefined) return undefined;
    const times = recordingTimes(event);
    if (times === undefined || times.end <= times.start) return undefined;
    const { start, end } = times;
    const moved = ((timestamp - follow.timestamp) / (end - start)) * CARD_SPAN;
    return Math.min(position, Math.max(position - CARD_SPAN, follow.offset - moved));
  }

  /**
   * Drops the snapshots of cards that are far now and mounts those of near
   * cards, nearest first and a few at a time: a strip that comes to rest
   * among many cards spreads their loads over the next moments.
   */
  #updateCardMounts(): void {
    this.#lastMountCheckPosition = this.#currentPosition;
    this.#isMountCheckDue = false;
    clearTimeout(this.#mountFollowUp);
    this.#mountFollowUp = undefined;
    const waiting: Array<{ eventId: string; handle: EventCardHandle; distance: number }> = [];
    for (const [eventId, handle] of this.#cardHandles) {
      const distance = this.#distanceOfCard(eventId);
      if (distance === undefined) continue;
      const isMounted = this.#mountedCards.has(eventId);
      if (isMounted && distance > TimelineConstants.SNAPSHOT_UNMOUNT_DISTANCE) {
        this.#mountedCards.delete(eventId);
        handle.unMountSnapshot();
      } else if (!isMounted && distance <= TimelineConstants.SNAPSHOT_MOUNT_DISTANCE) {
        waiting.push({ eventId, handle, distance });
      }
    }
    waiting.sort((a, b) => a.distance - b.distance);
    for (const { eventId, handle } of waiting.slice(
      0,
      TimelineConstants.SNAPSHOT_MOUNTS_PER_CHECK,
    )) {
      this.#mountedCards.add(eventId);
      handle.mountSnapshot();
    }
    if (waiting.length > TimelineConstants.SNAPSHOT_MOUNTS_PER_CHECK) {
      this.#mountFollowUp = setTimeout(() => {
        this.#mountFollowUp = undefined;
        if (this.#isMovingFast) this.#isMountCheckDue = true;
        else this.#updateCardMounts();
      }, TimelineConstants.SNAPSHOT_MOUNT_FOLLOW_UP_DELAY_IN_MILLIS);
    }
  }

  #distanceOfCard(eventId: string): number | undefined {
    const index = this.#indexOfId(eventId);
    if (index === undefined) return undefined;
    return Math.abs((this.#placedPositions[index] as number) - this.#currentPosition);
  }

  #updateCardMount(eventId: string, handle: EventCardHandle): void {
    const distance = this.#distanceOfCard(eventId);
    if (distance === undefined) return;
    const isMounted = this.#mountedCards.has(eventId);
    if (!isMounted && distance <= TimelineConstants.SNAPSHOT_MOUNT_DISTANCE) {
      this.#mountedCards.add(eventId);
      handle.mountSnapshot();
    } else if (isMounted && distance > TimelineConstants.SNAPSHOT_UNMOUNT_DISTANCE) {
      this.#mountedCards.delete(eventId);
      handle.unMountSnapshot();
    }
  }
}

/** The first index whose position no longer satisfies `isBefore` (positions grow along the strip). */
function searchPositions(
  positions: readonly number[],
  isBefore: (position: number) => boolean,
): number {
  let low = 0;
  let high = positions.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (isBefore(positions[middle] as number)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The start and end of the event's recording, when both can be read. */
function recordingTimes(event: CameraEventRecord): { start: number; end: number } | undefined {
  const start = parseTime(event.startTime);
  const end = parseTime(event.endTime);
  return start === undefined || end === undefined ? undefined : { start, end };
}

function isEndBeforeStart(event: CameraEventRecord): boolean {
  const times = recordingTimes(event);
  return times !== undefined && times.end < times.start;
}

function toMillis(value: Date | string): number | undefined {
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isNaN(time) ? undefined : time;
  }
  return parseTime(value);
}

/** In times sorted newest first, the index of the first at or before the instant. */
function firstAtOrBefore(times: readonly number[], time: number): number {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((times[middle] as number) > time) low = middle + 1;
    else high = middle;
  }
  return low;
}
