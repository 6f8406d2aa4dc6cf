export { PlaybackState } from './valueSets/playbackState';
export { LiveViewTrigger, isLiveViewTrigger } from './valueSets/liveViewTrigger';
export { PlaybackControlRequestTypes } from './valueSets/playbackControlRequestTypes';
export type { PlaybackControlRequestType } from './valueSets/playbackControlRequestTypes';
export { isValueOf } from './valueSets/isValueOf';
export { TOVRELS_UI_PROMPTS, getUIPrompt } from './prompts';
export type { UIPrompt, UIPromptKey } from './prompts';
export {
  TimeRangeOptions,
  TimeRangeLabels,
  DEFAULT_TIME_RANGE,
  getTimeRangeFilters,
} from './timeRangeOptions';
export type { TimeRange, TimeRangeLabel } from './timeRangeOptions';
export { getLastDaysWindow, parseWindowTime } from './searchWindow';
export type { DateWindow } from './searchWindow';
export { localMidnightDaysBefore, sameLocalTimeDaysBefore } from './time/calendarDays';
export * from './constants';
export {
  AssetFileNames,
  UnregisteredAssetFiles,
  DISTRIBUTION_ASSET_URL,
  getAssetUrl,
  getIcon,
  resetAssetRegistry,
} from './assets';
export type { AssetKey, ImageSource } from './assets';
export { MetricConstants } from './metricConstants';
export * from './events';
export * from './cameras';
export { LiveStreamingStatuses } from './valueSets/liveStreamingStatus';
export type { LiveStreamingStatus } from './valueSets/liveStreamingStatus';
export { ViewNames, PlayerMicStates as MicStates } from '../platform/library';
export type { ViewName, PlayerMicState as MicState } from '../platform/library';
