/*
 * Runs live video for the controller and keeps nearly all its state on the shared ControllerPort
 * `c`, so that the other roads and cleanup see the same timers and flags. A start publishes the
 * view and, for a single known camera, opens a session, loads the timeline or just the camera
 * list, and arms the first-frame watchdog. A switch from the timeline sets its status and guard
 * first and then asks the player; a switch-complete event or the guard's timeout ends it. Player
 * events come in through onFirstFrameRendered and onSwitchToLiveComplete.
 */
import { v4 as uuidv4 } from 'uuid';
import {
  LoadFocusValues,
  PlayerMicStates,
  ViewNames,
  type PlayerMicState,
  type StartLiveViewPayload,
  type TimelineLoadContext,
} from '../../platform/library';
import {
  FATAL_ERROR_TIMEOUT_IN_MILLIS,
  LIVE_VIEW_STREAMING_TIMEOUT_IN_MILLIS,
  LiveStreamingStatuses,
  LiveViewTrigger,
  MetricConstants,
  PlaybackControlRequestTypes,
  SWITCH_TO_LIVE_TIMEOUT_IN_MILLIS,
  isLiveViewTrigger,
  isValueOf,
} from '../../model';
import type { ControllerPort, TimerHandle } from '../controllerPort';
import { CameraOfflineError } from '../errors';
import type { PlaybackRequests } from '../playback';
import { SessionActions, SessionTypes } from '../session';
import { EndpointUtils } from './endpointUtils';
import {
  CAMERA_LVC_NAMESPACE,
  RECENTLY_ACTIVE_SELECTION_CRITERIA,
  SESSION_TYPE_MULTIVIEW,
  SESSION_TYPE_SINGLEVIEW,
  START_LV_REQUEST_NAME,
} from './liveViewConstants';
import {
  DEFAULT_MANUFACTURER_BRANDING,
  ManufacturerUtils,
  ZEVRA_BRANDING,
} from './manufacturerBranding';

/** What starts a live view: the start-live-view directive's first camera, or the launch-live-view intent. */
export type LiveViewStartRecord = {
  /**
   * Left out when the directive carries a value that is not a known trigger.
   */
  liveViewTrigger?: LiveViewTrigger;
  /** "SINGLEVIEW" or "MULTIVIEW". */
  sessionType: string;
  /** With or without the assistant's endpoint prefix. */
  endpointId?: string;
  /**
   * When absent, a single view is published with the microphone as DISABLED.
   */
  micState?: PlayerMicState;
  /**
   * When absent, the default branding is used; a name that matches no brand gives no branding at
   * all.
   */
  manufacturer?: string;
};

/** One armed switch guard: what it does when it fires, and what a successful switch-complete runs. */
export type SwitchGuard = { onTimeout(): void; onSwitched?: () => void };

/**
 * Message texts of getCameraFriendlyName. The first ends in a colon and a space because the name
 * of the current view is appended to it.
 */
export const FriendlyNameErrors = {
  NO_CAMERAS: 'SupportedCameras array is empty, unable to find camera friendly name for: ',
  INVALID_LIVE_SELECTION: 'Invalid camera selection for live view',
} as const;

/** What a timeline load needs of the live view, and the live view of a timeline load. */
export type TimelineLoadStarter = { loadTimelineUI(context: TimelineLoadContext): Promise<void> };

/**
 * Live video of one camera or a multiview: starting it, switching the
 * selected camera to live, and the three timers that watch it (the
 * first-frame watchdog, the teardown after a fatal camera error and the
 * switch guard). Arming any of them cancels the one it replaces.
 */
export class LiveViewRoad {
  /**
   * Pairs the guard's actions with their timer. The timer itself also lives in
   * c.switchToLiveTimeout, where cleanup can clear it without knowing this field, so an entry
   * counts as armed only while both handles are equal.
   */
  #armedGuard: { handle: TimerHandle; guard: SwitchGuard } | undefined;

  readonly #playback: PlaybackRequests;
  readonly #timeline: TimelineLoadStarter;

  constructor(
    private readonly c: ControllerPort,
    playback: PlaybackRequests,
    timeline: TimelineLoadStarter,
  ) {
    this.#playback = playback;
    this.#timeline = timeline;
  }

  /**
   * Only the first camera of the directive is used. Trigger and microphone state are checked at
   * run time and dropped when unknown, instead of being passed on as if they fitted their types.
   */
  startLiveViewDirectiveUICallback(payload: StartLiveViewPayload): void {
    const camera = payload.cameraDetails?.[0];
    if (!camera) {
      this.c.logger.info('[TovrelsController] Start live view directive names no camera, ignoring');
      return;
    }
    // Spreading false adds nothing, so a value that is missing or fails its check leaves no key
    // behind rather than a key holding undefined.
    this.startLiveViewWorkFlow({
      sessionType: payload.sessionType,
      endpointId: camera.endpointId,
      ...(isLiveViewTrigger(payload.liveViewTrigger) && {
        liveViewTrigger: payload.liveViewTrigger,
      }),
      ...(isValueOf(PlayerMicStates, camera.micState) && { micState: camera.micState }),
      ...(camera.manufacturer !== undefined && { manufacturer: camera.manufacturer }),
    });
  }

  /**
   * Publishes the view for every start, but goes on to session, branding, timeline and watchdog
   * only for a single view that names its camera.
   */
  startLiveViewWorkFlow(start: LiveViewStartRecord): void {
    const { c } = this;
    c.liveViewTrigger = start.liveViewTrigger;
    c.currentVideoStream = 'Live';
    const camera =
      start.endpointId === undefined
        ? undefined
        : EndpointUtils.withEndpointPrefix(start.endpointId);
    // Stored with the prefix, the form later compared with the camera list and the previous
    // selection. Without an endpoint id the earlier selection stays.
    if (camera !== undefined) c.timelineSelectedCameras = [camera];
    c.logger.info(
      '[TovrelsController][startLiveViewWorkFlow] Setting tovrels enabled to {}',
      c.tovrelsEnablementFlag,
    );
    c.callbacks.tovrelsEnabledFlagUpdateCallback?.(c.tovrelsEnablementFlag);
    const isSingleView = start.sessionType === SESSION_TYPE_SINGLEVIEW;
    // This only ever lowers the flag. A user-requested single view leaves it as it was and does
    // not raise it again after an earlier multiview.
    if (start.liveViewTrigger === LiveViewTrigger.AUTOMATED_EVENT || !isSingleView) {
      c.logger.info(
        '[TovrelsController] Setting isSessionReusable flag to false. LiveViewTrigger: {}, sessionType: {}',
        start.liveViewTrigger,
        start.sessionType,
      );
      c.isSessionReusable = false;
    }
    // Any session type other than "SINGLEVIEW" counts as a multiview.
    const view = isSingleView ? ViewNames.LIVE : ViewNames.MULTIVIEW;
    // Ends the measurement that handleMultiviewButtonPressEvent began when it asked for the
    // multiview.
    if (view === ViewNames.MULTIVIEW)
      c.metricsHelper.stopTimer(MetricConstants.MULTIVIEW_LOADING_LATENCY);
    c.currentView = view;
    c.callbacks.currentViewSwitchCallback?.(view);
    // A multiview ends here, and so does a single view without an endpoint id: neither gets a
    // session, a branding update or a watchdog.
    if (!isSingleView || camera === undefined) return;

    c.metricsHelper.incrementCounter(MetricConstants.LIVE_VIEW_INGRESS);
    c.metricsHelper.startTimer(MetricConstants.LIVE_VIEW_SESSION_FIRST_FRAME_RENDER_LATENCY);
    c.metricsHelper.startTimer(MetricConstants.LIVE_VIEW_SESSION_TIMELINE_LOAD_LATENCY);
    c.sessionInfo.startSession();
    c.sessionInfo.setSessionType(SessionTypes.LIVE_VIEW);

    const branding =
      start.manufacturer === undefined
        ? DEFAULT_MANUFACTURER_BRANDING()
        : ManufacturerUtils.getBrandingForManufacturer(start.manufacturer, c.logger);
    const micState = start.micState ?? PlayerMicStates.DISABLED;
    c.callbacks.backButtonEnabledCallback?.(c.isBackButtonEnabled);
    c.manufacturerBranding = branding;
    // Called with undefined as well, for a manufacturer without branding, so that a logo from an
    // earlier camera disappears.
    c.callbacks.manufacturerBrandingUpdateCallback?.(branding);
    c.callbacks.liveViewTriggerUpdateCallback?.(c.liveViewTrigger);
    c.currentMicState = micState;
    c.callbacks.micStateUpdateCallback?.(micState);

    const context: TimelineLoadContext = {
      requestId: uuidv4(),
      focusedEvent: LoadFocusValues.NONE,
      viewType: ViewNames.LIVE,
      selectedEventTypes: [],
      selectedCameras: [camera],
      micState,
      ...(branding && { branding }),
    };
    // Set before either load starts, so the newest start's id is already in place while the load
    // runs.
    c.loadRequestIdentifier = context.requestId;
    // Compares object identity, which works because ZEVRA_BRANDING returns the same object while
    // the settings stay the same. Only this brand gets a timeline.
    if (branding === ZEVRA_BRANDING()) {
      void this.#timeline.loadTimelineUI(context);
    } else {
      void this.#showCameraOfOtherBrand(camera);
    }
    // Neither load above is awaited, so the watchdog starts with the live view and not after a
    // slow fetch.
    this.#startVideoPlaybackTimeout();
  }

  /** Arms the first-frame watchdog; once a first frame was seen in this active period it stays silent. */
  #startVideoPlaybackTimeout(): void {
    const { c } = this;
    clearTimeout(c.videoPlaybackTimeout);
    c.videoPlaybackTimeout = setTimeout(() => {
      c.videoPlaybackTimeout = undefined;
      // A frame may have come before this watchdog was armed, in which case nothing cancelled it;
      // the flag then keeps it from reporting a working camera.
      if (c.videoPlaybackStarted) return;
      c.logger.error('Video playback has not started in 30 seconds, showing error to customer');
      c.resetLoadingFlags();
      c.updateErrorOnUI(CameraOfflineError(true));
      clearTimeout(c.uiTeardownTimeout);
      // Starts only once the error is on screen, so the user can read it for 10 s before the view
      // closes, 40 s after the start if no frame ever came.
      c.uiTeardownTimeout = setTimeout(() => {
        c.uiTeardownTimeout = undefined;
        c.logger.info('[TovrelsController] Tearing down UI as camera was unreachable');
        c.rtcPlayerModule.triggerBackButtonAction();
      }, FATAL_ERROR_TIMEOUT_IN_MILLIS);
    }, LIVE_VIEW_STREAMING_TIMEOUT_IN_MILLIS);
  }

  /**
   * Runs for a first frame in whatever view is showing; the streaming status changes only in the
   * live view, but the playback flag is set regardless.
   */
  onFirstFrameRendered(): void {
    const { c } = this;
    c.logger.info('[TovrelsController] First frame rendered. Video playback started');
    c.sessionInfo.addAction(SessionActions.FIRST_FRAME_RENDERED);
    c.videoPlaybackStarted = true;
    c.callbacks.videoPlaybackStateUpdateCallback?.(true);
    if (c.currentView === ViewNames.LIVE) {
      c.updateLiveViewStreamingStatus(LiveStreamingStatuses.STREAMING);
    }
    // Loading flags are cleared only if a watchdog was pending, that is, when a live start is
    // still waiting for this frame. Without one, they are left alone.
    if (c.videoPlaybackTimeout !== undefined) {
      clearTimeout(c.videoPlaybackTimeout);
      c.videoPlaybackTimeout = undefined;
      c.resetLoadingFlags();
    }
    c.unBlurNativeBackground(true);
    // The three measurements belong to different ways of reaching a first frame; all are stopped
    // here, whichever of them was started.
    c.metricsHelper.stopTimer(MetricConstants.PLOV_INGRESS_TTFF_LATENCY);
    c.metricsHelper.stopTimer(MetricConstants.LIVE_VIEW_SESSION_FIRST_FRAME_RENDER_LATENCY);
    c.metricsHelper.stopTimer(MetricConstants.RECORDING_SESSION_FIRST_FRAME_RENDER_LATENCY);
  }

  async handleLiveViewRequest(): Promise<void> {
    await this.requestLiveView();
  }

  /** The live button and the timeline's fallback; answers whether a request went to the player. */
  async requestLiveView(): Promise<boolean> {
    const { c } = this;
    const cameras = c.timelineSelectedCameras;
    // Zero selected cameras are refused just like two or more, before anything is counted or the
    // view changes.
    if (cameras.length !== 1) {
      c.logger.error(
        '[TovrelsController] Cannot trigger SWITCH_TO_LIVE request with multiple cameras selected. Currently {} cameras are selected',
        cameras.length,
      );
      return false;
    }
    c.metricsHelper.incrementCounter(MetricConstants.LIVE_VIEW_REQUEST_COUNT);
    c.handleCurrentViewSwitch(ViewNames.LIVE);
    c.currentFocusedEvent = undefined;
    c.callbacks.eventFocusedCallback?.(undefined);
    // The stream of this camera still runs behind the blurred background, so it is only uncovered.
    // The view has already switched by now, but false is returned because no request went out.
    if (cameras[0] === c.timelinePreviousSelectedCameras[0] && c.currentVideoStream === 'Live') {
      c.logger.info('[TovrelsController] Showing the hidden background live stream');
      c.unBlurNativeBackground();
      c.unmuteSpeaker();
      return false;
    }
    c.logger.info('[TovrelsController] Requesting a new live stream');
    // Status and guard first: a switch-complete may come before the player's answer.
    c.metricsHelper.startTimer(MetricConstants.LIVE_VIEW_SWITCH_FROM_TIMELINE_LATENCY);
    // The guard's end reads this status: if it is still SWITCHING after 15 s, the switch has
    // failed.
    c.updateLiveViewStreamingStatus(LiveStreamingStatuses.SWITCHING);
    c.currentVideoStream = 'Live';
    // No onSwitched is given, since a successful switch needs nothing beyond what
    // onSwitchToLiveComplete does itself.
    this.armSwitchGuard({ onTimeout: () => this.#liveRequestGuardEnded() });
    try {
      await this.#playback.handlePlaybackControlRequest(PlaybackControlRequestTypes.SWITCH_TO_LIVE);
    } catch (error) {
      c.logger.error(
        '[TovrelsController] Error encountered during switch to live request. Error: {}',
        error,
      );
    }
    // Also reached when the request threw: the error is only logged, and the guard armed above
    // still brings the switch to an end.
    return true;
  }

  /** Arms the switch guard in place of any armed one. */
  armSwitchGuard(guard: SwitchGuard): TimerHandle {
    const { c } = this;
    clearTimeout(c.switchToLiveTimeout);
    const handle = setTimeout(() => {
      // The fields are emptied only while they still belong to this timer, so a guard armed in its
      // place is not forgotten.
      if (c.switchToLiveTimeout === handle) c.switchToLiveTimeout = undefined;
      if (this.#armedGuard?.handle === handle) this.#armedGuard = undefined;
      // Runs after the fields are cleared, so the handler can arm a new guard without having it
      // wiped out here.
      guard.onTimeout();
    }, SWITCH_TO_LIVE_TIMEOUT_IN_MILLIS);
    c.switchToLiveTimeout = handle;
    this.#armedGuard = { handle, guard };
    return handle;
  }

  /** Cancels the guard when it is still the armed one; answers whether it was. */
  cancelSwitchGuard(handle: TimerHandle): boolean {
    // A handle from a guard that fired, was cancelled or was replaced no longer matches, so a late
    // caller cannot stop someone else's guard.
    if (this.c.switchToLiveTimeout !== handle) return false;
    clearTimeout(handle);
    this.c.switchToLiveTimeout = undefined;
    this.#armedGuard = undefined;
    return true;
  }

  /** The player reports the end of a switch to live; it cancels whichever guard is armed. */
  onSwitchToLiveComplete(isSuccess: boolean): void {
    const { c } = this;
    c.logger.info('[TovrelsController] Switch to live complete. Success: {}', isSuccess);
    c.metricsHelper.stopTimer(MetricConstants.LIVE_VIEW_SWITCH_FROM_TIMELINE_LATENCY);
    // A guard that cleanup cancelled is no longer armed: its continuation does not run.
    const armed =
      this.#armedGuard && this.#armedGuard.handle === c.switchToLiveTimeout
        ? this.#armedGuard
        : undefined;
    clearTimeout(c.switchToLiveTimeout);
    c.switchToLiveTimeout = undefined;
    // Emptied before the continuation runs below, which leaves onSwitched free to arm another
    // guard.
    this.#armedGuard = undefined;
    c.resetLoadingFlags();
    if (isSuccess) {
      c.logger.info('[TovrelsController] Successfully switched to live view');
      c.updateLiveViewStreamingStatus(LiveStreamingStatuses.STREAMING);
      c.unBlurNativeBackground();
      c.unmuteSpeaker();
      c.metricsHelper.incrementCounter(MetricConstants.LIVE_VIEW_SWITCH_SUCCESS_COUNT);
      armed?.guard.onSwitched?.();
      return;
    }
    // A failed switch drops the guard's continuation: onSwitched runs on success only. The error
    // is not fatal and no teardown is armed, so the UI stays open.
    c.logger.error('[TovrelsController] Failed to switch to live view. Setting error on UI');
    c.updateLiveViewStreamingStatus(LiveStreamingStatuses.FAILED);
    c.updateErrorOnUI(CameraOfflineError(false));
    c.metricsHelper.incrementCounter(MetricConstants.LIVE_VIEW_SWITCH_FAILURE_COUNT);
  }

  /**
   * Changes no view by itself. It only sends the request to the assistant; the view switches when
   * a multiview start arrives in startLiveViewWorkFlow.
   */
  handleMultiviewButtonPressEvent(): void {
    const { c } = this;
    c.logger.info('[TovrelsController] Multiview button pressed');
    c.metricsHelper.incrementCounter(MetricConstants.MULTI_VIEW_REQUEST_COUNT);
    c.metricsHelper.startTimer(MetricConstants.MULTIVIEW_LOADING_LATENCY);
    c.ovrinDirectivesModule.sendOvrinEvent(
      CAMERA_LVC_NAMESPACE,
      START_LV_REQUEST_NAME,
      JSON.stringify({
        sessionType: SESSION_TYPE_MULTIVIEW,
        requestId: uuidv4(),
        selectionCriteria: RECENTLY_ACTIVE_SELECTION_CRITERIA,
      }),
    );
  }

  /** True unmutes, false mutes; answers whether the host accepted, which it says at once. */
  handleMicButtonPressEvent(unmute: boolean): boolean {
    const { c } = this;
    c.logger.info('Mic button pressed: {}', unmute);
    // Only a plain true counts as accepted. On any other answer the stored and the published state
    // keep their old value, so the UI does not show a change the host did not make.
    const accepted = c.rtcPlayerModule.setMicState(unmute) === true;
    if (accepted) {
      c.currentMicState = unmute ? PlayerMicStates.UNMUTED : PlayerMicStates.MUTED;
      c.callbacks.micStateUpdateCallback?.(c.currentMicState);
    }
    return accepted;
  }

  /**
   * Uncovers the picture and turns the sound on before the player is asked for the small window.
   */
  handleEnterPiPMode(): void {
    const { c } = this;
    c.logger.info('[TovrelsController] Handling enter PiP mode');
    c.unBlurNativeBackground();
    c.unmuteSpeaker();
    c.rtcPlayerModule.triggerPipMode();
  }

  /**
   * Throws instead of returning a placeholder when no name can be found, so callers must be ready
   * for an exception.
   */
  getCameraFriendlyName(endpointId?: string): string {
    const { c } = this;
    if (c.supportedCameras.length === 0)
      throw new Error(FriendlyNameErrors.NO_CAMERAS + c.currentView);
    let id = endpointId;
    if (id === undefined) {
      // The live view shows one camera, so a missing id is only unambiguous with exactly one
      // selected. Other views just take the first selected camera.
      if (c.currentView === ViewNames.LIVE && c.timelineSelectedCameras.length !== 1) {
        throw new Error(FriendlyNameErrors.INVALID_LIVE_SELECTION);
      }
      id = c.timelineSelectedCameras[0];
    }
    // The id is compared as it is given, without adding the prefix, so "cam-front" does not find a
    // camera listed under its prefixed id.
    const camera = c.supportedCameras.find((candidate) => candidate.endpointId === id);
    if (!camera) {
      throw new Error(
        `Could not find endpointID ${String(id)} in SupportedCameras for: ${c.currentView}`,
      );
    }
    return camera.friendlyName;
  }

  /** The guard's end is the switch's end, as a switch-complete would be: no indicator stays on. */
  #liveRequestGuardEnded(): void {
    const { c } = this;
    c.resetLoadingFlags();
    // The status can have moved on without a switch-complete: a first frame at 3 s sets STREAMING
    // but leaves the guard armed. At 15 s the guard then finds STREAMING and counts a success
    // below instead of a failure.
    if (c.liveViewStatus === LiveStreamingStatuses.SWITCHING) {
      // Set back from 'Live', so that a repeated request for the same camera asks the player anew
      // instead of uncovering a stream that never came.
      c.currentVideoStream = 'Recorded';
      c.logger.error('[TovrelsController] Switch to live timed out, showing error on UI');
      c.updateErrorOnUI(CameraOfflineError(false));
      c.updateLiveViewStreamingStatus(LiveStreamingStatuses.FAILED);
      c.metricsHelper.incrementCounter(MetricConstants.LIVE_VIEW_SWITCH_FAILURE_COUNT);
      return;
    }
    c.logger.info('[TovrelsController] Switch to live completed successfully');
    c.updateLiveViewStreamingStatus(LiveStreamingStatuses.STREAMING);
    c.metricsHelper.incrementCounter(MetricConstants.LIVE_VIEW_SWITCH_SUCCESS_COUNT);
    c.unBlurNativeBackground();
    c.unmuteSpeaker();
  }

  /** A camera of another brand: no timeline, only its camera list, so the live controls can name it. */
  async #showCameraOfOtherBrand(camera: string): Promise<void> {
    const { c } = this;
    try {
      c.supportedCameras = await c.ostrumAccessor.getSupportedCameras();
      c.logger.info('Triggering LV for a non-zevra camera with endpointID: {}', camera);
      // The selection is written again after the wait, and recorded as the previous one too, so a
      // later live request for this camera can find its stream already running.
      c.timelineSelectedCameras = [camera];
      c.timelinePreviousSelectedCameras = [camera];
      c.publishCamerasData({
        timelineSelectedCameras: [camera],
        isSFNEnabledCameraAvailable: c.isSFNEnabledCameraAvailable,
      });
    } catch (error) {
      // The caller does not await this method, so the error has to end here. Live video goes on,
      // but no camera data is published.
      c.logger.error('Error while fetching supported cameras: {}', error);
    }
  }
}
