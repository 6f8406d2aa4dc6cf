export {
  TimelineCard,
  type TimelineCardHandle,
  type TimelineCardProps,
  type CardErrorPlaceHolderType,
} from './TimelineCard';
export { TimelineCardConstants, SNAPSHOT_NATIVE_VIEW_NAME } from './timelineCardConstants';
export { TimelineCardStyles, timelineCardDimensions } from './timelineCardStyles';
export { FallbackView } from './FallbackView';
export { SnapshotViewChoice } from './snapshotView';
export type { SnapshotViewProps, SnapshotSource } from './snapshotViewTypes';
export { isSnapshotLoadError, SnapshotLoadResults } from './snapshotViewTypes';
export { prefetchTintedIcons } from './TintedIcon';
