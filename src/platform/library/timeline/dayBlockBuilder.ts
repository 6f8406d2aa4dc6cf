import type { CameraEventRecord } from '../events';
import { localDayNumber, localMidnight, quarterBoundaries } from './localCalendar';
import { TimelineConstantDimensions } from './timelineConstants';
import type { TimelineDayData, TimelineHourData, TimelineSlots } from './timelineData';
import { SLOT_KEYS } from './timelineData';

/** An event with the instant it is placed at. */
export type PlacedEntry<E> = { event: E; time: number };

/** A card of a built block and where its older (left) edge lies, measured from the block's left edge. */
export type BlockCard<E> = { event: E; left: number };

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
  /** Events with lo <= time <= hi, oldest first; each is placed in the quarter that holds its time. */
  entries: readonly PlacedEntry<E>[];
  /** Distance of the block's newer edge from the strip's newest end. */
  position: number;
};

export type DayBlock<E extends CameraEventRecord> = {
  day: TimelineDayData<E>;
  lo: number;
  hi: number;
  dayNumber: number;
  eventCount: number;
  /** Cards in drawing order (oldest first). */
  cards: BlockCard<E>[];
};

const { FOCUSED_EVENT_CARD_WIDTH, EVENT_SLOT_WIDTH, DAY_HEADER_WIDTH } = TimelineConstantDimensions;

/**
 * Arranges the events of one block into hours and quarters and lays the
 * block out along the strip with the fixed box sizes, left to right as the
 * views draw it: the day header when hour 0 is shown, then per hour each
 * shown quarter's cards followed by its tick (hour 23 has no closing tick).
 * Linear in the number of events, plus a fixed cost per day.
 */
export function buildDayBlock<E extends CameraEventRecord>(
  request: DayBlockRequest<E>,
): DayBlock<E> {
  const { lo, hi, entries, reachesStartTime, position } = request;
  const bounds = quarterBoundaries(localMidnight(lo));
  const hours: { [hour: number]: TimelineHourData<E> } = {};
  const cards: BlockCard<E>[] = [];
  let left = 0;
  let next = 0;

  for (let hour = 0; hour < 24; hour += 1) {
    const hourEnd = bounds[hour * 4 + 4] as number;
    if (hourEnd <= lo || (bounds[hour * 4] as number) > hi) continue;
    const slots: TimelineSlots<E> = {};
    let hasSlot = false;
    const hourStartLeft = left;
    if (hour === 0) left += DAY_HEADER_WIDTH;
    for (let quarter = 0; quarter < 4; quarter += 1) {
      const start = bounds[hour * 4 + quarter] as number;
      const end = bounds[hour * 4 + quarter + 1] as number;
      if (end <= start || end <= lo || start > hi) continue;
      const list: E[] = [];
      while (next < entries.length && (entries[next] as PlacedEntry<E>).time < end) {
        const entry = entries[next] as PlacedEntry<E>;
        cards.push({ event: entry.event, left });
        left += FOCUSED_EVENT_CARD_WIDTH;
        list.push(entry.event);
        next += 1;
      }
      const cutAtTop = hi < end - 1;
      if (cutAtTop && !reachesStartTime && list.length === 0) continue;
      slots[SLOT_KEYS[quarter] as keyof TimelineSlots<E>] = list;
      hasSlot = true;
      if (!(quarter === 3 && hour === 23)) left += EVENT_SLOT_WIDTH;
    }
    if (!hasSlot) {
      left = hourStartLeft;
      continue;
    }
    hours[hour] = { data: slots, partial: hi < hourEnd - 1 };
  }
  const length = left;

  return {
    day: {
      id: `${new Date(lo).toISOString()}/${new Date(hi).toISOString()}`,
      date: new Date(lo),
      data: hours,
      metadata: { length, position },
    },
    lo,
    hi,
    dayNumber: localDayNumber(lo),
    eventCount: entries.length,
    cards,
  };
}
