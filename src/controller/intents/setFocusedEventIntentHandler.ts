/*
 * Supplies what is particular to the SET_FOCUSED_EVENT intent, namely its handler name, its type
 * and its payload check; the payload version and the rest of the handling are inherited through
 * TovrelsIntentHandler.
 */
import { IntentConstants } from '../../platform/library';
import { narrowSetFocusedEventPayload, type SetFocusedEventPayload } from './intentPayloads';
import { TovrelsIntentHandler } from './tovrelsIntentHandler';
import { TovrelsIntentType } from './tovrelsIntentType';

export class SetFocusedEventIntentHandler extends TovrelsIntentHandler<SetFocusedEventPayload> {
  getHandlerName(): string {
    return IntentConstants.SET_FOCUSED_EVENT_INTENT_HANDLER_NAME;
  }

  getSupportedIntentType(): string {
    return TovrelsIntentType.SET_FOCUSED_EVENT;
  }

  protected narrowPayload(payload: unknown): SetFocusedEventPayload | undefined {
    return narrowSetFocusedEventPayload(payload);
  }
}
