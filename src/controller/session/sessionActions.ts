/** What happened during a playback session; each value equals its name. */
export const SessionActions = {
  SWITCH_COMMAND_SENT: 'SWITCH_COMMAND_SENT',
  FIRST_FRAME_RENDERED: 'FIRST_FRAME_RENDERED',
  SWITCH_TO_LIVE_VIEW: 'SWITCH_TO_LIVE_VIEW',
  SWITCH_TO_RECORDING_VIEW: 'SWITCH_TO_RECORDING_VIEW',
} as const;
export type SessionAction = (typeof SessionActions)[keyof typeof SessionActions];

/** The kinds of session that emit metrics. */
export const SessionTypes = {
  RECORDING_VIEW: 'RecordingView',
  LIVE_VIEW: 'LiveView',
} as const;
export type SessionType = (typeof SessionTypes)[keyof typeof SessionTypes];
