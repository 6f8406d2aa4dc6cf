/** The host's four event streams, subscribed once at load for the life of the program. */
export const HostStreams = {
  directive: 'OnReceiveDirective',
  localInvocation: 'OnReceiveLocalInvocation',
  vuiPlaybackCommand: 'OnVUIPlaybackControlCommand',
  activityState: 'OnActivityStateChange',
} as const;
export type HostStream = (typeof HostStreams)[keyof typeof HostStreams];

/** The player's four streams, read only by the playback control module. */
export const PlayerStreams = {
  dataChannelMessage: 'NativeOnReceiveDataChannelMessage',
  playerState: 'NativeOnPlayerStateChange',
  videoFrameTimestamp: 'NativeOnVideoFrameTimestampReceived',
  micButtonState: 'NativeOnMicButtonStateChange',
} as const;
export type PlayerStream = (typeof PlayerStreams)[keyof typeof PlayerStreams];

/** The native views the program draws when the host registers them (all optional). */
export const NativeViewNames = {
  snapshotView: 'TovrelsSnapshotView',
} as const;
export type NativeViewName = (typeof NativeViewNames)[keyof typeof NativeViewNames];
