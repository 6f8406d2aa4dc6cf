/*
 * Renders the hook inside a provider of fake dependencies and checks what the fake host reporter
 * and logger received. Measurements are held back by a fake view, so each test decides when an
 * answer lands, or that it lands too late.
 */
import { act, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { fakeApis, withDependencies } from '../../testing/fakeViewDependencies';
import { useScreenContext } from './useScreenContext';

type Measure = (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void;

/**
 * Stores each callback instead of calling it, so a test can slip a removal in between the request
 * and its answer.
 */
function measurableView() {
  const answers: Measure[] = [];
  return { answers, measure: (callback: Measure) => answers.push(callback) };
}

function setup() {
  const dependencies = fakeApis();
  const hook = renderHook(() => useScreenContext(), {
    wrapper: ({ children }) => withDependencies(dependencies.apis, <>{children}</>),
  });
  return { ...dependencies, hook };
}

describe('useScreenContext', () => {
  it('reports the rectangle of the view that raised the layout event, in screen coordinates', () => {
    const { hook, screenContext, logger } = setup();
    const view = measurableView();
    // The zero layout must not show up in the report: the hook uses the event only to find the
    // view, here on the native event, and then measures that.
    hook.result.current.updateScreenContextOnLayout('TimelineView', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 }, target: view },
    } as unknown as LayoutChangeEvent);
    expect(screenContext.updateUIComponent).not.toHaveBeenCalled();
    // The arguments are x, y, width, height, pageX, pageY. The local 1 and 2 are dropped, and the
    // page position 0, 780 is reported with the size 1920 by 300.
    view.answers[0]?.(1, 2, 1920, 300, 0, 780);
    expect(screenContext.updateUIComponent).toHaveBeenCalledWith('TimelineView', 0, 780, 1920, 300);
    expect(logger.texts('info')).toContain(
      '[useScreenContext] Updating UI Component for TimelineView, x: 0, y: 780, width: 1920, height: 300',
    );
  });

  it('keeps its operations across redraws', () => {
    const { hook } = setup();
    const first = hook.result.current;
    hook.rerender();
    expect(hook.result.current).toBe(first);
  });

  it('does not report a measurement that lands after the component was removed', () => {
    const { hook, screenContext } = setup();
    const view = measurableView();
    hook.result.current.updateScreenContextForView('UpsellBar', view);
    // The update took generation 1 and the removal raises it to 2, so the late callback, still
    // holding 1, returns before it reports.
    hook.result.current.removeComponentFromScreenContext('UpsellBar');
    view.answers[0]?.(0, 0, 700, 68, 600, 50);
    expect(screenContext.removeUIComponent).toHaveBeenCalledWith('UpsellBar');
    expect(screenContext.updateUIComponent).not.toHaveBeenCalled();
  });

  it('logs a view that cannot be measured, and a reporter that fails, and goes on', () => {
    const { hook, screenContext, logger } = setup();
    // An object without a measure function makes the hook throw inside its own try block, which
    // ends in the first logged error.
    hook.result.current.updateScreenContextForView('ZvsView', {});
    screenContext.removeUIComponent.mockImplementation(() => {
      throw new Error('host gone');
    });
    act(() => hook.result.current.removeComponentFromScreenContext('ZvsView'));
    expect(logger.texts('error')).toEqual([
      '[useScreenContext] Error updating screen context on layout change for ZvsView',
      '[useScreenContext] Error removing component ZvsView from screen context',
    ]);
  });
});
