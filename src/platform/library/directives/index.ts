export { ParseDirectiveRequestStatus } from './parseDirectiveRequestStatus';
export type {
  DirectiveParser,
  DirectiveProcessor,
  ParseDirectiveResponse,
  ParsedDirective,
} from './directiveTypes';
export type {
  LiveViewCameraDetails,
  RecordingResult,
  RecordingResultsMetadata,
  ShowRecordingResultsPayload,
  StartLiveViewPayload,
  StartRecordingPlaybackPayload,
} from './directivePayloads';
export { DirectiveNames, DirectiveNamespaces } from './directiveWireNames';
export { BaseProcessor } from './baseProcessor';
export { ShowRecordingResultsDirectiveParser } from './showRecordingResultsDirectiveParser';
export { StartLiveViewDirectiveParser } from './startLiveViewDirectiveParser';
export { StartRecordingPlaybackDirectiveParser } from './startRecordingPlaybackDirectiveParser';
