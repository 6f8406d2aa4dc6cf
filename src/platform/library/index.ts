// The shared component library, written here from what its callers expect of it.
export type { IdentityProvider } from './identity/types';
export { MetricsHelper, MetricKinds } from './metrics/metricsHelper';
export type { PersistentKeyValueStore } from './storage/types';
export type { LibraryLogger } from './logger';
export { BaseIntentHandler, IntentConstants, readIntentRecord } from './intents';
export type { IntentRecord } from './intents';
export { SimpleNavigationStack } from './navigation/simpleNavigationStack';
export { ViewNames, isViewName } from './views/viewNames';
export type { ViewName } from './views/viewNames';
