import { DirectiveNamespaces, SearchExperienceTypes } from '../../platform/library';

/** The kind of a recording-results directive; each value equals its name. */
export const ExperienceType = SearchExperienceTypes;
export type ExperienceType = (typeof ExperienceType)[keyof typeof ExperienceType];

/** The events the controller sends the voice assistant about playback sessions. */
export const CAMERA_RECORDING_PLAYBACK_CONTROLLER_NAMESPACE =
  DirectiveNamespaces.RECORDING_PLAYBACK_CONTROLLER;
export const REQUEST_PLAYBACK_SESSION_NAME = 'RequestPlaybackSession';

/** Shown, untranslated, with event-type results of more than one type. */
export const SEVERAL_EVENT_TYPES_DISPLAY_TEXT = 'activities';
