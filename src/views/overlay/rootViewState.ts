/*
 * Defines the root overlay's state and the three actions that change it: a patch merges values, a
 * pause resets, a start shows the overlay again. The same initial values serve the mount and the
 * pause, which carries a few fields over and hands out a new key. Changes produce a new object and
 * non-changes return the old one, which is how React knows whether to redraw.
 */
import { v4 as uuidv4 } from 'uuid';
import { MicStates, PlaybackState, TimeRangeOptions, ViewNames } from '../../model';
import type {
  LiveStreamingStatus,
  MicState,
  OverlayBranding,
  OverlayCamera,
  OverlayError,
  OverlayEvent,
  OverlayEventType,
  OverlayPrompt,
  OverlayTimeRange,
  OverlayTimelineDay,
  OverlayUpsell,
  ViewName,
} from '../overlayTypes';

/** The controller's state as the root overlay keeps it and hands it to the overlay view. */
export type OverlayViewState = {
  supportedEventTypes: readonly OverlayEventType[];
  selectedEventTypes: readonly string[];
  supportedCameras: readonly OverlayCamera[];
  /**
   * The supported cameras that pass the timeline enablement check; patched together with the full
   * list.
   */
  supportedZevraCameras: readonly OverlayCamera[];
  timelineSelectedCameras: readonly string[];
  videoSearchSelectedCameras: readonly string[];
  isSFNEnabledCameraAvailable: boolean;
  timelineData: readonly OverlayTimelineDay[];
  videoSearchResults: readonly OverlayEvent[];
  searchText: string;
  currentForegroundView: ViewName;
  currentLocale: string;
  manufacturerBranding: OverlayBranding | undefined;
  micState: MicState;
  focusedEvent: OverlayEvent | undefined;
  /**
   * Null, not undefined, stands for no error; the subscription converts to it before patching.
   */
  error: OverlayError | null;
  isLoading: boolean;
  isSearching: boolean;
  playbackState: PlaybackState;
  backgroundImageUri: string | undefined;
  videoPlaybackInProgress: boolean;
  isPipSupported: boolean;
  isInPipMode: boolean;
  isTimelineRefreshing: boolean;
  isBackButtonEnabled: boolean;
  upsell: OverlayUpsell | undefined;
  liveViewStatus: LiveStreamingStatus | undefined;
  currentZVSTimeRange: string;
  timeRangeFilters: readonly OverlayTimeRange[];
  isTovrelsEnabled: boolean;
  prompt: OverlayPrompt | undefined;
  /**
   * Filled by an effect of the root, not by a publication: set in the live view with a single
   * selected camera, otherwise undefined.
   */
  liveViewCameraName: string | undefined;
};

/** The root's own state: the view state, the overlay view's identity key and whether the host has it shown. */
export type RootState = OverlayViewState & { key: string; isOverlayActive: boolean };

/**
 * One shared array, so that resetting a list that is already empty keeps its reference; a new
 * array each time would look like a change to anything comparing props.
 */
const EMPTY: readonly never[] = [];

/**
 * Loading starts as true, so the overlay counts as loading until the controller's flag or a first
 * search result says otherwise.
 */
export function initialViewState(): OverlayViewState {
  return {
    supportedEventTypes: EMPTY,
    selectedEventTypes: EMPTY,
    supportedCameras: EMPTY,
    supportedZevraCameras: EMPTY,
    timelineSelectedCameras: EMPTY,
    videoSearchSelectedCameras: EMPTY,
    isSFNEnabledCameraAvailable: false,
    timelineData: EMPTY,
    videoSearchResults: EMPTY,
    searchText: '',
    currentForegroundView: ViewNames.TIMELINE,
    currentLocale: 'en-US',
    manufacturerBranding: undefined,
    micState: MicStates.MUTED,
    focusedEvent: undefined,
    error: null,
    isLoading: true,
    isSearching: false,
    playbackState: PlaybackState.INITIALIZED,
    backgroundImageUri: undefined,
    videoPlaybackInProgress: false,
    isPipSupported: false,
    isInPipMode: false,
    isTimelineRefreshing: false,
    isBackButtonEnabled: false,
    upsell: undefined,
    liveViewStatus: undefined,
    currentZVSTimeRange: TimeRangeOptions.DEFAULT_TIME_RANGE,
    timeRangeFilters: EMPTY,
    isTovrelsEnabled: false,
    prompt: undefined,
    liveViewCameraName: undefined,
  };
}

/**
 * Generates a new key at each call, so it belongs to the mount and not to a redraw.
 */
export function initialRootState(): RootState {
  return { ...initialViewState(), key: uuidv4(), isOverlayActive: true };
}

export type RootAction =
  { type: 'patch'; values: Partial<RootState> } | { type: 'pause' } | { type: 'start' };

/** A patch that changes nothing keeps the state object, so nothing redraws. */
export function rootReducer(state: RootState, action: RootAction): RootState {
  switch (action.type) {
    case 'patch': {
      const entries = Object.entries(action.values) as [keyof RootState, unknown][];
      // Compares by identity, field by field. Patching isLoading with false while it is false
      // returns the same object, and so does an empty patch; a new array with equal contents
      // counts as a change.
      if (entries.every(([name, value]) => Object.is(state[name], value))) return state;
      return { ...state, ...action.values };
    }
    // Fields not carried over return to their initial values: the lists are empty and loading is
    // true again. The new key makes React mount a fresh overlay view at the next start.
    case 'pause':
      // What the start hook publishes again (the language and the time range) and the enabled flag stay.
      return {
        ...initialViewState(),
        currentLocale: state.currentLocale,
        currentZVSTimeRange: state.currentZVSTimeRange,
        timeRangeFilters: state.timeRangeFilters,
        isTovrelsEnabled: state.isTovrelsEnabled,
        key: uuidv4(),
        isOverlayActive: false,
      };
    // The state begins active, so a start without an earlier pause changes nothing. After a pause
    // only the flag is switched, which keeps whatever was patched in meanwhile.
    case 'start':
      return state.isOverlayActive ? state : { ...state, isOverlayActive: true };
  }
}
