/*
 * Forms the boundary between the intent handlers and the controller: payloads arrive already
 * narrowed, so an implementation can rely on the required fields and has to check just the
 * optional ones.
 */
import type {
  CameraConnectionFailedPayload,
  LaunchLiveViewPayload,
  SetFiltersPayload,
  SetFocusedEventPayload,
  TriggerSearchQueryPayload,
  UpdatePlaybackSessionPayload,
  UpdateSearchResultsPayload,
} from './intentPayloads';

/** The controller's seven intent callbacks, each taking its handler's narrowed payload. */
export type IntentUICallbacks = {
  setFocusedEventIntentUICallback(payload: SetFocusedEventPayload): void;
  setFiltersIntentUICallback(payload: SetFiltersPayload): void;
  launchLiveViewIntentUICallback(payload: LaunchLiveViewPayload): void;
  updateSearchResultsIntentUICallback(payload: UpdateSearchResultsPayload): void;
  /**
   * `sessionId` is not empty here, since the narrowing refuses ''.
   */
  updatePlaybackSessionIntentUICallback(payload: UpdatePlaybackSessionPayload): void;
  triggerSearchQueryIntentUICallback(payload: TriggerSearchQueryPayload): void;
  cameraConnectionFailedIntentUICallback(payload: CameraConnectionFailedPayload): void;
};
