import type {
  NativeOvrinDirectivesModule,
  NativeRTCPlayerModule,
  TimerModuleType,
} from '../platform/host';
import {
  LocalInvocationHandler,
  PlayerMicStates,
  PlaybackControlModule,
  TimelineController,
  VideoSearchController,
  ViewNames,
  type IdentityProvider,
  type MetricsHelper,
  type PlayerMicState as MicState,
  type PlayerStateObserver,
  type NativeEventsEmitterSource,
  type StartLiveViewPayload,
  type DataChannelHandshakeState,
  type RecordingResultsMetadata,
  type ShowRecordingResultsPayload,
  type StartRecordingPlaybackPayload,
  type TimelineDayData,
  type TimelineLoadContext,
  type ViewName,
} from '../platform/library';
import type { LocalizationHelper } from '../localization';
import { isLiveViewTrigger, isValueOf, type LiveViewTrigger } from '../model';
import {
  CameraUtils,
  PlaybackState,
  TOVRELS_UI_PROMPTS,
  TimeRangeOptions,
  type EventDataModel,
  type PlaybackControlRequestType,
  type SupportedCamera,
  type TimeRange,
} from '../model';
import { OstrumServiceClient, TovrelsOstrumAccessor, type EventTypeFilterItem } from '../service';
import type { KeyValueStoreAccessor } from '../shell/keyValueStoreAccessor';
import type { Logger } from '../shell/logger';
import {
  SLOTS_KEPT_ON_DESTROY,
  type CallbackSlotName,
  type CallbackSlots,
  type LifecycleEventListener,
  type LiveViewStatus,
  type ManufacturerBranding,
} from './callbackSlots';
import {
  DirectiveHandlerModule,
  ShowRecordingResultsProcessor,
  StartLiveViewDirectiveProcessor,
  StartRecordingPlaybackDirectiveProcessor,
} from './directives';
import type { ControllerPort } from './controllerPort';
import { ControllerRoads } from './controllerRoads';
import { DEFAULT_MANUFACTURER_BRANDING, type LiveViewStartRecord } from './liveView';
import { fieldsOf, type ControllerContext } from './controllerContext';
import { handleErrorModalClosed, type UIError } from './errors';
import {
  IntentHandlerModule,
  makeIntentUICallbacks,
  parseIntent,
  registerIntentHandlers,
  type Intent,
  type IntentUICallbacks,
  type LaunchLiveViewPayload,
  type VideoSearchQuery,
} from './intents';
import {
  TovrelsNavigationHandler,
  handleCurrentViewSwitch,
  handleNavigationViewSwitch,
  type BackNavigationTarget,
} from './navigation';
import {
  dataChannelStateCallback,
  invokeVideoSearchView,
  showRecordingResultsDirectiveUICallback,
  startRecordingPlaybackDirectiveUICallback,
  timeRangeFiltersToReplay,
  triggerReusableSessionCallback,
  updateRecordingSession,
} from './recordingResults';
import { SessionInfo } from './session';
import { TovrelsUpsellProvider, type Upsell } from './upsell';
import {
  beginSearch,
  fetchVideoSearchSupportedCameras,
  handleSearchQuery,
  handleVideoSearchCameraFilterChanged,
  handleVideoSearchQuery,
  handleVideoSearchResults,
  handleVideoSearchSortCriteriaChanged,
  isCurrentSearch,
  loadVideoSearchResults,
  showSearchingOnUI,
  triggerSearchRequest,
  updateBackgroundImage,
  type StateBeforeSearch,
} from './videoSearch';

/** A voice playback command as the shell hands it over; `offset` is carried, not read. */
export type VUICommand = { playbackCommand: string; offset: unknown };

/** Optional navigation an embedding host may offer; the shell offers none. */
export type NavigationHelper = { navigateToBackScreen?(): void; navigateToMultiview?(): void };

export type AutoPlayConfiguration = { autoPlayEnablement: boolean; maxPlaybackVideos: number };

type SpeakerState = 'MUTE' | 'UNMUTE';
type VideoStream = 'Live' | 'Recorded';
type PromptKey = keyof typeof TOVRELS_UI_PROMPTS;
type PlaybackRequestType = 'PAUSE' | 'RESUME';

/** The cameras record published to the views; a field left out means unchanged. */
export type CamerasDataUpdate = Partial<{
  videoSearchSelectedCameras: string[];
  supportedCameras: SupportedCamera[];
  timelineSelectedCameras: string[];
  isSFNEnabledCameraAvailable: boolean;
}>;

/** The event-types record published to the views; a field left out means unchanged. */
export type EventTypesDataUpdate = Partial<{
  supportedEventTypes: EventTypeFilterItem[];
  selectedEventTypes: string[];
}>;

/**
 * The one owner of the overlay's state. The shell builds it once, through
 * `OvrinTovrelsController`; it serves every mount of the fragment. Host
 * events, the root overlay's registrations and actions, and intents of an
 * embedding host all reach the state through it, and it publishes every
 * change through the callbacks the root overlay registered.
 */
export class TovrelsController {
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
  protected currentTimeRange: string | undefined;
  protected timeRangeFilters: TimeRange[] | undefined;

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
  protected autoPlayConfigurations: AutoPlayConfiguration;
  protected currentSpeakerState: SpeakerState | undefined;
  protected currentVideoStream: VideoStream | undefined;
  protected isNativeBackgroundBlurred = false;
  protected isPreloadingInProgress = false;
  protected loadRequestIdentifier: string | undefined;
  protected isUIInitialized = false;
  protected intentsQueue: Intent[] = [];
  protected videoPlaybackTimeout: ReturnType<typeof setTimeout> | undefined;
  protected uiTeardownTimeout: ReturnType<typeof setTimeout> | undefined;
  protected switchToLiveTimeout: ReturnType<typeof setTimeout> | undefined;
  /** The newest search or recording-results render; an older one that ends later is dropped. */
  protected searchRequestIdentifier = 0;
  /** What the searches still running changed as they started, to be put back if a directive supersedes them. */
  protected stateBeforeSearch: StateBeforeSearch | undefined;

  private callbacks: Partial<CallbackSlots> = {};
  /** The controller as its collaborator modules see it. */
  private readonly context: ControllerContext = this.makeContext();

  // Host modules and services.
  protected readonly rtcPlayerModule: NativeRTCPlayerModule;
  protected readonly logger: Logger;
  protected readonly ovrinDirectivesModule: NativeOvrinDirectivesModule;
  protected readonly metricsHelper: MetricsHelper;
  protected readonly timerHelper: TimerModuleType;
  protected readonly localizationHelper: LocalizationHelper;
  protected readonly navigationHelper: NavigationHelper | undefined;

  // Collaborators, built here and held for the controller's life.
  protected readonly ostrumAccessor: TovrelsOstrumAccessor;
  protected readonly sessionInfo: SessionInfo;
  protected readonly directiveHandlerModule: DirectiveHandlerModule;
  protected readonly timelineController: TimelineController<EventDataModel>;
  protected readonly videoSearchController: VideoSearchController<EventDataModel>;
  protected readonly showRecordingResultsDirectiveProcessor: ShowRecordingResultsProcessor;
  protected readonly startLiveViewDirectiveProcessor: StartLiveViewDirectiveProcessor;
  protected readonly startRecordingPlaybackDirectiveProcessor: StartRecordingPlaybackDirectiveProcessor;
  protected readonly playbackControllerModule: PlaybackControlModule;
  protected readonly intentHandlerModule: IntentHandlerModule;
  protected readonly navigationHandler: TovrelsNavigationHandler;
  protected readonly localInvocationHandler: LocalInvocationHandler;
  protected readonly upsellProvider: TovrelsUpsellProvider;

  /** Builds the collaborators and registers the callbacks; makes no service request. */
  constructor(
    rtcPlayerModule: NativeRTCPlayerModule,
    logger: Logger,
    identityProvider: IdentityProvider,
    ovrinDirectivesModule: NativeOvrinDirectivesModule,
    metricsHelper: MetricsHelper,
    timerHelper: TimerModuleType,
    keyValueStoreAccessor: KeyValueStoreAccessor,
    localizationHelper: LocalizationHelper,
    graphEndpoint: string | undefined,
    nativeEventsEmitter: NativeEventsEmitterSource,
    navigationHelper?: NavigationHelper,
  ) {
    const constructedAt = new Date();
    this.directiveResultsStartTime = constructedAt;
    this.directiveResultsEndTime = constructedAt;

    this.logger = logger;
    this.ostrumAccessor = new TovrelsOstrumAccessor(
      new OstrumServiceClient(identityProvider, logger, graphEndpoint),
      logger,
      metricsHelper,
      identityProvider,
      localizationHelper,
    );
    this.rtcPlayerModule = rtcPlayerModule;
    this.ovrinDirectivesModule = ovrinDirectivesModule;
    this.timerHelper = timerHelper;
    this.metricsHelper = metricsHelper;
    this.localizationHelper = localizationHelper;
    this.navigationHelper = navigationHelper;

    this.sessionInfo = new SessionInfo(metricsHelper, logger);
    this.currentTimeRange = TimeRangeOptions.DEFAULT_TIME_RANGE;
    this.timeRangeFilters = TimeRangeOptions.getTimeRangeFilters(new Date());
    this.autoPlayConfigurations = { ...this.DEFAULT_AUTOPLAY_CONFIGURATION };

    this.directiveHandlerModule = new DirectiveHandlerModule(logger);
    this.timelineController = new TimelineController<EventDataModel>(logger);
    this.videoSearchController = new VideoSearchController<EventDataModel>(logger);

    // The handler tries the processors in registration order.
    this.showRecordingResultsDirectiveProcessor = new ShowRecordingResultsProcessor();
    this.showRecordingResultsDirectiveProcessor.registerUICallback(
      this.showRecordingResultsDirectiveUICallback,
    );
    this.directiveHandlerModule.registerParseDirectiveResponseProcessor(
      this.showRecordingResultsDirectiveProcessor,
    );
    this.startLiveViewDirectiveProcessor = new StartLiveViewDirectiveProcessor();
    this.startLiveViewDirectiveProcessor.registerUICallback(this.startLiveViewDirectiveUICallback);
    this.directiveHandlerModule.registerParseDirectiveResponseProcessor(
      this.startLiveViewDirectiveProcessor,
    );
    this.startRecordingPlaybackDirectiveProcessor = new StartRecordingPlaybackDirectiveProcessor();
    this.startRecordingPlaybackDirectiveProcessor.registerUICallback(
      this.startRecordingPlaybackDirectiveUICallback,
    );
    this.directiveHandlerModule.registerParseDirectiveResponseProcessor(
      this.startRecordingPlaybackDirectiveProcessor,
    );

    this.playbackControllerModule = new PlaybackControlModule(
      rtcPlayerModule,
      logger,
      metricsHelper,
      nativeEventsEmitter,
    );
    this.playbackControllerModule.registerMicStateUpdateCallback(this.handleMicStateUpdate);
    this.playbackControllerModule.registerPlaybackStateUpdateCallback(
      this.handlePlaybackStateUpdate,
    );
    this.playbackControllerModule.registerCurrentVideoTimestampCallback(
      this.handleVideoTimestampUpdate,
    );
    this.playbackControllerModule.notifyOnFirstFrameRendered(this.firstFrameRenderedCallback);
    this.playbackControllerModule.notifyOnSwitchToLiveComplete(this.switchToLiveCompleteCallback);
    this.playbackControllerModule.registerListenerForPipMode(this.handlePipModeUpdate);
    this.playbackControllerModule.registerDataChannelStateCallback(this.dataChannelStateCallback);
    this.playbackControllerModule.registerTriggerReusableSessionCallback(
      this.triggerReusableSessionCallback,
    );

    this.intentHandlerModule = new IntentHandlerModule(logger);
    const intentUICallbacks = makeIntentUICallbacks(this.context);
    this.setFocusedEventIntentUICallback = intentUICallbacks.setFocusedEventIntentUICallback;
    this.setFiltersIntentUICallback = intentUICallbacks.setFiltersIntentUICallback;
    this.launchLiveViewIntentUICallback = intentUICallbacks.launchLiveViewIntentUICallback;
    this.updateSearchResultsIntentUICallback =
      intentUICallbacks.updateSearchResultsIntentUICallback;
    this.updatePlaybackSessionIntentUICallback =
      intentUICallbacks.updatePlaybackSessionIntentUICallback;
    this.triggerSearchQueryIntentUICallback = intentUICallbacks.triggerSearchQueryIntentUICallback;
    this.cameraConnectionFailedIntentUICallback =
      intentUICallbacks.cameraConnectionFailedIntentUICallback;
    registerIntentHandlers(this.intentHandlerModule, logger, this);

    this.navigationHandler = new TovrelsNavigationHandler(logger, rtcPlayerModule);
    this.navigationHandler.registerBackButtonCallback(this.handleBackButtonUpdate);
    this.navigationHandler.registerCurrentViewCallback(this.handleNavigationViewSwitch);

    this.localInvocationHandler = new LocalInvocationHandler(
      logger,
      metricsHelper,
      this.navigationHandler,
    );
    this.upsellProvider = new TovrelsUpsellProvider(logger, keyValueStoreAccessor, metricsHelper);
  }

  // ---- Life-cycle hooks ------------------------------------------------------

  /** Called once per mount, after the root overlay registered its callbacks. */
  onCreate(): void {
    this.logger.info('On Create Callback');
    this.isUIInitialized = true;
    this.resetAutoPlayConfigurations();
    if (this.intentsQueue.length > 0) {
      this.logger.info('Handling queued intents');
      let intent = this.intentsQueue.shift();
      while (intent) {
        this.handleIntent(intent);
        intent = this.intentsQueue.shift();
      }
    }
    if (
      this.directiveResultsStartTime.getTime() === 0 &&
      this.directiveResultsEndTime.getTime() === 0
    ) {
      this.setDirectiveResultsWindowToDefault();
    }
    this.pushTimeRangeFilters();
    this.isNativeBackgroundBlurred = false;
  }

  /** The host's "ON_START". The option is handed to the player-state listener unchanged. */
  onStart(option?: PlayerStateObserver): void {
    this.logger.info('On Start Callback');
    this.runHookStep('onStart', () => this.callbacks.tovrelsLifecycleEventListener?.onStart?.());
    // Queued intents wait for the next mount's onCreate.
    this.isUIInitialized = true;
    this.playbackControllerModule.listenForPlaybackStateUpdates();
    this.playbackControllerModule.listenForPlayerStateUpdates(option);
    this.playbackControllerModule.listenForVideoFrameTimestampUpdate();
    this.playbackControllerModule.listenForMicStateUpdates();
    this.resetAutoPlayConfigurations();
    this.setDirectiveResultsWindowToDefault();
    this.pushTimeRangeFilters();
    this.isNativeBackgroundBlurred = false;
    this.searchText = '';
    this.searchDisplayText = '';
    this.localizationHelper.updateLanguageIfChanged();
    const localeCallback = this.callbacks.currentSwitchLocaleCallback;
    if (localeCallback) {
      const locale = this.localizationHelper.getCurrentLocale();
      this.logger.info(
        '[TovrelsController][handleLocaleSwitch] Setting current locale to {}',
        locale,
      );
      localeCallback(locale);
    }
  }

  /** The host's "ON_STOP": the session's metrics go out, the callbacks stay. */
  onPause(): void {
    this.logger.info('On Pause Callback');
    this.runHookStep('onPause', () => this.callbacks.tovrelsLifecycleEventListener?.onPause?.());
    this.runHookStep('onPause', () => this.sessionInfo.endSession());
    this.cleanup();
  }

  /** A failing step of a hook is logged; the hook's other steps (listening, clean-up) still run. */
  private runHookStep(hook: string, step: () => void): void {
    try {
      step();
    } catch (error) {
      this.logger.error('[TovrelsController] Error in {}. Error: {}', hook, error);
    }
  }

  /** The root overlay unmounted: most callbacks go, no session metrics are emitted. */
  onDestroy(): void {
    this.logger.info('On Destroy Callback');
    this.cleanup(true);
  }

  /**
   * Resets the per-session state. Each step is guarded on its own, so one
   * failing step never leaves a timer armed or the host's background blurred.
   * Publishes nothing to the views and cancels no request under way.
   */
  cleanup(dropCallbacks = false): void {
    const steps: (() => void)[] = [
      () => {
        this.isUIInitialized = false;
        this.intentsQueue = [];
      },
      () => {
        this.videoSearchSelectedCamerasWithResults = [];
        this.videoSearchSelectedCameras = [];
        this.manufacturerBranding = undefined;
        this.jsSessionId = null;
      },
      () => this.playbackControllerModule.clearListener(),
      () => {
        this.nextToken = undefined;
        this.isNativeBackgroundBlurred = false;
        this.stateBeforeSearch = undefined;
      },
      () => this.videoSearchController.reset(),
      () => this.timelineController.reset(),
      () => this.metricsHelper.reset(),
      () => this.sessionInfo.reset(),
      () => this.clearDirectiveMetaData(),
      () => {
        this.videoPlaybackStarted = false;
        this.isInPipMode = false;
        this.isBackButtonEnabled = false;
        this.isPreloadingInProgress = false;
        this.backgroundImageUri = undefined;
        this.liveViewTrigger = undefined;
        this.liveViewStatus = undefined;
        this.isSessionReusable = true;
        this.reusableSessionRequestTriggered = false;
        this.searchEndTime = undefined;
        this.searchStartTime = undefined;
        this.currentTimeRange = undefined;
        this.olderSearchStartTime = undefined;
        this.oldersearchEndTime = undefined;
        this.olderTimeRange = undefined;
        this.timeRangeFilters = undefined;
        this.upsell = undefined;
        this.currentVideoStream = undefined;
        this.currentSpeakerState = undefined;
      },
      () => {
        clearTimeout(this.videoPlaybackTimeout);
        this.videoPlaybackTimeout = undefined;
      },
      () => {
        clearTimeout(this.uiTeardownTimeout);
        this.uiTeardownTimeout = undefined;
      },
      () => {
        clearTimeout(this.switchToLiveTimeout);
        this.switchToLiveTimeout = undefined;
      },
      () => this.navigationHandler.onDestroy(),
      () => {
        if (dropCallbacks) {
          this.logger.info('[TovrelsController] Clearing all callbacks on tovrels controller');
          this.dropCallbacks();
        }
      },
      () => this.triggerGC(),
      () => this.unBlurNativeBackground(true),
    ];
    for (const step of steps) {
      try {
        step();
      } catch (error) {
        this.logger.error(
          '[TovrelsController] Error while cleaning up tovrels controller. Error: {}',
          error,
        );
      }
    }
  }

  // ---- Intake ----------------------------------------------------------------

  /** How an embedding host delivers intents; they wait until the interface is ready. */
  handleIntent(value: unknown): void {
    const intent = parseIntent(value);
    if (!intent) {
      this.logger.error('[TovrelsController] Dropped an intent without a text intentType');
      return;
    }
    if (this.isUIInitialized) {
      this.logger.info('Handling UI Intent: {}', intent);
      this.intentHandlerModule.handleIntent(intent);
      return;
    }
    this.logger.info('UI is not yet initialized. Adding intent to queue');
    this.intentsQueue.push(intent);
  }

  /** The JSON text of a whole host directive event, processed at once and never queued. */
  handleDirective(text: string): void {
    this.logger.info('Handling string directive');
    this.directiveHandlerModule.handleDirective(text);
  }

  resetAutoPlayConfigurations(): void {
    this.logger.info('[TovrelsController] Resetting autoplay configurations');
    this.autoPlayConfigurations = { ...this.DEFAULT_AUTOPLAY_CONFIGURATION };
  }

  /** Asks the runtime to reclaim memory when it offers a way to; never fails. */
  triggerGC(): void {
    this.logger.info('[TovrelsController] Attempting to run Global GC');
    try {
      const gc: unknown = (globalThis as { gc?: unknown }).gc;
      if (typeof gc === 'function') {
        gc();
        this.logger.info('[TovrelsController] Global GC triggered successfully');
      } else {
        this.logger.info(
          '[TovrelsController] Could not trigger Global GC since it was not available.',
        );
      }
    } catch (error) {
      this.logger.error('[TovrelsController] Error while triggering Global GC. Error: {}', error);
    }
  }

  handleNavigateSeeAllCameras(): void {
    this.logger.info('[TovrelsController] Handling navigate to see all cameras');
    this.navigationHelper?.navigateToMultiview?.();
  }

  // ---- Registrations ---------------------------------------------------------
  // Each stores the callback (replacing the earlier one) and replays what is stored.

  subscribeToEventTypesData(callback: CallbackSlots['eventTypesDataUpdateCallback']): void {
    this.callbacks.eventTypesDataUpdateCallback = callback;
    callback(this.supportedEventTypes, this.selectedEventTypes);
  }

  subscribeToCamerasData(callback: CallbackSlots['camerasDataUpdateCallback']): void {
    this.callbacks.camerasDataUpdateCallback = callback;
    callback(
      this.videoSearchSelectedCameras,
      this.supportedCameras,
      this.timelineSelectedCameras,
      this.isSFNEnabledCameraAvailable,
    );
  }

  /** Replays the label in force with a list that holds it: a custom range comes with the stored list. */
  subscribeToTimeRangeFilterUpdateCallback(
    callback: CallbackSlots['timeRangeFilterUpdateCallback'],
  ): void {
    this.callbacks.timeRangeFilterUpdateCallback = callback;
    const { label, filters } = timeRangeFiltersToReplay(
      this.currentTimeRange,
      this.timeRangeFilters,
      new Date(),
    );
    callback(label, filters);
  }

  subscribeToVideoSearchResultsData(
    callback: CallbackSlots['videoSearchResultsUpdateCallback'],
  ): void {
    this.callbacks.videoSearchResultsUpdateCallback = callback;
    callback(this.videoSearchResults, this.searchDisplayText);
  }

  /** Not called at registration: the controller calls it on pause and start. */
  subscribeToLifeCycleEvent(listener: LifecycleEventListener): void {
    this.callbacks.tovrelsLifecycleEventListener = listener;
  }

  subscribeToVideoPlaybackState(callback: CallbackSlots['videoPlaybackStateUpdateCallback']): void {
    this.callbacks.videoPlaybackStateUpdateCallback = callback;
    callback(this.videoPlaybackStarted);
  }

  /** Replays only once a view is chosen. */
  subscribeToViewSwitchCallback(callback: CallbackSlots['currentViewSwitchCallback']): void {
    this.callbacks.currentViewSwitchCallback = callback;
    if (this.currentView !== ViewNames.UNKNOWN) callback(this.currentView);
  }

  subscribeToSwitchLocaleCallback(callback: CallbackSlots['currentSwitchLocaleCallback']): void {
    this.callbacks.currentSwitchLocaleCallback = callback;
    callback(this.localizationHelper.getCurrentLocale());
  }

  subscribeToMicStateUpdate(callback: CallbackSlots['micStateUpdateCallback']): void {
    this.callbacks.micStateUpdateCallback = callback;
    callback(this.currentMicState);
  }

  subscribeToTimelineData(callback: CallbackSlots['timelineDataUpdateCallback']): void {
    this.callbacks.timelineDataUpdateCallback = callback;
    callback(this.timelineData);
  }

  subscribeToPlaybackStateUpdate(callback: CallbackSlots['playbackStateUpdateCallback']): void {
    this.callbacks.playbackStateUpdateCallback = callback;
    callback(this.currentPlaybackState);
  }

  subscribeToManufacturerBrandingUpdate(
    callback: CallbackSlots['manufacturerBrandingUpdateCallback'],
  ): void {
    this.callbacks.manufacturerBrandingUpdateCallback = callback;
    callback(this.manufacturerBranding);
  }

  onFocusedEventUpdated(callback: CallbackSlots['eventFocusedCallback']): void {
    this.callbacks.eventFocusedCallback = callback;
    callback(this.currentFocusedEvent);
  }

  /** Replays only once a background is set. */
  subscribeToBackgroundImageUpdate(callback: CallbackSlots['backgroundImageUpdateCallback']): void {
    this.callbacks.backgroundImageUpdateCallback = callback;
    if (this.backgroundImageUri) callback(this.backgroundImageUri);
  }

  subscribeToErrorUpdate(callback: CallbackSlots['errorUpdateCallback']): void {
    this.callbacks.errorUpdateCallback = callback;
    callback(this.error);
  }

  subscribeToLoadingFlag(callback: CallbackSlots['loadingUpdateCallback']): void {
    this.callbacks.loadingUpdateCallback = callback;
    callback(this.loadingFlag);
  }

  subscribeToTovrelsEnabledFlag(callback: CallbackSlots['tovrelsEnabledFlagUpdateCallback']): void {
    this.callbacks.tovrelsEnabledFlagUpdateCallback = callback;
    this.logger.info(
      '[TovrelsController] Setting tovrels enabled flag to {}',
      this.tovrelsEnablementFlag,
    );
    callback(this.tovrelsEnablementFlag);
  }

  subscribeToTimelineRefreshFlag(callback: CallbackSlots['timelineRefreshCallback']): void {
    this.callbacks.timelineRefreshCallback = callback;
    callback(this.timelineRefreshFlag);
  }

  subscribeToSearchingFlag(callback: CallbackSlots['searchingUpdateCallback']): void {
    this.callbacks.searchingUpdateCallback = callback;
    callback(this.searchingFlag);
  }

  subscribeToPipModeUpdates(callback: CallbackSlots['pipModeUpdateCallback']): void {
    this.callbacks.pipModeUpdateCallback = callback;
    callback(this.isInPipMode, this.isPipSupported);
  }

  subscribeToBackButtonUpdates(callback: CallbackSlots['backButtonEnabledCallback']): void {
    this.callbacks.backButtonEnabledCallback = callback;
    callback(this.isBackButtonEnabled);
  }

  subscribeToLiveViewTriggerUpdateCallback(
    callback: CallbackSlots['liveViewTriggerUpdateCallback'],
  ): void {
    this.callbacks.liveViewTriggerUpdateCallback = callback;
    callback(this.liveViewTrigger);
  }

  subscribeToUpsellUpdate(callback: CallbackSlots['upsellUpdateCallback']): void {
    this.callbacks.upsellUpdateCallback = callback;
    callback(this.upsell);
  }

  subscribeToLiveViewStreamingStatus(
    callback: CallbackSlots['liveViewStreamingStatusUpdateCallback'],
  ): void {
    this.callbacks.liveViewStreamingStatusUpdateCallback = callback;
    callback(this.liveViewStatus);
  }

  /** Not called at registration: a prompt is never stored. */
  subscribeToUIPrompt(callback: CallbackSlots['uiPromptUpdateCallback']): void {
    this.callbacks.uiPromptUpdateCallback = callback;
  }

  // ---- Push helpers ----------------------------------------------------------
  // A push stores first and calls the registered callback, when there is one.

  /** Stores the fields given and pushes them; the others reach the view as absent (unchanged). */
  publishCamerasData(update: CamerasDataUpdate): void {
    if (update.videoSearchSelectedCameras)
      this.videoSearchSelectedCameras = update.videoSearchSelectedCameras;
    if (update.supportedCameras) this.supportedCameras = update.supportedCameras;
    if (update.timelineSelectedCameras)
      this.timelineSelectedCameras = update.timelineSelectedCameras;
    if (update.isSFNEnabledCameraAvailable !== undefined)
      this.isSFNEnabledCameraAvailable = update.isSFNEnabledCameraAvailable;
    this.callbacks.camerasDataUpdateCallback?.(
      update.videoSearchSelectedCameras,
      update.supportedCameras,
      update.timelineSelectedCameras,
      update.isSFNEnabledCameraAvailable,
    );
  }

  /** Stores the fields given and pushes them; the others reach the view as absent (unchanged). */
  publishEventTypesData(update: EventTypesDataUpdate): void {
    if (update.supportedEventTypes) this.supportedEventTypes = update.supportedEventTypes;
    if (update.selectedEventTypes) this.selectedEventTypes = update.selectedEventTypes;
    this.callbacks.eventTypesDataUpdateCallback?.(
      update.supportedEventTypes,
      update.selectedEventTypes,
    );
  }

  resetLoadingFlags(): void {
    this.loadingFlag = false;
    this.searchingFlag = false;
    this.timelineRefreshFlag = false;
    const { loadingUpdateCallback, searchingUpdateCallback, timelineRefreshCallback } =
      this.callbacks;
    if (loadingUpdateCallback) {
      this.logger.debug('[TovrelsController][resetLoadingFlag] Resetting loading flag to false');
      loadingUpdateCallback(false);
    }
    if (searchingUpdateCallback) {
      this.logger.debug('[TovrelsController][resetLoadingFlag] Resetting searching flag to false');
      searchingUpdateCallback(false);
    }
    if (timelineRefreshCallback) {
      this.logger.debug(
        '[TovrelsController][resetLoadingFlag] Resetting timeline refresh flag to false',
      );
      timelineRefreshCallback(false);
    }
  }

  updateUIFlags(): void {
    this.callbacks.loadingUpdateCallback?.(this.loadingFlag);
    this.callbacks.searchingUpdateCallback?.(this.searchingFlag);
    this.callbacks.errorUpdateCallback?.(this.error);
    this.callbacks.timelineRefreshCallback?.(this.timelineRefreshFlag);
  }

  showLoadingOnUI(): void {
    this.logger.info('[TovrelsController] Toggling to loading view on UI');
    this.loadingFlag = true;
    this.callbacks.loadingUpdateCallback?.(true);
  }

  clearErrorOnUI(): void {
    this.logger.info('[TovrelsController] Clearing error from UI');
    this.updateErrorOnUI(null);
  }

  updateErrorOnUI(error: UIError | null): void {
    this.error = error;
    this.callbacks.errorUpdateCallback?.(error);
  }

  updateUIError(error: UIError | null): void {
    this.updateErrorOnUI(error);
    this.resetLoadingFlags();
  }

  updateUpsellOnUI(cameras: SupportedCamera[]): void {
    this.logger.info('[TovrelsController] Updating upsell on UI');
    this.upsell = this.upsellProvider.getUpsellForConfiguration({ cameras });
    this.callbacks.upsellUpdateCallback?.(this.upsell);
  }

  updateLiveViewStreamingStatus(status: LiveViewStatus | undefined): void {
    this.liveViewStatus = status;
    const callback = this.callbacks.liveViewStreamingStatusUpdateCallback;
    if (callback) {
      this.logger.info('[TovrelsController] Updating live view streaming status to {}', status);
      callback(status);
    }
  }

  /** Prompts are shown, never stored; pushing nothing clears the prompt. */
  showUIPrompt(key: PromptKey): void {
    this.callbacks.uiPromptUpdateCallback?.(TOVRELS_UI_PROMPTS[key]);
  }

  clearUIPrompt(): void {
    this.callbacks.uiPromptUpdateCallback?.(undefined);
  }

  /** The full push after a timeline load; flags, error and the player's state are not part of it. */
  updateUICallbacks(): void {
    const { callbacks } = this;
    this.logger.debug(
      '[TovrelsController] [updateUICallbacks] Updating supportedEventTypes: {} and selectedEventTypes: {}',
      this.supportedEventTypes,
      this.selectedEventTypes,
    );
    callbacks.eventTypesDataUpdateCallback?.(this.supportedEventTypes, this.selectedEventTypes);
    this.logger.info(
      '[TovrelsController] [updateUICallbacks] Back Button has been set to {}',
      this.isBackButtonEnabled,
    );
    callbacks.backButtonEnabledCallback?.(this.isBackButtonEnabled);
    this.logger.debug(
      '[TovrelsController] [updateUICallbacks] Updating supportedCameras: {} and selectedCameras: {}',
      this.supportedCameras,
      this.timelineSelectedCameras,
    );
    callbacks.camerasDataUpdateCallback?.(
      this.videoSearchSelectedCameras,
      this.supportedCameras,
      this.timelineSelectedCameras,
      this.isSFNEnabledCameraAvailable,
    );
    // The views drop their search results; the controller keeps the recording results.
    callbacks.videoSearchResultsUpdateCallback?.([], '');
    this.logger.debug(
      '[TovrelsController] [updateUICallbacks] Updating focusedEvent: {}',
      this.currentFocusedEvent?.eventId,
    );
    callbacks.eventFocusedCallback?.(this.currentFocusedEvent);
    if (this.currentFocusedEvent) this.backgroundImageUri = this.currentFocusedEvent.snapshotUri;
    if (this.backgroundImageUri) callbacks.backgroundImageUpdateCallback?.(this.backgroundImageUri);
    if (this.currentView !== ViewNames.UNKNOWN) {
      this.logger.debug(
        '[TovrelsController] [updateUICallbacks] Updating currentView: {}',
        this.currentView,
      );
      callbacks.currentViewSwitchCallback?.(this.currentView);
    }
    if (this.manufacturerBranding) {
      this.logger.debug(
        '[TovrelsController] [updateUICallbacks] Updating manufacturer branding: {}',
        this.manufacturerBranding,
      );
      callbacks.manufacturerBrandingUpdateCallback?.(this.manufacturerBranding);
    }
    this.logger.debug(
      '[TovrelsController] [updateUICallbacks] Updating timelineData: {}',
      this.timelineData.length,
    );
    callbacks.timelineDataUpdateCallback?.(this.timelineData);
    if (this.currentMicState) {
      this.logger.debug(
        '[TovrelsController] [updateUICallbacks] Updating mic state: {}',
        this.currentMicState,
      );
      callbacks.micStateUpdateCallback?.(this.currentMicState);
    }
  }

  // ---- Callbacks given to collaborators ----------------------------------------

  readonly handleMicStateUpdate = (micState: MicState): void => {
    this.logger.debug('[TovrelsController] Received current mic state as {}', micState);
    this.currentMicState = micState;
    const callback = this.callbacks.micStateUpdateCallback;
    if (callback) {
      this.logger.debug('[TovrelsController] Setting current mic state as {}', micState);
      callback(micState);
    }
  };

  readonly handlePlaybackStateUpdate = (reported: string): void => {
    if (!isPlaybackState(reported)) {
      this.logger.warn('[TovrelsController] Ignoring unknown playback state {}', reported);
      return;
    }
    const playbackState = reported;
    this.logger.debug('[TovrelsController] Received current playback state as {}', playbackState);
    this.currentPlaybackState = playbackState;
    const callback = this.callbacks.playbackStateUpdateCallback;
    if (callback) {
      this.logger.debug('[TovrelsController] Setting current playback state as {}', playbackState);
      callback(playbackState);
    }
    if (playbackState === PlaybackState.ENDED) {
      this.logger.debug('[TovrelsController] Delegating playback end event to autoplay handler');
      this.handleAutoPlay().catch((error: unknown) =>
        this.logger.error('[TovrelsController] Failed to handle autoplay with error: {}', error),
      );
    }
    this.timelineController.onPlaybackStateChange(playbackState);
  };

  readonly handleVideoTimestampUpdate = (timestamp: number): void => {
    this.timelineController.setVideoCurrentTimestamp(timestamp);
  };

  readonly handlePipModeUpdate = (isInPipMode: boolean): void => {
    this.logger.info('[TovrelsController] Received pip mode update as {}', isInPipMode);
    this.isInPipMode = isInPipMode;
    this.callbacks.pipModeUpdateCallback?.(this.isInPipMode, this.isPipSupported);
  };

  readonly handleBackButtonUpdate = (isBackButtonEnabled: boolean): void => {
    this.isBackButtonEnabled = isBackButtonEnabled;
    this.callbacks.backButtonEnabledCallback?.(isBackButtonEnabled);
  };

  // ---- Getters and short operations ---------------------------------------------

  getCurrentForegroundView(): ViewName {
    return this.currentView;
  }

  getIsSessionReusable(): boolean {
    return this.isSessionReusable;
  }

  getTimelineController(): TimelineController<EventDataModel> {
    return this.timelineController;
  }

  getVideoSearchController(): VideoSearchController<EventDataModel> {
    return this.videoSearchController;
  }

  /** The supported cameras that offer the timeline, in stored order. */
  getTimelineEnabledCameras(): SupportedCamera[] {
    return this.supportedCameras.filter((camera) =>
      CameraUtils.getTimelineEnablementStatus(camera),
    );
  }

  handleBackButtonPressEvent(): void {
    this.logger.info('[TovrelsController] Back button pressed');
    this.navigationHandler.onBackButtonPressed();
  }

  handlePromptTimeout(): void {
    this.logger.info('[TovrelsController] Handling autoplay timeout, closing application.');
    this.rtcPlayerModule.triggerBackButtonAction();
  }

  handleUpsellDismiss(upsell: Upsell): void {
    this.logger.info('[TovrelsController] Handling dismiss of upsell: {}', upsell.id);
    this.upsellProvider.dismissUpsell(upsell.id);
    this.updateUpsellOnUI(this.supportedCameras);
  }

  getPlaybackControlRequest(command: string): PlaybackRequestType | undefined {
    if (command === 'PAUSE') return 'PAUSE';
    if (command === 'PLAY') return 'RESUME';
    return undefined;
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

  // ---- Modules of timeline loading, playback, live view and filters -----------------
  // They reach the controller's state through this port (see controllerPort.ts).

  private readonly roads = new ControllerRoads(this as unknown as ControllerPort);

  // ---- Timeline loading ----------------------------------------------------------------

  /** A reload after a filter change, with the refresh indicator; never rejects. */
  refreshTimelineUI(context: TimelineLoadContext): Promise<void> {
    return this.roads.timeline.refreshTimelineUI(context);
  }

  /** More days of the timeline; resolves with the events fetched for the next window, or nothing. */
  loadMoreResults(days: number): Promise<EventDataModel[] | undefined> {
    return this.roads.timeline.loadMoreResults(days);
  }

  onLoadNextTwoDaysEvents(): Promise<void> {
    return this.roads.timeline.onLoadNextTwoDaysEvents();
  }

  // ---- Timeline filters ----------------------------------------------------------------

  onCameraSelectionChanged(endpointIds: string[]): void {
    this.roads.filters.onCameraSelectionChanged(endpointIds);
  }

  onEventTypesSelectionChanged(eventTypeIds: string[]): void {
    this.roads.filters.onEventTypesSelectionChanged(eventTypeIds);
  }

  // ---- Playback requests and autoplay --------------------------------------------------

  /** The views' focus change; without an event the video stops behind the blurred background. */
  handleOnFocusedEventChanged(event?: EventDataModel): Promise<void> {
    return this.roads.playback.handleOnFocusedEventChanged(event);
  }

  /** The recording of an event at a time, while the strip is scrubbed; the focus stays. */
  handleRequestRecordingFrame(event: EventDataModel, timestamp: string): Promise<void> {
    return this.roads.playback.handleRequestRecordingFrame(event, timestamp);
  }

  handleUIPromptAction(promptId: string): Promise<void> {
    return this.roads.autoplay.handleUIPromptAction(promptId);
  }

  resetPlaybackState(): void {
    this.logger.info('[TovrelsController] Reset playback state to INITIALIZE');
    this.currentPlaybackState = PlaybackState.INITIALIZED;
    this.callbacks.playbackStateUpdateCallback?.(this.currentPlaybackState);
  }

  // ---- Live view, multiview and branding -----------------------------------------------

  /** Also the launch-live-view intent's way in. */
  readonly startLiveViewWorkFlow = (start: LiveViewStartRecord): void => {
    this.roads.liveView.startLiveViewWorkFlow(start);
  };

  handleLiveViewRequest(): Promise<void> {
    return this.roads.liveView.handleLiveViewRequest();
  }

  handleMultiviewButtonPressEvent(): void {
    this.roads.liveView.handleMultiviewButtonPressEvent();
  }

  /** True unmutes, false mutes; answers at once whether the host accepted. */
  handleMicButtonPressEvent(unmute: boolean): boolean {
    return this.roads.liveView.handleMicButtonPressEvent(unmute);
  }

  handleEnterPiPMode(): void {
    this.roads.liveView.handleEnterPiPMode();
  }

  /** The camera's friendly name, or the single live camera's without an id; throws when there is none. */
  getCameraFriendlyName(endpointId?: string): string {
    return this.roads.liveView.getCameraFriendlyName(endpointId);
  }

  /** Drops the recording-results metadata; the directive-result window becomes the last 30 days. */
  clearDirectiveMetaData(): void {
    this.showRecordingResultsDirectiveMetaData = undefined;
    this.setDirectiveResultsWindowToDefault();
  }

  // ---- Operations whose behaviour arrives with later work ---------------------------
  // They exist so that the shell and the collaborators have something to call; each
  // says in the log that it was reached.

  /** A host local invocation: turned into a load context; a timeline context starts a load. */
  handleLocalInvocation(event: unknown): void {
    this.roads.timeline.handleLocalInvocation(event);
  }

  /** A full timeline load with the loading indicator; never rejects. */
  loadTimelineUI(context: TimelineLoadContext): Promise<void> {
    return this.roads.timeline.loadTimelineUI(context);
  }

  /** "PLAY" resumes and "PAUSE" pauses; other commands are only logged. */
  handleVUICommand(command: VUICommand): void {
    this.logger.info('[TovrelsController] Handling VUI command {}', command);
    const requestType = this.getPlaybackControlRequest(command.playbackCommand);
    if (!requestType) {
      this.logger.info('[TovrelsController] not handling other commands yet {}', command);
      return;
    }
    this.logger.info('[TovrelsController] Parsed playbackRequestType is {}', requestType);
    this.handlePlaybackControlRequest(requestType).catch((error: unknown) =>
      this.logger.error(
        'Failed with error {} while handling command {}.',
        error,
        command.playbackCommand,
      ),
    );
  }

  /**
   * Every request to the player: settles once the player answered (a refusal
   * is only logged); rejects when the request cannot be built or the module fails.
   */
  handlePlaybackControlRequest(
    requestType: PlaybackControlRequestType,
    timestamp?: string,
    autoplay = true,
    event?: EventDataModel,
  ): Promise<void> {
    return this.roads.playback.handlePlaybackControlRequest(
      requestType,
      timestamp,
      autoplay,
      event,
    );
  }

  /** Runs when the player reports "ENDED" and after the still-watching prompt. */
  handleAutoPlay(): Promise<void> {
    return this.roads.autoplay.handleAutoPlay();
  }

  readonly startLiveViewDirectiveUICallback = (payload: StartLiveViewPayload): void => {
    this.roads.liveView.startLiveViewDirectiveUICallback(payload);
  };

  readonly firstFrameRenderedCallback = (): void => {
    this.roads.liveView.onFirstFrameRendered();
  };

  readonly switchToLiveCompleteCallback = (isSuccess: boolean): void => {
    this.roads.liveView.onSwitchToLiveComplete(isSuccess);
  };

  // ---- Recording results and the playback-session handshake --------------------------

  readonly showRecordingResultsDirectiveUICallback = (
    payload: ShowRecordingResultsPayload,
  ): void => {
    showRecordingResultsDirectiveUICallback(this.context, payload);
  };

  readonly startRecordingPlaybackDirectiveUICallback = (
    payload: StartRecordingPlaybackPayload,
  ): void => {
    startRecordingPlaybackDirectiveUICallback(this.context, payload);
  };

  updateRecordingSession(sessionId: string): void {
    updateRecordingSession(this.context, sessionId);
  }

  invokeVideoSearchView(
    results: EventDataModel[],
    metadata: RecordingResultsMetadata | undefined,
  ): void {
    invokeVideoSearchView(this.context, results, metadata);
  }

  readonly dataChannelStateCallback = (state: DataChannelHandshakeState): void => {
    dataChannelStateCallback(this.context, state);
  };

  readonly triggerReusableSessionCallback = (): void => {
    triggerReusableSessionCallback(this.context);
  };

  // ---- Video search ------------------------------------------------------------------

  handleVideoSearchQuery(query: VideoSearchQuery, isFatal?: boolean): Promise<void> {
    return handleVideoSearchQuery(this.context, query, isFatal);
  }

  handleVideoSearchCameraFilterChanged(): Promise<void> {
    return handleVideoSearchCameraFilterChanged(this.context);
  }

  handleVideoSearchSortCriteriaChanged(criteria: string): void {
    handleVideoSearchSortCriteriaChanged(this.context, criteria);
  }

  handleVideoSearchResults(results: EventDataModel[]): void {
    handleVideoSearchResults(this.context, results);
  }

  handleSearchQuery(displayText: string, searchText?: string, isFatal?: boolean): Promise<void> {
    return handleSearchQuery(this.context, displayText, searchText, isFatal);
  }

  /** Pages of the newest search; `searchId` defaults to it. */
  loadVideoSearchResults(
    extraPages: number,
    searchId = this.searchRequestIdentifier,
  ): Promise<EventDataModel[]> {
    return loadVideoSearchResults(this.context, extraPages, searchId);
  }

  triggerSearchRequest(
    displayText: string,
    searchText?: string,
    searchId = this.searchRequestIdentifier,
  ): Promise<EventDataModel[]> {
    return triggerSearchRequest(this.context, displayText, searchText, searchId);
  }

  fetchVideoSearchSupportedCameras(): Promise<{ supportedCameras: SupportedCamera[] }> {
    return fetchVideoSearchSupportedCameras(this.context);
  }

  updateBackgroundImage(snapshotUri: string | undefined): void {
    updateBackgroundImage(this.context, snapshotUri);
  }

  showSearchingOnUI(): void {
    showSearchingOnUI(this.context);
  }

  // ---- Back navigation and error records ------------------------------------------------

  handleCurrentViewSwitch(view: ViewName, skip = false): void {
    handleCurrentViewSwitch(this.context, view, skip);
  }

  handleErrorModalClosed(): void {
    handleErrorModalClosed(this.context);
  }

  // ---- Intents -----------------------------------------------------------------------

  readonly setFocusedEventIntentUICallback: IntentUICallbacks['setFocusedEventIntentUICallback'];
  readonly setFiltersIntentUICallback: IntentUICallbacks['setFiltersIntentUICallback'];
  readonly launchLiveViewIntentUICallback: IntentUICallbacks['launchLiveViewIntentUICallback'];
  readonly updateSearchResultsIntentUICallback: IntentUICallbacks['updateSearchResultsIntentUICallback'];
  readonly updatePlaybackSessionIntentUICallback: IntentUICallbacks['updatePlaybackSessionIntentUICallback'];
  readonly triggerSearchQueryIntentUICallback: IntentUICallbacks['triggerSearchQueryIntentUICallback'];
  readonly cameraConnectionFailedIntentUICallback: IntentUICallbacks['cameraConnectionFailedIntentUICallback'];

  /** The camera brand's record, which is also the default branding (compared by identity). */
  get DEFAULT_MANUFACTURER_BRANDING(): ManufacturerBranding {
    return DEFAULT_MANUFACTURER_BRANDING();
  }

  // ---- Internals ----------------------------------------------------------------

  /** The navigation handler's view change after a back press. */
  private readonly handleNavigationViewSwitch = (view: BackNavigationTarget): void => {
    handleNavigationViewSwitch(this.context, view);
  };

  private pushTimeRangeFilters(): void {
    const callback = this.callbacks.timeRangeFilterUpdateCallback;
    if (!callback) return;
    const { label, filters } = timeRangeFiltersToReplay(
      this.currentTimeRange,
      this.timeRangeFilters,
      new Date(),
    );
    callback(label, filters);
  }

  /** End now; start at the same local time the set number of calendar days earlier. */
  private setDirectiveResultsWindowToDefault(): void {
    const end = new Date();
    const start = new Date(end);
    start.setDate(start.getDate() - this.DEFAULT_SEARCH_DURATION_IN_DAYS);
    this.directiveResultsStartTime = start;
    this.directiveResultsEndTime = end;
  }

  /**
   * The controller as its collaborator modules see it: each field reads and
   * writes the controller's own state, each operation is the controller's.
   */
  private makeContext(): ControllerContext {
    const state = fieldsOf({
      // Services and collaborators.
      logger: { get: () => this.logger },
      metricsHelper: { get: () => this.metricsHelper },
      rtcPlayerModule: { get: () => this.rtcPlayerModule },
      ovrinDirectivesModule: { get: () => this.ovrinDirectivesModule },
      timerHelper: { get: () => this.timerHelper },
      localizationHelper: { get: () => this.localizationHelper },
      navigationHelper: { get: () => this.navigationHelper },
      ostrumAccessor: { get: () => this.ostrumAccessor },
      sessionInfo: { get: () => this.sessionInfo },
      timelineController: { get: () => this.timelineController },
      videoSearchController: { get: () => this.videoSearchController },
      playbackControllerModule: { get: () => this.playbackControllerModule },
      navigationHandler: { get: () => this.navigationHandler },
      DEFAULT_MANUFACTURER_BRANDING: { get: () => this.DEFAULT_MANUFACTURER_BRANDING },
      MAXIMUM_NUMBER_OF_EXTRA_PAGES_TO_LOAD_IN_VIDEO_SEARCH: {
        get: () => this.MAXIMUM_NUMBER_OF_EXTRA_PAGES_TO_LOAD_IN_VIDEO_SEARCH,
      },
      // Published state.
      currentView: { get: () => this.currentView, set: (v) => (this.currentView = v) },
      loadingFlag: { get: () => this.loadingFlag, set: (v) => (this.loadingFlag = v) },
      searchingFlag: { get: () => this.searchingFlag, set: (v) => (this.searchingFlag = v) },
      error: { get: () => this.error },
      currentPlaybackState: { get: () => this.currentPlaybackState },
      currentFocusedEvent: {
        get: () => this.currentFocusedEvent,
        set: (v) => (this.currentFocusedEvent = v),
      },
      backgroundImageUri: {
        get: () => this.backgroundImageUri,
        set: (v) => (this.backgroundImageUri = v),
      },
      manufacturerBranding: {
        get: () => this.manufacturerBranding,
        set: (v) => (this.manufacturerBranding = v),
      },
      liveViewTrigger: { get: () => this.liveViewTrigger, set: (v) => (this.liveViewTrigger = v) },
      supportedCameras: {
        get: () => this.supportedCameras,
        set: (v) => (this.supportedCameras = v),
      },
      supportedEventTypes: { get: () => this.supportedEventTypes },
      selectedEventTypes: {
        get: () => this.selectedEventTypes,
        set: (v) => (this.selectedEventTypes = v),
      },
      timelineSelectedCameras: {
        get: () => this.timelineSelectedCameras,
        set: (v) => (this.timelineSelectedCameras = v),
      },
      videoSearchSelectedCameras: {
        get: () => this.videoSearchSelectedCameras,
        set: (v) => (this.videoSearchSelectedCameras = v),
      },
      isSFNEnabledCameraAvailable: {
        get: () => this.isSFNEnabledCameraAvailable,
        set: (v) => (this.isSFNEnabledCameraAvailable = v),
      },
      videoSearchResults: {
        get: () => this.videoSearchResults,
        set: (v) => (this.videoSearchResults = v),
      },
      searchDisplayText: {
        get: () => this.searchDisplayText,
        set: (v) => (this.searchDisplayText = v),
      },
      currentTimeRange: {
        get: () => this.currentTimeRange,
        set: (v) => (this.currentTimeRange = v),
      },
      timeRangeFilters: {
        get: () => this.timeRangeFilters,
        set: (v) => (this.timeRangeFilters = v),
      },
      // Working state.
      timelinePreviousSelectedCameras: {
        get: () => this.timelinePreviousSelectedCameras,
        set: (v) => (this.timelinePreviousSelectedCameras = v),
      },
      videoSearchSelectedCamerasWithResults: {
        get: () => this.videoSearchSelectedCamerasWithResults,
        set: (v) => (this.videoSearchSelectedCamerasWithResults = v),
      },
      searchText: { get: () => this.searchText, set: (v) => (this.searchText = v) },
      searchStartTime: { get: () => this.searchStartTime, set: (v) => (this.searchStartTime = v) },
      searchEndTime: { get: () => this.searchEndTime, set: (v) => (this.searchEndTime = v) },
      olderSearchStartTime: {
        get: () => this.olderSearchStartTime,
        set: (v) => (this.olderSearchStartTime = v),
      },
      oldersearchEndTime: {
        get: () => this.oldersearchEndTime,
        set: (v) => (this.oldersearchEndTime = v),
      },
      olderTimeRange: { get: () => this.olderTimeRange, set: (v) => (this.olderTimeRange = v) },
      directiveResultsStartTime: {
        get: () => this.directiveResultsStartTime,
        set: (v) => (this.directiveResultsStartTime = v),
      },
      directiveResultsEndTime: {
        get: () => this.directiveResultsEndTime,
        set: (v) => (this.directiveResultsEndTime = v),
      },
      showRecordingResultsDirectiveMetaData: {
        get: () => this.showRecordingResultsDirectiveMetaData,
        set: (v) => (this.showRecordingResultsDirectiveMetaData = v),
      },
      tempVideoSearchResults: {
        get: () => this.tempVideoSearchResults,
        set: (v) => (this.tempVideoSearchResults = v),
      },
      tempResultsMetadata: {
        get: () => this.tempResultsMetadata,
        set: (v) => (this.tempResultsMetadata = v),
      },
      sessionSyncFlag: { get: () => this.sessionSyncFlag, set: (v) => (this.sessionSyncFlag = v) },
      nextToken: { get: () => this.nextToken, set: (v) => (this.nextToken = v) },
      jsSessionId: { get: () => this.jsSessionId, set: (v) => (this.jsSessionId = v) },
      isSessionReusable: {
        get: () => this.isSessionReusable,
        set: (v) => (this.isSessionReusable = v),
      },
      reusableSessionRequestTriggered: {
        get: () => this.reusableSessionRequestTriggered,
        set: (v) => (this.reusableSessionRequestTriggered = v),
      },
      currentVideoStream: {
        get: () => this.currentVideoStream,
        set: (v) => (this.currentVideoStream = v),
      },
      videoPlaybackTimeout: {
        get: () => this.videoPlaybackTimeout,
        set: (v) => (this.videoPlaybackTimeout = v),
      },
      uiTeardownTimeout: {
        get: () => this.uiTeardownTimeout,
        set: (v) => (this.uiTeardownTimeout = v),
      },
      searchRequestIdentifier: {
        get: () => this.searchRequestIdentifier,
        set: (v) => (this.searchRequestIdentifier = v),
      },
      stateBeforeSearch: {
        get: () => this.stateBeforeSearch,
        set: (v) => (this.stateBeforeSearch = v),
      },
      // Callback slots: absent while no view registered them.
      eventTypesDataUpdateCallback: { get: () => this.callbacks.eventTypesDataUpdateCallback },
      camerasDataUpdateCallback: { get: () => this.callbacks.camerasDataUpdateCallback },
      timeRangeFilterUpdateCallback: { get: () => this.callbacks.timeRangeFilterUpdateCallback },
      videoSearchResultsUpdateCallback: {
        get: () => this.callbacks.videoSearchResultsUpdateCallback,
      },
      currentViewSwitchCallback: { get: () => this.callbacks.currentViewSwitchCallback },
      manufacturerBrandingUpdateCallback: {
        get: () => this.callbacks.manufacturerBrandingUpdateCallback,
      },
      eventFocusedCallback: { get: () => this.callbacks.eventFocusedCallback },
      backgroundImageUpdateCallback: { get: () => this.callbacks.backgroundImageUpdateCallback },
      loadingUpdateCallback: { get: () => this.callbacks.loadingUpdateCallback },
      searchingUpdateCallback: { get: () => this.callbacks.searchingUpdateCallback },
    });
    const operations = {
      getTimelineEnabledCameras: () => this.getTimelineEnabledCameras(),
      // The intent carries texts; the live-view road takes only the values it knows.
      startLiveViewWorkFlow: (record: LaunchLiveViewPayload) =>
        this.startLiveViewWorkFlow({
          ...record,
          liveViewTrigger: isLiveViewTrigger(record.liveViewTrigger)
            ? record.liveViewTrigger
            : undefined,
          micState: isValueOf(PlayerMicStates, record.micState) ? record.micState : undefined,
        }),
      showRecordingResultsDirectiveUICallback: (payload: ShowRecordingResultsPayload) =>
        this.showRecordingResultsDirectiveUICallback(payload),
      updateRecordingSession: (sessionId: string) => this.updateRecordingSession(sessionId),
      showSearchingOnUI: () => this.showSearchingOnUI(),
      fetchVideoSearchSupportedCameras: () => this.fetchVideoSearchSupportedCameras(),
      handleVideoSearchQuery: (query: VideoSearchQuery, isFatal?: boolean) =>
        this.handleVideoSearchQuery(query, isFatal),
      handleOnFocusedEventChanged: (event: EventDataModel | undefined) =>
        this.handleOnFocusedEventChanged(event),
      handlePlaybackControlRequest: (
        requestType: PlaybackControlRequestType,
        timestamp?: string,
        autoplay?: boolean,
        event?: EventDataModel,
      ) => this.handlePlaybackControlRequest(requestType, timestamp, autoplay, event),
      handleCurrentViewSwitch: (view: ViewName) => this.handleCurrentViewSwitch(view),
      updateErrorOnUI: (error: UIError | null) => this.updateErrorOnUI(error),
      updateUIError: (error: UIError) => this.updateUIError(error),
      clearErrorOnUI: () => this.clearErrorOnUI(),
      resetLoadingFlags: () => this.resetLoadingFlags(),
      showLoadingOnUI: () => this.showLoadingOnUI(),
      clearUIPrompt: () => this.clearUIPrompt(),
      resetAutoPlayConfigurations: () => this.resetAutoPlayConfigurations(),
      updateUpsellOnUI: (cameras: SupportedCamera[]) => this.updateUpsellOnUI(cameras),
      clearDirectiveMetaData: () => this.clearDirectiveMetaData(),
      blurNativeBackground: () => this.blurNativeBackground(),
      unBlurNativeBackground: () => this.unBlurNativeBackground(),
      muteSpeaker: () => this.muteSpeaker(),
      unmuteSpeaker: () => this.unmuteSpeaker(),
      beginSearch: () => beginSearch(state),
      isCurrentSearch: (searchId: number) => isCurrentSearch(state, searchId),
      loadVideoSearchResults: (extraPages: number, searchId: number) =>
        this.loadVideoSearchResults(extraPages, searchId),
    };
    return Object.assign(state, operations);
  }

  private dropCallbacks(): void {
    const kept: Partial<CallbackSlots> = {};
    for (const slot of SLOTS_KEPT_ON_DESTROY) copySlot(this.callbacks, kept, slot);
    this.callbacks = kept;
  }
}

const playbackStates: readonly string[] = Object.values(PlaybackState);

function isPlaybackState(value: string): value is PlaybackState {
  return playbackStates.includes(value);
}

function copySlot<Slot extends CallbackSlotName>(
  from: Partial<CallbackSlots>,
  to: Partial<CallbackSlots>,
  slot: Slot,
): void {
  const callback = from[slot];
  if (callback) to[slot] = callback;
}
