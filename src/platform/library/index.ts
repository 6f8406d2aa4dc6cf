// The shared component library, written here from what its callers expect of it.
export type { LibraryLogger } from './logger';
export type { IdentityProvider } from './identity/types';
export { AuthProvider } from './identity/authProvider';
export { MetricsHelper, MetricKinds } from './metrics/metricsHelper';
export type { PersistentKeyValueStore } from './storage/types';
export * from './intl/messageFormatter';
export * from './directives';
export {
  BrowserKeyValueStore,
  MemoryKeyValueStore,
  KEY_VALUE_STORE_PREFIX,
  createDefaultKeyValueStore,
} from './storage/keyValueStore';
export { SimpleNavigationStack } from './navigation/simpleNavigationStack';
export { SupportedEventTypes } from './events/supportedEventTypes';
export type { SupportedEventType } from './events/supportedEventTypes';
export { ViewNames, isViewName } from './views/viewNames';
export type { ViewName } from './views/viewNames';
export { TimelineController } from './timeline/timelineController';
export type {
  TimelineEvent,
  TimelineDayData,
  TimelineHourData,
  TimelineQueryParams,
  EventCardHandle,
  FocusedEventListener,
} from './timeline/types';
export { VideoSearchController, SortCriteria } from './videoSearch/videoSearchController';
export { PlaybackControlModule } from './playback/playbackControlModule';
export { MicStates } from './playback/types';
export type { MicState, NativeEventEmitterSource } from './playback/types';
export { LocalInvocationHandler } from './localInvocation/localInvocationHandler';
export type { TimelineLoadContext, BrandingRecord } from './localInvocation/types';
