import type { PlayerMicState } from '../playback';
import type { ViewName } from '../views/viewNames';

/** The focus values of a load besides an event id. */
export const LoadFocusValues = { NONE: 'none', LATEST: 'latest' } as const;

/** The branding a load publishes with its result. */
export type LoadBranding = { manufacturerName: string; imageUri: string };

/** What starts a timeline load. */
export type TimelineLoadContext = {
  requestId: string;
  viewType: ViewName;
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
