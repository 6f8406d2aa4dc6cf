/*
 * Ties the SET_FILTERS intent to its handler name and payload check; the base class works with the
 * resulting SetFiltersPayload, or with undefined, and TovrelsIntentHandler supplies the payload
 * version.
 */
import { IntentConstants } from '../../platform/library';
import { narrowSetFiltersPayload, type SetFiltersPayload } from './intentPayloads';
import { TovrelsIntentHandler } from './tovrelsIntentHandler';
import { TovrelsIntentType } from './tovrelsIntentType';

export class SetFiltersIntentHandler extends TovrelsIntentHandler<SetFiltersPayload> {
  getHandlerName(): string {
    return IntentConstants.SET_FILTERS_INTENT_HANDLER_NAME;
  }

  getSupportedIntentType(): string {
    return TovrelsIntentType.SET_FILTERS;
  }

  protected narrowPayload(payload: unknown): SetFiltersPayload | undefined {
    return narrowSetFiltersPayload(payload);
  }
}
