import type { MicState } from '../playback/types';
import type { ViewName } from '../views/viewNames';

/** A brand's name and logo as the overlay shows them over the video. */
export type BrandingRecord = { manufacturerName: string; imageUri: string };

/** The record that starts a timeline load. */
export type TimelineLoadContext = {
  requestId: string;
  viewType: ViewName;
  /** "none", "latest" or the id of one event. */
  focusedEvent: string;
  /** Empty means every supported event type. */
  selectedEventTypes: string[];
  /** Empty means every camera that offers the timeline. */
  selectedCameras: string[];
  micState?: MicState;
  branding?: BrandingRecord;
  /** Camera to go live on when the timeline view finds no event to focus. */
  fallbackEndpointId?: string;
};
