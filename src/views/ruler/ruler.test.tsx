/*
 * These tests read the ruler back as flat lists of strings and compare them with what a day, a
 * single hour or the stretch after now should show. Events either pass through a real
 * `TimelineController`, for the cases around midnight, or are placed by hand into quarter slots
 * `slot0` to `slot3`. `DayView`, `SlotView` or `OffsetView` then draws them, and `ruler()` or the
 * inline widths give the result. Tests that depend on the date or on drawing over several frames
 * fake the clock before they render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  TimelineConstantDimensions,
  TimelineController,
  type CameraEventRecord,
  type TimelineHourData,
} from '../../platform/library';
import { cameraEventAt } from '../../testing/cameraEvents';
import { fakeApis, renderWithDependencies } from '../../testing/fakeViewDependencies';
import { RecordingLogger } from '../../testing/recordingLogger';
import type { OverlayTimelineDay } from '../overlayTypes';
import { CARDS_DRAWN_PER_FRAME, DayView } from './DayView';
import { OffsetView } from './OffsetView';
import { SlotView } from './SlotView';
import { daysInView } from './dayLayout';
import { StripPositionContext } from './stripPosition';

/**
 * Expected widths are built from the library's own constants, so the checks compare sums of boxes
 * and not fixed pixel numbers.
 */
const { EVENT_SLOT_WIDTH, FOCUSED_EVENT_CARD_WIDTH, DAY_HEADER_WIDTH, OFFSET_WIDTH } =
  TimelineConstantDimensions;

// Tests and helpers below switch to fake timers without switching back, so this keeps a frozen
// clock out of the next test.
afterEach(() => vi.useRealTimers());

/**
 * Each call makes new mocks, so call counts asserted in one test start from zero.
 */
function passThrough() {
  return {
    onEventFocused: vi.fn(),
    resetAutoplay: vi.fn(),
    insertEventCard: vi.fn(),
    getCameraFriendlyName: (id?: string) => `name of ${id}`,
    cardErrorPlaceHolderType: 'image' as const,
  };
}

/**
 * What a piece of the ruler shows, left to right: "header:<label>" (with
 * "+shadow" when the label has its shadow), "card:<event id>", and ticks as
 * "small", "medium" or "large", with ":<label>" when labelled.
 */
function ruler(root: ParentNode = document): string[] {
  // `querySelectorAll` answers in document order, which is left to right because the hours and
  // their content are laid out as rows. `tick-label` has to be excluded by name, as it also
  // matches the `tick-` prefix.
  return Array.from(
    root.querySelectorAll(
      '[data-testid="day-label"], [data-testid^="timeline-card-"], [data-testid^="tick-"]:not([data-testid="tick-label"])',
    ),
  ).map((element) => {
    const id = element.getAttribute('data-testid') as string;
    if (id === 'day-label') {
      // The shadow is looked up next to the label, under the same parent, so another day's shadow
      // cannot count for this one.
      const shadow = element.parentElement?.querySelector('[data-testid="day-label-shadow"]');
      return `header:${element.textContent}${shadow ? '+shadow' : ''}`;
    }
    if (id.startsWith('timeline-card-')) return `card:${id.slice('timeline-card-'.length)}`;
    // `slice(5)` cuts "tick-": `tick-large` with the label 1 becomes "large:1", and a tick with a
    // missing or empty label stays "large".
    const label = element.querySelector('[data-testid="tick-label"]')?.textContent;
    return label ? `${id.slice(5)}:${label}` : id.slice(5);
  });
}

/**
 * The caller must have faked the timers first, since the 500 ms pass only on a fake clock. Without
 * that wait the list could hold just the hours of the first drawing.
 */
function renderDay(day: OverlayTimelineDay) {
  const { apis, logger } = fakeApis();
  const inputs = passThrough();
  const view = renderWithDependencies(apis, <DayView dayData={day} {...inputs} />);
  // A day fills in over a few frames.
  act(() => vi.advanceTimersByTime(500));
  return { view, inputs, logger };
}

/** The inline width of an element, as the views set every box along the strip. */
const widthOf = (element: Element) => parseFloat((element as HTMLElement).style.width);

/** Today from 00:00 to now (00:20) and yesterday, as the timeline controller arranges them. */
function daysAcrossMidnight(events: CameraEventRecord[]) {
  // The clock is set before the controller exists, so both the controller and the views take 15
  // May 2024, 00:20 as now. Months count from 0, so 4 is May.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 15, 0, 20));
  const timeline = new TimelineController<CameraEventRecord>(new RecordingLogger());
  timeline.init();
  timeline.insertEventsMetadata(events);
  // The order of the two calls matters: each one yields the next older day, so the first is today
  // and the second yesterday.
  return { today: timeline.loadNextDayData(), yesterday: timeline.loadNextDayData(), timeline };
}

const at = (day: number, hour: number, minute: number, id: string) =>
  cameraEventAt(new Date(2024, 4, day, hour, minute), id);

describe('the ruler across midnight', () => {
  // The events are listed newest first, one after midnight and two in the last hour before it.
  const events = [
    at(15, 0, 5, 'after-midnight'),
    at(14, 23, 50, 'late'),
    at(14, 23, 10, 'evening'),
  ];

  it('ends yesterday at hour 23 without a closing tick and starts today with its header at midnight', () => {
    const { today, yesterday } = daysAcrossMidnight(events);
    const late = renderDay(yesterday).view;
    const shownYesterday = ruler(late.container);
    expect(shownYesterday.slice(0, 1)).toEqual(['header:YESTERDAY']);
    // The first four ticks are hour 22, closed by the label 11. In hour 23 the 23:10 card stands
    // before the :15 tick, :30 and :45 follow, and the 23:50 card comes last with no tick after
    // it.
    expect(shownYesterday.slice(-9)).toEqual([
      'small',
      'medium',
      'small',
      'large:11',
      'card:evening',
      'small',
      'medium',
      'small',
      'card:late',
    ]);
    late.unmount();

    // Today is drawn up to the quarter that holds now: its closing :30 tick,
    // the list header goes on from there.
    const early = renderDay(today).view;
    expect(ruler(early.container)).toEqual([
      'header:TODAY+shadow',
      'card:after-midnight',
      'small',
      'medium',
    ]);
  });

  it('labels the full hours on a 12-hour clock through a whole day without events', () => {
    const { yesterday } = daysAcrossMidnight([]);
    const { view } = renderDay(yesterday);
    const shown = ruler(view.container);
    expect(shown.filter((tick) => tick.startsWith('card:'))).toEqual([]);
    expect(shown[0]).toBe('header:YESTERDAY');
    // `slice(6)` cuts "large:". Hours 0 to 11 close with 1 to 12 and hours 12 to 22 with 1 to 11,
    // which makes 23 labels, as hour 23 has none.
    expect(shown.filter((tick) => tick.startsWith('large')).map((tick) => tick.slice(6))).toEqual([
      ...Array.from({ length: 12 }, (_, i) => String(i + 1)),
      ...Array.from({ length: 11 }, (_, i) => String(i + 1)),
    ]);
    // Every quarter closes with a tick, but hour 23's last (the next day's header stands there).
    expect(shown.slice(1, 5)).toEqual(['small', 'medium', 'small', 'large:1']);
    // One header and 96 quarters, less the missing last tick, give 96 items.
    expect(shown).toHaveLength(1 + 24 * 4 - 1);
  });

  it('draws each day exactly as long as its metadata, box by box', () => {
    const { today, yesterday } = daysAcrossMidnight(events);
    for (const day of [today, yesterday]) {
      const { view } = renderDay(day);
      const dayElement = screen.getByTestId(`day-view-${day.id}`);
      const hours = Array.from(dayElement.querySelectorAll('[data-testid^="slot-view-"]'));
      // The header takes up length only in a day that draws one, so its width is the starting
      // value of the sum.
      const header = dayElement.querySelector('[data-testid="day-header"]') ? DAY_HEADER_WIDTH : 0;
      const drawn = hours.reduce((sum, hour) => sum + widthOf(hour), header);
      // The day's own box and the sum of its parts are checked separately: a box of the right
      // width could still hold hours that are too long or too short.
      expect(widthOf(dayElement)).toBe(day.metadata.length);
      expect(drawn).toBe(day.metadata.length);
      for (const hour of hours) {
        const ticks = hour.querySelectorAll(
          '[data-testid^="tick-"]:not([data-testid="tick-label"])',
        ).length;
        const cards = hour.querySelectorAll('[data-testid^="timeline-card-"]').length;
        // A tick fills one slot width and a card one card width, with nothing between them.
        // Yesterday's hour 23, for example, is three ticks and two cards long.
        expect(ticks * EVENT_SLOT_WIDTH + cards * FOCUSED_EVENT_CARD_WIDTH).toBe(widthOf(hour));
      }
      view.unmount();
    }
  });
});

describe('the day header', () => {
  const hourWith = (slots: TimelineHourData<CameraEventRecord>['data']) => ({
    data: slots,
    partial: false,
  });
  // The length of 1000 is a placeholder that doesn't match the content, so these days serve for
  // header checks and not for sums of widths.
  const day = (data: OverlayTimelineDay['data']): OverlayTimelineDay => ({
    id: 'day',
    date: new Date(2024, 2, 3, 0, 0),
    data,
    metadata: { length: 1000, position: OFFSET_WIDTH },
  });
  // The same 00:40 event is put into different slots and even into hour 1. The outcome changes
  // with the slot's key while the event's own time stays the same.
  const event = cameraEventAt(new Date(2024, 2, 3, 0, 40), 'e');

  // The header needs an hour 0, even an empty one. The shadow also needs an event in one of that
  // hour's first three quarters. An expected `undefined` means no header at all.
  it.each([
    [
      'events before the last quarter of midnight',
      { 0: hourWith({ slot2: [event] }) },
      'Mar 3+shadow',
    ],
    ['events only in the last quarter of midnight', { 0: hourWith({ slot3: [event] }) }, 'Mar 3'],
    ['a midnight hour without events', { 0: hourWith({ slot0: [] }) }, 'Mar 3'],
    ['no midnight hour', { 1: hourWith({ slot0: [event] }) }, undefined],
  ])('with %s: %s', (_, data, header) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 15, 12, 0));
    const { view } = renderDay(day(data));
    const headers = ruler(view.container).filter((item) => item.startsWith('header:'));
    expect(headers).toEqual(header === undefined ? [] : [`header:${header}`]);
    // Counting the header boxes as well catches one that is drawn without a label, which the list
    // of labels would miss.
    expect(view.container.querySelectorAll('[data-testid="day-header"]')).toHaveLength(
      header === undefined ? 0 : 1,
    );
  });

  it('widens the shadow with the label, the same on every profile', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 15, 12, 0));
    renderDay(day({ 0: hourWith({ slot0: [event] }) }));
    // "Mar 3": 5 characters.
    expect(widthOf(screen.getByTestId('day-label-shadow'))).toBe(5 * 16 + 8);
  });
});

describe("a day's first drawing", () => {
  // Every hour of the day holds one card in its second quarter: a card and a slot long.
  const HOUR = FOCUSED_EVENT_CARD_WIDTH + EVENT_SLOT_WIDTH;
  // `position` is the day's distance from the strip's newest end. Minute 20 belongs to the second
  // quarter, hence `slot1`, and with one card per hour the number of cards equals the number of
  // hours drawn.
  const busyDay = (position: number): OverlayTimelineDay => ({
    id: 'busy',
    date: new Date(2024, 4, 14, 0, 0),
    data: Object.fromEntries(
      Array.from({ length: 24 }, (_, hour) => [
        hour,
        {
          data: { slot1: [cameraEventAt(new Date(2024, 4, 14, hour, 20), `h${hour}`)] },
          partial: false,
        },
      ]),
    ),
    metadata: { length: 24 * HOUR + DAY_HEADER_WIDTH, position },
  });
  // `queryAllByTestId` gives an empty list when nothing matches, where `getAllByTestId` would
  // throw. The ids come in document order, oldest hour first.
  const cards = () =>
    screen.queryAllByTestId(/^timeline-card-/).map((card) => card.getAttribute('data-testid'));
  /** A frame of the fake clock, and the task after its paint. */
  const paint = () => act(() => vi.advanceTimersByTime(50));

  // The clock isn't advanced after rendering, so `cards()` sees the first drawing until a test
  // calls `paint()`. Inside this function `at` is the strip's offset and hides the event helper of
  // the same name.
  function drawDay(day: OverlayTimelineDay, { at, viewport }: { at: number; viewport: number }) {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 15, 12, 0));
    const { apis } = fakeApis();
    renderWithDependencies(
      apis,
      <StripPositionContext.Provider value={{ position: () => at, viewportLength: viewport }}>
        <DayView dayData={day} {...passThrough()} />
      </StripPositionContext.Provider>,
    );
  }

  it('is the hours in view; the rest follows a frame at a time after it is painted', () => {
    // In view, 0 to 1000 units from the newest end: hour 23 from OFFSET_WIDTH on, then one
    // hour every HOUR units, down to the last hour that starts before 1000.
    const hoursInView = Array.from({ length: 24 }, (_, hour) => hour).filter(
      (hour) => OFFSET_WIDTH + (23 - hour) * HOUR < 1000,
    );
    // With a single hour in view the comparison below would say little about where the drawing
    // stops.
    expect(hoursInView.length).toBeGreaterThan(1);
    drawDay(busyDay(OFFSET_WIDTH), { at: 0, viewport: 1000 });
    expect(cards()).toEqual(hoursInView.map((hour) => `timeline-card-h${hour}`));
    // The hours still to come keep their length: nothing moves when they arrive.
    expect(widthOf(screen.getByTestId('day-view-busy'))).toBe(24 * HOUR + DAY_HEADER_WIDTH);

    paint();
    expect(cards()).toHaveLength(hoursInView.length + CARDS_DRAWN_PER_FRAME);
    // `hoursInView` ascends, so its first entry is the oldest hour drawn so far. The next chunk
    // has to include the hour just before it, which shows that filling goes on from the edge of
    // the view.
    expect(cards()).toContain(`timeline-card-h${(hoursInView[0] ?? 0) - 1}`);
    for (let frame = 0; frame < 5; frame += 1) paint();
    expect(cards()).toHaveLength(24);
  });

  it('follows the strip: hours in the middle of the day when it stands there', () => {
    // Hour 23 - k starts k hours after `OFFSET_WIDTH`. The window covers k = 10 and 11; hour 14
    // ends exactly where it begins and hour 11 starts exactly where it ends, so neither is drawn.
    drawDay(busyDay(OFFSET_WIDTH), { at: OFFSET_WIDTH + 10 * HOUR, viewport: 2 * HOUR });
    // Hour 23 lies from 240 on, so 10 to 12 hours further lie hours 13 and 12, and nothing else.
    expect(cards()).toEqual(['timeline-card-h12', 'timeline-card-h13']);
  });

  it('of a day out of view is its chunk nearest the strip position', () => {
    // The day starts at 5000 and the view ends at 1000, so no hour is visible, yet one chunk is
    // drawn at the newest end.
    drawDay(busyDay(5000), { at: 0, viewport: 1000 });
    expect(cards()).toHaveLength(CARDS_DRAWN_PER_FRAME);
    expect(cards()).toContain('timeline-card-h23');
  });

  it.each([
    ['only the newest day reaches the viewport', [240, 5000], 1000, 1],
    ['a short newest day shows the day before it too', [240, 600, 9000], 1000, 2],
    ['no day reaches it: the newest one is still drawn', [2000], 1000, 1],
  ])('counts the days in view: %s', (_, positions, viewport, count) => {
    // `daysInView` gets only the positions here. With a view from 0 to 1000, 240 and 600 count and
    // 9000 doesn't, while a lone 2000 still gives 1.
    const days = positions.map((position) => ({ metadata: { position } }));
    expect(daysInView(days, 0, viewport)).toBe(count);
  });
});

describe('one hour of the ruler', () => {
  const e = (id: string) => cameraEventAt(new Date(2024, 4, 15, 10, 0), id);

  // A quarter draws its tick when its key is present, even with an empty list, and nothing when
  // the key is absent: without `slot1` no medium tick appears. An unfinished hour closes its last
  // quarter with a small tick in place of the large labelled one.
  it.each<[string, number, TimelineHourData<CameraEventRecord>['data'], boolean, string[]]>([
    ['hour 0 closes with 1', 0, { slot3: [] }, false, ['large:1']],
    ['hour 11 closes with 12', 11, { slot3: [] }, false, ['large:12']],
    ['hour 12 closes with 1', 12, { slot3: [] }, false, ['large:1']],
    ['hour 22 closes with 11', 22, { slot3: [] }, false, ['large:11']],
    ['hour 23 has no closing tick', 23, { slot3: [e('a')] }, false, ['card:a']],
    ['an hour not over yet closes small, unlabelled', 9, { slot3: [] }, true, ['small']],
    ['an hour not over yet without its last quarter', 9, { slot0: [] }, true, ['small']],
    ['a present, empty quarter draws its tick only', 9, { slot1: [] }, false, ['medium']],
    [
      'cards stand before the tick of their quarter, in list order',
      9,
      { slot0: [e('a'), e('b')], slot2: [e('c')], slot3: [e('d')] },
      false,
      ['card:a', 'card:b', 'small', 'card:c', 'small', 'card:d', 'large:10'],
    ],
  ])('%s', (_, hour, slots, partial, expected) => {
    const { apis } = fakeApis();
    const view = renderWithDependencies(
      apis,
      <SlotView hour={hour} data={{ data: slots, partial }} {...passThrough()} />,
    );
    expect(ruler(view.container)).toEqual(expected);
  });

  it('hands each card to the strip, and focuses on a tap what the card reports', () => {
    const { apis, logger } = fakeApis();
    const inputs = passThrough();
    const event = e('tapped');
    const view = renderWithDependencies(
      apis,
      <SlotView hour={10} data={{ data: { slot1: [event] }, partial: false }} {...inputs} />,
    );
    expect(inputs.insertEventCard).toHaveBeenCalledWith('tapped', expect.anything());
    fireEvent.click(screen.getByTestId('timeline-card-tapped'));
    expect(inputs.onEventFocused).toHaveBeenCalledWith(event);
    expect(inputs.resetAutoplay).toHaveBeenCalledTimes(1);
    expect(logger.texts('debug')).toContain('[SlotView] Event focused: tapped');
    view.unmount();
    // The last call for the id must carry `undefined`, so that whoever keeps the handles learns
    // that this card is gone.
    expect(inputs.insertEventCard).toHaveBeenLastCalledWith('tapped', undefined);
  });
});

describe('the ruler after the current time', () => {
  // Leaving out `width` passes an empty style, which is a different case from a width of 0.
  const kindsAt = (minute: number, width?: number) => {
    const { apis } = fakeApis();
    const view = renderWithDependencies(
      apis,
      <OffsetView
        currentTime={new Date(2024, 4, 15, 10, minute)}
        style={width === undefined ? {} : { width }}
      />,
    );
    return ruler(view.container);
  };

  // Minutes 7 and 14 share a quarter and so a group; 15 moves on by one tick. At minute 50 the
  // current quarter closes at :00, so the list starts at :15.
  it.each([
    // The quarter after the one that holds now: :30, :45, :00, :15 after 10:07.
    [7, ['medium', 'small', 'large', 'small']],
    [14, ['medium', 'small', 'large', 'small']],
    [15, ['small', 'large', 'small', 'medium']],
    [30, ['large', 'small', 'medium', 'small']],
    [50, ['small', 'medium', 'small', 'large']],
  ])('at minute %i it goes on with %j, unlabelled', (minute, group) => {
    expect(kindsAt(minute, OFFSET_WIDTH)).toEqual([...group, ...group, ...group]);
  });

  it('fills its width with whole groups of four, and draws nothing without a width', () => {
    // The number of groups is rounded up: a single unit beyond four slots brings four more ticks.
    expect(kindsAt(7, 4 * EVENT_SLOT_WIDTH)).toHaveLength(4);
    expect(kindsAt(7, 4 * EVENT_SLOT_WIDTH + 1)).toHaveLength(8);
    expect(kindsAt(7)).toEqual([]);
  });
});
