import type { EventDataModel } from '../../model';
import type { RecordingResult } from '../../platform/library';

/**
 * A recording of the assistant's results as the controller's event record.
 * The assistant may leave out the camera, time or type of a result; such a
 * result is still listed, with empty texts in their place.
 */
export function toEventDataModel(result: RecordingResult): EventDataModel {
  return {
    ...result,
    cameraEndpointId: result.cameraEndpointId ?? '',
    eventDetectionTime: result.eventDetectionTime ?? '',
    eventTypeId: result.eventTypeId ?? '',
  };
}
