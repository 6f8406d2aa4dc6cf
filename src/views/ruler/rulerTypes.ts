import type { CardErrorPlaceHolderType, TimelineCardHandle } from '../card';
import type { OverlayTimelineEvent } from '../overlayTypes';

/** What a day hands each of its hours, and each hour each of its cards. */
export type RulerPassThrough = {
  onEventFocused: (event: OverlayTimelineEvent) => void;
  resetAutoplay: () => void;
  insertEventCard: (eventId: string, handle: TimelineCardHandle | undefined) => void;
  getCameraFriendlyName?: (endpointId?: string) => string;
  cardErrorPlaceHolderType: CardErrorPlaceHolderType;
};
