import { PlayerPlaybackStates, type PlayerPlaybackState } from '../../platform/library';

/** The host player's state as the controller tracks and publishes it; it starts and resets to INITIALIZED. The player's own texts. */
export const PlaybackState = PlayerPlaybackStates;
export type PlaybackState = PlayerPlaybackState;
