/*
 * Drives the gesture layer with dispatched DOM events under a fake clock and checks two results:
 * which gesture events it reports with which offsets, and where the list ends up. Each test builds
 * its own strip at offset 2,000, plays a press, wheel turns, a click or a plain scroll on it, and
 * detaches it at the end. The expected offsets leave out the step that reaches the slop, since
 * that step only starts the drag. The second group fires size changes by hand to see how the far
 * bound is kept.
 */
import { StripGestureConstants, attachStripGestures } from './useStripGestures';

const { DRAG_SLOP, WHEEL_IDLE_MILLIS } = StripGestureConstants;
const FRAME = 16;

/**
 * A scroll node 1 000 wide over 10 000 of content, with a card inside, and the
 * gesture layer on it. Its sizes count how often they are read.
 */
function strip(startOffset = 2_000) {
  // Coasting runs on animation frames, the wheel's end and the click block on timeouts; faked
  // together with Date, they all move on with one advance of the clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  const node = document.createElement('div');
  const sizes = { scrollWidth: 10_000, reads: 0 };
  // Own getters give the node its widths without any layout: 10,000 - 1,000 puts the far bound at
  // 9,000.
  Object.defineProperty(node, 'scrollWidth', {
    get: () => {
      sizes.reads += 1;
      return sizes.scrollWidth;
    },
  });
  Object.defineProperty(node, 'clientWidth', {
    get: () => {
      sizes.reads += 1;
      return 1_000;
    },
  });
  node.scrollLeft = startOffset;
  const card = document.createElement('div');
  node.appendChild(card);
  document.body.appendChild(node);
  const seen: string[] = [];
  // Coasting stops at fractional offsets, so they are rounded to keep the entries comparable.
  const note = (name: string) => (offset: number) => seen.push(`${name} ${Math.round(offset)}`);
  // The clock passed in is the faked Date; performance.now, the layer's default, is not on the
  // faked list, and release speeds would then not follow the advanced time.
  const detach = attachStripGestures(
    node,
    () => ({
      onDragStart: note('dragStart'),
      onDragEnd: note('dragEnd'),
      onMomentumStart: note('momentumStart'),
      onMomentumEnd: note('momentumEnd'),
    }),
    () => Date.now(),
  );
  const pointer = (type: string, target: EventTarget, clientX: number) => {
    const event = new MouseEvent(type, { clientX, button: 0, bubbles: true, cancelable: true });
    // A MouseEvent has no pointerId, and the layer matches moves and lifts to their press by it.
    Object.defineProperty(event, 'pointerId', { value: 1 });
    target.dispatchEvent(event);
  };
  /** A press at x that moves by each step, one frame apart, and lifts. */
  const drag = (x: number, steps: readonly number[], lift = true) => {
    // The press bubbles from the card to the node, while moves and the lift go to the window,
    // where the layer listens only as long as a press is open.
    pointer('pointerdown', card, x);
    for (const step of steps) {
      vi.advanceTimersByTime(FRAME);
      x += step;
      pointer('pointermove', window, x);
    }
    if (lift) pointer('pointerup', window, x);
  };
  const cleanup = () => {
    // Some tests leave a press open; detaching takes its listeners off the window, which the tests
    // share.
    detach();
    node.remove();
  };
  return { node, card, seen, sizes, drag, pointer, cleanup };
}

afterEach(() => vi.useRealTimers());

describe('the strip gesture layer', () => {
  it('takes a short press for a tap: no drag, no scroll', () => {
    const { node, seen, drag, cleanup } = strip();
    drag(500, [DRAG_SLOP - 1]);
    expect(seen).toEqual([]);
    expect(node.scrollLeft).toBe(2_000);
    cleanup();
  });

  it('moves the list with the finger once a press moves past the slop, rightwards back in time', () => {
    const { node, seen, drag, cleanup } = strip();
    // The first 8 only start the drag, so the list moves by 30 + 30, from 2,000 to 2,060.
    drag(500, [DRAG_SLOP, 30, 30], false);
    expect(seen).toEqual(['dragStart 2000']);
    expect(node.scrollLeft).toBe(2_060);
    cleanup();
  });

  it('ends a plain drag with a momentum end where it was let go, and no momentum start', () => {
    const { seen, drag, cleanup } = strip();
    // The last move is 4 further on and 64 ms after the drag's start: about 0.06 per millisecond,
    // below the 0.3 needed to coast.
    drag(500, [DRAG_SLOP, 2, 2, 2, -2]);
    expect(seen).toEqual(['dragStart 2000', 'dragEnd 2004', 'momentumEnd 2004']);
    cleanup();
  });

  it('lets a fling coast on: momentum start, the list moves on, one momentum end at rest', () => {
    const { node, seen, drag, cleanup } = strip();
    // Released at -300 / 48 ms = -6.25 per millisecond, enough to carry the list beyond the 1,700
    // left, so it comes to rest at the near edge.
    drag(500, [DRAG_SLOP, -100, -100, -100]);
    expect(seen).toEqual(['dragStart 2000', 'dragEnd 1700', 'momentumStart 1700']);
    vi.advanceTimersByTime(5_000);
    expect(seen).toHaveLength(4);
    expect(seen[3]).toMatch(/^momentumEnd /);
    expect(node.scrollLeft).toBeLessThan(1_700);
    cleanup();
  });

  it('stops the coasting at a press, and ends it there when the press does not drag', () => {
    const { node, seen, drag, cleanup } = strip();
    drag(500, [DRAG_SLOP, 100, 100, 100]);
    vi.advanceTimersByTime(3 * FRAME);
    // Without steps this is a press and a lift in place: the press stops the coasting, the lift
    // reports its end.
    drag(500, []);
    const stoppedAt = node.scrollLeft;
    vi.advanceTimersByTime(5_000);
    expect(seen.slice(3)).toEqual([`momentumEnd ${Math.round(stoppedAt)}`]);
    expect(node.scrollLeft).toBe(stoppedAt);
    cleanup();
  });

  it('takes a burst of wheel turns for one drag that ends without coasting', () => {
    const { node, seen, cleanup } = strip();
    for (let i = 0; i < 3; i += 1) {
      node.dispatchEvent(new WheelEvent('wheel', { deltaY: 50, cancelable: true }));
      // Half the idle time passes after each turn, and each turn restarts the wait, so the burst
      // stays one drag of 3 × 50.
      vi.advanceTimersByTime(WHEEL_IDLE_MILLIS / 2);
    }
    expect(seen).toEqual(['dragStart 2000']);
    vi.advanceTimersByTime(WHEEL_IDLE_MILLIS);
    expect(seen).toEqual(['dragStart 2000', 'dragEnd 2150', 'momentumEnd 2150']);
    cleanup();
  });

  it('tells nothing of scrolls the program makes itself', () => {
    const { node, seen, cleanup } = strip();
    node.scrollLeft = 3_000;
    node.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(1_000);
    expect(seen).toEqual([]);
    cleanup();
  });

  it('keeps the click that ends a drag from the card under it, but lets a tap through', () => {
    const { card, drag, pointer, cleanup } = strip();
    const onClick = vi.fn();
    card.addEventListener('click', onClick);
    drag(500, [DRAG_SLOP, 20]);
    // The block is lifted by a zero timeout, so this click must come before the clock moves; the
    // advance by 1 below lets the next tap through.
    pointer('click', card, 528);
    expect(onClick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    drag(500, []);
    pointer('click', card, 500);
    expect(onClick).toHaveBeenCalledTimes(1);
    cleanup();
  });
});

describe("the strip's far bound", () => {
  /** Size watchers made while the test runs; each can be told that sizes changed. */
  function watchSizes() {
    const watchers: Array<() => void> = [];
    const view = window as unknown as { ResizeObserver?: unknown };
    const original = view.ResizeObserver;
    view.ResizeObserver = class {
      constructor(callback: () => void) {
        watchers.push(callback);
      }
      observe() {}
      disconnect() {}
    };
    return {
      resized: () => watchers.forEach((watcher) => watcher()),
      restore: () => {
        view.ResizeObserver = original;
      },
    };
  }

  it('is read once a drag, not on each of its moves', () => {
    const { sizes, drag, cleanup } = strip();
    drag(500, [DRAG_SLOP, ...Array.from({ length: 30 }, () => 2)]);
    // One measurement reads two sizes, scrollWidth and clientWidth; measuring on each of the 30
    // moves would go far past 2.
    expect(sizes.reads).toBeLessThanOrEqual(2);
    cleanup();
  });

  it('follows content that grows during a drag, so the drag goes on into the new days', () => {
    const watcher = watchSizes();
    const { node, sizes, drag, pointer, cleanup } = strip();
    // Measures the bound up front, so that the drag below finds it known and needs no read of its
    // own.
    watcher.resized();
    const readsBefore = sizes.reads;
    // Dragged to the far end: the list stops there, and no move read the sizes.
    drag(0, [DRAG_SLOP, 4_000, 4_000, 4_000], false);
    expect(node.scrollLeft).toBe(9_000);
    expect(sizes.reads).toBe(readsBefore);
    // More days come in; the watcher is told, and the same drag goes on past the old end.
    sizes.scrollWidth = 14_000;
    watcher.resized();
    vi.advanceTimersByTime(FRAME);
    // The finger was last at 12,008, so this is a move of 2,000: from the old end at 9,000 to
    // 11,000, within the new bound of 13,000. What was dragged past the old end is not made up.
    pointer('pointermove', window, DRAG_SLOP + 12_000 + 2_000);
    expect(node.scrollLeft).toBe(11_000);
    cleanup();
    watcher.restore();
  });
});
