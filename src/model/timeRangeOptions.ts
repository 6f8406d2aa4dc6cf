import { localMidnightDaysBefore } from './time/calendarDays';

/** The labels the search bar offers; "Custom" is only ever a label the controller formats itself. */
export const TimeRangeLabels = {
  ALL: 'All',
  TODAY: 'Today',
  YESTERDAY: 'Yesterday',
  WEEK: 'Week',
  CUSTOM: 'Custom',
} as const;

export type TimeRangeLabel = (typeof TimeRangeLabels)[keyof typeof TimeRangeLabels];

export const DEFAULT_TIME_RANGE = TimeRangeLabels.ALL;

/**
 * A time range of the search bar. Both ends are UTC ISO-8601 texts with
 * milliseconds. The label is a `TimeRangeLabels` text or, for a range a
 * directive brought, a formatted date range.
 */
export type TimeRange = { label: string; startTime: string; endTime: string };

/** How many calendar days back the "All" and "Week" ranges start. */
const ALL_RANGE_DAYS = 30;
const WEEK_RANGE_DAYS = 7;

/**
 * The four standard ranges, always in the order All, Today, Yesterday, Week.
 * Starts are local midnights of the device's time zone; the ends that mean
 * "now" are the given instant.
 */
export function getTimeRangeFilters(now: Date): TimeRange[] {
  const nowText = now.toISOString();
  const today = localMidnightDaysBefore(now, 0).toISOString();
  return [
    {
      label: TimeRangeLabels.ALL,
      startTime: localMidnightDaysBefore(now, ALL_RANGE_DAYS).toISOString(),
      endTime: nowText,
    },
    { label: TimeRangeLabels.TODAY, startTime: today, endTime: nowText },
    {
      label: TimeRangeLabels.YESTERDAY,
      startTime: localMidnightDaysBefore(now, 1).toISOString(),
      endTime: today,
    },
    {
      label: TimeRangeLabels.WEEK,
      startTime: localMidnightDaysBefore(now, WEEK_RANGE_DAYS).toISOString(),
      endTime: nowText,
    },
  ];
}

/** The time-range options of the video search as one namespace. */
export const TimeRangeOptions = {
  TimeRangeLabels,
  DEFAULT_TIME_RANGE,
  getTimeRangeFilters,
} as const;
