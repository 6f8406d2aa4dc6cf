/*
 * Exercises TimelineController from outside: events go in through insertEventsMetadata, day blocks
 * come out newest first from loadNextDayData or loadPartialDay, and positions, neighbours, focus,
 * snapshots, pagination and playback are then asked of the same controller. Each test gets its own
 * controller from startTimeline, with the clock set to a chosen moment, because that moment
 * decides where today ends. Positions start at 0 at the newest end and grow towards the past, so a
 * newer card has the smaller position. Expected lengths are calculated from
 * TimelineConstantDimensions, since the card width depends on the window's profile.
 */
import { cameraEventAt } from '../../../testing/cameraEvents';
import { RecordingLogger } from '../../../testing/recordingLogger';
import type { CameraEventRecord } from '../events';
import type { EventCardHandle } from './eventCardHandle';
import { TimelineConstantDimensions, TimelineConstants } from './timelineConstants';
import { TimelineController } from './timelineController';
import type { TimelineDayData, TimelineSlots } from './timelineData';

// A zone with daylight-saving changes, so local days of 23 and 25 hours occur.
// Set before the tables below are built from local times.
const originalZone = process.env.TZ;
// The it.each tables are evaluated while the tests are being collected, before any hook runs, so
// setting the zone in beforeAll would be too late for them.
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = originalZone;
});

const {
  OFFSET_WIDTH,
  FOCUSED_EVENT_CARD_WIDTH,
  EVENT_CARD_SPACING,
  EVENT_SLOT_WIDTH,
  DAY_HEADER_WIDTH,
} = TimelineConstantDimensions;
/**
 * The visible card without the gap at its newer end, which leaves EVENT_CARD_WIDTH: 132, 168 or
 * 200 units by profile. A recording is spread over this length, not over the whole box.
 */
const SPAN = FOCUSED_EVENT_CARD_WIDTH - EVENT_CARD_SPACING;

/** A local time of 2024 (month from 1). */
const local = (month: number, day: number, hour: number, minute = 0, second = 0, ms = 0) =>
  new Date(2024, month - 1, day, hour, minute, second, ms);

/**
 * The fake clock must be in place before the controller is made and initialised, so that its start
 * time is `now`. Tests that check log lines pass their own logger.
 */
function startTimeline(now: Date, logger = new RecordingLogger()): TimelineController {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  const controller = new TimelineController(logger);
  controller.init();
  return controller;
}

// Fake timers are global, so without this a frozen clock would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/** Where each event ended up: block index, hour and quarter. */
function placements(days: readonly TimelineDayData[]): Map<string, string> {
  // A value such as '1/13/slot2' means the second block, hour 13, its third quarter. The map is
  // keyed by event id, so its size counts distinct events, not cards.
  const found = new Map<string, string>();
  days.forEach((day, blockIndex) => {
    for (const [hour, hourData] of Object.entries(day.data)) {
      for (const [slot, events] of Object.entries(hourData.data as TimelineSlots)) {
        for (const event of events ?? []) found.set(event.eventId, `${blockIndex}/${hour}/${slot}`);
      }
    }
  });
  return found;
}

/**
 * Tells an absent quarter from an empty one: an empty quarter that is shown still has its key with
 * an empty list. The keys come in the order in which buildDayBlock fills them, slot0 to slot3.
 */
function presentSlots(day: TimelineDayData, hour: number): string[] {
  const hourData = day.data[hour];
  return hourData ? Object.keys(hourData.data) : [];
}

describe('arranging events into day blocks', () => {
  // A quarter includes its first instant and excludes its end: 13:30:00.000 goes into slot2, and
  // one millisecond earlier still belongs to slot1. The midnight pair checks the same rule between
  // two days, where the block index changes as well.
  it.each([
    ['now, in the current quarter', local(5, 15, 10, 7), '0/10/slot0'],
    ['the first instant of today', local(5, 15, 0, 0), '0/0/slot0'],
    ['the last instant of yesterday', local(5, 14, 23, 59, 59, 999), '1/23/slot3'],
    ['a quarter boundary', local(5, 14, 13, 30), '1/13/slot2'],
    ['just before it', local(5, 14, 13, 29, 59, 999), '1/13/slot1'],
    ['two days back', local(5, 13, 6, 45), '2/6/slot3'],
  ])('places an event at %s', (_, time, expected) => {
    const timeline = startTimeline(local(5, 15, 10, 8));
    const event = cameraEventAt(time, 'e');
    timeline.insertEventsMetadata([event]);
    // Three blocks are built for each row, so that block index 2 exists for the event two days
    // back.
    const days = [
      timeline.loadNextDayData(),
      timeline.loadNextDayData(),
      timeline.loadNextDayData(),
    ];
    expect(placements(days).get('e')).toBe(expected);
  });

  it('shows today up to the current quarter, with the current hour partial', () => {
    const timeline = startTimeline(local(5, 15, 10, 20));
    const today = timeline.loadNextDayData();
    // At 10:20 the hours 0 to 10 are shown, eleven in all. The quarter from 10:15 is the last,
    // because the one from 10:30 starts after the block's end.
    expect(Object.keys(today.data).map(Number)).toEqual([...Array(11).keys()]);
    expect(presentSlots(today, 10)).toEqual(['slot0', 'slot1']);
    expect(today.data[10]?.partial).toBe(true);
    // Hour 9 ends before 10:20, so the block's newer edge does not cut it; `partial` is set just
    // for the hour that edge falls in.
    expect(today.data[9]?.partial).toBe(false);
    expect(presentSlots(today, 9)).toEqual(['slot0', 'slot1', 'slot2', 'slot3']);
    const yesterday = timeline.loadNextDayData();
    expect(Object.keys(yesterday.data)).toHaveLength(24);
    expect(Object.values(yesterday.data).every((hour) => !hour.partial)).toBe(true);
  });

  it('draws the events of a quarter oldest first and places an event sent twice once, as first given', () => {
    const timeline = startTimeline(local(5, 15, 12, 0));
    const newer = cameraEventAt(local(5, 15, 9, 10), 'newer');
    const older = cameraEventAt(local(5, 15, 9, 2), 'older');
    // The events are handed over newest first, and the drawn order checked below is the reverse.
    timeline.insertEventsMetadata([newer, older]);
    timeline.insertEventsMetadata([cameraEventAt(local(5, 15, 9, 10), 'newer')]);
    const today = timeline.loadNextDayData();
    expect(today.data[9]?.data.slot0?.map((event) => event.eventId)).toEqual(['older', 'newer']);
    // toBe compares identity: the object from the first insert must survive, not the equal copy
    // sent second. buildDayBlock walks the run from oldest to newest, meets the later copy first
    // and then puts the first one in its place.
    expect(today.data[9]?.data.slot0?.[1]).toBe(newer);
  });

  it('leaves out an event whose time cannot be read, and says so', () => {
    const logger = new RecordingLogger();
    const timeline = startTimeline(local(5, 15, 12, 0), logger);
    // Both time fields are spoiled: 'soon' cannot be parsed as a date and the start time is
    // absent, so there is nothing left to place the event by.
    timeline.insertEventsMetadata([
      cameraEventAt(local(5, 15, 9, 0), 'bad', {
        eventDetectionTime: 'soon',
        startTime: undefined,
      }),
    ]);
    expect(placements([timeline.loadNextDayData()]).size).toBe(0);
    expect(logger.texts('warn')).toEqual([
      '[TimelineController] Dropping event bad without a readable time',
    ]);
  });

  it('keeps an event that ends before it starts at its own time, says so, and gives it no recording time', () => {
    const logger = new RecordingLogger();
    const timeline = startTimeline(local(5, 15, 12, 0), logger);
    // The detection time of 9:00 is sound and decides the place; just the recording runs
    // backwards, from 9:01 to 9:00.
    const backwards = cameraEventAt(local(5, 15, 9, 0), 'backwards', {
      startTime: local(5, 15, 9, 1).toISOString(),
      endTime: local(5, 15, 9, 0).toISOString(),
    });
    timeline.insertEventsMetadata([backwards]);
    expect(placements([timeline.loadNextDayData()]).get('backwards')).toBe('0/9/slot0');
    expect(logger.texts('warn')).toEqual([
      '[TimelineController] Event backwards ends before it starts',
    ]);
    // The middle of the card would normally map to the middle of the recording. With a negative
    // length there is no such time, so undefined is expected even though the position lies on the
    // card.
    const position = timeline.getEventPosition(backwards) as number;
    expect(timeline.getPlaybackTimeAtPosition(position - SPAN / 2, backwards)).toBeUndefined();
  });

  it('builds a day without events as a whole ruler day, and says so', () => {
    const logger = new RecordingLogger();
    const timeline = startTimeline(local(5, 15, 12, 0), logger);
    timeline.loadNextDayData();
    const yesterday = timeline.loadNextDayData();
    expect(Object.keys(yesterday.data)).toHaveLength(24);
    // 96 quarter ticks less the one hour 23 leaves to the next day's header, and the header.
    expect(yesterday.metadata.length).toBe(95 * EVENT_SLOT_WIDTH + DAY_HEADER_WIDTH);
    // Two messages, because today was built without events as well as yesterday.
    expect(logger.count('holds no events', 'info')).toBe(2);
  });

  it('skips the hour the clock jumps over in spring', () => {
    // On 10 March 2024 the clock in this zone goes from 2:00 straight to 3:00.
    const timeline = startTimeline(local(3, 11, 12, 0));
    const at3 = cameraEventAt(local(3, 10, 3, 5), 'at-3');
    timeline.insertEventsMetadata([at3]);
    timeline.loadNextDayData();
    const changeDay = timeline.loadNextDayData();
    // quarterBoundaries gives hour 2 four quarters that start and end at the same instant.
    // buildDayBlock skips them and leaves the hour out, so 23 keys remain and 3:05 still lands
    // under hour 3.
    expect(changeDay.data[2]).toBeUndefined();
    expect(Object.keys(changeDay.data)).toHaveLength(23);
    expect(placements([changeDay]).get('at-3')).toBe('0/3/slot0');
  });

  it('keeps the hour the clock repeats in autumn in one hour, in time order', () => {
    const timeline = startTimeline(local(11, 4, 12, 0));
    // 1:10 summer time, then 1:10 standard time an hour later.
    const first = cameraEventAt(new Date('2024-11-03T05:10:00Z'), 'first-1:10');
    // In UTC, hour 1 of this day runs from 05:00 to 07:00. Its quarters start at 05:00, 05:15,
    // 05:30 and 05:45, and the last one stretches to 07:00, so 05:10 falls into slot0 and 06:10
    // into slot3.
    const second = cameraEventAt(new Date('2024-11-03T06:10:00Z'), 'second-1:10');
    const at2 = cameraEventAt(local(11, 3, 2, 0), 'at-2');
    timeline.insertEventsMetadata([at2, second, first]);
    timeline.loadNextDayData();
    const changeDay = timeline.loadNextDayData();
    expect(Object.keys(changeDay.data)).toHaveLength(24);
    const found = placements([changeDay]);
    expect(found.get('first-1:10')).toBe('0/1/slot0');
    expect(found.get('second-1:10')).toBe('0/1/slot3');
    expect(found.get('at-2')).toBe('0/2/slot0');
    // Both events read 1:10 on a local clock, so this order holds only if neighbours are compared
    // by instant and not by wall time.
    expect(timeline.getNextEvent('first-1:10')?.eventId).toBe('second-1:10');
    expect(timeline.getNextEvent('second-1:10')?.eventId).toBe('at-2');
  });
});

describe('first blocks from a page that has more', () => {
  it('gives the rest of today after a partial block, with the cut quarter only when it has events', () => {
    const timeline = startTimeline(local(5, 15, 18, 40));
    const events = [local(5, 15, 18, 30), local(5, 15, 15, 20)].map((time) => cameraEventAt(time));
    timeline.insertEventsMetadata(events);
    const oldest = events[1] as CameraEventRecord;
    // The first block reaches from the oldest event known, 15:20, up to now, 18:40. Older events
    // may still be on a later page, so the day is not built below that time yet.
    const partial = timeline.loadPartialDay(oldest.eventDetectionTime, timeline.getStartTime());
    expect(Object.keys(partial.data).map(Number)).toEqual([15, 16, 17, 18]);
    // 15:20 lies in the quarter from 15:15, which is shown from its tick on; slot0 ended before
    // the block begins.
    expect(presentSlots(partial, 15)).toEqual(['slot1', 'slot2', 'slot3']);
    expect(partial.data[0]).toBeUndefined();

    // This event is older than 15:20, so it belongs to the rest of the day even though it shares
    // hour 15 with the partial block.
    timeline.insertEventsMetadata([cameraEventAt(local(5, 15, 15, 2), 'same-hour')]);
    const rest = timeline.loadNextDayData();
    expect(rest.date).toEqual(local(5, 15, 0, 0));
    // Slot1 already stands in the partial block and is empty in this one, so it must not be drawn
    // a second time.
    expect(presentSlots(rest, 15)).toEqual(['slot0']);
    expect(rest.data[15]?.partial).toBe(true);
    expect(placements([rest]).get('same-hour')).toBe('0/15/slot0');
    // Both blocks belong to 15 May. An id made from the date alone would collide, so buildDayBlock
    // makes it from the first and last instants of the block.
    expect(rest.id).not.toBe(partial.id);
  });

  it('after a whole today, ends the partial block at the end of yesterday', () => {
    const timeline = startTimeline(local(5, 15, 8, 0));
    timeline.loadNextDayData();
    // The end time is the last millisecond not yet built: today's block starts at midnight, so
    // what remains ends at 23:59:59.999 the day before.
    expect(timeline.getEndTime()).toEqual(local(5, 14, 23, 59, 59, 999));
    const oldest = cameraEventAt(local(5, 14, 20, 10));
    timeline.insertEventsMetadata([oldest]);
    const end = timeline.getEndTime();
    // The end time already has this value here, so the call leaves it the same and just states the
    // end of the day outright.
    end.setHours(23, 59, 59, 999);
    const partial = timeline.loadPartialDay(oldest.eventDetectionTime, end);
    expect(Object.keys(partial.data).map(Number)).toEqual([20, 21, 22, 23]);
    // `partial` looks at the newer edge alone. Hour 20 is cut at its older edge, 20:10, and is
    // still not partial, and hour 23 ends exactly with the block.
    expect(Object.values(partial.data).every((hour) => !hour.partial)).toBe(true);
  });
});

describe('query windows', () => {
  it('asks for today and yesterday first, then the two days before what is built', () => {
    const timeline = startTimeline(local(5, 15, 10, 0));
    // A window spans two local calendar days counting the one it ends in, so the first runs from
    // midnight on the 14th to now, not 48 hours back.
    expect(timeline.getNextQueryParams()).toEqual({
      startTime: local(5, 14, 0, 0).toISOString(),
      endTime: local(5, 15, 10, 0).toISOString(),
    });
    timeline.loadNextDayData();
    timeline.loadNextDayData();
    // With the 15th and 14th built, the next window ends one millisecond before the 14th and
    // covers the whole of the 13th and 12th. Windows neither overlap nor leave a gap.
    expect(timeline.getNextQueryParams()).toEqual({
      startTime: local(5, 12, 0, 0).toISOString(),
      endTime: local(5, 13, 23, 59, 59, 999).toISOString(),
    });
  });

  it('continues just before a partial block', () => {
    const timeline = startTimeline(local(5, 15, 10, 0));
    timeline.loadPartialDay(local(5, 15, 7, 30), timeline.getStartTime());
    // The block begins at 7:30, so the next query ends one millisecond earlier; ending at 7:30
    // would ask for the same instant twice.
    expect(timeline.getNextQueryParams().endTime).toBe(local(5, 15, 7, 29, 59, 999).toISOString());
  });
});

describe('strip positions', () => {
  /** Today (10:00, empty) and yesterday with one event at 12:05. */
  function timelineWithOneEvent() {
    const timeline = startTimeline(local(5, 15, 10, 0));
    const event = cameraEventAt(local(5, 14, 12, 5), 'e');
    timeline.insertEventsMetadata([event]);
    const today = timeline.loadNextDayData();
    const yesterday = timeline.loadNextDayData();
    return { timeline, event, today, yesterday };
  }

  // With a tick of 24 and a day header of 4, today is 4 + 41 * 24 = 988 units long and starts at
  // 240, so yesterday starts at 1228. The quarter from 10:00 counts although now is its very first
  // instant.
  it('lays the blocks out end to end from the list header, each as long as its boxes', () => {
    const { today, yesterday, timeline } = timelineWithOneEvent();
    // Today: header, hours 0-9 (40 quarters) and the current quarter of hour 10, all ticked.
    expect(today.metadata).toEqual({
      position: OFFSET_WIDTH,
      length: DAY_HEADER_WIDTH + 41 * EVENT_SLOT_WIDTH,
    });
    // Yesterday: header, 96 quarters with 95 ticks (hour 23 has no closing tick) and one card.
    expect(yesterday.metadata).toEqual({
      position: OFFSET_WIDTH + today.metadata.length,
      length: DAY_HEADER_WIDTH + 95 * EVENT_SLOT_WIDTH + FOCUSED_EVENT_CARD_WIDTH,
    });
    const third = timeline.loadNextDayData();
    expect(third.metadata.position).toBe(yesterday.metadata.position + yesterday.metadata.length);
  });

  it('puts an event under the marker at its position and runs through its recording over the card', () => {
    const { timeline, event, yesterday } = timelineWithOneEvent();
    // Left of the card: the header and hours 0-11 with their ticks (48) and slot0 of hour 12.
    const left = DAY_HEADER_WIDTH + 48 * EVENT_SLOT_WIDTH;
    // The block's position is that of its newer edge, so adding its length gives the older edge,
    // and taking off what is drawn left of the card gives the card's older edge. The marker stands
    // OFFSET_WIDTH from the newest end, hence the last term. The result is 2116 units plus one
    // card box.
    const position = yesterday.metadata.position + yesterday.metadata.length - left - OFFSET_WIDTH;
    expect(timeline.getEventPosition(event)).toBe(position);

    // At this position the marker is on the card's older edge, where the recording starts. Moving
    // towards the newer end lowers the position and advances the recording, until its end is
    // reached at SPAN less.
    timeline.updateCurrentPosition(position);
    expect(timeline.getEventAtCurrentPosition()).toBe(event);
    expect(timeline.getPlaybackTimeAtPosition(position, event)?.toISOString()).toBe(
      event.startTime,
    );
    expect(timeline.getPlaybackTimeAtPosition(position - SPAN, event)?.toISOString()).toBe(
      event.endTime,
    );
    // Half the card is 15 seconds into the recording, so time runs evenly across the card and the
    // test event lasts 30 seconds.
    expect(timeline.getPlaybackTimeAtPosition(position - SPAN / 2, event)?.getTime()).toBe(
      Date.parse(event.startTime as string) + 15_000,
    );
    // One unit further into the past is already off the card.
    expect(timeline.getPlaybackTimeAtPosition(position + 1, event)).toBeUndefined();

    // One unit past the newer edge lies in the gap between boxes: no event is there, but the
    // position still belongs to yesterday's block.
    timeline.updateCurrentPosition(position - SPAN - 1);
    expect(timeline.getEventAtCurrentPosition()).toBeUndefined();
    expect(timeline.getDateAtPosition()).toEqual(yesterday.date);
    timeline.updateCurrentPosition(0);
    expect(timeline.getDateAtPosition()).toEqual(local(5, 15, 0, 0));
  });

  it('gives the scroll speed in units per millisecond', () => {
    const { timeline } = timelineWithOneEvent();
    // The first update is expected to report 0 and not a speed. The second moves 10 units in 50
    // ms, which is 0.2.
    expect(timeline.updateCurrentPosition(100)).toBe(0);
    vi.advanceTimersByTime(50);
    expect(timeline.updateCurrentPosition(110)).toBeCloseTo(0.2);
  });

  it('counts the events of the days that end with a date', () => {
    const { timeline } = timelineWithOneEvent();
    // The number is a count of days that ends with the given date. Two days up to the 15th include
    // the event's day, the 14th, and one day does not; two days up to the 13th stop before it.
    expect(timeline.getEventsCount(2, local(5, 15, 9, 0))).toBe(1);
    expect(timeline.getEventsCount(1, local(5, 15, 9, 0))).toBe(0);
    expect(timeline.getEventsCount(2, local(5, 14, 9, 0))).toBe(1);
    expect(timeline.getEventsCount(2, local(5, 13, 9, 0))).toBe(0);
  });
});

describe('focus and neighbours', () => {
  function threeEvents() {
    const timeline = startTimeline(local(5, 15, 12, 0));
    // The oldest lies farther back than the snapshot distance.
    const events = [local(5, 15, 11, 0), local(5, 15, 8, 0), local(5, 13, 20, 0)].map((time, i) =>
      cameraEventAt(time, ['newest', 'middle', 'oldest'][i]),
    );
    timeline.insertEventsMetadata(events);
    // Three blocks are needed because the oldest event lies two days back.
    timeline.loadNextDayData();
    timeline.loadNextDayData();
    timeline.loadNextDayData();
    return { timeline, events };
  }

  it.each([
    ['newest', undefined, 'middle'],
    ['middle', 'newest', 'oldest'],
    ['oldest', 'middle', undefined],
    ['unknown', undefined, undefined],
  ])('%s has the newer neighbour %s and the older %s', (id, newer, older) => {
    // Next means newer and previous means older. An id that was never inserted has neither
    // neighbour.
    const { timeline } = threeEvents();
    expect(timeline.getNextEvent(id)?.eventId).toBe(newer);
    expect(timeline.getPreviousEvent(id)?.eventId).toBe(older);
  });

  it('finds the nearest events on either side of the position', () => {
    const { timeline, events } = threeEvents();
    const middle = timeline.getEventPosition(events[1]) as number;
    // This is the middle of the middle card, and the card under the marker counts as neither
    // neighbour, so the answers are the events on both sides of it.
    timeline.updateCurrentPosition(middle - SPAN / 2);
    expect(timeline.getNearestNextEvent()?.eventId).toBe('newest');
    expect(timeline.getNearestPreviousEvent()?.eventId).toBe('oldest');
    // Position 0 is the present, with nothing newer than it, so even the newest event counts as
    // previous.
    timeline.updateCurrentPosition(0);
    expect(timeline.getNearestNextEvent()).toBeUndefined();
    expect(timeline.getNearestPreviousEvent()?.eventId).toBe('newest');
    expect(timeline.getLatestEvent()?.eventId).toBe('newest');
  });

  it('highlights the focused card, tells the listener, and shows snapshots near the position only', () => {
    const { timeline, events } = threeEvents();
    const calls: string[] = [];
    const handle = (id: string): EventCardHandle => ({
      focus: () => calls.push(`focus ${id}`),
      unfocus: () => calls.push(`unfocus ${id}`),
      isFocused: () => false,
      mountSnapshot: () => calls.push(`mount ${id}`),
      unMountSnapshot: () => calls.push(`unmount ${id}`),
    });
    const listener = vi.fn();
    timeline.addListenerOnFocusedEvent(listener);
    timeline.insertEventCardInstance('newest', handle('newest'));
    timeline.insertEventCardInstance('oldest', handle('oldest'));
    // Registering a card is enough to show its snapshot when it is near: from position 0 the
    // newest card is well within 2880 units, while the oldest is more than 4200 away.
    expect(calls).toEqual(['mount newest']);

    timeline.setFocusedEvent(events[0]);
    timeline.setFocusedEvent(events[2]);
    // Passing undefined takes the card out again, as when it unmounts. The event stays focused,
    // but there is no handle left to call, so clearing the focus next gives no 'unfocus oldest'.
    timeline.insertEventCardInstance('oldest', undefined);
    timeline.setFocusedEvent(undefined);
    expect(calls.slice(1)).toEqual(['focus newest', 'unfocus newest', 'focus oldest']);
    // The listener hears of the cleared focus too, as undefined, whether or not a card was there
    // to react.
    expect(listener.mock.calls.map(([event]) => event?.eventId)).toEqual([
      'newest',
      'oldest',
      undefined,
    ]);

    calls.length = 0;
    timeline.insertEventCardInstance('oldest', handle('oldest'));
    // Moves slow enough for snapshots: the strip takes its time between the two positions.
    vi.advanceTimersByTime(60_000);
    timeline.updateCurrentPosition(timeline.getEventPosition(events[2]) as number);
    // The newest card is now about 4000 units away, between the mount distance of 2880 and the
    // unmount distance of 4320. It therefore keeps its snapshot, which stops cards near one limit
    // from flickering.
    expect(calls).toEqual(['mount oldest']);
    calls.length = 0;
    vi.advanceTimersByTime(60_000);
    // Both cards are now beyond 4320. The move covers about 46,000 units in 60,000 ms, well below
    // the speed at which snapshots wait.
    timeline.updateCurrentPosition(50_000);
    expect(calls).toEqual(['unmount newest', 'unmount oldest']);
  });
});

describe('which cards show snapshots', () => {
  /** Ten events, twenty minutes apart, all within the snapshot distance of the newest. */
  function tenCards() {
    const timeline = startTimeline(local(5, 15, 12, 0));
    // The minute is 40 - 2 * i, which puts e0 at 11:40, e5 at 11:30 and e9 at 11:22.
    const events = Array.from({ length: 10 }, (_, i) =>
      cameraEventAt(local(5, 15, 11, 40 - 2 * i), `e${i}`),
    );
    timeline.insertEventsMetadata(events);
    timeline.loadNextDayData();
    const mounted: string[] = [];
    const handle = (id: string): EventCardHandle => ({
      focus: () => undefined,
      unfocus: () => undefined,
      isFocused: () => false,
      mountSnapshot: () => mounted.push(id),
      // Unmounts go into the same list with a minus sign, so an unexpected one would break the
      // length and content checks below.
      unMountSnapshot: () => mounted.push(`-${id}`),
    });
    return { timeline, events, mounted, handle };
  }

  it('mounts the nearest few at once and the rest a moment later', () => {
    const { timeline, events, mounted, handle } = tenCards();
    // Registered while the strip rushed past: nothing mounts until it slows down.
    timeline.updateCurrentPosition(0);
    vi.advanceTimersByTime(1);
    // 5000 units in one millisecond is far above SNAPSHOT_MOUNT_MAX_SPEED, which is 2.
    timeline.updateCurrentPosition(5_000);
    events.forEach((event) =>
      timeline.insertEventCardInstance(event.eventId, handle(event.eventId)),
    );
    expect(mounted).toEqual([]);

    const middle = timeline.getEventPosition(events[5]) as number;
    // A minute for the way back makes the move slow, and it ends on e5, whose distance is then 0
    // and which must come first.
    vi.advanceTimersByTime(60_000);
    timeline.updateCurrentPosition(middle);
    expect(mounted).toHaveLength(TimelineConstants.SNAPSHOT_MOUNTS_PER_CHECK);
    expect(mounted[0]).toBe('e5');
    vi.advanceTimersByTime(TimelineConstants.SNAPSHOT_MOUNT_FOLLOW_UP_DELAY_IN_MILLIS);
    // Ten cards at four per check need three checks: four at once, four after the first delay and
    // two after the second. The list is sorted for the comparison because cards mount by distance,
    // not by number.
    vi.advanceTimersByTime(TimelineConstants.SNAPSHOT_MOUNT_FOLLOW_UP_DELAY_IN_MILLIS);
    expect([...mounted].sort()).toEqual(events.map((event) => event.eventId).sort());
  });

  it('leaves the follow-up mounts until a fast move slows down again', () => {
    const { timeline, events, mounted, handle } = tenCards();
    timeline.updateCurrentPosition(0);
    vi.advanceTimersByTime(1);
    timeline.updateCurrentPosition(5_000);
    events.forEach((event) =>
      timeline.insertEventCardInstance(event.eventId, handle(event.eventId)),
    );
    const middle = timeline.getEventPosition(events[5]) as number;
    vi.advanceTimersByTime(60_000);
    timeline.updateCurrentPosition(middle);
    expect(mounted).toHaveLength(TimelineConstants.SNAPSHOT_MOUNTS_PER_CHECK);
    vi.advanceTimersByTime(1);
    // 1000 units in one millisecond counts as rushing. The cards stay within the mount distance,
    // at most 5 * 208 + 1000 = 2040 units away, so it is the speed alone that holds back the
    // follow-up.
    timeline.updateCurrentPosition(middle + 1_000);
    vi.advanceTimersByTime(TimelineConstants.SNAPSHOT_MOUNT_FOLLOW_UP_DELAY_IN_MILLIS);
    expect(mounted).toHaveLength(TimelineConstants.SNAPSHOT_MOUNTS_PER_CHECK);
    vi.advanceTimersByTime(60_000);
    timeline.updateCurrentPosition(middle);
    // Slow again, the check mounts the next four, which makes eight; the first four are not
    // mounted twice.
    expect(mounted).toHaveLength(2 * TimelineConstants.SNAPSHOT_MOUNTS_PER_CHECK);
  });
});

describe('pagination and playback', () => {
  it('asks for more days once until a block comes, and stops at the timeline depth', () => {
    const timeline = startTimeline(local(5, 15, 12, 0));
    timeline.loadNextDayData();
    expect(timeline.shouldPaginate()).toBe(true);
    // A yes marks the request as pending, so asking again without a new block gives no. The
    // timeout clears that mark here, and in the next step a built block does.
    expect(timeline.shouldPaginate()).toBe(false);
    vi.advanceTimersByTime(TimelineConstants.PAGINATION_PENDING_TIMEOUT_IN_MILLIS);
    expect(timeline.shouldPaginate()).toBe(true);
    timeline.loadNextDayData();
    expect(timeline.shouldPaginate()).toBe(true);
    // Two days are built before the loop, which adds 27 more for 29 in all, one short of the limit
    // of 30. One more day is therefore still allowed, and none after it.
    for (let days = 2; days < TimelineConstants.MAX_TIMELINE_DAYS - 1; days += 1) {
      timeline.loadNextDayData();
    }
    expect(timeline.shouldPaginate()).toBe(true);
    timeline.loadNextDayData();
    expect(timeline.shouldPaginate()).toBe(false);
  });

  it('moves the strip across the focused card at the pace of the frames, from where it stood', () => {
    const timeline = startTimeline(local(5, 15, 12, 0));
    const event = cameraEventAt(local(5, 15, 11, 0));
    timeline.insertEventsMetadata([event]);
    timeline.loadNextDayData();
    timeline.setFocusedEvent(event);
    const position = timeline.getEventPosition(event) as number;
    // The strip starts where the recording begins, so the frame at 0 seconds asks for no move and
    // adds no offset to the list.
    timeline.updateCurrentPosition(position);
    const offsets: number[] = [];
    timeline.startPlaybackFollow((offset) => offsets.push(offset));
    const start = Date.parse(event.startTime as string);
    [0, 15_000, 45_000].forEach((elapsed) => timeline.setVideoCurrentTimestamp(start + elapsed));
    timeline.stopPlaybackFollow();
    timeline.setVideoCurrentTimestamp(start + 20_000);
    // 15 of 30 seconds is half the card. The frame at 45 seconds lies past the recording's end and
    // is held at the newer edge, and the frame sent after the stop moves nothing.
    expect(offsets).toEqual([position - SPAN / 2, position - SPAN]);
    timeline.onPlaybackStateChange('PLAYING');
    expect(timeline.getCurrentPlaybackState()).toBe('PLAYING');
  });

  // The overlay resets the timeline when it pauses or unmounts, and keeps its
  // day blocks and focused event: the next mount's strip draws them from here.
  it('keeps the arranged timeline and its focus on reset, and forgets the cards and the playback', () => {
    const timeline = startTimeline(local(5, 15, 12, 0));
    const newer = cameraEventAt(local(5, 15, 11, 0), 'newer');
    const older = cameraEventAt(local(5, 15, 9, 0), 'older');
    timeline.insertEventsMetadata([newer, older]);
    timeline.loadNextDayData();
    timeline.setFocusedEvent(older);
    const position = timeline.getEventPosition(older) as number;
    const focusCalls: string[] = [];
    const card = (id: string): EventCardHandle => ({
      focus: () => focusCalls.push(`focus ${id}`),
      unfocus: () => focusCalls.push(`unfocus ${id}`),
      isFocused: () => false,
      mountSnapshot: () => undefined,
      unMountSnapshot: () => undefined,
    });
    // The event was focused before its card existed, so registering the card has to highlight it
    // at once.
    timeline.insertEventCardInstance('older', card('old card'));
    timeline.updateCurrentPosition(position);
    timeline.onPlaybackStateChange('PLAYING');
    const followed: number[] = [];
    timeline.startPlaybackFollow((offset) => followed.push(offset));
    // Leaves a pagination request pending, so that the check after the reset shows that the mark
    // is dropped without waiting for the timeout.
    expect(timeline.shouldPaginate()).toBe(true);

    timeline.reset();
    expect(timeline.getFocusedEvent()?.eventId).toBe('older');
    expect(timeline.getEventPosition(older)).toBe(position);
    expect(timeline.getNextEvent('older')?.eventId).toBe('newer');
    // The built days survive the reset: the next query still continues before today and does not
    // start over.
    expect(timeline.getNextQueryParams().endTime).toBe(local(5, 14, 23, 59, 59, 999).toISOString());
    // The new strip starts at the newest end, with no player behind it.
    timeline.updateCurrentPosition(position);
    expect(timeline.getEventAtCurrentPosition()?.eventId).toBe('older');
    expect(timeline.getCurrentPlaybackState()).toBe('INITIALIZED');
    timeline.setVideoCurrentTimestamp(Date.parse(older.startTime as string) + 10_000);
    // The follow callback belonged to the old strip. A frame from the middle of the focused
    // recording would have moved it if it were still registered.
    expect(followed).toEqual([]);
    expect(timeline.shouldPaginate()).toBe(true);
    // The old strip's cards are gone; the new strip's card of the focused event is highlighted.
    timeline.setFocusedEvent(newer);
    // No 'unfocus old card' appears, because the reset dropped that handle while the focus itself
    // stayed.
    expect(focusCalls).toEqual(['focus old card']);
    timeline.setFocusedEvent(older);
    timeline.insertEventCardInstance('older', card('new card'));
    expect(focusCalls).toEqual(['focus old card', 'focus new card']);
  });

  it('forgets events and focus on init', () => {
    const timeline = startTimeline(local(5, 15, 12, 0));
    const event = cameraEventAt(local(5, 15, 11, 0));
    timeline.insertEventsMetadata([event]);
    timeline.loadNextDayData();
    timeline.setFocusedEvent(event);
    // Unlike reset, a second init starts from nothing: the focus, the events and the built
    // positions are gone.
    timeline.init();
    expect(timeline.getFocusedEvent()).toBeUndefined();
    expect(timeline.getLatestEvent()).toBeUndefined();
    expect(timeline.getEventPosition(event)).toBeUndefined();
  });
});
