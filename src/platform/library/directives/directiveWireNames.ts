/** Namespaces of the voice assistant's camera directives. */
export const DirectiveNamespaces = {
  RECORDING_PLAYBACK_CONTROLLER: 'Ovrin.Camera.RecordingPlaybackController',
  LIVE_VIEW_CONTROLLER: 'Ovrin.Camera.LiveViewController',
} as const;

/** Names of the directives the library's parsers read. */
export const DirectiveNames = {
  SHOW_RECORDING_RESULTS: 'ShowRecordingResults',
  START_LIVE_VIEW: 'StartLiveView',
  START_RECORDING_PLAYBACK: 'StartRecordingPlayback',
} as const;
