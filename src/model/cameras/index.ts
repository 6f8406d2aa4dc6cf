export { CameraUtils } from './cameraUtils';
export { CameraFeatureNames } from './supportedCamera';
export type { CameraFeature, CameraFeatureName, SupportedCamera } from './supportedCamera';
