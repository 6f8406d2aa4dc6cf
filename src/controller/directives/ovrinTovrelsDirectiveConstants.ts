import { DirectiveNames, DirectiveNamespaces } from '../../platform/library';

/** The directive wire strings: names, namespaces, payload version and the parsers' and processors' names. */
export const OvrinTovrelsDirectiveConstants = {
  DIRECTIVE_PAYLOAD_VERSION_V1: '1.0',
  SHOW_RECORDING_RESULTS_DIRECTIVE_NAME: DirectiveNames.SHOW_RECORDING_RESULTS,
  HELLO_DIRECTIVE_NAME: 'Hello',
  ERROR_DIRECTIVE_NAME: 'Error',
  RECORDING_MEDIA_STATUS_MESSAGE_NAME: 'RecordingMediaStatus',
  SHOW_RECORDING_RESULTS_DIRECTIVE_PARSER: 'ShowRecordingResultsDirectiveParser',
  RECORDING_PLAYBACK_CONTROLLER_DIRECTIVE_NAMESPACE:
    DirectiveNamespaces.RECORDING_PLAYBACK_CONTROLLER,
  SHOW_RECORDING_RESULTS_DIRECTIVE_PROCESSOR: 'ShowRecordingResultsDirectiveProcessor',
  START_LIVE_VIEW_DIRECTIVE_NAME: DirectiveNames.START_LIVE_VIEW,
  LIVE_VIEW_CONTROLLER_DIRECTIVE_NAMESPACE: DirectiveNamespaces.LIVE_VIEW_CONTROLLER,
  START_LIVE_VIEW_DIRECTIVE_PROCESSOR: 'StartLiveViewDirectiveProcessor',
  START_LIVE_VIEW_DIRECTIVE_PARSER: 'StartLiveViewDirectiveParser',
  START_RECORDING_PLAYBACK_DIRECTIVE_NAME: DirectiveNames.START_RECORDING_PLAYBACK,
  START_RECORDING_PLAYBACK_DIRECTIVE_PROCESSOR: 'StartRecordingPlaybackDirectiveProcessor',
  START_RECORDING_PLAYBACK_DIRECTIVE_PARSER: 'StartRecordingPlaybackDirectiveParser',
} as const;
