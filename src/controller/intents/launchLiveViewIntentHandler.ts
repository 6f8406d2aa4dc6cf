/*
 * Binds the LAUNCH_LIVE_VIEW intent to its handler name and its payload check, so the inherited
 * handling deals in a LaunchLiveViewPayload or undefined, while the payload version comes from the
 * shared TovrelsIntentHandler.
 */
import { IntentConstants } from '../../platform/library';
import { narrowLaunchLiveViewPayload, type LaunchLiveViewPayload } from './intentPayloads';
import { TovrelsIntentHandler } from './tovrelsIntentHandler';
import { TovrelsIntentType } from './tovrelsIntentType';

export class LaunchLiveViewIntentHandler extends TovrelsIntentHandler<LaunchLiveViewPayload> {
  getHandlerName(): string {
    return IntentConstants.LAUNCH_LIVE_VIEW_INTENT_HANDLER_NAME;
  }

  getSupportedIntentType(): string {
    return TovrelsIntentType.LAUNCH_LIVE_VIEW;
  }

  protected narrowPayload(payload: unknown): LaunchLiveViewPayload | undefined {
    return narrowLaunchLiveViewPayload(payload);
  }
}
