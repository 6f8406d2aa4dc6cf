/*
 * Drives the auto-hide hook on fake timers and checks when its animation callbacks run. Each test
 * gets fresh spies and a recording logger from `setup`, then moves the clock by hand around the
 * 30-second wait. Stepping to one millisecond before the deadline and then over it pins the exact
 * moment of hiding. The hook keeps its state in a ref, so results can be read without a redraw.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fakeApis, withDependencies } from '../../testing/fakeViewDependencies';
import { useAutoHideOverlayController } from './useAutoHideOverlayController';

const TIMEOUT = 30_000;

/**
 * The spies are created outside the hook's callback, so a redraw passes the same functions. The
 * redraw test depends on this, since new ones would rebuild the controller.
 */
function setup() {
  const dependencies = fakeApis();
  const hideAnimation = vi.fn();
  const showAnimation = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) =>
    withDependencies(dependencies.apis, <>{children}</>);
  const hook = renderHook(
    () => useAutoHideOverlayController({ hideAnimation, showAnimation, autoHideTimeout: TIMEOUT }),
    { wrapper },
  );
  return { ...hook, hideAnimation, showAnimation, logger: dependencies.logger };
}

// The fake clock must be in place before a test enables auto-hide, or the wait would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('auto-hide controller', () => {
  it('never hides by itself until auto-hide is switched on', () => {
    const { result, hideAnimation } = setup();
    result.current.interact();
    vi.advanceTimersByTime(TIMEOUT * 3);
    expect(result.current.isVisible()).toBe(true);
    expect(hideAnimation).not.toHaveBeenCalled();
  });

  // The interaction at 29,000 ms moves the deadline from 30,000 to 59,000 ms: nothing has happened
  // at 58,999, and the next millisecond hides the overlay.
  it('hides the full wait after the last interaction once switched on', () => {
    const { result, hideAnimation } = setup();
    result.current.enableAutoHide();
    vi.advanceTimersByTime(TIMEOUT - 1_000);
    result.current.interact();
    vi.advanceTimersByTime(TIMEOUT - 1);
    expect(hideAnimation).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hideAnimation).toHaveBeenCalledTimes(1);
    expect(result.current.isVisible()).toBe(false);
  });

  it('does not hide while a control is open, and resuming starts the whole wait again', () => {
    const { result, hideAnimation } = setup();
    result.current.enableAutoHide();
    vi.advanceTimersByTime(TIMEOUT - 1_000);
    result.current.stopTimer();
    expect(result.current.isTimerPaused()).toBe(true);
    // An interaction during the pause resets the timer but must not start a new one, so even two
    // full waits pass without hiding.
    result.current.interact();
    vi.advanceTimersByTime(TIMEOUT * 2);
    expect(hideAnimation).not.toHaveBeenCalled();
    result.current.restartTimer();
    expect(result.current.isTimerPaused()).toBe(false);
    vi.advanceTimersByTime(TIMEOUT - 1);
    expect(hideAnimation).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hideAnimation).toHaveBeenCalledTimes(1);
  });

  it('shows a hidden overlay at the next interaction and waits again from there', () => {
    const { result, hideAnimation, showAnimation } = setup();
    result.current.enableAutoHide();
    result.current.hideNow();
    result.current.interact();
    expect(showAnimation).toHaveBeenCalledTimes(1);
    expect(result.current.isVisible()).toBe(true);
    vi.advanceTimersByTime(TIMEOUT);
    // One call comes from `hideNow`, the second from the wait that showing the overlay started.
    expect(hideAnimation).toHaveBeenCalledTimes(2);
  });

  it('hiding a hidden overlay and showing a shown one only write their first line', () => {
    const { result, hideAnimation, showAnimation, logger } = setup();
    result.current.showNow();
    result.current.hideNow();
    result.current.hideNow();
    expect(hideAnimation).toHaveBeenCalledTimes(1);
    expect(showAnimation).not.toHaveBeenCalled();
    // The list is exact: the overlay starts visible, so `showNow` stops after its first line, and
    // only the first `hideNow` gets as far as hiding.
    expect(logger.texts('info')).toEqual([
      '[AutoHideOverlayController] Trigger to show overlay',
      '[AutoHideOverlayController] Trigger to hide overlay',
      '[AutoHideOverlayController] Hiding overlay',
      '[AutoHideOverlayController] Trigger to hide overlay',
    ]);
  });

  it('keeps its operations across redraws and clears its wait when the view goes away', () => {
    const { result, rerender, unmount, hideAnimation } = setup();
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    first.enableAutoHide();
    unmount();
    vi.advanceTimersByTime(TIMEOUT);
    expect(hideAnimation).not.toHaveBeenCalled();
  });
});
