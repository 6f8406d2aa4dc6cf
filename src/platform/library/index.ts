// The shared component library, written here from what its callers expect of it.
export type { LibraryLogger } from './logger';
export type { IdentityProvider } from './identity/types';
export { AuthProvider } from './identity/authProvider';
export { MetricsHelper, MetricKinds } from './metrics/metricsHelper';
export type { PersistentKeyValueStore } from './storage/types';
export {
  BrowserKeyValueStore,
  MemoryKeyValueStore,
  KEY_VALUE_STORE_PREFIX,
  createDefaultKeyValueStore,
} from './storage/keyValueStore';
export * from './intl/messageFormatter';
export * from './directives';
export { SimpleNavigationStack } from './navigation/simpleNavigationStack';
export { SupportedEventTypes } from './events/supportedEventTypes';
export type { SupportedEventType } from './events/supportedEventTypes';
export type { CameraEventRecord } from './events';
export { ViewNames, isViewName } from './views/viewNames';
export type { ViewName } from './views/viewNames';
export * from './timeline';
export * from './videoSearch';
export * from './playback';
export * from './localInvocation';
export {
  GraphQLClientBase,
  ClientError,
  GraphQLTransportError,
  GraphQLUnreadableResponseError,
} from './graphql';
export type { GraphQLRawResponse, GraphQLVariables, GraphQLRequestHeaders } from './graphql';
export * from './controls';
export { AnimationConstants } from './constants/animationConstants';
export { OverlayConstantDimensions } from './constants/overlayConstantDimensions';
export {
  FALLBACK_VIEWPORT_PROFILE,
  VIEWPORT_PROFILES,
  createDimensions,
  findMatchingViewportProfile,
  getViewportInfo,
  isPrimitiveDimension,
  isResponsiveDimension,
  resolveDimensionValue,
  type DimensionTable,
  type DimensionValue,
  type ResolvedDimensions,
  type ResponsiveDimension,
  type ViewportProfileName,
  type WindowSize,
} from './responsive/viewportProfiles';
export { BaseIntentHandler, IntentConstants, readIntentFields, readIntentRecord } from './intents';
export type { IntentFields, IntentRecord } from './intents';
