/*
 * Wires the host's intents to the controller. A payload travels from the module to the handler of
 * its intent type, then through that handler's arrow function to the matching method of
 * `callbacks`. Each arrow looks its method up when the intent arrives, not at registration, so a
 * method replaced on the controller later is the one that runs.
 */
import type { Logger } from '../../shell/logger';
import { CameraConnectionFailedIntentHandler } from './cameraConnectionFailedIntentHandler';
import type { IntentHandlerModule } from './intentHandlerModule';
import type { IntentUICallbacks } from './intentUICallbacks';
import { LaunchLiveViewIntentHandler } from './launchLiveViewIntentHandler';
import { SetFiltersIntentHandler } from './setFiltersIntentHandler';
import { SetFocusedEventIntentHandler } from './setFocusedEventIntentHandler';
import { TriggerSearchQueryIntentHandler } from './triggerSearchQueryIntentHandler';
import { UpdatePlaybackSessionIntentHandler } from './updatePlaybackSessionIntentHandler';
import { UpdateSearchResultsIntentHandler } from './updateSearchResultsIntentHandler';

/**
 * Builds the seven handlers, gives each its controller callback, and
 * registers them with the module; the controller runs it once, right after
 * building the module. The callbacks are called through `callbacks`, so a
 * controller may hand itself over with its methods unbound.
 */
export function registerIntentHandlers(
  module: IntentHandlerModule,
  logger: Logger,
  callbacks: IntentUICallbacks,
): void {
  // Every handler gets the same logger, and each has its callback set before the loop below makes
  // it known to the module, so no registered handler is without one.
  const setFocusedEvent = new SetFocusedEventIntentHandler(logger);
  setFocusedEvent.registerCallback((payload) => callbacks.setFocusedEventIntentUICallback(payload));
  const setFilters = new SetFiltersIntentHandler(logger);
  setFilters.registerCallback((payload) => callbacks.setFiltersIntentUICallback(payload));
  const launchLiveView = new LaunchLiveViewIntentHandler(logger);
  launchLiveView.registerCallback((payload) => callbacks.launchLiveViewIntentUICallback(payload));
  const updateSearchResults = new UpdateSearchResultsIntentHandler(logger);
  updateSearchResults.registerCallback((payload) =>
    callbacks.updateSearchResultsIntentUICallback(payload),
  );
  const updatePlaybackSession = new UpdatePlaybackSessionIntentHandler(logger);
  updatePlaybackSession.registerCallback((payload) =>
    callbacks.updatePlaybackSessionIntentUICallback(payload),
  );
  const triggerSearchQuery = new TriggerSearchQueryIntentHandler(logger);
  triggerSearchQuery.registerCallback((payload) =>
    callbacks.triggerSearchQueryIntentUICallback(payload),
  );
  const cameraConnectionFailed = new CameraConnectionFailedIntentHandler(logger);
  cameraConnectionFailed.registerCallback((payload) =>
    callbacks.cameraConnectionFailedIntentUICallback(payload),
  );

  // Only handlers in this list reach the module, in this order. A new intent kind needs its
  // construction and callback above and also an entry here; without the entry the handler is built
  // but never registered.
  for (const handler of [
    setFocusedEvent,
    setFilters,
    launchLiveView,
    updateSearchResults,
    updatePlaybackSession,
    triggerSearchQuery,
    cameraConnectionFailed,
  ]) {
    module.registerHandler(handler);
  }
}
