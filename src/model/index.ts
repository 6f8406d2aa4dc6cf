export { DISMISS_SUNDRAKE_TIMEOUT_IN_MILLIS, PIP_EXIT_DELAY_IN_MILLIS } from './appConstants';
export { DISTRIBUTION_ASSET_URL, getIcon } from './assetRegistry';
export {
  LiveStreamingStatuses,
  LiveViewTrigger,
  MicStates,
  PlaybackControlRequestTypes,
  PlaybackState,
  ViewNames,
  type LiveStreamingStatus,
  type MicState,
  type PlaybackControlRequestType,
  type ViewName,
} from './valueSets';
export { TOVRELS_UI_PROMPTS, type UIPrompt } from './uiPrompts';
export { TimeRangeOptions, type TimeRange, type TimeRangeLabel } from './timeRangeOptions';
export { CameraUtils } from './cameraUtils';
export { RecordingEventUtils } from './recordingEventUtils';
