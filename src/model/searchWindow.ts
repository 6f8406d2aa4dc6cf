import { sameLocalTimeDaysBefore } from './time/calendarDays';

/** A window of two instants, as the controller keeps its directive-result window. */
export type DateWindow = { start: Date; end: Date };

/**
 * "The last N days": ends at `now` and starts at the same local time of day
 * N local calendar days earlier. Unlike the "All" range it does not start at
 * a midnight.
 */
export function getLastDaysWindow(now: Date, days: number): DateWindow {
  return { start: sameLocalTimeDaysBefore(now, days), end: new Date(now.getTime()) };
}

/**
 * The instant an ISO-8601 text names, or nothing when it names none (a
 * window end such as "yesterday"): such a window is refused where it comes
 * in, so that no request is ever built from it.
 */
export function parseWindowTime(text: string): Date | undefined {
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : new Date(time);
}
