// What the simulated host page may import from the local service (no Node modules).
export { SAMPLE_CUSTOMER } from './sampleCustomer';
export { graphServiceSettings } from './settingsOverrides';
export { SNAPSHOT_PATH_PREFIX, FAULTS_PATH, TIMELINE_FIXTURE_PATH } from './paths';
