/*
 * Records, for the fixed names in `MetricConstants`, whether the program sends them to the host's
 * metrics module, by which call, and when. The types sort the catalogue's keys at compile time:
 * text entries without the building blocks become the keys `METRIC_RECORDINGS` must hold, so a new
 * catalogue name without a row, or a row without a catalogue name, fails the type check. Names
 * built by a function are kept apart, since they exist only once an argument is given.
 * `sections.ts` walks the table in its written order to render the metric catalogue, so moving a
 * row moves it on the page.
 */
import { MetricConstants } from '../../src/model';
import { DirectiveNames } from '../../src/platform/library/directives';

/** The catalogue's building blocks: parts of names, never recorded alone. */
export const METRIC_BUILDING_BLOCKS = [
  'COUNT_SUFFIX',
  'SUCCESS_COUNT_SUFFIX',
  'REQUEST_COUNT_SUFFIX',
  'FAILURE_COUNT_SUFFIX',
  'LATENCY_SUFFIX',
  'DURATION_SUFFIX',
  'SUCCESS_DURATION_SUFFIX',
  'FAILURE_DURATION_SUFFIX',
  'ERROR_COUNT_SUFFIX',
  'RETRY_COUNT_SUFFIX',
  'SEPARATOR',
  'EVENT_SELECTED_SUFFIX',
  'OSTRUM_PREFIX',
  'DC_PREFIX',
] as const;

/**
 * Taken from the value itself, so adding, renaming or removing an entry in `MetricConstants`
 * changes the types below without an edit here.
 */
type Catalogue = typeof MetricConstants;
/**
 * The `as const` on the array keeps each text as its own literal type. Without it this union would
 * widen to `string`, and `Exclude` would then take every key out of `FixedMetricEntry`. A misspelt
 * block excludes nothing, so the real key is then demanded as a row in `METRIC_RECORDINGS`.
 */
type BuildingBlock = (typeof METRIC_BUILDING_BLOCKS)[number];
/**
 * Maps each key to itself when its value is a text and to `never` otherwise, then indexes by all
 * keys to get a union, in which `never` vanishes. `COMMAND_COUNT` holds a text and stays;
 * `SFN_INGRESS_COUNT` is called as a function and drops out.
 */
type TextEntry = {
  [Key in keyof Catalogue]: Catalogue[Key] extends string ? Key : never;
}[keyof Catalogue];
/**
 * Works as `TextEntry` does, but keeps the keys whose value can be called with any string and
 * returns a string. Under strict function types, a function whose parameter accepts only a
 * narrower type does not match, and as it is no text either, it lands in neither union.
 */
type FunctionEntry = {
  [Key in keyof Catalogue]: Catalogue[Key] extends (value: string) => string ? Key : never;
}[keyof Catalogue];

/** A fixed catalogue entry: a whole name, or a suffix appended to a directive's or a timer's name. */
export type FixedMetricEntry = Exclude<TextEntry, BuildingBlock>;
/**
 * The keys of entries that need an argument before there is a name to record, which is why they
 * have no row in `METRIC_RECORDINGS`. `recordedMetrics` calls such builders itself, once for each
 * view, upsell card or event type, and puts the results after the fixed names.
 */
export type MetricFunctionEntry = FunctionEntry;

/**
 * How the program records a name through `MetricsHelper`: a counter
 * (`incrementCounter`), a timer (`startTimer`, then `stopTimer` records the
 * elapsed milliseconds), an interval split off a running timer
 * (`splitTimer`), a duration (`recordTimer`), or not at all.
 */
export type MetricUse = 'counter' | 'timer' | 'interval' | 'duration' | 'none';

/**
 * One row of the table. `recordedMetrics` turns `use` into the host's kind and the value text,
 * copies `when` to the page as it stands, and takes `recordedAs` before the entry's own text. The
 * wording of `when` is therefore published text: changing it changes the contract page.
 */
export type MetricRecording = {
  /**
   * Decides which of two lists the entry joins: 'none' puts it among the names never recorded,
   * anything else gives it a row in the metric table. An 'interval', for example, is listed with
   * the kind "timer" and the value "milliseconds since the timer started", while a 'counter' gets
   * "1".
   */
  use: MetricUse;
  /** When it is recorded; for a counter, also its value when that is not 1. */
  when: string;
  /** The name as the host receives it, when it is not the entry's text alone. */
  recordedAs?: string;
};

/**
 * One object shared by the rows of all entries that are not recorded, so changing it in place
 * would change them all. When the program starts to record such an entry, give its row an object
 * of its own. The `when` text here is not printed, because rows with this use are filtered out
 * before the table is built.
 */
const none: MetricRecording = { use: 'none', when: 'never recorded' };
/**
 * An interval is split off a running timer, and the host receives it under the timer's name
 * followed by the interval's own text. The three interval rows build `recordedAs` from this
 * constant, so they follow if the timer's name changes.
 */
const TTFF = MetricConstants.PLOV_INGRESS_TTFF_LATENCY;
/**
 * The catalogue holds only the endings of the two directive counters, so their rows put this
 * directive name in front. A row without `recordedAs` would show the bare ending, which is not
 * what the host receives.
 */
const RESULTS = DirectiveNames.SHOW_RECORDING_RESULTS;

/** Every fixed entry of the catalogue and how it is recorded, in catalogue order. */
export const METRIC_RECORDINGS: { readonly [Entry in FixedMetricEntry]: MetricRecording } = {
  SWITCH_REQUEST_COUNT: none,
  SWITCH_REQUEST_SUCCESS_COUNT: none,
  SWITCH_REQUEST_FAILURE_COUNT: none,
  COMMAND_SUCCESS_COUNT: none,
  COMMAND_FAILURE_COUNT: none,
  COMMAND_COUNT: none,
  COMMAND_RETRY_COUNT: none,
  MULTI_VIEW_REQUEST_COUNT: { use: 'counter', when: 'the multiview button is pressed' },
  MULTI_VIEW_FAILURE_COUNT: none,
  LIVE_VIEW_REQUEST_COUNT: { use: 'counter', when: 'the live-view button asks for live video' },
  LIVE_VIEW_INGRESS: { use: 'counter', when: 'a single-camera live session starts' },
  OUT_OF_ORDER_DIRECTIVE_COUNT: {
    use: 'counter',
    when: 'recording results arrive before their playback session',
    recordedAs: RESULTS + MetricConstants.OUT_OF_ORDER_DIRECTIVE_COUNT,
  },
  DIRECTIVE_COUNT: {
    use: 'counter',
    when: 'the controller takes recording results (beside the shell\'s "ShowRecordingResults_Directive_Count")',
    recordedAs: RESULTS + MetricConstants.DIRECTIVE_COUNT,
  },
  LIVE_VIEW_REQUEST_FROM_LIVE_VIEW_COUNT: {
    use: 'counter',
    when: 'the camera filter picks exactly one camera while live view shows',
  },
  RECORDING_PLAYBACK_VIEW_REQUEST_FROM_LIVE_VIEW_COUNT: {
    use: 'counter',
    when: 'a recording is focused while live view shows',
  },
  MULTIVIEW_LOADING_LATENCY: {
    use: 'timer',
    when: 'from the multiview button until the multiview session starts',
  },
  SORT_BY_RELEVANCE_COUNT: { use: 'counter', when: 'search results are sorted by relevance' },
  SORT_BY_TIME_COUNT: { use: 'counter', when: 'search results are sorted by time' },
  SFN_SEARCH_RESULTS_ZERO_COUNT: { use: 'counter', when: 'a video search finds nothing' },
  SFN_SEARCH_RESULTS_ERROR_COUNT: { use: 'counter', when: 'a video search fails' },
  SFN_SEARCH_RESULTS_SUCCESS_COUNT: { use: 'counter', when: 'a video search brings results' },
  SFN_SEARCH_RESULTS_REQUEST_COUNT: { use: 'counter', when: 'a video search starts' },
  SFN_SEARCH_RESULTS_CAMERA_FILTER_UPDATED_REQUEST_COUNT: {
    use: 'counter',
    when: "the search view's camera filter changes",
  },
  FETCH_SFN_SEARCH_RESULTS_LATENCY: { use: 'timer', when: 'the page requests of a video search' },
  LOAD_SFN_SEARCH_RESULTS_LATENCY: {
    use: 'timer',
    when: 'from a video search until it has settled (results, none or an error)',
  },
  SFN_SEARCH_CACHED_QUERY_COUNT: none,
  SFN_SEARCH_EXAMPLE_QUERY_COUNT: none,
  SFN_SEARCH_CUSTOM_QUERY_COUNT: none,
  SFN_SEARCH_CACHE_QUERY_CLEARED_COUNT: none,
  EVENT_AGGREGATION_INGRESS_COUNT: none,
  EVENT_INGRESS_COUNT: none,
  PLOV_INGRESS_LIVE_VIEW_REQUEST_COUNT: none,
  PLOV_INGRESS_LOAD_TIMELINE_LATENCY: {
    use: 'timer',
    when: 'from a timeline local invocation until its first page is shown',
  },
  PLOV_INGRESS_TTFF_LATENCY: {
    use: 'timer',
    when: 'from a timeline local invocation until the first video frame',
  },
  LAST_LEG: none,
  FETCH_TIMELINE_DATA_INTERVAL: {
    use: 'interval',
    when: 'a timeline load has its first page',
    recordedAs: TTFF + MetricConstants.FETCH_TIMELINE_DATA_INTERVAL,
  },
  CONTEXT_CREATION_INTERVAL: {
    use: 'interval',
    when: 'a timeline load has its load context',
    recordedAs: TTFF + MetricConstants.CONTEXT_CREATION_INTERVAL,
  },
  UX_INITIALIZATION_INTERVAL: {
    use: 'interval',
    when: 'a timeline load has started its requests',
    recordedAs: TTFF + MetricConstants.UX_INITIALIZATION_INTERVAL,
  },
  TIMELINE_CAMERA_FILTER_UPDATED_COUNT: {
    use: 'counter',
    when: "the timeline's camera filter changes",
  },
  LIVE_VIEW_CAMERA_FILTER_UPDATED_COUNT: {
    use: 'counter',
    when: "the live view's camera filter changes",
  },
  UPSELL_SHOWN_COUNT: { use: 'counter', when: 'an upsell card that was not dismissed is chosen' },
  UPSELL_EXPANDED_COUNT: { use: 'counter', when: 'the upsell bar expands into its card' },
  UPSELL_DISMISSED_COUNT: { use: 'counter', when: 'an upsell card is dismissed' },
  LIST_CAMERA_ENDPOINTS_FAILURE_COUNT: none,
  LIST_CAMERA_ENDPOINTS_COUNT: { use: 'counter', when: 'the camera list is asked for' },
  LIST_CAMERA_ENDPOINTS_LATENCY: { use: 'timer', when: 'the camera list request' },
  LIST_TOVRELS_EVENTS_FAILURE_COUNT: {
    use: 'counter',
    when: 'an event-type page request brings no page',
  },
  LIST_TOVRELS_EVENTS_COUNT: { use: 'counter', when: 'an event-type page is asked for' },
  LIST_TOVRELS_EVENTS_LATENCY: { use: 'timer', when: 'an event-type page request' },
  SEARCH_TOVRELS_EVENTS_FAILURE_COUNT: {
    use: 'counter',
    when: 'a free-text search request brings no page',
  },
  SEARCH_TOVRELS_EVENTS_COUNT: { use: 'counter', when: 'a free-text search page is asked for' },
  SEARCH_TOVRELS_EVENTS_LATENCY: { use: 'timer', when: 'a free-text search request' },
  DC_HANDSHAKE_COUNT: none,
  DC_HANDSHAKE_SUCCESS_COUNT: none,
  DC_HANDSHAKE_FAILURE_COUNT: none,
  DC_HANDSHAKE_RETRY_COUNT: none,
  DC_HANDSHAKE_LATENCY: none,
  LIVE_VIEW_SWITCH_FROM_TIMELINE_LATENCY: {
    use: 'timer',
    when: 'from a switch to live until it completes',
  },
  LIVE_VIEW_SWITCH_FAILURE_COUNT: { use: 'counter', when: 'a switch to live fails' },
  LIVE_VIEW_SWITCH_SUCCESS_COUNT: { use: 'counter', when: 'a switch to live succeeds' },
  RECORDING_SESSION_TIMELINE_LOAD_LATENCY: {
    use: 'timer',
    when: 'from a playback session until its timeline is shown',
  },
  RECORDING_SESSION_FIRST_FRAME_RENDER_LATENCY: {
    use: 'timer',
    when: 'from a playback session until the first video frame',
  },
  RECORDING_SESSION_SFN_LOAD_LATENCY: {
    use: 'timer',
    when: 'from a playback session until its search results are shown',
  },
  LIVE_VIEW_SESSION_FIRST_FRAME_RENDER_LATENCY: {
    use: 'timer',
    when: 'from a single-camera live session until its first frame',
  },
  LIVE_VIEW_SESSION_TIMELINE_LOAD_LATENCY: {
    use: 'timer',
    when: 'from a live session until its timeline is shown',
  },
  RECORDING_SESSION_COUNT: { use: 'counter', when: '"ON_STOP" ends a recording session' },
  RECORDING_SESSION_SUCCESS_COUNT: {
    use: 'counter',
    when: 'that session sent a SWITCH and saw a first frame',
  },
  RECORDING_SESSION_FAILURE_COUNT: {
    use: 'counter',
    when: 'that session sent a SWITCH and saw no first frame',
  },
  RECORDING_SESSION_DURATION: {
    use: 'duration',
    when: "the recording session's length, when above 0 ms",
  },
  RECORDING_SESSION_SUCCESS_DURATION: { use: 'duration', when: 'beside the success count' },
  RECORDING_SESSION_FAILURE_DURATION: { use: 'duration', when: 'beside the failure count' },
  LIVE_VIEW_SESSION_COUNT: { use: 'counter', when: '"ON_STOP" ends a live-view session' },
  LIVE_VIEW_SESSION_SUCCESS_COUNT: { use: 'counter', when: 'that session saw a first frame' },
  LIVE_VIEW_SESSION_FAILURE_COUNT: { use: 'counter', when: 'that session saw no first frame' },
  LIVE_VIEW_SESSION_DURATION: {
    use: 'duration',
    when: "the live session's length, when above 0 ms",
  },
  LIVE_VIEW_SESSION_SUCCESS_DURATION: { use: 'duration', when: 'beside the success count' },
  LIVE_VIEW_SESSION_FAILURE_DURATION: { use: 'duration', when: 'beside the failure count' },
  EVENT_NOT_FOUND_FAILURE_COUNT: {
    use: 'counter',
    when: 'a timeline load settles its focus: value 0 when it focused an event, 1 when the event was not found',
  },
  EVENT_CARD_SNAPSHOT_LOAD_SUCCESS_COUNT: { use: 'counter', when: "a card's snapshot loads" },
  EVENT_CARD_SNAPSHOT_LOAD_FAILURE_COUNT: {
    use: 'counter',
    when: "a card's snapshot fails to load",
  },
};

/** What each name-building function is called with, and when its counter is recorded. */
export type MetricFunctionRecording = {
  /**
   * One description covers all of `values`: a function listed with three values stands for three
   * recorded names, so the wording has to hold for each of them.
   */
  when: string;
  /** The values the program passes. */
  values: readonly string[];
};
