// The payloads of the three camera directives, as the parsers hand them on.
// Texts whose values belong to the overlay's own vocabulary (trigger, session
// type, microphone state, experience type) are passed on as texts; the
// overlay compares them with its value sets.

/** One recording of a recording-results directive; times are ISO-8601 texts. */
export type RecordingResult = {
  eventId: string;
  recordingId?: string;
  startTime?: string;
  endTime?: string;
  playbackStartTime?: string;
  cameraEndpointId?: string;
  eventDetectionTime?: string;
  snapshotUri?: string;
  eventTypeId?: string;
};

export type RecordingResultsMetadata = {
  /** The window of the results; a null end stands for the epoch. */
  timeRange?: { startTime?: string | null; endTime?: string | null };
  cameras?: string[];
  displayText?: string;
  searchText?: string;
  /** "VIDEO_SEARCH" or "EVENT_TYPES". */
  type?: string;
  eventTypes?: string[];
};

export type ShowRecordingResultsPayload = {
  videoSearchResults: RecordingResult[];
  resultsMetadata: RecordingResultsMetadata;
  /** `nextToken` may be null: the results have no further page. */
  paginationContext?: { nextToken?: string | null };
};

export type LiveViewCameraDetails = {
  endpointId: string;
  /** "DISABLED", "MUTED" or "UNMUTED". */
  micState?: string;
  manufacturer?: string;
};

export type StartLiveViewPayload = {
  /** "AUTOMATED_EVENT" or "USER_ACTION". */
  liveViewTrigger?: string;
  /** "SINGLEVIEW" or "MULTIVIEW". */
  sessionType: string;
  cameraDetails?: LiveViewCameraDetails[];
};

export type StartRecordingPlaybackPayload = {
  sessionId: string;
  experienceType?: string;
  requestId?: string;
};
