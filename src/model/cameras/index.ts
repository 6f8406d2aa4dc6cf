export { byFriendlyName, prepareCameraOrder } from './cameraOrder';
export { CameraUtils } from './cameraUtils';
export { CameraFeatureNames } from './supportedCamera';
export type { CameraFeature, CameraFeatureName, SupportedCamera } from './supportedCamera';
