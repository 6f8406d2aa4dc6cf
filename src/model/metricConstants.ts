// The one catalogue of metric names. The names reach the host's metric sink
// unchanged and are read by dashboards: change none of them.

const COUNT_SUFFIX = 'Count';
/**
 * Pairs with the failure suffix under a shared stem, as in "Command_SuccessCount" beside
 * "Command_FailureCount"; the plain "Command_Count" is a separate name, not a sum made here.
 */
const SUCCESS_COUNT_SUFFIX = 'SuccessCount';
/**
 * An entry whose key ends in REQUEST_COUNT does not always use this suffix.
 * "SFNSearchResults_RequestCount" does, while "SwitchRequest_Count" has "Request" in its stem and
 * takes the plain count suffix. Look at the text, not the key, before adding a similar name.
 */
const REQUEST_COUNT_SUFFIX = 'RequestCount';
/**
 * Not every stem with this suffix has a success twin: "MultiViewRequest" has only a plain count
 * beside its failure count, and "RecordingPlaybackEventNotFound" has the failure count alone.
 */
const FAILURE_COUNT_SUFFIX = 'FailureCount';
/**
 * The key and the text can order their words differently: `MULTIVIEW_LOADING_LATENCY` is
 * "LoadMultiview_Latency".
 */
const LATENCY_SUFFIX = 'Latency';
/**
 * Used for the two session stems, "RecordingSession" and "LiveViewSession"; their load and
 * first-frame times take the latency suffix instead.
 */
const DURATION_SUFFIX = 'Duration';
/**
 * One word without a separator inside, so the name is "RecordingSession_SuccessDuration" and not
 * "RecordingSession_Success_Duration".
 */
const SUCCESS_DURATION_SUFFIX = 'SuccessDuration';
/**
 * Gives each session stem a third duration name, next to the plain and the success one.
 */
const FAILURE_DURATION_SUFFIX = 'FailureDuration';
/**
 * In this catalogue only "SFNSearchResults_ErrorCount" ends this way; the other failure counters
 * use "FailureCount". Merging the two suffixes would rename that metric.
 */
const ERROR_COUNT_SUFFIX = 'ErrorCount';
/**
 * Shared by the command and the handshake counters: "Command_RetryCount" and
 * "DataChannel_Handshake_RetryCount".
 */
const RETRY_COUNT_SUFFIX = 'RetryCount';
/**
 * Without a type annotation the constant keeps the literal type "_", which the return type of
 * `named` relies on. It also leads the two event ingress names, such as "_EventIngress_Count". The
 * names written out as plain literals, such as "_Last_Leg", carry their own underscores and would
 * not follow a change here.
 */
const SEPARATOR = '_';
/**
 * Despite its name it is not the last part and takes no separator before it: it follows the event
 * type directly, and the separator and "Count" come after it, as in "DoorbellEventSelected_Count".
 */
const EVENT_SELECTED_SUFFIX = 'EventSelected';
/**
 * Goes in as the stem of an inner `named` call, with the operation as its suffix: "Ostrum" and
 * "ListCameraEndpoints" give "Ostrum_ListCameraEndpoints", which then is the stem for "Latency"
 * and gives "Ostrum_ListCameraEndpoints_Latency".
 */
const OSTRUM_PREFIX = 'Ostrum';
/**
 * The keys are shortened to DC, but the names carry this text in full. It is nested like the
 * prefix above: "DataChannel", then "Handshake", then the kind, as in
 * "DataChannel_Handshake_Count".
 */
const DC_PREFIX = 'DataChannel';

/** Stem, separator, kind suffix: the form of almost every name. */
function named<Stem extends string, Suffix extends string>(
  stem: Stem,
  suffix: Suffix,
): `${Stem}${typeof SEPARATOR}${Suffix}` {
  // Both type parameters are inferred from the arguments as literals, so the result is typed as
  // the exact name: `named('Command', RETRY_COUNT_SUFFIX)` has the type "Command_RetryCount", not
  // just string. The template must keep the order of the declared return type or it no longer
  // compiles. That a result is itself a literal text is also what lets calls be nested without
  // losing the exact type. Nothing is checked or trimmed: an underscore already in the stem stays,
  // as in "PLOV_Ingress_TTFF_Latency".
  return `${stem}${SEPARATOR}${suffix}`;
}

/**
 * Every counter, timer, timer-interval suffix and duration name, the blocks
 * they are built from, and the five functions that build a name from a value.
 * "Directive_Count" and "OutOfOrder_Count" are appended straight to a
 * directive's name; the three interval suffixes are appended to a running
 * timer's name.
 */
export const MetricConstants = Object.freeze({
  COUNT_SUFFIX,
  SUCCESS_COUNT_SUFFIX,
  REQUEST_COUNT_SUFFIX,
  FAILURE_COUNT_SUFFIX,
  LATENCY_SUFFIX,
  DURATION_SUFFIX,
  SUCCESS_DURATION_SUFFIX,
  FAILURE_DURATION_SUFFIX,
  ERROR_COUNT_SUFFIX,
  RETRY_COUNT_SUFFIX,
  SEPARATOR,
  EVENT_SELECTED_SUFFIX,
  OSTRUM_PREFIX,
  DC_PREFIX,

  SWITCH_REQUEST_COUNT: named('SwitchRequest', COUNT_SUFFIX),
  SWITCH_REQUEST_SUCCESS_COUNT: named('SwitchRequest', SUCCESS_COUNT_SUFFIX),
  SWITCH_REQUEST_FAILURE_COUNT: named('SwitchRequest', FAILURE_COUNT_SUFFIX),
  COMMAND_SUCCESS_COUNT: named('Command', SUCCESS_COUNT_SUFFIX),
  COMMAND_FAILURE_COUNT: named('Command', FAILURE_COUNT_SUFFIX),
  COMMAND_COUNT: named('Command', COUNT_SUFFIX),
  COMMAND_RETRY_COUNT: named('Command', RETRY_COUNT_SUFFIX),
  MULTI_VIEW_REQUEST_COUNT: named('MultiViewRequest', COUNT_SUFFIX),
  MULTI_VIEW_FAILURE_COUNT: named('MultiViewRequest', FAILURE_COUNT_SUFFIX),
  LIVE_VIEW_REQUEST_COUNT: named('LiveViewRequest', COUNT_SUFFIX),
  LIVE_VIEW_INGRESS: 'LiveViewIngress',
  OUT_OF_ORDER_DIRECTIVE_COUNT: named('OutOfOrder', COUNT_SUFFIX),
  DIRECTIVE_COUNT: named('Directive', COUNT_SUFFIX),
  LIVE_VIEW_REQUEST_FROM_LIVE_VIEW_COUNT: named('LiveViewRequestFromLiveView', COUNT_SUFFIX),
  RECORDING_PLAYBACK_VIEW_REQUEST_FROM_LIVE_VIEW_COUNT: named(
    'RecordingPlaybackViewRequestFromLiveView',
    COUNT_SUFFIX,
  ),
  MULTIVIEW_LOADING_LATENCY: named('LoadMultiview', LATENCY_SUFFIX),
  SORT_BY_RELEVANCE_COUNT: named('SortByRelevance', COUNT_SUFFIX),
  SORT_BY_TIME_COUNT: named('SortByTime', COUNT_SUFFIX),
  SFN_SEARCH_RESULTS_ZERO_COUNT: named('SFNSearchResultsZero', COUNT_SUFFIX),
  SFN_SEARCH_RESULTS_ERROR_COUNT: named('SFNSearchResults', ERROR_COUNT_SUFFIX),
  SFN_SEARCH_RESULTS_SUCCESS_COUNT: named('SFNSearchResults', SUCCESS_COUNT_SUFFIX),
  SFN_SEARCH_RESULTS_REQUEST_COUNT: named('SFNSearchResults', REQUEST_COUNT_SUFFIX),
  SFN_SEARCH_RESULTS_CAMERA_FILTER_UPDATED_REQUEST_COUNT: named(
    'SFNSearchResultsCameraFilterUpdated',
    REQUEST_COUNT_SUFFIX,
  ),
  FETCH_SFN_SEARCH_RESULTS_LATENCY: named('FetchSFNSearchResults', LATENCY_SUFFIX),
  LOAD_SFN_SEARCH_RESULTS_LATENCY: named('LoadSFNSearchResults', LATENCY_SUFFIX),
  SFN_SEARCH_CACHED_QUERY_COUNT: named('SFNSearchCachedQuery', COUNT_SUFFIX),
  SFN_SEARCH_EXAMPLE_QUERY_COUNT: named('SFNSearchExampleQuery', COUNT_SUFFIX),
  SFN_SEARCH_CUSTOM_QUERY_COUNT: named('SFNSearchCustomQuery', COUNT_SUFFIX),
  SFN_SEARCH_CACHE_QUERY_CLEARED_COUNT: named('SFNSearchCacheQueryCleared', COUNT_SUFFIX),
  EVENT_AGGREGATION_INGRESS_COUNT: named(`${SEPARATOR}EventAggregationIngress`, COUNT_SUFFIX),
  EVENT_INGRESS_COUNT: named(`${SEPARATOR}EventIngress`, COUNT_SUFFIX),
  PLOV_INGRESS_LIVE_VIEW_REQUEST_COUNT: named('PLOV_Ingress_LiveViewRequest', COUNT_SUFFIX),
  PLOV_INGRESS_LOAD_TIMELINE_LATENCY: named('PLOV_Ingress_Load_Timeline', LATENCY_SUFFIX),
  PLOV_INGRESS_TTFF_LATENCY: named('PLOV_Ingress_TTFF', LATENCY_SUFFIX),
  LAST_LEG: '_Last_Leg',
  FETCH_TIMELINE_DATA_INTERVAL: '_Fetch_Timeline_Data_Interval',
  CONTEXT_CREATION_INTERVAL: '_Context_Creation_Interval',
  UX_INITIALIZATION_INTERVAL: '_UX_Initialization_Interval',
  TIMELINE_CAMERA_FILTER_UPDATED_COUNT: named(
    'TimelineViewCameraFilterUpdated',
    REQUEST_COUNT_SUFFIX,
  ),
  LIVE_VIEW_CAMERA_FILTER_UPDATED_COUNT: named('LiveViewCameraFilterUpdated', REQUEST_COUNT_SUFFIX),
  UPSELL_SHOWN_COUNT: named('UpsellShown', COUNT_SUFFIX),
  UPSELL_EXPANDED_COUNT: named('UpsellExpanded', COUNT_SUFFIX),
  UPSELL_DISMISSED_COUNT: named('UpsellDismissed', COUNT_SUFFIX),
  LIST_CAMERA_ENDPOINTS_FAILURE_COUNT: named(
    named(OSTRUM_PREFIX, 'ListCameraEndpoints'),
    FAILURE_COUNT_SUFFIX,
  ),
  LIST_CAMERA_ENDPOINTS_COUNT: named(named(OSTRUM_PREFIX, 'ListCameraEndpoints'), COUNT_SUFFIX),
  LIST_CAMERA_ENDPOINTS_LATENCY: named(named(OSTRUM_PREFIX, 'ListCameraEndpoints'), LATENCY_SUFFIX),
  LIST_TOVRELS_EVENTS_FAILURE_COUNT: named(
    named(OSTRUM_PREFIX, 'ListTovrelsEvents'),
    FAILURE_COUNT_SUFFIX,
  ),
  LIST_TOVRELS_EVENTS_COUNT: named(named(OSTRUM_PREFIX, 'ListTovrelsEvents'), COUNT_SUFFIX),
  LIST_TOVRELS_EVENTS_LATENCY: named(named(OSTRUM_PREFIX, 'ListTovrelsEvents'), LATENCY_SUFFIX),
  SEARCH_TOVRELS_EVENTS_FAILURE_COUNT: named(
    named(OSTRUM_PREFIX, 'SearchTovrelsEvents'),
    FAILURE_COUNT_SUFFIX,
  ),
  SEARCH_TOVRELS_EVENTS_COUNT: named(named(OSTRUM_PREFIX, 'SearchTovrelsEvents'), COUNT_SUFFIX),
  SEARCH_TOVRELS_EVENTS_LATENCY: named(named(OSTRUM_PREFIX, 'SearchTovrelsEvents'), LATENCY_SUFFIX),
  DC_HANDSHAKE_COUNT: named(named(DC_PREFIX, 'Handshake'), COUNT_SUFFIX),
  DC_HANDSHAKE_SUCCESS_COUNT: named(named(DC_PREFIX, 'Handshake'), SUCCESS_COUNT_SUFFIX),
  DC_HANDSHAKE_FAILURE_COUNT: named(named(DC_PREFIX, 'Handshake'), FAILURE_COUNT_SUFFIX),
  DC_HANDSHAKE_RETRY_COUNT: named(named(DC_PREFIX, 'Handshake'), RETRY_COUNT_SUFFIX),
  DC_HANDSHAKE_LATENCY: named(named(DC_PREFIX, 'Handshake'), LATENCY_SUFFIX),
  LIVE_VIEW_SWITCH_FROM_TIMELINE_LATENCY: named('LiveViewSwitchFromTimeline', LATENCY_SUFFIX),
  LIVE_VIEW_SWITCH_FAILURE_COUNT: named('LiveViewSwitch', FAILURE_COUNT_SUFFIX),
  LIVE_VIEW_SWITCH_SUCCESS_COUNT: named('LiveViewSwitch', SUCCESS_COUNT_SUFFIX),
  RECORDING_SESSION_TIMELINE_LOAD_LATENCY: named('RecordingSessionTimelineLoad', LATENCY_SUFFIX),
  RECORDING_SESSION_FIRST_FRAME_RENDER_LATENCY: named(
    'RecordingSessionFirstFrameRender',
    LATENCY_SUFFIX,
  ),
  RECORDING_SESSION_SFN_LOAD_LATENCY: named('RecordingSessionSFNLoad', LATENCY_SUFFIX),
  LIVE_VIEW_SESSION_FIRST_FRAME_RENDER_LATENCY: named(
    'LiveViewSessionFirstFrameRender',
    LATENCY_SUFFIX,
  ),
  LIVE_VIEW_SESSION_TIMELINE_LOAD_LATENCY: named('LiveViewSessionTimelineLoad', LATENCY_SUFFIX),
  RECORDING_SESSION_COUNT: named('RecordingSession', COUNT_SUFFIX),
  RECORDING_SESSION_SUCCESS_COUNT: named('RecordingSession', SUCCESS_COUNT_SUFFIX),
  RECORDING_SESSION_FAILURE_COUNT: named('RecordingSession', FAILURE_COUNT_SUFFIX),
  RECORDING_SESSION_DURATION: named('RecordingSession', DURATION_SUFFIX),
  RECORDING_SESSION_SUCCESS_DURATION: named('RecordingSession', SUCCESS_DURATION_SUFFIX),
  RECORDING_SESSION_FAILURE_DURATION: named('RecordingSession', FAILURE_DURATION_SUFFIX),
  LIVE_VIEW_SESSION_COUNT: named('LiveViewSession', COUNT_SUFFIX),
  LIVE_VIEW_SESSION_SUCCESS_COUNT: named('LiveViewSession', SUCCESS_COUNT_SUFFIX),
  LIVE_VIEW_SESSION_FAILURE_COUNT: named('LiveViewSession', FAILURE_COUNT_SUFFIX),
  LIVE_VIEW_SESSION_DURATION: named('LiveViewSession', DURATION_SUFFIX),
  LIVE_VIEW_SESSION_SUCCESS_DURATION: named('LiveViewSession', SUCCESS_DURATION_SUFFIX),
  LIVE_VIEW_SESSION_FAILURE_DURATION: named('LiveViewSession', FAILURE_DURATION_SUFFIX),
  EVENT_NOT_FOUND_FAILURE_COUNT: named('RecordingPlaybackEventNotFound', FAILURE_COUNT_SUFFIX),
  EVENT_CARD_SNAPSHOT_LOAD_SUCCESS_COUNT: named('EventCardSnapshotLoad', SUCCESS_COUNT_SUFFIX),
  EVENT_CARD_SNAPSHOT_LOAD_FAILURE_COUNT: named('EventCardSnapshotLoad', FAILURE_COUNT_SUFFIX),

  /** "SFNIngress", the view name, "_RequestCount": no separator before the view name. */
  SFN_INGRESS_COUNT: (viewName: string): string =>
    `SFNIngress${viewName}${SEPARATOR}${REQUEST_COUNT_SUFFIX}`,
  /** Upsell names join the id with a hyphen, not with the separator. */
  UPSELL_ID_SHOWN_COUNT: (upsellId: string): string =>
    `UpsellShown-${upsellId}${SEPARATOR}${COUNT_SUFFIX}`,
  // The id goes in as given, with its case and its own hyphens: "zevra-premium-upgrade" gives
  // "UpsellExpanded-zevra-premium-upgrade_Count". This is a different metric from the fixed
  // "UpsellExpanded_Count", which carries no id, and calling it does not touch that one.
  UPSELL_ID_EXPANDED_COUNT: (upsellId: string): string =>
    `UpsellExpanded-${upsellId}${SEPARATOR}${COUNT_SUFFIX}`,
  // Only builds the text, like the other functions here; nothing is counted until a caller reports
  // the name. Each different id makes a metric name of its own, so the id must stay the same
  // across the shown, expanded and dismissed names for them to be matched up.
  UPSELL_ID_DISMISSED_COUNT: (upsellId: string): string =>
    `UpsellDismissed-${upsellId}${SEPARATOR}${COUNT_SUFFIX}`,
  /**
   * The type's first character unchanged and the rest in lower case, then
   * "EventSelected_Count". Lower-cased without the device's locale (not
   * `toLocaleLowerCase`), so a Turkish device still writes "Vehicle".
   */
  EVENT_TYPE_SELECTED_COUNT: (eventType: string): string =>
    `${eventType.slice(0, 1)}${eventType.slice(1).toLowerCase()}${EVENT_SELECTED_SUFFIX}${SEPARATOR}${COUNT_SUFFIX}`,
});
