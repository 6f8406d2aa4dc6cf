import { memo } from 'react';
import { View } from 'react-native';
import type { OverlayVideoSearchControllerApi } from '../overlayControllerApi';
import type { OverlayEvent } from '../overlayTypes';
import { placeholderStyles } from '../placeholderStyle';

export type VideoSearchTimelineViewProps = {
  resetAutoplay: () => void;
  videoSearchResults: readonly OverlayEvent[];
  getCameraFriendlyName: (endpointId?: string) => string;
  controller: OverlayVideoSearchControllerApi;
  onCardTap: (event: OverlayEvent) => void;
  onCardFocusChanged: (event?: OverlayEvent) => void;
};

/** The strip of search results; this box stands in its place until it is built. */
export const VideoSearchTimelineView = memo(function VideoSearchTimelineView(
  _props: VideoSearchTimelineViewProps,
) {
  return (
    <View testID="video-search-results" aria-label="Search results" style={placeholderStyles.box} />
  );
});
