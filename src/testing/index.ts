export { RecordingLogger } from './recordingLogger';
export type { LogEntry, LogLevel } from './recordingLogger';
export { RecordingNativeMetrics, recordingMetricsHelper } from './recordingNativeMetrics';
export type { RecordedMetric } from './recordingNativeMetrics';
export { FakeKeyValueStore } from './fakeKeyValueStore';
export type { KeyValueOperation } from './fakeKeyValueStore';
export { IntentSamples } from './intentSamples';
