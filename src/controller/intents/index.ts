export { TovrelsIntentType } from './tovrelsIntentType';
export { parseIntent } from './intent';
export type { Intent } from './intent';
export { IntentHandlerModule } from './intentHandlerModule';
export type { IntentHandler } from './intentHandlerModule';
export { registerIntentHandlers } from './registerIntentHandlers';
export type { IntentUICallbacks } from './intentUICallbacks';
export { makeIntentUICallbacks } from './intentCallbacks';
export type { IntentControllerContext } from './intentCallbacks';
export { SetFocusedEventIntentHandler } from './setFocusedEventIntentHandler';
export { SetFiltersIntentHandler } from './setFiltersIntentHandler';
export { LaunchLiveViewIntentHandler } from './launchLiveViewIntentHandler';
export { UpdateSearchResultsIntentHandler } from './updateSearchResultsIntentHandler';
export { UpdatePlaybackSessionIntentHandler } from './updatePlaybackSessionIntentHandler';
export { TriggerSearchQueryIntentHandler } from './triggerSearchQueryIntentHandler';
export { CameraConnectionFailedIntentHandler } from './cameraConnectionFailedIntentHandler';
export { FilterTypes } from './intentPayloads';
export type {
  CameraConnectionFailedPayload,
  FilterEntry,
  FocusedEventPayload,
  LaunchLiveViewPayload,
  RecordingResultsPayload,
  SetFiltersPayload,
  SetFocusedEventPayload,
  TriggerSearchQueryPayload,
  UpdatePlaybackSessionPayload,
  UpdateSearchResultsPayload,
  VideoSearchQuery,
} from './intentPayloads';
