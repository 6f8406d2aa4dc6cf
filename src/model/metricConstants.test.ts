/*
 * Pins the metric catalogue to its exact texts. A table pairs each fixed entry with its full name,
 * a count of the keys makes sure nothing is added or dropped unnoticed, and a second table calls
 * the name-building functions with sample values. The expected names are written out whole instead
 * of being put together from the catalogue's own suffixes, so a change to one shared suffix fails
 * every row that uses it. Adding a metric therefore means adding a row here and raising the counts
 * below.
 */
import { MetricConstants } from './metricConstants';

// The names reach the host's metric sink and its dashboards as they stand:
// each one is checked character for character against the catalogue.
const fixedNames: [keyof typeof MetricConstants, string][] = [
  ['SWITCH_REQUEST_COUNT', 'SwitchRequest_Count'],
  ['SWITCH_REQUEST_SUCCESS_COUNT', 'SwitchRequest_SuccessCount'],
  ['SWITCH_REQUEST_FAILURE_COUNT', 'SwitchRequest_FailureCount'],
  ['COMMAND_SUCCESS_COUNT', 'Command_SuccessCount'],
  ['COMMAND_FAILURE_COUNT', 'Command_FailureCount'],
  ['COMMAND_COUNT', 'Command_Count'],
  ['COMMAND_RETRY_COUNT', 'Command_RetryCount'],
  ['MULTI_VIEW_REQUEST_COUNT', 'MultiViewRequest_Count'],
  ['MULTI_VIEW_FAILURE_COUNT', 'MultiViewRequest_FailureCount'],
  ['LIVE_VIEW_REQUEST_COUNT', 'LiveViewRequest_Count'],
  ['LIVE_VIEW_INGRESS', 'LiveViewIngress'],
  ['OUT_OF_ORDER_DIRECTIVE_COUNT', 'OutOfOrder_Count'],
  ['DIRECTIVE_COUNT', 'Directive_Count'],
  ['LIVE_VIEW_REQUEST_FROM_LIVE_VIEW_COUNT', 'LiveViewRequestFromLiveView_Count'],
  [
    'RECORDING_PLAYBACK_VIEW_REQUEST_FROM_LIVE_VIEW_COUNT',
    'RecordingPlaybackViewRequestFromLiveView_Count',
  ],
  ['MULTIVIEW_LOADING_LATENCY', 'LoadMultiview_Latency'],
  ['SORT_BY_RELEVANCE_COUNT', 'SortByRelevance_Count'],
  ['SORT_BY_TIME_COUNT', 'SortByTime_Count'],
  ['SFN_SEARCH_RESULTS_ZERO_COUNT', 'SFNSearchResultsZero_Count'],
  ['SFN_SEARCH_RESULTS_ERROR_COUNT', 'SFNSearchResults_ErrorCount'],
  ['SFN_SEARCH_RESULTS_SUCCESS_COUNT', 'SFNSearchResults_SuccessCount'],
  ['SFN_SEARCH_RESULTS_REQUEST_COUNT', 'SFNSearchResults_RequestCount'],
  [
    'SFN_SEARCH_RESULTS_CAMERA_FILTER_UPDATED_REQUEST_COUNT',
    'SFNSearchResultsCameraFilterUpdated_RequestCount',
  ],
  ['FETCH_SFN_SEARCH_RESULTS_LATENCY', 'FetchSFNSearchResults_Latency'],
  ['LOAD_SFN_SEARCH_RESULTS_LATENCY', 'LoadSFNSearchResults_Latency'],
  ['SFN_SEARCH_CACHED_QUERY_COUNT', 'SFNSearchCachedQuery_Count'],
  ['SFN_SEARCH_EXAMPLE_QUERY_COUNT', 'SFNSearchExampleQuery_Count'],
  ['SFN_SEARCH_CUSTOM_QUERY_COUNT', 'SFNSearchCustomQuery_Count'],
  ['SFN_SEARCH_CACHE_QUERY_CLEARED_COUNT', 'SFNSearchCacheQueryCleared_Count'],
  ['EVENT_AGGREGATION_INGRESS_COUNT', '_EventAggregationIngress_Count'],
  ['EVENT_INGRESS_COUNT', '_EventIngress_Count'],
  ['PLOV_INGRESS_LIVE_VIEW_REQUEST_COUNT', 'PLOV_Ingress_LiveViewRequest_Count'],
  ['PLOV_INGRESS_LOAD_TIMELINE_LATENCY', 'PLOV_Ingress_Load_Timeline_Latency'],
  ['PLOV_INGRESS_TTFF_LATENCY', 'PLOV_Ingress_TTFF_Latency'],
  ['LAST_LEG', '_Last_Leg'],
  ['FETCH_TIMELINE_DATA_INTERVAL', '_Fetch_Timeline_Data_Interval'],
  ['CONTEXT_CREATION_INTERVAL', '_Context_Creation_Interval'],
  ['UX_INITIALIZATION_INTERVAL', '_UX_Initialization_Interval'],
  ['TIMELINE_CAMERA_FILTER_UPDATED_COUNT', 'TimelineViewCameraFilterUpdated_RequestCount'],
  ['LIVE_VIEW_CAMERA_FILTER_UPDATED_COUNT', 'LiveViewCameraFilterUpdated_RequestCount'],
  ['UPSELL_SHOWN_COUNT', 'UpsellShown_Count'],
  ['UPSELL_EXPANDED_COUNT', 'UpsellExpanded_Count'],
  ['UPSELL_DISMISSED_COUNT', 'UpsellDismissed_Count'],
  ['LIST_CAMERA_ENDPOINTS_FAILURE_COUNT', 'Ostrum_ListCameraEndpoints_FailureCount'],
  ['LIST_CAMERA_ENDPOINTS_COUNT', 'Ostrum_ListCameraEndpoints_Count'],
  ['LIST_CAMERA_ENDPOINTS_LATENCY', 'Ostrum_ListCameraEndpoints_Latency'],
  ['LIST_TOVRELS_EVENTS_FAILURE_COUNT', 'Ostrum_ListTovrelsEvents_FailureCount'],
  ['LIST_TOVRELS_EVENTS_COUNT', 'Ostrum_ListTovrelsEvents_Count'],
  ['LIST_TOVRELS_EVENTS_LATENCY', 'Ostrum_ListTovrelsEvents_Latency'],
  ['SEARCH_TOVRELS_EVENTS_FAILURE_COUNT', 'Ostrum_SearchTovrelsEvents_FailureCount'],
  ['SEARCH_TOVRELS_EVENTS_COUNT', 'Ostrum_SearchTovrelsEvents_Count'],
  ['SEARCH_TOVRELS_EVENTS_LATENCY', 'Ostrum_SearchTovrelsEvents_Latency'],
  ['DC_HANDSHAKE_COUNT', 'DataChannel_Handshake_Count'],
  ['DC_HANDSHAKE_SUCCESS_COUNT', 'DataChannel_Handshake_SuccessCount'],
  ['DC_HANDSHAKE_FAILURE_COUNT', 'DataChannel_Handshake_FailureCount'],
  ['DC_HANDSHAKE_RETRY_COUNT', 'DataChannel_Handshake_RetryCount'],
  ['DC_HANDSHAKE_LATENCY', 'DataChannel_Handshake_Latency'],
  ['LIVE_VIEW_SWITCH_FROM_TIMELINE_LATENCY', 'LiveViewSwitchFromTimeline_Latency'],
  ['LIVE_VIEW_SWITCH_FAILURE_COUNT', 'LiveViewSwitch_FailureCount'],
  ['LIVE_VIEW_SWITCH_SUCCESS_COUNT', 'LiveViewSwitch_SuccessCount'],
  ['RECORDING_SESSION_TIMELINE_LOAD_LATENCY', 'RecordingSessionTimelineLoad_Latency'],
  ['RECORDING_SESSION_FIRST_FRAME_RENDER_LATENCY', 'RecordingSessionFirstFrameRender_Latency'],
  ['RECORDING_SESSION_SFN_LOAD_LATENCY', 'RecordingSessionSFNLoad_Latency'],
  ['LIVE_VIEW_SESSION_FIRST_FRAME_RENDER_LATENCY', 'LiveViewSessionFirstFrameRender_Latency'],
  ['LIVE_VIEW_SESSION_TIMELINE_LOAD_LATENCY', 'LiveViewSessionTimelineLoad_Latency'],
  ['RECORDING_SESSION_COUNT', 'RecordingSession_Count'],
  ['RECORDING_SESSION_SUCCESS_COUNT', 'RecordingSession_SuccessCount'],
  ['RECORDING_SESSION_FAILURE_COUNT', 'RecordingSession_FailureCount'],
  ['RECORDING_SESSION_DURATION', 'RecordingSession_Duration'],
  ['RECORDING_SESSION_SUCCESS_DURATION', 'RecordingSession_SuccessDuration'],
  ['RECORDING_SESSION_FAILURE_DURATION', 'RecordingSession_FailureDuration'],
  ['LIVE_VIEW_SESSION_COUNT', 'LiveViewSession_Count'],
  ['LIVE_VIEW_SESSION_SUCCESS_COUNT', 'LiveViewSession_SuccessCount'],
  ['LIVE_VIEW_SESSION_FAILURE_COUNT', 'LiveViewSession_FailureCount'],
  ['LIVE_VIEW_SESSION_DURATION', 'LiveViewSession_Duration'],
  ['LIVE_VIEW_SESSION_SUCCESS_DURATION', 'LiveViewSession_SuccessDuration'],
  ['LIVE_VIEW_SESSION_FAILURE_DURATION', 'LiveViewSession_FailureDuration'],
  ['EVENT_NOT_FOUND_FAILURE_COUNT', 'RecordingPlaybackEventNotFound_FailureCount'],
  ['EVENT_CARD_SNAPSHOT_LOAD_SUCCESS_COUNT', 'EventCardSnapshotLoad_SuccessCount'],
  ['EVENT_CARD_SNAPSHOT_LOAD_FAILURE_COUNT', 'EventCardSnapshotLoad_FailureCount'],
];

describe('MetricConstants', () => {
  // Each pair fills the two placeholders of the title, so a failing row names its entry and the
  // text expected of it.
  it.each(fixedNames)('%s is "%s"', (entry, name) => {
    // The `keyof` type of the table lets the compiler reject a row whose entry is not in the
    // catalogue, so a mistyped key fails before the test runs.
    expect(MetricConstants[entry]).toBe(name);
  });

  // The three groups add up to the key count: 14 + 80 + 5 = 99. The building blocks have no rows
  // of their own in either table; they are covered through the names made from them and through
  // this total.
  it('holds the 14 building blocks, the 80 names and the 5 functions, and nothing else', () => {
    // Checks the table above, not the catalogue: together with the total of 99 it shows when an
    // entry was added to one and not to the other.
    expect(fixedNames).toHaveLength(80);
    // A new fixed name raises this to 100 and the table length to 81; a new function or building
    // block raises only this one.
    expect(Object.keys(MetricConstants)).toHaveLength(99);
    // Freezing is shallow, which is enough here because the entries are strings and functions. In
    // module code, which is strict, assigning to an entry throws a TypeError.
    expect(Object.isFrozen(MetricConstants)).toBe(true);
  });

  // `as const` keeps each entry as its literal key. Widened to plain strings, the entries could
  // not index the catalogue in typed code, and the compiler could not tell that they name
  // functions. The three event-type rows cover upper case, lower case and the empty text.
  it.each([
    ['SFN_INGRESS_COUNT', 'TimelineView', 'SFNIngressTimelineView_RequestCount'],
    ['UPSELL_ID_SHOWN_COUNT', 'zevra-premium-upgrade', 'UpsellShown-zevra-premium-upgrade_Count'],
    [
      'UPSELL_ID_EXPANDED_COUNT',
      'zevra-premium-upgrade',
      'UpsellExpanded-zevra-premium-upgrade_Count',
    ],
    [
      'UPSELL_ID_DISMISSED_COUNT',
      'zevra-premium-upgrade',
      'UpsellDismissed-zevra-premium-upgrade_Count',
    ],
    ['EVENT_TYPE_SELECTED_COUNT', 'DOORBELL', 'DoorbellEventSelected_Count'],
    ['EVENT_TYPE_SELECTED_COUNT', 'person', 'personEventSelected_Count'],
    ['EVENT_TYPE_SELECTED_COUNT', '', 'EventSelected_Count'],
  ] as const)('%s(%j) is "%s"', (entry, value, name) => {
    // All five functions take one string, so a single call fits every row. For "DOORBELL" the
    // first character "D" stays and the rest becomes "oorbell"; "person" keeps its small "p",
    // since the first character is not raised to upper case; the empty text leaves just
    // "EventSelected_Count".
    expect(MetricConstants[entry](value)).toBe(name);
  });
});
