import { applySettings } from '../../src/settings';
import type { GraphServiceOptions } from './graphService';
import { graphServiceSettings } from './settingsOverrides';
import { startGraphService, type RunningGraphService } from './startGraphService';

/**
 * Starts the local service on a free port and points the deployment's
 * regional hosts and snapshot origin at it (tests reset the settings after).
 */
export async function startServiceForTest(
  options: GraphServiceOptions = {},
): Promise<RunningGraphService> {
  const running = await startGraphService(options);
  applySettings(graphServiceSettings(running.origin));
  return running;
}
