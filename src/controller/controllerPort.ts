/*
 * Describes, in types alone, how the modules built in ControllerRoads reach the controller they
 * all share. Each module receives the same port, so a field written by one is what the next one
 * reads. Assigning a field changes stored state and tells no view; the views hear of it through
 * the push helpers or through a slot in callbacks. A readonly member cannot be reassigned through
 * the port, but the object behind it can still change.
 */
import type { NativeOvrinDirectivesModule, NativeRTCPlayerModule } from '../platform/host';
import type {
  LocalInvocationHandler,
  MetricsHelper,
  PlaybackControlModule,
  PlayerMicState,
  TimelineController,
  TimelineDayData,
  VideoSearchController,
  ViewName,
} from '../platform/library';
import type { LocalizationHelper } from '../localization';
import type { EventDataModel, LiveViewTrigger, PlaybackState, SupportedCamera } from '../model';
import type { EventTypeFilterItem, TovrelsOstrumAccessor } from '../service';
import type { Logger } from '../shell/logger';
import type { CallbackSlots, LiveViewStatus, ManufacturerBranding } from './callbackSlots';
import type { SessionInfo } from './session';
import type {
  AutoPlayConfiguration,
  CamerasDataUpdate,
  EventTypesDataUpdate,
  TimerHandle,
  VideoStream,
} from './controllerState';
import type { UIError } from './errors/uiError';
import type { UIPromptKey } from '../model';

export type { TimerHandle, VideoStream } from './controllerState';

/**
 * What the controller's topic modules (timeline loading, playback, live
 * view, filters) read and write of the controller. The controller keeps its
 * state protected towards the views and hands its modules this one view of
 * itself; `controllerPort.test.ts` checks that every member named here is a
 * member of the controller with the same type.
 */
export type ControllerPort = {
  // Published state.
  currentView: ViewName;
  /**
   * This flag and the next two go down together in resetLoadingFlags. After assigning one
   * directly, call updateUIFlags, or the views keep showing the old value.
   */
  loadingFlag: boolean;
  searchingFlag: boolean;
  timelineRefreshFlag: boolean;
  error: UIError | null;
  readonly tovrelsEnablementFlag: boolean;
  isBackButtonEnabled: boolean;
  videoPlaybackStarted: boolean;
  currentMicState: PlayerMicState;
  currentPlaybackState: PlaybackState;
  currentFocusedEvent: EventDataModel | undefined;
  backgroundImageUri: string | undefined;
  manufacturerBranding: ManufacturerBranding | undefined;
  liveViewTrigger: LiveViewTrigger | undefined;
  liveViewStatus: LiveViewStatus | undefined;
  timelineData: TimelineDayData<EventDataModel>[];
  supportedCameras: SupportedCamera[];
  supportedEventTypes: EventTypeFilterItem[];
  selectedEventTypes: string[];
  timelineSelectedCameras: string[];
  videoSearchSelectedCameras: string[];
  isSFNEnabledCameraAvailable: boolean;
  videoSearchResults: EventDataModel[];
  searchDisplayText: string;

  // Working state.
  timelinePreviousSelectedCameras: string[];
  isSessionReusable: boolean;
  autoPlayConfigurations: AutoPlayConfiguration;
  currentVideoStream: VideoStream | undefined;
  isPreloadingInProgress: boolean;
  loadRequestIdentifier: string | undefined;
  /**
   * Holds the handle and nothing more: setting it to undefined forgets the timer without stopping
   * it, so clearTimeout has to come first.
   */
  videoPlaybackTimeout: TimerHandle | undefined;
  uiTeardownTimeout: TimerHandle | undefined;
  switchToLiveTimeout: TimerHandle | undefined;
  /**
   * Slots may be absent, so call them with optional chaining. Read this member anew at each use,
   * because dropCallbacks replaces the whole record and a reference kept from before would still
   * call dropped views.
   */
  readonly callbacks: Partial<CallbackSlots>;

  // Host modules, services and collaborators.
  readonly rtcPlayerModule: NativeRTCPlayerModule;
  readonly ovrinDirectivesModule: NativeOvrinDirectivesModule;
  readonly logger: Logger;
  readonly metricsHelper: MetricsHelper;
  readonly localizationHelper: LocalizationHelper;
  readonly ostrumAccessor: TovrelsOstrumAccessor;
  readonly sessionInfo: SessionInfo;
  readonly timelineController: TimelineController<EventDataModel>;
  readonly videoSearchController: VideoSearchController<EventDataModel>;
  readonly playbackControllerModule: PlaybackControlModule;
  readonly localInvocationHandler: LocalInvocationHandler;

  // Public operations and push helpers the modules call on one another.
  handleCurrentViewSwitch(view: ViewName, skip?: boolean): void;
  resetLoadingFlags(): void;
  updateUIFlags(): void;
  showLoadingOnUI(): void;
  /**
   * Leaves the loading flags as they are, while updateUIError also lowers all three; choose that
   * one when the error ends a load.
   */
  updateErrorOnUI(error: UIError | null): void;
  updateUIError(error: UIError | null): void;
  updateUpsellOnUI(cameras: SupportedCamera[]): void;
  updateLiveViewStreamingStatus(status: LiveViewStatus | undefined): void;
  showUIPrompt(key: UIPromptKey): void;
  clearUIPrompt(): void;
  updateUICallbacks(): void;
  publishCamerasData(update: CamerasDataUpdate): void;
  publishEventTypesData(update: EventTypesDataUpdate): void;
  resetAutoPlayConfigurations(): void;
  triggerGC(): void;
  getTimelineEnabledCameras(): SupportedCamera[];
  blurNativeBackground(): void;
  /**
   * With force the host is told to unblur even when the controller's own flag says the background
   * is already unblurred.
   */
  unBlurNativeBackground(force?: boolean): void;
  muteSpeaker(): void;
  unmuteSpeaker(): void;
};
