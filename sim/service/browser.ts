// What the simulated host page may import from the local service (no Node modules).
export { SAMPLE_CUSTOMER } from './sampleCustomer';
export { graphServiceSettings } from './settingsOverrides';
export { createSampleData, SampleCameraIds } from './sampleData';
export {
  SNAPSHOT_PATH_PREFIX,
  FAULTS_PATH,
  CAMERAS_PATH,
  SCOPE_HEADER,
  RECORDING_RESULTS_PATH,
  SAMPLE_RECORDING_RESULTS_PATH,
  SNAPSHOT_SIGNATURE_PARAMETERS,
  TIMELINE_FIXTURE_PATH,
} from './paths';
export { CameraScenarios } from './cameraScenarios';
export type { CameraScenario } from './cameraScenarios';
