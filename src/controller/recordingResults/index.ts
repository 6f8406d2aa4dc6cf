export { CalendarUtils } from './calendarUtils';
export type { MonthTranslator } from './calendarUtils';
export {
  CAMERA_RECORDING_PLAYBACK_CONTROLLER_NAMESPACE,
  ExperienceType,
  REQUEST_PLAYBACK_SESSION_NAME,
  SEVERAL_EVENT_TYPES_DISPLAY_TEXT,
} from './recordingResultsConstants';
export {
  dataChannelStateCallback,
  invokeVideoSearchView,
  showRecordingResultsDirectiveUICallback,
  startRecordingPlaybackDirectiveUICallback,
  triggerReusableSessionCallback,
  updateRecordingSession,
} from './recordingResults';
export type { RecordingResultsControllerContext } from './recordingResults';
export { timeRangeFiltersToReplay } from './timeRangeReplay';
export { toEventDataModel } from './toEventDataModel';
export type {
  PreWarmRecording,
  PreWarmSessionRequest,
  RenegotiationRequest,
} from './sessionRequests';
