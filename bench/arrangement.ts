// How the timeline controller's arrangement of events into day blocks scales.
import type { CameraEventRecord, LibraryLogger } from '../src/platform/library';
import { TimelineController } from '../src/platform/library';
import type { BenchFigure } from './figure';
import { medianMillis } from './figure';

const silent: LibraryLogger = { debug() {}, info() {}, warn() {}, error() {} };
/** A busy household: about 330 events a day, so 10 000 events fill the 30 days of a timeline. */
const EVENT_INTERVAL_IN_MILLIS = 260_000;

/** Events newest first, as the service pages them, one every interval back from now. */
function sampleEvents(count: number, now: number): CameraEventRecord[] {
  const events: CameraEventRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const detection = now - 60_000 - i * EVENT_INTERVAL_IN_MILLIS;
    const start = detection - 5_000;
    events.push({
      eventId: `event-${i}`,
      recordingId: `recording-${i}`,
      startTime: new Date(start).toISOString(),
      endTime: new Date(start + 30_000).toISOString(),
      playbackStartTime: new Date(start).toISOString(),
      cameraEndpointId: `camera-${i % 4}`,
      eventDetectionTime: new Date(detection).toISOString(),
      snapshotUri: `https://snapshots.example/${i}.jpg`,
      eventTypeId: 'PERSON',
    });
  }
  return events;
}

/** Takes the events in and builds day blocks until every event is on the strip. */
function arrange(events: readonly CameraEventRecord[]): void {
  const timeline = new TimelineController(silent);
  timeline.init();
  timeline.insertEventsMetadata(events);
  const oldest = Date.parse((events[events.length - 1] as CameraEventRecord).eventDetectionTime);
  while (timeline.getEndTime().getTime() >= oldest) timeline.loadNextDayData();
}

let sink = 0;
/** The floor to compare with: one pass that only reads each event's three times. */
function parseTimes(events: readonly CameraEventRecord[]): void {
  let sum = 0;
  for (const event of events) {
    sum += Date.parse(event.eventDetectionTime);
    sum += Date.parse(event.startTime as string);
    sum += Date.parse(event.endTime as string);
  }
  sink += sum;
}

export function measureArrangement(): BenchFigure[] {
  const now = Date.now();
  const small = sampleEvents(1_000, now);
  const large = sampleEvents(10_000, now);
  const [smallMillis, largeMillis, parseMillis] = medianMillis([
    () => arrange(small),
    () => arrange(large),
    () => parseTimes(large),
  ]) as [number, number, number];
  if (sink === 0) throw new Error('the parse pass was optimised away');
  return [
    { name: 'Arranging 1 000 events', value: smallMillis, unit: 'ms' },
    { name: 'Arranging 10 000 events', value: largeMillis, unit: 'ms' },
    { name: 'Parsing the times of 10 000 events', value: parseMillis, unit: 'ms' },
    {
      name: 'Arrangement time(10 000)/time(1 000)',
      value: largeMillis / smallMillis,
      goalAtMost: 11,
    },
    {
      name: 'Arrangement time(10 000)/one plain pass parsing each event’s times',
      value: largeMillis / parseMillis,
      goalAtMost: 3,
    },
  ];
}
