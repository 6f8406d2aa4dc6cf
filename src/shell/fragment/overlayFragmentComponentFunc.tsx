import type { ComponentType } from 'react';
import { MyOverlayFragment, type OverlayControllerApi } from '../../views';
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
    // Interim: the controller gains the rest of the views' operations with the
    // timeline, playback, live-view and search roads.
    const controller = services.controller as unknown as OverlayControllerApi;
    return <MyOverlayFragment {...services} controller={controller} />;
  }
  return function OverlayFragmentComponentFunc() {
    services.logger.info('OverlayFragmentComponentFunc : OnCreate');
    return OverlayFragment;
  };
}
