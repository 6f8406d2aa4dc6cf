import { useEffect, type RefObject } from 'react';

/** What the strip is told of the user's moves of its list, each with the list's offset then. */
export type StripGestureHandlers = {
  onDragStart(offset: number): void;
  onDragEnd(offset: number): void;
  onMomentumStart(offset: number): void;
  onMomentumEnd(offset: number): void;
};

/** How a finger, a mouse or a wheel moves the strip; the values are part of the host contract. */
export const StripGestureConstants = {
  /** A press becomes a drag once it has moved this far; less is a tap. */
  DRAG_SLOP: 8,
  /** Release speed (units per millisecond) from which the strip coasts on. */
  MOMENTUM_MIN_VELOCITY: 0.3,
  /** Coasting keeps this share of its speed per millisecond. */
  DECELERATION_PER_MILLI: 0.997,
  /** Coasting stops below this speed. */
  MOMENTUM_STOP_VELOCITY: 0.02,
  /** The release speed is taken over the last moves of this span. */
  VELOCITY_WINDOW_MILLIS: 100,
  /** Wheel turns closer together than this are one drag. */
  WHEEL_IDLE_MILLIS: 150,
} as const;

/** The part of a scroll node the gesture layer needs; a browser's element has all of it. */
export type GestureScrollNode = {
  scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
  addEventListener: HTMLElement['addEventListener'];
  removeEventListener: HTMLElement['removeEventListener'];
  ownerDocument: Document;
  /** The list's content, whose growth (more days) moves the far bound. */
  readonly firstElementChild?: Element | null;
  setPointerCapture?(pointerId: number): void;
};

// Asks whether the node scrolls without reading its offset: reading it would
// lay the whole page out at once, in the middle of the strip's first drawing.
function isScrollNode(value: unknown): value is GestureScrollNode {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { addEventListener?: unknown }).addEventListener === 'function' &&
    'scrollLeft' in value
  );
}

type Sample = { time: number; offset: number };

/**
 * Turns presses, drags and wheel turns on the list's scroll node into the
 * strip's gesture events, moving the list itself. A drag starts once a press
 * has moved `DRAG_SLOP`; its release either coasts (momentum start, moves,
 * momentum end at rest) or, when slower, ends at once with a momentum end at
 * the offset of release. A press during coasting stops it; its momentum end
 * comes when that press ends. A wheel burst is a drag that never coasts.
 * Scrolls the program makes itself give scroll events only.
 *
 * The direction is that of the inverted list: moving right goes back in time.
 * Returns the function that detaches the layer.
 */
export function attachStripGestures(
  node: GestureScrollNode,
  handlers: () => StripGestureHandlers,
  now: () => number = () => performance.now(),
): () => void {
  const view = node.ownerDocument.defaultView ?? globalThis;
  const constants = StripGestureConstants;
  let press:
    | {
        pointerId: number;
        lastX: number;
        startX: number;
        isDragging: boolean;
        stoppedCoast: boolean;
      }
    | undefined;
  // Taken from the node when a drag or a wheel burst starts; not read on attaching.
  let offset = 0;
  let samples: Sample[] = [];
  let coastFrame: number | undefined;
  let isCoasting = false;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;
  let isClickSuppressed = false;

  // The far bound is read when a gesture starts and whenever the list or its content changes
  // size, never on a move: reading it then would lay the page out again on every event.
  let farBound: number | undefined;
  const measureFarBound = () => {
    farBound = Math.max(0, node.scrollWidth - node.clientWidth);
  };
  const Observer = (view as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
  // Told after the page is laid out, when reading the sizes costs nothing.
  const resizes = Observer ? new Observer(measureFarBound) : undefined;
  if (resizes && node instanceof view.Element) {
    resizes.observe(node);
    if (node.firstElementChild) resizes.observe(node.firstElementChild);
  }
  const maxOffset = () => {
    if (farBound === undefined) measureFarBound();
    return farBound as number;
  };
  /** A gesture starts: without a size watcher, the bound is read afresh for it. */
  const startGesture = () => {
    if (!resizes) farBound = undefined;
  };
  const clamp = (value: number) => Math.min(maxOffset(), Math.max(0, value));
  const moveTo = (value: number) => {
    offset = clamp(value);
    node.scrollLeft = offset;
  };
  const current = () => node.scrollLeft;

  const stopCoasting = (): boolean => {
    if (!isCoasting) return false;
    if (coastFrame !== undefined) view.cancelAnimationFrame(coastFrame);
    coastFrame = undefined;
    isCoasting = false;
    return true;
  };

  const coast = (startVelocity: number) => {
    isCoasting = true;
    handlers().onMomentumStart(current());
    let velocity = startVelocity;
    let last = now();
    const frame = () => {
      const time = now();
      const elapsed = Math.max(1, time - last);
      last = time;
      const before = offset;
      moveTo(offset + velocity * elapsed);
      velocity *= Math.pow(constants.DECELERATION_PER_MILLI, elapsed);
      const isAtEdge = offset === before;
      if (Math.abs(velocity) < constants.MOMENTUM_STOP_VELOCITY || isAtEdge) {
        coastFrame = undefined;
        isCoasting = false;
        handlers().onMomentumEnd(current());
        return;
      }
      coastFrame = view.requestAnimationFrame(frame);
    };
    coastFrame = view.requestAnimationFrame(frame);
  };

  const releaseVelocity = (): number => {
    const end = samples[samples.length - 1];
    if (!end) return 0;
    const from = samples.find(
      (sample) => end.time - sample.time <= constants.VELOCITY_WINDOW_MILLIS,
    );
    if (!from || from === end) return 0;
    return (end.offset - from.offset) / Math.max(1, end.time - from.time);
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.pointerId) return;
    if (!press.isDragging) {
      if (Math.abs(event.clientX - press.startX) < constants.DRAG_SLOP) return;
      press.isDragging = true;
      press.lastX = event.clientX;
      startGesture();
      offset = current();
      samples = [{ time: now(), offset }];
      try {
        node.setPointerCapture?.(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; the drag goes on without it.
      }
      handlers().onDragStart(current());
      return;
    }
    moveTo(offset + (event.clientX - press.lastX));
    press.lastX = event.clientX;
    const time = now();
    samples.push({ time, offset });
    while (
      samples.length > 2 &&
      time - (samples[0] as Sample).time > constants.VELOCITY_WINDOW_MILLIS
    )
      samples.shift();
  };

  const endPress = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.pointerId) return;
    const ended = press;
    press = undefined;
    view.removeEventListener('pointermove', onPointerMove);
    view.removeEventListener('pointerup', endPress);
    view.removeEventListener('pointercancel', endPress);
    if (!ended.isDragging) {
      // A press that only stopped the coasting ends it where it stopped.
      if (ended.stoppedCoast) handlers().onMomentumEnd(current());
      return;
    }
    isClickSuppressed = true;
    setTimeout(() => {
      isClickSuppressed = false;
    }, 0);
    handlers().onDragEnd(current());
    const velocity = event.type === 'pointercancel' ? 0 : releaseVelocity();
    if (Math.abs(velocity) >= constants.MOMENTUM_MIN_VELOCITY) coast(velocity);
    else handlers().onMomentumEnd(current());
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0 || press) return;
    const stoppedCoast = stopCoasting();
    if (wheelTimer !== undefined) finishWheel();
    press = {
      pointerId: event.pointerId,
      startX: event.clientX,
      lastX: event.clientX,
      isDragging: false,
      stoppedCoast,
    };
    view.addEventListener('pointermove', onPointerMove);
    view.addEventListener('pointerup', endPress);
    view.addEventListener('pointercancel', endPress);
  };

  const finishWheel = () => {
    clearTimeout(wheelTimer);
    wheelTimer = undefined;
    handlers().onDragEnd(current());
    handlers().onMomentumEnd(current());
  };

  const onWheel = (event: WheelEvent) => {
    if (press) return;
    // Mostly sideways turns move the strip as a sideways swipe would; up and down turns go back and forth in time.
    const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? -event.deltaX : event.deltaY;
    if (delta === 0) return;
    event.preventDefault();
    // Coasting that a wheel stops ends with the wheel's drag, as a press's does.
    stopCoasting();
    if (wheelTimer === undefined) {
      startGesture();
      offset = current();
      handlers().onDragStart(current());
    }
    clearTimeout(wheelTimer);
    moveTo(offset + delta);
    wheelTimer = setTimeout(finishWheel, constants.WHEEL_IDLE_MILLIS);
  };

  const onClickCapture = (event: MouseEvent) => {
    if (!isClickSuppressed) return;
    // The press was a drag: the card under it must not take it as a tap.
    event.stopPropagation();
    event.preventDefault();
  };

  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('wheel', onWheel, { passive: false });
  node.addEventListener('click', onClickCapture, true);
  return () => {
    resizes?.disconnect();
    stopCoasting();
    clearTimeout(wheelTimer);
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('click', onClickCapture, true);
    view.removeEventListener('pointermove', onPointerMove);
    view.removeEventListener('pointerup', endPress);
    view.removeEventListener('pointercancel', endPress);
  };
}

/** What the list gives to find its scroll node (the toolkit's list offers it). */
export type ScrollNodeSource = { getScrollableNode?(): unknown };

/**
 * Attaches the gesture layer to the list's scroll node once it is there. A
 * toolkit whose list reports drags and momentum itself offers no such node,
 * and then nothing is attached.
 */
export function useStripGestures(
  listRef: RefObject<ScrollNodeSource | null>,
  handlers: RefObject<StripGestureHandlers>,
): void {
  useEffect(() => {
    const node = listRef.current?.getScrollableNode?.();
    if (!isScrollNode(node)) return undefined;
    return attachStripGestures(node, () => handlers.current);
  }, [listRef, handlers]);
}
