/**
 * Texts of the intent seam. The handler names appear in the log lines of a
 * handler; the payload version is what an embedding host writes into each
 * intent's `payloadVersion`.
 */
export const IntentConstants = {
  INTENT_PAYLOAD_VERSION_V1: '1.0',
  SET_FOCUSED_EVENT_INTENT_HANDLER_NAME: 'SetFocusedEventIntentHandler',
  SET_FILTERS_INTENT_HANDLER_NAME: 'SetFiltersIntentHandler',
  LAUNCH_LIVE_VIEW_INTENT_HANDLER_NAME: 'LaunchLiveViewIntentHandler',
  UPDATE_SEARCH_RESULTS_INTENT_HANDLER_NAME: 'UpdateSearchResultsIntentHandler',
  UPDATE_PLAYBACK_SESSION_INTENT_HANDLER_NAME: 'UpdatePlaybackSessionIntentHandler',
  TRIGGER_SEARCH_QUERY_INTENT_HANDLER_NAME: 'TriggerSearchQueryIntentHandler',
  CAMERA_CONNECTION_FAILED_INTENT_HANDLER_NAME: 'CameraConnectionFailedIntentHandler',
} as const;
