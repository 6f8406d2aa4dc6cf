import type { NativeRTCPlayerModule } from '../platform/host';
import {
  PlayerMicStates,
  ViewNames,
  type PlayerMicState as MicState,
  type RecordingResultsMetadata,
  type TimelineDayData,
  type ViewName,
} from '../platform/library';
import {
  PlaybackState,
  TimeRangeOptions,
  type EventDataModel,
  type LiveViewTrigger,
  type SupportedCamera,
  type TimeRange,
} from '../model';
import type { EventTypeFilterItem } from '../service';
import type { Logger } from '../shell/logger';
import type { LiveViewStatus, ManufacturerBranding } from './callbackSlots';
import type { UIError } from './errors/uiError';
import type { Intent } from './intents/intent';
import type { Upsell } from './upsell/upsell';

/** A voice playback command as the shell hands it over; `offset` is carried, not read. */
export type VUICommand = { playbackCommand: string; offset: unknown };

/** Optional navigation an embedding host may offer; the shell offers none. */
export type NavigationHelper = { navigateToBackScreen?(): void; navigateToMultiview?(): void };

export type AutoPlayConfiguration = { autoPlayEnablement: boolean; maxPlaybackVideos: number };

export type SpeakerState = 'MUTE' | 'UNMUTE';
export type VideoStream = 'Live' | 'Recorded';
export type TimerHandle = ReturnType<typeof setTimeout>;

/** The cameras record published to the views; a field left out means unchanged. */
export type CamerasDataUpdate = Partial<{
  videoSearchSelectedCameras: string[];
  supportedCameras: SupportedCamera[];
  timelineSelectedCameras: string[];
  isSFNEnabledCameraAvailable: boolean;
}>;

/**
 * What a search changes as soon as it starts, before any page of it came:
 * the texts of the query and the background picture. A search that ends as
 * the current one keeps what it set; one that a results directive supersedes
 * must not, so the directive's road puts these back before it shows.
 */
export type StateBeforeSearch = {
  searchDisplayText: string;
  searchText: string;
  backgroundImageUri: string | undefined;
};

/** The event-types record published to the views; a field left out means unchanged. */
export type EventTypesDataUpdate = Partial<{
  supportedEventTypes: EventTypeFilterItem[];
  selectedEventTypes: string[];
}>;

/**
 * What the controller holds: every state field with its default, the three
 * constants, and what it last told the host of the background and the
 * speaker. The registrations, the roads and the hooks all read and write
 * these fields; this module knows none of them.
 */
export abstract class ControllerState {
  readonly DEFAULT_AUTOPLAY_CONFIGURATION: Readonly<AutoPlayConfiguration> = Object.freeze({
    autoPlayEnablement: true,
    maxPlaybackVideos: 9,
  });
  readonly MAXIMUM_NUMBER_OF_EXTRA_PAGES_TO_LOAD_IN_VIDEO_SEARCH = 2;
  readonly DEFAULT_SEARCH_DURATION_IN_DAYS = 30;

  // Published state.
  protected currentView: ViewName = ViewNames.UNKNOWN;
  protected loadingFlag = true;
  protected searchingFlag = false;
  protected timelineRefreshFlag = false;
  protected error: UIError | null = null;
  protected readonly tovrelsEnablementFlag = true;
  protected readonly isPipSupported = true;
  protected isInPipMode = false;
  protected isBackButtonEnabled = false;
  protected videoPlaybackStarted = false;
  protected currentMicState: MicState = PlayerMicStates.DISABLED;
  protected currentPlaybackState: PlaybackState = PlaybackState.INITIALIZED;
  protected currentFocusedEvent: EventDataModel | undefined;
  protected backgroundImageUri: string | undefined;
  protected manufacturerBranding: ManufacturerBranding | undefined;
  protected upsell: Upsell | undefined;
  protected liveViewTrigger: LiveViewTrigger | undefined;
  protected liveViewStatus: LiveViewStatus | undefined;
  protected timelineData: TimelineDayData<EventDataModel>[] = [];
  protected supportedCameras: SupportedCamera[] = [];
  protected supportedEventTypes: EventTypeFilterItem[] = [];
  protected selectedEventTypes: string[] = [];
  protected timelineSelectedCameras: string[] = [];
  protected videoSearchSelectedCameras: string[] = [];
  protected isSFNEnabledCameraAvailable = false;
  protected videoSearchResults: EventDataModel[] = [];
  protected searchDisplayText = '';
  protected currentTimeRange: string | undefined = TimeRangeOptions.DEFAULT_TIME_RANGE;
  protected timeRangeFilters: TimeRange[] | undefined = TimeRangeOptions.getTimeRangeFilters(
    new Date(),
  );

  // Working state.
  protected timelinePreviousSelectedCameras: string[] = [];
  protected videoSearchSelectedCamerasWithResults: string[] = [];
  protected searchText = '';
  protected searchStartTime: string | undefined;
  protected searchEndTime: string | undefined;
  protected olderSearchStartTime: string | undefined;
  protected oldersearchEndTime: string | undefined;
  protected olderTimeRange: string | undefined;
  protected directiveResultsStartTime: Date;
  protected directiveResultsEndTime: Date;
  protected showRecordingResultsDirectiveMetaData: RecordingResultsMetadata | undefined;
  protected tempVideoSearchResults: EventDataModel[] = [];
  protected tempResultsMetadata: RecordingResultsMetadata | undefined;
  protected sessionSyncFlag: boolean | undefined;
  protected nextToken: string | null | undefined;
  protected jsSessionId: string | null = null;
  protected isSessionReusable = true;
  protected reusableSessionRequestTriggered = false;
  protected autoPlayConfigurations: AutoPlayConfiguration = {
    ...this.DEFAULT_AUTOPLAY_CONFIGURATION,
  };
  protected currentSpeakerState: SpeakerState | undefined;
  protected currentVideoStream: VideoStream | undefined;
  protected isNativeBackgroundBlurred = false;
  protected isPreloadingInProgress = false;
  protected loadRequestIdentifier: string | undefined;
  protected isUIInitialized = false;
  protected intentsQueue: Intent[] = [];
  protected videoPlaybackTimeout: TimerHandle | undefined;
  protected uiTeardownTimeout: TimerHandle | undefined;
  protected switchToLiveTimeout: TimerHandle | undefined;
  /** The newest search or recording-results render; an older one that ends later is dropped. */
  protected searchRequestIdentifier = 0;
  /** What the searches still running changed as they started, to be put back if a directive supersedes them. */
  protected stateBeforeSearch: StateBeforeSearch | undefined;

  protected abstract readonly rtcPlayerModule: NativeRTCPlayerModule;
  protected abstract readonly logger: Logger;

  constructor() {
    const constructedAt = new Date();
    this.directiveResultsStartTime = constructedAt;
    this.directiveResultsEndTime = constructedAt;
  }

  /** Drops the recording-results metadata; the directive-result window becomes the last 30 days. */
  clearDirectiveMetaData(): void {
    this.showRecordingResultsDirectiveMetaData = undefined;
    this.setDirectiveResultsWindowToDefault();
  }

  /** End now; start at the same local time the set number of calendar days earlier. */
  protected setDirectiveResultsWindowToDefault(): void {
    const end = new Date();
    const start = new Date(end);
    start.setDate(start.getDate() - this.DEFAULT_SEARCH_DURATION_IN_DAYS);
    this.directiveResultsStartTime = start;
    this.directiveResultsEndTime = end;
  }

  // ---- Background and speaker (the host remembers only what was last sent) --------

  blurNativeBackground(): void {
    this.logger.info('[TovrelsController] Blurring Native background');
    if (this.isNativeBackgroundBlurred) {
      this.logger.info(
        '[TovrelsController] Native background is already blurred. Not triggering event to update blurred snapshot',
      );
      return;
    }
    this.isNativeBackgroundBlurred = true;
    this.rtcPlayerModule.setShowBlurredBackground(true);
  }

  unBlurNativeBackground(force = false): void {
    this.logger.info('[TovrelsController] Unblurring Native background');
    if (this.isNativeBackgroundBlurred || force) {
      this.isNativeBackgroundBlurred = false;
      this.rtcPlayerModule.setShowBlurredBackground(false);
      return;
    }
    this.logger.info(
      '[TovrelsController] Native background is already unblurred. Not triggering event to update blurred snapshot',
    );
  }

  muteSpeaker(): void {
    this.logger.info(
      '[TovrelsController] Muting the speaker of device with current state - {}',
      this.currentSpeakerState,
    );
    if (this.currentSpeakerState === 'MUTE') return;
    this.rtcPlayerModule.setLocalSpeakerState('MUTE');
    this.currentSpeakerState = 'MUTE';
  }

  /** A speaker state never set is muted on request but never unmuted. */
  unmuteSpeaker(): void {
    this.logger.info(
      '[TovrelsController] Unmuting the speaker of device with current state - {}',
      this.currentSpeakerState,
    );
    if (this.currentSpeakerState !== 'MUTE') return;
    this.rtcPlayerModule.setLocalSpeakerState('UNMUTE');
    this.currentSpeakerState = 'UNMUTE';
  }
}
