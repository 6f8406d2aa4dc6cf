import { ENDPOINT_PREFIX } from '../../src/model/endpointPrefix';
import { getSettings } from '../../src/settings';

// The assistant names a camera by its endpoint id with the platform's prefix,
// and the overlay prefixes every id the assistant hands it: the service's
// cameras carry the same ids, or a live view could not find its camera.
const endpointId = <Name extends string>(name: Name) => `${ENDPOINT_PREFIX}cam-${name}` as const;

/** The sample cameras' endpoint ids, as the graph service and the assistant both give them. */
export const SampleCameraIds = {
  frontDoor: endpointId('front-door'),
  driveway: endpointId('driveway'),
  garage: endpointId('garage'),
  backyard: endpointId('backyard'),
  nursery: endpointId('nursery'),
  sideGate: endpointId('side-gate'),
} as const;

/** A camera of the sample customer, with the features the graph service reports. */
export type SampleCamera = {
  id: string;
  name: string;
  manufacturer: string;
  enablement: 'ENABLED' | 'DISABLED_BY_CUSTOMER';
  /** Absent: the camera reports no such feature at all. */
  recording?: { isAvailable: boolean; reason?: string };
  videoSearch?: { isAvailable: boolean; reason?: string };
  hasMotionSensor?: boolean;
  /** Event types it detects, with their weights. */
  eventTypes: ReadonlyArray<readonly [type: string, weight: number]>;
  eventCount: number;
  /** Days ago since which the camera is switched off and records nothing. */
  offSinceDays?: number;
  hue: number;
};

export type SampleEvent = {
  id: string;
  eventType: string;
  cameraId: string;
  detectionTime: number;
  recording?: { id: string; startTime: number; endTime: number };
  playbackStartTime?: number;
  hasSnapshot: boolean;
  /** What a video search can find in it. */
  description: string;
};

export type SampleData = { cameras: SampleCamera[]; events: SampleEvent[] };

const DAY = 24 * 60 * 60 * 1000;
const WINDOW_DAYS = 30;
/** Days (counted back from now) on which nothing happened: the timeline must cope with gaps. */
const QUIET_DAYS: ReadonlySet<number> = new Set([3, 4, 9, 15, 16, 17, 24]);

function sampleCameras(): SampleCamera[] {
  const { manufacturerName, manufacturerNameAlt } = getSettings();
  return [
    {
      id: SampleCameraIds.frontDoor,
      name: 'Front Door',
      manufacturer: manufacturerName,
      enablement: 'ENABLED',
      recording: { isAvailable: true },
      videoSearch: { isAvailable: true },
      eventTypes: [
        ['DOORBELL', 3],
        ['PERSON', 4],
        ['PACKAGE', 2],
      ],
      eventCount: 120,
      hue: 210,
    },
    {
      id: SampleCameraIds.driveway,
      name: 'Driveway',
      manufacturer: manufacturerName,
      enablement: 'ENABLED',
      recording: { isAvailable: true },
      videoSearch: { isAvailable: false, reason: 'SUBSCRIPTION_REQUIRED' },
      eventTypes: [
        ['VEHICLE', 4],
        ['PERSON', 2],
      ],
      eventCount: 90,
      hue: 30,
    },
    {
      id: SampleCameraIds.garage,
      name: 'Garage',
      manufacturer: manufacturerNameAlt,
      enablement: 'ENABLED',
      recording: { isAvailable: true },
      videoSearch: { isAvailable: false, reason: 'DISABLED' },
      hasMotionSensor: true,
      eventTypes: [
        ['VEHICLE', 2],
        ['PERSON', 2],
        ['PACKAGE', 1],
      ],
      eventCount: 60,
      hue: 120,
    },
    {
      id: SampleCameraIds.backyard,
      name: 'Backyard',
      manufacturer: 'Halvard Security',
      enablement: 'ENABLED',
      recording: { isAvailable: true },
      eventTypes: [['PERSON', 1]],
      eventCount: 50,
      hue: 280,
    },
    {
      id: SampleCameraIds.nursery,
      name: 'Nursery',
      manufacturer: 'Quillon',
      enablement: 'ENABLED',
      recording: { isAvailable: false, reason: 'SUBSCRIPTION_REQUIRED' },
      eventTypes: [['PERSON', 1]],
      eventCount: 30,
      hue: 330,
    },
    {
      id: SampleCameraIds.sideGate,
      name: 'Side Gate',
      manufacturer: manufacturerName,
      enablement: 'DISABLED_BY_CUSTOMER',
      recording: { isAvailable: true },
      videoSearch: { isAvailable: true },
      eventTypes: [
        ['PERSON', 2],
        ['VEHICLE', 1],
      ],
      eventCount: 25,
      offSinceDays: 12,
      hue: 60,
    },
  ];
}

const DESCRIPTIONS: Readonly<Record<string, readonly string[]>> = {
  DOORBELL: [
    'visitor rang the doorbell',
    'courier pressed the doorbell holding a parcel',
    'neighbour at the door with a dog',
  ],
  PERSON: [
    'person in a red jacket walking by',
    'person with a dog on the path',
    'child riding a bike',
    'delivery person carrying a box',
    'gardener with a ladder',
  ],
  PACKAGE: ['package left at the door', 'large box picked up', 'parcel delivered by a courier'],
  VEHICLE: ['white van parked', 'red car arriving', 'delivery truck stopped', 'blue car leaving'],
};

/** A small deterministic generator, so the same day always brings the same sample. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pickWeighted(
  random: () => number,
  entries: ReadonlyArray<readonly [string, number]>,
): string {
  const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
  let point = random() * total;
  for (const [value, weight] of entries) {
    point -= weight;
    if (point < 0) return value;
  }
  return entries[entries.length - 1]?.[0] ?? 'PERSON';
}

function pick<T>(random: () => number, values: readonly T[]): T {
  const value = values[Math.floor(random() * values.length)];
  if (value === undefined) throw new Error('Nothing to pick from');
  return value;
}

/**
 * The sample customer's cameras and some hundreds of events over the last
 * 30 days, relative to `now`, with quiet days and quiet nights. The same
 * `now` and seed always give the same data.
 */
export function createSampleData(now: number, seed = 20240601): SampleData {
  const random = mulberry32(seed);
  const cameras = sampleCameras();
  const events: SampleEvent[] = [];
  let serial = 0;
  for (const camera of cameras) {
    let made = 0;
    let tries = 0;
    while (made < camera.eventCount && tries < camera.eventCount * 20) {
      tries += 1;
      const ago = Math.floor(random() * WINDOW_DAYS * DAY);
      const daysAgo = Math.floor(ago / DAY);
      const detectionTime = now - ago;
      const hour = new Date(detectionTime).getUTCHours();
      const isNight = hour >= 1 && hour < 6;
      const isOff = camera.offSinceDays !== undefined && daysAgo < camera.offSinceDays;
      if (QUIET_DAYS.has(daysAgo) || isNight || isOff) continue;
      made += 1;
      serial += 1;
      const id = `evt-${String(serial).padStart(4, '0')}`;
      const eventType = pickWeighted(random, camera.eventTypes);
      const hasRecording = camera.recording?.isAvailable === true && random() > 0.05;
      const recordingStart = detectionTime - 3000;
      const event: SampleEvent = {
        id,
        eventType,
        cameraId: camera.id,
        detectionTime,
        hasSnapshot: random() > 0.03,
        description: pick(random, DESCRIPTIONS[eventType] ?? ['movement']),
      };
      if (hasRecording) {
        event.recording = {
          id: `rec-${id.slice(4)}`,
          startTime: recordingStart,
          endTime: recordingStart + 20000 + Math.floor(random() * 40000),
        };
        event.playbackStartTime = detectionTime - 1000;
      }
      events.push(event);
    }
  }
  events.sort(newestFirst);
  putPlayableFirst(events);
  return { cameras, events };
}

/**
 * Makes the newest event one that plays, whatever the hour: a timeline opened
 * on the latest event then starts playing. The newest event with a recording
 * and the newest of all trade their times.
 */
function putPlayableFirst(events: SampleEvent[]): void {
  const newest = events[0];
  const playable = events.find((event) => event.recording !== undefined);
  if (!newest || !playable || newest === playable) return;
  const [newestTime, playableTime] = [newest.detectionTime, playable.detectionTime];
  shiftTimes(newest, playableTime - newestTime);
  shiftTimes(playable, newestTime - playableTime);
  events.sort(newestFirst);
}

function shiftTimes(event: SampleEvent, by: number): void {
  event.detectionTime += by;
  if (event.playbackStartTime !== undefined) event.playbackStartTime += by;
  if (event.recording) {
    event.recording.startTime += by;
    event.recording.endTime += by;
  }
}

/** The service's order: newest first, ties broken by id (also the order continuation tokens follow). */
export function newestFirst(a: SampleEvent, b: SampleEvent): number {
  return b.detectionTime - a.detectionTime || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);
}
