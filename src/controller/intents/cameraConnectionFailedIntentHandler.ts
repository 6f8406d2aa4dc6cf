/*
 * Supplies what is particular to the camera-connection-failed intent on top of the shared handler
 * class: its name, its intent type and its payload check.
 */
import { IntentConstants } from '../../platform/library';
import {
  narrowCameraConnectionFailedPayload,
  type CameraConnectionFailedPayload,
} from './intentPayloads';
import { TovrelsIntentHandler } from './tovrelsIntentHandler';
import { TovrelsIntentType } from './tovrelsIntentType';

export class CameraConnectionFailedIntentHandler extends TovrelsIntentHandler<CameraConnectionFailedPayload> {
  getHandlerName(): string {
    return IntentConstants.CAMERA_CONNECTION_FAILED_INTENT_HANDLER_NAME;
  }

  getSupportedIntentType(): string {
    return TovrelsIntentType.CAMERA_CONNECTION_FAILED;
  }

  /**
   * The result can be undefined, so callers must check it before use.
   */
  protected narrowPayload(payload: unknown): CameraConnectionFailedPayload | undefined {
    return narrowCameraConnectionFailedPayload(payload);
  }
}
