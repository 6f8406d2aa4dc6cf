/*
 * Checks the calendar helpers against fixed dates built in local time, so the expected days hold
 * in whatever zone the tests run. The range text goes through a marking translator, the day
 * helpers take plain pairs of dates.
 */
import { describe, expect, it } from 'vitest';
import { CalendarUtils } from './calendarUtils';

/**
 * Months count from zero: local(2, 3) is noon on 3 March 2024.
 */
const local = (month: number, day: number, hour = 12) => new Date(2024, month, day, hour);
// Marks what went through the translation, so a missed translation shows.
const translator = { translate: (id: string) => `«${id}»` };

describe('the text of a date range', () => {
  it.each([
    ['within one month', local(0, 5), local(0, 9), '«Jan» 5 - 9'],
    ['across two months', local(0, 30), local(1, 2), '«Jan» 30 - «Feb» 2'],
    [
      'across two years in the same month',
      local(11, 30),
      new Date(2025, 11, 31),
      '«Dec» 30 - «Dec» 31',
    ],
    ['of one day', local(2, 3, 1), local(2, 3, 23), '«Mar» 3 - 3'],
  ])('%s', (_name, start, end, text) => {
    expect(CalendarUtils.formatDateRange(start, end, translator)).toBe(text);
  });
});

// The count is unsigned and rounds down: 1 January 00:00 to 2 January 23:00 is 47 hours, hence 1.
describe('days between two dates', () => {
  it.each([
    [local(0, 1, 0), local(0, 2, 23), 1],
    [local(0, 9, 0), local(0, 2, 0), 7],
    [local(0, 1, 0), local(0, 1, 23), 0],
  ])('from %s to %s is %i whole days', (a, b, days) => {
    expect(CalendarUtils.getDaysBetweenDates(a, b)).toBe(days);
  });

  it('compares local calendar days, not 24-hour spans', () => {
    expect(CalendarUtils.isSameLocalDay(local(0, 1, 0), local(0, 1, 23))).toBe(true);
    expect(CalendarUtils.isSameLocalDay(local(0, 1, 23), local(0, 2, 0))).toBe(false);
  });
});
