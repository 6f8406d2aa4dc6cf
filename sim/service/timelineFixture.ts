import type { SampleCamera, SampleEvent } from './sampleData';

/** What the fixture endpoint is asked for. */
export type TimelineFixtureRequest = {
  /** Local days back from now that the events spread over. */
  days: number;
  events: number;
  /** How many of the customer's timeline cameras take the events in turn. */
  cameras: number;
};

export const TIMELINE_FIXTURE_LIMITS = {
  days: { min: 1, max: 30, default: 7 },
  events: { min: 0, max: 5000, default: 500 },
  cameras: { min: 1, max: 6, default: 1 },
} as const;

const DAY = 24 * 60 * 60 * 1000;
/** The newest event lies this far before now, so that it is already over. */
const NEWEST_AGO = 60_000;
const RECORDING_LEAD = 5_000;
const RECORDING_LENGTH = 30_000;
const EVENT_TYPES = ['PERSON', 'DOORBELL', 'PACKAGE', 'VEHICLE'] as const;

function wholeNumber(text: string | null, limits: { min: number; max: number; default: number }) {
  if (text === null || text === '') return limits.default;
  const value = Number(text);
  if (!Number.isInteger(value) || value < limits.min || value > limits.max) {
    throw new Error(`must be a whole number from ${limits.min} to ${limits.max}`);
  }
  return value;
}

/** Reads `days`, `events` and `cameras` from a query; fails naming the value that is wrong. */
export function parseTimelineFixtureRequest(query: URLSearchParams): TimelineFixtureRequest {
  const read = (name: keyof typeof TIMELINE_FIXTURE_LIMITS) => {
    try {
      return wholeNumber(query.get(name), TIMELINE_FIXTURE_LIMITS[name]);
    } catch (error) {
      throw new Error(`${name} ${(error as Error).message}`);
    }
  };
  return { days: read('days'), events: read('events'), cameras: read('cameras') };
}

/**
 * Events spread evenly from a minute ago back over the days asked for,
 * newest first, each with a 30-second recording and a snapshot, taking the
 * cameras in turn. The same request at the same moment gives the same events.
 */
export function timelineFixtureEvents(
  request: TimelineFixtureRequest,
  cameras: readonly SampleCamera[],
  now: number,
): SampleEvent[] {
  const span = request.days * DAY - 2 * NEWEST_AGO;
  const step = request.events > 1 ? span / (request.events - 1) : 0;
  const events: SampleEvent[] = [];
  for (let i = 0; i < request.events; i += 1) {
    const camera = cameras[i % cameras.length];
    if (!camera) break;
    const detectionTime = Math.round(now - NEWEST_AGO - i * step);
    const startTime = detectionTime - RECORDING_LEAD;
    const id = `fixture-${String(i).padStart(4, '0')}`;
    events.push({
      id,
      eventType: EVENT_TYPES[i % EVENT_TYPES.length] as string,
      cameraId: camera.id,
      detectionTime,
      recording: { id: `rec-${id}`, startTime, endTime: startTime + RECORDING_LENGTH },
      playbackStartTime: startTime,
      hasSnapshot: true,
      description: 'fixture event',
    });
  }
  return events;
}

/** The customer's cameras that offer the timeline, as the overlay's camera records. */
export function fixtureCameraRecords(cameras: readonly SampleCamera[]) {
  return cameras.map((camera) => ({
    endpointId: camera.id,
    friendlyName: camera.name,
    enabled: true,
    manufacturer: camera.manufacturer,
    features: [
      { name: 'recordingProvider', configuration: { isAvailable: true } },
      {
        name: 'videoSearch',
        configuration: {
          isAvailable: camera.videoSearch?.isAvailable === true,
          ...(camera.videoSearch?.reason !== undefined && {
            unavailabilityReason: camera.videoSearch.reason,
          }),
        },
      },
    ],
  }));
}

/** An event as the overlay's event record has it. */
export function fixtureEventRecord(event: SampleEvent, snapshotUri: string) {
  const iso = (time: number) => new Date(time).toISOString();
  return {
    eventId: event.id,
    recordingId: event.recording?.id,
    startTime: event.recording ? iso(event.recording.startTime) : undefined,
    endTime: event.recording ? iso(event.recording.endTime) : undefined,
    playbackStartTime:
      event.playbackStartTime === undefined ? undefined : iso(event.playbackStartTime),
    cameraEndpointId: event.cameraId,
    eventDetectionTime: iso(event.detectionTime),
    snapshotUri,
    eventTypeId: event.eventType,
  };
}
