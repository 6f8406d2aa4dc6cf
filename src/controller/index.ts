export { TovrelsController } from './tovrelsController';
export type {
  VUICommand,
  NavigationHelper,
  AutoPlayConfiguration,
  CamerasDataUpdate,
  EventTypesDataUpdate,
} from './controllerState';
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
export type { UIError } from './errors';
export type { Upsell } from './upsell';
export type { LiveViewStartRecord } from './liveView';
export {
  EndpointUtils,
  ZEVRA_BRANDING,
  DEFAULT_MANUFACTURER_BRANDING,
  ManufacturerUtils,
  AudioState,
} from './liveView';
export { PlaybackControlRequestBuilder, SessionRequestTypes } from './playback';
export type { PlaybackControlRequest, SessionRequestType } from './playback';
