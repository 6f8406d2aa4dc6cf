/*
 * Translates user actions from the overlay view into controller calls and decides where their
 * failures go. The handlers come out of one factory and share its controller, logger and snapshot
 * loader through the closure. Operations that are not waited for pass through one helper that logs
 * a late rejection, while playback and seek requests are awaited and their errors caught. Changing
 * event types, changing the camera filter and navigating between results reuse the playback and
 * focus functions that are also handed out as handlers.
 */
import { PlaybackControlRequestTypes, type ViewName } from '../../model';
import type { ViewLogger, ViewSnapshotLoader } from '../dependencies/dependencyTypes';
import type { OverlayControllerApi } from '../overlayControllerApi';
import type {
  OverlayEvent,
  OverlaySearchQuery,
  OverlaySortCriteria,
  OverlayUpsell,
} from '../overlayTypes';

const TAG = '[OvrinTovrelsOverlay]';

/** The user actions the overlay view hands up, each mapped onto controller operations. */
export type OverlayHandlers = {
  onBackButtonPressed: () => void;
  onMultiviewButtonPressed: () => void;
  onMicButtonPressed: (unmute: boolean) => void;
  /** "play" resumes, anything else pauses; resolves once the request settles and never rejects. */
  onPlaybackControl: (action: string) => Promise<void>;
  /**
   * Resolves once the request settles; a failure is logged and not handed to the caller.
   */
  onSeekControl: (timestamp: string, autoplay?: boolean) => Promise<void>;
  onRecordingFrameRequested: (event: OverlayEvent, timestamp: string) => void;
  /** Resolves once the controller has been asked; the focus change itself is not waited for. */
  onEventFocused: (event?: OverlayEvent) => Promise<void>;
  onCameraSelectionChanged: (endpointIds: string[]) => void;
  onEventTypeSelectionChanged: (eventTypeIds: string[]) => void;
  resetAutoplay: () => void;
  onLiveViewRequested: () => void;
  /**
   * Without picture-in-picture support the request is logged and goes no further.
   */
  onPipViewRequested: () => void;
  onSearch: (query: OverlaySearchQuery) => void;
  /**
   * True applies the changed filter; false means the selection stayed the same and resumes
   * playback instead.
   */
  onVideoSearchCameraFilterChanged: (changed: boolean) => void;
  onSortCriteriaChanged: (criteria: OverlaySortCriteria) => void;
  onLoadNextPage: () => void;
  /** "prev" moves to the previous result, anything else to the next; answers whether there was one. */
  onNavigationRequest: (direction: string) => boolean;
  onUpsellDismiss: (upsell: OverlayUpsell) => void;
  onLoadNextTwoDaysEvents: () => void;
  onPromptTimeout: () => void;
  onPromptAction: (promptId: string) => void;
  onErrorModalClosedCallback: () => void;
  getCameraFriendlyName: (endpointId?: string) => string;
  getCurrentForegroundView: () => ViewName;
};

export type OverlayHandlerDeps = {
  controller: OverlayControllerApi;
  logger: ViewLogger;
  snapshotLoader: ViewSnapshotLoader;
  /** Whether the device offers picture-in-picture, as last published. */
  isPipSupported: () => boolean;
};

/** Builds the handlers once per controller, logger and snapshot loader, so they keep their identity across redraws. */
export function createOverlayHandlers(deps: OverlayHandlerDeps): OverlayHandlers {
  const { controller, logger, snapshotLoader } = deps;

  // Operations that are not waited for still must not leave a rejection unhandled.
  const settle = (result: unknown, failureLog: string) => {
    // The operations are typed to return unknown, so a plain value or nothing is passed over. The
    // call has already been made by then: an error thrown before a promise was returned goes to
    // the handler's caller, not into this log.
    if (result instanceof Promise)
      result.catch((error: unknown) => logger.error(failureLog, error));
  };

  const onPlaybackControl = async (action: string): Promise<void> => {
    logger.info(`${TAG} Playback control request: {}`, action);
    const type =
      action === 'play' ? PlaybackControlRequestTypes.RESUME : PlaybackControlRequestTypes.PAUSE;
    // Inside an async function the block catches a direct throw as well as a rejection, so both
    // end in the log and the returned promise still resolves.
    try {
      await controller.handlePlaybackControlRequest(type);
    } catch (error) {
      logger.error(`${TAG} Error encountered during playback control. Error: {}`, error);
    }
  };

  // The executor runs immediately, so the controller has been asked by the time the promise is
  // returned. A direct throw rejects that promise, while a later failure of the focus change is
  // only logged.
  const onEventFocused = (event?: OverlayEvent): Promise<void> =>
    new Promise((resolve, reject) => {
      logger.info(`${TAG} Focusing event: {}`, event?.eventId);
      try {
        settle(
          controller.handleOnFocusedEventChanged(event),
          `${TAG} Failed to focus event. Error: {}`,
        );
        resolve();
      } catch (error) {
        // Callers receive an Error even if something else was thrown.
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });

  return {
    onBackButtonPressed: () => {
      logger.info(`${TAG} Back button pressed`);
      controller.handleBackButtonPressEvent();
    },
    onMultiviewButtonPressed: () => {
      logger.info(`${TAG} Multiview button pressed`);
      controller.handleMultiviewButtonPressEvent();
    },
    onMicButtonPressed: (unmute) => {
      // A refusal is only logged. The microphone state on screen comes from the controller's own
      // publication, so there is nothing to roll back here.
      if (!controller.handleMicButtonPressEvent(unmute)) {
        logger.error(`${TAG} Not able to change the micState`);
      }
    },
    onPlaybackControl,
    // The log shows an absent autoplay as true, but the controller receives it as given, undefined
    // included.
    onSeekControl: async (timestamp, autoplay) => {
      logger.info(
        `${TAG} Seek Control triggered at timestamp: {} with autoplay: {}`,
        timestamp,
        autoplay ?? true,
      );
      try {
        await controller.handlePlaybackControlRequest(
          PlaybackControlRequestTypes.SEEK,
          timestamp,
          autoplay,
        );
      } catch (error) {
        logger.error(`${TAG} Error encountered during seek control. Error: {}`, error);
      }
    },
    onRecordingFrameRequested: (event, timestamp) => {
      logger.info(
        `${TAG} Recording frame requested at timestamp: {} for event: {}`,
        timestamp,
        event.eventId,
      );
      settle(
        controller.handleRequestRecordingFrame(event, timestamp),
        `${TAG} Failed to request recording frame. Error: {}`,
      );
    },
    onEventFocused,
    onCameraSelectionChanged: (endpointIds) => {
      logger.info(`${TAG} Cameras selection changed to {}`, endpointIds);
      settle(
        controller.onCameraSelectionChanged(endpointIds),
        `${TAG} Camera selection change failed. Error: {}`,
      );
    },
    onEventTypeSelectionChanged: (eventTypeIds) => {
      logger.info(`${TAG} Event Types selection changed to {}`, eventTypeIds);
      // The pause reaches the controller first: onPlaybackControl asks it before its first wait.
      onPlaybackControl('pause').catch((error: unknown) =>
        logger.error(
          `${TAG} Failed to pause recording while switching event type with error: {}`,
          error,
        ),
      );
      // Runs in the same turn, without waiting for the pause to settle, so a slow or failed pause
      // does not hold back the new selection.
      settle(
        controller.onEventTypesSelectionChanged(eventTypeIds),
        `${TAG} Event type selection change failed. Error: {}`,
      );
    },
    resetAutoplay: () => {
      logger.info(`${TAG} Resetting autoplay`);
      controller.resetAutoPlayConfigurations();
    },
    onLiveViewRequested: () => {
      logger.info(`${TAG} Request to switch to live view`);
      settle(controller.handleLiveViewRequest(), `${TAG} Live view request failed. Error: {}`);
    },
    onPipViewRequested: () => {
      // Asked at each press, because the support can be published or cleared after the handlers
      // were built.
      if (!deps.isPipSupported()) {
        logger.info(`${TAG} Pip is not supported in this device`);
        return;
      }
      logger.info(`${TAG} Request to switch to Pip view`);
      settle(controller.handleEnterPiPMode(), `${TAG} Pip request failed. Error: {}`);
    },
    onSearch: (query) => {
      logger.info(`${TAG} Triggered ZVS Query via keyboard: {}`, JSON.stringify(query.searchQuery));
      // Cleared before the query is started, so that pictures loaded for the new results cannot be
      // thrown away with the old ones.
      snapshotLoader.clearSnapshotCache();
      settle(controller.handleVideoSearchQuery(query), `${TAG} Video search failed. Error: {}`);
    },
    onVideoSearchCameraFilterChanged: (changed) => {
      logger.info(`${TAG} Video search camera filter selection changed`);
      // The two outcomes exclude each other: with a changed filter playback is not resumed from
      // here, and with an unchanged one the controller is not asked to filter.
      if (changed) {
        settle(
          controller.handleVideoSearchCameraFilterChanged(),
          `${TAG} Video search camera filter change failed. Error: {}`,
        );
        return;
      }
      onPlaybackControl('play').catch((error: unknown) =>
        logger.error(
          `${TAG} Failed to play recording while switching camera with error: {}`,
          error,
        ),
      );
    },
    onSortCriteriaChanged: (criteria) => {
      logger.info(`${TAG} Sort criteria changed to {}`, criteria);
      settle(
        controller.handleVideoSearchSortCriteriaChanged(criteria),
        `${TAG} Sorting failed. Error: {}`,
      );
    },
    onLoadNextPage: () => {
      logger.info(`${TAG} Loading next page of search results`);
      // This operation is typed to return a promise, so it is chained directly and its success can
      // be logged too. The events are merely counted here; nothing from the answer enters the view
      // state. An answer that is not an array is logged with an undefined count.
      controller
        .loadMoreResults(1)
        .then((events) =>
          logger.debug(
            `${TAG} Loaded next page of search results successfully with count: {}`,
            Array.isArray(events) ? events.length : undefined,
          ),
        )
        .catch((error: unknown) =>
          logger.error(`${TAG} Loading of next page of search results failed. error: {}`, error),
        );
    },
    // Navigation starts from the focused result, so without one the answer is false and the focus
    // stays. True means that a neighbour was found and its focus change was requested, not that
    // the change has finished.
    onNavigationRequest: (direction) => {
      logger.info(`${TAG} Received callback to navigate to {}`, direction);
      const videoSearchController = controller.getVideoSearchController();
      const focused = videoSearchController.getFocusedEvent();
      if (!focused) {
        logger.error(`${TAG} No event is focused. Ignoring navigation request`);
        return false;
      }
      // The neighbour is looked up by the focused event's id, and the lookup may answer null or
      // undefined; both are treated as "there is none" below.
      const target =
        direction === 'prev'
          ? videoSearchController.getPreviousRecording(focused.eventId)
          : videoSearchController.getNextRecording(focused.eventId);
      if (!target) {
        logger.error(`${TAG} Failed to navigate as no event was found for request`);
        return false;
      }
      // A controller that throws while being asked shows up here as a rejection; it is logged and
      // the answer stays true.
      onEventFocused(target).catch((error: unknown) =>
        logger.error(`${TAG} Failed to focus event during navigation. Error: {}`, error),
      );
      return true;
    },
    onUpsellDismiss: (upsell) => {
      logger.info(`${TAG} Dismissing upsell`);
      settle(controller.handleUpsellDismiss(upsell), `${TAG} Upsell dismissal failed. Error: {}`);
    },
    onLoadNextTwoDaysEvents: () => {
      settle(
        controller.onLoadNextTwoDaysEvents(),
        `${TAG} Loading two more days failed. Error: {}`,
      );
    },
    // The controller operation returns nothing, so there is no promise to settle.
    onPromptTimeout: () => controller.handlePromptTimeout(),
    onPromptAction: (promptId) => {
      settle(controller.handleUIPromptAction(promptId), `${TAG} Prompt action failed. Error: {}`);
    },
    onErrorModalClosedCallback: () => {
      logger.info(`${TAG} Resetting UI since error modal is closed`);
      settle(controller.handleErrorModalClosed(), `${TAG} Closing the error failed. Error: {}`);
    },
    getCameraFriendlyName: (endpointId) => {
      logger.info(`${TAG} Getting friendly name for endpointID: {}`, endpointId);
      // Not caught here: the controller throws when it has no name, and that error reaches whoever
      // called the handler.
      return controller.getCameraFriendlyName(endpointId);
    },
    // Reads the controller directly, so the answer does not wait for the view switch to be
    // redrawn.
    getCurrentForegroundView: () => controller.getCurrentForegroundView(),
  };
}
