type FeatureHolder = {
  features?: ReadonlyArray<{ name?: string; configuration?: { isAvailable?: unknown } | null }>;
};

function offers(camera: FeatureHolder | null | undefined, featureName: string): boolean {
  if (!camera) return false;
  return (camera.features ?? []).some(
    (feature) => feature.name === featureName && feature.configuration?.isAvailable === true,
  );
}

/** Whether a camera offers the timeline or video search: its feature says `isAvailable` exactly true. */
export const CameraUtils = {
  getTimelineEnablementStatus: (camera: FeatureHolder | null | undefined): boolean =>
    offers(camera, 'recordingProvider'),
  getVideoSearchEnablementStatus: (camera: FeatureHolder | null | undefined): boolean =>
    offers(camera, 'videoSearch'),
} as const;
