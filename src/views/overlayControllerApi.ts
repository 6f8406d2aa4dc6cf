import type {
  LifecycleEventListener,
  LiveStreamingStatus,
  LiveViewTrigger,
  MicState,
  OverlayBranding,
  OverlayCamera,
  OverlayError,
  OverlayEvent,
  OverlayEventType,
  OverlayPrompt,
  OverlaySearchQuery,
  OverlaySortCriteria,
  OverlayTimeRange,
  OverlayTimelineDay,
  OverlayTimelineEvent,
  OverlayUpsell,
  PlaybackState,
  ViewName,
} from './overlayTypes';
import type { PlaybackControlRequestType } from '../model';
import type { TimelineController } from '../platform/library';

/** What the views ask of the shared video-search controller. */
export type OverlayVideoSearchControllerApi = {
  getFocusedEvent(): OverlayEvent | undefined | null;
  getPreviousRecording(eventId: string): OverlayEvent | undefined | null;
  getNextRecording(eventId: string): OverlayEvent | undefined | null;
  getSortCriteria(): OverlaySortCriteria;
  getExampleSearchQueries(): readonly string[];
  /** Makes a tapped result the focused one; the listener hears of it. */
  setFocusedEvent(event: OverlayEvent | undefined): void;
  /** The listener is told the newly focused result (or nothing) at every change of focus, wherever it came from. */
  addListenerOnFocusedEvent(listener: (event: OverlayEvent | undefined) => void): void;
  removeListenerOnFocusedEvent(listener?: (event: OverlayEvent | undefined) => void): void;
};

/** The shared timeline controller, handed to the timeline strip as it is. */
export type OverlayTimelineControllerApi = TimelineController<OverlayTimelineEvent>;

/**
 * The controller operations the root overlay and the fragment root call: the
 * 25 subscriptions, the getters, the hooks and the user actions. Callbacks
 * with several arguments take an absent argument to mean unchanged.
 */
export type OverlayControllerApi = {
  subscribeToEventTypesData(
    callback: (
      supportedEventTypes?: readonly OverlayEventType[],
      selectedEventTypes?: readonly string[],
    ) => void,
  ): void;
  subscribeToCamerasData(
    callback: (
      videoSearchSelectedCameras?: readonly string[],
      supportedCameras?: readonly OverlayCamera[],
      timelineSelectedCameras?: readonly string[],
      isSFNEnabledCameraAvailable?: boolean,
    ) => void,
  ): void;
  subscribeToTimeRangeFilterUpdateCallback(
    callback: (timeRange: string, timeRangeFilters: readonly OverlayTimeRange[]) => void,
  ): void;
  subscribeToVideoSearchResultsData(
    callback: (results: readonly OverlayEvent[], displayText?: string) => void,
  ): void;
  subscribeToLifeCycleEvent(listener: LifecycleEventListener): void;
  subscribeToVideoPlaybackState(callback: (firstFrameRendered: boolean) => void): void;
  subscribeToViewSwitchCallback(callback: (view: ViewName) => void): void;
  subscribeToSwitchLocaleCallback(callback: (languageTag: string) => void): void;
  subscribeToMicStateUpdate(callback: (micState: MicState) => void): void;
  subscribeToTimelineData(callback: (days: readonly OverlayTimelineDay[]) => void): void;
  subscribeToPlaybackStateUpdate(callback: (state: PlaybackState) => void): void;
  subscribeToManufacturerBrandingUpdate(callback: (branding?: OverlayBranding) => void): void;
  onFocusedEventUpdated(callback: (event?: OverlayEvent) => void): void;
  subscribeToBackgroundImageUpdate(callback: (snapshotUri?: string) => void): void;
  subscribeToErrorUpdate(callback: (error?: OverlayError | null) => void): void;
  subscribeToLoadingFlag(callback: (isLoading: boolean) => void): void;
  subscribeToTovrelsEnabledFlag(callback: (isEnabled: boolean) => void): void;
  subscribeToTimelineRefreshFlag(callback: (isRefreshing: boolean) => void): void;
  subscribeToSearchingFlag(callback: (isSearching: boolean) => void): void;
  subscribeToPipModeUpdates(
    callback: (isInPipMode: boolean, isPipSupported: boolean) => void,
  ): void;
  subscribeToBackButtonUpdates(callback: (isEnabled: boolean) => void): void;
  subscribeToLiveViewTriggerUpdateCallback(callback: (trigger?: LiveViewTrigger) => void): void;
  subscribeToUpsellUpdate(callback: (upsell?: OverlayUpsell) => void): void;
  subscribeToLiveViewStreamingStatus(callback: (status?: LiveStreamingStatus) => void): void;
  subscribeToUIPrompt(callback: (prompt?: OverlayPrompt) => void): void;

  getCurrentForegroundView(): ViewName;
  getTimelineController(): OverlayTimelineControllerApi;
  getVideoSearchController(): OverlayVideoSearchControllerApi;

  onCreate(): void;
  onDestroy(): void;

  handleBackButtonPressEvent(): void;
  handleMultiviewButtonPressEvent(): void;
  /** Answers whether the host accepted the change. */
  handleMicButtonPressEvent(unmute: boolean): boolean;
  handlePlaybackControlRequest(
    type: PlaybackControlRequestType,
    timestamp?: string,
    autoplay?: boolean,
  ): Promise<unknown>;
  handleRequestRecordingFrame(event: OverlayEvent, timestamp: string): unknown;
  handleOnFocusedEventChanged(event?: OverlayEvent): unknown;
  onCameraSelectionChanged(endpointIds: string[]): unknown;
  onEventTypesSelectionChanged(eventTypeIds: string[]): unknown;
  resetAutoPlayConfigurations(): void;
  handleLiveViewRequest(): unknown;
  handleEnterPiPMode(): unknown;
  handleVideoSearchQuery(query: OverlaySearchQuery): unknown;
  handleVideoSearchCameraFilterChanged(): unknown;
  handleVideoSearchSortCriteriaChanged(criteria: OverlaySortCriteria): unknown;
  /** Promise of the events fetched for the next window, or of nothing. */
  loadMoreResults(days: number): Promise<readonly unknown[] | undefined | null | void>;
  handleUpsellDismiss(upsell: OverlayUpsell): unknown;
  onLoadNextTwoDaysEvents(): unknown;
  handlePromptTimeout(): void;
  handleUIPromptAction(promptId: string): unknown;
  handleErrorModalClosed(): unknown;
  /** The camera's friendly name, or of the single live camera without an id; throws when there is none. */
  getCameraFriendlyName(endpointId?: string): string;
};
