import { act, fireEvent, screen } from '@testing-library/react';
import {
  TimelineConstants,
  TimelineController,
  type CameraEventRecord,
} from '../../platform/library';
import { cameraEventAt } from '../../testing/cameraEvents';
import { fakeApis, renderWithDependencies } from '../../testing/fakeViewDependencies';
import { RecordingLogger } from '../../testing/recordingLogger';
import type * as UseOneTap from '../card/useOneTap';
import type * as UseScreenContext from '../hooks/useScreenContext';
import type { OverlayTimelineDay } from '../overlayTypes';
import type * as Ruler from '../ruler';
import { stripProps } from '../../testing/stripProps';
import { TimelineView } from './TimelineView';

// Every drawing of a card runs its tap recognizer once; every drawing of a
// day view goes through its list cell (counting there counts at least as often).
const drawn = vi.hoisted(() => ({ cards: 0, days: 0, strips: 0 }));
// Every drawing of the strip itself asks for the screen-context operations once.
vi.mock('../hooks/useScreenContext', async (importOriginal) => {
  const real = await importOriginal<typeof UseScreenContext>();
  return {
    ...real,
    useScreenContext: () => {
      drawn.strips += 1;
      return real.useScreenContext();
    },
  };
});
vi.mock('../card/useOneTap', async (importOriginal) => {
  const real = await importOriginal<typeof UseOneTap>();
  return {
    ...real,
    useOneTap: (onTap: () => void) => {
      drawn.cards += 1;
      return real.useOneTap(onTap);
    },
  };
});
vi.mock('../ruler', async (importOriginal) => {
  const real = await importOriginal<typeof Ruler>();
  return {
    ...real,
    DayView: (props: Parameters<typeof real.DayView>[0]) => {
      drawn.days += 1;
      return <real.DayView {...props} />;
    },
  };
});

const CARD_COUNT = 500;
const NOW = new Date(2024, 4, 15, 12, 0);

/** Today until noon with 500 events, about one every 1.4 minutes, as the timeline controller lays them out. */
function busyTimeline() {
  const timeline = new TimelineController<CameraEventRecord>(new RecordingLogger());
  timeline.init();
  const step = (NOW.getTime() - new Date(2024, 4, 15, 0, 1).getTime()) / CARD_COUNT;
  const events = Array.from({ length: CARD_COUNT }, (_, i) =>
    cameraEventAt(new Date(NOW.getTime() - 30_000 - i * step), `event-${i}`),
  );
  timeline.insertEventsMetadata(events);
  const days: OverlayTimelineDay[] = [timeline.loadNextDayData()];
  return { timeline, events, days };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

function strip(overrides: Partial<Parameters<typeof stripProps>[2]> = {}) {
  const { timeline, events, days } = busyTimeline();
  const { apis } = fakeApis();
  renderWithDependencies(
    apis,
    <TimelineView
      {...stripProps(timeline, days, {
        onEventFocused: (event) => timeline.setFocusedEvent(event as CameraEventRecord | undefined),
        ...overrides,
      })}
    />,
  );
  return { timeline, events };
}

/** Lets the day fill in, the loader step and the snapshot mounts run, and the token answers land. */
async function settle(): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    await act(async () => vi.advanceTimersByTime(16));
  }
}

const isHighlighted = (eventId: string) =>
  screen.getByTestId(`timeline-card-${eventId}`).getAttribute('aria-selected') === 'true';

describe('a focus change on a strip of 500 cards', () => {
  it('draws again only the cards whose focus changed, and no day view', async () => {
    const { timeline, events } = strip();
    await settle();
    expect(screen.getAllByTestId(/^timeline-card-/)).toHaveLength(CARD_COUNT);

    // A focus from elsewhere (autoplay, an intent), then from one event to the next.
    for (const [focused, previous] of [
      [events[250], undefined],
      [events[251], events[250]],
    ] as const) {
      drawn.cards = 0;
      drawn.days = 0;
      await act(async () => timeline.setFocusedEvent(focused));
      expect(drawn.days).toBe(0);
      expect(drawn.cards).toBeLessThanOrEqual(previous ? 2 : 1);
      expect(isHighlighted(focused?.eventId as string)).toBe(true);
      if (previous) expect(isHighlighted(previous.eventId)).toBe(false);
    }
  });

  it('draws again only the tapped card and the one that lost the focus when a card is tapped', async () => {
    const { timeline, events } = strip();
    await settle();
    await act(async () => timeline.setFocusedEvent(events[10]));
    await settle();

    drawn.cards = 0;
    drawn.days = 0;
    await act(async () => {
      fireEvent.click(screen.getByTestId('timeline-card-event-12'));
    });
    expect(timeline.getFocusedEvent()?.eventId).toBe('event-12');
    expect(drawn.days).toBe(0);
    expect(drawn.cards).toBeLessThanOrEqual(2);
  });
});

describe('a slow drag within the focused recording', () => {
  it('draws the strip again on none of its scroll events: only the seek marker changes', async () => {
    const onRecordingSeek = vi.fn(async () => undefined);
    const { timeline, events } = strip({ onRecordingSeek });
    await settle();
    const focused = events[250] as CameraEventRecord;
    await act(async () => timeline.setFocusedEvent(focused));
    await settle();
    const list = screen.getByTestId('timeline-list');
    // The document lays nothing out here: the list's sizes are those of a strip of a day.
    Object.defineProperty(list, 'scrollWidth', { value: 200_000 });
    Object.defineProperty(list, 'clientWidth', { value: 720 });
    const start = timeline.getEventPosition(focused) as number;
    // The strip follows the focused event: it stands at the card's older edge.
    list.scrollLeft = start;
    const pointer = (type: string, target: EventTarget, clientX: number) => {
      const event = new MouseEvent(type, { clientX, button: 0, bubbles: true, cancelable: true });
      Object.defineProperty(event, 'pointerId', { value: 1 });
      target.dispatchEvent(event);
    };
    let x = 600;
    await act(async () => pointer('pointerdown', list, x));
    // Past the slop: the drag starts (a drag start may redraw, as it checks for results).
    for (const step of [-10, -2]) {
      x += step;
      await act(async () => {
        vi.advanceTimersByTime(16);
        pointer('pointermove', window, x);
        list.dispatchEvent(new Event('scroll'));
      });
    }
    drawn.strips = 0;
    drawn.cards = 0;
    onRecordingSeek.mockClear();
    // Slowly towards the newer end of the card, one unit a frame, within the recording.
    for (let move = 0; move < 40; move += 1) {
      x -= 1;
      await act(async () => {
        vi.advanceTimersByTime(16);
        pointer('pointermove', window, x);
        list.dispatchEvent(new Event('scroll'));
      });
    }
    // Each event was a scrub within the recording: a seek every few of them.
    expect(onRecordingSeek.mock.calls.length).toBeGreaterThanOrEqual(
      Math.floor(40 / TimelineConstants.SCROLL_THROTTLE_THRESHOLD) - 1,
    );
    expect(timeline.getFocusedEvent()).toBe(focused);
    expect(screen.getByTestId('seek-marker-box').textContent).not.toBe('');
    expect({ strips: drawn.strips, cards: drawn.cards }).toEqual({ strips: 0, cards: 0 });
    await act(async () => pointer('pointerup', window, x));
  });
});
