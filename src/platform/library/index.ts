// The shared component library, written here from what its callers expect of it.
export type { IdentityProvider } from './identity/types';
export { MetricsHelper, MetricKinds } from './metrics/metricsHelper';
export type { PersistentKeyValueStore } from './storage/types';
export * from './intl/messageFormatter';
export * from './directives';
