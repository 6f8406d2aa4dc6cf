import { useEffect, useRef, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { Animated, Easing } from 'react-native';
import { DISMISS_SUNDRAKE_TIMEOUT_IN_MILLIS, ViewNames } from '../../model';
import { AnimationConstants } from '../../platform/library';
import type { ViewDynamicConfigurationProvider, ViewLogger } from '../dependencies/dependencyTypes';
import type { OverlayEvent, OverlayPrompt, ViewName } from '../overlayTypes';
import type { TimelineViewHandle } from '../timeline/TimelineView';
import type { VideoSearchPlaybackControlsHandle } from '../videoSearch/VideoSearchViewPlaybackControls';

const TAG = '[TovrelsOverlayView]';
const REFRESH_CROSSFADE_MS = 250;
const LOAD_FADE_IN_MS = 300;
const VIDEO_SEARCH_REVEAL_MS = 500;

/** The numbers that move the overlay view's layers on the display side. */
export type OverlayAnimatedValues = {
  topOffset: Animated.Value;
  timelineOffset: Animated.Value;
  videoSearchOffset: Animated.Value;
  timelineOpacity: Animated.Value;
  searchBarOpacity: Animated.Value;
  videoSearchOpacity: Animated.Value;
  videoSearchResultsOpacity: Animated.Value;
  timelineContentOpacity: Animated.Value;
  refreshPlaceholderOpacity: Animated.Value;
};

type Setter = Dispatch<SetStateAction<boolean>>;

export type OverlayViewEffectInputs = {
  logger: ViewLogger;
  dynamicConfiguration: ViewDynamicConfigurationProvider;
  animated: OverlayAnimatedValues;
  isTimelineRefreshing: boolean;
  /** Keeps the refresh loader drawn; cleared once the refresh's fade-out has ended. */
  setRefreshLoaderHeld: Setter;
  focusedEvent: OverlayEvent | undefined;
  lastFocusedEventId: RefObject<string | undefined>;
  playbackControls: RefObject<VideoSearchPlaybackControlsHandle | null>;
  timelineSelectedCameras: readonly string[];
  selectedEventTypes: readonly string[];
  getCurrentForegroundView: () => ViewName;
  view: ViewName;
  isLoading: boolean;
  isSearching: boolean;
  searchRegionVisible: boolean;
  searchGeneration: RefObject<number>;
  prompt: OverlayPrompt | undefined;
  onPromptTimeout: (() => void) | undefined;
  currentLocale: string;
  showNoResults: boolean;
  showLoader: boolean;
  showSearchLoader: boolean;
  nextEventAvailable: boolean;
  timelineStrip: RefObject<TimelineViewHandle | null>;
  noResultsDays: RefObject<number>;
  setLiveViewSeen: Setter;
  setShowTimeline: Setter;
  setShowLoader: Setter;
  setShowSearchLoader: Setter;
  setVideoSearchLocaleSupported: Setter;
  setShowLoadEvents: Setter;
  setPrevButtonEnabled: Setter;
};

function timing(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: (t: number) => number,
) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing,
    useNativeDriver: AnimationConstants.USE_NATIVE_DRIVER,
  });
}

/**
 * The overlay view's twelve steps, in the order they run after a redraw: each
 * runs when the view is created and again when one of its inputs changed, and
 * a later step's writes win over an earlier one's.
 */
export function useOverlayViewEffects(inputs: OverlayViewEffectInputs): void {
  const {
    logger,
    dynamicConfiguration,
    animated,
    isTimelineRefreshing,
    setRefreshLoaderHeld,
    focusedEvent,
    lastFocusedEventId,
    playbackControls,
    timelineSelectedCameras,
    selectedEventTypes,
    getCurrentForegroundView,
    view,
    isLoading,
    isSearching,
    searchRegionVisible,
    searchGeneration,
    prompt,
    onPromptTimeout,
    currentLocale,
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
  } = inputs;

  // 1. Refresh crossfade between the strip and its loader.
  useEffect(() => {
    logger.debug(
      isTimelineRefreshing
        ? `${TAG} Fading out timeline component`
        : `${TAG} Fading in timeline component`,
    );
    Animated.parallel([
      timing(
        animated.timelineContentOpacity,
        isTimelineRefreshing ? 0 : 1,
        REFRESH_CROSSFADE_MS,
        Easing.linear,
      ),
      timing(
        animated.refreshPlaceholderOpacity,
        isTimelineRefreshing ? 1 : 0,
        REFRESH_CROSSFADE_MS,
        Easing.linear,
      ),
    ]).start(({ finished }) => {
      if (finished && !isTimelineRefreshing) setRefreshLoaderHeld(false);
    });
  }, [isTimelineRefreshing, setRefreshLoaderHeld, logger, animated]);

  // 2. The seek bar follows a focus that did not come from the result strip.
  useEffect(() => {
    if (focusedEvent && focusedEvent.eventId !== lastFocusedEventId.current) {
      playbackControls.current?.reset(focusedEvent);
    }
  }, [focusedEvent, lastFocusedEventId, playbackControls]);

  // 3. A filter change: live view counts as unseen again in the timeline, and the no-results count restarts.
  useEffect(() => {
    if (getCurrentForegroundView() === ViewNames.TIMELINE) setLiveViewSeen(false);
    noResultsDays.current = 2;
  }, [
    timelineSelectedCameras,
    selectedEventTypes,
    getCurrentForegroundView,
    setLiveViewSeen,
    noResultsDays,
  ]);

  // 4. Live view seen.
  useEffect(() => {
    if (view === ViewNames.LIVE) setLiveViewSeen(true);
  }, [view, setLiveViewSeen]);

  // 5. Loading: the loading box, or the fade-in of the timeline holder and the search bar.
  useEffect(() => {
    const { timelineOpacity, searchBarOpacity } = animated;
    if (isLoading) {
      logger.debug('Showing loading animation');
      setShowLoader(true);
      timelineOpacity.setValue(0);
      searchBarOpacity.setValue(0);
      setShowTimeline(false);
      return;
    }
    logger.debug(`${TAG} Animating timeline to load as data is loaded now.`);
    setShowTimeline(true);
    let fadeIn: Animated.CompositeAnimation | undefined;
    let running = false;
    const frame = requestAnimationFrame(() => {
      running = true;
      fadeIn = Animated.parallel([
        timing(timelineOpacity, 1, LOAD_FADE_IN_MS, AnimationConstants.FADE_EASING),
        timing(searchBarOpacity, 1, LOAD_FADE_IN_MS, AnimationConstants.FADE_EASING),
      ]);
      fadeIn.start(({ finished }) => {
        running = false;
        if (finished) setShowLoader(false);
      });
    });
    return () => {
      // Loading that comes back within the frame must not be followed by a fade-in that clears its loader.
      cancelAnimationFrame(frame);
      if (running) {
        fadeIn?.stop();
        timelineOpacity.setValue(0);
        searchBarOpacity.setValue(0);
      }
    };
  }, [isLoading, logger, animated, setShowLoader, setShowTimeline]);

  // 6. Searching.
  useEffect(() => {
    setShowTimeline(!isSearching);
    setShowSearchLoader(isSearching);
  }, [isSearching, setShowTimeline, setShowSearchLoader]);

  // 7. Video-search reveal; its end clears the loaders of the search it revealed, not of a newer one.
  useEffect(() => {
    const { videoSearchOpacity } = animated;
    if (!searchRegionVisible) {
      videoSearchOpacity.setValue(0);
      return;
    }
    logger.debug(`${TAG} Showing ZVS Timeline with animation`);
    const revealedSearch = searchGeneration.current;
    let reveal: Animated.CompositeAnimation | undefined;
    const frame = requestAnimationFrame(() => {
      reveal = timing(
        videoSearchOpacity,
        1,
        VIDEO_SEARCH_REVEAL_MS,
        AnimationConstants.FADE_EASING,
      );
      reveal.start(({ finished }) => {
        if (!finished || searchGeneration.current !== revealedSearch) return;
        setShowLoader(false);
        setShowSearchLoader(false);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      reveal?.stop();
    };
  }, [searchRegionVisible, logger, animated, searchGeneration, setShowLoader, setShowSearchLoader]);

  // 8. A prompt left alone for a minute closes the overlay.
  useEffect(() => {
    if (!prompt) return;
    const timer = setTimeout(() => {
      logger.info(`${TAG} Auto triggering back button after timeout`);
      onPromptTimeout?.();
    }, DISMISS_SUNDRAKE_TIMEOUT_IN_MILLIS);
    return () => clearTimeout(timer);
  }, [prompt, onPromptTimeout, logger]);

  // 9. Whether video search is offered in the current language. An answer for a language that is no
  // longer current (the first question asks about the placeholder tag) or that lands after the view
  // went away changes nothing.
  const currentLocaleRef = useRef(currentLocale);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  useEffect(() => {
    currentLocaleRef.current = currentLocale;
    const isCurrent = () => isMounted.current && currentLocaleRef.current === currentLocale;
    let question: Promise<boolean>;
    try {
      question = dynamicConfiguration.isZVSSupportedLocale(currentLocale);
    } catch (error) {
      question = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    Promise.resolve(question).then(
      (supported) => {
        if (!isCurrent()) return;
        logger.info(`${TAG} Is current locale {} ZVS supported? {}`, currentLocale, supported);
        setVideoSearchLocaleSupported(supported === true);
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        logger.error(`${TAG} Received an error when fetching ZVS supported locale: {}`, error);
        setVideoSearchLocaleSupported(false);
      },
    );
  }, [currentLocale, dynamicConfiguration, logger, setVideoSearchLocaleSupported]);

  // 10. No-results reset.
  useEffect(() => {
    if (!showNoResults) noResultsDays.current = 2;
  }, [showNoResults, noResultsDays]);

  // 11. The no-results box.
  useEffect(() => {
    setShowLoadEvents(
      showNoResults &&
        !showLoader &&
        !showSearchLoader &&
        !focusedEvent &&
        !timelineStrip.current?.getNearestPreviousEvent() &&
        view === ViewNames.TIMELINE,
    );
  }, [
    showNoResults,
    showLoader,
    showSearchLoader,
    view,
    focusedEvent,
    timelineStrip,
    setShowLoadEvents,
  ]);

  // 12. The last-event box.
  useEffect(() => {
    const enabled =
      !showNoResults &&
      !showLoader &&
      !showSearchLoader &&
      view === ViewNames.TIMELINE &&
      !focusedEvent &&
      !nextEventAvailable;
    logger.debug(
      `${TAG} Last event box: showNoResults {}, showLoader {}, showSearchLoader {}, view {}, focusedEvent {}, nextEventAvailable {}: {}`,
      showNoResults,
      showLoader,
      showSearchLoader,
      view,
      focusedEvent?.eventId,
      nextEventAvailable,
      enabled,
    );
    setPrevButtonEnabled(enabled);
  }, [
    showNoResults,
    showLoader,
    showSearchLoader,
    view,
    focusedEvent,
    nextEventAvailable,
    logger,
    setPrevButtonEnabled,
  ]);
}
