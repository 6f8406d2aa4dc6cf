export { OSTRUM_GRAPHQL_PATH } from '../../src/service/dependencyUrlUtils';

/** Where the snapshot store serves its pictures: one per event, at a signed address. */
export const SNAPSHOT_PATH_PREFIX = '/snapshots/';

/** The fault-injection control: GET lists, POST queues, DELETE clears. */
export const FAULTS_PATH = '/sim/faults';

/** The camera scenario the service reports: GET reads it, POST `{ "scenario" }` sets it. */
export const CAMERAS_PATH = '/sim/cameras';

/** The event data set the service serves: GET reads it, POST `{ "dataSet" }` sets it. */
export const DATA_SET_PATH = '/sim/data-set';

/**
 * A request header naming a scope of its own, so that browser tests sharing
 * the one service each keep their own state: the camera scenario set with it
 * holds only for requests carrying the same scope, and faults queued with it
 * are met only by those requests (its DELETE clears that scope's faults
 * alone). Requests without it share the service's own scenario and the
 * unscoped fault queue.
 */
export const SCOPE_HEADER = 'x-sim-scope';

/**
 * Recording results as the voice assistant would send them after a spoken
 * search: GET with `text` and `pageSize` gives a show-recording-results
 * payload, with a continuation token when more results match.
 */
export const RECORDING_RESULTS_PATH = '/sim/recording-results';

/** The query parameters that sign a snapshot address: its expiry and its signature. */
export const SNAPSHOT_SIGNATURE_PARAMETERS = {
  expires: 'expires',
  signature: 'signature',
} as const;

/** A test hook: a generated timeline of the sample customer's cameras, with signed snapshots. */
export const TIMELINE_FIXTURE_PATH = '/sim/fixtures/timeline';

/**
 * The host contract's sample recording results as the simulated host sends
 * them: GET gives the "ShowRecordingResults" directive with its snapshots at
 * signed addresses on this store.
 */
export const SAMPLE_RECORDING_RESULTS_PATH = '/sim/sample-recording-results';
