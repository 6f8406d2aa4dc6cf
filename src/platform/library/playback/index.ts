export { PlaybackControlModule } from './playbackControlModule';
export type { PlaybackPlayer, PlayerStateObserver } from './playbackControlModule';
export type { PlayerControlRequest, RequestedRecording } from './playerControlRequest';
export type {
  NativeEventEmitter,
  NativeEventSubscription,
  NativeEventsEmitterSource,
} from './nativeEventEmitter';
export type { PlayerStateEvent, DataChannelMessage } from './playerEvents';
export {
  PlayerPlaybackStates,
  PlayerMicStates,
  PlayerRequestTypes,
  PlayerSessionTypes,
  PlayerStateEventTypes,
  DataChannelMessageTypes,
  DataChannelHandshakeStates,
} from './playerValues';
export type {
  PlayerPlaybackState,
  PlayerMicState,
  PlayerRequestType,
  PlayerSessionType,
  DataChannelHandshakeState,
} from './playerValues';
