export { PlaybackRequests, PlaybackRequestErrors, isPlayable } from './playbackRequests';
export { Autoplay } from './autoplay';
export {
  PlaybackControlRequestBuilder,
  SessionRequestTypes,
  REQUEST_TYPE_REQUIRED_MESSAGE,
} from './playbackControlRequestBuilder';
export type { PlaybackControlRequest, SessionRequestType } from './playbackControlRequestBuilder';
