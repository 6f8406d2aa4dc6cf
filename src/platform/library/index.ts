// The shared component library, written here from what its callers expect of it.
export type { IdentityProvider } from './identity/types';
export { MetricsHelper, MetricKinds } from './metrics/metricsHelper';
export type { PersistentKeyValueStore } from './storage/types';
export {
  GraphQLClientBase,
  ClientError,
  GraphQLTransportError,
  GraphQLUnreadableResponseError,
} from './graphql';
export type { GraphQLRawResponse, GraphQLVariables, GraphQLRequestHeaders } from './graphql';
export { SupportedEventTypes } from './eventTypes/supportedEventTypes';
export type { SupportedEventType } from './eventTypes/supportedEventTypes';
