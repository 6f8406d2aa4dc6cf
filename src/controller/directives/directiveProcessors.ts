/*
 * Three processors that differ only in the constants they give to BaseProcessor, which supplies
 * registration, matching and the call to the callback. Each constant set ties one kind of
 * directive to one payload type.
 */
import {
  BaseProcessor,
  type ShowRecordingResultsPayload,
  type StartLiveViewPayload,
  type StartRecordingPlaybackPayload,
} from '../../platform/library';
import { OvrinTovrelsDirectiveConstants as Directives } from './ovrinTovrelsDirectiveConstants';

export class ShowRecordingResultsProcessor extends BaseProcessor<ShowRecordingResultsPayload> {
  protected readonly processorName = Directives.SHOW_RECORDING_RESULTS_DIRECTIVE_PROCESSOR;
  /**
   * Shared with StartRecordingPlaybackDirectiveProcessor, so the directive's name is what tells
   * these two apart.
   */
  protected readonly supportedNamespace =
    Directives.RECORDING_PLAYBACK_CONTROLLER_DIRECTIVE_NAMESPACE;
  protected readonly supportedName = Directives.SHOW_RECORDING_RESULTS_DIRECTIVE_NAME;
  /**
   * The version is text and has to match exactly: a directive with "1" or "2.0" finds no processor
   * and is dropped with an error line.
   */
  protected readonly supportedPayloadVersion = Directives.DIRECTIVE_PAYLOAD_VERSION_V1;
}

export class StartLiveViewDirectiveProcessor extends BaseProcessor<StartLiveViewPayload> {
  protected readonly processorName = Directives.START_LIVE_VIEW_DIRECTIVE_PROCESSOR;
  protected readonly supportedNamespace = Directives.LIVE_VIEW_CONTROLLER_DIRECTIVE_NAMESPACE;
  protected readonly supportedName = Directives.START_LIVE_VIEW_DIRECTIVE_NAME;
  protected readonly supportedPayloadVersion = Directives.DIRECTIVE_PAYLOAD_VERSION_V1;
}

export class StartRecordingPlaybackDirectiveProcessor extends BaseProcessor<StartRecordingPlaybackPayload> {
  /**
   * Used to identify the processor in messages, such as the one logged when its callback is
   * missing.
   */
  protected readonly processorName = Directives.START_RECORDING_PLAYBACK_DIRECTIVE_PROCESSOR;
  protected readonly supportedNamespace =
    Directives.RECORDING_PLAYBACK_CONTROLLER_DIRECTIVE_NAMESPACE;
  protected readonly supportedName = Directives.START_RECORDING_PLAYBACK_DIRECTIVE_NAME;
  protected readonly supportedPayloadVersion = Directives.DIRECTIVE_PAYLOAD_VERSION_V1;
}
