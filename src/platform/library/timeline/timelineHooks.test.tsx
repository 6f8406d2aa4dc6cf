/*
 * Checks two React hooks: one binds a timeline controller to a scrollable list, the other redraws
 * a slot apart from its owner. The controller tests run a real controller on a fixed clock with a
 * mock list, so a playback timestamp put into the controller comes out as a scroll offset on the
 * mock. The slot test counts the owner's renders while the slot's text changes.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { cameraEventAt } from '../../../testing/cameraEvents';
import { RecordingLogger } from '../../../testing/recordingLogger';
import { TimelineConstantDimensions } from './timelineConstants';
import { TimelineController } from './timelineController';
import type { TimelineDayData } from './timelineData';
import { useFastRenderingView } from './useFastRenderingView';
import type { TimelineScrollable } from './useTimelineController';
import { useTimelineController } from './useTimelineController';

/**
 * Half of this distance is what the first test expects the list to travel in 15 seconds of
 * playback.
 */
const SPAN =
  TimelineConstantDimensions.FOCUSED_EVENT_CARD_WIDTH -
  TimelineConstantDimensions.EVENT_CARD_SPACING;

describe('useTimelineController', () => {
  afterEach(() => vi.useRealTimers());

  function focusedTimeline() {
    vi.useFakeTimers();
    // Fixed before the controller exists, so the loaded day does not depend on when the tests run;
    // the event starts one hour before this instant.
    vi.setSystemTime(new Date('2024-05-15T12:00:00Z'));
    const controller = new TimelineController(new RecordingLogger());
    controller.init();
    const event = cameraEventAt(new Date('2024-05-15T11:00:00Z'));
    controller.insertEventsMetadata([event]);
    const days = [controller.loadNextDayData()];
    controller.setFocusedEvent(event);
    const list = { scrollToOffset: vi.fn() } satisfies TimelineScrollable;
    const listRef = { current: list };
    return { controller, event, days, list, listRef };
  }

  it('moves the list along with playback until stopped, and stops when the strip goes away', () => {
    const { controller, event, days, list, listRef } = focusedTimeline();
    const { result, unmount } = renderHook(() => useTimelineController(controller, listRef, days));
    const position = result.current.getEventPosition(event) as number;
    result.current.updateCurrentPosition(position);
    result.current.animateFromCurrentPosition();
    const start = Date.parse(event.startTime as string);
    controller.setVideoCurrentTimestamp(start);
    controller.setVideoCurrentTimestamp(start + 15_000);
    // Offsets are measured from the newest end, so playing forward lowers them.
    expect(list.scrollToOffset).toHaveBeenLastCalledWith({
      offset: position - SPAN / 2,
      animated: false,
    });
    unmount();
    controller.setVideoCurrentTimestamp(start + 20_000);
    // One call in all: neither the timestamp at the event's start nor the one after unmounting
    // scrolls the list.
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('keeps its operations when new days arrive', () => {
    const { controller, days, listRef } = focusedTimeline();
    const { result, rerender } = renderHook(
      ({ data }: { data: TimelineDayData[] }) => useTimelineController(controller, listRef, data),
      { initialProps: { data: days } },
    );
    const first = result.current;
    rerender({ data: [...days, controller.loadNextDayData()] });
    // Identity matters here, since effects that depend on the hook's result would run again if a
    // longer day list produced a new object.
    expect(result.current).toBe(first);
  });
});

describe('useFastRenderingView', () => {
  it('changes what the slot shows without drawing its owner again', () => {
    let ownerRenders = 0;
    let update: (content: string) => void = () => {};
    function Owner() {
      ownerRenders += 1;
      const slot = useFastRenderingView('10:00:00');
      update = slot.update;
      return <div data-testid="marker">{slot.view}</div>;
    }
    render(<Owner />);
    expect(screen.getByTestId('marker').textContent).toBe('10:00:00');
    // Rendering has already run the slot's effect, so its state setter is registered and this call
    // reaches the mounted slot directly.
    act(() => update('10:00:05'));
    act(() => update('10:00:06'));
    expect(screen.getByTestId('marker').textContent).toBe('10:00:06');
    expect(ownerRenders).toBe(1);
  });
});
