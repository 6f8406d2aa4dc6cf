// Stand-ins for the event and camera records, until they arrive.

export type EventDataModel = {
  eventId: string;
  recordingId?: string;
  startTime?: string;
  endTime?: string;
  playbackStartTime?: string;
  cameraEndpointId: string;
  eventDetectionTime: string;
  snapshotUri?: string;
  eventTypeId: string;
};

export type CameraFeature = {
  name: string;
  configuration?: { isAvailable?: boolean; unavailabilityReason?: string };
};

export type SupportedCamera = {
  endpointId: string;
  friendlyName: string;
  enabled: boolean;
  manufacturer?: string;
  features: CameraFeature[];
};

export const CameraUtils = {
  getTimelineEnablementStatus(camera: SupportedCamera): boolean {
    return camera.features.some(
      (feature) =>
        feature.name === 'recordingProvider' && feature.configuration?.isAvailable === true,
    );
  },
};
