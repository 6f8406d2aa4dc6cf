import { PlayerRequestTypes, type PlayerRequestType } from '../../platform/library';

/** The request type of a player request: the texts the player speaks. */
export const PlaybackControlRequestTypes = PlayerRequestTypes;
export type PlaybackControlRequestType = PlayerRequestType;
