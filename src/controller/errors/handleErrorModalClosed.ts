import {
  DEFAULT_TIME_RANGE,
  PlaybackControlRequestTypes,
  ViewNames,
  getTimeRangeFilters,
  type EventDataModel,
  type SupportedCamera,
  type TimeRange,
  type ViewName,
} from '../../model';
import type { NativeRTCPlayerModule } from '../../platform/host';
import type { Logger } from '../../shell/logger';
import { isFatalError, type UIError } from './uiError';

type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The controller's state and operations that dismissing the error dialog
 * touches, named as the controller names them. Writing a field is storing the
 * controller's state; a callback slot is absent while no view registered it.
 */
export type ErrorModalControllerContext = {
  readonly logger: Logger;
  readonly rtcPlayerModule: Pick<NativeRTCPlayerModule, 'triggerBackButtonAction'>;
  readonly navigationHelper: { navigateToBackScreen?(): void } | undefined;
  readonly error: UIError | null;
  readonly currentView: ViewName;
  readonly currentFocusedEvent: EventDataModel | undefined;
  readonly isSFNEnabledCameraAvailable: boolean;
  readonly timeRangeFilters: TimeRange[] | undefined;
  readonly olderSearchStartTime: string | undefined;
  readonly oldersearchEndTime: string | undefined;
  readonly olderTimeRange: string | undefined;
  readonly videoSearchSelectedCamerasWithResults: string[];
  currentTimeRange: string | undefined;
  searchStartTime: string | undefined;
  searchEndTime: string | undefined;
  videoSearchSelectedCameras: string[];
  currentVideoStream: 'Live' | 'Recorded' | undefined;
  /** Closes the overlay a while after a fatal camera error. */
  uiTeardownTimeout: TimerHandle | undefined;

  readonly timeRangeFilterUpdateCallback?:
    ((timeRange: string, timeRangeFilters: TimeRange[]) => void) | undefined;
  readonly camerasDataUpdateCallback?:
    | ((
        videoSearchSelectedCameras: string[],
        supportedCameras: SupportedCamera[] | undefined,
        timelineSelectedCameras: string[] | undefined,
        isSFNEnabledCameraAvailable: boolean,
      ) => void)
    | undefined;

  updateErrorOnUI(error: UIError | null): void;
  resetLoadingFlags(): void;
  /** Settles once the player has answered; rejects when the request cannot be made. */
  handlePlaybackControlRequest(
    requestType: typeof PlaybackControlRequestTypes.SWITCH,
    timestamp: string | undefined,
    autoplay: boolean,
    event: EventDataModel | undefined,
  ): Promise<void>;
};

/**
 * The error dialog was dismissed. A fatal record closes the overlay, once,
 * and leaves the record as it is. Any other record goes, and the search's
 * window, label and cameras return to what they were before the last query
 * that changed them; in the timeline view the focused event plays again.
 */
export function handleErrorModalClosed(context: ErrorModalControllerContext): void {
  const { logger } = context;
  logger.info('[TovrelsController] Resetting UI, since the error modal is closed');
  if (isFatalError(context.error)) {
    logger.info('[TovrelsController] Fatal error encountered, closing application');
    if (context.uiTeardownTimeout !== undefined) {
      clearTimeout(context.uiTeardownTimeout);
      context.uiTeardownTimeout = undefined;
    }
    logger.info('[TovrelsController] navigate to back screen');
    const navigateToBackScreen = context.navigationHelper?.navigateToBackScreen;
    if (navigateToBackScreen) navigateToBackScreen.call(context.navigationHelper);
    else context.rtcPlayerModule.triggerBackButtonAction();
    return;
  }

  context.updateErrorOnUI(null);
  context.currentTimeRange = context.olderTimeRange;
  context.searchEndTime = context.oldersearchEndTime;
  context.searchStartTime = context.olderSearchStartTime;
  context.timeRangeFilterUpdateCallback?.(
    context.currentTimeRange ?? DEFAULT_TIME_RANGE,
    context.timeRangeFilters ?? getTimeRangeFilters(new Date()),
  );
  context.videoSearchSelectedCameras = [...context.videoSearchSelectedCamerasWithResults];
  context.camerasDataUpdateCallback?.(
    context.videoSearchSelectedCameras,
    undefined,
    undefined,
    context.isSFNEnabledCameraAvailable,
  );
  context.resetLoadingFlags();
  if (context.currentView === ViewNames.TIMELINE) {
    logger.info('[TovrelsController] Replaying focusedEvent on Timeline view');
    context
      .handlePlaybackControlRequest(
        PlaybackControlRequestTypes.SWITCH,
        undefined,
        true,
        context.currentFocusedEvent,
      )
      .then(() => {
        context.currentVideoStream = 'Recorded';
      })
      .catch((error: unknown) =>
        logger.error(
          '[TovrelsController] Error in starting auto playback for focused event: {}',
          error,
        ),
      );
  }
}
