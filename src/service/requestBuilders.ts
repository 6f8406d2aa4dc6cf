/** A timeline or event-type request. Made only through `ListTovrelsEventsRequestBuilder`. */
export type ListTovrelsEventsRequest = {
  /** ISO-8601 texts. */
  startTime: string;
  endTime: string;
  /** Camera endpoint ids; may be empty. */
  cameras: string[];
  eventTypes: string[];
  viewerDeviceId: string;
  /** Left out of the request when absent, sent as null when null. */
  nextToken?: string | null;
  maxResults?: number;
};

/** A free-text video search. Made only through `SearchTovrelsEventsRequestBuilder`. */
export type SearchTovrelsEventsRequest = {
  startTime: Date;
  endTime: Date;
  cameras: string[];
  searchText: string;
  nextToken?: string | null;
  viewerDeviceId: string;
};

/** What a builder holds before `build`: a setter stores whatever it is given, absent and null included. */
type Draft<T> = { -readonly [K in keyof T]?: T[K] | null };

export const RequestBuildErrors = {
  NO_CAMERAS: 'No cameras found',
  NO_EVENT_TYPES: 'No event types found',
  NO_START_TIME: 'No startTime found',
  NO_END_TIME: 'No endTime found',
  NO_SEARCH_TEXT: 'No searchText found',
  NO_VIEWER_DEVICE_ID: 'No viewer deviceId found',
} as const;

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

function isMissingOrEmpty(value: unknown): boolean {
  return isMissing(value) || value === '' || (Array.isArray(value) && value.length === 0);
}

export class ListTovrelsEventsRequestBuilder {
  readonly #request: Draft<ListTovrelsEventsRequest>;

  /** Given a request, the setters write into that very record. */
  constructor(existing?: ListTovrelsEventsRequest) {
    this.#request = existing ?? {};
  }

  setStartTime(startTime: string | null | undefined): this {
    this.#request.startTime = startTime;
    return this;
  }

  setEndTime(endTime: string | null | undefined): this {
    this.#request.endTime = endTime;
    return this;
  }

  setCameras(cameras: string[] | null | undefined): this {
    this.#request.cameras = cameras;
    return this;
  }

  setEventTypes(eventTypes: string[] | null | undefined): this {
    this.#request.eventTypes = eventTypes;
    return this;
  }

  setViewerDeviceId(viewerDeviceId: string | null | undefined): this {
    this.#request.viewerDeviceId = viewerDeviceId;
    return this;
  }

  setNextToken(nextToken: string | null | undefined): this {
    this.#request.nextToken = nextToken;
    return this;
  }

  setMaxResults(maxResults: number | null | undefined): this {
    this.#request.maxResults = maxResults;
    return this;
  }

  /** The builder's own record (not a copy); fails with a fixed text at the first missing field. */
  build(): ListTovrelsEventsRequest {
    const { cameras, eventTypes, startTime, endTime, viewerDeviceId } = this.#request;
    if (isMissing(cameras)) throw new Error(RequestBuildErrors.NO_CAMERAS);
    if (isMissingOrEmpty(eventTypes)) throw new Error(RequestBuildErrors.NO_EVENT_TYPES);
    if (isMissing(startTime)) throw new Error(RequestBuildErrors.NO_START_TIME);
    if (isMissing(endTime)) throw new Error(RequestBuildErrors.NO_END_TIME);
    if (isMissingOrEmpty(viewerDeviceId)) throw new Error(RequestBuildErrors.NO_VIEWER_DEVICE_ID);
    return this.#request as ListTovrelsEventsRequest;
  }
}

export class SearchTovrelsEventsRequestBuilder {
  readonly #request: Draft<SearchTovrelsEventsRequest> = {};

  setStartTime(startTime: Date | null | undefined): this {
    this.#request.startTime = startTime;
    return this;
  }

  setEndTime(endTime: Date | null | undefined): this {
    this.#request.endTime = endTime;
    return this;
  }

  setCameras(cameras: string[] | null | undefined): this {
    this.#request.cameras = cameras;
    return this;
  }

  setSearchText(searchText: string | null | undefined): this {
    this.#request.searchText = searchText;
    return this;
  }

  setNextToken(nextToken: string | null | undefined): this {
    this.#request.nextToken = nextToken;
    return this;
  }

  setViewerDeviceId(viewerDeviceId: string | null | undefined): this {
    this.#request.viewerDeviceId = viewerDeviceId;
    return this;
  }

  build(): SearchTovrelsEventsRequest {
    const { cameras, startTime, endTime, searchText, viewerDeviceId } = this.#request;
    if (isMissing(cameras)) throw new Error(RequestBuildErrors.NO_CAMERAS);
    if (isMissing(startTime)) throw new Error(RequestBuildErrors.NO_START_TIME);
    if (isMissing(endTime)) throw new Error(RequestBuildErrors.NO_END_TIME);
    if (isMissingOrEmpty(searchText)) throw new Error(RequestBuildErrors.NO_SEARCH_TEXT);
    if (isMissingOrEmpty(viewerDeviceId)) throw new Error(RequestBuildErrors.NO_VIEWER_DEVICE_ID);
    return this.#request as SearchTovrelsEventsRequest;
  }
}
