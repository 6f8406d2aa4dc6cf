import {
  CameraFeatureNames,
  type CameraFeatureName,
  type SupportedCamera,
} from './supportedCamera';

// A feature counts only when the service says `isAvailable: true`; a missing
// configuration, a missing flag or any other value does not. Records built
// from partial data may carry nulls, which read as empty.
function offers(camera: SupportedCamera | null | undefined, feature: CameraFeatureName): boolean {
  if (!camera) return false;
  const features: unknown = camera.features;
  if (!Array.isArray(features)) return false;
  return features.some((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return false;
    const { name, configuration } = entry as { name?: unknown; configuration?: unknown };
    if (name !== feature || typeof configuration !== 'object' || configuration === null)
      return false;
    return (configuration as { isAvailable?: unknown }).isAvailable === true;
  });
}

export const CameraUtils = {
  getTimelineEnablementStatus(camera: SupportedCamera | null | undefined): boolean {
    return offers(camera, CameraFeatureNames.RecordingProvider);
  },

  getVideoSearchEnablementStatus(camera: SupportedCamera | null | undefined): boolean {
    return offers(camera, CameraFeatureNames.VideoSearch);
  },
};
