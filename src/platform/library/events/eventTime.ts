import type { CameraEventRecord } from './cameraEventRecord';

/** Milliseconds since the epoch of an ISO-8601 text, or undefined when it is absent or unreadable. */
export function parseTime(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/** The instant an event happened: its detection time, else the start of its recording. */
export function eventInstant(event: CameraEventRecord): number | undefined {
  return parseTime(event.eventDetectionTime) ?? parseTime(event.startTime);
}
