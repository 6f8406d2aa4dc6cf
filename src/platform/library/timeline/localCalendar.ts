// Local-calendar arithmetic on epoch milliseconds. Days are stepped through
// the Date constructor so that a day across a daylight-saving change has its
// real length (23 or 25 hours) and every midnight is a local midnight.

const HOUR_IN_MILLIS = 3_600_000;
const QUARTER_IN_MILLIS = 900_000;
const DAY_IN_MILLIS = 86_400_000;

/** The local midnight that begins the day of the instant. */
export function localMidnight(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The local midnight `days` calendar days after (negative: before) the day of the instant. */
export function shiftLocalDays(time: number, days: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
}

/** A number that identifies the local calendar day of the instant; consecutive days differ by 1. */
export function localDayNumber(time: number): number {
  const date = new Date(time);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_IN_MILLIS;
}

/**
 * The 97 boundaries of the quarters of the local day that begins at
 * `midnight`: entry 4h + q starts quarter q of hour h, entry 96 is the next
 * midnight. They never decrease. An hour that the clock skips (the spring
 * change) has four empty quarters; an hour that the clock repeats (the
 * autumn change) ends late, so its last quarter also holds the repeated
 * hour and the strip stays in time order.
 */
export function quarterBoundaries(midnight: number): Float64Array {
  const next = shiftLocalDays(midnight, 1);
  const bounds = new Float64Array(97);
  bounds[96] = next;
  if (next - midnight === DAY_IN_MILLIS) {
    for (let i = 0; i < 96; i += 1) bounds[i] = midnight + i * QUARTER_IN_MILLIS;
    return bounds;
  }
  const date = new Date(midnight);
  const [year, month, day] = [date.getFullYear(), date.getMonth(), date.getDate()];
  const hourStarts: number[] = [];
  for (let hour = 0; hour < 24; hour += 1) {
    const start = new Date(year, month, day, hour).getTime();
    hourStarts.push(Math.max(start, hourStarts[hour - 1] ?? midnight));
  }
  hourStarts.push(next);
  for (let hour = 0; hour < 24; hour += 1) {
    const start = hourStarts[hour] as number;
    const end = hourStarts[hour + 1] as number;
    for (let quarter = 0; quarter < 4; quarter += 1) {
      bounds[hour * 4 + quarter] = Math.min(start + quarter * QUARTER_IN_MILLIS, end);
    }
  }
  return bounds;
}

export const CalendarMillis = {
  HOUR: HOUR_IN_MILLIS,
  QUARTER: QUARTER_IN_MILLIS,
  DAY: DAY_IN_MILLIS,
} as const;
