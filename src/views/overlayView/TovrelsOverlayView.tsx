/*
 * Composes the overlay drawn over the host's video and routes its touches. Each render combines
 * the root's props with local flags into layer rules, and those rules choose which regions mount.
 * The flags change through the effects hook, the timeline strip's callbacks and the handlers here,
 * and each change leads back to new rules. Presses go to the controller through the handler props,
 * mostly after telling the auto-hide controller that the user is active. Child controls are driven
 * through refs, while one shared set of animated values moves and fades the regions.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, View, type GestureResponderEvent } from 'react-native';
import { TranslationIds } from '../../localization';
import {
  OVERLAY_AUTO_HIDE_TIMEOUT_IN_MILLIS,
  TOVRELS_UI_PROMPTS,
  ToolTipConstants,
  ViewNames,
} from '../../model';
import {
  BackButton,
  CamerasFilter,
  ControlLabelsProvider,
  EventTypeFilter,
  MultiviewButton,
  OverlayConstantDimensions,
  PipButton,
  SearchBar,
  TimelineLoader,
  VideoSearchFilter,
  type FilterHandle,
  type SearchBarHandle,
} from '../../platform/library';
import {
  useAutoHideOverlayController,
  type AutoHideOverlayController,
} from '../autoHide/useAutoHideOverlayController';
import type { ViewLogger } from '../dependencies/dependencyTypes';
import { useDependencies } from '../dependencies/TovrelsUIDependencies';
import { NonTimelineView } from '../liveView/NonTimelineView';
import { Modal } from '../modal/Modal';
import type { OverlayHandlers } from '../overlay/overlayHandlers';
import type { OverlayViewState } from '../overlay/rootViewState';
import type {
  OverlayTimelineControllerApi,
  OverlayVideoSearchControllerApi,
} from '../overlayControllerApi';
import type { OverlayEvent, OverlaySearchQuery, OverlaySortCriteria } from '../overlayTypes';
import { SkeletonLoader } from '../skeleton/SkeletonLoader';
import { PreparedRegion } from './PreparedRegion';
import { TypefacePrimer } from './TypefacePrimer';
import { TimelineView, type TimelineViewHandle } from '../timeline/TimelineView';
import { ToolTip, type ToolTipHandle } from '../tooltip/ToolTip';
import { UpsellBar, type UpsellBarHandle } from '../upsell/UpsellBar';
import {
  VideoSearchViewPlaybackControls,
  type VideoSearchPlaybackControlsHandle,
} from '../videoSearch/VideoSearchViewPlaybackControls';
import { VideoSearchTimelineView } from '../videoSearch/VideoSearchTimelineView';
import { buildControlLabels } from './controlLabels';
import {
  BackgroundLayer,
  BrandLogo,
  LastEventBox,
  LoadingBox,
  NoResultsBox,
  PromptLayer,
  SearchBarPlaceholder,
} from './overlayLayers';
import { chooseBackground, deriveLayerRules, isLastEventAgeShown } from './overlayViewRules';
import { overlayViewDimensions } from './overlayViewDimensions';
import { overlayViewStyles as styles } from './overlayViewStyles';
import { startHideAnimation, startShowAnimation } from './overlayVisibilityAnimations';
import { useOverlayViewEffects, type OverlayAnimatedValues } from './useOverlayViewEffects';

/**
 * Both tags are only text at the front of log lines. Handlers that deal with the overlay itself,
 * such as filter expansion or dismissal by touch, log under this one.
 */
const TAG = '[TovrelsOverlayView]';
// The handlers below log under the controller's name: that is where the press is going.
const PRESS_TAG = '[TovrelsController]';

/**
 * The component is wrapped in memo, which compares these props shallowly. A handler or state
 * object that gets a new identity on each parent render therefore redraws the whole overlay and
 * rebuilds the callbacks that depend on it.
 */
export type TovrelsOverlayViewProps = OverlayViewState &
  OverlayHandlers & {
    /**
     * Handed straight to the timeline strip; this component calls nothing on it itself.
     */
    timelineController: OverlayTimelineControllerApi;
    /**
     * Read here for the initial sort order, the example queries and the focused event, and also
     * passed to the search bar and the results list.
     */
    videoSearchController: OverlayVideoSearchControllerApi;
    /**
     * Rendered as the first child of the touch layer, so the background and the controls are drawn
     * over it. When it is absent, null takes its place.
     */
    gestureHandlerSurface?: ReactElement;
  };

/**
 * Builds one complete set of values. It is meant to run once per mounted view, because the
 * animations and the styles must hold the same Animated.Value objects; a second set would leave
 * the drawn styles detached from the running animations.
 */
function createAnimatedValues(): OverlayAnimatedValues {
  // Offsets start at 0, the resting position. The timeline, search bar and video search holders
  // start at opacity 0 and stay unseen until an animation raises them. The two content opacities
  // start at 1 because they sit inside those holders and opacities multiply: results at 1 inside a
  // holder at 0 give 0, and once the holder reaches 1 the results are fully visible.
  return {
    topOffset: new Animated.Value(0),
    timelineOffset: new Animated.Value(0),
    videoSearchOffset: new Animated.Value(0),
    timelineOpacity: new Animated.Value(0),
    searchBarOpacity: new Animated.Value(0),
    videoSearchOpacity: new Animated.Value(0),
    videoSearchResultsOpacity: new Animated.Value(1),
    timelineContentOpacity: new Animated.Value(1),
    refreshPlaceholderOpacity: new Animated.Value(0),
  };
}

/**
 * A press on a control whose action the controller takes: logged under the
 * controller's name, it keeps the overlay shown, then the action goes on with
 * the press's value (and its answer goes back to the control).
 */
function usePress<T, R>(
  logger: ViewLogger,
  autoHide: AutoHideOverlayController,
  line: string,
  action: (value: T) => R,
): (value: T) => R {
  // The returned handler keeps its identity as long as all four inputs do. Callers should pass a
  // string literal and a stable action; an inline arrow as the action would produce a new handler
  // on each render and redraw the children that receive it.
  return useCallback(
    (value: T) => {
      logger.info(`${PRESS_TAG} ${line}`, value);
      // Comes before the action, so the overlay's activity is registered even if the action
      // throws.
      autoHide.interact();
      // The result is passed back untouched. If the action returns a promise, the control gets
      // that promise and has to deal with a rejection itself.
      return action(value);
    },
    [logger, autoHide, line, action],
  );
}

// The strip focuses the next event itself: its press is only logged and keeps the overlay shown.
function stripMovesItself(): void {}

/** The strip's days while it is built ahead, hidden: its list is made with the answer that shows it. */
const NO_DAYS: TovrelsOverlayViewProps['timelineData'] = [];

/**
 * The one screen of the overlay: from the root's state and a few flags of its
 * own it decides which of its layers show, bottom to top inside one full-screen
 * touch layer. Where it draws nothing, the host's video shows through.
 */
export const TovrelsOverlayView = memo(function TovrelsOverlayView(props: TovrelsOverlayViewProps) {
  const {
    Logger: logger,
    LocalizationHelper: localization,
    DynamicConfigurationProvider: dynamicConfiguration,
  } = useDependencies().apis;

  // Starts true, so the first frame already has the general loading box. Later it is raised by a
  // non-blank search, lowered when the error dialog closes, and otherwise handled by the effects
  // hook.
  const [showLoader, setShowLoader] = useState(true);
  // Changed only through the effects hook. While it is true it suppresses the general loading box,
  // the search bar placeholder and the prompt, so the two loading boxes are not shown together.
  const [showSearchLoader, setShowSearchLoader] = useState(false);
  // Feeds the layer rules, and is set by the effects hook rather than by a handler in this
  // component.
  const [showTimeline, setShowTimeline] = useState(false);
  // Reported by the timeline strip through onNoResultsFound, then read by both the layer rules and
  // the effects hook.
  const [showNoResults, setShowNoResults] = useState(false);
  const [showLoadEvents, setShowLoadEvents] = useState(false);
  // Gates the lookup of the nearest previous event further down: while it is false, the last-event
  // box cannot appear.
  const [prevButtonEnabled, setPrevButtonEnabled] = useState(false);
  // Reported by the strip and consumed by the effects hook; nothing in the markup reads it
  // directly.
  const [nextEventAvailable, setNextEventAvailable] = useState(false);
  const [videoSearchLocaleSupported, setVideoSearchLocaleSupported] = useState(false);
  const [liveViewSeen, setLiveViewSeen] = useState(false);
  // The refresh loader is drawn from a refresh's start until its fade-out has ended, and only then:
  // its dots would otherwise run, unseen, for the life of the view.
  const [isRefreshLoaderHeld, setRefreshLoaderHeld] = useState(false);
  // Setting state during render makes React rerun this component before it draws the children, so
  // the refresh layer is present in the same frame in which the refresh starts. The second half of
  // the condition is what stops the rerun from looping. Only the effects hook sets the flag back
  // to false.
  if (props.isTimelineRefreshing && !isRefreshLoaderHeld) setRefreshLoaderHeld(true);
  // The controller is asked once, on mount, through the lazy initializer. After that this state
  // follows the user's choices in the sort filter, and a change made elsewhere in the controller
  // would not show up here.
  const [selectedCriteria, setSelectedCriteria] = useState<OverlaySortCriteria>(() =>
    props.videoSearchController.getSortCriteria(),
  );
  // Changing these alone redraws nothing.
  const noResultsDays = useRef(2);
  // Seeded with the event focused at mount and updated when a results card gains focus. The
  // effects hook receives the same ref, so it sees the newest id without a redraw.
  const lastFocusedEventId = useRef<string | undefined>(props.focusedEvent?.eventId);
  // Counts the searches sent from the bar, so that a reveal ends only its own search's loaders.
  const searchGeneration = useRef(0);
  // The function itself is passed, not its result, so it runs for the first render only. The
  // setter is left out because the set must not be replaced during the view's life.
  const [animated] = useState(createAnimatedValues);

  // These handles are null until their control mounts and become null again when its region goes
  // away. Timeline and search controls live in separate regions, so callers use optional chaining
  // and a call to an absent control does nothing.
  const timelineCameraFilter = useRef<FilterHandle>(null);
  const eventTypeFilter = useRef<FilterHandle>(null);
  const sortFilter = useRef<FilterHandle>(null);
  // A separate instance from the timeline's camera filter, although both are the same component;
  // collapsing one leaves the other as it is.
  const searchCameraFilter = useRef<FilterHandle>(null);
  const searchBar = useRef<SearchBarHandle>(null);
  const upsellBar = useRef<UpsellBarHandle>(null);
  const playbackControls = useRef<VideoSearchPlaybackControlsHandle>(null);
  // Also null during a refresh, when the strip is swapped for a loader. Code that reads it must
  // accept undefined.
  const timelineStrip = useRef<TimelineViewHandle>(null);
  const toolTip = useRef<ToolTipHandle>(null);

  // Depends only on the animated set, which does not change, so the auto-hide controller keeps
  // receiving the same function from one render to the next.
  const hideAnimation = useCallback(
    () => startHideAnimation(animated, overlayViewDimensions.animateBottomZVSPositionOffset),
    [animated],
  );
  const showAnimation = useCallback(() => startShowAnimation(animated), [animated]);
  // The single owner of the overlay's visibility and hide timer. Handlers use it in three ways:
  // interact on user activity, stopTimer and restartTimer around an open control, and hideNow for
  // a dismissing touch.
  const autoHide = useAutoHideOverlayController({
    hideAnimation,
    showAnimation,
    autoHideTimeout: OVERLAY_AUTO_HIDE_TIMEOUT_IN_MILLIS,
  });

  const view = props.currentForegroundView;
  // Gathers the visibility decisions in one place, from props and local flags together. It runs on
  // every render, so a flag changed by the effects hook or the strip takes effect on the next pass
  // with no extra synchronization.
  const rules = deriveLayerRules({
    currentForegroundView: view,
    isInPipMode: props.isInPipMode,
    isTovrelsEnabled: props.isTovrelsEnabled,
    timelineSelectedCameras: props.timelineSelectedCameras,
    supportedCameras: props.supportedCameras,
    supportedZevraCameras: props.supportedZevraCameras,
    error: props.error,
    liveViewStatus: props.liveViewStatus,
    focusedEvent: props.focusedEvent,
    isSFNEnabledCameraAvailable: props.isSFNEnabledCameraAvailable,
    upsell: props.upsell,
    showTimeline,
    showNoResults,
    liveViewSeen,
    videoSearchLocaleSupported,
  });

  // While the timeline loads, the regions its answer shows are built ahead,
  // hidden, so that the strip's first frame does not build them.
  const firstTimelineLoading = props.isLoading && view === ViewNames.TIMELINE;
  // The typefaces the first timeline load primes stay loaded: no later load primes them.
  const [hasFirstLoadEnded, setFirstLoadEnded] = useState(false);
  // A one-way latch, set during render and guarded against looping. If the view first renders in
  // live view, the condition holds at once, so a timeline load that comes later no longer mounts
  // the typeface primer. If it first renders while the timeline loads, the primer stays until that
  // load ends or the view changes.
  if (!firstTimelineLoading && !hasFirstLoadEnded) setFirstLoadEnded(true);
  // Both parts are needed. The value decides whether the timeline region is shown and also whether
  // the strip gets the real days or the empty list, so a region that is merely prepared does not
  // build its list.
  const timelineShown = rules.timelineRegionVisible && rules.timelineEnabled;

  // Called after the rules because it takes searchRegionVisible from them. It receives refs and
  // setters rather than returning values, so look there for changes to flags that no handler in
  // this component sets.
  useOverlayViewEffects({
    logger,
    dynamicConfiguration,
    animated,
    isTimelineRefreshing: props.isTimelineRefreshing,
    setRefreshLoaderHeld,
    focusedEvent: props.focusedEvent,
    lastFocusedEventId,
    playbackControls,
    timelineSelectedCameras: props.timelineSelectedCameras,
    selectedEventTypes: props.selectedEventTypes,
    getCurrentForegroundView: props.getCurrentForegroundView,
    view,
    isLoading: props.isLoading,
    isSearching: props.isSearching,
    searchRegionVisible: rules.searchRegionVisible,
    searchGeneration,
    prompt: props.prompt,
    onPromptTimeout: props.onPromptTimeout,
    currentLocale: props.currentLocale,
    showNoResults,
    showLoader,
    showSearchLoader,
    nextEventAvailable,
    timelineStrip,
    noResultsDays,
    setLiveViewSeen,
    setShowTimeline,
    setShowLoader,
    setShowSearchLoader,
    setVideoSearchLocaleSupported,
    setShowLoadEvents,
    setPrevButtonEnabled,
  });

  // Pulled out one by one so that the callbacks below can list just the props they use. Depending
  // on the props object would rebuild them all whenever the parent renders, since React creates a
  // new object each time.
  const {
    onEventFocused,
    onMicButtonPressed,
    onPlaybackControl,
    onLiveViewRequested,
    onNavigationRequest,
    onPromptAction,
    onVideoSearchCameraFilterChanged,
    onSortCriteriaChanged,
    onSearch,
    onUpsellDismiss,
    onErrorModalClosedCallback,
    onLoadNextTwoDaysEvents,
    videoSearchController,
    upsell,
  } = props;
  // Taken out as a plain boolean so that the live view handler changes only when the flag flips,
  // not whenever the rules are computed again.
  const { isMultipleCameraSelected } = rules;

  // A focus the controller could not take is logged: the strip and the list go on.
  const focusEvent = useCallback(
    (event?: OverlayEvent) => {
      // Nothing waits for this promise, so without the catch a failed focus would surface as an
      // unhandled rejection. The event may be undefined, in which case the logged id is undefined
      // too.
      onEventFocused(event).catch((error: unknown) =>
        logger.error(`${PRESS_TAG} Failed to focus event {}. Error: {}`, event?.eventId, error),
      );
    },
    [logger, onEventFocused],
  );
  const handleStripEventFocused = useCallback(
    (event?: OverlayEvent) => {
      focusEvent(event);
      // Runs right after the focus request has been started, without waiting for it to finish.
      autoHide.interact();
    },
    [focusEvent, autoHide],
  );
  // Shared by the live controls and the timeline strip, so a mic press is logged and handled the
  // same way in both layouts.
  const handleMicPressed = usePress(
    logger,
    autoHide,
    'Mic button interacted: {}',
    onMicButtonPressed,
  );
  // Serves the play and pause control of the strip as well as the playback controls of the video
  // search region.
  const handlePlaybackPressed = usePress(
    logger,
    autoHide,
    'Playback control button interacted: {}',
    onPlaybackControl,
  );
  // Uses a module-level function that does nothing as its action, which keeps this handler's
  // identity stable. The strip gets undefined back.
  const handleStripNavigation = usePress(
    logger,
    autoHide,
    'Navigation button triggered: {}',
    stripMovesItself,
  );
  const handleLiveViewButton = useCallback(() => {
    // With several cameras selected the request is not sent; the tooltip explains why instead. The
    // tooltip is mounted in the timeline region's filter row, next to the strip whose button leads
    // here.
    if (isMultipleCameraSelected) {
      toolTip.current?.show();
      return;
    }
    onLiveViewRequested();
    logger.info(`${PRESS_TAG} Live View requested`);
  }, [isMultipleCameraSelected, logger, onLiveViewRequested]);
  // Unlike the strip's navigation, this press reaches the controller, and whatever
  // onNavigationRequest returns goes back to the playback controls.
  const handleResultsNavigation = usePress(
    logger,
    autoHide,
    'ZVS Navigation button triggered: {}',
    onNavigationRequest,
  );
  // The end of playback travels the same route as a press on a prompt: PromptLayer receives
  // onPromptAction as well, and the id tells the controller which case it is.
  const handlePlaybackEnded = useCallback(
    () => onPromptAction(TOVRELS_UI_PROMPTS.AUTO_PLAY_ENDED.id),
    [onPromptAction],
  );
  // The seekbar can mount after an event has already been focused, and a reset sent before then
  // would have had no controls to reach. Asking the controller for the current event at mount
  // brings the new seekbar up to date.
  const handleSeekbarMounted = useCallback(
    () => playbackControls.current?.reset(videoSearchController.getFocusedEvent()),
    [videoSearchController],
  );
  // Passes on just the event and returns nothing, so the list neither waits for the focus nor sees
  // its failure.
  const handleCardTap = useCallback((event: OverlayEvent) => focusEvent(event), [focusEvent]);
  const handleCardFocusChanged = useCallback(
    (event?: OverlayEvent) => {
      // The controls are reset to the newly focused card, or to no event when focus is lost. The
      // remembered id follows the same value, so it becomes undefined in the second case.
      playbackControls.current?.reset(event);
      lastFocusedEventId.current = event?.eventId;
      autoHide.interact();
    },
    [autoHide],
  );
  // An open control pauses auto-hide; closing one resumes it only once no timeline filter is open.
  const handleTimelineCameraFilterExpanded = useCallback(() => {
    // The other filter is closed first and the timer stopped last. If that collapse reports back
    // through handleFilterCollapsed, it may restart the timer; stopping it afterwards keeps
    // auto-hide paused while this filter is open.
    eventTypeFilter.current?.collapse();
    autoHide.stopTimer();
  }, [autoHide]);
  const handleEventTypeFilterExpanded = useCallback(() => {
    timelineCameraFilter.current?.collapse();
    autoHide.stopTimer();
  }, [autoHide]);
  const handleSortFilterExpanded = useCallback(() => {
    logger.info(`${TAG} Video Sort filter expanded`);
    // The sort and camera filters of the search region exclude each other in the same way as the
    // two timeline filters, again with the timer stopped last.
    searchCameraFilter.current?.collapse();
    autoHide.stopTimer();
  }, [logger, autoHide]);
  const handleSearchCameraFilterExpanded = useCallback(() => {
    logger.info(`${TAG} Video Sort filter expanded`);
    sortFilter.current?.collapse();
    autoHide.stopTimer();
  }, [logger, autoHide]);
  const handleFilterCollapsed = useCallback(() => {
    // The sort filter uses this handler too. When the timeline region is not mounted both refs are
    // null, the test is falsy and the timer restarts. When the user moves from one timeline filter
    // to the other, the newly opened one reports itself expanded and the timer stays stopped.
    if (eventTypeFilter.current?.isExpanded() || timelineCameraFilter.current?.isExpanded()) return;
    autoHide.restartTimer();
  }, [autoHide]);
  // Typing may take longer than the auto-hide timeout, so the timer is held for as long as the
  // search bar has focus and restarted once focus is cleared.
  const handleSearchBarFocus = useCallback(() => autoHide.stopTimer(), [autoHide]);
  const handleSearchBarFocusClear = useCallback(() => autoHide.restartTimer(), [autoHide]);
  // Offered every touch that no control inside took; it never takes the touch itself.
  const handleTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      const { pageY } = event.nativeEvent;
      // Both bounds are strict, so a touch exactly on the minimum or maximum does not dismiss. A
      // paused timer means a control is open or the search bar has focus; the same touch then
      // falls through and closes those controls, and a further touch is needed to hide the
      // overlay.
      if (
        OverlayConstantDimensions.OVERLAY_TOUCH_OFFSET_MIN < pageY &&
        pageY < OverlayConstantDimensions.OVERLAY_TOUCH_OFFSET_MAX &&
        autoHide.isVisible() &&
        !autoHide.isTimerPaused()
      ) {
        logger.info(`${TAG} Dismissing Overlay`);
        autoHide.hideNow();
        return false;
      }
      logger.info('Dismissing focused views if any');
      // Every control is asked to close, whether or not it is open or mounted, so no record of the
      // open one is needed.
      eventTypeFilter.current?.collapse();
      timelineCameraFilter.current?.collapse();
      sortFilter.current?.collapse();
      searchCameraFilter.current?.collapse();
      searchBar.current?.clearFocus();
      upsellBar.current?.collapse();
      // Placed after the collapses, so the touch itself is the last thing the auto-hide controller
      // hears about.
      autoHide.interact();
      return false;
    },
    [logger, autoHide],
  );
  const handleSearchCameraFilterCollapsed = useCallback(
    (changed: boolean) => {
      logger.debug('Video search filter collapsed');
      // The controller learns on closing whether the selection changed. The individual choices
      // reach it separately through onCameraSelectionChanged.
      onVideoSearchCameraFilterChanged(changed);
    },
    [logger, onVideoSearchCameraFilterChanged],
  );
  const handleSortingCriteriaChanged = useCallback(
    (criteria: OverlaySortCriteria) => {
      logger.info(`${TAG} Video Search sort criteria changed to {}`, criteria);
      // The filter closes as soon as a choice is made. The local state then updates the displayed
      // selection, and the controller is given the same criteria.
      sortFilter.current?.collapse();
      setSelectedCriteria(criteria);
      onSortCriteriaChanged(criteria);
    },
    [logger, onSortCriteriaChanged],
  );
  const handleSearch = useCallback(
    (query: OverlaySearchQuery) => {
      // The query is passed on before the blank check, so the controller also hears about blank
      // ones. For example, three spaces trim to length 0 and stop at the check, while " cat "
      // trims to length 3 and goes on to raise the loader.
      onSearch(query);
      // A blank query is dropped by the controller, and nothing would ever clear a loader set for it.
      if (query.searchQuery.trim().length === 0) return;
      // Must increase with each search that raises the loader. If a second search follows before
      // the first is revealed, the count goes from 1 to 2, and a reveal tied to 1 can be told
      // apart from the current one.
      searchGeneration.current++;
      // Only the general loader is raised here; switching to the search loader is left to the
      // effects hook.
      setShowLoader(true);
    },
    [onSearch],
  );
  const handleUpsellDismiss = useCallback(() => {
    // The upsell is optional in the state, so the guard also narrows its type for the two calls
    // below.
    if (!upsell) return;
    logger.info(`${TAG} Dismissing upsell: {}`, upsell.id);
    onUpsellDismiss(upsell);
  }, [logger, onUpsellDismiss, upsell]);
  const handleErrorClosed = useCallback(() => {
    onErrorModalClosedCallback();
    // The loader is local state, so telling the controller does not clear it. Without this line it
    // could remain on screen after the dialog has gone.
    setShowLoader(false);
  }, [onErrorModalClosedCallback]);
  const handleLoadEvents = useCallback(() => {
    // The handler is optional. Without it the press changes nothing: the box stays and the day
    // count is not advanced.
    if (!onLoadNextTwoDaysEvents) return;
    // Taking the box away at once keeps the same offer from being pressed again while the next
    // days load.
    setShowLoadEvents(false);
    // Widens the range named in the box by two days: 2 becomes 4 after one press and 6 after
    // another, unless the effects hook, which shares this ref, changes it in between. Being a ref,
    // it appears the next time the box is rendered.
    noResultsDays.current += 2;
    onLoadNextTwoDaysEvents();
  }, [onLoadNextTwoDaysEvents]);
  const handlePrevious = useCallback(() => {
    // The action is fetched at the moment of the press, so it matches the strip's current
    // position. No mounted strip, or a strip with no previous action to offer, gives something
    // other than a function and the press is ignored.
    const action = timelineStrip.current?.getPrevButtonHandler();
    if (typeof action === 'function') action();
  }, []);

  // Needed as a separate value for the dependency list below; the label builder itself does not
  // take it.
  const { currentLocale } = props;
  const controlLabels = useMemo(
    () => buildControlLabels(localization),
    // The texts follow the language, which the helper answers for without telling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [localization, currentLocale],
  );
  // Memoized so that the search bar gets the same examples on each render; they are read again
  // only when the controller object changes.
  const searchExamples = useMemo(
    () => videoSearchController.getExampleSearchQueries(),
    [videoSearchController],
  );
  const toolTipText = localization.translate(ToolTipConstants.liveViewDisabledToolTip);

  // Takes the background image address and the playback flag directly from the props, but the idle
  // and failed states from the rules, so the background agrees with the layers above it.
  const background = chooseBackground({
    videoPlaybackInProgress: props.videoPlaybackInProgress,
    backgroundImageUri: props.backgroundImageUri,
    noResultsIdle: rules.noResultsIdle,
    liveViewFailed: rules.liveViewFailed,
  });
  // Reads the strip's handle during render. The flag is what makes this work: the ref is still
  // null on the first render, and changing a ref redraws nothing, so turning the flag on supplies
  // the render in which the mounted strip can answer.
  const nearestPreviousEvent = prevButtonEnabled
    ? timelineStrip.current?.getNearestPreviousEvent()
    : undefined;
  // The age is measured against the clock at render time. No timer rechecks it, so an event that
  // crosses the age limit changes the box only at the next render.
  const lastEvent =
    nearestPreviousEvent && isLastEventAgeShown(nearestPreviousEvent, Date.now())
      ? nearestPreviousEvent
      : undefined;

  // Sibling order is drawing order, so moving a block changes what covers what. The live controls
  // region requires the timeline to be disabled and the shown timeline region requires it to be
  // enabled, so the two exclude each other; with the timeline enabled, the multiview and
  // picture-in-picture buttons move into its filter row. During the first timeline load the search
  // bar, timeline and skeleton regions are mounted through PreparedRegion even when their own
  // conditions are false. The error dialog waits until both loading and searching have ended.
  return (
    <ControlLabelsProvider labels={controlLabels}>
      <View
        testID="tovrels-overlay-view"
        style={styles.touchLayer}
        onStartShouldSetResponder={handleTouchStart}
      >
        {props.gestureHandlerSurface ?? null}
        <BackgroundLayer choice={background} backgroundImageUri={props.backgroundImageUri} />
        {showLoadEvents ? (
          <NoResultsBox
            localization={localization}
            days={noResultsDays.current}
            onLoadEvents={handleLoadEvents}
          />
        ) : null}
        {lastEvent ? (
          <LastEventBox localization={localization} event={lastEvent} onPrevious={handlePrevious} />
        ) : null}
        {props.prompt && !showSearchLoader ? (
          <PromptLayer
            localization={localization}
            prompt={props.prompt}
            onPromptAction={onPromptAction}
          />
        ) : null}
        {props.isBackButtonEnabled && !props.isInPipMode ? (
          <Animated.View
            style={[styles.backButton, { transform: [{ translateY: animated.topOffset }] }]}
          >
            <BackButton onPress={props.onBackButtonPressed} />
          </Animated.View>
        ) : null}
        {firstTimelineLoading && !hasFirstLoadEnded ? <TypefacePrimer /> : null}
        <PreparedRegion
          shown={rules.searchBarVisible || rules.upsellBarVisible}
          prepared={firstTimelineLoading}
        >
          <Animated.View
            testID="search-bar-holder"
            style={[
              styles.searchBarHolder,
              {
                opacity: animated.searchBarOpacity,
                transform: [{ translateY: animated.topOffset }],
              },
            ]}
          >
            {/* Prepared hidden, the holder builds the search bar: most overlays show it. */}
            {rules.searchBarVisible || !rules.upsellBarVisible ? (
              <SearchBar
                ref={searchBar}
                autoDismiss
                searchExamples={searchExamples}
                currentZVSTimeRange={props.currentZVSTimeRange}
                timeRangeFilters={props.timeRangeFilters}
                initialSearchText={props.searchText}
                videoSearchController={videoSearchController}
                onSearch={handleSearch}
                onFocus={handleSearchBarFocus}
                onFocusClear={handleSearchBarFocusClear}
              />
            ) : (
              <UpsellBar ref={upsellBar} upsell={upsell} onDismiss={handleUpsellDismiss} />
            )}
          </Animated.View>
        </PreparedRegion>
        {showLoader &&
        rules.searchAreaVisible &&
        props.isSFNEnabledCameraAvailable &&
        !showSearchLoader ? (
          <SearchBarPlaceholder
            hasBackground={props.backgroundImageUri !== undefined}
            hasSearchText={props.searchText.length > 0}
          />
        ) : null}
        <Animated.View
          style={[styles.passThrough, { transform: [{ translateY: animated.topOffset }] }]}
        >
          <BrandLogo branding={props.manufacturerBranding} shown={rules.searchAreaVisible} />
        </Animated.View>
        {showLoader && !showSearchLoader ? (
          <LoadingBox testID="loading-box" text={localization.translate(rules.loadingTextId)} />
        ) : null}
        {showSearchLoader && rules.searchAreaVisible ? (
          <LoadingBox
            testID="search-loading-box"
            text={localization.translate(TranslationIds.SEARCHING_YOUR_ZEVRA_CAMERAS_ZVS)}
          />
        ) : null}
        {rules.searchRegionVisible ? (
          <View testID="video-search-region" style={styles.videoSearchRegion}>
            <Animated.View
              testID="video-search-holder"
              style={{
                opacity: animated.videoSearchOpacity,
                transform: [{ translateY: animated.videoSearchOffset }],
              }}
            >
              <View style={styles.videoSearchControls}>
                <VideoSearchFilter
                  ref={sortFilter}
                  autoDismiss
                  selectedCriteria={selectedCriteria}
                  onExpanded={handleSortFilterExpanded}
                  onCollapsed={handleFilterCollapsed}
                  onSortingCriteriaChanged={handleSortingCriteriaChanged}
                />
                <CamerasFilter
                  ref={searchCameraFilter}
                  autoDismiss
                  isMultiSelectAllowed
                  supportedCameras={props.supportedZevraCameras}
                  selectedCameras={props.videoSearchSelectedCameras}
                  areAllCamerasZevra
                  onExpanded={handleSearchCameraFilterExpanded}
                  onCollapsed={handleSearchCameraFilterCollapsed}
                  onCamerasSelectionChanged={props.onCameraSelectionChanged}
                />
                <View style={styles.playbackControls}>
                  <VideoSearchViewPlaybackControls
                    ref={playbackControls}
                    resetAutoplay={props.resetAutoplay}
                    playbackState={props.playbackState}
                    onSeekControl={props.onSeekControl}
                    videoPlaybackInProgress={props.videoPlaybackInProgress}
                    onPlaybackControl={handlePlaybackPressed}
                    onNavigationRequest={handleResultsNavigation}
                    onPlaybackEnded={handlePlaybackEnded}
                    onSeekbarMounted={handleSeekbarMounted}
                  />
                </View>
              </View>
              <Animated.View
                testID="video-search-results-holder"
                style={[styles.videoSearchResults, { opacity: animated.videoSearchResultsOpacity }]}
              >
                <VideoSearchTimelineView
                  resetAutoplay={props.resetAutoplay}
                  videoSearchResults={props.videoSearchResults}
                  getCameraFriendlyName={props.getCameraFriendlyName}
                  controller={videoSearchController}
                  onCardTap={handleCardTap}
                  onCardFocusChanged={handleCardFocusChanged}
                />
              </Animated.View>
            </Animated.View>
          </View>
        ) : null}
        {rules.liveControlsVisible && !rules.timelineEnabled ? (
          <View testID="live-controls-region" style={styles.bottomRegion}>
            <Animated.View
              testID="live-controls-holder"
              style={{
                opacity: animated.timelineOpacity,
                transform: [{ translateY: animated.timelineOffset }],
              }}
            >
              <NonTimelineView
                micButtonState={props.micState}
                onMicButtonPressed={handleMicPressed}
                onMultiviewButtonPressed={props.onMultiviewButtonPressed}
                cameraName={props.liveViewCameraName}
                showPipControls={props.isPipSupported}
                onPipButtonPressed={props.onPipViewRequested}
              />
            </Animated.View>
          </View>
        ) : null}
        <PreparedRegion shown={timelineShown} prepared={firstTimelineLoading}>
          <View testID="timeline-region" style={styles.bottomRegion}>
            <Animated.View
              testID="timeline-holder"
              style={{
                opacity: animated.timelineOpacity,
                transform: [{ translateY: animated.timelineOffset }],
              }}
            >
              <View style={styles.filtersRow}>
                {rules.liveControlsVisible ? (
                  <MultiviewButton onPress={props.onMultiviewButtonPressed} />
                ) : null}
                <View style={styles.tooltipBox}>
                  <ToolTip ref={toolTip} toolTipText={toolTipText} />
                </View>
                <CamerasFilter
                  ref={timelineCameraFilter}
                  autoDismiss
                  isLoading={props.isTimelineRefreshing}
                  isMultiSelectAllowed={false}
                  supportedCameras={props.supportedZevraCameras}
                  selectedCameras={props.timelineSelectedCameras}
                  areAllCamerasZevra
                  showSeeOtherCameras={rules.showSeeOtherCameras}
                  onExpanded={handleTimelineCameraFilterExpanded}
                  onCollapsed={handleFilterCollapsed}
                  onCamerasSelectionChanged={props.onCameraSelectionChanged}
                />
                <EventTypeFilter
                  ref={eventTypeFilter}
                  autoDismiss
                  isLoading={props.isTimelineRefreshing}
                  supportedEventTypes={props.supportedEventTypes}
                  selectedEventTypes={props.selectedEventTypes}
                  onExpanded={handleEventTypeFilterExpanded}
                  onCollapsed={handleFilterCollapsed}
                  onEventTypeSelectionChanged={props.onEventTypeSelectionChanged}
                />
                <View style={styles.rowSpacer} />
                {rules.liveControlsVisible && props.isPipSupported ? (
                  <PipButton onPress={props.onPipViewRequested} />
                ) : null}
              </View>
              <View style={styles.stripHolder}>
                <Animated.View
                  testID="timeline-strip-layer"
                  style={{ opacity: animated.timelineContentOpacity }}
                >
                  {props.isTimelineRefreshing ? (
                    <TimelineLoader />
                  ) : (
                    <TimelineView
                      ref={timelineStrip}
                      viewType={view}
                      timelineController={props.timelineController}
                      data={timelineShown ? props.timelineData : NO_DAYS}
                      micButtonState={props.micState}
                      playbackState={props.playbackState}
                      liveViewStatus={props.liveViewStatus}
                      isMultipleCameraSelected={isMultipleCameraSelected}
                      onRecordingSeek={props.onSeekControl}
                      onRecordingFrameRequested={props.onRecordingFrameRequested}
                      resetAutoplay={props.resetAutoplay}
                      onLoadMoreDataRequested={props.onLoadNextPage}
                      getCameraFriendlyName={props.getCameraFriendlyName}
                      onEventFocused={handleStripEventFocused}
                      onMicButtonPressed={handleMicPressed}
                      onPlayPauseButtonPressed={handlePlaybackPressed}
                      onNavigationButtonPressed={handleStripNavigation}
                      onLiveViewButtonPressed={handleLiveViewButton}
                      onNoResultsFound={setShowNoResults}
                      updateNextEventAvailability={setNextEventAvailable}
                    />
                  )}
                </Animated.View>
                {isRefreshLoaderHeld ? (
                  <Animated.View
                    testID="timeline-refresh-layer"
                    style={[styles.refreshLayer, { opacity: animated.refreshPlaceholderOpacity }]}
                  >
                    <TimelineLoader testID="timeline-refresh-loader" />
                  </Animated.View>
                ) : null}
              </View>
            </Animated.View>
          </View>
        </PreparedRegion>
        {props.error && !props.isLoading && !props.isSearching ? (
          <View testID="error-dialog" style={styles.fill}>
            <Modal error={props.error} onClose={handleErrorClosed} />
          </View>
        ) : null}
        <PreparedRegion
          shown={showLoader && rules.searchAreaVisible}
          prepared={firstTimelineLoading}
        >
          <View testID="timeline-placeholder" style={styles.bottomRegion}>
            <SkeletonLoader backgroundImageLoaded={props.backgroundImageUri !== undefined} />
          </View>
        </PreparedRegion>
      </View>
    </ControlLabelsProvider>
  );
});
