import type { PlayerMicState } from '../playback';

/** The overlay's views, as a load names the one to show. */
export const OverlayViewNames = {
  UNKNOWN: 'UNKNOWN',
  TIMELINE_VIEW: 'TimelineView',
  LIVE_VIEW: 'LiveView',
  VIDEO_SEARCH_VIEW: 'VideoSearchView',
  MULTI_VIEW: 'MultiView',
} as const;
export type OverlayViewName = (typeof OverlayViewNames)[keyof typeof OverlayViewNames];

/** The focus values of a load besides an event id. */
export const LoadFocusValues = { NONE: 'none', LATEST: 'latest' } as const;

/** The branding a load publishes with its result. */
export type LoadBranding = { manufacturerName: string; imageUri: string };

/** What starts a timeline load. */
export type TimelineLoadContext = {
  requestId: string;
  viewType: OverlayViewName;
  /** "none", "latest" or the id of the event to focus. */
  focusedEvent: string;
  /** Empty: every supported event type. */
  selectedEventTypes: string[];
  /** Empty: every camera that offers the timeline. */
  selectedCameras: string[];
  micState?: PlayerMicState;
  branding?: LoadBranding;
  /** The camera to go live on when the timeline view finds no event to focus. */
  fallbackEndpointId?: string;
};
