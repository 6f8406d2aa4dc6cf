export { TimelineController } from './timelineController';
export type {
  TimelineQueryParams,
  FocusedEventListener,
  PlaybackFollowListener,
} from './timelineController';
export type {
  TimelineDayData,
  TimelineHourData,
  TimelineSlots,
  TimelineDayMetadata,
} from './timelineData';
export type { EventCardHandle } from './eventCardHandle';
export { TimelineConstants, TimelineConstantDimensions } from './timelineConstants';
export type { ProfileDimension } from './timelineConstants';
export { useTimelineController, createTimelineHook } from './useTimelineController';
export type { TimelineHook, TimelineScrollable } from './useTimelineController';
export { useFastRenderingView } from './useFastRenderingView';
export type { FastRenderingView } from './useFastRenderingView';
