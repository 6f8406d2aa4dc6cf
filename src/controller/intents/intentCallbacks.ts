import {
  CameraUtils,
  FATAL_ERROR_TIMEOUT_IN_MILLIS,
  type EventDataModel,
  type SupportedCamera,
} from '../../model';
import type { NativeRTCPlayerModule } from '../../platform/host';
import { ViewNames, type ViewName } from '../../platform/library';
import type { Logger } from '../../shell/logger';
import type { ManufacturerBranding } from '../callbackSlots';
import { CameraConnectionFailedError, SearchFailedError, type UIError } from '../errors';
import type { TovrelsNavigationHandler } from '../navigation';
import {
  FilterTypes,
  type FilterEntry,
  type LaunchLiveViewPayload,
  type RecordingResultsPayload,
  type VideoSearchQuery,
} from './intentPayloads';
import type { IntentUICallbacks } from './intentUICallbacks';

type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The controller's state and operations that the intent callbacks touch,
 * named as the controller names them. Writing a field is storing the
 * controller's state; a callback slot is absent while no view registered it,
 * and an `undefined` argument to a slot means unchanged.
 */
export type IntentControllerContext = {
  readonly logger: Logger;
  readonly rtcPlayerModule: Pick<NativeRTCPlayerModule, 'triggerBackButtonAction'>;
  readonly navigationHandler: Pick<TovrelsNavigationHandler, 'disableBackNavigation'>;
  readonly DEFAULT_MANUFACTURER_BRANDING: ManufacturerBranding;

  currentView: ViewName;
  currentFocusedEvent: EventDataModel | undefined;
  supportedCameras: SupportedCamera[];
  readonly supportedEventTypes: readonly { readonly id: string }[];
  selectedEventTypes: string[];
  timelineSelectedCameras: string[];
  timelinePreviousSelectedCameras: string[];
  videoSearchSelectedCameras: string[];
  isSFNEnabledCameraAvailable: boolean;
  manufacturerBranding: ManufacturerBranding | undefined;
  /** The live view's first-frame watchdog. */
  videoPlaybackTimeout: TimerHandle | undefined;
  /** Closes the overlay a while after a fatal camera error. */
  uiTeardownTimeout: TimerHandle | undefined;

  readonly eventFocusedCallback?: ((event: EventDataModel | undefined) => void) | undefined;
  readonly eventTypesDataUpdateCallback?:
    ((supportedEventTypes: undefined, selectedEventTypes: string[]) => void) | undefined;
  readonly camerasDataUpdateCallback?:
    | ((
        videoSearchSelectedCameras: string[] | undefined,
        supportedCameras: SupportedCamera[] | undefined,
        timelineSelectedCameras: string[] | undefined,
        isSFNEnabledCameraAvailable: boolean,
      ) => void)
    | undefined;
  readonly manufacturerBrandingUpdateCallback?:
    ((branding: ManufacturerBranding | undefined) => void) | undefined;

  /** The supported cameras that offer the timeline, in stored order. */
  getTimelineEnabledCameras(): SupportedCamera[];
  startLiveViewWorkFlow(record: LaunchLiveViewPayload): void;
  showRecordingResultsDirectiveUICallback(payload: RecordingResultsPayload): void;
  updateRecordingSession(sessionId: string): void;
  showSearchingOnUI(): void;
  /** The cameras sorted by name; rejects when they cannot be fetched. */
  fetchVideoSearchSupportedCameras(): Promise<{ supportedCameras: SupportedCamera[] }>;
  handleVideoSearchQuery(query: VideoSearchQuery, isFatal?: boolean): void;
  updateErrorOnUI(error: UIError | null): void;
  /** Publishes the record and resets the loading flags. */
  updateUIError(error: UIError): void;
  resetLoadingFlags(): void;
};

/** The seven intent callbacks over the controller's state; each is a plain function. */
export function makeIntentUICallbacks(context: IntentControllerContext): IntentUICallbacks {
  const { logger } = context;

  function setDefaultBranding(): void {
    context.manufacturerBranding = context.DEFAULT_MANUFACTURER_BRANDING;
    context.manufacturerBrandingUpdateCallback?.(context.manufacturerBranding);
  }

  function applyFilter(entry: FilterEntry): void {
    if (entry.type === FilterTypes.EVENT_TYPES) {
      logger.debug('Setting filters on UI to {}', entry);
      context.selectedEventTypes =
        entry.value.length > 0 ? [...entry.value] : context.supportedEventTypes.map(({ id }) => id);
      context.eventTypesDataUpdateCallback?.(undefined, context.selectedEventTypes);
    } else if (entry.type === FilterTypes.CAMERAS) {
      logger.debug('Setting filters on UI to {}', entry);
      context.timelinePreviousSelectedCameras = context.timelineSelectedCameras;
      context.timelineSelectedCameras =
        entry.value.length > 0
          ? [...entry.value]
          : context.getTimelineEnabledCameras().map(({ endpointId }) => endpointId);
      context.camerasDataUpdateCallback?.(
        undefined,
        undefined,
        context.timelineSelectedCameras,
        context.isSFNEnabledCameraAvailable,
      );
    }
    setDefaultBranding();
  }

  function searchOverEveryCamera(
    query: VideoSearchQuery,
    supportedCameras: SupportedCamera[],
  ): void {
    logger.info('[TovrelsController] Supported Cameras {}', supportedCameras);
    context.supportedCameras = supportedCameras;
    // Only ever set here: a search that finds no searchable camera keeps what an earlier load found.
    if (supportedCameras.some((camera) => CameraUtils.getVideoSearchEnablementStatus(camera))) {
      context.isSFNEnabledCameraAvailable = true;
    }
    context.videoSearchSelectedCameras = supportedCameras.map(({ endpointId }) => endpointId);
    logger.info('videoSearchSelectedCameras {}', context.videoSearchSelectedCameras);
    context.camerasDataUpdateCallback?.(
      context.videoSearchSelectedCameras,
      context.supportedCameras,
      undefined,
      context.isSFNEnabledCameraAvailable,
    );
    // Fatal: this search is the whole overlay, so dismissing its error closes it.
    context.handleVideoSearchQuery(query, true);
    context.navigationHandler.disableBackNavigation();
    context.updateErrorOnUI(null);
  }

  return {
    setFocusedEventIntentUICallback(payload) {
      logger.info('Setting focused event provided in intent payload');
      const { focusedEvent } = payload;
      if (!focusedEvent) {
        logger.error('Focused event missing in payload');
        return;
      }
      // No recording fields: the focus is only shown, nothing is played.
      context.currentFocusedEvent = {
        eventId: focusedEvent.id,
        cameraEndpointId: focusedEvent.endpointId,
        eventTypeId: focusedEvent.eventType,
        eventDetectionTime: focusedEvent.detectionTime,
      };
      context.eventFocusedCallback?.(context.currentFocusedEvent);
    },

    setFiltersIntentUICallback(payload) {
      if (!payload.filters) {
        logger.error('No filters found in intent');
        return;
      }
      // Nothing loads here: the selections take effect with the next timeline load.
      payload.filters.forEach(applyFilter);
    },

    launchLiveViewIntentUICallback(payload) {
      logger.info(
        '[TovrelsController] Received intent to launch live view with payload {}',
        payload,
      );
      context.startLiveViewWorkFlow(payload);
    },

    updateSearchResultsIntentUICallback(payload) {
      logger.info(
        '[TovrelsController] Received intent to update search results with payload {}',
        payload,
      );
      context.showRecordingResultsDirectiveUICallback(payload.searchResultsPayload);
    },

    updatePlaybackSessionIntentUICallback(payload) {
      logger.info(
        '[TovrelsController] Received intent to update playback session with payload {}',
        payload,
      );
      // Unlike the directive, no session record or timers start here.
      context.updateRecordingSession(payload.sessionId);
    },

    triggerSearchQueryIntentUICallback(payload) {
      logger.info(
        '[TovrelsController] Received intent to trigger search query with payload {}',
        payload,
      );
      context.showSearchingOnUI();
      // The flags are reset once the search has started, not when it ends: the
      // search publishes its own end.
      void context
        .fetchVideoSearchSupportedCameras()
        .then(({ supportedCameras }) =>
          searchOverEveryCamera(payload.searchQuery, supportedCameras),
        )
        .catch((error: unknown) => {
          logger.error(
            '[TovrelsController] Error loading data for search: {}. Updating error screen on UI',
            error,
          );
          context.updateUIError(SearchFailedError(payload.searchQuery.searchQuery, true));
        })
        .finally(() => context.resetLoadingFlags());
    },

    cameraConnectionFailedIntentUICallback(payload) {
      logger.info(
        '[TovrelsController] Received camera connection failed intent with payload {}',
        payload,
      );
      const liveCameraId = context.timelineSelectedCameras[0];
      const { errorMessage, endpointId } = payload;
      if (
        !errorMessage ||
        context.currentView !== ViewNames.LIVE ||
        endpointId === undefined ||
        liveCameraId !== endpointId
      ) {
        logger.error(
          '[TovrelsController] Could not show camera connection failed, currentView: {}, receivedEndpointId: {}, currentEndpointId: {}',
          context.currentView,
          endpointId,
          liveCameraId,
        );
        return;
      }
      if (context.videoPlaybackTimeout !== undefined) {
        clearTimeout(context.videoPlaybackTimeout);
        context.videoPlaybackTimeout = undefined;
      }
      context.updateUIError(CameraConnectionFailedError(errorMessage, true));
      // A second failure report re-arms the teardown rather than adding a second one.
      if (context.uiTeardownTimeout !== undefined) clearTimeout(context.uiTeardownTimeout);
      context.uiTeardownTimeout = setTimeout(() => {
        context.uiTeardownTimeout = undefined;
        logger.info('[TovrelsController] Tearing down UI as camera connection failed');
        context.rtcPlayerModule.triggerBackButtonAction();
      }, FATAL_ERROR_TIMEOUT_IN_MILLIS);
    },
  };
}
