import type { PlayerRequestType, PlayerSessionType } from './playerValues';

/** One recording to play, as a SWITCH names it. */
export type RequestedRecording = {
  endpointId: string;
  recordingDetails: {
    recording: { recordingId?: string; startTime?: string; endTime?: string };
    playbackStartTime?: string;
  };
};

/**
 * One request to the player. The program's playback control request fits
 * it; a field is sent only when present.
 */
export type PlayerControlRequest = {
  requestType: PlayerRequestType;
  requestedRecording?: RequestedRecording;
  autoplay?: boolean;
  isSessionReusable?: boolean;
  seekTimestamp?: string;
  sessionType?: PlayerSessionType;
  requestId?: string;
  deviceRequestStartTime?: string;
  targets?: string[];
};
