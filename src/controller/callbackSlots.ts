import type {
  EventDataModel,
  LiveViewTrigger,
  PlaybackState,
  SupportedCamera,
  TimeRange,
  UIPrompt,
} from '../model';
import type {
  PlayerMicState as MicState,
  TimelineDayData,
  ViewName,
  LoadBranding as BrandingRecord,
} from '../platform/library';
import type { EventTypeFilterItem } from '../service';
import type { UIError } from './errors/uiError';
import type { Upsell } from './upsell/upsell';

export type ManufacturerBranding = BrandingRecord;
export type LiveViewStatus = 'SWITCHING' | 'STREAMING' | 'FAILED';

/** The root overlay's life-cycle listener, told when the host pauses and starts the overlay. */
export type LifecycleEventListener = { onPause?(): void; onStart?(): void };

/**
 * One slot per kind of published state. In the four callbacks with several
 * arguments an absent (undefined) argument means unchanged: the view keeps
 * what it had for it. In the others an absent value means none.
 */
export type CallbackSlots = {
  eventTypesDataUpdateCallback: (
    supportedEventTypes?: EventTypeFilterItem[],
    selectedEventTypes?: string[],
  ) => void;
  camerasDataUpdateCallback: (
    videoSearchSelectedCameras?: string[],
    supportedCameras?: SupportedCamera[],
    timelineSelectedCameras?: string[],
    isSFNEnabledCameraAvailable?: boolean,
  ) => void;
  timeRangeFilterUpdateCallback: (currentTimeRange: string, timeRangeFilters: TimeRange[]) => void;
  videoSearchResultsUpdateCallback: (results: EventDataModel[], displayText?: string) => void;
  tovrelsLifecycleEventListener: LifecycleEventListener;
  videoPlaybackStateUpdateCallback: (videoPlaybackStarted: boolean) => void;
  currentViewSwitchCallback: (view: ViewName) => void;
  currentSwitchLocaleCallback: (languageTag: string) => void;
  micStateUpdateCallback: (micState: MicState) => void;
  timelineDataUpdateCallback: (timelineData: TimelineDayData<EventDataModel>[]) => void;
  playbackStateUpdateCallback: (playbackState: PlaybackState) => void;
  manufacturerBrandingUpdateCallback: (branding: ManufacturerBranding | undefined) => void;
  eventFocusedCallback: (event: EventDataModel | undefined) => void;
  backgroundImageUpdateCallback: (snapshotUri: string | undefined) => void;
  errorUpdateCallback: (error: UIError | null) => void;
  loadingUpdateCallback: (isLoading: boolean) => void;
  tovrelsEnabledFlagUpdateCallback: (isTovrelsEnabled: boolean) => void;
  timelineRefreshCallback: (isRefreshing: boolean) => void;
  searchingUpdateCallback: (isSearching: boolean) => void;
  pipModeUpdateCallback: (isInPipMode: boolean, isPipSupported: boolean) => void;
  backButtonEnabledCallback: (isBackButtonEnabled: boolean) => void;
  liveViewTriggerUpdateCallback: (trigger: LiveViewTrigger | undefined) => void;
  upsellUpdateCallback: (upsell: Upsell | undefined) => void;
  liveViewStreamingStatusUpdateCallback: (status: LiveViewStatus | undefined) => void;
  uiPromptUpdateCallback: (prompt: UIPrompt | undefined) => void;
};

export type CallbackSlotName = keyof CallbackSlots;

/**
 * The slots an unmount leaves filled: the next mount replaces them, and
 * until then pushes still reach the unmounted overlay's callbacks.
 */
export const SLOTS_KEPT_ON_DESTROY: readonly CallbackSlotName[] = [
  'tovrelsLifecycleEventListener',
  'videoPlaybackStateUpdateCallback',
  'currentSwitchLocaleCallback',
  'tovrelsEnabledFlagUpdateCallback',
  'pipModeUpdateCallback',
  'liveViewTriggerUpdateCallback',
];
