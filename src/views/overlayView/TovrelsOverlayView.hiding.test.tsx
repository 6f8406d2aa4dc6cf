// How the overlay view hides and shows its regions as it is touched, and the presses it hands to the controller.
import { AnimationConstants, OverlayConstantDimensions } from '../../platform/library';
import { act, fireEvent, screen } from '@testing-library/react';
import { overlayViewDimensions } from './overlayViewDimensions';
import { children } from '../../testing/overlayViewStandIns';
import {
  draw,
  elapse,
  freshStandInsEachTest,
  opacityOf,
  present,
} from '../../testing/overlayViewTestBed';
import type { TovrelsOverlayViewProps } from './TovrelsOverlayView';

vi.mock(
  '../timeline/TimelineView',
  async () => (await import('../../testing/overlayViewStandIns')).timelineViewModule,
);
vi.mock(
  '../modal/Modal',
  async () => (await import('../../testing/overlayViewStandIns')).modalModule,
);
vi.mock(
  '../tooltip/ToolTip',
  async () => (await import('../../testing/overlayViewStandIns')).toolTipModule,
);
vi.mock(
  '../videoSearch/VideoSearchViewPlaybackControls',
  async () => (await import('../../testing/overlayViewStandIns')).playbackControlsModule,
);

freshStandInsEachTest();

describe('hiding and showing', () => {
  const { OVERLAY_TOUCH_OFFSET_MIN: MIN, OVERLAY_TOUCH_OFFSET_MAX: MAX } =
    OverlayConstantDimensions;
  // Halfway between the limits, so a touch here is strictly inside the band; the limits themselves
  // do not count as inside.
  const BAND = (MIN + MAX) / 2;
  // The extra 50 ms puts the reading after the end of the animation, so opacities and offsets are
  // compared at their final values.
  const settle = () => elapse(AnimationConstants.AUTO_HIDE_ANIMATION_DURATION + 50);

  // A press and a release at the same height, with no travel between them. Both coordinates carry
  // that height, so the event does not disagree with itself about where it happened.
  function touch(pageY: number) {
    const layer = screen.getByTestId('tovrels-overlay-view');
    fireEvent.mouseDown(layer, { button: 0, pageY, clientY: pageY });
    fireEvent.mouseUp(layer, { button: 0, pageY, clientY: pageY });
  }
  function offsetOf(testId: string): string {
    return screen.getByTestId(testId).style.transform;
  }
  // Reads the opacity and not the presence, because a hidden overlay keeps its timeline holder in
  // the document. This does not serve the video-search view, whose cases read the result strip
  // instead.
  const isHidden = () => opacityOf('timeline-holder') === 0;

  // Draws the view and lets 400 ms pass, longer than the 300 ms fade-in after a load, so that a
  // touch meets an overlay that is fully in place.
  async function drawLoaded(overrides: Partial<TovrelsOverlayViewProps> = {}) {
    const setup = await draw(overrides);
    await elapse(400);
    return setup;
  }

  it('a touch in the band hides the overlay, lifting the top row and lowering the timeline; the next touch shows it again', async () => {
    const setup = await drawLoaded({ supportedEventTypes: [{ id: 'PERSON' }] });
    expect(opacityOf('timeline-holder')).toBe(1);
    touch(BAND);
    await settle();
    expect(isHidden()).toBe(true);
    expect(opacityOf('search-bar-holder')).toBe(0);
    // A positive offset moves down and a negative one up, so the timeline goes 300 px down while
    // the search bar goes 270 px up.
    expect(offsetOf('timeline-holder')).toBe('translateY(300px)');
    expect(offsetOf('search-bar-holder')).toBe('translateY(-270px)');
    expect(setup.logger.texts('info')).toContain('[TovrelsOverlayView] Dismissing Overlay');

    // The same touch as before: whether it hides or shows depends on the state the overlay is in,
    // not on the height.
    touch(BAND);
    await settle();
    expect(opacityOf('timeline-holder')).toBe(1);
    expect(offsetOf('timeline-holder')).toBe('translateY(0px)');
    expect(setup.logger.texts('info')).toContain('Dismissing focused views if any');
  });

  it('moves the video-search holder down by the profile’s offset and fades only its result strip', async () => {
    await drawLoaded({ currentForegroundView: 'VideoSearchView' });
    // The reveal of the video-search holder takes 500 ms, longer than the wait in drawLoaded, so
    // more time is needed before the touch.
    await elapse(600);
    touch(BAND);
    await settle();
    expect(offsetOf('video-search-holder')).toBe(
      `translateY(${overlayViewDimensions.animateBottomZVSPositionOffset}px)`,
    );
    // The holder stays opaque although it has moved, so its opacity says nothing about whether the
    // overlay is hidden; the opacity of the results holder does.
    expect(opacityOf('video-search-holder')).toBe(1);
    expect(opacityOf('video-search-results-holder')).toBe(0);
  });

  // Both limits are excluded: a touch exactly at MIN or at MAX is treated like one 50 px outside
  // the band.
  it.each([
    ['at the band’s upper edge', MIN],
    ['at its lower edge', MAX],
    ['above it', MIN - 50],
    ['below it', MAX + 50],
  ])('a touch %s does not hide the overlay', async (_case, pageY) => {
    await drawLoaded();
    touch(pageY);
    await settle();
    expect(isHidden()).toBe(false);
  });

  it('a touch on a control is the control’s, not the touch rule’s', async () => {
    const setup = await drawLoaded();
    const pill = screen.getByTestId('cameras-filter-pill');
    // The events bubble from the pill to the layer, at a height that would otherwise hide the
    // overlay. The missing log line shows that the touch rule did not act at all, not merely that
    // it chose not to hide.
    fireEvent.mouseDown(pill, { button: 0, pageY: BAND, clientY: BAND });
    fireEvent.mouseUp(pill, { button: 0, pageY: BAND, clientY: BAND });
    await settle();
    expect(isHidden()).toBe(false);
    expect(setup.logger.texts('info')).not.toContain('Dismissing focused views if any');
  });

  it('while a timeline filter is open a touch in the band closes it instead, and the next one hides', async () => {
    await drawLoaded({ supportedEventTypes: [{ id: 'PERSON' }] });
    fireEvent.click(screen.getByTestId('event-type-filter-pill'));
    expect(present('event-type-filter-list')).toBe(true);
    // An open filter uses up this touch. Closing it also ends the pause it had put on hiding,
    // which is why the same touch hides the overlay the second time.
    touch(BAND);
    await settle();
    expect(isHidden()).toBe(false);
    expect(present('event-type-filter-list')).toBe(false);
    touch(BAND);
    await settle();
    expect(isHidden()).toBe(true);
  });

  it('switching from one timeline filter to the other keeps auto-hide paused', async () => {
    await drawLoaded({ supportedEventTypes: [{ id: 'PERSON' }] });
    fireEvent.click(screen.getByTestId('cameras-filter-pill'));
    // Opening the second filter closes the first in the same step. If that closing ended the
    // pause, the overlay could hide while a list is still open.
    fireEvent.click(screen.getByTestId('event-type-filter-pill'));
    expect(present('cameras-filter-list')).toBe(false);
    touch(BAND);
    await settle();
    expect(isHidden()).toBe(false);
  });

  it('stays paused after the search camera filter closes, until the search bar loses focus', async () => {
    const setup = await drawLoaded({ currentForegroundView: 'VideoSearchView' });
    await elapse(600);
    fireEvent.click(screen.getByTestId('cameras-filter-pill'));
    // The second click on the pill closes the list, yet in the video-search view that does not end
    // the pause, so the touch that follows leaves the result strip opaque.
    fireEvent.click(screen.getByTestId('cameras-filter-pill'));
    expect(present('cameras-filter-list')).toBe(false);
    touch(BAND);
    await settle();
    expect(opacityOf('video-search-results-holder')).toBe(1);

    const input = screen.getByTestId('search-bar-input');
    // The focus comes first so that the blur is a real loss of focus; it is the blur that restarts
    // the timer, as the log line confirms.
    fireEvent.focus(input);
    fireEvent.blur(input);
    touch(BAND);
    await settle();
    expect(opacityOf('video-search-results-holder')).toBe(0);
    expect(setup.logger.texts('info')).toContain('[AutoHideOverlayController] Restarting timer');
  });

  it('while the search bar has focus a touch in the band does not hide the overlay', async () => {
    await drawLoaded();
    fireEvent.focus(screen.getByTestId('search-bar-input'));
    touch(BAND);
    await settle();
    expect(isHidden()).toBe(false);
  });

  it.each([
    ['a play or pause press', () => children.timeline?.onPlayPauseButtonPressed('pause')],
    ['a microphone press', () => children.timeline?.onMicButtonPressed(true)],
    ['a navigation press', () => children.timeline?.onNavigationButtonPressed('prev')],
    ['a focus from the strip', () => children.timeline?.onEventFocused({ eventId: 'e1' })],
  ])('%s shows a hidden overlay again', async (_case, press) => {
    await drawLoaded();
    touch(BAND);
    await settle();
    expect(isHidden()).toBe(true);
    // The void drops the handler's answer, so act receives a plain synchronous callback and no
    // promise it would have to await.
    act(() => void press());
    await settle();
    expect(isHidden()).toBe(false);
  });
});

describe('presses the controller takes', () => {
  // Each row names a press, the line it logs and the value it passes on. The rows for the playback
  // controls set the video-search view, where those controls are drawn; the others fall back to
  // the timeline view.
  it.each([
    {
      press: () => children.timeline?.onMicButtonPressed(false),
      line: '[TovrelsController] Mic button interacted: false',
      // A function and not the prop itself, because the props exist only once draw has run.
      reaches: (props: TovrelsOverlayViewProps) => props.onMicButtonPressed,
      value: false,
    },
    {
      press: () => children.timeline?.onPlayPauseButtonPressed('pause'),
      line: '[TovrelsController] Playback control button interacted: pause',
      reaches: (props: TovrelsOverlayViewProps) => props.onPlaybackControl,
      value: 'pause',
    },
    {
      press: () => children.playbackControls?.onPlaybackControl('play'),
      view: 'VideoSearchView' as const,
      line: '[TovrelsController] Playback control button interacted: play',
      reaches: (props: TovrelsOverlayViewProps) => props.onPlaybackControl,
      value: 'play',
    },
    {
      press: () => children.playbackControls?.onNavigationRequest('next'),
      view: 'VideoSearchView' as const,
      line: '[TovrelsController] ZVS Navigation button triggered: next',
      reaches: (props: TovrelsOverlayViewProps) => props.onNavigationRequest,
      value: 'next',
    },
  ])(
    '$line, and the press reaches the controller',
    async ({ press, view, line, reaches, value }) => {
      const setup = await draw({ currentForegroundView: view ?? 'TimelineView' });
      act(() => void press());
      expect(setup.logger.texts('info')).toContain(line);
      expect(reaches(setup.props)).toHaveBeenCalledWith(value);
    },
  );

  it('a results navigation answers with what the controller answered', async () => {
    // The answer false is chosen because it differs from the undefined of a handler that forgets
    // to return, so the check proves that the controller's own answer is passed back.
    await draw({ currentForegroundView: 'VideoSearchView', onNavigationRequest: () => false });
    expect(children.playbackControls?.onNavigationRequest('prev')).toBe(false);
  });

  it('a navigation press on the strip is logged and left to the strip', async () => {
    const setup = await draw();
    act(() => children.timeline?.onNavigationButtonPressed('prev'));
    expect(setup.logger.texts('info')).toContain(
      '[TovrelsController] Navigation button triggered: prev',
    );
    // onNavigationRequest belongs to the result navigation of the video-search view; a press on
    // the strip must not reach it.
    expect(setup.props.onNavigationRequest).not.toHaveBeenCalled();
  });
});
