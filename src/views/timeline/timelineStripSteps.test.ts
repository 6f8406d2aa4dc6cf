/*
 * Checks the strip's steps against a real timeline controller and hook, while the list, the
 * display and the overlay's inputs are spies. Each test builds its own set with strip(), drives
 * the steps with offsets or controller calls, and reads the spies, the log or the controller
 * afterwards. Focus runs in a circle here: a step calls onEventFocused, the spy sets the focus on
 * the controller, and the controller tells focusedEventListener. Time is faked, so delayed steps
 * and scroll speeds depend on how far a test advances the clock.
 */
import {
  TimelineConstantDimensions,
  TimelineConstants,
  TimelineController,
  createTimelineHook,
  type CameraEventRecord,
} from '../../platform/library';
import { cameraEventAt } from '../../testing/cameraEvents';
import { fakeLocalization } from '../../testing/fakeViewDependencies';
import { RecordingLogger } from '../../testing/recordingLogger';
import { TimelineStripSteps, type StripInputs } from './timelineStripSteps';

const { FOCUSED_EVENT_CARD_WIDTH, EVENT_CARD_SPACING } = TimelineConstantDimensions;
/**
 * The distance in offsets that one recording takes up on the focused card: its start lies at the
 * event's position and its end SPAN lower, since newer times have smaller offsets.
 */
const SPAN = FOCUSED_EVENT_CARD_WIDTH - EVENT_CARD_SPACING;
const { SCROLL_THROTTLE_THRESHOLD } = TimelineConstants;
/**
 * Without a zone suffix this is read as local time, as are the event times below, so all of them
 * fall on the same day in whatever zone the tests run.
 */
const NOW = new Date('2024-05-15T12:00:00');
/**
 * Milliseconds between two scroll events; together with the distance moved it decides whether a
 * scrub counts as slow or fast.
 */
const FRAME = 16;

/**
 * A strip over three events of today (11:00, 10:00, 09:00, each with a
 * 30-second recording), its steps wired to spies, and a controller stand-in
 * that focuses what the strip asks it to, as the overlay's controller does.
 */
function strip(
  options: {
    /**
     * Index into the three events, 0 being the newest; left out, the strip starts with nothing
     * focused.
     */
    focused?: number;
    multipleCameras?: boolean;
    /**
     * May throw, to try the marker's fallback name.
     */
    cameraName?: (id?: string) => string;
  } = {},
) {
  // The fake clock has to be in place before the controller and the steps exist, so that the
  // current time and the timers they use are under the test's control.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  const timeline = new TimelineController<CameraEventRecord>(new RecordingLogger());
  timeline.init();
  const events = ['11:00', '10:00', '09:00'].map((time, i) =>
    cameraEventAt(new Date(`2024-05-15T${time}:00`), ['newest', 'middle', 'oldest'][i]),
  );
  timeline.insertEventsMetadata(events);
  timeline.loadNextDayData();
  const list = { scrollToOffset: vi.fn() };
  const hook = createTimelineHook(timeline, { current: list });
  // With satisfies the object is checked against StripInputs but keeps its spy types, so tests can
  // still read mock.calls.
  const inputs = {
    viewType: 'TimelineView',
    isMultipleCameraSelected: options.multipleCameras ?? false,
    micButtonState: 'MUTED',
    playbackState: 'PAUSED',
    getCameraFriendlyName: vi.fn(options.cameraName ?? ((id?: string) => `name of ${id}`)),
    onEventFocused: vi.fn((event?: CameraEventRecord) => timeline.setFocusedEvent(event)),
    onRecordingSeek: vi.fn(),
    onPlayPauseButtonPressed: vi.fn(),
    onMicButtonPressed: vi.fn(),
    onNavigationButtonPressed: vi.fn(),
    onLiveViewButtonPressed: vi.fn(),
    onLoadMoreDataRequested: vi.fn(),
    onNoResultsFound: vi.fn(),
    resetAutoplay: vi.fn(),
  } satisfies StripInputs;
  // Both fades report their end at once as finished. What waits for a fade, such as the new sticky
  // date text or the marker's inactive form, is therefore visible right after the step, without
  // advancing timers.
  const display = {
    setSeekMarkerActive: vi.fn(),
    setNextButtonVisible: vi.fn(),
    setMediaButtonMode: vi.fn(),
    setStickyDateText: vi.fn(),
    fadeSeekMarker: vi.fn((_to: number, onEnd?: (finished: boolean) => void) => onEnd?.(true)),
    fadeStickyDate: vi.fn((_to: number, onEnd?: (finished: boolean) => void) => onEnd?.(true)),
    setSeekMarkerContent: vi.fn(),
  };
  const logger = new RecordingLogger();
  const localization = fakeLocalization();
  const steps = new TimelineStripSteps({
    hook: () => hook,
    inputs: () => inputs,
    list: () => list,
    display,
    logger,
    localization,
  });
  // Registered before the initial focus below, so the strip reacts to that focus as it would to
  // one made elsewhere.
  timeline.addListenerOnFocusedEvent(steps.focusedEventListener);
  const at = (index: number) => timeline.getEventPosition(events[index]) as number;
  // Compared with undefined because 0, the newest event, is a valid choice.
  if (options.focused !== undefined) {
    timeline.setFocusedEvent(events[options.focused]);
    timeline.updateCurrentPosition(at(options.focused));
  }
  /** Scroll events one frame apart, as the toolkit delivers them during a drag. */
  const scrollThrough = (offsets: readonly number[]) => {
    // The clock moves before each offset; without that, successive scroll events would carry the
    // same time and have no meaningful speed.
    for (const offset of offsets) {
      vi.advanceTimersByTime(FRAME);
      steps.onScroll(offset);
    }
  };
  // The focus above came from elsewhere: let the strip settle on it, then watch from here.
  vi.runOnlyPendingTimers();
  /** Forgets what the strip did so far. */
  const clearRecords = () => {
    // The display spies, the list and onEventFocused are cleared; the other input spies keep their
    // counts from the start of the test.
    for (const spy of [...Object.values(display), list.scrollToOffset, inputs.onEventFocused]) {
      spy.mockClear();
    }
  };
  clearRecords();
  return {
    clearRecords,
    timeline,
    events,
    list,
    hook,
    inputs,
    display,
    logger,
    localization,
    steps,
    at,
    scrollThrough,
  };
}

/** Offsets from `from` moving `step` a frame towards newer times (smaller offsets). */
const towardsNewer = (from: number, count: number, step: number) =>
  Array.from({ length: count }, (_, i) => from - step * (i + 1));

// strip() installs fake timers for the whole worker, so they are taken away after each test.
afterEach(() => vi.useRealTimers());

describe('scrubbing within the focused recording', () => {
  it('moves the marker on every scroll event and seeks once per threshold, without autoplay', () => {
    const { steps, inputs, display, at, scrollThrough } = strip({ focused: 1 });
    steps.startScrubbing(at(1));
    // Three full rounds and one event more: seeks fall on events T, 2T and 3T for a threshold T,
    // and the last event moves the marker without seeking.
    const events = 3 * SCROLL_THROTTLE_THRESHOLD + 1;
    scrollThrough(towardsNewer(at(1), events, 1));
    expect(display.setSeekMarkerContent).toHaveBeenCalledTimes(events);
    expect(inputs.onRecordingSeek).toHaveBeenCalledTimes(3);
    for (const [timestamp, autoplay] of inputs.onRecordingSeek.mock.calls) {
      expect(autoplay).toBe(false);
      expect(Date.parse(timestamp)).not.toBeNaN();
    }
    expect(inputs.onEventFocused).not.toHaveBeenCalled();
  });

  it('counts the in-boundary steps across drags', () => {
    const { steps, inputs, at, scrollThrough } = strip({ focused: 1 });
    steps.startScrubbing(at(1));
    // One step short of the threshold, so this drag ends without a seek.
    scrollThrough(towardsNewer(at(1), SCROLL_THROTTLE_THRESHOLD - 1, 1));
    // The offsets given to endScrubbing and startScrubbing are just logged; the position moves
    // through onScroll.
    steps.endScrubbing(at(1) - 3);
    expect(inputs.onRecordingSeek).not.toHaveBeenCalled();
    steps.startScrubbing(at(1) - 3);
    // A single step of the second drag completes the threshold, which it could not do if a new
    // drag started the count again.
    scrollThrough([at(1) - 4]);
    expect(inputs.onRecordingSeek).toHaveBeenCalledTimes(1);
  });

  it('seeks to the recording time under the marker', () => {
    const { steps, inputs, events, at, scrollThrough } = strip({ focused: 1 });
    steps.startScrubbing(at(1));
    // About half-way across the card, in a number of steps whose last is a seek: that far
    // through the 30-second recording.
    const moves = SCROLL_THROTTLE_THRESHOLD * Math.round(SPAN / 2 / SCROLL_THROTTLE_THRESHOLD);
    // Each step is one offset, so the number of moves is also the distance from the recording's
    // start, and the last move falls on a multiple of the threshold.
    scrollThrough(towardsNewer(at(1), moves, 1));
    const start = Date.parse(events[1]?.startTime as string);
    expect(inputs.onRecordingSeek).toHaveBeenLastCalledWith(
      new Date(start + Math.round((moves / SPAN) * 30_000)).toISOString(),
      false,
    );
  });
});

describe('scrubbing out of the focused recording', () => {
  it('a slow drag focuses what lies under the marker with "scroll", and the strip does not scroll back', () => {
    const { steps, inputs, events, list, at, scrollThrough, timeline } = strip({ focused: 1 });
    steps.startScrubbing(at(1));
    // Slowly off the middle card's newer end, across the gap, onto the newest card.
    const from = at(1) - SPAN + 3;
    // The first offset is exactly the newer end, which still belongs to the card; the second, 3
    // further, is outside and clears the focus. The count is rounded up with one step to spare, so
    // the last offsets lie on the newest card. The gap between adds no further calls.
    scrollThrough(towardsNewer(from, Math.ceil((from - at(0)) / 3) + 1, 3));
    expect(inputs.onEventFocused.mock.calls.map(([event]) => event?.eventId)).toEqual([
      undefined,
      'newest',
    ]);
    expect(timeline.getFocusedEvent()).toBe(events[0]);
    expect(steps.lastFocusAction).toEqual({ eventId: 'newest', focusedBy: 'scroll' });
    // The controller did report both focus changes, but the listener leaves the list alone while a
    // drag is on.
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });

  it('a fast drag clears the focus; without a focus a fast drag only moves the marker', () => {
    const { steps, inputs, display, at, scrollThrough } = strip({ focused: 1 });
    steps.startScrubbing(at(1));
    // At 400 offsets a frame the first event leaves the card and clears the focus; the second
    // finds nothing focused and reports nothing.
    scrollThrough([at(1) - 400, at(1) - 800]);
    expect(inputs.onEventFocused.mock.calls).toEqual([[undefined]]);
    display.setSeekMarkerContent.mockClear();
    // These offsets lie on or near the newest card, yet a fast scrub does not focus it: the marker
    // alone follows.
    scrollThrough([at(0), at(0) - 100]);
    expect(inputs.onEventFocused).toHaveBeenCalledTimes(1);
    expect(display.setSeekMarkerContent).toHaveBeenCalled();
  });

  it('does not tell the controller again and again that nothing is focused while a slow drag crosses a gap', () => {
    const { steps, inputs, at, scrollThrough } = strip();
    // From the older end of the gap between the middle and the oldest card, most of the way across it.
    const gapOlderEnd = at(2) - SPAN - 1;
    // Stops at at(1) + 2, two offsets before the middle card's position, so the drag stays in the
    // gap to its end.
    const moves = gapOlderEnd - at(1) - 2;
    // Makes sure the gap is long enough for the drag to repeat the same situation many times.
    expect(moves).toBeGreaterThan(SCROLL_THROTTLE_THRESHOLD * 4);
    steps.startScrubbing(gapOlderEnd);
    scrollThrough(towardsNewer(gapOlderEnd, moves, 1));
    expect(inputs.onEventFocused).not.toHaveBeenCalled();
  });
});

describe('the boundary of the focused event', () => {
  // The span is closed at both ends: for a position p it runs from p - SPAN to p, and one offset
  // beyond either end is outside.
  it.each([
    ['its position', 0, true],
    ['its newer end', -(FOCUSED_EVENT_CARD_WIDTH - EVENT_CARD_SPACING), true],
    ['just past the newer end', -(FOCUSED_EVENT_CARD_WIDTH - EVENT_CARD_SPACING) - 1, false],
    ['just past its position', 1, false],
  ])('includes %s', (_, delta, isInside) => {
    const { steps, events, at } = strip();
    expect(steps.isWithinEventBoundary(events[1] as CameraEventRecord, at(1) + delta)).toBe(
      isInside,
    );
  });

  it('tests an event off the strip against 0', () => {
    const { steps } = strip();
    // This event was not inserted into the timeline, so it has no position there.
    const stranger = cameraEventAt(new Date('2024-05-01T10:00:00'), 'stranger');
    expect(steps.isWithinEventBoundary(stranger, 0)).toBe(true);
    expect(steps.isWithinEventBoundary(stranger, -SPAN - 1)).toBe(false);
  });
});

describe('drag and momentum', () => {
  it('pauses a playing recording once when a drag starts', () => {
    const { steps, inputs, timeline } = strip();
    timeline.onPlaybackStateChange('PLAYING');
    steps.startScrubbing(0);
    expect(inputs.onPlayPauseButtonPressed.mock.calls).toEqual([['pause']]);
    // The spy pauses nothing, so the test reports the new state itself; the second drag then finds
    // nothing playing.
    timeline.onPlaybackStateChange('PAUSED');
    steps.startScrubbing(0);
    expect(inputs.onPlayPauseButtonPressed).toHaveBeenCalledTimes(1);
  });

  it('coming to rest on an event moves its playback start under the marker, focuses it and follows playback', () => {
    const { steps, inputs, events, at } = strip();
    // A third of the span past the start stands for a third of the 30 seconds, hence the 10,000 ms
    // expected below.
    const rest = at(2) - SPAN / 3;
    steps.momentumScrollStartCallback(rest + 500);
    steps.momentumScrollEndCallback(rest);
    const start = Date.parse(events[2]?.startTime as string);
    // The step writes into the very event object that the test inserted.
    expect(events[2]?.playbackStartTime).toBe(new Date(start + 10_000).toISOString());
    expect(inputs.onEventFocused).toHaveBeenCalledWith(events[2]);
    expect(steps.lastFocusAction).toEqual({ eventId: 'oldest', focusedBy: 'scroll' });
  });

  it('a fling that rests at the newest end with nothing there goes live', () => {
    const { steps, inputs, at } = strip();
    // Without this start, an end at 0 would be taken for a repeat, because the remembered end
    // offset begins at 0.
    steps.momentumScrollStartCallback(at(0) + 300);
    steps.momentumScrollEndCallback(0);
    expect(inputs.onLiveViewButtonPressed).toHaveBeenCalledTimes(1);
    expect(inputs.onEventFocused).toHaveBeenCalledWith(undefined);
  });

  // Each row gives the momentum ends that come first, the offset of the last one, and how many
  // ends are handled in full; the last one is skipped in both rows.
  it.each([
    ['the first momentum end at 0 without coasting', [], 0, 0],
    ['a second one at the same offset', [350], 350, 1],
  ])('skips %s', (_, earlier, offset, handledBefore) => {
    const { steps, logger } = strip();
    for (const x of earlier) steps.momentumScrollEndCallback(x);
    steps.momentumScrollEndCallback(offset);
    const ended = logger.texts('info').filter((line) => line.includes('Momentum scroll ended'));
    const skipped = logger.texts('info').filter((line) => line.includes('skipping this callback'));
    expect([ended.length, skipped.length]).toEqual([handledBefore, 1]);
  });

  it('a plain drag ends the scrub: the strip settles at its momentum end', () => {
    const { steps, inputs, events, at } = strip();
    steps.startScrubbing(0);
    steps.endScrubbing(at(0));
    // No momentum start came before, but the offset differs from the remembered 0, so this end is
    // handled and settles the focus.
    steps.momentumScrollEndCallback(at(0));
    expect(inputs.onEventFocused).toHaveBeenCalledWith(events[0]);
  });
});

describe('following the focused event', () => {
  it('scrolls to an event focused by navigation, then follows playback from there, and shows its start time', () => {
    const { steps, inputs, events, list, display, at, timeline } = strip({ focused: 1 });
    steps.navigateTimeline('next');
    expect(inputs.resetAutoplay).toHaveBeenCalled();
    expect(inputs.onNavigationButtonPressed).toHaveBeenCalledWith('next');
    expect(timeline.getFocusedEvent()).toBe(events[0]);
    // The focus came from navigation, so the listener scrolls the list to the start of the event.
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: at(0), animated: true });
    expect(display.setSeekMarkerContent).toHaveBeenLastCalledWith(
      new Date(events[0]?.startTime as string).toLocaleTimeString(),
      undefined,
    );
    // The list is a spy and sends no scroll events, so the new position can come only from the
    // delayed step after the scroll.
    vi.advanceTimersByTime(100);
    expect(timeline.getCurrentPosition()).toBe(at(0));
  });

  it('does nothing for previous with nothing focused and nothing older', () => {
    const { steps, inputs, timeline } = strip();
    // Far on the older side of the three events, so no earlier event is left to go to.
    timeline.updateCurrentPosition(50_000);
    steps.navigateTimeline('previous');
    expect(inputs.onEventFocused).not.toHaveBeenCalled();
    expect(inputs.onNavigationButtonPressed).not.toHaveBeenCalled();
  });

  it('shows the next button only while a newer event exists, and leaves a moving strip alone', () => {
    const { steps, display, events, list, timeline, clearRecords } = strip();
    timeline.setFocusedEvent(events[0]);
    expect(display.setNextButtonVisible).toHaveBeenLastCalledWith(false);
    clearRecords();
    steps.startScrubbing(0);
    // The button is updated before the listener checks for a running drag, which is why it changes
    // while the list stays still.
    timeline.setFocusedEvent(events[1]);
    expect(display.setNextButtonVisible).toHaveBeenLastCalledWith(true);
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });
});

describe('the loader step and view changes', () => {
  it('brings the focused event under the marker 200 ms after the strip shows, without animation', () => {
    const { steps, list, at, timeline, events, clearRecords } = strip();
    timeline.setFocusedEvent(events[2]);
    // Focusing scrolled the list and left a delayed step; both are dealt with here, so that the
    // scroll seen below is the loader's own.
    vi.runOnlyPendingTimers();
    clearRecords();
    steps.loaderStep();
    // One millisecond before the delay is up, then the last one, to pin down the exact moment.
    vi.advanceTimersByTime(199);
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: at(2), animated: false });
  });

  it('in live view makes the media button the microphone, clears the focus and scrolls back to now 100 ms later', () => {
    const { steps, list, display, timeline } = strip({ focused: 1 });
    steps.viewChanged('LiveView');
    expect(display.setMediaButtonMode).toHaveBeenCalledWith('mic');
    expect(timeline.getFocusedEvent()).toBeUndefined();
    vi.advanceTimersByTime(100);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  it('does nothing for a delayed step that comes due after the strip went away', () => {
    const { steps, list, timeline, events, clearRecords } = strip();
    timeline.setFocusedEvent(events[0]);
    vi.runOnlyPendingTimers();
    clearRecords();
    steps.loaderStep();
    steps.dispose();
    // Well past the 200 ms after which the loader step would have scrolled.
    vi.advanceTimersByTime(1_000);
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });
});

describe('more days, no results, sticky date and the camera name', () => {
  it('asks for more days at the older end only when the timeline wants them', () => {
    const { steps, inputs } = strip();
    steps.onEndReached();
    // The strip keeps no flag of its own: it asks the timeline each time, and after the first
    // request the answer is no.
    steps.onEndReached();
    expect(inputs.onLoadMoreDataRequested).toHaveBeenCalledTimes(1);
  });

  it('reports no results when the two days around the position hold no event', () => {
    const { steps, inputs, timeline } = strip();
    steps.checkNoResults();
    // Started again and loaded without inserting events, the timeline has nothing to count.
    timeline.init();
    timeline.loadNextDayData();
    steps.checkNoResults();
    expect(inputs.onNoResultsFound.mock.calls).toEqual([[false], [true]]);
  });

  it('changes the sticky date only when the position reaches another day, fading it out and in', () => {
    const { steps, display } = strip();
    steps.onScroll(10);
    // Same day as the offset before, so neither the text nor the opacity is touched again.
    steps.onScroll(20);
    expect(display.setStickyDateText.mock.calls).toEqual([['TODAY']]);
    expect(display.fadeStickyDate.mock.calls.map(([to]) => to)).toEqual([0, 0.8]);
  });

  it('names the camera only with several cameras, and says "camera" when the name cannot be had', () => {
    const { steps, display, at } = strip({
      focused: 1,
      multipleCameras: true,
      cameraName: () => {
        throw new Error('no such camera');
      },
    });
    // Nothing may escape from the failing lookup: the marker still gets its time, with the
    // translated word in place of the name.
    steps.updateSeekTimestamp(at(1));
    expect(display.setSeekMarkerContent).toHaveBeenLastCalledWith(
      expect.any(String),
      'ZEVRA_CAMERA',
    );
  });
});
