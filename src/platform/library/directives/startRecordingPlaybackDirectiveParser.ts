import type { StartRecordingPlaybackPayload } from './directivePayloads';
import { DirectiveNames, DirectiveNamespaces } from './directiveWireNames';
import { PayloadDirectiveParser } from './payloadDirectiveParser';
import { withoutAbsent, type PayloadReader } from './payloadReader';

/** The playback session the assistant hands over for recordings. */
export class StartRecordingPlaybackDirectiveParser extends PayloadDirectiveParser<StartRecordingPlaybackPayload> {
  protected readonly namespace = DirectiveNamespaces.RECORDING_PLAYBACK_CONTROLLER;
  protected readonly name = DirectiveNames.START_RECORDING_PLAYBACK;

  protected readPayload(payload: PayloadReader): StartRecordingPlaybackPayload {
    return withoutAbsent({
      sessionId: payload.text('sessionId'),
      experienceType: payload.optionalText('experienceType'),
      requestId: payload.optionalText('requestId'),
    });
  }
}
