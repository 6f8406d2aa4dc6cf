/**
 * The shape of one recorded camera event as the library's controllers read
 * it. The program's event record fits it; the controllers are generic over
 * the caller's own record type and hand back the objects they were given.
 * Times are ISO-8601 texts as the graph service sends them.
 */
export type CameraEventRecord = {
  eventId: string;
  recordingId?: string;
  startTime?: string;
  endTime?: string;
  playbackStartTime?: string;
  cameraEndpointId: string;
  eventDetectionTime: string;
  snapshotUri?: string;
  eventTypeId: string;
};
