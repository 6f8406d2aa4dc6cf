export { OSTRUM_GRAPHQL_PATH } from '../../src/service/dependencyUrlUtils';

/** Where the snapshot store serves its pictures: one per event, at a signed address. */
export const SNAPSHOT_PATH_PREFIX = '/snapshots/';

/** The fault-injection control: GET lists, POST queues, DELETE clears. */
export const FAULTS_PATH = '/sim/faults';

/** A test hook: a generated timeline of the sample customer's cameras, with signed snapshots. */
export const TIMELINE_FIXTURE_PATH = '/sim/fixtures/timeline';
