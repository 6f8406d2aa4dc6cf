/*
 * Exercises the back-navigation handler together with the two view-switch functions, over a plain
 * object standing in for the controller. A forward switch is offered to the handler, which may put
 * the old view on its stack; a back press pops that stack and either calls back into the plain
 * object or asks the player module to close the overlay. The callbacks append to shared lists, so
 * the tests compare whole histories, including order and repeats. The cases vary the starting view
 * and whether the handler was switched off or torn down.
 */
import { ViewNames, type ViewName } from '../../platform/library';
import { RecordingLogger } from '../../testing';
import {
  TovrelsNavigationHandler,
  handleCurrentViewSwitch,
  handleNavigationViewSwitch,
  type NavigationControllerContext,
} from './index';

type Event = { eventId: string };

const TIMELINE_FOCUS: Event = { eventId: 'evt-timeline' };
const { UNKNOWN, TIMELINE, LIVE, VIDEO_SEARCH, MULTIVIEW } = ViewNames;

// The handler wired as the controller wires it, over a controller of plain fields.
function setUp(initialView: ViewName, options: { isPlayerFailing?: boolean } = {}) {
  const logger = new RecordingLogger();
  const player = { triggerBackButtonAction: vi.fn() };
  const handler = new TovrelsNavigationHandler(logger, player);
  const seen = {
    backButton: [] as boolean[],
    views: [] as ViewName[],
    results: [] as [readonly Event[], string | undefined][],
    loading: [] as boolean[],
    requests: [] as string[],
  };
  // Starts with a search's leftovers, a focused result and a display text, so a test can see
  // whether the back step replaced or cleared them.
  const context: NavigationControllerContext<Event> = {
    logger,
    currentView: initialView,
    currentFocusedEvent: { eventId: 'evt-search-result' },
    currentVideoStream: undefined,
    searchDisplayText: 'red car',
    loadingFlag: false,
    navigationHandler: handler,
    timelineController: { getFocusedEvent: () => TIMELINE_FOCUS },
    currentViewSwitchCallback: (view) => seen.views.push(view),
    videoSearchResultsUpdateCallback: (results, text) => seen.results.push([results, text]),
    loadingUpdateCallback: (isLoading) => seen.loading.push(isLoading),
    handlePlaybackControlRequest: (requestType) => {
      seen.requests.push(requestType);
      return options.isPlayerFailing ? Promise.reject(new Error('player gone')) : Promise.resolve();
    },
  };
  handler.registerBackButtonCallback((isEnabled) => seen.backButton.push(isEnabled));
  // The context holds the handler and this callback needs the context, so the handler is built
  // first and wired back only once both exist.
  handler.registerCurrentViewCallback((view) => handleNavigationViewSwitch(context, view));
  // Leaves the skip flag at its default, so switches made this way are offered to the handler.
  const switchTo = (view: ViewName) => handleCurrentViewSwitch(context, view);
  return { handler, context, player, seen, logger, switchTo };
}

beforeEach(() => {
  // The back step starts a timer that nothing cancels; faked, it fires only when a test moves the
  // clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('back from the video-search view', () => {
  // The live row keeps the search result as focused event, because only the return to the timeline
  // reads the focus again.
  it.each([
    [TIMELINE, 'SWITCH', 'Recorded', TIMELINE_FOCUS],
    [LIVE, 'SWITCH_TO_LIVE', 'Live', { eventId: 'evt-search-result' }],
  ] as const)('returns to %s with a %s request', async (origin, request, stream, focusedEvent) => {
    const { handler, context, seen, player, switchTo } = setUp(origin);
    switchTo(VIDEO_SEARCH);
    // A search's second switch, from the search view itself, is not a step back.
    switchTo(VIDEO_SEARCH);
    expect(seen.backButton).toEqual([true]);

    handler.onBackButtonPressed();
    // Popping the single entry empties the stack, which hides the button before the view is
    // restored.
    expect(seen.backButton).toEqual([true, false]);
    expect(seen.results).toEqual([[[], '']]);
    expect(context.searchDisplayText).toBe('');
    // The repeated search switch is still published to the view callback; it is only left off the
    // stack.
    expect(seen.views).toEqual([VIDEO_SEARCH, VIDEO_SEARCH, origin]);
    expect(context.currentView).toBe(origin);
    expect(context.currentFocusedEvent).toEqual(focusedEvent);
    expect(seen.requests).toEqual([request]);
    // The stream is set once the player's promise resolves, so pending promises have to run first.
    await vi.advanceTimersByTimeAsync(0);
    expect(context.currentVideoStream).toBe(stream);
    expect(player.triggerBackButtonAction).not.toHaveBeenCalled();

    // Going back is not recorded: a second press finds nothing and closes the overlay.
    handler.onBackButtonPressed();
    expect(player.triggerBackButtonAction).toHaveBeenCalledOnce();
  });

  it('blinks the loading indicator for 150 ms', () => {
    const { handler, context, seen, switchTo } = setUp(TIMELINE);
    switchTo(VIDEO_SEARCH);
    handler.onBackButtonPressed();
    expect(seen.loading).toEqual([true]);
    // At 149 ms the flag must still be set and one more millisecond clears it, which pins the
    // blink to exactly 150 ms. The timer starts within the press, so no promise has to settle
    // first.
    vi.advanceTimersByTime(149);
    expect(context.loadingFlag).toBe(true);
    vi.advanceTimersByTime(1);
    expect(seen.loading).toEqual([true, false]);
    expect(context.loadingFlag).toBe(false);
  });

  it('returns even when the player refuses, and logs the failure', async () => {
    const { handler, context, logger, switchTo } = setUp(TIMELINE, { isPlayerFailing: true });
    switchTo(VIDEO_SEARCH);
    handler.onBackButtonPressed();
    // One advance covers both the rejected request and the end of the blink. The view was already
    // switched during the press, so the failure does not undo it, while the stream stays undefined
    // because it is set only on success.
    await vi.advanceTimersByTimeAsync(150);
    expect(context.currentView).toBe(TIMELINE);
    expect(context.currentVideoStream).toBeUndefined();
    expect(context.loadingFlag).toBe(false);
    // The expected text has the placeholder filled in with the error turned into a string.
    expect(
      logger.has(
        '[TovrelsController] Failed to handle playback control request with error: Error: player gone',
        'error',
      ),
    ).toBe(true);
  });
});

describe('nothing to return to', () => {
  it('the first switch out of UNKNOWN shows the button, and back closes the overlay', () => {
    const { handler, seen, player, switchTo } = setUp(UNKNOWN);
    // Leaving UNKNOWN pushes UNKNOWN itself, which is enough to show the button. The press pops
    // it, finds it is no view to return to and calls the host, so the view list keeps its single
    // entry.
    switchTo(TIMELINE);
    expect(seen.backButton).toEqual([true]);
    handler.onBackButtonPressed();
    expect(seen.backButton).toEqual([true, false]);
    expect(player.triggerBackButtonAction).toHaveBeenCalledOnce();
    expect(seen.views).toEqual([TIMELINE]);
  });

  // Each row breaks the rule in its own way: it leaves the timeline or live view for something
  // other than the search, or it starts from a view that is no back target.
  it.each([
    [TIMELINE, LIVE],
    [VIDEO_SEARCH, TIMELINE],
    [MULTIVIEW, VIDEO_SEARCH],
    [LIVE, MULTIVIEW],
  ])('a switch from %s to %s records nothing', (from, to) => {
    const { handler, seen, player, switchTo } = setUp(from);
    switchTo(to);
    // Checked before the press, because a press that leaves the stack empty pushes false even when
    // nothing was recorded.
    expect(seen.backButton).toEqual([]);
    handler.onBackButtonPressed();
    expect(player.triggerBackButtonAction).toHaveBeenCalledOnce();
  });

  it('a stack emptied by teardown closes the overlay on back', () => {
    const { handler, player, switchTo } = setUp(TIMELINE);
    switchTo(VIDEO_SEARCH);
    // Teardown clears the stack but keeps the callbacks registered, so without the clearing this
    // press would return to the timeline.
    handler.onDestroy();
    handler.onBackButtonPressed();
    expect(player.triggerBackButtonAction).toHaveBeenCalledOnce();
  });
});

describe('back navigation switched off', () => {
  it('hides the button and records no later switch', () => {
    const { handler, seen, player, switchTo } = setUp(TIMELINE);
    handler.disableBackNavigation();
    // Switching off pushes false even though the button was never shown.
    expect(seen.backButton).toEqual([false]);
    switchTo(VIDEO_SEARCH);
    expect(seen.backButton).toEqual([false]);
    handler.onBackButtonPressed();
    expect(player.triggerBackButtonAction).toHaveBeenCalledOnce();
  });

  it('stays off after a teardown', () => {
    // Starting from UNKNOWN makes both later switches ones that would normally be recorded, so a
    // single false in the list shows that neither was. Teardown touches only the stack, not the
    // switched-off flag.
    const { handler, seen, switchTo } = setUp(UNKNOWN);
    handler.disableBackNavigation();
    handler.onDestroy();
    switchTo(TIMELINE);
    switchTo(VIDEO_SEARCH);
    expect(seen.backButton).toEqual([false]);
  });

  it('still walks back along what was recorded before', () => {
    const { handler, context, player, switchTo } = setUp(TIMELINE);
    switchTo(VIDEO_SEARCH);
    // Only recording stops here; the timeline entry pushed by the search switch stays on the stack
    // for the press to pop.
    handler.disableBackNavigation();
    handler.onBackButtonPressed();
    expect(context.currentView).toBe(TIMELINE);
    expect(player.triggerBackButtonAction).not.toHaveBeenCalled();
  });
});

describe('a view switch', () => {
  it('with the skip flag is stored and published but not recorded', () => {
    const { context, seen } = setUp(TIMELINE);
    // Timeline to search is a switch that would otherwise be recorded and show the button, so the
    // empty button list is due to the flag alone.
    handleCurrentViewSwitch(context, VIDEO_SEARCH, true);
    expect(context.currentView).toBe(VIDEO_SEARCH);
    expect(seen.views).toEqual([VIDEO_SEARCH]);
    expect(seen.backButton).toEqual([]);
  });
});
