import type { TimelineViewProps } from '../views/timeline/TimelineView';

/**
 * A timeline strip's props for a test: the timeline view of a paused
 * recording, the given controller and days, every callback doing nothing
 * unless the test hands its own.
 */
export function stripProps(
  timelineController: TimelineViewProps['timelineController'],
  data: TimelineViewProps['data'],
  overrides: Partial<TimelineViewProps> = {},
): TimelineViewProps {
  return {
    viewType: 'TimelineView',
    timelineController,
    data,
    micButtonState: 'DISABLED',
    playbackState: 'PAUSED',
    isMultipleCameraSelected: false,
    onRecordingSeek: async () => undefined,
    onRecordingFrameRequested: () => undefined,
    resetAutoplay: () => undefined,
    onLoadMoreDataRequested: () => undefined,
    getCameraFriendlyName: () => 'Porch',
    onEventFocused: () => undefined,
    onMicButtonPressed: () => undefined,
    onPlayPauseButtonPressed: () => undefined,
    onNavigationButtonPressed: () => undefined,
    onLiveViewButtonPressed: () => undefined,
    onNoResultsFound: () => undefined,
    updateNextEventAvailability: () => undefined,
    ...overrides,
  };
}
