import { sampleDirectives } from '../samples/directives';
import type { SampleEvent } from './sampleData';
import { SampleCameraIds } from './sampleData';

// The host contract's sample "ShowRecordingResults" names recordings of a
// fixed week in May 2025. The service holds those events too, and the ones
// its continuation token leads to, so that the sample's snapshots load from
// the store and its next page comes from the service.

const sample = sampleDirectives.ShowRecordingResults;

/** What a search can find in each of the sample's results: the package deliveries of that week. */
const RESULT_DESCRIPTIONS: Readonly<Record<string, string>> = {
  'evt-front-door-0001': 'package left at the door',
  'evt-driveway-0002': 'package picked up by a courier',
};

/** The further Front Door deliveries of that week, which the sample's token leads to. */
const FURTHER_DELIVERIES = [
  { id: 'evt-front-door-0003', detectionTime: '2025-05-11T14:20:05.000Z' },
  { id: 'evt-front-door-0004', detectionTime: '2025-05-09T11:05:40.000Z' },
  { id: 'evt-front-door-0005', detectionTime: '2025-05-08T17:48:12.000Z' },
] as const;
const FURTHER_DESCRIPTION = 'parcel delivered by a courier';
const RECORDING_LEAD_MILLIS = 3000;
const RECORDING_LENGTH_MILLIS = 30_000;

function time(text: string): number {
  return Date.parse(text);
}

/** The events of the sample's results and of its next page, as the service stores them. */
export function sampleDirectiveEvents(): SampleEvent[] {
  const results: SampleEvent[] = sample.payload.videoSearchResults.map((result) => ({
    id: result.eventId,
    eventType: result.eventTypeId,
    cameraId: result.cameraEndpointId,
    detectionTime: time(result.eventDetectionTime),
    recording: {
      id: result.recordingId,
      startTime: time(result.startTime),
      endTime: time(result.endTime),
    },
    playbackStartTime: time(result.playbackStartTime),
    hasSnapshot: true,
    description: RESULT_DESCRIPTIONS[result.eventId] ?? 'package',
  }));
  const further: SampleEvent[] = FURTHER_DELIVERIES.map(({ id, detectionTime }) => {
    const detected = time(detectionTime);
    const start = detected - RECORDING_LEAD_MILLIS;
    return {
      id,
      eventType: 'PACKAGE',
      cameraId: SampleCameraIds.frontDoor,
      detectionTime: detected,
      recording: {
        id: `rec-${id.slice('evt-'.length)}`,
        startTime: start,
        endTime: start + RECORDING_LENGTH_MILLIS,
      },
      playbackStartTime: detected - 1000,
      hasSnapshot: true,
      description: FURTHER_DESCRIPTION,
    };
  });
  return [...results, ...further];
}

/**
 * The sample as the simulated host sends it: the same directive, its
 * snapshots at their signed addresses on this store (the production store's
 * addresses in the sample would not reach it, and the overlay gives the
 * user's token to no other origin).
 */
export function localSampleDirective(signedSnapshotUri: (eventId: string) => string) {
  return {
    ...sample,
    payload: {
      ...sample.payload,
      videoSearchResults: sample.payload.videoSearchResults.map((result) => ({
        ...result,
        snapshotUri: signedSnapshotUri(result.eventId),
      })),
    },
  };
}
