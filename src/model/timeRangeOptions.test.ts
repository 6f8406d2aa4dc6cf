import { getTimeRangeFilters } from './timeRangeOptions';
import { getLastDaysWindow } from './searchWindow';

// A zone with daylight-saving time: in 2024 New York moved to summer time on
// 10 March and back on 3 November. Set before the tables below are built.
const zone = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

function local(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

describe('getTimeRangeFilters', () => {
  it.each([
    {
      when: 'two days after summer time began',
      now: local(2024, 3, 12, 15, 30),
      ranges: [
        ['All', '2024-02-11T05:00:00.000Z', '2024-03-12T19:30:00.000Z'],
        ['Today', '2024-03-12T04:00:00.000Z', '2024-03-12T19:30:00.000Z'],
        ['Yesterday', '2024-03-11T04:00:00.000Z', '2024-03-12T04:00:00.000Z'],
        ['Week', '2024-03-05T05:00:00.000Z', '2024-03-12T19:30:00.000Z'],
      ],
    },
    {
      when: 'the day after summer time ended (a 25-hour yesterday)',
      now: local(2024, 11, 4, 9),
      ranges: [
        ['All', '2024-10-05T04:00:00.000Z', '2024-11-04T14:00:00.000Z'],
        ['Today', '2024-11-04T05:00:00.000Z', '2024-11-04T14:00:00.000Z'],
        ['Yesterday', '2024-11-03T04:00:00.000Z', '2024-11-04T05:00:00.000Z'],
        ['Week', '2024-10-28T04:00:00.000Z', '2024-11-04T14:00:00.000Z'],
      ],
    },
    {
      when: 'on the first of a month after a leap day',
      now: local(2024, 3, 1, 0, 10),
      ranges: [
        ['All', '2024-01-31T05:00:00.000Z', '2024-03-01T05:10:00.000Z'],
        ['Today', '2024-03-01T05:00:00.000Z', '2024-03-01T05:10:00.000Z'],
        ['Yesterday', '2024-02-29T05:00:00.000Z', '2024-03-01T05:00:00.000Z'],
        ['Week', '2024-02-23T05:00:00.000Z', '2024-03-01T05:10:00.000Z'],
      ],
    },
  ])('starts every range at a local midnight $when', ({ now, ranges }) => {
    expect(
      getTimeRangeFilters(now).map(({ label, startTime, endTime }) => [label, startTime, endTime]),
    ).toEqual(ranges);
  });

  it('takes "now" from its argument, not from the clock', () => {
    vi.useFakeTimers({ now: local(2030, 1, 1) });
    try {
      expect(getTimeRangeFilters(local(2024, 3, 12, 15, 30))[1]?.endTime).toBe(
        '2024-03-12T19:30:00.000Z',
      );
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('getLastDaysWindow', () => {
  it.each([
    // A fixed 30 × 24 hours back would land at 14:30 local, an hour early.
    ['across the start of summer time', local(2024, 3, 12, 15, 30), '2024-02-11T20:30:00.000Z'],
    ['across the end of summer time', local(2024, 11, 20, 8), '2024-10-21T12:00:00.000Z'],
  ])('starts at the same local time 30 calendar days back %s', (_when, now, start) => {
    const window = getLastDaysWindow(now, 30);
    expect(window.start.toISOString()).toBe(start);
    expect(window.end.getTime()).toBe(now.getTime());
  });
});
