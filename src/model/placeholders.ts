// Stand-ins for the domain model (value sets, prompts, time ranges, constants, metric
// names, event and camera records), until it arrives.
import { getSettings } from '../settings';

export const PlaybackState = {
  INITIALIZED: 'INITIALIZED',
  PLAYING: 'PLAYING',
  PAUSED: 'PAUSED',
  ENDED: 'ENDED',
} as const;
export type PlaybackState = (typeof PlaybackState)[keyof typeof PlaybackState];

export const LiveViewTrigger = {
  AUTOMATED_EVENT: 'AUTOMATED_EVENT',
  USER_ACTION: 'USER_ACTION',
} as const;
export type LiveViewTrigger = (typeof LiveViewTrigger)[keyof typeof LiveViewTrigger];

export type UIPrompt = { id: string; message: string };
export const TOVRELS_UI_PROMPTS = {
  AUTO_PLAY_ENDED: { id: 'autoplay-ended-prompt', message: 'AUTO_PLAY_STILL_WATCHING_PROMPT' },
  VIDEOS_ENDED: { id: 'videos-ended-prompt', message: 'TAP_TO_REPLAY' },
} as const satisfies Record<string, UIPrompt>;

export type TimeRange = { label: string; startTime: string; endTime: string };

function midnightDaysBack(now: Date, days: number): Date {
  const day = new Date(now);
  day.setDate(day.getDate() - days);
  day.setHours(0, 0, 0, 0);
  return day;
}

export const TimeRangeOptions = {
  TimeRangeLabels: {
    ALL: 'All',
    TODAY: 'Today',
    YESTERDAY: 'Yesterday',
    WEEK: 'Week',
    CUSTOM: 'Custom',
  },
  DEFAULT_TIME_RANGE: 'All',
  getTimeRangeFilters(now: Date): TimeRange[] {
    const iso = (date: Date) => date.toISOString();
    const today = midnightDaysBack(now, 0);
    return [
      { label: 'All', startTime: iso(midnightDaysBack(now, 30)), endTime: iso(now) },
      { label: 'Today', startTime: iso(today), endTime: iso(now) },
      { label: 'Yesterday', startTime: iso(midnightDaysBack(now, 1)), endTime: iso(today) },
      { label: 'Week', startTime: iso(midnightDaysBack(now, 7)), endTime: iso(now) },
    ];
  },
} as const;

export const MetricConstants = {} as const;

export const PLOV_APP_INTENT_URL = getSettings().dashboardIntentUrl;

export type EventDataModel = {
  eventId: string;
  recordingId?: string;
  startTime?: string;
  endTime?: string;
  playbackStartTime?: string;
  cameraEndpointId?: string;
  eventDetectionTime?: string;
  snapshotUri?: string;
  eventTypeId?: string;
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
