/** The camera features the overlay reads. */
export const CameraFeatureNames = {
  VideoSearch: 'videoSearch',
  RecordingProvider: 'recordingProvider',
} as const;

export type CameraFeatureName = (typeof CameraFeatureNames)[keyof typeof CameraFeatureNames];

export type CameraFeature = {
  name: CameraFeatureName;
  configuration: {
    isAvailable?: boolean;
    /** A value of the feature's unavailability-reason set, carried as the service sent it. */
    unavailabilityReason?: string;
  };
};

/** One camera that the overlay can show. */
export type SupportedCamera = {
  endpointId: string;
  friendlyName: string;
  /** Always true: disabled cameras are dropped. */
  enabled: boolean;
  /** As the service reports it. */
  manufacturer: string;
  features: CameraFeature[];
};
