/** What a camera filter reads of a camera. */
export type FilterCamera = { readonly endpointId: string; readonly friendlyName?: string };

/** What the event-type filter reads of an event type. */
export type FilterEventType = {
  readonly id: string;
  readonly displayText?: string;
  readonly filterIconUri?: string;
};

/** A time range the search bar offers: its label and its window as ISO-8601 texts. */
export type SearchTimeRange = {
  readonly label: string;
  readonly startTime: string;
  readonly endTime: string;
};

/** What the search bar hands on when the user submits a search. */
export type SearchQuery = {
  searchQuery: string;
  searchStartTime?: string;
  searchEndTime?: string;
  timeRangeLabel?: string;
};

export type SortCriteria = 'relevance' | 'time';

/** Handle of a filter, reached through its parent's reference. */
export type FilterHandle = {
  /** Closes the list, committing what was chosen; does nothing when it is closed. */
  collapse(): void;
  isExpanded(): boolean;
};

export type SearchBarHandle = { clearFocus(): void };

/** What the seek bar reads of a recording: its span and where playback of it starts. */
export type SeekBarRecording = {
  readonly startTime?: string;
  readonly endTime?: string;
  readonly playbackStartTime?: string;
};

/** Handle of the seek bar: show the span of another recording (or none). */
export type SeekBarHandle = { reset(recording?: SeekBarRecording | null): void };
