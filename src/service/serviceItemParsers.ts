import type { ServiceEventItem } from '../model/index';

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The id of an item for a log line, when it has a text one. */
export function itemIdText(item: unknown): string {
  return text(record(item)?.id) ?? 'unknown';
}

/**
 * Narrows one wire item to an event item. An item without a text `id`,
 * `eventType`, `detectionTime` or endpoint `id` is no event and gives
 * nothing; optional parts that are not of their shape are left out.
 */
export function parseServiceEventItem(value: unknown): ServiceEventItem | undefined {
  const item = record(value);
  const id = text(item?.id);
  const eventType = text(item?.eventType);
  const detectionTime = text(item?.detectionTime);
  const endpoint = record(item?.endpoint);
  const endpointId = text(endpoint?.id);
  if (
    id === undefined ||
    eventType === undefined ||
    detectionTime === undefined ||
    endpointId === undefined
  ) {
    return undefined;
  }
  const parsed: ServiceEventItem = {
    id,
    eventType,
    endpoint: { id: endpointId, friendlyName: text(endpoint?.friendlyName) },
    detectionTime,
  };
  const snapshot = record(item?.snapshot);
  if (snapshot) {
    parsed.snapshot = {
      uri: text(snapshot.uri),
      authenticationType: text(snapshot.authenticationType),
    };
  }
  const detail = record(item?.recordingDetail);
  if (detail) {
    const recording = record(detail.recording);
    parsed.recordingDetail = {
      recording: recording && {
        id: text(recording.id),
        startTime: text(recording.startTime),
        endTime: text(recording.endTime),
      },
      playbackStartTime: text(detail.playbackStartTime),
    };
  }
  return parsed;
}

export { record as asRecord, text as asText };
