export { LiveViewRoad, FriendlyNameErrors } from './liveViewRoad';
export type { LiveViewStartRecord, SwitchGuard, TimelineLoadStarter } from './liveViewRoad';
export { EndpointUtils } from './endpointUtils';
export {
  ZEVRA_BRANDING,
  DEFAULT_MANUFACTURER_BRANDING,
  ManufacturerUtils,
} from './manufacturerBranding';
export {
  AudioState,
  CAMERA_LVC_NAMESPACE,
  START_LV_REQUEST_NAME,
  SESSION_TYPE_MULTIVIEW,
  SESSION_TYPE_SINGLEVIEW,
  RECENTLY_ACTIVE_SELECTION_CRITERIA,
} from './liveViewConstants';
