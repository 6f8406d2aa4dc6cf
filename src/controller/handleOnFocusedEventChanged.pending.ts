// Stand-in until playback requests land: the focus change that the search
// and recording-results roads end with. Deleted when the real one replaces it.
import {
  PlaybackControlRequestTypes,
  PlaybackState,
  ViewNames,
  type EventDataModel,
  type ViewName,
} from '../model';
import type { Logger } from '../shell/logger';

/**
 * What the focus change reads and writes on its owner. currentView and currentPlaybackState are
 * readonly here, so a view change has to go through handleCurrentViewSwitch.
 */
export type PendingFocusContext = {
  readonly logger: Logger;
  currentFocusedEvent: EventDataModel | undefined;
  readonly currentView: ViewName;
  readonly currentPlaybackState: PlaybackState;
  currentVideoStream: 'Live' | 'Recorded' | undefined;
  readonly timelineController: { setFocusedEvent(event: EventDataModel | undefined): void };
  readonly videoSearchController: { setFocusedEvent(event: EventDataModel | undefined): void };
  readonly eventFocusedCallback?: ((event: EventDataModel | undefined) => void) | undefined;
  clearUIPrompt(): void;
  blurNativeBackground(): void;
  unBlurNativeBackground(): void;
  muteSpeaker(): void;
  unmuteSpeaker(): void;
  handleCurrentViewSwitch(view: ViewName): void;
  handlePlaybackControlRequest(
    requestType:
      typeof PlaybackControlRequestTypes.SWITCH | typeof PlaybackControlRequestTypes.PAUSE,
    timestamp?: string,
    autoplay?: boolean,
    event?: EventDataModel,
  ): Promise<void>;
};

export function handleOnFocusedEventChangedPending(
  context: PendingFocusContext,
  event: EventDataModel | undefined,
): Promise<void> {
  const { logger } = context;
  logger.info('[TovrelsController] Focused event changed to {}', event?.eventId ?? 'none');
  context.clearUIPrompt();
  // Stored before any playback request goes out, because handlePlaybackControlRequestPending falls
  // back to the stored focus when it is given no event.
  context.currentFocusedEvent = event;
  // The view is read again on the next line instead of in an else, so a focus made in live view
  // goes on into the timeline branch once the switch has set currentView. That relies on the
  // switch changing the view synchronously.
  if (context.currentView === ViewNames.LIVE) context.handleCurrentViewSwitch(ViewNames.TIMELINE);
  if (context.currentView === ViewNames.TIMELINE) {
    context.timelineController.setFocusedEvent(event);
    context.eventFocusedCallback?.(event);
  } else if (context.currentView === ViewNames.VIDEO_SEARCH) {
    context.videoSearchController.setFocusedEvent(event);
  }
  // Losing the focus blurs and mutes in every playback state, but a pause is sent only while
  // something is playing.
  if (!event) {
    context.blurNativeBackground();
    context.muteSpeaker();
    if (context.currentPlaybackState !== PlaybackState.PLAYING) return Promise.resolve();
    return context
      .handlePlaybackControlRequest(PlaybackControlRequestTypes.PAUSE)
      .catch((error: unknown) =>
        logger.error(
          '[TovrelsController][stopVideoPlayback] Error encountered when trying to stop playback. Error: {}',
          error,
        ),
      );
  }
  // The undefined timestamp leaves the starting point to be worked out from the event. Unblurring
  // and unmuting wait for the request to resolve, so a rejected one is logged and leaves
  // background, speaker and stream as they were.
  return context
    .handlePlaybackControlRequest(PlaybackControlRequestTypes.SWITCH, undefined, true, event)
    .then(() => {
      context.unBlurNativeBackground();
      context.unmuteSpeaker();
      context.currentVideoStream = 'Recorded';
    })
    .catch((error: unknown) =>
      logger.error(
        '[TovrelsController] Error encountered when trying to switch to event: {}. Error: {}',
        event.eventId,
        error,
      ),
    );
}
