import { TOVRELS_UI_PROMPTS } from '../../model';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeApis, fakeDynamicConfiguration } from '../../testing/fakeViewDependencies';
import { children } from '../../testing/overlayViewStandIns';
import {
  draw,
  elapse,
  freshStandInsEachTest,
  opacityOf,
  present,
  viewProps,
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

describe('main region', () => {
  // The three regions exclude one another: a case expects one of them, or none.
  const REGIONS = ['timeline-region', 'video-search-region', 'live-controls-region'] as const;
  it.each<[string, Partial<TovrelsOverlayViewProps>, (typeof REGIONS)[number] | 'none']>([
    ['timeline view of a camera with a timeline', {}, 'timeline-region'],
    ['timeline view of a camera without one', { timelineSelectedCameras: ['cam-2'] }, 'none'],
    ['timeline view without a selected camera', { timelineSelectedCameras: [] }, 'none'],
    [
      'timeline view of two cameras',
      { timelineSelectedCameras: ['cam-2', 'cam-9'] },
      'timeline-region',
    ],
    [
      'live view of a camera with a timeline',
      { currentForegroundView: 'LiveView' },
      'timeline-region',
    ],
    [
      'live view of a camera without one',
      { currentForegroundView: 'LiveView', timelineSelectedCameras: ['cam-2'] },
      'live-controls-region',
    ],
    [
      'live view without a selected camera',
      { currentForegroundView: 'LiveView', timelineSelectedCameras: [] },
      'live-controls-region',
    ],
    ['video-search view', { currentForegroundView: 'VideoSearchView' }, 'video-search-region'],
    [
      'video-search view without a timeline camera',
      { currentForegroundView: 'VideoSearchView', timelineSelectedCameras: [] },
      'video-search-region',
    ],
    ['multiview', { currentForegroundView: 'MultiView' }, 'none'],
    ['an unknown view', { currentForegroundView: 'UNKNOWN' }, 'none'],
    ['a view name the overlay does not know', { currentForegroundView: 'Bogus' as never }, 'none'],
    ['picture-in-picture', { currentForegroundView: 'LiveView', isInPipMode: true }, 'none'],
    ['an error in the timeline view', { error: { header: 'H', message: 'm' } }, 'none'],
    [
      'an error in the video-search view',
      { currentForegroundView: 'VideoSearchView', error: { header: 'H', message: 'm' } },
      'none',
    ],
    [
      'an error in live view of a camera without a timeline',
      {
        currentForegroundView: 'LiveView',
        timelineSelectedCameras: ['cam-2'],
        error: { header: 'H', message: 'm' },
      },
      'live-controls-region',
    ],
    ['a running search', { currentForegroundView: 'VideoSearchView', isSearching: true }, 'none'],
    [
      'no cameras at all',
      { supportedCameras: [], supportedZevraCameras: [], timelineSelectedCameras: [] },
      'none',
    ],
  ])('%s: %s', async (_case, overrides, expected) => {
    await draw(overrides);
    // Every region is checked in each row, so a row fails also when a second region is drawn
    // beside the expected one. With 'none' no name matches, and all three must be absent.
    for (const region of REGIONS) expect(present(region)).toBe(region === expected);
  });

  it('adds the multiview and picture-in-picture buttons to the filter row in live view only', async () => {
    const setup = await draw();
    expect(present('multiview-button')).toBe(false);
    expect(present('pip-button')).toBe(false);
    // The same view is updated rather than drawn again, so the buttons must follow the change of
    // view, and then the loss of picture-in-picture support, without a new mount.
    await setup.update({ currentForegroundView: 'LiveView' });
    expect(present('multiview-button')).toBe(true);
    expect(present('pip-button')).toBe(true);
    await setup.update({ isPipSupported: false });
    expect(present('pip-button')).toBe(false);
  });

  it('swaps the strip for the loader during a refresh and crossfades the two layers in 250 ms', async () => {
    const setup = await draw();
    expect(present('timeline-view')).toBe(true);
    // No refresh, no refresh loader: its dots would run unseen.
    expect(present('timeline-refresh-layer')).toBe(false);
    await setup.update({ isTimelineRefreshing: true });
    expect(present('timeline-refresh-loader')).toBe(true);
    expect(present('timeline-view')).toBe(false);
    expect(present('timeline-loader')).toBe(true);
    // Halfway through the 250 ms, so the opacity must lie strictly between 0 and 1; a layer that
    // jumped to its end would fail here.
    await elapse(125);
    expect(opacityOf('timeline-strip-layer')).toBeGreaterThan(0);
    expect(opacityOf('timeline-strip-layer')).toBeLessThan(1);
    // Makes 275 ms in all, just past the end of the crossfade.
    await elapse(150);
    expect(opacityOf('timeline-strip-layer')).toBe(0);
    expect(opacityOf('timeline-refresh-layer')).toBe(1);
    await setup.update({ isTimelineRefreshing: false });
    await elapse(275);
    expect(present('timeline-view')).toBe(true);
    expect(opacityOf('timeline-strip-layer')).toBe(1);
    // Its fade-out over, the refresh loader is gone.
    expect(present('timeline-refresh-layer')).toBe(false);
  });

  it('shows the tooltip instead of asking for live view when the number of cameras is not one', async () => {
    // Two cameras leave it open which one to show live, so the press must end in the tooltip. With
    // the selection narrowed to one, the same press asks the controller.
    const setup = await draw({ timelineSelectedCameras: ['cam-1', 'cam-3'] });
    act(() => children.timeline?.onLiveViewButtonPressed());
    expect(children.tooltipShown).toBe(1);
    expect(setup.props.onLiveViewRequested).not.toHaveBeenCalled();
    expect(screen.getByTestId('tooltip').textContent).toBe('CHOOSE_CAMERA_FOR_LIVEVIEW');
    await setup.update({ timelineSelectedCameras: ['cam-1'] });
    act(() => children.timeline?.onLiveViewButtonPressed());
    expect(setup.props.onLiveViewRequested).toHaveBeenCalledTimes(1);
  });

  it('opening one timeline filter closes the other', async () => {
    await draw({ supportedEventTypes: [{ id: 'PERSON', displayText: 'People' }] });
    fireEvent.click(screen.getByTestId('cameras-filter-pill'));
    expect(present('cameras-filter-list')).toBe(true);
    // Only one list may be open at a time; the user does not have to close the first one.
    fireEvent.click(screen.getByTestId('event-type-filter-pill'));
    expect(present('event-type-filter-list')).toBe(true);
    expect(present('cameras-filter-list')).toBe(false);
  });
});

describe('search bar and upsell bar', () => {
  const upsell = { id: 'scenefind', title: 'SCENEFIND_UPSELL_TITLE' };
  // Each row gives the props, whether the language supports video search, and the bar expected. An
  // unsupported language rules out both bars, even with an upsell at hand. An error removes them
  // too, unless it carries showSearchBar.
  it.each<
    [string, Partial<TovrelsOverlayViewProps>, boolean | undefined, 'search' | 'upsell' | 'none']
  >([
    ['a search camera in the timeline view', {}, true, 'search'],
    ['in a language without video search', {}, false, 'none'],
    ['the same, with an upsell', { upsell }, false, 'none'],
    ['no search camera, an upsell', { isSFNEnabledCameraAvailable: false, upsell }, true, 'upsell'],
    ['no search camera, no upsell', { isSFNEnabledCameraAvailable: false }, true, 'none'],
    [
      'multiview with an upsell and a timeline',
      { currentForegroundView: 'MultiView', upsell },
      true,
      'upsell',
    ],
    [
      'video-search view without a timeline, with an upsell',
      {
        currentForegroundView: 'VideoSearchView',
        timelineSelectedCameras: [],
        isSFNEnabledCameraAvailable: false,
        upsell,
      },
      true,
      'none',
    ],
    ['an error', { error: { header: 'H', message: 'm' } }, true, 'none'],
    [
      'an error that keeps the search bar',
      { error: { header: 'H', message: 'm', properties: { showSearchBar: true } } },
      true,
      'search',
    ],
  ])('%s: %s', async (_case, overrides, localeSupported, expected) => {
    // The support answer is given to the fake beforehand, so the language question is already
    // settled when the bars are read.
    const dependencies = fakeApis({
      DynamicConfigurationProvider: fakeDynamicConfiguration(localeSupported),
    });
    await draw(overrides, dependencies);
    expect(present('search-bar')).toBe(expected === 'search');
    expect(present('upsell-bar')).toBe(expected === 'upsell');
  });

  it('follows the answer for the current language only, however late the first one lands', async () => {
    // Without a preset answer the fake keeps each question in pending, and the test decides when,
    // and in which order, they are answered.
    const dynamicConfiguration = fakeDynamicConfiguration();
    const setup = await draw({}, fakeApis({ DynamicConfigurationProvider: dynamicConfiguration }));
    await setup.update({ currentLocale: 'de-DE' });
    const [placeholderQuestion, germanQuestion] = dynamicConfiguration.pending;
    expect(placeholderQuestion?.languageTag).toBe('en-US');
    // The newer question is answered first and the older one after it. If the late false for en-US
    // were taken, the search bar shown for de-DE would vanish.
    await act(async () => germanQuestion?.answer.resolve(true));
    expect(present('search-bar')).toBe(true);
    await act(async () => placeholderQuestion?.answer.resolve(false));
    expect(present('search-bar')).toBe(true);
    expect(setup.logger.texts('info')).toContain(
      '[TovrelsOverlayView] Is current locale de-DE ZVS supported? true',
    );
  });

  it('hides both bars when the language question fails', async () => {
    const dynamicConfiguration = fakeDynamicConfiguration();
    const setup = await draw({}, fakeApis({ DynamicConfigurationProvider: dynamicConfiguration }));
    // A rejection must be caught and logged by the view, and counts as no support: the bar stays
    // away instead of being shown on a guess.
    await act(async () => dynamicConfiguration.pending[0]?.answer.reject(new Error('host busy')));
    expect(present('search-bar')).toBe(false);
    expect(setup.logger.texts('error')).toContain(
      '[TovrelsOverlayView] Received an error when fetching ZVS supported locale: Error: host busy',
    );
  });

  it('shows the loader for a typed search, but not for a blank one that nothing will answer', async () => {
    const setup = await draw();
    // Lets the first fade-in run out, so that the loading box seen later can only come from the
    // search and not from the start.
    await elapse(400);
    expect(present('loading-box')).toBe(false);
    const input = screen.getByTestId('search-bar-input');
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    // The blank text still reaches the controller unchanged, with its three spaces; only the
    // loader is held back, since no result would come to take it down again.
    expect(setup.props.onSearch).toHaveBeenCalledWith(
      expect.objectContaining({ searchQuery: '   ' }),
    );
    expect(present('loading-box')).toBe(false);
    fireEvent.change(input, { target: { value: 'a red car' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    expect(setup.props.onSearch).toHaveBeenLastCalledWith(
      expect.objectContaining({ searchQuery: 'a red car' }),
    );
    expect(present('loading-box')).toBe(true);
  });
});

describe('loading', () => {
  // The text depends on the view and, in live view, on the camera: one without a timeline names
  // the camera connection instead.
  it.each([
    ['TimelineView', {}, 'SEARCHING_YOUR_ZEVRA_CAMERAS'],
    ['VideoSearchView', { currentForegroundView: 'VideoSearchView' }, 'CONNECTING_TO_ZEVRA'],
    ['LiveView', { currentForegroundView: 'LiveView' }, 'CONNECTING_TO_ZEVRA'],
    [
      'LiveView without a timeline',
      { currentForegroundView: 'LiveView', timelineSelectedCameras: ['cam-2'] },
      'CONNECTING_TO_CAMERA',
    ],
  ] as const)(
    'a view created while loading in %s shows the loading box and its text',
    async (_case, overrides, text) => {
      await draw({ isLoading: true, ...overrides });
      expect(screen.getByTestId('loading-box').textContent).toBe(text);
    },
  );

  it.each([
    ['TimelineView', true],
    ['VideoSearchView', false],
  ] as const)(
    'while the first load runs in %s, the timeline region is built ahead, hidden: %s',
    async (view, builtAhead) => {
      const days = [
        { id: 'day', date: new Date(), data: {}, metadata: { length: 0, position: 0 } },
      ] as unknown as TovrelsOverlayViewProps['timelineData'];
      // As at start-up: nothing known yet, so neither the strip nor the search bar shows.
      // (Days are handed in all the same: a strip built ahead must not take them.)
      const setup = await draw({
        timelineData: days,
        currentForegroundView: view,
        isLoading: true,
        isTovrelsEnabled: false,
        supportedCameras: [],
        supportedZevraCameras: [],
        isSFNEnabledCameraAvailable: false,
      });
      // queryByTestId also finds what is built but hidden, while present asks whether it is drawn.
      // Both are needed to tell a region built ahead from one that is missing.
      const region = screen.queryByTestId('timeline-region');
      expect(region !== null).toBe(builtAhead);
      expect(present('timeline-region')).toBe(false);
      expect(present('search-bar')).toBe(false);
      if (!builtAhead) return;
      // The strip built ahead has no days: its list, made with its first days, reads the
      // timeline's start time then.
      expect(children.timeline?.data).toEqual([]);
      // The answer shows the region that was built, not a new one.
      const { supportedCameras, supportedZevraCameras } = viewProps();
      await setup.update({
        isLoading: false,
        isTovrelsEnabled: true,
        supportedCameras,
        supportedZevraCameras,
        isSFNEnabledCameraAvailable: true,
      });
      expect(present('timeline-region')).toBe(true);
      // The same node as before the load ended. A region that was taken down and built again would
      // pass the presence check above but fail this one.
      expect(screen.getByTestId('timeline-region')).toBe(region);
      // The days are handed over only now that the region is shown, and as the same array, not a
      // copy.
      expect(children.timeline?.data).toBe(days);
    },
  );

  it('lays out the typefaces of the first timeline, unseen, until its load ends, and for no later load', async () => {
    // The primer belongs to the first load alone: it stays in the document, invisible and kept
    // from screen readers, until that load ends, and a second load must not bring it back.
    const setup = await draw({ isLoading: true });
    const primer = screen.getByTestId('typeface-primer');
    expect(present('typeface-primer')).toBe(true);
    expect(getComputedStyle(primer).visibility).toBe('hidden');
    expect(primer.getAttribute('aria-hidden')).toBe('true');
    await setup.update({ isLoading: false });
    expect(screen.queryByTestId('typeface-primer')).toBeNull();
    await setup.update({ isLoading: true });
    expect(screen.queryByTestId('typeface-primer')).toBeNull();
  });

  it('primes no typeface when the first load is of the video-search view', async () => {
    await draw({ isLoading: true, currentForegroundView: 'VideoSearchView' });
    expect(screen.queryByTestId('typeface-primer')).toBeNull();
  });

  it('fades the timeline and the search bar in over 300 ms once loaded, and only then drops the loaders', async () => {
    const setup = await draw({ isLoading: true });
    expect(present('timeline-placeholder')).toBe(true);
    expect(present('search-bar-placeholder')).toBe(true);
    await setup.update({ isLoading: false });
    // Directly after the load the holder is there but at opacity 0, so the fade has a defined
    // start and the strip does not flash.
    expect(opacityOf('timeline-holder')).toBe(0);
    // Half of the 300 ms: both holders are partly visible, and the loading box must still be
    // there, or there would be a gap with neither loader nor content.
    await elapse(150);
    expect(opacityOf('timeline-holder')).toBeGreaterThan(0);
    expect(opacityOf('search-bar-holder')).toBeGreaterThan(0);
    expect(present('loading-box')).toBe(true);
    // Makes 350 ms in all, past the end of the fade, which is when the loaders and placeholders
    // may go.
    await elapse(200);
    expect(opacityOf('timeline-holder')).toBe(1);
    expect(opacityOf('search-bar-holder')).toBe(1);
    expect(present('loading-box')).toBe(false);
    expect(present('timeline-placeholder')).toBe(false);
    expect(present('search-bar-placeholder')).toBe(false);
  });

  it('stops a fade-in when loading starts again, and shows the loading box with both opacities at 0', async () => {
    const setup = await draw({ isLoading: true });
    await setup.update({ isLoading: false });
    // Stops the fade about halfway, with the search bar partly visible.
    await elapse(150);
    expect(opacityOf('search-bar-holder')).toBeGreaterThan(0);
    await setup.update({ isLoading: true });
    // Far longer than the rest of the fade. If the old animation were still running, it would by
    // now have raised the opacity to 1 and dropped the loading box under the new load.
    await elapse(500);
    expect(present('loading-box')).toBe(true);
    expect(present('timeline-region')).toBe(false);
    expect(opacityOf('search-bar-holder')).toBe(0);
    // The next load fades in from 0 again, not from where the stopped fade left off.
    await setup.update({ isLoading: false });
    expect(opacityOf('timeline-holder')).toBe(0);
  });

  it('does not fade in when loading comes back within the frame the fade waits for', async () => {
    const setup = await draw({ isLoading: true });
    await setup.update({ isLoading: false });
    // Loading returns with no time passed in between, before the fade has begun. The waiting start
    // must be cancelled too, not only a running animation; the full second that follows would
    // bring a late one to light.
    await setup.update({ isLoading: true });
    await elapse(1000);
    expect(present('loading-box')).toBe(true);
    expect(opacityOf('search-bar-holder')).toBe(0);
  });

  it('shows only the search-loading box while a search runs', async () => {
    const setup = await draw({ currentForegroundView: 'VideoSearchView', isSearching: true });
    expect(screen.getByTestId('search-loading-box').textContent).toBe(
      'SEARCHING_YOUR_ZEVRA_CAMERAS_ZVS',
    );
    expect(present('loading-box')).toBe(false);
    // A prompt that arrives during a search is held back as well, so the search box stays alone on
    // the screen.
    await setup.update({
      prompt: TOVRELS_UI_PROMPTS.AUTO_PLAY_ENDED,
    });
    expect(present('prompt')).toBe(false);
  });
});

describe('video-search reveal', () => {
  it('keeps the holder invisible until shown, then fades it in over 500 ms and clears both loaders', async () => {
    const setup = await draw({ currentForegroundView: 'VideoSearchView', isSearching: true });
    expect(present('video-search-region')).toBe(false);
    await setup.update({ isSearching: false });
    expect(opacityOf('video-search-holder')).toBe(0);
    // 300 of the 500 ms: the loader must still be up. The next 300 ms bring the total to 600, past
    // the end of the reveal.
    await elapse(300);
    expect(present('loading-box')).toBe(true);
    await elapse(300);
    expect(opacityOf('video-search-holder')).toBe(1);
    expect(present('loading-box')).toBe(false);
    expect(present('search-loading-box')).toBe(false);
  });

  it('does not clear the loader of a newer search that the user sent while the reveal ran', async () => {
    const setup = await draw({ currentForegroundView: 'VideoSearchView', isSearching: true });
    await elapse(400);
    await setup.update({ isSearching: false });
    // The reveal has been running for 100 ms when the new search is sent, so its end, at 500 ms,
    // falls within the 600 ms waited below. That end normally clears the loaders, but here the
    // loader belongs to the newer search and must stay.
    await elapse(100);
    const input = screen.getByTestId('search-bar-input');
    fireEvent.change(input, { target: { value: 'dog' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    await elapse(600);
    expect(present('loading-box')).toBe(true);
  });

  it('resets the seek bar to a focus that did not come from the result strip', async () => {
    const setup = await draw({ currentForegroundView: 'VideoSearchView' });
    await setup.update({ focusedEvent: { eventId: 'e1' } });
    // One entry and no more: the change of focus resets the seek bar once, with the event that was
    // focused.
    expect(children.seekBarResets).toEqual([{ eventId: 'e1' }]);
  });
});

describe('prompt', () => {
  const prompt = TOVRELS_UI_PROMPTS.AUTO_PLAY_ENDED;

  it('shows the message above the button, which answers with the prompt’s id', async () => {
    const setup = await draw({ prompt });
    expect(screen.getByTestId('prompt').textContent).toContain('AUTO_PLAY_STILL_WATCHING_PROMPT');
    fireEvent.click(screen.getByTestId('autoplay-button'));
    // The controller is told which prompt was answered by the prompt's id, not by its text or its
    // button.
    expect(setup.props.onPromptAction).toHaveBeenCalledWith('autoplay-ended-prompt');
  });

  it('times out once after 60000 ms', async () => {
    const setup = await draw({ prompt });
    // One millisecond short of the limit, so the next step of 1 ms pins the timeout to exactly
    // 60000 ms.
    await elapse(59_999);
    expect(setup.props.onPromptTimeout).not.toHaveBeenCalled();
    await elapse(1);
    expect(setup.props.onPromptTimeout).toHaveBeenCalledTimes(1);
    expect(setup.logger.texts('info')).toContain(
      '[TovrelsOverlayView] Auto triggering back button after timeout',
    );
    // Twice the limit again with the prompt still set: the timeout does not repeat.
    await elapse(120_000);
    expect(setup.props.onPromptTimeout).toHaveBeenCalledTimes(1);
  });

  it('starts the wait again for a new prompt and cancels it when the prompt goes', async () => {
    const setup = await draw({ prompt });
    await elapse(59_000);
    // The new prompt arrives 1000 ms before the first would time out. Had the old timer gone on,
    // the next wait of 59 seconds would have fired it; instead the count starts at zero and ends
    // after 59 + 1 seconds.
    await setup.update({ prompt: TOVRELS_UI_PROMPTS.VIDEOS_ENDED });
    await elapse(59_000);
    expect(setup.props.onPromptTimeout).not.toHaveBeenCalled();
    await elapse(1_000);
    expect(setup.props.onPromptTimeout).toHaveBeenCalledTimes(1);
    await setup.update({ prompt: TOVRELS_UI_PROMPTS.VIDEOS_ENDED });
    // With the prompt gone, another full minute passes and the count must stay at the one call
    // made before.
    await setup.update({ prompt: undefined });
    await elapse(60_000);
    expect(setup.props.onPromptTimeout).toHaveBeenCalledTimes(1);
  });

  it('keeps timing while a search hides the prompt', async () => {
    // The prompt is set but not drawn, which shows that the wait hangs on the prop and not on the
    // prompt being visible.
    const setup = await draw({ prompt, isSearching: true });
    expect(present('prompt')).toBe(false);
    await elapse(60_000);
    expect(setup.props.onPromptTimeout).toHaveBeenCalledTimes(1);
  });
});

describe('boxes over the timeline', () => {
  it('counts the no-results days up by two per press, and back to 2 after a filter change', async () => {
    const setup = await draw();
    await elapse(400);
    // The strip reports that it has nothing to show, which is what brings up the box; its count
    // begins at 2 days.
    act(() => children.timeline?.onNoResultsFound(true));
    expect(screen.getByTestId('no-results-box').textContent).toContain(
      'NO_RESULTS_FOUND_IN_LAST_X_DAYS[days=2]',
    );
    fireEvent.click(screen.getByTestId('load-events-button'));
    expect(setup.props.onLoadNextTwoDaysEvents).toHaveBeenCalledTimes(1);
    expect(present('no-results-box')).toBe(false);
    // A report that results were found puts the count back to 2, so the empty report after it does
    // not show the 4 that the press had led to.
    act(() => children.timeline?.onNoResultsFound(false));
    act(() => children.timeline?.onNoResultsFound(true));
    expect(screen.getByTestId('no-results-box').textContent).toContain('[days=2]');
    fireEvent.click(screen.getByTestId('load-events-button'));
    // The press has taken the box down. An event that gains and then loses the focus brings it up
    // again without a new report from the strip, so the count can be read: 2 + 2 = 4.
    await setup.update({ focusedEvent: { eventId: 'x' } });
    await setup.update({ focusedEvent: undefined });
    expect(screen.getByTestId('no-results-box').textContent).toContain('[days=4]');
    // Another filter asks a new question, so the count starts again at 2. The focus is then set
    // and cleared once more to make the box readable.
    await setup.update({ selectedEventTypes: ['PERSON'] });
    await setup.update({ focusedEvent: { eventId: 'x' } });
    await setup.update({ focusedEvent: undefined });
    expect(screen.getByTestId('no-results-box').textContent).toContain('[days=2]');
  });

  it('draws the default background over a playing video while there is nothing near the position', async () => {
    // A running video needs no background of either kind, even though a snapshot is on offer.
    const setup = await draw({ videoPlaybackInProgress: true, backgroundImageUri: 'data:x' });
    expect(present('overlay-background-snapshot')).toBe(false);
    expect(present('overlay-background-default')).toBe(false);
    // With nothing near the position the default picture covers the video and the snapshot is not
    // used. Once playback stops, the snapshot has its turn.
    act(() => children.timeline?.onNoResultsFound(true));
    expect(present('overlay-background-default')).toBe(true);
    await setup.update({ videoPlaybackInProgress: false });
    expect(present('overlay-background-snapshot')).toBe(true);
  });

  it('offers the last event when it is between 12 and 48 hours old', async () => {
    children.nearestPreviousEvent = {
      eventId: 'old',
      eventDetectionTime: new Date(Date.now() - 24 * 3_600_000).toISOString(),
    };
    const setup = await draw();
    await elapse(400);
    await setup.update({ focusedEvent: undefined, micState: 'UNMUTED' });
    expect(screen.getByTestId('last-event-box').textContent).toContain('LAST_EVENT');
    fireEvent.click(screen.getByTestId('last-event-previous-button'));
    expect(children.previousPressed).toBe(1);
    // A next event makes the offer of the last one pointless, so the box goes.
    act(() => children.timeline?.updateNextEventAvailability(true));
    expect(present('last-event-box')).toBe(false);
  });
});

describe('error dialog', () => {
  const error = {
    header: 'NO_EVENTS_FOUND_ERROR_HEADER',
    message: { translationKey: 'RETRY_MESSAGE' },
  };

  it('waits for loading and searching to end, and closing it clears the loader', async () => {
    // Both waits are set at once and lifted one by one, so the dialog must need both to end;
    // lifting only the loading is not enough.
    const setup = await draw({ error, isLoading: true, isSearching: true });
    expect(present('error-dialog')).toBe(false);
    await setup.update({ isLoading: false });
    expect(present('error-dialog')).toBe(false);
    await setup.update({ isSearching: false });
    expect(children.modal?.error).toBe(error);
    // The loader stays up behind the dialog until the dialog is closed. Without the clearing in
    // onClose, the user would be left with a loading box that nothing ends.
    expect(present('loading-box')).toBe(true);
    act(() => children.modal?.onClose());
    expect(setup.props.onErrorModalClosedCallback).toHaveBeenCalledTimes(1);
    expect(present('loading-box')).toBe(false);
  });
});

describe('back button and brand logo', () => {
  it('shows the back button unless in picture-in-picture', async () => {
    const setup = await draw({ isBackButtonEnabled: true });
    fireEvent.click(screen.getByTestId('back-button'));
    expect(setup.props.onBackButtonPressed).toHaveBeenCalledTimes(1);
    // The prop still enables the button; picture-in-picture overrides it.
    await setup.update({ isInPipMode: true });
    expect(present('back-button')).toBe(false);
  });

  it('draws the brand logo only with a search area', async () => {
    const branding = { manufacturerName: 'Zevra', imageUri: 'https://assets/logo.png' };
    const setup = await draw({ manufacturerBranding: branding });
    expect(present('brand-logo')).toBe(true);
    // Multiview alone does not remove the logo, since the selected camera still has a timeline. It
    // goes only when cam-2, a camera without one, is selected, which leaves no search area.
    await setup.update({ currentForegroundView: 'MultiView' });
    expect(present('brand-logo')).toBe(true);
    await setup.update({ timelineSelectedCameras: ['cam-2'] });
    expect(present('brand-logo')).toBe(false);
  });
});
