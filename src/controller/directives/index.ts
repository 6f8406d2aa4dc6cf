export { DirectiveHandlerModule } from './directiveHandlerModule';
export {
  ShowRecordingResultsProcessor,
  StartLiveViewDirectiveProcessor,
  StartRecordingPlaybackDirectiveProcessor,
} from './directiveProcessors';
export { OvrinTovrelsDirectiveConstants } from './ovrinTovrelsDirectiveConstants';
export type { DirectiveUICallbacks } from './directiveUICallbacks';
export { createDirectiveIntake } from './createDirectiveIntake';
export type { DirectiveIntake } from './createDirectiveIntake';
