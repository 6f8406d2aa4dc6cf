/*
 * Gives the inherited intent handling its UPDATE_PLAYBACK_SESSION parts: the name, the type, and
 * the check that yields an UpdatePlaybackSessionPayload or undefined from an unknown payload; the
 * payload version is the one all these handlers share.
 */
import { IntentConstants } from '../../platform/library';
import {
  narrowUpdatePlaybackSessionPayload,
  type UpdatePlaybackSessionPayload,
} from './intentPayloads';
import { TovrelsIntentHandler } from './tovrelsIntentHandler';
import { TovrelsIntentType } from './tovrelsIntentType';

export class UpdatePlaybackSessionIntentHandler extends TovrelsIntentHandler<UpdatePlaybackSessionPayload> {
  getHandlerName(): string {
    return IntentConstants.UPDATE_PLAYBACK_SESSION_INTENT_HANDLER_NAME;
  }

  getSupportedIntentType(): string {
    return TovrelsIntentType.UPDATE_PLAYBACK_SESSION;
  }

  protected narrowPayload(payload: unknown): UpdatePlaybackSessionPayload | undefined {
    return narrowUpdatePlaybackSessionPayload(payload);
  }
}
