import { BACK_NAVIGATION_LOADING_BLINK_IN_MILLIS, PlaybackControlRequestTypes } from '../../model';
import { ViewNames, type ViewName } from '../../platform/library';
import type { Logger } from '../../shell/logger';
import type { BackNavigationTarget, TovrelsNavigationHandler } from './tovrelsNavigationHandler';

/**
 * The controller's state and operations that a view switch and a back step
 * touch, named as the controller names them. A callback slot is absent while
 * no view registered it; writing a field is storing the controller's state.
 */
export type NavigationControllerContext<Event> = {
  readonly logger: Logger;
  currentView: ViewName;
  currentFocusedEvent: Event | undefined;
  currentVideoStream: 'Live' | 'Recorded' | undefined;
  searchDisplayText: string;
  loadingFlag: boolean;
  readonly navigationHandler: Pick<TovrelsNavigationHandler, 'onNavigation'>;
  readonly timelineController: { getFocusedEvent(): Event | undefined };
  readonly currentViewSwitchCallback?: ((view: ViewName) => void) | undefined;
  readonly videoSearchResultsUpdateCallback?:
    ((results: Event[], displayText?: string) => void) | undefined;
  readonly loadingUpdateCallback?: ((isLoading: boolean) => void) | undefined;
  /** Settles once the player has answered; rejects when the request cannot be made. */
  handlePlaybackControlRequest(
    requestType:
      typeof PlaybackControlRequestTypes.SWITCH | typeof PlaybackControlRequestTypes.SWITCH_TO_LIVE,
  ): Promise<void>;
};

/**
 * Makes the view current. Unless `skip` is set the switch is offered to back
 * navigation first, which records only the switches a back press may undo.
 */
export function handleCurrentViewSwitch<Event>(
  context: NavigationControllerContext<Event>,
  view: ViewName,
  skip = false,
): void {
  context.logger.info('[TovrelsController] Handling current view switch to view: {}', view);
  if (!skip) context.navigationHandler.onNavigation(context.currentView, view);
  context.currentView = view;
  if (context.currentViewSwitchCallback) {
    context.logger.debug(
      '[TovrelsController][handleCurrentViewSwitch] Setting current view to {}',
      view,
    );
    context.currentViewSwitchCallback(view);
  }
}

/**
 * The back step the navigation handler asks for: clears the search results
 * from the views, plays what the target view showed, and returns to it. The
 * loading indicator blinks for a moment on every step, whether or not the
 * player has answered yet; the timer is never cancelled.
 */
export function handleNavigationViewSwitch<Event>(
  context: NavigationControllerContext<Event>,
  view: BackNavigationTarget,
): void {
  context.searchDisplayText = '';
  context.videoSearchResultsUpdateCallback?.([], context.searchDisplayText);

  if (view === ViewNames.TIMELINE) {
    context.currentFocusedEvent = context.timelineController.getFocusedEvent();
    context
      .handlePlaybackControlRequest(PlaybackControlRequestTypes.SWITCH)
      .then(() => {
        context.currentVideoStream = 'Recorded';
      })
      .catch((error: unknown) =>
        context.logger.error(
          '[TovrelsController] Failed to handle playback control request with error: {}',
          error,
        ),
      );
  } else {
    context
      .handlePlaybackControlRequest(PlaybackControlRequestTypes.SWITCH_TO_LIVE)
      .then(() => {
        context.currentVideoStream = 'Live';
      })
      .catch((error: unknown) =>
        context.logger.error(
          '[TovrelsController] Failed to handle LiveView request with error: {}',
          error,
        ),
      );
  }

  setLoading(context, true);
  // Skipped: going back is never itself recorded as a step to go back from.
  handleCurrentViewSwitch(context, view, true);
  setTimeout(() => setLoading(context, false), BACK_NAVIGATION_LOADING_BLINK_IN_MILLIS);
}

function setLoading<Event>(context: NavigationControllerContext<Event>, isLoading: boolean): void {
  context.loadingFlag = isLoading;
  context.loadingUpdateCallback?.(isLoading);
}
