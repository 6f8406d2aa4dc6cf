/** The host player's state as the controller tracks and publishes it; it starts and resets to INITIALIZED. */
export const PlaybackState = {
  INITIALIZED: 'INITIALIZED',
  PLAYING: 'PLAYING',
  PAUSED: 'PAUSED',
  ENDED: 'ENDED',
} as const;

export type PlaybackState = (typeof PlaybackState)[keyof typeof PlaybackState];
