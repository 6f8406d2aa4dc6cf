export {
  DirectiveHandlerModule,
  ShowRecordingResultsProcessor,
  StartLiveViewDirectiveProcessor,
  StartRecordingPlaybackDirectiveProcessor,
} from './placeholders';
export type { DirectivePayloadCallback } from './placeholders';
