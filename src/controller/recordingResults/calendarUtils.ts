import {
  TimeRangeLabels,
  localMidnightDaysBefore,
  sameLocalTimeDaysBefore,
  type TimeRangeLabel,
} from '../../model';

const MILLIS_PER_DAY = 86_400_000;
const WEEK_DAYS = 7;
const MONTH_DAYS = 30;

/** What the date-range text needs of the localization helper: the month names are translated. */
export type MonthTranslator = { translate(id: string): string };

function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function getDaysBetweenDates(a: Date, b: Date): number {
  return Math.floor(Math.abs(a.getTime() - b.getTime()) / MILLIS_PER_DAY);
}

/**
 * The label of the window of recording results: one of the search bar's
 * standard ranges when the window is exactly one of them (judged by local
 * calendar days), else "Custom".
 */
function calculateTimeRangeLabel(start: Date, end: Date, now = new Date()): TimeRangeLabel {
  const today = localMidnightDaysBefore(now, 0);
  const yesterday = localMidnightDaysBefore(now, 1);
  const isToday = (date: Date) => isSameLocalDay(date, today);
  const isYesterday = (date: Date) => isSameLocalDay(date, yesterday);
  if (isToday(start) && isToday(end)) return TimeRangeLabels.TODAY;
  if (isYesterday(start) && isYesterday(end)) return TimeRangeLabels.YESTERDAY;
  if (isSameLocalDay(end, now)) {
    if (isSameLocalDay(start, sameLocalTimeDaysBefore(now, WEEK_DAYS))) return TimeRangeLabels.WEEK;
    if (isSameLocalDay(start, sameLocalTimeDaysBefore(now, MONTH_DAYS))) return TimeRangeLabels.ALL;
  }
  return TimeRangeLabels.CUSTOM;
}

// The month keys of the translation tables are the English short month names.
function monthName(date: Date, localization: MonthTranslator): string {
  const english = date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
  return localization.translate(english.split(' ')[0] ?? english);
}

/** "Jan 5 - 9" within one month, "Jan 30 - Feb 2" across two; days without a leading zero. */
function formatDateRange(start: Date, end: Date, localization: MonthTranslator): string {
  const startText = `${monthName(start, localization)} ${start.getDate()}`;
  const isSameMonth =
    start.getFullYear() === end.getFullYear() && start.getMonth() === end.getMonth();
  const endText = isSameMonth
    ? String(end.getDate())
    : `${monthName(end, localization)} ${end.getDate()}`;
  return `${startText} - ${endText}`;
}

/** Calendar helpers of the recording results, all in local time. */
export const CalendarUtils = {
  isSameLocalDay,
  getDaysBetweenDates,
  calculateTimeRangeLabel,
  formatDateRange,
} as const;
