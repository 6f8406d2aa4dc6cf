/*
 * Connects the TRIGGER_SEARCH_QUERY intent with its handler name and with the check that turns an
 * unknown payload into a TriggerSearchQueryPayload or undefined; everything else, the payload
 * version included, is inherited from TovrelsIntentHandler.
 */
import { IntentConstants } from '../../platform/library';
import { narrowTriggerSearchQueryPayload, type TriggerSearchQueryPayload } from './intentPayloads';
import { TovrelsIntentHandler } from './tovrelsIntentHandler';
import { TovrelsIntentType } from './tovrelsIntentType';

export class TriggerSearchQueryIntentHandler extends TovrelsIntentHandler<TriggerSearchQueryPayload> {
  getHandlerName(): string {
    return IntentConstants.TRIGGER_SEARCH_QUERY_INTENT_HANDLER_NAME;
  }

  getSupportedIntentType(): string {
    return TovrelsIntentType.TRIGGER_SEARCH_QUERY;
  }

  protected narrowPayload(payload: unknown): TriggerSearchQueryPayload | undefined {
    return narrowTriggerSearchQueryPayload(payload);
  }
}
