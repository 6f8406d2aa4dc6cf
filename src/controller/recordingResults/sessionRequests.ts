import type { RecordingResult } from '../../platform/library';

/** One recording the player is to prepare, as the voice assistant reads it. */
export type PreWarmRecording = {
  endpointId?: string;
  recordingDetails: { recording: { recordingId?: string; startTime?: string; endTime?: string } };
};

/** Asks for a session that can play the parked results. */
export type PreWarmSessionRequest = { requestId: string; preWarmRecordings: PreWarmRecording[] };

/** Asks for a fresh session in place of one the player can no longer use. */
export type RenegotiationRequest = { requestId: string };

/** The results' own values, unchanged, in the results' order. */
export function toPreWarmRecordings(results: readonly RecordingResult[]): PreWarmRecording[] {
  return results.map((result) => ({
    endpointId: result.cameraEndpointId,
    recordingDetails: {
      recording: {
        recordingId: result.recordingId,
        startTime: result.startTime,
        endTime: result.endTime,
      },
    },
  }));
}
