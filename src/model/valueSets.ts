/** The host player's state as the controller tracks and publishes it. */
export const PlaybackState = {
  INITIALIZED: 'INITIALIZED',
  PLAYING: 'PLAYING',
  PAUSED: 'PAUSED',
  ENDED: 'ENDED',
} as const;
export type PlaybackState = (typeof PlaybackState)[keyof typeof PlaybackState];

/** What started a live view. */
export const LiveViewTrigger = {
  AUTOMATED_EVENT: 'AUTOMATED_EVENT',
  USER_ACTION: 'USER_ACTION',
} as const;
export type LiveViewTrigger = (typeof LiveViewTrigger)[keyof typeof LiveViewTrigger];

/** The request type of a request to the host player. */
export const PlaybackControlRequestTypes = {
  SWITCH: 'SWITCH',
  PAUSE: 'PAUSE',
  RESUME: 'RESUME',
  SEEK: 'SEEK',
  HELLO: 'HELLO',
  SWITCH_TO_LIVE: 'SWITCH_TO_LIVE',
} as const;
export type PlaybackControlRequestType =
  (typeof PlaybackControlRequestTypes)[keyof typeof PlaybackControlRequestTypes];

/** The controller's current view. */
export const ViewNames = {
  UNKNOWN: 'UNKNOWN',
  TIMELINE: 'TimelineView',
  LIVE: 'LiveView',
  VIDEO_SEARCH: 'VideoSearchView',
  MULTIVIEW: 'MultiView',
} as const;
export type ViewName = (typeof ViewNames)[keyof typeof ViewNames];

export const MicStates = { DISABLED: 'DISABLED', MUTED: 'MUTED', UNMUTED: 'UNMUTED' } as const;
export type MicState = (typeof MicStates)[keyof typeof MicStates];

export const LiveStreamingStatuses = {
  SWITCHING: 'SWITCHING',
  STREAMING: 'STREAMING',
  FAILED: 'FAILED',
} as const;
export type LiveStreamingStatus =
  (typeof LiveStreamingStatuses)[keyof typeof LiveStreamingStatuses];
