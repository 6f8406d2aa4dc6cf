/*
 * Fits the shared intent handling to UPDATE_SEARCH_RESULTS: it names the handler and the intent
 * type, and passes the unknown payload through a check that yields an UpdateSearchResultsPayload
 * or undefined; the version comes from TovrelsIntentHandler.
 */
import { IntentConstants } from '../../platform/library';
import {
  narrowUpdateSearchResultsPayload,
  type UpdateSearchResultsPayload,
} from './intentPayloads';
import { TovrelsIntentHandler } from './tovrelsIntentHandler';
import { TovrelsIntentType } from './tovrelsIntentType';

export class UpdateSearchResultsIntentHandler extends TovrelsIntentHandler<UpdateSearchResultsPayload> {
  getHandlerName(): string {
    return IntentConstants.UPDATE_SEARCH_RESULTS_INTENT_HANDLER_NAME;
  }

  getSupportedIntentType(): string {
    return TovrelsIntentType.UPDATE_SEARCH_RESULTS;
  }

  protected narrowPayload(payload: unknown): UpdateSearchResultsPayload | undefined {
    return narrowUpdateSearchResultsPayload(payload);
  }
}
