/**
 * One event item of the graph service's events page, once narrowed from the
 * wire: the four fields every event has are texts; the rest may be absent or
 * null, as the service sends them.
 */
export type ServiceEventItem = {
  id: string;
  /** A value of the schema's event-type set, or any other text the service sends. */
  eventType: string;
  endpoint: { id: string; friendlyName?: string | null };
  /** ISO-8601 text. */
  detectionTime: string;
  snapshot?: {
    /** The signed address of the event's snapshot. */
    uri?: string | null;
    authenticationType?: string | null;
  } | null;
  recordingDetail?: {
    recording?: {
      id?: string | null;
      startTime?: string | null;
      endTime?: string | null;
    } | null;
    playbackStartTime?: string | null;
  } | null;
};
