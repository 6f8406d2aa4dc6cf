// The texts the player and the playback control module speak. Each value
// equals its name, as the program's own value sets do.

export const PlayerPlaybackStates = {
  INITIALIZED: 'INITIALIZED',
  PLAYING: 'PLAYING',
  PAUSED: 'PAUSED',
  ENDED: 'ENDED',
} as const;
export type PlayerPlaybackState = (typeof PlayerPlaybackStates)[keyof typeof PlayerPlaybackStates];

export const PlayerMicStates = {
  DISABLED: 'DISABLED',
  MUTED: 'MUTED',
  UNMUTED: 'UNMUTED',
} as const;
export type PlayerMicState = (typeof PlayerMicStates)[keyof typeof PlayerMicStates];

export const PlayerRequestTypes = {
  SWITCH: 'SWITCH',
  PAUSE: 'PAUSE',
  RESUME: 'RESUME',
  SEEK: 'SEEK',
  HELLO: 'HELLO',
  SWITCH_TO_LIVE: 'SWITCH_TO_LIVE',
} as const;
export type PlayerRequestType = (typeof PlayerRequestTypes)[keyof typeof PlayerRequestTypes];

export const PlayerSessionTypes = { SINGLEVIEW: 'SINGLEVIEW', MULTIVIEW: 'MULTIVIEW' } as const;
export type PlayerSessionType = (typeof PlayerSessionTypes)[keyof typeof PlayerSessionTypes];

/** The `type` of an event on the player-state stream. */
export const PlayerStateEventTypes = {
  PLAYBACK_STATE: 'PLAYBACK_STATE',
  FIRST_FRAME_RENDERED: 'FIRST_FRAME_RENDERED',
  SWITCH_TO_LIVE_COMPLETE: 'SWITCH_TO_LIVE_COMPLETE',
  PIP_MODE: 'PIP_MODE',
} as const;

/** The `type` of a message on the playback session's data channel. */
export const DataChannelMessageTypes = {
  HELLO: 'HELLO',
  SESSION_RENEWAL_REQUIRED: 'SESSION_RENEWAL_REQUIRED',
} as const;

/** How the data-channel handshake ended, as reported to the data-channel callback. */
export const DataChannelHandshakeStates = { SUCCESS: 'SUCCESS', FAILURE: 'FAILURE' } as const;
export type DataChannelHandshakeState =
  (typeof DataChannelHandshakeStates)[keyof typeof DataChannelHandshakeStates];
