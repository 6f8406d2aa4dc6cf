// Stand-in for the view switch that records back navigation, which the
// back-navigation work owns. When the controller already has its
// `handleCurrentViewSwitch`, that one runs; otherwise the view only changes
// and is published. Remove this file once the real operation is in.
import type { ViewName } from '../platform/library';
import type { ControllerPort } from './controllerPort';

type WithViewSwitch = { handleCurrentViewSwitch?: (view: ViewName, skip?: boolean) => void };

export function handleCurrentViewSwitch(controller: ControllerPort, view: ViewName): void {
  const own = (controller as ControllerPort & WithViewSwitch).handleCurrentViewSwitch;
  if (typeof own === 'function') {
    own.call(controller, view);
    return;
  }
  controller.logger.info('[TovrelsController] Handling current view switch to view: {}', view);
  controller.currentView = view;
  controller.callbacks.currentViewSwitchCallback?.(view);
}
