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
export type { UIError } from './errors';
export type { Upsell } from './upsell';
