export { CameraUtils, CameraFeatureNames } from './cameras';
export type { CameraFeature, CameraFeatureName, SupportedCamera } from './cameras';
export type { EventDataModel } from './events/eventDataModel';
export {
  FATAL_ERROR_TIMEOUT_IN_MILLIS,
  BACK_NAVIGATION_LOADING_BLINK_IN_MILLIS,
} from './constants';
export { MetricConstants } from './metricConstants';
export { UnregisteredAssetFiles, DISTRIBUTION_ASSET_URL, getAssetUrl } from './assets';
export { PlaybackControlRequestTypes } from './valueSets/playbackControlRequestTypes';
export type { PlaybackControlRequestType } from './valueSets/playbackControlRequestTypes';
