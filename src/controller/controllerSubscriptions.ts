/*
 * Connects the controller's stored state to the views through one record of optional callbacks. A
 * registering view is called at once with what is held, apart from lifecycle events, prompts and
 * values not set yet, so it may register before or after a load. Later changes come from the roads
 * through the push helpers, or from collaborators through the handle functions, which store a
 * value before calling its slot. A reported end of playback also starts autoplay. dropCallbacks
 * empties slots but leaves the state, and the table at the end decides which fields collaborators
 * may read or write.
 */
import type { NativeOvrinDirectivesModule, TimerModuleType } from '../platform/host';
import {
  ViewNames,
  type MetricsHelper,
  type PlaybackControlModule,
  type PlayerMicState as MicState,
  type TimelineController,
  type VideoSearchController,
  type ViewName,
} from '../platform/library';
import type { LocalizationHelper } from '../localization';
import {
  CameraUtils,
  PlaybackState,
  TOVRELS_UI_PROMPTS,
  type EventDataModel,
  type SupportedCamera,
  type UIPromptKey,
} from '../model';
import type { TovrelsOstrumAccessor } from '../service';
import {
  SLOTS_KEPT_ON_DESTROY,
  type CallbackSlotName,
  type CallbackSlots,
  type LifecycleEventListener,
  type LiveViewStatus,
  type ManufacturerBranding,
} from './callbackSlots';
import { FieldAccess, fieldsOf, type ContextFields } from './controllerContext';
import {
  ControllerState,
  type CamerasDataUpdate,
  type EventTypesDataUpdate,
  type NavigationHelper,
} from './controllerState';
import type { UIError } from './errors';
import type { TovrelsNavigationHandler } from './navigation';
import { timeRangeFiltersToReplay } from './recordingResults';
import type { SessionInfo } from './session';
import type { TovrelsUpsellProvider, Upsell } from './upsell';

type PlaybackRequestType = 'PAUSE' | 'RESUME';

/**
 * How the controller publishes its state to the views: one callback slot per
 * kind of state, the registrations that fill a slot and replay what is
 * stored, the push helpers every road calls, the callbacks the player module
 * and the navigation handler report through, and the getters the views use.
 */
export abstract class ControllerSubscriptions extends ControllerState {
  /**
   * One record shared by registrations and pushes. dropCallbacks assigns a new record instead of
   * clearing this one, so code that took a reference earlier keeps the old slots.
   */
  protected callbacks: Partial<CallbackSlots> = {};

  // Built by the controller's constructor; the registrations and the context's fields read them.
  protected abstract readonly ovrinDirectivesModule: NativeOvrinDirectivesModule;
  protected abstract readonly metricsHelper: MetricsHelper;
  protected abstract readonly timerHelper: TimerModuleType;
  protected abstract readonly localizationHelper: LocalizationHelper;
  protected abstract readonly navigationHelper: NavigationHelper | undefined;
  protected abstract readonly ostrumAccessor: TovrelsOstrumAccessor;
  protected abstract readonly sessionInfo: SessionInfo;
  protected abstract readonly timelineController: TimelineController<EventDataModel>;
  protected abstract readonly videoSearchController: VideoSearchController<EventDataModel>;
  protected abstract readonly playbackControllerModule: PlaybackControlModule;
  protected abstract readonly navigationHandler: TovrelsNavigationHandler;
  protected abstract readonly upsellProvider: TovrelsUpsellProvider;
  abstract get DEFAULT_MANUFACTURER_BRANDING(): ManufacturerBranding;
  /**
   * Started by handlePlaybackStateUpdate when playback ends and not awaited there; a rejection is
   * logged and goes no further.
   */
  abstract handleAutoPlay(): Promise<void>;

  // ---- Registrations ---------------------------------------------------------
  // Each stores the callback (replacing the earlier one) and replays what is stored.

  subscribeToEventTypesData(callback: CallbackSlots['eventTypesDataUpdateCallback']): void {
    // The slot is filled before the replay, so if the callback itself causes a push, that push
    // already reaches it. The other registrations keep the same order.
    this.callbacks.eventTypesDataUpdateCallback = callback;
    callback(this.supportedEventTypes, this.selectedEventTypes);
  }

  subscribeToCamerasData(callback: CallbackSlots['camerasDataUpdateCallback']): void {
    this.callbacks.camerasDataUpdateCallback = callback;
    // A replay passes all four stored values, whereas publishCamerasData passes undefined for
    // whatever did not change. A camera callback has to cope with both forms.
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
    // Worked out at registration with the present time, through the same helper and fields as
    // pushTimeRangeFilters, so a view that registers late gets what a push at that moment would
    // give.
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
    // Replays the controller's stored results even after updateUICallbacks has sent the views an
    // empty list, since that push leaves the stored results in place.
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
    // The locale is read from the helper at this moment; the controller keeps no copy of its own.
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
    // Calls back even while no branding is set, passing undefined. The full push in
    // updateUICallbacks differs: it skips unset branding.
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
    // Null is replayed too and tells the view that no error is in force.
    callback(this.error);
  }

  subscribeToLoadingFlag(callback: CallbackSlots['loadingUpdateCallback']): void {
    this.callbacks.loadingUpdateCallback = callback;
    // The stored flag starts as true, so a view that registers before any load has finished begins
    // in its loading state.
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
    // The first value follows handlePipModeUpdate; the second is a constant of the controller and
    // goes along so that the view needs no other source for it.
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
    // An empty array is truthy, so it counts as given and clears the selection; leaving the field
    // out keeps the old one. For example, an update holding just an empty timelineSelectedCameras
    // stores the empty list and calls the view with undefined, undefined, the empty list,
    // undefined.
    if (update.videoSearchSelectedCameras)
      this.videoSearchSelectedCameras = update.videoSearchSelectedCameras;
    if (update.supportedCameras) this.supportedCameras = update.supportedCameras;
    if (update.timelineSelectedCameras)
      this.timelineSelectedCameras = update.timelineSelectedCameras;
    // Compared with undefined instead of tested for truth, because false is a real value here. A
    // plain truth test would leave a stored true in place when the camera is no longer available.
    if (update.isSFNEnabledCameraAvailable !== undefined)
      this.isSFNEnabledCameraAvailable = update.isSFNEnabledCameraAvailable;
    // Passes the fields of the update, not the stored ones, so that the view can tell what changed
    // from what did not.
    this.callbacks.camerasDataUpdateCallback?.(
      update.videoSearchSelectedCameras,
      update.supportedCameras,
      update.timelineSelectedCameras,
      update.isSFNEnabledCameraAvailable,
    );
  }

  /** Stores the fields given and pushes them; the others reach the view as absent (unchanged). */
  publishEventTypesData(update: EventTypesDataUpdate): void {
    // As with the cameras, an empty list is a change and is stored; an absent list leaves the
    // stored one alone.
    if (update.supportedEventTypes) this.supportedEventTypes = update.supportedEventTypes;
    if (update.selectedEventTypes) this.selectedEventTypes = update.selectedEventTypes;
    this.callbacks.eventTypesDataUpdateCallback?.(
      update.supportedEventTypes,
      update.selectedEventTypes,
    );
  }

  /**
   * Lowers all three stored flags before the first callback runs, so a callback that reads the
   * controller never sees one flag down and another still up. The three callbacks are also picked
   * up front: a view that registers during these calls does not alter which ones are called.
   */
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

  /**
   * Pushes the three flags and the error as they stand and changes none of them. It is the
   * counterpart to assigning those fields directly, which by itself reaches no view.
   */
  updateUIFlags(): void {
    this.callbacks.loadingUpdateCallback?.(this.loadingFlag);
    this.callbacks.searchingUpdateCallback?.(this.searchingFlag);
    this.callbacks.errorUpdateCallback?.(this.error);
    this.callbacks.timelineRefreshCallback?.(this.timelineRefreshFlag);
  }

  /**
   * Raises the loading flag alone; an error, a running search or a timeline refresh stays as it
   * was. resetLoadingFlags takes the flag down again.
   */
  showLoadingOnUI(): void {
    this.logger.info('[TovrelsController] Toggling to loading view on UI');
    this.loadingFlag = true;
    this.callbacks.loadingUpdateCallback?.(true);
  }

  clearErrorOnUI(): void {
    this.logger.info('[TovrelsController] Clearing error from UI');
    this.updateErrorOnUI(null);
  }

  /**
   * Null clears the error. The loading flags are not touched, so a view that was loading goes on
   * loading beside the error.
   */
  updateErrorOnUI(error: UIError | null): void {
    this.error = error;
    this.callbacks.errorUpdateCallback?.(error);
  }

  /**
   * The error goes out before the flags drop, so the views already hold the error when loading
   * ends and have no moment with neither of the two.
   */
  updateUIError(error: UIError | null): void {
    this.updateErrorOnUI(error);
    this.resetLoadingFlags();
  }

  /**
   * Asks the provider afresh for the given cameras and replaces the stored upsell with its answer,
   * which subscribeToUpsellUpdate replays to later views. The cameras are passed on but not stored
   * here.
   */
  updateUpsellOnUI(cameras: SupportedCamera[]): void {
    this.logger.info('[TovrelsController] Updating upsell on UI');
    this.upsell = this.upsellProvider.getUpsellForConfiguration({ cameras });
    this.callbacks.upsellUpdateCallback?.(this.upsell);
  }

  /**
   * The status is stored even while no view listens, so a later registration replays it. Passing
   * undefined withdraws the status.
   */
  updateLiveViewStreamingStatus(status: LiveViewStatus | undefined): void {
    this.liveViewStatus = status;
    const callback = this.callbacks.liveViewStreamingStatusUpdateCallback;
    if (callback) {
      this.logger.info('[TovrelsController] Updating live view streaming status to {}', status);
      callback(status);
    }
  }

  /** Prompts are shown, never stored; pushing nothing clears the prompt. */
  showUIPrompt(key: UIPromptKey): void {
    // The key is looked up here and the view receives the table's entry, not the key. With no view
    // registered the prompt is lost, as nothing would replay it.
    this.callbacks.uiPromptUpdateCallback?.(TOVRELS_UI_PROMPTS[key]);
  }

  clearUIPrompt(): void {
    this.callbacks.uiPromptUpdateCallback?.(undefined);
  }

  /** The full push after a timeline load; flags, error and the player's state are not part of it. */
  updateUICallbacks(): void {
    // The record is taken once for the whole push. If a callback leads to dropCallbacks midway,
    // the remaining calls still go to the slots of the old record.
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
    // Called with undefined as well, which is how the views learn that no event is focused any
    // more.
    callbacks.eventFocusedCallback?.(this.currentFocusedEvent);
    // This has to come before the background push below: the focused event's snapshot becomes the
    // stored background and is then sent. Without a focused event the background stored earlier is
    // sent again.
    if (this.currentFocusedEvent) this.backgroundImageUri = this.currentFocusedEvent.snapshotUri;
    if (this.backgroundImageUri) callbacks.backgroundImageUpdateCallback?.(this.backgroundImageUri);
    // UNKNOWN means that no view has been chosen yet. It is held back here as at registration, so
    // the views are never switched to it by this push.
    if (this.currentView !== ViewNames.UNKNOWN) {
      this.logger.debug(
        '[TovrelsController] [updateUICallbacks] Updating currentView: {}',
        this.currentView,
      );
      callbacks.currentViewSwitchCallback?.(this.currentView);
    }
    // Unset branding is not sent, so a view that was given branding before keeps it through this
    // push.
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
    // This handler and the ones below are arrow functions held in fields, so they keep their
    // controller when passed on as bare functions. The fields are set before the body of a
    // subclass constructor goes on after super, which lets that constructor hand them to the
    // collaborators it builds.
    this.logger.debug('[TovrelsController] Received current mic state as {}', micState);
    this.currentMicState = micState;
    const callback = this.callbacks.micStateUpdateCallback;
    if (callback) {
      this.logger.debug('[TovrelsController] Setting current mic state as {}', micState);
      callback(micState);
    }
  };

  /**
   * Takes a plain string from the player side, checks it, stores it, tells the view, and then
   * passes it on to autoplay and the timeline controller. The order matters, since each later step
   * may read the state stored by the earlier one.
   */
  readonly handlePlaybackStateUpdate = (reported: string): void => {
    // An unknown state stops here, before anything is stored: the last known state stays in force
    // and neither the views nor the timeline controller hear of it.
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
    // currentPlaybackState already holds ENDED at this point, so autoplay sees the finished state
    // if it reads the field.
    if (playbackState === PlaybackState.ENDED) {
      this.logger.debug('[TovrelsController] Delegating playback end event to autoplay handler');
      // Not awaited, so the timeline controller below is told without waiting for autoplay to
      // finish. The catch turns a rejection into a log line; without it the promise would be
      // rejected with nobody handling it.
      this.handleAutoPlay().catch((error: unknown) =>
        this.logger.error('[TovrelsController] Failed to handle autoplay with error: {}', error),
      );
    }
    // Runs for each known state, ENDED included, and whether or not a view has registered for
    // playback states.
    this.timelineController.onPlaybackStateChange(playbackState);
  };

  readonly handleVideoTimestampUpdate = (timestamp: number): void => {
    // Passed straight to the timeline controller; no timestamp is stored here and no view slot is
    // called.
    this.timelineController.setVideoCurrentTimestamp(timestamp);
  };

  readonly handlePipModeUpdate = (isInPipMode: boolean): void => {
    this.logger.info('[TovrelsController] Received pip mode update as {}', isInPipMode);
    this.isInPipMode = isInPipMode;
    this.callbacks.pipModeUpdateCallback?.(this.isInPipMode, this.isPipSupported);
  };

  readonly handleBackButtonUpdate = (isBackButtonEnabled: boolean): void => {
    // Stored first so that updateUICallbacks and a later registration repeat the same value.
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
    // The filter builds a new array, so a caller may sort or cut it without disturbing the stored
    // list. The camera objects in it are the stored ones, and changing them changes the
    // controller's state.
    return this.supportedCameras.filter((camera) =>
      CameraUtils.getTimelineEnablementStatus(camera),
    );
  }

  handleBackButtonPressEvent(): void {
    this.logger.info('[TovrelsController] Back button pressed');
    this.navigationHandler.onBackButtonPressed();
  }

  /**
   * Goes to the player module's back action directly, while handleBackButtonPressEvent asks the
   * navigation handler. The two are therefore not interchangeable.
   */
  handlePromptTimeout(): void {
    this.logger.info('[TovrelsController] Handling autoplay timeout, closing application.');
    this.rtcPlayerModule.triggerBackButtonAction();
  }

  /**
   * The dismissal has to reach the provider before the upsell is worked out again; the other way
   * round, the provider would choose without knowing of it. The second step uses the stored
   * cameras and pushes whatever the provider now returns.
   */
  handleUpsellDismiss(upsell: Upsell): void {
    this.logger.info('[TovrelsController] Handling dismiss of upsell: {}', upsell.id);
    this.upsellProvider.dismissUpsell(upsell.id);
    this.updateUpsellOnUI(this.supportedCameras);
  }

  /**
   * Translates a command word into the request type: PAUSE stays PAUSE and PLAY becomes RESUME.
   * The match is exact, so any other word, even play in lower case, gives undefined and the caller
   * has to handle that.
   */
  getPlaybackControlRequest(command: string): PlaybackRequestType | undefined {
    if (command === 'PAUSE') return 'PAUSE';
    if (command === 'PLAY') return 'RESUME';
    return undefined;
  }

  protected pushTimeRangeFilters(): void {
    // With no view registered nothing is worked out. The stored label and list stay where they
    // are, and the registration computes its own replay from them.
    const callback = this.callbacks.timeRangeFilterUpdateCallback;
    if (!callback) return;
    const { label, filters } = timeRangeFiltersToReplay(
      this.currentTimeRange,
      this.timeRangeFilters,
      new Date(),
    );
    callback(label, filters);
  }

  /**
   * The fields of the controller as its collaborator modules see it: each
   * reads and writes the controller's own state; the controller adds its
   * operations.
   */
  protected contextFields(): ContextFields {
    // The table is a constant declared further down in this module. That works because it is read
    // when the method runs, after the module has been evaluated, and not while the class is being
    // defined.
    return fieldsOf<ContextFields>(this, CONTEXT_FIELD_ACCESS);
  }

  /**
   * Slots outside the kept list vanish, and later pushes pass over them through their presence
   * checks. The state fields are not reset, so a view that registers again is replayed what the
   * controller still holds.
   */
  protected dropCallbacks(): void {
    const kept: Partial<CallbackSlots> = {};
    for (const slot of SLOTS_KEPT_ON_DESTROY) copySlot(this.callbacks, kept, slot);
    this.callbacks = kept;
  }
}

/**
 * Has to stand above the table, which uses these names as soon as the module is evaluated.
 */
const { READ, WRITE, SLOT } = FieldAccess;

/** Every field of the context, once, with how the context reaches it. */
const CONTEXT_FIELD_ACCESS = {
  // Services and collaborators.
  logger: READ,
  metricsHelper: READ,
  rtcPlayerModule: READ,
  ovrinDirectivesModule: READ,
  timerHelper: READ,
  localizationHelper: READ,
  navigationHelper: READ,
  ostrumAccessor: READ,
  sessionInfo: READ,
  timelineController: READ,
  videoSearchController: READ,
  navigationHandler: READ,
  DEFAULT_MANUFACTURER_BRANDING: READ,
  MAXIMUM_NUMBER_OF_EXTRA_PAGES_TO_LOAD_IN_VIDEO_SEARCH: READ,
  // Published state.
  currentView: WRITE,
  loadingFlag: WRITE,
  searchingFlag: WRITE,
  error: READ,
  currentFocusedEvent: WRITE,
  backgroundImageUri: WRITE,
  manufacturerBranding: WRITE,
  liveViewTrigger: WRITE,
  supportedCameras: WRITE,
  supportedEventTypes: READ,
  selectedEventTypes: WRITE,
  timelineSelectedCameras: WRITE,
  videoSearchSelectedCameras: WRITE,
  isSFNEnabledCameraAvailable: WRITE,
  videoSearchResults: WRITE,
  searchDisplayText: WRITE,
  currentTimeRange: WRITE,
  timeRangeFilters: WRITE,
  // Working state.
  timelinePreviousSelectedCameras: WRITE,
  videoSearchSelectedCamerasWithResults: WRITE,
  searchText: WRITE,
  searchStartTime: WRITE,
  searchEndTime: WRITE,
  olderSearchStartTime: WRITE,
  oldersearchEndTime: WRITE,
  olderTimeRange: WRITE,
  directiveResultsStartTime: WRITE,
  directiveResultsEndTime: WRITE,
  showRecordingResultsDirectiveMetaData: WRITE,
  tempVideoSearchResults: WRITE,
  tempResultsMetadata: WRITE,
  sessionSyncFlag: WRITE,
  nextToken: WRITE,
  jsSessionId: WRITE,
  isSessionReusable: WRITE,
  reusableSessionRequestTriggered: WRITE,
  currentVideoStream: WRITE,
  videoPlaybackTimeout: WRITE,
  uiTeardownTimeout: WRITE,
  searchRequestIdentifier: WRITE,
  stateBeforeSearch: WRITE,
  // Callback slots: absent while no view registered them.
  eventTypesDataUpdateCallback: SLOT,
  camerasDataUpdateCallback: SLOT,
  timeRangeFilterUpdateCallback: SLOT,
  videoSearchResultsUpdateCallback: SLOT,
  currentViewSwitchCallback: SLOT,
  manufacturerBrandingUpdateCallback: SLOT,
  eventFocusedCallback: SLOT,
  backgroundImageUpdateCallback: SLOT,
  loadingUpdateCallback: SLOT,
  searchingUpdateCallback: SLOT,
} as const satisfies Record<keyof ContextFields, FieldAccess>;

/**
 * Widened to plain strings on purpose of the check below: includes on a list typed as
 * PlaybackState would not accept an arbitrary string as its argument.
 */
const playbackStates: readonly string[] = Object.values(PlaybackState);

/**
 * The type predicate lets handlePlaybackStateUpdate treat the string as a PlaybackState once the
 * check has passed, with no cast.
 */
function isPlaybackState(value: string): value is PlaybackState {
  return playbackStates.includes(value);
}

/**
 * The type parameter ties the slot that is read to the slot that is written. With the plain union
 * of slot names, the compiler could not tell that the callback taken from one record fits the same
 * slot in the other.
 */
function copySlot<Slot extends CallbackSlotName>(
  from: Partial<CallbackSlots>,
  to: Partial<CallbackSlots>,
  slot: Slot,
): void {
  const callback = from[slot];
  // An empty slot is left out instead of being written as undefined, so the kept record has keys
  // just for callbacks that exist.
  if (callback) to[slot] = callback;
}
