import { CameraFeatureNames, type CameraFeature, type SupportedCamera } from '../model';
import { getSettings } from '../settings';

type FeatureState = { isAvailable?: boolean; unavailabilityReason?: string };

/**
 * A camera as the accessor gives it: of the brand unless a maker is named,
 * with a timeline, and with the video-search feature in the state given
 * (none: the camera reports no such feature).
 */
export function supportedCamera(
  endpointId: string,
  options: {
    friendlyName?: string;
    manufacturer?: string;
    videoSearch?: FeatureState;
    hasTimeline?: boolean;
  } = {},
): SupportedCamera {
  const features: CameraFeature[] = [
    {
      name: CameraFeatureNames.RecordingProvider,
      configuration: { isAvailable: options.hasTimeline ?? true },
    },
  ];
  if (options.videoSearch) {
    features.push({ name: CameraFeatureNames.VideoSearch, configuration: options.videoSearch });
  }
  return {
    endpointId,
    friendlyName: options.friendlyName ?? endpointId,
    enabled: true,
    manufacturer: options.manufacturer ?? getSettings().manufacturerName,
    features,
  };
}
