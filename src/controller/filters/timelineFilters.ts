import { v4 as uuidv4 } from 'uuid';
import { LoadFocusValues, ViewNames, type TimelineLoadContext } from '../../platform/library';
import {
  CAMERA_FILTER_LOADING_BLINK_IN_MILLIS,
  CameraUtils,
  LiveStreamingStatuses,
  MetricConstants,
  PlaybackControlRequestTypes,
} from '../../model';
import type { LiveViewStatus } from '../callbackSlots';
import type { ControllerPort, TimerHandle, VideoStream } from '../controllerPort';
import { CameraOfflineError } from '../errors';
import type { SwitchGuard } from '../liveView';
import {
  PlaybackControlRequestBuilder,
  SessionRequestTypes,
  type PlaybackRequests,
} from '../playback';

/** What the filters need of the live view: the one switch guard. */
export type SwitchGuards = {
  armSwitchGuard(guard: SwitchGuard): TimerHandle;
  cancelSwitchGuard(handle: TimerHandle): boolean;
};

/** What the filters need of timeline loading. */
export type TimelineRefresher = { refreshTimelineUI(context: TimelineLoadContext): Promise<void> };

/**
 * The camera and event-type filters. A new event-type selection reloads the
 * timeline; a new camera selection depends on the view: the search's cameras
 * in the video-search view, a reload (or a switch to live for a camera
 * without a timeline) in the timeline view, and a switch to the camera's live
 * video with a reload of its timeline in the live view.
 */
export class TimelineFilters {
  readonly #playback: PlaybackRequests;
  readonly #guards: SwitchGuards;
  readonly #timeline: TimelineRefresher;

  constructor(
    private readonly c: ControllerPort,
    playback: PlaybackRequests,
    guards: SwitchGuards,
    timeline: TimelineRefresher,
  ) {
    this.#playback = playback;
    this.#guards = guards;
    this.#timeline = timeline;
  }

  onEventTypesSelectionChanged(eventTypeIds: string[]): void {
    const { c } = this;
    c.clearUIPrompt();
    c.publishEventTypesData({ selectedEventTypes: [...eventTypeIds] });
    const context: TimelineLoadContext = {
      requestId: uuidv4(),
      selectedCameras: [...c.timelineSelectedCameras],
      selectedEventTypes: [...eventTypeIds],
      viewType: c.currentView,
      focusedEvent: this.#reloadFocus(),
      micState: c.currentMicState,
    };
    c.logger.info(
      '[TovrelsController][onEventTypesSelectionChanged] Loading Tovrels UI with context: {}',
      context,
    );
    for (const eventTypeId of eventTypeIds) {
      c.metricsHelper.incrementCounter(MetricConstants.EVENT_TYPE_SELECTED_COUNT(eventTypeId));
    }
    this.#startRefresh(context);
  }

  onCameraSelectionChanged(endpointIds: string[]): void {
    const { c } = this;
    const selection = [...endpointIds];
    c.logger.info('[TovrelsController] Camera selection changed to {}', selection);
    const view = c.currentView;
    if (view === ViewNames.VIDEO_SEARCH || view === ViewNames.TIMELINE) {
      c.logger.info('[TovrelsController] Pausing current event playback');
      this.#playback
        .handlePlaybackControlRequest(PlaybackControlRequestTypes.PAUSE)
        .catch((error: unknown) =>
          c.logger.error(
            '[TovrelsController] Failed to pause recording while switching camera with error: {}',
            error,
          ),
        );
    }
    c.clearUIPrompt();
    const first = selection[0];
    const chosen = c.supportedCameras.find((camera) => camera.endpointId === first);
    // An empty selection stands for every camera, as in a load: it reloads the timeline.
    const offersTimeline = first === undefined || CameraUtils.getTimelineEnablementStatus(chosen);
    if (view === ViewNames.TIMELINE || view === ViewNames.LIVE) {
      // Shown at once; the controller's own selection follows with the reload or the switch.
      c.callbacks.camerasDataUpdateCallback?.(
        undefined,
        undefined,
        selection,
        c.isSFNEnabledCameraAvailable,
      );
    }
    switch (view) {
      case ViewNames.VIDEO_SEARCH:
        c.logger.info('Setting Cameras for currentForeGroundView: {}', view);
        c.publishCamerasData({
          videoSearchSelectedCameras: selection,
          isSFNEnabledCameraAvailable: c.isSFNEnabledCameraAvailable,
        });
        return;
      case ViewNames.LIVE:
        if (selection.length === 1 && first !== undefined) {
          c.metricsHelper.incrementCounter(MetricConstants.LIVE_VIEW_REQUEST_FROM_LIVE_VIEW_COUNT);
          void this.#switchToLive(first, { offersTimeline });
        } else {
          c.logger.debug('Multiple cameras selected hence blurring the snapshot background');
          c.blurNativeBackground();
        }
        this.#setRefreshFlag(true);
        if (offersTimeline) {
          this.#reload(selection);
          c.metricsHelper.incrementCounter(MetricConstants.LIVE_VIEW_CAMERA_FILTER_UPDATED_COUNT);
        } else {
          this.#blinkLoading();
        }
        return;
      case ViewNames.TIMELINE:
        if (offersTimeline) {
          this.#reload(selection);
          c.metricsHelper.incrementCounter(MetricConstants.TIMELINE_CAMERA_FILTER_UPDATED_COUNT);
        } else if (first !== undefined) {
          void this.#switchToLive(first, {
            offersTimeline,
            continuation: () => {
              c.handleCurrentViewSwitch(ViewNames.LIVE);
              c.unBlurNativeBackground();
              c.unmuteSpeaker();
            },
          });
        }
        return;
      default:
        return;
    }
  }

  /**
   * Live video of one camera. Status and guard are set before the request
   * goes out, since the player may report the end of the switch before it
   * answers; a refused or failed request takes them back and ends the
   * refresh indicator.
   */
  async #switchToLive(
    camera: string,
    { offersTimeline, continuation }: { offersTimeline: boolean; continuation?: () => void },
  ): Promise<void> {
    const { c } = this;
    c.logger.info('[TovrelsController] Switching to LiveView for the selected camera: {0}', camera);
    c.blurNativeBackground();
    this.#setRefreshFlag(true);
    if (!offersTimeline) {
      // No reload follows: the live controls, the go-live request and the camera check name this camera.
      c.timelineSelectedCameras = [camera];
      c.timelinePreviousSelectedCameras = [camera];
    }
    const request = new PlaybackControlRequestBuilder()
      .setRequestType(PlaybackControlRequestTypes.SWITCH_TO_LIVE)
      .setRequestId(uuidv4())
      .setSessionType(SessionRequestTypes.SINGLEVIEW)
      .setTargets([camera])
      .setDeviceRequestStartTime(new Date().toISOString())
      .build();
    const before = { status: c.liveViewStatus, stream: c.currentVideoStream };
    c.updateLiveViewStreamingStatus(LiveStreamingStatuses.SWITCHING);
    c.currentVideoStream = 'Live';
    const guard = this.#guards.armSwitchGuard({
      onTimeout: () => {
        this.#guardEnded();
        continuation?.();
      },
      ...(continuation && { onSwitched: continuation }),
    });
    try {
      const accepted = await this.#playback.triggerPlaybackControlRequest(
        request,
        () => c.logger.info('[TovrelsController] LiveView command sent successfully'),
        () => c.logger.info('[TovrelsController] Failed to send LiveView command'),
      );
      if (!accepted) this.#abandonSwitch(guard, before);
    } catch (error) {
      c.logger.error('[TovrelsController] Failed to send LiveView command with error: {}', error);
      this.#abandonSwitch(guard, before);
    }
  }

  #guardEnded(): void {
    const { c } = this;
    if (c.liveViewStatus === LiveStreamingStatuses.SWITCHING) {
      c.logger.error('[TovrelsController] Switch to live timed out, showing error on UI');
      c.currentVideoStream = 'Recorded';
      c.updateErrorOnUI(CameraOfflineError(false));
      c.updateLiveViewStreamingStatus(LiveStreamingStatuses.FAILED);
      c.metricsHelper.incrementCounter(MetricConstants.LIVE_VIEW_SWITCH_FAILURE_COUNT);
    } else {
      c.logger.info('[TovrelsController] Switch to live completed successfully');
      c.updateLiveViewStreamingStatus(LiveStreamingStatuses.STREAMING);
      c.metricsHelper.incrementCounter(MetricConstants.LIVE_VIEW_SWITCH_SUCCESS_COUNT);
    }
    // The switch ended, as a switch-complete would end it: no indicator stays on.
    c.resetLoadingFlags();
  }

  /** The player would not switch: no guard waits for it, and nothing is refreshing any more. */
  #abandonSwitch(
    guard: TimerHandle,
    before: { status: LiveViewStatus | undefined; stream: VideoStream | undefined },
  ): void {
    const { c } = this;
    if (this.#guards.cancelSwitchGuard(guard)) {
      c.updateLiveViewStreamingStatus(before.status);
      c.currentVideoStream = before.stream;
    }
    this.#setRefreshFlag(false);
  }

  #reload(selection: string[]): void {
    const { c } = this;
    c.blurNativeBackground();
    c.timelinePreviousSelectedCameras = [...c.timelineSelectedCameras];
    c.timelineSelectedCameras = [...selection];
    const context: TimelineLoadContext = {
      requestId: uuidv4(),
      selectedCameras: [...selection],
      selectedEventTypes: [...c.selectedEventTypes],
      viewType: c.currentView,
      focusedEvent: this.#reloadFocus(),
    };
    c.logger.info(
      '[TovrelsController][onCameraSelectionChanged] Loading Tovrels UI with context: {}',
      context,
    );
    this.#startRefresh(context);
  }

  #startRefresh(context: TimelineLoadContext): void {
    this.c.loadRequestIdentifier = context.requestId;
    this.c.timelineController.reset();
    void this.#timeline.refreshTimelineUI(context);
  }

  /** The live view shows no recording; every other view focuses the newest event. */
  #reloadFocus(): string {
    return this.c.currentView === ViewNames.LIVE ? LoadFocusValues.NONE : LoadFocusValues.LATEST;
  }

  /** A camera without a timeline in the live view: the indicator shows for a moment. */
  #blinkLoading(): void {
    const { c } = this;
    c.showLoadingOnUI();
    setTimeout(() => {
      this.#setRefreshFlag(false);
      c.resetLoadingFlags();
    }, CAMERA_FILTER_LOADING_BLINK_IN_MILLIS);
  }

  #setRefreshFlag(isRefreshing: boolean): void {
    this.c.timelineRefreshFlag = isRefreshing;
    this.c.callbacks.timelineRefreshCallback?.(isRefreshing);
  }
}
