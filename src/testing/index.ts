export {
  FakeHostBridge,
  installFakeHostBridge,
  uninstallFakeHostBridge,
  REQUIRED_HOST_MODULES,
} from './fakeHostBridge';
export type {
  FakeHostBridgeOptions,
  FakeModuleName,
  HostCall,
  JournalEntry,
  ModuleOverrides,
} from './fakeHostBridge';
export { FakeIdentityProvider, FAKE_IDENTITY } from './fakeIdentity';
export type { FakeIdentityValues } from './fakeIdentity';
export { RecordingLogger } from './recordingLogger';
export type { LogEntry, LogLevel } from './recordingLogger';
export { createControllerHarness } from './controllerHarness';
export type { ControllerHarness } from './controllerHarness';
export { RecordingNativeMetrics, recordingMetricsHelper } from './recordingNativeMetrics';
export type { RecordedMetric } from './recordingNativeMetrics';
export { FakeKeyValueStore } from './fakeKeyValueStore';
export type { KeyValueOperation } from './fakeKeyValueStore';
export { IntentSamples } from './intentSamples';
export { FakeTimelineService, fakeCamera } from './fakeTimelineService';
export type { HeldPage } from './fakeTimelineService';
export { ViewRecorder } from './viewRecorder';
export type { ViewSlot, ViewPush } from './viewRecorder';
export { createControllerScenario } from './controllerScenario';
export type { ControllerScenario } from './controllerScenario';
