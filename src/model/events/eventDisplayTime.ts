import type { Logger } from '../../shell/logger';
import { EventTextIds, type EventTextLocalization } from './eventTextLocalization';

/** The two texts of an event's moment: the clock time, and the day ("Today", "Yesterday" or a short date). */
export type EventDisplayTime = { time: string; date: string };

const NO_DISPLAY_TIME: EventDisplayTime = { time: '', date: '' };

type Formatters = {
  day: Intl.DateTimeFormat;
  shortDate: Intl.DateTimeFormat;
  clock: Intl.DateTimeFormat;
};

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
    const { day, shortDate, clock } = formattersFor(localization.getCurrentLocale(), timeZone);
    const now = new Date();
    const yesterday = new Date(now.getTime());
    yesterday.setDate(yesterday.getDate() - 1);
    const eventDay = day.format(instant);
    let date: string;
    if (eventDay === day.format(now)) date = localization.translate(EventTextIds.TODAY);
    else if (eventDay === day.format(yesterday))
      date = localization.translate(EventTextIds.YESTERDAY);
    else date = shortDate.format(instant);
    return { time: clock.format(instant), date };
  } catch (error) {
    logger.warn('[RecordingEventUtils] Could not format the event time: {}', error);
    return NO_DISPLAY_TIME;
  }
}
