/*
 * Wires the shell together in dependency order. The helpers come first, most of them sharing one
 * logger; the controller is built from them; then the host's streams are tied to handlers that
 * call that controller. The same instances are finally bundled as the services the fragment draws
 * with, so host events and views act on one controller. The endpoint lookup runs alongside and
 * holds nothing up.
 */
import { LocalizationHelper } from '../localization';
import { subscribeToHostStream } from '../platform/host';
import { AuthProvider, MetricsHelper } from '../platform/library';
import { DependencyUrlUtils } from '../service';
import { createOverlayFragmentComponentFunc } from './fragment/overlayFragmentComponentFunc';
import type { FragmentServices } from './fragment/fragmentServices';
import { HOST_STREAM_ORDER, createHostEventHandlers } from './hostEventHandlers';
import type { HostModuleTable } from './hostModules';
import { KeyValueStoreAccessor } from './keyValueStoreAccessor';
import { VQLOG } from './logger';
import { TovrelsNativeEventsEmitter } from './nativeEventsEmitter';
import { OvrinTovrelsController } from './ovrinTovrelsController';
import { setRunningController } from './runningController';
import { ScreenContextImpl } from './screenContextImpl';
import type { ComponentType } from 'react';

export type ComposedOverlay = {
  services: FragmentServices;
  OverlayFragmentComponentFunc: () => ComponentType;
};

const ENDPOINT_STAGE = { stage: 'Prod' } as const;

/**
 * Builds the shell's long-lived objects and the controller, once, and
 * subscribes to the four host streams for the life of the program. Runs
 * synchronously; the entry registers the fragment's provider it offers.
 */
export function composeOverlay(host: HostModuleTable): ComposedOverlay {
  const logger = VQLOG();
  const authProvider = AuthProvider();
  const nativeEventsEmitter = TovrelsNativeEventsEmitter();
  const metricsHelper = new MetricsHelper(logger, host.NativeMetrics);
  const keyValueStoreAccessor = new KeyValueStoreAccessor(logger);
  const screenContext = new ScreenContextImpl(logger, host.NativeScreenContext);
  const localizationHelper = new LocalizationHelper(logger);

  // The lookup only reports: the service accessor resolves the customer's
  // endpoint itself before its first request.
  let endpointLookup: Promise<string | undefined>;
  // A throw before any promise exists becomes a rejected promise, so both kinds of failure end in
  // the one error line below and neither stops the composition.
  try {
    endpointLookup = DependencyUrlUtils.getOstrumEndpoint(ENDPOINT_STAGE, authProvider, logger);
  } catch (error) {
    endpointLookup = Promise.reject(error);
  }
  // Not awaited, since composing is synchronous. Passing both callbacks to one `then` handles a
  // rejection here, so a failed lookup does not surface as an unhandled rejection.
  endpointLookup.then(
    (endpoint) => logger.info('Ostrum endpoint: {}', endpoint),
    (error: unknown) => logger.error('Error getting Ostrum endpoint: {}', error),
  );

  const controller = new OvrinTovrelsController(
    logger,
    authProvider,
    metricsHelper,
    keyValueStoreAccessor,
    localizationHelper,
    nativeEventsEmitter,
    undefined,
  );
  // Set before the streams are subscribed, so the running controller is already in place when the
  // first host event can arrive.
  setRunningController(controller);

  const handlers = createHostEventHandlers(logger, host.NativeMetrics, controller);
  // Subscribing comes after everything the handlers use has been built.
  for (const stream of HOST_STREAM_ORDER) subscribeToHostStream(stream, handlers[stream]);

  const services: FragmentServices = {
    logger,
    authProvider,
    controller,
    metricsHelper,
    keyValueStoreAccessor,
    screenContext,
    localizationHelper,
    dynamicConfigurationProvider: host.DynamicConfigurationProviderModule,
    nativeEventsEmitter,
  };
  return { services, OverlayFragmentComponentFunc: createOverlayFragmentComponentFunc(services) };
}
