/*
 * Turns focus changes, scrubbing, delayed starts and direct commands into requests to the host
 * player. They all meet in handlePlaybackControlRequest, which clears the prompt, picks the target
 * event, fills a builder according to the request type and passes the result to the playback
 * control module. The controller port holds the shared state: the focus, the view, the playback
 * state and the current stream are read or written there, so nothing is kept here between calls.
 * Building errors reject the direct call, while the focus, scrubbing and delayed paths catch and
 * log them.
 */
import { v4 as uuidv4 } from 'uuid';
import { ViewNames } from '../../platform/library';
import {
  MetricConstants,
  PlaybackControlRequestTypes,
  PlaybackState,
  type EventDataModel,
  type PlaybackControlRequestType,
} from '../../model';
import type { ControllerPort } from '../controllerPort';
import { SessionActions } from '../session';
import {
  PlaybackControlRequestBuilder,
  SessionRequestTypes,
  type PlaybackControlRequest,
} from './playbackControlRequestBuilder';

/** How far before the detection a search result starts playing. */
const SEARCH_RESULT_LEAD_IN_MILLIS = 5000;

/**
 * Messages of the errors thrown while a request is being built, before anything is sent.
 */
export const PlaybackRequestErrors = {
  HELLO_NOT_VALID: 'Hello is not a valid request for this path',
  UNSUPPORTED_EVENT: 'Playback Control unsupported for focused event',
  NO_SEEK_TIMESTAMP: 'No seek timestamp provided for seek request',
  UNREADABLE_START_TIME: 'Playback start time is not a time',
} as const;

/**
 * An event narrowed by isPlayable, so the code that builds a SWITCH can read these fields without
 * checking each again.
 */
type PlayableEvent = EventDataModel & {
  recordingId: string;
  startTime: string;
  endTime: string;
  playbackStartTime: string;
};

/** Whether the event has a recording the player can be asked for. */
export function isPlayable(event: EventDataModel | undefined): event is PlayableEvent {
  // Each field that PlayableEvent makes required has to be tested here, because the compiler takes
  // the predicate's word for it. Autoplay skips events by this same test, so it does not pick one
  // that #requirePlayable would reject.
  return (
    event !== undefined &&
    event.recordingId !== undefined &&
    event.startTime !== undefined &&
    event.endTime !== undefined &&
    event.playbackStartTime !== undefined
  );
}

/**
 * Every request to the host player: building it, sending it through the
 * playback control module, and what follows the player's answer. A refusal is
 * only logged; requests are neither queued nor retried, and each waits only
 * for its own answer.
 */
export class PlaybackRequests {
  constructor(private readonly c: ControllerPort) {}

  /**
   * Resolves once the player answered, whether it accepted or refused;
   * rejects when the request cannot be built or the module fails.
   */
  async handlePlaybackControlRequest(
    requestType: PlaybackControlRequestType,
    timestamp?: string,
    autoplay = true,
    event?: EventDataModel,
  ): Promise<void> {
    const { c } = this;
    // Comes before the building, so the prompt goes away even when the request is then rejected.
    c.clearUIPrompt();
    // An event passed in wins over the focus; scrubbing relies on this to show a recording that is
    // not focused.
    const target = event ?? c.currentFocusedEvent;
    const builder = new PlaybackControlRequestBuilder()
      .setRequestType(requestType)
      .setIsSessionReusable(c.isSessionReusable);
    switch (requestType) {
      case PlaybackControlRequestTypes.SWITCH_TO_LIVE:
        c.logger.info('[TovrelsController] Adapting payload for SWITCH_TO_LIVE request');
        // Each request gets a new id and the current time as ISO text. The slice passes on the
        // first selected camera, or an empty list when none is selected.
        builder
          .setRequestId(uuidv4())
          .setSessionType(SessionRequestTypes.SINGLEVIEW)
          .setTargets(c.timelineSelectedCameras.slice(0, 1))
          .setDeviceRequestStartTime(new Date().toISOString());
        break;
      case PlaybackControlRequestTypes.HELLO:
        c.logger.error(
          '[TovrelsController] Hello request is not handled in this path, throwing error',
        );
        throw new Error(PlaybackRequestErrors.HELLO_NOT_VALID);
      case PlaybackControlRequestTypes.SEEK:
        // The time goes out as the caller wrote it, with no check against the bounds of the
        // recording.
        builder.setAutoPlay(autoplay).setSeekTimestamp(this.#seekTimestamp(target, timestamp));
        break;
      case PlaybackControlRequestTypes.SWITCH:
        this.#addRecording(builder, target, timestamp, autoplay);
        break;
      // PAUSE and RESUME end up here: they need no target and carry only the type and the session
      // flag.
      default:
        break;
    }
    // Awaiting lets a failure of the module reject the caller, whereas a refusal just runs the
    // second callback and resolves.
    await this.triggerPlaybackControlRequest(
      builder.build(),
      () => c.logger.info('[TovrelsController] Playback command sent successfully'),
      () => c.logger.info('[TovrelsController] Failed to send Playback command'),
    );
  }

  /** Hands a built request to the player; answers whether the player accepted it. */
  async triggerPlaybackControlRequest(
    request: PlaybackControlRequest,
    onAccepted?: () => void,
    onRefused?: () => void,
  ): Promise<boolean> {
    this.c.logger.info('TovrelsController - Handling playback control request');
    // Noted before sending, so the action is recorded whatever the player answers.
    if (request.requestType === PlaybackControlRequestTypes.SWITCH) {
      this.c.sessionInfo.addAction(SessionActions.SWITCH_COMMAND_SENT);
    }
    // If the module rejects, neither callback runs and the error passes to the caller.
    const accepted = await this.c.playbackControllerModule.handlePlaybackControlRequest(request);
    if (accepted) onAccepted?.();
    else onRefused?.();
    return accepted;
  }

  /** The views' focus change, autoplay's next video and the replay prompt. */
  async handleOnFocusedEventChanged(event: EventDataModel | undefined): Promise<void> {
    const { c } = this;
    c.logger.info('[TovrelsController] Focused event changed to {}', event?.eventId ?? 'none');
    c.clearUIPrompt();
    // Set before the request goes out, so the focus stays on this event even if the request fails,
    // and the next autoplay step counts from it.
    c.currentFocusedEvent = event;
    // Has to come before the view checks below: they read currentView again, and after the switch
    // to the timeline the event reaches the timeline controller and the focus callback.
    if (c.currentView === ViewNames.LIVE) {
      c.metricsHelper.incrementCounter(
        MetricConstants.RECORDING_PLAYBACK_VIEW_REQUEST_FROM_LIVE_VIEW_COUNT,
      );
      c.handleCurrentViewSwitch(ViewNames.TIMELINE);
    }
    if (c.currentView === ViewNames.TIMELINE) {
      c.timelineController.setFocusedEvent(event);
      c.callbacks.eventFocusedCallback?.(event);
    } else if (c.currentView === ViewNames.VIDEO_SEARCH) {
      c.videoSearchController.setFocusedEvent(event);
    }
    // With no event there is nothing to switch to, so the picture is blurred, the sound muted and
    // a playing video paused.
    if (!event) {
      c.blurNativeBackground();
      c.muteSpeaker();
      this.#stopVideoPlayback();
      return;
    }
    // Errors end here, so callers such as autoplay see this method resolve even when the switch
    // could not be made.
    try {
      await this.handlePlaybackControlRequest(
        PlaybackControlRequestTypes.SWITCH,
        undefined,
        true,
        event,
      );
      // Runs once the player has answered, whether it accepted or refused; an error skips all
      // three steps and leaves blur, mute and stream as they were.
      c.unBlurNativeBackground();
      c.unmuteSpeaker();
      c.currentVideoStream = 'Recorded';
    } catch (error) {
      c.logger.error(
        '[TovrelsController] Error encountered when trying to switch to event: {}. Error: {}',
        event.eventId,
        error,
      );
    }
  }

  /** Shows the recording of an event at a time, without changing the focus (scrubbing). */
  async handleRequestRecordingFrame(event: EventDataModel, timestamp: string): Promise<void> {
    const { c } = this;
    c.logger.info(
      '[TovrelsController] Handling show keyframe for event {} at timestamp {}',
      event.eventId,
      timestamp,
    );
    // The event is passed explicitly because the focus may be on another one. Unlike a focus
    // change, this leaves blur and speaker alone.
    try {
      await this.handlePlaybackControlRequest(
        PlaybackControlRequestTypes.SWITCH,
        timestamp,
        true,
        event,
      );
      c.currentVideoStream = 'Recorded';
    } catch (error) {
      c.logger.error(
        '[TovrelsController] Failed to switch to keyframe for event {} at timestamp {} with error: {}',
        event.eventId,
        timestamp,
        error,
      );
    }
  }

  /** After the delay, plays whatever is focused then; a newer load does not cancel it. */
  startPlaybackForFocusedEvent(delayInMillis: number): void {
    setTimeout(() => {
      // No event is passed, so the target is read from the focus when the timer fires and not when
      // it was set. The catch is needed because nobody holds this promise: without it an event
      // that has no recording would end as an unhandled rejection.
      this.handlePlaybackControlRequest(PlaybackControlRequestTypes.SWITCH)
        .then(() => {
          this.c.unBlurNativeBackground();
          this.c.currentVideoStream = 'Recorded';
        })
        .catch((error: unknown) =>
          this.c.logger.error(
            '[TovrelsController] Error in starting auto playback for focused event: {}',
            error,
          ),
        );
    }, delayInMillis);
  }

  #stopVideoPlayback(): void {
    const { c } = this;
    c.logger.info('[TovrelsController][stopVideoPlayback] Stopping video playback');
    // A PAUSE is sent only for a video reported as playing; in other states nothing goes to the
    // player.
    if (c.currentPlaybackState !== PlaybackState.PLAYING) return;
    // Not awaited, so the focus change finishes without waiting for the player; the catch
    // therefore has to deal with errors itself.
    this.handlePlaybackControlRequest(PlaybackControlRequestTypes.PAUSE).catch((error: unknown) =>
      c.logger.error(
        '[TovrelsController][stopVideoPlayback] Error encountered when trying to stop playback. Error: {}',
        error,
      ),
    );
  }

  #seekTimestamp(target: EventDataModel | undefined, timestamp: string | undefined): string {
    // Called only for its throw. A SEEK carries no recording, yet it is rejected unless the target
    // has one, and this check comes before the one for the time.
    this.#requirePlayable(target);
    this.c.logger.info('[TovrelsController] Adding Seek timestamp for SEEK request');
    // An empty text counts as no time, so it is not sent on to the player.
    if (timestamp === undefined || timestamp === '') {
      this.c.logger.error(
        '[TovrelsController] Seek timestamp missing for SEEK request, throwing error',
      );
      throw new Error(PlaybackRequestErrors.NO_SEEK_TIMESTAMP);
    }
    return timestamp;
  }

  #addRecording(
    builder: PlaybackControlRequestBuilder,
    target: EventDataModel | undefined,
    timestamp: string | undefined,
    autoplay: boolean,
  ): void {
    // Throws before the recording is added, so the caller never gets to build or send a request
    // for an event without one.
    const event = this.#requirePlayable(target);
    this.c.logger.info('[TovrelsController] Adding recording details for SWITCH request');
    builder.setAutoPlay(autoplay).setRequestedRecording({
      endpointId: event.cameraEndpointId,
      recordingDetails: {
        recording: {
          recordingId: event.recordingId,
          startTime: event.startTime,
          endTime: event.endTime,
        },
        playbackStartTime: this.#playbackStartTime(event, timestamp),
      },
    });
  }

  /** Where the recording starts: the given time, before a search result, or the event's own start. */
  #playbackStartTime(event: PlayableEvent, timestamp: string | undefined): string {
    // Milliseconds since the epoch, so that times written in different forms or offsets can be
    // compared.
    let start: number;
    if (timestamp !== undefined) {
      // A given time takes precedence over the view, so scrubbing in the search view gets no
      // lead-in.
      start = Date.parse(timestamp);
    } else if (this.c.currentView === ViewNames.VIDEO_SEARCH) {
      // A detection at 14:00:05 gives a start of 14:00:00.
      start = Date.parse(event.eventDetectionTime) - SEARCH_RESULT_LEAD_IN_MILLIS;
      // toISOString throws on an invalid date, so an unreadable detection time is replaced by
      // words here and the error is left to the check below.
      this.c.logger.debug(
        '[TovrelsController] Moving playback start from {} to {} before the detection',
        event.eventDetectionTime,
        Number.isNaN(start) ? 'an unreadable time' : new Date(start).toISOString(),
      );
    } else {
      start = Date.parse(event.playbackStartTime);
    }
    // Must come before the range test: comparisons with NaN are false, so an unreadable time would
    // pass as inside the recording and fail in toISOString with a different error.
    if (Number.isNaN(start)) throw new Error(PlaybackRequestErrors.UNREADABLE_START_TIME);
    // Both bounds belong to the recording, so a start exactly at its end is kept. For a recording
    // from 14:00:00 to 14:00:30, a start of 13:59:55 or 14:01:00 gives startTime, returned as the
    // event's own text.
    const recordingStart = Date.parse(event.startTime);
    const recordingEnd = Date.parse(event.endTime);
    // Outside the recording the player could not start; its start is the nearest sound choice.
    if (start < recordingStart || start > recordingEnd) return event.startTime;
    // Writes the time in UTC with milliseconds, whatever form it came in: '14:00:12.5Z' goes out
    // as '14:00:12.500Z'.
    return new Date(start).toISOString();
  }

  #requirePlayable(target: EventDataModel | undefined): PlayableEvent {
    // A missing target and an event without a recording fail alike, with one message for both.
    if (!isPlayable(target)) {
      this.c.logger.error('Playback Control not supported for this event.');
      throw new Error(PlaybackRequestErrors.UNSUPPORTED_EVENT);
    }
    return target;
  }
}
