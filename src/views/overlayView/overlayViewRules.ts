/*
 * Turns the overlay's state into yes-or-no answers about which layers show, plus the background
 * choice and the loading text. The functions are pure and keep nothing between calls, so a result
 * is valid only for the inputs it was computed from. `deriveLayerRules` asks `isTimelineEnabled`
 * first and builds the search area, search bar and upsell bar on that answer. Its `liveViewFailed`
 * and `noResultsIdle` carry the same names as two options of `chooseBackground`, which decides
 * with them whether a playing video stays uncovered.
 */
import { CameraUtils, LiveStreamingStatuses, ViewNames } from '../../model';
import { TranslationIds, type TranslationId } from '../../localization';
import type { OverlayViewState } from '../overlay/rootViewState';
import type { OverlayError, OverlayEvent } from '../overlayTypes';

/** The overlay view's inputs that decide which layers show. */
export type LayerInputs = Pick<
  OverlayViewState,
  | 'currentForegroundView'
  | 'isInPipMode'
  | 'isTovrelsEnabled'
  | 'timelineSelectedCameras'
  | 'supportedCameras'
  | 'supportedZevraCameras'
  | 'error'
  | 'liveViewStatus'
  | 'focusedEvent'
  | 'isSFNEnabledCameraAvailable'
  | 'upsell'
> & {
  showTimeline: boolean;
  showNoResults: boolean;
  liveViewSeen: boolean;
  videoSearchLocaleSupported: boolean;
};

export type LayerRules = {
  timelineEnabled: boolean;
  timelineRegionVisible: boolean;
  searchRegionVisible: boolean;
  liveControlsVisible: boolean;
  searchAreaVisible: boolean;
  isMultipleCameraSelected: boolean;
  showSeeOtherCameras: boolean;
  liveViewFailed: boolean;
  noResultsIdle: boolean;
  searchBarVisible: boolean;
  upsellBarVisible: boolean;
  loadingTextId: TranslationId;
};

/**
 * Treats null and undefined alike and narrows the type for the caller.
 */
function hasError(error: OverlayError | null | undefined): error is OverlayError {
  return error !== null && error !== undefined;
}

/** Whether the timeline mode applies to the cameras chosen for the timeline. */
export function isTimelineEnabled(inputs: LayerInputs): boolean {
  if (inputs.isInPipMode || !inputs.isTovrelsEnabled) return false;
  const selected = inputs.timelineSelectedCameras;
  // Several cameras enable the mode without a look at their features or at whether they are
  // supported.
  if (selected.length > 1) return true;
  const [first] = selected;
  // An empty selection ends here, before the camera lookup.
  if (first === undefined) return false;
  return CameraUtils.getTimelineEnablementStatus(
    inputs.supportedCameras.find((camera) => camera.endpointId === first),
  );
}

/** The layer rules, computed afresh at every redraw. A view name the overlay does not know shows no region. */
export function deriveLayerRules(inputs: LayerInputs): LayerRules {
  const view = inputs.currentForegroundView;
  const error = hasError(inputs.error) ? inputs.error : undefined;
  const inPip = inputs.isInPipMode;
  const timelineEnabled = isTimelineEnabled(inputs);
  const isTimelineOrLive = view === ViewNames.TIMELINE || view === ViewNames.LIVE;
  // Not tied to the timeline view: with the mode enabled, the area also counts as visible in the
  // live view or the multi-view.
  const searchAreaVisible = view === ViewNames.VIDEO_SEARCH || timelineEnabled;
  // An error hides the bar unless its properties ask for it with exactly true. The multi-view is
  // excluded separately because timeline mode can make the search area visible there.
  const searchBarVisible =
    inputs.isSFNEnabledCameraAvailable &&
    searchAreaVisible &&
    (!error || error.properties?.showSearchBar === true) &&
    view !== ViewNames.MULTIVIEW &&
    inputs.videoSearchLocaleSupported;
  // The timeline and search regions require different views, so at most one of them is visible.
  // The upsell bar requires the search bar to be hidden, so those two never show together. For the
  // loading text, a live view of two cameras with the mode on gets `CONNECTING_TO_ZEVRA`, while a
  // single camera without a timeline gets `CONNECTING_TO_CAMERA`.
  return {
    timelineEnabled,
    timelineRegionVisible: inputs.showTimeline && !error && isTimelineOrLive && !inPip,
    searchRegionVisible: inputs.showTimeline && !error && view === ViewNames.VIDEO_SEARCH && !inPip,
    liveControlsVisible: view === ViewNames.LIVE && !inPip,
    searchAreaVisible,
    isMultipleCameraSelected: inputs.timelineSelectedCameras.length !== 1,
    showSeeOtherCameras: inputs.supportedZevraCameras.length < inputs.supportedCameras.length,
    liveViewFailed:
      view === ViewNames.LIVE && inputs.liveViewStatus === LiveStreamingStatuses.FAILED,
    noResultsIdle:
      inputs.showNoResults &&
      view === ViewNames.TIMELINE &&
      !inputs.liveViewSeen &&
      !inputs.focusedEvent,
    searchBarVisible,
    upsellBarVisible:
      !searchBarVisible &&
      inputs.upsell !== undefined &&
      inputs.upsell !== null &&
      timelineEnabled &&
      inputs.videoSearchLocaleSupported,
    loadingTextId:
      view === ViewNames.TIMELINE
        ? TranslationIds.SEARCHING_YOUR_ZEVRA_CAMERAS
        : searchAreaVisible
          ? TranslationIds.CONNECTING_TO_ZEVRA
          : TranslationIds.CONNECTING_TO_CAMERA,
  };
}

export type BackgroundChoice = 'snapshot' | 'default' | 'none';

/** Layer 2: the blurred snapshot, the default picture, or nothing so that the host's video shows. */
export function chooseBackground(options: {
  videoPlaybackInProgress: boolean;
  backgroundImageUri: string | undefined;
  noResultsIdle: boolean;
  liveViewFailed: boolean;
}): BackgroundChoice {
  // While nothing plays, only the picture's presence matters; the other two flags are not
  // consulted.
  if (!options.videoPlaybackInProgress) return options.backgroundImageUri ? 'snapshot' : 'default';
  // A snapshot is never laid over a playing video, even when one is available.
  return options.noResultsIdle || options.liveViewFailed ? 'default' : 'none';
}

const TWELVE_HOURS_MS = 43_200_000;
const FORTY_EIGHT_HOURS_MS = 172_800_000;

/** The last-event box shows an event only when it is more than 12 and less than 48 hours old. */
export function isLastEventAgeShown(event: OverlayEvent | null | undefined, now: number): boolean {
  if (!event?.eventDetectionTime) return false;
  const detectedAt = Date.parse(event.eventDetectionTime);
  if (Number.isNaN(detectedAt)) return false;
  // A detection time later than `now` gives a negative age, which fails the lower limit and hides
  // the event.
  const age = now - detectedAt;
  return age > TWELVE_HOURS_MS && age < FORTY_EIGHT_HOURS_MS;
}
