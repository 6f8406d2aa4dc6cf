// Steps are whole local calendar days, never multiples of 24 hours: across a
// change of daylight-saving time a day lasts 23 or 25 hours, and a fixed
// count of milliseconds would land an hour off midnight.

/** Local midnight of the local calendar day `days` days before the day of `now` (0 gives today's). */
export function localMidnightDaysBefore(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/** The same local time of day as `now`, `days` local calendar days earlier. */
export function sameLocalTimeDaysBefore(now: Date, days: number): Date {
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - days,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}
