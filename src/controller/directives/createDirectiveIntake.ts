/*
 * Wires the three directive processors to the controller's callbacks and to one handler. When a
 * directive arrives, the handler parses its text and passes the result to the first processor that
 * accepts it, and that processor calls the callback registered here. All four objects are
 * returned, so a caller can reach a processor without going through the handler.
 */
import type { Logger } from '../../shell/logger';
import { DirectiveHandlerModule } from './directiveHandlerModule';
import {
  ShowRecordingResultsProcessor,
  StartLiveViewDirectiveProcessor,
  StartRecordingPlaybackDirectiveProcessor,
} from './directiveProcessors';
import type { DirectiveUICallbacks } from './directiveUICallbacks';

/**
 * The processors in this record are the same instances the handler holds, not copies.
 */
export type DirectiveIntake = {
  directiveHandlerModule: DirectiveHandlerModule;
  showRecordingResultsDirectiveProcessor: ShowRecordingResultsProcessor;
  startLiveViewDirectiveProcessor: StartLiveViewDirectiveProcessor;
  startRecordingPlaybackDirectiveProcessor: StartRecordingPlaybackDirectiveProcessor;
};

/**
 * The handler with its three processors, each with its callback registered
 * before it is registered itself, in the order show recording results, start
 * live view, start recording playback: the order the handler tries them in.
 */
export function createDirectiveIntake(
  logger: Logger,
  callbacks: DirectiveUICallbacks,
): DirectiveIntake {
  const directiveHandlerModule = new DirectiveHandlerModule(logger);
  const showRecordingResultsDirectiveProcessor = new ShowRecordingResultsProcessor();
  // A processor without a callback throws when it is given a directive, and the handler can then
  // only log the failure. With the callback set first, the handler never holds a processor in that
  // state.
  showRecordingResultsDirectiveProcessor.registerUICallback(
    callbacks.showRecordingResultsDirectiveUICallback,
  );
  directiveHandlerModule.registerParseDirectiveResponseProcessor(
    showRecordingResultsDirectiveProcessor,
  );
  const startLiveViewDirectiveProcessor = new StartLiveViewDirectiveProcessor();
  startLiveViewDirectiveProcessor.registerUICallback(callbacks.startLiveViewDirectiveUICallback);
  directiveHandlerModule.registerParseDirectiveResponseProcessor(startLiveViewDirectiveProcessor);
  const startRecordingPlaybackDirectiveProcessor = new StartRecordingPlaybackDirectiveProcessor();
  startRecordingPlaybackDirectiveProcessor.registerUICallback(
    callbacks.startRecordingPlaybackDirectiveUICallback,
  );
  directiveHandlerModule.registerParseDirectiveResponseProcessor(
    startRecordingPlaybackDirectiveProcessor,
  );
  return {
    directiveHandlerModule,
    showRecordingResultsDirectiveProcessor,
    startLiveViewDirectiveProcessor,
    startRecordingPlaybackDirectiveProcessor,
  };
}
