type DisplayTimeLocalization = {
  translate(id: string, values?: Record<string, unknown>): string;
  getCurrentLocale(): string;
};

function shortDate(instant: Date, locale: string, timeZone?: string): string {
  return new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', timeZone }).format(
    instant,
  );
}

export const RecordingEventUtils = {
  /** The time ("3:07 PM") and the date ("Today", "Yesterday" or "Jan 5") of an instant, in the current language. */
  getDisplayTimeForEvent(
    time: string | Date,
    localization: DisplayTimeLocalization,
    timeZone?: string,
  ): { time: string; date: string } {
    const locale = localization.getCurrentLocale();
    const event = new Date(time);
    const now = new Date();
    const yesterday = new Date(now);
    yesterday.setDate(yesterday.getDate() - 1);
    const eventDate = shortDate(event, locale, timeZone);
    const date =
      eventDate === shortDate(now, locale, timeZone)
        ? localization.translate('TODAY')
        : eventDate === shortDate(yesterday, locale, timeZone)
          ? localization.translate('YESTERDAY')
          : eventDate;
    const clock = new Intl.DateTimeFormat(locale, {
      hour: 'numeric',
      minute: 'numeric',
      hour12: true,
      timeZone,
    }).format(event);
    return { time: clock, date };
  },
} as const;
