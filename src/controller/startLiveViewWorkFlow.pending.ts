// Stand-in until live view lands: the launch-live-view intent reaches it and
// it only says so. Deleted when the real workflow replaces it.
import type { Logger } from '../shell/logger';
import type { LaunchLiveViewPayload } from './intents';

export function startLiveViewWorkFlowPending(logger: Logger, record: LaunchLiveViewPayload): void {
  logger.info('[TovrelsController] Live view work flow requested for {}', record.endpointId);
}
