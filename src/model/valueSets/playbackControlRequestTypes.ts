/** The request type of a player request. */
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
