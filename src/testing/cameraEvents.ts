import type { CameraEventRecord } from '../platform/library';

/**
 * A camera event detected at the instant, with a 30-second recording that
 * starts 5 seconds before the detection. Ids default to the instant's text.
 */
export function cameraEventAt(
  detection: Date,
  eventId = `event-${detection.toISOString()}`,
  overrides: Partial<CameraEventRecord> = {},
): CameraEventRecord {
  const start = detection.getTime() - 5_000;
  return {
    eventId,
    recordingId: `recording-${eventId}`,
    startTime: new Date(start).toISOString(),
    endTime: new Date(start + 30_000).toISOString(),
    playbackStartTime: new Date(start).toISOString(),
    cameraEndpointId: 'camera-front',
    eventDetectionTime: detection.toISOString(),
    snapshotUri: `https://snapshots.ostrum.example/${eventId}.jpg`,
    eventTypeId: 'PERSON',
    ...overrides,
  };
}
