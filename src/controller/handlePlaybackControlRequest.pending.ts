// Stand-in until playback requests land: builds the request the player
// needs for the roads of recording results, search, back navigation and
// error dismissal. Deleted when the real operation replaces it.
import { v4 as uuidv4 } from 'uuid';
import {
  PlaybackControlRequestTypes,
  ViewNames,
  type EventDataModel,
  type PlaybackControlRequestType,
  type ViewName,
} from '../model';
import type { PlaybackControlModule, PlayerControlRequest } from '../platform/library';
import type { Logger } from '../shell/logger';
import { SessionActions, type SessionInfo } from './session';

/**
 * Subtracted from the detection time when playback starts from the search view, so a detection at
 * 10:00:12 plays from 10:00:07.
 */
const SEARCH_VIEW_LEAD_IN_MILLIS = 5000;

export type PendingPlaybackContext = {
  readonly logger: Logger;
  readonly playbackControllerModule: Pick<PlaybackControlModule, 'handlePlaybackControlRequest'>;
  readonly sessionInfo: Pick<SessionInfo, 'addAction'>;
  readonly isSessionReusable: boolean;
  readonly currentFocusedEvent: EventDataModel | undefined;
  readonly currentView: ViewName;
  readonly timelineSelectedCameras: string[];
  clearUIPrompt(): void;
};

/**
 * Tests truthiness, so an empty string counts as missing just like undefined. It does not check
 * that the times can be parsed.
 */
function isPlayable(event: EventDataModel | undefined): event is EventDataModel & {
  recordingId: string;
  startTime: string;
  endTime: string;
  playbackStartTime: string;
} {
  return Boolean(event?.recordingId && event.startTime && event.endTime && event.playbackStartTime);
}

/**
 * Being async, it reports an unplayable event or an unsupported type as a rejected promise, and
 * the prompt has been cleared by then.
 */
export async function handlePlaybackControlRequestPending(
  context: PendingPlaybackContext,
  requestType: PlaybackControlRequestType,
  timestamp?: string,
  autoplay = true,
  event?: EventDataModel,
): Promise<void> {
  const { logger } = context;
  context.clearUIPrompt();
  // An event passed in wins over the focused one. Only the SWITCH branch reads the result.
  const target = event ?? context.currentFocusedEvent;
  const request: PlayerControlRequest = {
    requestType,
    isSessionReusable: context.isSessionReusable,
  };
  if (requestType === PlaybackControlRequestTypes.SWITCH_TO_LIVE) {
    request.requestId = uuidv4();
    request.sessionType = 'SINGLEVIEW';
    // Taking a slice keeps this a list, which is empty when no camera is selected.
    request.targets = context.timelineSelectedCameras.slice(0, 1);
    request.deviceRequestStartTime = new Date().toISOString();
  } else if (requestType === PlaybackControlRequestTypes.SWITCH) {
    if (!isPlayable(target)) throw new Error('Playback Control unsupported for focused event');
    request.autoplay = autoplay;
    const start = Date.parse(target.startTime);
    const end = Date.parse(target.endTime);
    // A given timestamp comes first, then the detection time less the lead-in for the search view,
    // then the event's own playback start.
    let playFrom = timestamp
      ? Date.parse(timestamp)
      : context.currentView === ViewNames.VIDEO_SEARCH
        ? Date.parse(target.eventDetectionTime) - SEARCH_VIEW_LEAD_IN_MILLIS
        : Date.parse(target.playbackStartTime);
    // Comparisons with NaN are false, so an unparsable time would pass the range check below and
    // make toISOString throw.
    if (Number.isNaN(playFrom)) playFrom = start;
    // A start outside the recording goes to the recording's beginning, not to the nearest end.
    // With a recording from 10:00:00 to 10:00:30 and a detection at 10:00:03, the lead-in gives
    // 09:59:58 and playback starts at 10:00:00. Both bounds themselves are accepted.
    request.requestedRecording = {
      endpointId: target.cameraEndpointId,
      recordingDetails: {
        recording: {
          recordingId: target.recordingId,
          startTime: target.startTime,
          endTime: target.endTime,
        },
        playbackStartTime:
          playFrom < start || playFrom > end ? target.startTime : new Date(playFrom).toISOString(),
      },
    };
    // Noted before the command is sent, so the action is recorded whatever the player answers.
    context.sessionInfo.addAction(SessionActions.SWITCH_COMMAND_SENT);
  } else if (
    requestType !== PlaybackControlRequestTypes.PAUSE &&
    requestType !== PlaybackControlRequestTypes.RESUME
  ) {
    // PAUSE and RESUME need nothing beyond the two base fields and fall through to the send; any
    // other type stops here.
    throw new Error(`${requestType} is not sent on this road yet`);
  }
  logger.info('TovrelsController - Handling playback control request');
  const isAccepted = await context.playbackControllerModule.handlePlaybackControlRequest(request);
  if (isAccepted) logger.info('[TovrelsController] Playback command sent successfully');
  else logger.warn('[TovrelsController] Player refused the {} request', requestType);
}
