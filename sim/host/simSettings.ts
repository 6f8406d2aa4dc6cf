import type { Settings } from '../../src/settings';
import { graphServiceSettings } from '../service/browser';

/**
 * The simulated deployment: the graph service, snapshot store and asset
 * server are the local ones on the page's own origin. Identity values are the
 * simulated host's (see identity.ts); no setting carries them.
 */
export function simSettings(origin: string): Partial<Settings> {
  return { assetBaseUrl: `${origin}/assets/`, ...graphServiceSettings(origin) };
}
