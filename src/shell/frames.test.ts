import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPublishedStateIsDrawn } from './frames';

/** Frames drawn by hand: each call of `drawFrame` runs the callbacks asked for before it. */
function handDrawnFrames() {
  let waiting: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    waiting.push(callback);
    return waiting.length;
  });
  return {
    drawFrame() {
      const now = waiting;
      waiting = [];
      for (const callback of now) callback(performance.now());
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('work that waits for what was published to be drawn', () => {
  it('goes on after the second frame from now has been painted, not after the first', async () => {
    const frames = handDrawnFrames();
    const done = vi.fn();
    void afterPublishedStateIsDrawn().then(done);
    // The frame already due may come before the views' redraw.
    frames.drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).not.toHaveBeenCalled();
    // The frame after the redraw: the step runs in a task once it is painted.
    frames.drawFrame();
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledOnce();
  });

  it('goes on after 250 ms in a page that draws no frames, such as a hidden one', async () => {
    handDrawnFrames();
    const done = vi.fn();
    void afterPublishedStateIsDrawn().then(done);
    await vi.advanceTimersByTimeAsync(249);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });
});
