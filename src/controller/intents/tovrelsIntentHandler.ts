import { BaseIntentHandler, IntentConstants } from '../../platform/library';

/** What the seven handlers share: all read payload version 1. */
export abstract class TovrelsIntentHandler<Payload> extends BaseIntentHandler<Payload> {
  setSupportedPayloadVersion(): string {
    return IntentConstants.INTENT_PAYLOAD_VERSION_V1;
  }
}
