/** An endpoint item of the camera list, as the documents request it; any field may be missing on the wire. */
export type ServiceEndpointItem = {
  id?: string;
  features?: Array<{
    name?: string;
    configuration?: {
      isAvailable?: boolean | null;
      videoSearchUnavailabilityReason?: string | null;
      recordingProviderUnavailabilityReason?: string | null;
      supportedEvents?: unknown[] | null;
    } | null;
  }> | null;
  manufacturer?: { type?: string | null; value?: { text?: string | null } | null } | null;
  friendlyNameObject?: { type?: string | null; value?: { text?: string | null } | null } | null;
  interfaces?: Array<{ name?: string | null }> | null;
  enablement?: string | null;
};

/** The event-type search of a timeline or event-type request. Absent fields are left out of the JSON. */
export type EventTypeSearchInput = {
  eventTypes: string[];
  startTime: string;
  endTime: string;
  nextToken?: string | null;
  maxResults?: number;
};

/** The free-text search; it sends no page size. */
export type VideoSearchInput = {
  searchText: string;
  startTime: string;
  endTime: string;
  nextToken?: string | null;
};

/** The events input record (`TovrelsEventsInput`). */
export type TovrelsEventsInput = {
  requester: string;
  searchQuery: { eventTypeSearch: EventTypeSearchInput } | { videoSearch: VideoSearchInput };
  selectedEndpoints: string[];
};

export type TovrelsEventsByIdInput = { requester: string; eventIds: string[] };

/** The events page object as the client hands it on: items still unknown, to be narrowed one by one. */
export type OstrumEventsPage = {
  items: unknown[] | null | undefined;
  nextToken: unknown;
};
