import { getSettings } from '../settings';
import { registerFragment } from '../platform/host';
import { composeOverlay, type ComposedOverlay } from './compositionRoot';
import { loadHostModules } from './hostModules';

/**
 * Start-up: the load-time lookups, the composition root, and last the
 * fragment's registration under the key agreed with the host. A missing
 * host module throws before anything is built or registered.
 */
export function startOverlay(): ComposedOverlay {
  const host = loadHostModules();
  const composed = composeOverlay(host);
  registerFragment(getSettings().fragmentKey, composed.OverlayFragmentComponentFunc);
  return composed;
}
