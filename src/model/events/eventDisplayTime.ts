import type { Logger } from '../../shell/logger';
import { EventTextIds, type EventTextLocalization } from './eventTextLocalization';

/** The two texts of an event's moment: the clock time, and the day ("Today", "Yesterday" or a short date). */
export type EventDisplayTime = { time: string; date: string };

const NO_DISPLAY_TIME: EventDisplayTime = { time: '', date: '' };

type Formatters = {
  day: Intl.DateTimeFormat;
  shortDate: Intl.DateTimeFormat;
  clock: Intl.DateTimeFormat;
  /** The day texts of "now" and of the day before, as `day` writes them, for one minute. */
  recentDays?: RecentDays;
  /** "Today" and "Yesterday" in the formatters' language, translated once. */
  dayWords?: { today: string; yesterday: string };
};

type RecentDays = { minute: number; today: string; yesterday: string };

const MINUTE_MILLIS = 60_000;

/**
 * The texts of today and yesterday in the formatters' zone. A strip asks for
 * every card and day at once; formatting "now" twice per event was most of
 * that work. They are kept for the current minute of the clock: a day starts
 * on a whole minute in every zone in use, so no minute spans two days.
 */
function recentDaysOf(formatters: Formatters, now: Date): RecentDays {
  const minute = Math.floor(now.getTime() / MINUTE_MILLIS);
  if (formatters.recentDays?.minute === minute) return formatters.recentDays;
  const yesterday = new Date(now.getTime());
  yesterday.setDate(yesterday.getDate() - 1);
  formatters.recentDays = {
    minute,
    today: formatters.day.format(now),
    yesterday: formatters.day.format(yesterday),
  };
  return formatters.recentDays;
}

/** The words for the two recent days, translated once per language: most cards of a strip show one. */
function dayWordsOf(
  formatters: Formatters,
  localization: EventTextLocalization,
): NonNullable<Formatters['dayWords']> {
  formatters.dayWords ??= {
    today: localization.translate(EventTextIds.TODAY),
    yesterday: localization.translate(EventTextIds.YESTERDAY),
  };
  return formatters.dayWords;
}

// Building formatters is costly and every card asks; the language changes rarely.
const formatterCache = new Map<string, Formatters>();

function formattersFor(locale: string, timeZone: string | undefined): Formatters {
  const key = `${locale}|${timeZone ?? ''}`;
  let formatters = formatterCache.get(key);
  if (!formatters) {
    const zone = timeZone === undefined ? {} : { timeZone };
    formatters = {
      // The whole calendar date: an event from this day a year ago is not "Today".
      day: new Intl.DateTimeFormat(locale, {
        ...zone,
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      }),
      shortDate: new Intl.DateTimeFormat(locale, { ...zone, month: 'short', day: 'numeric' }),
      // 12-hour whatever the language's usual clock, with its own day-period marker.
      clock: new Intl.DateTimeFormat(locale, {
        ...zone,
        hour: 'numeric',
        minute: 'numeric',
        hourCycle: 'h12',
      }),
    };
    formatterCache.set(key, formatters);
  }
  return formatters;
}

/**
 * Builds the formatters of the current language in the device's zone ahead
 * of the first display time: the first strip after start-up would otherwise
 * build them while it renders. A language the platform cannot format is left
 * to the display time itself, which logs it.
 */
export function prepareDisplayTimeFormatters(localization: EventTextLocalization): void {
  try {
    formattersFor(localization.getCurrentLocale(), undefined);
  } catch {
    // Reported by getDisplayTimeForEvent when an event is shown.
  }
}

function toInstant(time: unknown): Date | undefined {
  if (time instanceof Date) return new Date(time.getTime());
  if (typeof time === 'string' && time !== '') return new Date(time);
  return undefined;
}

export function getDisplayTimeForEvent(
  time: string | Date | null | undefined,
  localization: EventTextLocalization,
  logger: Logger,
  timeZone?: string,
): EventDisplayTime {
  const instant = toInstant(time);
  if (!instant || Number.isNaN(instant.getTime())) {
    logger.warn('[RecordingEventUtils] No display time for the event time: {}', String(time));
    return NO_DISPLAY_TIME;
  }
  try {
    const formatters = formattersFor(localization.getCurrentLocale(), timeZone);
    const { day, shortDate, clock } = formatters;
    const recent = recentDaysOf(formatters, new Date());
    const eventDay = day.format(instant);
    let date: string;
    if (eventDay === recent.today) date = dayWordsOf(formatters, localization).today;
    else if (eventDay === recent.yesterday) date = dayWordsOf(formatters, localization).yesterday;
    else date = shortDate.format(instant);
    return { time: clock.format(instant), date };
  } catch (error) {
    logger.warn('[RecordingEventUtils] Could not format the event time: {}', error);
    return NO_DISPLAY_TIME;
  }
}
