import { memo, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';
import type {
  LiveStreamingStatus,
  MicState,
  OverlayEvent,
  OverlayTimelineDay,
  PlaybackState,
  ViewName,
} from '../overlayTypes';
import type { OverlayTimelineControllerApi } from '../overlayControllerApi';
import { placeholderStyles } from '../placeholderStyle';

/** What the overlay view asks of the timeline strip through its reference. */
export type TimelineViewHandle = {
  /** The action of the last-event box's previous button: focuses the nearest earlier event. */
  getPrevButtonHandler(): (() => void) | void;
  getNearestPreviousEvent(): OverlayEvent | undefined | null;
};

export type TimelineViewProps = {
  ref?: Ref<TimelineViewHandle>;
  viewType: ViewName;
  timelineController: OverlayTimelineControllerApi;
  data: readonly OverlayTimelineDay[];
  micButtonState: MicState;
  playbackState: PlaybackState;
  liveViewStatus?: LiveStreamingStatus;
  isMultipleCameraSelected: boolean;
  onRecordingSeek: (timestamp: string, autoplay?: boolean) => Promise<void>;
  onRecordingFrameRequested: (event: OverlayEvent, timestamp: string) => void;
  resetAutoplay: () => void;
  onLoadMoreDataRequested: () => void;
  getCameraFriendlyName: (endpointId?: string) => string;
  onEventFocused: (event?: OverlayEvent) => void;
  onMicButtonPressed: (unmute: boolean) => void;
  onPlayPauseButtonPressed: (action: string) => void;
  onNavigationButtonPressed: (direction: string) => void;
  onLiveViewButtonPressed: () => void;
  onNoResultsFound: (noResults: boolean) => void;
  updateNextEventAvailability: (available: boolean) => void;
};

/** The timeline strip with scrubbing; this box stands in its place until the strip is built. */
export const TimelineView = memo(function TimelineView(props: TimelineViewProps) {
  useImperativeHandle(props.ref, () => ({
    getPrevButtonHandler: () => undefined,
    getNearestPreviousEvent: () => undefined,
  }));
  return <View testID="timeline-view" aria-label="Timeline" style={placeholderStyles.box} />;
});
