import { DirectiveNamespaces, PlayerSessionTypes } from '../../platform/library';

/** The speaker states the host player is told. */
export const AudioState = { MUTE: 'MUTE', UNMUTE: 'UNMUTE' } as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

/** The multiview request to the voice assistant. */
export const CAMERA_LVC_NAMESPACE = DirectiveNamespaces.LIVE_VIEW_CONTROLLER;
export const START_LV_REQUEST_NAME = 'RequestStartLiveView';
export const SESSION_TYPE_MULTIVIEW = PlayerSessionTypes.MULTIVIEW;
export const SESSION_TYPE_SINGLEVIEW = PlayerSessionTypes.SINGLEVIEW;
export const RECENTLY_ACTIVE_SELECTION_CRITERIA = 'RECENTLY_ACTIVE';
