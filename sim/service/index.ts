// The local graph service and snapshot store (Node). The simulated host page
// imports from ./browser instead.
export { createGraphService } from './graphService';
export type {
  GraphService,
  GraphServiceOptions,
  RequestHandler,
  ServiceRequestRecord,
} from './graphService';
export { startGraphService } from './startGraphService';
export type { RunningGraphService } from './startGraphService';
export { FaultQueue, parseFaultRequest, UNSCOPED } from './faults';
export type { GraphFault, SnapshotFault, SimGraphQLError, FaultTarget } from './faults';
export { SAMPLE_CUSTOMER } from './sampleCustomer';
export { graphServiceSettings } from './settingsOverrides';
export {
  CAMERAS_PATH,
  DATA_SET_PATH,
  FAULTS_PATH,
  OSTRUM_GRAPHQL_PATH,
  RECORDING_RESULTS_PATH,
  SCOPE_HEADER,
  SNAPSHOT_PATH_PREFIX,
  TIMELINE_FIXTURE_PATH,
} from './paths';
export { CameraScenarios, camerasOfScenario } from './cameraScenarios';
export type { CameraScenario } from './cameraScenarios';
export type { SampleCamera, SampleEvent, SampleData } from './sampleData';
export { SampleCameraIds } from './sampleData';
export { DataSets, BUSY_EVENTS_PER_DAY } from './dataSets';
export type { DataSet } from './dataSets';
