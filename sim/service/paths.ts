export { OSTRUM_GRAPHQL_PATH } from '../../src/service/dependencyUrlUtils';

/** Where the snapshot store serves its pictures: one per event, at a signed address. */
export const SNAPSHOT_PATH_PREFIX = '/snapshots/';

/** The fault-injection control: GET lists, POST queues, DELETE clears. */
export const FAULTS_PATH = '/sim/faults';

/** The query parameters that sign a snapshot address: its expiry and its signature. */
export const SNAPSHOT_SIGNATURE_PARAMETERS = {
  expires: 'expires',
  signature: 'signature',
} as const;
