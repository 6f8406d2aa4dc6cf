// The shared component library, written here from what its callers expect of it.
export type { IdentityProvider } from './identity/types';
export { MetricsHelper, MetricKinds } from './metrics/metricsHelper';
export type { PersistentKeyValueStore } from './storage/types';
export type { LibraryLogger } from './libraryLogger';
export type { CameraEventRecord } from './events';
export * from './timeline';
export * from './videoSearch';
export * from './playback';
export * from './localInvocation';
