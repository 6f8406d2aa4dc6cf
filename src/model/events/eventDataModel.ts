/**
 * One recorded camera event, as the controller and the views read it. Times
 * are ISO-8601 texts exactly as the graph service sent them. The event can be
 * played only when `recordingId`, `startTime`, `endTime` and
 * `playbackStartTime` are all present.
 */
export type EventDataModel = {
  eventId: string;
  recordingId?: string;
  startTime?: string;
  endTime?: string;
  /** Where playback starts; the timeline strip moves it when the user scrubs inside the event. */
  playbackStartTime?: string;
  cameraEndpointId: string;
  eventDetectionTime: string;
  /** Signed address of the snapshot: never logged. */
  snapshotUri?: string;
  eventTypeId: string;
};
