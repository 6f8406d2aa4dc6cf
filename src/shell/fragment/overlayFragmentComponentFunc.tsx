import type { ComponentType } from 'react';
import { MyOverlayFragment } from '../../views';
import type { FragmentServices } from './fragmentServices';

/**
 * The fragment's component provider, registered with the host. Each call
 * logs and gives the same component, which draws the fragment root with the
 * shell's long-lived objects.
 */
export function createOverlayFragmentComponentFunc(
  services: FragmentServices,
): () => ComponentType {
  function OverlayFragment() {
    return <MyOverlayFragment {...services} />;
  }
  return function OverlayFragmentComponentFunc() {
    services.logger.info('OverlayFragmentComponentFunc : OnCreate');
    return OverlayFragment;
  };
}
