/*
 * Adapts the general controller to the shell: callers pass the services, and the constructor adds
 * the three host modules from the load-time table before handing everything to the base class.
 */
import { TovrelsController } from '../controller';
import type { LocalizationHelper } from '../localization';
import type { IdentityProvider, MetricsHelper } from '../platform/library';
import { loadedHostModules } from './hostModules';
import type { KeyValueStoreAccessor } from './keyValueStoreAccessor';
import type { Logger } from './logger';
import type { CommonNativeEventsEmitter } from './nativeEventsEmitter';

/** The controller the shell builds, over the player, voice-assistant and timer modules found at load. */
export class OvrinTovrelsController extends TovrelsController {
  constructor(
    logger: Logger,
    identityProvider: IdentityProvider,
    metricsHelper: MetricsHelper,
    keyValueStoreAccessor: KeyValueStoreAccessor,
    localizationHelper: LocalizationHelper,
    nativeEventsEmitter: CommonNativeEventsEmitter,
    graphEndpoint?: string,
  ) {
    // Throws when `loadHostModules` has not completed, so the base constructor never runs without
    // its modules. The local variable is allowed before `super` because it does not touch `this`.
    const host = loadedHostModules();
    super(
      host.NativeRTCPlayer,
      logger,
      identityProvider,
      host.NativeOvrinDirectives,
      metricsHelper,
      host.TimerModule,
      keyValueStoreAccessor,
      localizationHelper,
      graphEndpoint,
      nativeEventsEmitter,
    );
  }
}
