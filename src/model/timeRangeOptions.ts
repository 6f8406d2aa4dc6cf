const TimeRangeLabels = {
  ALL: 'All',
  TODAY: 'Today',
  YESTERDAY: 'Yesterday',
  WEEK: 'Week',
  CUSTOM: 'Custom',
} as const;

export type TimeRangeLabel = (typeof TimeRangeLabels)[keyof typeof TimeRangeLabels];

/** A time range of the video search: its label and its window as UTC ISO-8601 texts. */
export type TimeRange = { label: string; startTime: string; endTime: string };

export const TimeRangeOptions = {
  TimeRangeLabels,
  DEFAULT_TIME_RANGE: TimeRangeLabels.ALL,
} as const;
