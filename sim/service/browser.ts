// What the simulated host page may import from the local service (no Node modules).
export { SAMPLE_CUSTOMER } from './sampleCustomer';
export { graphServiceSettings } from './settingsOverrides';
export { SNAPSHOT_PATH_PREFIX, FAULTS_PATH, SNAPSHOT_SIGNATURE_PARAMETERS } from './paths';
export { createSampleData } from './sampleData';
