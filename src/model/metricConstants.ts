// Placeholder: only the session and upsell names, until the full catalogue arrives.
export const MetricConstants = Object.freeze({
  UPSELL_SHOWN_COUNT: 'UpsellShown_Count',
  UPSELL_DISMISSED_COUNT: 'UpsellDismissed_Count',
  RECORDING_SESSION_COUNT: 'RecordingSession_Count',
  RECORDING_SESSION_SUCCESS_COUNT: 'RecordingSession_SuccessCount',
  RECORDING_SESSION_FAILURE_COUNT: 'RecordingSession_FailureCount',
  RECORDING_SESSION_DURATION: 'RecordingSession_Duration',
  RECORDING_SESSION_SUCCESS_DURATION: 'RecordingSession_SuccessDuration',
  RECORDING_SESSION_FAILURE_DURATION: 'RecordingSession_FailureDuration',
  LIVE_VIEW_SESSION_COUNT: 'LiveViewSession_Count',
  LIVE_VIEW_SESSION_SUCCESS_COUNT: 'LiveViewSession_SuccessCount',
  LIVE_VIEW_SESSION_FAILURE_COUNT: 'LiveViewSession_FailureCount',
  LIVE_VIEW_SESSION_DURATION: 'LiveViewSession_Duration',
  LIVE_VIEW_SESSION_SUCCESS_DURATION: 'LiveViewSession_SuccessDuration',
  LIVE_VIEW_SESSION_FAILURE_DURATION: 'LiveViewSession_FailureDuration',
  /** Upsell names join the id with a hyphen, not with the separator. */
  UPSELL_ID_SHOWN_COUNT: (upsellId: string): string => `UpsellShown-${upsellId}_Count`,
  UPSELL_ID_DISMISSED_COUNT: (upsellId: string): string => `UpsellDismissed-${upsellId}_Count`,
});
