import type {
  LiveStreamingStatus,
  LiveViewTrigger,
  MicState,
  PlaybackState,
  SupportedCamera,
  TimeRange,
  UIPrompt,
  ViewName,
} from '../model';
import type {
  CameraEventRecord,
  SearchQuery,
  SortCriteria,
  TimelineDayData,
} from '../platform/library';

// The records the views read, each narrowed to the fields they read, so that
// the controller's and the service's fuller records are accepted as they are.

/** A recorded camera event. */
export type OverlayEvent = {
  readonly eventId: string;
  readonly cameraEndpointId?: string;
  readonly eventDetectionTime?: string;
  readonly snapshotUri?: string;
  readonly eventTypeId?: string;
  readonly recordingId?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly playbackStartTime?: string;
};

export type OverlayCameraFeature = {
  readonly name?: string;
  readonly configuration?: {
    readonly isAvailable?: unknown;
    readonly unavailabilityReason?: unknown;
  } | null;
};

/** A camera the overlay can show. */
export type OverlayCamera = SupportedCamera;

/** An event type the timeline can be narrowed to. */
export type OverlayEventType = {
  readonly id: string;
  readonly displayText?: string;
  readonly filterIconUri?: string;
};

/** An event on the timeline strip, as the shared timeline controller holds it (the strip moves its playback start). */
export type OverlayTimelineEvent = CameraEventRecord;

/** One day block of the timeline strip, drawn by the timeline views. */
export type OverlayTimelineDay = TimelineDayData<OverlayTimelineEvent>;

/** The text of an error record: a translation id, a key with named values, or a plain text. */
export type OverlayErrorMessage =
  | string
  | { readonly translationKey: string }
  | { readonly key: string; readonly params?: Readonly<Record<string, unknown>> };

/** What the controller hands the views to show an error. */
export type OverlayError = {
  readonly header: string;
  readonly message: OverlayErrorMessage;
  readonly properties?: { readonly showSearchBar?: boolean; readonly isFatal?: boolean };
};

/** An upsell card: translation ids and the address of its QR picture. */
export type OverlayUpsell = {
  readonly id: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly description?: string;
  readonly footer?: string;
  readonly image?: string;
};

/** The brand logo drawn over the video. */
export type OverlayBranding = { readonly manufacturerName?: string; readonly imageUri?: string };

export type OverlaySearchQuery = SearchQuery;
export type OverlayTimeRange = TimeRange;
export type OverlayPrompt = UIPrompt;
export type OverlaySortCriteria = SortCriteria;
export type { LiveStreamingStatus, LiveViewTrigger, MicState, PlaybackState, ViewName };

/** The root overlay's listener, called by the controller's pause and start hooks. */
export type LifecycleEventListener = { onPause(): void; onStart(): void };
