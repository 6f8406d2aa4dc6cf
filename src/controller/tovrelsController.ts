import type {
  NativeOvrinDirectivesModule,
  NativeRTCPlayerModule,
  TimerModuleType,
} from '../platform/host';
import {
  LocalInvocationHandler,
  PlaybackControlModule,
  TimelineController,
  VideoSearchController,
  type IdentityProvider,
  type MetricsHelper,
  type PlayerStateObserver,
  type NativeEventsEmitterSource,
  type StartLiveViewPayload,
  type DataChannelHandshakeState,
  type RecordingResultsMetadata,
  type ShowRecordingResultsPayload,
  type StartRecordingPlaybackPayload,
  type TimelineLoadContext,
  type ViewName,
} from '../platform/library';
import type { LocalizationHelper } from '../localization';
import {
  PlaybackState,
  type EventDataModel,
  type PlaybackControlRequestType,
  type SupportedCamera,
} from '../model';
import { OstrumServiceClient, TovrelsOstrumAccessor } from '../service';
import type { KeyValueStoreAccessor } from '../shell/keyValueStoreAccessor';
import type { Logger } from '../shell/logger';
import type { ManufacturerBranding } from './callbackSlots';
import {
  DirectiveHandlerModule,
  ShowRecordingResultsProcessor,
  StartLiveViewDirectiveProcessor,
  StartRecordingPlaybackDirectiveProcessor,
} from './directives';
import type { ControllerPort } from './controllerPort';
import { ControllerRoads } from './controllerRoads';
import type { NavigationHelper, VUICommand } from './controllerState';
import { ControllerSubscriptions } from './controllerSubscriptions';
import { DEFAULT_MANUFACTURER_BRANDING, type LiveViewStartRecord } from './liveView';
import { makeControllerContext, type ControllerContext } from './controllerContext';
import { handleErrorModalClosed } from './errors';
import {
  IntentHandlerModule,
  makeIntentUICallbacks,
  parseIntent,
  registerIntentHandlers,
  type IntentUICallbacks,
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
  triggerReusableSessionCallback,
  updateRecordingSession,
} from './recordingResults';
import { SessionInfo } from './session';
import { TovrelsUpsellProvider } from './upsell';
import {
  fetchVideoSearchSupportedCameras,
  handleSearchQuery,
  handleVideoSearchCameraFilterChanged,
  handleVideoSearchQuery,
  handleVideoSearchResults,
  handleVideoSearchSortCriteriaChanged,
  loadVideoSearchResults,
  showSearchingOnUI,
  triggerSearchRequest,
  updateBackgroundImage,
} from './videoSearch';

/**
 * The one owner of the overlay's state. The shell builds it once, through
 * `OvrinTovrelsController`; it serves every mount of the fragment. Host
 * events, the root overlay's registrations and actions, and intents of an
 * embedding host all reach the state through it, and it publishes every
 * change through the callbacks the root overlay registered.
 */
export class TovrelsController extends ControllerSubscriptions {
  /** The controller as its collaborator modules see it. */
  readonly #context: ControllerContext = makeControllerContext(this, this.contextFields());

  // Host modules and services.
  protected override readonly rtcPlayerModule: NativeRTCPlayerModule;
  protected override readonly logger: Logger;
  protected override readonly ovrinDirectivesModule: NativeOvrinDirectivesModule;
  protected override readonly metricsHelper: MetricsHelper;
  protected override readonly timerHelper: TimerModuleType;
  protected override readonly localizationHelper: LocalizationHelper;
  protected override readonly navigationHelper: NavigationHelper | undefined;

  // Collaborators, built here and held for the controller's life.
  protected override readonly ostrumAccessor: TovrelsOstrumAccessor;
  protected override readonly sessionInfo: SessionInfo;
  readonly #directiveHandlerModule: DirectiveHandlerModule;
  protected override readonly timelineController: TimelineController<EventDataModel>;
  protected override readonly videoSearchController: VideoSearchController<EventDataModel>;
  readonly #showRecordingResultsDirectiveProcessor: ShowRecordingResultsProcessor;
  readonly #startLiveViewDirectiveProcessor: StartLiveViewDirectiveProcessor;
  readonly #startRecordingPlaybackDirectiveProcessor: StartRecordingPlaybackDirectiveProcessor;
  protected override readonly playbackControllerModule: PlaybackControlModule;
  readonly #intentHandlerModule: IntentHandlerModule;
  protected override readonly navigationHandler: TovrelsNavigationHandler;
  protected readonly localInvocationHandler: LocalInvocationHandler;
  protected override readonly upsellProvider: TovrelsUpsellProvider;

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
    super();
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

    this.#directiveHandlerModule = new DirectiveHandlerModule(logger);
    this.timelineController = new TimelineController<EventDataModel>(logger);
    this.videoSearchController = new VideoSearchController<EventDataModel>(logger);

    // The handler tries the processors in registration order.
    this.#showRecordingResultsDirectiveProcessor = new ShowRecordingResultsProcessor();
    this.#showRecordingResultsDirectiveProcessor.registerUICallback(
      this.showRecordingResultsDirectiveUICallback,
    );
    this.#directiveHandlerModule.registerParseDirectiveResponseProcessor(
      this.#showRecordingResultsDirectiveProcessor,
    );
    this.#startLiveViewDirectiveProcessor = new StartLiveViewDirectiveProcessor();
    this.#startLiveViewDirectiveProcessor.registerUICallback(this.startLiveViewDirectiveUICallback);
    this.#directiveHandlerModule.registerParseDirectiveResponseProcessor(
      this.#startLiveViewDirectiveProcessor,
    );
    this.#startRecordingPlaybackDirectiveProcessor = new StartRecordingPlaybackDirectiveProcessor();
    this.#startRecordingPlaybackDirectiveProcessor.registerUICallback(
      this.startRecordingPlaybackDirectiveUICallback,
    );
    this.#directiveHandlerModule.registerParseDirectiveResponseProcessor(
      this.#startRecordingPlaybackDirectiveProcessor,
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

    this.#intentHandlerModule = new IntentHandlerModule(logger);
    const intentUICallbacks = makeIntentUICallbacks(this.#context);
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
    registerIntentHandlers(this.#intentHandlerModule, logger, this);

    this.navigationHandler = new TovrelsNavigationHandler(logger, rtcPlayerModule);
    this.navigationHandler.registerBackButtonCallback(this.handleBackButtonUpdate);
    this.navigationHandler.registerCurrentViewCallback(this.#handleNavigationViewSwitch);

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
    this.#runHookStep('onStart', () => this.callbacks.tovrelsLifecycleEventListener?.onStart?.());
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
    this.#runHookStep('onPause', () => this.callbacks.tovrelsLifecycleEventListener?.onPause?.());
    this.#runHookStep('onPause', () => this.sessionInfo.endSession());
    this.cleanup();
  }

  /** A failing step of a hook is logged; the hook's other steps (listening, clean-up) still run. */
  #runHookStep(hook: string, step: () => void): void {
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
      this.#intentHandlerModule.handleIntent(intent);
      return;
    }
    this.logger.info('UI is not yet initialized. Adding intent to queue');
    this.intentsQueue.push(intent);
  }

  /** The JSON text of a whole host directive event, processed at once and never queued. */
  handleDirective(text: string): void {
    this.logger.info('Handling string directive');
    this.#directiveHandlerModule.handleDirective(text);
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

  // ---- Modules of timeline loading, playback, live view and filters -----------------
  // They reach the controller's state through this port (see controllerPort.ts).

  readonly #roads = new ControllerRoads(this as unknown as ControllerPort);

  // ---- Timeline loading ----------------------------------------------------------------

  /** A reload after a filter change, with the refresh indicator; never rejects. */
  refreshTimelineUI(context: TimelineLoadContext): Promise<void> {
    return this.#roads.timeline.refreshTimelineUI(context);
  }

  /** More days of the timeline; resolves with the events fetched for the next window, or nothing. */
  loadMoreResults(days: number): Promise<EventDataModel[] | undefined> {
    return this.#roads.timeline.loadMoreResults(days);
  }

  onLoadNextTwoDaysEvents(): Promise<void> {
    return this.#roads.timeline.onLoadNextTwoDaysEvents();
  }

  // ---- Timeline filters ----------------------------------------------------------------

  onCameraSelectionChanged(endpointIds: string[]): void {
    this.#roads.filters.onCameraSelectionChanged(endpointIds);
  }

  onEventTypesSelectionChanged(eventTypeIds: string[]): void {
    this.#roads.filters.onEventTypesSelectionChanged(eventTypeIds);
  }

  // ---- Playback requests and autoplay --------------------------------------------------

  /** The views' focus change; without an event the video stops behind the blurred background. */
  handleOnFocusedEventChanged(event?: EventDataModel): Promise<void> {
    return this.#roads.playback.handleOnFocusedEventChanged(event);
  }

  /** The recording of an event at a time, while the strip is scrubbed; the focus stays. */
  handleRequestRecordingFrame(event: EventDataModel, timestamp: string): Promise<void> {
    return this.#roads.playback.handleRequestRecordingFrame(event, timestamp);
  }

  handleUIPromptAction(promptId: string): Promise<void> {
    return this.#roads.autoplay.handleUIPromptAction(promptId);
  }

  resetPlaybackState(): void {
    this.logger.info('[TovrelsController] Reset playback state to INITIALIZE');
    this.currentPlaybackState = PlaybackState.INITIALIZED;
    this.callbacks.playbackStateUpdateCallback?.(this.currentPlaybackState);
  }

  // ---- Live view, multiview and branding -----------------------------------------------

  /** Also the launch-live-view intent's way in. */
  readonly startLiveViewWorkFlow = (start: LiveViewStartRecord): void => {
    this.#roads.liveView.startLiveViewWorkFlow(start);
  };

  handleLiveViewRequest(): Promise<void> {
    return this.#roads.liveView.handleLiveViewRequest();
  }

  handleMultiviewButtonPressEvent(): void {
    this.#roads.liveView.handleMultiviewButtonPressEvent();
  }

  /** True unmutes, false mutes; answers at once whether the host accepted. */
  handleMicButtonPressEvent(unmute: boolean): boolean {
    return this.#roads.liveView.handleMicButtonPressEvent(unmute);
  }

  handleEnterPiPMode(): void {
    this.#roads.liveView.handleEnterPiPMode();
  }

  /** The camera's friendly name, or the single live camera's without an id; throws when there is none. */
  getCameraFriendlyName(endpointId?: string): string {
    return this.#roads.liveView.getCameraFriendlyName(endpointId);
  }

  // ---- Local invocations, voice commands and the player's callbacks -------------------

  /** A host local invocation: turned into a load context; a timeline context starts a load. */
  handleLocalInvocation(event: unknown): void {
    this.#roads.timeline.handleLocalInvocation(event);
  }

  /** A full timeline load with the loading indicator; never rejects. */
  loadTimelineUI(context: TimelineLoadContext): Promise<void> {
    return this.#roads.timeline.loadTimelineUI(context);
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
    return this.#roads.playback.handlePlaybackControlRequest(
      requestType,
      timestamp,
      autoplay,
      event,
    );
  }

  /** Runs when the player reports "ENDED" and after the still-watching prompt. */
  override handleAutoPlay(): Promise<void> {
    return this.#roads.autoplay.handleAutoPlay();
  }

  readonly startLiveViewDirectiveUICallback = (payload: StartLiveViewPayload): void => {
    this.#roads.liveView.startLiveViewDirectiveUICallback(payload);
  };

  readonly firstFrameRenderedCallback = (): void => {
    this.#roads.liveView.onFirstFrameRendered();
  };

  readonly switchToLiveCompleteCallback = (isSuccess: boolean): void => {
    this.#roads.liveView.onSwitchToLiveComplete(isSuccess);
  };

  // ---- Recording results and the playback-session handshake --------------------------

  readonly showRecordingResultsDirectiveUICallback = (
    payload: ShowRecordingResultsPayload,
  ): void => {
    showRecordingResultsDirectiveUICallback(this.#context, payload);
  };

  readonly startRecordingPlaybackDirectiveUICallback = (
    payload: StartRecordingPlaybackPayload,
  ): void => {
    startRecordingPlaybackDirectiveUICallback(this.#context, payload);
  };

  updateRecordingSession(sessionId: string): void {
    updateRecordingSession(this.#context, sessionId);
  }

  invokeVideoSearchView(
    results: EventDataModel[],
    metadata: RecordingResultsMetadata | undefined,
  ): void {
    invokeVideoSearchView(this.#context, results, metadata);
  }

  readonly dataChannelStateCallback = (state: DataChannelHandshakeState): void => {
    dataChannelStateCallback(this.#context, state);
  };

  readonly triggerReusableSessionCallback = (): void => {
    triggerReusableSessionCallback(this.#context);
  };

  // ---- Video search ------------------------------------------------------------------

  handleVideoSearchQuery(query: VideoSearchQuery, isFatal?: boolean): Promise<void> {
    return handleVideoSearchQuery(this.#context, query, isFatal);
  }

  handleVideoSearchCameraFilterChanged(): Promise<void> {
    return handleVideoSearchCameraFilterChanged(this.#context);
  }

  handleVideoSearchSortCriteriaChanged(criteria: string): void {
    handleVideoSearchSortCriteriaChanged(this.#context, criteria);
  }

  handleVideoSearchResults(results: EventDataModel[]): void {
    handleVideoSearchResults(this.#context, results);
  }

  handleSearchQuery(displayText: string, searchText?: string, isFatal?: boolean): Promise<void> {
    return handleSearchQuery(this.#context, displayText, searchText, isFatal);
  }

  /** Pages of the newest search; `searchId` defaults to it. */
  loadVideoSearchResults(
    extraPages: number,
    searchId = this.searchRequestIdentifier,
  ): Promise<EventDataModel[]> {
    return loadVideoSearchResults(this.#context, extraPages, searchId);
  }

  triggerSearchRequest(
    displayText: string,
    searchText?: string,
    searchId = this.searchRequestIdentifier,
  ): Promise<EventDataModel[]> {
    return triggerSearchRequest(this.#context, displayText, searchText, searchId);
  }

  fetchVideoSearchSupportedCameras(): Promise<{ supportedCameras: SupportedCamera[] }> {
    return fetchVideoSearchSupportedCameras(this.#context);
  }

  updateBackgroundImage(snapshotUri: string | undefined): void {
    updateBackgroundImage(this.#context, snapshotUri);
  }

  showSearchingOnUI(): void {
    showSearchingOnUI(this.#context);
  }

  // ---- Back navigation and error records ------------------------------------------------

  handleCurrentViewSwitch(view: ViewName, skip = false): void {
    handleCurrentViewSwitch(this.#context, view, skip);
  }

  handleErrorModalClosed(): void {
    handleErrorModalClosed(this.#context);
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
  override get DEFAULT_MANUFACTURER_BRANDING(): ManufacturerBranding {
    return DEFAULT_MANUFACTURER_BRANDING();
  }

  // ---- Internals ----------------------------------------------------------------

  /** The navigation handler's view change after a back press. */
  readonly #handleNavigationViewSwitch = (view: BackNavigationTarget): void => {
    handleNavigationViewSwitch(this.#context, view);
  };
}
