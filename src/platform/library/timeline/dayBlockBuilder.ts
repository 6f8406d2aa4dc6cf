import type { CameraEventRecord } from '../events';
import { localDayNumber, localMidnight, quarterBoundaries } from './localCalendar';
import { TimelineConstantDimensions } from './timelineConstants';
import type { TimelineDayData, TimelineHourData, TimelineSlots } from './timelineData';
import { SLOT_KEYS } from './timelineData';

/**
 * Events newest first, with the instants they are placed at, as two parallel
 * lists (no object per event: the arrangement stays linear for large days).
 */
export type EventRun<E> = {
  events: readonly E[];
  times: readonly number[];
  /** The block takes entries `from` (its newest) up to, not including, `to` (past its oldest). */
  from: number;
  to: number;
};

export type DayBlockRequest<E> = {
  /** The block covers lo to hi, both included, within one local day. */
  lo: number;
  hi: number;
  /**
   * hi is the timeline's start time (now): the quarter that holds it is shown
   * even when empty, since the strip's header continues the ruler from there.
   * Otherwise a quarter cut by hi is shown only when it holds events: a newer
   * block shows the rest of that quarter with its tick.
   */
  reachesStartTime: boolean;
  /** Entries whose times lie from lo to hi (a later time counts as hi); each goes into the quarter that holds its time. */
  run: EventRun<E>;
  /** Distance of the block's newer edge from the strip's newest end. */
  position: number;
};

export type DayBlock<E extends CameraEventRecord> = {
  day: TimelineDayData<E>;
  lo: number;
  hi: number;
  dayNumber: number;
  /** The block's cards in drawing order (oldest first), with the placed time and the older edge of each. */
  cardEvents: E[];
  cardTimes: number[];
  /** Distance of each card's older (left) edge from the block's left edge. */
  cardLefts: number[];
};

const { FOCUSED_EVENT_CARD_WIDTH, EVENT_SLOT_WIDTH, DAY_HEADER_WIDTH } = TimelineConstantDimensions;

/**
 * Arranges the events of one block into hours and quarters and lays the
 * block out along the strip with the fixed box sizes, left to right as the
 * views draw it: the day header when hour 0 is shown, then per hour each
 * shown quarter's cards followed by its tick (hour 23 has no closing tick).
 * A repeated entry (same id and time, as when one event came in two pages)
 * is placed once. Linear in the number of events, plus a fixed cost per day.
 */
export function buildDayBlock<E extends CameraEventRecord>(
  request: DayBlockRequest<E>,
): DayBlock<E> {
  const { lo, hi, run, reachesStartTime, position } = request;
  const { events, times } = run;
  const bounds = quarterBoundaries(localMidnight(lo));
  const hours: { [hour: number]: TimelineHourData<E> } = {};
  const cardEvents: E[] = [];
  const cardTimes: number[] = [];
  const cardLefts: number[] = [];
  let left = 0;
  // Walks the run from its oldest entry to its newest.
  let next = run.to - 1;

  for (let hour = 0; hour < 24; hour += 1) {
    const hourEnd = bounds[hour * 4 + 4] as number;
    if (hourEnd <= lo || (bounds[hour * 4] as number) > hi) continue;
    const slots: TimelineSlots<E> = {};
    let hasSlot = false;
    const hourLeft = left;
    if (hour === 0) left += DAY_HEADER_WIDTH;
    for (let quarter = 0; quarter < 4; quarter += 1) {
      const start = bounds[hour * 4 + quarter] as number;
      const end = bounds[hour * 4 + quarter + 1] as number;
      if (end <= start || end <= lo || start > hi) continue;
      const list: E[] = [];
      for (; next >= run.from; next -= 1) {
        const time = Math.min(times[next] as number, hi);
        if (time >= end) break;
        const event = events[next] as E;
        const repeat = repeatIndex(cardEvents, cardTimes, event, time);
        if (repeat >= 0) {
          // The run is walked oldest first, so the copy given first comes last: it takes the place.
          list[list.length - (cardEvents.length - repeat)] = event;
          cardEvents[repeat] = event;
          continue;
        }
        cardEvents.push(event);
        cardTimes.push(time);
        cardLefts.push(left);
        left += FOCUSED_EVENT_CARD_WIDTH;
        list.push(event);
      }
      const isCutAtTop = hi < end - 1;
      if (isCutAtTop && !reachesStartTime && list.length === 0) continue;
      slots[SLOT_KEYS[quarter] as keyof TimelineSlots<E>] = list;
      hasSlot = true;
      if (!(quarter === 3 && hour === 23)) left += EVENT_SLOT_WIDTH;
    }
    if (!hasSlot) {
      left = hourLeft;
      continue;
    }
    hours[hour] = { data: slots, partial: hi < hourEnd - 1 };
  }

  return {
    day: {
      id: `${new Date(lo).toISOString()}/${new Date(hi).toISOString()}`,
      date: new Date(lo),
      data: hours,
      metadata: { length: left, position },
    },
    lo,
    hi,
    dayNumber: localDayNumber(lo),
    cardEvents,
    cardTimes,
    cardLefts,
  };
}

/**
 * The card already placed for the same id at the same time, or -1. Such
 * entries sit next to each other, so they share the quarter being filled.
 */
function repeatIndex<E extends CameraEventRecord>(
  placed: readonly E[],
  placedTimes: readonly number[],
  event: E,
  time: number,
): number {
  for (let i = placed.length - 1; i >= 0 && placedTimes[i] === time; i -= 1) {
    if ((placed[i] as E).eventId === event.eventId) return i;
  }
  return -1;
}
