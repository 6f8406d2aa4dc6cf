import type {
  ShowRecordingResultsPayload,
  StartLiveViewPayload,
  StartRecordingPlaybackPayload,
} from '../../platform/library';

/** The controller's three directive callbacks, as the processors call them. */
export type DirectiveUICallbacks = {
  showRecordingResultsDirectiveUICallback: (payload: ShowRecordingResultsPayload) => void;
  startLiveViewDirectiveUICallback: (payload: StartLiveViewPayload) => void;
  startRecordingPlaybackDirectiveUICallback: (payload: StartRecordingPlaybackPayload) => void;
};
