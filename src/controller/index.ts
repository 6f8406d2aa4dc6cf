export { TovrelsController } from './tovrelsController';
export type {
  VUICommand,
  NavigationHelper,
  AutoPlayConfiguration,
  CamerasDataUpdate,
  EventTypesDataUpdate,
} from './tovrelsController';
export { SLOTS_KEPT_ON_DESTROY } from './callbackSlots';
export type {
  CallbackSlots,
  CallbackSlotName,
  LifecycleEventListener,
  LiveViewStatus,
  ManufacturerBranding,
} from './callbackSlots';
export { TovrelsIntentType } from './intents';
export type { Intent } from './intents';
export type { UIError } from './uiError';
export type { Upsell } from './upsell';
export type { LiveViewStartRecord } from './liveView/liveViewRoad';
export { EndpointUtils } from './liveView/endpointUtils';
export {
  ZEVRA_BRANDING,
  DEFAULT_MANUFACTURER_BRANDING,
  ManufacturerUtils,
} from './liveView/manufacturerBranding';
export { AudioState } from './liveView/liveViewConstants';
export {
  PlaybackControlRequestBuilder,
  SessionRequestTypes,
} from './playback/playbackControlRequestBuilder';
export type {
  PlaybackControlRequest,
  SessionRequestType,
} from './playback/playbackControlRequestBuilder';
