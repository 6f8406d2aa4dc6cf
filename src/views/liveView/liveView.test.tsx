/*
 * Renders the live-view button and the controls for a camera without a timeline over fake
 * dependencies, then presses them and reads the resulting DOM. For the button, one helper renders
 * a given state and another reduces its face to a plain record, so that a whole state is compared
 * at once. The controls start from a complete set of props, and each test overrides only what it
 * is about.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import type { LiveStreamingStatus, ViewName } from '../../model';
import { fakeApis, renderWithDependencies } from '../../testing/fakeViewDependencies';
import { TimelineViewConstants } from '../styles/TimelineViewConstants';
import { LiveViewButton } from './LiveViewButton';
import { NonTimelineView, type NonTimelineViewProps } from './NonTimelineView';

const { Colors } = TimelineViewConstants;

/** A colour as the browser reports it. */
function cssColor(color: string): string {
  // A colour read back from a style may be spelled differently from the constant, for example
  // #FFFFFF as rgb(255, 255, 255). Passing the expected value through a style as well gives both
  // sides the same spelling.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

function liveButton(enabled: boolean, currentView: ViewName, liveViewStatus?: LiveStreamingStatus) {
  const { apis } = fakeApis();
  const action = vi.fn();
  const view = renderWithDependencies(
    apis,
    <LiveViewButton
      enabled={enabled}
      currentView={currentView}
      liveViewStatus={liveViewStatus}
      action={action}
    />,
  );
  return { view, action, button: screen.getByTestId('live-view-button') };
}

/** What the button's face shows: its text and colour, the loading dots, the pulsing dot. */
function face(button: HTMLElement) {
  // Only a div without child elements and with some text counts as the label. Wrappers are skipped
  // because they have children, and the pulsing dot because it has no text.
  const label = Array.from(button.querySelectorAll('div')).find(
    (element) => element.children.length === 0 && element.textContent !== '',
  );
  // With no label, text and colour are null rather than missing, so a test can state that nothing
  // is written. The background comes from the computed style, which also covers rules set through
  // a stylesheet and not inline.
  return {
    text: label?.textContent ?? null,
    color: label ? label.style.color : null,
    isLoading: button.querySelector('[data-testid="loading-indicator"]') !== null,
    hasDot: button.querySelector('[data-testid="live-dot"]') !== null,
    background: getComputedStyle(button).backgroundColor,
  };
}

describe('the live-view button', () => {
  // Each row holds a title, enabled, the current view, the stream status, the expected text and
  // its colour. The status counts only with one camera in the live view: STREAMING with two
  // cameras, or in the timeline, still gives GO_LIVE. In the live view, FAILED and a missing
  // status both fall through to the plain LIVE text.
  it.each([
    [
      'two cameras, in the timeline',
      false,
      'TimelineView',
      undefined,
      'GO_LIVE',
      Colors.DisabledLiveTextColor,
    ],
    [
      'two cameras, streaming live',
      false,
      'LiveView',
      'STREAMING',
      'GO_LIVE',
      Colors.DisabledLiveTextColor,
    ],
    [
      'one camera, in the timeline',
      true,
      'TimelineView',
      'STREAMING',
      'GO_LIVE',
      Colors.LiveUnselectedTextColor,
    ],
    [
      'one camera, live view failed',
      true,
      'LiveView',
      'FAILED',
      'LIVE',
      Colors.LiveUnselectedTextColor,
    ],
    [
      'one camera, live view without status',
      true,
      'LiveView',
      undefined,
      'LIVE',
      Colors.LiveUnselectedTextColor,
    ],
  ] as const)('with %s shows %s and answers a press', (_, enabled, view, status, text, color) => {
    const { button, action } = liveButton(enabled, view, status);
    expect(face(button)).toMatchObject({
      text,
      color: cssColor(color),
      isLoading: false,
      hasDot: false,
      background: cssColor(Colors.TimelineBackgroundColor),
    });
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // The action must get no arguments: the button wraps it in a function of its own, so the press
    // event is not passed on.
    expect(action).toHaveBeenCalledWith();
  });

  it('while switching shows only the loading dots, and still answers a press', () => {
    const { button, action } = liveButton(true, 'LiveView', 'SWITCHING');
    expect(face(button)).toMatchObject({ text: null, isLoading: true, hasDot: false });
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('while streaming shows the pulsing dot and the live text on red, and takes no press', () => {
    const { button, action } = liveButton(true, 'LiveView', 'STREAMING');
    expect(face(button)).toMatchObject({
      text: 'LIVE',
      color: cssColor(Colors.LiveTextColor),
      hasDot: true,
      background: cssColor(Colors.LiveIndicatorColor),
    });
    // Streaming is the one state that disables the button, so this click must not reach the
    // action.
    fireEvent.click(button);
    expect(action).not.toHaveBeenCalled();
  });

  it('pulses the dot to 0 and back, 800 ms each way, only while it shows', () => {
    // Both spies must be in place before rendering, because the dot builds and starts its loop in
    // an effect on mount. They still call the real functions, so the loop returns a real
    // animation.
    const timing = vi.spyOn(Animated, 'timing');
    const loop = vi.spyOn(Animated, 'loop');
    const { view } = liveButton(true, 'LiveView', 'STREAMING');
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, 800],
      [1, 800],
    ]);
    // This is the same object the dot's cleanup holds. The cleanup looks up stop only when it
    // runs, so a spy put on it after the start still sees the call.
    const pulse = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = vi.spyOn(pulse, 'stop');
    // FAILED selects the face without a dot, which unmounts the dot and runs its cleanup.
    act(() =>
      view.rerender(
        <LiveViewButton
          enabled
          currentView="LiveView"
          liveViewStatus="FAILED"
          action={() => undefined}
        />,
      ),
    );
    expect(stop).toHaveBeenCalled();
  });
});

describe('the controls of a camera without a timeline', () => {
  function controls(overrides: Partial<NonTimelineViewProps> = {}) {
    const { apis } = fakeApis();
    // The overrides are spread last, so an explicit undefined replaces a default too; that is how
    // a test takes away the name or a handler.
    const props = {
      micButtonState: 'MUTED' as const,
      onMicButtonPressed: vi.fn(),
      onMultiviewButtonPressed: vi.fn(),
      cameraName: 'Porch',
      showPipControls: true,
      onPipButtonPressed: vi.fn(),
      ...overrides,
    };
    renderWithDependencies(apis, <NonTimelineView {...props} />);
    return props;
  }

  it('sends each press to its handler: multiview, the microphone (open it when muted), picture-in-picture', () => {
    const props = controls();
    expect(screen.getByTestId('live-camera-name').textContent).toBe('Porch');
    fireEvent.click(screen.getByTestId('multiview-button'));
    fireEvent.click(screen.getByTestId('mic-button'));
    fireEvent.click(screen.getByTestId('pip-button'));
    expect(props.onMultiviewButtonPressed).toHaveBeenCalledTimes(1);
    // The argument says whether to unmute: a muted microphone sends true, an open one false.
    expect(props.onMicButtonPressed).toHaveBeenCalledWith(true);
    expect(props.onPipButtonPressed).toHaveBeenCalledTimes(1);
  });

  // The last entry of each row is the test id that must be absent. The picture-in-picture button
  // needs both the device flag and a handler, so each is taken away on its own.
  it.each([
    ['an empty camera name', { cameraName: '' }, 'live-camera-name'],
    ['no camera name', { cameraName: undefined }, 'live-camera-name'],
    ['no picture-in-picture on the device', { showPipControls: false }, 'pip-button'],
    ['no picture-in-picture handler', { onPipButtonPressed: undefined }, 'pip-button'],
  ])('draws nothing for %s', (_, overrides, absent) => {
    controls(overrides);
    expect(screen.queryByTestId(absent)).toBeNull();
    // The other controls must remain, so a view that drew nothing at all would not pass.
    expect(screen.getByTestId('multiview-button')).toBeTruthy();
    expect(screen.getByTestId('mic-button')).toBeTruthy();
  });

  it.each([
    ['mutes an open microphone', 'UNMUTED', [[false]]],
    ['takes no press on a disabled microphone', 'DISABLED', []],
  ] as const)('%s', (_, micButtonState, calls) => {
    const onMicButtonPressed = vi.fn();
    controls({ micButtonState, onMicButtonPressed });
    fireEvent.click(screen.getByTestId('mic-button'));
    // Comparing the whole call list checks count and arguments together: [[false]] is one call
    // with false, and [] is no call.
    expect(onMicButtonPressed.mock.calls).toEqual(calls);
  });
});
