import type { SampleCamera, SampleEvent } from './sampleData';
import { newestFirst } from './sampleData';

// The event data sets the service can serve. The sample is the everyday
// household the demo and the tests use; the busy one fills every day of the
// window evenly, so the bench can measure the overlay at its heaviest.

export const DataSets = {
  /** Some hundreds of events over 30 days, with quiet days and nights. */
  SAMPLE: 'sample',
  /** 200 events a day over all 30 days, each with a snapshot and a recording. */
  BUSY: 'busy',
} as const;

export type DataSet = (typeof DataSets)[keyof typeof DataSets];

export const BUSY_EVENTS_PER_DAY = 200;
const BUSY_DAYS = 30;
const DAY = 24 * 60 * 60 * 1000;
const BUSY_EVENT_TYPES = ['PERSON', 'VEHICLE', 'PACKAGE', 'DOORBELL'] as const;

export function isDataSet(value: unknown): value is DataSet {
  return (Object.values(DataSets) as unknown[]).includes(value);
}

/**
 * 200 events a day, evenly spaced back from `now`, over the cameras that are
 * switched on and record; ids "busy-NNNNN", newest first.
 */
export function createBusyEvents(cameras: readonly SampleCamera[], now: number): SampleEvent[] {
  const recording = cameras.filter(
    (camera) => camera.enablement === 'ENABLED' && camera.recording?.isAvailable === true,
  );
  const spacing = DAY / BUSY_EVENTS_PER_DAY;
  const events: SampleEvent[] = [];
  for (let index = 0; index < BUSY_DAYS * BUSY_EVENTS_PER_DAY; index += 1) {
    const camera = recording[index % recording.length];
    if (!camera) break;
    const detectionTime = Math.floor(now - (index + 0.5) * spacing);
    const serial = String(index + 1).padStart(5, '0');
    const eventType = BUSY_EVENT_TYPES[index % BUSY_EVENT_TYPES.length] ?? 'PERSON';
    events.push({
      id: `busy-${serial}`,
      eventType,
      cameraId: camera.id,
      detectionTime,
      recording: {
        id: `rec-busy-${serial}`,
        startTime: detectionTime - 3000,
        endTime: detectionTime + 27_000,
      },
      playbackStartTime: detectionTime - 1000,
      hasSnapshot: true,
      description: `${eventType.toLowerCase()} seen by the ${camera.name.toLowerCase()} camera`,
    });
  }
  return events.sort(newestFirst);
}
