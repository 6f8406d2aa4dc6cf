import { TimelineConstantDimensions, type TimelineHourData } from '../../platform/library';

const { FOCUSED_EVENT_CARD_WIDTH, EVENT_SLOT_WIDTH, DAY_HEADER_WIDTH } = TimelineConstantDimensions;
const SLOT_NAMES = ['slot0', 'slot1', 'slot2', 'slot3'] as const;
const LAST_HOUR = 23;

/** How long an hour's row is along the strip: its present quarters' cards and ticks (hour 23 ends without one). */
export function hourLength(hour: number, data: TimelineHourData): number {
  let length = 0;
  SLOT_NAMES.forEach((name, quarter) => {
    const events = data.data[name];
    if (events === undefined) return;
    length += events.length * FOCUSED_EVENT_CARD_WIDTH;
    if (!(quarter === 3 && hour === LAST_HOUR)) length += EVENT_SLOT_WIDTH;
  });
  return length;
}

/** The number of cards of an hour. */
export function hourCardCount(data: TimelineHourData): number {
  return SLOT_NAMES.reduce((count, name) => count + (data.data[name]?.length ?? 0), 0);
}

export const DAY_HEADER_LENGTH = DAY_HEADER_WIDTH;

/**
 * How many of the days, newest first, reach into the strip's visible part
 * `from` to `from + length` away from its newest end: the days of the
 * strip's first drawing (at least the first).
 */
export function daysInView(
  days: readonly { metadata: { position: number } }[],
  from: number,
  length: number,
): number {
  const reaching = days.filter((day) => day.metadata.position < from + length).length;
  return Math.max(1, reaching);
}
